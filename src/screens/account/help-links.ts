/** Where the help screen's rows lead: the service's pages, chat and phone, from the build settings. */
import type { BuildSettings } from '../../types/settings';
import type { MenuRowContent } from './account-menu';
import { t } from './texts';

export interface HelpLink extends MenuRowContent {
  /** Null when the address is not one the app hands out (see `safeExternalUrl`). */
  href: string | null;
}

// Pages open in the browser only over https; chats and calls by their own schemes.
const SAFE_SCHEMES = ['https:', 'tel:', 'whatsapp:'];

/** `url` when its scheme is one the app opens outside itself, else null. */
export function safeExternalUrl(url: string): string | null {
  try {
    return SAFE_SCHEMES.includes(new URL(url).protocol) ? url : null;
  } catch {
    return null;
  }
}

function page(origin: string, path: string): string | null {
  return safeExternalUrl(`${origin.replace(/\/+$/, '')}${path}`);
}

/** The nine rows in screen order, in the page's language. */
export function helpLinks(s: BuildSettings): HelpLink[] {
  const digits = s.supportPhone.replace(/[^0-9]/g, '');
  const web = s.webOrigin;
  return [
    {
      icon: 'info',
      title: t('help.appSupport'),
      sub: t('help.appSupport.sub'),
      href: page(web, '/app-support'),
    },
    { icon: 'phone', title: t('help.contact'), sub: t('help.contact.sub'), href: page(web, '/support') },
    {
      icon: 'chat',
      title: t('help.whatsapp'),
      sub: t('help.whatsapp.sub'),
      href: digits ? safeExternalUrl(`https://wa.me/${digits}`) : null,
    },
    {
      icon: 'phone',
      title: t('help.call'),
      sub: t('help.call.sub'),
      href: digits ? safeExternalUrl(`tel:+${digits}`) : null,
    },
    { icon: 'shield', title: t('help.privacy'), sub: t('help.privacy.sub'), href: page(web, '/privacy') },
    { icon: 'info', title: t('help.terms'), sub: t('help.terms.sub'), href: page(web, '/terms') },
    { icon: 'info', title: t('help.cookies'), sub: t('help.cookies.sub'), href: page(web, '/cookies') },
    {
      icon: 'trash',
      title: t('help.deletion'),
      sub: t('help.deletion.sub'),
      href: page(web, '/data-deletion'),
    },
    // The brand's name, and a handle that reads left to right.
    {
      icon: 'globe',
      title: 'Instagram',
      sub: s.socialHandle,
      ltrSub: true,
      href: safeExternalUrl(s.socialUrl),
    },
  ];
}
