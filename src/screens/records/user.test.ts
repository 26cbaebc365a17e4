/*
 * Checks what is shown of a customer whose record is partly filled. The rules share the idea of
 * taking the first filled field but differ in which fields they try and in what order, so the same
 * record can give different answers.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '../../types/records';
import { accountSubLabel, accountTitle, idCardName, profileImageUrl, profileUserInitial } from './user';

const phoneOnly: User = { customerNumber: 'AVL-100001', phone: '+96891234567' };
const nameAndWhatsapp: User = { displayName: 'salim', profile: { whatsapp: '+96899887766' } };

describe('account label and sub-label', () => {
  // The title tries display name, name, e-mail and phone; the sub-label tries e-mail, phone,
  // mobile and WhatsApp. A mobile number therefore shows below "My profile" but never becomes the
  // title. A null record means signed out, while an empty one still counts as signed in.
  it.each<[string, User | null, string, string]>([
    ['no record', null, 'Sign in', 'Sign in to manage your account'],
    ['an empty record', {}, 'My profile', ''],
    ['customer number and phone only', phoneOnly, '+96891234567', 'AVL-100001 · +96891234567'],
    ['display name and WhatsApp only', nameAndWhatsapp, 'salim', '+96899887766'],
    ['a customer number alone', { customerNumber: 'AVL-7' }, 'My profile', 'AVL-7'],
    [
      'null and empty fields skipped',
      { displayName: '', name: null, email: 'a@b.co', phone: '9', profile: { mobile: '1' } },
      'a@b.co',
      'a@b.co',
    ],
    ['mobile before WhatsApp', { profile: { mobile: '111', whatsapp: '222' } }, 'My profile', '111'],
  ])('%s', (_case, user, title, sub) => {
    expect(accountTitle(user)).toBe(title);
    expect(accountSubLabel(user)).toBe(sub);
  });
});

describe('initial', () => {
  // "+96891234567" loses its leading "+9", which leaves "6" first. When nothing remains after the
  // digit and the blanks go, as with "7" or "4  ", the phone's own first character is used. "+x"
  // has no digit to drop, so its "+" stays.
  it.each<[string, User | null, string]>([
    ['no record', null, '?'],
    ['a record naming nobody', { customerNumber: 'AVL-1' }, '?'],
    ['a display name, in capitals', nameAndWhatsapp, 'S'],
    ['name when the display name is null', { displayName: null, name: 'maryam' }, 'M'],
    ['an e-mail address', { email: 'zed@x.om' }, 'Z'],
    ['a phone number gives its second digit', phoneOnly, '6'],
    ['a number without "+"', { phone: '71234' }, '1'],
    ['a lone digit falls back to the phone', { phone: '7' }, '7'],
    ['a name of blanks after the digit', { displayName: '4  ', phone: '+968' }, '+'],
    ['blanks before a letter are trimmed', { displayName: '  ali' }, 'A'],
    ['"+" without a digit stays', { displayName: '+x' }, '+'],
  ])('%s', (_case, user, initial) => {
    expect(profileUserInitial(user)).toBe(initial);
  });
});

describe('photo address', () => {
  // Both addresses are checked before the first filled one is picked, so a refused top-level
  // address still lets the one inside `profile` through.
  it.each<[string, User | null, string | null]>([
    ['no record', null, null],
    ['top level first', { profileImageUrl: '/a.png', profile: { profileImageUrl: '/b.png' } }, '/a.png'],
    ['inside profile only', { profileImageUrl: '', profile: { profileImageUrl: '/b.png' } }, '/b.png'],
    ['neither', { profile: {} }, null],
    [
      'a script address counts as none',
      { profileImageUrl: 'javascript:alert(1)', profile: { profileImageUrl: '/b.png' } },
      '/b.png',
    ],
    ['only a script address', { profile: { profileImageUrl: 'javascript:alert(1)' } }, null],
  ])('%s', (_case, user, url) => {
    expect(profileImageUrl(user)).toBe(url);
  });
});

describe('ID card name line', () => {
  // `name` is not tried here, unlike in the account title: the second record has one and still
  // reads as its e-mail.
  it.each<[User, string]>([
    [{ displayName: 'Salim', name: 'S', email: 'e@x.om' }, 'Salim'],
    [{ name: 'only name', email: 'e@x.om' }, 'e@x.om'],
    [phoneOnly, '+96891234567'],
    [{}, ''],
  ])('%j reads %j', (user, line) => {
    expect(idCardName(user)).toBe(line);
  });
});
