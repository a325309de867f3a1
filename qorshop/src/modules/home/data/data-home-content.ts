/*
 * Turns the home page's JSON answer into typed modules, each picked by its exact "__typename". Two
 * readers do the same work: a direct one that runs first, and zod schemas that are built only when
 * the direct one refuses a page. `readDataHomePageContentAhead` can do the direct reading earlier
 * in time slices and leaves its result in a weak map, where the next `readDataHomePageContent` of
 * the same object takes it. Both readers must agree on each field, so a change to a module belongs
 * in `variants` and in `directVariants`.
 */
import { z } from 'zod';
import { direct, DirectReadRefused } from '../../../base/data/direct-read.ts';
import {
  dataProductAggregateSchema,
  readDataProductAggregateDirectly,
} from '../../product/data/data-product-aggregate.ts';
import { dataCmsImageSchema, directCmsImage } from './cms-values.ts';
import { dataTeaserV3Schema, readDataTeaserV3Directly } from './data-teaser.ts';
import { textListTitle } from './rich-text.ts';
import {
  directBool,
  directDate,
  directInt,
  directList,
  directText,
  opt,
  optBool,
  optDate,
  optInt,
  optList,
  optText,
  readWith,
} from './wire.ts';

/**
 * `JSON.stringify(undefined)` gives undefined rather than a text, so an absent title is written as
 * 'null' in the message.
 */
const recommendationsTitleMessage = (json: unknown): string =>
  `${json === undefined ? 'null' : JSON.stringify(json)} could not be mapped to DataHomeRecommendations.title`;

/** A title in text-list form; one that is not is logged and reads as absent. */
export const homeRecommendationsTitleFromJson = (json: unknown) =>
  textListTitle(json, recommendationsTitleMessage);
/**
 * The same function under a second name, so a faulty carousel title is also logged as
 * `DataHomeRecommendations.title`.
 */
export const halfImageCarouselTitleFromJson = homeRecommendationsTitleFromJson;
/**
 * Writes the list form that the reader expects: 'Sale' becomes one entry with the text 'Sale', and
 * an absent title one entry with a null text.
 */
export const homeRecommendationsTitleToJson = (title: string | undefined) => [{ text: title ?? null }];

/** An absent title is read (and logged) like any other value that is not a text list. */
const withTextListTitle = <T extends { title?: unknown }>(record: T) => ({
  ...record,
  title: homeRecommendationsTitleFromJson(record.title),
});

const appLinkItem = () =>
  z.object({
    id: optText(),
    title: optText(),
    target: optText(),
    link: optText(),
    iconLightUrl: optText(),
    iconDarkUrl: optText(),
  });

const topCategory = () =>
  z.object({
    image: opt(z.object({ url: optText() })),
    link: opt(z.object({ url: optText() })),
    title: optText(),
    trackingName: optText(),
  });

// The texts both promotion modules open with.
const promotionTexts = () => ({
  cmsId: optText(),
  promotionId: optText(),
  promotionTitle: optText(),
  promotionHeadline: optText(),
  longDescription: optText(),
  shortDescription: optText(),
});

// Each module's schema is built when a page first holds that module.
const variants = {
  // The headline stays a list of text objects here; unlike the teaser and recommendation titles it
  // is not reduced to one text.
  GraphqlHomeCategories: () =>
    z.object({
      id: optText(),
      categoryHeadline: optList(z.object({ text: optText() })),
      isPersonalised: optBool(),
      categoryCollection: optList(topCategory()),
    }),
  // The title is accepted as any value, because a malformed one should only be logged and dropped.
  // A stricter type here would fail the whole page over it.
  GraphqlHomeTeaser: () =>
    z
      .object({ title: z.unknown().optional(), teasersV3: optList(dataTeaserV3Schema()) })
      .transform(withTextListTitle),
  // Entries of `manualProducts` may be null and keep their place in the list.
  GraphqlHomeRecommendations: () =>
    z
      .object({
        manualProducts: optList(z.string().nullable()),
        title: z.unknown().optional(),
        plenaroType: optText(),
      })
      .transform(withTextListTitle),
  GraphqlHomeCountdown: () =>
    z.object({
      countdown: optDate(),
      headlineCountdown: optText(),
      text: optText(),
      ctaText: optText(),
      ctaLink: optText(),
      countdownText: optText(),
      creativeName: optText(),
    }),
  GraphqlAppCampaignHeaderTextModule: () =>
    z.object({
      headline: optText(),
      text: optText(),
      ctaText: optText(),
      ctaLink: optText(),
    }),
  GraphqlHomeInfo: () =>
    z.object({ headlineInfo: optText(), text: optText(), ctaText: optText(), ctaLink: optText() }),
  GraphqlAppServicesModule: () =>
    z.object({
      servicesSectionTitle: optText(),
      servicesCtaLink: optText(),
      servicesCtaText: optText(),
      services: optList(appLinkItem()),
    }),
  GraphqlAppQuickAccessModule: () =>
    z.object({ quickAccessTitle: optText(), quickAccessItems: optList(appLinkItem()) }),
  // This title is typed strictly as a list of text-to-text records, so a wrong value in it fails
  // the page instead of being logged.
  GraphqlHomeBrands: () =>
    z.object({
      title: optList(z.record(z.string(), z.string())),
      items: optList(
        z.object({
          id: optText(),
          title: optText(),
          linkUrl: optText(),
          logoUrl: optText(),
          altText: optText(),
        }),
      ),
    }),
  // Each entry of `productIds` wraps a whole product aggregate, not a bare identifier.
  GraphqlAppHomeCampaignsModule: () =>
    z.object({
      moduleTitle: optText(),
      linkUrl: optText(),
      linkText: optText(),
      campaigns: optList(
        z.object({
          title: optText(),
          image: opt(dataCmsImageSchema()),
          description: optText(),
          linkUrl: optText(),
          linkText: optText(),
          expirationDate: optDate(),
          productIds: optList(z.object({ productAggregate: opt(dataProductAggregateSchema()) })),
        }),
      ),
    }),
  GraphqlAppDynamicPromotion: () =>
    z.object({
      ...promotionTexts(),
      imageUrl: optText(),
      imageAltText: optText(),
      countdown: optDate(),
      countdownText: optText(),
      promotionLabel: optText(),
      promotionUrl: optText(),
      promotionCode: optText(),
      legalInfoLabel: optText(),
      legalInfoContent: optText(),
    }),
  GraphqlAppDynamicProductPromotion: () =>
    z.object({
      ...promotionTexts(),
      productAggregate: opt(dataProductAggregateSchema()),
      productImageNumber: optInt(),
      countdown: optDate(),
      countdownText: optText(),
      promotionLabel: optText(),
      promotionCode: optText(),
      legalInfoLabel: optText(),
      legalInfoContent: optText(),
      backgroundColor: optText(),
    }),
  GraphqlAppLoyaltyBanner: () =>
    z.object({
      mainText: optText(),
      points: optInt(),
      ctaText: optText(),
      loyaltyTermsUrl: optText(),
      loyaltyTermsText: optText(),
    }),
  GraphqlAppLoyaltyUspModule: () =>
    z.object({
      uspModuleHeadline: optText(),
      uspModuleBenefit1: optText(),
      uspModuleBenefit2: optText(),
      uspModuleBenefit3: optText(),
      uspModuleCtaText: optText(),
    }),
  GraphqlAppHomePositionPlaceholder: () =>
    z.object({ placeholderTitle: optText(), placeholderType: optText() }),
};

/**
 * Derives each module's schema type from its builder, so a new key in `variants` widens
 * `HomeBodyTypeName` and makes the compiler ask for a matching entry in `directVariants`.
 */
type Variants = { [K in keyof typeof variants]: ReturnType<(typeof variants)[K]> };
export type HomeBodyTypeName = keyof Variants;
/**
 * Schemas built so far, kept for the life of the module so that each is built at most once.
 */
const built: Partial<Variants> = {};
const bodySchema = <K extends HomeBodyTypeName>(name: K): Variants[K] =>
  (built[name] ??= variants[name]() as Variants[K]) as Variants[K];

/** One body entry: its exact "__typename" and what it read; any other name is `unknown`. */
export type DataHomeBodyItem =
  | {
      /**
       * Maps each name to its own pair of name and data and then takes the union of the pairs, so
       * checking `typename` narrows `data` to that module's type.
       */
      [K in HomeBodyTypeName]: { readonly typename: K; readonly data: z.output<Variants[K]> };
    }[HomeBodyTypeName]
  | { readonly typename: 'unknown'; readonly data: { readonly __typename: string } };

export type DataHomeBody<K extends HomeBodyTypeName> = z.output<Variants[K]>;

/**
 * Reads the entry as a loose record first, because the name has to be known before a schema can be
 * chosen.
 */
const makeBodyItemSchema = () =>
  z.record(z.string(), z.unknown()).transform((json, context): DataHomeBodyItem => {
    const name = json.__typename;
    // Absent and null names go on to become `unknown`; a number or an object as name is a fault of
    // the answer and fails it.
    if (name !== undefined && name !== null && typeof name !== 'string') {
      context.addIssue({ code: 'custom', message: '"__typename" is no text' });
      return z.NEVER;
    }
    // `Object.hasOwn` keeps names such as 'toString', which objects inherit, from counting as
    // modules. A new module called 'GraphqlFoo' gives `unknown` with that name in its data, and a
    // missing name gives the text 'unknown'.
    if (typeof name !== 'string' || !Object.hasOwn(variants, name))
      return { typename: 'unknown', data: { __typename: name ?? 'unknown' } };
    // The whole entry is passed on, "__typename" included; `z.object` drops keys it does not list,
    // so the name does not show up in `data`.
    const parsed = (bodySchema(name as HomeBodyTypeName) as z.ZodType).safeParse(json);
    if (!parsed.success) {
      // The inner parse has its own error, so its issues are copied to the outer context; without
      // this the page would read as valid. Each keeps its message and gets the code 'custom'.
      for (const issue of parsed.error.issues)
        context.addIssue({ ...issue, code: 'custom', message: issue.message });
      return z.NEVER;
    }
    return { typename: name, data: parsed.data } as DataHomeBodyItem;
  });

/**
 * A null entry in the body is allowed and stays in the list as null.
 */
const makePageSchema = () => z.object({ body: optList(makeBodyItemSchema().nullable()) });
export type DataHomePageContent = z.output<ReturnType<typeof makePageSchema>>;
/**
 * Built on the first page that needs the schemas, then reused.
 */
let page: ReturnType<typeof makePageSchema> | undefined;
const pageSchema = () => (page ??= makePageSchema());

// The page read directly, with the schemas' results: building and compiling them costs a cold start
// far more than walking the answer. A page the direct reader refuses is read with the schemas, which
// refuse it too (or, should the two ever differ, read it) and name its faults.

type Body<K extends HomeBodyTypeName> = DataHomeBody<K>;
/** Titles are read (and their faults logged) once the whole page has read, so a page read again is logged once. */
type Titles = (() => void)[];
/**
 * A direct reader of one module. It receives the list of pending titles so that title work can be
 * put off until the page is known to read.
 */
type DirectModule<K extends HomeBodyTypeName> = (json: unknown, titles: Titles) => Body<K>;

/** The module as `read` gives it, with its text-list title put in once the page has read. */
const withDirectTitle =
  <K extends 'GraphqlHomeTeaser' | 'GraphqlHomeRecommendations'>(
    read: (json: unknown) => Omit<Body<K>, 'title'> & { title: unknown },
  ): DirectModule<K> =>
  (json, titles) => {
    // May throw a refusal, in which case no title is queued for this module.
    const record = read(json);
    // The record is returned with its raw title and changed in place later, when `directPage` runs
    // the queue. Reading the title here would log its fault once now and again if a later module
    // sends the page to the schemas.
    titles.push(() => {
      record.title = homeRecommendationsTitleFromJson(record.title);
    });
    return record as Body<K>;
  };

/**
 * Lets the raw title through unexamined, as `z.unknown()` does in the schemas, so that a malformed
 * title does not refuse the page.
 */
const unchecked = (value: unknown): unknown => value;
const directAppLinkItem = direct.record<z.output<ReturnType<typeof appLinkItem>>>({
  id: directText,
  title: directText,
  target: directText,
  link: directText,
  iconLightUrl: directText,
  iconDarkUrl: directText,
});
const directUrl = direct.optional(direct.record<{ url: string | undefined }>({ url: directText }));
const directPromotionTexts = {
  cmsId: directText,
  promotionId: directText,
  promotionTitle: directText,
  promotionHeadline: directText,
  longDescription: directText,
  shortDescription: directText,
};
const directAggregate = direct.optional(readDataProductAggregateDirectly);

/**
 * Mirrors `variants` field by field. The schemas run only after a refusal, so a reader that is
 * more lenient than its schema would let a faulty value through without anything noticing; one
 * that is stricter only costs the slower second reading.
 */
const directVariants: { readonly [K in HomeBodyTypeName]: DirectModule<K> } = {
  GraphqlHomeCategories: direct.record<Body<'GraphqlHomeCategories'>>({
    id: directText,
    categoryHeadline: directList(direct.record<{ text: string | undefined }>({ text: directText })),
    isPersonalised: directBool,
    categoryCollection: directList(
      direct.record<z.output<ReturnType<typeof topCategory>>>({
        image: directUrl,
        link: directUrl,
        title: directText,
        trackingName: directText,
      }),
    ),
  }),
  GraphqlHomeTeaser: withDirectTitle<'GraphqlHomeTeaser'>(
    direct.record({
      title: unchecked,
      teasersV3: directList(readDataTeaserV3Directly),
    }),
  ),
  GraphqlHomeRecommendations: withDirectTitle<'GraphqlHomeRecommendations'>(
    direct.record({
      manualProducts: directList(direct.nullable(direct.text)),
      title: unchecked,
      plenaroType: directText,
    }),
  ),
  GraphqlHomeCountdown: direct.record<Body<'GraphqlHomeCountdown'>>({
    countdown: directDate,
    headlineCountdown: directText,
    text: directText,
    ctaText: directText,
    ctaLink: directText,
    countdownText: directText,
    creativeName: directText,
  }),
  GraphqlAppCampaignHeaderTextModule: direct.record<Body<'GraphqlAppCampaignHeaderTextModule'>>({
    headline: directText,
    text: directText,
    ctaText: directText,
    ctaLink: directText,
  }),
  GraphqlHomeInfo: direct.record<Body<'GraphqlHomeInfo'>>({
    headlineInfo: directText,
    text: directText,
    ctaText: directText,
    ctaLink: directText,
  }),
  GraphqlAppServicesModule: direct.record<Body<'GraphqlAppServicesModule'>>({
    servicesSectionTitle: directText,
    servicesCtaLink: directText,
    servicesCtaText: directText,
    services: directList(directAppLinkItem),
  }),
  GraphqlAppQuickAccessModule: direct.record<Body<'GraphqlAppQuickAccessModule'>>({
    quickAccessTitle: directText,
    quickAccessItems: directList(directAppLinkItem),
  }),
  GraphqlHomeBrands: direct.record<Body<'GraphqlHomeBrands'>>({
    title: directList((value): Record<string, string> => {
      // Checks each value for being text and then hands on the record itself. The results of
      // `direct.text` are dropped, as only its refusal matters here.
      const texts = direct.plainRecord(value);
      for (const key in texts) direct.text(texts[key]);
      return texts as Record<string, string>;
    }),
    items: directList(
      direct.record<NonNullable<Body<'GraphqlHomeBrands'>['items']>[number]>({
        id: directText,
        title: directText,
        linkUrl: directText,
        logoUrl: directText,
        altText: directText,
      }),
    ),
  }),
  GraphqlAppHomeCampaignsModule: direct.record<Body<'GraphqlAppHomeCampaignsModule'>>({
    moduleTitle: directText,
    linkUrl: directText,
    linkText: directText,
    campaigns: directList(
      direct.record<NonNullable<Body<'GraphqlAppHomeCampaignsModule'>['campaigns']>[number]>({
        title: directText,
        image: direct.optional(directCmsImage),
        description: directText,
        linkUrl: directText,
        linkText: directText,
        expirationDate: directDate,
        productIds: directList(
          direct.record<{ productAggregate: ReturnType<typeof directAggregate> }>({
            productAggregate: directAggregate,
          }),
        ),
      }),
    ),
  }),
  GraphqlAppDynamicPromotion: direct.record<Body<'GraphqlAppDynamicPromotion'>>({
    ...directPromotionTexts,
    imageUrl: directText,
    imageAltText: directText,
    countdown: directDate,
    countdownText: directText,
    promotionLabel: directText,
    promotionUrl: directText,
    promotionCode: directText,
    legalInfoLabel: directText,
    legalInfoContent: directText,
  }),
  GraphqlAppDynamicProductPromotion: direct.record<Body<'GraphqlAppDynamicProductPromotion'>>({
    ...directPromotionTexts,
    productAggregate: directAggregate,
    productImageNumber: directInt,
    countdown: directDate,
    countdownText: directText,
    promotionLabel: directText,
    promotionCode: directText,
    legalInfoLabel: directText,
    legalInfoContent: directText,
    backgroundColor: directText,
  }),
  GraphqlAppLoyaltyBanner: direct.record<Body<'GraphqlAppLoyaltyBanner'>>({
    mainText: directText,
    points: directInt,
    ctaText: directText,
    loyaltyTermsUrl: directText,
    loyaltyTermsText: directText,
  }),
  GraphqlAppLoyaltyUspModule: direct.record<Body<'GraphqlAppLoyaltyUspModule'>>({
    uspModuleHeadline: directText,
    uspModuleBenefit1: directText,
    uspModuleBenefit2: directText,
    uspModuleBenefit3: directText,
    uspModuleCtaText: directText,
  }),
  GraphqlAppHomePositionPlaceholder: direct.record<Body<'GraphqlAppHomePositionPlaceholder'>>({
    placeholderTitle: directText,
    placeholderType: directText,
  }),
};

/** One body entry as the body item schema reads it, or `DirectReadRefused`. */
function readBodyItemDirectly(entry: unknown, titles: Titles): DataHomeBodyItem | null {
  // Null entries are kept, matching the nullable entries of the page schema; the positions of the
  // other modules do not shift.
  if (entry === null) return null;
  const json = direct.plainRecord(entry);
  const name = json.__typename;
  // The same split as in the body item schema: a name of the wrong type refuses the page, an
  // absent or null one reads as `unknown`.
  if (name !== undefined && name !== null && typeof name !== 'string') return direct.refuse();
  if (typeof name !== 'string' || !Object.hasOwn(variants, name))
    return { typename: 'unknown', data: { __typename: name ?? 'unknown' } };
  // The check above is against `variants`, and the type of `directVariants` demands the same keys,
  // so the lookup finds a reader.
  const read = directVariants[name as HomeBodyTypeName] as DirectModule<HomeBodyTypeName>;
  return { typename: name, data: read(json, titles) } as DataHomeBodyItem;
}

/** The page with its entries read, once every entry has; titles are read last. */
function directPage(json: unknown, items: (DataHomeBodyItem | null)[] | undefined, titles: Titles) {
  const page: Partial<DataHomePageContent> = {};
  // Keeps the difference between a page without a "body" key and one whose body reads as
  // undefined: the first gives an object without the key, the second one with the key set to
  // undefined.
  if (items !== undefined || 'body' in (json as object)) page.body = items;
  // Runs after every entry has been read without a refusal, so each title fault is logged for a
  // page that is actually used.
  for (const title of titles) title();
  return page as DataHomePageContent;
}

/** Reads the page as `readDataHomePageContentWithSchemas` does, or throws `DirectReadRefused`. */
export function readDataHomePageContentDirectly(json: unknown): DataHomePageContent {
  // Arrays need their own check, since `typeof` calls them 'object' as well.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return direct.refuse();
  const body = (json as { body?: unknown }).body;
  const titles: Titles = [];
  // The list of titles is created per call and shared by all entries of this page. A refusal in
  // any entry leaves through here, and the queued titles are dropped unlogged.
  const items = direct.optional(direct.list((entry) => readBodyItemDirectly(entry, titles)))(body);
  return directPage(json, items, titles);
}

// Pages read ahead in slices, taken by the next synchronous read of the same object.
const readAhead = new WeakMap<object, DataHomePageContent>();

/** Reads the page; a value of the wrong JSON type anywhere fails the whole answer. */
export function readDataHomePageContent(json: unknown): DataHomePageContent {
  if (typeof json === 'object' && json !== null) {
    const read = readAhead.get(json);
    if (read !== undefined) {
      // Taken once: a further read of the same object builds its own page instead of sharing this
      // one.
      readAhead.delete(json);
      return read;
    }
  }
  try {
    return readDataHomePageContentDirectly(json);
  } catch (error) {
    // Only a refusal leads to the schemas; any other error is a fault in the reading itself and
    // goes to the caller.
    if (!(error instanceof DirectReadRefused)) throw error;
  }
  return readDataHomePageContentWithSchemas(json);
}

/** The schemas' reading of the page, which names a refused page's faults. */
export const readDataHomePageContentWithSchemas = (json: unknown): DataHomePageContent =>
  readWith(pageSchema(), json);

/** Whether the current slice of reading has used its share of the main thread. */
export type SliceSpent = () => boolean;

/**
 * Milliseconds of reading before the main thread is offered back.
 */
const sliceMs = 8;
/**
 * Each call starts its own clock, and the default argument below makes one per page. Started at
 * 100, it answers false at 107 and true at 109, and the next slice then counts from 109.
 */
const timeSlices = (): SliceSpent => {
  let since = performance.now();
  return () => {
    const now = performance.now();
    if (now - since < sliceMs) return false;
    since = now;
    return true;
  };
};

/**
 * Prefers `scheduler.yield` where the platform has it and falls back to a zero timeout. A promise
 * that is already resolved would not do, because its continuation runs before the browser gets to
 * handle input.
 */
const giveWay = (): Promise<void> => {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Reads the page's modules one by one, giving the main thread back between them once a slice is
 * spent, so a tap is answered while a large page is read. The reading is kept for the next
 * `readDataHomePageContent` of the same object; a page that does not read is left to that call,
 * which fails it with the whole answer's issues.
 */
export async function readDataHomePageContentAhead(
  json: unknown,
  spent: SliceSpent = timeSlices(),
): Promise<void> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return;
  const body = (json as { body?: unknown }).body;
  // Without a list there is nothing to read in slices, so the page is left to the synchronous
  // read.
  if (!Array.isArray(body)) return;
  const items: (DataHomeBodyItem | null)[] = [];
  const titles: Titles = [];
  try {
    for (const entry of body as unknown[]) {
      // Checked only between entries: one large module is read in one go, even if it runs past the
      // slice.
      if (spent()) await giveWay();
      items.push(readBodyItemDirectly(entry, titles));
    }
  } catch (error) {
    // Nothing is stored and the queued titles are dropped, so the later synchronous read starts
    // over and logs or reports each fault once. Errors other than a refusal reject the promise.
    if (error instanceof DirectReadRefused) return;
    throw error;
  }
  // Stored only when complete. A synchronous read that comes in during a pause finds nothing here
  // and reads the page itself.
  readAhead.set(json, directPage(json, items, titles));
}
