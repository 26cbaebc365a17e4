import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { distDir } from './dist-dir';

const ROOT = '/work/project';

describe('the build folder', () => {
  it.each([
    [undefined, 'dist'],
    ['', 'dist'],
    ['dist-server', 'dist-server'],
    ['out/site', 'out/site'],
  ])('AVELRO_DIST %j builds into %s', (name, folder) => {
    expect(distDir(ROOT, name)).toBe(join(ROOT, folder));
  });

  // The build empties this folder first, so none of these may ever be it.
  it.each(['.', './', '..', '../elsewhere', 'src', 'server/demo', 'node_modules', 'dist/../public'])(
    'refuses AVELRO_DIST %j',
    (name) => {
      expect(() => distDir(ROOT, name)).toThrow(/AVELRO_DIST/);
    },
  );
});
