import { Rx } from '../platform/framework/rx';

export interface PermissionBannerContent {
  readonly title: string;
  readonly text: string;
}

/**
 * The explanation banner on screen, if any. It is not a route: it must neither block taps nor take back
 * presses while the system prompt is up, so the root view draws it (`PermissionBannerLayer`) over the stack.
 */
export const permissionBanner = new Rx<PermissionBannerContent | undefined>(undefined);

/** Shows the banner; returns the function that closes it (and only it, should another have replaced it). */
export function showPermissionBanner(title: string, text: string): () => void {
  const content: PermissionBannerContent = { title, text };
  permissionBanner.value = content;
  return () => {
    if (permissionBanner.value === content) permissionBanner.value = undefined;
  };
}
