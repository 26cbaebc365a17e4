import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from './app';
import { demoBackend } from './demo';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT) || 8080;
const distDir = join(root, process.env.AVELRO_DIST || 'dist');
// Fixed codes and update documents come from AVELRO_DEMO_* (see server/demo/settings.ts).
const demo = demoBackend();
const app = await createServer({ distDir, api: demo.api, site: demo.site });
await app.listen({ host: '127.0.0.1', port });
console.log(`Avelro demo: http://127.0.0.1:${port}`);
