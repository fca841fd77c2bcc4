// Step accuracy: replays recorded walks through the step detector and compares with the true steps.
// `--steps DIR` replays the CSVs of another folder, `--rate HZ` thins the readings to a lower rate first,
// `--phases K` thins each trace K times with its slots shifted by 1/K of a slot (a real sensor starts at
// any point of the walk's rhythm) and reports the mean and the worst replay.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { countSteps, parseTraceCsv, thinToRate } from '../src/platform/sensors/trace_replay';
import { type BenchArgs, runCount } from './args';
import type { BenchSuite } from './bench_suite';

/**
 * Resolved from this module's own URL, so the default works from any working directory.
 */
const DEFAULT_FOLDER = fileURLToPath(new URL('../test_data/walking_traces', import.meta.url));

interface Replay {
  name: string;
  phase: number;
  rateHz: number;
  trueSteps: number;
  detected: number;
  /**
   * Signed: 95 detected against 100 true steps gives -5, while a surplus comes out positive.
   */
  errorPercent: number;
  samples: number;
  ms: number;
}

/**
 * Reading, parsing and thinning finish before the clock starts, so ms covers countSteps alone.
 * Without a rate the whole trace is replayed and phase has no effect on the samples.
 */
function replay(file: string, rateHz: number | undefined, phase: number): Replay {
  const trace = parseTraceCsv(readFileSync(file, 'utf8'));
  const samples = rateHz ? thinToRate(trace.samples, rateHz, phase) : trace.samples;
  const started = performance.now();
  const detected = countSteps(samples);
  const ms = performance.now() - started;
  // The t values are milliseconds. The reported rate is readings over this span, so 501 readings
  // across 10 s show as 50.1 Hz, whatever rate was asked for.
  const durationS = (samples[samples.length - 1].t - samples[0].t) / 1000;
  return {
    name: basename(file, '.csv'),
    phase,
    rateHz: samples.length / durationS,
    trueSteps: trace.trueSteps,
    detected,
    errorPercent: (100 * (detected - trace.trueSteps)) / trace.trueSteps,
    samples: samples.length,
    ms,
  };
}

function print(replays: Replay[], phases: number): void {
  const width = Math.max(5, ...replays.map((r) => r.name.length));
  const row = (cells: string[]) =>
    console.log(cells.map((c, i) => (i ? c.padStart(9) : c.padEnd(width))).join(' '));
  row(['trace', ...(phases > 1 ? ['phase'] : []), 'rate Hz', 'true', 'detected', 'error %']);
  for (const r of replays) {
    const phase = phases > 1 ? [r.phase.toFixed(2)] : [];
    row([
      r.name,
      ...phase,
      r.rateHz.toFixed(0),
      String(r.trueSteps),
      String(r.detected),
      r.errorPercent.toFixed(2),
    ]);
  }
  // Absolute values keep opposite errors from cancelling: +4 % and -4 % average to 4, not 0.
  const mae = replays.reduce((sum, r) => sum + Math.abs(r.errorPercent), 0) / replays.length;
  // On a tie the earlier replay stays. With no initial value this reduce throws on an empty list,
  // which is why run rejects a folder without CSVs first.
  const worst = replays.reduce((a, b) => (Math.abs(b.errorPercent) > Math.abs(a.errorPercent) ? b : a));
  console.log(`\nmean absolute error: ${mae.toFixed(2)} % over ${replays.length} replays`);
  console.log(
    `worst replay: ${worst.errorPercent.toFixed(2)} % (${worst.name}${phases > 1 ? `, phase ${worst.phase.toFixed(2)}` : ''})`,
  );
  const samples = replays.reduce((sum, r) => sum + r.samples, 0);
  const ms = replays.reduce((sum, r) => sum + r.ms, 0);
  // Readings per millisecond times 1000: 30000 readings in 15 ms print as 2.0e+6/s.
  console.log(
    `detector: ${samples} readings in ${ms.toFixed(0)} ms (${((samples / ms) * 1000).toExponential(1)}/s)`,
  );
}

export const stepsSuite: BenchSuite = {
  name: 'steps',
  async run(args: BenchArgs) {
    const folder = args.get('steps') ?? DEFAULT_FOLDER;
    const rate = args.get('rate');
    const rateHz = rate === undefined ? undefined : Number(rate);
    // Written as a negated comparison so that NaN fails too: "--rate abc" becomes NaN, which a
    // "rateHz <= 0" test would let through.
    if (rateHz !== undefined && !(rateHz > 0))
      throw new Error(`--rate needs a positive number, got "${rate}"`);
    const phases = runCount(args, 'phases', 1);
    // Unthinned replays ignore the phase, so each trace would just repeat the same result.
    if (phases > 1 && rateHz === undefined)
      throw new Error('--phases needs --rate: only thinning has a phase');
    // Sorted because the directory listing promises no order; the rows then stay comparable
    // between runs.
    const files = readdirSync(folder)
      .filter((name) => name.endsWith('.csv'))
      .sort()
      .map((name) => join(folder, name));
    if (files.length === 0) throw new Error(`No trace CSVs in ${folder}`);
    const thinned = rateHz ? `, thinned to ${rateHz} Hz${phases > 1 ? ` at ${phases} phases` : ''}` : '';
    console.log(`${folder}${thinned}\n`);
    // Fractions of one slot, starting at 0 and staying below 1: 4 phases give 0, 0.25, 0.5 and
    // 0.75, and 1 phase gives just 0.
    const shifts = Array.from({ length: phases }, (_, k) => k / phases);
    print(
      files.flatMap((file) => shifts.map((phase) => replay(file, rateHz, phase))),
      phases,
    );
  },
};
