import type { BuildSettings } from '../types/settings';

declare const __AVELRO_SETTINGS__: BuildSettings;

/** The build-time settings, inlined by the build (and by the unit-test config). */
export const SETTINGS: BuildSettings = __AVELRO_SETTINGS__;
