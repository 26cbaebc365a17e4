/** The module rule as a pure function, so it can be tested on sample sources. */

export interface ImportStatement {
  specifier: string;
  typeOnly: boolean;
}

// `import … from '…'`, `export … from '…'`, `import '…'` and `import('…')`; the keyword `type`
// right after import/export makes the statement type-only.
const STATEMENT =
  /\b(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

export function importsOf(source: string): ImportStatement[] {
  const found: ImportStatement[] = [];
  for (const m of source.matchAll(STATEMENT)) {
    const specifier = m[3] ?? m[4];
    if (specifier) found.push({ specifier, typeOnly: Boolean(m[2]) });
  }
  return found;
}

/** `src/<folder>/…` gives the folder; anything else gives null. */
function folderOf(path: string): string | null {
  const m = /^src\/([^/]+)\//.exec(path);
  return m ? (m[1] ?? null) : null;
}

/**
 * What is wrong with the imports of `file` (a project-relative path), given its text and a
 * resolver from a relative specifier to a project-relative path.
 */
export function moduleImportProblems(
  file: string,
  source: string,
  resolvePath: (specifier: string) => string,
): string[] {
  const own = folderOf(file);
  const isTest = /\.test\.ts$/.test(file);
  const problems: string[] = [];
  for (const { specifier, typeOnly } of importsOf(source)) {
    if (!specifier.startsWith('.')) continue;
    const target = resolvePath(specifier);
    const folder = folderOf(target);
    // Tests are not bundled: they may use test support and run against other modules' real code.
    if (isTest && (target.startsWith('test/support/') || folder !== 'types')) continue;
    if (folder === own) continue;
    if (folder === 'types') {
      if (!typeOnly) problems.push(`'${specifier}' holds types only: use import type`);
      continue;
    }
    if (folder === 'shared' && own !== 'types') continue;
    problems.push(`'${specifier}' is another module's folder`);
  }
  return problems;
}
