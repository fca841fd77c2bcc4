/*
 * Checks when `LoadingOffThread` calls its loader, how its sessions map to those of the loaded
 * service, and what happens on a failed load or a closed session. The loader is an inline function
 * that counts its calls or fails on demand, so no worker or real chunk is involved.
 */
import { describe, expect, it } from 'vitest';
import { LoadingOffThread } from './loading_off_thread';
import type { JobSession, OffThreadService } from './off_thread';

/** A way off the main thread that answers each job with its name and input, and notes what was closed. */
function echoing(closed: string[]): OffThreadService {
  // Counted across `open` calls, so the name in an answer tells which underlying session ran the
  // job.
  let sessions = 0;
  return {
    open(): JobSession {
      const name = `session ${++sessions}`;
      return {
        run: async (job, input) => ({ job, input, session: name }),
        close: () => closed.push(name),
      };
    },
  };
}

describe('LoadingOffThread', () => {
  it('fetches its code with the first job, not before, and runs every job of a session in one', async () => {
    const closed: string[] = [];
    let loads = 0;
    const offThread = new LoadingOffThread(async () => {
      loads++;
      return echoing(closed);
    });
    const session = offThread.open();
    expect(loads).toBe(0);
    // Both runs start before the load has settled, so they must share one pending session; opening
    // one per run would answer 'session 2' for the second.
    const answers = await Promise.all([session.run('read', 1), session.run('check', 2)]);
    expect(answers).toEqual([
      { job: 'read', input: 1, session: 'session 1' },
      { job: 'check', input: 2, session: 'session 1' },
    ]);
    session.close();
    // `close` reaches the inner session through a promise callback, so one microtask has to pass
    // before `closed` is filled.
    await Promise.resolve();
    expect(closed).toEqual(['session 1']);
    await expect(offThread.open().run('read', 3)).resolves.toMatchObject({ session: 'session 2' });
    expect(loads).toBe(1);
  });

  it('fails the jobs with the fetch error when its code cannot be fetched, and fetches again for the next', async () => {
    let fail = true;
    const offThread = new LoadingOffThread(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return echoing([]);
    });
    const session = offThread.open();
    await expect(session.run('read', 1)).rejects.toThrow('Failed to fetch');
    // The same session is used again: the failed attempt must have been forgotten, or this run
    // would repeat the old rejection.
    fail = false;
    await expect(session.run('read', 1)).resolves.toMatchObject({ job: 'read' });
  });

  it('refuses a job once its session is closed, as the worker session would', async () => {
    const session = new LoadingOffThread(async () => echoing([])).open();
    session.close();
    await expect(session.run('read', 1)).rejects.toThrow('the job session was closed');
  });
});
