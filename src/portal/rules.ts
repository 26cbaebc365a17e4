import { leadingNumber } from './number';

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
  /** " (v1.5.1)", or empty when the manifest names no version. */
  versionPart: string;
  required: boolean;
}

export function portalLabel(manifest: WebVersionManifest, portal: string): string {
  const label = manifest.portals?.[portal]?.label;
  if (typeof label === 'string' && label) return label;
  if (portal === 'admin') return 'Avelro Admin';
  return portal === 'workshop' ? 'Avelro Workshop' : 'Avelro';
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
): BannerPlan | 'keep' | 'hide' {
  if (!manifest || typeof manifest !== 'object') return 'keep';
  const m = manifest as WebVersionManifest;
  if (!m.build) return 'keep';
  const remote = leadingNumber(m.build);
  if (!remote || remote <= localBuild) return 'hide';
  const version = m.version == null || m.version === '' ? '' : ` (v${String(m.version)})`;
  return { label: portalLabel(m, portal), versionPart: version, required: isRequired(m, localBuild) };
}

/** The sentence after the bold "Update available.". */
export function bannerSentence(plan: BannerPlan): string {
  return ` A newer version of ${plan.label} is ready${plan.versionPart}. Refresh to get the latest features and fixes.`;
}
