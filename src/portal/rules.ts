import { EN_PORTAL } from '../shared/texts/en/portal';
import { leadingNumber } from './number';
import type { PortalTexts } from './texts';

/** The published version manifest, as far as the reminder reads it; anything may be missing. */
export interface WebVersionManifest {
  version?: unknown;
  build?: unknown;
  minBuild?: unknown;
  required?: unknown;
  portals?: Record<string, { label?: unknown } | undefined>;
  releaseNotes?: unknown;
}

/** What the banner shows when a newer build is published. */
export interface BannerPlan {
  label: string;
  /** The version name ("1.5.1"), or empty when the manifest names none. */
  version: string;
  required: boolean;
}

export function portalLabel(
  manifest: WebVersionManifest,
  portal: string,
  texts: PortalTexts = EN_PORTAL,
): string {
  const label = manifest.portals?.[portal]?.label;
  if (typeof label === 'string' && label) return label;
  if (portal === 'admin') return texts['label.admin'];
  return portal === 'workshop' ? texts['label.workshop'] : texts['label.other'];
}

export function isRequired(manifest: WebVersionManifest, localBuild: number): boolean {
  const { required } = manifest;
  if (
    required !== undefined &&
    required !== false &&
    required !== 0 &&
    required !== '' &&
    required !== null
  ) {
    return true;
  }
  const minBuild = leadingNumber(manifest.minBuild);
  return minBuild !== null && minBuild > 0 && localBuild < minBuild;
}

/**
 * "keep" when the manifest has no build (the page stays as it is), "hide" when the published build
 * is not newer than the page's, else the banner to show.
 */
export function planBanner(
  manifest: unknown,
  localBuild: number,
  portal: string,
  texts: PortalTexts = EN_PORTAL,
): BannerPlan | 'keep' | 'hide' {
  if (!manifest || typeof manifest !== 'object') return 'keep';
  const m = manifest as WebVersionManifest;
  if (!m.build) return 'keep';
  const remote = leadingNumber(m.build);
  if (!remote || remote <= localBuild) return 'hide';
  const version = m.version == null || m.version === '' ? '' : String(m.version);
  return { label: portalLabel(m, portal, texts), version, required: isRequired(m, localBuild) };
}

/** One run of the banner's sentence: its own words, or an outside value kept in its own direction. */
export type SentencePiece = string | { value: string; dir: 'auto' | 'ltr' };

/** `template` in runs, each `{name}` replaced by the runs given for it. */
function fillPieces(template: string, values: Record<string, SentencePiece[]>): SentencePiece[] {
  return template
    .split(/\{(\w+)\}/)
    .flatMap((run, i) => (i % 2 === 0 ? (run ? [run] : []) : (values[run] ?? [])));
}

/** The sentence after the bold lead: the label in its own direction, the version left to right. */
export function bannerSentence(plan: BannerPlan, texts: PortalTexts = EN_PORTAL): SentencePiece[] {
  const version = plan.version
    ? fillPieces(texts.version, { version: [{ value: plan.version, dir: 'ltr' }] })
    : [];
  return fillPieces(texts.sentence, { label: [{ value: plan.label, dir: 'auto' }], version });
}
