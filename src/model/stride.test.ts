/*
 * Checks the path from a typed stride to a distance: the text becomes centimetres or nothing, the
 * kind of workout picks one of two strides, and steps are turned into kilometres. The last group
 * goes the other way, from a known distance back to a stride.
 */
import { describe, expect, it } from 'vitest';
import { SportType } from './sport_type';
import { calibratedStride, strideFor, usableStride, workoutKilometres } from './stride';

describe('strides', () => {
  it.each([
    ['', undefined],
    ['0', undefined],
    ['72', 72],
    ['072', 72],
    ['999', 999],
    ['1000', undefined],
    ['72.5', undefined],
    ['-7', undefined],
  ])('reads the stored text %j as %s cm', (text, stride) => {
    expect(usableStride(text)).toBe(stride);
  });

  it.each([
    [{ walk: '', run: '' }, SportType.running, undefined],
    [{ walk: '72', run: '' }, SportType.running, 72],
    [{ walk: '72', run: '105' }, SportType.running, 105],
    [{ walk: '72', run: '105' }, SportType.walk, 72],
    [{ walk: '72', run: '105' }, SportType.mountaineering, 72],
    [{ walk: '', run: '105' }, SportType.walk, undefined],
  ])('measures %j for a %s workout with %s cm', (strides, kind, stride) => {
    expect(strideFor(strides, kind.code)).toBe(stride);
  });

  // Without a stride 1234 / 2000 = 0.617 is kept as 0.62; at 72 cm, 1234 * 72 / 100000 = 0.88848
  // gives 0.89.
  it.each([
    [1234, undefined, 0.62],
    [3000, undefined, 1.5],
    [1234, 72, 0.89],
    [200_000, 999, 1998],
  ])('gives %s steps at %s cm %s km', (steps, stride, kilometres) => {
    expect(workoutKilometres(steps, stride)).toBe(kilometres);
  });

  // The range is checked after rounding: 40000 cm over 560 steps is 71.43, so 71, but 400 cm over
  // 1000 steps is 0.4, which becomes 0 and is refused.
  it.each([
    [560, 400, { stride: 71 }],
    [0, 400, { refused: '这次运动没有步数，无法算出步长' }],
    [10, 400, { refused: '算出的步长为 4000 cm，不在 1–999 cm 之间，请检查距离' }],
    [1000, 4, { refused: '算出的步长为 0 cm，不在 1–999 cm 之间，请检查距离' }],
  ])('calibrates %s steps over %s m as %j', (steps, metres, answer) => {
    expect(calibratedStride(steps, metres)).toEqual(answer);
  });
});
