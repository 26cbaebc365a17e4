/**
 * The shell simulator of the demo: its script, bundled from ./sim when the server starts, its
 * stylesheet and its sample photos, and the page that loads them for "/?shell=android". The built
 * site never holds any of it.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { FastifyInstance } from 'fastify';
import { readSettings } from '../../scripts/settings';
import type { BuildSettings } from '../../src/types/settings';
import { loadSeed } from '../demo/seed';
import { UPDATE_META_PATH } from '../demo/site';
import { cardSamples } from './cards';
import { SHELL_SCRIPT_PATH, SHELL_STYLE_PATH, shellPage, wantsShell } from './page';
import type { ShellConfig } from './sim/config';

const HERE = dirname(fileURLToPath(import.meta.url));
const SAMPLE_PATH = '/shell-sim/cards';
/** The build the app ships as, which its update check falls back to. */
const SHIPPED = { version: '1.2.0', build: 25 };
const FOREIGN_CODE = 'https://menu.karak-corner.example/table/12';

export interface ShellSimulator {
  /** Serves the script, the stylesheet and the sample photos. */
  routes(app: FastifyInstance): void;
  /** The page for a request of it: with the simulator when the query asks for the shell, else null. */
  page(query: unknown, page: string): string | null;
}

function shellConfig(settings: BuildSettings, samples: ReturnType<typeof cardSamples>): ShellConfig {
  return {
    webOrigin: settings.webOrigin,
    updatePath: UPDATE_META_PATH,
    stickers: loadSeed().workshops.map((w) => ({
      name: w.name,
      code: `https://${settings.domain}/scan/workshop/${encodeURIComponent(w.qrToken)}`,
    })),
    foreignCode: FOREIGN_CODE,
    samples: samples.map((s) => ({ id: s.id, label: s.label, path: `${SAMPLE_PATH}/${s.id}.png` })),
    shipped: SHIPPED,
  };
}

async function bundle(config: ShellConfig): Promise<string> {
  const result = await build({
    entryPoints: [join(HERE, 'sim', 'index.ts')],
    bundle: true,
    format: 'iife',
    target: ['es2020', 'chrome90'],
    write: false,
    legalComments: 'none',
    define: { __SHELL_CONFIG__: JSON.stringify(config) },
  });
  return result.outputFiles[0]!.text;
}

export async function shellSimulator(settings: BuildSettings = readSettings()): Promise<ShellSimulator> {
  const samples = cardSamples();
  const script = await bundle(shellConfig(settings, samples));
  const style = readFileSync(join(HERE, 'sim', 'shell.css'), 'utf8');
  return {
    routes(app) {
      app.get(SHELL_SCRIPT_PATH, async (_req, reply) =>
        reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-store').send(script),
      );
      app.get(SHELL_STYLE_PATH, async (_req, reply) =>
        reply.type('text/css; charset=utf-8').header('Cache-Control', 'no-store').send(style),
      );
      for (const sample of samples) {
        app.get(`${SAMPLE_PATH}/${sample.id}.png`, async (_req, reply) =>
          reply.type('image/png').header('Cache-Control', 'no-store').send(sample.png),
        );
      }
    },
    page: (query, page) => (wantsShell(query) ? shellPage(page) : null),
  };
}
