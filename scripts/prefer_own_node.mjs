// Runs after every install. The `node` devDependency links Node 22 into node_modules/.bin, where npm's
// scripts find it before the machine's own Node; a machine whose own Node is 22 or later keeps using its own,
// so the link is taken away there. The machine's Node is the first on PATH outside any node_modules (npm puts
// the project's and npx's bin folders in front while it runs this).
import { spawnSync } from 'node:child_process';
import { accessSync, constants, rmSync } from 'node:fs';
import { delimiter, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const MINIMUM_MAJOR = 22;
const executable = process.platform === 'win32' ? 'node.exe' : 'node';

function machineNode() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir || dir.split(sep).includes('node_modules')) continue;
    const candidate = join(dir, executable);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {}
  }
  return undefined;
}

const own = machineNode();
const ownMajor = own
  ? Number(spawnSync(own, ['-p', 'process.versions.node'], { encoding: 'utf8' }).stdout.split('.')[0])
  : 0;
if (ownMajor >= MINIMUM_MAJOR) {
  rmSync(fileURLToPath(new URL(`../node_modules/.bin/${executable}`, import.meta.url)), { force: true });
}
