/**
 * index.html draws the splash from markup and inlined style before any script runs. The app's first render
 * replaces it; until then it is the page's only content.
 */
const STATIC_PROGRESS_RUN = '#root .splash-progress-run';

/**
 * When the drawn splash's bar started running (document time), so the page's own bar can run on from
 * there; null when there is none, or it has not started yet. Read before the first render replaces it.
 */
export function staticProgressStart(document: ParentNode = globalThis.document): CSSNumberish | null {
  const run = document.querySelector(STATIC_PROGRESS_RUN);
  return run?.getAnimations?.()[0]?.startTime ?? null;
}
