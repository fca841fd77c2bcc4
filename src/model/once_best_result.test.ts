/*
 * Covers reading the personal bests from loosely typed JSON, and the exact text that they and the
 * target settings are written as.
 */
import { describe, expect, it } from 'vitest';
import { OnceBestResult } from './once_best_result';
import { SportTargetModel } from './sport_target_model';

describe('OnceBestResult.fromJson', () => {
  // Missing and null members both give 0, and unknown members are dropped.
  it.each([
    [{}, [0, 0, 0]],
    [{ step: 12000 }, [12000, 0, 0]],
    [{ step: null, calories: 300, time: 1800 }, [0, 300, 1800]],
    [{ step: 1, calories: 2, time: 3, other: 'ignored' }, [1, 2, 3]],
  ])('reads %j as steps, calories, time %j', (map, [step, calories, time]) => {
    expect(OnceBestResult.fromJson(map)).toEqual(new OnceBestResult(step, calories, time));
  });

  // Nothing is converted: "12000" is refused although it looks like a number, and so is the
  // fraction 1.5.
  it.each([[{ step: '12000' }], [{ calories: 1.5 }], [{ time: true }], [{ time: {} }]])(
    'refuses %j, whose member is present but not a whole number',
    (map) => {
      expect(() => OnceBestResult.fromJson(map)).toThrow(TypeError);
    },
  );
});

describe('JSON forms of the value records', () => {
  it('writes the bests as "step", "calories", "time", in this order', () => {
    // The text is compared because `toEqual` on objects would not notice a changed member order.
    const text = JSON.stringify(new OnceBestResult(3000, 150, 1200).toJson());
    expect(text).toBe('{"step":3000,"calories":150,"time":1200}');
    expect(OnceBestResult.fromJson(JSON.parse(text))).toEqual(new OnceBestResult(3000, 150, 1200));
  });

  it('writes the target settings as "stepNum", "calories", "meters", "time", in this order', () => {
    expect(JSON.stringify(new SportTargetModel(8000, 200, 5000, 0).toJson())).toBe(
      '{"stepNum":8000,"calories":200,"meters":5000,"time":0}',
    );
  });
});
