/*
 * Exercises the route stack by itself, without drawing it: routes are pushed, replaced and popped
 * through the harness's navigator, and the tests read back the entries, the current page and the
 * promises of routes that left. Every test starts with `/splash` at the bottom, so a single
 * further push is enough for a back step to pop something.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness } from '../../testing/harness';

describe('navigator', () => {
  let h: ReturnType<typeof createHarness>;
  beforeEach(() => {
    vi.useFakeTimers();
    h = createHarness();
    h.navigator.setRoutes(
      ['/splash', '/main', '/sportCountTime', '/sporting'].map((name) => ({ name, page: () => null })),
    );
    void h.navigator.toNamed('/splash');
  });

  // Kind and name go together because a popup carries the name of the page it stands on; the name
  // alone would not tell the two apart.
  const names = () => h.navigator.entries.map((e) => `${e.kind}:${e.name}`);

  it('pushes named routes with their arguments', () => {
    void h.navigator.toNamed('/sportCountTime', { targetValue: 3600 });
    expect(h.navigator.currentRoute).toBe('/sportCountTime');
    expect(h.navigator.arguments).toEqual({ targetValue: 3600 });
  });

  it('replaces the top route and completes its future', async () => {
    void h.navigator.offAllNamed('/main');
    const countdown = h.navigator.toNamed('/sportCountTime', { a: 1 });
    // The arguments are read before `offNamed` pops anything, so they are still those of
    // `/sportCountTime`, and `{ a: 1 }` moves on to the new page.
    void h.navigator.offNamed('/sporting', h.navigator.arguments);
    expect(names()).toEqual(['page:/main', 'page:/sporting']);
    expect(h.navigator.arguments).toEqual({ a: 1 });
    await expect(countdown).resolves.toBeUndefined();
    h.navigator.back();
    expect(h.navigator.currentRoute).toBe('/main');
  });

  it('replaces every route', () => {
    void h.navigator.toNamed('/main');
    void h.navigator.dialog(() => null);
    void h.navigator.offAllNamed('/main');
    expect(names()).toEqual(['page:/main']);
  });

  it('completes a pushed route with the result it was popped with', async () => {
    const result = h.navigator.toNamed('/main');
    h.navigator.back({ stepNum: 6000 });
    await expect(result).resolves.toEqual({ stepNum: 6000 });
  });

  it('keeps the page as current route while a dialog or sheet stands on it', async () => {
    void h.navigator.toNamed('/main');
    const answer = h.navigator.dialog<boolean>(() => null);
    void h.navigator.bottomSheet(() => null);
    expect(h.navigator.currentRoute).toBe('/main');
    // Both popups allow back by default, so the first attempt takes the sheet and the second the
    // dialog. Neither passes a result, hence the undefined answer.
    expect(await h.navigator.maybePop()).toBe(true);
    expect(await h.navigator.maybePop()).toBe(true);
    await expect(answer).resolves.toBeUndefined();
    expect(names()).toEqual(['page:/splash', 'page:/main']);
  });

  it('leaves a popup that refuses back closing open', async () => {
    void h.navigator.toNamed('/main');
    void h.navigator.dialog(() => null, { dismissOnBack: false });
    expect(await h.navigator.maybePop()).toBe(false);
    expect(h.navigator.top?.kind).toBe('dialog');
  });

  it('asks the page before a back attempt pops it', async () => {
    void h.navigator.toNamed('/main');
    let allow = false;
    const main = h.navigator.top;
    if (!main) throw new Error('no route');
    // The rule reads `allow` at each attempt, so changing the variable later changes the answer
    // without setting a new rule.
    h.navigator.setWillPop(main, () => allow);
    expect(await h.navigator.maybePop()).toBe(false);
    expect(h.navigator.currentRoute).toBe('/main');
    allow = true;
    expect(await h.navigator.maybePop()).toBe(true);
    expect(h.navigator.currentRoute).toBe('/splash');
  });

  it('asks to leave the app when back is allowed on the root page', async () => {
    // False although back was allowed: the return value tells whether a route was popped, and the
    // root page stays on the stack while the exit is requested.
    expect(await h.navigator.maybePop()).toBe(false);
    expect(h.exitRequests).toBe(1);
    expect(names()).toEqual(['page:/splash']);
  });

  it('pops until a route matches', () => {
    void h.navigator.toNamed('/main');
    void h.navigator.dialog(() => null);
    void h.navigator.toNamed('/sporting');
    // The kind has to be checked too. The dialog is also named `/main`, so a match on the name
    // alone would stop there and leave three entries instead of two.
    h.navigator.until((route) => route.name === '/main' && route.kind === 'page');
    expect(names()).toEqual(['page:/splash', 'page:/main']);
  });

  it('refuses unknown route names', () => {
    // The name is looked up before any promise is made, so the error is thrown synchronously and
    // not as a rejection.
    expect(() => h.navigator.toNamed('/nowhere')).toThrow(/No route named/);
  });
});
