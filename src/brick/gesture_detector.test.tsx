/*
 * Drives `GestureDetector` through DOM events and checks which handlers run, in what order, and
 * which element it renders. The press tests push a word per handler call into an array, so one
 * comparison covers order, repeats and calls that must not happen. The control tests look the
 * element up by its accessible role and name, as assistive technology would. Only the press tests
 * use fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GestureDetector } from './gesture_detector';
import { LONG_PRESS_MS } from './use_long_press';

describe('GestureDetector', () => {
  // With fake timers a long press needs no real waiting. The real ones must come back afterwards,
  // because user-event in the next group waits on timers between its actions.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('adds nothing around its child when it has no handler', () => {
    const { container } = render(
      <GestureDetector>
        <p>plain</p>
      </GestureDetector>,
    );
    expect(container.innerHTML).toBe('<p>plain</p>');
  });

  it('reports down, up and tap for a press', () => {
    const calls: string[] = [];
    render(
      <GestureDetector
        onTapDown={() => calls.push('down')}
        onTapUp={() => calls.push('up')}
        onTap={() => calls.push('tap')}
      >
        <p>press me</p>
      </GestureDetector>,
    );
    const area = screen.getByRole('button', { name: 'press me' });
    fireEvent.pointerDown(area);
    fireEvent.pointerUp(area);
    // `fireEvent` sends just the event it names, so the click a browser would add after the
    // release is sent by hand; the tap comes from that click, not from the release.
    fireEvent.click(area);
    expect(calls).toEqual(['down', 'up', 'tap']);
  });

  it('turns a held press into a long press that cancels the tap', () => {
    const calls: string[] = [];
    render(
      <GestureDetector
        onTap={() => calls.push('tap')}
        onLongPress={() => calls.push('long')}
        onTapUp={() => calls.push('up')}
        onTapCancel={() => calls.push('cancel')}
      >
        <p>hold me</p>
      </GestureDetector>,
    );
    const area = screen.getByRole('button', { name: 'hold me' });
    fireEvent.pointerDown(area);
    // Reaching the long-press time runs the timer callback, which clears the pressed state, then
    // calls `onTapCancel` and `onLongPress` in that order.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(area);
    fireEvent.click(area);
    // The release reports no "up" because the press is no longer marked as down, and the click
    // that follows it must not count as a tap.
    expect(calls).toEqual(['cancel', 'long']);
  });

  it('cancels a press whose pointer leaves before it is released', () => {
    const calls: string[] = [];
    render(
      <GestureDetector onTapUp={() => calls.push('up')} onTapCancel={() => calls.push('cancel')}>
        <p>slide off</p>
      </GestureDetector>,
    );
    // Without `onTap` there is no button to find by role; the handlers sit on the plain div
    // directly around the child.
    const area = screen.getByText('slide off').parentElement as HTMLElement;
    fireEvent.pointerDown(area);
    fireEvent.pointerLeave(area);
    fireEvent.pointerUp(area);
    // Leaving clears the pressed state, so the later release returns before `onTapUp`.
    expect(calls).toEqual(['cancel']);
  });
});

describe('GestureDetector as a control', () => {
  it.each([
    { props: {}, role: 'button' },
    { props: { checked: false }, role: 'checkbox' },
    { props: { href: 'https://example.com/terms.html' }, role: 'link' },
  ] as const)('is a real $role that the keyboard reaches and presses', async ({ props, role }) => {
    const user = userEvent.setup();
    let taps = 0;
    render(
      <GestureDetector {...props} onTap={() => taps++}>
        <span>terms</span>
      </GestureDetector>,
    );
    await user.tab();
    const control = screen.getByRole(role, { name: 'terms' });
    expect(document.activeElement).toBe(control);
    // Enter on a focused button or link produces a click without pointer events, so the tap must
    // not depend on an earlier pointer down. The check box answers to Enter as well because it is
    // a button element with another role.
    await user.keyboard('{Enter}');
    expect(taps).toBe(1);
  });

  it('tells the state of a check box', () => {
    render(
      <GestureDetector checked onTap={() => undefined}>
        <span>agree</span>
      </GestureDetector>,
    );
    expect(screen.getByRole('checkbox', { name: 'agree' }).getAttribute('aria-checked')).toBe('true');
  });

  it('runs the tap instead of following its link', () => {
    let taps = 0;
    render(
      <GestureDetector href="https://example.com/terms.html" onTap={() => taps++}>
        <span>terms</span>
      </GestureDetector>,
    );
    const link = screen.getByRole('link', { name: 'terms' });
    expect(link.getAttribute('href')).toBe('https://example.com/terms.html');
    // `fireEvent` returns false when a handler called `preventDefault`, which here means that the
    // browser would not follow the link.
    expect(fireEvent.click(link)).toBe(false);
    expect(taps).toBe(1);
  });

  it('is no control when it only follows presses', () => {
    render(
      <GestureDetector onTapDown={() => undefined}>
        <p>area</p>
      </GestureDetector>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // A div without a tabindex reports -1, so the Tab key skips it.
    expect(screen.getByText('area').parentElement?.tabIndex).toBe(-1);
  });
});
