import { SportType } from './sport_type';

/** The strides the user gave, as typed: the empty text where none was given. */
export interface StrideTexts {
  /** Walking and hill-walking, and running too while no running stride is given. */
  walk: string;
  run: string;
}

export const NO_STRIDES: StrideTexts = { walk: '', run: '' };

/** The longest stride the editor's three digits can hold, in centimetres. */
export const MAX_STRIDE_CM = 999;

/**
 * The stride in whole centimetres a stored text gives, or `undefined` when it gives none: a whole number of
 * up to three digits, as the editor takes it; empty or 0 is no stride.
 */
export function usableStride(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d{1,3}$/.test(trimmed)) return undefined;
  const centimetres = Number(trimmed);
  return centimetres >= 1 ? centimetres : undefined;
}

/** The stride a workout of kind `code` is measured with; `undefined` is the half metre of everyone. */
export function strideFor(strides: StrideTexts, code: number): number | undefined {
  const walk = usableStride(strides.walk);
  return code === SportType.running.code ? (usableStride(strides.run) ?? walk) : walk;
}

/** A stored workout's kilometres: `steps` at the stride (2000 steps to the kilometre without one), two decimals. */
export function workoutKilometres(steps: number, strideCm: number | undefined): number {
  return Number((strideCm === undefined ? steps / 2000 : (steps * strideCm) / 100_000).toFixed(2));
}

/**
 * The stride that `steps` over `metres` really walked give, in whole centimetres, or why there is none: no
 * steps to divide by, or a stride the editor could not hold.
 */
export function calibratedStride(steps: number, metres: number): { stride: number } | { refused: string } {
  if (steps <= 0) return { refused: '这次运动没有步数，无法算出步长' };
  const stride = Math.round((metres * 100) / steps);
  if (stride < 1 || stride > MAX_STRIDE_CM) {
    return { refused: `算出的步长为 ${stride} cm，不在 1–${MAX_STRIDE_CM} cm 之间，请检查距离` };
  }
  return { stride };
}
