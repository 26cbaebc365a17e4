/*
 * Checks both directions of workshop links: workshopLinkPath reads a slug as a string and a scan
 * token as an object, and workshopPath builds a path that reads back to the same slug.
 */
import { describe, expect, it } from 'vitest';
import { workshopLinkPath, workshopPath } from './workshop-links';

describe('the path of a workshop link', () => {
  // Letter case is ignored in the fixed words but kept in the slug; "%E0%A4%A" is a broken escape,
  // so decoding fails and gives null.
  it.each<[string, ReturnType<typeof workshopLinkPath>]>([
    ['/workshops/al-noor-auto-care-muscat', 'al-noor-auto-care-muscat'],
    ['/Workshops/Al-Noor/', 'Al-Noor'],
    ['/scan/workshop/wt-qurum-2m9p', { token: 'wt-qurum-2m9p' }],
    ['/SCAN/Workshop/a%20b/', { token: 'a b' }],
    ['/scan/workshop/%E0%A4%A', null],
    ['/workshops/al_noor', null],
    ['/workshops/al-noor/reviews', null],
    ['/workshops/', null],
    ['/', null],
    ['/index.html', null],
  ])('%s names %j', (path, target) => {
    expect(workshopLinkPath(path)).toEqual(target);
  });

  it('is made from a slug as one path piece', () => {
    expect(workshopPath('al-noor')).toBe('/workshops/al-noor');
    expect(workshopLinkPath(workshopPath('qurum-tyre-centre'))).toBe('qurum-tyre-centre');
  });
});
