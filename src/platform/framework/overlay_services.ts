/** Short text messages: the platform toast, text only, its default position and duration. */
export interface ToastService {
  show(text: string): void;
  /** Takes away a message still on screen (the app has ended under it). */
  clear(): void;
}

/** The shared loading overlay. */
export interface LoadingService {
  show(): void;
  dismiss(): void;
}
