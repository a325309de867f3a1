import { Feature } from '../locator.ts';

/** The wallet passes of the club card and coupons: the buttons' view model and their use cases. */
export const walletFeature = new Feature(
  'wallet',
  async () => (await import('./wallet-registrations.ts')).registerWalletMain,
);
