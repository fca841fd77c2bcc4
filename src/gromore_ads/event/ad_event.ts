import { LogUtil } from '../../platform/log/log_util';
import { describeError, printValue } from '../../platform/log/print_value';

type ArgumentMap = Readonly<Record<string, unknown>>;

/** One event of the ad host, decoded from the event channel's map. */
export class AdEvent {
  constructor(
    readonly adUUID: string,
    readonly adType: string,
    readonly action: string,
    readonly argument: ArgumentMap,
  ) {}

  /** Fails when the value is not a map or lacks "adType", "action" or "argument". */
  static fromMap(raw: unknown): AdEvent {
    if (!isMap(raw)) throw new TypeError('an ad event must be a map');
    const { adUUID, adType, action, argument } = raw;
    if (typeof adType !== 'string') throw new TypeError('an ad event needs the text "adType"');
    if (typeof action !== 'string') throw new TypeError('an ad event needs the text "action"');
    if (!isMap(argument)) throw new TypeError('an ad event needs the map "argument"');
    if (adUUID !== undefined && adUUID !== null && typeof adUUID !== 'string') {
      throw new TypeError('"adUUID" of an ad event must be a text');
    }
    return new AdEvent(adUUID ?? '', adType, action, argument);
  }
}

/** Decodes one raw event and hands it on; a null event is ignored and an undecodable one dropped. */
export function handleAdEvent(raw: unknown, listener: (event: AdEvent) => void): void {
  if (raw === null || raw === undefined) return;
  let event: AdEvent;
  try {
    event = AdEvent.fromMap(raw);
  } catch (error) {
    LogUtil.d(`----gromore---- dropped event ${printValue(raw)}: ${describeError(error)}`);
    return;
  }
  listener(event);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
