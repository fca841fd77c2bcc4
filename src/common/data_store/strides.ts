import { NO_STRIDES, type StrideTexts } from '../../model/stride';
import { services } from '../../platform/services';

/** The user's strides, a JSON object of the texts typed: `{"walk":"72","run":""}`. */
export const keyStride = 'keyStride';

/** Unreadable or missing strides are none: distances stay at half a metre a step. */
export function readStrides(text: string | undefined): StrideTexts {
  let value: unknown;
  try {
    value = text ? JSON.parse(text) : undefined;
  } catch {
    return NO_STRIDES;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return NO_STRIDES;
  const texts = value as Record<string, unknown>;
  const textOf = (field: unknown) => (typeof field === 'string' ? field : '');
  return { walk: textOf(texts.walk), run: textOf(texts.run) };
}

/** The strides stored now; a workout reads them when it starts and when it is stored. */
export function currentStrides(): StrideTexts {
  return readStrides(services().preferences.getString(keyStride));
}

/** Keeps the strides (the write goes through the records' door); answers whether it was kept. */
export function saveStrides(strides: StrideTexts): Promise<boolean> {
  return services()
    .preferences.setString(keyStride, JSON.stringify({ walk: strides.walk, run: strides.run }))
    .catch(() => false);
}

/**
 * The strides after an import, as the personal data merges: one given on this device stays, one never given
 * here is taken from the file. Absent when nothing changes.
 */
export function mergedStrides(mine: StrideTexts, theirs: StrideTexts | undefined): StrideTexts | undefined {
  if (!theirs) return undefined;
  const merged = { walk: mine.walk || theirs.walk, run: mine.run || theirs.run };
  return merged.walk === mine.walk && merged.run === mine.run ? undefined : merged;
}
