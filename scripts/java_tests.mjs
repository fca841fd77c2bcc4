// Compiles and runs the Android shell's JUnit tests with a plain JDK, without the Android SDK or Gradle.
// Only the tests (android/app/src/test/java) are named to javac; the main classes they use are found on
// the source path and compiled with them, so the Android-facing glue, which needs the Android SDK, is never
// compiled here and the logic the tests reach must stay plain Java. Gradle runs the same tests with
// `./gradlew test` where the SDK is installed.
// Needs javac and java (Debian: openjdk-17-jdk-headless) and JUnit's jars (Debian: junit4 and junit5, in
// /usr/share/java; JUNIT_JAR_DIR names another folder).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mainSources = join(root, 'android/app/src/main/java');
const testSources = join(root, 'android/app/src/test/java');
const jarDir = process.env.JUNIT_JAR_DIR ?? '/usr/share/java';
const jars = {
  junit: 'junit4.jar',
  hamcrest: 'hamcrest.jar',
  launcher: 'junit-platform-console-standalone.jar',
};

function fail(message) {
  console.error(`java tests: ${message}`);
  process.exit(1);
}

function run(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.error) fail(`${command} could not be started (${result.error.message}); install a JDK 17`);
  return result;
}

function javaFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => join(entry.parentPath, entry.name));
}

for (const jar of Object.values(jars)) {
  if (!existsSync(join(jarDir, jar))) fail(`${jar} is missing from ${jarDir}; install junit4 and junit5`);
}
const junit = join(jarDir, jars.junit);
const hamcrest = join(jarDir, jars.hamcrest);
const classes = mkdtempSync(join(tmpdir(), 'buji-java-tests-'));
try {
  const compiled = run('javac', [
    '--release',
    '17',
    '-Xlint:all',
    '-Werror',
    '-d',
    classes,
    '-cp',
    junit,
    '-sourcepath',
    mainSources,
    ...javaFiles(testSources),
  ]);
  process.stdout.write(compiled.stdout);
  process.stderr.write(compiled.stderr);
  if (compiled.status !== 0) fail('compilation failed');

  const tested = run('java', [
    '-jar',
    join(jarDir, jars.launcher),
    '--class-path',
    [classes, junit, hamcrest].join(':'),
    '--scan-class-path',
    '--disable-banner',
    '--details=tree',
    '--disable-ansi-colors',
  ]);
  const count = (label) => Number(tested.stdout.match(new RegExp(`(\\d+) tests ${label}`))?.[1] ?? 0);
  const passed = count('successful');
  const failed = count('failed');
  const green = tested.status === 0 && failed === 0 && passed > 0;
  // A green run says only how many passed; the tree of every test and the launcher's own words are for a failure.
  if (!green) {
    process.stdout.write(tested.stdout);
    process.stderr.write(tested.stderr);
  }
  console.log(`java: ${passed} passed, ${failed} failed`);
  if (!green) process.exit(1);
} finally {
  rmSync(classes, { recursive: true, force: true });
}
