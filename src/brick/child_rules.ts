import type { ReactNode } from 'react';

/** A block was asked to do something its layer does not support. */
export class UnsupportedError extends Error {
  override readonly name = 'UnsupportedError';
}

/**
 * The child a layer holds: the one handed down by the layer above it, else the block's own `child`, else
 * `empty`. A layer holds one child only.
 */
export function selectChild(
  supportChildList: readonly ReactNode[],
  own: ReactNode,
  empty: ReactNode,
): ReactNode {
  if (supportChildList.length > 1) throw new UnsupportedError('仅支持1个child');
  if (supportChildList.length === 1) return supportChildList[0];
  return own ?? empty;
}

/** Content layers (text, image) build their own content and take none from a subclass. */
export function refuseChildren(supportChildList: readonly ReactNode[]): void {
  if (supportChildList.length > 0) throw new UnsupportedError('不支持重写');
}
