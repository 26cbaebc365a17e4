/*
 * Checks the plain-text diagnostic report that reportText builds from a snapshot. The tests share
 * one complete snapshot and spread their variations into new objects, so no test changes what the
 * next one reads. The first test compares the entire output line by line, while the others look at
 * the lines that switch to a fallback when a value is null, empty or absent.
 */
import { describe, expect, it } from 'vitest';
import type { DiagFingerprint } from '../types/diag';
import { type ReportSnapshot, reportText } from './report-text';

/**
 * Some boot-time values differ on purpose from the live ones in SNAPSHOT: viewport 393x780 against
 * 780x393, and SplashScreen against BarcodeScanner. The expected text holds the live ones, so
 * reading the wrong source fails the test.
 */
const FINGERPRINT: DiagFingerprint = {
  ua: 'Mozilla/5.0 (Linux; Android 13; SM-A536B Build/TP1A) Chrome/124.0.6367.82',
  webview: '124.0.6367.82',
  android: '13',
  model: 'SM-A536B',
  platform: 'Linux armv8l',
  language: 'en-GB',
  online: true,
  cookieEnabled: false,
  dpr: 2.75,
  screen: '393x873@24',
  viewport: '393x780',
  location: 'https://localhost/index.html',
  readyState: 'loading',
  bridgeAtBoot: true,
  bridgeIsNative: true,
  bridgePlugins: ['App', 'SplashScreen'],
  persistentStoreOk: true,
  perLaunchStoreOk: 'QuotaExceededError',
};

/**
 * The events are already formatted lines, which reportText copies unchanged, leading spaces
 * included; only their number is computed for the timeline heading.
 */
const SNAPSHOT: ReportSnapshot = {
  generatedAt: '2026-06-04T09:15:02.123Z',
  fingerprint: FINGERPRINT,
  viewportNow: '780x393',
  bridgeNow: { present: true, native: true, plugins: ['App', 'BarcodeScanner'] },
  page: {
    screenStack: { children: 2, realScreen: true },
    bootSplash: false,
    tabbarHidden: false,
    bodyClasses: 'is-native',
  },
  events: [
    '    3ms  BOOT_START  ua=SM-A536B android=13 webview=124.0.6367.82',
    ' 5001ms  WATCHDOG_OK  realScreen=home',
  ],
};

describe('diagnostic report text', () => {
  // Comparing the whole array makes an added, dropped or moved line fail. Values start after 13
  // characters: "Model:" gets 7 spaces, while "body classes:" is 13 long itself, so its value
  // follows with no space.
  it('lists every line in order, the timeline and the agent last, no final line feed', () => {
    expect(reportText(SNAPSHOT).split('\n')).toEqual([
      '=== Avelro mobile diagnostic report ===',
      'Generated:   2026-06-04T09:15:02.123Z',
      'App URL:     https://localhost/index.html',
      '',
      '--- Device ---',
      'Model:       SM-A536B',
      'Android:     13',
      'WebView:     Chrome/124.0.6367.82',
      'Platform:    Linux armv8l',
      'Language:    en-GB',
      'Online:      true',
      'Cookies:     false',
      '',
      '--- Viewport ---',
      'Screen:      393x873@24',
      'Viewport:    780x393',
      'DPR:         2.75',
      '',
      '--- Runtime ---',
      'Bridge:      true (native=true)',
      'Plugins:     App, BarcodeScanner',
      'Storage:     persistent=true, per-launch=QuotaExceededError',
      '',
      '--- Page state ---',
      'screenStack: present, 2 children, real-screen=true',
      'boot-splash: REMOVED',
      'tabbar:      present, visible',
      'body classes:is-native',
      '',
      '--- Boot timeline (2 events) ---',
      '    3ms  BOOT_START  ua=SM-A536B android=13 webview=124.0.6367.82',
      ' 5001ms  WATCHDOG_OK  realScreen=home',
      '',
      '--- UA ---',
      FINGERPRINT.ua,
    ]);
    expect(reportText(SNAPSHOT).endsWith('\n')).toBe(false);
  });

  // With no bridge present the native flag prints as "none", although the snapshot says false. An
  // empty bodyClasses string falls back just as the null fields do.
  it('names what is unknown, absent or missing on a plain web page', () => {
    const text = reportText({
      ...SNAPSHOT,
      fingerprint: {
        ...FINGERPRINT,
        model: null,
        android: null,
        webview: null,
        platform: null,
        language: null,
      },
      bridgeNow: { present: false, native: false, plugins: null },
      page: { screenStack: null, bootSplash: true, tabbarHidden: null, bodyClasses: '' },
      events: [],
    });
    const lines = text.split('\n');
    // Order and the remaining lines are ignored here; the first test already fixes them.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Model:       (unknown)',
        'Android:     (unknown)',
        'WebView:     Chrome/(unknown)',
        'Platform:    none',
        'Language:    none',
        'Bridge:      false (native=none)',
        'Plugins:     (none)',
        'screenStack: MISSING',
        'boot-splash: present',
        'tabbar:      MISSING',
        'body classes:(empty)',
        '--- Boot timeline (0 events) ---',
      ]),
    );
    // An empty event list spreads to nothing, so the timeline heading is followed directly by the
    // blank separator.
    expect(lines.slice(-4)).toEqual(['--- Boot timeline (0 events) ---', '', '--- UA ---', FINGERPRINT.ua]);
  });

  // Null and an empty list print differently: [] is truthy, so it is joined to an empty string and
  // the line is just "Plugins:" padded to 13 characters. The five trailing spaces in that expected
  // value are significant, because toContain compares whole lines.
  it.each<[string, ReportSnapshot['bridgeNow'], string]>([
    ['no bridge', { present: false, native: false, plugins: null }, 'Plugins:     (none)'],
    ['no plugin table', { present: true, native: true, plugins: null }, 'Plugins:     (none)'],
    ['an empty plugin table', { present: true, native: false, plugins: [] }, 'Plugins:     '],
  ])('lists the plugins of %s', (_name, bridgeNow, line) => {
    expect(reportText({ ...SNAPSHOT, bridgeNow }).split('\n')).toContain(line);
  });
});
