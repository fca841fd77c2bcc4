import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { u } from '../../platform/framework/scaling';

/**
 * A single-line row that is shrunk as a whole, never wrapped, when it is wider than its place. Measured after
 * every draw, since the texts inside decide its width.
 */
export function ScaleDownRow(props: { gap: number; children: ReactNode }) {
  const place = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const outer = place.current;
    const inner = row.current;
    if (!outer || !inner) return;
    const natural = inner.offsetWidth;
    const available = outer.clientWidth;
    inner.style.transform = natural > available && available > 0 ? `scale(${available / natural})` : '';
  });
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
