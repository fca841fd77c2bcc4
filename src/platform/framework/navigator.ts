import type { ReactNode } from 'react';
import type { Unsubscribe } from '../unsubscribe';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export type PageBuilder = () => ReactNode;

export interface NamedRoute {
  name: string;
  page: PageBuilder;
}

export interface PopupOptions {
  /** A tap on the barrier closes the popup (without result). */
  barrierDismissible?: boolean;
  /** The back button closes the popup (without result). */
  dismissOnBack?: boolean;
  /** CSS colour of the barrier behind a dialog. */
  barrierColor?: string;
  /**
   * The popup's name for assistive technology when it shows no title of its own; without it, the popup
   * names itself with a `PopupTitle`.
   */
  label?: string;
}

/** Answers whether a back attempt may pop the route. */
export type WillPop = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly id: number;
  /** The route name; a popup carries the name of the page it stands on. */
  readonly name: string;
  readonly kind: RouteKind;
  readonly arguments: unknown;
  readonly build: PageBuilder;
  readonly popup: Required<Omit<PopupOptions, 'label'>> & Pick<PopupOptions, 'label'>;
}

interface StackEntry extends RouteEntry {
  resolve: (result: unknown) => void;
  willPop?: WillPop;
}

export interface NavigatorEvents {
  /** A route left the stack (popped, replaced or cleared). */
  onRouteRemoved?: (route: RouteEntry) => void;
  /** A back attempt reached the root page and was allowed: the app is to be left. */
  onExitRequested?: () => void;
}

const POPUP_DEFAULTS: RouteEntry['popup'] = {
  barrierDismissible: true,
  dismissOnBack: true,
  barrierColor: 'rgba(0, 0, 0, 0.5)',
};

/**
 * The stack of routes: pages, and dialogs and bottom sheets as popup routes on the same stack. Plain state
 * with change listeners; the view layer draws it.
 */
export class AppNavigator {
  private stack: StackEntry[] = [];
  private routes = new Map<string, PageBuilder>();
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(private readonly events: NavigatorEvents = {}) {}

  setRoutes(routes: readonly NamedRoute[]): void {
    this.routes = new Map(routes.map((route) => [route.name, route.page]));
  }

  get routeNames(): string[] {
    return [...this.routes.keys()];
  }

  /** The routes from bottom to top. */
  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack.at(-1);
  }

  /** Name of the topmost page; dialogs and sheets above it do not change it. */
  get currentRoute(): string {
    return this.topPage()?.name ?? '';
  }

  /** Arguments of the topmost page. */
  get arguments(): unknown {
    return this.topPage()?.arguments;
  }

  /** Increases on every change of the stack (for the view's external-store subscription). */
  get changeCount(): number {
    return this.version;
  }

  subscribe(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>({ name, kind: 'page', args, build: this.pageOf(name) });
  }

  /** Pushes a page that is not in the route table. */
  to<T = unknown>(
    build: PageBuilder,
    options: { name: string; arguments?: unknown },
  ): Promise<T | undefined> {
    return this.push<T>({ name: options.name, kind: 'page', args: options.arguments, build });
  }

  /** Replaces the topmost route by a named page. */
  offNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const build = this.pageOf(name);
    const replaced = this.stack.pop();
    const result = this.push<T>({ name, kind: 'page', args, build }, false);
    if (replaced) this.finish(replaced, undefined);
    this.changed();
    return result;
  }

  /** Replaces every route by a named page. */
  offAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const build = this.pageOf(name);
    const removed = this.stack.reverse();
    this.stack = [];
    const result = this.push<T>({ name, kind: 'page', args, build }, false);
    for (const entry of removed) this.finish(entry, undefined);
    this.changed();
    return result;
  }

  dialog<T = unknown>(build: PageBuilder, options: PopupOptions = {}): Promise<T | undefined> {
    return this.pushPopup<T>('dialog', build, options);
  }

  bottomSheet<T = unknown>(build: PageBuilder, options: PopupOptions = {}): Promise<T | undefined> {
    return this.pushPopup<T>('sheet', build, options);
  }

  /** Pops the topmost route (page or popup), completing its future with `result`. */
  back(result?: unknown): void {
    const entry = this.stack.pop();
    if (!entry) return;
    this.finish(entry, result);
    this.changed();
  }

  /** Pops routes from the top until `predicate` holds for the topmost one. */
  until(predicate: (route: RouteEntry) => boolean): void {
    const removed: StackEntry[] = [];
    while (this.stack.length > 0 && !predicate(this.stack[this.stack.length - 1])) {
      removed.push(this.stack.pop() as StackEntry);
    }
    if (removed.length === 0) return;
    for (const entry of removed) this.finish(entry, undefined);
    this.changed();
  }

  /** Removes one route wherever it stands (a popup that closes itself while another lies above it). */
  remove(route: RouteEntry, result?: unknown): void {
    const index = this.stack.findIndex((entry) => entry.id === route.id);
    if (index < 0) return;
    const [entry] = this.stack.splice(index, 1);
    this.finish(entry, result);
    this.changed();
  }

  isActive(route: RouteEntry): boolean {
    return this.stack.some((entry) => entry.id === route.id);
  }

  /** Lets a route decide on back attempts (refusing some); returns the function that removes the rule. */
  setWillPop(route: RouteEntry, willPop: WillPop): Unsubscribe {
    const entry = this.stack.find((candidate) => candidate.id === route.id);
    if (!entry) return () => {};
    entry.willPop = willPop;
    return () => {
      if (entry.willPop === willPop) entry.willPop = undefined;
    };
  }

  /**
   * A back attempt (system back, back gesture, an app bar's arrow). A popup closes when it allows it; a page
   * asks its rule first. Allowed on the root page, the app is left. Returns whether something was popped.
   */
  async maybePop(): Promise<boolean> {
    const entry = this.stack.at(-1);
    if (!entry) return false;
    if (entry.kind !== 'page' && !entry.popup.dismissOnBack) return false;
    if (entry.willPop && !(await entry.willPop())) return false;
    if (this.stack.at(-1) !== entry) return false;
    if (this.stack.length === 1) {
      this.events.onExitRequested?.();
      return false;
    }
    this.back();
    return true;
  }

  private topPage(): StackEntry | undefined {
    return this.stack.findLast((entry) => entry.kind === 'page');
  }

  private pageOf(name: string): PageBuilder {
    const build = this.routes.get(name);
    if (!build) throw new Error(`No route named "${name}"`);
    return build;
  }

  private pushPopup<T>(kind: RouteKind, build: PageBuilder, options: PopupOptions): Promise<T | undefined> {
    return this.push<T>({ name: this.currentRoute, kind, args: undefined, build, popup: options });
  }

  private push<T>(
    route: { name: string; kind: RouteKind; args: unknown; build: PageBuilder; popup?: PopupOptions },
    notify = true,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack.push({
        id: this.nextId++,
        name: route.name,
        kind: route.kind,
        arguments: route.args,
        build: route.build,
        popup: { ...POPUP_DEFAULTS, ...route.popup },
        resolve: resolve as (result: unknown) => void,
      });
      if (notify) this.changed();
    });
  }

  private finish(entry: StackEntry, result: unknown): void {
    entry.resolve(result);
    this.events.onRouteRemoved?.(entry);
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
