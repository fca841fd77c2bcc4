/*
 * Exercises platform views at two levels: the registry that creates and tears them down, and the
 * React component that shows them. Both use the same recording factory, which notes each creation
 * in `created` and each teardown in `teardowns`. Views may be asked for before their type has a
 * factory, so several tests register it late to check what happens to a view still waiting.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeepPlatformViews, PlatformViewLink } from './platform_view_link';
import { configurePlatformViews, PlatformViewRegistry } from './platform_view_registry';
import type { PlatformViewCreation } from './platform_view_types';

let views: PlatformViewRegistry;
let created: PlatformViewCreation[];
let teardowns: number;

const factory = (view: PlatformViewCreation) => {
  created.push(view);
  // The text makes the element recognisable in the rendered page, which shows that the component
  // attached it.
  view.element.textContent = `view ${view.id}`;
  return () => {
    teardowns++;
  };
};

beforeEach(() => {
  // A new registry for each test, so that factories, kept views and view numbers do not carry
  // over; the component test below relies on its view being number 1.
  views = new PlatformViewRegistry();
  configurePlatformViews(views);
  created = [];
  teardowns = 0;
});

describe('PlatformViewRegistry', () => {
  it('creates a view with its type and parameters through the registered factory', async () => {
    views.registerViewFactory('t', factory);
    const view = views.create('t', { a: 1 });
    await view.created;
    expect(created).toEqual([{ id: view.id, viewType: 't', element: view.element, params: { a: 1 } }]);
    expect(view.element.dataset.viewType).toBe('t');
  });

  it('holds a view back until its type gets a factory', async () => {
    const view = views.create('t', {});
    let done = false;
    void view.created.then(() => (done = true));
    // Gives the callback above a turn to run: had `created` already been resolved, `done` would be
    // true by the next line.
    await Promise.resolve();
    expect(done).toBe(false);
    views.registerViewFactory('t', factory);
    await view.created;
    expect(created.map((c) => c.id)).toEqual([view.id]);
  });

  it('reports a factory that fails', async () => {
    views.registerViewFactory('t', () => {
      throw new Error('no view');
    });
    // The factory's error comes out through the `created` promise, not as a throw from `create`.
    await expect(views.create('t', {}).created).rejects.toThrow('no view');
  });

  it('tears a view down once on dispose, and never creates one disposed while waiting', () => {
    views.registerViewFactory('t', factory);
    const view = views.create('t', {});
    document.body.append(view.element);
    view.dispose();
    // The repeated call is deliberate: the teardown count must stay at 1.
    view.dispose();
    expect(teardowns).toBe(1);
    expect(view.element.isConnected).toBe(false);
    // Disposed before its type has a factory. Registering the factory afterwards must not bring
    // the view to life, so `created` still holds just the first view.
    views.create('later', {}).dispose();
    views.registerViewFactory('later', factory);
    expect(created).toHaveLength(1);
  });
});

describe('PlatformViewLink', () => {
  it('creates the view with the parent width, attaches it and reports it created', async () => {
    views.registerViewFactory('t', factory);
    // Gives every element a width of 343, so the `maxWidth` handed to `creationParams` is known.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(343);
    const onCreated = vi.fn();
    const { container } = render(
      <PlatformViewLink
        viewType="t"
        creationParams={({ maxWidth }) => ({ width: maxWidth })}
        onPlatformViewCreated={onCreated}
      />,
    );
    // Lets pending promises and the React updates they cause finish before the checks.
    await act(async () => undefined);
    vi.restoreAllMocks();
    expect(created[0]?.params).toEqual({ width: 343 });
    expect(container.textContent).toBe('view 1');
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  it('disposes of its view when unmounted, and reports nothing after that', async () => {
    const onCreated = vi.fn();
    const { unmount } = render(
      <PlatformViewLink viewType="t" creationParams={() => ({})} onPlatformViewCreated={onCreated} />,
    );
    // Unmounted while the view still waits for a factory; the registration on the next line must
    // find nothing to create.
    unmount();
    views.registerViewFactory('t', factory);
    await act(async () => undefined);
    expect(created).toEqual([]);
    expect(onCreated).not.toHaveBeenCalled();
  });

  it('keeps the same view and element across redraws and remounts under a keep key', async () => {
    views.registerViewFactory('t', factory);
    const onCreated = vi.fn();
    const tree = (label: string) => (
      <KeepPlatformViews storageKey="k">
        <p>{label}</p>
        <PlatformViewLink viewType="t" creationParams={() => ({})} onPlatformViewCreated={onCreated} />
      </KeepPlatformViews>
    );
    const first = render(tree('a'));
    await act(async () => undefined);
    const element = created[0]?.element;
    first.rerender(tree('b'));
    // Unmounting takes the element out of the page but does not tear the view down, since the keep
    // key still holds it.
    first.unmount();
    expect(element?.isConnected).toBe(false);
    const second = render(tree('c'));
    await act(async () => undefined);
    expect(created).toHaveLength(1);
    expect(second.container.contains(element ?? null)).toBe(true);
    expect(teardowns).toBe(0);
    // Once for each mount, although the factory ran once; the redraw with 'b' adds no call.
    expect(onCreated).toHaveBeenCalledTimes(2);
    // A kept view ends with this explicit release, which disposes of it and raises the teardown
    // count from 0 to 1.
    views.kept.release('k');
    expect(teardowns).toBe(1);
  });
});
