import type { PersonalDataMap } from '../../model/personal_data_type';
import { keyPersonalData } from '../../model/stored_preferences';
import type { StoreCollaborators } from './store_collaborators';
import type { StoreModel } from './store_model';

/**
 * Replaces the personal data once the preference store has kept it (its writes go through the records'
 * door). When it refuses, the user is told, the old values stay and nothing is announced. Answers whether it
 * was saved, so the editor can stay open.
 */
export async function savePersonalData(
  model: StoreModel,
  { preferences, toast }: Pick<StoreCollaborators, 'preferences' | 'toast'>,
  map: PersonalDataMap,
): Promise<boolean> {
  const saved = await preferences.setString(keyPersonalData, JSON.stringify(map)).catch(() => false);
  if (!saved) {
    toast.show('保存失败');
    return false;
  }
  model.apply({ personalData: map });
  return true;
}
