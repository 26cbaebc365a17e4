/** English texts of the installed app's screens: the Scan tab, the web scanner sheet and the update sheet. */
import type { Section } from '../messages';

/**
 * Every entry is a plain text without named values, so render returns it unchanged and callers
 * need pass no values. On an Arabic page textsOf looks for the same key in the Arabic section
 * published as `native`, and falls back to the English text for that one key when it finds none.
 * Rename a key on both sides together, otherwise a single line on an otherwise Arabic screen turns
 * English.
 */
export const EN_NATIVE = {
  'scan.title': 'Scan workshop QR',
  'scan.heading': 'Scan a workshop QR',
  'scan.text': 'Point your camera at any Avelro workshop QR sticker to open their verified profile.',
  'scan.open': 'Open camera',
  'scan.hint': "Don't have a QR? Browse the workshop directory instead.",
  'scan.browse': 'Browse workshops',
  'scan.none': 'Scanner only available in the installed app.',
  'qr.starting': 'Starting the camera…',
  'qr.aiming': "Point the camera at the workshop's QR sticker.",
  'qr.blocked':
    "The camera is blocked for this site. Allow it in the browser's settings to scan, or enter the workshop's code below.",
  'qr.missing': "There is no camera to scan with here. Enter the workshop's code or link below instead.",
  'qr.label': "Type or paste the workshop's code or link",
  'qr.open': 'Open workshop',
  'qr.opening': 'Opening…',
  'qr.failed': 'Scan failed',
  'update.title': 'Update required',
  'update.required': 'Install the latest Avelro build to continue.',
  'update.optional': 'A newer Avelro version is available. The download will start automatically.',
  'update.preparing': 'Preparing automatic download…',
  'update.auto': 'Downloading update automatically…',
  'update.now': 'Download update now',
  'update.busy': 'Downloading…',
  'update.after': 'After download completes, open the file and tap Install. Then reopen Avelro.',
} satisfies Section;
