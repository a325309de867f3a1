/*
 * Checks the mapping from tracking payloads to attribution events at two levels. The first group
 * runs the handler table directly on plain payload objects, which shows which rows fire and what
 * they send, and lets exceptions reach the test. The second group sends real events through the
 * subscriber with a fake repository, covering the wire form, the handler order and the handling of
 * failures. Payload builders share a base with a session and a user, so each case states only the
 * fields that decide it.
 */
import { Event, Logger as TrackingLogger } from 'tracking';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdjustBaseEvent } from './adjust-repository.ts';
import { adjustEventTokens } from './adjust-event-tokens.ts';
import { adjustEventFor, adjustHandlerRows, AdjustEventSubscriber } from './adjust-events.ts';

type Payload = Record<string, unknown>;
/**
 * Has no classification, which the cart rules read as an empty string and so as an ordinary
 * product.
 */
const tv = { name: 'TV', brand: 'B', id: '1', price: 119, vat: 19, quantity: 1, categoryLevel1: 'TV' };
/**
 * The classification text must equal the constant in the handler module exactly, since it is what
 * moves a cart event from the product row to the warranty row.
 */
const warranty = { name: 'Care', brand: 'B', id: '9', price: 20, classification: 'Warranties & Services' };
const base = { sessionId: 's1', user: { account: { id: 'u1' } } };
/**
 * The action key is left out altogether when no action is passed, because the cart view row treats
 * a missing action as a match. Extra fields are spread last and land inside process.step, not at
 * the top of the payload.
 */
const checkoutStep = (name: string, action?: string, extra: Payload = {}): Payload => ({
  ...base,
  event: 'app/checkout/step',
  scope: 'ecommerce',
  process: { id: 'Checkout', step: { name, ...(action === undefined ? {} : { action }), ...extra } },
  checkout: { basketId: 'b1', products: [tv] },
});
const purchase = (purchaseFields: Payload): Payload => ({
  ...base,
  event: 'app/checkout/confirmation',
  scope: 'ecommerce',
  process: { id: 'Checkout', step: { name: 'Confirmation' } },
  checkout: { basketId: 'b1', products: [tv], purchase: purchaseFields },
});

/** The handlers that fire for a payload, in order, with what each sends. */
function fired(payload: Payload): { handler: string; event: AdjustBaseEvent }[] {
  // Every row is tried, not just the first match, so one payload can give several entries. The
  // subscriber is bypassed here, so an exception from a row is not caught.
  return adjustHandlerRows.flatMap((row) => {
    const event = adjustEventFor(row, payload as never);
    return event === undefined ? [] : [{ handler: row.name, event }];
  });
}
/**
 * The g flag is needed to strip both ends: AdjustCartViewEventHandler becomes CartView, whereas
 * without it only the prefix would go.
 */
const handlers = (payload: Payload) =>
  fired(payload).map(({ handler }) => handler.replace(/^Adjust|EventHandler$/g, ''));

// The logger spy would otherwise stay in place and silence later tests.
afterEach(() => vi.restoreAllMocks());

describe('tracking events in, attribution events out', () => {
  // The expected lists are complete and ordered, so a row that wrongly fires as well fails the
  // case. Near misses sit beside the matches: "Set" on the cart step gives CartShippingSet only
  // when checkout.step.option is present, and gives nothing without it.
  it.each<[string, Payload, string[]]>([
    ['payment set', checkoutStep('Payment', 'Set'), ['AddPaymentInfo']],
    ['payment viewed', checkoutStep('Payment', 'View'), []],
    ['shipping changed', checkoutStep('Shipping', 'Change'), ['AddShippingInfo']],
    [
      'add to cart',
      {
        ...base,
        event: 'app/cart/add',
        scope: 'ecommerce',
        cart: { action: 'add', basketId: 'b1', products: [tv] },
      },
      ['AddToCartProduct'],
    ],
    [
      'add to cart with a warranty',
      {
        ...base,
        event: 'app/cart/add',
        scope: 'ecommerce',
        cart: { action: 'add', products: [tv, warranty] },
      },
      ['AddToCartServiceWarranty'],
    ],
    [
      'add to cart without products',
      { ...base, event: 'app/cart/add', scope: 'ecommerce', cart: { action: 'add', products: [] } },
      [],
    ],
    ['begin checkout', checkoutStep('Cart', 'Begin Checkout', { option: 'Delivery' }), ['BeginCheckout']],
    ['begin checkout without option', checkoutStep('Cart', 'Begin Checkout'), []],
    [
      'express checkout',
      {
        ...base,
        event: 'app/checkout/step',
        scope: 'ecommerce',
        checkout: { products: [tv], step: { name: 'Express Checkout', action: 'Init' } },
      },
      ['BeginExpressCheckout'],
    ],
    [
      'cart shipping set',
      { ...checkoutStep('Cart', 'Set'), checkout: { products: [tv], step: { option: 'Pickup' } } },
      ['CartShippingSet'],
    ],
    ['cart without action', checkoutStep('Cart'), ['CartView']],
    ['cart preset', checkoutStep('Cart', 'Preset'), ['CartView']],
    ['cart set without checkout option', checkoutStep('Cart', 'Set'), []],
    [
      'category page',
      {
        ...base,
        event: 'app/plp/view',
        scope: 'pageview',
        area: 'Product List',
        view: { id: '/de/category/tv/oled-tvs.html' },
      },
      ['CategoryView'],
    ],
    [
      'category placeholder',
      {
        ...base,
        event: 'app/plp/view',
        scope: 'pageview',
        area: 'Product List',
        view: { id: '/<lc>/category/tv.html' },
      },
      [],
    ],
    [
      'default category',
      {
        ...base,
        event: 'app/plp/view',
        scope: 'pageview',
        area: 'Product List',
        view: { id: '/de/category/default' },
      },
      [],
    ],
    ['summary', checkoutStep('Summary'), ['CheckoutSummaryView']],
    [
      'coupon detail',
      {
        ...base,
        event: 'app/view',
        scope: 'pageview',
        view: { id: '/de/member-area/consumer-app/coupons/detail' },
      },
      ['CouponView'],
    ],
    [
      'coupon detail with an id',
      {
        ...base,
        event: 'app/view',
        scope: 'pageview',
        view: { id: '/de/member-area/consumer-app/coupons/detail/7' },
      },
      [],
    ],
    [
      'login success',
      {
        ...base,
        event: 'app/auth/action',
        scope: 'event',
        eventInfo: { category: 'Auth', action: 'Login | Biometrical', label: 'Success' },
      },
      ['LoginSuccess'],
    ],
    [
      'login failure',
      {
        ...base,
        event: 'app/auth/action',
        scope: 'event',
        eventInfo: { category: 'Auth', action: 'Login | Biometrical', label: 'Error' },
      },
      [],
    ],
    [
      'registration start',
      {
        ...base,
        event: 'app/auth/view',
        scope: 'pageview',
        process: { id: 'Registration', step: { name: 'Email Address', action: 'View' } },
      },
      ['RegistrationStart'],
    ],
    [
      'registration success',
      {
        ...base,
        event: 'app/auth/view',
        scope: 'pageview',
        view: { type: 'Registration' },
        process: {
          id: 'Registration',
          step: { name: 'Success', action: 'View', option: 'Default + Loyalty' },
        },
      },
      ['RegistrationSuccess'],
    ],
    [
      'remove from cart',
      { ...base, event: 'app/cart/remove', scope: 'ecommerce', cart: { action: 'remove', products: [tv] } },
      ['RemoveFromCart'],
    ],
    [
      'scan success',
      {
        ...base,
        event: 'app/instore/view',
        scope: 'pageview',
        process: { step: { name: 'Product List | Image Recognition', action: 'View' } },
        lists: [{ products: [tv] }],
      },
      ['ProductScanSuccess'],
    ],
    ['purchase', purchase({ totalRevenue: 119 }), ['Purchase']],
    [
      'purchase with coupons',
      purchase({ totalRevenue: 119, coupons: [{ code: 'X' }] }),
      ['Purchase', 'PurchaseWithCoupon'],
    ],
  ])('%s', (_, payload, expected) => {
    expect(handlers(payload)).toEqual(expected);
  });

  it('each event carries its own token table', () => {
    const [cart] = fired({
      ...base,
      event: 'app/cart/add',
      scope: 'ecommerce',
      cart: { action: 'add', products: [tv] },
    });
    // toBe compares identity, so a copy of the table, or another table with equal content, would
    // not pass.
    expect(cart?.event.tokens).toBe(adjustEventTokens.addToCartProduct);
    // Guards against a market being added to some tables and forgotten in others.
    expect(Object.values(adjustEventTokens).every((table) => Object.keys(table).length === 11)).toBe(true);
  });

  it('sends the parts the table names: products, basket and currency', () => {
    const [cart] = fired({
      ...base,
      event: 'app/cart/add',
      scope: 'ecommerce',
      cart: { action: 'add', basketId: 'b1', products: [tv] },
    });
    // toEqual treats a key set to undefined like an absent one, so the undefined entries here
    // document what is empty without requiring the key. The category in the product comes from
    // categoryLevel1.
    expect(cart?.event).toEqual({
      tokens: adjustEventTokens.addToCartProduct,
      revenue: undefined,
      partnerParameters: {
        sessionId: 's1',
        userId: 'u1',
        basketId: 'b1',
        withCurrency: true,
        productCategory: undefined,
        products: [{ id: '1', name: 'TV', price: 119, vat: 19, categories: ['TV'], quantity: 1 }],
      },
    });
  });

  it('a category page sends its key as the category, nothing else', () => {
    // The path has a parent category, an .html ending and a query, so the test covers all three
    // optional parts of the key pattern. Only the last path segment, oled-tvs, may remain.
    const [category] = fired({
      ...base,
      event: 'app/plp/view',
      scope: 'pageview',
      area: 'Product List',
      view: { id: '/de/category/tv/oled-tvs.html?page=2' },
    });
    expect(category?.event.partnerParameters).toMatchObject({
      productCategory: 'oled-tvs',
      products: undefined,
      basketId: undefined,
      withCurrency: false,
    });
  });

  // Net amount in the full case is 119.99 - 19.16 - 4.99 = 95.84, and the discount is 5 + 2.5 =
  // 7.5 with the entry that has no value skipped. In the second case both stay undefined rather
  // than turning into zero.
  it.each<[string, Payload, Payload]>([
    [
      'a full purchase',
      {
        orderNumber: 'O-1',
        totalRevenue: 119.99,
        totalTax: 19.16,
        shippingCosts: 4.99,
        discounts: [{ value: 5 }, {}, { value: 2.5 }],
      },
      { orderId: 'O-1', tax: 19.16, shippingCost: 4.99, netAmount: 95.84, discount: 7.5 },
    ],
    ['no revenue', { orderNumber: 'O-2' }, { orderId: 'O-2', netAmount: undefined, discount: undefined }],
  ])('purchase parts: %s', (_, purchaseFields, expected) => {
    const [event] = fired(purchase(purchaseFields));
    // Unlike the optional amounts, revenue falls back to 0 when the payload has none.
    expect(event?.event.revenue).toBe(purchaseFields.totalRevenue ?? 0);
    // Purchases carry commission groups and leave the currency flag off, the reverse of the cart
    // and checkout rows.
    expect(event?.event.partnerParameters).toMatchObject({
      ...expected,
      withCommissionGroups: true,
      withCurrency: false,
    });
  });

  it('an event without a session id or a required checkout fails its handler', () => {
    // The cart view row suits both failures, because its condition reads only the event and
    // process fields. It therefore still fires without a session id or a checkout, and the error
    // comes from building the event.
    const row = adjustHandlerRows.find((r) => r.name === 'AdjustCartViewEventHandler');
    expect(row).toBeDefined();
    // Narrows the type for the calls below; the assertion above has already failed the test if the
    // row is missing.
    if (row === undefined) return;
    // Destructuring leaves out the one key under test and keeps the rest of the payload valid. The
    // void statement marks the extracted value as deliberately unused.
    const { sessionId, ...noSession } = checkoutStep('Cart');
    void sessionId;
    expect(() => adjustEventFor(row, noSession as never)).toThrow(/session id/);
    const { checkout, ...noCheckout } = checkoutStep('Cart');
    void checkout;
    expect(() => adjustEventFor(row, noCheckout as never)).toThrow(/checkout/);
  });
});

describe('the attribution sink', () => {
  // Goes through Event.fromJson, so the handlers see what the event writes back out with toJson
  // rather than the literal written here.
  const eventOf = (payload: Payload) => Event.fromJson({ type: 'tracking', payload });

  it('is active only with a stored opt-in for "adj"', () => {
    const sink = new AdjustEventSubscriber({ trackEvent: vi.fn() });
    expect(sink.isActive(new Set(['adj', 'gfa']))).toBe(true);
    expect(sink.isActive(new Set(['gfa']))).toBe(false);
  });

  it('runs the handlers in order on the wire form of a real event', async () => {
    // The typed parameter gives mock.calls its element type, which the assertions below depend on.
    const trackEvent = vi.fn(async (event: AdjustBaseEvent) => void event);
    const sink = new AdjustEventSubscriber({ trackEvent });
    await sink.process(
      eventOf(purchase({ totalRevenue: 119, orderNumber: 'O-1', coupons: [{ code: 'X' }] })),
    );
    // Comparing token tables identifies the events and their order in one step: the plain purchase
    // comes before the coupon one.
    expect(trackEvent.mock.calls.map(([event]) => event.tokens)).toEqual([
      adjustEventTokens.purchase,
      adjustEventTokens.purchaseWithCoupon,
    ]);
    // Shows that the product list survives the trip through the real event class and back to JSON.
    expect(trackEvent.mock.calls[0]?.[0].partnerParameters.products).toHaveLength(1);
  });

  it('logs a failing handler by name and goes on with the next', async () => {
    const errors = vi.spyOn(TrackingLogger, 'e').mockImplementation(() => undefined);
    // Rejects on every call, so the second call can happen only if the first failure was
    // contained.
    const trackEvent = vi.fn(async () => {
      throw new Error('sdk gone');
    });
    const sink = new AdjustEventSubscriber({ trackEvent });
    // The coupon makes two rows fire, which the test needs in order to have a next handler at all.
    await sink.process(eventOf(purchase({ totalRevenue: 1, coupons: [{ code: 'X' }] })));
    expect(trackEvent).toHaveBeenCalledTimes(2);
    // The third logger argument holds the message. The names in it come from the rows, so this
    // also covers the classes that are named at run time.
    expect(errors.mock.calls.map((call) => call[2])).toEqual([
      'Error handling event in handler AdjustPurchaseEventHandler',
      'Error handling event in handler AdjustPurchaseWithCouponEventHandler',
    ]);
  });
});
