import type { BenchArgs } from './args';
import { historySuite } from './history.bench';
import { lighthouseSuite } from './lighthouse.bench';
import { recordsSuite } from './records.bench';
import { startupSuite } from './startup.bench';
import { stepsSuite } from './steps.bench';

export interface BenchSuite {
  name: string;
  run(args: BenchArgs): Promise<void>;
}

export const suites: BenchSuite[] = [stepsSuite, recordsSuite, historySuite, startupSuite, lighthouseSuite];
