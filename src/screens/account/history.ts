/** Service history: a placeholder until workshops record completed services here. */
import { empty, signedInScreen } from '../kit';

const SIGN_IN = { icon: 'history', title: 'Sign in to view history' };

export const history = signedInScreen('Service history', SIGN_IN, (inner) => {
  inner.append(
    empty({
      icon: 'history',
      title: 'No service records yet',
      body: "Once a verified workshop completes a service on your vehicle, it'll appear here with timestamps and receipts.",
    }),
  );
});
