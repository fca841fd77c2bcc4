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

/** Keeps Tab and Shift+Tab inside `container`: from its last stop round to its first, and back. */
export function keepTabInside(event: KeyboardEvent, container: HTMLElement): void {
  const stops = tabStops(container);
  const active = container.ownerDocument.activeElement;
  const first = stops[0];
  const last = stops.at(-1);
  if (!first || !last) {
    event.preventDefault();
    focusQuietly(container);
    return;
  }
  const inside = active instanceof Node && container.contains(active);
  const atStart = !inside || active === container || active === first;
  const atEnd = !inside || active === last;
  if (event.shiftKey && atStart) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && atEnd) {
    event.preventDefault();
    first.focus();
  }
}
