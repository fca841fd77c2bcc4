/** What a text field accepts. Lengths count characters as the user sees them (an emoji is one). */
export interface TextRule {
  maxLength?: number;
  /** Whole numbers: digits only, and a decimal separator ends the number (see `applyTextRule`). */
  digitsOnly?: boolean;
}

/** A field's text, with what its rule remembers from one edit to the next. */
export interface RuledText {
  readonly text: string;
  /**
   * A decimal separator ended the number: characters added at its end are refused until something is
   * deleted or the field is left, so "62.5" typed key by key stays 62 instead of becoming 625.
   */
  readonly numberEnded: boolean;
}

/** Why a whole-number field refuses: told while a decimal separator has ended its number. */
export const WHOLE_NUMBER_HINT = '只能输入整数';

/** What the field tells about its last edit, if anything. */
export function ruleHint(ruled: RuledText): string | undefined {
  return ruled.numberEnded ? WHOLE_NUMBER_HINT : undefined;
}

/** Full stops and commas, half and full width: what a phone keyboard or an input method gives for a decimal. */
const DECIMAL_SEPARATOR = /[.。，,]/;

/** Made on first use: making one loads the locale's break rules, a long task where it runs at start-up. */
let graphemes: Intl.Segmenter | undefined;

/**
 * The first `count` characters of `text`, or all of them when it has fewer. Only those are segmented: ICU's
 * segmenter takes time growing faster than the text (100,000 characters take seconds), and a paste or a
 * backup may hold a megabyte.
 */
function firstCharacters(text: string, count: number): string[] {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const first: string[] = [];
  for (const part of graphemes.segment(text)) {
    if (first.length === count) break;
    first.push(part.segment);
  }
  return first;
}

/**
 * The text a field keeps after an edit from `previous` to `next`. In a whole-number field a decimal separator,
 * typed or pasted, ends the number there (it and what follows it are dropped) and other refused characters are
 * dropped. An overlong text is cut to the limit, unless the field was already full, in which case the edit is
 * refused whole (so a digit typed in front of three others does not push the last one out).
 */
export function applyTextRule(rule: TextRule, previous: RuledText, next: string): RuledText {
  if (!rule.digitsOnly) return { text: withinLength(rule, previous.text, next), numberEnded: false };
  const separator = next.search(DECIMAL_SEPARATOR);
  if (separator >= 0) {
    return { text: withinLength(rule, previous.text, digits(next.slice(0, separator))), numberEnded: true };
  }
  const appended = next.length > previous.text.length && next.startsWith(previous.text);
  if (previous.numberEnded && appended) return previous;
  return { text: withinLength(rule, previous.text, digits(next)), numberEnded: false };
}

function digits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function withinLength(rule: TextRule, previous: string, next: string): string {
  if (rule.maxLength === undefined) return next;
  const typed = firstCharacters(next, rule.maxLength + 1);
  if (typed.length <= rule.maxLength) return next;
  const full = firstCharacters(previous, rule.maxLength).length >= rule.maxLength;
  return full ? previous : typed.slice(0, rule.maxLength).join('');
}
