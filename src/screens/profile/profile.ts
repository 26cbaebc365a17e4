/** The customer's own record, freshly fetched: photo, ID card, bookings summary and the profile form. */
import type { User } from '../../types/records';
import type { ScreenContext } from '../../types/router';
import { callApi, empty, loader, signedIn, signInPanel, subScreen } from '../kit';
import { failureMessage } from '../records/errors';
import { bookingsCard } from './bookings-card';
import { idCard } from './id-card';
import { photoCard } from './photo-card';
import { profileForm } from './profile-form';

function drawProfile(inner: HTMLElement, user: User, ctx: ScreenContext): void {
  inner.replaceChildren(
    ...[
      photoCard(user, ctx),
      idCard(user, ctx),
      bookingsCard(user.bookingsSummary, ctx),
      profileForm(user, ctx),
    ].filter((section): section is HTMLElement => section !== null),
  );
}

async function render(inner: HTMLElement, ctx: ScreenContext): Promise<void> {
  inner.classList.add('acct-profile');
  if (!signedIn()) {
    inner.append(
      signInPanel(ctx, {
        icon: 'user',
        title: 'Sign in first',
        body: 'You need to sign in to edit your profile.',
      }),
    );
    return;
  }
  inner.append(loader());
  try {
    drawProfile(inner, await callApi((api) => api.me()), ctx);
  } catch (err) {
    inner.replaceChildren(
      empty({ icon: 'info', title: "Couldn't load profile", body: failureMessage(err, 'Try again later.') }),
    );
  }
}

export const profile = subScreen('My profile', render);
