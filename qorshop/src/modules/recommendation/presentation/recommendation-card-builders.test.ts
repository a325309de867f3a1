/*
 * Checks what each slot of a recommendation card holds for a given configuration and product,
 * running the real builders through the factory. A helper reduces the card to one word per slot,
 * shown, reserved or empty, which the tables compare with their expectations. The clock and the
 * toggles are global, so they are set before every test and put back afterwards. The last test
 * ties the two states together: a slot shown with data must have been reserved while loading.
 */
import type { QorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import type { QorHighlightProductCardComponentConfiguration } from 'component_library/component/molecule/card/highlight_product_card/highlight-product-card-configuration.ts';
import { QorPriceFormatterConfig } from 'component_library/theme/price-formatter-config.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { Clock, FakeClock } from '../../../util/clock.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { QorOffer, type ProductAggregateInit } from '../../product/domain/model/product-aggregate.ts';
import type { EnergyEfficiency } from '../../product/domain/model/product.ts';
import { now, offer, price, product, promotion } from '../../product/domain/model/test-builders.ts';
import { setDefaultProductToggles, testL10n as l10n } from '../../product/product-test-support.ts';
import { ProductRecommendation } from '../../search/domain/model/search-result.ts';
import {
  createRecommendationCardBuilders,
  RecommendationCardFactory,
  type RecommendationCardContext,
} from './recommendation-card-builders.ts';
import {
  defaultRecommendationCardConfiguration,
  RecommendationCardVariant,
  seeAllRecommendationCardConfiguration,
  type RecommendationCardConfiguration,
} from './recommendation-card-configuration.ts';

/**
 * Undoes the clock replacement; assigned anew before each test and called after it.
 */
let restoreClock: () => void;
// The order matters: the reset clears the previous state, the product defaults come next, and the
// promo flag is switched on last so that the defaults cannot override it.
beforeEach(() => {
  restoreClock = Clock.replace(new FakeClock(now));
  Features.resetForTest();
  setDefaultProductToggles();
  Features.setFeatureEnabled(FeatureToggles.promoFlag, true);
});
afterEach(() => {
  restoreClock();
  Features.resetForTest();
});

const onSeller = vi.fn();
/**
 * Holds just enough for the builders, hence the casts. The viewer is not a loyalty member, and
 * navigator is undefined because no test opens a page.
 */
const context: RecommendationCardContext = {
  l10n,
  buildContext: { navigator: undefined, accessibility: {} } as unknown as QorBuildContext,
  appConfig: { christmasDeliveryRange: undefined } as unknown as RecommendationCardContext['appConfig'],
  buildConfig: { salesLine: SalesLine.kelvoDe } as unknown as BuildConfig,
  priceConfig: new QorPriceFormatterConfig('.', ',', false, ''),
  isLoyal: false,
  onSellerNameClicked: onSeller,
};
/**
 * One factory serves all tests because neither it nor the builders keep state between cards.
 */
const factory = new RecommendationCardFactory(createRecommendationCardBuilders());

/**
 * Only the class letter and the image address vary. The data sheet is present so that a label has
 * something to link to.
 */
const label = (clazz: string): EnergyEfficiency =>
  ({
    clazz,
    color: { red: 0, green: 166, blue: 81, alpha: 1, css: '#00a651' },
    isLegacyEel: false,
    label: { mediaType: 'image', url: `https://www.kelvo.de/media/eel-${clazz}.png` },
    dataSheet: { mediaType: 'pdf', url: 'https://www.kelvo.de/media/sheet.pdf' },
  }) as EnergyEfficiency;

/** A sponsored, discounted, rated marketplace product with an energy label. */
function fullProduct(init: Partial<ProductAggregateInit> = {}) {
  // ProductRecommendation rather than a plain aggregate, since the sponsored slot reads its flag
  // only from that class. Overrides are spread last and replace whole properties: passing a
  // product also discards the energy label, the sustainable flag and the marketplace type set
  // here.
  return new ProductRecommendation({
    product: product({ assortmentType: 'marketplace', isSustainable: true, energyEfficiency: label('B') }),
    isInAssortment: true,
    qorOffer: new QorOffer(price(49900, { promotions: [promotion(39900)] }), undefined),
    // A marketplace item takes its price from the best offer.
    bestMarketplaceOffers: [
      offer({ isBestOffer: true, priceInfo: price(49900, { promotions: [promotion(39900)] }) }),
    ],
    customerRating: { average: 4.5, count: 12 },
    isCriteoProduct: true,
    ...init,
  });
}

/**
 * Differs from the default in the variant alone, so a changed slot can be put down to the reduced
 * form.
 */
const reduced: RecommendationCardConfiguration = {
  ...defaultRecommendationCardConfiguration,
  variant: RecommendationCardVariant.reduced,
};
const withCta: RecommendationCardConfiguration = {
  ...seeAllRecommendationCardConfiguration,
  // The slot tests look only at whether a button exists, so the tap does nothing and the cast
  // skips the remaining fields.
  ctaBuilder: () => ({ label: 'Add', onTap: () => undefined, isLoading: false }) as never,
};

/** Per slot: shown (content), reserved (keeps space) or empty. */
function slots(card: QorHighlightProductCardComponentConfiguration, loading = false): Record<string, string> {
  // A placeholder may carry sample content; what counts while loading is the space it keeps.
  const state = (slot: { shouldDisplay: boolean; isReserved: boolean }): string =>
    loading
      ? slot.isReserved
        ? 'reserved'
        : 'empty'
      : slot.shouldDisplay
        ? 'shown'
        : slot.isReserved
          ? 'reserved'
          : 'empty';
  // The energy label is nested: while loading, its reservation is read from labelsConfiguration,
  // and with data from the outer configuration. Title, price, image, show details, almost sold out
  // and alternatives are not part of this map.
  return {
    badge: state(card.promotionBadgeConfiguration),
    sponsored: state(card.sponsoredConfiguration),
    rating: state(card.ratingSustainabilityConfiguration),
    promoFlag: state(card.promoFlagConfiguration),
    eel: state(loading ? card.eelConfiguration.labelsConfiguration : card.eelConfiguration),
    delivery: state(card.deliveryAvailabilityConfiguration),
    pickup: state(card.pickupAvailabilityConfiguration),
    refurbished: state(card.refurbishedConfiguration),
    seller: state(card.sellerConfiguration),
    cta: state(card.ctaConfiguration),
    social: state(card.socialProofingConfiguration),
    compare: state(card.compareConfiguration),
  };
}

describe('the card builders', () => {
  // Each row gives a name, a configuration and the expected slots in two halves. The badge stays
  // reserved on the standard card with data because its builder holds the space even without a
  // badge text. Pickup on the see-all card goes from reserved to empty, since this product yields
  // no pickup line and an unfilled pickup slot gives up its space.
  it.each([
    [
      'a standard loading card',
      { ...defaultRecommendationCardConfiguration, isLoading: true },
      {
        badge: 'reserved',
        sponsored: 'reserved',
        rating: 'reserved',
        promoFlag: 'reserved',
        eel: 'reserved',
      },
      { delivery: 'empty', pickup: 'empty', refurbished: 'reserved', seller: 'reserved', cta: 'empty' },
    ],
    [
      'a reduced loading card',
      { ...reduced, isLoading: true },
      { badge: 'empty', sponsored: 'reserved', rating: 'reserved', promoFlag: 'empty', eel: 'reserved' },
      { delivery: 'empty', pickup: 'empty', refurbished: 'empty', seller: 'reserved', cta: 'empty' },
    ],
    [
      'a see-all loading card with a call to action',
      { ...withCta, isLoading: true },
      {
        badge: 'reserved',
        sponsored: 'reserved',
        rating: 'reserved',
        promoFlag: 'reserved',
        eel: 'reserved',
      },
      {
        delivery: 'reserved',
        pickup: 'reserved',
        refurbished: 'reserved',
        seller: 'reserved',
        cta: 'reserved',
      },
    ],
    [
      'a standard card with data',
      defaultRecommendationCardConfiguration,
      { badge: 'reserved', sponsored: 'shown', rating: 'shown', promoFlag: 'shown', eel: 'shown' },
      { delivery: 'empty', pickup: 'empty', refurbished: 'empty', seller: 'shown', cta: 'empty' },
    ],
    [
      'a reduced card with data',
      reduced,
      { badge: 'empty', sponsored: 'shown', rating: 'shown', promoFlag: 'empty', eel: 'shown' },
      { delivery: 'empty', pickup: 'empty', refurbished: 'empty', seller: 'shown', cta: 'empty' },
    ],
    [
      'a see-all card with a call to action',
      withCta,
      { badge: 'reserved', sponsored: 'shown', rating: 'shown', promoFlag: 'shown', eel: 'shown' },
      { delivery: 'shown', pickup: 'empty', refurbished: 'empty', seller: 'shown', cta: 'shown' },
    ],
  ] as const)('fill %s', (_name, configuration, upper, lower) => {
    // A loading card is built without a product, which is allowed only because the builders check
    // isLoading first.
    const item = configuration.isLoading ? undefined : fullProduct();
    const card = factory.buildConfiguration(context, configuration, item);
    // Social proofing and compare are expected empty in every row, as their builders return none
    // in both states.
    expect(slots(card, configuration.isLoading)).toEqual({
      ...upper,
      ...lower,
      social: 'empty',
      compare: 'empty',
    });
  });

  // The error comes from the shared build step, so the first builder the factory asks already
  // stops the card.
  it('fails for data without a product', () => {
    expect(() =>
      factory.buildConfiguration(context, defaultRecommendationCardConfiguration, undefined),
    ).toThrow('Invalid context for non-loading state');
  });

  // Both cards get the same product and the same see-all settings, so the variant is the only
  // cause of a difference.
  it('drops strike price and VAT line on reduced cards only', () => {
    // The strike price of 59900 cents stands against a price of 49900 cents, which gives the
    // standard card something to strike through.
    const item = fullProduct({
      product: product(),
      qorOffer: new QorOffer(price(49900, { strikePriceInCents: 59900, strikePriceType: 'rrp' }), 4.99),
    });
    const standard = factory.buildConfiguration(context, seeAllRecommendationCardConfiguration, item);
    const small = factory.buildConfiguration(
      context,
      { ...seeAllRecommendationCardConfiguration, variant: 'reduced' },
      item,
    );
    // Proves that the see-all settings ask for the VAT line, so its absence from the small card
    // below is down to the variant.
    expect([
      standard.priceConfiguration.strikePriceDetails !== undefined,
      standard.priceConfiguration.priceInfo,
    ]).toEqual([true, l10n.priceShippingLabel]);
    expect([small.priceConfiguration.strikePriceDetails, small.priceConfiguration.priceInfo]).toEqual([
      undefined,
      undefined,
    ]);
    // The reduced form may drop the extras but must never change the price itself.
    expect(small.priceConfiguration.priceInCents).toBe(standard.priceConfiguration.priceInCents);
  });

  // Each row brings its own preparation, the slot to look at and the expected state.
  it.each([
    [
      'promo flag toggle off',
      (): void => Features.setFeatureEnabled(FeatureToggles.promoFlag, false),
      'promoFlag',
      'empty',
    ],
    ['rating off keeps the sustainable flag', (): void => undefined, 'rating', 'shown'],
  ] as const)('%s', (_name, arrange: () => void, slot, expected) => {
    // Has to run before the card is built, because the builders read the toggles at that moment.
    arrange();
    const card = factory.buildConfiguration(
      context,
      { ...defaultRecommendationCardConfiguration, showRating: false },
      fullProduct({ customerRating: { average: 0, count: 0 } }),
    );
    expect(slots(card)[slot]).toBe(expected);
    // The average must be missing and not 0: with showRating off the builder passes the
    // sustainable flag alone, which is enough to show the slot.
    if (slot === 'rating') {
      expect(card.ratingSustainabilityConfiguration.average).toBeUndefined();
      expect(card.ratingSustainabilityConfiguration.isSustainable).toBe(true);
    }
  });

  // With toggles on, A and C give two labels, and two are too many for a data sheet link; A alone
  // keeps it. With toggles off the bundle counts as an ordinary product, so its own label D
  // appears once, with the link. A bundle without items shows no label, although it has its own D.
  it.each([
    // bundle toggles, items' labels → labels shown, data-sheet link on the first
    [true, [], 0, undefined],
    [true, ['A'], 1, true],
    [true, ['A', 'C'], 2, false],
    [false, ['A', 'C'], 1, true],
  ] as const)('bundle toggles %s with item labels %o show %i labels', (toggles, labels, shown, sheet) => {
    // Both toggles move together here; the builders treat a product as a bundle only when both are
    // on.
    Features.setFeatureEnabled(FeatureToggles.bundleAsProduct, toggles);
    Features.setFeatureEnabled(FeatureToggles.bundleAsProductRecommendations, toggles);
    // The bundle's own label D must be ignored while its items supply the labels.
    const bundle = fullProduct({
      product: product({
        kindOfProduct: 'bundle',
        energyEfficiency: label('D'),
        bundleItems: labels.map((clazz, index) => ({
          productId: String(index),
          quantity: 1,
          productAggregate: fullProduct({
            product: product({ id: String(index), energyEfficiency: label(clazz) }),
          }),
        })),
      }),
    });
    const eel = factory.buildConfiguration(
      context,
      defaultRecommendationCardConfiguration,
      bundle,
    ).eelConfiguration;
    // The empty energy slot may carry no label list, which counts as zero labels.
    const shownLabels = eel.labelsConfiguration.labels ?? [];
    expect(shownLabels).toHaveLength(shown);
    // Three outcomes: true for a first label with a link, undefined when no label was expected,
    // and false for a label without a link.
    expect(shownLabels[0]?.onDataSheetTap !== undefined ? true : shown === 0 ? undefined : false).toBe(sheet);
  });

  // The seller line needs both a marketplace product and an offer. The first two rows each take
  // one of them away. An explicit undefined in the overrides does replace the fixture's offer.
  it.each([
    ['an own-stock item', product({ assortmentType: 'other' }), [offer()], 'empty'],
    ['a marketplace item without an offer', product({ assortmentType: 'marketplace' }), undefined, 'empty'],
    ['a marketplace item with an offer', product({ assortmentType: 'marketplace' }), [offer()], 'shown'],
  ] as const)('gives %s a seller line: %s', (_name, item, offers, expected) => {
    const card = factory.buildConfiguration(
      context,
      defaultRecommendationCardConfiguration,
      fullProduct({ product: item, bestMarketplaceOffers: offers }),
    );
    expect(slots(card).seller).toBe(expected);
    if (expected === 'shown') {
      // The tap takes no argument; the offer reaches the callback because the builder bound it
      // when the card was built.
      card.sellerConfiguration.data?.onTap();
      expect(onSeller).toHaveBeenCalledWith(offers![0]);
    }
  });

  it('loads a card as high as its loaded form for a product with every slot', () => {
    // Loading reserves only what a loaded card may show: no slot shows more than it reserved.
    const loading = slots(
      factory.buildConfiguration(context, { ...withCta, isLoading: true }, undefined),
      true,
    );
    // Same configuration as the loading card, so each slot can be compared with its own
    // reservation.
    const loaded = slots(factory.buildConfiguration(context, withCta, fullProduct()));
    // The check goes one way only. A slot may be reserved and end up empty, as pickup does here,
    // but a shown slot without a reservation fails. The slot name sits in both arrays so that a
    // failure says which one it was.
    for (const [slot, state] of Object.entries(loaded)) {
      if (state === 'shown') expect([slot, loading[slot]]).toEqual([slot, 'reserved']);
    }
  });
});
