/*
 * Follows coupons through three layers: error codes from the service become typed exceptions with
 * their own texts, a filter decides which coupons are offered, and the use cases add and remove
 * codes in a sandbox basket. The first two groups are pure and need no gateway; the filter runs on
 * a fixed clock so that its date rows do not age. The last group resets the sandbox basket and the
 * request log before each test and the feature toggles after it. One property test feeds arbitrary
 * values through the reader and the filter together.
 */
import fc from 'fast-check';
import type { GraphQLFormattedError } from 'graphql';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { captureLogs, sandboxGatewayOfFile } from '../../../service/network-test-support.ts';
import { WebException } from '../../../service/web-exception.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import { basketControl, createBasketRig, type BasketTestRig } from '../basket-test-support.ts';
import { QorAddProductToBasketItemInput } from '../domain/model/add-to-basket-input.ts';
import {
  AddBasketCouponUseCase,
  AddProductAndCouponToBasketUseCase,
  GetBasketCouponsUseCase,
  IsCouponInBasketUseCase,
  RemoveBasketCouponUseCase,
} from '../domain/use_case/basket-coupon-use-cases.ts';
import { AddProductsToBasketUseCase } from '../domain/use_case/basket-use-cases.ts';
import { BasketCouponExceptionHandlerMixin } from '../presentation/coupon/basket-coupon-exception-handler-mixin.ts';
import { readCouponList, readEvaluatedPromotionCoupon } from './basket-coupon-remote-source.ts';
import {
  CanNotSetPromotionCodeToEmptyBasketCouponException,
  CouponException,
  ExpiredCouponException,
  InactiveCouponException,
  InvalidCouponException,
  NotApplicableCouponException,
} from '../domain/model/coupon-exception.ts';
import {
  DataEvaluatedPromotionBasketCouponMapper,
  type DataEvaluatedPromotionCoupon,
} from './mapper/evaluated-promotion-coupon-mapper.ts';
import { BasketRepository } from './repository/basket-repository.ts';

const l10n = new AppLocalizationsDeKvde();
/**
 * Without an argument the extensions key is left out entirely, which is a different case from
 * extensions that lack an error_code.
 */
const error = (extensions?: Record<string, unknown>): GraphQLFormattedError => ({
  message: 'refused',
  ...(extensions === undefined ? {} : { extensions }),
});

describe('coupon errors', () => {
  // The codes are numbers and each maps to one class and one text key. The const assertion keeps
  // the keys as literals, so l10n[key] type-checks and a misspelled key fails to compile.
  it.each([
    [211002, ExpiredCouponException, 'basketCouponExpiredTextFieldError'],
    [211003, InvalidCouponException, 'basketCouponInvalidTextFieldError'],
    [211004, CanNotSetPromotionCodeToEmptyBasketCouponException, 'basketCouponNotCanNotBeAddedToEmptyBasketError'],
    [219010, InactiveCouponException, 'basketCouponInactiveTextFieldError'],
    [219012, NotApplicableCouponException, 'basketCouponNotApplicableTextFieldError'],
  ] as const)('%i gives %o with its own text', (code, kind, key) => {
    const exception = CouponException.tryCreate([error({ error_code: code })]);
    expect(exception).toBeInstanceOf(kind);
    // toBeInstanceOf would also accept a subclass; comparing the text with the class name pins the
    // exact class.
    expect(String(exception)).toBe(kind.name);
    expect(BasketCouponExceptionHandlerMixin.getCouponExceptionErrorMessage(exception, l10n)).toBe(l10n[key]);
  });

  it('gives the general text for a failure that was no coupon error', () => {
    expect(BasketCouponExceptionHandlerMixin.getCouponExceptionErrorMessage(null, l10n)).toBe(
      l10n.basketCouponDefaultTextFieldError,
    );
  });

  // The last row shows that a code of the wrong type ends the search: the string '211002' comes
  // first, so the valid 211003 behind it is not used. An unknown number is treated differently and
  // only skipped, as the next test shows.
  it.each([
    ['no extensions', [error()]],
    ['no error_code', [error({ code: 'BAD_USER_INPUT' })]],
    ['an unknown code', [error({ error_code: 219011 })]],
    ['the code as a string', [error({ error_code: '211002' })]],
    ['a malformed code before a known one', [error({ error_code: '211002' }), error({ error_code: 211003 })]],
  ])('gives nothing for %s', (_name, errors) => {
    expect(CouponException.tryCreate(errors)).toBeNull();
  });

  // Traced through the four errors: 219011 is unknown and logged, the one without extensions is
  // passed over silently, 219010 decides, and 211002 no longer matters.
  it('warns of an unknown code, and the first known code decides wherever it stands', () => {
    const logs = captureLogs();
    try {
      const exception = CouponException.tryCreate([
        error({ error_code: 219011 }),
        error(),
        error({ error_code: 219010 }),
        error({ error_code: 211002 }),
      ]);
      expect(exception).toBeInstanceOf(InactiveCouponException);
      // The list is compared whole and letter by letter, so a second warning or a changed wording
      // of the message fails the test.
      expect(logs.lines.filter((line) => line.letter === 'W').map((line) => line.message)).toEqual([
        'Unkown errorCode 219011 received',
      ]);
    } finally {
      // Stops the capture even when an expectation throws, so that later tests do not run with it
      // still active.
      logs.stop();
    }
  });
});

describe('the coupon filter', () => {
  // The clock stands two weeks after the past date and about two weeks before the future one, so
  // no row depends on the day the tests run.
  const now = new Date('2026-06-15T12:00:00Z');
  const past = new Date('2026-06-01T00:00:00Z');
  const future = new Date('2026-07-01T00:00:00Z');
  const mapper = new DataEvaluatedPromotionBasketCouponMapper(() => now);
  // A coupon that passes all the conditions. Each row below changes only what it names, so a
  // rejected row points to the condition that caused it.
  const offered: DataEvaluatedPromotionCoupon = {
    code: 'CLUB5',
    status: 'VALID',
    isCouponExpired: false,
    validFrom: past,
    validTo: future,
    channels: ['APP'],
    displayInformation: { hint: '5 € off' },
  };

  // When the expiry flag is present the dates are ignored. Only when it is null do they decide:
  // each date that exists must hold, and at least one must exist, so two null dates reject the
  // coupon. Channels differ between null, which rejects, and an empty list, which sets no
  // restriction; a filled list needs 'APP' in exact case. The status, in contrast, is compared
  // regardless of case.
  it.each<[string, Partial<DataEvaluatedPromotionCoupon>, boolean]>([
    ['offered as it stands', {}, true],
    ['an empty code', { code: '' }, false],
    ['no display information', { displayInformation: null }, false],
    ['an empty hint', { displayInformation: { hint: '' } }, false],
    ['status "Valid"', { status: 'Valid' }, true],
    ['status "valid"', { status: 'valid' }, true],
    ['status "EXPIRED"', { status: 'EXPIRED' }, false],
    ['status "REDEEMED"', { status: 'REDEEMED' }, false],
    ['no status', { status: null }, false],
    ['the flag false with validTo past (the flag wins)', { validTo: past }, true],
    ['the flag true', { isCouponExpired: true }, false],
    ['no flag, started and not ended', { isCouponExpired: null }, true],
    ['no flag and no dates', { isCouponExpired: null, validFrom: null, validTo: null }, false],
    ['no flag, ended', { isCouponExpired: null, validTo: past }, false],
    ['no flag, not yet started', { isCouponExpired: null, validFrom: future }, false],
    ['no flag, only a start behind', { isCouponExpired: null, validTo: null }, true],
    ['no flag, only an end ahead', { isCouponExpired: null, validFrom: null }, true],
    ['no flag, only an end behind', { isCouponExpired: null, validFrom: null, validTo: past }, false],
    ['no flag, only a start ahead', { isCouponExpired: null, validFrom: future, validTo: null }, false],
    ['no channels', { channels: null }, false],
    ['an empty channel list', { channels: [] }, true],
    ['only the store', { channels: ['STORE'] }, false],
    ['store and app', { channels: ['STORE', 'APP'] }, true],
    ['"app" in lower case', { channels: ['app'] }, false],
  ])('%s: offered %s', (_name, change, expected) => {
    const result = mapper.map({ ...offered, ...change });
    expect(result !== null).toBe(expected);
  });

  it('names the coupon by its hint and keeps validTo as sent', () => {
    expect(String(mapper.map(offered))).toBe(
      `BasketCoupon(name: 5 € off, code: CLUB5, validTo: ${future.toISOString()})`,
    );
  });

  it('reads any answer without throwing, and the filter takes whatever it reads', () => {
    // fast-check generates values of any kind, including null, nested arrays and odd objects.
    // There is no expectation inside, since an exception from the reader or the filter is itself
    // the failure.
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const coupon = readEvaluatedPromotionCoupon(value);
        if (coupon !== null) mapper.map(coupon);
        // The generated value is also placed in a well-formed list, twice, so the list reader is
        // exercised with entries it may have to drop.
        readCouponList({ evaluatedPromotionCoupons: { coupons: [value, value] } }, 'evaluatedPromotionCoupons');
      }),
    );
  });
});

describe('coupon use cases against the sandbox', () => {
  let rig: BasketTestRig;
  const gateway = sandboxGatewayOfFile();
  const tv = new QorAddProductToBasketItemInput({ productId: '2831045' });
  beforeEach(async () => {
    // The sandbox outlives the single test, so its basket is deleted before a new rig is built.
    // The log is cleared last, because two tests below compare it.
    await basketControl(gateway.running.port, '', undefined, 'DELETE');
    rig = await createBasketRig();
    gateway.running.sandbox.graphql.clearRequests();
  });
  // Toggles are shared by the whole process, not held by the rig, so one left on would change the
  // tests that follow.
  afterEach(() => Features.resetForTest());
  // Resolves the use case on each call, because rig is replaced before every test and a use case
  // kept from an earlier one would belong to the old locator.
  const add = (code: string) => rig.locator.get(AddBasketCouponUseCase).execute(code);
  const fillBasket = () => rig.locator.get(AddProductsToBasketUseCase).execute([tv]);

  // Five codes have a class of their own. RESERVED5 and LEGACY10 are only required to fail as a
  // WebException.
  it.each([
    ['AUTUMN20', ExpiredCouponException],
    ['NOPE', InvalidCouponException],
    ['PAUSED10', InactiveCouponException],
    ['TVONLY50', NotApplicableCouponException],
    ['TVONLY25', NotApplicableCouponException],
    ['RESERVED5', WebException],
    ['LEGACY10', WebException],
  ])('a refused %s throws %o and leaves the basket as it was', async (code, kind) => {
    // The basket must hold a product first; on an empty one the refusal would be the empty-basket
    // exception, whatever the code.
    await fillBasket();
    await expect(add(code)).rejects.toBeInstanceOf(kind);
    const basket = await rig.locator.get(BasketRepository).getBasket(true);
    expect(basket.checkoutCoupons).toEqual([]);
  });

  it('refuses any code on an empty basket', async () => {
    await expect(add('SANDBOX10')).rejects.toBeInstanceOf(CanNotSetPromotionCodeToEmptyBasketCouponException);
  });

  it('answers the discount of the code, none for a code without adjustment, and removes again', async () => {
    await fillBasket();
    expect(await add('SPRING15')).toEqual({ price: 1500, currency: 'EUR' });
    // Undefined does not mean refused here: NEWSLETTER is accepted without a discount, and the
    // next check finds it in the basket.
    expect(await add('NEWSLETTER')).toBeUndefined();
    const isIn = (code: string) => rig.locator.get(IsCouponInBasketUseCase).execute({ code });
    // Codes are compared with their case, so 'spring15' is not found although 'SPRING15' is in.
    expect([await isIn('SPRING15'), await isIn('NEWSLETTER'), await isIn('spring15')]).toEqual([true, true, false]);
    await rig.locator.get(RemoveBasketCouponUseCase).execute('SPRING15');
    expect(await isIn('SPRING15')).toBe(false);
  });

  it('adds the coupon product first when no basket is held, and only the code when it is in', async () => {
    // Only the product id and the marketplace flag are filled in. If the use case starts reading
    // more of the aggregate, this object has to grow with it.
    const aggregate = { product: { id: '2831045' }, isMarketplaceItem: false } as unknown as ProductAggregate;
    const useCase = rig.locator.get(AddProductAndCouponToBasketUseCase);
    await useCase.execute(aggregate, 'SANDBOX10');
    await useCase.execute(aggregate, 'CLUB5');
    const operations = gateway.running.sandbox.graphql.requests.map((request) => request.operationName);
    // The first call adds the product and then the code; the second finds the product already
    // there and sends just its code. Other operations, such as loading the basket, are filtered
    // out, so their number is free to change.
    expect(operations.filter((name) => name === 'AddProduct' || name === 'AddCoupon')).toEqual([
      'AddProduct',
      'AddCoupon',
      'AddCoupon',
    ]);
  });

  // The log was emptied after the setup, so any request found in it would come from this test.
  it('offers no coupons and sends nothing while neither coupon toggle is on', async () => {
    expect(await rig.locator.get(GetBasketCouponsUseCase).execute()).toEqual([]);
    Features.setFeatureEnabled(FeatureToggles.globalLoyalty, true);
    expect(gateway.running.sandbox.graphql.requests).toEqual([]);
  });
});
