import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import app from './vite.config.ts';

// Test harness pages (e2e/harness/*.html) are built apart from the app, so nothing of them ships in it.
const harnessDir = resolve(import.meta.dirname, 'e2e/harness');
const pages = readdirSync(harnessDir).filter((file) => file.endsWith('.html'));

export default mergeConfig(
  app,
  defineConfig({
    root: harnessDir,
    base: '/harness/',
    publicDir: resolve(import.meta.dirname, 'public'),
    build: {
      outDir: resolve(import.meta.dirname, 'dist-harness'),
      emptyOutDir: true,
      rollupOptions: {
        input: Object.fromEntries(
          pages.map((page) => [page.replace(/\.html$/, ''), resolve(harnessDir, page)]),
        ),
      },
    },
  }),
);
