import { Feature } from '../locator.ts';

/** The legal agreements of registration and the loyalty upgrade, loaded by their first caller. */
export const legalFeature: Feature = new Feature(
  'legal',
  async () => (await import('./legal-registrations.ts')).registerLegalMain,
);
