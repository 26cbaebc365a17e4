/** Outcome of writing and removing a probe key: false when the store is missing, else the failure. */
export type StoreProbeResult = boolean | string;

/** The device as the probe saw it once, when the page started. Absent values are null. */
export interface DiagFingerprint {
  /** The user agent, cut to its first 280 characters. */
  ua: string;
  webview: string | null;
  android: string | null;
  model: string | null;
  platform: string | null;
  language: string | null;
  online: boolean;
  cookieEnabled: boolean;
  /** Device pixel ratio; 1 when not reported. */
  dpr: number;
  /** "<width>x<height>@<colour depth or ?>" of the physical screen. */
  screen: string;
  /** "<width>x<height>" of the viewport when the probe ran. */
  viewport: string;
  location: string;
  readyState: string;
  bridgeAtBoot: boolean;
  bridgeIsNative: boolean;
  bridgePlugins: string[];
  persistentStoreOk: StoreProbeResult;
  perLaunchStoreOk: StoreProbeResult;
}

/** How a report is shown. */
export interface ReportOptions {
  /**
   * Opened on purpose while the app runs (Help, the hidden gesture): over the app, with a neutral
   * title and "Close" back to where the customer was. Without it, the failure's report replaces the
   * screens and "Restart app" is the way out.
   */
  closable?: boolean;
}

/**
 * GvlDiag, the diagnostic probe of the page head. Callers reach it through `peer('GvlDiag')`, guard
 * every call, and treat each member but `rec` as possibly absent (a stand-in may offer only `rec`).
 */
export interface DiagApi {
  /** Appends one timeline line and echoes it to the console; an empty detail adds nothing. */
  rec(tag: string, detail?: string): void;
  /** The timeline, oldest line first; never trimmed. */
  events?: string[];
  fingerprint?: DiagFingerprint;
  /** The diagnostic report text as of now (lines joined by "\n", none after the last). */
  buildReport?(): string;
  /** Puts the text on the clipboard; resolves true on success, false on failure (never rejects). */
  copy?(text: string): Promise<boolean>;
  /** Offers the text to the share sheet; resolves false when there is none or it did not complete. */
  share?(text: string): Promise<boolean>;
  /** Shows the report panel, the reason under its title: the failure's, or with `closable` one over the app. */
  showReport?(reason?: string, options?: ReportOptions): void;
  /** Closes the report opened with `closable`; true when one was open. */
  closeReport?(): boolean;
  /** Adds a fatal card above the bottom edge, over any earlier one. */
  showFatal?(title: string, message: string): void;
}

/** The probe itself offers every member. */
export type DiagProbe = Required<DiagApi>;
