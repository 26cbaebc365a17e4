import { describe, expect, it } from 'vitest';
import { bannerSentence, planBanner } from './rules';

const SHIPPED = {
  version: '1.5.1',
  build: 52,
  minBuild: 0,
  required: false,
  portals: {
    customer: { label: 'Avelro' },
    admin: { label: 'Avelro Admin' },
    workshop: { label: 'Avelro Workshop' },
  },
};

describe('banner decision', () => {
  it.each([
    ['the same build', SHIPPED, 52, 'hide'],
    ['a newer page', SHIPPED, 60, 'hide'],
    ['a manifest without build', { ...SHIPPED, build: undefined }, 51, 'keep'],
    ['a manifest with build 0', { ...SHIPPED, build: 0 }, 51, 'keep'],
    ['a manifest with an empty build', { ...SHIPPED, build: '' }, 51, 'keep'],
    ['a build that is no number', { ...SHIPPED, build: 'soon' }, 51, 'hide'],
    ['a body that is not an object', null, 51, 'keep'],
  ])('%s: %s', (_name, manifest, local, plan) => {
    expect(planBanner(manifest, local, 'customer')).toBe(plan);
  });

  it.each([
    ['an older page, nothing required', SHIPPED, 51, false],
    ['a page below minBuild', { ...SHIPPED, minBuild: 45 }, 40, true],
    ['a page at minBuild', { ...SHIPPED, minBuild: 45 }, 45, false],
    ['required true whatever minBuild says', { ...SHIPPED, required: true, minBuild: 10 }, 40, true],
    ['required as any other set value', { ...SHIPPED, required: 'yes' }, 51, true],
    ['required null', { ...SHIPPED, required: null }, 51, false],
    ['required 0', { ...SHIPPED, required: 0 }, 51, false],
    ['minBuild as text', { ...SHIPPED, minBuild: '45' }, 40, true],
  ])('%s: required %s', (_name, manifest, local, required) => {
    expect(planBanner(manifest, local, 'customer')).toMatchObject({ required });
  });

  it.each([
    ['customer', SHIPPED, 'Avelro', ' (v1.5.1)'],
    ['workshop', SHIPPED, 'Avelro Workshop', ' (v1.5.1)'],
    ['admin', { build: 52 }, 'Avelro Admin', ''],
    ['workshop', { build: 52, portals: { workshop: {} } }, 'Avelro Workshop', ''],
    ['web', SHIPPED, 'Avelro', ' (v1.5.1)'],
    ['web', { ...SHIPPED, portals: { web: { label: 'Avelro Web' } } }, 'Avelro Web', ' (v1.5.1)'],
    ['constructor', { build: 52 }, 'Avelro', ''],
  ])('portal %s names itself', (portal, manifest, label, versionPart) => {
    expect(planBanner(manifest, 51, portal)).toEqual({ label, versionPart, required: false });
  });

  it('writes the sentence with the version, or with none', () => {
    expect(bannerSentence({ label: 'Avelro', versionPart: ' (v1.5.1)', required: false })).toBe(
      ' A newer version of Avelro is ready (v1.5.1). Refresh to get the latest features and fixes.',
    );
    expect(bannerSentence({ label: 'Avelro Admin', versionPart: '', required: false })).toBe(
      ' A newer version of Avelro Admin is ready. Refresh to get the latest features and fixes.',
    );
  });
});
