/** How far a job has come: `done` of `total` (bytes read, records checked), as the job counts them. */
export type JobProgress = (done: number, total: number) => void;

/**
 * The jobs the job worker runs, by name; each takes one input and answers plain data. One set serves one
 * session: a job may keep what it read for a later job of the same session.
 */
export type JobHandlers = Record<string, (input: never, progress: JobProgress) => unknown>;

/**
 * Jobs run off the main thread, one after another in a worker of their own, so that reading and checking a
 * large file never holds the page. The input and the answer cross as structured clones: plain data, files, no
 * functions. A job that fails fails here with an `Error` of the same name and message.
 */
export interface JobSession {
  run(job: string, input: unknown, onProgress?: JobProgress): Promise<unknown>;
  /** Ends the session: what its jobs kept leaves memory. */
  close(): void;
}

/** Work too long for the main thread, in sessions. */
export interface OffThreadService {
  open(): JobSession;
}

/** Main thread to worker: a slice of a long list of the input, or the job with the rest of its input. */
export type JobRequest =
  { id: number; slice: { key: string; items: unknown[] } } | { id: number; job: string; input: unknown };

/** Worker to main thread: progress, a slice of a long list of the answer, the answer, or its failure. */
export type JobMessage =
  | { id: number; progress: { done: number; total: number } }
  | { id: number; slice: { key: string; items: unknown[] } }
  | { id: number; result: unknown }
  | { id: number; error: { name: string; message: string } };

/**
 * The longest list one message carries: reading a message is a task of the main thread, and a list of
 * 200,000 records read in one takes hundreds of milliseconds on a slow phone.
 */
export const SLICE_LENGTH = 5000;

/**
 * Sends `value`'s long lists (its own, and those of its members, one level down) slice by slice, then
 * answers the rest, with those lists emptied, for the last message.
 */
export function sendSliced(
  value: unknown,
  postSlice: (slice: { key: string; items: unknown[] }) => void,
): unknown {
  if (!isPlainObject(value)) return value;
  const rest: Record<string, unknown> = { ...value };
  for (const [key, member] of Object.entries(rest)) {
    if (Array.isArray(member) && member.length > SLICE_LENGTH) {
      for (let at = 0; at < member.length; at += SLICE_LENGTH) {
        postSlice({ key, items: member.slice(at, at + SLICE_LENGTH) });
      }
      rest[key] = [];
    } else if (isPlainObject(member)) {
      rest[key] = sendSliced(member, (slice) =>
        postSlice({ key: `${key}.${slice.key}`, items: slice.items }),
      );
    }
  }
  return rest;
}

/** An object literal's kind of object; a file, a date or a list crosses as it is. */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** Collects the slices of one message and puts them back in their lists once the rest has come. */
export class SliceJoiner {
  private readonly parts = new Map<string, unknown[][]>();

  add(slice: { key: string; items: unknown[] }): void {
    const parts = this.parts.get(slice.key) ?? [];
    parts.push(slice.items);
    this.parts.set(slice.key, parts);
  }

  join(rest: unknown): unknown {
    for (const [key, parts] of this.parts) {
      const path = key.split('.');
      let holder = rest as Record<string, unknown>;
      for (const step of path.slice(0, -1)) holder = holder[step] as Record<string, unknown>;
      holder[path[path.length - 1]] = parts.flat();
    }
    this.parts.clear();
    return rest;
  }
}

export function wireError(error: unknown): { name: string; message: string } {
  return error instanceof Error
    ? { name: error.name, message: error.message }
    : { name: 'Error', message: String(error) };
}

export function errorOf(wire: { name: string; message: string }): Error {
  return Object.assign(new Error(wire.message), { name: wire.name });
}

/** The worker's side: answers each request with its handler's result, its progress told on the way. */
export function serveJobs(
  handlers: JobHandlers,
  scope: {
    postMessage(message: JobMessage): void;
    addEventListener(type: 'message', listener: (event: MessageEvent<JobRequest>) => void): void;
  },
): void {
  const joiner = new SliceJoiner();
  scope.addEventListener('message', (event) => {
    const request = event.data;
    if ('slice' in request) {
      joiner.add(request.slice);
      return;
    }
    const { id, job } = request;
    const input = joiner.join(request.input);
    void (async () => {
      try {
        const handler = handlers[job];
        if (!handler) throw new Error(`no job named ${job}`);
        const progress: JobProgress = (done, total) => scope.postMessage({ id, progress: { done, total } });
        const answer = await handler(input as never, progress);
        const result = sendSliced(answer, (slice) => scope.postMessage({ id, slice }));
        scope.postMessage({ id, result });
      } catch (error) {
        scope.postMessage({ id, error: wireError(error) });
      }
    })();
  });
}
