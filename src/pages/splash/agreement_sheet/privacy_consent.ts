import { services } from '../../../platform/services';

/** The preference under which the user's acceptance of the agreement and the privacy policy is kept. */
export const PRIVACY_ACCEPT_KEY = 'privacy_accept';

export function isPrivacyAccepted(): boolean {
  return services().preferences.getBool(PRIVACY_ACCEPT_KEY) ?? false;
}

/** Answers whether the store kept it. */
export function storePrivacyAccepted(): Promise<boolean> {
  return services().preferences.setBool(PRIVACY_ACCEPT_KEY, true);
}
