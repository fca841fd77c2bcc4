/**
 * The arguments "/main" may be opened with: `historyAt`, a month ("yyyy-MM") or a day ("yyyy-MM-dd"), opens
 * the sport tab's history at that period's newest workout.
 */
export interface MainArguments {
  historyAt?: string;
}

/** The period the main page's arguments ask the history to open at, if any. */
export function historyPeriodOf(args: unknown): string | undefined {
  const historyAt = (args as MainArguments | undefined)?.historyAt;
  return typeof historyAt === 'string' ? historyAt : undefined;
}
