import { Feature } from '../locator.ts';

/** The loyalty-account merge pages, their models and the post-merge benefits flag. */
export const oneLoyaltyFeature: Feature = new Feature(
  'oneLoyalty',
  async () => (await import('./one-loyalty-registrations.ts')).registerOneLoyaltyFeature,
  // The merge writes into the login transaction and hands its result to the login's handling.
  ['login'],
);
