/*
 * Checks bundles from raw JSON to applied discounts: reading a teaser, reading a discount reply,
 * applying discounts to bundles and building the request. The bundle mappers, repository and use
 * case are real, while the product mapping, the user, the data source and the GraphQL client are
 * replaced by small fakes where a group needs it. Tables pin the single cases, and property tests
 * feed arbitrary JSON to the mappers to pin what must hold for any input.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import type { DataProductAggregate } from '../../product/data/data-product-aggregate.ts';
import { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import { product } from '../../product/domain/model/test-builders.ts';
import type { KindOfProduct } from '../../product/domain/model/product-enums.ts';
import { Bundle, BundleAccessorySlot, BundleDiscount, BundleItemDiscount, BundleProduct } from '../domain/model/bundle.ts';
import { ApplyBundleDiscountsUseCase } from '../domain/use_case/apply-bundle-discounts-use-case.ts';
import { BundleDataSource } from './bundle-data-source.ts';
import { DataBundleMapper, DataBundleProductMapper, DataBundlePromotionCalculationsMapper } from './mapper/bundle-mappers.ts';
import { BundleRepository } from './repository/bundle-repository.ts';

// The logger is shared by the whole file, so it is reset after each test to keep one case from
// affecting the next.
afterEach(() => Logger.resetForTest());

// Wire aggregates here carry their id and kind only; the product mapping of lists is tested where it lives.
const aggregates = {
  // An entry without `productId` maps to undefined, which lets a test play a product that cannot
  // be mapped.
  map: (data: DataProductAggregate) => {
    const wire = data as unknown as { productId?: string; kind?: KindOfProduct };
    return wire.productId === undefined ? undefined : new ProductAggregate({ product: product({ id: wire.productId, kindOfProduct: wire.kind ?? 'other' }) });
  },
};
/**
 * Adds an empty `product` because the mapper gives up on an aggregate without one before it ever
 * calls the fake above.
 */
const read = (json: Record<string, unknown>) => ({ product: {}, ...json }) as unknown as DataProductAggregate;
const bundles = new DataBundleMapper(new DataBundleProductMapper(aggregates, read));
const agg = (productId: string, kind?: string) => ({ productAggregate: { productId, kind } });

/**
 * A complete teaser with main product `M` and one slot offering `A` and `B`. Overrides replace
 * whole top-level keys, so passing `accessorySlots` discards the default slot.
 */
function teaser(overrides: Record<string, unknown> = {}) {
  return { bundleId: 'SU-1', title: 'Set', mainProduct: agg('M'), accessorySlots: [{ bundleItems: [agg('A'), agg('B')] }], ...overrides };
}

describe('reading a bundle of a collection', () => {
  // Each row gives the reply, the expected bundle id and the expected product ids per slot. Only
  // the first teaser counts: when it is null, the valid second one is not used in its place.
  it.each([
    ['two teasers: the first makes the bundle', { bundleTeaser: [teaser(), teaser({ bundleId: 'SU-2' })] }, 'SU-1', [['A', 'B']]],
    ['no teaser list', {}, undefined, []],
    ['a null first teaser', { bundleTeaser: [null, teaser()] }, undefined, []],
    ['no id', { bundleTeaser: [teaser({ bundleId: null })] }, undefined, []],
    ['no main product aggregate', { bundleTeaser: [teaser({ mainProduct: {} })] }, undefined, []],
    [
      'a slot whose items all lack an aggregate is dropped',
      { bundleTeaser: [teaser({ accessorySlots: [{ bundleItems: [{}, null] }, { bundleItems: [agg('C')] }] })] },
      'SU-1',
      [['C']],
    ],
    ['every slot dropped: no bundle', { bundleTeaser: [teaser({ accessorySlots: [{ bundleItems: null }, {}] })] }, undefined, []],
    ['a wrongly typed value: unreadable', { bundleTeaser: [teaser({ bundleId: 7 })] }, undefined, []],
  ])('%s', (_, json, id, slots) => {
    const bundle = bundles.fromJson(json);
    expect(bundle?.id).toBe(id);
    // Without a bundle the fallback is an empty list, which is why the rows that expect none end
    // in `[]`.
    expect(bundle?.accessorySlots.map((s) => s.options.map((o) => o.product.id)) ?? []).toEqual(slots);
    // Each slot starts with its first option selected.
    if (bundle !== undefined) expect(bundle.accessorySlots.every((s) => s.selectedOptionIndex === 0)).toBe(true);
  });

  // The service list decides before the kind does: a warranty that is not listed is a plain
  // product, and a listed item of another kind is a service.
  it.each([
    ['listed, of kind warranty', 'warranty', true, 'warranty'],
    ['listed, of kind warranty subscription', 'warrantySubscription', true, 'warranty'],
    ['listed, of another kind', 'other', true, 'service'],
    ['not listed, of kind warranty', 'warranty', false, 'product'],
  ])('types a product %s as %s', (_, kind, listed, type) => {
    const bundle = bundles.fromJson({
      bundleTeaser: [teaser({ accessorySlots: [{ bundleItems: [agg('W', kind)] }] })],
      servicesAndWarranties: { list: listed ? [{ productId: 'W' }] : [] },
    });
    expect(bundle?.accessorySlots[0]?.selectedOption.bundleProductType).toBe(type);
  });

  it('never throws, whatever the item holds', () => {
    // The arbitrary value is tried as a teaser and then as the whole reply. `void` discards the
    // result, so the property can fail only by a throw.
    fc.assert(fc.property(fc.jsonValue(), (json) => void bundles.fromJson({ bundleTeaser: [json] })));
    fc.assert(fc.property(fc.jsonValue(), (json) => void bundles.fromJson(json)));
  });
});

/**
 * Reduces a discount to pairs of id and cents for comparison; undefined stays undefined, so "no
 * discount" remains distinct from a discount of 0.
 */
const items = (discount: BundleDiscount | undefined) => discount?.discounts.map((d) => [d.productId, d.discountCents]);

describe('reading the discount reply', () => {
  const mapper = new DataBundlePromotionCalculationsMapper();
  // Three combinations of different length, so the rows can show both the matching of lists by
  // position and the filling of unanswered products with 0.
  const ids = [['A', 'B', 'C'], ['D', 'E'], ['F', 'G']];
  // In the second row 10.999 at index 1 belongs to `B` and is cut to 1099 cents, not rounded to
  // 1100. `A` and `C` have no entry and get 0, while the null list leaves the whole second
  // combination without a discount.
  it.each([
    ['no lists: no discount at every asked position', { promotionCalculations: null }, [undefined, undefined, undefined]],
    [
      'amounts by index, cut to cents; a null list gives none; tiny amounts are 0',
      { promotionCalculations: [[{ discountAmount: 10.999, index: 1 }], null, [{ discountAmount: 1e-7, index: 0 }, null, { index: 1 }]] },
      [[['A', 0], ['B', 1099], ['C', 0]], undefined, [['F', 0], ['G', 0]]],
    ],
    ['the first entry of an index counts', { promotionCalculations: [[{ discountAmount: 2, index: 0 }, { discountAmount: 3, index: 0 }]] }, [[['A', 200], ['B', 0], ['C', 0]]]],
    ['a short reply stops at its end', { promotionCalculations: [[]] }, [[['A', 0], ['B', 0], ['C', 0]]]],
  ])('%s', (_, json, expected) => {
    expect(mapper.fromJson(json, ids).map(items)).toEqual(expected);
  });

  // Unlike a bundle, which becomes undefined when unreadable, a discount reply of the wrong shape
  // throws.
  it.each([
    ['an amount as text', { promotionCalculations: [[{ discountAmount: '1', index: 0 }]] }],
    ['a list that is no list', { promotionCalculations: { index: 0 } }],
  ])('refuses %s', (_, json) => {
    expect(() => mapper.fromJson(json, ids)).toThrow();
  });

  it('never gives more positions than were asked', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // Either outcome is fine for arbitrary JSON: a result no longer than the request, or a
        // refusal by the schema.
        try {
          expect(mapper.fromJson(json, ids).length).toBeLessThanOrEqual(ids.length);
        } catch (error) {
          // The name check rejects other errors, such as a TypeError raised while mapping a reply
          // that the schema had let through.
          expect((error as Error).name).toBe('ZodError');
        }
      }),
    );
  });
});

function bundleProduct(id: string): BundleProduct {
  return new BundleProduct({ product: product({ id }), isServiceOrWarranty: false });
}
/**
 * Derives the main product's id from the bundle's: `bundleOf('a', 'x')` has main product `a-main`
 * and one slot with `x`, so it is asked for as `['a-main', 'x']`.
 */
const bundleOf = (id: string, ...slot: string[]) => new Bundle(id, [new BundleAccessorySlot(slot.map(bundleProduct))], bundleProduct(`${id}-main`), undefined);
const discountOf = (...entries: Array<[string, number]>) => new BundleDiscount(entries.map(([p, c]) => new BundleItemDiscount(p, c)));

describe('applying discounts', () => {
  // Runs the real use case and repository on a fake source. `asked` records each request, so a
  // test can check both what was asked and whether anything was asked at all.
  function run(answer: (ids: readonly (readonly string[])[]) => Promise<(BundleDiscount | undefined)[]>, loyaltyCard?: string) {
    const asked: Array<{ ids: readonly (readonly string[])[]; loyalty: string | undefined }> = [];
    const source = {
      getDiscountCents: (ids: readonly (readonly string[])[], loyalty: string | undefined) => {
        asked.push({ ids, loyalty });
        return answer(ids);
      },
    };
    // Without a card the user itself is undefined, which stands for a guest.
    const user = { execute: () => Promise.resolve(loyaltyCard === undefined ? undefined : ({ loyaltyCard } as never)) };
    return { asked, useCase: new ApplyBundleDiscountsUseCase(user, new BundleRepository(source)) };
  }

  it('asks once for all bundles with the loyalty card and keeps each discount once', async () => {
    const [a, b] = [bundleOf('a', 'x'), bundleOf('b', 'y')];
    // Set beforehand to show that a successful answer lifts the mark again.
    a.isPriceCalculationForbidden = true;
    const { asked, useCase } = run(() => Promise.resolve([discountOf(['a-main', 0], ['x', 100]), undefined]), '9276');
    await useCase.execute([a, b]);
    // The second run receives the same discount for `a`; the length of 1 checked below shows that
    // it is not added twice.
    await useCase.execute([a]);
    expect(asked[0]).toEqual({ ids: [['a-main', 'x'], ['b-main', 'y']], loyalty: '9276' });
    expect(a.discounts).toHaveLength(1);
    // The total is the sum over main product and option: 0 + 100 = 100 cents.
    expect(a.selectedDiscount?.discountTotalCents).toBe(100);
    // An undefined answer is not a failure: `b` gets no discount, yet its price may still be
    // calculated.
    expect([a.isPriceCalculationForbidden, b.isPriceCalculationForbidden, b.discounts.length]).toEqual([false, false, 0]);
  });

  // In the first row only one answer comes back for two bundles. Even `a`, which has an answer, is
  // marked, since a short reply counts as a failure of the whole call.
  it.each([
    ['a short reply', () => Promise.resolve([discountOf(['a-main', 0], ['x', 100])])],
    ['a failed request', () => Promise.reject(new Error('503'))],
  ])('%s marks every bundle of the call as forbidden and logs their ids', async (_, answer) => {
    // Capturing has to start before the use case runs, or its error line would be missed.
    const logs = captureLogs();
    const [a, b] = [bundleOf('a', 'x'), bundleOf('b', 'y')];
    await run(answer).useCase.execute([a, b]);
    expect([a.isPriceCalculationForbidden, b.isPriceCalculationForbidden]).toEqual([true, true]);
    // A forbidden bundle refuses to give a total at all instead of returning one without the
    // discount.
    expect(() => a.totalPriceCents(false)).toThrow('BundleForbiddenPriceCalculationException(bundleId: a)');
    expect(logs.lines.filter((l) => l.letter === 'E').map((l) => l.message)).toEqual([
      'Failed to apply bundle discounts for bundles: [a, b]',
    ]);
    logs.stop();
  });

  it('asks nothing for no bundles', async () => {
    const { asked, useCase } = run(() => Promise.resolve([]));
    await useCase.execute([]);
    expect(asked).toHaveLength(0);
  });
});

describe('the discount request', () => {
  it('sends one id list per bundle and the loyalty id, null for a guest', async () => {
    const sent: unknown[] = [];
    const client = {
      // Records the operation name and variables of the request, then answers with an amount for
      // index 1 only.
      query: (options: { variables: unknown; operationName: string }) => {
        sent.push([options.operationName, options.variables]);
        return Promise.resolve({ data: { promotionCalculations: [[{ discountAmount: 5, index: 1 }]] } } as never);
      },
    };
    const source = new BundleDataSource(client as never, new DataBundlePromotionCalculationsMapper());
    const result = await source.getDiscountCents([['M', 'A']], undefined);
    expect(sent).toEqual([['PromotionCalculations', { customerLoyaltyId: null, ids: [['M', 'A']] }]]);
    // Index 1 points at `A`, so 5 becomes 500 cents there, and `M` at index 0 is filled with 0.
    expect(result.map(items)).toEqual([[['M', 0], ['A', 500]]]);
  });
});
