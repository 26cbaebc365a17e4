/**
 * Pictures served under /api/media: the generated workshop covers, gallery tiles and avatars, and
 * the photos customers upload (kept in memory, found only by their random id).
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { avatarSvg, coverSvg, gallerySvg } from '../fixtures/images';
import { notFound } from './http';
import { type DemoState, workshopBySlug } from './store';

const SVG_TYPE = 'image/svg+xml';
const GENERATED_MAX_AGE_S = 3600;

/**
 * Keeps the bytes in `state.media` under a new random id and returns that id. Nothing is replaced
 * or expired here: a caller that swaps a picture must delete the old id itself, as the profile
 * photo routes do.
 */
export function storeMedia(state: DemoState, type: string, bytes: Buffer): string {
  const id = randomUUID();
  state.media.set(id, { id, type, bytes });
  return id;
}

/** Served files are never run as pages, never sniffed into another type, never framed. */
function sendFile(reply: FastifyReply, type: string, body: string | Buffer, cache: string): FastifyReply {
  return reply
    .type(type)
    .header('Cache-Control', cache)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
    .send(body);
}

export function mediaRoutes(scope: FastifyInstance, state: DemoState): void {
  // Generated pictures are drawn afresh from the request on each call, so shared caches may hold
  // them for an hour.
  const generated = `public, max-age=${GENERATED_MAX_AGE_S}`;

  scope.get<{ Params: { slug: string } }>('/media/workshops/:slug/cover.svg', async (req, reply) => {
    const w = workshopBySlug(state, req.params.slug);
    // An unknown slug and a workshop without a cover get the same 404.
    if (!w?.coverImageUrl) throw notFound('Image');
    return sendFile(reply, SVG_TYPE, coverSvg(w.name), generated);
  });

  scope.get<{ Params: { slug: string; n: string } }>(
    '/media/workshops/:slug/gallery/:n',
    async (req, reply) => {
      const w = workshopBySlug(state, req.params.slug);
      const n = /^(\d{1,2})\.svg$/.exec(req.params.n);
      // Gallery numbers start at 1, so 0 stands for a name that does not match and fails the range
      // check below. With three images, `3.svg` is served, while `0.svg`, `4.svg` and `x.svg` all
      // answer 404.
      const index = n ? Number(n[1]) : 0;
      if (!w || index < 1 || index > w.galleryImages.length) throw notFound('Image');
      return sendFile(reply, SVG_TYPE, gallerySvg(w.name, index), generated);
    },
  );

  scope.get<{ Params: { key: string } }>('/media/avatars/:key', async (req, reply) => {
    const key = /^([A-Z]{1,2})-(\d{1,3})\.svg$/.exec(req.params.key);
    if (!key) throw notFound('Image');
    // The number wraps at 360, so `AB-400.svg` is drawn with 40.
    return sendFile(reply, SVG_TYPE, avatarSvg(key[1]!, Number(key[2]) % 360), generated);
  });

  scope.get<{ Params: { id: string } }>('/media/u/:id', async (req, reply) => {
    const media = state.media.get(req.params.id);
    if (!media) throw notFound('Image');
    // `no-cache` makes a browser ask again before it reuses the photo, so a deleted one turns into
    // a 404 instead of lingering; `private` keeps it out of shared caches.
    return sendFile(reply, media.type, media.bytes, 'private, no-cache');
  });
}
