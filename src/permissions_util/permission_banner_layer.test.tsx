/*
 * Drives the banner layer through showPermissionBanner and the closing functions it returns. The
 * banner lives in a module-level value that outlasts a render, so each test closes what it opened.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showPermissionBanner } from './permission_banner';
import { PermissionBannerLayer } from './permission_banner_layer';

describe('PermissionBannerLayer', () => {
  it('shows the banner from its opening until it is closed, sliding in over one second', () => {
    render(<PermissionBannerLayer />);
    expect(screen.queryByRole('status')).toBeNull();
    let close = () => {};
    act(() => {
      close = showPermissionBanner('健身运动权限使用说明', '说明文字');
    });
    const banner = screen.getByRole('status', { name: '健身运动权限使用说明' });
    expect(banner.textContent).toBe('健身运动权限使用说明说明文字');
    expect(banner.style.animation).toContain('1s');
    // The banner must let taps through while it is up.
    expect(banner.style.pointerEvents).toBe('none');
    act(() => close());
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps a newer banner when an older one is closed', () => {
    render(<PermissionBannerLayer />);
    let closeOlder = () => {};
    let closeNewer = () => {};
    act(() => {
      closeOlder = showPermissionBanner('旧的', '');
      closeNewer = showPermissionBanner('新的', '');
    });
    // Closing compares content objects by identity: the older closer finds the newer banner in
    // place and leaves it.
    act(() => closeOlder());
    expect(screen.getByRole('status', { name: '新的' })).toBeTruthy();
    act(() => closeNewer());
    expect(screen.queryByRole('status')).toBeNull();
  });
});
