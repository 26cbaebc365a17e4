/*
 * Pins down how a manifest and the page's build become a banner decision, and how that decision
 * becomes a sentence. The first group runs planBanner from the choice between keeping, hiding and
 * showing through to the required flag and the portal's name. The second feeds finished plans to
 * bannerSentence and checks the words, the order of the runs and their text direction. All of it
 * works on plain values, without a document or a request.
 */
import { describe, expect, it } from 'vitest';
import { AR_PORTAL } from '../shared/texts/ar/portal';
import { bannerSentence, planBanner, type SentencePiece } from './rules';

/**
 * A complete manifest that requires nothing; the cases below spread it and change just the fields
 * they are about.
 */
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
  // "keep" and "hide" part on whether build is set at all. Undefined, 0 and an empty text are
  // unset and keep the page as it is, while "soon" is set but has no leading number, so it hides.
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

  // The page's build must be strictly below minBuild: 40 is under 45 and required, 45 is not. A
  // set required field wins before minBuild is read, so 40 against a minBuild of 10 is still
  // required.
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

  // A label in the manifest comes first, then the built-in text for admin or workshop, then the
  // general one. An entry without a label, such as the empty workshop one, falls through the same
  // way.
  it.each([
    ['customer', SHIPPED, 'Avelro', '1.5.1'],
    ['workshop', SHIPPED, 'Avelro Workshop', '1.5.1'],
    ['admin', { build: 52 }, 'Avelro Admin', ''],
    ['workshop', { build: 52, portals: { workshop: {} } }, 'Avelro Workshop', ''],
    ['web', SHIPPED, 'Avelro', '1.5.1'],
    ['web', { ...SHIPPED, portals: { web: { label: 'Avelro Web' } } }, 'Avelro Web', '1.5.1'],
    ['constructor', { build: 52 }, 'Avelro', ''],
  ])('portal %s names itself', (portal, manifest, label, version) => {
    expect(planBanner(manifest, 51, portal)).toEqual({ label, version, required: false });
  });

  // The customer case shows the order: the manifest's label is used as it stands even though
  // Arabic texts are passed in.
  it.each([
    ['admin', { build: 52 }, 'لوحة إدارة Avelro'],
    ['workshop', { build: 52 }, 'بوابة ورش Avelro'],
    ['customer', SHIPPED, 'Avelro'],
  ])(
    'an Arabic page names the %s portal in Arabic unless the manifest names it',
    (portal, manifest, label) => {
      expect(planBanner(manifest, 51, portal, AR_PORTAL)).toMatchObject({ label });
    },
  );
});

describe('banner sentence', () => {
  // Joins the runs as a reader sees them, dropping the direction marks.
  const text = (pieces: SentencePiece[]) =>
    pieces.map((piece) => (typeof piece === 'string' ? piece : piece.value)).join('');

  it('writes the sentence with the version, or with none', () => {
    expect(text(bannerSentence({ label: 'Avelro', version: '1.5.1', required: false }))).toBe(
      ' A newer version of Avelro is ready (v1.5.1). Refresh to get the latest features and fixes.',
    );
    expect(text(bannerSentence({ label: 'Avelro Admin', version: '', required: false }))).toBe(
      ' A newer version of Avelro Admin is ready. Refresh to get the latest features and fixes.',
    );
  });

  it('keeps the label in its own direction and the version left to right, in Arabic too', () => {
    const pieces = bannerSentence({ label: 'Avelro Admin', version: '1.5.1', required: false }, AR_PORTAL);
    // The version phrase is filled first and its three runs are then placed inside the sentence,
    // so the version keeps its own direction there.
    expect(pieces).toEqual([
      ' إصدار أحدث من ',
      { value: 'Avelro Admin', dir: 'auto' },
      ' جاهز',
      ' (الإصدار ',
      { value: '1.5.1', dir: 'ltr' },
      ')',
      '. حدّث الصفحة للحصول على أحدث الميزات والإصلاحات.',
    ]);
  });
});
