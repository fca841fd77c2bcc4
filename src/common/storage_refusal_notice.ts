import { Rx } from '../platform/framework/rx';
import { SingletonSlot } from '../platform/framework/singleton_slot';
import type { PreferenceStore } from '../platform/storage/preference_store';
import type { Unsubscribe } from '../platform/unsubscribe';

export const STORAGE_REFUSAL_TITLE = '设置无法保存';
export const STORAGE_REFUSAL_TEXT =
  '设置无法写入本机的数据库（浏览器的存储空间可能已满），因此无法保存。本次使用中仍然有效，关闭页面后将不会保留。';

const notice = new SingletonSlot(() => new Rx(false));

/** Whether the notice is on screen: from the first write the storage refuses until the user closes it. */
export function storageRefusalNotice(): Rx<boolean> {
  return notice.instance;
}

/**
 * Tells the user once per visit that settings cannot be kept, at the first write the storage refuses; a
 * refused write otherwise goes unnoticed (consent, the daily guide, the bests). Returns the function that
 * stops watching.
 */
export function noticeRefusedWrites(preferences: PreferenceStore): Unsubscribe {
  const stop = preferences.onWriteRefused(() => {
    stop();
    storageRefusalNotice().value = true;
  });
  return stop;
}
