/**
 * A bare static server for the built site: files only, with their content type and no other header
 * (no security policy), as the installed app's shell serves the page. Anything missing is a 404.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

export interface StaticServer {
  /** Origin, e.g. http://127.0.0.1:54321. */
  url: string;
  close(): Promise<void>;
}

/** The file a request path names inside `root`, or null when it would leave it. */
function fileFor(root: string, path: string): string | null {
  const name = decodeURIComponent(path.split('?')[0] ?? '/');
  const file = normalize(join(root, name.endsWith('/') ? `${name}index.html` : name));
  return file === root || file.startsWith(root + sep) ? file : null;
}

export async function startStaticServer(root: string): Promise<StaticServer> {
  const server: Server = createServer(async (req, res) => {
    const file = fileFor(root, req.url ?? '/');
    try {
      if (!file) throw new Error('outside');
      const body = await readFile(file);
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
