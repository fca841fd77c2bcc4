import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
} from 'react';
import { onFirstWidth } from './first_width';
import { platformViews } from './platform_view_registry';
import type { PlatformView } from './platform_view_types';

const KeepKey = createContext<string | undefined>(undefined);

/** Platform views below it are kept under `storageKey` when they leave the screen, and come back whole. */
export function KeepPlatformViews(props: { storageKey: string; children: ReactNode }) {
  return <KeepKey.Provider value={props.storageKey}>{props.children}</KeepKey.Provider>;
}

export interface PlatformViewLinkProps {
  viewType: string;
  /** The creation parameters, given the largest width the parent allows (CSS pixels). */
  creationParams: (constraints: { maxWidth: number }) => unknown;
  onPlatformViewCreated?: () => void;
  onPlatformViewFailed?: (error: unknown) => void;
  style?: CSSProperties;
}

/**
 * Embeds the platform view of `viewType` in a box that fills its parent. Each mount creates the view once the
 * box's width is laid out, unless it stands under `KeepPlatformViews`, where the kept view is attached again
 * instead. The created callback runs only while the link is mounted.
 */
export function PlatformViewLink(props: PlatformViewLinkProps) {
  const keepKey = useContext(KeepKey);
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const { viewType } = props;

  useLayoutEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    const views = platformViews();
    let view: PlatformView | undefined;
    let mounted = true;
    const attach = (maxWidth: number) => {
      const create = () => views.create(viewType, latest.current.creationParams({ maxWidth }));
      const attached = keepKey === undefined ? create() : views.kept.obtain(keepKey, create);
      view = attached;
      container.appendChild(attached.element);
      attached.created.then(
        () => {
          if (mounted) latest.current.onPlatformViewCreated?.();
        },
        (error: unknown) => {
          if (mounted) latest.current.onPlatformViewFailed?.(error);
        },
      );
    };
    const stopWaiting = onFirstWidth(container, attach);
    return () => {
      mounted = false;
      stopWaiting();
      view?.element.remove();
      if (keepKey === undefined) view?.dispose();
    };
  }, [viewType, keepKey]);

  return <div ref={box} style={{ width: '100%', height: '100%', ...props.style }} />;
}
