import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import type { ServicesWarrantiesType } from '../../../product/domain/model/product-enums.ts';
import type {
  Price,
  ProductService,
  ProductServiceWarranty,
  ProductWarranty,
} from '../../../product/domain/model/product.ts';
import {
  BasketItemWarranties,
  MPBasketItem,
  type Basket,
  type BasketItem,
  type QorBasketItem,
} from '../../domain/model/basket.ts';

type Exec<A extends unknown[], R> = { execute(...args: A): R };

export type SubscriptionLabelTexts = Pick<
  AppLocalizations,
  'serviceWarrantyOneTime' | 'serviceWarrantyYearly' | 'serviceWarrantyMonthly'
>;

/** "one time", "yearly" or "monthly": a recurring warranty without a yearly cycle counts as monthly. */
export function warrantySubscriptionLabel(warranty: ProductWarranty, l10n: SubscriptionLabelTexts): string {
  if (warranty.recurringSubscription !== true) return l10n.serviceWarrantyOneTime;
  return warranty.subscriptionPaymentCycle === 'P1Y'
    ? l10n.serviceWarrantyYearly
    : l10n.serviceWarrantyMonthly;
}

/** A service needs an accessory bought with it when its flag says so and it names one. */
export function isMandatoryAccessoryRequired(service: ProductService): boolean {
  return service.customFlags?.['accessoryRequired'] === true && service.requiredSetupDetails !== undefined;
}

/** The accessory a selected service asks for, trimmed; none when it names nothing. */
export function requiredAccessoryDetails(service: ProductService): string | undefined {
  if (!isMandatoryAccessoryRequired(service)) return undefined;
  const details = service.requiredSetupDetails!.trim();
  return details === '' ? undefined : details;
}

/** One entry of a row's services or warranties button. */
export class BasketServiceWarrantyPresentationContent {
  constructor(
    readonly id: string,
    readonly isSelected: boolean,
    readonly isPopular: boolean,
    readonly name: string,
    readonly fee: Price,
    readonly subscriptionLabel: string | undefined,
    readonly requiredAccessoryDetails: string | undefined,
    readonly detailsUrl: string,
  ) {}

  copyWith(isSelected: boolean): BasketServiceWarrantyPresentationContent {
    return new BasketServiceWarrantyPresentationContent(
      this.id,
      isSelected,
      this.isPopular,
      this.name,
      this.fee,
      this.subscriptionLabel,
      this.requiredAccessoryDetails,
      this.detailsUrl,
    );
  }
}

export class BasketItemServiceWarrantyPresentationContent {
  constructor(
    readonly basketItemId: string,
    readonly services: readonly BasketServiceWarrantyPresentationContent[],
    readonly warranties: readonly BasketServiceWarrantyPresentationContent[],
  ) {}

  copyWith(fields: {
    services?: readonly BasketServiceWarrantyPresentationContent[];
    warranties?: readonly BasketServiceWarrantyPresentationContent[];
  }): BasketItemServiceWarrantyPresentationContent {
    return new BasketItemServiceWarrantyPresentationContent(
      this.basketItemId,
      fields.services ?? this.services,
      fields.warranties ?? this.warranties,
    );
  }
}

export interface BasketServiceWarrantyFrozenStateDeps {
  readonly l10n: SubscriptionLabelTexts;
  readonly detailsUrl: Exec<[readonly string[], ServicesWarrantiesType], string>;
  readonly isPopular: Exec<[string, readonly ProductServiceWarranty[]], boolean>;
}

/**
 * The entries of the rows' services and warranties buttons, built once per frozen basket. Between
 * freezes a successful change flips only the changed entry's tick, so entries never jump or vanish
 * while the user works in the row.
 */
export class BasketServiceWarrantyFrozenStateDelegate {
  private _frozenContent: readonly BasketItemServiceWarrantyPresentationContent[] = [];

  constructor(private readonly deps: BasketServiceWarrantyFrozenStateDeps) {}

  get frozenContent(): readonly BasketItemServiceWarrantyPresentationContent[] {
    return this._frozenContent;
  }

  extractContentFromBasket(snapshot: Basket | undefined): Promise<void> {
    if (snapshot === undefined) {
      this._frozenContent = [];
      return Promise.resolve();
    }
    const lines: BasketItem[] = [
      ...snapshot.allQorBasketItems,
      ...snapshot.mpBasketGroups.flatMap((group) => group.basketItems),
    ];
    this._frozenContent = lines.map(
      (line) =>
        new BasketItemServiceWarrantyPresentationContent(
          line.id,
          this.getServicesButtonContent(line),
          this.getWarrantiesButtonContent(line),
        ),
    );
    return Promise.resolve();
  }

  getServicesButtonContent(line: BasketItem): BasketServiceWarrantyPresentationContent[] {
    if (line instanceof MPBasketItem) return [];
    const qor = line as QorBasketItem;
    const popular = (service: ProductService) => this.deps.isPopular.execute(service.id, qor.services);
    const selected = qor.selectedServices;
    const listed = selected.length > 0 ? selected : qor.services.filter(popular);
    const isSelected = selected.length > 0;
    const entries = listed.map(
      (service) =>
        new BasketServiceWarrantyPresentationContent(
          service.id,
          isSelected,
          popular(service),
          service.name,
          service.fee,
          undefined,
          requiredAccessoryDetails(service),
          this.deps.detailsUrl.execute([service.id], 'services'),
        ),
    );
    // Stable: popular entries first, the rest in line order.
    return [...entries.filter((entry) => entry.isPopular), ...entries.filter((entry) => !entry.isPopular)];
  }

  getWarrantiesButtonContent(line: BasketItem): BasketServiceWarrantyPresentationContent[] {
    return BasketItemWarranties.selectedWarranties(line).map(
      (warranty) =>
        new BasketServiceWarrantyPresentationContent(
          warranty.id,
          true,
          this.deps.isPopular.execute(warranty.id, line.warranties),
          warranty.name,
          warranty.fee,
          this.getWarrantySubscriptionLabel(warranty),
          undefined,
          this.deps.detailsUrl.execute([warranty.id], 'warranties'),
        ),
    );
  }

  getWarrantySubscriptionLabel(warranty: ProductWarranty): string {
    return warrantySubscriptionLabel(warranty, this.deps.l10n);
  }

  getFrozenBasketContentItemById(id: string): BasketItemServiceWarrantyPresentationContent | undefined {
    return this._frozenContent.find((content) => content.basketItemId === id);
  }

  updateFrozenBasketItemServicesWarrantiesSelection(
    lineId: string,
    isSelected: boolean,
    offerId: string,
    type: ServicesWarrantiesType,
  ): void {
    const flip = (entries: readonly BasketServiceWarrantyPresentationContent[]) =>
      entries.map((entry) => (entry.id === offerId ? entry.copyWith(isSelected) : entry));
    this._frozenContent = this._frozenContent.map((content) => {
      if (content.basketItemId !== lineId) return content;
      return type === 'services'
        ? content.copyWith({ services: flip(content.services) })
        : content.copyWith({ warranties: flip(content.warranties) });
    });
  }
}
