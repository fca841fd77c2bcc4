// Compiles every Java file of the Android app (android/app/src/main/java) with a plain JDK, as far as that
// can go without the Android SDK: against Capacitor's own signatures, taken from its sources in
// node_modules/@capacitor/android (bodies and non-public members left out, scripts/android_check), the
// stand-ins in android/stubs for the android, androidx, org.json and Cordova classes the code reaches (the
// platform's real signatures, only what is used), and an R class made from the app's resources, so a
// missing string or drawable fails here too. Needs javac and java (Debian: openjdk-17-jdk-headless).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appSources = join(root, 'android/app/src/main/java');
const resources = join(root, 'android/app/src/main/res');
const stubs = join(root, 'android/stubs');
const capacitorSources = join(root, 'node_modules/@capacitor/android/capacitor/src/main/java');
const signaturesTool = join(root, 'scripts/android_check/SignaturesOnly.java');
const appPackage = 'com.buji.steps';

function fail(message) {
  console.error(`check:android: ${message}`);
  process.exit(1);
}

function run(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.error) fail(`${command} could not be started (${result.error.message}); install a JDK 17`);
  process.stdout.write(result.stdout);
  process.stderr.write(result.stderr);
  return result.status === 0;
}

function javaFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The resource ids the app's code can name, by type, as Android's build would generate them. */
function resourceIds() {
  const ids = new Map();
  const add = (type, name) => {
    if (!ids.has(type)) ids.set(type, new Set());
    ids.get(type).add(name.replace(/\./g, '_'));
  };
  for (const folder of readdirSync(resources)) {
    const type = folder.split('-')[0];
    for (const file of readdirSync(join(resources, folder))) {
      if (type !== 'values') {
        add(type, basename(file, extname(file)));
        // Views named in a layout, for the code that reaches them (a widget's RemoteViews).
        const text = readFileSync(join(resources, folder, file), 'utf8');
        for (const [, name] of text.matchAll(/"@\+id\/([A-Za-z0-9_]+)"/g)) add('id', name);
        continue;
      }
      const text = readFileSync(join(resources, folder, file), 'utf8');
      for (const [, kind, name] of text.matchAll(
        /<(string|color|style|dimen|bool|integer)\s+name="([^"]+)"/g,
      )) {
        add(kind, name);
      }
    }
  }
  return ids;
}

function rClass() {
  let next = 0x7f000001;
  const types = [...resourceIds()].map(
    ([type, names]) =>
      `    public static final class ${type} {\n${[...names]
        .map((name) => `        public static final int ${name} = ${next++};\n`)
        .join('')}    }\n`,
  );
  return `package ${appPackage};\n\npublic final class R {\n${types.join('')}}\n`;
}

const work = mkdtempSync(join(tmpdir(), 'buji-check-android-'));
try {
  const signatures = join(work, 'capacitor');
  if (!run('java', [signaturesTool, capacitorSources, signatures]))
    fail("could not read Capacitor's sources");
  const generated = join(work, 'generated');
  mkdirSync(join(generated, ...appPackage.split('.')), { recursive: true });
  writeFileSync(join(generated, ...appPackage.split('.'), 'R.java'), rClass());
  const files = javaFiles(appSources);
  const compiled = run('javac', [
    '--release',
    '17',
    '-proc:none',
    '-implicit:none',
    '-Xlint:all,-options,-processing',
    '-Werror',
    '-d',
    join(work, 'classes'),
    '-sourcepath',
    [generated, signatures, stubs].join(':'),
    ...files,
  ]);
  if (!compiled) fail('the Android app does not compile');
  console.log(`check:android: ${files.length} files of the Android app compile`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
