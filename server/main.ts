/*
 * Starts the demo server on the loopback address. The demo backend and the shell simulator are
 * built first, since createServer takes their routes and page function; only then does the server
 * listen and print the two addresses to open.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { distDir } from '../scripts/dist-dir';
import { createServer } from './app';
import { demoBackend } from './demo';
import { shellSimulator } from './shell';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An unset, non-numeric or zero PORT falls back to 8080, as Number gives NaN or 0 for these.
 */
const port = Number(process.env.PORT) || 8080;
// Fixed codes and update documents come from AVELRO_DEMO_* (see server/demo/settings.ts).
const demo = demoBackend();
const shell = await shellSimulator();
const app = await createServer({
  distDir: distDir(root),
  api: demo.api,
  site: async (scope) => {
    await demo.site(scope);
    shell.routes(scope);
  },
  pageFor: shell.page,
});
await app.listen({ host: '127.0.0.1', port });
console.log(`Avelro demo: http://127.0.0.1:${port}`);
console.log(`The installed app, with a simulated phone: http://127.0.0.1:${port}/?shell=android`);
