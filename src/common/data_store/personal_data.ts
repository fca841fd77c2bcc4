import type { PersonalDataMap } from '../../model/personal_data_type';
import { services } from '../../platform/services';
import type { StoreModel } from './store_model';

export const keyPersonalData = 'keyPersonalData';

/** Unreadable or missing personal data is an empty map; values are kept as the texts they were typed as. */
export function readPersonalData(text: string | undefined): PersonalDataMap {
  const map: PersonalDataMap = {};
  let value: unknown;
  try {
    value = text ? JSON.parse(text) : undefined;
  } catch {
    return map;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return map;
  for (const [key, field] of Object.entries(value)) {
    if (typeof field === 'string' || typeof field === 'number') map[key] = String(field);
  }
  return map;
}

/**
 * Replaces the personal data once the preference store has kept it (its writes go through the records'
 * door). When it refuses, the user is told, the old values stay and nothing is announced. Answers whether it
 * was saved, so the editor can stay open.
 */
export async function savePersonalData(model: StoreModel, map: PersonalDataMap): Promise<boolean> {
  const saved = await services()
    .preferences.setString(keyPersonalData, JSON.stringify(map))
    .catch(() => false);
  if (!saved) {
    services().toast.show('保存失败');
    return false;
  }
  model.apply({ personalData: map });
  return true;
}
