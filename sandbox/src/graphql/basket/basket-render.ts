import {
  expressCouriers,
  expressZones,
  freeGiftProposals,
  servicesOf,
  paymentMethodsOf,
  walletSpecifics,
} from '../../fixtures/basket/basket-fixtures.ts';
import type { ProductDefinition } from '../../fixtures/products/catalogue.ts';
import { marketCouponCode } from '../../fixtures/coupons/market-codes.ts';
import { productMarketOf, type ProductMarket } from '../../fixtures/products/markets.ts';
import { countryOfSalesLine } from '../../fixtures/basket/address-rules.ts';
import type { SandboxContext } from '../schema.ts';
import { sessionProfile } from '../user-schema.ts';
import { wordsIn } from '../../fixtures/languages.ts';
import { storePickupWindowOf, storeWallText, type PickupWindow } from '../../fixtures/stores/pickup-hours.ts';
import { deliveryDate } from '../../fixtures/delivery-days.ts';
import {
  couponApplies,
  basketCouponDiscount,
  type Json,
  basketOutletOf,
  type BundleMark,
  type QorLine,
  type MpLine,
  type BasketAddressFixture,
  type SessionBasket,
  money,
  definitionOf,
  productAggregateJson,
  offerOf,
} from './basket-model.ts';
import { titleIn } from '../../fixtures/products/house-brand.ts';
import { bundleFixtures } from '../../fixtures/product-collections.ts';
import { promotionCalculation } from '../promotion-schema.ts';

const pad = (value: number) => String(value).padStart(2, '0');

/** Local date-time without an offset, as the shop's promise service writes it. */
function localText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function daysFrom(now: Date, days: number, hour: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, 0, 0);
}

/** The `days`-th day a parcel is delivered in the market, at `hour` of its local clock. */
function parcelDay(salesLine: string, now: Date, days: number, hour: number): string {
  return `${deliveryDate(salesLine, now, days)}T${pad(hour)}:00:00`;
}

const courierHours = [14, 16] as const;

/**
 * A courier's two windows of two hours: today's while the first has not begun, else tomorrow's,
 * so no window offered has begun already.
 */
export function courierWindows(
  now: Date,
): { readonly hour: number; readonly earliest: Date; readonly latest: Date }[] {
  const day = now < daysFrom(now, 0, courierHours[0]) ? 0 : 1;
  return courierHours.map((hour) => ({
    hour,
    earliest: daysFrom(now, day, hour),
    latest: daysFrom(now, day, hour + 2),
  }));
}

function bundleProductData(mark: BundleMark, market: ProductMarket, now: Date): Json {
  const aggregate = productAggregateJson(mark.productId, market, now);
  const product = aggregate?.['product'] as Json | undefined;
  return {
    id: mark.id,
    productId: mark.productId,
    product: {
      title: product?.['title'] ?? null,
      titleImageId: product?.['titleImageId'] ?? null,
      url: product?.['url'] ?? null,
    },
    productAggregate: aggregate ?? null,
  };
}

/**
 * What each line of a complete bundle costs a unit: the bundle's own price shared among its parts
 * in proportion to their prices, so the basket charges what the bundle's page asks. A bundle with a
 * part taken out is no bundle any more, and its remaining lines cost their own prices.
 */
function bundleUnitPrices(lines: readonly QorLine[], market: ProductMarket): Map<string, number> {
  const byBundle = new Map<string, QorLine[]>();
  for (const line of lines)
    if (line.bundle !== undefined)
      byBundle.set(line.bundle.id, [...(byBundle.get(line.bundle.id) ?? []), line]);
  const units = new Map<string, number>();
  for (const parts of byBundle.values()) {
    const bundle = definitionOf(parts[0]!.bundle!.productId);
    const wanted = bundle?.bundle?.map((item) => item.productId) ?? [];
    const complete =
      bundle?.price !== undefined &&
      wanted.length === parts.length &&
      wanted.every((productId) => parts.some((line) => line.productId === productId));
    if (!complete) continue;
    const cents = parts.map((line) => Math.round(market.price(definitionOf(line.productId)!.price!) * 100));
    const own = cents.reduce((sum, value) => sum + value, 0);
    const target = Math.round(market.price(bundle.price!) * 100);
    let left = target;
    parts.forEach((line, index) => {
      const share =
        index === parts.length - 1 || own === 0 ? left : Math.round((target * cents[index]!) / own);
      left -= share;
      units.set(line.id, share / 100);
    });
  }
  return units;
}

/**
 * The promotion engine's set prices: a campaign set's main product with a choice of each of its
 * slots in the basket takes what the set's card takes off, on as many sets as the basket holds (a
 * warranty once, as its line charges it). The amount off, in the market's money.
 */
function setDiscounts(lines: readonly QorLine[], market: ProductMarket, loyaltyCard: string | null): number {
  let off = 0;
  const gifts = freeGiftUnits(lines);
  const plain = lines.filter((line) => line.bundle === undefined);
  for (const set of bundleFixtures) {
    const main = plain.find((line) => line.productId === set.mainProductId);
    if (main === undefined) continue;
    const attached = (id: string) => main.warranties.includes(id) || main.services.includes(id);
    const chosen = set.slots.map((slot) =>
      slot.find((id) =>
        set.serviceAndWarrantyIds.includes(id) ? attached(id) : plain.some((line) => line.productId === id),
      ),
    );
    if (chosen.some((id) => id === undefined)) continue;
    const ids = [main.productId, ...(chosen as string[])];
    const lineOf = (index: number) =>
      index === 0 || set.serviceAndWarrantyIds.includes(ids[index]!)
        ? main
        : plain.find((line) => line.productId === ids[index]);
    const sets = Math.min(...ids.map((_, index) => lineOf(index)!.quantity));
    for (const { discountAmount, index } of promotionCalculation(ids, loyaltyCard, (major) =>
      market.price(major),
    ) ?? []) {
      const line = lineOf(index)!;
      // A gift the basket already gives free has nothing left to take off.
      const paid = line.quantity - Math.min(line.quantity, gifts.get(line.productId) ?? 0);
      off += discountAmount * (index > 0 && line === main ? 1 : Math.min(sets, paid));
    }
  }
  return off;
}

/** The stock a line ships from decides its group. */
function stockSource(definition: ProductDefinition): 'warehouse' | 'store' | 'supplier' {
  switch (definition.delivery?.type) {
    case 'IN_WAREHOUSE':
      return 'warehouse';
    case 'IN_STORE':
      return 'store';
    default:
      return 'supplier';
  }
}

/**
 * Units of each product the basket gives free: the gifts that come with its own-stock lines, as
 * many per unit of the giving line as the proposal's amount.
 */
function freeGiftUnits(lines: readonly QorLine[]): Map<string, number> {
  const units = new Map<string, number>();
  for (const line of lines) {
    for (const proposal of freeGiftProposals.get(line.productId) ?? []) {
      if (proposal.productId === undefined) continue;
      const given = line.quantity * (proposal.amount ?? 1);
      units.set(proposal.productId, (units.get(proposal.productId) ?? 0) + given);
    }
  }
  return units;
}

/** The basket as the gateway's "Basket" selection reads it. */
/**
 * The basket's customer as the shop knows it: what the checkout set, the signed-in account's
 * business relationship and company where it set none, so a company's order is no private one.
 */
function customerOfBasket(basket: SessionBasket, context: SandboxContext): Json {
  const profile = sessionProfile(context);
  if (profile === undefined) return basket.customer;
  const set = basket.customer;
  return {
    ...set,
    businessRelationship: set['businessRelationship'] ?? (profile.type === 'B2B' ? 'B2B' : 'B2C'),
    companyName: set['companyName'] ?? profile.companyName,
  };
}

export function renderBasket(
  basket: SessionBasket,
  context: SandboxContext,
  now: Date,
  device?: string,
): Json {
  const market = productMarketOf(context.salesLine, context.language);
  const price = (value: number) => ({ price: money(value), currency: market.currency });
  const outlet = basketOutletOf(basket, context.cookies, device);
  const groups = new Map<string, QorLine[]>();
  for (const line of basket.qor) {
    const source = stockSource(definitionOf(line.productId)!);
    groups.set(source, [...(groups.get(source) ?? []), line]);
  }
  const shipping = basket.addresses.find((address) => address.selectedShipping === true);
  let subTotal = 0;
  let shippingTotal = 0;
  const renderedGoods: { readonly picture: string; readonly amount: number }[] = [];
  const giftUnits = freeGiftUnits(basket.qor);
  const bundleUnits = bundleUnitPrices(basket.qor, market);
  const renderedGroups = [...groups].map(([source, lines]) => {
    const group = renderGroup(source, lines, groups.size, basket, market, now, outlet, shipping, {
      giftUnits,
      bundleUnits,
    });
    subTotal += group.subTotal;
    shippingTotal += group.shipping;
    renderedGoods.push(...group.goods);
    return group.json;
  });
  const sellers = new Map<
    number,
    { name: string; lines: MpLine[]; shipping: number; days: readonly [number, number] }
  >();
  for (const line of basket.mp) {
    const { offer } = offerOf(line.offerId)!;
    const seller = sellers.get(offer.sellerId) ?? {
      name: offer.sellerName,
      lines: [],
      shipping: offer.shipping === 0 ? 0 : market.price(offer.shipping),
      days: offer.days ?? [2, 4],
    };
    seller.lines.push(line);
    sellers.set(offer.sellerId, seller);
  }
  const mp = [...sellers].map(([sellerId, seller]) => {
    shippingTotal += seller.shipping;
    return {
      sellerId,
      sellerName: seller.name,
      fulfillments: [
        {
          method: 'DELIVERY',
          promise: {
            earliest: parcelDay(market.salesLine, now, seller.days[0], 10),
            latest: parcelDay(market.salesLine, now, seller.days[1], 18),
          },
          amount: price(seller.shipping),
          selected: true,
        },
      ],
      lineItems: seller.lines.map((line) => {
        const { definition, offer } = offerOf(line.offerId)!;
        // Offers are kept in euros; the basket charges them in its market's money, as the product page shows them.
        const unit = market.price(offer.price);
        subTotal += unit * line.quantity;
        return {
          id: line.id,
          mpOfferId: String(offer.offerId),
          product:
            (productAggregateJson(definition.id, market, now)?.['product'] as Json | undefined) ?? null,
          serviceProducts: { __typename: 'GraphqlServiceProductPage', totalElements: 0, list: [] },
          selectedWarranties: [],
          quantity: line.quantity,
          originalProductPrice: price(unit),
          originalItemPrice: price(unit * line.quantity),
          strikePrice: offer.strike === undefined ? null : market.price(offer.strike),
          // A marketplace line always names its kind of reference price, the maker's recommended one;
          // a line without a strike price carries no amount.
          strikePriceType: 'RRP',
          weeeTakeBackObligation: false,
          offerCondition: offer.condition,
          fallbackTitle: titleIn(definition.title, market),
        };
      }),
    };
  });
  // Codes are kept in euros; the basket takes them off in its market's money.
  const goodsOfKind = (picture: string) =>
    renderedGoods.filter((line) => line.picture === picture).reduce((sum, line) => sum + line.amount, 0);
  const discountOf = (code: string) =>
    couponApplies(basket, code) ? basketCouponDiscount(code, subTotal, goodsOfKind, market) : 0;
  const sets = setDiscounts(basket.qor, market, sessionProfile(context)?.loyaltyCard ?? null);
  const discount = basket.coupons.reduce((sum, code) => sum + discountOf(code), sets);
  const grand = Math.max(0, subTotal + shippingTotal - discount);
  // Gift cards pay in the order they were added, each at most what is left; like codes, their
  // values are kept in euros and paid in the market's money.
  let left = grand;
  const giftCards = basket.giftCards.map((card) => {
    const paid = Math.min(market.discount(card.amount), left);
    left -= paid;
    return {
      __typename: 'GraphqlBasketSelectedGiftCard',
      method: 'GICA',
      selected: true,
      amount: price(paid),
      giftcardNumber: card.number,
    };
  });
  return {
    id: basket.id,
    content: {
      loyaltyPoints: Math.floor(grand),
      customer: customerOfBasket(basket, context),
      checkout: {
        addresses: basket.addresses.map((address) => ({
          __typename: 'GraphqlBasketStreetAddress',
          id: address.id,
          city: address.city,
          zipcode: address.zipcode,
          firstname: address.firstname ?? null,
          lastname: address.lastname ?? null,
          country: address.country ?? countryOfSalesLine(context.salesLine ?? market.salesLine),
          street: address.street,
          houseNumber: address.houseNumber,
          preferredShipping: address.selectedShipping ?? false,
          province: null,
          selected: { shipping: address.selectedShipping ?? false },
        })),
        payment: {
          coupons: basket.coupons.map((code) => ({
            code: marketCouponCode(code, market.salesLine),
            status: 'APPLIED',
          })),
          available: [
            ...paymentMethodsOf(market.salesLine).map((method) => ({
              __typename: 'GraphqlBasketAvailablePayment',
              method,
              selected: false,
              paymentMethodSpecifics:
                method === 'GOOGLEPAY' || method === 'APPLEPAY' ? walletSpecifics : null,
            })),
            ...giftCards,
          ],
        },
        qorGroups: { groups: renderedGroups },
        mp,
        summary: {
          discount: price(discount),
          calculatedShippingCost: price(shippingTotal),
          subTotal: price(subTotal),
          grandTotal: price(grand),
          totalTax: price(grand - grand / (1 + market.vat)),
          amountToPayExcludingGiftcards: price(left),
        },
      },
    },
    priceAdjustmentDetails: basket.coupons
      .filter((code) => discountOf(code) > 0)
      .map((code) => ({
        couponCode: marketCouponCode(code, market.salesLine),
        discount: price(discountOf(code)),
      })),
    // The flat line lists the wishlist asks for beside its items.
    lineItems: basket.qor.map((line) => ({
      product: { id: line.productId },
      bundleProductData: line.bundle === undefined ? null : { productId: line.bundle.productId },
    })),
    mpLineItems: basket.mp.map((line) => ({ product: { id: offerOf(line.offerId)?.definition.id ?? '' } })),
  };
}

function renderGroup(
  source: string,
  lines: readonly QorLine[],
  groupCount: number,
  basket: SessionBasket,
  market: ProductMarket,
  now: Date,
  outlet: string | undefined,
  shipping: BasketAddressFixture | undefined,
  prices: {
    /** Free units left to give, taken by the lines in turn. */
    readonly giftUnits: Map<string, number>;
    /** A complete bundle's lines, priced at their share of the bundle. */
    readonly bundleUnits: ReadonlyMap<string, number>;
  },
): {
  json: Json;
  subTotal: number;
  shipping: number;
  /** What each line's goods cost, without its services, by the kind of goods. */
  goods: { readonly picture: string; readonly amount: number }[];
} {
  const { giftUnits, bundleUnits } = prices;
  const price = (value: number) => ({ price: money(value), currency: market.currency });
  const definitions = lines.map((line) => definitionOf(line.productId)!);
  const deliverable = definitions.every(
    (definition) => definition.delivery !== undefined && definition.delivery.type !== 'NONE',
  );
  // Shipped from the store only what it has on hand and may be sent at all; picked up there also
  // what the warehouse sends.
  const onHand =
    deliverable &&
    outlet !== undefined &&
    definitions.every((definition) => definition.pickup?.type === 'IN_STORE');
  const latestDays = Math.max(...definitions.map((definition) => definition.delivery?.to ?? 3));
  const earliestDays = Math.max(...definitions.map((definition) => definition.delivery?.from ?? 1));
  // A complete bundle's parts ship as the bundle does, as its page says.
  const shippedAs = lines.map(
    (line, index) =>
      (line.bundle === undefined || !bundleUnits.has(line.id)
        ? undefined
        : definitionOf(line.bundle.productId)?.shipping) ?? definitions[index]!.shipping,
  );
  const bulky = shippedAs.some((kind) => kind === 'bulky');
  const free = shippedAs.every((kind) => kind === 'free');
  const deliveryCost = free ? 0 : bulky ? market.bulkyShippingCost : market.shippingCost;
  // A group that cannot be delivered ships nothing, so its delivery costs nothing.
  const chargedDelivery = deliverable ? deliveryCost : 0;
  const promise = (from: number, to: number) => ({
    earliest: parcelDay(market.salesLine, now, from, 8),
    latest: parcelDay(market.salesLine, now, to, 20),
  });
  // A pickup keeps the chosen store's hours, written as its market's clocks show them; the order
  // waits there once its last article has arrived, each line on its own article's days.
  const wallPromise = (window: PickupWindow | undefined) =>
    window === undefined
      ? null
      : {
          earliest: storeWallText(window.earliest, market.salesLine),
          latest: storeWallText(window.latest, market.salesLine),
        };
  const pickupPromise = wallPromise(
    storePickupWindowOf(
      market.salesLine,
      outlet,
      now,
      definitions.map((definition) => definition.pickup),
    ),
  );
  // A group offers a way only with a promise; the basket's way it does not offer is not its way.
  const selected = (method: string, promise: unknown) => basket.method === method && promise !== null;
  const deliveryPromise = deliverable ? promise(earliestDays, latestDays) : null;
  const outletPromise = onHand ? promise(1, 2) : null;
  const fulfillments: Json[] = [
    {
      __typename: 'GraphqlBasketGroupDelivery',
      method: 'DELIVERY',
      promise: deliveryPromise,
      amount: price(deliveryCost),
      selected: selected('DELIVERY', deliveryPromise),
      slots: [],
      unavailableReasons: deliverable ? [] : [{ unavailableReason: 'NO_AVAILABLE_SOURCE' }],
      hasPudoAvailability: false,
      hasScheduledAvailability: false,
      storeId: null,
    },
    {
      __typename: 'GraphqlBasketGroupPickup',
      method: 'PICKUP',
      promise: pickupPromise,
      amount: price(0),
      selected: selected('PICKUP', pickupPromise),
      outletId: outlet ?? null,
      pickUpLocation: 'COUNTER',
    },
    {
      __typename: 'GraphqlBasketGroupShipFromOutlet',
      method: 'SHIP_FROM_OUTLET',
      promise: outletPromise,
      amount: price(market.shippingCost),
      selected: selected('SHIP_FROM_OUTLET', outletPromise),
      outletId: outlet ?? null,
    },
  ];
  for (const courier of expressCouriers.get(market.salesLine) ?? []) {
    const reasons: string[] = [];
    if (groupCount > 1) reasons.push('EXPRESS_SFS_BASKET_SPLIT_OCCURRED_BUT_NOT_ALLOWED');
    if (definitions.some((definition) => definition.pickup?.type !== 'IN_STORE'))
      reasons.push('EXPRESS_SFS_PRODUCT_NOT_ELIGIBLE');
    if (shipping === undefined || !(expressZones.get(market.salesLine) ?? []).includes(shipping.zipcode))
      reasons.push('PRODUCT_OR_OUTLET_OR_ZIPCODE_IS_NOT_VALID');
    const prefix = courier === 'UBER_DELIVERY' ? 'uber' : 'wolt';
    const slots =
      reasons.length > 0
        ? []
        : courierWindows(now).map(({ hour, earliest, latest }, index) => ({
            __typename: 'GraphqlBasketSlot',
            earliest: localText(earliest),
            latest: localText(latest),
            // The courier's euro prices, in the market's money.
            costAmount: market.price(index === 0 ? 6.9 : 4.9),
            shippingOptionReference: `${prefix}-${source}-${hour}`,
          }));
    fulfillments.push({
      __typename: 'GraphqlBasketGroupDelivery',
      method: courier,
      promise: slots[0] === undefined ? null : { earliest: slots[0].earliest, latest: slots[0].latest },
      amount: price(
        slots.find((slot) => slot.shippingOptionReference === basket.slotReference)?.costAmount ??
          slots[0]?.costAmount ??
          0,
      ),
      selected: selected(courier, slots[0] ?? null),
      slots,
      unavailableReasons: reasons.map((unavailableReason) => ({ unavailableReason })),
      hasPudoAvailability: false,
      hasScheduledAvailability: false,
      storeId: outlet ?? null,
    });
  }
  let subTotal = 0;
  const goods: { readonly picture: string; readonly amount: number }[] = [];
  const lineItems = lines.map((line) => {
    const definition = definitionOf(line.productId)!;
    const unit = bundleUnits.get(line.id) ?? market.price(definition.price!);
    const offered = servicesOf(line.productId);
    const extras = offered
      .filter(
        (service) => line.services.includes(service.productId) || line.warranties.includes(service.productId),
      )
      .reduce((sum, service) => sum + market.price(service.fee), 0);
    const free = Math.min(line.quantity, giftUnits.get(line.productId) ?? 0);
    if (free > 0) giftUnits.set(line.productId, (giftUnits.get(line.productId) ?? 0) - free);
    const paid = line.quantity - free;
    subTotal += unit * paid + extras;
    goods.push({ picture: definition.picture, amount: unit * paid });
    return {
      id: line.id,
      product: (productAggregateJson(line.productId, market, now)?.['product'] as Json | undefined) ?? null,
      quantity: line.quantity,
      originalProductPrice: price(paid === 0 ? 0 : unit),
      originalItemPrice: price(unit * paid),
      strikePrice:
        definition.strike === undefined
          ? null
          : {
              price: unit,
              strikePrice: market.price(definition.strike.price),
              strikePriceType: definition.strike.type,
              unitPrice: null,
              currency: market.currency,
            },
      fulfillments: [
        {
          promise: deliverable ? promise(earliestDays, latestDays) : null,
          method: 'DELIVERY',
          shipping: price(deliveryCost),
        },
        ...(definition.pickup?.type === 'IN_STORE' || definition.pickup?.type === 'IN_WAREHOUSE'
          ? [
              {
                promise: wallPromise(storePickupWindowOf(market.salesLine, outlet, now, [definition.pickup])),
                method: 'PICKUP',
                shipping: price(0),
              },
            ]
          : []),
      ],
      serviceProducts: {
        __typename: 'GraphqlServiceProductPage',
        totalElements: offered.length,
        list: offered.map((service) => ({
          productId: service.productId,
          selectionGroupId: service.selectionGroupId ?? null,
          sortingValue: service.sortingValue ?? null,
          customFlags: { accessoryRequired: service.requiredAccessory !== undefined },
          requiredSetupDetails:
            service.requiredAccessory === undefined
              ? null
              : wordsIn(service.requiredAccessory, market.language),
          isMandatory: false,
          kindOfProduct: service.kindOfProduct,
          nameCustomerFriendly: wordsIn(service.name, market.language),
          descriptionLong: wordsIn(service.name, market.language),
          isRecurringSubscription: service.recurring ?? false,
          subscriptionPaymentCycle: service.recurring ? (service.paymentCycle ?? 'P1M') : null,
          fee: { currency: market.currency, price: market.price(service.fee) },
          fulfillmentTouchpoints: service.touchPoints ?? ['AT_HOME'],
          serviceCategories: (service.categories ?? []).map((name) => ({ name, text: name })),
        })),
      },
      selectedServices: line.services.map((productNumber) => ({ productId: { productNumber } })),
      selectedWarranties: line.warranties.map((productNumber) => ({ productId: { productNumber } })),
      modifiedAt: line.modifiedAt.toISOString(),
      phoneRequiredFor: [],
      fallbackTitle: titleIn(definition.title, market),
      bundleProductData: line.bundle === undefined ? null : bundleProductData(line.bundle, market, now),
    };
  });
  const gross = {
    grossAmount: price(subTotal),
    vatWithRates: [{ vatAmount: price(subTotal - subTotal / (1 + market.vat)) }],
  };
  return {
    json: {
      id: `group-${source}`,
      fulfillments,
      lineItems,
      calculationTotals: {
        grandTotal: { ...gross, grossAmount: price(subTotal + chargedDelivery) },
        priceAdjustmentTotal: price(0),
        shippingCostsTotal: { grossAmount: price(chargedDelivery), vatWithRates: null },
        subTotal: gross,
      },
      fulfillmentOptionsId: `options-${source}`,
    },
    subTotal,
    goods,
    // A chosen courier charges its slot, as the group's fulfilment lists it.
    shipping:
      basket.method === 'DELIVERY'
        ? chargedDelivery
        : Number(
            ((
              fulfillments.find(
                (entry) => entry['method'] === basket.method && /^(UBER|WOLT)_DELIVERY$/.test(basket.method),
              )?.['amount'] as Json | undefined
            )?.['price'] as number | undefined) ?? 0,
          ),
  };
}
