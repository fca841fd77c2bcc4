type WidthListener = (width: number) => void;

const listeners = new Map<Element, WidthListener>();
let widths: ResizeObserver | undefined;

function widthObserver(): ResizeObserver {
  widths ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const listener = listeners.get(entry.target);
      if (!listener) continue;
      listeners.delete(entry.target);
      widths?.unobserve(entry.target);
      listener(entry.contentRect.width);
    }
  });
  return widths;
}

/**
 * Calls `listener` once with the width inside `element` (CSS pixels). One observer serves every element and
 * reports after the browser's own layout, all elements of a frame at once, so asking forces no layout; a
 * browser without the observer (older than 2020) reads the width at once. Returns the function that cancels.
 */
export function onFirstWidth(element: HTMLElement, listener: WidthListener): () => void {
  if (typeof ResizeObserver === 'undefined') {
    listener(element.clientWidth);
    return () => undefined;
  }
  const observer = widthObserver();
  listeners.set(element, listener);
  observer.observe(element);
  return () => {
    if (!listeners.delete(element)) return;
    observer.unobserve(element);
  };
}
