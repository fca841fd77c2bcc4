// A small static server for the built app (dist/, with fallback to index.html) and the test harness
// pages (dist-harness/ under /harness/). Used by the browser tests and the benchmarks.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Content types by file extension; an extension not listed here is sent as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
};

/** Resolves `path` inside `root`, or undefined when it would leave it. */
function inside(root, path) {
  // Decoding comes first so that an encoded ".." is collapsed too; the leading dot keeps resolve
  // from treating the path as absolute. With root /srv/dist, "/a/../b.js" becomes /srv/dist/b.js.
  const full = resolve(root, `.${normalize(decodeURIComponent(path))}`);
  // The separator matters: /srv/dist-harness starts with /srv/dist but is not inside it.
  return full === root || full.startsWith(root + sep) ? full : undefined;
}

export function startStaticServer({ appDir, harnessDir, port = 0, host = '127.0.0.1' }) {
  const app = resolve(appDir);
  const harness = harnessDir ? resolve(harnessDir) : undefined;
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const fromHarness = harness && url.pathname.startsWith('/harness/');
    const root = fromHarness ? harness : app;
    // Keeps the slash: "/harness/a.html" becomes "/a.html" under the harness folder.
    const path = fromHarness ? url.pathname.slice('/harness'.length) : url.pathname;
    let file = inside(root, path);
    if (file && existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!file || !existsSync(file)) {
      // A missing "/assets/x.js" answers 404 rather than HTML, while "/main", having no extension,
      // gets the app's index.html so that its client-side route can open.
      if (fromHarness || extname(url.pathname)) {
        response.writeHead(404).end('not found');
        return;
      }
      file = join(app, 'index.html');
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise) => {
    server.listen(port, host, () => {
      // With port 0 the system picks a free port, known only once the server is listening.
      const address = server.address();
      resolvePromise({ server, url: `http://${host}:${address.port}` });
    });
  });
}
