export type BenchArgs = Map<string, string>;

/** `--key value` and `--flag` pairs; a flag without value reads as "true". */
export function parseArgs(argv: string[]): BenchArgs {
  const args: BenchArgs = new Map();
  for (let i = 0; i < argv.length; i++) {
    const key = argv[i];
    if (!key.startsWith('--')) continue;
    const next = argv[i + 1];
    if (next !== undefined && !next.startsWith('--')) {
      args.set(key.slice(2), next);
      i++;
    } else {
      args.set(key.slice(2), 'true');
    }
  }
  return args;
}

/** The number of runs `--option` asks for (`fallback` without it): a whole number of at least `least`. */
export function runCount(args: BenchArgs, option: string, fallback: number, least = 1): number {
  const runs = Number(args.get(option) ?? fallback);
  if (!Number.isInteger(runs) || runs < least) {
    throw new Error(`--${option} needs a whole number of at least ${least}, got "${args.get(option)}"`);
  }
  return runs;
}

/** The number of stored workouts `--workouts N` asks for (`fallback` without it). */
export function workoutCount(args: BenchArgs, fallback: number): number {
  return runCount(args, 'workouts', fallback);
}
