/*
 * Defines the routes of the three address book pages and the frozen argument objects passed along
 * with them. The same AddressBookParams instance can travel from page to page, so whichever page
 * ends the flow calls the opener's callback and shows its message.
 */
import type { Address } from '../../user/domain/address.ts';
import type { AddressBookLocation, AddressBookSelection } from './address-book.ts';

/** What every address book page needs of its opener. */
export class AddressBookParams {
  constructor(
    /** True when the address was taken over. */
    readonly onSetAddress: (address: Address) => Promise<boolean>,
    readonly successMessage: string,
  ) {
    // Freezing is shallow: the fields can't be reassigned.
    Object.freeze(this);
  }
}

export const addressBookMainPageRoute = '/{languageKey}/address-book-main-page';
export const addressBookSearchPageRoute = '/{languageKey}/address-book-search-page';
export const addressBookFormPageRoute = '/{languageKey}/address-book-form-page';
export const addressBookRoutes: readonly string[] = [
  addressBookFormPageRoute,
  addressBookMainPageRoute,
  addressBookSearchPageRoute,
];

export class AddressBookMainPageArguments {
  constructor(
    readonly selections: readonly AddressBookSelection[],
    readonly params: AddressBookParams,
  ) {
    Object.freeze(this);
  }
}

export class AddressBookSearchPageArguments {
  constructor(readonly params: AddressBookParams) {
    Object.freeze(this);
  }
}

/**
 * An undefined location opens the form empty for manual entry; a given one prefills its fields.
 */
export class AddressBookFormPageArguments {
  constructor(
    readonly location: AddressBookLocation | undefined,
    readonly params: AddressBookParams,
  ) {
    Object.freeze(this);
  }
}
