/*
 * Drives the home tab through its rendered DOM: how long its controller lives, and the sliding
 * switch between week chart and calendar. openHome prepares store, clock and ad slots before
 * rendering, and the layer helpers then read the switch's data attributes and inline styles. Time
 * moves only through advance, so a slide can be stopped partway and measured.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../gromore_ads/testing/scripted_ad_host';
import { registerAdSlotOwner } from '../../testing/ad_slot_owner';
import { openStore } from '../../testing/data_manage_test_harness';
import { RkHomeLogic } from './rk_home_logic';
import { RkHomePage } from './rk_home_page';

// Wednesday 8 May 2024, 10:00 local time.
const NOW = new Date(2024, 4, 8, 10, 0, 0);

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
// Real timers must be back before the next test, because openHome opens its store before it fakes
// them.
afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

/**
 * The order matters: the store opens on real timers, the clock is then frozen at the same moment,
 * and rendering comes last because the page looks the store up in the registry.
 */
async function openHome() {
  const { h } = await openStore({ now: NOW });
  vi.useFakeTimers({ now: NOW });
  registerAdSlotOwner({ checkAdsWhenReady: true });
  render(<RkHomePage />);
  return h;
}

const layers = () => [...document.querySelectorAll<HTMLElement>('[data-switch-layer]')];
/**
 * The cast hides a missing layer: asking for 'leaving' while no slide is running gives undefined.
 */
const layer = (name: 'shown' | 'leaving') =>
  layers().find((candidate) => candidate.dataset.switchLayer === name) as HTMLElement;
/** What a layer holds: the week chart or the calendar. */
const content = (element: HTMLElement) => (element.querySelector('table') ? 'month' : 'week');
/** A layer's sideways shift, in fractions of its width. */
const shift = (element: HTMLElement) => {
  // Parsing stops at the percent sign, so a transform beginning 'translate(68%' gives 0.68.
  const transform = (element.firstElementChild as HTMLElement).style.transform;
  return Number.parseFloat(transform.slice('translate('.length)) / 100;
};
/**
 * The async act lets React apply the updates caused by the timers before the next assertion.
 */
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('home tab controller', () => {
  it('is registered for good when the page is built', async () => {
    const h = await openHome();
    const logic = h.registry.find(RkHomeLogic);
    // A permanent controller refuses a plain delete, so the same instance must still be found
    // afterwards.
    expect(h.registry.delete(RkHomeLogic)).toBe(false);
    expect(h.registry.find(RkHomeLogic)).toBe(logic);
  });
});

describe('week / month switch', () => {
  it('starts on the week chart', async () => {
    await openHome();
    expect(layers().map(content)).toEqual(['week']);
    expect(screen.getByRole('button', { name: '周' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '月' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('slides the month in from the right while the week leaves to the left, fading, over 300 ms', async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: '月' }));
    // 96 of 300 ms is 0.32 of the way: the incoming layer still has 0.68 of its width to go, and
    // the leaving one has moved 0.32.
    await advance(96);
    expect([content(layer('shown')), content(layer('leaving'))]).toEqual(['month', 'week']);
    expect(shift(layer('shown'))).toBeCloseTo(0.68);
    expect(Number(layer('shown').style.opacity)).toBeCloseTo(0.32);
    expect(shift(layer('leaving'))).toBeCloseTo(-0.32);
    expect(Number(layer('leaving').style.opacity)).toBeCloseTo(0.68);
    // 96 + 204 completes the 300 ms, after which the leaving layer must be gone.
    await advance(204);
    expect(layers().map(content)).toEqual(['month']);
    expect(shift(layer('shown'))).toBe(0);
    expect(layer('shown').style.opacity).toBe('1');
    expect(screen.getByRole('button', { name: '月' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('slides the week back in from the left while the month leaves to the right', async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: '月' }));
    // Lets the first slide finish, so the way back starts from a single layer.
    await advance(300);
    fireEvent.click(screen.getByRole('button', { name: '周' }));
    await advance(96);
    expect([content(layer('shown')), content(layer('leaving'))]).toEqual(['week', 'month']);
    expect(shift(layer('shown'))).toBeCloseTo(-0.68);
    expect(shift(layer('leaving'))).toBeCloseTo(0.32);
    await advance(204);
    expect(layers().map(content)).toEqual(['week']);
  });

  it('changes nothing when the selected chart is tapped again', async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: '周' }));
    // A slide would be about a third done by now, so one fully opaque layer proves that none
    // began.
    await advance(96);
    expect(layers().map(content)).toEqual(['week']);
    expect(layer('shown').style.opacity).toBe('1');
  });
});
