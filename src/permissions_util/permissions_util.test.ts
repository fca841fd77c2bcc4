/*
 * Runs the permission request against the harness's permission service, then against a simulated
 * browser that remembers its motion answer. The tests check what the callbacks receive and what
 * the user sees: one list holds the banner title at the moment a prompt opens, another the titles
 * of the banners opened at any time. The stored first-request flag links one attempt to the next
 * and decides whether a prompt may open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../config/global_config';
import type { PermissionStatus } from '../platform/permissions/permission_service';
import { RememberingMotionBrowser } from '../platform/permissions/testing/remembering_motion_browser';
import { configureServices } from '../platform/services';
import { MemoryPreferenceStore } from '../platform/storage/testing/memory_preference_store';
import { createHarness } from '../testing/harness';
import { MOTION_PERMISSION_EXPLANATION } from './motion_permission_explanation';
import { permissionBanner } from './permission_banner';
import { PermissionModel } from './permission_model';
import { PermissionsUtil } from './permissions_util';

/**
 * Spelled out rather than built from the utility's prefix, so that a changed prefix, which would
 * orphan the flags already stored, fails here.
 */
const KEY = 'Permission.activity_recognition';
const motion = () => GlobalConfig.permissionList[0];

let h: ReturnType<typeof createHarness>;
/** The banner title on screen when the system prompt opened, per request. */
let bannerAtPrompt: (string | undefined)[];
/**
 * Also catches a banner that opens without a prompt, as when the browser answers from memory.
 */
let bannersShown: string[];
let stopWatching: () => void;

beforeEach(() => {
  h = createHarness();
  bannerAtPrompt = [];
  bannersShown = [];
  const fake = h.services.permissions;
  // Bound because it is called below without its object; the wrapper that replaces it would
  // otherwise lose "this".
  const request = fake.request.bind(fake);
  // The title is read before the real request runs, since the banner is closed as soon as the
  // request settles.
  fake.request = () => {
    bannerAtPrompt.push(permissionBanner.value?.title);
    return request();
  };
  // Closing sets the value to undefined, which is skipped here, so the list holds openings only.
  stopWatching = permissionBanner.watch((banner) => {
    if (banner) bannersShown.push(banner.title);
  });
});
// The banner value outlives a test; a watcher left on it would add titles to the next test's list
// a second time.
afterEach(() => stopWatching());

/**
 * Collects the calls in arrays so that their number is checked too: no answer reads as [], a
 * double one as two entries.
 */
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
  // An undefined flag means nothing is stored, which counts as a first request. With flag false
  // and status "denied" the prompt is skipped, the refusal handler runs once and the answer is
  // false. With no flag and status "restricted" the request returns early, so neither callback
  // runs.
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
    // An undefined flag is left unwritten, because an absent key is how the utility recognises a
    // first request.
    if (flag !== undefined) await h.services.preferences.setBool(KEY, flag);
    h.services.permissions.current = status;
    if (prompt) h.services.permissions.promptAnswer = prompt;
    const result = await ask();
    expect(bannerAtPrompt).toEqual(banners);
    expect(bannersShown).toEqual(banners);
    expect(permissionBanner.value).toBeUndefined();
    // Array(0).fill(...) is an empty list, so a count of 0 also proves that the refusal handler
    // did not run.
    expect(result.denied).toEqual(Array(denied).fill(motion()));
    expect(result.answers).toEqual(answers);
    // The flag is written only after a request. A permission found already granted leaves it
    // absent, so if the status later falls back to "denied", one prompt is still possible.
    expect(h.services.preferences.getBool(KEY)).toBe(flagAfter);
  });

  it('asks the system only once: the next attempt after a refusal goes to the refusal handler', async () => {
    h.services.permissions.promptAnswer = 'denied';
    await ask();
    // The first attempt stored the flag after its prompt, so this one reads it as false and goes
    // past the request to the refusal handler.
    const second = await ask();
    expect(h.services.permissions.requests).toBe(1);
    expect(second).toEqual({ answers: [false], denied: [motion()] });
  });

  it('explains the motion permission in the banner whatever the model describes', async () => {
    let text: string | undefined;
    // Replaces the recording wrapper for this test. The text has to be read during the request, as
    // the banner is gone afterwards.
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
    // The failure leaves before the flag is written and before either callback runs, so a later
    // attempt may still prompt.
    await expect(ask()).rejects.toThrow('no prompt');
    expect(permissionBanner.value).toBeUndefined();
  });
});

describe('PermissionsUtil.reqPermission on a browser that asks for motion access and remembers the answer', () => {
  let browser: RememberingMotionBrowser;
  let preferences: MemoryPreferenceStore;

  /** A page load: a new permission service over the same browser, and the preferences as stored. */
  function visit() {
    // Only what the old store's snapshot holds passes to the new one, as in a reload; the browser
    // object stays and keeps its remembered answer.
    preferences = new MemoryPreferenceStore(preferences.snapshot());
    // The utility looks up the services on each call, so replacing the set is enough for the next
    // start to use the new page's.
    configureServices({ ...h.services, preferences, permissions: browser.load() });
  }

  /** "开始!": the request runs as the tap's handler. */
  async function tapStart() {
    bannerAtPrompt = [];
    bannersShown = [];
    const answers: boolean[] = [];
    const denied: PermissionModel[] = [];
    // The request has to start inside the tap, since a browser may refuse to ask for motion access
    // outside a user gesture.
    await browser.tap(() =>
      PermissionsUtil.reqPermission(
        (granted) => answers.push(granted),
        (refused) => denied.push(refused),
        motion(),
      ),
    );
    return { answers, denied: denied.length, banners: bannersShown, bannerAtPrompt };
  }

  beforeEach(() => {
    browser = new RememberingMotionBrowser();
    browser.onPrompt = () => bannerAtPrompt.push(permissionBanner.value?.title);
    preferences = new MemoryPreferenceStore();
    visit();
  });

  const BANNER = '健身运动权限使用说明';

  it.each<{
    case: string;
    remembered?: 'granted' | 'denied';
    askedBefore: boolean;
    userAnswer?: 'granted' | 'denied';
    expected: {
      answers: boolean[];
      denied: number;
      banners: string[];
      bannerAtPrompt: (string | undefined)[];
    };
    prompts: number;
  }>([
    {
      case: 'first visit, granted at the prompt beside the banner',
      askedBefore: false,
      userAnswer: 'granted',
      expected: { answers: [true], denied: 0, banners: [BANNER], bannerAtPrompt: [BANNER] },
      prompts: 1,
    },
    {
      case: 'first visit, refused at the prompt',
      askedBefore: false,
      userAnswer: 'denied',
      expected: { answers: [false], denied: 0, banners: [BANNER], bannerAtPrompt: [BANNER] },
      prompts: 1,
    },
    {
      case: 'a later visit after a grant: granted at once, no banner, no prompt, no settings',
      remembered: 'granted',
      askedBefore: true,
      expected: { answers: [true], denied: 0, banners: [], bannerAtPrompt: [] },
      prompts: 0,
    },
    {
      case: 'a later visit after a refusal: the open-settings dialog',
      remembered: 'denied',
      askedBefore: true,
      expected: { answers: [false], denied: 1, banners: [], bannerAtPrompt: [] },
      prompts: 0,
    },
    {
      case: 'the flag was not kept but the browser remembers a grant: the banner, no prompt, granted',
      remembered: 'granted',
      askedBefore: false,
      expected: { answers: [true], denied: 0, banners: [BANNER], bannerAtPrompt: [] },
      prompts: 0,
    },
    {
      case: 'the browser forgot the answer: it prompts within the tap, and a grant is taken',
      askedBefore: true,
      userAnswer: 'granted',
      expected: { answers: [true], denied: 0, banners: [], bannerAtPrompt: [undefined] },
      prompts: 1,
    },
  ])('$case', async ({ remembered, askedBefore, userAnswer, expected, prompts }) => {
    // Left undefined, the browser has no answer to give from memory and has to prompt.
    browser.remembered = remembered;
    if (userAnswer) browser.userAnswer = userAnswer;
    if (askedBefore) await preferences.setBool(KEY, false);
    // Loads the page again, so that the permission service starts over the remembered answer and
    // the flag set just above.
    visit();
    expect(await tapStart()).toEqual(expected);
    expect(browser.prompts).toBe(prompts);
    expect(permissionBanner.value).toBeUndefined();
    // Holds in every case: the flag was either stored beforehand or written after the request,
    // even when no prompt opened.
    expect(preferences.getBool(KEY)).toBe(false);
  });

  it('never sends a user who granted once to the settings: a second start, a reload, a restart', async () => {
    expect((await tapStart()).answers).toEqual([true]);
    expect((await tapStart()).answers).toEqual([true]);
    visit();
    expect(await tapStart()).toEqual({ answers: [true], denied: 0, banners: [], bannerAtPrompt: [] });
    visit();
    expect(await tapStart()).toEqual({ answers: [true], denied: 0, banners: [], bannerAtPrompt: [] });
    // The count lives in the browser object and spans the reloads: four starts, one prompt.
    expect(browser.prompts).toBe(1);
    expect(browser.settingsShown).toBe(0);
  });

  it('sends a user who refused to the settings on every later start, asking the system only once', async () => {
    browser.userAnswer = 'denied';
    expect((await tapStart()).answers).toEqual([false]);
    expect(await tapStart()).toMatchObject({ answers: [false], denied: 1 });
    visit();
    // After the reload the refusal comes from the browser's memory and the stored flag keeps the
    // banner away.
    expect(await tapStart()).toMatchObject({ answers: [false], denied: 1, banners: [] });
    expect(browser.prompts).toBe(1);
  });
});

describe('PermissionsUtil first-request flag', () => {
  it('reads true while absent and false once written, under "Permission." + the name', async () => {
    expect(PermissionsUtil.onGetIsFirstRequest('activity_recognition')).toBe(true);
    await expect(PermissionsUtil.onSetIsFirstRequest('activity_recognition')).resolves.toBe(true);
    expect(PermissionsUtil.onGetIsFirstRequest('activity_recognition')).toBe(false);
    expect(h.services.preferences.snapshot()).toEqual({ [KEY]: false });
  });

  it('answers false when the preference store refuses the write, which then holds for this visit only', async () => {
    h.services.preferences.failWrites = true;
    await expect(PermissionsUtil.onSetIsFirstRequest('activity_recognition')).resolves.toBe(false);
    // The refused write still changes the value in memory, while the snapshot below stays empty;
    // after a reload the permission would count as never requested again.
    expect(PermissionsUtil.onGetIsFirstRequest('activity_recognition')).toBe(false);
    expect(h.services.preferences.snapshot()).toEqual({});
  });
});

describe('GlobalConfig.permissionList', () => {
  it('holds the motion permission only', () => {
    expect(GlobalConfig.permissionList).toEqual([
      new PermissionModel('activity_recognition', '健身运动权限', MOTION_PERMISSION_EXPLANATION),
    ]);
    // Compares identity: repeated reads must hand out the same model object, not an equal copy.
    expect(GlobalConfig.permissionList[0]).toBe(GlobalConfig.permissionList[0]);
  });
});
