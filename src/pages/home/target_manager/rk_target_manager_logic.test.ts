/*
 * Tests the target controller without drawing its screen: the routes render nothing, and dialogs
 * are answered by calling back on the navigator. The controller is put in the registry while its
 * route is on top, so a successful submit closes that route and resolves the promise kept in
 * screenResult. Toast messages and an update listener show the other effects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SportTargetModel } from '../../../model/sport_target_model';
import { createHarness } from '../../../testing/harness';
import { RkTargetManagerLogic } from './rk_target_manager_logic';

const ROUTE = '/targetManager';

let h: ReturnType<typeof createHarness>;
let logic: RkTargetManagerLogic;
let screenResult: Promise<unknown>;

beforeEach(() => {
  h = createHarness();
  h.navigator.setRoutes([
    { name: '/main', page: () => null },
    { name: ROUTE, page: () => null },
  ]);
  void h.navigator.toNamed('/main');
  // Left pending on purpose: it resolves with whatever the screen is closed with, which the submit
  // test awaits.
  screenResult = h.navigator.toNamed(ROUTE);
  logic = h.registry.put(new RkTargetManagerLogic());
});

describe('RkTargetManagerLogic.submit', () => {
  // The rows show that order decides, not the number of gaps: with calories and meters set but no
  // steps, the steps toast appears.
  it.each<{ set: Partial<Pick<RkTargetManagerLogic, 'stepNum' | 'calories' | 'meters'>>; toast: string }>([
    { set: {}, toast: '请设置步数目标' },
    { set: { calories: 300, meters: 5000 }, toast: '请设置步数目标' },
    { set: { stepNum: 6000 }, toast: '请设置卡路里目标' },
    { set: { stepNum: 6000, meters: 5000 }, toast: '请设置卡路里目标' },
    { set: { stepNum: 6000, calories: 300 }, toast: '请设置里程目标' },
  ])('with $set names "$toast" and keeps the screen', ({ set, toast }) => {
    Object.assign(logic, set);
    logic.submit();
    expect(h.services.toast.messages).toEqual([toast]);
    expect(h.navigator.currentRoute).toBe(ROUTE);
  });

  it('closes the screen with the three targets and time 0 once all are set', async () => {
    Object.assign(logic, { stepNum: 6000, calories: 300, meters: 5000 });
    logic.submit();
    expect(await screenResult).toEqual(new SportTargetModel(6000, 300, 5000, 0));
    expect(h.services.toast.messages).toEqual([]);
  });
});

describe('RkTargetManagerLogic editing', () => {
  it.each([
    { edit: 'editStepNum', field: 'stepNum', value: 6000 },
    { edit: 'editCalories', field: 'calories', value: 300 },
    { edit: 'editMeters', field: 'meters', value: 5000 },
  ] as const)('$edit stores the chosen value and redraws the screen', async ({ edit, field, value }) => {
    let redraws = 0;
    logic.addUpdateListener(() => redraws++);
    // Not awaited yet, because the method is waiting for its dialog; awaiting here would block
    // before the answer is given.
    const editing = logic[edit]();
    expect(h.navigator.top?.kind).toBe('dialog');
    h.navigator.back(value);
    await editing;
    expect(logic[field]).toBe(value);
    expect(redraws).toBe(1);
  });

  it('changes nothing when the dialog answers nothing', async () => {
    logic.stepNum = 6000;
    let redraws = 0;
    logic.addUpdateListener(() => redraws++);
    const editing = logic.editStepNum();
    // Back without a value resolves the dialog to undefined, so the method returns before it
    // stores or redraws.
    h.navigator.back();
    await editing;
    expect([logic.stepNum, redraws]).toEqual([6000, 0]);
  });
});
