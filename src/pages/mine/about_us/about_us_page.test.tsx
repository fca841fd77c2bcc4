/*
 * Drives the about page through a whole profile environment: each test opens the route, then
 * checks what the user sees or what the clipboard, toast and navigator recorded. The environment
 * and the channel are module-level state, so both are put back after every test.
 */
import { act, getDefaultNormalizer, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { MINE_TAB_ROUTE, openProfileEnv, type ProfileEnv } from '../../../app/testing/profile_test_env';
import { settings } from '../../../config/settings';
import { variableChannel } from '../../../config/variable_channel';
import { offlineUnavailable } from '../../../platform/device/offline_availability';
import { AppRoutes } from '../../../routes/app_routes';

const FILING = '京ICP备12345678号-1A';

let env: ProfileEnv;
afterEach(() => {
  // The channel outlives a test; without this, '003' from the first test would still be set in the
  // later ones.
  variableChannel.value = '';
  env.close();
});

/**
 * Passing an object replaces the default configuration whole, so `{}` opens the page with no
 * filing number at all.
 */
async function openAboutUs(projectConfig: Record<string, unknown> = { appIcpRecordNumber: FILING }) {
  env = await openProfileEnv({ projectConfig });
  env.show();
  // `void` makes the callback return nothing, so act stays synchronous and does not wait for the
  // navigation's result.
  act(() => void env.h.navigator.toNamed(AppRoutes.aboutUs));
}

describe('about page', () => {
  it('shows the launcher icon and app name, then version and channel once they are read', async () => {
    variableChannel.value = '003';
    await openAboutUs();
    expect(screen.getByRole('heading', { name: '关于我们' })).toBeTruthy();
    expect(document.querySelector(`[data-route="${AppRoutes.aboutUs}"] img`)?.getAttribute('src')).toMatch(
      /android\/app\/src\/main\/res\/mipmap-xhdpi\/ic_launcher\.png$/,
    );
    expect(screen.getByText('步迹')).toBeTruthy();
    // The two blanks before "渠道号" are kept.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    // The version arrives asynchronously, hence find instead of get. The default normalizer would
    // fold the two blanks into one, and this text would not match.
    expect(await screen.findByText('版本号：v1.0.0  渠道号：003', exact)).toBeTruthy();
    expect(screen.getByRole('button', { name: `备案号：${FILING}` })).toBeTruthy();
  });

  it('copies the filing number and opens the lookup page titled "备案信息"', async () => {
    await openAboutUs();
    await userEvent.click(screen.getByRole('button', { name: `备案号：${FILING}` }));
    expect(env.h.services.clipboard.text).toBe(FILING);
    expect(env.h.services.toast.messages).toEqual(['已复制到剪切板']);
    expect(env.h.navigator.currentRoute).toBe(AppRoutes.webView);
    expect(screen.getByRole('heading', { name: '备案信息' })).toBeTruthy();
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(settings.icpLookupUrl);
  });

  it('without a filing number shows "备案号：" alone, and still copies and opens the lookup page', async () => {
    await openAboutUs({});
    await userEvent.click(screen.getByRole('button', { name: '备案号：' }));
    expect(env.h.services.clipboard.text).toBe('');
    expect(env.h.navigator.currentRoute).toBe(AppRoutes.webView);
  });

  it.each([
    { reason: undefined, shown: null },
    { reason: 'untrusted-certificate', shown: /证书不受浏览器信任/ },
    { reason: 'unsupported', shown: /不支持离线应用/ },
  ] as const)('tells where the app cannot work offline ($reason)', async ({ reason, shown }) => {
    await openAboutUs();
    // Changing the value inside act lets the page redraw before the query below runs.
    act(() => {
      offlineUnavailable().value = reason;
    });
    // queryByRole gives null for a missing region, where getByRole would throw and fail the
    // undefined case.
    const note = screen.queryByRole('region', { name: '无法离线使用' });
    if (shown === null) expect(note).toBeNull();
    else expect(note?.textContent).toMatch(shown);
  });

  it('goes back to the mine tab', async () => {
    await openAboutUs();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(env.h.navigator.currentRoute).toBe(MINE_TAB_ROUTE);
  });
});
