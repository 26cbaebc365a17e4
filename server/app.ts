/**
 * The demo server: serves the built site with the app's security headers, compressed and with its
 * cache rules, and the page for the app's workshop links; sends requests addressed to "localhost" to
 * 127.0.0.1 (a localhost page counts as the installed app), and answers /api.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { readSettings } from '../scripts/settings';
import { workshopLinkPath } from '../src/shared/workshop-links';
import { cacheControlFor, stampedAssets } from './caching';
import { contentSecurityPolicy } from './csp';

/** A Host header naming localhost, with its port when it has one. */
const LOCALHOST = /^localhost(:\d{1,5})?$/i;

export interface ServerOptions {
  /** Folder of the built site. */
  distDir: string;
  /** Extra routes under /api (the demo backend); without it /api answers 404 JSON. */
  api?: (app: FastifyInstance) => Promise<void> | void;
  /** Extra routes at the site's root, outside /api (documents the demo serves at the web origin). */
  site?: (app: FastifyInstance) => Promise<void> | void;
  /** Another form of the page for a request of it (by its query), or null for the page as built. */
  pageFor?: (query: unknown, page: string) => string | null;
  logger?: boolean;
}

/** A GET (or HEAD) of a workshop link's path: "/workshops/<slug>" or "/scan/workshop/<token>". */
function isPageLink(method: string, url: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  return workshopLinkPath(new URL(url, 'http://site.invalid').pathname) !== null;
}

export async function createServer(opts: ServerOptions): Promise<FastifyInstance> {
  const pagePath = join(opts.distDir, 'index.html');
  if (!existsSync(pagePath)) throw new Error(`${pagePath} not found: run npm run build first`);
  const page = readFileSync(pagePath, 'utf8');
  const csp = contentSecurityPolicy(page, readSettings());
  const stamped = stampedAssets(page);

  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 6 * 1024 * 1024 });

  app.addHook('onRequest', async (req, reply) => {
    // Only a bare port is carried over: anything else after the colon could name another host.
    const local = LOCALHOST.exec(req.headers.host ?? '');
    if (local) return reply.redirect(`http://127.0.0.1${local[1] ?? ''}${req.url}`, 307);
  });

  app.addHook('onSend', async (req, reply, payload) => {
    if (!req.url.startsWith('/api/')) {
      reply.header('Content-Security-Policy', csp);
      reply.header('X-Content-Type-Options', 'nosniff');
      reply.header('Referrer-Policy', 'no-referrer');
      reply.header('X-Frame-Options', 'DENY');
      const cache = cacheControlFor(req.url, String(reply.getHeader('content-type') ?? ''), stamped);
      if (cache) reply.header('Cache-Control', cache);
    }
    return payload;
  });

  // Text replies (the page, scripts, styles, JSON) go out with brotli or gzip, as the browser asks.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  const pageFor = opts.pageFor;
  if (pageFor) {
    app.addHook('onRequest', async (req, reply) => {
      if (req.method !== 'GET' && req.method !== 'HEAD') return;
      const path = req.url.split('?')[0];
      if (path !== '/' && path !== '/index.html') return;
      const variant = pageFor(req.query, page);
      if (variant !== null) {
        return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(variant);
      }
    });
  }

  const api = opts.api;
  if (api) await app.register(async (scope) => api(scope), { prefix: '/api' });
  const site = opts.site;
  if (site) await app.register(async (root) => site(root));
  await app.register(fastifyStatic, { root: opts.distDir, index: ['index.html'], cacheControl: false });

  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/api/') || req.url === '/api') reply.code(404).send({ detail: 'Not found' });
    // A workshop link opened in a browser gets the page, which opens that workshop from its address.
    else if (isPageLink(req.method, req.url)) reply.code(200).sendFile('index.html');
    else reply.code(404).type('text/plain').send('Not found');
  });
  return app;
}
