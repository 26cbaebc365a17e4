import { join, relative, sep } from 'node:path';

/** Folders of the project itself; the build empties its output folder, so it must be none of these. */
const PROJECT_FOLDERS = new Set([
  '.ci',
  '.git',
  'bench',
  'e2e',
  'node_modules',
  'public',
  'scripts',
  'server',
  'src',
]);

/**
 * The built site's folder: `dist/` under `root`, or `AVELRO_DIST` (a folder inside the project) so
 * that parallel runs can build side by side. Refuses the project itself, what lies outside it and
 * its source folders.
 */
export function distDir(root: string, name = process.env.AVELRO_DIST): string {
  const dir = join(root, name || 'dist');
  const inside = relative(root, dir);
  const top = inside.split(sep)[0] ?? '';
  if (!inside || top === '..' || PROJECT_FOLDERS.has(top)) {
    throw new Error(`AVELRO_DIST must name a build folder inside the project, not "${name}"`);
  }
  return dir;
}
