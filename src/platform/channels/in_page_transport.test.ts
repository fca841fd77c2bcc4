/*
 * Checks what `registerLoadingHost` does with calls made before its handler promise settles: they
 * wait for it, then either run against the handler that arrived or reject with the load's own
 * error.
 */
import { describe, expect, it } from 'vitest';
import { InPageTransport } from './in_page_transport';

describe('a host registered while its code is loading', () => {
  it('answers the calls made meanwhile once the code has arrived, in order', async () => {
    const transport = new InPageTransport();
    // The initial function only satisfies the type checker. A Promise runs its executor
    // synchronously, so `arrive` is already the real `resolve` when the calls below are made.
    let arrive: (handler: (method: string) => string) => void = () => undefined;
    transport.registerLoadingHost('host', new Promise((resolve) => (arrive = resolve)));
    const answers = [
      transport.invoke('host', 'first', undefined),
      transport.invoke('host', 'second', undefined),
    ];
    arrive((method) => `answer to ${method}`);
    expect(await Promise.all(answers)).toEqual(['answer to first', 'answer to second']);
  });

  it('fails every call, as a failing host does, when the code cannot be loaded', async () => {
    const transport = new InPageTransport();
    const failure = new Error('Failed to fetch dynamically imported module');
    transport.registerLoadingHost('host', Promise.reject(failure));
    // `toBe` asks for the same error object: the transport copies arguments and results, but lets
    // a host's failure through as it is.
    await expect(transport.invoke('host', 'initAd', undefined)).rejects.toBe(failure);
  });
});
