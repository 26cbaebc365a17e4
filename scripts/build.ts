/**
 * Writes the static site to dist/: five classic-script modules, the page with its head script
 * inline, the stylesheet, the brand files and the portal reminder. Prints each bundle's size.
 */
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { withPolicyMeta } from '../server/csp';
import { distDir } from './dist-dir';
import { ASSET_STAMP, buildDefines, PAGE_SCRIPTS, readSettings, SCREENS_STAMP } from './settings';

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

async function bundle(entry: string, define: Record<string, string>): Promise<string> {
  const result = await build({
    entryPoints: [join(ROOT, entry)],
    bundle: true,
    format: 'iife',
    target: TARGET,
    minify: true,
    legalComments: 'none',
    write: false,
    define,
  });
  return result.outputFiles[0]!.text;
}

function report(name: string, text: string): void {
  const raw = Buffer.byteLength(text);
  const gz = gzipSync(text, { level: 9 }).length;
  console.log(`  ${name.padEnd(32)} ${String(raw).padStart(7)} B raw ${String(gz).padStart(7)} B gzip`);
}

function write(path: string, text: string): void {
  mkdirSync(dirname(join(DIST, path)), { recursive: true });
  writeFileSync(join(DIST, path), text);
}

async function main(): Promise<void> {
  const settings = readSettings();
  const define = buildDefines(settings);
  rmSync(DIST, { recursive: true, force: true });
  mkdirSync(DIST, { recursive: true });
  console.log('avelro build');

  for (const m of MODULES) {
    const js = await bundle(`src/${m.dir}/index.ts`, define);
    write(`modules/${m.file}`, js);
    report(`modules/${m.file}`, js);
  }

  // Not among the page's scripts: the page asks for each when it needs it (src/shared/page-scripts.ts).
  for (const s of Object.values(PAGE_SCRIPTS)) {
    const js = await bundle(`src/${s.dir}/index.ts`, define);
    write(`modules/${s.file}`, js);
    report(`modules/${s.file}`, js);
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
  report('styles/app.css', cssText);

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
  report('index.html', page);
}

await main();
