import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../config/global_config';
import type { PermissionStatus } from '../platform/permissions/permission_service';
import { createHarness } from '../test/harness';
import { MOTION_PERMISSION_EXPLANATION } from './motion_permission_explanation';
import { permissionBanner } from './permission_banner';
import { PermissionModel } from './permission_model';
import { PermissionsUtil } from './permissions_util';

const KEY = 'Permission.activity_recognition';
const motion = () => GlobalConfig.permissionList[0];

let h: ReturnType<typeof createHarness>;
/** The banner title on screen when the system prompt opened, per request. */
let bannerAtPrompt: (string | undefined)[];
let bannersShown: string[];
let stopWatching: () => void;

beforeEach(() => {
  h = createHarness();
  bannerAtPrompt = [];
  bannersShown = [];
  const fake = h.services.permissions;
  const request = fake.request.bind(fake);
  fake.request = () => {
    bannerAtPrompt.push(permissionBanner.value?.title);
    return request();
  };
  stopWatching = permissionBanner.watch((banner) => {
    if (banner) bannersShown.push(banner.title);
  });
});
afterEach(() => stopWatching());

async function ask(model: PermissionModel = motion()) {
  const answers: boolean[] = [];
  const denied: PermissionModel[] = [];
  await PermissionsUtil.reqPermission(
    (granted) => answers.push(granted),
    (refused) => denied.push(refused),
    model,
  );
  return { answers, denied };
}

describe('PermissionsUtil.reqPermission', () => {
  it.each<{
    case: string;
    flag: boolean | undefined;
    status: PermissionStatus;
    prompt?: PermissionStatus;
    banners: (string | undefined)[];
    denied: number;
    answers: boolean[];
    flagAfter: boolean | undefined;
  }>([
    {
      case: 'first request, granted at the prompt',
      flag: undefined,
      status: 'denied',
      prompt: 'granted',
      banners: ['健身运动权限使用说明'],
      denied: 0,
      answers: [true],
      flagAfter: false,
    },
    {
      case: 'first request, refused at the prompt',
      flag: undefined,
      status: 'denied',
      prompt: 'denied',
      banners: ['健身运动权限使用说明'],
      denied: 0,
      answers: [false],
      flagAfter: false,
    },
    {
      case: 'already granted',
      flag: undefined,
      status: 'granted',
      banners: [],
      denied: 0,
      answers: [true],
      flagAfter: undefined,
    },
    {
      case: 'refused before',
      flag: false,
      status: 'denied',
      banners: [],
      denied: 1,
      answers: [false],
      flagAfter: false,
    },
    {
      case: 'permanently denied on the very first attempt',
      flag: undefined,
      status: 'permanentlyDenied',
      banners: [],
      denied: 1,
      answers: [false],
      flagAfter: undefined,
    },
    {
      case: 'restricted and never requested',
      flag: undefined,
      status: 'restricted',
      banners: [],
      denied: 0,
      answers: [],
      flagAfter: undefined,
    },
    {
      case: 'restricted after a request',
      flag: false,
      status: 'restricted',
      banners: [],
      denied: 1,
      answers: [false],
      flagAfter: false,
    },
  ])('$case', async ({ flag, status, prompt, banners, denied, answers, flagAfter }) => {
    if (flag !== undefined) await h.services.preferences.setBool(KEY, flag);
    h.services.permissions.current = status;
    if (prompt) h.services.permissions.promptAnswer = prompt;
    const result = await ask();
    expect(bannerAtPrompt).toEqual(banners);
    expect(bannersShown).toEqual(banners);
    expect(permissionBanner.value).toBeUndefined();
    expect(result.denied).toEqual(Array(denied).fill(motion()));
    expect(result.answers).toEqual(answers);
    expect(h.services.preferences.getBool(KEY)).toBe(flagAfter);
  });

  it('asks the system only once: the next attempt after a refusal goes to the refusal handler', async () => {
    h.services.permissions.promptAnswer = 'denied';
    await ask();
    const second = await ask();
    expect(h.services.permissions.requests).toBe(1);
    expect(second).toEqual({ answers: [false], denied: [motion()] });
  });

  it('explains the motion permission in the banner whatever the model describes', async () => {
    let text: string | undefined;
    h.services.permissions.request = async () => {
      text = permissionBanner.value?.text;
      return 'granted';
    };
    await ask(new PermissionModel('activity_recognition', '运动权限', '另一段说明'));
    expect(text).toBe(MOTION_PERMISSION_EXPLANATION);
    expect(bannersShown).toEqual(['运动权限使用说明']);
  });

  it('closes the banner when the prompt fails, and lets the failure through', async () => {
    h.services.permissions.request = async () => {
      throw new Error('no prompt');
    };
    await expect(ask()).rejects.toThrow('no prompt');
    expect(permissionBanner.value).toBeUndefined();
  });
});

describe('PermissionsUtil first-request flag', () => {
  it('reads true while absent and false once written, under "Permission." + the name', async () => {
    expect(PermissionsUtil.onGetIsFirstRequest('activity_recognition')).toBe(true);
    await expect(PermissionsUtil.onSetIsFirstRequest('activity_recognition')).resolves.toBe(true);
    expect(PermissionsUtil.onGetIsFirstRequest('activity_recognition')).toBe(false);
    expect(h.services.preferences.snapshot()).toEqual({ [KEY]: false });
  });

  it('answers false when the preference store refuses the write', async () => {
    h.services.preferences.failWrites = true;
    await expect(PermissionsUtil.onSetIsFirstRequest('activity_recognition')).resolves.toBe(false);
    expect(PermissionsUtil.onGetIsFirstRequest('activity_recognition')).toBe(true);
  });
});

describe('GlobalConfig.permissionList', () => {
  it('holds the motion permission only', () => {
    expect(GlobalConfig.permissionList).toEqual([
      new PermissionModel('activity_recognition', '健身运动权限', MOTION_PERMISSION_EXPLANATION),
    ]);
    expect(GlobalConfig.permissionList[0]).toBe(GlobalConfig.permissionList[0]);
  });
});
