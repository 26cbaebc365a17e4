/**
 * The screens module: fills the registry GvlScreens. Home is drawn from this script; every other
 * screen and sheet is registered as a stand-in for the second script, asked for once Home is shown.
 */
import type { ScreenRegistry } from '../types/router';
import { watchUnread } from './account/unread';
import { deferred, fetchWhenHomeShown } from './deferred';
import { LATER_NAMES } from './later-names';
import { home } from './workshops/home';

// Keep entries registered before this module ran (a test's own screens, for one).
const screens: ScreenRegistry = window.GvlScreens ?? {};
window.GvlScreens = screens;

screens.home = home;
for (const name of LATER_NAMES) screens[name] = deferred(name);

// The unread count shows on Home's bell and the Account tab from the start.
watchUnread();

fetchWhenHomeShown();
