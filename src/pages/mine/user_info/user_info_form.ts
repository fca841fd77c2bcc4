import type { DataManageController } from '../../../common/data_manage_controller';
import { dialogs } from '../../../common/dialog_service';
import { type PersonalDataMap, PersonalDataType } from '../../../model/personal_data_type';
import { Rx } from '../../../platform/framework/rx';

type PersonalDataSource = Pick<DataManageController, 'getPersonalData'>;

/** The editor's texts, one per personal data field in the enumeration's order, read once from the store. */
export class UserInfoForm {
  readonly controllerMap: ReadonlyMap<PersonalDataType, Rx<string>>;

  constructor(private readonly store: PersonalDataSource) {
    this.controllerMap = new Map(
      PersonalDataType.values.map((type) => [type, new Rx(store.getPersonalData(type))]),
    );
  }

  textOf(type: PersonalDataType): Rx<string> {
    const text = this.controllerMap.get(type);
    if (!text) throw new Error(`the editor has no text for ${type}`);
    return text;
  }

  /** Every field under its decimal position, empty ones included. */
  storedForm(): PersonalDataMap {
    const form: PersonalDataMap = {};
    for (const [type, text] of this.controllerMap) form[type.key] = text.value;
    return form;
  }

  /** Leaving with edits (here, or elsewhere on the page) asks first; an edit that was undone is no edit. */
  async mayLeave(restUnchanged = true): Promise<boolean> {
    if (this.isUnchanged() && restUnchanged) return true;
    return dialogs().confirm('还未保存数据是否返回页面', '提示');
  }

  /** Whether every text equals what the store holds now; an edit undone counts as none. */
  isUnchanged(): boolean {
    return [...this.controllerMap].every(([type, text]) => text.value === this.store.getPersonalData(type));
  }
}
