/**
 * The demo backend: every operation the app calls, answered from memory seeded from
 * server/fixtures. `demoBackend` gives the plugin for the /api scope and the routes that live at
 * the web origin's root; each call starts a fresh world.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { readSettings } from '../../scripts/settings';
import { aiRoutes } from './ai/chat';
import { authRoutes } from './auth';
import { bookingRoutes } from './bookings';
import { claimRoutes } from './claims';
import { seedAccounts } from './demo-accounts';
import { documentRoutes } from './documents';
import { installErrorHandler } from './http';
import { meRoutes } from './me';
import { mediaRoutes } from './media';
import { notificationRoutes } from './notifications';
import { loadSeed } from './seed';
import { type DemoSettings, readDemoSettings } from './settings';
import { siteRoutes } from './site';
import { createState, type DemoState } from './store';
import { vehicleHistoryRoutes } from './vehicle-history';
import { vehicleRoutes } from './vehicles';
import { workshopRoutes } from './workshops';

export interface DemoOptions {
  /** Fixed codes and update documents; from the environment when absent. */
  settings?: DemoSettings;
  /** Where one-time codes are printed; the console by default. */
  log?: (line: string) => void;
  /** The clock; the real one by default. */
  now?: () => Date;
}

export interface DemoBackend {
  /** Mount under /api. */
  api: (scope: FastifyInstance) => Promise<void>;
  /** Mount at the root: the update metadata and the portal manifest. */
  site: (app: FastifyInstance) => Promise<void>;
  /** This instance's world, for tests that play the workshop's part. */
  state: DemoState;
}

export function demoBackend(options: DemoOptions = {}): DemoBackend {
  const settings = options.settings ?? readDemoSettings();
  const service = readSettings();
  const now = options.now ?? (() => new Date());
  const seed = loadSeed();
  const state = createState(
    seed,
    {
      otpCode: settings.otpCode,
      claimCode: settings.claimCode,
      log: options.log ?? ((line) => console.log(line)),
      webOrigin: service.webOrigin,
      supportPhone: service.supportPhone,
    },
    now,
  );
  seedAccounts(state, seed.accounts);

  const api = async (scope: FastifyInstance) => {
    installErrorHandler(scope);
    await scope.register(multipart, { limits: { files: 1, fields: 10 } });
    for (const routes of [
      authRoutes,
      workshopRoutes,
      claimRoutes,
      bookingRoutes,
      meRoutes,
      vehicleRoutes,
      vehicleHistoryRoutes,
      documentRoutes,
      notificationRoutes,
      aiRoutes,
      mediaRoutes,
    ]) {
      routes(scope, state);
    }
  };
  const site = async (app: FastifyInstance) =>
    siteRoutes(app, settings.appUpdate, settings.portal, service.webOrigin);
  return { api, site, state };
}
