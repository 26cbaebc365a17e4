/**
 * Writes the static site to dist/: five classic-script modules, the scripts the page asks for when it
 * needs them (the screens Home does not need, the Arabic texts, the QR decoder), the page with its
 * head script inline, the stylesheet, the brand files and the portal reminder. Prints each bundle's
 * size and what a start fetches before Home.
 */
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { withPolicyMeta } from '../server/csp';
import { distDir } from './dist-dir';
import { bundleScreens } from './screen-scripts';
import {
  ASSET_STAMP,
  buildDefines,
  LATER_SCREENS_FILE,
  PAGE_SCRIPTS,
  readSettings,
  SCREENS_STAMP,
} from './settings';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = distDir(ROOT);

/** The five modules, in page order: entry folder, output name, stamp. */
export const MODULES = [
  { dir: 'api', file: 'api.js', stamp: ASSET_STAMP },
  { dir: 'ai-store', file: 'ai-store.js', stamp: ASSET_STAMP },
  { dir: 'router', file: 'router.js', stamp: ASSET_STAMP },
  { dir: 'screens', file: 'screens.js', stamp: SCREENS_STAMP },
  { dir: 'app', file: 'app.js', stamp: ASSET_STAMP },
] as const;

/** Android System WebView 90 and newer (replaceChildren and friends are there). */
const TARGET = ['es2020', 'chrome90'];

const SCRIPT_OPTIONS = {
  bundle: true,
  format: 'iife',
  target: TARGET,
  minify: true,
  legalComments: 'none',
} as const;

async function bundle(entry: string, define: Record<string, string>): Promise<string> {
  const result = await build({ ...SCRIPT_OPTIONS, entryPoints: [join(ROOT, entry)], write: false, define });
  return result.outputFiles[0]!.text;
}

/** Prints the file's size and gives its gzip bytes. */
function report(name: string, text: string): number {
  const raw = Buffer.byteLength(text);
  const gz = gzipSync(text, { level: 9 }).length;
  console.log(`  ${name.padEnd(32)} ${String(raw).padStart(7)} B raw ${String(gz).padStart(7)} B gzip`);
  return gz;
}

function write(path: string, text: string): void {
  mkdirSync(dirname(join(DIST, path)), { recursive: true });
  writeFileSync(join(DIST, path), text);
}

async function main(): Promise<void> {
  const settings = readSettings();
  rmSync(DIST, { recursive: true, force: true });
  mkdirSync(DIST, { recursive: true });
  console.log('avelro build');

  const screens = await bundleScreens(ROOT, SCRIPT_OPTIONS, (stamp) => buildDefines(settings, stamp));
  const define = buildDefines(settings, screens.laterStamp);
  // What the page fetches before Home shows, in English; an Arabic start adds the Arabic texts.
  let start = 0;
  for (const m of MODULES) {
    const js = m.dir === 'screens' ? screens.first : await bundle(`src/${m.dir}/index.ts`, define);
    write(`modules/${m.file}`, js);
    start += report(`modules/${m.file}`, js);
  }

  // Not among the page's scripts: the page asks for each when it needs it (src/shared/page-scripts.ts).
  write(`modules/${LATER_SCREENS_FILE}`, screens.later);
  report(`modules/${LATER_SCREENS_FILE}`, screens.later);
  let arabic = 0;
  for (const [name, s] of Object.entries(PAGE_SCRIPTS)) {
    const js = await bundle(`src/${s.dir}/index.ts`, define);
    write(`modules/${s.file}`, js);
    const size = report(`modules/${s.file}`, js);
    if (name === 'texts-ar') arabic = size;
  }

  const head = (await bundle('src/head/index.ts', define)).trim();
  report('index.html (head script)', head);

  const css = await build({
    entryPoints: [join(ROOT, 'public/styles/app.css')],
    bundle: true,
    minify: true,
    write: false,
    target: TARGET,
    loader: { '.svg': 'dataurl' },
  });
  const cssText = css.outputFiles[0]!.text;
  write('styles/app.css', cssText);
  start += report('styles/app.css', cssText);

  const portal = await bundle('src/portal/index.ts', define);
  write('brand/web-update-check.js', portal);
  report('brand/web-update-check.js', portal);

  cpSync(join(ROOT, 'public/brand'), join(DIST, 'brand'), { recursive: true });

  const scripts = MODULES.map((m) => `<script src="/modules/${m.file}?v=${m.stamp}"></script>`).join('\n  ');
  const template = readFileSync(join(ROOT, 'public/index.html'), 'utf8')
    .replace('/*HEAD_SCRIPT*/', () => head.replace(/<\/script/gi, '<\\/script'))
    .replace('<!--MODULE_SCRIPTS-->', () => scripts)
    .replaceAll('{{ASSET_STAMP}}', ASSET_STAMP);
  // The shell serves the page without headers, so the page carries its own policy.
  const page = withPolicyMeta(template, settings);
  write('index.html', page);
  start += report('index.html', page);
  console.log(`  start before Home (gzip): English ${start} B, Arabic ${start + arabic} B`);
}

await main();
