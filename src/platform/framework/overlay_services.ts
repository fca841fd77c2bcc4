/** Short text messages: the platform toast, text only, its default position and duration. */
export interface ToastService {
  show(text: string): void;
}

/** The shared loading overlay. */
export interface LoadingService {
  show(): void;
  dismiss(): void;
}
