/*
 * Renders the history against a fresh sport environment and reads the result back from the drawn
 * page. Most tests fill the database first, let the store read it, render, and wait for rows and
 * ads to settle before they look at the list. From there they follow three things: which cards an
 * ad stands under as the count changes, how a long history behaves when reads succeed or fail, and
 * how a workout is deleted. The deletion tests also draw the navigator, since the question appears
 * in it as a popup.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { popupDialogService } from '../../app/popup_dialog_service';
import { listsDrawn } from '../../brick/testing/list_drawn';
import { LONG_PRESS_MS } from '../../brick/use_long_press';
import { FIRST_PAGE_SIZE } from '../../common/workout_history_pages';
import { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import { captureLog } from '../../gromore_ads/testing/scripted_ad_host';
import { NavigatorView } from '../../platform/framework/navigator_view';
import { SqliteError } from '../../platform/sqlite/sqlite_errors';
import { failCommits } from '../../testing/data_manage_test_harness';
import { endedWorkout } from '../../testing/ended_workout';
import { SportHistoryView } from './sport_history_view';
import { SportLogic } from './sport_logic';
import { openSportEnv, type SportEnv } from './testing/sport_test_env';

let env: SportEnv;
// The real popup dialogs are handed in, so a question becomes an element on the page that the
// deletion tests can find by role and click, rather than an answer fed in by code.
beforeEach(async () => {
  env = await openSportEnv({ dialogs: popupDialogService });
});
// Unstubbing the globals takes back the window height that showListHeight sets; otherwise one
// test's height would decide how many rows the next one draws.
afterEach(async () => {
  await env.close();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Ad identifiers, slot views and store answers settle over a few turns. */
const settle = async () => {
  // Each empty act lets promise callbacks already due run and flushes the React updates they
  // cause. One is not enough, as an answer may start a further step that answers a turn later.
  const turns = async () => {
    for (let i = 0; i < 5; i++) await act(async () => undefined);
  };
  await turns();
  // The history draws its rows over a few frames, and the ads of new rows settle after that.
  await listsDrawn();
  await turns();
};

/** Workouts of 1000, 2000, … steps, stored oldest first, so the list shows the last one first. */
async function storeWorkouts(count: number): Promise<void> {
  // For a count of 3 this gives 1000, 2000 and 3000 steps with 0.5, 1 and 1.5 km. All share one
  // createTime, so the time cannot tell them apart and only the order of storing can.
  const workouts = Array.from(
    { length: count },
    (_, i) =>
      new SportsRecordBean({
        type: 2,
        sportsStep: (i + 1) * 1000,
        sportsKilometer: ((i + 1) * 1000) / 2000,
        sportsTime: '600',
        sportsEnery: 10,
        createTime: '2024-05-01 08:30:15.123',
      }),
  );
  // With a count of 0 nothing is inserted, but the store still queries, so the empty history is
  // also the result of a read.
  if (count > 0) await env.db.daoSportRecord.insert(workouts);
  await act(() => env.store.querySportsRecord());
}

/** jsdom lays nothing out, so the list takes the window's height for the part it shows. */
function showListHeight(px: number) {
  vi.stubGlobal('innerHeight', px);
}

async function renderHistory() {
  showListHeight(4000);
  const result = render(<SportHistoryView />);
  await settle();
  return result;
}

/** Each row of the list: the steps of its card and the adUUID of the ad below it, if any. */
function rows(): { steps: string; ad: string | undefined }[] {
  // getByText throws unless exactly one text in the row ends in 步. A row whose workout is not read
  // yet has no such text, so calling this too early fails loudly instead of returning a gap.
  return [...document.querySelectorAll<HTMLElement>('[data-index]')].map((row) => ({
    steps: within(row).getByText(/步$/).textContent ?? '',
    ad: row.querySelector<HTMLElement>('[data-ad-uuid]')?.dataset.adUuid,
  }));
}

/** The card numbers (from 1) that an ad follows. */
const adsAfter = () => rows().flatMap((row, i) => (row.ad ? [i + 1] : []));

// The counts cover both sides of the limit. With 3 cards the last one takes slot 0; with 5 the ad
// stays after card 4 and card 5 gets none; with 8, card 8 takes slot 8 / 4 - 1 = 1.
describe('the history shows an ad after every 4th card, and after the last of fewer than 4', () => {
  it.each<[number, number[]]>([
    [1, [1]],
    [3, [3]],
    [4, [4]],
    [5, [4]],
    [8, [4, 8]],
  ])('%d workouts: ads after cards %j', async (count, expected) => {
    await storeWorkouts(count);
    await renderHistory();
    expect(rows()).toHaveLength(count);
    expect(adsAfter()).toEqual(expected);
  });

  // The single ad here belongs to the empty page itself. There are no cards, so no feed slot is
  // worked out.
  it('with no workout shows the empty picture, "暂无数据" and one ad below', async () => {
    await storeWorkouts(0);
    await renderHistory();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(document.querySelector('img')?.getAttribute('src')).toContain('assets/images/page_empty.png');
    expect(screen.getAllByTestId('feed-ad-slot')).toHaveLength(1);
    expect(screen.queryAllByTestId('history-card')).toHaveLength(0);
  });
});

describe('a card shows one workout', () => {
  it('shows kind icon, distance, date, duration, steps and calories', async () => {
    // Values are chosen so that formatting shows: 0.62 km is cut to one decimal, 5400 seconds read
    // as 01:30, and the seconds of the start time are dropped.
    await env.db.daoSportRecord.insert([
      new SportsRecordBean({
        type: 1,
        sportsKilometer: 0.62,
        sportsTime: '5400',
        sportsStep: 1234,
        sportsEnery: 88,
        createTime: '2024-05-01 08:30:15.123',
      }),
    ]);
    await act(() => env.store.querySportsRecord());
    await renderHistory();
    const card = screen.getByTestId('history-card');
    expect(within(card).getByTestId('history-kind-icon').getAttribute('src')).toContain(
      'assets/images/sport_running.png',
    );
    for (const text of ['0.6公里', '2024-05-01 08:30', '01:30', '1234步', '88卡路里']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
  });
});

describe('a workout stored while the list is open', () => {
  it('shows at the top, and the ads keep following the card count', async () => {
    await storeWorkouts(4);
    await renderHistory();
    // The fourth argument is the step count the new card shows. With it on top, the ad stays after
    // the 4th card, which is now the one of 2000 steps instead of 1000.
    await act(() => env.store.addSportRecord(endedWorkout(50, 900, '1', 9999, 1)));
    await settle();
    expect(rows().map((row) => row.steps)).toEqual(['9999步', '4000步', '3000步', '2000步', '1000步']);
    expect(adsAfter()).toEqual([4]);
  });
});

describe('a feed slot keeps its ad', () => {
  it('across redraws and new workouts, while it stays on screen', async () => {
    await storeWorkouts(8);
    await renderHistory();
    const before = rows().flatMap((row) => (row.ad ? [row.ad] : []));
    expect(before).toHaveLength(2);
    // First a redraw with the same workouts, then one with a ninth. Nine cards still have slots 0
    // and 1 only, so the rows keyed by them survive although other cards now stand in them.
    await act(() => env.store.querySportsRecord());
    await act(() => env.store.addSportRecord(endedWorkout(50, 900, '1', 9999, 1)));
    await settle();
    expect(rows().flatMap((row) => (row.ad ? [row.ad] : []))).toEqual(before);
    // The environment's list of feed views must still equal the two ads seen at the start: a slot
    // that was built anew would have added another.
    expect(env.feedViews).toEqual(before);
  });

  // With 3 cards slot 0 hangs under index 2, with 4 cards under index 3. Both rows have the key
  // feed-0, so the element moves along with its ad.
  it('when it moves from after the last of 3 cards to after the 4th', async () => {
    await storeWorkouts(3);
    await renderHistory();
    const [ad] = env.feedViews;
    await act(() => env.store.addSportRecord(endedWorkout(50, 900, '1', 9999, 1)));
    await settle();
    expect(rows().map((row) => row.ad)).toEqual([undefined, undefined, undefined, ad]);
    expect(env.feedViews).toEqual([ad]);
  });
});

describe('a history as long as its workouts, read where it is drawn', () => {
  /** A screen tall enough for every card, so the list's end is in view. */
  async function renderAll() {
    showListHeight(100_000);
    render(<SportHistoryView />);
    await settle();
  }

  it('draws every workout and, under the oldest, says the list ends there', async () => {
    await storeWorkouts(FIRST_PAGE_SIZE + 10);
    await renderAll();
    // Workouts beyond the first page are read only once their rows are drawn. Until then rows()
    // throws on the unread cards, and waitFor takes that as a reason to try again.
    await vi.waitFor(() => expect(rows()).toHaveLength(FIRST_PAGE_SIZE + 10));
    expect(rows()[FIRST_PAGE_SIZE + 9].steps).toBe('1000步');
    expect(screen.getByText(`已经到底了，共 ${FIRST_PAGE_SIZE + 10} 次运动`)).toBeTruthy();
  });

  it('says so when workouts cannot be read, and each card left unread reads them again', async () => {
    await storeWorkouts(FIRST_PAGE_SIZE + 10);
    const dao = env.db.daoSportRecord;
    // Bound to the dao because it is put back later as a plain property. The failing read is set
    // only after storeWorkouts, so the first page is already in the store and just the 10 workouts
    // past it stay unread.
    const readAt = dao.queryAt.bind(dao);
    dao.queryAt = () => Promise.reject(new SqliteError('disk I/O error', 10));
    await renderAll();
    // The whole list is compared, so ten unread cards must still lead to a single message.
    await vi.waitFor(() =>
      expect(env.h.services.toast.messages).toEqual(['读取运动记录失败（读写本机存储时出错）']),
    );
    const retries = await screen.findAllByRole('button', { name: '读取失败，点按重试' });
    expect(retries).toHaveLength(10);
    dao.queryAt = readAt;
    // One click is enough: after it all the cards must be there, not only the one that was
    // pressed.
    fireEvent.click(retries[0]);
    await vi.waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(FIRST_PAGE_SIZE + 10));
    expect(screen.queryByRole('button', { name: '读取失败，点按重试' })).toBeNull();
  });
});

describe('deleting a workout from the history', () => {
  const steps = () => rows().map((row) => row.steps);
  // Looked up by its steps at each use, since a redraw may replace the element. The cast hides an
  // undefined result when no card matches.
  const card = (stepsText: string) =>
    screen
      .getAllByTestId('history-card')
      .find((found) => within(found).queryByText(stepsText)) as HTMLElement;
  const question = () => screen.queryByRole('dialog', { name: '删除这条运动记录？' });
  /** jsdom has no PointerEvent, so a mouse event of the pointer's type carries where the finger is. */
  const pointer = (type: string, element: HTMLElement, clientY = 100) =>
    fireEvent(element, new MouseEvent(type, { bubbles: true, clientX: 100, clientY }));
  // Waits in real time and leaves the finger down, so the caller decides how the press ends.
  const holdDown = async (element: HTMLElement, ms: number) => {
    pointer('pointerdown', element);
    await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  };
  /** A deliberate tap: its own finger goes down before the click. */
  const tap = (element: HTMLElement) => {
    pointer('pointerdown', element);
    pointer('pointerup', element);
    fireEvent.click(element);
  };

  async function renderWithDialogs(count: number) {
    // A card's delete handler finds SportLogic in the registry, so it has to be there before a
    // card is used.
    env.h.registry.put(new SportLogic(), { permanent: true });
    await storeWorkouts(count);
    showListHeight(4000);
    render(
      <>
        <SportHistoryView />
        <NavigatorView />
      </>,
    );
    await settle();
  }

  it('asks on a long press and, confirmed, removes the card; the ads keep following the card count', async () => {
    await renderWithDialogs(5);
    expect(adsAfter()).toEqual([4]);
    // Held 50 ms past the limit, so the question is open before the finger lifts.
    await holdDown(card('3000步'), LONG_PRESS_MS + 50);
    pointer('pointerup', card('3000步'));
    const asked = question();
    if (!asked) throw new Error('no question was asked');
    expect(asked.textContent).toContain('2024-05-01 08:30 1.5公里 3000步\n删除后无法恢复');
    // A bare click would not do here: the one that ends a long press is swallowed, so the answer
    // needs a pointerdown of its own.
    tap(within(asked).getByRole('button', { name: '删除' }));
    await settle();
    await vi.waitFor(() => expect(steps()).toEqual(['5000步', '4000步', '2000步', '1000步']));
    expect(adsAfter()).toEqual([4]);
    // The database keeps the order of storing, the reverse of the list on screen.
    expect((await env.db.daoSportRecord.queryAll()).map((workout) => workout.sportsStep)).toEqual([
      1000, 2000, 4000, 5000,
    ]);
  });

  it('keeps the workout when the question is cancelled', async () => {
    await renderWithDialogs(2);
    await holdDown(card('1000步'), LONG_PRESS_MS + 50);
    tap(within(question() as HTMLElement).getByRole('button', { name: '取消' }));
    await settle();
    expect(steps()).toEqual(['2000步', '1000步']);
    expect(await env.db.daoSportRecord.queryAll()).toHaveLength(2);
  });

  // The targets are functions because the question exists only after the long press, long after
  // this table is built.
  it.each([
    ['its backdrop', () => question()?.closest('[data-popup]') as HTMLElement],
    ['its 删除 button', () => within(question() as HTMLElement).getByRole('button', { name: '删除' })],
  ])('lets the click that ends the long press reach neither the question nor %s', async (_case, under) => {
    await renderWithDialogs(2);
    await holdDown(card('1000步'), LONG_PRESS_MS + 50);
    // The question has come up under the finger, so the lift and its click land on it without a
    // pointerdown before them. Even on the confirming button they must change nothing.
    pointer('pointerup', under());
    fireEvent.click(under());
    await settle();
    expect(question()).not.toBeNull();
    expect(await env.db.daoSportRecord.queryAll()).toHaveLength(2);
  });

  it.each([
    ['a press released early', (element: HTMLElement) => pointer('pointerup', element)],
    ['a finger that moves on to scroll', (element: HTMLElement) => pointer('pointermove', element, 111)],
  ])('asks nothing after %s', async (_case, interrupt) => {
    await renderWithDialogs(1);
    // Held for 200 ms less than the limit, then interrupted and watched for another 300. A timer
    // still running would fire 100 ms before the check. The move goes from y 100 to 111.
    await holdDown(card('1000步'), LONG_PRESS_MS - 200);
    interrupt(card('1000步'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(question()).toBeNull();
  });

  it('offers each card a delete button for the keyboard and screen readers, asking the same question', async () => {
    await renderWithDialogs(2);
    const buttons = screen.getAllByRole('button', { name: '删除这条运动记录' });
    // fireEvent returns false when a handler prevents the default, so true means the button keeps
    // its own Enter. jsdom makes no click out of the key event, hence no question yet.
    expect(buttons).toHaveLength(2);
    // Enter on the button is the button's own: the card around it neither takes it as a hold nor stops it.
    expect(fireEvent.keyDown(buttons[0], { key: 'Enter' })).toBe(true);
    await settle();
    expect(question()).toBeNull();
    fireEvent.click(within(card('1000步')).getByRole('button', { name: '删除这条运动记录' }));
    await settle();
    fireEvent.click(within(question() as HTMLElement).getByRole('button', { name: '删除' }));
    await vi.waitFor(() => expect(steps()).toEqual(['2000步']));
    // One card is left, so the ad goes under it as the last of a list shorter than 4.
    expect(adsAfter()).toEqual([1]);
  });

  it('says "删除失败" and keeps the card when the database fails', async () => {
    await renderWithDialogs(2);
    // Set only after the workouts are stored, so their own insert still commits and the delete is
    // what fails.
    failCommits(env.db, new Error('disk I/O error'));
    const log = captureLog();
    fireEvent.click(within(card('1000步')).getByRole('button', { name: '删除这条运动记录' }));
    await settle();
    fireEvent.click(within(question() as HTMLElement).getByRole('button', { name: '删除' }));
    await vi.waitFor(() => expect(env.h.services.toast.messages).toEqual(['删除失败']));
    log.restore();
    expect(steps()).toEqual(['2000步', '1000步']);
  });
});
