import type { DiagFingerprint } from '../types/diag';

/** The bridge as it is at a given moment. */
export interface BridgeFacts {
  present: boolean;
  native: boolean;
  /** Plugin names; null when there is no bridge or no plugin table. */
  plugins: string[] | null;
}

/** The page regions the report describes. */
export interface PageState {
  /** null when the screen stack region is missing. */
  screenStack: { children: number; realScreen: boolean } | null;
  bootSplash: boolean;
  /** null when the tab bar region is missing. */
  tabbarHidden: boolean | null;
  bodyClasses: string;
}

/** Everything the report text is made of, read at the moment the report is built. */
export interface ReportSnapshot {
  generatedAt: string;
  fingerprint: DiagFingerprint;
  viewportNow: string;
  bridgeNow: BridgeFacts;
  page: PageState;
  events: readonly string[];
}

/** Labels are padded to this width; the value follows directly. */
export const REPORT_LABEL_CHARS = 13;

const row = (label: string, value: unknown): string => label.padEnd(REPORT_LABEL_CHARS) + String(value);

function pageLines(page: PageState): string[] {
  const stack = page.screenStack;
  const tabbar = page.tabbarHidden;
  return [
    '--- Page state ---',
    row(
      'screenStack:',
      stack ? `present, ${stack.children} children, real-screen=${stack.realScreen}` : 'MISSING',
    ),
    row('boot-splash:', page.bootSplash ? 'present' : 'REMOVED'),
    row('tabbar:', tabbar === null ? 'MISSING' : `present, ${tabbar ? 'hidden' : 'visible'}`),
    row('body classes:', page.bodyClasses || '(empty)'),
  ];
}

/** The diagnostic report for support: fixed lines, the timeline, then the user agent. */
export function reportText(s: ReportSnapshot): string {
  const f = s.fingerprint;
  const bridge = s.bridgeNow;
  return [
    '=== Avelro mobile diagnostic report ===',
    row('Generated:', s.generatedAt),
    row('App URL:', f.location),
    '',
    '--- Device ---',
    row('Model:', f.model || '(unknown)'),
    row('Android:', f.android || '(unknown)'),
    row('WebView:', `Chrome/${f.webview || '(unknown)'}`),
    row('Platform:', f.platform || 'none'),
    row('Language:', f.language || 'none'),
    row('Online:', f.online),
    row('Cookies:', f.cookieEnabled),
    '',
    '--- Viewport ---',
    row('Screen:', f.screen),
    row('Viewport:', s.viewportNow),
    row('DPR:', f.dpr),
    '',
    '--- Runtime ---',
    row('Bridge:', `${bridge.present} (native=${bridge.present ? bridge.native : 'none'})`),
    row('Plugins:', bridge.plugins ? bridge.plugins.join(', ') : '(none)'),
    row('Storage:', `persistent=${f.persistentStoreOk}, per-launch=${f.perLaunchStoreOk}`),
    '',
    ...pageLines(s.page),
    '',
    `--- Boot timeline (${s.events.length} events) ---`,
    ...s.events,
    '',
    '--- UA ---',
    f.ua,
  ].join('\n');
}
