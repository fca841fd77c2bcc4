// Browser journeys: builds the app and the harness pages, then runs e2e/*.e2e.ts in Chromium.
import { spawnSync } from 'node:child_process';
import { describeChromium, findChromium } from './find_chromium.mjs';

// Found (and, for the bundled one, unpacked) once here, before the test files start in parallel.
try {
  console.log(`Browser journeys run in ${describeChromium(await findChromium())}`);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
const run = (args) => spawnSync('npx', args, { stdio: 'inherit', env }).status ?? 1;
const steps = [
  ['vite', 'build', '--logLevel', 'warn'],
  ['vite', 'build', '--config', 'vite.harness.config.ts', '--logLevel', 'warn'],
  ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
];
for (const step of steps) {
  const status = run(step);
  if (status !== 0) process.exit(status);
}
