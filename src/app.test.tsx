/*
 * Drives the root view through the app's end and back, using the harness's services in place of a
 * device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppView } from './app';
import { captureLog } from './gromore_ads/testing/scripted_ad_host';
import { createHarness } from './testing/harness';

describe('the app after it has ended', () => {
  it('shows the closed screen, takes away a message still on screen, and opens the app again on request', async () => {
    const h = createHarness();
    const log = captureLog();
    render(<AppView />);
    h.services.toast.show('再次点击退出应用');
    // Code 0 counts as ended too: AppView compares the exit code with undefined, and its effect on
    // that value clears the toast.
    act(() => h.services.exit.exit(0));
    expect(await screen.findByText('步迹已退出')).toBeTruthy();
    expect(h.services.toast.visible).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: '重新打开步迹' }));
    expect(h.services.exit.restarts).toBe(1);
    log.restore();
  });
});
