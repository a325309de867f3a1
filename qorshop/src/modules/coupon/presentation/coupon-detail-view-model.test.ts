/*
 * Drives a real CouponDetailViewModel and checks what it shows and what it passes on to its
 * dependencies. Most cases follow one path: setUp builds the model over recording fakes, onInit
 * gives it a coupon, an action runs, and the recorded arrays or the model's getters are compared.
 * The first basket check runs in the background after onInit, so cases that depend on its answer
 * wait with settled before they go on. The clock is fixed, which keeps the validity cases
 * independent of the day they run.
 */
import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { ReplaySubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ProductAggregate, QorOffer } from '../../product/domain/model/product-aggregate.ts';
import { CustomerBehaviorInfluence } from '../../product/domain/model/product.ts';
import type { AvailabilityInfo } from '../../product/domain/model/availability.ts';
import { line, price, product } from '../../product/domain/model/test-builders.ts';
import type { GetCouponsUpdatesUseCase } from '../domain/coupon-use-cases.ts';
import { Coupon, type CouponChannel, type CouponFields } from '../domain/model/coupon.ts';
import { CouponDetailViewModel, couponValueInCents } from './coupon-detail-view-model.ts';
import { CouponDetailTrackingDelegate } from './coupons-tracking-delegate.ts';
import type { Event } from 'tracking';

/**
 * Without overrides this is a valid coupon for both channels, with no product, value or start
 * date. The spread comes last, so a case names only the fields it is about.
 */
const coupon = (fields: Partial<CouponFields> = {}) =>
  new Coupon({
    name: 'Ten off',
    code: 'TEN',
    isExpired: false,
    status: 'valid',
    legalText: 'Terms',
    outletIds: [],
    channels: ['app', 'store'],
    ...fields,
  });

/**
 * Noon UTC, so a validFrom of 2026-05-11T00:00:00Z lies twelve hours ahead and the coupon is not
 * yet redeemable.
 */
const now = new Date('2026-05-10T12:00:00Z');
const aggregate = new ProductAggregate({ product: product({ id: '4100001' }) });

/**
 * A left-out option takes the default in setUp: the basket toggle is on, the scarcity toggle is
 * off, the coupon is not in the basket, and adding records the product id and the code.
 */
interface Options {
  readonly openLink?: (url: string) => Promise<unknown>;
  readonly addToBasket?: boolean;
  readonly inBasket?: () => Promise<boolean>;
  readonly add?: (aggregate: ProductAggregate, code: string) => Promise<void>;
  readonly scarcity?: boolean;
}

function setUp(options: Options = {}) {
  // Holds the last list and replays it to a late subscriber. Until a case calls next, no list
  // arrives and the model keeps the coupon given to onInit.
  const stream = new ReplaySubject<readonly Coupon[]>(1);
  const copied: string[] = [];
  const pushed: unknown[] = [];
  const snackBars: QorSnackBarData[] = [];
  const added: string[] = [];
  const sent: Event[] = [];
  const model = new CouponDetailViewModel({
    getCouponsUpdates: { execute: () => stream.asObservable() } as unknown as GetCouponsUpdatesUseCase,
    // The void drops the new length that push returns, so the fake resolves to nothing, as the
    // dependency's type asks.
    copyToClipboard: async (text) => void copied.push(text),
    showSnackBar: (data) => void snackBars.push(data),
    copiedSnackBar: () => new QorSnackBarData({ message: 'copied', type: 'success', duration: 'short' }),
    pushQrCode: async (args) => void pushed.push(args),
    l10n: {
      couponAndProductAddToBasketSuccessTitle: 'added',
      couponAndProductAddToBasketErrorTitle: 'not added',
      couponAndProductAddToBasketErrorBody: 'try again',
    },
    // The ?? keeps an explicit false; with || the case for the switched-off toggle would run with
    // the toggle on.
    isAddToBasketEnabled: () => options.addToBasket ?? true,
    isAddToWalletEnabled: () => true,
    isCustomerBehaviorInfluenceEnabled: () => options.scarcity ?? false,
    isCouponInBasket: options.inBasket ?? (async () => false),
    addProductAndCouponToBasket:
      options.add ?? (async (item, code) => void added.push(`${item.product.id} ${code}`)),
    addCouponToWallet: async () => undefined,
    tracking: new CouponDetailTrackingDelegate({ sendEvent: async (event) => void sent.push(event) }),
    openLink: options.openLink ?? (async () => undefined),
    salesLine: SalesLine.kelvoDe,
    now: () => now,
  });
  return { model, stream, copied, pushed, snackBars, added, sent };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the model's await on the
 * basket and its follow-up update have run by then. It does not cover work that waits on a timer
 * of its own.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the coupon detail', () => {
  // In floating point 0.29 * 100 is 28.999999999999996, which truncates to 28 instead of 29. The
  // values 1e-7 and 1e21 are there because JavaScript writes them with an exponent, which a
  // conversion through text has to handle.
  it.each<[number | undefined, number | undefined]>([
    [19.99, 1999],
    [0.29, 29],
    [15, 1500],
    [1e-7, 0],
    [1e21, 1e23],
    [undefined, undefined],
  ])('turns the value %s into %s cents without float truncation', (value, cents) => {
    expect(couponValueInCents(coupon(value === undefined ? {} : { value }))).toBe(cents);
  });

  // The QR code goes with the store channel and the code with the app channel. The code also needs
  // to be non-empty, which the builder's TEN provides.
  it.each<[CouponChannel[], string, boolean, boolean]>([
    [['app'], 'couponRedemptionChannelsApp', false, true],
    [['store'], 'couponRedemptionChannelsStores', true, false],
    [['app', 'store'], 'couponRedemptionChannelsAppStores', true, true],
  ])('for channels %j says %s, QR %s, code %s', (channels, key, qr, code) => {
    const { model } = setUp();
    model.onInit(coupon({ channels }), 0);
    expect([model.redemptionInfoKey, model.isQrCodeVisible, model.isCodeVisible]).toEqual([key, qr, code]);
  });

  it('shows the latest data of the same code and copies that code', async () => {
    const { model, stream, copied } = setUp();
    model.onInit(coupon(), 2);
    // The foreign coupon stands first, so a model that took the first entry instead of matching
    // the code would fail here. The next line checks without waiting, so the update has to arrive
    // during this call.
    stream.next([coupon({ code: 'OTHER', name: 'Other' }), coupon({ name: 'Ten off, now longer' })]);
    expect(model.coupon.name).toBe('Ten off, now longer');
    await model.onCopyCodeClicked();
    expect(copied).toEqual(['TEN']);
  });
});

describe('adding the coupon and its product to the basket', () => {
  const productCoupon = (fields: Partial<CouponFields> = {}) =>
    coupon({ couponProductAggregate: aggregate, ...fields });

  // Each row after the first breaks one condition of the button. The expired row changes only the
  // status and leaves isExpired false, so the status alone has to hide the button.
  it.each<[string, boolean, Coupon, boolean]>([
    ['a valid app coupon with its product', true, productCoupon(), true],
    ['the toggle off', false, productCoupon(), false],
    ['no product', true, coupon(), false],
    ['a store-only coupon', true, productCoupon({ channels: ['store'] }), false],
    ['a coupon from tomorrow', true, productCoupon({ validFrom: new Date('2026-05-11T00:00:00Z') }), false],
    ['an expired coupon', true, productCoupon({ status: 'expired' }), false],
  ])('offers the button for %s: toggle %s', (_name, toggle, item, shown) => {
    // No wait is needed, because shouldShowAddToBasketButton does not look at the basket flag.
    const { model } = setUp({ addToBasket: toggle });
    model.onInit(item, 0);
    expect(model.shouldShowAddToBasketButton).toBe(shown);
  });

  it('keeps the button off until the basket has answered, and when it cannot answer', async () => {
    // Stays a no-op until onInit asks the basket; the promise then hands its resolve over, and the
    // case decides when the answer comes.
    let answer: (value: boolean) => void = () => undefined;
    const { model } = setUp({ inBasket: () => new Promise((resolve) => (answer = resolve)) });
    model.onInit(productCoupon(), 0);
    expect(model.isCouponInBasket).toBe(true);
    answer(false);
    await settled();
    expect(model.isCouponInBasket).toBe(false);

    // The model catches the rejection and leaves the flag at its initial true, so an unreachable
    // basket keeps the button off.
    const failing = setUp({ inBasket: () => Promise.reject(new Error('offline')) }).model;
    failing.onInit(productCoupon(), 0);
    await settled();
    expect(failing.isCouponInBasket).toBe(true);
  });

  it('puts the product and the code in once, even for a double tap, and ends disabled', async () => {
    // Stands for the basket's content. It turns true only once the add has finished, so the
    // model's check afterwards finds the coupon and ends disabled.
    let inBasket = false;
    const added: string[] = [];
    const { model } = setUp({
      inBasket: async () => inBasket,
      add: async (item, code) => {
        // Keeps the first add open across a timer turn, so an unguarded second tap would overlap
        // with it.
        await settled();
        added.push(`${item.product.id} ${code}`);
        inBasket = true;
      },
    });
    model.onInit(productCoupon(), 0);
    // Without this wait the flag would still be true from the start, both taps would return at
    // once and nothing would be added.
    await settled();
    // The first call sets isAddingToBasket before its first await, so the second one, started in
    // the same turn, returns at the guard.
    await Promise.all([model.onAddToBasketClicked(), model.onAddToBasketClicked()]);
    expect(added).toEqual(['4100001 TEN']);
    expect([model.isCouponInBasket, model.isAddingToBasket]).toEqual([true, false]);
  });

  it('shows the success or the error text, and the loading look ends either way', async () => {
    const ok = setUp();
    ok.model.onInit(productCoupon(), 0);
    await settled();
    await ok.model.onAddToBasketClicked();
    expect(ok.snackBars.map((bar) => [bar.type, bar.message, bar.subtitle])).toEqual([
      ['success', 'added', undefined],
    ]);

    const failing = setUp({ add: () => Promise.reject(new Error('sold out')) });
    failing.model.onInit(productCoupon(), 0);
    await settled();
    await failing.model.onAddToBasketClicked();
    expect(failing.snackBars.map((bar) => [bar.type, bar.message, bar.subtitle])).toEqual([
      ['error', 'not added', 'try again'],
    ]);
    // The basket is asked again after the failure and still answers false, so the customer can try
    // once more.
    expect([failing.model.isAddingToBasket, failing.model.isCouponInBasket]).toEqual([false, false]);
  });
});

describe('the low-stock hint of the coupon detail', () => {
  const lowStock = new CustomerBehaviorInfluence(['lowStock']);
  const productWith = (
    availability: { delivery?: AvailabilityInfo; pickup?: AvailabilityInfo },
    customerBehaviorInfluence?: CustomerBehaviorInfluence,
  ) =>
    new ProductAggregate({
      product: product({ customerBehaviorInfluence }),
      isInAssortment: true,
      qorOffer: new QorOffer(price(49900), 4.99, availability),
    });
  const deliverable = { delivery: line('inWarehouse') };

  // Either way of getting the product is enough: the hint stays with pickup alone and goes only
  // when delivery and pickup are both none. The remaining rows take away the toggle, the low-stock
  // signal or the product.
  it.each<[string, boolean, ProductAggregate | undefined, boolean]>([
    ['a deliverable product low in stock', true, productWith(deliverable, lowStock), true],
    ['the toggle off', false, productWith(deliverable, lowStock), false],
    [
      'a product low in stock only to pick up',
      true,
      productWith({ delivery: line('none'), pickup: line('inStore') }, lowStock),
      true,
    ],
    [
      'a product low in stock that can be neither delivered nor picked up',
      true,
      productWith({ delivery: line('none'), pickup: line('none') }, lowStock),
      false,
    ],
    [
      'a product with other signals only',
      true,
      productWith(deliverable, new CustomerBehaviorInfluence(['topRatedInCategory'])),
      false,
    ],
    ['a product without signals', true, productWith(deliverable), false],
    ['a coupon without a product', true, undefined, false],
  ])('for %s, toggle %s: %s', (_name, toggle, aggregate, shown) => {
    const { model } = setUp({ scarcity: toggle });
    model.onInit(coupon({ couponProductAggregate: aggregate }), 0);
    expect(model.shouldShowCustomerBehaviorInfluenceForItem).toBe(shown);
  });
});

describe('the coupon detail tells', () => {
  // join writes a missing action or label as nothing but keeps its separator, which is why the
  // page view below ends in two spaces.
  const labelOf = (event: Event) =>
    [event.payload.event, event.payload.eventInfo?.action, event.payload.eventInfo?.label].join(' ');

  it('each action its event, in the order the actions ran', async () => {
    const { model, sent } = setUp();
    model.onInit(coupon(), 2);
    model.sendPageView();
    await model.onCopyCodeClicked();
    await model.onQrCodeClicked();
    await model.addToWalletCallHandler();
    // Called twice on purpose: each opening counts, so two equal events are expected at the end of
    // the list.
    model.trackRedemptionTermsView();
    model.trackRedemptionTermsView();
    expect(sent.map(labelOf)).toEqual([
      'app/myaccount/view  ',
      'app/myaccount/action Copy Coupon Code',
      'app/myaccount/action Click QR Code',
      'app/myaccount/action Click Save to Wallet',
      'app/myaccount/view View Redemption Condition',
      'app/myaccount/view View Redemption Condition',
    ]);
    // Index 3 is the wallet click, the fourth action above.
    expect(sent[3]?.payload.layout?.variant).toBe('Android');
    expect(model.buildQrCodeButtonImpression().payload.eventInfo?.label).toBe('QR Code');
  });

  // No row states a display type; the product or the campaign link alone decides what the picture
  // opens.
  it.each([
    [
      'a product coupon opens its product',
      {
        couponProductAggregate: new ProductAggregate({
          product: product({ id: '4100001', pdpPath: '/product/x-4100001.html' }),
        }),
      },
      ['/product/x-4100001.html'],
      1,
    ],
    [
      'a campaign coupon opens its campaign',
      { campaignLink: 'https://www.kelvo.de/aktion/tv' },
      ['https://www.kelvo.de/aktion/tv'],
      1,
    ],
    ['any other coupon does nothing and tells nothing', {}, [], 0],
  ])('from its picture: %s', (_name, fields, opened, clicks) => {
    const links: string[] = [];
    const { model, sent } = setUp({ openLink: async (url) => void links.push(url) });
    model.onInit(coupon(fields), 0);
    // Nothing is awaited, since the handler is synchronous and the fake records the link before
    // its promise settles.
    model.onImageClicked();
    expect(links).toEqual(opened);
    expect(sent.filter((event) => event.payload.event === 'app/promotion/action')).toHaveLength(clicks);
  });
});
