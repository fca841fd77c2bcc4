import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness } from '../../test/harness';
import { Controller } from './controller';
import { Builder, useController } from './hooks';
import { NavigatorView } from './navigator_view';

class CounterLogic extends Controller<'count'> {
  count = 0;
  closed = 0;
  increment() {
    this.count++;
    this.update(['count']);
  }
  override onClose() {
    this.closed++;
  }
}

let lastLogic: CounterLogic | undefined;

function CounterPage() {
  const logic = useController(() => new CounterLogic());
  lastLogic = logic;
  return (
    <div>
      <Builder controller={logic} ids={['count']}>
        {() => <p>count {logic.count}</p>}
      </Builder>
      <button type="button" onClick={() => logic.increment()}>
        add
      </button>
    </div>
  );
}

describe('navigator view', () => {
  let h: ReturnType<typeof createHarness>;
  beforeEach(() => {
    vi.useFakeTimers();
    h = createHarness();
    h.navigator.setRoutes([
      { name: '/home', page: () => <p>home page</p> },
      { name: '/counter', page: () => <CounterPage /> },
    ]);
    void h.navigator.toNamed('/home');
  });
  afterEach(() => {
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  it('hides pages below the top one and keeps them mounted', () => {
    render(<NavigatorView />);
    act(() => void h.navigator.toNamed('/counter'));
    expect(screen.getByText('home page').closest('.route')?.classList.contains('route-hidden')).toBe(true);
    act(() => h.navigator.back());
    expect(screen.getByText('home page').closest('.route')?.classList.contains('route-hidden')).toBe(false);
  });

  it("registers the page's controller with its route, redraws on its ids and closes it once with the route", () => {
    render(<NavigatorView />);
    act(() => void h.navigator.toNamed('/counter'));
    fireEvent.click(screen.getByRole('button', { name: 'add' }));
    expect(screen.getByText('count 1')).toBeTruthy();
    const logic = lastLogic;
    act(() => void h.navigator.offAllNamed('/home'));
    expect(logic?.closed).toBe(1);
    expect(h.registry.isRegistered(CounterLogic)).toBe(false);
  });

  it('draws a dialog above its page and closes it on a barrier tap only when allowed', async () => {
    render(<NavigatorView />);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = h.navigator.dialog(() => <p>the dialog</p>);
    });
    act(() => void h.navigator.dialog(() => <p>sticky</p>, { barrierDismissible: false }));
    const sticky = screen.getByText('sticky').closest('[data-popup]') as HTMLElement;
    fireEvent.click(sticky);
    expect(screen.getByText('sticky')).toBeTruthy();
    act(() => h.navigator.back());
    fireEvent.click(screen.getByText('the dialog').closest('[data-popup]') as HTMLElement);
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('the dialog')).toBeNull();
    expect(h.navigator.currentRoute).toBe('/home');
  });
});
