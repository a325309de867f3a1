import type { AutoFillInput } from '../../../user/domain/address.ts';
import type { BasketRepository } from '../../data/repository/basket-repository.ts';

/** Stores a partial shipping address in the market's country as the basket's delivery address. */
export class SetBasketPartialAddressUseCase {
  constructor(
    private readonly repository: Pick<BasketRepository, 'setBasketPartialAddress'>,
    private readonly countryCode: () => string,
  ) {}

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
    if (text === undefined || text === '') return false;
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
    if (this.isDutchMarket() && input.houseNumber === '') return false;
    return this.postalCode.execute(input.postalCode);
  }
}
