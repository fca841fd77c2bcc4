import { PlatformException } from '../../platform/channels/channel_errors';
import type { TestHostSide } from '../../platform/channels/testing/channel_test_transports';
import { LogUtil } from '../../platform/log/log_util';
import {
  GROMORE_EVENT_CHANNEL,
  GROMORE_METHOD_CHANNEL,
  type GromoreAdsEvent,
  type GromoreAdsMethod,
} from '../gromore_protocol';

/**
 * An answer of the scripted host: a value, or a function of the call's arguments (which may throw). Any value
 * may be scripted, so that a test can play a host that breaks the contract's answers; the methods are the
 * contract's.
 */
export type ScriptedAnswer = unknown | ((args: unknown) => unknown);

export type ScriptedAnswers = { [M in GromoreAdsMethod]?: ScriptedAnswer };

export interface ScriptedAdHost {
  /** The calls the app made, in order. */
  readonly calls: { method: string; args: unknown }[];
  /** Replace or add answers while a test runs. */
  readonly answers: ScriptedAnswers;
  methods(): string[];
  /** Sends one host event on the event channel. */
  emit(adType: string, action: string, adUUID: string, argument?: GromoreAdsEvent['argument']): void;
}

/**
 * A test host on `gromore_ads`, in the page or on the native side: answers from a script; an unscripted method
 * fails with a host error.
 */
export function scriptAdHost(transport: TestHostSide, answers: ScriptedAnswers = {}): ScriptedAdHost {
  const host: ScriptedAdHost = {
    calls: [],
    answers: { ...answers },
    methods: () => host.calls.map((call) => call.method),
    emit: (adType, action, adUUID, argument = {}) => {
      const event: GromoreAdsEvent = { adType, action, adUUID, argument };
      transport.emitEvent(GROMORE_EVENT_CHANNEL, event);
    },
  };
  transport.registerHost(GROMORE_METHOD_CHANNEL, (method, args) => {
    host.calls.push({ method, args });
    if (!isScripted(host.answers, method)) throw new PlatformException('unscripted', method);
    const answer = host.answers[method];
    return typeof answer === 'function' ? answer(args) : answer;
  });
  return host;
}

/** Captures the log's printed lines until `restore` is called. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const previous = LogUtil.setPrinter((line) => lines.push(line));
  return { lines, restore: () => LogUtil.setPrinter(previous) };
}

function isScripted(answers: ScriptedAnswers, method: string): method is GromoreAdsMethod {
  return Object.hasOwn(answers, method);
}
