/*
 * Start-up is run here on a fresh harness, with the platform's answers set per test: plugin hosts
 * on the transport, the sqlite `open` function, asset files. The first two groups run
 * `Config.init` and look at what it has configured, logged and opened; the last two call
 * `NqPlugin` directly or let its host call into the app. Where a test brings its own preference
 * store, `configureServices` must come before `Config.init`, because the sequence takes its
 * services from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrickKit } from '../brick/brick_kit';
import { GlobalConfig } from '../config/global_config';
import { ProductFlavorType } from '../config/product_flavor_type';
import { TamzelParamsConfig } from '../config/tamzel_config';
import { LogUtil } from '../platform/log/log_util';
import { configureServices } from '../platform/services';
import { InMemorySqliteDriver } from '../platform/sqlite/in_memory_sqlite_driver';
import { DatabaseUnavailableError } from '../platform/sqlite/sqlite_errors';
import { SqlitePreferenceStore } from '../platform/storage/sqlite_preference_store';
import { NqPlugin } from '../plugin/nq_plugin';
import { createHarness } from '../testing/harness';
import { DBUtils } from '../utils/db_utils';
import { Config } from './config';
import { storageRefusalNotice } from './storage_refusal_notice';

describe('start-up sequence', () => {
  let h: ReturnType<typeof createHarness>;
  let logged: string[];
  beforeEach(() => {
    h = createHarness();
    logged = [];
    LogUtil.setPrinter((line) => logged.push(line));
  });

  it('completes without any plugin host and shows the app once everything is ready', async () => {
    // Asserted inside the callback, so the check is of the moment the app is shown: flavour,
    // package info and asset paths have to be set by then, not merely by the end of `init`.
    const showApp = vi.fn(() => {
      expect(GlobalConfig.config).toBeInstanceOf(TamzelParamsConfig);
      expect(GlobalConfig.packageInfo?.appName).toBe('步迹');
      expect(BrickKit.instance.drawablePath).toBe('channel_vemo/assets/drawable');
    });
    await Config.init(showApp);
    expect(showApp).toHaveBeenCalledOnce();
    expect(h.services.systemChrome.orientations).toEqual(['portraitUp', 'portraitDown']);
    expect(h.services.systemChrome.overlayStyle).toEqual({
      statusBarColor: 'transparent',
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'light',
    });
  });

  // An unknown name and a value that is not text must both let `init` complete; here the log line
  // is what tells them from the known flavour.
  it.each([
    ['TAMZEL', true],
    ['other', false],
    [42, false],
  ])('takes the flavour answer %j (names the product in the log: %s)', async (answer, named) => {
    h.services.transport.registerHost('nq_plugin', () => answer);
    await Config.init(() => {});
    expect(logged.some((line) => line.includes('tamzel'))).toBe(named);
  });
});

describe('the record database and the preferences at start-up', () => {
  it('opens the database and, from it, the preferences kept there, and completes once they are loaded', async () => {
    const h = createHarness();
    const file = await new InMemorySqliteDriver().open('app_database.db_manager');
    await file.batch([
      {
        sql: 'CREATE TABLE `AppPreference` (`key` TEXT NOT NULL, `value` TEXT NOT NULL, PRIMARY KEY (`key`))',
      },
      { sql: 'INSERT INTO `AppPreference` VALUES (?, ?)', params: ['privacy_accept', 'true'] },
    ]);
    // Every open hands out this prepared file, so start-up meets a database that already holds an
    // accepted privacy policy.
    h.services.sqlite.open = async () => file;
    const preferences = new SqlitePreferenceStore();
    configureServices({ ...h.services, preferences });
    const showApp = vi.fn();
    await Config.init(showApp);
    expect(showApp).toHaveBeenCalledOnce();
    expect(preferences.getBool('privacy_accept')).toBe(true);
    // Counting through the record database's own connection shows that records and preferences
    // share one file, and that the opening kept its single row.
    expect(
      await DBUtils._getInstance().connection?.query('SELECT count(*) AS n FROM `AppPreference`'),
    ).toEqual([{ n: 1 }]);
  });

  it('shows the app on preferences for this visit when the database cannot open, and tells of the first refused write', async () => {
    const h = createHarness();
    const busy = new DatabaseUnavailableError('busy', 'held by another tab');
    h.services.sqlite.open = () => Promise.reject(busy);
    const preferences = new SqlitePreferenceStore();
    configureServices({ ...h.services, preferences });
    const showApp = vi.fn();
    await expect(Config.init(showApp)).resolves.toBeUndefined();
    expect(showApp).toHaveBeenCalledOnce();
    expect(DBUtils._getInstance().failure.value).toBe(busy);
    // A failed opening alone raises no notice. The first `setBool` answers false because nothing
    // can be stored, and that raises it, while the value still reads back as true for this visit.
    expect(storageRefusalNotice().value).toBe(false);
    await expect(preferences.setBool('privacy_accept', true)).resolves.toBe(false);
    expect(storageRefusalNotice().value).toBe(true);
    expect(preferences.getBool('privacy_accept')).toBe(true);
  });
});

describe('product plugin calls into the app', () => {
  it('answers every call with an empty success, logs it and publishes its name', async () => {
    const h = createHarness();
    const logged: string[] = [];
    LogUtil.setPrinter((line) => logged.push(line));
    await NqPlugin.getProductFlavor();
    const names: string[] = [];
    NqPlugin.volumeListener.listen((name) => names.push(name));
    await expect(h.services.transport.callApp('nq_plugin', 'volumeDown', { level: 3 })).resolves.toBeNull();
    expect(names).toEqual(['volumeDown']);
    expect(logged).toContain('call.method:volumeDown');
    expect(logged).toContain('call.arguments:{"level":3}');
  });
});

describe('product channel and credential', () => {
  let h: ReturnType<typeof createHarness>;
  beforeEach(() => {
    h = createHarness();
    GlobalConfig.initProductConfig(ProductFlavorType.tamzel);
  });

  // `expected` carries the kind of outcome too: a string is the channel the read resolves to, a
  // pattern is matched against the error. The number 3 is refused rather than turned into text.
  it.each([
    ['{"channel":"003"}', '003'],
    ['{"channel":3}', /no text member "channel"/],
    ['[1]', /not a JSON object/],
  ])('reads the channel of %s', async (file, expected) => {
    Object.assign(h.services.assets.files, { 'packages/channel_vemo/assets/file/project_config.json': file });
    const read = NqPlugin.getChannel();
    if (typeof expected === 'string') await expect(read).resolves.toBe(expected);
    else await expect(read).rejects.toThrow(expected);
  });

  // A new harness has neither the asset file nor a plugin host, so each call meets a missing
  // source and must reject instead of answering with nothing.
  it('fails without the asset, and fails getAccessPem without the plugin', async () => {
    await expect(NqPlugin.getChannel()).rejects.toThrow(/not found/);
    await expect(NqPlugin.getAccessPem()).rejects.toThrow(/No implementation/);
  });
});
