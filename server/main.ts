import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from './app';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT) || 8080;
const distDir = join(root, process.env.AVELRO_DIST || 'dist');
const app = await createServer({ distDir });
await app.listen({ host: '127.0.0.1', port });
console.log(`Avelro demo: http://127.0.0.1:${port}`);
