/*
 * Runs the backup page inside a full profile environment: a test opens the environment, goes to
 * the backup route, presses buttons or hands text to the hidden file input, and then checks the
 * message shown and the records kept. The shared `env` is set anew by each test and closed after
 * it. Tests of a well-formed import first export a backup and replace only its `workouts`, so the
 * rest of the file has the shape the app itself writes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openProfileEnv, type ProfileEnv } from '../../../app/testing/profile_test_env';
import { SqliteError } from '../../../platform/sqlite/sqlite_errors';
import { AppRoutes } from '../../../routes/app_routes';
import { failCommits, workoutRecord } from '../../../testing/data_manage_test_harness';

let env: ProfileEnv;
afterEach(() => env.close());

/**
 * Opens the environment with `options`, shows the app and goes to the backup page. It returns only
 * once the heading is there, so callers can use synchronous queries for the page's fixed parts.
 */
async function showBackupPage(options: Parameters<typeof openProfileEnv>[0] = {}) {
  env = await openProfileEnv(options);
  env.show();
  // The navigation's own result is dropped, which keeps this `act` synchronous; the heading
  // awaited below is what tells that the page is up.
  act(() => {
    void env.h.navigator.toNamed(AppRoutes.backup);
  });
  await screen.findByRole('heading', { name: '数据备份' });
}

/** Chooses `text` as the file in the page's file picker (jsdom's files cannot read themselves). */
function chooseFile(text: string) {
  const file = Object.assign(new File([text], 'backup.json', { type: 'application/json' }), {
    text: async () => text,
  });
  // The event is fired directly with a plain array as `files`, which is enough because the page's
  // handler reads nothing but `files?.[0]`.
  fireEvent.change(screen.getByLabelText('选择备份文件'), { target: { files: [file] } });
}

/** A walk of 29 April as a backup file holds it. */
function walkOn29April(fields: Record<string, unknown>) {
  // `fields` is spread last, so a test's values replace these defaults: passing only `createTime`
  // moves the start to the morning and leaves the 1000 steps as they are.
  return {
    type: 2,
    sportsKilometer: 0.5,
    sportsTime: '600',
    sportsEnery: 30,
    sportsStep: 1000,
    date: '2024-04-29',
    createTime: '2024-04-29 21:00:00.000',
    uploadStatus: '0',
    status: '0',
    ...fields,
  };
}

describe('the backup page', () => {
  it.each([
    [false, '未开启持久存储：存储空间不足时，浏览器可能自动清除步迹保存在本机的全部记录。请定期导出备份。'],
    [true, '已开启持久存储：浏览器不会因为存储空间不足而自动清除步迹保存在本机的记录。'],
  ])('tells whether the storage is persistent (%s)', async (granted, text) => {
    env = await openProfileEnv();
    // The answer is set between opening the environment and showing the app, so the page meets it
    // from the start. `showBackupPage` does both in one go and leaves no room for this step.
    env.h.services.storagePersistence.granted = granted;
    env.show();
    act(() => {
      void env.h.navigator.toNamed(AppRoutes.backup);
    });
    expect((await screen.findByTestId('persistence-state')).textContent).toBe(text);
    // The button must be missing exactly when storage is granted: no button gives `null === null`,
    // which is true, and a button gives false.
    expect(screen.queryByRole('button', { name: '申请持久存储' }) === null).toBe(granted);
  });

  it('asks for persistent storage on a tap and shows what the browser answered', async () => {
    await showBackupPage();
    await userEvent.click(await screen.findByRole('button', { name: '申请持久存储' }));
    // Only the beginning of the sentence is matched here, as the full wording is checked in the
    // test above.
    await waitFor(() =>
      expect(screen.getByTestId('persistence-state').textContent).toMatch(/^已开启持久存储/),
    );
    // Exactly one request also shows that opening the page asks the browser for nothing by itself.
    expect(env.h.services.storagePersistence.requests).toBe(1);
  });

  it('exports every record as a versioned JSON file and the workouts as CSV', async () => {
    await showBackupPage({ workouts: [workoutRecord('2024-04-30', { sportsStep: 4321 })] });
    await userEvent.click(screen.getByRole('button', { name: '导出备份文件' }));
    await userEvent.click(screen.getByRole('button', { name: '导出运动记录表' }));
    // The saved files are listed in the order of the two taps, the JSON first and the CSV second.
    const [json, csv] = env.h.services.files.files;
    // The day in the name is fixed, while the six digits after it are left open.
    expect(json.name).toMatch(/^buji-backup-20240501-\d{6}\.json$/);
    expect(json.type).toBe('application/json');
    // `toMatchObject` ignores further fields of an object but still compares array lengths, so the
    // export must hold exactly this one workout.
    expect(JSON.parse(String(json.data))).toMatchObject({
      format: 'buji-backup',
      version: 1,
      workouts: [{ sportsStep: 4321, date: '2024-04-30' }],
    });
    expect(csv.name).toMatch(/^buji-workouts-20240501-\d{6}\.csv$/);
    // The comma after 4321 closes the column; without it a step count such as 43210 would pass
    // too.
    expect(String(csv.data)).toContain('2024-04-30,2024-04-30 08:00:00.000,步行,4321,');
  });

  it('imports a backup once the user agrees, and says what it did', async () => {
    await showBackupPage();
    await userEvent.click(screen.getByRole('button', { name: '导出备份文件' }));
    // This export comes from an environment opened without workouts, so the one added below is the
    // only workout in the file.
    const exported = String(env.h.services.files.files[0].data);
    const file = JSON.parse(exported);
    file.workouts = [
      {
        type: 1,
        sportsKilometer: 1.5,
        sportsTime: '1200',
        sportsEnery: 60,
        sportsStep: 3000,
        date: '2024-04-29',
        createTime: '2024-04-29 07:00:00.000',
        uploadStatus: '0',
        status: '1',
      },
    ];
    chooseFile(JSON.stringify(file));
    const question = await screen.findByRole('dialog', { name: '导入备份' });
    // The file holds no daily record, yet the result below reports one day updated: the imported
    // workout falls on 29 April and changes that day's record.
    expect(question.textContent).toContain('备份文件包含 1 条运动记录和 0 天的每日记录。');
    await userEvent.click(within(question).getByRole('button', { name: '导入' }));
    expect((await screen.findByRole('status')).textContent).toBe(
      '已导入 1 条运动记录；更新了 1 天的每日记录。',
    );
    // This reads the store's list in memory, not the database, so it also proves that the records
    // were read again after the import.
    expect(env.store.sportsRecords.map((workout) => workout.sportsStep)).toEqual([3000]);
  });

  it('refuses a file whose merge no day can reach, a refusal found while the import is planned', async () => {
    // The local walk has 150,000 steps and the file adds 100,000 on the same day, 250,000 once
    // merged. The question still appears, because it comes before the merge is planned, and the
    // refusal follows the user's consent.
    await showBackupPage({ workouts: [workoutRecord('2024-04-29', { sportsStep: 150_000 })] });
    await userEvent.click(screen.getByRole('button', { name: '导出备份文件' }));
    const file = JSON.parse(String(env.h.services.files.files[0].data));
    file.workouts = [
      walkOn29April({ sportsKilometer: 40, sportsTime: '20000', sportsEnery: 3000, sportsStep: 100_000 }),
    ];
    chooseFile(JSON.stringify(file));
    const question = await screen.findByRole('dialog', { name: '导入备份' });
    await userEvent.click(within(question).getByRole('button', { name: '导入' }));
    expect((await screen.findByRole('alert')).textContent).toMatch(
      /^备份文件内容有误：与本机的记录合并后，2024-04-29 这一天的运动合计 \d+ 步，.*本机的记录没有任何改动。$/,
    );
    // A refused import must also take its progress bar away, not just show the message.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await env.db.daoSportRecord.queryAll()).toHaveLength(1);
  });

  it('refuses a damaged file with its reason, changing nothing', async () => {
    await showBackupPage({ workouts: [workoutRecord('2024-04-30')] });
    // The text breaks off inside the `workouts` array, so it cannot be parsed as JSON and the
    // refusal comes before any question is asked.
    chooseFile('{"format":"buji-backup","version":1,"workouts":[');
    expect((await screen.findByRole('alert')).textContent).toBe(
      '备份文件已损坏，无法读取：它不是完整的 JSON 文件。本机的记录没有任何改动。',
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await env.db.daoSportRecord.queryAll()).toHaveLength(1);
  });

  // The two cases fail on either side of the commit: before it nothing is stored, after it the
  // workout stays although the page cannot show it. `stored` is the number of workouts the
  // database must then hold.
  it.each([
    {
      case: 'the merge cannot be written',
      fail: (failing: ProfileEnv) => failCommits(failing.db, new SqliteError('disk I/O error', 10)),
      text: '导入失败（读写本机存储时出错），本机的记录没有任何改动。',
      stored: 0,
    },
    {
      case: 'only reading the records back after the merge fails',
      fail: (failing: ProfileEnv) =>
        vi.spyOn(failing.store, 'querySportsRecord').mockRejectedValue(new SqliteError('disk I/O error', 10)),
      text:
        '备份已导入（已导入 1 条运动记录；更新了 1 天的每日记录），但读取导入后的记录失败（读写本机存储时出错），' +
        '页面上仍是导入前的记录。请关闭并重新打开步迹查看。',
      stored: 1,
    },
  ])('says whether the records changed when $case', async ({ fail, text, stored }) => {
    await showBackupPage();
    await userEvent.click(screen.getByRole('button', { name: '导出备份文件' }));
    const file = JSON.parse(String(env.h.services.files.files[0].data));
    file.workouts = [walkOn29April({ createTime: '2024-04-29 07:00:00.000' })];
    // The failure is set up after the page has opened and exported its file, so that it strikes
    // the import and not the preparation.
    fail(env);
    chooseFile(JSON.stringify(file));
    const question = await screen.findByRole('dialog', { name: '导入备份' });
    await userEvent.click(within(question).getByRole('button', { name: '导入' }));
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    // The rows are counted through the DAO, because in the second case the store's own query is
    // mocked to reject.
    expect(await env.db.daoSportRecord.queryAll()).toHaveLength(stored);
  });
});
