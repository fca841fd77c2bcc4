/*
 * Sets which suites exist for the benchmark entry: it filters this list by `name` for `--only` and
 * otherwise runs them one after another in this order.
 */
import type { BenchSuite } from './bench_suite';
import { historySuite } from './history.bench';
import { importSuite } from './import.bench';
import { lighthouseSuite } from './lighthouse.bench';
import { peerImportSuite } from './peer_import.bench';
import { recordsSuite } from './records.bench';
import { startupSuite } from './startup.bench';
import { stepsSuite } from './steps.bench';

export const suites: BenchSuite[] = [
  stepsSuite,
  recordsSuite,
  historySuite,
  startupSuite,
  lighthouseSuite,
  peerImportSuite,
  importSuite,
];
