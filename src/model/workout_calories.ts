/** Kilocalories per kilogram of body weight per hour of running time. */
const KCAL_PER_KG_HOUR = 3.0;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A workout's kilocalories from its running time and the body weight (the steps do not count). */
export function workoutCalories(seconds: number, weight: number): number {
  const hours = seconds / 3600;
  const perHour = weight * KCAL_PER_KG_HOUR;
  return roundHalfAwayFromZero(hours * perHour);
}
