/** One photo of the Mulkiya from the installed app's camera or photo library, read into bytes. */
import { peer } from '../../shared/peer';
import { photoFileName } from './mulkiya-rules';
import { t } from './texts';

export type PhotoSource = 'CAMERA' | 'PHOTOS';

interface PhotoReply {
  webPath?: unknown;
  path?: unknown;
  format?: unknown;
}

/** The bridge's camera plugin, as far as this sheet asks it for anything. */
export interface PhotoCamera {
  getPhoto(options: Record<string, unknown>): Promise<PhotoReply | null | undefined>;
}

/** The camera plugin inside the installed app; none on the web or when the plugin is missing. */
export function photoCamera(): PhotoCamera | null {
  try {
    const plugin = peer('GvlNative')?.cameraPlugin();
    return plugin && typeof plugin['getPhoto'] === 'function' ? (plugin as unknown as PhotoCamera) : null;
  } catch {
    return null;
  }
}

/** The photo's bytes and the name to upload them under. */
export interface TakenPhoto {
  blob: Blob;
  name: string;
}

function readablePath(reply: PhotoReply | null | undefined): string {
  for (const candidate of [reply?.webPath, reply?.path]) {
    if (typeof candidate === 'string' && candidate) return candidate;
  }
  return '';
}

/**
 * Asks the camera for one photo and reads it. Fails with the plugin's own error (a cancel among
 * them), "No photo returned by the camera." when it hands back no path, or the read's failure.
 */
export async function takePhoto(camera: PhotoCamera, source: PhotoSource): Promise<TakenPhoto> {
  const reply = await camera.getPhoto({
    quality: 86,
    allowEditing: false,
    resultType: 'uri',
    source,
    saveToGallery: false,
    correctOrientation: true,
    presentationStyle: 'fullscreen',
  });
  const path = readablePath(reply);
  if (!path) throw new Error(t('scan.noPhoto'));
  // The shell serves its local files to the page's own origin, so a plain fetch reads them.
  const response = await fetch(path);
  // No message of our own: the error stage then gives its standard wording.
  if (!response.ok) throw new Error('');
  return { blob: await response.blob(), name: photoFileName(reply?.format, Date.now()) };
}
