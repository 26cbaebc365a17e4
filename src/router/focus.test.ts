// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A type-only import: it loads nothing, so the module itself can be imported afresh for each test.
 */
type StateModule = typeof import('./state');

let router: StateModule;
let stack: HTMLElement;
let sheetRoot: HTMLElement;

/** Lets the tree watcher and the leave check (a zero timer) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Adds a screen at the end of the stack, which makes it the top one for the focus code;
 * data-screen is the mark by which that code finds it.
 */
function host(name: string, ...controls: string[]): HTMLElement {
  const view = document.createElement('section');
  view.className = 'screen';
  view.dataset.screen = name;
  const heading = document.createElement('h1');
  heading.textContent = name;
  view.append(heading);
  for (const label of controls) {
    const button = document.createElement('button');
    button.textContent = label;
    view.append(button);
  }
  stack.append(view);
  return view;
}

function button(label: string): HTMLButtonElement {
  return [...document.querySelectorAll('button')].find((b) => b.textContent === label)!;
}

/**
 * Names the focused element by tag and text, or "body" when the focus is lost.
 */
function focused(): string {
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body) return 'body';
  return `${active.tagName.toLowerCase()} ${active.textContent ?? ''}`.trim();
}

beforeEach(async () => {
  // The focus code remembers the last control in module variables, so each test loads new modules.
  // State is imported after the reset, so that the test and the focus module share one copy.
  vi.resetModules();
  document.body.replaceChildren();
  stack = document.createElement('main');
  stack.id = 'screenStack';
  sheetRoot = document.createElement('div');
  sheetRoot.id = 'sheetRoot';
  document.body.append(stack, sheetRoot);
  router = await import('./state');
  router.regions.stack = stack;
  router.regions.sheetRoot = sheetRoot;
  router.state.sheet = null;
  const focus = await import('./focus');
  // Must come after the regions are set: it watches the ones it finds at the time of the call.
  focus.keepFocus();
});

/** A sheet panel in the sheet root holding one button. */
function sheetWith(label: string): { panel: HTMLElement; control: HTMLButtonElement } {
  const panel = document.createElement('div');
  panel.className = 'sheet';
  const control = document.createElement('button');
  control.textContent = label;
  panel.append(control);
  sheetRoot.append(panel);
  return { panel, control };
}

describe('focus whose control goes away', () => {
  // In the first case the control's own screen still stands on top and takes the focus. In the
  // other two that screen is gone, so the focus goes to the screen now on top.
  it.each<[string, () => void, string]>([
    ['a chip row redrawn under its chip', () => button('Muscat').remove(), 'h1 workshops'],
    [
      'the screen replaced by another',
      () => {
        button('Muscat').closest('section')!.remove();
        host('workshop-detail');
      },
      'h1 workshop-detail',
    ],
    [
      'a covered screen taken off after a push',
      () => {
        // The new screen is added before the old one goes, the order in which a push leaves them.
        host('workshop-detail');
        button('Muscat').closest('section')!.remove();
      },
      'h1 workshop-detail',
    ],
  ])('lands on the screen heading after %s', async (_name, change, expected) => {
    host('workshops', 'Muscat');
    button('Muscat').focus();
    change();
    await settle();
    expect(focused()).toBe(expected);
  });

  it('lands on the open sheet when the sheet redraws its body', async () => {
    host('account', 'Sign in');
    const { panel, control: send } = sheetWith('Send sign-in code');
    // The sheet has to be recorded in the state, since the focus code finds the open panel there.
    // A panel is not a screen, so it takes the focus itself rather than through a heading.
    router.state.sheet = { name: 'login', params: undefined, host: panel };
    send.focus();
    send.remove();
    await settle();
    expect(document.activeElement).toBe(panel);
  });

  it('lands on the screen under a closed sheet whose opener went away meanwhile', async () => {
    host('vehicles', 'Enter manually');
    const { control: save } = sheetWith('Save vehicle');
    save.focus();
    // saved: the list reloads under the sheet, which then closes and is emptied
    button('Enter manually').remove();
    // With no sheet in the state and its panel out of the page, the top screen is the one view
    // left to take the focus.
    router.state.sheet = null;
    sheetRoot.replaceChildren();
    await settle();
    expect(focused()).toBe('h1 vehicles');
  });

  it('is left alone when the user simply left the control', async () => {
    host('workshops', 'Muscat');
    button('Muscat').focus();
    button('Muscat').blur();
    // This wait is needed: a zero timer after the blur sees the button still on the page and
    // forgets it. Without that, the removal below would look like a lost control and pull the
    // focus to the heading.
    await settle();
    button('Muscat').remove();
    await settle();
    expect(focused()).toBe('body');
  });
});
