/** The full-screen update sheet: the new version, its notes, and a download that starts by itself. */
import type { AppVersionMeta } from '../../types/records';
import type { ScreenDefinition } from '../../types/router';
import { asSent, el, icon, stillShown } from '../kit';
import { type InstalledBuild, releaseNotes, updateSummary, versionLine } from './app-update-rules';
import { t } from './texts';

/** The download starts by itself this long after the sheet was mounted. */
export const AUTO_DOWNLOAD_DELAY_MS = 700;

// The automatic download of each mounted sheet, until it fires or the sheet is closed.
const autoDownloads = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

interface UpdateParams {
  meta?: AppVersionMeta | null;
  installed?: InstalledBuild | null;
  onUpdate?: () => unknown;
}

function mount(params: UpdateParams | undefined, host: HTMLElement): void {
  const meta: AppVersionMeta = params?.meta && typeof params.meta === 'object' ? params.meta : {};
  const notes = releaseNotes(meta);
  const status = el('p', { class: 'up-status', role: 'status', text: t('update.preparing') });
  const download: HTMLButtonElement = el('button', {
    class: 'btn btn-primary btn-block',
    type: 'button',
    text: t('update.now'),
    onclick: () => start(),
  });
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    status.textContent = t('update.auto');
    download.disabled = true;
    download.textContent = t('update.busy');
    try {
      params?.onUpdate?.();
    } catch {
      // the sheet has said what it can; the check records its own failures
    }
  };
  host.append(
    el('div', { class: 'sheet-header' }, el('h2', { class: 'sheet-title', text: t('update.title') })),
    el('div', { class: 'sheet-body up-body' }, [
      el('div', { class: 'card up-card' }, [
        el('span', { class: 'tile up-glyph', html: icon('sparkle') }),
        el('div', {}, [
          // Versions read left to right on any page, old to new.
          el('p', { class: 'up-versions', dir: 'ltr', text: versionLine(params?.installed, meta) }),
          el('p', { class: 'up-summary', text: updateSummary(Boolean(meta.required)) }),
        ]),
      ]),
      status,
      notes.length > 0 &&
        el(
          'ul',
          { class: 'up-notes' },
          // The bullets follow the page; each note reads in its own direction.
          notes.map((note) => el('li', {}, asSent(note))),
        ),
      download,
      el('p', {
        class: 'up-after',
        text: t('update.after'),
      }),
    ]),
  );
  // A sheet closed or replaced before the delay has nothing left to start.
  const timer = setTimeout(() => {
    autoDownloads.delete(host);
    if (stillShown(host)) start();
  }, AUTO_DOWNLOAD_DELAY_MS);
  autoDownloads.set(host, timer);
}

/** Closed with back while its panel still fades out: the download the user turned down does not start. */
function unmount(host: HTMLElement): void {
  clearTimeout(autoDownloads.get(host));
  autoDownloads.delete(host);
}

export const appUpdate: ScreenDefinition = { mount, unmount };
