/**
 * Notes whether the page was hidden for at least `minHiddenMs` since the last question, as the native host
 * tells a return from the background.
 */
export class BackgroundWatch {
  private hiddenSince: number | undefined;
  private cameBack = false;
  private readonly onChange = () => this.note();

  constructor(
    private readonly doc: Document,
    private readonly minHiddenMs: number,
  ) {
    this.doc.addEventListener('visibilitychange', this.onChange);
    this.note();
  }

  /** Answers once per return from the background. */
  takeCameBack(): boolean {
    this.note();
    const answer = this.cameBack;
    this.cameBack = false;
    return answer;
  }

  stop(): void {
    this.doc.removeEventListener('visibilitychange', this.onChange);
  }

  private note(): void {
    const now = Date.now();
    if (this.doc.visibilityState !== 'visible') {
      this.hiddenSince ??= now;
      return;
    }
    if (this.hiddenSince !== undefined && now - this.hiddenSince >= this.minHiddenMs) this.cameBack = true;
    this.hiddenSince = undefined;
  }
}
