import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { distDir } from '../scripts/dist-dir';
import { createServer } from './app';
import { demoBackend } from './demo';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT) || 8080;
// Fixed codes and update documents come from AVELRO_DEMO_* (see server/demo/settings.ts).
const demo = demoBackend();
const app = await createServer({ distDir: distDir(root), api: demo.api, site: demo.site });
await app.listen({ host: '127.0.0.1', port });
console.log(`Avelro demo: http://127.0.0.1:${port}`);
