/*
 * Checks the texts and numbers that bundles put into tracking events. A shared builder makes a
 * bundle of main product M, one varying accessory and warranty W, with a stored discount for M, A
 * and W. Events are read from an array filled by a stub in place of the tracking service, so
 * nothing is sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Event } from 'tracking';
import { Features } from '../../feature_toggle/domain/features.ts';
import { QorOffer } from '../../product/domain/model/product-aggregate.ts';
import { offer, price, product } from '../../product/domain/model/test-builders.ts';
import { setDefaultProductToggles, testL10n } from '../../product/product-test-support.ts';
import { Bundle, BundleAccessorySlot, BundleDiscount, BundleItemDiscount, BundleProduct } from '../domain/model/bundle.ts';
import { BundleTrackingDelegate, ProductBundleExtension } from './bundle-tracking.ts';

// Toggles are shared state, so they are set up before each test and cleared again after it.
beforeEach(() => setDefaultProductToggles());
afterEach(() => Features.resetForTest());

/**
 * The marketplace option sets both the assortment type and a best offer; a warranty needs the kind
 * and the service flag together to be typed as one.
 */
function item(id: string, options: { marketplace?: boolean; warranty?: boolean } = {}): BundleProduct {
  return new BundleProduct({
    product: product({
      id,
      assortmentType: options.marketplace === true ? 'marketplace' : 'qor',
      kindOfProduct: options.warranty === true ? 'warranty' : 'other',
    } as never),
    qorOffer: new QorOffer(price(1000), undefined),
    bestMarketplaceOffers: options.marketplace === true ? [offer({ isBestOffer: true, priceInfo: price(1000) })] : undefined,
    isServiceOrWarranty: options.warranty === true,
  });
}

function bundleOf(title: string | undefined, accessory: BundleProduct): Bundle {
  const bundle = new Bundle('4711', [new BundleAccessorySlot([accessory]), new BundleAccessorySlot([item('W', { warranty: true })])], item('M'), title);
  // The ids match the selection when the accessory is A, so selectedDiscount finds this entry: 0 +
  // 150 + 500 = 650 cents.
  bundle.addDiscount(new BundleDiscount([new BundleItemDiscount('M', 0), new BundleItemDiscount('A', 150), new BundleItemDiscount('W', 500)]));
  return bundle;
}

describe('bundle tracking texts', () => {
  // One marketplace accessory marks the bundle id and name, while the group id follows the main
  // product alone and stays plain.
  it.each([
    ['an own-stock set', 'Set', item('A'), 'Bundle id: SU_4711 | groupId: SU_M | name: Set', 'items: M,A,W'],
    ['a set without a title', undefined, item('A'), 'Bundle id: SU_4711 | groupId: SU_M | name: null', 'items: M,A,W'],
    ['a set with a marketplace accessory', 'Set', item('A', { marketplace: true }), 'Bundle id: MP{SU_4711} | groupId: SU_M | name: MP{Set}', 'items: M,MP{A},W'],
  ])('%s', (_, title, accessory, label, items) => {
    const bundle = bundleOf(title, accessory);
    expect(ProductBundleExtension.sstListLabel(bundle)).toBe(label);
    // Just the end is compared, as the start repeats the ids checked above.
    expect(ProductBundleExtension.sstItemRelation(bundle).endsWith(items)).toBe(true);
  });

  it('reports the position after the card and the savings of the selected discount', () => {
    const part = ProductBundleExtension.toSstBundle(bundleOf('Set', item('A')), 3);
    // Index 3 is reported as position 4, and 650 cents as 6.5.
    expect([part.position, part.groupId, part.id, part.savingsTotal]).toEqual([4, 'SU_M', 'SU_4711', 6.5]);
    expect(part.productSavings?.map((s) => [s.id, s.amount])).toEqual([['M', 0], ['A', 1.5], ['W', 5]]);
  });

  it('sends a click for the products given and an add to cart for the whole selection', () => {
    const sent: Event[] = [];
    const delegate = new BundleTrackingDelegate({ sendEvent: async (e: Event) => void sent.push(e) } as never, () => testL10n);
    const bundle = bundleOf('Set', item('A'));
    delegate.onInit(0, bundle, 'Collapsed');
    // Slot 1 holds the warranty, so the click carries one product, attached to main product M.
    delegate.sendBundleClickEvent(false, [bundle.accessorySlots[1]!.selectedOption]);
    delegate.sendAddToCartEvent(false);
    expect(sent.map((e) => e.payload.event)).toEqual(['app/lists/bundle/action', 'app/cart/add']);
    const clicked = sent[0]!.payload.listAction?.lists[0]?.products ?? [];
    expect(clicked.map((p) => [p.id, p.attachmentRelation])).toEqual([['W', 'warranty: W | sku: M']]);
    expect(sent[1]!.payload.cart?.products.map((p) => p.id)).toEqual(['M', 'A', 'W']);
    expect(String(sent[1]!.payload.layout?.variant)).toBe('Bundle | Collapsed');
  });
});
