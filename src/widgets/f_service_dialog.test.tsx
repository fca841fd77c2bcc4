/*
 * Drives the customer-service dialog from opening to closing against a harness that records the
 * clipboard and the toasts. Before each test a main page is opened and the view mounted, so the
 * dialog has something to return to. `openDialog` sets the support number and shows the card; the
 * tests then check its text, or press a button and look at what was copied and announced.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../config/global_config';
import { ProductFlavorType } from '../config/product_flavor_type';
import { settings } from '../config/settings';
import { captureLog } from '../gromore_ads/testing/scripted_ad_host';
import { NavigatorView } from '../platform/framework/navigator_view';
import { createHarness } from '../testing/harness';
import { FServiceDialog } from './f_service_dialog';

/**
 * Taken at module load, before a test overwrites it; `settings` is shared, so `afterEach` needs
 * this value to put back.
 */
const configuredQq = settings.serviceQq;
let h: ReturnType<typeof createHarness>;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  h = createHarness();
  log = captureLog();
  GlobalConfig.initProductConfig(ProductFlavorType.tamzel);
  h.navigator.setRoutes([{ name: '/main', page: () => <p>mine tab</p> }]);
  void h.navigator.toNamed('/main');
  render(<NavigatorView />);
});
afterEach(() => {
  settings.serviceQq = configuredQq;
  log.restore();
});

/**
 * The number has to be set before the dialog is shown, because the view reads it while rendering.
 * The product config was initialised earlier, in `beforeEach`, and still has to deliver the number
 * set here.
 */
function openDialog(qq: string) {
  settings.serviceQq = qq;
  act(() => void FServiceDialog.show());
  return screen.getByRole('dialog', { name: '联系客服' });
}

const copyButton = () => screen.getByRole('button', { name: '点击复制QQ号码' });
const dialogOpen = () => screen.queryByRole('dialog') !== null;

describe('customer-service dialog', () => {
  it('shows the QQ picture, the number and the hint', () => {
    const card = openDialog('800012345');
    // Anchored at the end only, which leaves room for whatever base `assetUrl` puts in front.
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(/assets\/common_images\/icon_qq\.png$/);
    expect(card.textContent).toContain('官方客服QQ：800012345');
    expect(card.textContent).toContain('添加客服QQ，为您详细解答');
  });

  it('copies the number, says so and closes', async () => {
    openDialog('800012345');
    await userEvent.click(copyButton());
    // The dialog closes after the asynchronous copy has finished, so its absence has to be waited
    // for.
    await waitFor(() => expect(dialogOpen()).toBe(false));
    expect(h.services.clipboard.text).toBe('800012345');
    expect(h.services.toast.messages).toEqual(['已复制到剪切板']);
    expect(h.navigator.currentRoute).toBe('/main');
  });

  it('closes on its close icon without copying', async () => {
    openDialog('800012345');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(dialogOpen()).toBe(false);
    expect(h.services.clipboard.text).toBeUndefined();
  });

  it('reports a clipboard that refuses instead of claiming the copy', async () => {
    // The refusal has to be handled before it reaches the view, whose `close` runs only if the
    // copy step resolves.
    vi.spyOn(h.services.clipboard, 'setText').mockRejectedValue(new Error('clipboard unavailable'));
    openDialog('800012345');
    await userEvent.click(copyButton());
    await waitFor(() => expect(dialogOpen()).toBe(false));
    expect(h.services.toast.messages).toEqual(['复制失败']);
  });

  it('without a configured number says "暂未开通" and offers nothing to copy', async () => {
    const card = openDialog('');
    expect(card.textContent).toContain('官方客服QQ：暂未开通');
    // The disabled attribute sits on the fieldset, so the button's own `disabled` property stays
    // false; the `:disabled` selector also takes the fieldset into account.
    expect(copyButton().matches(':disabled')).toBe(true);
    await userEvent.click(copyButton());
    expect(h.services.toast.messages).toEqual([]);
    expect(dialogOpen()).toBe(true);
  });
});
