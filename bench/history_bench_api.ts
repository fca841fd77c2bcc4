// What the history benchmark page (e2e/harness/history_bench.tsx) offers to the Node side.

export interface FirstRender {
  /** From the call until the first card has been painted. */
  ms: number;
  /** The longest main-thread task (of those over 50 ms) meanwhile; 0 when none. */
  longestTaskMs: number;
}

export interface ScrollToEnd {
  ms: number;
  /** Frames from the first jump to the last card standing at the bottom. */
  frames: number;
}

export interface SteadyScroll {
  frames: number;
  medianFrameMs: number;
  p95FrameMs: number;
  /** Frames that took longer than two 60 Hz frames. */
  longFrames: number;
  /** Frames in which part of the screen had no row drawn yet. */
  blankFrames: number;
}

export interface HistoryBenchPage {
  /** Draws the history; resolves with the time until its first card has been painted. */
  firstRender(): Promise<FirstRender>;
  /** Jumps to the end of the list until the last card stands at the bottom. */
  scrollToEnd(): Promise<ScrollToEnd>;
  /** Scrolls from the top at a constant speed, as a finger does, and times the frames. */
  steadyScroll(durationMs: number, pxPerFrame: number): Promise<SteadyScroll>;
}

/** The page's global, once the store holds the workouts. */
export interface HistoryBenchGlobal {
  historyBench: HistoryBenchPage;
}
