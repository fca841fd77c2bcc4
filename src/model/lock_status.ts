import { type EnumMember, plainEnumeration } from './enumeration';

/** State of the workout screen's lock: `lock` hides the lock button and covers the screen with the unlock overlay. */
export const LockStatus = plainEnumeration('LockStatus', ['lock', 'unlock']);

export type LockStatus = EnumMember<'LockStatus'>;
