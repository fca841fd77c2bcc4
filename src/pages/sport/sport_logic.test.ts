/*
 * Drives the sport tab's logic without rendering anything: the tests call its methods and read the
 * outcome from the navigator, the dialogs, the permission service and the calls made to the ad
 * host. Starting a workout passes through a chain of weight, motion permission and rewarded video,
 * and each group stops or completes it at one link. The other groups cover the selection sheets,
 * the switch of tabs and the deletion of a workout. Every test has to call open first, which fills
 * the shared variables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { USER_INFO_ROUTE } from '../../common/dialog_service';
import { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import { SportType } from '../../model/sport_type';
import { TargetType } from '../../model/target_type';
import type { UpdateId } from '../../platform/framework/controller';
import type { PermissionStatus } from '../../platform/permissions/permission_service';
import { dayRecord } from '../../testing/data_manage_test_harness';
import { isUuidV4 } from '../../testing/uuid_v4';
import { SportLogic } from './sport_logic';
import {
  COUNTDOWN_ROUTE,
  MAIN_ROUTE,
  openSportEnv,
  type SportEnv,
  type SportEnvOptions,
} from './testing/sport_test_env';

let env: SportEnv;
let logic: SportLogic;
let announced: UpdateId[];

/**
 * No weight is set here, so a test that wants to get past the weight question passes one. The
 * options are spread last and therefore replace the default day, whose targets of 800 steps, 5400
 * seconds and 30 calories the target tests expect back.
 */
async function open(options: SportEnvOptions = {}) {
  env = await openSportEnv({
    days: [dayRecord('2024-05-08', { targetSteps: 800, time: 5400, calories: 30 })],
    ...options,
  });
  logic = env.h.registry.put(new SportLogic(), { permanent: true });
  // Emptied before the listener is added, so it holds just what is announced after opening. An
  // update without ids adds nothing.
  announced = [];
  logic.addUpdateListener((ids) => announced.push(...(ids ?? [])));
}

afterEach(async () => {
  await env.close();
  vi.useRealTimers();
});

/**
 * Each timeout of 0 ends a full turn of the event loop, so promise chains that are due get to run
 * in between. Five turns cover steps that each wait for the one before.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const navigator = () => env.h.navigator;
const dialogs = () => env.h.dialogs;
const openPopups = () => navigator().entries.filter((entry) => entry.kind !== 'page');
/** Answers the open dialog as a tap on its button would, and lets what follows run. */
const answer = async (value: unknown) => {
  dialogs().answer(value);
  await settle();
};
/**
 * Without an ad host there are no calls, which counts as no requests instead of failing.
 */
const rewardRequests = () => (env.host?.calls ?? []).filter((call) => call.method === 'showRewardVideoAd');
/**
 * If the n-th request is missing this gives the text "undefined", not an error, so a test of the
 * id must check its form as well.
 */
const rewardUUID = (n = 0) => String((rewardRequests()[n]?.args as { adUUID?: string } | undefined)?.adUUID);

/**
 * toSport is not awaited, because it may be waiting on a dialog that the test has yet to answer.
 */
async function start(): Promise<void> {
  void logic.toSport();
  await settle();
}

describe('"开始!" without a saved weight', () => {
  it('asks "未设置体重"; confirming opens the personal data editor as a page', async () => {
    await open();
    await start();
    const asked = dialogs().last('confirm');
    expect(asked.title).toBe('未设置体重');
    expect(asked.message).toContain('设置体重后才能开始,是否前往设置体重？');
    await answer(true);
    expect(navigator().currentRoute).toBe(USER_INFO_ROUTE);
    expect(dialogs().last('personalDataEditor')).toBeTruthy();
    // No permission request and no video: the weight is checked before either of them.
    expect(env.h.services.permissions.requests).toBe(0);
    expect(rewardRequests()).toHaveLength(0);
  });

  it.each(['0', '0.5', '-9999', '1e5'])(
    'asks the same for a stored weight %j, which is none',
    async (weight) => {
      await open({ weight });
      // With the permission granted, only the weight is left to hold the workout back, so the
      // dialog must come from it.
      env.h.services.permissions.current = 'granted';
      await start();
      expect(dialogs().last('confirm').title).toBe('未设置体重');
      expect(rewardRequests()).toHaveLength(0);
    },
  );

  it('does nothing more when cancelled', async () => {
    await open();
    await start();
    await answer(false);
    // The main page alone remains: the dialog is gone and no editor was pushed over it.
    expect(navigator().entries.map((entry) => entry.name)).toEqual([MAIN_ROUTE]);
    expect(env.h.services.permissions.requests).toBe(0);
    expect(rewardRequests()).toHaveLength(0);
  });
});

describe('"开始!" with a weight asks for the motion permission', () => {
  // In the two denied cases nothing has been asked before, so the system prompt appears and its
  // answer decides.
  it.each<{
    case: string;
    status: PermissionStatus;
    askedBefore: boolean;
    prompt: PermissionStatus;
    video: boolean;
  }>([
    { case: 'granted', status: 'granted', askedBefore: true, prompt: 'granted', video: true },
    { case: 'granted at the prompt', status: 'denied', askedBefore: false, prompt: 'granted', video: true },
    { case: 'refused at the prompt', status: 'denied', askedBefore: false, prompt: 'denied', video: false },
  ])('$case: rewarded video $video', async ({ status, askedBefore, prompt, video }) => {
    await open({ weight: '60' });
    env.h.services.permissions.current = status;
    env.h.services.permissions.promptAnswer = prompt;
    // The stored flag marks the permission as already asked for. The same flag with a denied
    // status leads to the settings dialog in the next test.
    if (askedBefore) await env.h.services.preferences.setBool('Permission.activity_recognition', false);
    await start();
    expect(rewardRequests()).toHaveLength(video ? 1 : 0);
    expect(openPopups()).toEqual([]);
    // Even with the video requested the main page stays in front; the countdown has to wait until
    // the video closes.
    expect(navigator().currentRoute).toBe(MAIN_ROUTE);
  });

  it('refused before: the open-settings dialog, and no workout', async () => {
    await open({ weight: '60' });
    env.h.services.permissions.current = 'denied';
    await env.h.services.preferences.setBool('Permission.activity_recognition', false);
    await start();
    const asked = dialogs().last('confirm');
    expect(asked.title).toBe('提示');
    expect(asked.message).toContain('健身运动权限已关闭,');
    // After an earlier refusal the prompt is not shown again; the dialog offers the settings
    // instead.
    expect(env.h.services.permissions.requests).toBe(0);
    expect(rewardRequests()).toHaveLength(0);
    await answer(true);
    expect(env.h.services.permissions.settingsOpened).toBe(1);
    expect(navigator().currentRoute).toBe(MAIN_ROUTE);
  });
});

describe('the rewarded video before a workout', () => {
  // The weight comes before the options, so a test can still override it.
  async function openGranted(options: SportEnvOptions = {}) {
    await open({ weight: '60', ...options });
    env.h.services.permissions.current = 'granted';
  }

  it('asks for the video under a fresh v4 adUUID each time', async () => {
    await openGranted();
    await start();
    await start();
    const [first, second] = [rewardUUID(0), rewardUUID(1)];
    expect(isUuidV4(first)).toBe(true);
    expect(second).not.toBe(first);
  });

  it('once closed, opens the countdown with the choices as they are at that moment', async () => {
    await openGranted();
    await start();
    // Both choices change between the request and the close. The countdown must receive 7200 and
    // running, so they are read when the video closes and not when the button is pressed.
    logic.targetValue.value = 7200;
    logic.sportType = SportType.running;
    // The event carries the id of the request, which ties the close to this video.
    env.host?.emit('rewardType', 'onClose', rewardUUID());
    await settle();
    expect(navigator().currentRoute).toBe(COUNTDOWN_ROUTE);
    expect(navigator().arguments).toEqual({
      type: SportType.running,
      targetValue: 7200,
      targetType: TargetType.time,
    });
  });

  it.each([
    ['invalid', 'onInValid'],
    ['only rewarded', 'onReward'],
  ])('reported %s starts nothing, and "开始!" may be pressed again', async (_case, action) => {
    await openGranted();
    await start();
    env.host?.emit('rewardType', action, rewardUUID());
    await settle();
    expect(navigator().currentRoute).toBe(MAIN_ROUTE);
    // The second press must send a second request, so neither outcome may leave the start blocked.
    await start();
    expect(rewardRequests()).toHaveLength(2);
  });

  it('without an ad host (only splash ads) opens the countdown at once', async () => {
    await openGranted({ adHost: false });
    await start();
    expect(navigator().currentRoute).toBe(COUNTDOWN_ROUTE);
    // Walking for 3600 seconds is what the logic holds before anything is chosen.
    expect(navigator().arguments).toEqual({
      type: SportType.walk,
      targetValue: 3600,
      targetType: TargetType.time,
    });
  });
});

describe('choosing the target kind', () => {
  it.each<[string, TargetType, number]>([
    ['目标步数', TargetType.step, 800],
    ['目标时间', TargetType.time, 5400],
    ['目标消耗', TargetType.calorie, 30],
  ])('"%s" takes today\'s target of that kind as stored (%s: %d, unclamped)', async (label, kind, value) => {
    await open();
    // Set to a value that none of the cases expects, so a target left unchanged cannot pass.
    logic.targetValue.value = 7200;
    void logic.setTargetType();
    const { items } = dialogs().last('select');
    // The sheet is answered with the position of the label, so this test does not depend on the
    // order of the entries.
    await answer(items.indexOf(label));
    expect(logic.targetType).toBe(kind);
    expect(logic.targetValue.value).toBe(value);
    expect(announced).toEqual([TargetType]);
  });
});

describe('choosing the workout kind', () => {
  // The last case picks walking, which is already set, and still expects one announcement.
  it.each<[string, SportType]>([
    ['跑步', SportType.running],
    ['登山', SportType.mountaineering],
    ['步行', SportType.walk],
  ])('"%s" makes it %s', async (label, kind) => {
    await open();
    void logic.setSportType();
    const { items } = dialogs().last('select');
    expect(items).toEqual(['步行', '跑步', '登山']);
    await answer(items.indexOf(label));
    expect(logic.sportType).toBe(kind);
    expect(announced).toEqual([SportType]);
  });
});

describe('a selection sheet dismissed without a choice', () => {
  // Wrapped in functions because the table is built before open has created the logic.
  it.each<[string, () => Promise<void>]>([
    ['target kind', () => logic.setTargetType()],
    ['workout kind', () => logic.setSportType()],
  ])('changes nothing (%s)', async (_sheet, openSheet) => {
    await open();
    logic.targetValue.value = 7200;
    const done = openSheet();
    // Closes the sheet without a value. The call is awaited only afterwards, since it ends with
    // the sheet.
    await navigator().maybePop();
    await done;
    expect([logic.sportType, logic.targetType, logic.targetValue.value]).toEqual([
      SportType.walk,
      TargetType.time,
      7200,
    ]);
    expect(announced).toEqual([]);
  });
});

describe('SportLogic.toSportTab', () => {
  it.each([
    ['"历史"', 1, [0]],
    ['"追踪"', 0, []],
  ])('while %s is shown brings "追踪" to the front, if needed', async (_shown, index, changes) => {
    await open();
    logic.tabController.animateTo(index);
    const seen: number[] = [];
    // Watched only after the starting tab is set, so the list holds the changes made by toSportTab
    // alone. When the tab is already in front, none may be reported.
    logic.tabController.index.watch((value) => seen.push(value));
    SportLogic.toSportTab();
    expect(logic.tabController.index.value).toBe(0);
    expect(seen).toEqual(changes);
  });
});

describe('deleting a workout of the history', () => {
  it.each([
    { answer: true, left: [] },
    { answer: false, left: [1000] },
  ])(
    'asks first, naming the workout; answered $answer, leaves $left',
    async ({ answer: confirmed, left }) => {
      await open();
      await env.db.daoSportRecord.insert([
        new SportsRecordBean({
          type: 2,
          sportsKilometer: 0.5,
          sportsTime: '600',
          sportsStep: 1000,
          createTime: '2024-05-08 09:15:00.000',
        }),
      ]);
      await env.store.querySportsRecord();
      // Kept as a promise, as it cannot finish before the question is answered. In this test the
      // column named answer is renamed to confirmed, so the helper of that name stays usable.
      const done = logic.deleteSportRecord(env.store.sportsRecords[0]);
      await settle();
      // The start time is shown to the minute, and the line break sets the workout apart from the
      // warning.
      expect(dialogs().last('confirm')).toMatchObject({
        title: '删除这条运动记录？',
        message: '2024-05-08 09:15 0.5公里 1000步\n删除后无法恢复',
        options: { confirmStr: '删除' },
      });
      await answer(confirmed);
      await done;
      expect((await env.db.daoSportRecord.queryAll()).map((workout) => workout.sportsStep)).toEqual(left);
    },
  );
});
