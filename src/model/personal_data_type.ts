import { EnumMember, enumeration, type MemberKey } from './enumeration';

/** A field of the personal data editor. */
export class PersonalDataTypeMember extends EnumMember<'PersonalDataType'> {
  constructor(
    key: MemberKey<'PersonalDataType'>,
    readonly label: string,
    readonly unit: string,
  ) {
    super(key);
  }

  /** The field's key in the personal data map: its index in decimal ("3" for weight, "10" for arm). */
  get key(): string {
    return String(this.index);
  }
}

export const PersonalDataType = enumeration('PersonalDataType', {
  name: (key) => new PersonalDataTypeMember(key, '昵称', ''),
  age: (key) => new PersonalDataTypeMember(key, '年龄', '岁'),
  height: (key) => new PersonalDataTypeMember(key, '身高', 'cm'),
  weight: (key) => new PersonalDataTypeMember(key, '体重', 'kg'),
  chest: (key) => new PersonalDataTypeMember(key, '胸围', 'cm'),
  waist: (key) => new PersonalDataTypeMember(key, '腰围', 'cm'),
  hip: (key) => new PersonalDataTypeMember(key, '臀围', 'cm'),
  upperArm: (key) => new PersonalDataTypeMember(key, '上臂围', 'cm'),
  thigh: (key) => new PersonalDataTypeMember(key, '大腿围', 'cm'),
  calf: (key) => new PersonalDataTypeMember(key, '小腿围', 'cm'),
  arm: (key) => new PersonalDataTypeMember(key, '臂围', 'cm'),
});

export type PersonalDataType = PersonalDataTypeMember;

/** The personal data map: field key to the text the user typed, unconverted; a missing key was never filled. */
export type PersonalDataMap = Record<string, string>;
