// Sizes of the built app's scripts and wasm, raw and gzip (node zlib at its default level), grouped by when
// the browser loads them: by index.html, by its entry before the app can draw (the critical path with it),
// on demand, inside a worker, or as the offline worker.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundleGroup = 'initial' | 'start' | 'lazy' | 'worker' | 'wasm' | 'service worker';

export interface BundleFile {
  /** Path inside the build folder. */
  path: string;
  group: BundleGroup;
  rawBytes: number;
  gzipBytes: number;
  /** The scripts that name this file. */
  referencedBy: string[];
}

const ASSETS = 'assets';
const SERVICE_WORKER = 'service_worker.js';

/** The asset files a text names: "/assets/NAME" (addresses) or "./NAME" (imports between chunks). */
function assetNames(text: string): string[] {
  return [...text.matchAll(/(?:\/assets\/|\.\/)([\w.-]+\.(?:js|wasm))/g)].map((match) => match[1]);
}

/** The chunks a script imports statically (`import "./NAME"`, `from "./NAME"`). */
function staticImports(text: string): string[] {
  return [...text.matchAll(/(?:\bfrom|\bimport)\s*["'`]\.\/([\w.-]+\.js)["'`]/g)].map((match) => match[1]);
}

/** The chunks a script imports dynamically (`import("./NAME")`). */
function dynamicImports(text: string): string[] {
  return [...text.matchAll(/\bimport\(\s*["'`]\.\/([\w.-]+\.js)["'`]\s*\)/g)].map((match) => match[1]);
}

/** The scripts a text starts as workers: `new Worker(new URL("/assets/NAME", …))`. */
function workerEntries(text: string): string[] {
  return [...text.matchAll(/new Worker\(new URL\([`'"]\/assets\/([\w.-]+\.js)/g)].map((match) => match[1]);
}

/** `roots` and everything reachable from them through the files `next` finds named in each script. */
function reachable(
  roots: string[],
  texts: ReadonlyMap<string, string>,
  next: (text: string) => string[],
): Set<string> {
  const found = new Set<string>();
  const pending = [...roots];
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    if (found.has(name) || !texts.has(name)) continue;
    found.add(name);
    pending.push(...next(texts.get(name) ?? ''));
  }
  return found;
}

/**
 * index.html names the scripts the page loads at once (its entry, and any module preloads); the entry
 * imports the app once the splash is on screen, so that chunk and what it imports are needed before the app
 * can draw. The workers' scripts are what the worker entries reach; any other script is loaded on demand.
 */
export function bundleSizes(distDir: string): BundleFile[] {
  const names = readdirSync(join(distDir, ASSETS)).filter((name) => /\.(js|wasm)$/.test(name));
  const texts = new Map(
    names
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(distDir, ASSETS, name), 'utf8')]),
  );
  const initial = new Set(assetNames(readFileSync(join(distDir, 'index.html'), 'utf8')));
  const inWorkers = reachable([...texts.values()].flatMap(workerEntries), texts, assetNames);
  const atStart = reachable(
    [...initial].flatMap((name) => dynamicImports(texts.get(name) ?? '')),
    texts,
    staticImports,
  );
  const groupOf = (name: string): BundleGroup => {
    if (name.endsWith('.wasm')) return 'wasm';
    if (initial.has(name)) return 'initial';
    if (atStart.has(name)) return 'start';
    return inWorkers.has(name) ? 'worker' : 'lazy';
  };
  const files = names.map((name) => describe(distDir, `${ASSETS}/${name}`, groupOf(name), texts));
  if (existsSync(join(distDir, SERVICE_WORKER))) {
    files.push(describe(distDir, SERVICE_WORKER, 'service worker', texts));
  }
  return files;
}

function describe(distDir: string, path: string, group: BundleGroup, texts: Map<string, string>): BundleFile {
  const bytes = readFileSync(join(distDir, path));
  const name = path.split('/').pop() ?? path;
  const referencedBy = [...texts]
    .filter(([, text]) => assetNames(text).includes(name))
    .map(([other]) => other);
  return { path, group, rawBytes: bytes.length, gzipBytes: gzipSync(bytes).length, referencedBy };
}

const GROUP_TITLES: [BundleGroup, string][] = [
  ['initial', 'initial JS (loaded by index.html)'],
  ['start', 'start JS (imported by the entry before the app can draw)'],
  ['lazy', 'lazily loaded JS'],
  ['worker', 'worker JS (the record database worker and its helpers)'],
  ['wasm', 'wasm'],
  ['service worker', 'offline worker (registered after the page has loaded)'],
];

const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(9);

export function printBundleSizes(files: BundleFile[]): void {
  console.log(`bundle (dist/)${' '.repeat(50)}raw KB  gzip KB`);
  for (const [group, title] of GROUP_TITLES) {
    const members = files.filter((file) => file.group === group);
    console.log(`  ${title}`);
    if (members.length === 0) console.log('    (none)');
    for (const file of members) {
      const by = group === 'wasm' ? `  (named by ${file.referencedBy.join(', ') || 'nothing'})` : '';
      console.log(`    ${file.path.padEnd(58)}${kb(file.rawBytes)}${kb(file.gzipBytes)}${by}`);
    }
  }
  const inGroup = (group: BundleGroup) => files.filter((file) => file.group === group);
  const totals: [string, BundleFile[]][] = [
    ['initial JS', inGroup('initial')],
    ['all JS (offline worker included)', files.filter((file) => file.group !== 'wasm')],
    ['wasm', inGroup('wasm')],
  ];
  for (const [label, list] of totals) {
    const raw = list.reduce((bytes, file) => bytes + file.rawBytes, 0);
    const gzip = list.reduce((bytes, file) => bytes + file.gzipBytes, 0);
    console.log(`  ${`total ${label}`.padEnd(60)}${kb(raw)}${kb(gzip)}`);
  }
}
