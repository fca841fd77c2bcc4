/**
 * The origin the app is served from. The app's code is served from the same place as its pages, so the
 * origin of this module's own address is the app's.
 */
export const APP_ORIGIN: string = new URL(import.meta.url).origin;
