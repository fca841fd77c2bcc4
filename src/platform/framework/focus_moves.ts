const FOCUSABLE = 'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"]';

/** Drawn: neither it nor anything around it is `display: none` or `visibility: hidden`. */
function isDrawn(element: Element): boolean {
  // jsdom lays nothing out and has no checkVisibility: there every attached element counts as drawn.
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : true;
}

/** Whether focus can go to the element now: attached, drawn, enabled and not in an inert part of the page. */
export function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element !== element.ownerDocument.body &&
    !element.matches(':disabled') &&
    element.closest('[inert]') === null &&
    isDrawn(element)
  );
}

/** The elements Tab stops at inside `container`, in document order. */
export function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && canTakeFocus(element),
  );
}

/** Focuses the element without scrolling; an element that takes no focus of its own is made to take it. */
export function focusQuietly(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/**
 * Marks an element drawn over every route (a notice that waits for an answer): the keyboard reaches it
 * whatever popup is open, after the popup's own controls.
 */
export const OVER_POPUPS_ATTRIBUTE = 'data-over-popups';

export function overPopupNotices(doc: Document): HTMLElement[] {
  return [...doc.querySelectorAll<HTMLElement>(`[${OVER_POPUPS_ATTRIBUTE}]`)];
}

/**
 * Keeps Tab and Shift+Tab inside `container` and the `alsoReachable` elements after it (notices drawn over
 * every popup): from the last of their stops round to the first, and back.
 */
export function keepTabInside(
  event: KeyboardEvent,
  container: HTMLElement,
  alsoReachable: HTMLElement[] = [],
): void {
  const areas = [container, ...alsoReachable];
  const stops = areas.flatMap(tabStops);
  const active = container.ownerDocument.activeElement;
  const first = stops[0];
  const last = stops.at(-1);
  if (!first || !last) {
    event.preventDefault();
    focusQuietly(container);
    return;
  }
  const at = active instanceof HTMLElement ? stops.indexOf(active) : -1;
  // From outside the cycle (or from the dialog itself), Tab enters at its start and Shift+Tab at its end.
  if (active === container || (at < 0 && !(active instanceof Node && container.contains(active)))) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
    return;
  }
  // A focused element inside the dialog that is no stop (its title) hands Tab to the browser's own order.
  if (at < 0) return;
  // Between areas the browser's own order would leave the cycle, so each step is taken here.
  event.preventDefault();
  stops[(at + (event.shiftKey ? stops.length - 1 : 1)) % stops.length].focus();
}
