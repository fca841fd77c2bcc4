/*
 * Checks that `launchShortcutOf` finds the shortcut anywhere in the query, and takes an empty,
 * unknown or differently cased one as none.
 */
import { describe, expect, it } from 'vitest';
import { launchShortcutOf } from './launch_shortcut';

describe('the launch shortcut', () => {
  it.each([
    ['?shortcut=sport', 'sport'],
    ['?sensor=sim&shortcut=sport', 'sport'],
    ['', undefined],
    ['?shortcut=other', undefined],
    ['?shortcut=Sport', undefined],
  ])('of %j is %s', (search, shortcut) => {
    expect(launchShortcutOf(search)).toBe(shortcut);
  });
});
