/*
 * Checks that applyTextRule counts and cuts by visible characters, so an emoji made of several
 * code units fills one place of the limit and is kept or dropped whole.
 */
import { describe, expect, it } from 'vitest';
import { applyTextRule } from './text_input_rules';

describe('applyTextRule lengths', () => {
  it.each([
    { case: 'an emoji as one character', next: '👍'.repeat(15), expected: '👍'.repeat(15) },
    {
      case: 'a family emoji as one character',
      next: `${'一'.repeat(14)}👨‍👩‍👧`,
      expected: `${'一'.repeat(14)}👨‍👩‍👧`,
    },
    { case: 'a cut between characters, never inside one', next: '👍'.repeat(16), expected: '👍'.repeat(15) },
  ])('count $case', ({ next, expected }) => {
    // The previous text is empty, so an overlong text is cut rather than refused.
    expect(applyTextRule({ maxLength: 15 }, '', next)).toBe(expected);
  });
});
