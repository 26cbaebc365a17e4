/** The customer's round avatar: the photo when there is one, else a gold disc with the initial. */
import type { User } from '../../types/records';
import { el } from '../kit';
import { profileImageUrl, profileUserInitial } from '../records/user';
import { t } from './texts';

/**
 * The avatar of `user` (none counts as a record naming nobody); `photoSrc` turns the stored photo
 * address into the one loaded, the address as stored when absent.
 */
export function userAvatar(
  user: User | null | undefined,
  sizeClass: string,
  photoSrc: (stored: string) => string = (stored) => stored,
): HTMLElement {
  const photo = profileImageUrl(user);
  if (photo) {
    return el('img', {
      class: `acct-avatar ${sizeClass}`,
      src: photoSrc(photo),
      alt: t('photo'),
      loading: 'lazy',
      decoding: 'async',
    });
  }
  return el('span', {
    class: `acct-avatar acct-avatar-initial ${sizeClass}`,
    text: profileUserInitial(user),
  });
}
