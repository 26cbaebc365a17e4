/**
 * The phone's files as the page reaches them with fetch: the update metadata of the service's web
 * origin comes from the demo (with the panel's offer), and photos the person picks are served from
 * the shell's local-file path, as the real shell serves its files to the page's own origin.
 */
import { CONFIG } from './config';
import { say } from './phone';
import type { PhoneStore } from './state';

/** Where the real shell serves local files to the web view. */
const LOCAL_FILE_PATH = '/_capacitor_file_/shell-sim/';

const localFiles = new Map<string, Blob>();
let picked = 0;

export interface PhotoReply {
  webPath: string;
  path: string;
  format: string;
  saved: boolean;
}

function requestUrl(input: RequestInfo | URL): string {
  const raw = input instanceof Request ? input.url : String(input);
  try {
    return new URL(raw, location.href).href;
  } catch {
    return raw;
  }
}

function updateUrl(): string {
  return `${CONFIG.webOrigin.replace(/\/+$/, '')}/download/android-version.json`;
}

function offerPath(store: PhoneStore): string {
  const { offer, build } = store.get();
  if (offer === 'none') return CONFIG.updatePath;
  return `${CONFIG.updatePath}?${new URLSearchParams({ offer, installed: String(build) })}`;
}

/** Routes the page's fetches of the update metadata and of local files; the rest goes out as before. */
export function serveFiles(store: PhoneStore): void {
  const pageFetch = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = requestUrl(input);
    if (url === updateUrl()) return pageFetch(offerPath(store), init);
    const file = localFiles.get(url);
    if (file) return Promise.resolve(new Response(file, { headers: { 'Content-Type': file.type } }));
    return pageFetch(input, init);
  };
}

export function samplePhoto(id: string): PhotoReply {
  const sample = CONFIG.samples.find((s) => s.id === id) ?? CONFIG.samples[0]!;
  say(`The camera took the photo: ${sample.label}.`);
  return {
    webPath: new URL(sample.path, location.href).href,
    path: `file:///storage/emulated/0/DCIM/${sample.id}.png`,
    format: 'png',
    saved: false,
  };
}

function formatOf(file: File): string {
  const sub = /^image\/([a-z0-9.+-]+)$/i.exec(file.type)?.[1]?.toLowerCase();
  return sub === 'jpeg' || sub === 'jpg' ? 'jpeg' : (sub ?? 'jpeg');
}

/** Asks the person for a picture file and hands it back as the camera would; a cancel fails as one. */
export function photoFromFile(): Promise<PhotoReply> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        reject(new Error('User cancelled photos app'));
        return;
      }
      const format = formatOf(file);
      const webPath = new URL(`${LOCAL_FILE_PATH}photo-${++picked}.${format}`, location.href).href;
      localFiles.set(webPath, file);
      say(`The photo is your file ${file.name}.`);
      resolve({ webPath, path: webPath, format, saved: false });
    });
    input.addEventListener('cancel', () => {
      say('The photo was cancelled.');
      reject(new Error('User cancelled photos app'));
    });
    input.click();
  });
}
