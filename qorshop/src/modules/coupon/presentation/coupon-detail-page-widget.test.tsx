import { screen } from '@testing-library/react';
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

function register(scarcity: boolean) {
  const deps = {
    getCouponsUpdates: {
      execute: () => new ReplaySubject<readonly Coupon[]>(1).asObservable(),
    } as unknown as GetCouponsUpdatesUseCase,
    l10n,
    isAddToBasketEnabled: () => false,
    isAddToWalletEnabled: () => false,
    isCustomerBehaviorInfluenceEnabled: () => scarcity,
    isCouponInBasket: async () => false,
    tracking: new CouponDetailTrackingDelegate({ sendEvent: async () => undefined }),
    openLink: async () => undefined,
    salesLine: SalesLine.kelvoDe,
  } as unknown as CouponDetailDependencies;
  locator.registerFactory(CouponDetailViewModel, () => new CouponDetailViewModel(deps));
}

beforeEach(() => locator.reset());
afterEach(() => locator.reset());

describe('the coupon detail page', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the low-stock toggle %s shows the hint of a product low in stock: %s', (scarcity, shown) => {
    register(scarcity);
    renderPage(<CouponDetailPageWidget args={new CouponDetailPageArguments(coupon, 0)} />);
    expect(screen.queryByText(l10n.artificialScarcityCouponWarning) !== null).toBe(shown);
  });
});
