/**
 * Lint: each folder under src/ (but shared/ and types/) is one bundle, so a file may import only its
 * own folder, src/shared/, and src/types/ as types (tests, which no bundle carries, may use more). An import of
 * another module's folder would put a second copy of that module's code in this bundle.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { moduleImportProblems } from './module-boundaries';

const ROOT = join(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.ts$/.test(name)) yield path;
  }
}

const offenders: string[] = [];
for (const path of files(SRC)) {
  const rel = relative(ROOT, path).split(sep).join('/');
  const resolvePath = (specifier: string) =>
    relative(ROOT, resolve(dirname(path), specifier))
      .split(sep)
      .join('/');
  for (const problem of moduleImportProblems(rel, readFileSync(path, 'utf8'), resolvePath)) {
    offenders.push(`${rel}: ${problem}`);
  }
}

if (offenders.length) {
  console.error(`Imports across module folders:\n${offenders.join('\n')}`);
  process.exit(1);
}
console.log('module boundaries: each module imports its own folder, shared/ and types only');
