import { canTakeFocus, focusQuietly } from './focus_moves';
import type { AppNavigator, RouteEntry } from './navigator';

/**
 * Moves the keyboard focus with the route stack: into a route that comes on top (a popup itself, so its
 * name is read; a page its title), and back to what had the focus when a route opened once it leaves.
 */
export class RouteFocus {
  /** Per route: what had the focus when it was pushed. */
  private readonly openers = new Map<number, Element | null>();
  /** Per route: its dialog (a popup) or its box (a page). */
  private readonly elements = new Map<number, HTMLElement>();
  /** The routes on the stack when focus last followed it, and the one on top then. */
  private settledIds = new Set<number>();
  private settledTopId: number | undefined;

  constructor(private readonly navigator: AppNavigator) {}

  /** On every change of the stack, before it is drawn: remembers the opener of each new route. */
  noteChange(): void {
    const active = document.activeElement;
    for (const entry of this.navigator.entries) {
      if (!this.openers.has(entry.id)) this.openers.set(entry.id, active);
    }
  }

  /** The element of a drawn route, or null when it is taken away. */
  setElement(route: RouteEntry, element: HTMLElement | null): void {
    if (element) this.elements.set(route.id, element);
    else this.elements.delete(route.id);
  }

  /** The element a route is drawn in, while it is drawn. */
  elementOf(route: RouteEntry): HTMLElement | undefined {
    return this.elements.get(route.id);
  }

  /** Once the stack is drawn: the focus follows a change of the route on top. */
  settle(): void {
    const entries = this.navigator.entries;
    const top = entries.at(-1);
    const previousTopId = this.settledTopId;
    const wasThere = top !== undefined && this.settledIds.has(top.id);
    const returning = previousTopId !== undefined ? this.openers.get(previousTopId) : undefined;
    this.settledIds = new Set(entries.map((entry) => entry.id));
    this.settledTopId = top?.id;
    for (const id of this.openers.keys()) if (!this.settledIds.has(id)) this.openers.delete(id);
    if (!top || top.id === previousTopId) return;
    if (!wasThere) this.focusInto(top);
    else this.returnTo(returning, top);
  }

  /**
   * Back to the opener of the route that left. What closed it may still be redrawing the route beneath (the
   * workout screen shows its lock button again only once the unlock overlay is gone), so an opener still on
   * the page that cannot take the focus yet gets one more chance once that is done.
   */
  private returnTo(opener: Element | null | undefined, top: RouteEntry): void {
    if (canTakeFocus(opener)) {
      opener.focus({ preventScroll: true });
      return;
    }
    if (!(opener instanceof HTMLElement) || !opener.isConnected || opener === opener.ownerDocument.body) {
      this.focusInto(top);
      return;
    }
    setTimeout(() => {
      if (this.settledTopId !== top.id) return;
      if (canTakeFocus(opener)) opener.focus({ preventScroll: true });
      else this.focusInto(top);
    }, 0);
  }

  private focusInto(route: RouteEntry): void {
    const element = this.elements.get(route.id);
    if (!element) return;
    focusQuietly(route.kind === 'page' ? (titleOf(element) ?? element) : element);
  }
}

/** A page's title: the first top-level heading that is drawn. */
function titleOf(page: HTMLElement): HTMLElement | undefined {
  return [...page.querySelectorAll<HTMLElement>('h1')].find((heading) => canTakeFocus(heading));
}
