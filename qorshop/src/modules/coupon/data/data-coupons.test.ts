/*
 * Pins how coupon data from the wire becomes what the app shows, with neither network nor store
 * involved. A builder supplies a valid coupon and the cases override the fields they are about.
 * Some cases call the mappers directly and others go through the readers first, which matters for
 * dates, because reading is what turns their text into Date objects. Generated answers then run
 * through reading and mapping together, and the last table checks what the basket accepts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Coupon } from '../domain/model/coupon.ts';
import { CouponStatus, CouponType } from '../domain/model/coupon.ts';
import {
  DataCouponsAggregateMapper,
  DataEvaluatedPromotionCouponMapper,
  readDataCouponsAggregate,
  type DataCouponImage,
  type DataEvaluatedPromotionCoupon,
  mapBasketCoupon,
  readDataCouponList,
} from './data-coupons.ts';

/**
 * Holds just what the mapper insists on: a code, a known status and a hint. The overrides are
 * spread last, so `{ code: null }` replaces the default.
 */
const coupon = (fields: Partial<DataEvaluatedPromotionCoupon> = {}): DataEvaluatedPromotionCoupon => ({
  code: 'C1',
  status: 'VALID',
  displayInformation: { hint: 'Ten off', legalText: 'Terms' },
  ...fields,
});
/**
 * No product mapper is passed, so these coupons carry no product even when they promote one. The
 * store id `hidden` is the one to be filtered out.
 */
const mapper = new DataEvaluatedPromotionCouponMapper(() => ['hidden']);
const aggregateMapper = new DataCouponsAggregateMapper(mapper);

describe('coupon mapping', () => {
  // Null stands for a dropped coupon. The default pair steps in when no listed channel is
  // recognised at all; a web or store-tool channel drops the coupon only if neither app nor store
  // is listed beside it.
  it.each<[string, Partial<DataEvaluatedPromotionCoupon>, string[] | null]>([
    ['no channels', {}, ['app', 'store']],
    ['an empty list', { channels: [] }, ['app', 'store']],
    ['only unknown texts', { channels: ['FAX'] }, ['app', 'store']],
    ['only a web channel', { channels: ['DESKTOP'] }, null],
    ['only the store tool', { channels: ['MYSTORE', 'MOBILE'] }, null],
    ['web and app', { channels: ['DESKTOP', 'APP'] }, ['app']],
    ['duplicates', { channels: ['APP', 'APP'] }, ['app', 'app']],
    ['wire order', { channels: ['STORE', 'APP'] }, ['store', 'app']],
  ])('channels from %s', (_name, fields, channels) => {
    expect(mapper.map(coupon(fields))?.channels ?? null).toEqual(channels);
  });

  // The lookup is case-sensitive, so `valid` is as unknown as `GONE`, and an unknown status drops
  // the coupon. `INACTIVE`, `RESERVED` and `REVOKED` are known and keep it as invalid.
  it.each<[string | null | undefined, CouponStatus | null]>([
    ['VALID', CouponStatus.valid],
    ['EXPIRED', CouponStatus.expired],
    ['REDEEMED', CouponStatus.redeemed],
    ['INACTIVE', CouponStatus.invalid],
    ['RESERVED', CouponStatus.invalid],
    ['REVOKED', CouponStatus.invalid],
    ['valid', null],
    ['GONE', null],
    [null, null],
  ])('status %s maps to %s', (status, expected) => {
    expect(mapper.map(coupon({ status }))?.status ?? null).toBe(expected);
  });

  it.each<[string, Partial<DataEvaluatedPromotionCoupon>]>([
    ['an empty code', { code: '' }],
    ['no code', { code: null }],
    ['no display information', { displayInformation: null }],
    ['an empty hint', { displayInformation: { hint: '', legalText: 'T' } }],
  ])('drops a coupon with %s', (_name, fields) => {
    expect(mapper.map(coupon(fields))).toBeNull();
  });

  it('leaves out hidden stores, keeps the order, and still maps when all are hidden', () => {
    expect(mapper.map(coupon({ outletIds: ['b', 'hidden', 'a'] }))?.outletIds).toEqual(['b', 'a']);
    // Having no visible store does not drop the coupon; it only empties the list of outlets.
    expect(mapper.map(coupon({ outletIds: ['hidden'] }))?.outletIds).toEqual([]);
  });

  it('keeps the instants of UTC dates and the amount in major units', () => {
    // Goes through the reader first, since the mapper passes dates on as it gets them and expects
    // Date objects, not text.
    const mapped = mapper.map(
      readDataCouponsAggregate({
        evaluatedPromotionCoupons: {
          coupons: [
            {
              ...coupon(),
              validTo: '2026-03-01T23:30:00Z',
              redeemedOn: '2026-02-01T10:00:00Z',
              maxAmount: { currency: 'EUR', amount: 19.99 },
            },
          ],
        },
      }).coupons[0]!,
    )!;
    // 23:30 UTC on 1 March is already 2 March in Central Europe, so a conversion to local time on
    // the way would show up here.
    expect(mapped.validTo?.toISOString()).toBe('2026-03-01T23:30:00.000Z');
    expect(mapped.redeemedOn?.toISOString()).toBe('2026-02-01T10:00:00.000Z');
    // The amount is taken over as it is: 19.99 stays 19.99 and does not become 1999 cents.
    expect([mapped.value, mapped.currency]).toEqual([19.99, 'EUR']);
  });

  // A product or a content reference settles the type without a link, while a category needs the
  // campaign link to show as a campaign. An empty value or an unknown type removes the promoted
  // entity, which leaves `other`.
  it.each<[string, { type: string; value: string } | undefined, string | undefined, CouponType]>([
    ['a product', { type: 'PRODUCT', value: '1002' }, undefined, CouponType.singleProduct],
    ['a content reference', { type: 'CONTENTFUL', value: 'x' }, undefined, CouponType.campaign],
    ['a category and a campaign link', { type: 'CATEGORY', value: 'c' }, 'https://x', CouponType.campaign],
    ['a category without a link', { type: 'CATEGORY', value: 'c' }, undefined, CouponType.other],
    ['an empty category value', { type: 'CATEGORY', value: '' }, undefined, CouponType.other],
    ['an unknown type', { type: 'BRAND', value: 'b' }, undefined, CouponType.other],
  ])('a coupon promoting %s shows as %s', (_name, entity, link, type) => {
    const mapped = mapper.map(
      coupon({
        displayInformation: { hint: 'H', legalText: 'T', ...(entity ? { promotedEntity: entity } : {}) },
      }),
    )!;
    // The coupon mapper never sets a campaign link. It is added with copyWith, just as the
    // aggregate mapper does once it has picked an image.
    expect((link ? mapped.copyWith({ campaignLink: link }) : mapped).displayType).toBe(type);
  });
});

describe('coupon images', () => {
  const image = (reference: string, url: string, campaignUrl?: string): DataCouponImage => ({
    mobileImage: { url },
    promotionReference: [reference],
    ...(campaignUrl ? { campaignUrl } : {}),
  });
  // The default picture comes first on purpose of the lookup: finding `summer.png` or
  // `product.png` proves a match by reference and not by position.
  const images = [
    image('DEFAULT_COUPON_IMAGE', 'default.png'),
    image('summer', 'summer.png', 'https://shop/summer'),
    image('DEFAULT_BACKGROUND_PRODUCT_COUPON', 'product.png'),
  ];
  const withEntity = (type: string, value: string) =>
    coupon({ displayInformation: { hint: 'H', legalText: 'T', promotedEntity: { type, value } } });

  // The last two columns are the expected picture and campaign link. Slicing to two images removes
  // the product background, which shows that a product coupon gets no picture even though the
  // default one is still there.
  it.each<
    [string, DataEvaluatedPromotionCoupon, readonly DataCouponImage[], string | undefined, string | undefined]
  >([
    [
      'a referenced campaign',
      withEntity('CONTENTFUL', 'summer'),
      images,
      'summer.png',
      'https://shop/summer',
    ],
    [
      'an unreferenced campaign falls back',
      withEntity('CONTENTFUL', 'other'),
      images,
      'default.png',
      undefined,
    ],
    ['a product gets its background', withEntity('PRODUCT', '1'), images, 'product.png', undefined],
    ['a product never falls back', withEntity('PRODUCT', '1'), images.slice(0, 2), undefined, undefined],
    ['no entity gets the default', coupon(), images, 'default.png', undefined],
    ['no pictures at all', coupon(), [], undefined, undefined],
  ])('%s', (_name, data, couponImages, url, link) => {
    // Picture and link come from the same image, so a coupon that falls back to the default
    // picture gets no campaign link either.
    const [mapped] = aggregateMapper.map({ coupons: [data], couponImages });
    expect([mapped?.image, mapped?.campaignLink]).toEqual([url, link]);
  });
});

describe('the coupon list', () => {
  it('keeps the server order and leaves out a coupon without a code instead of failing', () => {
    // The null code has to pass the reader and disappear only in the mapper. `B` before `A` shows
    // that nothing is sorted.
    const aggregate = readDataCouponsAggregate({
      evaluatedPromotionCoupons: {
        coupons: [coupon({ code: 'B' }), { ...coupon(), code: null }, coupon({ code: 'A' })],
      },
      myAccountContent: null,
    });
    expect(aggregateMapper.map(aggregate).map((c: Coupon) => c.code)).toEqual(['B', 'A']);
  });

  // One bad value fails the whole answer, not just its coupon. A null code is accepted by the
  // schema, but a hint of 3 or a date of `soon` is not.
  it.each<[string, unknown]>([
    ['no coupon object', {}],
    [
      'a hint of another type',
      {
        evaluatedPromotionCoupons: {
          coupons: [{ ...coupon(), displayInformation: { hint: 3, legalText: '' } }],
        },
      },
    ],
    [
      'a date that is no date',
      { evaluatedPromotionCoupons: { coupons: [{ ...coupon(), validTo: 'soon' }] } },
    ],
  ])('fails the read for %s', (_name, data) => {
    expect(() => readDataCouponsAggregate(data)).toThrow();
  });
});

describe('any answer', () => {
  it('either fails the read or maps to coupons with a code and a name', () => {
    // With no required keys any field may be missing, and the strings may be empty, so the
    // generated coupons reach the rules for dropping as well as those for keeping.
    const couponLike = fc.record(
      {
        code: fc.oneof(fc.string(), fc.constant(null)),
        status: fc.constantFrom('VALID', 'EXPIRED', 'REDEEMED', 'REVOKED', 'valid', 'X'),
        channels: fc.array(fc.constantFrom('APP', 'STORE', 'DESKTOP', 'MYSTORE', 'FAX')),
        displayInformation: fc.record({ hint: fc.string(), legalText: fc.string() }),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.array(couponLike)), (value) => {
        // Arrays are wrapped as the coupon list so that they get past the outer shape; other JSON
        // values go to the reader as they are.
        const data = Array.isArray(value) ? { evaluatedPromotionCoupons: { coupons: value } } : value;
        let aggregate;
        try {
          aggregate = readDataCouponsAggregate(data);
        } catch {
          // A failed read is one of the two permitted outcomes. The mapping below stands outside
          // the try, so an exception thrown there does fail the property.
          return;
        }
        for (const mapped of aggregateMapper.map(aggregate)) {
          expect(mapped.code).not.toBe('');
          expect(mapped.name).not.toBe('');
          // Holds because the channel mapping gives either null, which drops the coupon, or a list
          // with at least one entry.
          expect(mapped.channels.length).toBeGreaterThan(0);
        }
      }),
    );
  });
});

describe('the coupons the basket may offer', () => {
  // Wire data that is acceptable as it stands; each row below changes one field, or none, and so
  // shows the effect of that field alone.
  const base = { code: 'A', status: 'VALID', displayInformation: { hint: 'Ten off', legalText: '' } };
  // A store-only coupon is refused here, although the coupon page maps the same channel list to a
  // coupon for the store.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a valid coupon of no named channel', {}, true],
    ['an app coupon', { channels: ['APP', 'STORE'] }, true],
    ['a store-only coupon', { channels: ['STORE'] }, false],
    ['an expired one', { isCouponExpired: true }, false],
    ['a used one', { redeemedOn: '2026-03-01T10:00:00Z' }, false],
    ['one without a code', { code: null }, false],
    ['a paused one', { status: 'INACTIVE' }, false],
  ])('%s', (_name, fields, offered) => {
    // The name `list` is arbitrary: the reader looks under whatever field name it is given.
    // Reading first also turns the text of `redeemedOn` into a Date.
    const [data] = readDataCouponList({ list: { coupons: [{ ...base, ...fields }] } }, 'list');
    expect(mapBasketCoupon(data!) !== null).toBe(offered);
  });
});
