import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { ReplaySubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { GetCouponsUpdatesUseCase } from '../domain/coupon-use-cases.ts';
import { Coupon, type CouponChannel, type CouponFields } from '../domain/model/coupon.ts';
import { CouponDetailViewModel, couponValueInCents } from './coupon-detail-view-model.ts';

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

function setUp() {
  const stream = new ReplaySubject<readonly Coupon[]>(1);
  const copied: string[] = [];
  const pushed: unknown[] = [];
  const model = new CouponDetailViewModel({
    getCouponsUpdates: { execute: () => stream.asObservable() } as unknown as GetCouponsUpdatesUseCase,
    copyToClipboard: async (text) => void copied.push(text),
    showSnackBar: vi.fn(),
    copiedSnackBar: () => new QorSnackBarData({ message: 'copied', type: 'success', duration: 'short' }),
    pushQrCode: async (args) => void pushed.push(args),
  });
  return { model, stream, copied, pushed };
}

describe('the coupon detail', () => {
  it.each<[number | undefined, number | undefined]>([
    [19.99, 1999],
    [0.29, 29],
    [15, 1500],
    [undefined, undefined],
  ])('turns the value %s into %s cents without float truncation', (value, cents) => {
    expect(couponValueInCents(coupon(value === undefined ? {} : { value }))).toBe(cents);
  });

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
    stream.next([coupon({ code: 'OTHER', name: 'Other' }), coupon({ name: 'Ten off, now longer' })]);
    expect(model.coupon.name).toBe('Ten off, now longer');
    await model.onCopyCodeClicked();
    expect(copied).toEqual(['TEN']);
  });
});
