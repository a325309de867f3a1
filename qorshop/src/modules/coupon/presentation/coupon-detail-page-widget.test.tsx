/*
 * Renders the coupon detail page around its real view model, with the dependencies replaced by
 * hand-made ones. The page obtains its model through the locator, so a test has to call register
 * before it renders. Tracked events and opened addresses land in arrays the test passes in, which
 * is how the terms tests see the effects of their clicks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Event } from 'tracking';
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderPage, testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { locator } from '../../../locator/locator.ts';
import { ProductAggregate, QorOffer } from '../../product/domain/model/product-aggregate.ts';
import { CustomerBehaviorInfluence } from '../../product/domain/model/product.ts';
import { line, price, product } from '../../product/domain/model/test-builders.ts';
import type { GetCouponsUpdatesUseCase } from '../domain/coupon-use-cases.ts';
import { Coupon } from '../domain/model/coupon.ts';
import { CouponDetailPageWidget } from './coupon-detail-page-widget.tsx';
import { CouponDetailViewModel, type CouponDetailDependencies } from './coupon-detail-view-model.ts';
import { CouponDetailPageArguments } from './coupon-route-arguments.ts';
import { CouponDetailTrackingDelegate } from './coupons-tracking-delegate.ts';

/**
 * Low in stock in both rows of the first table, so the toggle alone decides whether the hint
 * shows.
 */
const lowStockProduct = new ProductAggregate({
  product: product({ customerBehaviorInfluence: new CustomerBehaviorInfluence(['lowStock']) }),
  isInAssortment: true,
  qorOffer: new QorOffer(price(49900), 4.99, { delivery: line('inWarehouse') }),
});

const coupon = new Coupon({
  name: 'Ten off',
  code: 'TEN',
  isExpired: false,
  status: 'valid',
  legalText: '',
  outletIds: [],
  channels: ['app'],
  couponProductAggregate: lowStockProduct,
});

function register(scarcity: boolean, sent: Event[] = [], opened: string[] = []) {
  const deps = {
    getCouponsUpdates: {
      // Never emits, so no update replaces the coupon handed over in the page's arguments.
      execute: () => new ReplaySubject<readonly Coupon[]>(1).asObservable(),
    } as unknown as GetCouponsUpdatesUseCase,
    l10n,
    isAddToBasketEnabled: () => false,
    isAddToWalletEnabled: () => false,
    isCustomerBehaviorInfluenceEnabled: () => scarcity,
    isCouponInBasket: async () => false,
    tracking: new CouponDetailTrackingDelegate({
      // push returns the new length; void drops it, so the promise resolves to nothing.
      sendEvent: async (event: Event) => void sent.push(event),
    }),
    openLink: async (url: string) => void opened.push(url),
    salesLine: SalesLine.kelvoDe,
  } as unknown as CouponDetailDependencies;
  // The arrow builds a new model per call, so none of its state is carried from one test to the
  // next.
  locator.registerFactory(CouponDetailViewModel, () => new CouponDetailViewModel(deps));
}

// Clears earlier registrations, so a test's own register call decides its toggles.
beforeEach(() => locator.reset());
afterEach(() => locator.reset());

describe('the coupon detail page', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the low-stock toggle %s shows the hint of a product low in stock: %s', (scarcity, shown) => {
    register(scarcity);
    renderPage(<CouponDetailPageWidget args={new CouponDetailPageArguments(coupon, 0)} />);
    // queryByText gives null for a missing text where getByText would throw, so one assertion
    // covers both rows.
    expect(screen.queryByText(l10n.artificialScarcityCouponWarning) !== null).toBe(shown);
  });
});

describe('the redemption terms', () => {
  const withTerms = new Coupon({
    name: 'Ten off',
    code: 'TEN',
    isExpired: false,
    status: 'valid',
    legalText: 'Once per customer, see https://shop.example/terms',
    outletIds: [],
    channels: ['app'],
  });

  it("open from their link in a sheet, which tells each view and opens the terms' addresses", async () => {
    const sent: Event[] = [];
    const opened: string[] = [];
    register(false, sent, opened);
    renderPage(<CouponDetailPageWidget args={new CouponDetailPageArguments(withTerms, 0)} />);
    expect(screen.queryByText(/Once per customer/)).toBeNull();
    // A function, because the events keep arriving and the count has to be taken anew after each
    // opening.
    const views = () =>
      sent.filter((event) => event.payload.eventInfo?.label === 'Redemption Condition').length;
    // Two rounds show that the terms' view is told per opening, unlike an impression, which is
    // told once per page view.
    for (const opening of [1, 2]) {
      // The async act lets pending promises and the renders they cause finish before the sheet is
      // looked up.
      await act(async () =>
        fireEvent.click(screen.getByRole('button', { name: l10n.couponLegalTextButton })),
      );
      const sheet = screen.getByTestId('coupon_terms_sheet');
      expect(within(sheet).getByText(l10n.couponRedemptionTermsTitle)).toBeTruthy();
      expect(views()).toBe(opening);
      // Followed in the first round alone, so exactly one opened address is expected at the end.
      if (opening === 1)
        fireEvent.click(within(sheet).getByRole('link', { name: 'https://shop.example/terms' }));
      // The sheet must be gone before the second round, since getByTestId throws when it finds
      // two.
      await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: l10n.close })));
    }
    expect(opened).toEqual(['https://shop.example/terms']);
  });

  it('have no link when the coupon has none', () => {
    register(false);
    renderPage(<CouponDetailPageWidget args={new CouponDetailPageArguments(coupon, 0)} />);
    expect(screen.queryByRole('button', { name: l10n.couponLegalTextButton })).toBeNull();
  });
});
