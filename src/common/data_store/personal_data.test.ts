/*
 * Saves personal data through the store, once with a working preference store and once with one
 * that refuses. The preference is written first, and memory and listeners follow only on success,
 * so a refusal must leave both the kept text and the shown values alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PersonalDataType } from '../../model/personal_data_type';
import { openStore, WEDNESDAY } from '../../testing/data_manage_test_harness';
import { keyPersonalData } from '../data_manage_controller';

afterEach(() => {
  vi.useRealTimers();
});

describe('savePersonalData', () => {
  it('stores the map, replaces it in memory and announces it', async () => {
    const { h, store, announced } = await openStore({ now: WEDNESDAY });
    expect(await store.savePersonalData({ '3': '62.5', '0': '小明' })).toBe(true);
    expect(JSON.parse(h.services.preferences.getString(keyPersonalData) ?? '')).toEqual({
      '3': '62.5',
      '0': '小明',
    });
    expect(store.getPersonalData(PersonalDataType.weight)).toBe('62.5');
    expect(announced).toEqual(['DataManageRefreshType.personalData']);
  });

  it('says so and keeps the old values when the store refuses the write', async () => {
    const { h, store, announced } = await openStore({
      now: WEDNESDAY,
      preferences: { [keyPersonalData]: '{"3":"60"}' },
    });
    // Switched on after opening, so the seeded weight of 60 is already in memory when the write is
    // refused.
    h.services.preferences.failWrites = true;
    expect(await store.savePersonalData({ '3': '62.5' })).toBe(false);
    expect(h.services.toast.messages).toEqual(['保存失败']);
    expect(store.getPersonalData(PersonalDataType.weight)).toBe('60');
    expect(h.services.preferences.snapshot()).toEqual({ [keyPersonalData]: '{"3":"60"}' });
    // A refusal returns before the change is applied, so listeners hear nothing.
    expect(announced).toEqual([]);
  });
});
