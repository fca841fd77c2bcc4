import { createElement, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LaunchDialogs } from '../../app/testing/launch_dialogs';
import { GlobalConfig } from '../../config/global_config';
import { ProductFlavorType } from '../../config/product_flavor_type';
import { variableChannel } from '../../config/variable_channel';
import {
  captureLog,
  type ScriptedAdHost,
  type ScriptedAnswer,
  scriptAdHost,
} from '../../gromore_ads/testing/scripted_ad_host';
import { UserRole } from '../../model/user_role';
import { PlatformException } from '../../platform/channels/channel_errors';
import { RouteContext } from '../../platform/framework/route_context';
import type { SqliteDatabase } from '../../platform/sqlite/sqlite_driver';
import { DatabaseUnavailableError } from '../../platform/sqlite/sqlite_errors';
import { kAppLinkColor, kAppThemeColor } from '../../style/app_colors';
import { createHarness } from '../../testing/harness';
import { isUuidV4 } from '../../testing/uuid_v4';
import type { PrivacyCommonDialog } from '../../tools_common_util/privacy_common_dialog';
import { AdUtil } from '../../utils/ad_util';
import { DBUtils } from '../../utils/db_utils';
import { AgreementSheetView } from './agreement_sheet/agreement_sheet_view';
import { AgreementSheet } from './agreement_sheet/show_agreement_sheet';
import { SplashLogic } from './splash_logic';

/**
 * Spelled out here instead of imported, so changing the key in privacy_consent.ts, which would
 * lose consent already stored on devices, makes these tests fail.
 */
const PRIVACY_ACCEPT = 'privacy_accept';
const CHANNEL = 'vemo-store';

/**
 * The helpers below read this variable when called, so a test may replace it midway to stand for a
 * second process.
 */
let h: ReturnType<typeof createHarness>;
let restoreLog: () => void;

/** The verdict of the browser's ad host: the consent sheet unless the app says consent was given. */
const consentVerdict = (args: unknown) =>
  (args as { isAgreement?: boolean }).isAgreement ? 'startover' : 'showYinSi';

/**
 * The defaults lead a first launch to the consent sheet. Answering true to showSplashAd leaves the
 * splash waiting for the ad's events; tests that want "/main" without emitting them answer false.
 */
const HOST_ANSWERS: Record<string, ScriptedAnswer> = {
  initAd: consentVerdict,
  getProjectConfig: {},
  getRealChannel: 'real-7',
  getVariableChannel: 'var-1',
  getBusinessId: '88001',
  isBlack: false,
  isAscribeUser: false,
  acceptedAgreementForSplash: 'success',
  showSplashAd: true,
};

/** A database that opens at once (the tests here are about what the splash does around it). */
const READY_DATABASE: SqliteDatabase = {
  execute: async () => undefined,
  // The integrity check passes, and any other query gets a single row reporting user_version 1.
  query: async (sql) => (sql === 'PRAGMA quick_check' ? [{ quick_check: 'ok' }] : [{ user_version: 1 }]),
  batch: async () => [],
};

/** The product's file holding its channel. */
const projectConfigPath = () => `packages/${GlobalConfig.config.assetPath}/file/project_config.json`;

/** A new process on "/splash": test services, an empty ad role and variable channel, its own database. */
function newProcess(): ReturnType<typeof createHarness> {
  const harness = createHarness({ dialogs: new LaunchDialogs() });
  GlobalConfig.initProductConfig(ProductFlavorType.tamzel);
  harness.services.sqlite.open = vi.fn(async () => READY_DATABASE);
  // The path is built from GlobalConfig, so the product configuration has to be initialized first.
  harness.services.assets.files[projectConfigPath()] = JSON.stringify({ channel: CHANNEL });
  // This value lives in its module, not in the harness, so it would carry over from the previous
  // test unless cleared.
  variableChannel.value = '';
  harness.navigator.setRoutes(['/splash', '/main', '/webView'].map((name) => ({ name, page: () => null })));
  void harness.navigator.toNamed('/splash');
  return harness;
}

// The clock is faked before the harness is built, so timers started by the harness or the launch
// obey settle().
beforeEach(() => {
  vi.useFakeTimers();
  h = newProcess();
  restoreLog = captureLog().restore;
});
afterEach(() => {
  restoreLog();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Lets the launch run as far as it goes: its code fetched on the way, then its waits on the timers. */
const settle = async () => {
  // Imports are awaited first because the code they bring in may start timers of its own; the step
  // of 1 ms then fires those already due and lets pending promises continue. A longer delay stays
  // pending.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(1);
};
/**
 * Undefined means nothing was ever stored, which the tests tell apart from a stored false.
 */
const storedConsent = () => h.services.preferences.getBool(PRIVACY_ACCEPT);
/**
 * Dialogs are listed too, so an expected list of just "page /main" also proves that the sheet and
 * the splash are gone.
 */
const routeNames = () => h.navigator.entries.map((entry) => `${entry.kind} ${entry.name}`);

function hostWith(answers: Record<string, ScriptedAnswer> = {}): ScriptedAdHost {
  return scriptAdHost(h.services.transport, { ...HOST_ANSWERS, ...answers });
}

/** The product plugin, answering the credential with `answer`. */
function productPlugin(answer: () => unknown = () => 'pem-text'): void {
  // A test that never calls this helper launches with no plugin registered at all, which is a
  // different case from a plugin that fails.
  h.services.transport.registerHost('nq_plugin', (method) => {
    if (method !== 'getAccessPem') throw new PlatformException('unimplemented', method);
    return answer();
  });
}

/** Registers the splash controller as the "/splash" route does and lets the launch run as far as it goes. */
async function launch(): Promise<SplashLogic> {
  const logic = h.registry.put(new SplashLogic());
  await settle();
  return logic;
}

/** The host's calls after it was started: what the verdict led to. */
function callsAfterStart(host: ScriptedAdHost): string[] {
  // The start ends with getProjectConfig, so the calls after it belong to the verdict. If it were
  // missing, indexOf would give -1 and the slice would begin at 0, returning the whole list, so an
  // expected empty list would fail.
  const methods = host.methods();
  return methods.slice(methods.indexOf('getProjectConfig') + 1);
}

/**
 * Reads the props from the element the dialog builds, without rendering it. The checks inside make
 * a bare call useful as an assertion that the sheet is on top.
 */
function openSheet(): PrivacyCommonDialog {
  const top = h.navigator.top;
  expect(top?.kind).toBe('dialog');
  const element = top?.build() as ReactElement<PrivacyCommonDialog>;
  expect(element.type).toBe(AgreementSheet);
  return element.props;
}

/** Accepts as the sheet does: it closes itself, then runs `onAgree`. */
async function accept(): Promise<void> {
  // The props are taken before the dialog is removed, since afterwards the top route is a page and
  // openSheet() would fail.
  const sheet = openSheet();
  h.navigator.until((route) => route.kind === 'page');
  sheet.onAgree();
  await settle();
}

/** What the app sent with "initAd". */
function initAdArgs(host: ScriptedAdHost): Record<string, unknown> {
  // Without an "initAd" call the result is an empty object, so a test fails on its comparison and
  // not on reading a property of undefined.
  return (host.calls.find((call) => call.method === 'initAd')?.args ?? {}) as Record<string, unknown>;
}

function splashAdUUIDs(host: ScriptedAdHost): string[] {
  return host.calls
    .filter((call) => call.method === 'showSplashAd')
    .map((call) => String((call.args as { adUUID?: unknown }).adUUID));
}

/** A promise that resolves only when the test releases it. */
function held() {
  // The promise executor runs synchronously, so the placeholder has been replaced by the real
  // resolver before held() returns.
  let release = () => {};
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

describe('the record database and the preferences, opened as the splash shows', () => {
  it('stops the launch before the ad host when it could not be opened, leaving the reason on show', async () => {
    const busy = new DatabaseUnavailableError('busy', 'held by another tab');
    h.services.sqlite.open = vi.fn(() => Promise.reject(busy));
    const host = hostWith();
    await launch();
    // The check is for the same error object, so the reason reaches the failure value unwrapped.
    expect(DBUtils._getInstance().failure.value).toBe(busy);
    expect(h.services.sqlite.open).toHaveBeenCalledWith('app_database.db_manager');
    expect(host.calls).toEqual([]);
  });

  it('starts the ad host only once it and the preferences in it are open', async () => {
    // While this is held, settle() still returns; the launch simply stays parked at the database,
    // which is why the host has no calls yet.
    const opening = held();
    h.services.sqlite.open = vi.fn(async () => {
      await opening.promise;
      return READY_DATABASE;
    });
    const host = hostWith();
    productPlugin();
    await launch();
    expect(host.calls).toEqual([]);
    opening.release();
    await settle();
    expect(host.methods()).toContain('initAd');
  });
});

describe('starting the ad host', () => {
  it('reads consent, then awaits the credential, the channel, the real channel and the version in turn', async () => {
    const log: string[] = [];
    // The map keeps insertion order, and the loop below releases the gates in that order, so the
    // names must be listed in the order the launch is expected to take.
    const gates = new Map(
      ['getAccessPem', 'getChannel', 'getRealChannel', 'version'].map((s) => [s, held()]),
    );
    // The name is logged on entry, before the wait, so a step started too early, in parallel with
    // a held one, would show up in the log.
    const step = async <T>(name: string, answer: () => T | Promise<T>): Promise<T> => {
      log.push(name);
      await gates.get(name)?.promise;
      return answer();
    };
    const prefs = h.services.preferences;
    // The original is bound before the spy replaces it; calling prefs.getBool inside the mock
    // would call the mock again.
    const getBool = prefs.getBool.bind(prefs);
    vi.spyOn(prefs, 'getBool').mockImplementation((key) => {
      if (key === PRIVACY_ACCEPT) log.push('consent');
      return getBool(key);
    });
    productPlugin(() => step('getAccessPem', () => 'pem-text'));
    const loadString = h.services.assets.loadString.bind(h.services.assets);
    vi.spyOn(h.services.assets, 'loadString').mockImplementation((path) =>
      step('getChannel', () => loadString(path)),
    );
    const loadInfo = h.services.appInfo.load.bind(h.services.appInfo);
    vi.spyOn(h.services.appInfo, 'load').mockImplementation(() => step('version', loadInfo));
    const host = hostWith({
      getRealChannel: () => step('getRealChannel', () => 'real-7'),
      // A verdict that leads nowhere: what follows it is not this test's concern.
      initAd: () => {
        log.push('initAd');
        return 'later';
      },
    });

    await launch();
    expect(log).toEqual(['consent', 'getAccessPem']);
    // Consent given meanwhile does not change what this launch tells the host.
    await prefs.setBool(PRIVACY_ACCEPT, true);
    // Before a gate opens, its step must be the last one logged. Releasing getAccessPem, for
    // instance, lets getChannel appear, and the next round expects exactly that name.
    for (const [name, gate] of gates) {
      expect(log.at(-1)).toBe(name);
      gate.release();
      await settle();
    }
    expect(log).toEqual(['consent', 'getAccessPem', 'getChannel', 'getRealChannel', 'version', 'initAd']);
    // isAgreement is false although consent has been stored by now, because the launch keeps what
    // it read at its beginning.
    expect(initAdArgs(host)).toEqual({
      channel: CHANNEL,
      realChannel: 'real-7',
      version: '1.0.0',
      isAgreement: false,
      userId: '',
    });
  });

  // The rows are evaluated while tests are being collected, before beforeEach has set up a
  // harness. Anything touching h therefore sits inside arrange, which runs within the test.
  it.each<{ failing: string; arrange: () => Record<string, ScriptedAnswer>; sent: Record<string, string> }>([
    {
      failing: 'the credential',
      arrange: () => {
        productPlugin(() => Promise.reject(new PlatformException('denied', 'getAccessPem')));
        return {};
      },
      sent: { channel: CHANNEL, realChannel: 'real-7' },
    },
    {
      failing: 'the channel file',
      arrange: () => {
        productPlugin();
        delete h.services.assets.files[projectConfigPath()];
        return {};
      },
      sent: { channel: '', realChannel: 'real-7' },
    },
    {
      failing: 'the real channel',
      arrange: () => {
        productPlugin();
        return {
          getRealChannel: () => {
            throw new PlatformException('error', 'getRealChannel');
          },
        };
      },
      sent: { channel: CHANNEL, realChannel: '' },
    },
  ])('goes on when $failing cannot be had', async ({ arrange, sent }) => {
    // arrange() runs first, as the argument, so its plugin and file changes are in place and its
    // returned answers override the defaults.
    const host = hostWith(arrange());
    await launch();
    expect(initAdArgs(host)).toMatchObject(sent);
    expect(openSheet().businessId).toBe('88001');
  });
});

describe("the host's verdict", () => {
  // With "showYinSi" the launch also asks for the business id; stored consent then skips the
  // sheet, and the role is asked again before the ad. "startover" goes to the ad after one role
  // query. An unknown verdict does nothing, so even the variable channel stays empty.
  it.each<{ verdict: string; consent: boolean; calls: string[]; sheet: boolean; channel: string }>([
    {
      verdict: 'showYinSi',
      consent: false,
      calls: ['getVariableChannel', 'isBlack', 'isAscribeUser', 'getBusinessId'],
      sheet: true,
      channel: 'var-1',
    },
    {
      verdict: 'showYinSi',
      consent: true,
      calls: [
        'getVariableChannel',
        'isBlack',
        'isAscribeUser',
        'getBusinessId',
        'isBlack',
        'isAscribeUser',
        'showSplashAd',
      ],
      sheet: false,
      channel: 'var-1',
    },
    {
      verdict: 'startover',
      consent: false,
      calls: ['getVariableChannel', 'isBlack', 'isAscribeUser', 'showSplashAd'],
      sheet: false,
      channel: 'var-1',
    },
    { verdict: 'later', consent: false, calls: [], sheet: false, channel: '' },
  ])('$verdict with consent stored $consent', async ({ verdict, consent, calls, sheet, channel }) => {
    if (consent) await h.services.preferences.setBool(PRIVACY_ACCEPT, true);
    productPlugin();
    const host = hostWith({ initAd: verdict });
    await launch();
    expect(callsAfterStart(host)).toEqual(calls);
    expect(h.navigator.top?.kind === 'dialog').toBe(sheet);
    expect(variableChannel.value).toBe(channel);
    // In the rows that ask for an ad, the host accepted it but has sent no event, so the splash
    // remains.
    expect(h.navigator.currentRoute).toBe('/splash');
  });

  it('loads the user role before the sheet opens', async () => {
    productPlugin();
    hostWith({ isAscribeUser: true });
    await launch();
    openSheet();
    // Read while the sheet is still open and unanswered, so the role cannot have come from the
    // second query that follows acceptance.
    expect(AdUtil.instance.role).toBe(UserRole.paid);
  });
});

describe('the consent sheet on the splash', () => {
  // The check-box variant needs both channel "003" and a true isBlack; either one alone gives the
  // default sheet. Role answers missing from a row stay false.
  it.each<[string, Record<string, boolean>, boolean]>([
    ['003', { isBlack: true }, true],
    ['003', { isAscribeUser: true }, false],
    ['003', {}, false],
    ['004', { isBlack: true }, false],
    ['', { isBlack: true }, false],
  ])('variable channel "%s" with role answers %j: check-box variant %s', async (channel, role, checkBox) => {
    productPlugin();
    hostWith({ getVariableChannel: channel, ...role });
    await launch();
    expect(openSheet().showCheckBox).toBe(checkBox);
  });

  it('is drawn in the theme colour with readable links, without a feed ad, and its links open the two documents', async () => {
    productPlugin();
    hostWith();
    await launch();
    const sheet = openSheet();
    const theme = kAppThemeColor();
    expect([sheet.linkColor, sheet.btnStartColor, sheet.btnEndColor]).toEqual([
      kAppLinkColor(),
      theme,
      theme,
    ]);
    expect(sheet.feedAd).toBeUndefined();
    const opened: unknown[] = [];
    // The title is read while the web page is on top, and going back uncovers the sheet for the
    // next link. The closing openSheet() confirms that following links does not dismiss it.
    for (const tap of [sheet.onPrivacyTap, sheet.onAgreementTap]) {
      tap();
      opened.push([h.navigator.currentRoute, (h.navigator.arguments as { title?: string }).title]);
      h.navigator.back();
    }
    expect(opened).toEqual([
      ['/webView', '隐私政策'],
      ['/webView', '用户协议'],
    ]);
    openSheet();
  });

  // A null answer and a failed call both end as an empty business id, for which the greeting drops
  // the parentheses.
  it.each<[string, ScriptedAnswer, string]>([
    ['an id', '88001', '亲爱的用户(88001)：'],
    ['nothing', null, '亲爱的用户：'],
    [
      'an error',
      () => {
        throw new PlatformException('error', 'getBusinessId');
      },
      '亲爱的用户：',
    ],
  ])('greets without parentheses unless the host answers an id (answer: %s)', async (_, answer, greeting) => {
    productPlugin();
    hostWith({ getBusinessId: answer });
    await launch();
    const sheet = h.navigator.top;
    // The sheet's own view, drawn with what the dialog hands it (the dialog fetches that view's code first).
    const view = createElement(AgreementSheetView, openSheet());
    // The view takes its route entry from RouteContext, so it is given the dialog's own entry
    // here.
    const element = createElement(RouteContext.Provider, { value: sheet }, view);
    // The angle brackets require the greeting to be the complete text of its element.
    expect(renderToStaticMarkup(element)).toContain(`>${greeting}<`);
  });
});

describe('accepting on the splash', () => {
  it('stores consent only after the host acknowledged it, then shows the splash ad and hands over to "/main"', async () => {
    const acknowledging = held();
    productPlugin();
    // The host's answer is a promise under the test's control, which allows a look at the state
    // between the request and the acknowledgement.
    const host = hostWith({ acceptedAgreementForSplash: () => acknowledging.promise.then(() => 'success') });
    await launch();
    await accept();
    expect(host.methods().at(-1)).toBe('acceptedAgreementForSplash');
    expect(storedConsent()).toBeUndefined();

    acknowledging.release();
    await settle();
    expect(storedConsent()).toBe(true);
    // The role is queried again after acceptance, ahead of the ad.
    expect(callsAfterStart(host).slice(-3)).toEqual(['isBlack', 'isAscribeUser', 'showSplashAd']);
    const [adUUID] = splashAdUUIDs(host);
    expect(isUuidV4(adUUID)).toBe(true);

    // The events carry the id sent with showSplashAd, which ties them to this request. Showing the
    // ad leaves the splash in place; its end is what replaces it with "/main".
    host.emit('coldSplashType', 'onShow', adUUID);
    expect(routeNames()).toEqual(['page /splash']);
    host.emit('coldSplashType', 'onFinished', adUUID);
    expect(routeNames()).toEqual(['page /main']);
  });

  it('stores nothing when the host cannot acknowledge, and still goes on to "/main"', async () => {
    productPlugin();
    const host = hostWith({
      acceptedAgreementForSplash: () => {
        throw new PlatformException('error', 'acceptedAgreementForSplash');
      },
      showSplashAd: false,
    });
    await launch();
    await accept();
    expect(storedConsent()).toBeUndefined();
    // One ad request was still made. The host declined it with false, so "/main" follows without
    // any ad event.
    expect(splashAdUUIDs(host)).toHaveLength(1);
    expect(routeNames()).toEqual(['page /main']);
  });

  it('ends the process with exit code 0 on "退出", storing nothing and asking for no ad', async () => {
    productPlugin();
    const host = hostWith();
    await launch();
    openSheet().onExit();
    await settle();
    expect(h.services.exit.exitCode.value).toBe(0);
    expect(storedConsent()).toBeUndefined();
    expect(splashAdUUIDs(host)).toEqual([]);
  });
});

describe('first and later launches', () => {
  it('asks for consent on the first launch only; the next one tells the host and goes straight to "/main"', async () => {
    productPlugin();
    const first = hostWith({ showSplashAd: false });
    await launch();
    await accept();
    expect(routeNames()).toEqual(['page /main']);
    const preferences = h.services.preferences;

    h = newProcess();
    // The preferences are the one thing handed over between the two processes. They must be
    // swapped in before launch(), which reads consent as its first step.
    h.services.preferences = preferences;
    productPlugin();
    const later = hostWith({ showSplashAd: false });
    await launch();

    expect([initAdArgs(first).isAgreement, initAdArgs(later).isAgreement]).toEqual([false, true]);
    // The business id is fetched for the sheet's greeting, so its absence shows that the later
    // launch never headed for the sheet.
    expect(later.methods()).not.toContain('getBusinessId');
    expect(routeNames()).toEqual(['page /main']);
  });
});

describe('a launch without any host', () => {
  it('shows the consent sheet, and after acceptance reaches "/main" without storing consent', async () => {
    // Neither the ad host nor the product plugin is registered, so the launch falls back to the
    // sheet with an empty id and the default variant.
    await launch();
    const sheet = openSheet();
    expect([sheet.businessId, sheet.showCheckBox]).toEqual(['', false]);
    await accept();
    expect(routeNames()).toEqual(['page /main']);
    // With no host to acknowledge the acceptance, nothing is stored, just as when the
    // acknowledging call fails.
    expect(storedConsent()).toBeUndefined();
  });
});
