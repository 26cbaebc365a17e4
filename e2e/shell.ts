/**
 * The installed app in browser tests: the page as the demo serves it for "/?shell=android", on the
 * simulated phone. Journeys drive the phone through its panel, as a person does; a test sets its
 * scene (the installed build, the next scan, a failing browser) by scripting the same phone.
 */
import type { Locator, Page } from '@playwright/test';
import type { PhoneState, ShellPreset } from '../server/shell/sim/types';
import { beforeScripts, inPage } from './page-globals';
import { openApp } from './session';

/** The page as the Android shell runs it. */
export const SHELL_PAGE = '/?shell=android';

/** Sets the phone's settings before the page's scripts, on this and every later load. */
export async function presetPhone(page: Page, preset: ShellPreset): Promise<void> {
  await beforeScripts(
    page,
    (globals, p) => {
      globals.__shellPreset = p;
    },
    preset,
  );
}

/** Opens the installed app on the simulated phone and waits until the splash no longer covers it. */
export async function openInstalledApp(page: Page, preset?: ShellPreset): Promise<void> {
  if (preset) await presetPhone(page, preset);
  await openApp(page, SHELL_PAGE);
}

/** Changes the phone's settings in the running page. */
export async function scriptPhone(page: Page, changes: Partial<PhoneState>): Promise<void> {
  await inPage(page, ({ ShellSim }, c) => ShellSim.set(c), changes);
}

/** The plugin calls the app made, as "Plugin.method detail". */
export function pluginCalls(page: Page): Promise<string[]> {
  return inPage(page, ({ ShellSim }) => [...ShellSim.calls]);
}

/** The floating panel that acts as the phone. */
export function phonePanel(page: Page): Locator {
  return page.getByRole('complementary', { name: 'Phone simulator' });
}

/** The panel's status line, which says each step of the phone. */
export function phoneStatus(page: Page): Locator {
  return phonePanel(page).getByRole('status');
}

/** Presses one of the panel's keys (Back, Background, Foreground…). */
export async function pressPhone(page: Page, name: string): Promise<void> {
  await phonePanel(page).getByRole('button', { name, exact: true }).click();
}

/** Unfolds the panel's controls when they are folded away. */
export async function unfoldPanel(page: Page): Promise<void> {
  const fold = phonePanel(page).getByRole('button', { name: 'Controls' });
  if ((await fold.getAttribute('aria-expanded')) !== 'true') await fold.click();
}

/** Chooses an option of one of the panel's lists by its label. */
export async function choose(page: Page, list: string, option: string): Promise<void> {
  await unfoldPanel(page);
  await phonePanel(page).getByLabel(list).selectOption({ label: option });
}

/** The update document the app fetches from the public web origin, answered by the test. */
export async function serveUpdateDocument(page: Page, doc: Record<string, unknown>): Promise<void> {
  await page.route('**/download/android-version.json', (route) =>
    route.fulfill({
      json: doc,
      headers: { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' },
    }),
  );
}
