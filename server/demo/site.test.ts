import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer, testSettings } from '../testing';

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

  it('lays the portal settings over the shipped manifest', async () => {
    server = await startTestServer({
      settings: testSettings({ portal: { version: '1.6.0', build: 60, minBuild: null, required: null } }),
    });
    const manifest = (await (await fetch(`${server.url}/brand/web-version.json`)).json()) as Record<
      string,
      unknown
    >;
    expect(manifest).toMatchObject({ version: '1.6.0', build: 60, minBuild: 0, required: false });
    expect(manifest['portals']).toMatchObject({ admin: { label: 'Avelro Admin' } });
  });
});
