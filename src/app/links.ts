/** Turning a scanned QR value or an opened link into a workshop: a slug, or a token to look up. */
import { peer } from '../shared/peer';
import { SETTINGS } from '../shared/settings';
import { tokenRef, type WorkshopTarget, workshopLinkPath } from '../shared/workshop-links';
import type { ApiModule } from '../types/api';

export type { WorkshopTarget, WorkshopTokenRef } from '../shared/workshop-links';

const WEB_SCHEME = /^https?:/i;
const TEXT_SLUG_PATH = /^\/?workshops\/([A-Za-z0-9-]+)/i;
const TEXT_TOKEN_PATH = /^\/?scan\/workshop\/([^/]+)/i;
const BARE_SLUG = /^[A-Za-z0-9][A-Za-z0-9-]{2,63}$/;

/** True when `host` is the service's domain or any subdomain of it, in any letter case. */
export function isServiceHost(host: string, domain: string = SETTINGS.domain): boolean {
  const h = host.toLowerCase();
  const d = domain.toLowerCase();
  return d !== '' && (h === d || h.endsWith(`.${d}`));
}

function fromUrl(url: URL, domain: string): WorkshopTarget | null {
  return isServiceHost(url.hostname, domain) ? workshopLinkPath(url.pathname) : null;
}

function fromText(text: string): WorkshopTarget | null {
  const slug = TEXT_SLUG_PATH.exec(text);
  if (slug) return slug[1]!;
  const token = TEXT_TOKEN_PATH.exec(text);
  if (token) return tokenRef(token[1]!);
  return BARE_SLUG.test(text) ? text : null;
}

/**
 * A workshop slug, a token to look up, or null: links of the service's domain (or a subdomain)
 * with "/workshops/<slug>" or "/scan/workshop/<token>", the same paths without scheme and host,
 * and bare slugs of 3 to 64 letters, digits and hyphens.
 */
export function extractSlug(value: unknown, domain: string = SETTINGS.domain): WorkshopTarget | null {
  if (value === null || value === undefined || value === '') return null;
  const text = String(value).trim();
  if (WEB_SCHEME.test(text)) {
    let url: URL | null = null;
    try {
      url = new URL(text);
    } catch {
      // not a readable URL: read it as plain text below
    }
    if (url) return fromUrl(url, domain);
  }
  return fromText(text);
}

/** Path of the backend's workshop-token lookup, the token as one encoded segment. */
export function tokenLookupPath(token: string): string {
  return `/lookup/workshop-token/${encodeURIComponent(token)}`;
}

/** Completes with the slug a target leads to (a token through the backend's lookup), or null; never fails. */
export async function resolveTarget(
  target: WorkshopTarget,
  api: ApiModule | undefined = peer('GvlApi'),
): Promise<string | null> {
  try {
    if (typeof target === 'string') return target;
    if (!target.token || !api) return null;
    const reply = await api.request<{ slug?: unknown } | null>(tokenLookupPath(target.token));
    const slug = reply?.slug;
    return typeof slug === 'string' && slug !== '' ? slug : null;
  } catch {
    return null;
  }
}

/** Completes with the workshop slug a value leads to, or null; never fails. */
export async function resolveWorkshopTarget(
  value: unknown,
  api: ApiModule | undefined = peer('GvlApi'),
): Promise<string | null> {
  try {
    const target = extractSlug(value);
    return target === null ? null : await resolveTarget(target, api);
  } catch {
    return null;
  }
}
