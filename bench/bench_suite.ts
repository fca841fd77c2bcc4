import type { BenchArgs } from './args';

/** One benchmark of `npm run bench`. */
export interface BenchSuite {
  name: string;
  run(args: BenchArgs): Promise<void>;
}
