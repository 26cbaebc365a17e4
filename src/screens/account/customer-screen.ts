/** A pushed screen for signed-in customers whose title and sign-in panel are written when it is drawn. */
import type { ScreenDefinition } from '../../types/router';
import { type SignInPanelOptions, type SubScreenRender, signedIn, signInPanel, subScreen } from '../kit';

/**
 * Titled `title()`; without a stored token it shows the sign-in panel `signIn()` and draws nothing
 * else. Both are read at each drawing, so a language switch redraws them in the new language.
 */
export function customerScreen(
  title: () => string,
  signIn: () => SignInPanelOptions,
  render: SubScreenRender,
): ScreenDefinition {
  return subScreen(title, (inner, ctx) => {
    if (signedIn()) return render(inner, ctx);
    inner.append(signInPanel(ctx, signIn()));
  });
}
