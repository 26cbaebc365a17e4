/** Service history: a placeholder until workshops record completed services here. */
import { empty, signedIn, signInPanel, subScreen } from '../kit';

export const history = subScreen('Service history', (inner, ctx) => {
  inner.append(
    signedIn()
      ? empty({
          icon: 'history',
          title: 'No service records yet',
          body: "Once a verified workshop completes a service on your vehicle, it'll appear here with timestamps and receipts.",
        })
      : signInPanel(ctx, { icon: 'history', title: 'Sign in to view history' }),
  );
});
