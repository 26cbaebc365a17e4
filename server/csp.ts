import { createHash } from 'node:crypto';
import type { BuildSettings } from '../src/types/settings';

/** The Trusted Types policy name the screen toolkit creates; the only one allowed for markup. */
export const MARKUP_POLICY = 'gvl-markup';
/** The policies that each vouch for one script address only: the scripts a page asks for when it needs them. */
export const PAGE_SCRIPT_POLICIES = ['gvl-texts', 'gvl-qr', 'gvl-screens'];

/** Where the page template takes the policy's meta element: before any style or script. */
export const POLICY_META_MARK = '<!--CONTENT_SECURITY_POLICY-->';

/** Directives a policy delivered in the page itself cannot carry; only the header sends them. */
const HEADER_ONLY = ["frame-ancestors 'none'"];

/** sha256 source expression of the page's one inline head script. */
export function inlineScriptHash(page: string): string {
  const match = /<script>([\s\S]*?)<\/script>/.exec(page);
  if (!match) throw new Error('index.html has no inline head script');
  return `'sha256-${createHash('sha256').update(match[1]!, 'utf8').digest('base64')}'`;
}

/** The directives both deliveries share. */
function pageDirectives(page: string, settings: BuildSettings): string[] {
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
    "require-trusted-types-for 'script'",
    `trusted-types ${[MARKUP_POLICY, ...PAGE_SCRIPT_POLICIES].join(' ')}`,
  ];
}

/**
 * The strict policy the app runs under, as the demo server sends it: own-origin scripts plus the
 * head script by hash, no eval, no inline handlers, Trusted Types for every markup sink, no framing.
 */
export function contentSecurityPolicy(page: string, settings: BuildSettings): string {
  return [...pageDirectives(page, settings), ...HEADER_ONLY].join('; ');
}

/** The same policy as a page carries it for hosts that send no headers (the installed app's shell). */
export function metaContentSecurityPolicy(page: string, settings: BuildSettings): string {
  return pageDirectives(page, settings).join('; ');
}

function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The page with its policy's meta element in place of the template's mark. */
export function withPolicyMeta(page: string, settings: BuildSettings): string {
  if (!page.includes(POLICY_META_MARK)) throw new Error('index.html has no place for the policy');
  const policy = attributeText(metaContentSecurityPolicy(page, settings));
  return page.replace(
    POLICY_META_MARK,
    () => `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
  );
}
