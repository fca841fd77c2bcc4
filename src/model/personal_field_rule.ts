import { PersonalDataType } from './personal_data_type';
import { applyTextRule, type TextRule } from './text_input_rules';

/** A body value: a whole number of up to three digits, no sign, no range (a decimal separator ends it). */
export const BODY_VALUE_RULE: TextRule = { maxLength: 3, digitsOnly: true };

/** The nickname takes any 15 characters; every body value follows `BODY_VALUE_RULE` ("62.5" is taken as 62). */
export function personalFieldRule(type: PersonalDataType): TextRule {
  return type === PersonalDataType.name ? { maxLength: 15 } : BODY_VALUE_RULE;
}

/** Whether the editor could have kept `text` in the field of `type`: typed into the empty field, it stays as it is. */
export function isPersonalFieldText(type: PersonalDataType, text: string): boolean {
  return applyTextRule(personalFieldRule(type), { text: '', numberEnded: false }, text).text === text;
}
