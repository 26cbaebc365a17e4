/** What the demo server tells the simulator when it bundles it: the service and the samples. */

export interface Sticker {
  /** The workshop's name, as the panel lists it. */
  name: string;
  /** The QR sticker's value. */
  code: string;
}

export interface PhotoSample {
  id: string;
  label: string;
  /** Same-origin address of the photo's file. */
  path: string;
}

export interface ShellConfig {
  /** The service's public web origin, where the app reads its update metadata. */
  webOrigin: string;
  /** The demo's update metadata, same-origin. */
  updatePath: string;
  stickers: Sticker[];
  /** A QR code from elsewhere (a café's menu). */
  foreignCode: string;
  samples: PhotoSample[];
  /** The build the app ships as. */
  shipped: { version: string; build: number };
}

declare const __SHELL_CONFIG__: ShellConfig;

export const CONFIG: ShellConfig = __SHELL_CONFIG__;
