import { type EnumMember, plainEnumeration } from './enumeration';

/**
 * How the ad host classifies the user: `paid` came through a paid attribution channel, `blacklisted` is blocked
 * by the host (no in-feed ads), `natural` is neither, `unknown` not asked yet.
 */
export const UserRole = plainEnumeration('UserRole', ['natural', 'paid', 'blacklisted', 'unknown']);

export type UserRole = EnumMember<'UserRole'>;
