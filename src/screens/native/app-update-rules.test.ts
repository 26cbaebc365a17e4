/*
 * Checks how the update sheet's texts come out of incomplete or malformed records. An absent
 * installed build reads "?", while a build whose name is missing or not text leaves nothing after
 * the "v".
 */
import { describe, expect, it } from 'vitest';
import { releaseNotes, versionLine } from './app-update-rules';

describe('the update sheet’s texts', () => {
  it.each([
    [{ versionName: '1.2.0', versionCode: 25 }, { latestVersion: '1.3.0' }, 'v1.2.0  →  v1.3.0'],
    [undefined, { latestVersion: '1.3.0' }, 'v?  →  v1.3.0'],
    [{ versionCode: 25 }, {}, 'v  →  v'],
    [{ versionName: { name: '1.2.0' } }, { latestVersion: ['1.3.0'] as unknown as string }, 'v  →  v'],
  ])('installed %j and %j read %j', (installed, meta, line) => {
    expect(versionLine(installed, meta)).toBe(line);
  });

  it.each([
    [{ releaseNotes: Array.from({ length: 10 }, (_, i) => `note ${i + 1}`) }, 6],
    [{ releaseNotes: ['one'] }, 1],
    [{ releaseNotes: 'not a list' as unknown as string[] }, 0],
    [{}, 0],
  ])('%j shows %d notes', (meta, count) => {
    // Ten notes are cut to 6; a string has a length too, but gives none because only an array is
    // read.
    expect(releaseNotes(meta)).toHaveLength(count);
  });
});
