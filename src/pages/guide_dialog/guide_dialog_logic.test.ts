/*
 * Drives the guide's controller without rendering its page. A fake clock plays the seconds, and
 * the button's state is read as one label, so a whole countdown can be compared as a list. The
 * user's role decides the course: it is set before the controller becomes ready, because it is
 * read at that moment and not watched afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRole } from '../../model/user_role';
import { createHarness } from '../../testing/harness';
import { AdUtil } from '../../utils/ad_util';
import { GUIDE_WORDS, GuideDialogLogic } from './guide_dialog_logic';

let h: ReturnType<typeof createHarness>;

beforeEach(() => {
  // The fake clock goes in before the harness and the controllers, so that timers they start wait
  // for the test to advance them.
  vi.useFakeTimers();
  h = createHarness();
  h.navigator.setRoutes([{ name: '/main', page: () => null }]);
  void h.navigator.toNamed('/main');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Registers a guide controller the way its dialog does, and lets the first frame pass. */
function readyGuide(role: UserRole): GuideDialogLogic {
  AdUtil.instance.role = role;
  void h.navigator.dialog(() => null);
  const logic = h.registry.put(new GuideDialogLogic());
  vi.advanceTimersByTime(0);
  return logic;
}

/**
 * `canClose` is asked first because the countdown is back at 3 once it has finished; the number
 * alone would look like a fresh start.
 */
const shown = (logic: GuideDialogLogic) => (logic.canClose ? 'close' : String(logic.countdown));

/**
 * Returns one label more than `seconds`: the first is taken before any time passes.
 */
function secondBySecond(logic: GuideDialogLogic, seconds: number): string[] {
  const seen = [shown(logic)];
  for (let i = 0; i < seconds; i++) {
    vi.advanceTimersByTime(1000);
    seen.push(shown(logic));
  }
  return seen;
}

describe('guide sentence', () => {
  // The position is the random number times the 9 sentences, rounded down: 0.34 gives 3.06 and so
  // 3, and 0.9999 gives 8.9991 and so 8, the last one.
  it.each([
    { random: 0, position: 0 },
    { random: 0.34, position: 3 },
    { random: 0.5, position: 4 },
    { random: 0.9999, position: 8 },
  ])('draws position $position for Math.random() = $random', ({ random, position }) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(new GuideDialogLogic().getTodayWord()).toBe(GUIDE_WORDS[position]);
  });

  it('is chosen at the first read and kept for the dialog', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.1);
    const logic = new GuideDialogLogic();
    const first = logic.word;
    // A second draw would now land on position 8 instead of 0, so an unkept choice would show.
    random.mockReturnValue(0.9);
    expect(logic.word).toBe(first);
    expect(random).toHaveBeenCalledTimes(1);
  });
});

describe('close button countdown by role', () => {
  it.each([UserRole.natural, UserRole.paid])(
    'counts 3, 2, 1 for a %s user, then shows the close mark',
    (role) => {
      const logic = readyGuide(role);
      expect(secondBySecond(logic, 3)).toEqual(['3', '2', '1', 'close']);
      expect(logic.countdown).toBe(3);
    },
  );

  it('is active at once for a blacklisted user', () => {
    const logic = readyGuide(UserRole.blacklisted);
    const announcements = vi.fn();
    expect(shown(logic)).toBe('close');
    // Added after the controller is ready, so the update that activated the button is not counted
    // and just later ones would be.
    logic.addUpdateListener(announcements);
    vi.advanceTimersByTime(5000);
    expect(announcements).not.toHaveBeenCalled();
  });

  it('waits on 3 while the role is unknown, and counts once onStartTimer is called', () => {
    const logic = readyGuide(UserRole.unknown);
    expect(secondBySecond(logic, 10).every((label) => label === '3')).toBe(true);
    logic.onStartTimer();
    expect(secondBySecond(logic, 3)).toEqual(['3', '2', '1', 'close']);
  });
});

describe('onStartTimer', () => {
  it('changes nothing when the close button is already active', () => {
    const logic = readyGuide(UserRole.blacklisted);
    const announcements = vi.fn();
    logic.addUpdateListener(announcements);
    logic.onStartTimer();
    vi.advanceTimersByTime(3000);
    // An undefined timer shows that the call returned before creating one, not that a countdown
    // ran out.
    expect([logic.canClose, logic.countdown, logic.timer]).toEqual([true, 3, undefined]);
    expect(announcements).not.toHaveBeenCalled();
  });

  it('does not speed up a countdown already under way', () => {
    const logic = readyGuide(UserRole.natural);
    vi.advanceTimersByTime(1000);
    logic.onStartTimer();
    // With two timers running, the next second would take off 2 and the list would read "2",
    // "close", "close".
    expect(secondBySecond(logic, 2)).toEqual(['2', '1', 'close']);
  });
});

describe('guide controller lifetime', () => {
  it('leaves the registry with its dialog and stops its countdown', () => {
    const logic = readyGuide(UserRole.natural);
    vi.advanceTimersByTime(1000);
    h.navigator.back();
    expect(h.registry.isRegistered(GuideDialogLogic)).toBe(false);
    expect(logic.timer).toBeUndefined();
    // The test still holds the controller after its removal, so a surviving timer would move the
    // label on from "2".
    vi.advanceTimersByTime(5000);
    expect(shown(logic)).toBe('2');
  });
});
