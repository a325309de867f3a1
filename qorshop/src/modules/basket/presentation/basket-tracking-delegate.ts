/*
 * Turns basket state and user actions into tracking events and hands them to the tracking service.
 * Page views, cart changes and checkout steps each have a public method that gathers the data,
 * mostly through mappers of the basket model, and sends one event. Cart changes and checkout steps
 * log errors raised while the event is built, so tracking does not interrupt the basket. The
 * fulfilment sheet is the stateful part: labels recorded when it opens and closes decide whether
 * its submit event is sent, so both must be recorded before submitting.
 */
import {
  Cart,
  CheckOutStep,
  Event,
  EventInfo,
  EventScope,
  ExpressCheckout,
  Layout,
  PaymentMethods,
  Process,
  ProcessStep,
  TrackingCheckout,
  TrackingView,
  ViewChannel,
  ViewId,
  type ExpressCheckoutValues,
  type ProductData,
  type Tracking,
} from 'tracking';
import { Logger } from '../../../logging/logger.ts';
import {
  BasketItemWarranties,
  MPBasketItem,
  QorBasketItem,
  type Basket,
  type BasketItem,
} from '../domain/model/basket.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { toSstServiceWarranty } from './services/basket-service-warranty-tracking-delegate.ts';
import { DataPaymentMethodMapper } from '../domain/model/basket-payment.ts';
import {
  basketToSst,
  groupToSstFulfillmentGroup,
  mpLineSstAvailability,
  mpLineToSstProductData,
  qorLineSstAvailability,
  qorLineToSstProductData,
  trackingStepOptionLabel,
} from '../domain/model/basket-sst-tracking.ts';
import type { CheckoutTrackingParams } from '../domain/use_case/basket-checkout-tracking-use-case.ts';
import { ExpressSFSExtension, type ExpressSFS } from '../domain/model/basket-fulfillment.ts';
import type { ExpressSFSFulfillment } from '../domain/model/express-sfs-fulfillment.ts';

export type BasketLayoutVariant = 'bottom' | 'sticky';
/**
 * The record type demands a label for every variant, so a new variant does not compile until it
 * has one here.
 */
const layoutVariantLabel: Readonly<Record<BasketLayoutVariant, string>> = {
  bottom: 'Bottom',
  sticky: 'Sticky',
};

/**
 * 'basket' and 'express' are markers replaced by a computed value when the event is sent; any
 * other text is sent as it stands, and undefined means no option.
 */
type StepOption = 'basket' | 'express' | string | undefined;
/**
 * Each entry reads action, name, option, in the order the sender destructures them. So presetAuth
 * sends the action 'Preset' of the step 'Auth' with the literal option 'Authenticated', while
 * presetCart has its option worked out from the basket.
 */
const cartCheckoutEvents = {
  setCart: ['Set', 'Cart', 'basket'],
  presetCart: ['Preset', 'Cart', 'basket'],
  presetAuth: ['Preset', 'Auth', 'Authenticated'],
  guestAuth: ['Set', 'Auth', 'Guest Order'],
  auth: [undefined, 'Auth', undefined],
  addOrRemove: [undefined, 'Cart', undefined],
  expressCheckoutInit: ['Init', 'Express Checkout', 'express'],
  expressCheckoutSubmit: ['Submit', 'Express Checkout', 'express'],
  expressCheckoutCancel: ['Cancel', 'Express Checkout', 'express'],
  expressCheckoutError: ['Show Error', 'Express Checkout Failure', undefined],
  beginCheckout: ['Begin Checkout', 'Cart', 'basket'],
  emptyCart: [undefined, 'Cart', undefined],
} as const satisfies Record<string, readonly [string | undefined, string, StepOption]>;

/** The checkout steps of the cart, each with its action, name and step option. */
export type CartCheckoutEvent = keyof typeof cartCheckoutEvents;

/**
 * View ids are functions rather than finished texts: they are passed on uncalled, and the missing
 * path segment is filled in outside this class.
 */
export const basketPageViewId = (lc: string) => `/${lc}/checkout/consumer-app/cart/default`;
const emptyBasketViewId = (lc: string) => `/${lc}/checkout/consumer-app/cart/empty`;
const errorViewId = (lc: string) => `/${lc}/error/consumer-app/default`;

/** The basket screens' events; one instance for all of them. */
export class BasketTrackingDelegate {
  /**
   * Only the sending function is required, so a small stub is enough in tests. The brand comes as
   * a function and is asked for when an event is built, so a later change of brand is picked up.
   */
  constructor(
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    /** The brand of the services and warranties listed with their lines. */
    private readonly salesLine: () => SalesLine = () => SalesLine.kelvoDe,
  ) {}

  /**
   * Returns a promise that settles with the sending, so a caller can put a further event after the
   * page view.
   */
  sendFullPageView(): Promise<void> {
    return this.sendView(basketPageViewId);
  }

  sendEmptyPageView(): Promise<void> {
    return this.sendView(emptyBasketViewId);
  }

  /**
   * Names two views: the error view that is shown and the basket view that had been requested.
   */
  sendErrorPageView(): void {
    void this.tracking.sendEvent(
      Event.pageView(
        'Error',
        'app/error/view',
        new TrackingView({
          id: new ViewId(errorViewId),
          requestedId: new ViewId(basketPageViewId),
          channel: ViewChannel.app,
          type: 'Error',
        }),
      ),
    );
  }

  sendOrderSummaryViewEvent(): void {
    void this.tracking.sendEvent(
      new Event('app/cart/view', EventScope.event, {
        area: 'Checkout',
        eventInfo: new EventInfo('Cart', 'View', 'Order Summary'),
        layout: new Layout('Bottom'),
      }),
    );
  }

  trackProminentLoginButtonClick(): void {
    this.send('app/cart/action', undefined, new EventInfo('Empty Cart', 'Click', 'Login'));
  }

  trackContinueShoppingCtaClick(): void {
    this.send('app/cart/action', 'Checkout', new EventInfo('Cart', 'Click', 'Continue Shopping'));
  }

  /**
   * A line without a product sends nothing. A missing manufacturer or title becomes empty text
   * instead of being dropped, so the label keeps its three positions: a product with only the id
   * 'tv' gives ' | tv | '.
   */
  trackAddItemToWishlist(line: BasketItem): void {
    const product = line.product;
    if (product === undefined) return;
    const label = [product.manufacturer ?? '', product.id, product.title ?? ''].join(' | ');
    this.send(
      'app/wishlist/action',
      undefined,
      new EventInfo('Wishlist | Checkout', 'Add to Wishlist', label),
    );
  }

  /**
   * Reports a quantity of 1, whatever the quantity of the line.
   */
  trackAddBasketItemEvent(basket: Basket, line: BasketItem, outletId?: string): void {
    this.trackCartChange(basket, line, 1, outletId);
  }

  trackRemoveBasketItemEvent(
    basket: Basket,
    line: BasketItem,
    removedQuantity: number,
    outletId?: string,
  ): void {
    // The sign carries the direction: removing 2 passes -2, which selects the remove event and is
    // turned back into a quantity of 2.
    this.trackCartChange(basket, line, -removedQuantity, outletId);
  }

  private trackCartChange(basket: Basket, line: BasketItem, change: number, outletId?: string): void {
    try {
      // Lines of any other kind are left untracked; the check also narrows the type for the
      // branches below.
      if (!(line instanceof QorBasketItem) && !(line instanceof MPBasketItem)) return;
      // Chosen warranties are collected for a removal only, since they leave the basket with their
      // line; an addition reports the main product alone.
      const warranties =
        change < 0 ? line.warranties.filter((w) => line.selectedWarrantyIds.includes(w.id)) : [];
      // Marketplace lines contribute no services, only warranties.
      const services = change < 0 && line instanceof QorBasketItem ? line.selectedServices : [];
      // The label puts the warranty before the service, whereas the product list below has
      // services first. Removing a line with both gives 'Main Product + Warranty + Service'.
      let label = 'Main Product';
      if (warranties.length > 0) label += ' + Warranty';
      if (services.length > 0) label += ' + Service';
      const quantity = Math.abs(change);
      let product: ProductData | undefined;
      if (line instanceof QorBasketItem) {
        // The outlet, when given, goes into the availability texts, which fill the separate
        // delivery and local store fields of the product.
        const texts = qorLineSstAvailability(line, outletId);
        product = qorLineToSstProductData(line, false, quantity, {
          availability: texts.delivery,
          localStoreAvailability: texts.pickup,
        });
      } else {
        // The group is found by object identity, so the line must be the very object held in this
        // basket; for a copy no group is found and the seller details stay out.
        const group = basket.mpBasketGroups.find((candidate) => candidate.basketItems.includes(line));
        const texts = mpLineSstAvailability(line, group?.fulfillment);
        product = mpLineToSstProductData(line, quantity, {
          ...this.sellerOf(basket, line),
          availability: texts.delivery,
          localStoreAvailability: texts.pickup,
        });
      }
      // An extra is described in relation to its product, so without a product there are no extras
      // either.
      const attached =
        line.product === undefined
          ? []
          : [...services, ...warranties].map((offer) =>
              toSstServiceWarranty(offer, line.product!, this.salesLine()),
            );
      // The mappers can yield undefined, and such entries must not reach the cart event.
      const products = [product, ...attached].filter((entry) => entry !== undefined);
      const remove = change < 1;
      void this.tracking.sendEvent(
        new Event(remove ? 'app/cart/remove' : 'app/cart/change', EventScope.ecommerce, {
          area: 'Checkout',
          eventInfo: new EventInfo('Enhanced Ecommerce', remove ? 'Remove from Cart' : 'Add to Cart', label),
          cart: new Cart({ basketId: basket.id, action: remove ? 'remove' : 'add', products }),
        }),
      );
    } catch (error) {
      Logger.e(
        error,
        undefined,
        `Failed while tracking BasketItem: ${line.id}${change < 0 ? ' remove event' : ' add event'}`,
      );
    }
  }

  /**
   * Gives the seller fields to spread into a product, or an empty object when no group holds this
   * line object.
   */
  private sellerOf(basket: Basket, line: MPBasketItem): { sellerId?: number; sellerName?: string } {
    const group = basket.mpBasketGroups.find((candidate) => candidate.basketItems.includes(line));
    if (group === undefined) return {};
    // The event wants a numeric id while the group has text. If the text does not start with a
    // number, the id is left out rather than sent as NaN, and the name is still reported.
    const sellerId = Number.parseInt(group.sellerId, 10);
    return { ...(Number.isNaN(sellerId) ? {} : { sellerId }), sellerName: group.sellerName };
  }

  /** One checkout step with the basket, its lines, payments and fulfilment groups; never throws. */
  sendCartCheckoutEvent(
    params: CheckoutTrackingParams,
    step: CartCheckoutEvent,
    variant?: BasketLayoutVariant,
  ): void {
    try {
      const { basket } = params;
      const [action, name, option] = cartCheckoutEvents[step];
      // Resolves the markers of the step table. For 'express', Apple Pay wins when it is
      // available, even if Google Pay is too; for 'basket', the label is derived from the basket;
      // anything else passes through.
      const stepOption =
        option === 'basket'
          ? trackingStepOptionLabel(basket)
          : option === 'express'
            ? params.isApplePayAvailable
              ? 'applePay'
              : 'googlePay'
            : option;
      // Unlike the step option, which names one wallet, this lists each one available.
      const express: ExpressCheckoutValues[] = [];
      if (params.isApplePayAvailable) express.push('applePay');
      if (params.isGooglePayAvailable) express.push('googlePay');
      // Gaps in the payment list and methods without a tracking name both end up undefined and are
      // filtered out, so a PayPal, an undefined entry and a gift card give two names.
      const possible = basket.availablePayments
        .map((payment) => (payment === undefined ? undefined : DataPaymentMethodMapper.from(payment.method)))
        .filter((method) => method !== undefined);
      // Products cover own-stock and marketplace lines, but the fulfilment groups come from the
      // own-stock groups alone.
      const checkout = new TrackingCheckout({
        basketId: basket.id,
        step: new CheckOutStep(name, action, stepOption),
        paymentMethods: new PaymentMethods(possible, undefined, [...params.preferredPaymentMethods]),
        expressCheckout: new ExpressCheckout(express),
        products: this.checkoutProducts(basket, params.isLoyal),
        fulfillmentGroups: basket.qorGroups.map((group) => groupToSstFulfillmentGroup(group, params.isLoyal)),
      });
      // The process repeats the checkout's name, action and option, so both must be fed from the
      // same values. The layout key is added only for a given variant, which leaves it out of the
      // event otherwise.
      void this.tracking.sendEvent(
        new Event('app/checkout/step', EventScope.ecommerce, {
          area: 'Checkout',
          basket: basketToSst(basket),
          process: new Process(
            'Checkout',
            new ProcessStep({ name, action, option: stepOption, mainCtaEnabled: params.isMainCtaEnabled }),
          ),
          checkout,
          ...(variant === undefined ? {} : { layout: new Layout(layoutVariantLabel[variant]) }),
        }),
      );
    } catch (error) {
      Logger.e(
        error,
        error instanceof Error ? error.stack : undefined,
        'Failed to track cart checkout event',
      );
    }
  }

  /** Each line's product, followed by its chosen services and warranties, each told with the others. */
  private checkoutProducts(basket: Basket, isLoyal: boolean): ProductData[] {
    const salesLine = this.salesLine();
    // Compares by id, so an entry is never listed as its own companion.
    const others = <T extends { id: string }>(all: readonly T[], own: T) =>
      all.filter((entry) => entry.id !== own.id);
    // A line without a product yields an empty list and so drops out together with its extras.
    // With services S1 and S2 and warranty W1 chosen, the result is the product, S1, S2, W1; S1 is
    // told with S2 and W1, and W1 with both services.
    const own = basket.allQorBasketItems.flatMap((line) => {
      if (line.product === undefined) return [];
      const product = line.product;
      const services = line.selectedServices;
      const warranties = BasketItemWarranties.selectedWarranties(line);
      return [
        qorLineToSstProductData(line, isLoyal, line.quantity, { shouldAppendAttmRelation: true }),
        ...services.map((service) =>
          toSstServiceWarranty(service, product, salesLine, {
            associatedServices: others(services, service),
            associatedWarranties: warranties,
          }),
        ),
        ...warranties.map((warranty) =>
          toSstServiceWarranty(warranty, product, salesLine, {
            associatedServices: services,
            associatedWarranties: others(warranties, warranty),
          }),
        ),
      ];
    });
    // Marketplace lines follow the same pattern with warranties only, and their product also
    // carries the seller.
    const marketplace = basket.mpBasketGroups.flatMap((group) =>
      group.basketItems.flatMap((line) => {
        if (line.product === undefined) return [];
        const product = line.product;
        const warranties = BasketItemWarranties.selectedWarranties(line);
        return [
          mpLineToSstProductData(line, line.quantity, this.sellerOf(basket, line)),
          ...warranties.map((warranty) =>
            toSstServiceWarranty(warranty, product, salesLine, {
              associatedWarranties: others(warranties, warranty),
            }),
          ),
        ];
      }),
    );
    // Own-stock lines come before marketplace lines, whatever their order on screen.
    return [...own, ...marketplace].filter((product) => product !== undefined);
  }

  /**
   * Drops the service's result so that callers get a plain completion; a failed sending still
   * rejects the returned promise.
   */
  private sendView(id: (lc: string) => string): Promise<void> {
    return this.tracking
      .sendEvent(
        Event.pageView(
          'Checkout',
          'app/cart/view',
          new TrackingView({ id: new ViewId(id), channel: ViewChannel.app, type: 'Cart' }),
        ),
      )
      .then(() => undefined);
  }

  /**
   * Shortcut for events without a layout or cart data; the caller does not wait for the sending.
   */
  private send(name: string, area: string | undefined, eventInfo: EventInfo): void {
    void this.tracking.sendEvent(new Event(name, EventScope.event, { area, eventInfo }));
  }

  // --- How the basket arrives: the fulfilment sheet and the courier banners ---

  private fulfillmentLabelAtOpening: string | undefined;
  /**
   * Both labels start undefined and so compare equal, which means that nothing is reported until a
   * sheet has been recorded. They belong to the shared instance, so each opening overwrites the
   * label of the sheet before.
   */
  private fulfillmentLabelAtClosing: string | undefined;

  /**
   * The layout is fixed to an eligible address, whereas the matching view event is told which
   * variant was shown.
   */
  sendExpressSFSSelectorBannerSelectEvent(courier: ExpressSFS): void {
    void this.tracking.sendEvent(
      new Event('app/cart/action', EventScope.event, {
        area: 'Checkout',
        eventInfo: new EventInfo(
          'Cart | Delivery',
          'Select Delivery Method',
          `Top Banner | ${courierVariant(courier)}`,
        ),
        layout: new Layout('Address Eligible'),
      }),
    );
  }

  sendExpressSFSFulfillmentBottomSheetDeliveryOptionsViewEvent(basket: Basket, offer: CourierOffer): void {
    this.send('app/cart/view', 'Checkout', deliveryOptionsInfo('View', basket, offer));
  }

  /**
   * Returns the event unsent, with the label fixed to the basket's choice at this moment; a later
   * change does not alter it.
   */
  buildFulfillmentHeaderViewEvent(basket: Basket): Event {
    return new Event('app/cart/view', EventScope.event, {
      area: 'Checkout',
      eventInfo: new EventInfo('Cart | Delivery', 'View', `Delivery Selected: ${fulfillmentLabel(basket)}`),
    });
  }

  /**
   * Building is kept apart from sending, so the caller can prepare the event and pass it to the
   * send method once the banner is to be reported.
   */
  buildExpressSFSBannerViewEvent(courier: ExpressSFS, variant: 'unknown' | 'eligible'): Event {
    return new Event('app/cart/view', EventScope.event, {
      area: 'Checkout',
      eventInfo: new EventInfo('Cart | Delivery', 'View', `Top Banner | ${courierVariant(courier)}`),
      layout: new Layout(variant === 'eligible' ? 'Address Eligible' : 'Address Unknown'),
    });
  }

  sendExpressSFSBannerViewEvent(event: Event): void {
    void this.tracking.sendEvent(event);
  }

  /**
   * Must run before the choice can change, as this label is the baseline for the comparison at
   * closing.
   */
  setFulfillmentTypeOnFulfillmentBottomSheetOpened(basket: Basket): void {
    this.fulfillmentLabelAtOpening = fulfillmentLabel(basket);
  }

  /**
   * Needs the basket as it is after the choice, and must run before the submit event is sent.
   */
  setFulfillmentTypeOnFulfillmentBottomSheetClosed(basket: Basket): void {
    this.fulfillmentLabelAtClosing = fulfillmentLabel(basket);
  }

  /** Only a sheet that changed the choice reports its closing. */
  sendClosedFulfillmentBottomSheetEvent(event: Event): void {
    // Compares labels, not baskets: a change that leaves the label the same, such as 'Pickup'
    // before and after, counts as no change. Opening with 'Standard' and closing with 'Express
    // Sfs: Wolt' sends the event.
    if (this.fulfillmentLabelAtOpening !== this.fulfillmentLabelAtClosing)
      void this.tracking.sendEvent(event);
  }

  /**
   * The event is built in any case and then dropped if the recorded labels match, so both labels
   * have to be set beforehand.
   */
  sendDeliveryOptionsSubmitEvent(basket: Basket, offer: CourierOffer): void {
    this.sendClosedFulfillmentBottomSheetEvent(
      new Event('app/cart/action', EventScope.event, {
        area: 'Checkout',
        eventInfo: deliveryOptionsInfo('Submit', basket, offer),
      }),
    );
  }
}

/** What the courier events read of an offer. */
export interface CourierOffer {
  readonly method: ExpressSFS;
  /**
   * Typed from the courier fulfilment itself, so the possible statuses stay in step with the
   * model.
   */
  readonly info: { readonly status: ExpressSFSFulfillment['info']['status'] };
}

function courierVariant(courier: ExpressSFS): string {
  return `Express Sfs: ${ExpressSFSExtension.text(courier)}`;
}

/** What the basket's own-stock groups have chosen, first match wins. */
export function fulfillmentLabel(basket: Basket): string {
  // The order decides when groups differ: with the pickup flag set, 'Pickup' is returned even if a
  // courier flag is set as well.
  if (basket.isPickupSelected) return 'Pickup';
  if (basket.isDeliveryBasedFulfillmentSelected) return 'Standard';
  if (basket.isUberDeliverySelected) return courierVariant('uber');
  if (basket.isWoltDeliverySelected) return courierVariant('wolt');
  return 'Unselected';
}

function deliveryOptionsInfo(action: string, basket: Basket, offer: CourierOffer): EventInfo {
  // Only 'possible' counts as available; a status such as 'partiallyRestricted' is reported as
  // 'Not Available'. For Uber and standard delivery that gives 'Delivery Options | Express Sfs:
  // Uber Not Available | Standard'.
  const availability = `${courierVariant(offer.method)} ${offer.info.status === 'possible' ? 'Available' : 'Not Available'}`;
  return new EventInfo(
    'Cart | Delivery',
    action,
    `Delivery Options | ${availability} | ${fulfillmentLabel(basket)}`,
  );
}
