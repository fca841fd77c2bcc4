import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    // A poll waits for something the app shows: on a loaded machine a redraw or a step counted can take
    // seconds. It ends as soon as the value holds; only a value that never comes costs the whole deadline.
    expect: { poll: { timeout: 15_000 } },
  },
});
