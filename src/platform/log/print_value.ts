import { PlatformException } from '../channels/channel_errors';

/** A value as log text: a text as it is, anything else in its JSON form where it has one. */
export function printValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** An error as log text; a host error with its code, message and details. */
export function describeError(error: unknown): string {
  if (error instanceof PlatformException) {
    return `code:${error.code} msg:${error.message} details:${printValue(error.details)}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return printValue(error);
}
