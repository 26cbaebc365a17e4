/** Where the help screen's rows lead: the service's pages, chat and phone, from the build settings. */
import type { BuildSettings } from '../../types/settings';

export interface HelpLink {
  icon: string;
  title: string;
  sub: string;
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

/** The nine rows in screen order. */
export function helpLinks(s: BuildSettings): HelpLink[] {
  const digits = s.supportPhone.replace(/[^0-9]/g, '');
  const web = s.webOrigin;
  return [
    { icon: 'info', title: 'App Support', sub: 'FAQ, bugs, policies', href: page(web, '/app-support') },
    { icon: 'phone', title: 'Contact & Support', sub: 'All official channels', href: page(web, '/support') },
    {
      icon: 'chat',
      title: 'WhatsApp support',
      sub: 'Reply within a few hours',
      href: digits ? safeExternalUrl(`https://wa.me/${digits}`) : null,
    },
    {
      icon: 'phone',
      title: 'Call us',
      sub: 'Sun – Thu 9am – 6pm',
      href: digits ? safeExternalUrl(`tel:+${digits}`) : null,
    },
    { icon: 'shield', title: 'Privacy Policy', sub: 'How we handle your data', href: page(web, '/privacy') },
    { icon: 'info', title: 'Terms of Service', sub: 'Platform rules', href: page(web, '/terms') },
    { icon: 'info', title: 'Cookie Policy', sub: 'Cookies & local storage', href: page(web, '/cookies') },
    {
      icon: 'trash',
      title: 'Data Deletion',
      sub: 'Request account removal',
      href: page(web, '/data-deletion'),
    },
    { icon: 'globe', title: 'Instagram', sub: s.socialHandle, href: safeExternalUrl(s.socialUrl) },
  ];
}
