// Importing another step app's export: ten years of days in each layout, through the real app's 数据备份
// page in Chromium at 4× CPU throttling: the time from choosing the file to the question (reading and
// checking it), from 导入 to the result (keeping the days), and the longest main-thread task of each; and the
// parser's own time in Node. Each run opens a fresh profile; figures are medians. `--peer-runs N` sets the number of runs (3 by default).
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { parsePeerExport } from '../src/backup/peer_exports/peer_export';
import { type BenchArgs, runCount } from './args';
import { longestTask, openThrottledBackupPage } from './backup_page_bench';
import type { BenchSuite } from './bench_suite';
import { median } from './median';
import { type PeerExportFile, tenYearFiles } from './peer_export_files';
import { CPU_SLOWDOWN, PHONE_VIEWPORT, withServedBrowser } from './served_browser';

interface Run {
  readMs: number;
  readLongestTaskMs: number;
  keepMs: number;
  keepLongestTaskMs: number;
}

async function measureOnce(browser: Browser, url: string, file: PeerExportFile, path: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  try {
    const page = await openThrottledBackupPage(context, url);
    const choosing = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '导入其他应用的记录' }).click();
    const chooser = await choosing;
    const started = await page.evaluate(() => performance.now());
    await chooser.setFiles(path);
    const question = page.getByRole('dialog', { name: '导入其他应用的记录' });
    await question.getByText(`包含 ${file.days} 天的步数`, { exact: false }).waitFor({ timeout: 120_000 });
    const asked = await page.evaluate(() => performance.now());
    await question.getByRole('button', { name: '导入' }).click();
    const agreed = await page.evaluate(() => performance.now());
    await page.getByRole('status').getByText(`已导入 ${file.days} 天`).waitFor({ timeout: 120_000 });
    const done = await page.evaluate(() => performance.now());
    const longest = (from: number, to: number) => longestTask(page, from, to);
    return {
      readMs: asked - started,
      readLongestTaskMs: await longest(started, asked),
      keepMs: done - agreed,
      keepLongestTaskMs: await longest(agreed, done),
    };
  } finally {
    await context.close();
  }
}

/** The pure parser's own time, the median of a few runs after a warm-up, in the time zone the file is for. */
function parsingMs(file: PeerExportFile): number {
  const zone = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
  try {
    const times: number[] = [];
    for (let run = 0; run < 8; run++) {
      const started = performance.now();
      parsePeerExport(file.text);
      times.push(performance.now() - started);
    }
    return median(times.slice(3));
  } finally {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  }
}

export const peerImportSuite: BenchSuite = {
  name: 'peer-import',
  async run(args: BenchArgs) {
    const runs = runCount(args, 'peer-runs', 3);
    const files = tenYearFiles();
    await withServedBrowser({ app: true }, async (url, browser) => {
      console.log(
        `ten years of days per file, ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}, ` +
          `CPU ${CPU_SLOWDOWN}× slower, ${runs} runs each\n`,
      );
      for (const file of files) {
        const path = join(tmpdir(), `buji-bench-${file.name}`);
        writeFileSync(path, file.text);
        const measured: Run[] = [];
        for (let run = 0; run < runs; run++) measured.push(await measureOnce(browser, url, file, path));
        const figure = (pick: (run: Run) => number) =>
          `${median(measured.map(pick)).toFixed(0).padStart(6)} ms (runs: ${measured.map((r) => pick(r).toFixed(0)).join(', ')})`;
        const size = `${(file.text.length / 1024).toFixed(0)} KB, ${file.text.split('\n').length - 1} lines`;
        console.log(`${file.app} (${file.days} days, ${size})`);
        console.log(`  parser alone, in Node, unthrottled   ${parsingMs(file).toFixed(1).padStart(6)} ms`);
        console.log(`  read and checked, to the question   ${figure((r) => r.readMs)}`);
        console.log(`    longest main-thread task          ${figure((r) => r.readLongestTaskMs)}`);
        console.log(`  kept, from 导入 to the result        ${figure((r) => r.keepMs)}`);
        console.log(`    longest main-thread task          ${figure((r) => r.keepLongestTaskMs)}`);
      }
    });
  },
};
