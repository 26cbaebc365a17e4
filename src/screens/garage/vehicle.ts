/**
 * One car of the garage: what is due on it, what was done to it, the advisor's summary, and the way
 * to book it in or remove it. Each section loads on its own, so one failing never hides the others.
 */
import type { Identifier, Vehicle } from '../../types/records';
import type { ScreenContext, ScreenDefinition } from '../../types/router';
import { askAdvisor } from '../ai/ask-advisor';
import { callApi, el, empty, icon, showIn, signedInScreen, stillShown } from '../kit';
import { localDate } from '../records/calendar';
import { vehicleList } from '../records/lists';
import { vehicleTimeline } from '../records/timeline';
import { vehicleSubline, vehicleTitle } from '../records/vehicle';
import { garageSignIn } from './garage-chrome';
import { reminderList } from './reminder-rules';
import { t } from './texts';
import {
  historyDrawing,
  loadSection,
  remindersDrawing,
  type Section,
  section,
  summaryDrawing,
} from './vehicle-sections';

/**
 * State shared by the head, the sections and the ask button. Everything but `car` is fixed when
 * the screen is built; `car` starts null and is set when the head draws a car it found.
 */
interface VehicleView {
  readonly ctx: ScreenContext;
  readonly id: Identifier;
  readonly inner: HTMLElement;
  readonly head: HTMLElement;
  /**
   * Built disabled, and enabled by the head's draw once `car` is set, so a question can't be asked
   * about a car that has not been read.
   */
  readonly ask: HTMLButtonElement;
  /** The car once the garage has been read; the advisor is asked about it by name. */
  car: Vehicle | null;
}

/** The first message of the conversation the ask-the-advisor button starts. */
function askAboutCar(v: Vehicle): string {
  return t('vehicle.question', { car: vehicleTitle(v) });
}

/**
 * The tab is asked for before the profile is pushed, and neither result is awaited. Swapping the
 * two calls would push the profile while the garage's tab is still the current one.
 */
function openWorkshop(ctx: ScreenContext, slug: string): void {
  // Profiles open on the Workshops tab, as everywhere else.
  void ctx.openTab('workshops');
  void ctx.push('workshop-detail', { slug });
}

/**
 * Takes the screen's whole inner area, not just the head, because the sections mean nothing
 * without a car. Reached from an unusable id and from a garage list that lacks the car.
 */
function gone(view: VehicleView): void {
  showIn(
    view.inner,
    empty({
      icon: 'car',
      title: t('vehicle.gone'),
      body: t('vehicle.goneText'),
      actions: [{ label: t('vehicle.back'), onClick: () => void view.ctx.pop() }],
    }),
  );
}

/**
 * Runs when the removal sheet reports success, which may come after the customer has left. Without
 * the check, the pop would then close whatever screen is open instead of this one.
 */
function removed(view: VehicleView): void {
  // Back to where the car was listed, which loads afresh without it.
  if (stillShown(view.inner)) void view.ctx.pop();
}

function heading(view: VehicleView, v: Vehicle): HTMLElement[] {
  const second = vehicleSubline(v);
  return [
    el('div', { class: 'vh-head-row' }, [
      el('span', { class: 'tile vh-head-glyph', html: icon('car') }),
      el('span', { class: 'vh-head-text' }, [
        el('h2', { class: 'vh-head-title', dir: 'auto', text: vehicleTitle(v) }),
        second && el('p', { class: 'vh-head-sub', dir: 'ltr', text: second }),
      ]),
    ]),
    el('div', { class: 'vh-actions' }, [
      el('button', {
        class: 'btn btn-primary',
        type: 'button',
        text: t('vehicle.book'),
        onclick: () => void view.ctx.openTab('workshops'),
      }),
      el('button', {
        class: 'btn btn-secondary',
        type: 'button',
        text: t('vehicle.remove'),
        onclick: () =>
          void view.ctx.openSheet('remove-vehicle', { vehicle: v, onRemoved: () => removed(view) }),
      }),
    ]),
  ];
}

function loadHead(view: VehicleView): Promise<void> {
  return loadSection({
    area: view.head,
    failed: () => t('failed.vehicle'),
    lines: 1,
    // The car is picked out of the whole garage list. Ids are compared as text, so a parameter "7"
    // finds a car whose id is the number 7; no match gives null, which the draw treats as a car
    // that is gone, not as a failure.
    ask: () =>
      callApi((api) => api.vehicles()).then(
        (reply) => vehicleList(reply).find((v) => String(v.id) === String(view.id)) ?? null,
      ),
    draw: (v) => {
      if (!v) {
        gone(view);
        // `gone` has already filled the screen, so the head itself is given nothing to draw.
        return [];
      }
      // Set before the button is enabled, since the click handler does nothing while `car` is
      // null.
      view.car = v;
      view.ask.disabled = false;
      return heading(view, v);
    },
  });
}

function loadSections(
  view: VehicleView,
  parts: Record<'reminders' | 'history' | 'summary', Section>,
): Promise<unknown> {
  // The three requests start together and use the id alone, so none waits for the head. Each has
  // its own area, failure title and Retry.
  return Promise.all([
    loadSection({
      area: parts.reminders.area,
      failed: () => t('failed.reminders'),
      lines: 2,
      ask: () => callApi((api) => api.reminders(view.id)),
      // Today is read at drawing time, so a Retry after midnight judges the reminders by the new
      // day.
      draw: (reply) => remindersDrawing(reminderList(reply), localDate(new Date())),
    }),
    loadSection({
      area: parts.history.area,
      failed: () => t('failed.history'),
      lines: 3,
      ask: () => callApi((api) => api.timeline(view.id)),
      draw: (reply) => historyDrawing(vehicleTimeline(reply), (slug) => openWorkshop(view.ctx, slug)),
    }),
    loadSection({
      area: parts.summary.area,
      failed: () => t('failed.summary'),
      lines: 2,
      ask: () => callApi((api) => api.aiVehicleHistorySummary(view.id)),
      // A reply that is not an object becomes null, which draws the "no summary" line rather than
      // an error.
      draw: (reply) => summaryDrawing(reply && typeof reply === 'object' ? reply : null),
    }),
  ]);
}

/**
 * Accepts 0 as an id, but refuses NaN, the infinities and empty text.
 */
function isIdentifier(value: unknown): value is Identifier {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The `vehicle` screen; its parameter `id` names the car. */
export const vehicle: ScreenDefinition = signedInScreen(
  () => t('vehicle.title'),
  garageSignIn,
  (inner, ctx) => {
    const id: unknown = ctx.entry.params.id;
    const ask = el(
      'button',
      {
        class: 'btn btn-secondary btn-block vh-ask',
        type: 'button',
        disabled: true,
        html: icon('spark'),
        // The handler refers to `view`, which is declared further down. That works because it runs
        // on a click, long after `view` has been assigned.
        onclick: () => {
          if (view.car) askAdvisor(ctx, askAboutCar(view.car));
        },
      },
      t('vehicle.ask'),
    );
    const head = el('div', { class: 'vh-head' });
    // The empty id only satisfies the type: the check below returns before any request could use
    // it.
    const view: VehicleView = { ctx, id: isIdentifier(id) ? id : '', inner, head, ask, car: null };
    if (!isIdentifier(id)) {
      gone(view);
      return;
    }
    const parts = {
      reminders: section(t('section.reminders')),
      history: section(t('section.history')),
      summary: section(t('section.summary'), ask),
    };
    // The areas are attached before the loads start, so the skeletons stand in their final places,
    // in this order, whichever reply comes first.
    inner.append(head, parts.reminders.el, parts.history.el, parts.summary.el);
    return Promise.all([loadHead(view), loadSections(view, parts)]);
  },
);
