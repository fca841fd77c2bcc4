import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { windowHeightPx } from '../platform/framework/scaling';
import { type DrawSteps, nextDrawnRows, type RowSpan } from './drawn_rows';
import { RowHeights } from './row_heights';

export interface WindowedListProps {
  count: number;
  /** Keys that stay with a row's content; a row's measured height is kept under its key. */
  rowKey: (index: number) => string;
  /** What a row is taken to measure, in CSS pixels, until it has been drawn. */
  estimatedHeight: (index: number) => number;
  renderRow: (index: number) => ReactNode;
  header?: ReactNode;
  footer?: ReactNode;
  /** Rows are drawn this far beyond the visible part, so a scroll finds them ready. */
  overscanPx: number;
  /**
   * An opaque colour behind the rows, the page's own: the compositor moves an opaque list as it scrolls, where
   * a see-through one is painted again on every scroll on a screen of one device pixel per CSS pixel.
   */
  background: string;
  /** Called with the rows drawn whenever they change. */
  onDrawn?: (drawn: RowSpan) => void;
  /** Called with the first row on screen as the list scrolls. */
  onTopRow?: (index: number) => void;
  handle?: Ref<WindowedListHandle>;
}

export interface WindowedListHandle {
  /** Scrolls so that row `index` stands at the top (as far as the list reaches). */
  showAtTop(index: number): void;
}

/**
 * Rows added per frame: a row costs a phone a few milliseconds to lay out and paint, so a screenful drawn
 * at once would stall the frame it lands in.
 */
const DRAW_STEPS: DrawSteps = { visible: 3, overscan: 1, dropped: 2 };

interface Range extends RowSpan {
  /** The heights the range was found with. */
  heights: RowHeights;
  /** Whether it holds every row on screen and in the overscan. */
  full: boolean;
}

/**
 * A scrolling list that draws only its rows near the visible part, between two spacers as tall as the rows
 * left out. Rows stay in the normal flow, so the browser's scroll anchoring holds the view still when a row
 * above it changes height. Heights come from one ResizeObserver after the browser's own layout: scrolling
 * forces no layout, and redraws only when the drawn rows change.
 */
export function WindowedList(props: WindowedListProps) {
  const { count, rowKey, estimatedHeight, overscanPx, onDrawn } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  /** Each drawn row's height by its key, with the place it was drawn at. */
  const measured = useRef(new Map<string, { index: number; height: number }>());
  // Until the list is measured, it takes the window's height for its own.
  const viewport = useRef({ height: windowHeightPx(), rowsTop: 0 });

  const heights = useMemo(() => {
    const rows = new RowHeights(count, estimatedHeight);
    // Only the rows drawn so far were measured: a long list is not looked up row by row.
    for (const [key, { index, height }] of measured.current) {
      if (index < count && rowKey(index) === key) rows.set(index, height);
    }
    return rows;
  }, [count, rowKey, estimatedHeight]);
  // What the observer's callback, made once, reads of the latest render.
  const heightsNow = useRef(heights);
  heightsNow.current = heights;
  const rowKeyNow = useRef(rowKey);
  rowKeyNow.current = rowKey;
  const onTopRowNow = useRef(props.onTopRow);
  onTopRowNow.current = props.onTopRow;

  const scrollTop = useRef(0);
  const spanOver = useCallback((rows: RowHeights, reach: number): RowSpan => {
    const top = scrollTop.current - viewport.current.rowsTop;
    const start = rows.indexAt(top - reach);
    const end = Math.min(rows.count, rows.indexAt(top + viewport.current.height + reach) + 1);
    return { start: Math.min(start, end), end };
  }, []);
  const rangeAfter = useCallback(
    (drawn: RowSpan, rows: RowHeights): Range => {
      const full = spanOver(rows, overscanPx);
      const kept = { start: Math.min(drawn.start, rows.count), end: Math.min(drawn.end, rows.count) };
      const next = nextDrawnRows(kept, spanOver(rows, 0), full, DRAW_STEPS);
      return { ...next, heights: rows, full: next.start <= full.start && next.end >= full.end };
    },
    [spanOver, overscanPx],
  );
  const [range, setRange] = useState<Range>(() => rangeAfter({ start: 0, end: 0 }, heights));
  // New rows: the range is found again before drawing, so no row that stays is dropped for one draw.
  let drawn = range;
  if (range.heights !== heights) {
    drawn = rangeAfter(range, heights);
    setRange(drawn);
  }
  const drawnNow = useRef(drawn);
  drawnNow.current = drawn;

  const update = useCallback(() => {
    scrollTop.current = scroller.current?.scrollTop ?? 0;
    onTopRowNow.current?.(spanOver(heightsNow.current, 0).start);
    const current = drawnNow.current;
    const next = rangeAfter(current, heightsNow.current);
    if (next.start === current.start && next.end === current.end && next.heights === current.heights) return;
    // After a jump none of the drawn rows is on screen: they are drawn before this frame is painted.
    const jumped = current.start < current.end && (next.start >= current.end || next.end <= current.start);
    if (jumped) flushSync(() => setRange(next));
    else setRange(next);
  }, [rangeAfter, spanOver]);

  // Fill the screen and the overscan a few rows per frame.
  useEffect(() => {
    if (drawn.full) return;
    const frame = requestAnimationFrame(update);
    return () => cancelAnimationFrame(frame);
  }, [drawn, update]);

  // A list not laid out (a hidden tab) cannot scroll: the row waits until the list has a height.
  const topWanted = useRef<number | undefined>(undefined);
  const scrollToWanted = useCallback(() => {
    const list = scroller.current;
    if (topWanted.current === undefined || !list || list.clientHeight === 0) return;
    list.scrollTop = viewport.current.rowsTop + heightsNow.current.offsetOf(topWanted.current);
    topWanted.current = undefined;
  }, []);
  const sizes = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              const target = entry.target as HTMLElement;
              const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
              if (target === scroller.current) {
                viewport.current.height = entry.contentRect.height;
                scrollToWanted();
              } else if (target === header.current) viewport.current.rowsTop = height;
              else {
                // Kept under the row's key, and at its place while the row is still there.
                const key = target.dataset.key ?? '';
                const index = Number(target.dataset.index);
                measured.current.set(key, { index, height });
                const rows = heightsNow.current;
                if (index < rows.count && rowKeyNow.current(index) === key) rows.set(index, height);
              }
            }
            update();
          }),
    [update, scrollToWanted],
  );

  useLayoutEffect(() => {
    const list = scroller.current;
    const top = header.current;
    if (!sizes || !list || !top) return;
    sizes.observe(list);
    sizes.observe(top, { box: 'border-box' });
    return () => sizes.disconnect();
  }, [sizes]);

  useEffect(() => {
    const list = scroller.current;
    list?.addEventListener('scroll', update, { passive: true });
    return () => list?.removeEventListener('scroll', update);
  }, [update]);

  useImperativeHandle(
    props.handle,
    () => ({
      showAtTop(index) {
        topWanted.current = index;
        scrollToWanted();
      },
    }),
    [scrollToWanted],
  );

  useEffect(() => {
    onDrawn?.({ start: drawn.start, end: drawn.end });
  }, [drawn.start, drawn.end, onDrawn]);

  const rows: ReactNode[] = [];
  for (let index = drawn.start; index < drawn.end; index++) {
    const key = rowKey(index);
    rows.push(
      <MeasuredRow key={key} rowKey={key} index={index} sizes={sizes}>
        {props.renderRow(index)}
      </MeasuredRow>,
    );
  }
  return (
    <div
      ref={scroller}
      data-list-scroller=""
      data-drawn={drawn.full ? 'full' : 'filling'}
      style={{ height: '100%', overflowY: 'auto', background: props.background }}
    >
      <div ref={header}>{props.header}</div>
      <div style={{ height: heights.offsetOf(drawn.start) }} />
      {rows}
      <div style={{ height: heights.total - heights.offsetOf(drawn.end) }} />
      {props.footer}
    </div>
  );
}

function MeasuredRow(props: {
  rowKey: string;
  index: number;
  sizes: ResizeObserver | undefined;
  children: ReactNode;
}) {
  const { sizes, index } = props;
  const row = useRef<HTMLDivElement>(null);
  // The row's place is written here, and the row observed anew whenever it moves to another place: the
  // observer reports a newly observed row's height, which is then kept for that place.
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    element.dataset.index = String(index);
    if (!sizes) return;
    sizes.observe(element, { box: 'border-box' });
    return () => sizes.unobserve(element);
  }, [sizes, index]);
  return (
    <div ref={row} data-key={props.rowKey}>
      {props.children}
    </div>
  );
}
