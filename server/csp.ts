import { createHash } from 'node:crypto';
import type { BuildSettings } from '../src/types/settings';

/** The Trusted Types policy name the screen toolkit creates; the only one allowed. */
export const MARKUP_POLICY = 'gvl-markup';

/** sha256 source expression of the page's one inline head script. */
export function inlineScriptHash(page: string): string {
  const match = /<script>([\s\S]*?)<\/script>/.exec(page);
  if (!match) throw new Error('index.html has no inline head script');
  return `'sha256-${createHash('sha256').update(match[1]!, 'utf8').digest('base64')}'`;
}

/**
 * The strict policy the app runs under: own-origin scripts plus the head script by hash, no eval,
 * no inline handlers, Trusted Types for every markup sink.
 */
export function contentSecurityPolicy(page: string, settings: BuildSettings): string {
  const origins = [settings.apiOrigin, settings.webOrigin].filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' ${inlineScriptHash(page)}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src 'self' ${origins}`,
    "media-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
    "require-trusted-types-for 'script'",
    `trusted-types ${MARKUP_POLICY}`,
  ].join('; ');
}
