/*
 * Drives the text rules the way a field does: each edit passes the field's last state and the
 * whole new text, and returns the state for the next edit. Single calls cover lengths and pasted
 * texts, while chains of edits cover the memory that a decimal separator has ended the number, and
 * the hint that rests on it.
 */
import { describe, expect, it } from 'vitest';
import { applyTextRule, type RuledText, ruleHint } from './text_input_rules';

const fresh = (text = ''): RuledText => ({ text, numberEnded: false });

describe('applyTextRule lengths', () => {
  // Each thumb takes two UTF-16 units and the family is several code points held together by
  // joiners, so counting by `length` would cut these texts too early or in the middle of an emoji.
  it.each([
    { case: 'an emoji as one character', next: '👍'.repeat(15), expected: '👍'.repeat(15) },
    {
      case: 'a family emoji as one character',
      next: `${'一'.repeat(14)}👨‍👩‍👧`,
      expected: `${'一'.repeat(14)}👨‍👩‍👧`,
    },
    { case: 'a cut between characters, never inside one', next: '👍'.repeat(16), expected: '👍'.repeat(15) },
  ])('count $case', ({ next, expected }) => {
    expect(applyTextRule({ maxLength: 15 }, fresh(), next).text).toBe(expected);
  });
});

describe('applyTextRule decimal separators in a whole-number field', () => {
  const rule = { maxLength: 3, digitsOnly: true };

  /** Each text is what the field holds after one more edit, as a keyboard gives them one by one. */
  function edits(...texts: string[]): string {
    // The returned state goes into the next edit whole, since `numberEnded` has to survive from
    // one key to the next.
    let field = fresh();
    for (const next of texts) field = applyTextRule(rule, field, next);
    return field.text;
  }

  it.each(['.', '。', '，', ','])(
    'end the number at "%s", and the digits typed after it are refused',
    (sep) => {
      // The separator is not kept in the text, so the next key gives "625" and not "62.5"; it
      // extends "62" while the number is ended, and the previous state comes back unchanged.
      expect(edits('6', '62', `62${sep}`, '625')).toBe('62');
    },
  );

  // Digits are taken from before the separator first and cut to length afterwards: "12345.6" gives
  // "12345", then "123" because the field was empty and not already full.
  it.each([
    { case: 'a pasted decimal', pasted: '62.5', expected: '62' },
    { case: 'a pasted decimal with a unit', pasted: '约62，5kg', expected: '62' },
    { case: 'a number that starts with its separator', pasted: '.5', expected: '' },
    { case: 'a long number cut before its separator', pasted: '12345.6', expected: '123' },
  ])('end $case', ({ pasted, expected }) => {
    expect(applyTextRule(rule, fresh(), pasted)).toEqual({ text: expected, numberEnded: true });
  });

  it('cut a number where a separator is put inside it', () => {
    expect(applyTextRule(rule, fresh('625'), '62.5').text).toBe('62');
  });

  // Only text added at the end stays refused: "6" is shorter than "62" and "162" does not start
  // with it, so both clear the mark.
  it.each([
    { case: 'a deletion', texts: ['62.', '6', '63'], expected: '63' },
    { case: 'typing in front of the number', texts: ['62.', '162'], expected: '162' },
  ])('take digits again after $case', ({ texts, expected }) => {
    expect(edits(...texts)).toBe(expected);
  });

  it('leave a text field without the rule as it is', () => {
    expect(applyTextRule({ maxLength: 15 }, fresh(), '62.5')).toEqual({ text: '62.5', numberEnded: false });
  });
});

describe('ruleHint telling why a whole-number field refused', () => {
  const rule = { maxLength: 3, digitsOnly: true };
  const after = (...texts: string[]) =>
    texts.reduce((field, next) => applyTextRule(rule, field, next), fresh());

  // After a lone separator the field is empty but ended. Any text starts with the empty one, so
  // "5" counts as added at the end, is refused, and the hint stays.
  it.each([
    { case: 'a separator typed after digits', texts: ['6', '62', '62.'], hint: '只能输入整数' },
    { case: 'a separator typed first', texts: ['.'], hint: '只能输入整数' },
    { case: 'a digit refused after a separator typed first', texts: ['.', '5'], hint: '只能输入整数' },
    { case: 'a pasted decimal', texts: ['62.5'], hint: '只能输入整数' },
    { case: 'digits only', texts: ['6', '62'], hint: undefined },
    { case: 'a deletion after the separator', texts: ['62.', '6'], hint: undefined },
  ])('after $case', ({ texts, hint }) => {
    expect(ruleHint(after(...texts))).toBe(hint);
  });

  it('tells nothing in a field without the rule', () => {
    expect(ruleHint(applyTextRule({ maxLength: 15 }, fresh(), '62.5'))).toBeUndefined();
  });
});
