/*
 * Runs the import rule on short source strings, without reading project files. The table feeds
 * `moduleImportProblems` one statement per row, and the last test checks the parsing step,
 * `importsOf`, by itself.
 */
import { describe, expect, it } from 'vitest';
import { importsOf, moduleImportProblems } from './module-boundaries';

/**
 * Resolves as a URL would: from `src/api/request.ts`, `../shared/peer` gives `/src/shared/peer`,
 * and `slice(1)` drops the slash to leave a project-relative path.
 */
const resolveFrom = (file: string) => (specifier: string) =>
  new URL(specifier, `file:///${file}`).pathname.slice(1);

describe('module boundaries', () => {
  // Each row holds a title, the importing file, its source and the number of problems. The two
  // `test/support/` rows differ only in the `.test.ts` ending, and `jsqr` passes because a
  // specifier without a leading dot is never resolved.
  it.each<[string, string, string, number]>([
    ['own folder', 'src/screens/garage/vehicles.ts', "import { el } from '../kit';", 0],
    ['shared helpers', 'src/api/request.ts', "import { peer } from '../shared/peer';", 0],
    ['types as types', 'src/router/index.ts', "import type { RouterApi } from '../types/router';", 0],
    ['types as values', 'src/router/index.ts', "import { RouterApi } from '../types/router';", 1],
    ['another module', 'src/screens/ai/chat-turn.ts', "import { cachedUser } from '../../api/token';", 1],
    ['a re-export of another module', 'src/app/index.ts', "export { toast } from '../router/toast';", 1],
    ['a lazy import of another module', 'src/app/boot.ts', "const m = import('../api/index');", 1],
    ['a side-effect import', 'src/app/boot.ts', "import '../router/index';", 1],
    [
      'test support from a test',
      'src/api/request.test.ts',
      "import { x } from '../../test/support/fake-backend';",
      0,
    ],
    [
      'test support from app code',
      'src/api/request.ts',
      "import { x } from '../../test/support/fake-backend';",
      1,
    ],
    ['a package', 'src/app/scan.ts', "import jsQR from 'jsqr';", 0],
  ])('%s', (_case, file, source, count) => {
    expect(moduleImportProblems(file, source, resolveFrom(file))).toHaveLength(count);
  });

  it('reads multi-line and type-only statements', () => {
    // The pattern must cross the line breaks inside the braces yet stop at the `;`, so that each
    // statement keeps its own specifier.
    const source = "import {\n  a,\n  b,\n} from './a';\nimport type {\n  C,\n} from '../types/c';";
    expect(importsOf(source)).toEqual([
      { specifier: './a', typeOnly: false },
      { specifier: '../types/c', typeOnly: true },
    ]);
  });
});
