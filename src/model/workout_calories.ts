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

/** The fewest whole seconds whose calories reach `calories` at `weight`. */
export function secondsForCalories(calories: number, weight: number): number {
  if (calories <= 0) return 0;
  let seconds = Math.max(0, Math.floor(((calories - 0.5) * 3600) / (weight * KCAL_PER_KG_HOUR)) - 1);
  while (workoutCalories(seconds, weight) < calories) seconds++;
  return seconds;
}
