// Step accuracy: replays recorded walks through the step detector and compares with the true steps.
// `--steps DIR` replays the CSVs of another folder, `--rate HZ` thins the readings to a lower rate first.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { countSteps, parseTraceCsv, thinToRate } from '../src/platform/sensors/trace_replay';
import type { BenchArgs } from './args';
import type { BenchSuite } from './bench_suite';

const DEFAULT_FOLDER = fileURLToPath(new URL('../test_data/walking_traces', import.meta.url));

interface TraceResult {
  name: string;
  rateHz: number;
  trueSteps: number;
  detected: number;
  errorPercent: number;
  samples: number;
  ms: number;
}

function replay(file: string, rateHz: number | undefined): TraceResult {
  const trace = parseTraceCsv(readFileSync(file, 'utf8'));
  const samples = rateHz ? thinToRate(trace.samples, rateHz) : trace.samples;
  const started = performance.now();
  const detected = countSteps(samples);
  const ms = performance.now() - started;
  const durationS = (samples[samples.length - 1].t - samples[0].t) / 1000;
  return {
    name: basename(file, '.csv'),
    rateHz: samples.length / durationS,
    trueSteps: trace.trueSteps,
    detected,
    errorPercent: (100 * (detected - trace.trueSteps)) / trace.trueSteps,
    samples: samples.length,
    ms,
  };
}

function print(results: TraceResult[]): void {
  const width = Math.max(5, ...results.map((r) => r.name.length));
  const row = (cells: string[]) =>
    console.log(cells.map((c, i) => (i ? c.padStart(9) : c.padEnd(width))).join(' '));
  row(['trace', 'rate Hz', 'true', 'detected', 'error %']);
  for (const r of results) {
    row([r.name, r.rateHz.toFixed(0), String(r.trueSteps), String(r.detected), r.errorPercent.toFixed(2)]);
  }
  const mae = results.reduce((sum, r) => sum + Math.abs(r.errorPercent), 0) / results.length;
  console.log(`\nmean absolute error: ${mae.toFixed(2)} % over ${results.length} traces`);
  const samples = results.reduce((sum, r) => sum + r.samples, 0);
  const ms = results.reduce((sum, r) => sum + r.ms, 0);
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
    if (rateHz !== undefined && !(rateHz > 0))
      throw new Error(`--rate needs a positive number, got "${rate}"`);
    const files = readdirSync(folder)
      .filter((name) => name.endsWith('.csv'))
      .sort()
      .map((name) => join(folder, name));
    if (files.length === 0) throw new Error(`No trace CSVs in ${folder}`);
    console.log(`${folder}${rateHz ? `, thinned to ${rateHz} Hz` : ''}\n`);
    print(files.map((file) => replay(file, rateHz)));
  },
};
