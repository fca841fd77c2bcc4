/**
 * The body weight in kilograms that a stored weight text gives, or `undefined` when it gives none. The editor
 * takes whole numbers of up to three digits, so only a whole number from 1 to 999 is a weight; anything
 * else (empty, 0, a decimal, a sign, an exponent) counts as not set, however it came into storage.
 */
export function usableWeight(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d{1,3}$/.test(trimmed)) return undefined;
  const kilograms = Number(trimmed);
  return kilograms >= 1 ? kilograms : undefined;
}
