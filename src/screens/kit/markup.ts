/** The one door for markup: every markup sink of the app goes through this file. */

/** The Trusted Types policy name; the page's security policy allows this one name, once. */
export const MARKUP_POLICY_NAME = 'gvl-markup';

interface MarkupPolicy {
  createHTML(input: string): unknown;
}

interface TrustedTypesFactory {
  createPolicy(name: string, rules: { createHTML(input: string): string }): MarkupPolicy;
}

// undefined: not created yet; null: the platform has no Trusted Types, so plain strings are used.
let policy: MarkupPolicy | null | undefined;

function markupPolicy(): MarkupPolicy | null {
  if (policy === undefined) {
    const factory = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
    // Created lazily and once: a second policy of the same name is refused by the page's policy.
    policy = factory ? factory.createPolicy(MARKUP_POLICY_NAME, { createHTML: (input) => input }) : null;
  }
  return policy;
}

/** Parsed markup kept for reuse: icons repeat on every row, and cloning is far cheaper than parsing. */
const parsed = new Map<string, DocumentFragment>();
const MAX_PARSED = 96;

function parse(markup: string): DocumentFragment {
  const cached = parsed.get(markup);
  if (cached) return cached;
  const template = document.createElement('template');
  const trusted = markupPolicy();
  // Safe: the markup is composed by the app itself (see below), never taken from outside as is.
  template.innerHTML = (trusted ? trusted.createHTML(markup) : markup) as string;
  if (parsed.size < MAX_PARSED) parsed.set(markup, template.content);
  return template.content;
}

/**
 * Replaces the content of `target` with `markup`. Callers pass only the kit's icon glyphs, fixed
 * texts and values already run through `escapeHtml`; outside values are otherwise set as text.
 */
export function setMarkup(target: Element, markup: string): void {
  target.replaceChildren(parse(markup).cloneNode(true));
}
