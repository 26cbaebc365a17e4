/** The four stages of the Mulkiya sheet, each one view built from what it shows and what its buttons do. */
import type { MulkiyaUploadResult } from '../../types/records';
import { el, icon, loader } from '../kit';
import { messageOf } from '../records/errors';
import { confidencePercent, extractedFields, isHighConfidence, reviewCells } from './mulkiya-rules';

const TIPS = [
  'Place the Mulkiya on a flat, well-lit surface.',
  'Make sure all four corners are visible.',
  'Avoid glare and shadows.',
];

function button(look: string, text: string, onclick: () => void): HTMLButtonElement {
  return el('button', { class: `btn ${look} btn-block`, type: 'button', text, onclick });
}

export interface ChooserActions {
  takePhoto(): void;
  chooseFromGallery(): void;
  uploadFile(): void;
  enterManually(): void;
}

export function chooserStage(on: ChooserActions): HTMLElement {
  return el('div', { class: 'mk-stage mk-chooser' }, [
    el('div', { class: 'tile mk-tile', html: icon('car') }),
    el('h3', { class: 'mk-heading', text: 'Add a vehicle from Mulkiya' }),
    el('p', {
      class: 'mk-text',
      text:
        'Take a clear photo or upload an image / PDF of your Mulkiya. We will read the chassis, plate, ' +
        'make and model automatically.',
    }),
    el(
      'ul',
      { class: 'mk-tips' },
      TIPS.map((tip) => el('li', { text: tip })),
    ),
    el('div', { class: 'mk-actions' }, [
      button('btn-primary', 'Take photo', on.takePhoto),
      button('btn-secondary', 'Choose from gallery', on.chooseFromGallery),
      button('btn-link', 'Upload a file instead', on.uploadFile),
      button('btn-link', 'Skip and enter manually', on.enterManually),
    ]),
  ]);
}

export function uploadingStage(): HTMLElement {
  return el('div', { class: 'mk-stage mk-uploading', role: 'status' }, [
    loader(),
    el('h3', { class: 'mk-heading', text: 'Reading your Mulkiya…' }),
    el('p', {
      class: 'mk-text',
      text: 'Our AI is extracting the vehicle details. This usually takes a few seconds.',
    }),
  ]);
}

export interface ErrorActions {
  tryAgain(): void;
  enterManually(): void;
}

export function errorStage(err: unknown, on: ErrorActions): HTMLElement {
  return el('div', { class: 'mk-stage mk-error', role: 'alert' }, [
    el('div', { class: 'tile mk-error-badge', 'aria-hidden': 'true', text: '!' }),
    el('h3', { class: 'mk-heading', text: 'Extraction failed' }),
    el('p', {
      class: 'mk-text',
      text: messageOf(err) || "Couldn't read the document. Please try again with a clearer photo.",
    }),
    el('div', { class: 'mk-actions' }, [
      button('btn-primary', 'Try again', on.tryAgain),
      button('btn-secondary', 'Enter manually', on.enterManually),
    ]),
  ]);
}

export interface ReviewActions {
  reviewAndSave(): void;
  scanAgain(): void;
}

function confidenceLine(result: MulkiyaUploadResult): HTMLElement {
  const percent = confidencePercent(result);
  const high = isHighConfidence(percent);
  return el('small', {
    class: high ? 'mk-confidence is-high' : 'mk-confidence is-low',
    text: `${high ? 'High confidence' : 'Needs review'} · ${percent}%`,
  });
}

export function reviewStage(result: MulkiyaUploadResult, on: ReviewActions): HTMLElement {
  return el('div', { class: 'mk-stage mk-review' }, [
    el('div', { class: 'mk-review-head' }, [
      el('span', { class: 'tile mk-review-glyph', html: icon('check') }),
      el('span', { class: 'mk-review-titles' }, [
        el('strong', { text: 'Mulkiya scanned' }),
        confidenceLine(result),
      ]),
    ]),
    el(
      'dl',
      { class: 'mk-grid' },
      reviewCells(extractedFields(result)).map(([label, value]) =>
        el('div', { class: 'mk-cell' }, [el('dt', { text: label }), el('dd', { text: value })]),
      ),
    ),
    el('div', { class: 'mk-actions' }, [
      button('btn-primary', 'Review and save', on.reviewAndSave),
      button('btn-secondary', 'Scan again', on.scanAgain),
    ]),
  ]);
}
