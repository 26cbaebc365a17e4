/** The Mulkiya scan sheet: photo, library or file, the backend's reading, then the add-vehicle sheet. */
import type { MulkiyaUploadResult } from '../../types/records';
import type { ScreenDefinition, SheetContext } from '../../types/router';
import { callApi, el, focusQuietly, showIn, stillShown } from '../kit';
import { garageSheetFrame } from './garage-chrome';
import { type PhotoSource, photoCamera, takePhoto } from './mulkiya-camera';
import { extractedFields, isSilentCameraFailure, pickedFileName } from './mulkiya-rules';
import { chooserStage, errorStage, reviewStage, uploadingStage } from './mulkiya-stages';
import { t } from './texts';

/** The next sheet opens this long after the close request, once this one has been cleared away. */
export const HANDOFF_DELAY_MS = 240;

/** Any image, or a PDF. */
const FILE_TYPES = 'image/*,application/pdf';

interface ScanView {
  readonly ctx: SheetContext;
  readonly body: HTMLElement;
  readonly picker: HTMLInputElement;
  readonly onSaved: unknown;
  /** Counts stages shown; a late upload result draws only over the stage that started it. */
  stages: number;
  /** Set by the first hand-off: a second tap while this sheet slides away opens no second sheet. */
  handedOff: boolean;
}

function show(view: ScanView, stage: HTMLElement): number {
  const panel = view.body.closest('.sheet');
  const active = document.activeElement;
  const focusHere = !active || active === document.body || (panel?.contains(active) ?? false);
  showIn(view.body, stage, view.picker);
  // The control that led here went with the last stage: the new one takes the focus, so that a
  // screen reader reads what the upload came to (the first stage is focused by the sheet's opening).
  if (view.stages > 0 && focusHere && stillShown(stage)) {
    focusQuietly(stage);
  }
  return ++view.stages;
}

/** Closes this sheet and opens `add-vehicle` once it is gone; `onSaved` always goes along. */
function handOff(view: ScanView, params: Record<string, unknown> = {}): void {
  if (view.handedOff) return;
  view.handedOff = true;
  view.ctx.sheetClose();
  const next = { ...params, onSaved: view.onSaved };
  setTimeout(() => void view.ctx.openSheet('add-vehicle', next), HANDOFF_DELAY_MS);
}

function showChooser(view: ScanView): void {
  show(
    view,
    chooserStage({
      takePhoto: () => void photo(view, 'CAMERA'),
      chooseFromGallery: () => void photo(view, 'PHOTOS'),
      uploadFile: () => pickFile(view),
      enterManually: () => handOff(view),
    }),
  );
}

function showError(view: ScanView, err: unknown): void {
  show(view, errorStage(err, { tryAgain: () => showChooser(view), enterManually: () => handOff(view) }));
}

function showReview(view: ScanView, result: MulkiyaUploadResult): void {
  const reviewAndSave = () =>
    handOff(view, {
      prefill: extractedFields(result),
      extractionId: result.extraction?.id ?? undefined,
      documentId: result.documentId ?? undefined,
    });
  show(view, reviewStage(result, { reviewAndSave, scanAgain: () => showChooser(view) }));
}

async function upload(view: ScanView, blob: Blob, name: string): Promise<void> {
  const mine = show(view, uploadingStage());
  try {
    const result = await callApi((api) => api.uploadMulkiya(blob, name));
    if (mine === view.stages) showReview(view, result ?? {});
  } catch (err) {
    if (mine === view.stages) showError(view, err);
  }
}

function pickFile(view: ScanView): void {
  view.picker.value = '';
  view.picker.click();
}

async function photo(view: ScanView, source: PhotoSource): Promise<void> {
  const camera = photoCamera();
  if (!camera) {
    pickFile(view);
    return;
  }
  const mine = view.stages;
  let taken: Awaited<ReturnType<typeof takePhoto>>;
  try {
    taken = await takePhoto(camera, source);
  } catch (err) {
    if (mine === view.stages && !isSilentCameraFailure(err)) showError(view, err);
    return;
  }
  if (mine === view.stages) await upload(view, taken.blob, taken.name);
}

function filePicker(onPick: (file: File) => void): HTMLInputElement {
  const picker: HTMLInputElement = el('input', {
    class: 'mk-picker',
    type: 'file',
    accept: FILE_TYPES,
    hidden: true,
    'aria-label': t('scan.file'),
    onchange: () => {
      const file = picker.files?.[0];
      if (file) onPick(file);
    },
  });
  return picker;
}

function mount(params: { onSaved?: unknown } | undefined, host: HTMLElement, ctx: SheetContext): void {
  const body = garageSheetFrame(host, t('add.scan'), () => ctx.sheetClose());
  const view: ScanView = {
    ctx,
    body,
    onSaved: params?.onSaved,
    stages: 0,
    handedOff: false,
    picker: filePicker((file) => void upload(view, file, pickedFileName(file.name, Date.now()))),
  };
  showChooser(view);
}

/** The `mulkiya-scan` sheet; its one parameter `onSaved` is handed to every add-vehicle sheet it opens. */
export const mulkiyaScan: ScreenDefinition = { mount };
