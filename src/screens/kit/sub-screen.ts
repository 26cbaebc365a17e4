import type { ScreenContext, ScreenDefinition } from '../../types/router';
import { signedIn } from './api';
import { scroll, topbar } from './chrome';
import { type SignInPanelOptions, signInPanel } from './sign-in-panel';

/** Draws a simple pushed screen's content into its inner area; may return a completion. */
// biome-ignore lint/suspicious/noConfusingVoidType: a render either draws at once or returns a completion
export type SubScreenRender = (inner: HTMLElement, ctx: ScreenContext) => void | Promise<unknown>;

/** A text known when the screen is drawn: in the language the page is in then. */
export type LiveText = string | (() => string);

export function liveText(text: LiveText): string {
  return typeof text === 'function' ? text() : text;
}

/**
 * A screen of a top bar titled `title` with a back button (which pops), over a scrolling region
 * whose inner area `render` fills. The screen's parameters are not passed on.
 */
export function subScreen(title: LiveText, render: SubScreenRender): ScreenDefinition {
  return {
    mount(_params: unknown, host: HTMLElement, ctx: ScreenContext) {
      const bar = topbar({ title: liveText(title), back: () => void ctx.pop() });
      const region = scroll({ topbarEl: bar });
      host.append(bar, region.el);
      return render(region.inner, ctx);
    },
  };
}

/** The sign-in panel's options, or what gives them when the screen is drawn (in the page's language then). */
export type LiveSignIn = SignInPanelOptions | (() => SignInPanelOptions);

/**
 * A sub-screen for signed-in customers: without a stored token it shows the sign-in panel `signIn`
 * and draws nothing else.
 */
export function signedInScreen(
  title: LiveText,
  signIn: LiveSignIn,
  render: SubScreenRender,
): ScreenDefinition {
  return subScreen(title, (inner, ctx) => {
    if (signedIn()) return render(inner, ctx);
    inner.append(signInPanel(ctx, typeof signIn === 'function' ? signIn() : signIn));
  });
}
