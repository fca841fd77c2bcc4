import type { ReactNode } from 'react';

/**
 * Keeps its child alive while hidden. React keeps a mounted subtree's state for as long as it stays in the
 * tree, so the stacks around it (routes, tabs) hide it instead of unmounting it; this marks the boundary.
 */
export function KeepAliveWidget(props: { children: ReactNode; hidden?: boolean }) {
  return (
    <div style={{ display: props.hidden ? 'none' : 'contents' }} data-keep-alive="">
      {props.children}
    </div>
  );
}
