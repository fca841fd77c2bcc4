import { EnumMember, enumeration, type MemberKey } from './enumeration';

/** A kind of workout; `code`, not the index, is what a stored workout keeps in its column `type`. */
export class SportTypeMember extends EnumMember<'SportType'> {
  constructor(
    key: MemberKey<'SportType'>,
    readonly label: string,
    readonly code: number,
  ) {
    super(key);
  }
}

export const SportType = enumeration('SportType', {
  walk: (key) => new SportTypeMember(key, '步行', 2),
  running: (key) => new SportTypeMember(key, '跑步', 1),
  mountaineering: (key) => new SportTypeMember(key, '登山', 3),
});

export type SportType = SportTypeMember;
