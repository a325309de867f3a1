import { Logger } from '../../../logging/logger.ts';
import type { Basket } from '../domain/model/basket.ts';
import type { BasketViewModelDeps } from './basket-view-model-deps.ts';

export type BasketAgeCheckDeps = Pick<BasketViewModelDeps, 'l10n' | 'setCustomerBirthDate'>;

/** The basket page's state the age sheet reads and sets. */
export interface BasketAgeCheckPage {
  readonly basket: Basket | undefined;
  readonly ageRestrictedLineCount: number;
  birthDateInProgress: Date | undefined;
  customerBirthDateErrorText: string | undefined;
  update(): void;
}

/** The birth date the age sheet asks for before a basket with age-restricted lines goes to checkout. */
export class BasketAgeCheck {
  constructor(
    private readonly deps: BasketAgeCheckDeps,
    private readonly page: BasketAgeCheckPage,
    /** Takes the basket the server answered with. */
    private readonly replaceBasket: (basket: Basket) => void,
  ) {}

  /** Saves the birth date when it lies more than 18 years back; too young shows the notice instead. */
  async verify(date: Date, onSuccess: () => void, now: Date): Promise<void> {
    const { deps, page } = this;
    const basket = page.basket;
    if (basket === undefined) return;
    if (basket.customer.birthDate?.getTime() === date.getTime()) return;
    const limit = new Date(now);
    limit.setFullYear(now.getFullYear() - 18);
    if (date < limit) {
      page.birthDateInProgress = date;
      page.update();
      try {
        if (deps.setCustomerBirthDate === undefined) throw new Error('Saving a birth date is not available');
        this.replaceBasket(await deps.setCustomerBirthDate(basket, date));
        page.customerBirthDateErrorText = undefined;
        onSuccess();
      } catch (error) {
        Logger.w('Trying to set the customers birth date on the basket', error);
        page.customerBirthDateErrorText = deps.l10n.errorPleaseTryAgain;
      } finally {
        page.birthDateInProgress = undefined;
      }
    } else {
      page.customerBirthDateErrorText =
        page.ageRestrictedLineCount > 1
          ? deps.l10n.basketAgeVerificationNoticePlural
          : deps.l10n.basketAgeVerificationNotice;
    }
    page.update();
  }
}
