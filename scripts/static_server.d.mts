/*
 * Types for the plain JavaScript server, whose promise resolves once it listens.
 */
import type { Server } from 'node:http';

export function startStaticServer(options: {
  appDir: string;
  harnessDir?: string;
  port?: number;
  host?: string;
}): Promise<{ server: Server; url: string }>;
