import type { BenchArgs } from './args';

export interface BenchSuite {
  name: string;
  run(args: BenchArgs): Promise<void>;
}

export const suites: BenchSuite[] = [];
