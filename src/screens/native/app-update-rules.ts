/** Record rules of the update sheet: what it reads of the update document and the installed build. */
import { textValue } from '../../shared/record-values';
import type { AppVersionMeta } from '../../types/records';
import { t } from './texts';

/** Release notes shown as bullets, at most. */
export const SHOWN_RELEASE_NOTES = 6;

export interface InstalledBuild {
  versionName?: unknown;
  versionCode?: unknown;
}

function text(value: unknown): string {
  return textValue(value) ?? '';
}

/** "v<installed>  →  v<latest>", two spaces each side of the arrow; a missing name is empty text. */
export function versionLine(installed: InstalledBuild | null | undefined, meta: AppVersionMeta): string {
  const installedName = installed ? text(installed.versionName) : '?';
  return `v${installedName}  →  v${text(meta.latestVersion)}`;
}

/** The first six release notes as texts; none when the document has no list. */
export function releaseNotes(meta: AppVersionMeta): string[] {
  return Array.isArray(meta.releaseNotes) ? meta.releaseNotes.slice(0, SHOWN_RELEASE_NOTES).map(text) : [];
}

export function updateSummary(required: boolean): string {
  return t(required ? 'update.required' : 'update.optional');
}
