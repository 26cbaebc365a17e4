/**
 * The screens module as two scripts: the first (Home, the kit, the stand-ins) and the second (every
 * other screen). The second never carries its own copy of a file the first has: each such import
 * reads that file's exports from what the first script published, so state such as the markup policy
 * or the icon cache exists once.
 */
import { createHash } from 'node:crypto';
import { relative } from 'node:path';
import type { BuildOptions, Metafile, Plugin } from 'esbuild';
import { build } from 'esbuild';

/** Where the first script publishes the exports the second one reads, in the order of `shared`. */
const PARTS_KEY = 'avelro.screens.parts';
const FIRST = 'first-script';

export interface ScreenScripts {
  first: string;
  later: string;
  /** The second script's address stamp: a digest of its text. */
  laterStamp: string;
  /** Files of the first script the second one reads. */
  shared: string[];
}

interface Bundled {
  text: string;
  metafile: Metafile;
}

async function bundled(options: BuildOptions): Promise<Bundled> {
  const result = await build({ ...options, write: false, metafile: true });
  return { text: result.outputFiles![0]!.text, metafile: result.metafile! };
}

/** The names a file exports (types aside), read from the file alone. */
async function exportNames(root: string, file: string): Promise<string[]> {
  const result = await build({
    entryPoints: [file],
    absWorkingDir: root,
    write: false,
    metafile: true,
    format: 'esm',
  });
  return Object.values(result.metafile.outputs)[0]?.exports ?? [];
}

/**
 * Resolves each relative import as usual; one that lands on a file of the first script becomes a
 * read of that file's exports as the first script published them, taken once as plain constants
 * (no file here exports a binding that changes). `order` (when given) numbers them; `seen` collects.
 */
function fromFirstScript(root: string, first: Set<string>, seen: Set<string>, order: string[]): Plugin {
  const again = Symbol('resolving');
  return {
    name: 'from-first-script',
    setup(b) {
      b.onResolve({ filter: /^\./ }, async (args) => {
        if (args.pluginData === again) return undefined;
        const found = await b.resolve(args.path, {
          resolveDir: args.resolveDir,
          kind: args.kind,
          importer: args.importer,
          pluginData: again,
        });
        if (found.errors.length > 0) return { errors: found.errors };
        const file = relative(root, found.path);
        if (!first.has(file)) return { path: found.path };
        seen.add(file);
        return { path: file, namespace: FIRST, pluginData: order.indexOf(file) };
      });
      b.onLoad({ filter: /.*/, namespace: FIRST }, async (args) => {
        const names = await exportNames(root, args.path);
        const part = `globalThis[Symbol.for(${JSON.stringify(PARTS_KEY)})][${args.pluginData}]`;
        return {
          contents: names.length > 0 ? `export const { ${names.join(', ')} } = ${part};` : '',
          loader: 'js',
        };
      });
    },
  };
}

/**
 * Builds both scripts. `common` holds the bundling options; `defineFor` gives the first script's
 * constants once the second one's stamp is known (the first asks for it by that address).
 */
export async function bundleScreens(
  root: string,
  common: BuildOptions,
  defineFor: (laterStamp: string) => Record<string, string>,
): Promise<ScreenScripts> {
  const firstEntry = 'src/screens/index.ts';
  const laterEntry = 'src/screens/later.ts';
  const options = { ...common, absWorkingDir: root };

  const probe = await bundled({ ...options, entryPoints: [firstEntry], define: defineFor('') });
  const firstFiles = new Set(Object.keys(probe.metafile.inputs));

  // Once to learn which files of the first script the second reads, once with their numbers.
  // The second script's own constants; it reaches the script addresses through the first. Chromium
  // compiles a script marked so while it streams in, off the main thread, instead of each function
  // at its first call: the first chat opened or sent then waits for no compiling.
  const laterOptions = {
    ...options,
    entryPoints: [laterEntry],
    define: defineFor(''),
    banner: { js: '//# allFunctionsCalledOnLoad' },
  };
  const seen = new Set<string>();
  await bundled({ ...laterOptions, plugins: [fromFirstScript(root, firstFiles, seen, [])] });
  const shared = [...seen].sort();
  const later = await bundled({
    ...laterOptions,
    plugins: [fromFirstScript(root, firstFiles, new Set(), shared)],
  });
  const laterStamp = createHash('sha256').update(later.text).digest('hex').slice(0, 12);

  const publish = [
    `import './${firstEntry}';`,
    ...shared.map((file, i) => `import * as part${i} from './${file}';`),
    `globalThis[Symbol.for(${JSON.stringify(PARTS_KEY)})] = [${shared.map((_, i) => `part${i}`).join(', ')}];`,
  ].join('\n');
  const first = await bundled({
    ...options,
    stdin: { contents: publish, resolveDir: root, sourcefile: 'screens-first.js', loader: 'js' },
    define: defineFor(laterStamp),
  });

  const grown = Object.keys(first.metafile.inputs).filter(
    (f) => !firstFiles.has(f) && f !== 'screens-first.js',
  );
  if (grown.length > 0) throw new Error(`publishing the shared files pulled in more: ${grown.join(', ')}`);
  return { first: first.text, later: later.text, laterStamp, shared };
}
