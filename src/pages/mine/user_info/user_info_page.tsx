/*
 * Shows an editor page over the current one and saves its two parts with one button. The values of
 * the personal data types live in a UserInfoForm filled from the shared data store, the strides in
 * a StrideForm of their own. Saving runs the strides first and the personal data second, and the
 * page closes itself once both have gone through. Leaving by the back route asks the first form,
 * which is told about the state of the second.
 */
import { useState } from 'react';
import { DataManageController } from '../../../common/data_manage_controller';
import { openEditorPage } from '../../../common/dialog_service';
import { PersonalDataType } from '../../../model/personal_data_type';
import { appNavigator, registry } from '../../../platform/framework/framework';
import { useWillPop } from '../../../platform/framework/hooks';
import { useRoute } from '../../../platform/framework/route_context';
import { u } from '../../../platform/framework/scaling';
import { services } from '../../../platform/services';
import { kAppColor } from '../../../style/app_colors';
import { Color } from '../../../style/color';
import { FColorBtn } from '../../../widgets/f_widgets/f_color_btn';
import { MyAppBar } from '../../../widgets/f_widgets/my_app_bar';
import { PersonalDataGroup } from './personal_data_group';
import { StrideCard } from './stride_card';
import { StrideForm } from './stride_form';
import { UserInfoForm } from './user_info_form';

const PAGE_COLOR = kAppColor('#0F0F0F');
const BLACK = new Color(0xff000000);
const BODY_TYPES = [
  PersonalDataType.name,
  PersonalDataType.age,
  PersonalDataType.height,
  PersonalDataType.weight,
];
/**
 * Built as the remainder of the enum, so a type added to PersonalDataType and not listed above
 * appears in the second card, in enum order.
 */
const GIRTH_TYPES = PersonalDataType.values.filter((type) => !BODY_TYPES.includes(type));

/** Opens the personal data editor over the current page. */
export function openUserInfoPage(): Promise<void> {
  return openEditorPage(() => <UserInfoPage />);
}

/** The personal data editor: the nickname and ten body values in two cards, saved together. */
export function UserInfoPage() {
  const route = useRoute();
  const [store] = useState(() => registry.find(DataManageController));
  // The initializer runs once per mount, so the edits held in the form survive re-rendering.
  const [form] = useState(() => new UserInfoForm(store));
  const [strides] = useState(() => new StrideForm());
  useWillPop(() => form.mayLeave(strides.isUnchanged()));
  const save = async () => {
    // A false answer ends the save here, before the personal data is written, and the page stays
    // open with both forms as they are.
    if (!(await strides.save())) {
      services().toast.show('保存失败');
      return;
    }
    // A refused save has told the user already; the page stays with the edits.
    if (await store.savePersonalData(form.storedForm())) appNavigator.remove(route);
  };
  // The middle box takes the free height; its minHeight of 0 lets it shrink below its content and
  // scroll, which keeps the save button in view at the bottom.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PAGE_COLOR.css }}>
      <MyAppBar backgroundColor={PAGE_COLOR} title="编辑个人资料" showBack />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: u(12),
          padding: u(16),
        }}
      >
        <PersonalDataGroup form={form} types={BODY_TYPES} />
        <PersonalDataGroup form={form} types={GIRTH_TYPES} />
        <StrideCard form={strides} workouts={store.sportsRecords} />
      </div>
      <div style={{ padding: `${u(12)} ${u(16)} calc(${u(16)} + env(safe-area-inset-bottom, 0px))` }}>
        <FColorBtn label="保存" textColor={BLACK} onPressed={() => void save()} />
      </div>
    </div>
  );
}
