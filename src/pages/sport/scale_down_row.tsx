import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { u } from '../../platform/framework/scaling';

/** The two widths a row's fit depends on; a row is scaled anew only when one of them changes. */
interface Fit {
  row: HTMLElement;
  available?: number;
  natural?: number;
}

const fits = new WeakMap<Element, Fit>();
let sizes: ResizeObserver | undefined;

/**
 * One observer for every row: it reports sizes after the browser's own layout, all rows of a frame at once,
 * so drawing a row forces no layout of its own, and a redraw that changes no width measures nothing.
 */
function sizeObserver(): ResizeObserver | undefined {
  // A browser without the observer (older than 2020) draws the row unshrunk.
  if (typeof ResizeObserver === 'undefined') return undefined;
  sizes ??= new ResizeObserver((entries) => {
    const changed = new Set<Fit>();
    for (const entry of entries) {
      const fit = fits.get(entry.target);
      if (!fit) continue;
      // The row's own width, and the room inside its place.
      if (entry.target === fit.row)
        fit.natural = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
      else fit.available = entry.contentRect.width;
      changed.add(fit);
    }
    for (const fit of changed) {
      const { natural = 0, available = 0 } = fit;
      fit.row.style.transform = natural > available && available > 0 ? `scale(${available / natural})` : '';
    }
  });
  return sizes;
}

/**
 * A single-line row that is shrunk as a whole, never wrapped, when it is wider than its place. Its fit is
 * measured when its place or its texts change width, not on every draw.
 */
export function ScaleDownRow(props: { gap: number; children: ReactNode }) {
  const place = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const outer = place.current;
    const inner = row.current;
    const observer = sizeObserver();
    if (!outer || !inner || !observer) return;
    const fit: Fit = { row: inner };
    fits.set(outer, fit);
    fits.set(inner, fit);
    observer.observe(outer);
    observer.observe(inner, { box: 'border-box' });
    return () => {
      observer.unobserve(outer);
      observer.unobserve(inner);
      fits.delete(outer);
      fits.delete(inner);
    };
  }, []);
  return (
    <div ref={place} style={{ minWidth: 0, overflow: 'hidden' }}>
      <div
        ref={row}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: u(props.gap),
          width: 'max-content',
          whiteSpace: 'nowrap',
          transformOrigin: 'left center',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
