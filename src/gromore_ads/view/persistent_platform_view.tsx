import type { ReactNode } from 'react';
import { KeepPlatformViews } from '../../platform/views/platform_view_link';

/**
 * Keeps the native view of its child under `storageKey`, so a redraw, a move or a remount of the slot
 * attaches the same view again instead of having the host create a new one.
 */
export function PersistentPlatformView(props: { storageKey: string; children: ReactNode }) {
  return <KeepPlatformViews storageKey={props.storageKey}>{props.children}</KeepPlatformViews>;
}
