/**
 * The simulated phone's state and the control the simulator publishes as `window.ShellSim`; browser
 * tests script the phone through it as the panel does.
 */

/** What the scanner gives next: a code, a cancel, or a camera the phone's settings block. */
export type NextScan = { kind: 'code'; code: string } | { kind: 'cancel' } | { kind: 'deny' };

/** What the camera gives next: a sample photo by id, a cancel, or a file the person picks then. */
export type NextPhoto = { kind: 'sample'; id: string } | { kind: 'cancel' } | { kind: 'file' };

/** What the update metadata offers beyond the demo's settings. */
export type UpdateOffer = 'none' | 'optional' | 'required';

/** How the external-browser plugin behaves: as on a phone, or failing by throwing or refusing. */
export type BrowserBehaviour = 'opens' | 'throws' | 'refuses';

export interface PhoneState {
  /** The installed build as the app-information plugin reports it. */
  version: string;
  build: number;
  offer: UpdateOffer;
  /** The camera permission: not asked yet, or granted. A refusal in settings is `nextScan` "deny". */
  permission: 'prompt' | 'granted';
  nextScan: NextScan;
  nextPhoto: NextPhoto;
  browser: BrowserBehaviour;
  /** The panel unfolded or folded, as the person left it; null follows the window (unfolded when wide). */
  panelOpen: boolean | null;
}

/** Where the app is: in front, in the background, or closed. */
export type AppLife = 'running' | 'background' | 'closed';

export interface ShellSimControl {
  /** Plugin calls so far, as "Plugin.method detail", in order. */
  readonly calls: readonly string[];
  state(): PhoneState;
  /** Changes the phone's settings; the panel shows them at once. */
  set(changes: Partial<PhoneState>): void;
  life(): AppLife;
  back(): void;
  background(): void;
  foreground(): void;
  openLink(url: string): void;
}

/** Settings a test gives before the page loads, laid over the stored state on every load. */
export type ShellPreset = Partial<PhoneState>;
