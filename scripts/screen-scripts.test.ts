/*
 * Bundles a tiny screens folder into two scripts and runs both in one context, to prove that they
 * share state and do not each carry a copy. The sources are written to a temporary folder when the
 * module loads and removed after the tests.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterAll, describe, expect, it } from 'vitest';
import { bundleScreens } from './screen-scripts';

/**
 * Both entries, `index.ts` and `later.ts`, reach `state.ts`, while `stamp.ts` and `later-only.ts`
 * each serve one of them. That makes `state.ts` the one file expected in `shared`.
 */
const FILES: Record<string, string> = {
  'src/screens/state.ts':
    'let taps = 0;\nexport const tap = () => ++taps;\nexport const tapCount = () => taps;\n',
  'src/screens/index.ts':
    "import { tapCount } from './state';\nimport { stamp } from './stamp';\n(globalThis as any).first = { taps: tapCount, stamp };\n",
  'src/screens/stamp.ts': 'declare const __STAMP__: string;\nexport const stamp = __STAMP__;\n',
  'src/screens/later.ts':
    "import { tap } from './state';\nimport { seen } from './later-only';\n(globalThis as any).later = [tap(), seen()];\n",
  'src/screens/later-only.ts': "import { tapCount } from './state';\nexport const seen = () => tapCount();\n",
};

const root = mkdtempSync(join(tmpdir(), 'screen-scripts-'));
for (const [file, text] of Object.entries(FILES)) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the two screens scripts', () => {
  it('share one copy of what both use, and the first knows the second by its digest', async () => {
    const scripts = await bundleScreens(root, { bundle: true, format: 'iife' }, (stamp) => ({
      __STAMP__: JSON.stringify(stamp),
    }));
    expect(scripts.shared).toEqual(['src/screens/state.ts']);
    // `++` occurs only in `tap`, so finding none here shows that the second script did not get its
    // own copy.
    expect(scripts.later).not.toContain('++');

    const page: Record<string, unknown> = {};
    // The sources assign to `globalThis`, so it is pointed at the sandbox object and their results
    // can be read as `page.first` and `page.later`.
    page.globalThis = page;
    // The first script must run before the second, which uses the state it holds.
    runInNewContext(scripts.first, page);
    runInNewContext(scripts.later, page);
    const first = page.first as { taps: () => number; stamp: string };
    // The second script's tap counted in the first script's state, and its own file read it back.
    expect(page.later).toEqual([1, 1]);
    // With a separate copy of the counter, the first script would still answer 0.
    expect(first.taps()).toBe(1);
    expect(first.stamp).toBe(scripts.laterStamp);
    expect(scripts.laterStamp).toMatch(/^[0-9a-f]{12}$/);
  });
});
