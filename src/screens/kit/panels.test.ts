// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { empty, LOAD_ERROR_TEXTS, loadErrorPanel } from './panels';

/**
 * Reduces a panel to plain values that one `toEqual` can compare. A missing body gives null, and
 * each button reads as its label, a bar and its class names.
 */
function texts(panel: HTMLElement) {
  return {
    title: panel.querySelector('h2.empty-title')?.textContent,
    body: panel.querySelector('p.empty-body')?.textContent ?? null,
    buttons: [...panel.querySelectorAll('.empty-actions > button')].map(
      (b) => `${b.textContent}|${b.className}`,
    ),
  };
}

describe('empty', () => {
  // An empty title counts as no title and an empty action list as no list, so both rows expect the
  // same panel.
  it.each([
    ['no options', {}],
    ['an empty title and no actions', { title: '', actions: [] }],
  ])('with %s shows the info tile, "Nothing here yet" and nothing else', (_name, opts) => {
    const panel = empty(opts);
    expect(panel.querySelector('.empty-tile > svg')).not.toBeNull();
    expect(texts(panel)).toEqual({ title: 'Nothing here yet', body: null, buttons: [] });
    // An empty button list would also fit a wrapper without buttons, so the absence of the wrapper
    // is checked separately.
    expect(panel.querySelector('.empty-actions')).toBeNull();
  });

  // The `ghost` action shows that an unknown kind falls back to the primary look.
  it('gives only "secondary" the secondary look and runs each action', () => {
    const onClick = vi.fn();
    const panel = empty({
      title: 'No vehicles',
      body: 'Add one.',
      actions: [
        { label: 'Add', onClick },
        { label: 'Later', kind: 'secondary' },
        { label: 'Odd', kind: 'ghost' },
      ],
    });
    expect(texts(panel)).toEqual({
      title: 'No vehicles',
      body: 'Add one.',
      buttons: [
        'Add|btn btn-primary btn-block',
        'Later|btn btn-secondary btn-block',
        'Odd|btn btn-primary btn-block',
      ],
    });
    // Picks the first button in document order, Add, the one action here with a handler.
    panel.querySelector('button')!.click();
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('loadErrorPanel', () => {
  // Status 0 brings the connection wording, and the error's own message is not shown. Otherwise
  // the title comes from the texts passed in and the body is the error's message, with a fixed
  // sentence in place of an empty one.
  it.each([
    [
      { status: 0, message: 'Network error. Check your connection.' },
      'Can’t reach Avelro',
      'Check your internet connection, then tap retry.',
    ],
    [{ status: 404, message: 'Workshop not found' }, 'Couldn’t load workshop', 'Workshop not found'],
    [{ status: 500, message: '' }, 'Couldn’t load workshop', 'Try again later.'],
  ])('for %j says %s / %s', (err, title, body) => {
    const retry = vi.fn();
    const panel = loadErrorPanel(err, LOAD_ERROR_TEXTS.workshopDetail, retry);
    expect(texts(panel)).toEqual({ title, body, buttons: ['Retry|btn btn-primary btn-block'] });
    // Retry is the panel's single button, so the click must reach the callback passed in, exactly
    // once.
    panel.querySelector('button')!.click();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
