/*
 * Checks the product card built for two teasers that share one product: the plain one and the
 * mobile contract derived from it. The first group looks at the line above the price, in two
 * languages and price formats; the second at the price itself and the link a tap reports. All
 * cases use the first generation card, with redesign and call to action switched off.
 */
import { QorProductTeaserConfig } from 'component_library/component/molecule/card/teaser_card/qor-teaser-config.ts';
import { QorPriceFormatterConfig } from 'component_library/theme/price-formatter-config.ts';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../../l10n/texts/de/app-localizations-de.ts';
import { AppLocalizationsEn } from '../../../l10n/texts/en/app-localizations-en.ts';
import { ProductImage } from '../../product/domain/model/cliplister-resource.ts';
import { QorOffer } from '../../product/domain/model/product-aggregate.ts';
import { price, product } from '../../product/domain/model/test-builders.ts';
import { MobileContractProposition, ProductTeaser } from '../domain/model/teaser.ts';
import { teaserCardConfig, type TeaserPriceTexts } from './teaser-card-config.ts';

/**
 * The product costs 79900 cents. `isMobileContractTeaser` is true even here, yet the object is
 * still a plain `ProductTeaser`, and the card goes by the class.
 */
const productTeaser = new ProductTeaser(
  {
    product: product({ image: new ProductImage('https://media.example/', 'phone') }),
    qorOffer: new QorOffer(price(79900)),
  },
  { headline: 'A phone', imageIndex: 0, isSponsored: false, isMobileContractTeaser: true, link: '/p/phone' },
);

/**
 * Only the connection fee varies; the monthly price stays at 19.99, so the two amounts cannot be
 * mistaken for each other.
 */
const contract = (connectionFee: number) =>
  productTeaser.toMobileContractTeaser(
    new MobileContractProposition(
      'prop-1',
      new URL('https://provider.example/tariff'),
      connectionFee,
      19.99,
      'Provider',
      new URL('https://provider.example/logo.png'),
    ),
  );

/**
 * With this format a whole amount ends in a comma and a dash instead of two zeros.
 */
const german = new QorPriceFormatterConfig('', ',', true, ',\u2013');

/**
 * The check for the class narrows the type so that `p` can be read, and makes a wrong kind of card
 * fail with a clear message.
 */
function overlineOf(teaser: ProductTeaser, prices: TeaserPriceTexts): string | undefined {
  const config = teaserCardConfig(teaser, { redesign: false, cta: false, prices }, () => {});
  if (!(config instanceof QorProductTeaserConfig)) throw new Error('not a product teaser card');
  return config.p.priceInfo.priceOverline;
}

describe('the price overline of a product teaser card', () => {
  // The fee of 39.99 becomes 3999 cents, is formatted as '39,99' and then placed in the language's
  // label together with the currency symbol. A fee of 40 comes out as '40,–', and the English
  // format puts a point in 4.50.
  it.each([
    ['German', new AppLocalizationsDe(), german, 39.99, '39,99 € einmalig'],
    ['German, a whole fee', new AppLocalizationsDe(), german, 40, '40,\u2013 € einmalig'],
    ['English', new AppLocalizationsEn(), QorPriceFormatterConfig.defaultConfig, 4.5, '4.50 € one time'],
  ])('of a mobile contract names its connection fee (%s)', (_, l10n, priceFormatterConfig, fee, text) => {
    expect(overlineOf(contract(fee), { l10n, priceFormatterConfig, currencySymbol: '€' })).toBe(text);
  });

  // Shows that the overline depends on the converted teaser, since this one carries the contract
  // flag but no proposition.
  it('is absent on a plain product teaser', () => {
    const prices = {
      l10n: new AppLocalizationsEn(),
      priceFormatterConfig: german,
      currencySymbol: '€',
    };
    expect(overlineOf(productTeaser, prices)).toBeUndefined();
  });
});

describe('the product teaser card', () => {
  const prices = { l10n: new AppLocalizationsDe(), priceFormatterConfig: german, currencySymbol: '€' };
  // For the contract, 19.99 a month gives 1999 cents and the provider's tariff page; the plain
  // teaser keeps the product's price and its own link.
  it.each([
    [
      'a mobile contract shows the monthly price and opens the tariff',
      contract(39.99),
      1999,
      'https://provider.example/tariff',
    ],
    ['a plain product shows its price and opens its link', productTeaser, 79900, '/p/phone'],
  ])('of %s', (_, teaser, cents, opened) => {
    const taps: (string | undefined)[] = [];
    const config = teaserCardConfig(teaser, { redesign: false, cta: false, prices }, (_cta, link) =>
      taps.push(link),
    );
    if (!(config instanceof QorProductTeaserConfig)) throw new Error('not a product teaser card');
    // If the card had no tap handler, the optional call would do nothing and the comparison below
    // would fail on the empty list.
    config.p.onTap?.();
    expect([config.p.priceInfo.priceInCents, taps]).toEqual([cents, [opened]]);
  });
});
