/*
 * Decides which services a basket line may carry, turns taps on services and warranties into
 * repository calls, and picks the popular offer and the button text. Permission comes from toggles
 * and the fulfilment type, may then be replaced by a check of the service's touch points, and is
 * finally narrowed by business model. The clean-up after a fulfilment change asks the same
 * permission check, so display and removal agree if both use it. Taps run inside
 * changeResyncingOnLoss, while the clean-up calls the repository directly and remembers what it
 * sent. That memory is the only state kept here.
 */
import type { SalesLine } from '../../../../flavor/sales-line.ts';
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { ProductService, ProductServiceWarranty } from '../../../product/domain/model/product.ts';
import type { ServiceFulfillmentTouchPoint } from '../../../product/domain/model/product-enums.ts';
import type { UserType } from '../../../user/domain/user-profile.ts';
import { BasketAttachmentRemoveInput } from '../model/add-to-basket-input.ts';
import { MPBasketItem, type Basket, type BasketItem, type QorBasketItem } from '../model/basket.ts';
import type { QorBasketFulfillment } from '../model/basket-fulfillment.ts';
import type { BasketRepository } from '../../data/repository/basket-repository.ts';
import { changeResyncingOnLoss } from './basket-resync.ts';
import type { UpdateBasketCounterUseCase } from './basket-stream-use-cases.ts';

/**
 * Passed along with the change methods so that changeResyncingOnLoss can read the basket again.
 */
type BasketReader = Pick<BasketRepository, 'getBasket'>;

/** The parts of the basket repository that services and warranties change. */
export interface BasketServiceRepository {
  /**
   * Null means "nothing on this side": (S1, null) adds, (null, S1) removes, and (S2, S1) swaps in
   * one call.
   */
  changeService(itemId: string, addId: string | null, removeId: string | null): Promise<void>;
  changeWarranty(
    itemId: string,
    addId: string | null,
    removeId: string | null,
    isMpItem: boolean,
  ): Promise<void>;
  removeMultipleServices(basketId: string, inputs: readonly BasketAttachmentRemoveInput[]): Promise<void>;
}

/**
 * An empty string counts as no store, just like null or undefined.
 */
const hasStore = (fulfillment: QorBasketFulfillment) =>
  fulfillment.storeId !== undefined && fulfillment.storeId !== null && fulfillment.storeId !== '';
/**
 * A wishdayDelivery belongs here only when it names a store; without one it is handled like a home
 * delivery. The two predicates never hold together, so each such fulfilment takes exactly one
 * path.
 */
const isShipFromStore = (fulfillment: QorBasketFulfillment) =>
  fulfillment.type === 'shipFromOutlet' || (fulfillment.type === 'wishdayDelivery' && hasStore(fulfillment));
const isWishdayWithoutStore = (fulfillment: QorBasketFulfillment) =>
  fulfillment.type === 'wishdayDelivery' && !hasStore(fulfillment);
/**
 * wishdayDelivery is left out because its type alone does not settle the matter: callers test it
 * with isWishdayWithoutStore.
 */
const homeDeliveryTypes: ReadonlySet<string> = new Set([
  'delivery',
  'uberDelivery',
  'woltDelivery',
  'pudo',
  'packstation',
]);

/**
 * True means restricted, so the caller negates it. The two user types read an empty businessModels
 * list differently: it restricts the offer for a business user but not for a retail user. With
 * ['b2b'] only retail users are restricted, with ['b2b', 'retail'] neither is.
 */
export class IsServiceWarrantyProductRestrictedForUserTypeUseCase {
  execute(isB2bUser: boolean, isFilterEnabled: boolean, offer: ProductServiceWarranty): boolean {
    if (!isFilterEnabled) return false;
    if (isB2bUser) return !offer.businessModels.includes('b2b');
    // Without this line an offer that names no model would fail the 'retail' test below and be
    // refused.
    if (offer.businessModels.length === 0) return false;
    return !offer.businessModels.includes('retail');
  }
}

/**
 * Judges by the service's own touch points. The first argument is inverted: true means the toggles
 * refused. It matters only for shipping from a store, since the other branches ignore it.
 */
export class CheckIsRetailServiceEnabledUseCase {
  execute(
    notEnabledByToggles: boolean,
    touchPoints: readonly ServiceFulfillmentTouchPoint[],
    fulfillment: QorBasketFulfillment,
  ): boolean {
    // Touch points are not consulted here, so a home delivery passes even with an empty list.
    if (homeDeliveryTypes.has(fulfillment.type) || isWishdayWithoutStore(fulfillment)) return true;
    if (fulfillment.type === 'pickup')
      return touchPoints.includes('smartBar') || touchPoints.includes('warehouse');
    // Either source is enough: a service without 'storeWithShipping' still passes when the toggles
    // allowed it, that is, when notEnabledByToggles is false.
    if (isShipFromStore(fulfillment))
      return touchPoints.includes('storeWithShipping') || !notEnabledByToggles;
    // Fulfilment types not named above are refused, whatever the toggles said.
    return false;
  }
}

/** Whether a line may take a service under the basket's selected fulfilment and the user's type. */
export class CheckIsServiceEnabledByFulfillmentAndBusinessModelUseCase {
  /**
   * The sales line comes as a function and is read at each check, so a later change of it is seen
   * without building a new instance.
   */
  constructor(
    private readonly salesLine: () => SalesLine,
    private readonly retail: CheckIsRetailServiceEnabledUseCase,
    private readonly restriction: IsServiceWarrantyProductRestrictedForUserTypeUseCase,
  ) {}

  /**
   * One true condition is enough. 'kelvoEs' passes for every fulfilment type, while 'uberDelivery'
   * and 'woltDelivery' pass only through that sales line.
   */
  private byToggles(isTwoManHandling: boolean, fulfillment: QorBasketFulfillment): boolean {
    const sfs = isShipFromStore(fulfillment);
    return (
      this.salesLine().name === 'kelvoEs' ||
      fulfillment.type === 'delivery' ||
      fulfillment.type === 'packstation' ||
      isWishdayWithoutStore(fulfillment) ||
      (sfs && isTwoManHandling && Features.isEnabled(FeatureToggles.enableTwoMenHandlingSfsServices)) ||
      (sfs && Features.isEnabled(FeatureToggles.enableAllServicesForSfs)) ||
      (fulfillment.type === 'pickup' && Features.isEnabled(FeatureToggles.enableServicesForPickup)) ||
      fulfillment.type === 'pudo'
    );
  }

  execute(
    isTwoManHandling: boolean,
    service: ProductService,
    fulfillment: QorBasketFulfillment,
    userType: UserType | null | undefined,
  ): boolean {
    let allowed = this.byToggles(isTwoManHandling, fulfillment);
    // The retail check replaces the toggle answer instead of adding to it. For 'uberDelivery'
    // outside 'kelvoEs' the toggles say false, yet this step turns it into true; an unknown type
    // under 'kelvoEs' goes from true to false.
    if (Features.isEnabled(FeatureToggles.isServicesEnabledByApiActive))
      allowed = this.retail.execute(!allowed, service.fulfillmentTouchPoints, fulfillment);
    if (!allowed) return false;
    return !this.restriction.execute(
      userType === 'b2b',
      Features.isEnabled(FeatureToggles.isServiceBusinessModelFilterEnabled),
      service,
    );
  }
}

/** The one offer of a list marked popular: the lowest positive sorting value, then the lowest fee. */
export class IsServiceOrWarrantyPopularUseCase {
  /**
   * The minimum of two counts the whole list, before filtering: a lone offer is never popular, but
   * one qualifying offer beside an unranked one is.
   */
  execute(id: string, offers: readonly ProductServiceWarranty[]): boolean {
    if (offers.length < 2) return false;
    const qualifying = offers.filter((offer) => offer.sortingValue !== undefined && offer.sortingValue > 0);
    // The order of the two sorts matters. Sorting is stable, so the second pass keeps the fee
    // order among equal values. With A (value 2, fee 1000), B (1, 9900) and C (1, 4900) the first
    // pass gives A, C, B and the second C, B, A, so C wins. Swapped, the fee would decide first
    // and A would win.
    const first = [...qualifying]
      .sort((a, b) => a.fee.price - b.fee.price)
      .sort((a, b) => (a.sortingValue ?? 0) - (b.sortingValue ?? 0))[0];
    return first !== undefined && first.id === id;
  }
}

export class RemoveBasketServicesUseCase {
  constructor(private readonly repository: Pick<BasketServiceRepository, 'removeMultipleServices'>) {}

  execute(items: readonly BasketAttachmentRemoveInput[], basketId: string): Promise<void> {
    return this.repository.removeMultipleServices(basketId, items);
  }
}

/**
 * Bounds the memory below; beyond it the oldest key is dropped, and that removal could be sent
 * again if the same state returned.
 */
const rememberedRemovals = 32;

/**
 * Removes the selected services that the selected fulfilment no longer allows. A removal already
 * sent, or still running, for the same basket state is not sent again: a server that keeps the
 * service answers with that same state, and sending again would never end.
 */
export class RemoveUnallowedServicesForSelectedFulfillmentUseCase {
  /**
   * Kept per instance, oldest first. The guard against repeats works only while callers share one
   * instance.
   */
  private readonly sent: string[] = [];

  constructor(
    private readonly isAllowed: CheckIsServiceEnabledByFulfillmentAndBusinessModelUseCase,
    private readonly removeServices: RemoveBasketServicesUseCase,
  ) {}

  async execute(basket: Basket, userType: UserType | null | undefined): Promise<void> {
    const fulfillment = basket.selectedFulfillment;
    if (fulfillment === undefined) return;
    const removals: BasketAttachmentRemoveInput[] = [];
    // Only the Qor lines are searched.
    for (const line of basket.allQorBasketItems)
      for (const service of line.selectedServices)
        if (!this.isAllowed.execute(line.isTwoManHandling, service, fulfillment, userType))
          removals.push(new BasketAttachmentRemoveInput({ itemId: line.id, removeId: service.id }));
    if (removals.length === 0) return;
    // The key covers everything that makes a retry worthwhile. If S1 and S2 were to go and the
    // server dropped only S1, the selected ids differ, the key is new and S2 is sent again. If
    // nothing changed, the key matches and the run stops.
    const key = JSON.stringify([
      basket.id,
      fulfillment.type,
      fulfillment.id,
      fulfillment.storeId ?? null,
      basket.allQorBasketItems.map((line) => [line.id, line.selectedServiceIds]),
      removals.map((removal) => [removal.itemId, removal.removeId]),
    ]);
    if (this.sent.includes(key)) return;
    // Stored before the await, so a second run that starts while this one waits finds the key and
    // returns.
    this.sent.push(key);
    if (this.sent.length > rememberedRemovals) this.sent.shift();
    try {
      await this.removeServices.execute(removals, basket.id);
    } catch (error) {
      // A failed removal changed nothing on the server: a later run may try it again.
      const index = this.sent.indexOf(key);
      // Looked up again after the await because other runs may have shifted the list. The key may
      // also have been pushed out; splicing at -1 would then delete the newest entry instead.
      if (index >= 0) this.sent.splice(index, 1);
      throw error;
    }
  }
}

/** Turns a tap on a service into the basket's service mutations, one after another. */
export class ChangeBasketServiceUseCase {
  constructor(
    private readonly repository: Pick<BasketServiceRepository, 'changeService'> & BasketReader,
    private readonly updateCounter: UpdateBasketCounterUseCase,
  ) {}

  // A change the shop made but whose answer was lost would leave the row unticked and the total
  // without the service, so the basket is read again then.
  execute(line: QorBasketItem, serviceId: string): Promise<void> {
    return changeResyncingOnLoss(() => this.change(line, serviceId), this.repository, this.updateCounter);
  }

  /**
   * Three cases: a ticked service is taken off, a service in a grouped line replaces the one of
   * its own group, and otherwise the new service replaces all selected ones.
   */
  private async change(line: QorBasketItem, serviceId: string): Promise<void> {
    if (line.isServiceSelected(serviceId)) {
      await this.repository.changeService(line.id, null, serviceId);
      return;
    }
    if (Features.isEnabled(FeatureToggles.multipleServiceSelection) && line.hasMultipleServiceGroups) {
      const service = line.getServiceById(serviceId);
      // An id the line does not know gives no current service, so the call below only adds.
      const current =
        service === undefined
          ? undefined
          : line.services.find(
              (entry) =>
                entry.selectionGroupId === service.selectionGroupId && line.isServiceSelected(entry.id),
            );
      // Both ids travel in one call, so with S1 ticked in the same group a tap on S2 sends (S2,
      // S1) and leaves other groups alone.
      await this.repository.changeService(line.id, serviceId, current?.id ?? null);
      return;
    }
    // Each call is awaited before the next. With S1 and S2 selected, a tap on S3 sends (null, S1),
    // (null, S2), then (S3, null); a rejection stops the rest, so S3 is not added.
    for (const selected of line.selectedServiceIds)
      await this.repository.changeService(line.id, null, selected);
    await this.repository.changeService(line.id, serviceId, null);
  }
}

/** A line holds at most one warranty: a tap takes it off, or puts it in place of the one there. */
export class ChangeBasketWarrantyUseCase {
  constructor(
    private readonly repository: Pick<BasketServiceRepository, 'changeWarranty'> & BasketReader,
    private readonly updateCounter: UpdateBasketCounterUseCase,
  ) {}

  execute(line: BasketItem, isMpItem: boolean, warrantyId: string): Promise<void> {
    // Decided before the call starts. With W1 selected, a tap on W1 sends (null, W1) and a tap on
    // W2 sends (W2, W1); with none selected, W1 goes out as (W1, null).
    const selected = line.selectedWarrantyIds.includes(warrantyId);
    return changeResyncingOnLoss(
      () =>
        selected
          ? this.repository.changeWarranty(line.id, null, warrantyId, isMpItem)
          : this.repository.changeWarranty(
              line.id,
              warrantyId,
              line.selectedWarrantyIds[0] ?? null,
              isMpItem,
            ),
      this.repository,
      this.updateCounter,
    );
  }
}

type ButtonTexts = Pick<
  AppLocalizations,
  | 'basketAddWarranty'
  | 'basketAddMultipleServicesOrWarranty'
  | 'basketAddServiceOrWarranty'
  | 'basketAddService'
>;

export class GetServicesAndWarrantiesButtonTextUseCase {
  constructor(private readonly l10n: ButtonTexts) {}

  /**
   * An empty string means there is nothing to offer.
   */
  execute(line: BasketItem): string {
    const hasWarranties = line.warranties.length > 0;
    // Marketplace lines are settled here because only warranties are considered for them; the cast
    // below relies on this return.
    if (line instanceof MPBasketItem) return hasWarranties ? this.l10n.basketAddWarranty : '';
    const qor = line as QorBasketItem;
    const hasServices = qor.services.length > 0;
    if (hasServices && hasWarranties)
      return Features.isEnabled(FeatureToggles.multipleServiceSelection) && qor.hasMultipleServiceGroups
        ? this.l10n.basketAddMultipleServicesOrWarranty
        : this.l10n.basketAddServiceOrWarranty;
    if (hasServices) return this.l10n.basketAddService;
    if (hasWarranties) return this.l10n.basketAddWarranty;
    return '';
  }
}
