/*
 * Checks the shared enumeration builder through the concrete vocabularies made with it: text form,
 * order, freezing and use as update ids by identity. The later groups pin the field values of
 * single enumerations, where a changed key or code would no longer match what was written with the
 * old one.
 */
import { describe, expect, it } from 'vitest';
import { concerns } from '../platform/framework/controller';
import { DataManageRefreshType } from './data_manage_refresh_type';
import { LockStatus } from './lock_status';
import { PersonalDataType } from './personal_data_type';
import { SportStatus } from './sport_status';
import { SportType } from './sport_type';
import { TargetType } from './target_type';
import { UserRole } from './user_role';

describe('enumeration members', () => {
  it.each([
    [TargetType.step, 'TargetType.step'],
    [SportType.mountaineering, 'SportType.mountaineering'],
    [PersonalDataType.name, 'PersonalDataType.name'],
    [DataManageRefreshType.weekData, 'DataManageRefreshType.weekData'],
    [SportStatus.pause, 'SportStatus.pause'],
    [LockStatus.unlock, 'LockStatus.unlock'],
    [UserRole.blacklisted, 'UserRole.blacklisted'],
  ])('%s reads as "%s"', (member, text) => {
    expect(String(member)).toBe(text);
    expect(`${member}`).toBe(text);
  });

  // The index is the position of the maker in the object passed to `enumeration`, so reordering
  // members changes their indexes.
  it('lists members in declaration order with matching indexes', () => {
    expect(TargetType.values.map((t) => [t.name, t.index])).toEqual([
      ['step', 0],
      ['time', 1],
      ['calorie', 2],
    ]);
    expect(UserRole.values.map(String)).toEqual([
      'UserRole.natural',
      'UserRole.paid',
      'UserRole.blacklisted',
      'UserRole.unknown',
    ]);
  });

  it('is frozen, so a member stays the constant it was declared as', () => {
    expect(Object.isFrozen(TargetType)).toBe(true);
    expect(Object.isFrozen(TargetType.step)).toBe(true);
    // Freezing is shallow, so the `values` array needs a freeze of its own besides the enumeration
    // object.
    expect(Object.isFrozen(TargetType.values)).toBe(true);
    expect(() => {
      // The cast gets past `readonly` at compile time; at run time a module is strict code, where
      // writing to a frozen object throws instead of being ignored.
      (TargetType.step as { defaultValue: number }).defaultValue = 1;
    }).toThrow(TypeError);
  });
});

describe('enumerations as update ids', () => {
  it('matches a member by identity and not a member of the same name elsewhere', () => {
    expect(concerns([DataManageRefreshType.weekData], [DataManageRefreshType.weekData])).toBe(true);
    expect(concerns([DataManageRefreshType.weekData], [DataManageRefreshType.dailyTarget])).toBe(false);
    // The member is named "start", but the plain string is a different value, so it does not
    // match.
    expect(concerns([SportStatus.start], ['start'])).toBe(false);
  });

  // Announcing the whole enumeration does not reach a listener for one member, nor is it expanded
  // into its members.
  it('lets the enumeration as a whole be one id, distinct from its members', () => {
    expect(concerns([SportType], [SportType])).toBe(true);
    expect(concerns([SportType], [SportType.walk])).toBe(false);
  });
});

describe('SportType', () => {
  // The codes follow neither the row order nor an alphabetical one: walking is 2 and running is 1.
  it.each([
    [SportType.walk, '步行', 2],
    [SportType.running, '跑步', 1],
    [SportType.mountaineering, '登山', 3],
  ])('%s has label %s and stored code %i', (type, label, code) => {
    expect(type.label).toBe(label);
    expect(type.code).toBe(code);
  });
});

describe('TargetType', () => {
  // The maximum comes before the minimum in each row, as in the title.
  it.each([
    [TargetType.step, '目标步数', 40000, 1000, 500, 6000, '步'],
    [TargetType.time, '目标时间', 21600, 1800, 1800, 3600, '小时'],
    [TargetType.calorie, '目标消耗', 5000, 50, 50, 100, '卡路里'],
  ])('%s: %s, %i..%i by %i, default %i %s', (type, label, max, min, stepSize, defaultValue, unit) => {
    expect(type).toMatchObject({ label, maxValue: max, minValue: min, stepSize, defaultValue, unit });
  });
});

describe('PersonalDataType', () => {
  // `upperArm` and `arm` are separate fields with similar labels, kept apart by the keys "7" and
  // "10".
  it.each([
    [PersonalDataType.name, '0', '昵称', ''],
    [PersonalDataType.weight, '3', '体重', 'kg'],
    [PersonalDataType.upperArm, '7', '上臂围', 'cm'],
    [PersonalDataType.arm, '10', '臂围', 'cm'],
  ])('%s is keyed "%s" in the personal data map', (type, key, label, unit) => {
    expect(type.key).toBe(key);
    expect(type.label).toBe(label);
    expect(type.unit).toBe(unit);
  });

  // Comparing the whole list in order catches a gap, a duplicate key and a field declared out of
  // place.
  it('has eleven fields keyed "0" to "10"', () => {
    expect(PersonalDataType.values.map((t) => t.key)).toEqual(
      Array.from({ length: 11 }, (_, i) => String(i)),
    );
  });
});
