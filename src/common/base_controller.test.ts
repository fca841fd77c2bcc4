/*
 * Checks the question about a switched-off permission without drawing anything: the harness
 * records the dialog, and the test answers it in code. The first test calls the method itself, the
 * second lets `PermissionsUtil.reqPermission` call it as the refusal handler. Each test gets a new
 * harness with one page open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../config/global_config';
import { PermissionsUtil } from '../permissions_util/permissions_util';
import { createHarness, type Harness } from '../testing/harness';
import { BaseController } from './base_controller';

/**
 * `BaseController` is abstract, so the tests need a concrete class to create.
 */
class PageLogic extends BaseController {}

let h: Harness;
beforeEach(() => {
  h = createHarness();
  h.navigator.setRoutes([{ name: '/home', page: () => null }]);
  void h.navigator.toNamed('/home');
});

const openPopups = () => h.navigator.entries.filter((entry) => entry.kind !== 'page');

describe('BaseController.onShowOpenSettingDialog', () => {
  it.each<{ button: string; answer: boolean; settingsOpened: number }>([
    { button: '确定', answer: true, settingsOpened: 1 },
    { button: '取消', answer: false, settingsOpened: 0 },
  ])(
    'tells that the permission is off; "$button" opens the settings $settingsOpened time(s)',
    async ({ answer, settingsOpened }) => {
      // Kept as a promise, since it settles only after the dialog is answered below.
      const done = new PageLogic().onShowOpenSettingDialog(GlobalConfig.permissionList[0]);
      const asked = h.dialogs.last('confirm');
      expect(asked.title).toBe('提示');
      expect(asked.message).toContain(
        '健身运动权限已关闭,我们将获取设备中的健身运动信息权限，这将允许在应用程序中查看和分析您的健身运动信息，如步数、距离、卡路里消耗等,是否前往设置打开?',
      );
      h.dialogs.answer(answer);
      await done;
      expect(h.services.permissions.settingsOpened).toBe(settingsOpened);
      expect(openPopups()).toEqual([]);
    },
  );

  it('is what a refused permission request shows, passed on as the refusal handler', async () => {
    // With false stored under this key, the request is refused without asking the platform, which
    // is why `requests` stays 0.
    await h.services.preferences.setBool('Permission.activity_recognition', false);
    const logic = new PageLogic();
    const answers: boolean[] = [];
    // The method is handed over without its object. That works because it uses no `this`; reading
    // a member of the controller in it would break this use.
    await PermissionsUtil.reqPermission(
      (granted) => answers.push(granted),
      logic.onShowOpenSettingDialog,
      GlobalConfig.permissionList[0],
    );
    expect(answers).toEqual([false]);
    expect(h.services.permissions.requests).toBe(0);
    await vi.waitFor(() => expect(h.dialogs.last('confirm').title).toBe('提示'));
  });
});
