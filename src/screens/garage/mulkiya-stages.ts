/** The four stages of the Mulkiya sheet, each one view built from what it shows and what its buttons do. */
import type { MulkiyaUploadResult } from '../../types/records';
import { el, icon, loader } from '../kit';
import { messageOf } from '../records/errors';
import { confidencePercent, extractedFields, isHighConfidence, reviewCells } from './mulkiya-rules';
import { t } from './texts';

/**
 * `as const` keeps each entry a literal text key instead of a plain string. The order here is the
 * order of the list on screen.
 */
const TIPS = ['scan.tip.flat', 'scan.tip.corners', 'scan.tip.glare'] as const;

/**
 * `type: 'button'` matters, as a button's default type would submit a form around it.
 */
function button(look: string, text: string, onclick: () => void): HTMLButtonElement {
  return el('button', { class: `btn ${look} btn-block`, type: 'button', text, onclick });
}

/**
 * The stage passes these on detached, as `on.takePhoto`, so an implementation must not rely on
 * `this`. Arrow functions, as the scan sheet supplies, meet that.
 */
export interface ChooserActions {
  takePhoto(): void;
  chooseFromGallery(): void;
  uploadFile(): void;
  enterManually(): void;
}

/**
 * Holds no state and starts nothing itself: what a press leads to is decided wholly by `on`, so
 * going back to the chooser simply builds a new one.
 */
export function chooserStage(on: ChooserActions): HTMLElement {
  return el('div', { class: 'mk-stage mk-chooser' }, [
    el('div', { class: 'tile mk-tile', html: icon('car') }),
    el('h3', { class: 'mk-heading', text: t('scan.heading') }),
    el('p', { class: 'mk-text', text: t('scan.text') }),
    el(
      'ul',
      { class: 'mk-tips' },
      TIPS.map((tip) => el('li', { text: t(tip) })),
    ),
    el('div', { class: 'mk-actions' }, [
      button('btn-primary', t('scan.photo'), on.takePhoto),
      button('btn-secondary', t('scan.gallery'), on.chooseFromGallery),
      button('btn-link', t('scan.upload'), on.uploadFile),
      button('btn-link', t('scan.skip'), on.enterManually),
    ]),
  ]);
}

/**
 * Offers no buttons, so a second upload cannot be started from here. The `status` role has a
 * screen reader announce it politely, without cutting in.
 */
export function uploadingStage(): HTMLElement {
  return el('div', { class: 'mk-stage mk-uploading', role: 'status' }, [
    loader(),
    el('h3', { class: 'mk-heading', text: t('scan.reading') }),
    el('p', { class: 'mk-text', text: t('scan.readingText') }),
  ]);
}

export interface ErrorActions {
  tryAgain(): void;
  enterManually(): void;
}

/**
 * `err` may be anything that was thrown. Its own message comes first, and an empty one gives way
 * to the standard text, so the paragraph is not left blank. The `alert` role makes it announced at
 * once, unlike the uploading stage.
 */
export function errorStage(err: unknown, on: ErrorActions): HTMLElement {
  return el('div', { class: 'mk-stage mk-error', role: 'alert' }, [
    el('div', { class: 'tile mk-error-badge', 'aria-hidden': 'true', text: '!' }),
    el('h3', { class: 'mk-heading', text: t('scan.failed') }),
    el('p', { class: 'mk-text', text: messageOf(err) || t('scan.failedText') }),
    el('div', { class: 'mk-actions' }, [
      button('btn-primary', t('scan.again'), on.tryAgain),
      button('btn-secondary', t('add.manual'), on.enterManually),
    ]),
  ]);
}

export interface ReviewActions {
  reviewAndSave(): void;
  scanAgain(): void;
}

/**
 * The class and the wording both follow from one `percent`, so colour and text cannot disagree. A
 * confidence of 0.9 gives 90, which counts as high and reads "High confidence · 90%".
 */
function confidenceLine(result: MulkiyaUploadResult): HTMLElement {
  const percent = confidencePercent(result);
  const high = isHighConfidence(percent);
  return el('small', {
    class: high ? 'mk-confidence is-high' : 'mk-confidence is-low',
    text: t(high ? 'scan.high' : 'scan.low', { percent }),
  });
}

/**
 * Must cope with an empty `result`, since the upload passes `{}` when the backend answers nothing.
 * The cells come from `extractedFields`, the same function that fills the add-vehicle form, so the
 * customer checks the values that will be handed on. Card values are set as text, not as HTML.
 */
export function reviewStage(result: MulkiyaUploadResult, on: ReviewActions): HTMLElement {
  return el('div', { class: 'mk-stage mk-review' }, [
    el('div', { class: 'mk-review-head' }, [
      el('span', { class: 'tile mk-review-glyph', html: icon('check') }),
      el('span', { class: 'mk-review-titles' }, [
        el('strong', { text: t('form.scanned') }),
        confidenceLine(result),
      ]),
    ]),
    el(
      'dl',
      { class: 'mk-grid' },
      reviewCells(extractedFields(result)).map(([label, value]) =>
        // Read off the card: each value in its own direction (a chassis, a plate, an owner's name).
        el('div', { class: 'mk-cell' }, [el('dt', { text: label }), el('dd', { dir: 'auto', text: value })]),
      ),
    ),
    el('div', { class: 'mk-actions' }, [
      button('btn-primary', t('scan.review'), on.reviewAndSave),
      button('btn-secondary', t('scan.rescan'), on.scanAgain),
    ]),
  ]);
}
