/** What a view factory is given: the element to render into and the app's creation parameters. */
export interface PlatformViewCreation {
  readonly id: number;
  readonly viewType: string;
  readonly element: HTMLElement;
  readonly params: unknown;
}

/** Renders one view; may return what tears it down when the app disposes of the view. */
export type PlatformViewFactory = (view: PlatformViewCreation) => (() => void) | undefined;

/** One embedded view of an outside component, as the app holds it. */
export interface PlatformView {
  readonly id: number;
  readonly viewType: string;
  /** The element the outside component renders into; the app attaches it where the view stands. */
  readonly element: HTMLElement;
  /** Completes once the outside component has created the view; fails when its factory failed. */
  readonly created: Promise<void>;
  dispose(): void;
}
