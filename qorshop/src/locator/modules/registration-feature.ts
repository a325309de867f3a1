import { Feature } from '../locator.ts';

/** The registration of a new account, loaded when its first page opens. */
export const registrationFeature: Feature = new Feature(
  'registration',
  async () => (await import('./registration-registrations.ts')).registerRegistrationFeature,
  // The social sign-in and the code page are the login's, the e-mail rule the link checks',
  // the legal versions the legal agreements', the club success page's card buttons the wallet's.
  ['login', 'deeplinks', 'legal', 'wallet'],
);
