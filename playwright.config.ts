/*
 * Starts the server, points the browser tests at it and splits them by file name into two
 * projects, so that camera journeys run only in the browser started with the fake camera.
 */
import { defineConfig } from '@playwright/test';
import { FAKE_CAMERA_VIDEO } from './e2e/fake-camera';
import { findChromium } from './scripts/chromium';

/**
 * With `||`, an unset, empty or non-numeric value (NaN or 0) gives 4173. The server, its readiness
 * check and `baseURL` all take this one number.
 */
const port = Number(process.env.E2E_PORT) || 4173;
const executablePath = findChromium() ?? undefined;
const args = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
/** Journeys with the camera (`*.camera.e2e.ts`): a fake camera that shows a workshop's sticker. */
const CAMERA_TESTS = '**/*.camera.e2e.ts';

/**
 * A project's `launchOptions` replaces the shared one as a whole, so `camera` has to repeat
 * `executablePath` and `args`. With `reuseExistingServer` off, a port already in use stops the
 * run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  globalSetup: './e2e/fake-camera.ts',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    launchOptions: { executablePath, args },
  },
  projects: [
    { name: 'chromium', testIgnore: CAMERA_TESTS },
    {
      name: 'camera',
      testMatch: CAMERA_TESTS,
      use: {
        permissions: ['camera'],
        launchOptions: {
          executablePath,
          args: [
            ...args,
            '--use-fake-device-for-media-stream',
            `--use-file-for-fake-video-capture=${FAKE_CAMERA_VIDEO}`,
          ],
        },
      },
    },
  ],
  webServer: {
    command: 'tsx server/main.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
    env: { PORT: String(port), AVELRO_DEMO_OTP: '123456', AVELRO_DIST: process.env.AVELRO_DIST ?? 'dist' },
  },
});
