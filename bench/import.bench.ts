// Importing a backup of 20,000 and 200,000 workouts into a fresh install, then exporting it again, through
// the real app's 数据备份 page in Chromium at 4× CPU throttling: the time from choosing the file to the question
// (reading and checking it), from 导入 to the result (merging and writing), from 导出备份文件 to the file, and
// the longest main-thread task of each. Each run opens a fresh profile; figures are medians.
// `--import-runs N` sets the number of runs (3 by default), `--import-sizes 20000,200000` the sizes.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { bigBackupFile } from '../scripts/big_backup_file';
import { type BenchArgs, runCount } from './args';
import { longestTask, openThrottledBackupPage } from './backup_page_bench';
import type { BenchSuite } from './bench_suite';
import { median } from './median';
import { CPU_SLOWDOWN, PHONE_VIEWPORT, withServedBrowser } from './served_browser';

interface Run {
  readMs: number;
  readLongestTaskMs: number;
  keepMs: number;
  keepLongestTaskMs: number;
  exportMs: number;
  exportLongestTaskMs: number;
}

/** A 200,000-workout import on a slow machine takes its time: the figure is the time, not a limit. */
const LONG_WAIT = { timeout: 600_000 };

const now = (page: Page) => page.evaluate(() => performance.now());

async function measureOnce(browser: Browser, url: string, count: number, path: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    acceptDownloads: true,
  });
  try {
    const page = await openThrottledBackupPage(context, url);
    const choosing = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '导入备份文件' }).click();
    const chooser = await choosing;
    const started = await now(page);
    await chooser.setFiles(path);
    const question = page.getByRole('dialog', { name: '导入备份' });
    await question.getByText(`包含 ${count} 条运动记录`, { exact: false }).waitFor(LONG_WAIT);
    const asked = await now(page);
    await question.getByRole('button', { name: '导入' }).click();
    const agreed = await now(page);
    await page
      .getByRole('status')
      .getByText(`已导入 ${count} 条运动记录`, { exact: false })
      .waitFor(LONG_WAIT);
    const done = await now(page);
    const download = page.waitForEvent('download', { timeout: 600_000 });
    const exportStarted = await now(page);
    await page.getByRole('button', { name: '导出备份文件' }).click();
    await download;
    const exported = await now(page);
    return {
      readMs: asked - started,
      readLongestTaskMs: await longestTask(page, started, asked),
      keepMs: done - agreed,
      keepLongestTaskMs: await longestTask(page, agreed, done),
      exportMs: exported - exportStarted,
      exportLongestTaskMs: await longestTask(page, exportStarted, exported),
    };
  } finally {
    await context.close();
  }
}

export const importSuite: BenchSuite = {
  name: 'import',
  async run(args: BenchArgs) {
    const runs = runCount(args, 'import-runs', 3);
    const sizes = (args.get('import-sizes') ?? '20000,200000').split(',').map(Number);
    await withServedBrowser({ app: true }, async (url, browser) => {
      console.log(
        `backup files imported into a fresh install, then exported, ${PHONE_VIEWPORT.width} × ${PHONE_VIEWPORT.height}, ` +
          `CPU ${CPU_SLOWDOWN}× slower, ${runs} runs each\n`,
      );
      for (const count of sizes) {
        const path = join(tmpdir(), `buji-bench-backup-${count}.json`);
        const text = bigBackupFile(count);
        writeFileSync(path, text);
        const measured: Run[] = [];
        for (let run = 0; run < runs; run++) measured.push(await measureOnce(browser, url, count, path));
        const figure = (pick: (run: Run) => number) =>
          `${median(measured.map(pick)).toFixed(0).padStart(6)} ms (runs: ${measured.map((r) => pick(r).toFixed(0)).join(', ')})`;
        console.log(`${count} workouts (${(text.length / 1_048_576).toFixed(1)} MB)`);
        console.log(`  read and checked, to the question   ${figure((r) => r.readMs)}`);
        console.log(`    longest main-thread task          ${figure((r) => r.readLongestTaskMs)}`);
        console.log(`  imported, from 导入 to the result    ${figure((r) => r.keepMs)}`);
        console.log(`    longest main-thread task          ${figure((r) => r.keepLongestTaskMs)}`);
        console.log(`  exported, to the file               ${figure((r) => r.exportMs)}`);
        console.log(`    longest main-thread task          ${figure((r) => r.exportLongestTaskMs)}`);
      }
    });
  },
};
