/*
 * Pins down which texts, prices, flags and tap callbacks the card configuration functions give for
 * small hand-built aggregates. Each test starts from a fake clock and default toggles, set in
 * beforeEach and undone in afterEach, and switches on any further toggle it needs. Builders for
 * aggregates, energy labels and bundles make the inputs, while a mocked navigator records what a
 * tap opens. Most expected texts come from the same l10n object the functions receive, so the
 * tests check which text is chosen and not its wording.
 */
import type { QorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorPriceFormatterConfig } from 'component_library/theme/price-formatter-config.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { Clock, FakeClock } from '../../../util/clock.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { ProductAggregate, QorOffer, type ProductAggregateInit } from '../domain/model/product-aggregate.ts';
import type { EnergyEfficiency } from '../domain/model/product.ts';
import { now, offer, price, product } from '../domain/model/test-builders.ts';
import { setDefaultProductToggles, testL10n as l10n } from '../product-test-support.ts';
import {
  getEnergyEfficiencyLabelConfiguration,
  getPriceHistoryConfiguration,
  getProductCardPromoFlagConfiguration,
  getRefurbishedLabelConfiguration,
  getVatAndShippingLabel,
  getVatAndShippingLabelOfList,
  isPriceHistoryEnabled,
  toQorEelHighlightProductCardConfiguration,
  toQorProductCardItemConfiguration,
} from './product-card-configurations.ts';

let restoreClock: () => void;
// The defaults go in after the reset, so a test starts from them and not from toggles an earlier
// test set. The clock's restore function is kept for afterEach.
beforeEach(() => {
  restoreClock = Clock.replace(new FakeClock(now));
  Features.resetForTest();
  setDefaultProductToggles();
});
// Without this the fake clock would stay installed after the test that set it.
afterEach(() => {
  restoreClock();
  Features.resetForTest();
});

/**
 * One spy serves the whole file and beforeEach does not clear it, so a test that counts calls has
 * to clear it first. It resolves with undefined, because the real method hands back a promise.
 */
const push = vi.fn(() => Promise.resolve(undefined));
const navigator = { pushNamed: push } as unknown as NonNullable<QorBuildContext['navigator']>;
/**
 * The casts stand in for full objects, so code that starts to read another member of the context
 * finds undefined here.
 */
const context = { navigator, accessibility: {} } as unknown as QorBuildContext;
const buildConfig = { salesLine: SalesLine.kelvoDe } as unknown as BuildConfig;
const priceConfig = new QorPriceFormatterConfig('.', ',', false, '');

/**
 * Builds a retail aggregate at 499.00 with 4.99 shipping unless told otherwise. Fields of the
 * aggregate itself are spread last, so a given `product` or `qorOffer` replaces the default one;
 * with `qorOffer` given, `priceInCents` and `shipping` have no effect.
 */
function aggregate(
  init: Partial<ProductAggregateInit> & { priceInCents?: number | null; shipping?: number },
) {
  // The default applies only to undefined, so null is the way to ask for an offer without a price.
  const { priceInCents = 49900, shipping = 4.99, ...rest } = init;
  return new ProductAggregate({
    product: product(),
    isInAssortment: true,
    qorOffer: new QorOffer(priceInCents === null ? undefined : price(priceInCents), shipping),
    ...rest,
  });
}

/**
 * Leaving out `dataSheet` gives a label without a sheet, which is what decides later whether a
 * sheet tap exists.
 */
const label = (clazz: string, dataSheet?: string): EnergyEfficiency =>
  ({
    clazz,
    color: { red: 0, green: 166, blue: 81, alpha: 1, css: '#00a651' },
    isLegacyEel: false,
    label: { mediaType: 'image', url: `https://www.kelvo.de/media/eel-${clazz}.png` },
    dataSheet: dataSheet === undefined ? undefined : { mediaType: 'pdf', url: dataSheet },
  }) as EnergyEfficiency;

describe('item configuration', () => {
  it('has no price, strike price or promo flag without a price in force', () => {
    const item = toQorProductCardItemConfiguration(aggregate({ priceInCents: null }), l10n, context, false);
    expect([item.priceInCents, item.strikePriceDetails]).toEqual([undefined, undefined]);
    expect(
      getProductCardPromoFlagConfiguration(aggregate({ priceInCents: null }), false, 'x'),
    ).toBeUndefined();
  });

  // Only the two kinds that are paid monthly get a suffix; the other rows make sure it does not
  // leak onto one-off prices.
  it.each([
    ['customerAccountUpgrade', l10n.priceMonthlyPaymentSuffix],
    ['digitalSubscription', l10n.priceMonthlyPaymentSuffix],
    ['bundle', undefined],
    ['other', undefined],
  ] as const)('a %s carries the suffix %s', (kindOfProduct, suffix) => {
    const item = toQorProductCardItemConfiguration(
      aggregate({ product: product({ kindOfProduct }) }),
      l10n,
      context,
      false,
    );
    expect(item.priceSuffix).toBe(suffix);
  });

  // The maker is cut only from the start of the title. In the second row it stands at the end, so
  // the title stays whole.
  it.each([
    ['Norvik 55OL8 OLED-TV', 'Norvik', '55OL8 OLED-TV'],
    ['OLED-TV Norvik', 'Norvik', 'OLED-TV Norvik'],
  ])('title %s by %s shows as %s', (title, manufacturer, shown) => {
    const item = toQorProductCardItemConfiguration(
      aggregate({ product: product({ title, manufacturer }) }),
      l10n,
      context,
      false,
    );
    expect(item.title).toBe(shown);
  });

  // Checks identity with toBe, not equality: a memoised view skips its render only when it gets
  // the very same object. The loyalty flag is part of the memo key, so changing it must lead to a
  // separate entry.
  it('gives the same object for the same inputs and a new one for another loyalty flag', () => {
    const a = aggregate({});
    const first = toQorProductCardItemConfiguration(a, l10n, context, false);
    expect(toQorProductCardItemConfiguration(a, l10n, context, false)).toBe(first);
    expect(toQorProductCardItemConfiguration(a, l10n, context, true)).not.toBe(first);
  });
});

describe('VAT and shipping label', () => {
  const vatFree = product({ tax: 0 });
  // Columns are name, aggregates and expected text. One product with shipping costs is enough to
  // name shipping for the whole list. The empty list has no product with VAT or shipping costs, so
  // it ends at the label for neither.
  const cases: [string, ProductAggregate[], string][] = [
    ['VAT and shipping', [aggregate({})], l10n.priceShippingLabel],
    ['VAT, free shipping', [aggregate({ shipping: 0 })], l10n.priceFreeShippingLabel],
    ['no VAT, shipping', [aggregate({ product: vatFree })], l10n.priceZeroVatShippingLabel],
    [
      'no VAT, free shipping',
      [aggregate({ product: vatFree, shipping: 0 })],
      l10n.priceZeroVatFreeShippingLabel,
    ],
    [
      'one of two with shipping costs',
      [aggregate({ product: vatFree, shipping: 0 }), aggregate({ product: vatFree })],
      l10n.priceZeroVatShippingLabel,
    ],
    ['an empty list', [], l10n.priceZeroVatFreeShippingLabel],
  ];
  it.each(cases)('%s', (_name, aggregates, text) => {
    expect(getVatAndShippingLabelOfList(aggregates, l10n, false)).toBe(text);
    // The single-product function must agree with the list function; it takes exactly one
    // aggregate, so the rows with two or none are left out.
    if (aggregates.length === 1) expect(getVatAndShippingLabel(aggregates[0]!, l10n, false)).toBe(text);
  });
});

describe('refurbished label', () => {
  const marketplace = product({ assortmentType: 'marketplace' });
  const description = { description: { nodeType: 'document', content: [] }, condition: 'good' as const };
  // Retail products find their used offers under `matchingProduct`, marketplace products in their
  // own `bestMarketplaceOffers`. Only a marketplace product with nothing but used offers gets the
  // link style, and only a description for that very condition makes it tappable.
  const statuses: [string, Partial<ProductAggregateInit>, string | undefined, string | undefined, boolean][] =
    [
      // name, aggregate, style, text, has tap
      ['no refurbished', {}, undefined, undefined, false],
      [
        'retail refurbished only',
        { matchingProduct: { bestMarketplaceOffers: [offer({ condition: 'good' })] } },
        'card',
        l10n.refurbishedOffersAvailable,
        false,
      ],
      [
        'retail new and refurbished',
        { matchingProduct: { bestMarketplaceOffers: [offer(), offer({ condition: 'good' })] } },
        'card',
        l10n.refurbishedOffersAvailable,
        false,
      ],
      [
        'marketplace new and refurbished',
        { product: marketplace, bestMarketplaceOffers: [offer(), offer({ condition: 'good' })] },
        'card',
        l10n.refurbishedOffersAvailable,
        false,
      ],
      [
        'marketplace refurbished only, no description',
        { product: marketplace, bestMarketplaceOffers: [offer({ condition: 'veryGood' })] },
        'link',
        l10n.refurbishedCondition(l10n.offerConditionNameVeryGood),
        false,
      ],
      [
        'marketplace refurbished only, described',
        {
          product: marketplace,
          bestMarketplaceOffers: [offer({ condition: 'good' })],
          refurbishedConditionDescriptions: new Map([['good', description]]),
        },
        'link',
        l10n.refurbishedCondition(l10n.offerConditionNameGood),
        true,
      ],
    ];
  const options = { isWidthLimited: true, isLoyal: false, showBestRefurbishedPrice: false, priceConfig };

  it.each(statuses)('%s', (_name, init, style, text, hasTap) => {
    // Has to be set inside the test, since beforeEach resets the toggles before each row.
    Features.setFeatureEnabled(FeatureToggles.refurbishedProducts, true);
    const config = getRefurbishedLabelConfiguration(aggregate(init), l10n, buildConfig, context, options);
    // Callbacks have no value to compare, so only their presence is checked. The optional chaining
    // lets the row without a label go through the same line.
    expect([config?.style, config?.text, config?.onTap !== undefined]).toEqual([style, text, hasTap]);
    if (config !== undefined) expect(config.isWidthLimited).toBe(true);
  });

  // Relies on beforeEach leaving the refurbished toggle off, and runs through the same rows that
  // give labels with it on.
  it('shows nothing for any status with the toggle off', () => {
    for (const [, init] of statuses) {
      expect(
        getRefurbishedLabelConfiguration(aggregate(init), l10n, buildConfig, context, options),
      ).toBeUndefined();
    }
  });

  it('needs a best refurbished price when asked to show it, and then names it', () => {
    Features.setFeatureEnabled(FeatureToggles.refurbishedProducts, true);
    const withBest = { ...options, showBestRefurbishedPrice: true };
    // Takes the aggregate of the row "retail refurbished only", which has no best refurbished
    // offer. Moving rows in `statuses` changes what this test covers.
    const retailOnly = aggregate(statuses[1]![1]);
    expect(
      getRefurbishedLabelConfiguration(retailOnly, l10n, buildConfig, context, withBest),
    ).toBeUndefined();
    // New and used offers together with a best used price of 21999 cents, which the market's
    // format must show as 219,99 €.
    const priced = aggregate({
      matchingProduct: {
        marketplaceProductId: 'MP-1',
        bestMarketplaceOffers: [offer(), offer({ condition: 'good' })],
        bestRefurbishedMarketplaceOffer: offer({ condition: 'good', priceInfo: price(21999) }),
      },
    });
    expect(getRefurbishedLabelConfiguration(priced, l10n, buildConfig, context, withBest)?.text).toBe(
      l10n.refurbishedWithPriceOffersAvailable('219,99 €'),
    );
  });
});

describe('energy labels', () => {
  const single = (e: EnergyEfficiency) => aggregate({ product: product({ energyEfficiency: e }) });
  // Makes one bundle item per argument, with its position as id; undefined makes an item that is
  // in the bundle but has no energy label.
  const bundle = (...labels: (EnergyEfficiency | undefined)[]) =>
    aggregate({
      product: product({
        kindOfProduct: 'bundle',
        bundleItems: labels.map((e, index) => ({
          productId: `${index}`,
          quantity: 1,
          productAggregate: aggregate({ product: product({ id: `${index}`, energyEfficiency: e }) }),
        })),
      }),
    });
  const sheet = 'https://www.kelvo.de/media/sheet.pdf';

  // The last column lists, for each label shown, whether its data sheet can be tapped. With one
  // labelled item the sheet stays, with two both lose it, and a bundle without labels still gives
  // a bundle configuration with an empty list instead of undefined.
  it.each([
    ['a single product with a data sheet', single(label('B', sheet)), 'single', [true]],
    ['a single product without a data sheet', single(label('B')), 'single', [false]],
    ['a bundle with one labelled item', bundle(label('A', sheet), undefined), 'bundle', [true]],
    [
      'a bundle with two labelled items',
      bundle(label('A', sheet), label('C', sheet)),
      'bundle',
      [false, false],
    ],
    ['a bundle without labels', bundle(undefined), 'bundle', []],
  ] as const)('%s', (_name, item, kind, dataSheets) => {
    const config = getEnergyEfficiencyLabelConfiguration(item, context, l10n, navigator);
    expect(config?.kind).toBe(kind);
    // Brings both kinds to one list, so a single label is checked like a bundle of one.
    const labels = config?.kind === 'bundle' ? config.labels : config === undefined ? [] : [config];
    expect(labels.map((entry) => entry.onDataSheetTap !== undefined)).toEqual(dataSheets);
  });

  it('has no label for a product without one', () => {
    expect(getEnergyEfficiencyLabelConfiguration(aggregate({}), context, l10n, navigator)).toBeUndefined();
  });

  it('opens the label in the web view, and only logs when the label has no address', () => {
    // Earlier tests share this spy, and the count of one call further down only holds from a
    // cleared start.
    push.mockClear();
    const config = getEnergyEfficiencyLabelConfiguration(single(label('B')), context, l10n, navigator);
    if (config?.kind === 'single') config.onEelTap?.();
    expect(push).toHaveBeenCalledWith('/{languageKey}/webview/default', expect.anything());
    const logs = captureLogs();
    // The spread makes a new object, so the memo holds nothing for it and the callbacks are built
    // for the label without an address.
    const bare = { ...label('B'), label: undefined };
    toQorEelHighlightProductCardConfiguration(bare, l10n, navigator).onEelTap();
    // Still one: the call from the first tap, none added by the label without an address.
    expect(push).toHaveBeenCalledTimes(1);
    expect(logs.lines.some((entry) => entry.message.includes('Could not open EEL'))).toBe(true);
    logs.stop();
  });
});

describe('price history switch', () => {
  // Columns are toggle, marketplace item and expected result. A marketplace item has no price
  // history even with the toggle on.
  it.each([
    [false, false, false],
    [true, false, true],
    [true, true, false],
  ])('toggle %s, marketplace item %s: %s', (toggle, isMarketplace, expected) => {
    Features.setFeatureEnabled(FeatureToggles.priceHistory, toggle);
    const item = isMarketplace
      ? aggregate({ product: product({ assortmentType: 'marketplace' }), bestMarketplaceOffers: [offer()] })
      : aggregate({});
    expect(isPriceHistoryEnabled(item)).toBe(expected);
  });
});

describe('price history link', () => {
  // A function and not a value, so each row builds its aggregate inside the running test, after
  // beforeEach has set clock and toggles.
  const lowestPrice = () =>
    aggregate({
      qorOffer: new QorOffer(price(49900, { strikePriceInCents: 59900, strikePriceType: 'lop' }), 4.99),
    });
  // The lowest-price label needs both the `lop` strike price and the caller's request for it; each
  // of the other two rows takes one of them away.
  it.each([
    ['a lowest-price strike price on a result card', lowestPrice, true, l10n.priceHistoryLowestCardLabel],
    ['a lowest-price strike price on a compare card', lowestPrice, false, l10n.priceHistoryCardLabel],
    ['no strike price', () => aggregate({}), true, l10n.priceHistoryCardLabel],
  ])('%s reads its label', (_, build, lowestLabel, text) => {
    Features.setFeatureEnabled(FeatureToggles.priceHistory, true);
    const link = getPriceHistoryConfiguration(build(), l10n, context, { isLoyal: false, lowestLabel });
    expect(link?.text).toBe(text);
  });

  // Here the toggle is what is missing, and the whole link goes, not just its text.
  it('is absent where the product has no price history', () => {
    Features.setFeatureEnabled(FeatureToggles.priceHistory, false);
    expect(
      getPriceHistoryConfiguration(aggregate({}), l10n, context, { isLoyal: false, lowestLabel: true }),
    ).toBe(undefined);
  });
});
