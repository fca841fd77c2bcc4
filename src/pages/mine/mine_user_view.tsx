/*
 * Draws the head of the mine tab from the personal data in the store, as one large button leading
 * to the editor. Nothing is edited or kept here: the editor saves to the store, the store
 * announces the change, and this view reads the values again. Placeholders are chosen while
 * drawing and are never written back.
 */
import { assetUrl } from '../../brick/asset_url';
import { DataManageController } from '../../common/data_manage_controller';
import { GlobalConfig } from '../../config/global_config';
import { DataManageRefreshType } from '../../model/data_manage_refresh_type';
import { PersonalDataType } from '../../model/personal_data_type';
import { registry } from '../../platform/framework/framework';
import { useUpdates } from '../../platform/framework/hooks';
import { u } from '../../platform/framework/scaling';
import { PRESSABLE_RESET } from '../../style/pressable_style';
import { openUserInfoPage } from './user_info/user_info_page';

const AVATAR_SIZE = 64;

/** The body values under the nickname, with the units this view gives them. */
const BODY_ENTRIES = [
  { type: PersonalDataType.age, unit: '' },
  { type: PersonalDataType.height, unit: 'cm' },
  { type: PersonalDataType.weight, unit: 'kg' },
];

/** Label, value and unit with a space between each; a value never filled in shows as "**". */
function bodyEntry(label: string, value: string, unit: string): string {
  // A height of 170 gives "身高 170 cm". Age has an empty unit, so 28 gives "年龄 28 " with a space at
  // the end, which stays visible to code that reads the text.
  return `${label} ${value === '' ? '**' : value} ${unit}`;
}

/** The nickname and body data; a tap anywhere opens the personal data editor. */
export function MineUserView() {
  const store = registry.find(DataManageController);
  // Listens for personal data alone, so new workouts or targets do not redraw this view.
  useUpdates(store, [DataManageRefreshType.personalData]);
  // The name is not trimmed: only an empty one is replaced below, and one made of spaces is shown
  // as it is.
  const name = store.getPersonalData(PersonalDataType.name);
  // The name's preserved white space keeps such spaces and holds it on one line. Its column may
  // shrink below the text's width, without which a long name would push the row wider and never
  // end in an ellipsis. A missing app name leaves the greeting without one.
  return (
    <button
      type="button"
      data-testid="mine-user-view"
      onClick={() => void openUserInfoPage()}
      style={{ ...PRESSABLE_RESET, display: 'block', width: '100%', textAlign: 'left' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: u(14) }}>
        <img
          src={assetUrl('assets/images/default_avatar.png')}
          alt=""
          style={{ width: u(AVATAR_SIZE), height: u(AVATAR_SIZE), borderRadius: '50%', flexShrink: 0 }}
        />
        <div style={{ minWidth: 0 }}>
          <div
            data-testid="mine-nickname"
            style={{
              color: '#FFFFFF',
              fontSize: u(20),
              fontWeight: 700,
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name === '' ? '用户昵称' : name}
          </div>
          <div style={{ marginTop: u(6), color: 'rgba(255, 255, 255, 0.6)', fontSize: u(13) }}>
            欢迎使用{GlobalConfig.packageInfo?.appName ?? ''}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: u(24), marginTop: u(18) }}>
        {BODY_ENTRIES.map(({ type, unit }) => (
          <span
            key={type.key}
            data-testid="mine-body-entry"
            style={{ color: 'rgba(255, 255, 255, 0.85)', fontSize: u(14), whiteSpace: 'pre' }}
          >
            {bodyEntry(type.label, store.getPersonalData(type), unit)}
          </span>
        ))}
      </div>
    </button>
  );
}
