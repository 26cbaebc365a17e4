import type { NavigationContext } from '../../types/router';
import { empty } from './panels';
import { t } from './texts';

export interface SignInPanelOptions {
  icon: string;
  title: string;
  body?: string;
}

/** The panel a customer screen shows without a stored token; its one button opens the sign-in sheet. */
export function signInPanel(
  ctx: Pick<NavigationContext, 'openSheet'>,
  opts: SignInPanelOptions,
): HTMLElement {
  return empty({
    icon: opts.icon,
    title: opts.title,
    body: opts.body,
    actions: [{ label: t('signIn'), onClick: () => void ctx.openSheet('login') }],
  });
}
