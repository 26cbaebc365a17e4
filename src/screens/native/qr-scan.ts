/**
 * The web's QR scan, a full-screen sheet: the back camera in the page, read frame by frame, and a
 * field to type or paste the workshop's code or link (the way in without a camera, or with one
 * blocked). What is read goes down the same flow as the installed app's scan: the workshop's
 * profile, or "Not an Avelro QR". Closing the sheet turns the camera off.
 */
import { peer } from '../../shared/peer';
import { SETTINGS } from '../../shared/settings';
import type { ScreenDefinition, SheetContext } from '../../types/router';
import { el, sheetHeader, stillShown, whileSubmitting } from '../kit';
import { type FrameReader, frameReader, openCameraStream, stopStream } from './qr-camera';
import { type CameraProblem, cameraProblem, typedCode } from './qr-rules';
import { t } from './texts';

/** Between two looks at the camera's picture. */
export const FRAME_INTERVAL_MS = 200;

const PROBLEM_TEXTS = {
  blocked: 'qr.blocked',
  missing: 'qr.missing',
} as const satisfies Record<CameraProblem, Parameters<typeof t>[0]>;

interface ScanView {
  readonly ctx: SheetContext;
  readonly host: HTMLElement;
  readonly video: HTMLVideoElement;
  readonly viewfinder: HTMLElement;
  readonly status: HTMLElement;
}

/** The one camera of the open sheet: its stream and its frame timer, stopped together. */
interface CameraRun {
  readonly host: HTMLElement;
  readonly video: HTMLVideoElement;
  stream: MediaStream | null;
  timer: ReturnType<typeof setTimeout> | undefined;
  stopped: boolean;
  /** A code that led nowhere: the camera keeps looking, but does not say so again for it. */
  refused: string | null;
}

let run: CameraRun | null = null;

function stopCamera(camera: CameraRun): void {
  camera.stopped = true;
  clearTimeout(camera.timer);
  stopStream(camera.stream);
  camera.stream = null;
  camera.video.srcObject = null;
}

/** Hands a value to the scan's flow; true when its workshop opened (and the sheet closed). */
async function openValue(view: ScanView, value: string): Promise<boolean> {
  const native = peer('GvlNative');
  if (typeof native?.openScanned !== 'function') {
    view.ctx.toast(t('qr.failed'));
    return false;
  }
  // Closed meanwhile (a slow code lookup), the sheet is not there to close: another may be.
  return native.openScanned(value, () => {
    if (stillShown(view.host)) view.ctx.sheetClose();
  });
}

function lookAgain(view: ScanView, camera: CameraRun, read: FrameReader): void {
  camera.timer = setTimeout(() => void look(view, camera, read), FRAME_INTERVAL_MS);
}

async function look(view: ScanView, camera: CameraRun, read: FrameReader): Promise<void> {
  if (camera.stopped || !stillShown(view.host)) return;
  const value = await read(view.video);
  if (camera.stopped) return;
  if (value && value !== camera.refused) {
    if (await openValue(view, value)) return;
    camera.refused = value;
  }
  lookAgain(view, camera, read);
}

function showProblem(view: ScanView, problem: CameraProblem): void {
  view.viewfinder.hidden = true;
  view.status.classList.add('is-problem');
  view.status.textContent = t(PROBLEM_TEXTS[problem]);
}

async function startCamera(view: ScanView): Promise<void> {
  const camera: CameraRun = {
    host: view.host,
    video: view.video,
    stream: null,
    timer: undefined,
    stopped: false,
    refused: null,
  };
  run = camera;
  try {
    camera.stream = await openCameraStream();
    // Closed while the browser asked for the camera: it goes off again at once.
    if (camera.stopped || !stillShown(view.host)) {
      stopCamera(camera);
      return;
    }
    view.video.srcObject = camera.stream;
    await view.video.play();
    const read = await frameReader();
    if (camera.stopped) return;
    view.status.textContent = t('qr.aiming');
    lookAgain(view, camera, read);
  } catch (err) {
    stopCamera(camera);
    if (stillShown(view.host)) showProblem(view, cameraProblem(err));
  }
}

function codeForm(view: ScanView): HTMLElement {
  const field: HTMLInputElement = el('input', {
    class: 'qs-input',
    type: 'text',
    name: 'code',
    autocomplete: 'off',
    autocapitalize: 'none',
    spellcheck: 'false',
    enterkeyhint: 'go',
    // A code or a link reads left to right whatever the page's direction.
    dir: 'ltr',
    placeholder: `${SETTINGS.domain}/workshops/…`,
  });
  const submit: HTMLButtonElement = el('button', {
    class: 'btn btn-primary btn-block',
    type: 'submit',
    text: t('qr.open'),
  });
  return el(
    'form',
    {
      class: 'qs-form',
      novalidate: true,
      onsubmit: (event) => {
        event.preventDefault();
        const value = typedCode(field.value);
        if (!value || submit.disabled) {
          field.focus();
          return;
        }
        void whileSubmitting(submit, t('qr.opening'), t('qr.open'), () => openValue(view, value));
      },
    },
    [
      el('label', { class: 'qs-field' }, [el('span', { class: 'qs-label', text: t('qr.label') }), field]),
      submit,
    ],
  );
}

function mount(_params: unknown, host: HTMLElement, ctx: SheetContext): void {
  const video: HTMLVideoElement = el('video', {
    class: 'qs-video',
    playsinline: true,
    'aria-hidden': 'true',
  });
  // The property, not the attribute, is what lets a silent stream play without a tap.
  video.muted = true;
  const viewfinder = el('div', { class: 'qs-viewfinder' }, [
    video,
    el('span', { class: 'qs-aim', 'aria-hidden': 'true' }),
  ]);
  const status = el('p', { class: 'qs-status', role: 'status', text: t('qr.starting') });
  const view: ScanView = { ctx, host, video, viewfinder, status };
  host.append(
    sheetHeader(t('scan.title'), ctx),
    el('div', { class: 'sheet-body qs-body' }, [viewfinder, status, codeForm(view)]),
  );
  // The sheet is drawn at once; the camera comes on when the browser allows it.
  void startCamera(view);
}

function unmount(host: HTMLElement): void {
  if (run?.host !== host) return;
  stopCamera(run);
  run = null;
}

export const qrScan: ScreenDefinition = { mount, unmount };
