import { OnceBestResult } from './once_best_result';
import type { PersonalDataMap } from './personal_data_type';
import { NO_STRIDES, type StrideTexts } from './stride';

/**
 * The preferences the app keeps as JSON, each key with its parser. A value that is missing or unreadable
 * reads as its default, so a damaged preference never stops the app.
 */

/** A map from the field's index in `PersonalDataType` to the text typed; default: empty. */
export const keyPersonalData = 'keyPersonalData';
/** The bests, `{ step, calories, time }`; default: all zeros. */
export const keyOnceBestResult = 'keyOnceBestResult';
/** The user's strides, a JSON object of the texts typed: `{"walk":"72","run":""}`; default: none. */
export const keyStride = 'keyStride';

/** Values are kept as the texts they were typed as. */
export function readPersonalData(text: string | undefined): PersonalDataMap {
  const map: PersonalDataMap = {};
  for (const [key, field] of Object.entries(storedObject(text) ?? {})) {
    if (typeof field === 'string' || typeof field === 'number') map[key] = String(field);
  }
  return map;
}

/** A figure that is no whole number makes the bests unreadable: they read as all zeros. */
export function readBests(text: string | undefined): OnceBestResult {
  const value = storedObject(text);
  if (!value) return new OnceBestResult();
  try {
    return OnceBestResult.fromJson(value);
  } catch {
    return new OnceBestResult();
  }
}

/** Without strides, distances stay at half a metre a step. */
export function readStrides(text: string | undefined): StrideTexts {
  const value = storedObject(text);
  if (!value) return NO_STRIDES;
  const textOf = (field: unknown) => (typeof field === 'string' ? field : '');
  return { walk: textOf(value.walk), run: textOf(value.run) };
}

/** The JSON object `text` holds; undefined when it is missing, unreadable or no object. */
function storedObject(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
