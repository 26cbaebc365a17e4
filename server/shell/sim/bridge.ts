/**
 * The simulated native bridge, of the shape the Android shell injects: the platform, the plugin
 * registry and its plugins, each method answering with a promise as a phone would.
 */
import { CONFIG } from './config';
import { listen, removeAll } from './events';
import { photoFromFile, samplePhoto } from './files';
import { currentLife, deliverPendingLink, endApp, record, say } from './phone';
import { askCameraPermission, nativeView } from './screen';
import type { PhoneStore } from './state';
import { showStatusBar } from './status-bar';
import type { NextScan } from './types';

type Options = Record<string, unknown> | undefined;

/**
 * Binds the plugin's name and returns its addListener, so each plugin's events are registered
 * under its own name.
 */
const listenerOf = (plugin: string) => (event: string, handler: (data: unknown) => void) =>
  listen(plugin, event, handler);

/** Asks for the camera unless granted; "Only this time" grants without keeping it. */
async function cameraGranted(store: PhoneStore): Promise<boolean> {
  // A kept grant returns at once, with no dialog and no message.
  if (store.get().permission === 'granted') return true;
  const answer = await askCameraPermission();
  // Any answer but 'refused' grants this call, yet 'always' alone is stored. After a one-time
  // grant the stored permission is unchanged, so the next call asks again.
  if (answer === 'always') store.set({ permission: 'granted' });
  say(answer === 'refused' ? 'Camera permission refused.' : 'Camera permission granted.');
  return answer !== 'refused';
}

/**
 * Known stickers are looked up first, then the foreign code; any other code gets the general
 * wording. When no code is set the caption says the scanner is still looking, which fits a scan
 * that ends as cancelled.
 */
function scanCaption(next: NextScan): string {
  if (next.kind !== 'code') return 'Looking for a QR code…';
  const sticker = CONFIG.stickers.find((s) => s.code === next.code);
  if (sticker) return `Reading the QR sticker of ${sticker.name}…`;
  return next.code === CONFIG.foreignCode ? 'Reading a café’s menu QR code…' : 'Reading a QR code…';
}

function appPlugin(store: PhoneStore) {
  return {
    getInfo: () => {
      // The store keeps the build as a number, while the reply gives it as a string: 25 becomes
      // "25".
      const { version, build } = store.get();
      return Promise.resolve({ name: 'Avelro', id: 'example.avelro.app', version, build: String(build) });
    },
    getState: () => Promise.resolve({ isActive: currentLife() === 'running' }),
    // No launch link is ever reported here; it arrives through the appUrlOpen event instead.
    getLaunchUrl: () => Promise.resolve(undefined),
    exitApp: () => {
      record('App.exitApp');
      endApp('Avelro closed itself.');
      return Promise.resolve();
    },
    // The handler is registered before the delivery is scheduled, and the zero timeout puts
    // delivery after the current code, so the caller has its handle before a link comes in.
    addListener: (event: string, handler: (data: unknown) => void) => {
      const handle = listen('App', event, handler);
      // A link that started the app reaches it once it listens for links.
      if (event === 'appUrlOpen') setTimeout(deliverPendingLink, 0);
      return handle;
    },
    removeAllListeners: () => removeAll('App'),
  };
}

function scannerPlugin(store: PhoneStore) {
  return {
    isSupported: () => Promise.resolve({ supported: true }),
    isGoogleBarcodeScannerModuleAvailable: () => Promise.resolve({ available: true }),
    installGoogleBarcodeScannerModule: () => Promise.resolve(),
    checkPermissions: () => {
      record('BarcodeScanner.checkPermissions');
      // The 'deny' choice reports the camera as denied whatever the stored permission says, and
      // leaves that permission untouched for later checks.
      const blocked = store.get().nextScan.kind === 'deny';
      if (blocked) say('The camera is blocked in the phone’s settings.');
      return Promise.resolve({ camera: blocked ? 'denied' : store.get().permission });
    },
    requestPermissions: async () => {
      record('BarcodeScanner.requestPermissions');
      return { camera: (await cameraGranted(store)) ? 'granted' : 'denied' };
    },
    scan: async (options: Options) => {
      record(`BarcodeScanner.scan ${JSON.stringify(options?.['formats'] ?? [])}`);
      // The choice is read once, so the caption shown and the code returned belong together even
      // if the store is given another choice while the view is open.
      const next = store.get().nextScan;
      const seen = await nativeView('Scanner', scanCaption(next));
      // Closing the view and having no code to read end alike, with a rejected promise. The kind
      // check also narrows the type, so next.code can be used below.
      if (!seen || next.kind !== 'code') {
        say('The scan was cancelled.');
        throw new Error('scan canceled.');
      }
      say(`The scanner read ${next.code}`);
      return { barcodes: [{ rawValue: next.code, displayValue: next.code, format: 'QR_CODE' }] };
    },
    addListener: listenerOf('BarcodeScanner'),
    removeAllListeners: () => removeAll('BarcodeScanner'),
  };
}

function cameraPlugin(store: PhoneStore) {
  return {
    // Photos count as granted at all times; only the camera's state comes from the store.
    checkPermissions: () => Promise.resolve({ camera: store.get().permission, photos: 'granted' }),
    requestPermissions: async () => ({
      camera: (await cameraGranted(store)) ? 'granted' : 'denied',
      photos: 'granted',
    }),
    getPhoto: async (options: Options) => {
      // Anything but 'PHOTOS', missing options included, is treated as the camera.
      const source = options?.['source'] === 'PHOTOS' ? 'PHOTOS' : 'CAMERA';
      record(`Camera.getPhoto ${source}`);
      const next = store.get().nextPhoto;
      // A picked file needs the click that asked for it, before anything else is awaited.
      if (next.kind === 'file') return photoFromFile();
      // Choosing from the photos skips the permission question. A refusal rejects before any view
      // opens, with a different message from a cancelled photo, so the page can tell the two
      // apart.
      if (source === 'CAMERA' && !(await cameraGranted(store)))
        throw new Error('User denied access to camera');
      const seen = await nativeView(source === 'CAMERA' ? 'Camera' : 'Photos', 'Taking the photo…');
      // The file case has already returned, so any kind other than 'sample' ends here as a
      // cancelled photo, as does closing the view.
      if (!seen || next.kind !== 'sample') {
        say('The photo was cancelled.');
        throw new Error('User cancelled photos app');
      }
      return samplePhoto(next.id);
    },
    addListener: listenerOf('Camera'),
  };
}

function browserPlugin(store: PhoneStore) {
  return {
    open: (options: Options) => {
      const url = String(options?.['url'] ?? '');
      record(`Browser.open ${url}`);
      const behaviour = store.get().browser;
      // This throws straight from the call, before there is a promise, because `open` isn't async.
      // The next case returns a rejected promise instead. A caller with `.catch` alone handles the
      // second but not the first; `await` inside `try` handles both.
      if (behaviour === 'throws') throw new Error('Browser plugin is not implemented on android');
      if (behaviour === 'refuses') return Promise.reject(new Error('No Activity found to handle Intent'));
      say(`Opened in the phone’s browser: ${url}`);
      return Promise.resolve();
    },
    addListener: listenerOf('Browser'),
  };
}

function statusBarPlugin() {
  return {
    setStyle: (options: Options) => {
      record(`StatusBar.setStyle ${String(options?.['style'])}`);
      // Style and colour come in separate calls, so each passes on its own field alone.
      showStatusBar({ style: String(options?.['style']) });
      return Promise.resolve();
    },
    setBackgroundColor: (options: Options) => {
      record(`StatusBar.setBackgroundColor ${String(options?.['color'])}`);
      showStatusBar({ color: String(options?.['color']) });
      return Promise.resolve();
    },
    show: () => Promise.resolve(),
    hide: () => Promise.resolve(),
  };
}

function splashPlugin() {
  return {
    hide: () => {
      record('SplashScreen.hide');
      return Promise.resolve();
    },
    show: () => Promise.resolve(),
  };
}

/** The bridge object the page finds as `window.Capacitor`. */
export function simulatedBridge(store: PhoneStore) {
  // The keys are the names the page uses: isPluginAvailable looks them up in this same object, so
  // a plugin added here is reported as available without a second list. All plugins that need the
  // phone's state share the one store, so a camera grant kept by the scanner also holds for the
  // camera.
  const plugins: Record<string, unknown> = {
    App: appPlugin(store),
    BarcodeScanner: scannerPlugin(store),
    Camera: cameraPlugin(store),
    StatusBar: statusBarPlugin(),
    Browser: browserPlugin(store),
    SplashScreen: splashPlugin(),
  };
  return {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    isPluginAvailable: (name: string) => name in plugins,
    Plugins: plugins,
  };
}
