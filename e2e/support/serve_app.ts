// Set-up of every journey file: its own server for the production build (dist/) and the harness pages
// (dist-harness/), on a free port, closed after the file's last test.
import { afterAll } from 'vitest';
import { startStaticServer } from '../../scripts/static_server.mjs';
import { setServedAppUrl } from './served_app';

const { server, url } = await startStaticServer({ appDir: 'dist', harnessDir: 'dist-harness' });
setServedAppUrl(url);
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
