import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * Journey files run side by side, each in its own worker with its own Chromium, profiles and app server
 * (e2e/support/serve_app.ts). A Chromium keeps several processes busy, so a third of the cores each.
 */
const JOURNEY_WORKERS = Math.max(1, Math.floor(availableParallelism() / 3));

export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: ['e2e/support/serve_app.ts'],
    maxWorkers: JOURNEY_WORKERS,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // A poll waits for something the app shows: on a loaded machine a redraw or a step counted can take
    // seconds. It ends as soon as the value holds; only a value that never comes costs the whole deadline.
    expect: { poll: { timeout: 15_000 } },
  },
});
