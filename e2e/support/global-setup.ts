import type { TestProject } from 'vitest/node';
import { startStaticServer } from '../../scripts/static_server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Serves the production build (and the harness pages) for the journeys. */
export default async function setup(project: TestProject) {
  const { server, url } = await startStaticServer({ appDir: 'dist', harnessDir: 'dist-harness' });
  project.provide('baseUrl', url);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
