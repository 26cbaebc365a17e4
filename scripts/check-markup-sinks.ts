/**
 * Lint: markup sinks (innerHTML, outerHTML, insertAdjacentHTML, document.write) appear only in the
 * toolkit's one markup door, in the app and in the demo's shell simulator, which runs in the same
 * page. Tests may use them to set up fixtures.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const ALLOWED = new Set(['src/screens/kit/markup.ts']);
const SINK = /\.(innerHTML|outerHTML)\s*[+]?=|insertAdjacentHTML\s*\(|document\.write(ln)?\s*\(/;

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.ts$/.test(name) && !/\.test\.ts$/.test(name)) yield path;
  }
}

const offenders: string[] = [];
for (const path of ['src', 'server/shell'].flatMap((dir) => [...files(join(ROOT, dir))])) {
  const rel = relative(ROOT, path);
  if (ALLOWED.has(rel)) continue;
  readFileSync(path, 'utf8')
    .split('\n')
    .forEach((line, i) => {
      if (SINK.test(line)) offenders.push(`${rel}:${i + 1}: ${line.trim()}`);
    });
}

if (offenders.length) {
  console.error(`Markup sinks outside src/screens/kit/markup.ts:\n${offenders.join('\n')}`);
  process.exit(1);
}
console.log('markup sinks: only the kit door');
