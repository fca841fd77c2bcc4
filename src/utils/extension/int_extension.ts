const pad = (n: number) => String(n).padStart(2, '0');

/** Seconds as "MM:SS"; from one hour on as "H:MM:SS", so long workouts do not wrap to 00:00. */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0 ? `${hours}:${pad(minutes)}:${pad(rest)}` : `${pad(minutes)}:${pad(rest)}`;
}
