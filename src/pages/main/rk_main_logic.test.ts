/*
 * Checks the main frame's controller from outside: tests select tabs, emit lifecycle states and ad
 * events, answer dialogs, then look at the controller's flags, the calls the ad host received, the
 * navigator's top and the database rows. The harness, the scripted host and the log capture are
 * shared variables rebuilt before each test, on fake timers, so asynchronous work moves on only
 * when a test advances time or waits. Putting the controller into the registry starts its launch
 * work, so host answers, the launch shortcut and stored checkpoints have to be in place before
 * that, while spies on the launch chain may still be set directly after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ID_SHOW_FEED_VIEW } from '../../common/ad_slot_flags';
import { appStoreCollaborators } from '../../common/app_store_collaborators';
import { DataManageController } from '../../common/data_manage_controller';
import { captureLog, type ScriptedAdHost, scriptAdHost } from '../../gromore_ads/testing/scripted_ad_host';
import { GroMoreUtils } from '../../gromore_ads/util/gromore_utils';
import { UserRole } from '../../model/user_role';
import { PlatformException } from '../../platform/channels/channel_errors';
import type { AppLifecycleState } from '../../platform/device/device_services';
import type { KeptWorkout } from '../../platform/sensors/step_sensor';
import { services } from '../../platform/services';
import { workoutRecord } from '../../testing/data_manage_test_harness';
import { createHarness } from '../../testing/harness';
import { AdUtil } from '../../utils/ad_util';
import { DBUtils } from '../../utils/db_utils';
import { openHistoryAt } from './open_history_at';
import { RkMainLogic } from './rk_main_logic';
import { unstoredWorkoutMessage } from './unstored_workout_offer';

let h: ReturnType<typeof createHarness>;
let host: ScriptedAdHost;
let log: ReturnType<typeof captureLog>;

/**
 * One fake millisecond is enough to run the pending promise callbacks and any timer due within it;
 * without it the host would not yet show the requests of a selection just made.
 */
const settle = () => vi.advanceTimersByTimeAsync(1);
const interstitialRequests = () => host.calls.filter((call) => call.method === 'showInterstitialAd');
/**
 * Ad events are addressed by the id the controller drew at random for its request, so a close
 * event has to take it from the newest recorded call. With no request so far the answer is an
 * empty string.
 */
const lastAdUUID = () =>
  (interstitialRequests().at(-1)?.args as { adUUID?: string } | undefined)?.adUUID ?? '';

/** The main controller without its launch chain (covered on its own), so only tab and resume rules ask for ads. */
function startMain(): RkMainLogic {
  // The callback that would bring the tracking page to the front does nothing here; the shortcut
  // tests pass a counting one instead.
  const logic = new RkMainLogic(() => undefined);
  logic.initTaskChain = async () => {};
  return h.registry.put(logic, { permanent: true });
}

/**
 * Hands back the interstitial flags as they stand after the lifecycle handler has had its turn;
 * the handler replaces the array on a counted return, so a reference taken earlier would show the
 * old one.
 */
async function resume(logic: RkMainLogic, state: AppLifecycleState = 'resumed') {
  h.services.lifecycle.emit(state);
  await settle();
  return logic.interstitial;
}

// Fake timers come first so that whatever the harness and the controller schedule is already under
// the test's control. The host's default answers describe a return from the background, and single
// tests override them through `host.answers`.
beforeEach(() => {
  vi.useFakeTimers();
  h = createHarness();
  log = captureLog();
  GroMoreUtils.instance.eventListener();
  host = scriptAdHost(h.services.transport, {
    isOnlySplashAd: false,
    isBlack: false,
    isAscribeUser: false,
    showInterstitialAd: true,
    isBackground: true,
  });
  h.navigator.setRoutes(['/main', '/sporting'].map((name) => ({ name, page: () => null })));
  // The controller compares the current route with the main page before it re-arms anything, and
  // reads its opening arguments from the navigator, so the main page has to be open before the
  // controller starts.
  void h.navigator.toNamed('/main');
});
afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

describe('interstitial on a tab selection', () => {
  // Home starts out flagged as visited, so it asks for nothing. In the last row, tab 2 asks once,
  // home not at all and tab 1 once; the remaining 0, 2, 1 find their flags set, which leaves 2
  // requests.
  it.each<[number[], number]>([
    [[0], 0],
    [[0, 0], 0],
    [[1], 1],
    [[1, 1, 1], 1],
    [[1, 2], 2],
    [[2, 0, 1, 0, 2, 1], 2],
  ])('selecting the tabs %j requests %i interstitials', async (tabs, requests) => {
    const logic = startMain();
    for (const tab of tabs) {
      logic.switchTab(tab);
      await settle();
    }
    expect(interstitialRequests()).toHaveLength(requests);
  });

  it('checks consent after the first interstitial has closed, and at once on later selections', async () => {
    const logic = startMain();
    const checkPrivacy = vi.spyOn(logic, 'checkPrivacy');
    logic.switchTab(1);
    await settle();
    expect(checkPrivacy).not.toHaveBeenCalled();
    // The consent check of a first visit hangs on the close event alone, so it has not run until
    // this event arrives with the id of that request.
    host.emit('interstitialType', 'onClose', lastAdUUID());
    expect(checkPrivacy).toHaveBeenCalledTimes(1);
    // Both tabs are flagged by now, so each selection goes straight to its consent check: one from
    // the close event plus two makes three.
    logic.switchTab(1);
    logic.switchTab(0);
    await settle();
    expect(checkPrivacy).toHaveBeenCalledTimes(3);
  });

  it('shows the tab, allows its feed and announces the feed flag before the tab stack and bar', () => {
    const logic = startMain();
    const announced: unknown[] = [];
    // Collects the update ids in the order they are announced. Feed slots must see the new flag
    // before the tab stack is rebuilt, so the order is part of the expectation, and no settling is
    // needed because `switchTab` announces synchronously.
    logic.addUpdateListener((ids) => announced.push(...(ids ?? [])));
    logic.switchTab(2);
    expect(logic.currentIndex).toBe(2);
    expect(logic.feedShow).toEqual([true, false, true]);
    expect(announced).toEqual([ID_SHOW_FEED_VIEW, 'page', 'bottomBar']);
  });
});

describe('a return from the background', () => {
  it('re-arms every tab but the current one and requests an interstitial at once', async () => {
    const logic = startMain();
    logic.switchTab(1);
    logic.switchTab(2);
    logic.switchTab(1);
    await settle();
    // Tabs 1 and 2 asked once each and the second visit to tab 1 asked nothing, so the return
    // makes the third request. Home loses its flag too, although it was set from the launch on.
    expect(await resume(logic)).toEqual([false, true, false]);
    expect(interstitialRequests()).toHaveLength(3);
  });

  it('counts a dialog above the main page as the main page', async () => {
    const logic = startMain();
    void h.navigator.dialog(() => null);
    // The return asks for an interstitial even though home, the current tab, is flagged: it does
    // not consult the flags, it only resets them.
    expect(await resume(logic)).toEqual([true, false, false]);
    expect(interstitialRequests()).toHaveLength(1);
  });

  it('leaves the flags unchanged on another route', async () => {
    const logic = startMain();
    logic.switchTab(1);
    await settle();
    void h.navigator.toNamed('/sporting');
    // The handler gives up at the route comparison, so tab 1 keeps its flag and the single request
    // is the one from selecting it.
    expect(await resume(logic)).toEqual([true, true, false]);
    expect(interstitialRequests()).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['answers false', false],
    ['answers nothing', null],
    [
      'fails',
      () => {
        // A function as the answer lets the host call fail. The controller catches the failure and
        // treats it as no return, so the lifecycle handler does not reject.
        throw new PlatformException('error', 'isBackground');
      },
    ],
  ])('does nothing when the host %s to isBackground', async (_, answer) => {
    host.answers.isBackground = answer;
    const logic = startMain();
    logic.switchTab(1);
    await settle();
    expect(await resume(logic)).toEqual([true, true, false]);
    expect(interstitialRequests()).toHaveLength(1);
  });

  it.each<AppLifecycleState>(['inactive', 'hidden', 'paused', 'detached'])(
    'ignores the state %s',
    async (state) => {
      const logic = startMain();
      logic.switchTab(1);
      await settle();
      expect(await resume(logic, state)).toEqual([true, true, false]);
      // The state is tested before the host is asked, so a state other than `resumed` costs no
      // host call at all.
      expect(host.methods()).not.toContain('isBackground');
    },
  );

  // Count of requests: tab 1 makes 1, the return on home makes 2, and home then stays flagged. Tab
  // 1, re-armed, makes 3, the return on tab 1 makes 4 and clears home's flag, so selecting home
  // makes 5.
  it('lets home request its interstitial only after a return made while another tab was current', async () => {
    const logic = startMain();
    logic.switchTab(1);
    logic.switchTab(0);
    await settle();
    await resume(logic);
    logic.switchTab(0);
    await settle();
    expect(interstitialRequests()).toHaveLength(2);
    logic.switchTab(1);
    await settle();
    await resume(logic);
    logic.switchTab(0);
    await settle();
    expect(interstitialRequests()).toHaveLength(5);
  });

  it('is no longer observed once the controller has closed', async () => {
    const logic = startMain();
    // The controller is registered as permanent, so only a forced delete closes it; closing runs
    // the disposers that `onInit` registered, the lifecycle observer's among them.
    h.registry.delete(RkMainLogic, { force: true });
    await resume(logic);
    expect(host.methods()).not.toContain('isBackground');
  });
});

describe('work under way on the main frame', () => {
  const underWay = (logic: RkMainLogic) => logic.work.underWay.value;

  it('counts the launch from the frame’s creation until its launch chain is done', async () => {
    const logic = new RkMainLogic(() => undefined);
    let chainDone: (() => void) | undefined;
    logic.initTaskChain = async (onComplete) => {
      chainDone = onComplete;
    };
    // The launch is counted by a field initialiser, so the frame reads as busy before the registry
    // has even started it. There is no moment in which it could look settled too early.
    expect(underWay(logic)).toBe(1);
    h.registry.put(logic, { permanent: true });
    await settle();
    expect(underWay(logic)).toBe(1);
    chainDone?.();
    expect(underWay(logic)).toBe(0);
  });

  it('counts a tab selection until its interstitial has closed and its consent check has ended', async () => {
    const logic = startMain();
    // The replaced launch chain never completes, so the launch itself still counts; the test
    // measures differences against this value instead of absolute counts.
    const underWayAtLaunch = underWay(logic);
    let endCheck = (): void => undefined;
    // Each consent check stays pending until the test calls `endCheck`, which belongs to the
    // latest check. That makes the stretch between the close event and the end of the check
    // visible.
    vi.spyOn(logic, 'checkPrivacy').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          endCheck = resolve;
        }),
    );
    logic.switchTab(1);
    await settle();
    host.emit('interstitialType', 'onClose', lastAdUUID());
    expect(underWay(logic) - underWayAtLaunch).toBe(1);
    endCheck();
    await settle();
    expect(underWay(logic) - underWayAtLaunch).toBe(0);
    logic.switchTab(1);
    // Holds without settling, because `checkInterstitial` counts its work before its first await.
    // The end needs a turn, since the count drops in the promise's `finally`.
    expect(underWay(logic) - underWayAtLaunch).toBe(1);
    endCheck();
    await settle();
    expect(underWay(logic) - underWayAtLaunch).toBe(0);
  });
});

describe('start of the main frame', () => {
  it('registers the data store permanently, keeping one that is already registered', () => {
    const existing = h.registry.put(new DataManageController(appStoreCollaborators()), { permanent: true });
    startMain();
    expect(h.registry.find(DataManageController)).toBe(existing);
    // A delete without `force` leaves a permanent entry in place, so the same store must still be
    // found afterwards.
    h.registry.delete(DataManageController);
    expect(h.registry.find(DataManageController)).toBe(existing);
  });

  it('creates the data store when none is registered', () => {
    startMain();
    expect(h.registry.isRegistered(DataManageController)).toBe(true);
  });

  it('once ready, loads the user role, then checks the feed and starts the launch chain', async () => {
    host.answers.isAscribeUser = true;
    const logic = startMain();
    const roleAtChainStart: UserRole[] = [];
    // The spy is set after the start and still catches the call, because the controller awaits the
    // user role before it reaches the chain. It notes the role at that moment, which shows the
    // role was loaded first.
    vi.spyOn(logic, 'initTaskChain').mockImplementation(async () => {
      roleAtChainStart.push(AdUtil.instance.role);
    });
    await settle();
    expect(roleAtChainStart).toEqual([UserRole.paid]);
    expect(host.methods().slice(0, 3)).toEqual(['isBlack', 'isAscribeUser', 'isOnlySplashAd']);
    expect(logic.showFeedView).toBe(true);
  });
});

describe('a launch from the "开始运动" shortcut', () => {
  /** The main controller with a launch chain that ends when the test says; counts the sport page's calls. */
  async function launchedMain() {
    // Kept in one object because `chainDone` is assigned only when the controller starts its
    // chain; a test reading it from the returned object gets the current function, not the initial
    // empty one.
    const launch = { chainDone: (): void => undefined, sportPageShown: 0 };
    const logic = new RkMainLogic(() => {
      launch.sportPageShown++;
    });
    logic.initTaskChain = async (onComplete) => {
      launch.chainDone = () => onComplete?.();
    };
    h.registry.put(logic, { permanent: true });
    await settle();
    return { logic, launch };
  }

  it.each([
    { launch: 'without one', shortcut: undefined, tab: 0 },
    { launch: 'with it', shortcut: 'sport', tab: 1 },
  ] as const)('$launch shows tab $tab once the launch chain is done', async ({ shortcut, tab }) => {
    services().launchShortcut = shortcut;
    const { logic, launch } = await launchedMain();
    expect(logic.currentIndex).toBe(0);
    launch.chainDone();
    expect(logic.currentIndex).toBe(tab);
    // The tab number doubles as the expected count: 0 calls for home, 1 call when the shortcut
    // brought the sport tab.
    expect(launch.sportPageShown).toBe(tab);
  });

  it('selects nothing again when the guide already brought the sport tab', async () => {
    services().launchShortcut = 'sport';
    const { logic, launch } = await launchedMain();
    logic.switchTab(1);
    const requests = interstitialRequests().length;
    launch.chainDone();
    expect(launch.sportPageShown).toBe(0);
    expect(interstitialRequests()).toHaveLength(requests);
  });
});

describe('a workout an earlier visit left unstored', () => {
  // A workout of 7 May 2024 (months count from 0) that ran 600 of its 3600 target seconds, so its
  // status is '0', not reached. The tests below vary single figures of it.
  const INTERRUPTED = {
    startedAt: new Date(2024, 4, 7, 21, 50).getTime(),
    type: 3,
    targetType: 1,
    targetValue: 3600,
    sportTime: 600,
    sportsStep: 845,
    calories: 30,
    checkpointAt: new Date(2024, 4, 7, 22, 0, 4).getTime(),
    status: '0',
  };

  /** The main frame starting over a database holding the checkpoint; its launch chain only counted. */
  async function startOverCheckpoint() {
    vi.setSystemTime(new Date(2024, 4, 8, 9, 0));
    const db = DBUtils._getInstance();
    await db.initDB();
    // Saved before the controller starts, because the offer reads the checkpoints during the
    // launch.
    await db.workoutCheckpoints.save(INTERRUPTED);
    const logic = startMain();
    const chain = vi.spyOn(logic, 'initTaskChain').mockResolvedValue();
    return { db, chain };
  }

  /** As `startOverCheckpoint`, once the offer is open. */
  async function startWithCheckpoint() {
    const started = await startOverCheckpoint();
    // Database reads may need more than one turn, so this polls; `vi.waitFor` also advances the
    // fake timers between its checks.
    await vi.waitFor(() => expect(h.navigator.top?.kind).toBe('dialog'));
    return started;
  }

  it('is offered on the main frame, with what it counted, before the launch chain starts', async () => {
    const { chain } = await startWithCheckpoint();
    expect(h.dialogs.last('unstoredWorkout').message).toBe(
      '上次运动未结束：5月7日 21:50 开始，最后记录于 22:00，尚未保存。\n' +
        '已记录：登山 845 步，时长 10:00，消耗 30 千卡。\n' +
        '保存后将作为未达成目标的运动记入 5月7日 的运动记录；放弃则不再保留；' +
        '继续则从已记录处接着运动（先暂停，点“继续”即可），页面关闭期间走的步数不计入。',
    );
    expect(chain).not.toHaveBeenCalled();
  });

  it('继续: opens the workout screen on its checkpoint, paused, and starts the chain once it is left', async () => {
    const { db, chain } = await startWithCheckpoint();
    h.dialogs.answer('resume');
    await vi.waitFor(() => expect(h.navigator.top?.name).toBe('/sporting'));
    expect(h.navigator.top?.arguments).toMatchObject({
      targetValue: 3600,
      resume: { startedAt: INTERRUPTED.startedAt, sportTime: 600, steps: 845, status: '0', paused: true },
    });
    expect(chain).not.toHaveBeenCalled();
    // Opening the workout screen leaves the checkpoint row in place, so the workout is not lost
    // while it is paused there. The chain waits because the offer awaits the screen's route.
    expect(await db.workoutCheckpoints.queryAll()).toHaveLength(1);
    h.navigator.back();
    await vi.waitFor(() => expect(chain).toHaveBeenCalledOnce());
  });

  // Only an explicit choice removes the checkpoint. A dialog closed without an answer stores
  // nothing and keeps the row, so the workout can be offered again.
  it.each([
    { choice: '保存', answer: true, stored: [['2024-05-07', '600', '0']], kept: 0 },
    { choice: '放弃', answer: false, stored: [], kept: 0 },
    { choice: 'neither (closed from outside)', answer: undefined, stored: [], kept: 1 },
  ])(
    '$choice: stores $stored, keeps $kept for the next launch, then starts the chain',
    async ({ answer, stored, kept }) => {
      const { db, chain } = await startWithCheckpoint();
      h.dialogs.answer(answer);
      await vi.waitFor(() => expect(chain).toHaveBeenCalledOnce());
      expect((await db.daoSportRecord.queryAll()).map((w) => [w.date, w.sportsTime, w.status])).toEqual(
        stored,
      );
      expect(await db.workoutCheckpoints.queryAll()).toHaveLength(kept);
    },
  );

  it('is dropped without asking when it ran not one second and counted not one step', async () => {
    vi.setSystemTime(new Date(2024, 4, 8, 9, 0));
    const db = DBUtils._getInstance();
    await db.initDB();
    await db.workoutCheckpoints.save({ ...INTERRUPTED, sportTime: 0, sportsStep: 0, calories: 0 });
    const logic = startMain();
    const chain = vi.spyOn(logic, 'initTaskChain').mockResolvedValue();
    await vi.waitFor(() => expect(chain).toHaveBeenCalledOnce());
    expect(h.dialogs.requests.map((request) => request.kind)).not.toContain('unstoredWorkout');
    expect(await db.workoutCheckpoints.queryAll()).toEqual([]);
    expect(await db.daoSportRecord.queryAll()).toEqual([]);
  });

  describe('with the step counter’s ledger of it', () => {
    function keepInLedger(kept: Omit<KeptWorkout, 'workoutId'>) {
      const clearKept = vi.fn(async () => {});
      Object.assign(h.services.stepSensor, {
        workoutLedger: {
          beginWorkout: () => {},
          markPaused: () => {},
          // The ledger carries the checkpoint's start time as its id, which ties the two together;
          // the figures and the live and paused marks come from the test.
          readKept: async () => ({ workoutId: INTERRUPTED.startedAt, ...kept }),
          clearKept,
        },
      });
      return clearKept;
    }

    it('offers the ledger’s steps and time when it is newer than the checkpoint, and keeps them', async () => {
      const clearKept = keepInLedger({
        steps: 2400,
        runningMs: 1_500_400,
        writtenAt: new Date(2024, 4, 7, 22, 15).getTime(),
      });
      const { db } = await startWithCheckpoint();
      const message = h.dialogs.last('unstoredWorkout').message;
      expect(message).toContain('已记录：登山 2400 步，时长 25:00');
      expect(message).toContain('最后记录于 22:15');
      // 1,500,400 ms become 1500 whole seconds, shown as 25:00. The row itself now holds the
      // ledger's figures, so they survive the clearing of the ledger.
      expect((await db.workoutCheckpoints.queryAll()).map((c) => [c.sportsStep, c.sportTime])).toEqual([
        [2400, 1500],
      ]);
      expect(clearKept).toHaveBeenCalledOnce();
    });

    it('keeps to the checkpoint when the ledger is older', async () => {
      const clearKept = keepInLedger({
        steps: 500,
        runningMs: 400_000,
        writtenAt: new Date(2024, 4, 7, 21, 58).getTime(),
      });
      await startWithCheckpoint();
      expect(h.dialogs.last('unstoredWorkout').message).toContain('已记录：登山 845 步，时长 10:00');
      expect(clearKept).toHaveBeenCalledOnce();
    });

    // The ledger's write time, 21:30, lies even before the workout's start at 21:50, yet its 700
    // seconds and 1200 steps exceed the checkpoint's 600 and 845. Progress decides here, not the
    // clock.
    it('takes the ledger that went further even when the phone’s clock was set back before its write', async () => {
      const clearKept = keepInLedger({
        steps: 1200,
        runningMs: 700_000,
        writtenAt: new Date(2024, 4, 7, 21, 30).getTime(),
      });
      const { db } = await startWithCheckpoint();
      expect(h.dialogs.last('unstoredWorkout').message).toContain('已记录：登山 1200 步，时长 11:40');
      expect((await db.workoutCheckpoints.queryAll()).map((c) => [c.sportsStep, c.sportTime])).toEqual([
        [1200, 700],
      ]);
      expect(clearKept).toHaveBeenCalledOnce();
    });

    it('takes a workout whose counting still runs up again as it stands, without asking, and keeps its ledger', async () => {
      const clearKept = keepInLedger({
        steps: 2400,
        runningMs: 1_500_400,
        writtenAt: new Date(2024, 4, 7, 22, 15).getTime(),
        live: true,
        paused: false,
      });
      // Waits for the workout screen rather than the offer: with a live ledger no dialog opens, so
      // `startWithCheckpoint` would wait in vain.
      const { db, chain } = await startOverCheckpoint();
      await vi.waitFor(() => expect(h.navigator.top?.name).toBe('/sporting'));
      expect(h.navigator.top?.arguments).toMatchObject({
        resume: { startedAt: INTERRUPTED.startedAt, sportTime: 1500, steps: 2400, paused: false },
      });
      expect(h.dialogs.requests.map((request) => request.kind)).not.toContain('unstoredWorkout');
      // Clearing ends the counting, so a workout that goes on must keep its ledger.
      expect(clearKept).not.toHaveBeenCalled();
      expect((await db.workoutCheckpoints.queryAll()).map((c) => [c.sportsStep, c.sportTime])).toEqual([
        [2400, 1500],
      ]);
      h.navigator.back();
      await vi.waitFor(() => expect(chain).toHaveBeenCalledOnce());
    });

    it('ends the counting of a live ledger whose workout has no checkpoint to go on from', async () => {
      const clearKept = keepInLedger({ steps: 10, runningMs: 5000, writtenAt: 1, live: true });
      vi.setSystemTime(new Date(2024, 4, 8, 9, 0));
      await DBUtils._getInstance().initDB();
      const logic = startMain();
      const chain = vi.spyOn(logic, 'initTaskChain').mockResolvedValue();
      await vi.waitFor(() => expect(chain).toHaveBeenCalledOnce());
      expect(clearKept).toHaveBeenCalledOnce();
    });

    it('stores a target the ledger reached as reached, with the ledger’s time and steps together', async () => {
      keepInLedger({ steps: 6000, runningMs: 4_000_000, writtenAt: new Date(2024, 4, 7, 23, 0).getTime() });
      const { db } = await startWithCheckpoint();
      expect(h.dialogs.last('unstoredWorkout').message).toContain('保存后将作为已达成目标的运动');
      // 4000 seconds pass the target of 3600, so the status turns from '0' to '1' together with
      // the new time and steps.
      expect(
        (await db.workoutCheckpoints.queryAll()).map((c) => [c.sportTime, c.sportsStep, c.status]),
      ).toEqual([[4000, 6000, '1']]);
    });
  });

  // The last checkpoint falls after midnight, so the message names its date as well, and the
  // record goes to 8 May although the workout began on 7 May.
  it('is offered as reached when its target was reached, dated the day of its last checkpoint', () => {
    const message = unstoredWorkoutMessage({
      ...INTERRUPTED,
      status: '1',
      checkpointAt: new Date(2024, 4, 8, 0, 2).getTime(),
    });
    expect(message).toContain('最后记录于 5月8日 00:02');
    expect(message).toContain('保存后将作为已达成目标的运动记入 5月8日 的运动记录');
  });
});

describe('the history opened at a month or a day', () => {
  /** The main frame over a database holding a workout on 3 and on 20 May 2024, the newest first. */
  async function startOverWorkouts(args?: unknown) {
    const db = DBUtils._getInstance();
    await db.initDB();
    // Inserted oldest first, while places count from the newest: 20 May is place 0 and 3 May is
    // place 1.
    await db.daoSportRecord.insert(['2024-05-03', '2024-05-20'].map((date) => workoutRecord(date)));
    if (args !== undefined) {
      // The main page is already open without arguments. No route meets this condition, so the old
      // pages go and the main page is opened anew with the arguments, before the controller reads
      // them in `onReady`.
      h.navigator.until(() => false);
      void h.navigator.toNamed('/main', args);
    }
    const logic = startMain();
    return { logic, landings: h.registry.find(DataManageController).historyLandings };
  }

  it.each([
    ['a month', '2024-05', 0],
    ['a day', '2024-05-03', 1],
  ])(
    'as the main page’s argument, %s shows the sport tab’s history at its newest workout',
    async (_case, at, place) => {
      const { logic, landings } = await startOverWorkouts({ historyAt: at });
      await vi.waitFor(() => expect(landings.next.value).toEqual({ place }));
      expect(logic.currentIndex).toBe(1);
    },
  );

  it('from a page above the main frame, goes back to it; a text that names no period changes nothing', async () => {
    const { logic, landings } = await startOverWorkouts();
    void h.navigator.toNamed('/sporting');
    // The month lacks its leading zero, so the text names no period. The answer comes before any
    // tab switch or navigation, which is why route, tab and landing are all unchanged.
    expect(await openHistoryAt('2024-5')).toBe(false);
    expect([h.navigator.currentRoute, logic.currentIndex, landings.next.value]).toEqual([
      '/sporting',
      0,
      undefined,
    ]);
    expect(await openHistoryAt('2024-05-03')).toBe(true);
    expect([h.navigator.currentRoute, logic.currentIndex, landings.next.value]).toEqual([
      '/main',
      1,
      { place: 1 },
    ]);
  });
});
