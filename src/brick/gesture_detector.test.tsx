import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GestureDetector, LONG_PRESS_MS } from './gesture_detector';

describe('GestureDetector', () => {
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

  it('reports down, up and tap for a press, and taps from the keyboard', () => {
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
    fireEvent.click(area);
    fireEvent.keyDown(area, { key: 'Enter' });
    expect(calls).toEqual(['down', 'up', 'tap', 'tap']);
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
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(area);
    fireEvent.click(area);
    expect(calls).toEqual(['cancel', 'long']);
  });

  it('cancels a press whose pointer leaves before it is released', () => {
    const calls: string[] = [];
    render(
      <GestureDetector onTapUp={() => calls.push('up')} onTapCancel={() => calls.push('cancel')}>
        <p>slide off</p>
      </GestureDetector>,
    );
    const area = screen.getByText('slide off').parentElement as HTMLElement;
    fireEvent.pointerDown(area);
    fireEvent.pointerLeave(area);
    fireEvent.pointerUp(area);
    expect(calls).toEqual(['cancel']);
  });
});
