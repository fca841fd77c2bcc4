/*
 * Renders the navigator view and works it as a user would, by clicks, keys and focus, next to
 * direct navigator calls, then reads the resulting DOM. Direct stack changes are wrapped in `act`,
 * so that the redraw and the effects that settle the focus have run before the assertions. The
 * first suite covers mounting, controllers and barriers under fake timers; the second covers
 * naming, inertness, focus and keys of popups.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness } from '../../testing/harness';
import { Controller } from './controller';
import { OVER_POPUPS_ATTRIBUTE } from './focus_moves';
import { Builder, useController } from './hooks';
import { NavigatorView } from './navigator_view';
import { PopupTitle } from './popup_title';

/**
 * Announces `count` on each increment, which is the id the page's `Builder` is bound to. `closed`
 * is a counter and not a flag, so that closing twice would show as 2.
 */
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

/**
 * The page creates its controller while rendering, so this variable is how a test gets hold of the
 * instance, even after its route has gone.
 */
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
    // Pending callbacks are run while the fake clock is still installed; once the real timers are
    // back, they would not fire any more.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  it('hides pages below the top one and keeps them mounted', () => {
    render(<NavigatorView />);
    act(() => void h.navigator.toNamed('/counter'));
    // `getByText` throws when nothing matches, so this line also proves that the covered page is
    // still mounted, not just that it has the class.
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
    // Takes `/counter` and the old `/home` off together and pushes a fresh `/home`; the controller
    // has to close once in that sweep.
    act(() => void h.navigator.offAllNamed('/home'));
    expect(logic?.closed).toBe(1);
    expect(h.registry.isRegistered(CounterLogic)).toBe(false);
  });

  it('draws a dialog above its page and closes it on a barrier tap only when allowed', async () => {
    render(<NavigatorView />);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = h.navigator.dialog(() => <p>the dialog</p>, { label: 'the dialog' });
    });
    act(() => void h.navigator.dialog(() => <p>sticky</p>, { barrierDismissible: false, label: 'sticky' }));
    // The barrier element itself is needed: its click handler ignores events whose target is
    // something inside it, so a click on the text would prove nothing about `barrierDismissible`.
    const sticky = screen.getByText('sticky').closest('[data-popup]') as HTMLElement;
    fireEvent.click(sticky);
    expect(screen.getByText('sticky')).toBeTruthy();
    // `back` does not look at the popup options, so it removes the sticky dialog and leaves the
    // first one on top for the next tap.
    act(() => h.navigator.back());
    fireEvent.click(screen.getByText('the dialog').closest('[data-popup]') as HTMLElement);
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('the dialog')).toBeNull();
    expect(h.navigator.currentRoute).toBe('/home');
  });
});

/** A popup with a title and two buttons. */
function TwoButtons() {
  return (
    <>
      <PopupTitle>Choose</PopupTitle>
      <button type="button">first</button>
      <button type="button">last</button>
    </>
  );
}

describe('popup layer', () => {
  let h: ReturnType<typeof createHarness>;
  beforeEach(() => {
    h = createHarness();
    h.navigator.setRoutes([
      {
        name: '/home',
        page: () => (
          <div>
            <h1>Home</h1>
            <button type="button" onClick={() => void h.navigator.dialog(() => <TwoButtons />)}>
              open
            </button>
            <button type="button" onClick={() => void h.navigator.toNamed('/next')}>
              next
            </button>
          </div>
        ),
      },
      { name: '/next', page: () => <h1>Next page</h1> },
    ]);
    void h.navigator.toNamed('/home');
  });

  const page = () => screen.getByText('Home').closest('.route') as HTMLElement;
  // Looked up by its accessible name, so it is found only when `aria-labelledby` really leads to
  // the element of `PopupTitle`.
  const dialog = () => screen.getByRole('dialog', { name: 'Choose' });
  const openFromButton = () => {
    const opener = screen.getByRole('button', { name: 'open' });
    // `fireEvent.click` dispatches the event without moving the focus as a real click can, so the
    // button is focused by hand; otherwise there would be no opener to return to.
    act(() => opener.focus());
    fireEvent.click(opener);
    return opener;
  };
  const key = (name: string, options: { shiftKey?: boolean } = {}) =>
    act(() => {
      // Sent to the focused element, from where it bubbles to the view's listener on the document.
      // A dispatched Tab does not move the focus by itself, so any move seen afterwards was made
      // by the code under test.
      fireEvent.keyDown(document.activeElement ?? document.body, { key: name, ...options });
    });

  it('is a modal dialog named by its title, with the page beneath it inert while it is open', () => {
    render(<NavigatorView />);
    openFromButton();
    expect(dialog().getAttribute('aria-modal')).toBe('true');
    expect(page().hasAttribute('inert')).toBe(true);
    act(() => h.navigator.back());
    expect(page().hasAttribute('inert')).toBe(false);
  });

  it('refuses a popup with neither a title nor a label', () => {
    render(<NavigatorView />);
    // Keeps the report of the expected error out of the test output.
    const silenced = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The name is checked in an effect after the popup is drawn, so the error comes out of `act`,
    // which flushes effects, and not out of the `dialog` call.
    expect(() => act(() => void h.navigator.dialog(() => <button type="button">?</button>))).toThrow(
      /A popup needs a name/,
    );
    silenced.mockRestore();
  });

  it('names a popup without a title by its label', () => {
    render(<NavigatorView />);
    act(() => void h.navigator.bottomSheet(() => <button type="button">a</button>, { label: '请选择' }));
    expect(screen.getByRole('dialog', { name: '请选择' })).toBeTruthy();
  });

  it('moves the focus into a popup when it opens and back to its opener when it closes', () => {
    render(<NavigatorView />);
    const opener = openFromButton();
    // The focus lands on the dialog container, which `tabIndex={-1}` makes focusable, and not on
    // its first button.
    expect(document.activeElement).toBe(dialog());
    act(() => h.navigator.back());
    expect(document.activeElement).toBe(opener);
  });

  it('gives a pushed page the focus on its title, and the opener back when it is left', () => {
    render(<NavigatorView />);
    const next = screen.getByRole('button', { name: 'next' });
    act(() => next.focus());
    fireEvent.click(next);
    // A plain `h1` cannot take the focus, so this also checks that the view's focus handling makes
    // the title focusable.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Next page' }));
    act(() => h.navigator.back());
    expect(document.activeElement).toBe(next);
  });

  it('keeps Tab inside the popup on top, going round both ways', () => {
    render(<NavigatorView />);
    openFromButton();
    const [first, last] = ['first', 'last'].map((name) => screen.getByRole('button', { name }));
    // Starts from the dialog container: backwards leads to `last`, forwards from there wraps to
    // `first`, and backwards again wraps to `last`.
    key('Tab', { shiftKey: true });
    expect(document.activeElement).toBe(last);
    key('Tab');
    expect(document.activeElement).toBe(first);
    key('Tab', { shiftKey: true });
    expect(document.activeElement).toBe(last);
  });

  it('takes Tab on through a notice drawn over every route, and from it back into the popup', () => {
    // The notice is a sibling of the navigator view, so no route's `inert` covers it, and the
    // attribute is what lets the Tab handling find it.
    render(
      <>
        <NavigatorView />
        <div role="alert" aria-label="notice" {...{ [OVER_POPUPS_ATTRIBUTE]: '' }}>
          <button type="button">understood</button>
        </div>
      </>,
    );
    openFromButton();
    const [first, last, understood] = ['first', 'last', 'understood'].map((name) =>
      screen.getByRole('button', { name }),
    );
    // From here the ring is first, last, understood. Two Tabs go from `last` over the notice to
    // `first`; two Shift+Tabs go back the same way.
    act(() => last.focus());
    key('Tab');
    expect(document.activeElement).toBe(understood);
    key('Tab');
    expect(document.activeElement).toBe(first);
    key('Tab', { shiftKey: true });
    expect(document.activeElement).toBe(understood);
    key('Tab', { shiftKey: true });
    expect(document.activeElement).toBe(last);
  });

  it.each([
    { rule: 'closes a popup that allows a back step', dismissOnBack: true, open: false },
    { rule: 'leaves a popup that refuses back steps open', dismissOnBack: false, open: true },
  ])('Escape $rule', async ({ dismissOnBack, open }) => {
    render(<NavigatorView />);
    act(() => void h.navigator.dialog(() => <TwoButtons />, { dismissOnBack }));
    key('Escape');
    // The key handler drops the promise of `maybePop`; an empty async `act` lets whatever is still
    // pending finish and be drawn before the check.
    await act(async () => undefined);
    expect(screen.queryByRole('dialog') !== null).toBe(open);
  });

  it('leaves pages to their own keys: Escape on a page is no back step', async () => {
    render(<NavigatorView />);
    // `/next` lies above `/home` so that a mistaken back step would show; on the root page there
    // would be nothing to pop.
    act(() => void h.navigator.toNamed('/next'));
    key('Escape');
    await act(async () => undefined);
    expect(h.navigator.currentRoute).toBe('/next');
  });
});
