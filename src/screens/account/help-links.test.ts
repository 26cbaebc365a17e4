/*
 * Checks where the help rows lead and which addresses may be handed out at all. One settings
 * object feeds the row tests, first as it stands and then with its web and social addresses
 * spoiled. The scheme check behind those rows is then tried directly, address by address.
 */
import { describe, expect, it } from 'vitest';
import type { BuildSettings } from '../../types/settings';
import { helpLinks, safeExternalUrl } from './help-links';

/**
 * The trailing slash and the phone's blanks are deliberate input: the pages must come out with a
 * single slash before their path, and the phone as 96824000000 in both the chat and the call link.
 */
const settings: BuildSettings = {
  domain: 'avelro.example',
  apiOrigin: 'https://api.avelro.example',
  webOrigin: 'https://avelro.example/',
  publicHost: 'avelro.example',
  supportPhone: '+968 2400 0000',
  socialHandle: '@avelro',
  socialUrl: 'https://www.instagram.com/avelro',
};

describe('help rows', () => {
  it('lead to the pages, the WhatsApp chat, the phone and the social profile', () => {
    expect(helpLinks(settings).map((l) => [l.title, l.sub, l.href])).toEqual([
      ['App Support', 'FAQ, bugs, policies', 'https://avelro.example/app-support'],
      ['Contact & Support', 'All official channels', 'https://avelro.example/support'],
      ['WhatsApp support', 'Reply within a few hours', 'https://wa.me/96824000000'],
      ['Call us', 'Sun – Thu 9am – 6pm', 'tel:+96824000000'],
      ['Privacy Policy', 'How we handle your data', 'https://avelro.example/privacy'],
      ['Terms of Service', 'Platform rules', 'https://avelro.example/terms'],
      ['Cookie Policy', 'Cookies & local storage', 'https://avelro.example/cookies'],
      ['Data Deletion', 'Request account removal', 'https://avelro.example/data-deletion'],
      ['Instagram', '@avelro', 'https://www.instagram.com/avelro'],
    ]);
  });

  // The chat and call rows are built from the phone number, so they keep their links while the six
  // pages and the profile lose theirs.
  it('hand out no page or profile that is not served over https', () => {
    const plain = helpLinks({
      ...settings,
      webOrigin: 'http://avelro.example',
      socialUrl: 'javascript:alert(1)',
    });
    expect(plain.filter((l) => l.href === null).map((l) => l.title)).toEqual([
      'App Support',
      'Contact & Support',
      'Privacy Policy',
      'Terms of Service',
      'Cookie Policy',
      'Data Deletion',
      'Instagram',
    ]);
  });
});

describe('outside links', () => {
  it.each([
    ['https://wa.me/968', true],
    ['tel:+968', true],
    ['whatsapp://send?phone=968', true],
    ['http://avelro.example', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s opens: %s', (url, ok) => {
    // An accepted address comes back unchanged. Text that cannot be parsed as a URL gives null
    // instead of throwing.
    expect(safeExternalUrl(url)).toBe(ok ? url : null);
  });
});
