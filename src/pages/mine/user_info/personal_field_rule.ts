import { PersonalDataType } from '../../../model/personal_data_type';
import type { TextRule } from '../text_input_rules';

/** The nickname takes any 15 characters; every body value up to three digits, no sign, no range. */
export function personalFieldRule(type: PersonalDataType): TextRule {
  return type === PersonalDataType.name ? { maxLength: 15 } : { maxLength: 3, digitsOnly: true };
}
