// Benchmark entry: `npm run bench [-- --only NAME] [suite options]`.
// Each suite reads the options it knows from the argument list and ignores the rest.
import { parseArgs } from './args';
import { suites } from './suites';

const args = parseArgs(process.argv.slice(2));
const only = args.get('only');
const chosen = suites.filter((suite) => !only || suite.name === only);
if (chosen.length === 0) {
  console.error(only ? `No benchmark suite named "${only}".` : 'No benchmark suites registered yet.');
  process.exit(only ? 1 : 0);
}
for (const suite of chosen) {
  console.log(`\n## ${suite.name}\n`);
  try {
    await suite.run(args);
  } catch (error) {
    console.error(`${suite.name} failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
