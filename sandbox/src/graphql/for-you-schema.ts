/*
 * Answers the for-you page query of the sandbox with made-up but repeatable recommendations. The
 * resolver passes the request to answer, which checks login, client id and number of categories,
 * applies the edge answer chosen by cookie, and then builds the content rows in a fixed order.
 * Products are drawn from the search catalogue by a hash of a text key, so the same request over
 * the same catalogue offers the same products. Category listings are kept in a map shared by all
 * requests, because working one out filters the whole catalogue.
 */
import { GraphQLError, type GraphQLResolveInfo } from 'graphql';
import { categoryTree, treeCategoryHolds } from '../fixtures/categories/category-tree.ts';
import { productMarketOf } from '../fixtures/products/markets.ts';
import {
  searchAggregateJson,
  searchEntries,
  searchFolded,
  type SearchEntry,
} from '../fixtures/search/search-catalogue.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';
import { sessionProfile } from './user-schema.ts';
import { requestAggregate } from './product-schema.ts';
import { sandboxClock } from './basket/sandbox-basket-service.ts';
import { marketLanguage, wordsIn, type ShopLanguage } from '../fixtures/languages.ts';
import { titleIn } from '../fixtures/products/house-brand.ts';

// The for-you page: personal carousels for a logged-in customer, per favourite category, for the
// newest search term and, when asked, the last orders. A cookie of the browser session picks the
// edge answers, so tests that use them need not run one at a time.

type Json = Record<string, unknown>;

/** The cookie whose value picks an edge answer for this browser session only. */
export const sandboxForYouCookie = 'sandbox_for_you';
/**
 * Both the cookie's accepted values and the ForYouVariant type come from this list. A new entry
 * has no effect until answer handles it.
 */
export const forYouVariants = [
  'onlyEmptyCategories',
  'unknownTypename',
  'emptyImage',
  'fail',
  'slow',
] as const;
export type ForYouVariant = (typeof forYouVariants)[number];

/** The published pages by identifier, with their titles. */
const pages = new Map<string, Readonly<Record<ShopLanguage, string>>>([
  [
    'for-you-page-main',
    {
      de: 'Für dich',
      en: 'For you',
      nl: 'Voor jou',
      fr: 'Pour vous',
      it: 'Per te',
      es: 'Para ti',
      pl: 'Dla Ciebie',
      hu: 'Neked',
      tr: 'Sana özel',
    },
  ],
]);

/**
 * The union members are told apart by the __typename each resolver object carries, so a type
 * renamed here must be renamed in answer too. Entries of ref may be null, which is why the
 * resolver filters them.
 */
const typeDefs = /* GraphQL */ `
  extend type Query {
    forYouRecommendationsV2(
      identifier: String!
      touchpoint: RecommendationTouchpoint
      clientId: String!
      categoryConfig: ForYouReferenceConfig
      orderConfig: ForYouReferenceConfig
      searchConfig: ForYouReferenceConfig
    ): GraphqlForYouPage
  }

  input ForYouReferenceConfig {
    ref: [String]
  }

  type GraphqlForYouPage {
    identifier: String
    title: String
    image: String
    content: [GraphqlForYouPageContent]
  }

  union GraphqlForYouPageContent =
      GraphqlForYouPageEmptyCategories
    | GraphqlForYouPageRecommendation
    | GraphqlForYouPageTeaser

  type GraphqlForYouPageEmptyCategories {
    title: String
    description: String
    ctaText: String
  }

  "A kind of item newer than the app."
  type GraphqlForYouPageTeaser {
    title: String
  }

  type GraphqlForYouPageRecommendation {
    title: String
    type: String
    recommendation: [GraphqlForYouRecommendation]
  }

  union GraphqlForYouRecommendation = GraphqlPlenaroRecommendation | GraphqlForYouCategoryRecommendations

  type GraphqlPlenaroRecommendation {
    order: Int
    products: [GraphqlForYouProduct]
  }

  type GraphqlForYouCategoryRecommendations {
    categoryId: String
    category: GraphqlAppCategory
    recommendations: [GraphqlForYouRecommendationGroup]
  }

  type GraphqlForYouRecommendationGroup {
    order: Int
    products: [GraphqlForYouProduct]
  }

  type GraphqlForYouProduct {
    productAggregate: GraphqlProductAggregate
    trackingToken: String
  }
`;

/**
 * The configs may be left out, be null, or hold a null list or null entries; refs copes with all
 * of these for the categories and the search.
 */
interface ForYouArgs {
  readonly identifier: string;
  readonly clientId: string;
  readonly categoryConfig?: { readonly ref?: readonly (string | null)[] | null } | null;
  readonly orderConfig?: { readonly ref?: readonly (string | null)[] | null } | null;
  readonly searchConfig?: { readonly ref?: readonly (string | null)[] | null } | null;
}

/**
 * Hashes a text to a whole number from 0 to 100,002, the same on every run. From 11, "a" (code 97)
 * gives 11 * 31 + 97 = 438. Taking the remainder at each step keeps the numbers small enough to
 * stay exact. Changing any constant changes which products the pages offer.
 */
function seedOf(value: string): number {
  let seed = 11;
  for (const char of value) seed = (seed * 31 + char.charCodeAt(0)) % 100_003;
  return seed;
}

/**
 * Picks up to count different entries by walking the list in equal steps from a start that depends
 * on the key. For key "a" and ten entries the start is 438 % 10 = 8 and the step is 1 + 13613 % 5
 * = 4, so the walk visits 8, 2, 6, 0, 4 and then repeats: five entries, even if eight were wanted.
 * Callers must accept a shorter list.
 */
function picked(key: string, count: number, among: readonly SearchEntry[] = searchEntries): SearchEntry[] {
  // Needed before the remainder below, which would be NaN for an empty list.
  if (among.length === 0) return [];
  const start = seedOf(key) % among.length;
  const step = 1 + (seedOf(`${key}#`) % 5);
  const out: SearchEntry[] = [];
  // The bound on i ends the walk when the step and the length share a factor and the remaining
  // entries are never reached.
  for (let i = 0; out.length < Math.min(count, among.length) && i < among.length * 3; i++) {
    const entry = among[(start + i * step) % among.length]!;
    if (!out.includes(entry)) out.push(entry);
  }
  return out;
}

const domainOf = (host: string) =>
  host.replace(/^(www|native|app|qa|int|prelive)\./, '').replace(/\.localhost(:\d+)?$/, '');

/**
 * A cookie that is missing or holds an unlisted value gives undefined, which means the normal
 * page.
 */
function variantOf(context: SandboxContext): ForYouVariant | undefined {
  const value = context.cookies.get(sandboxForYouCookie);
  return forYouVariants.find((variant) => variant === value);
}

/**
 * Drops null and empty entries but keeps order, repeats and entries made of blanks. A config that
 * is missing or null gives an empty list.
 */
const refs = (config: ForYouArgs['categoryConfig']): string[] =>
  (config?.ref ?? []).filter((ref): ref is string => typeof ref === 'string' && ref !== '');

interface Texts {
  readonly personal: string;
  readonly search: (term: string) => string;
  readonly orders: string;
  readonly categories: string;
  readonly emptyTitle: string;
  readonly emptyText: string;
  readonly emptyCta: string;
  readonly newForYou: string;
}

/**
 * The Record type demands an entry for each shop language, so adding a language fails the type
 * check until its texts are here.
 */
const texts: Readonly<Record<ShopLanguage, Texts>> = {
  de: {
    personal: 'Für dich ausgewählt',
    search: (term) => `Weil du nach „${term}“ gesucht hast`,
    orders: 'Passend zu deinen Bestellungen',
    categories: 'Deine Lieblingskategorien',
    emptyTitle: 'Wähle deine Favoriten',
    emptyText: 'Sag uns, was dich interessiert, und wir zeigen dir mehr davon.',
    emptyCta: 'Kategorien wählen',
    newForYou: 'Neu für dich',
  },
  en: {
    personal: 'Picked for you',
    search: (term) => `Because you searched for “${term}”`,
    orders: 'Matching your orders',
    categories: 'Your favourite categories',
    emptyTitle: 'Choose your favourites',
    emptyText: 'Tell us what you like and we will show you more of it.',
    emptyCta: 'Choose categories',
    newForYou: 'New for you',
  },
  nl: {
    personal: 'Voor jou geselecteerd',
    search: (term) => `Omdat je zocht naar ‘${term}’`,
    orders: 'Passend bij je bestellingen',
    categories: 'Je favoriete categorieën',
    emptyTitle: 'Kies je favorieten',
    emptyText: 'Vertel ons wat je leuk vindt, dan laten we je er meer van zien.',
    emptyCta: 'Kies categorieën',
    newForYou: 'Nieuw voor jou',
  },
  fr: {
    personal: 'Sélectionnés pour vous',
    // The no-break spaces keep the quotation marks on the same line as the term.
    search: (term) => `Parce que vous avez recherché «\u00a0${term}\u00a0»`,
    orders: 'En lien avec vos commandes',
    categories: 'Vos catégories préférées',
    emptyTitle: 'Choisissez vos favoris',
    emptyText: 'Dites-nous ce qui vous plaît et nous vous en montrerons davantage.',
    emptyCta: 'Choisir des catégories',
    newForYou: 'Nouveautés pour vous',
  },
  it: {
    personal: 'Selezionati per te',
    search: (term) => `Perché hai cercato «${term}»`,
    orders: 'In base ai tuoi ordini',
    categories: 'Le tue categorie preferite',
    emptyTitle: 'Scegli i tuoi preferiti',
    emptyText: 'Dicci cosa ti piace e te ne mostreremo di più.',
    emptyCta: 'Scegli le categorie',
    newForYou: 'Novità per te',
  },
  es: {
    personal: 'Seleccionados para ti',
    search: (term) => `Porque buscaste «${term}»`,
    orders: 'Según tus pedidos',
    categories: 'Tus categorías favoritas',
    emptyTitle: 'Elige tus favoritos',
    emptyText: 'Cuéntanos qué te gusta y te mostraremos más.',
    emptyCta: 'Elegir categorías',
    newForYou: 'Novedades para ti',
  },
  pl: {
    personal: 'Wybrane dla Ciebie',
    search: (term) => `Na podstawie wyszukiwania „${term}”`,
    orders: 'Pasujące do Twoich zamówień',
    categories: 'Twoje ulubione kategorie',
    emptyTitle: 'Wybierz ulubione',
    emptyText: 'Powiedz nam, co lubisz, a pokażemy Ci więcej takich produktów.',
    emptyCta: 'Wybierz kategorie',
    newForYou: 'Nowości dla Ciebie',
  },
  hu: {
    personal: 'Neked válogattuk',
    search: (term) => `Mert erre kerestél: „${term}”`,
    orders: 'A rendeléseidhez illően',
    categories: 'Kedvenc kategóriáid',
    emptyTitle: 'Válaszd ki a kedvenceidet',
    emptyText: 'Mondd el, mi érdekel, és többet mutatunk belőle.',
    emptyCta: 'Kategóriák kiválasztása',
    newForYou: 'Újdonságok neked',
  },
  tr: {
    personal: 'Senin için seçtiklerimiz',
    search: (term) => `“${term}” aramana göre`,
    orders: 'Siparişlerine uygun ürünler',
    categories: 'Favori kategorilerin',
    emptyTitle: 'Favorilerini seç',
    emptyText: 'Neleri sevdiğini söyle, sana daha fazlasını gösterelim.',
    emptyCta: 'Kategori seç',
    newForYou: 'Senin için yeni',
  },
};

/**
 * The products a category of a market's tree lists, worked out once: each took a walk of the whole
 * assortment through the tree's leaves, so a few favourites in aliased queries held every shopper.
 * Only the tree's own ids are kept, the first worked out going first past a few markets' trees.
 */
const treeCategoryEntries = new Map<string, readonly SearchEntry[]>();
/**
 * Counts pairs of domain and category over all shops together.
 */
const maxTreeCategoryEntries = 5_000;

/**
 * The key holds no language, so all languages of a domain share one list. The same array is handed
 * to later requests, so callers must only read it.
 */
function entriesOfTreeCategory(domain: string, id: string): readonly SearchEntry[] {
  const key = `${domain} ${id}`;
  let entries = treeCategoryEntries.get(key);
  // Compared with undefined so that a category without products, stored as an empty list, is not
  // worked out again.
  if (entries === undefined) {
    entries = searchEntries.filter((entry) =>
      treeCategoryHolds(
        domain,
        id,
        entry.categories.map(([catalogueId]) => catalogueId),
        entry,
      ),
    );
    treeCategoryEntries.set(key, entries);
    // A Map yields its keys in the order they were added, so the first key is the oldest. Reading
    // an entry does not move it, so a much-used category can be dropped too and is then worked out
    // anew.
    if (treeCategoryEntries.size > maxTreeCategoryEntries)
      treeCategoryEntries.delete(treeCategoryEntries.keys().next().value!);
  }
  return entries;
}

/** The most favourite categories one request may name. */
export const maxFavouriteCategories = 50;

/**
 * The order of the checks decides which error wins: login, client id, number of categories, then
 * the cookie's edge answer. An identifier without a page gives null and no error. The one time
 * passed in serves all products, so they are built for the same moment.
 */
async function answer(args: ForYouArgs, context: SandboxContext, now: Date): Promise<Json | null> {
  if (sessionProfile(context) === undefined)
    throw new GraphQLError('User not logged in', { extensions: { code: 'UNAUTHENTICATED' } });
  // The schema only rules out a null client id; an empty or blank one gets this far and is refused
  // here.
  if (args.clientId.trim() === '')
    throw new GraphQLError('A client id is required', { extensions: { code: 'BAD_USER_INPUT' } });
  // The limit counts what is left after empty entries are dropped, repeats included: 51 copies of
  // one id are refused.
  const ids = refs(args.categoryConfig);
  // Each tab reads the whole assortment: a long list held every other shopper for seconds.
  if (ids.length > maxFavouriteCategories)
    throw new GraphQLError(`At most ${maxFavouriteCategories} favourite categories`, {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  const variant = variantOf(context);
  if (variant === 'fail')
    throw new GraphQLError('The recommendation service is not available', {
      extensions: { code: 'INTERNAL' },
    });
  // Delays the answer by 1.5 seconds and then goes on as usual, so the content is that of the
  // normal page.
  if (variant === 'slow') await new Promise((resolve) => setTimeout(resolve, 1500));
  const page = pages.get(args.identifier);
  if (page === undefined) return null;
  const market = productMarketOf(context.salesLine, context.language);
  const t = wordsIn(texts, market.language);
  const origin = `http://${context.host.replace(/^[^.]*\./, 'www.')}`;
  const product = (entry: SearchEntry) => ({
    __typename: 'GraphqlForYouProduct',
    productAggregate: requestAggregate(searchAggregateJson(entry, market, now), now) ?? null,
    trackingToken: `fy-${entry.id}`,
  });
  // Builds one carousel of at most eight products. Leaving out among, or passing undefined, draws
  // from the whole catalogue, while an empty list would give a carousel without products.
  const products = (key: string, title: string, type: string, among?: readonly SearchEntry[]): Json => ({
    __typename: 'GraphqlForYouPageRecommendation',
    title,
    type,
    recommendation: [
      { __typename: 'GraphqlPlenaroRecommendation', order: 1, products: picked(key, 8, among).map(product) },
    ],
  });
  const emptyCategories: Json = {
    __typename: 'GraphqlForYouPageEmptyCategories',
    title: t.emptyTitle,
    description: t.emptyText,
    ctaText: t.emptyCta,
  };
  const base = {
    identifier: args.identifier,
    title: wordsIn(page, market.language),
    image: variant === 'emptyImage' ? '' : `${origin}/media/for-you-header/mobile_1250_480_png`,
  };
  // Returns before any row is built, so search, order and category configs make no difference to
  // this variant.
  if (variant === 'onlyEmptyCategories') return { ...base, content: [emptyCategories] };

  const content: Json[] = [];
  // Only the first usable term counts: [null, "a", "b"] searches for "a".
  const [term] = refs(args.searchConfig);
  if (term !== undefined) {
    // Used only for the key, so "WASCHMASCHINE" and "waschmaschine" get the same seed; the row's
    // title shows the term as it was typed.
    const lowered = term.toLowerCase();
    // Compared as the shop's search compares, by the language asked: "KOMBİ BUZDOLABI" finds
    // "Kombi Buzdolabı", "camasir" "Çamaşır".
    const wanted = searchFolded(term, market.language).trim();
    // Titles are folded the same way as the term, or the two could not be compared. A term that
    // folds and trims to nothing is contained in every title, so it matches the whole catalogue.
    const matching = searchEntries.filter((entry) =>
      searchFolded(titleIn(entry.title, market), market.language).includes(wanted),
    );
    // Passing undefined when nothing matches makes the row fall back to the whole catalogue, so a
    // term that is not empty always gets a SEARCH row.
    content.push(
      products(`search:${lowered}`, t.search(term), 'SEARCH', matching.length > 0 ? matching : undefined),
    );
  }
  content.push(products('personal', t.personal, 'PERSONAL'));
  // The presence of the config is enough: its refs are not read, and even an empty object brings
  // the row.
  if (args.orderConfig !== null && args.orderConfig !== undefined)
    content.push(products('orders', t.orders, 'LAST_ORDERS'));

  if (ids.length > 0) {
    const domain = domainOf(context.host);
    const tree = new Map<string, Json>();
    // Indexes the entries the tree returns at its own level. Any id not found among them counts as
    // unknown below, even if it is nested deeper in the tree.
    for (const top of categoryTree(domain, marketLanguage(domain, context.language), origin)) {
      const id = top['categoryId'];
      if (typeof id === 'string') tree.set(id, top);
    }
    // A category asked twice is one tab's products, worked out once.
    const tabs = new Map<string, Json>();
    // An unknown id still gets a tab, named by the id and without products. Because that case
    // never calls entriesOfTreeCategory, ids made up by a client cannot fill the shared map and
    // push out real categories.
    const tabOf = (id: string): Json => {
      const category = tree.get(id);
      // The last top category brings no picture of its own; an unknown id has no products.
      const noImage = id.endsWith('_8');
      return {
        __typename: 'GraphqlForYouCategoryRecommendations',
        categoryId: id,
        category:
          category === undefined
            ? { name: id, categoryId: id, layoutType: null, url: null, image: null }
            : {
                name: category['name'],
                categoryId: id,
                layoutType: category['layoutType'] ?? null,
                url: category['url'] ?? category['titleUrl'] ?? null,
                image: noImage ? null : (category['image'] ?? null),
              },
        recommendations: [
          {
            order: 1,
            // A favourite category's tab offers products filed under it, as its category page lists.
            products:
              category === undefined
                ? []
                : picked(`category:${id}`, 6, entriesOfTreeCategory(domain, id)).map(product),
          },
        ],
      };
    };
    // One tab per requested id, in the order asked. A repeated id puts the same object in the list
    // again, so 50 requests for one category cost a single selection of products but still give 50
    // tabs.
    content.push({
      __typename: 'GraphqlForYouPageRecommendation',
      title: t.categories,
      type: 'categories',
      recommendation: ids.map((id) => tabs.get(id) ?? tabs.set(id, tabOf(id)).get(id)!),
    });
  }
  // The invitation to choose categories stays until four ids are named, so three ids bring both
  // the tabs and the invitation. Repeated and unknown ids count too.
  if (ids.length < 4) content.push(emptyCategories);
  // Adds a type that a client may have no fragment for; such a client receives an object without
  // the fields it expects and has to skip it.
  if (variant === 'unknownTypename')
    content.push({ __typename: 'GraphqlForYouPageTeaser', title: t.newForYou });
  return { ...base, content };
}

/**
 * Plain functions taking args, context and info are the form in which graphql calls methods found
 * on a root value.
 */
export const forYouSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers: () => ({
    // The clock is read once per field, before any waiting, and handed down as a value.
    forYouRecommendationsV2: (args: ForYouArgs, context: SandboxContext, info?: GraphQLResolveInfo) =>
      answer(args, context, sandboxClock(info)),
  }),
};
