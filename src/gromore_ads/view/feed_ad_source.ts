import type { UserRole } from '../../model/user_role';

/**
 * Where a slot gets its ad identifier and the user's ad role: the ad role singleton, which stands above this
 * client and hands itself in.
 */
export interface FeedAdSource {
  getFeedUUid(): Promise<string>;
  role(): UserRole;
}
