/** The address of a bundled asset, served beside the app under its asset key. */
export function assetUrl(key: string): string {
  return `${import.meta.env.BASE_URL}${key}`;
}
