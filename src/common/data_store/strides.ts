import { keyStride, readStrides } from '../../model/stored_preferences';
import type { StrideTexts } from '../../model/stride';
import { services } from '../../platform/services';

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
