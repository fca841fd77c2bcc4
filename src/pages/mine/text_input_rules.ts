/** What a text field accepts. Lengths count characters as the user sees them (an emoji is one). */
export interface TextRule {
  maxLength?: number;
  digitsOnly?: boolean;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function characters(text: string): string[] {
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

/**
 * The text a field keeps after an edit from `previous` to `next`: refused characters are dropped, and an
 * overlong text is cut to the limit, unless the field was already full, in which case the edit is refused
 * whole (so a digit typed in front of three others does not push the last one out).
 */
export function applyTextRule(rule: TextRule, previous: string, next: string): string {
  const allowed = rule.digitsOnly ? next.replace(/[^0-9]/g, '') : next;
  if (rule.maxLength === undefined) return allowed;
  const typed = characters(allowed);
  if (typed.length <= rule.maxLength) return allowed;
  return characters(previous).length >= rule.maxLength ? previous : typed.slice(0, rule.maxLength).join('');
}
