/** The customer's own record, freshly fetched: photo, ID card, bookings summary and the profile form. */
import type { User } from '../../types/records';
import type { ScreenContext } from '../../types/router';
import { callApi, empty, loadInto, signedInScreen } from '../kit';
import { failureMessage } from '../records/errors';
import { bookingsCard } from './bookings-card';
import { idCard } from './id-card';
import { photoCard } from './photo-card';
import { profileForm } from './profile-form';
import { t } from './texts';

/**
 * The sections appear in this order. The ID card is null for a record without a customer number,
 * and the filter drops it so that only elements are handed on for drawing.
 */
function drawProfile(user: User, ctx: ScreenContext): HTMLElement[] {
  return [
    photoCard(user, ctx),
    idCard(user, ctx),
    bookingsCard(user.bookingsSummary, ctx),
    profileForm(user, ctx),
  ].filter((section): section is HTMLElement => section !== null);
}

function render(inner: HTMLElement, ctx: ScreenContext): Promise<void> {
  inner.classList.add('acct-profile');
  return loadInto({
    area: inner,
    // The record is requested through a function, so the request starts when the loader calls it
    // and not while the options are being built.
    ask: () => callApi((api) => api.me()),
    draw: (user) => drawProfile(user, ctx),
    fail: (err) => empty({ icon: 'info', title: t('failed'), body: failureMessage(err, t('tryLater')) }),
  });
}

/**
 * A function rather than a fixed object, so the texts are looked up when it is called and not when
 * the module loads.
 */
const signIn = () => ({ icon: 'user', title: t('signIn.title'), body: t('signIn.text') });

export const profile = signedInScreen(() => t('title'), signIn, render);
