/*
 * Checks the path of a host call on one feed ad's own channel: the handler passes method and
 * arguments to the callback set, which logs them and runs the matching slot. Each test starts with
 * a fresh harness and a newly registered handler, and reads the shared arrays of slot runs and log
 * lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHarness } from '../../testing/harness';
import { GromoreFeedCallback } from '../callback/gromore_feed_callback';
import { captureLog } from '../testing/scripted_ad_host';
import { GromoreMethodChannelHandler } from './gromore_method_channel_handler';

const CHANNEL = 'feedChannelu1';

let h: ReturnType<typeof createHarness>;
let log: ReturnType<typeof captureLog>;
/**
 * One entry per slot run, the slot's name followed by its arguments, so an empty array proves that
 * nothing ran.
 */
let slots: unknown[][];

// The log is captured before registering, because the registration line is itself tested; the
// harness comes first so that the handler lands on its transport.
beforeEach(() => {
  h = createHarness();
  log = captureLog();
  slots = [];
  GromoreMethodChannelHandler.register(
    CHANNEL,
    new GromoreFeedCallback({
      onRenderSuccess: (height) => slots.push(['onRenderSuccess', height]),
      onCancel: () => slots.push(['onCancel']),
    }),
  );
});
afterEach(() => log.restore());

/**
 * Plays the host calling the app: resolves with the handler's answer, or rejects with what the
 * handler threw.
 */
const hostCalls = (method: string, args?: unknown) => h.services.transport.callApp(CHANNEL, method, args);

describe('the per-view channel of a feed ad', () => {
  it('logs the registration', () => {
    expect(log.lines).toContain(`[GromoreMethodChannelHandler] registered the handler of ${CHANNEL}`);
  });

  // Zero and negative heights pass, as readHeight demands a finite number and sets no range.
  it.each([
    [{ height: 0 }, 0],
    [{ height: 136.5 }, 136.5],
    [{ height: -3 }, -3],
  ])('onRenderSuccess %j passes the height %d on', async (args, height) => {
    await expect(hostCalls('onRenderSuccess', args)).resolves.toBeNull();
    expect(slots).toEqual([['onRenderSuccess', height]]);
  });

  // NaN is of type number and is refused only by the finite check. The height is read before the
  // slot is called, so a failure leaves the slot unrun.
  it.each([[{}], [{ height: '120' }], [null], [{ height: Number.NaN }]])(
    'onRenderSuccess %j fails towards the host and runs nothing',
    async (args) => {
      await expect(hostCalls('onRenderSuccess', args)).rejects.toBeInstanceOf(TypeError);
      expect(slots).toEqual([]);
    },
  );

  it('onCancel runs onCancel whatever its arguments', async () => {
    await expect(hostCalls('onCancel', { reason: 'dislike' })).resolves.toBeNull();
    expect(slots).toEqual([['onCancel']]);
  });

  // The log line is written before the switch on the name, so even an unknown call leaves a trace
  // with its arguments as JSON.
  it.each([
    'onAdClick',
    'onAdShow',
    'onRenderFail',
    'onSelected',
    'onShow',
    'onAdTerminate',
    'somethingElse',
  ])('%s is answered with nothing and only logged', async (method) => {
    await expect(hostCalls(method, { a: 1 })).resolves.toBeNull();
    expect(slots).toEqual([]);
    expect(log.lines).toContain(`[GromoreFeedCallback] ${method} {"a":1}`);
  });

  // Both slots are optional calls, so an absent one is skipped and the host still gets its null.
  it('tolerates a callback set without slots', async () => {
    GromoreMethodChannelHandler.register('feedChannelu2', new GromoreFeedCallback());
    await expect(h.services.transport.callApp('feedChannelu2', 'onCancel')).resolves.toBeNull();
    await expect(
      h.services.transport.callApp('feedChannelu2', 'onRenderSuccess', { height: 5 }),
    ).resolves.toBeNull();
  });
});
