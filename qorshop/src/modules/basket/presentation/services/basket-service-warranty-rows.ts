/*
 * Backs the service and warranty buttons of the basket rows, from what they list to what a tap
 * changes. With the redesign toggle on, a freeze holds one basket as the snapshot, the
 * frozen-state delegate turns it into row content, and the page's live basket is then passed to
 * that delegate so the ticks keep up. A tap runs a use case first and patches the frozen content
 * afterwards, while one flag bars a second change. Freezes and releases queue on a promise chain,
 * and a new snapshot needs a release before it.
 */
import type { SalesLine } from '../../../../flavor/sales-line.ts';
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import { Logger } from '../../../../logging/logger.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { ServicesWarrantiesType } from '../../../product/domain/model/product-enums.ts';
import type { ProductService, ProductServiceWarranty } from '../../../product/domain/model/product.ts';
import type { UserType } from '../../../user/domain/user-profile.ts';
import {
  BasketItemWarranties,
  MPBasketItem,
  QorBasketItem,
  type Basket,
  type BasketItem,
} from '../../domain/model/basket.ts';
import type { QorBasketFulfillment } from '../../domain/model/basket-fulfillment.ts';
import type {
  BasketServiceWarrantyFrozenStateDelegate,
  BasketServiceWarrantyPresentationContent,
} from './basket-service-warranty-frozen-state-delegate.ts';
import { isMandatoryAccessoryRequired } from './basket-service-warranty-frozen-state-delegate.ts';
import {
  BasketServiceWarrantyPageV2WrapperWidgetArguments,
  BasketServiceWarrantyPageWrapperWidgetArguments,
  serviceWarrantyPageRoute,
  serviceWarrantyPageV2Route,
} from './basket-service-warranty-page-arguments.ts';

/**
 * Structural shape of a use case: anything with a matching execute fits, so the dependencies below
 * take a plain object as readily as a class instance.
 */
type Exec<A extends unknown[], R> = { execute(...args: A): R };

export type RowButtonTexts = Pick<
  AppLocalizations,
  | 'error'
  | 'basketServiceAndWarrantyCounterSemanticsLabel'
  | 'basketServicesAndWarrantiesButtonSemanticsLabel'
  | 'basketWarrantiesForMarketplaceButtonSemanticsLabel'
>;

/** What the basket rows' service and warranty buttons need of the app. */
export interface BasketServiceWarrantyRowsDeps {
  readonly l10n: RowButtonTexts;
  /** The market the offers' fees are shown for. */
  readonly salesLine: SalesLine;
  /**
   * Holds the content the rows list. This class hands it a snapshot to extract, live baskets to
   * follow and single selection changes, and reads it back by line id.
   */
  readonly frozenState: BasketServiceWarrantyFrozenStateDelegate;
  /** The latest basket of the stream, taken when the rows freeze. */
  readonly heldBasket: () => Basket | undefined;
  readonly buttonText: Exec<[BasketItem], string>;
  readonly isPopular: Exec<[string, readonly ProductServiceWarranty[]], boolean>;
  readonly isServiceAllowed: Exec<
    [boolean, ProductService, QorBasketFulfillment, UserType | null | undefined],
    boolean
  >;
  /**
   * The promise has to reject when the change is refused: that is what shows the error and leaves
   * the frozen selection as it was.
   */
  readonly changeService: Exec<[QorBasketItem, string], Promise<void>>;
  readonly changeWarranty: Exec<[BasketItem, boolean, string], Promise<void>>;
  readonly openLink: (url: string) => Promise<unknown>;
  readonly pushRoot: (route: string, args: unknown) => Promise<unknown>;
}

/** What the basket page lends the rows: its basket, user and how to redraw or report. */
export interface BasketServiceWarrantyRowsHost {
  readonly basket: () => Basket | undefined;
  readonly userType: () => UserType;
  readonly setCheckoutLoading: (loading: boolean) => void;
  readonly update: () => void;
  readonly notifyError: (message: string) => void;
}

/**
 * Read at each call and not stored, so a toggle flipped while the page is open counts from the
 * next freeze, release or hint.
 */
const redesigned = () => Features.isEnabled(FeatureToggles.servicesWarrantiesRedesign);

/**
 * The basket rows' services and warranties: the frozen snapshot they list from, the counts and texts
 * of their buttons, and a tap's change. Freezes and releases take turns, so the may-freeze flag and
 * the snapshot always change together.
 */
export class BasketServiceWarrantyRows {
  isServiceWarrantyChangeInProgress = false;
  /**
   * Starts true so that the first freeze needs no release before it.
   */
  private mayFreeze = true;
  private frozenBasket: Basket | undefined;
  /**
   * Tail of the queue of freeze and release steps; it starts resolved, so the first step has
   * nothing to wait for.
   */
  private lock: Promise<void> = Promise.resolve();

  constructor(
    private readonly deps: BasketServiceWarrantyRowsDeps,
    private readonly host: BasketServiceWarrantyRowsHost,
  ) {}

  get salesLine(): SalesLine {
    return this.deps.salesLine;
  }

  /**
   * Runs the step once those queued before it have settled. The caller gets the promise that
   * rejects if the step throws, while the stored tail swallows that rejection; without the catch,
   * one failed step would make later ones be skipped.
   */
  private locked(step: () => void | Promise<void>): Promise<void> {
    const next = this.lock.then(step);
    this.lock = next.catch(() => undefined);
    return next;
  }

  /**
   * Only the first freeze after a release takes a new snapshot; a basket merely arriving never does,
   * but its ticks still reach the entries listed.
   */
  async freezeBasket(): Promise<void> {
    if (!redesigned()) return;
    await this.takeSnapshot();
    this.followBasket();
  }

  private takeSnapshot(): Promise<void> {
    return this.locked(() => {
      // Tested inside the queued step, not before queuing, so a release queued earlier has already
      // taken effect. Of two freezes in a row, the first lowers the flag and the second returns
      // here, keeping the first snapshot.
      if (!this.mayFreeze) return;
      // The stream's latest basket wins; the page's own is used only when the stream has none.
      this.frozenBasket = this.deps.heldBasket() ?? this.host.basket();
      this.mayFreeze = false;
    });
  }

  private followBasket(): void {
    const basket = this.host.basket();
    if (basket !== undefined) this.deps.frozenState.followBasket(basket);
  }

  /**
   * Only permits the next snapshot: the old basket stays in place until a later freeze replaces
   * it.
   */
  releaseFrozenBasketLock(): Promise<void> {
    if (!redesigned()) return Promise.resolve();
    return this.locked(() => {
      this.mayFreeze = true;
    });
  }

  async freezeBasketAndExtractContent(): Promise<void> {
    if (!redesigned()) return;
    await this.takeSnapshot();
    await this.deps.frozenState.extractContentFromBasket(this.frozenBasket);
    // A retry extracts an older snapshot again: the page's basket may hold other choices by now.
    this.followBasket();
  }

  // ---- texts and counts

  shouldShowServiceWarrantyButton(line: BasketItem): boolean {
    // A marketplace line is judged by its warranties alone. For other lines one service is enough,
    // whether or not the selected fulfilment allows it.
    if (line instanceof MPBasketItem) return BasketItemWarranties.areWarrantiesAvailable(line);
    return (line as QorBasketItem).services.length > 0 || BasketItemWarranties.areWarrantiesAvailable(line);
  }

  getServicesAndWarrantiesButtonText(line: BasketItem): string {
    return this.deps.buttonText.execute(line);
  }

  getSelectedServicesAndWarranties(line: BasketItem): readonly ProductServiceWarranty[] {
    // Warranties come before services, and a marketplace line yields warranties only.
    const warranties = BasketItemWarranties.selectedWarranties(line);
    return line instanceof QorBasketItem ? [...warranties, ...line.selectedServices] : warranties;
  }

  buildServiceWarrantyButtonSemanticsLabel(line: BasketItem): string | undefined {
    const count = this.getSelectedServicesAndWarranties(line).length;
    // No selection gives undefined instead of a label that counts zero.
    if (count === 0) return undefined;
    return line instanceof MPBasketItem
      ? this.deps.l10n.basketWarrantiesForMarketplaceButtonSemanticsLabel(count)
      : this.deps.l10n.basketServicesAndWarrantiesButtonSemanticsLabel(count);
  }

  serviceAndWarrantyCounterSemanticsLabel(index: number, total: number): string {
    // The index is zero-based but announced from one: index 0 with a total of 3 passes 1 and 3.
    return this.deps.l10n.basketServiceAndWarrantyCounterSemanticsLabel(index + 1, total);
  }

  isServicePopular(offer: ProductServiceWarranty, offers: readonly ProductServiceWarranty[]): boolean {
    return this.deps.isPopular.execute(offer.id, offers);
  }

  /** The services the selected fulfilment lets this line take; none before one is selected. */
  getAvailableServicesCount(line: QorBasketItem): number {
    const fulfillment = this.host.basket()?.selectedFulfillment;
    if (fulfillment === undefined) return 0;
    const userType = this.host.userType();
    return line.services.filter((service) =>
      this.deps.isServiceAllowed.execute(line.isTwoManHandling, service, fulfillment, userType),
    ).length;
  }

  getAvailableWarrantiesCount(line: BasketItem): number {
    // Unlike the services, warranties are counted without asking the fulfilment or the user type.
    return line.warranties.length;
  }

  getFrozenServicesButtonContent(lineId: string): readonly BasketServiceWarrantyPresentationContent[] {
    // A line id the frozen content does not hold gives an empty list, not an error.
    return this.deps.frozenState.getFrozenBasketContentItemById(lineId)?.services ?? [];
  }

  getFrozenWarrantiesButtonContent(lineId: string): readonly BasketServiceWarrantyPresentationContent[] {
    return this.deps.frozenState.getFrozenBasketContentItemById(lineId)?.warranties ?? [];
  }

  /** The accessories the line's selected services ask for, once each, for the legacy row's hint. */
  requiredServiceAccessoryDetails(line: QorBasketItem): string {
    // Trimming comes before the Set, so texts that differ only in outer spaces count as one, and
    // blank ones drop out. " Hose ", "Hose" and "Valve" give "Hose. Valve". The non-null assertion
    // relies on the filter before it.
    const texts = line.selectedServices
      .filter(isMandatoryAccessoryRequired)
      .map((service) => service.requiredSetupDetails!.trim())
      .filter((text) => text !== '');
    return [...new Set(texts)].join('. ');
  }

  showServiceMandatoryAccessoryHint(line: QorBasketItem): boolean {
    return !redesigned() && line.selectedServices.some(isMandatoryAccessoryRequired);
  }

  // ---- actions

  readonly onServiceWarrantyInfoButtonClicked = (url: string): void => void this.deps.openLink(url);

  private openPage(line: BasketItem, type: ServicesWarrantiesType | undefined): Promise<unknown> {
    // The newer page needs a definite type as well as its toggle, so a call without a type goes to
    // the older route even when the toggle is on.
    if (type !== undefined && Features.isEnabled(FeatureToggles.servicesWarrantiesPagesRedesign))
      return this.deps.pushRoot(
        serviceWarrantyPageV2Route,
        new BasketServiceWarrantyPageV2WrapperWidgetArguments(line, type),
      );
    return this.deps.pushRoot(
      serviceWarrantyPageRoute,
      new BasketServiceWarrantyPageWrapperWidgetArguments(line, type),
    );
  }

  /**
   * Arrow fields keep `this` bound, so these can be handed to a button as plain callbacks.
   */
  readonly openServicePage = (line: BasketItem): Promise<unknown> => this.openPage(line, 'services');
  readonly openWarrantyPage = (line: BasketItem): Promise<unknown> => this.openPage(line, 'warranties');

  /** The legacy row button: the tabbed page on its first tab; nothing for a line without product page. */
  readonly openLegacyPage = (line: BasketItem): void => {
    if (line.product?.pdpPath === undefined || line.product.pdpPath === '') return;
    void this.openPage(line, undefined);
  };

  /**
   * Wraps a tap's change in the busy state. A failure is logged and reported to the host but not
   * rethrown, so callers can await this without a catch of their own.
   */
  private async change(run: () => Promise<void>, patch: () => void, failure: string): Promise<void> {
    // Every row button ignores taps while a change runs; a tap that slipped through is dropped.
    if (this.isServiceWarrantyChangeInProgress) return;
    // Raised before the first await and before the redraw, so a second tap is dropped at once and
    // the redrawn rows already see the flag.
    this.isServiceWarrantyChangeInProgress = true;
    this.host.setCheckoutLoading(true);
    this.host.update();
    try {
      await run();
      // Reached only when the change has succeeded; a refused one leaves the frozen ticks
      // untouched.
      patch();
    } catch (error) {
      Logger.e(error, undefined, failure);
      this.host.notifyError(this.deps.l10n.error);
    } finally {
      // Lowered on success and failure alike, and before the last redraw; otherwise the rows would
      // be redrawn as still busy.
      this.isServiceWarrantyChangeInProgress = false;
      this.host.setCheckoutLoading(false);
      this.host.update();
    }
  }

  readonly onServiceItemClicked = (line: QorBasketItem, serviceId: string): Promise<void> => {
    // Read before the change starts, so the patch sets the opposite of what the user tapped on
    // even if the basket has moved on by then. A service that was selected is patched with false.
    const wasSelected = line.isServiceSelected(serviceId);
    return this.change(
      () => this.deps.changeService.execute(line, serviceId),
      () =>
        this.deps.frozenState.updateFrozenBasketItemServicesWarrantiesSelection(
          line.id,
          !wasSelected,
          serviceId,
          'services',
        ),
      'Changing service for basket item failed',
    );
  };

  readonly onWarrantyItemClicked = (line: BasketItem, warrantyId: string): Promise<void> => {
    const wasSelected = line.selectedWarrantyIds.includes(warrantyId);
    // The second argument tells the use case whether this is a marketplace line; the frozen
    // content is patched the same way for both kinds.
    return this.change(
      () => this.deps.changeWarranty.execute(line, line instanceof MPBasketItem, warrantyId),
      () =>
        this.deps.frozenState.updateFrozenBasketItemServicesWarrantiesSelection(
          line.id,
          !wasSelected,
          warrantyId,
          'warranties',
        ),
      'Changing warranty for basket item failed',
    );
  };
}
