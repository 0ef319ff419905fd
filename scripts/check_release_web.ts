import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Compares two web exports made with source maps: the one without test hooks must hold none of the
// modules that only browser tests use, nor window.__riderApp; the one with test hooks must hold
// them all, which shows that the check looks where those modules would be.
// Usage: tsx scripts/check_release_web.ts <export without hooks> <export with hooks>

const root = path.join(__dirname, '..');
const GLOBAL_NAME = '__riderApp';
// Beside every hook module (`test_hooks.ts`, `test_hook_registry.ts`, each `*_test_hooks.ts` or
// `.tsx`): the modules that only the hooks load.
const HOOK_ONLY = ['src/platform/notifications_stand_in.ts'];
const isHookModule = (file: string) => /test_hooks?[a-z_]*\.tsx?$/.test(path.basename(file));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function hookModules(): string[] {
  const hooksFiles = filesUnder(path.join(root, 'src'))
    .filter(isHookModule)
    .map((file) => path.relative(root, file).split(path.sep).join('/'));
  return [...HOOK_ONLY, ...hooksFiles].sort();
}

type Bundles = { modules: Set<string>; code: string };

function readExport(dir: string): Bundles {
  const files = filesUnder(path.resolve(root, dir, '_expo', 'static', 'js'));
  const maps = files.filter((file) => file.endsWith('.js.map'));
  const modules = new Set<string>();
  for (const map of maps) {
    const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
    for (const source of sources) modules.add(source.replace(/^\/+/, ''));
  }
  const code = files
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  if (!modules.has('src/main.ts'))
    throw new Error(`${dir}: no source map names src/main.ts; export it with --source-maps`);
  return { modules, code };
}

function main(): void {
  const [releaseDir, hooksDir] = process.argv.slice(2);
  if (!releaseDir || !hooksDir)
    throw new Error('usage: check_release_web.ts <export without hooks> <export with hooks>');
  const expected = hookModules();
  const release = readExport(releaseDir);
  const hooks = readExport(hooksDir);
  const faults = [
    ...expected.filter((name) => release.modules.has(name)).map((name) => `${releaseDir} holds ${name}`),
    ...(release.code.includes(GLOBAL_NAME) ? [`${releaseDir} names ${GLOBAL_NAME}`] : []),
    ...expected.filter((name) => !hooks.modules.has(name)).map((name) => `${hooksDir} lacks ${name}`),
    ...(hooks.code.includes(GLOBAL_NAME) ? [] : [`${hooksDir} does not name ${GLOBAL_NAME}`]),
  ];
  if (faults.length > 0) {
    console.error(faults.join('\n'));
    process.exit(1);
  }
  console.log(`${releaseDir}: none of the ${expected.length} test-hook modules; ${hooksDir}: all of them`);
}

main();
