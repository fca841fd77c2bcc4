/**
 * The body weight in kilograms that a stored weight text gives, or `undefined` when it gives none. The editor
 * takes whole numbers of up to three digits, but a decimal written out plainly ("62.5") is a weight too, as
 * stored texts may hold one; anything else (empty, a sign, an exponent, below 1 or above 999 kg) counts as
 * not set, however it came into storage.
 */
export function usableWeight(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d{1,3}(\.\d+)?$/.test(trimmed)) return undefined;
  const kilograms = Number(trimmed);
  return kilograms >= 1 ? kilograms : undefined;
}
