import { keyStride, readStrides } from '../../model/stored_preferences';
import type { StrideTexts } from '../../model/stride';
import { services } from '../../platform/services';
import type { PreferenceStore } from '../../platform/storage/preference_store';

/** The strides stored in `preferences` now; a workout reads them when it starts and when it is stored. */
export function stridesIn(preferences: PreferenceStore): StrideTexts {
  return readStrides(preferences.getString(keyStride));
}

/** Keeps the strides in `preferences` (the write goes through the records' door); answers whether it was kept. */
export function keepStrides(preferences: PreferenceStore, strides: StrideTexts): Promise<boolean> {
  return preferences
    .setString(keyStride, JSON.stringify({ walk: strides.walk, run: strides.run }))
    .catch(() => false);
}

/** `stridesIn` the app's preferences, for the screens that are not handed them. */
export function currentStrides(): StrideTexts {
  return stridesIn(services().preferences);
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
