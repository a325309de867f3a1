/*
 * Supplies home tests with product JSON, a URI factory and a locator whose mappers can turn a page
 * body into domain content. Importing it already has an effect: the top-level await sets the app
 * language before any importing module runs. A test creates the locator once and passes it to
 * mapPage with the body entries.
 */
import { registerHomeContentMain } from '../../../locator/modules/home-content-registrations.ts';
import type { Locator } from '../../../locator/locator.ts';
import { createProductLocator } from '../../product/product-test-support.ts';
import { UriFactory } from '../../url/domain/url-recognisers.ts';
import type { UriInfo } from '../../url/domain/uri-info.ts';
import { AppConfig } from '../../app_config/domain/app-config.ts';
import { HomeContentMapper } from '../data/home-content-mappers.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { AppLanguage } from '../../../l10n/app-language/app-language.ts';
import { InMemoryAppLanguageStore } from '../../../l10n/app-language/app-language-store.ts';
import { parseLocale } from '../../../l10n/locale.ts';

// Product page links carry the app's language.
await AppLanguage.init({ salesLine: SalesLine.kelvoDe }, new InMemoryAppLanguageStore(), {
  // Fixes the preferred locale, so results do not depend on the machine's language.
  preferredLocales: () => [parseLocale('de-DE')],
});

/** A product aggregate as the gateway sends it, with a price in force and a picture. */
export function aggregateJson(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread comes last and is shallow: passing a price replaces the whole price object,
  // currency included, and passing a product drops all the defaults inside it.
  return {
    productId: id,
    product: {
      id,
      title: `Product ${id}`,
      lifecycleStatus: 'ACTIVE',
      titleImageId: `pbx-${id}`,
      titleImageAltText: `Picture of ${id}`,
      url: `/de/product/-${id}.html`,
      assetProductImages: [{ pixelboxxId: `pbx-${id}-1` }, { pixelboxxId: `pbx-${id}-2` }],
    },
    price: { price: 499.0, currency: 'EUR' },
    ...fields,
  };
}

/**
 * Holds just the three fields given here, hence the cast.
 */
export const testUriFactory = new UriFactory({
  domain: 'www.kelvo.de',
  domainWithoutSubdomain: 'kelvo.de',
  baseUri: new URL('https://www.kelvo.de'),
} as unknown as UriInfo);

/** The product registrations with the home mappers over them. */
export function createHomeMapperLocator(): Locator {
  const { locator } = createProductLocator({}, (l) => {
    l.registerSingleton(UriFactory, testUriFactory);
    l.registerSingleton(AppConfig, { cliplisterUrl: 'https://media.kelvo.de/', homeRecommendationCriteoConfig: null } as unknown as AppConfig);
  });
  // Registered on the finished product locator, over the URI factory and config added above.
  registerHomeContentMain(locator);
  return locator;
}

/**
 * Wraps the entries in the response envelope the mapper reads.
 */
export const mapPage = (l: Locator, body: unknown[]) =>
  l.get(HomeContentMapper).map({ data: { homePageContent: { body } } });
