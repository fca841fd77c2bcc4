import { type EnumMember, plainEnumeration } from './enumeration';

/** State of a running workout: counting or paused. */
export const SportStatus = plainEnumeration('SportStatus', ['start', 'pause']);

export type SportStatus = EnumMember<'SportStatus'>;
