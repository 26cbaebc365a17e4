/*
 * Starts a server per HTTP case, fetches a document from it and compares the JSON with the
 * settings passed in or with the defaults, build 25 named 1.2.0. Changing those defaults therefore
 * moves the offer cases too. Version naming is tested by a direct call, with no server. The
 * running server sits in one shared variable so the hook after each test can close it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer, testSettings } from '../testing';
import { laterVersionName } from './site';

let server: TestServer | undefined;
afterEach(() => server?.close());

describe('documents at the web origin', () => {
  it('announces the update the settings name, at the installed app’s metadata path', async () => {
    const appUpdate = {
      latestVersionCode: 31,
      latestVersion: '1.3.0',
      apkUrl: '',
      required: true,
      releaseNotes: ['One', 'Two'],
    };
    // The empty apkUrl makes the reply fall back to the package under the web origin, given as
    // both apkUrl and url.
    server = await startTestServer({ settings: testSettings({ appUpdate }) });
    const reply = await fetch(`${server.url}/download/android-version.json`);
    expect(reply.headers.get('cache-control')).toBe('no-store');
    expect(await reply.json()).toEqual({
      latestVersionCode: 31,
      latestVersion: '1.3.0',
      apkUrl: 'https://avelro.example/download/avelro-android-latest.apk',
      url: 'https://avelro.example/download/avelro-android-latest.apk',
      required: true,
      releaseNotes: ['One', 'Two'],
    });
  });

  // An offer is one above the larger of the settings' build and the installed one: 30 gives 31,
  // six past 25, hence 1.8.0. The unreadable 2x counts as 0, so 25 decides.
  it.each([
    ['no offer', '', 25, '1.2.0', false],
    ['an unknown offer', '?offer=soon&installed=40', 25, '1.2.0', false],
    ['an optional build over the shipped one', '?offer=optional&installed=25', 26, '1.3.0', false],
    ['a required build over a later installed one', '?offer=required&installed=30', 31, '1.8.0', true],
    [
      'an optional build over an unreadable installed one',
      '?offer=optional&installed=2x',
      26,
      '1.3.0',
      false,
    ],
  ])(
    'offers the settings’ build or a newer one on request: %s',
    async (_case, query, code, name, required) => {
      server = await startTestServer();
      const meta = await (await fetch(`${server.url}/download/android-version.json${query}`)).json();
      expect(meta).toMatchObject({ latestVersionCode: code, latestVersion: name, required });
      expect(meta.apkUrl).toBe('https://avelro.example/download/avelro-android-latest.apk');
    },
  );

  // The minor part is added as a number without carrying, so 2.9 plus 3 is 2.12.0.
  it.each([
    ['1.2.0', 1, '1.3.0'],
    ['2.9', 3, '2.12.0'],
    ['beta', 1, 'beta+1'],
  ])('names the build after %s, %i later, %s', (name, steps, later) => {
    expect(laterVersionName(name, steps)).toBe(later);
  });

  it('lays the portal settings over the shipped manifest', async () => {
    server = await startTestServer({
      settings: testSettings({ portal: { version: '1.6.0', build: 60, minBuild: null, required: null } }),
    });
    const manifest = (await (await fetch(`${server.url}/brand/web-version.json`)).json()) as Record<
      string,
      unknown
    >;
    // Null settings are dropped before the merge, so minBuild and required keep their shipped
    // values.
    expect(manifest).toMatchObject({ version: '1.6.0', build: 60, minBuild: 0, required: false });
    expect(manifest['portals']).toMatchObject({ admin: { label: 'Avelro Admin' } });
  });
});
