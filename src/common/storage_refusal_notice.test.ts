/*
 * Checks that `noticeRefusedWrites` raises the shared notice at one refused write only. The store
 * accepts writes until `failWrites` is set, so the same call is tried both ways.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/storage/testing/memory_preference_store';
import { createHarness } from '../testing/harness';
import { noticeRefusedWrites, storageRefusalNotice } from './storage_refusal_notice';

describe('the notice of refused writes', () => {
  beforeEach(() => {
    createHarness();
  });

  it('comes at the first refused write and, once closed, not again in the same visit', async () => {
    const preferences = new MemoryPreferenceStore();
    noticeRefusedWrites(preferences);
    await preferences.setBool('privacy_accept', true);
    expect(storageRefusalNotice().value).toBe(false);
    preferences.failWrites = true;
    await preferences.setBool('privacy_accept', true);
    expect(storageRefusalNotice().value).toBe(true);
    // Closes the notice as the user would. The watch ended at the first refusal, so the next
    // refused write leaves it false.
    storageRefusalNotice().value = false;
    await preferences.setString('keyPersonalData', '{}');
    expect(storageRefusalNotice().value).toBe(false);
  });
});
