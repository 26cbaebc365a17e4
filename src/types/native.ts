/** The native bridge the installed app shell injects, as far as this app uses it. */

export interface ListenerHandle {
  remove(): void | Promise<void>;
}

export interface NativePlugin {
  addListener?(event: string, handler: (data: unknown) => void): ListenerHandle | Promise<ListenerHandle>;
  [method: string]: unknown;
}

export interface NativeBridge {
  isNativePlatform?(): boolean;
  getPlatform?(): 'android' | 'ios' | 'web' | string;
  Plugins?: Record<string, NativePlugin | undefined>;
}

/** GvlBuild: the installed build identity. */
export interface BuildIdentity {
  versionName: string;
  versionCode: number;
}

/** GvlNative: the scan and camera facade. */
export interface NativeApi {
  scan(): void;
  cameraPlugin(): NativePlugin | null;
  /**
   * Takes a code decoded (or typed) by the web's scanner down the scan's flow: the workshop's
   * profile, after `leave`, or the toast "Not an Avelro QR". Completes true when a workshop opened.
   */
  openScanned(value: unknown, leave?: () => void): Promise<boolean>;
  [member: string]: unknown;
}
