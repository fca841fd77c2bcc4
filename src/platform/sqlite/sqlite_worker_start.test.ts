/*
 * Checks how the early worker is handed over, with the global Worker replaced by a fake, so no
 * engine is loaded. Each test imports the start module anew, calls it, then inspects the workers
 * the fake recorded or dispatches events on them. The list of started workers is shared and
 * emptied before each test, so index 0 is that test's first worker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A browser worker that only records what it is sent. */
class FakeWorker extends EventTarget {
  static started: FakeWorker[] = [];
  readonly sent: unknown[] = [];
  constructor() {
    super();
    FakeWorker.started.push(this);
  }
  postMessage(message: unknown): void {
    this.sent.push(message);
  }
}

// A fresh module for each test: the early worker is process state.
async function freshStart() {
  vi.resetModules();
  return import('./sqlite_worker_start');
}

beforeEach(() => {
  FakeWorker.started = [];
  vi.stubGlobal('Worker', FakeWorker);
});
afterEach(() => vi.unstubAllGlobals());

describe('the SQLite worker started after the first paint', () => {
  it('is the one the driver takes over, once, and is started only once', async () => {
    const start = await freshStart();
    start.startSqliteWorkerEarly();
    start.startSqliteWorkerEarly();
    start.sqliteWorker().postMessage({ id: 0, op: 'open', name: 'a' });
    expect(FakeWorker.started).toHaveLength(1);
    expect(FakeWorker.started[0].sent).toEqual([{ id: 0, op: 'open', name: 'a' }]);
    // The call above already took the early worker, so this one starts another: the count goes
    // from 1 to 2.
    start.sqliteWorker();
    expect(FakeWorker.started).toHaveLength(2);
  });

  it('tells the driver it failed to load, when it failed before the driver listened', async () => {
    const start = await freshStart();
    start.startSqliteWorkerEarly();
    const failure = new Event('error');
    // Dispatched before any listener of the driver exists; an EventTarget does not repeat past
    // events, so only the remembered failure can reach the listener added below.
    FakeWorker.started[0].dispatchEvent(failure);
    const heard: unknown[] = [];
    start.sqliteWorker().addEventListener('error', (event) => heard.push(event));
    expect(heard).toEqual([failure]);
  });

  it('is started by the driver itself when nobody started it early', async () => {
    const start = await freshStart();
    const heard: unknown[] = [];
    start.sqliteWorker().addEventListener('message', (event) => heard.push(event.data));
    FakeWorker.started[0].dispatchEvent(new MessageEvent('message', { data: 'answer' }));
    expect(heard).toEqual(['answer']);
  });
});
