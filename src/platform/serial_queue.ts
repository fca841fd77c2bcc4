/**
 * Runs one piece of work at a time, in the order they were handed in, whether the one before failed or not.
 * Work handed to an idle queue starts at once, in the caller's turn of the event loop, and so does the next
 * piece when the one before it leaves.
 */
export class SerialQueue {
  private readonly waiting: Array<() => void> = [];
  private running = false;

  /**
   * Starts `work` once every piece handed in before it has left; `work` calls `leave` when it is done (one
   * that throws has left).
   */
  enter(work: (leave: () => void) => void): void {
    const start = () => {
      this.running = true;
      let left = false;
      const leave = () => {
        if (left) return;
        left = true;
        this.running = false;
        this.waiting.shift()?.();
      };
      try {
        work(leave);
      } catch (error) {
        leave();
        throw error;
      }
    };
    if (this.running) this.waiting.push(start);
    else start();
  }

  /** Answers what `work` answers, once every piece handed in before it has ended. */
  run<T>(work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.enter((leave) => {
        let done: Promise<T>;
        try {
          done = work();
        } catch (error) {
          done = Promise.reject(error);
        }
        done.then(resolve, reject).finally(leave);
      });
    });
  }
}
