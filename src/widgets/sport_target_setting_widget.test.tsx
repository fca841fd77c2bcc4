/*
 * Drives the target control with taps and long holds, comparing the displayed text and the
 * caller's `Rx` value, which the control edits directly. The first group covers step sizes, limits
 * and redraws; the second uses fake timers to check how a held button repeats and when it stops.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TargetType } from '../model/target_type';
import { Rx } from '../platform/framework/rx';
import { SportTargetSettingWidget } from './sport_target_setting_widget';

/**
 * Milliseconds a button must be held before repeating starts. Reaching it changes nothing yet; the
 * first step follows 200 ms later.
 */
const LONG_PRESS = 500;

const shown = () => screen.getByTestId('target-value').textContent;
const minus = () => screen.getByRole('button', { name: '减少' });
const plus = () => screen.getByRole('button', { name: '增加' });

/**
 * fireEvent sends only the event it is given, so the sequence a browser produces for a tap is
 * spelled out in order.
 */
function tap(button: HTMLElement) {
  fireEvent.pointerDown(button);
  fireEvent.pointerUp(button);
  fireEvent.click(button);
}

describe('SportTargetSettingWidget stepping', () => {
  // Time is held in seconds and shown in hours, so 3600 reads "1.0" and one step is 1800. `seen`
  // starts with the untouched value and so has one entry more than `taps`.
  it.each<{ case: string; type: TargetType; start: number; taps: ('−' | '+')[]; seen: string[] }>([
    {
      case: 'time stops at its minimum',
      type: TargetType.time,
      start: 3600,
      taps: ['−', '−'],
      seen: ['1.0', '0.5', '0.5'],
    },
    { case: 'time up in half hours', type: TargetType.time, start: 1800, taps: ['+'], seen: ['0.5', '1.0'] },
    {
      case: 'steps stop at the maximum',
      type: TargetType.step,
      start: 39800,
      taps: ['+', '+'],
      seen: ['39800', '40000', '40000'],
    },
    {
      case: 'steps below the minimum come up to it',
      type: TargetType.step,
      start: 800,
      taps: ['−'],
      seen: ['800', '1000'],
    },
    {
      case: 'steps below the minimum add one step',
      type: TargetType.step,
      start: 800,
      taps: ['+'],
      seen: ['800', '1300'],
    },
    {
      case: 'calories stop at the maximum',
      type: TargetType.calorie,
      start: 4980,
      taps: ['+'],
      seen: ['4980', '5000'],
    },
    {
      case: 'calories stop at the minimum',
      type: TargetType.calorie,
      start: 80,
      taps: ['−', '−'],
      seen: ['80', '50', '50'],
    },
  ])('$case', ({ type, start, taps, seen }) => {
    const value = new Rx(start);
    render(<SportTargetSettingWidget targetType={type} value={value} editable />);
    // Taken before any tap: a start value outside the limits, such as 800 steps, is shown as it is
    // and corrected only by a tap.
    const observed = [shown()];
    for (const sign of taps) {
      tap(sign === '+' ? plus() : minus());
      observed.push(shown());
    }
    expect(observed).toEqual(seen);
  });

  it("changes the caller's value in place and redraws when the caller changes it", () => {
    const value = new Rx(6000);
    render(<SportTargetSettingWidget targetType={TargetType.step} value={value} editable />);
    tap(plus());
    expect(value.value).toBe(6500);
    // This write comes from outside any event, so act is needed to apply the redraw before the
    // text is read.
    act(() => {
      value.value = 2000;
    });
    expect(shown()).toBe('2000');
  });

  it('shows only the value when not editable', () => {
    render(<SportTargetSettingWidget targetType={TargetType.step} value={new Rx(6000)} editable={false} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(shown()).toBe('6000');
  });
});

describe('SportTargetSettingWidget holding a button', () => {
  beforeEach(() => {
    // Installed before the control is rendered, so the timers it starts are under the test's
    // command.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('repeats every 200 ms after the long press until the finger lifts, and the lift adds no tap', () => {
    const value = new Rx(6000);
    render(<SportTargetSettingWidget targetType={TargetType.step} value={value} editable />);
    fireEvent.pointerDown(plus());
    advance(LONG_PRESS);
    expect(value.value).toBe(6000);
    advance(1000);
    // 1000 ms at one step per 200 ms gives 5 steps of 500, taking 6000 to 8500.
    expect(value.value).toBe(6000 + 5 * 500);
    fireEvent.pointerUp(plus());
    // A browser also sends a click after a long hold; counting it as a tap would give 9000.
    fireEvent.click(plus());
    advance(1000);
    expect(value.value).toBe(8500);
  });

  it('holding minus repeats down to the minimum and stays there', () => {
    const value = new Rx(2000);
    render(<SportTargetSettingWidget targetType={TargetType.step} value={value} editable />);
    fireEvent.pointerDown(minus());
    // 2000 ms allow 10 repeats, but two already bring 2000 down to 1000; the others must not go
    // below it.
    advance(LONG_PRESS + 2000);
    expect(value.value).toBe(1000);
  });

  it('stops repeating when the control is disposed while held', () => {
    const value = new Rx(6000);
    const { unmount } = render(
      <SportTargetSettingWidget targetType={TargetType.step} value={value} editable />,
    );
    fireEvent.pointerDown(plus());
    advance(LONG_PRESS + 400);
    unmount();
    // Unmounting has to clear the repeat timer itself, as no pointer-up will arrive. The 400 ms
    // before it gave two steps, hence 7000.
    expect(vi.getTimerCount()).toBe(0);
    advance(1000);
    expect(value.value).toBe(7000);
  });
});
