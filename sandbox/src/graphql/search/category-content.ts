import { productMarketOf } from '../../fixtures/products/markets.ts';
import { searchEntries } from '../../fixtures/search/search-catalogue.ts';
import type { SandboxContext } from '../schema.ts';
import { originOfHost } from '../../http.ts';
import { inCategory } from './search-filters.ts';
import type { Json } from './search-kit.ts';
import { wordsIn } from '../../fixtures/languages.ts';

/**
 * The content system's editorial modules of a category: its main content opens with a teaser module
 * of offers, and the lower content ends with a guide teaser; a category the editors left alone has
 * no content. Modules the result list does not show (recommendations, the overview) come along.
 */
export function categoryContent(id: string, context: SandboxContext): Json | null {
  const market = productMarketOf(context.salesLine, context.language);
  const holder = searchEntries.find((entry) => inCategory(entry, id));
  const category = holder?.categories.find(([code]) => code === id) ?? holder?.categories.at(-1);
  if (category === undefined) return null;
  const name = wordsIn(category[1], market.language);
  const origin = originOfHost(context.host.replace(/^[^.]*\./, 'www.'));
  const slug = id.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  const image = (kind: string, alt: string) => ({
    mediaContainerApp: { mobile: { url: `${origin}/media/cms/kelvo-${kind}/app_975_675_jpg` }, altText: alt },
  });
  const de = market.language === 'de';
  const teaser = (kind: string, headline: string, linkText: string, path: string) => ({
    __typename: 'GraphqlStandardTeaser',
    image: image(kind, headline),
    overline: de ? 'Nur kurze Zeit' : 'Limited time',
    headline,
    link: `/${market.language}/${path}`,
    trackingName: `category-${slug}-${kind}`,
    isSponsored: false,
    badges: [],
    contentText: null,
    linkText,
  });
  return {
    canonicalUrl: `${origin}/${market.language}/category/_${slug}.html`,
    categoryTitle: name,
    categoryUrl: `/${market.language}/category/_${slug}.html`,
    layoutType: 'PRODUCT_LIST',
    mainContentV4: [
      { __typename: 'GraphqlCategoryOverview', id },
      {
        __typename: 'GraphqlHomeTeaser',
        title: [{ text: name }],
        teasersV3: [
          teaser(
            'oled-week',
            de ? `${name}: Angebote der Woche` : `${name}: deals of the week`,
            de ? 'Zu den Angeboten' : 'See the deals',
            'campaign/angebote',
          ),
          teaser(
            'winter',
            de ? `${name} im Winter-Sale` : `${name} in the winter sale`,
            de ? 'Jetzt sparen' : 'Save now',
            'campaign/winter',
          ),
        ],
      },
      { __typename: 'GraphqlHomeRecommendations', manualProducts: [], title: null, plenaroType: 'TOPSELLER' },
    ],
    subContentV3: [
      {
        __typename: 'GraphqlHomeTeaser',
        title: [{ text: de ? 'Ratgeber' : 'Guide' }],
        teasersV3: [
          teaser(
            'countdown',
            de ? `So findest du ${name}` : `Finding the right ${name}`,
            de ? 'Zum Ratgeber' : 'Read the guide',
            `ratgeber/${slug}`,
          ),
        ],
      },
    ],
  };
}
