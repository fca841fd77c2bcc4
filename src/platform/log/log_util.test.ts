/*
 * Captures what LogUtil prints through a swapped-in printer and checks the frame, the cut points
 * and that no text is lost.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogUtil } from './log_util';

describe('LogUtil.d', () => {
  let lines: string[];
  let restore: (line: string) => void;
  beforeEach(() => {
    lines = [];
    // Lines now arrive synchronously, not at idle time.
    restore = LogUtil.setPrinter((line) => lines.push(line));
  });
  afterEach(() => {
    LogUtil.setPrinter(restore);
  });

  const body = () => {
    expect(lines[1]).toBe('');
    expect(lines.at(-2)).toBe('');
    expect(lines[0]).not.toBe(lines.at(-1));
    return lines.slice(2, -2).map((line) => line.length);
  };

  // The first cut falls after index 800, so 801 characters give a full piece plus an empty
  // remainder.
  it.each([
    [5, [5]],
    [799, [799]],
    [800, [800]],
    [801, [801, 0]],
    [1601, [801, 800, 0]],
    [2000, [801, 800, 399]],
  ])('frames a message of %i characters as lines of %j', (length, pieces) => {
    LogUtil.d('x'.repeat(length));
    expect(body()).toEqual(pieces);
  });

  it('keeps the text of a long message whole across its lines', () => {
    // Neighbouring characters differ, so one dropped or doubled at a cut shows.
    const message = Array.from({ length: 1700 }, (_, i) => String.fromCharCode(0x4e00 + (i % 500))).join('');
    LogUtil.d(message);
    expect(lines.slice(2, -2).join('')).toBe(message);
  });
});
