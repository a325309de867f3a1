import { Feature } from '../locator.ts';

/** The address book's pages and lookup, loaded when one of its pages first opens. */
export const addressBookFeature: Feature = new Feature(
  'addressBook',
  async () => (await import('./address-book-registrations.ts')).registerAddressBookMain,
);
