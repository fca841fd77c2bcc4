/*
 * Drives the rendered sport tab the way a user would, by taps, key presses and finger-downs, and
 * checks what then shows. A fresh environment is opened before each test and handed over through
 * the shared `env`. `renderPage` mounts the page beside the navigator view, waits until it is
 * quiet and returns the controller, so anything the first drawing should see has to be set up in
 * `env` before it. No layout is measured: the tab in front is told by styles and classes, and the
 * room at the bottom by adding up inline lengths.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { popupDialogService } from '../../app/popup_dialog_service';
import { listsDrawn } from '../../brick/testing/list_drawn';
import { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import { TargetType } from '../../model/target_type';
import { NavigatorView } from '../../platform/framework/navigator_view';
import { dayRecord } from '../../testing/data_manage_test_harness';
import { kMainBottomBarReach } from '../main/main_layout';
import { SportLogic } from './sport_logic';
import { SportPage } from './sport_page';
import { openSportEnv, type SportEnv } from './testing/sport_test_env';

let env: SportEnv;
// The day record carries the date the environment's clock is set to, 8 May 2024, so its 800 steps
// are today's target. The popup dialog service replaces the recording one because the tests tap
// real choices in the sheets.
beforeEach(async () => {
  env = await openSportEnv({
    days: [dayRecord('2024-05-08', { targetSteps: 800 })],
    dialogs: popupDialogService,
  });
});
afterEach(async () => {
  await env.close();
  vi.useRealTimers();
});

const settle = async () => {
  // Each awaited `act` lets pending promises run and React apply what they changed; a chain of
  // several promises needs several such turns.
  const turns = async () => {
    for (let i = 0; i < 5; i++) await act(async () => undefined);
  };
  await turns();
  // The history draws its rows over a few frames, and the ads of new rows settle after that.
  await listsDrawn();
  await turns();
};
/**
 * The callback is async so that `act` also waits for promise work started by the click, not just
 * for the click handler itself.
 */
const tap = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
  });

async function renderPage() {
  const result = render(
    <>
      <SportPage />
      <NavigatorView />
    </>,
  );
  await settle();
  // Looked up after rendering, since it is the page that registers the controller.
  return { ...result, logic: env.h.registry.find(SportLogic) };
}

/** The sub-tab label shown as selected (dark and semi-bold). */
function selectedLabel(): string {
  // Goes by the inline weight the tab bar sets, 600 for the tab in front and 400 otherwise, and
  // fails unless exactly one label has it.
  const labels = ['追踪', '历史'].map((title) => screen.getByText(title));
  const selected = labels.filter((label) => label.style.fontWeight === '600');
  expect(selected).toHaveLength(1);
  return selected[0].textContent ?? '';
}

/**
 * Reads the swiper's own active slide rather than the controller's index, so it shows that the
 * track really followed. Undefined when no slide is active.
 */
const pageInFront = () =>
  document
    .querySelector('.adm-swiper-slide-active [data-testid^="sport-tab-page-"]')
    ?.getAttribute('data-testid');

describe('the sport page', () => {
  it('registers its controller permanently: a rebuilt page finds the same choices', async () => {
    const { logic, unmount } = await renderPage();
    logic.targetValue.value = 5400;
    unmount();
    // Closes what the top route owns, as leaving it would; a controller tied to that route would
    // be gone and the next render would make a new one.
    env.h.registry.closeOwnedBy(env.h.navigator.top?.id ?? -1);
    const again = await renderPage();
    expect(again.logic).toBe(logic);
    // The target is kept in seconds and shown in hours: 5400 / 3600 = 1.5.
    expect(screen.getByTestId('target-value').textContent).toBe('1.5');
  });

  it('shows "追踪" in front; a tap on "历史" brings the history, and toSportTab brings "追踪" back', async () => {
    await renderPage();
    expect(selectedLabel()).toBe('追踪');
    expect(pageInFront()).toBe('sport-tab-page-0');
    await tap(screen.getByText('历史'));
    expect(selectedLabel()).toBe('历史');
    expect(pageInFront()).toBe('sport-tab-page-1');
    act(() => SportLogic.toSportTab());
    expect(selectedLabel()).toBe('追踪');
    expect(pageInFront()).toBe('sport-tab-page-0');
  });
});

describe('the sub-tab labels from the keyboard', () => {
  // With two tabs, ArrowLeft from index 0 wraps round: (0 - 1 + 2) % 2 = 1, the same tab
  // ArrowRight reaches. Home stays at 0.
  it.each([
    ['ArrowRight', '历史'],
    ['ArrowLeft', '历史'],
    ['End', '历史'],
    ['Home', '追踪'],
  ])(
    '%s from "追踪" brings %s to the front and focuses its label, the only one reached by Tab',
    async (key, shown) => {
      await renderPage();
      const tracking = screen.getByRole('tab', { name: '追踪' });
      tracking.focus();
      await act(async () => {
        fireEvent.keyDown(tracking, { key });
      });
      const selected = screen.getByRole('tab', { selected: true });
      expect(selected.textContent).toBe(shown);
      expect(document.activeElement).toBe(selected);
      expect(screen.getAllByRole('tab').filter((tab) => tab.tabIndex === 0)).toEqual([selected]);
    },
  );
});

describe('the sub-tab pages', () => {
  it('build the history when it is first shown, and keep it when "追踪" comes back', async () => {
    await renderPage();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await tap(screen.getByText('历史'));
    const empty = screen.getByText('暂无数据');
    await tap(screen.getByText('追踪'));
    // `toBe` compares the DOM node itself: a history that was dropped and built again would show
    // the same text in another node.
    expect(screen.getByText('暂无数据')).toBe(empty);
  });

  it.each([
    ['on the pages, where a swipe may start', () => screen.getByTestId('sport-tab-page-0'), true],
    ['on the label "历史", before its click', () => screen.getByText('历史'), true],
    ['on the label "追踪", already in front', () => screen.getByText('追踪'), false],
  ])('build the history ahead when a finger goes down %s', async (_where, target, built) => {
    await renderPage();
    // Just the finger-down, without a click: "追踪" stays in front, so a built history can only come
    // from the controller expecting a switch.
    fireEvent.pointerDown(target());
    await settle();
    expect(within(screen.getByTestId('sport-tab-page-1')).queryByText('暂无数据') !== null).toBe(built);
  });
});

describe('the tracking view', () => {
  it('redraws the target kind and its value after a choice in the sheet', async () => {
    await renderPage();
    const tracking = within(screen.getByTestId('sport-tab-page-0'));
    expect(tracking.getByTestId('target-value').textContent).toBe('1.0');
    await tap(tracking.getByRole('button', { name: '目标时间' }));
    // The choice is looked up on the whole screen, not within the tracking page as the button that
    // opens the sheet is.
    await tap(screen.getByRole('button', { name: '目标步数' }));
    await settle();
    expect(tracking.getByRole('button', { name: '目标步数' })).toBeTruthy();
    expect(tracking.getByTestId('target-value').textContent).toBe('800');
  });

  it('redraws the workout kind after a choice in the sheet', async () => {
    const { logic } = await renderPage();
    const tracking = within(screen.getByTestId('sport-tab-page-0'));
    await tap(tracking.getByRole('button', { name: '步行' }));
    await tap(screen.getByRole('button', { name: '登山' }));
    await settle();
    expect(tracking.getByRole('button', { name: '登山' })).toBeTruthy();
    // Choosing a workout kind leaves the target kind at its starting value.
    expect(logic.targetType).toBe(TargetType.time);
  });

  it('steps the target value with its plus button', async () => {
    await renderPage();
    const tracking = within(screen.getByTestId('sport-tab-page-0'));
    await tap(tracking.getByRole('button', { name: '增加' }));
    // One step for time is half an hour, from 1.0 to 1.5.
    expect(tracking.getByTestId('target-value').textContent).toBe('1.5');
  });

  it('starts with "开始!", which carries the play marker while the main frame allows it', async () => {
    env.main.showPlayIcon = true;
    await renderPage();
    const start = within(screen.getByTestId('sport-tab-page-0')).getByRole('button', { name: '开始!' });
    expect(within(start).getByTestId('play-icon')).toBeTruthy();
    await tap(start);
    await settle();
    // No weight is stored in this environment, so the start sequence stops at its first check,
    // before the permission and the video.
    expect(screen.getByRole('dialog', { name: '未设置体重' })).toBeTruthy();
  });
});

/** The design units of the `u(n)` terms in a CSS length; the safe area added to them is left out. */
function designUnits(length: string): number {
  // For example, "calc(var(--u) * 20 + var(--u) * 4)" gives 24, and a length without such a term
  // gives 0.
  return [...length.matchAll(/var\(--u\) \* (-?[\d.]+)/g)].reduce((sum, term) => sum + Number(term[1]), 0);
}

/** The bottom padding of `element` and its ancestors up to `page`, in design units. */
function paddingBelow(element: HTMLElement, page: HTMLElement): number {
  let units = 0;
  // Counts the element's own padding but stops before `page`, whose padding is left out.
  for (let at: HTMLElement | null = element; at && at !== page; at = at.parentElement) {
    units += designUnits(at.style.paddingBottom);
  }
  return units;
}

describe("room for the main frame's bottom bar, which lies over the bottom of the tab", () => {
  it('keeps "开始!" above the bar and its raised centre button', async () => {
    await renderPage();
    const page = screen.getByTestId('sport-tab-page-0');
    const start = within(page).getByRole('button', { name: '开始!' });
    expect(paddingBelow(start, page)).toBeGreaterThan(kMainBottomBarReach);
  });

  it('lets the last workout of the history scroll up above the bar', async () => {
    const workout = { type: 1, sportsStep: 3000, sportsTime: '600', createTime: '2024-05-08 08:30:00.000' };
    await env.db.daoSportRecord.insert([new SportsRecordBean(workout)]);
    // The row was inserted straight into the database, so the store has to query again before the
    // history can show it.
    await act(() => env.store.querySportsRecord());
    await renderPage();
    await tap(screen.getByText('历史'));
    const history = within(screen.getByTestId('sport-tab-page-1'));
    await history.findByTestId('history-card');
    expect(designUnits(history.getByTestId('history-end-space').style.height)).toBeGreaterThan(
      kMainBottomBarReach,
    );
  });
});
