/**
 * The demo server: serves the built site with the app's security headers, sends requests addressed
 * to "localhost" to 127.0.0.1 (a localhost page counts as the installed app), and answers /api.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { readSettings } from '../scripts/settings';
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

export async function createServer(opts: ServerOptions): Promise<FastifyInstance> {
  const pagePath = join(opts.distDir, 'index.html');
  if (!existsSync(pagePath)) throw new Error(`${pagePath} not found: run npm run build first`);
  const page = readFileSync(pagePath, 'utf8');
  const csp = contentSecurityPolicy(page, readSettings());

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
    }
    return payload;
  });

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
    else reply.code(404).type('text/plain').send('Not found');
  });
  return app;
}
