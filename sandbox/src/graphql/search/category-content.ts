import { campaignPath } from '../../fixtures/campaign-slugs.ts';
import { brandOf } from '../../fixtures/brands.ts';
import { productMarketOf } from '../../fixtures/products/markets.ts';
import { searchEntries } from '../../fixtures/search/search-catalogue.ts';
import type { SandboxContext } from '../schema.ts';
import { originOfHost } from '../../http.ts';
import { inCategory } from './search-filters.ts';
import type { Json } from './search-kit.ts';
import { wordsIn, type ShopLanguage } from '../../fixtures/languages.ts';
import { shopPath } from '../../fixtures/shop-paths.ts';
import {
  catalogueCategoryPath,
  categoryNameOf,
  categoryPath,
} from '../../fixtures/categories/category-tree.ts';

/** The editors' words around a category's name. */
interface ContentWords {
  readonly overline: string;
  readonly deals: (name: string) => string;
  readonly toDeals: string;
  readonly sale: (name: string) => string;
  readonly saveNow: string;
  readonly guide: string;
  readonly finding: (name: string) => string;
  readonly toGuide: string;
}

const contentWords: { readonly [L in ShopLanguage]: ContentWords } = {
  de: {
    overline: 'Nur kurze Zeit',
    deals: (name) => `${name}: Angebote der Woche`,
    toDeals: 'Zu den Angeboten',
    sale: (name) => `${name} im Winter-Sale`,
    saveNow: 'Jetzt sparen',
    guide: 'Ratgeber',
    finding: (name) => `So findest du ${name}`,
    toGuide: 'Zum Ratgeber',
  },
  en: {
    overline: 'Limited time',
    deals: (name) => `${name}: deals of the week`,
    toDeals: 'See the deals',
    sale: (name) => `${name} in the winter sale`,
    saveNow: 'Save now',
    guide: 'Guide',
    finding: (name) => `Finding the right ${name}`,
    toGuide: 'Read the guide',
  },
  nl: {
    overline: 'Voor korte tijd',
    deals: (name) => `${name}: aanbiedingen van de week`,
    toDeals: 'Naar de aanbiedingen',
    sale: (name) => `${name} in de winteruitverkoop`,
    saveNow: 'Profiteer nu',
    guide: 'Koopgids',
    finding: (name) => `${name}: zo kies je de juiste`,
    toGuide: 'Naar de koopgids',
  },
  fr: {
    overline: 'Pour une durée limitée',
    deals: (name) => `${name} : les offres de la semaine`,
    toDeals: 'Voir les offres',
    sale: (name) => `${name} en soldes d'hiver`,
    saveNow: "J'en profite",
    guide: "Guide d'achat",
    finding: (name) => `${name} : bien choisir`,
    toGuide: 'Lire le guide',
  },
  it: {
    overline: 'Solo per poco tempo',
    deals: (name) => `${name}: le offerte della settimana`,
    toDeals: 'Scopri le offerte',
    sale: (name) => `Saldi invernali: ${name}`,
    saveNow: 'Risparmia ora',
    guide: "Guida all'acquisto",
    finding: (name) => `${name}: come scegliere`,
    toGuide: 'Leggi la guida',
  },
  es: {
    overline: 'Por tiempo limitado',
    deals: (name) => `${name}: ofertas de la semana`,
    toDeals: 'Ver ofertas',
    sale: (name) => `${name} en las rebajas de invierno`,
    saveNow: 'Ahorra ya',
    guide: 'Guía de compra',
    finding: (name) => `${name}: cómo elegir`,
    toGuide: 'Leer la guía',
  },
  pl: {
    overline: 'Tylko przez krótki czas',
    deals: (name) => `${name}: oferty tygodnia`,
    toDeals: 'Zobacz oferty',
    sale: (name) => `${name} na zimowej wyprzedaży`,
    saveNow: 'Oszczędzaj teraz',
    guide: 'Poradnik',
    finding: (name) => `${name}: jak wybrać`,
    toGuide: 'Przejdź do poradnika',
  },
  hu: {
    overline: 'Csak rövid ideig',
    deals: (name) => `${name}: a hét ajánlatai`,
    toDeals: 'Irány az ajánlatok',
    sale: (name) => `${name} a téli kiárusításon`,
    saveNow: 'Spórolj most',
    guide: 'Vásárlási tanácsadó',
    finding: (name) => `${name}: így válassz`,
    toGuide: 'Irány a tanácsadó',
  },
  tr: {
    overline: 'Sınırlı süre',
    deals: (name) => `${name}: haftanın fırsatları`,
    toDeals: 'Fırsatları gör',
    sale: (name) => `Kış indiriminde ${name}`,
    saveNow: 'Hemen kazan',
    guide: 'Satın alma rehberi',
    finding: (name) => `${name}: nasıl seçilir?`,
    toGuide: 'Rehberi oku',
  },
};

/** A catalogue category's id as an address's slug ("CAT_DE_1_1" as "cat-de-1-1"). */
export const categorySlug = (id: string) => id.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/**
 * The name of the catalogue category an id names, in a market's language; none for an id no
 * product of the market is in.
 */
export function catalogueCategoryName(
  id: string,
  salesLine: string,
  language: ShopLanguage,
): string | undefined {
  const holder = searchEntries.find((entry) => inCategory(entry, id, salesLine));
  const category = holder?.categories.find(([code]) => code === id) ?? holder?.categories.at(-1);
  return category === undefined ? undefined : wordsIn(category[1], language);
}

/**
 * The content system's editorial modules of a category: its main content opens with a teaser module
 * of offers, and the lower content ends with a guide teaser; a category the editors left alone has
 * no content. Modules the result list does not show (recommendations, the overview) come along.
 */
export function categoryContent(id: string, context: SandboxContext): Json | null {
  const market = productMarketOf(context.salesLine, context.language);
  const listed = catalogueCategoryName(id, market.salesLine, market.language);
  if (listed === undefined) return null;
  // A category of the app's tree goes by its own name, not by the catalogue category of a product
  // it lists (the soundbars' list is no "Fernseher" list).
  const treeName = categoryNameOf(market.salesLine, market.language, id);
  const name = treeName ?? listed;
  const origin = originOfHost(context.host.replace(/^[^.]*\./, 'www.'));
  const slug = categorySlug(id);
  const image = (picture: string, alt: string) => ({
    mediaContainerApp: {
      mobile: { url: `${origin}/media/cms/${brandOf(market.salesLine)}-${picture}/app_975_675_jpg` },
      altText: alt,
    },
  });
  const words = wordsIn(contentWords, market.language);
  // The pictures fit any category: a week's deals, the winter sale, a guide.
  const teaser = (kind: string, picture: string, headline: string, linkText: string, link: string) => ({
    __typename: 'GraphqlStandardTeaser',
    image: image(picture, headline),
    overline: words.overline,
    headline,
    link,
    trackingName: `category-${slug}-${kind}`,
    isSponsored: false,
    badges: [],
    contentText: null,
    linkText,
  });
  // The category's own page: a tree category's under its tree name, a catalogue one's under its leaf.
  const page =
    treeName === undefined
      ? catalogueCategoryPath(market.salesLine, market.language, id)
      : categoryPath(market.language, treeName, id);
  return {
    canonicalUrl: page === undefined ? null : `${origin}${page}`,
    categoryTitle: name,
    categoryUrl: page ?? null,
    layoutType: 'PRODUCT_LIST',
    mainContentV4: [
      { __typename: 'GraphqlCategoryOverview', id },
      {
        __typename: 'GraphqlHomeTeaser',
        title: [{ text: name }],
        teasersV3: [
          teaser(
            'oled-week',
            'category-deals',
            words.deals(name),
            words.toDeals,
            campaignPath('angebote', market.language, ''),
          ),
          teaser(
            'winter',
            'winter',
            words.sale(name),
            words.saveNow,
            campaignPath('winter', market.language, ''),
          ),
        ],
      },
      { __typename: 'GraphqlHomeRecommendations', manualProducts: [], title: null, plenaroType: 'TOPSELLER' },
    ],
    subContentV3: [
      {
        __typename: 'GraphqlHomeTeaser',
        title: [{ text: words.guide }],
        teasersV3: [
          teaser(
            'countdown',
            'category-guide',
            words.finding(name),
            words.toGuide,
            `${shopPath('advisor', market.language, market.salesLine)}/${slug}`,
          ),
        ],
      },
    ],
  };
}
