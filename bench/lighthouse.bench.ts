// Lighthouse: the built app, served as `npm start` serves it (vite preview, compressed), audited by
// Lighthouse with its mobile defaults (a mid-range phone's screen, simulated slow 4G, 4× CPU) on the local
// Chromium. Every run starts the browser on a new empty profile, so each is a first visit and ends on the
// consent sheet. Prints the medians of the runs. `--lighthouse-runs N` sets the number of runs (3 by default).
import { launch } from 'chrome-launcher';
import lighthouse, { Audit, type Config, Gatherer, type Result } from 'lighthouse';
import { preview } from 'vite';
import { findChromium } from '../scripts/find_chromium.mjs';
import { type BenchArgs, runCount } from './args';
import type { BenchSuite } from './bench_suite';
import { median } from './median';
import { buildBundles } from './served_browser';

/** The consent sheet's title: a first visit's launch waits on it. */
const CONSENT_TITLE = '用户隐私政策';
const SCREEN_TEXT = 'ScreenText';
const CONSENT_AUDIT = 'consent-sheet-shown';

/** The text on screen once the page has settled, as it is laid out (hidden text left out). */
class ScreenText extends Gatherer {
  override meta: Gatherer['meta'] = { supportedModes: ['navigation'] };

  override getArtifact(context: Parameters<Gatherer['getArtifact']>[0]): Promise<string> {
    return context.driver.executionContext.evaluate(
      // biome-ignore lint/performance/useDomNodeTextContent: only text on screen counts.
      () => document.body.innerText,
      { args: [] },
    );
  }
}

/** Passes when the run ended on the consent sheet, as a first visit must. */
class ConsentSheetShown extends Audit {
  static override get meta(): (typeof Audit)['meta'] {
    return {
      id: CONSENT_AUDIT,
      title: 'The first visit ends on the consent sheet',
      failureTitle: 'The first visit did not reach the consent sheet',
      description: 'Every run measures the launch up to the consent sheet of a first visit.',
      requiredArtifacts: [SCREEN_TEXT as (typeof Audit)['meta']['requiredArtifacts'][number]],
    };
  }

  static override audit(artifacts: Parameters<typeof Audit.audit>[0]) {
    const text = (artifacts as unknown as Record<string, unknown>)[SCREEN_TEXT];
    return { score: typeof text === 'string' && text.includes(CONSENT_TITLE) ? 1 : 0 };
  }
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'first-visit'];

const CONFIG: Config = {
  extends: 'lighthouse:default',
  settings: { onlyCategories: CATEGORIES },
  artifacts: [{ id: SCREEN_TEXT, gatherer: { instance: new ScreenText() } }],
  audits: [{ implementation: ConsentSheetShown }],
  categories: {
    'first-visit': { title: 'First visit', auditRefs: [{ id: CONSENT_AUDIT, weight: 1 }] },
  },
};

/** The printed figures: label, value of one report, unit, decimals. */
const FIGURES: [string, (lhr: Result) => number, string, number][] = [
  ['performance score', (lhr) => score(lhr, 'performance'), '', 0],
  ['first contentful paint', (lhr) => seconds(lhr, 'first-contentful-paint'), 's', 2],
  ['largest contentful paint', (lhr) => seconds(lhr, 'largest-contentful-paint'), 's', 2],
  ['total blocking time', (lhr) => numeric(lhr, 'total-blocking-time'), 'ms', 0],
  ['cumulative layout shift', (lhr) => numeric(lhr, 'cumulative-layout-shift'), '', 3],
  ['speed index', (lhr) => seconds(lhr, 'speed-index'), 's', 2],
  ['accessibility score', (lhr) => score(lhr, 'accessibility'), '', 0],
  ['best-practices score', (lhr) => score(lhr, 'best-practices'), '', 0],
];

function score(lhr: Result, category: string): number {
  const value = lhr.categories[category]?.score;
  if (value === null || value === undefined) throw new Error(`Lighthouse gave no ${category} score`);
  return value * 100;
}

function numeric(lhr: Result, audit: string): number {
  const value = lhr.audits[audit]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse gave no value for ${audit}`);
  return value;
}

const seconds = (lhr: Result, audit: string) => numeric(lhr, audit) / 1000;

/** The element Lighthouse took for the largest contentful paint, as it labels it (the LCP breakdown's node). */
function lcpElement(lhr: Result): string {
  const details = lhr.audits['lcp-breakdown-insight']?.details as
    | { items?: { type?: string; nodeLabel?: string; snippet?: string }[] }
    | undefined;
  const node = details?.items?.find((item) => item.type === 'node');
  return node ? `${node.snippet ?? ''} "${node.nodeLabel ?? ''}"` : '(none)';
}

/** The scored audits of the reported categories that lost points, with their scores. */
function shortfalls(lhr: Result): string[] {
  const weighted = Object.values(lhr.categories).flatMap((category) =>
    category.auditRefs.filter((ref) => ref.weight > 0).map((ref) => ref.id),
  );
  return [...new Set(weighted)]
    .map((id) => lhr.audits[id])
    .filter((audit) => audit && audit.score !== null && audit.score < 1)
    .map((audit) => `${audit.id} (${audit.score})`);
}

/** One Lighthouse run in a Chromium started on a new profile, closed afterwards. */
async function auditOnce(url: string): Promise<Result> {
  const { executablePath, env } = await findChromium();
  const chrome = await launch({
    chromePath: executablePath,
    envVars: env,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, logLevel: 'error' }, CONFIG);
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    if (lhr.audits[CONSENT_AUDIT]?.score !== 1) {
      throw new Error('the first visit did not reach the consent sheet before Lighthouse stopped');
    }
    return lhr;
  } finally {
    chrome.kill();
  }
}

function print(reports: Result[]): void {
  console.log(`medians of ${reports.length} runs:`);
  for (const [label, pick, unit, digits] of FIGURES) {
    const values = reports.map(pick);
    const all = values.map((v) => v.toFixed(digits)).join(', ');
    console.log(
      `  ${label.padEnd(28)}${median(values).toFixed(digits).padStart(8)} ${unit.padEnd(4)}(runs: ${all})`,
    );
  }
  console.log('  largest contentful paint element, by run:');
  for (const lhr of reports) console.log(`    ${lcpElement(lhr)}`);
  const last = reports[reports.length - 1];
  console.log(
    `  weighted audits short of a full score in the last run: ${shortfalls(last).join(', ') || 'none'}`,
  );
  const warnings = new Set(reports.flatMap((lhr) => lhr.runWarnings));
  for (const warning of warnings) console.log(`  warning: ${warning}`);
}

export const lighthouseSuite: BenchSuite = {
  name: 'lighthouse',
  async run(args: BenchArgs) {
    const runs = runCount(args, 'lighthouse-runs', 3);
    buildBundles(['app']);
    // The config loader's notice about native loading, which the builds also silence.
    process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
    const server = await preview({
      logLevel: 'warn',
      preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
    });
    try {
      const url = server.resolvedUrls?.local[0];
      if (!url) throw new Error('vite preview did not report its address');
      const reports: Result[] = [];
      for (let run = 0; run < runs; run++) reports.push(await auditOnce(url));
      print(reports);
    } finally {
      await server.close();
    }
  },
};
