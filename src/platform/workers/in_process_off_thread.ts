import { errorOf, type JobHandlers, type JobSession, type OffThreadService, wireError } from './off_thread';

/**
 * Runs the worker's handlers in this process, as the worker would: the answer a structured clone (a
 * function in it fails as it would there) and a failure an `Error` carrying only its name and message.
 */
export class InProcessOffThread implements OffThreadService {
  constructor(private readonly handlers: () => JobHandlers) {}

  open(): JobSession {
    const handlers = this.handlers();
    return {
      async run(job, input, onProgress) {
        const handler = handlers[job];
        if (!handler) throw new Error(`no job named ${job}`);
        let result: unknown;
        try {
          result = await handler(input as never, (done, total) => onProgress?.(done, total));
        } catch (error) {
          throw errorOf(wireError(error));
        }
        // A file crosses as itself, as between threads (where it is shared, not copied).
        return result instanceof Blob ? result : structuredClone(result);
      },
      close() {},
    };
  }
}
