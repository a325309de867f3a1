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
  QorBasketItem,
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

const linesOf = (basket: Basket): BasketItem[] => [
  ...basket.allQorBasketItems,
  ...basket.mpBasketGroups.flatMap((group) => group.basketItems),
];

/** The entries ticked as `selected` says, then the selected offers they lack. */
function follow<Offer extends ProductServiceWarranty>(
  entries: readonly BasketServiceWarrantyPresentationContent[],
  selected: readonly Offer[],
  entryOf: (offer: Offer) => BasketServiceWarrantyPresentationContent,
): BasketServiceWarrantyPresentationContent[] {
  const ids = new Set(selected.map((offer) => offer.id));
  const listed = new Set(entries.map((entry) => entry.id));
  return [
    ...entries.map((entry) =>
      entry.isSelected === ids.has(entry.id) ? entry : entry.copyWith(!entry.isSelected),
    ),
    ...selected.filter((offer) => !listed.has(offer.id)).map((offer) => entryOf(offer)),
  ];
}

/**
 * The entries of the rows' services and warranties buttons, built once per frozen basket. Between
 * freezes they keep their place, so entries never jump or vanish while the user works in the row;
 * a successful tap flips its entry's tick, and each basket the page takes ticks them as it holds them.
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
    this._frozenContent = linesOf(snapshot).map((line) => this.contentOf(line));
    return Promise.resolve();
  }

  /**
   * Ticks the listed entries as the basket now holds them, lists an offer chosen elsewhere (on its
   * page) after them, and lists a line that came after the freeze as it is now.
   * Entries are never taken away or reordered, so nothing jumps under the user's finger; but a
   * service the basket dropped (a change to pickup) no longer shows ticked.
   */
  followBasket(basket: Basket): void {
    const lines = linesOf(basket);
    const byId = new Map(lines.map((line) => [line.id, line]));
    const followed = this._frozenContent.map((content) => {
      const line = byId.get(content.basketItemId);
      if (line === undefined) return content;
      return content.copyWith({
        services:
          line instanceof QorBasketItem
            ? follow(content.services, line.selectedServices, (service) =>
                this.serviceEntry(line, service, true),
              )
            : content.services,
        warranties: follow(content.warranties, BasketItemWarranties.selectedWarranties(line), (warranty) =>
          this.warrantyEntry(line, warranty),
        ),
      });
    });
    const known = new Set(followed.map((content) => content.basketItemId));
    const added = lines.filter((line) => !known.has(line.id)).map((line) => this.contentOf(line));
    this._frozenContent = [...followed, ...added];
  }

  private contentOf(line: BasketItem): BasketItemServiceWarrantyPresentationContent {
    return new BasketItemServiceWarrantyPresentationContent(
      line.id,
      this.getServicesButtonContent(line),
      this.getWarrantiesButtonContent(line),
    );
  }

  getServicesButtonContent(line: BasketItem): BasketServiceWarrantyPresentationContent[] {
    if (line instanceof MPBasketItem) return [];
    const qor = line as QorBasketItem;
    const popular = (service: ProductService) => this.isPopular(service, qor.services);
    const selected = qor.selectedServices;
    const listed = selected.length > 0 ? selected : qor.services.filter(popular);
    const isSelected = selected.length > 0;
    const entries = listed.map((service) => this.serviceEntry(qor, service, isSelected));
    // Stable: popular entries first, the rest in line order.
    return [...entries.filter((entry) => entry.isPopular), ...entries.filter((entry) => !entry.isPopular)];
  }

  getWarrantiesButtonContent(line: BasketItem): BasketServiceWarrantyPresentationContent[] {
    return BasketItemWarranties.selectedWarranties(line).map((warranty) =>
      this.warrantyEntry(line, warranty),
    );
  }

  private isPopular(offer: ProductServiceWarranty, offers: readonly ProductServiceWarranty[]): boolean {
    return this.deps.isPopular.execute(offer.id, offers);
  }

  private serviceEntry(
    line: QorBasketItem,
    service: ProductService,
    isSelected: boolean,
  ): BasketServiceWarrantyPresentationContent {
    return new BasketServiceWarrantyPresentationContent(
      service.id,
      isSelected,
      this.isPopular(service, line.services),
      service.name,
      service.fee,
      undefined,
      requiredAccessoryDetails(service),
      this.deps.detailsUrl.execute([service.id], 'services'),
    );
  }

  private warrantyEntry(
    line: BasketItem,
    warranty: ProductWarranty,
  ): BasketServiceWarrantyPresentationContent {
    return new BasketServiceWarrantyPresentationContent(
      warranty.id,
      true,
      this.isPopular(warranty, line.warranties),
      warranty.name,
      warranty.fee,
      this.getWarrantySubscriptionLabel(warranty),
      undefined,
      this.deps.detailsUrl.execute([warranty.id], 'warranties'),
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
