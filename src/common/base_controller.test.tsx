/*
 * Checks the same permission question as a user meets it, drawn by `NavigatorView` and answered by
 * clicking a button. The view is rendered before the question is asked, and state changes run
 * inside `act` so that React has applied them before the document is read. `env` is made anew for
 * each test and restored after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../config/global_config';
import { PermissionsUtil } from '../permissions_util/permissions_util';
import { NavigatorView } from '../platform/framework/navigator_view';
import { createPopupTestEnv, flush } from '../widgets/popup_test_env';
import { BaseController } from './base_controller';

class PageLogic extends BaseController {}

let env: ReturnType<typeof createPopupTestEnv>;
beforeEach(() => {
  env = createPopupTestEnv();
});
afterEach(() => env.restore());

describe('BaseController.onShowOpenSettingDialog', () => {
  it.each<{ button: string; settingsOpened: number }>([
    { button: '确定', settingsOpened: 1 },
    { button: '取消', settingsOpened: 0 },
  ])(
    'tells that the permission is off; "$button" opens the settings $settingsOpened time(s)',
    async ({ button, settingsOpened }) => {
      render(<NavigatorView />);
      // Starts as a settled promise because the real one is assigned inside a callback, where
      // TypeScript cannot see that it happens before `done` is used.
      let done: Promise<void> = Promise.resolve();
      // The callback returns nothing, so `act` does not wait for the promise, which stays pending
      // until a button is clicked.
      act(() => {
        done = new PageLogic().onShowOpenSettingDialog(GlobalConfig.permissionList[0]);
      });
      const dialog = await waitFor(() => screen.getByRole('dialog', { name: '提示' }));
      expect(dialog.textContent).toContain(
        '健身运动权限已关闭,我们将获取设备中的健身运动信息权限，这将允许在应用程序中查看和分析您的健身运动信息，如步数、距离、卡路里消耗等,是否前往设置打开?',
      );
      fireEvent.click(screen.getByRole('button', { name: button }));
      // Settles after the click; with 确定 that includes the opening of the system settings.
      await act(() => done);
      await flush();
      expect(env.h.services.permissions.settingsOpened).toBe(settingsOpened);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('is what a refused permission request shows, passed on as the refusal handler', async () => {
    await env.h.services.preferences.setBool('Permission.activity_recognition', false);
    render(<NavigatorView />);
    const logic = new PageLogic();
    // Collects each answer, so a handler called twice would show as a second entry.
    const answers: boolean[] = [];
    await act(() =>
      PermissionsUtil.reqPermission(
        (granted) => answers.push(granted),
        logic.onShowOpenSettingDialog,
        GlobalConfig.permissionList[0],
      ),
    );
    expect(answers).toEqual([false]);
    expect(env.h.services.permissions.requests).toBe(0);
    // The request above has already resolved while its question is still open, so the dialog is
    // waited for separately.
    await waitFor(() => screen.getByRole('dialog', { name: '提示' }));
  });
});
