// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
});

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
