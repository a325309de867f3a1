/*
 * Lets a customer choose the basket's delivery address and judges postal codes and lookup input.
 * CheckBasketAddressUseCase opens the address book with the basket's addresses, and the book's
 * callback stores the choice through SetBasketPartialAddressUseCase. The two rules stand apart
 * from that path, AutoFillInputRule building on PostalCodeRule. Market settings come in as
 * functions and are asked on each call, so a later change takes effect without rebuilding the
 * objects.
 */
import { Logger } from '../../../../logging/logger.ts';
import { AddressBookSelection, selectionSet } from '../../../address/domain/address-book.ts';
import {
  AddressBookMainPageArguments,
  AddressBookParams,
  addressBookMainPageRoute,
} from '../../../address/domain/address-book-arguments.ts';
import { Address as UserAddress, type AutoFillInput } from '../../../user/domain/address.ts';
import { isBasketOnlyAddress } from '../model/basket-address-input.ts';
import type { BasketStreetAddress } from '../model/basket.ts';
import type { BasketRepository } from '../../data/repository/basket-repository.ts';

/** Stores a partial shipping address in the market's country as the basket's delivery address. */
export class SetBasketPartialAddressUseCase {
  constructor(
    private readonly repository: Pick<BasketRepository, 'setBasketPartialAddress'>,
    private readonly countryCode: () => string,
  ) {}

  /**
   * All four parameters are strings, so the compiler does not notice swapped arguments; mind the
   * order, which differs from that of the stored fields.
   */
  execute(city: string, houseNumber: string, street: string, postalCode: string): Promise<void> {
    return this.repository.setBasketPartialAddress({
      kind: 'partial',
      street,
      houseNumber,
      postalCode,
      city,
      countryCode: this.countryCode(),
    });
  }
}

/** Whether a text is a postal code of the market, by the remote-config pattern. */
export class PostalCodeRule {
  constructor(private readonly pattern: () => RegExp) {}

  execute(text: string | undefined): boolean {
    // Empty text is refused before the pattern is asked, so a pattern that matches nothing at all
    // cannot let it through.
    if (text === undefined || text === '') return false;
    // test() accepts a match anywhere in the text, so the pattern itself must be anchored to
    // demand a whole postal code.
    return this.pattern().test(text);
  }
}

/** Whether an address is complete enough to look up: the Dutch market also needs the house number. */
export class AutoFillInputRule {
  constructor(
    private readonly postalCode: PostalCodeRule,
    private readonly isDutchMarket: () => boolean,
  ) {}

  execute(input: AutoFillInput): boolean {
    // With a valid postal code and an empty house number, the Dutch market gets false and any
    // other market true.
    if (this.isDutchMarket() && input.houseNumber === '') return false;
    return this.postalCode.execute(input.postalCode);
  }
}

/** Opens the address book over the basket's addresses; the chosen one becomes the delivery address. */
export class CheckBasketAddressUseCase {
  constructor(
    private readonly setBasketPartialAddress: Pick<SetBasketPartialAddressUseCase, 'execute'>,
    private readonly pushRoot: (route: string, args: AddressBookMainPageArguments) => Promise<unknown>,
    private readonly successMessage: () => string,
  ) {}

  /**
   * Returns as soon as the page is requested; the choice arrives later through onSetAddress.
   */
  execute(addresses: readonly BasketStreetAddress[]): void {
    const selections = selectionSet(
      addresses.map((each) => {
        const address = userAddressOf(each.address);
        // Addresses known only to the basket are marked unsaved; the shipping flag is passed on in
        // both cases.
        return isBasketOnlyAddress(each)
          ? AddressBookSelection.unsaved(address, each.selected.shipping)
          : AddressBookSelection.saved(address, each.selected.shipping);
      }),
    );
    void this.pushRoot(
      addressBookMainPageRoute,
      new AddressBookMainPageArguments(
        selections,
        new AddressBookParams((address) => this.onSetAddress(address), this.successMessage()),
      ),
    );
  }

  /**
   * Reports the outcome as true or false, so a failed store does not reach the address book as a
   * rejected promise.
   */
  private async onSetAddress(address: UserAddress): Promise<boolean> {
    const { street, houseNumber, postalCode, city } = address.fields;
    try {
      // Thrown inside the try so that an incomplete address is logged and answered with false like
      // a failed store.
      if (street === undefined || houseNumber === undefined || postalCode === undefined || city === undefined)
        throw new Error('The address lacks street, house number, postal code or city');
      await this.setBasketPartialAddress.execute(city, houseNumber, street, postalCode);
      return true;
    } catch (error) {
      // Anything can be thrown, so the stack is read only from a real Error.
      Logger.e(
        error,
        error instanceof Error ? error.stack : undefined,
        'error setting basket partial address',
      );
      return false;
    }
  }
}

/**
 * Copies field by field into the user module's address type; a field not listed here does not
 * reach the address book.
 */
function userAddressOf(address: BasketStreetAddress['address']): UserAddress {
  return new UserAddress({
    id: address.id,
    firstName: address.firstName,
    lastName: address.lastName,
    city: address.city,
    postalCode: address.postalCode,
    province: address.province,
    street: address.street,
    houseNumber: address.houseNumber,
    defaultDelivery: address.defaultDelivery,
  });
}
