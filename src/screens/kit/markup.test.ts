// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

// Takes the stubbed `trustedTypes` away again, so no test sees the platform of the one before.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The policy and the parsed markup live in module variables. Resetting the modules before the
 * import gives each test a copy with neither, which the call counts below depend on.
 */
async function freshMarkup() {
  vi.resetModules();
  return import('./markup');
}

describe('setMarkup', () => {
  it('creates the one "gvl-markup" policy once, lazily, and writes through it', async () => {
    const createHTML = vi.fn((s: string) => s);
    const createPolicy = vi.fn((_name: string, rules: { createHTML(s: string): string }) => ({
      createHTML: (s: string) => createHTML(rules.createHTML(s)),
    }));
    vi.stubGlobal('trustedTypes', { createPolicy });
    const { setMarkup } = await freshMarkup();
    expect(createPolicy).not.toHaveBeenCalled();
    const target = document.createElement('div');
    setMarkup(target, '<b>one</b>');
    setMarkup(target, '<i>two</i>');
    expect(createPolicy).toHaveBeenCalledTimes(1);
    expect(createPolicy).toHaveBeenCalledWith('gvl-markup', expect.anything());
    // The two texts differ, so both miss the parse cache; writing the same text twice would count
    // once.
    expect(createHTML).toHaveBeenCalledTimes(2);
    expect(target.firstElementChild?.tagName).toBe('I');
  });

  it('writes plain strings where the platform has no Trusted Types', async () => {
    vi.stubGlobal('trustedTypes', undefined);
    const { setMarkup } = await freshMarkup();
    const target = document.createElement('div');
    setMarkup(target, '<b>one</b>');
    expect(target.firstElementChild?.tagName).toBe('B');
  });
});

describe('repeated markup', () => {
  it('is parsed once and each target gets a copy of its own', async () => {
    const createHTML = vi.fn((s: string) => s);
    vi.stubGlobal('trustedTypes', { createPolicy: () => ({ createHTML }) });
    const { setMarkup } = await freshMarkup();
    const first = document.createElement('div');
    const second = document.createElement('div');
    setMarkup(first, '<svg viewBox="0 0 1 1"><path d="M0 0"/></svg>');
    setMarkup(second, '<svg viewBox="0 0 1 1"><path d="M0 0"/></svg>');
    // The second write finds the parsed fragment before the policy is asked.
    expect(createHTML).toHaveBeenCalledTimes(1);
    expect(second.innerHTML).toBe(first.innerHTML);
    // Inserting a fragment moves its nodes out, so without cloning the first target would empty
    // the cached one and the second would get nothing.
    expect(second.firstChild).not.toBe(first.firstChild);
    expect(first.querySelector('path')?.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });
});
