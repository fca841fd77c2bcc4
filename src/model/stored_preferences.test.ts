/*
 * Feeds the parsers of three stored JSON preferences texts that are absent, damaged or only partly
 * valid. Each parser depends on nothing but its text, so the cases call it directly and need no
 * storage.
 */
import { describe, expect, it } from 'vitest';
import { OnceBestResult } from './once_best_result';
import { readBests, readPersonalData, readStrides } from './stored_preferences';
import { NO_STRIDES } from './stride';

const PARSERS = [
  { key: 'keyPersonalData', read: readPersonalData, fallback: {} },
  { key: 'keyOnceBestResult', read: readBests, fallback: new OnceBestResult() },
  { key: 'keyStride', read: readStrides, fallback: NO_STRIDES },
];

describe('the stored preferences', () => {
  describe.each(PARSERS)('$key', ({ read, fallback }) => {
    // Undefined and the empty text return before parsing and '{"broken' makes JSON.parse throw,
    // while the last four parse well and are turned down only because they are no plain object.
    it.each([undefined, '', '{"broken', 'null', '[1,2]', '"text"', '42'])(
      'reads %j as its default',
      (text) => {
        expect(read(text)).toEqual(fallback);
      },
    );
  });

  it('keeps the personal data as texts, numbers written as texts, and leaves out other values', () => {
    expect(readPersonalData('{"0":"小明","3":62,"4":null,"5":{"x":1}}')).toEqual({ '0': '小明', '3': '62' });
  });

  it('reads the bests, a missing figure as 0; one that is no whole number makes them all zeros', () => {
    expect(readBests('{"step":3000,"time":60}')).toEqual(new OnceBestResult(3000, 0, 60));
    expect(readBests('{"step":3000,"calories":"x"}')).toEqual(new OnceBestResult());
  });

  it('reads the strides as typed, a missing or odd one as none', () => {
    // The number 80 is dropped here, whereas personal data turns a number such as 62 into its
    // text.
    expect(readStrides('{"walk":"72","run":80}')).toEqual({ walk: '72', run: '' });
  });
});
