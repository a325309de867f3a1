import { z } from 'zod';
import { dataProductAggregateSchema } from '../../product/data/data-product-aggregate.ts';
import { dataCmsImageSchema } from './cms-values.ts';
import { buildTeaserSchemas, dataTeaserV3Schema } from './data-teaser.ts';
import { textListTitle } from './rich-text.ts';
import { opt, optBool, optDate, optInt, optList, optText, readWith } from './wire.ts';

const recommendationsTitleMessage = (json: unknown): string =>
  `${json === undefined ? 'null' : JSON.stringify(json)} could not be mapped to DataHomeRecommendations.title`;

/** A title in text-list form; one that is not is logged and reads as absent. */
export const homeRecommendationsTitleFromJson = (json: unknown) =>
  textListTitle(json, recommendationsTitleMessage);
export const halfImageCarouselTitleFromJson = homeRecommendationsTitleFromJson;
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
  GraphqlHomeCategories: () =>
    z.object({
      id: optText(),
      categoryHeadline: optList(z.object({ text: optText() })),
      isPersonalised: optBool(),
      categoryCollection: optList(topCategory()),
    }),
  GraphqlHomeTeaser: () =>
    z
      .object({ title: z.unknown().optional(), teasersV3: optList(dataTeaserV3Schema()) })
      .transform(withTextListTitle),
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

type Variants = { [K in keyof typeof variants]: ReturnType<(typeof variants)[K]> };
export type HomeBodyTypeName = keyof Variants;
const built: Partial<Variants> = {};
const bodySchema = <K extends HomeBodyTypeName>(name: K): Variants[K] =>
  (built[name] ??= variants[name]() as Variants[K]) as Variants[K];

/** One body entry: its exact "__typename" and what it read; any other name is `unknown`. */
export type DataHomeBodyItem =
  | {
      [K in HomeBodyTypeName]: { readonly typename: K; readonly data: z.output<Variants[K]> };
    }[HomeBodyTypeName]
  | { readonly typename: 'unknown'; readonly data: { readonly __typename: string } };

export type DataHomeBody<K extends HomeBodyTypeName> = z.output<Variants[K]>;

const makeBodyItemSchema = () =>
  z.record(z.string(), z.unknown()).transform((json, context): DataHomeBodyItem => {
    const name = json.__typename;
    if (name !== undefined && name !== null && typeof name !== 'string') {
      context.addIssue({ code: 'custom', message: '"__typename" is no text' });
      return z.NEVER;
    }
    if (typeof name !== 'string' || !Object.hasOwn(variants, name))
      return { typename: 'unknown', data: { __typename: name ?? 'unknown' } };
    const parsed = (bodySchema(name as HomeBodyTypeName) as z.ZodType).safeParse(json);
    if (!parsed.success) {
      for (const issue of parsed.error.issues)
        context.addIssue({ ...issue, code: 'custom', message: issue.message });
      return z.NEVER;
    }
    return { typename: name, data: parsed.data } as DataHomeBodyItem;
  });

const makePageSchema = () => z.object({ body: optList(makeBodyItemSchema().nullable()) });
export type DataHomePageContent = z.output<ReturnType<typeof makePageSchema>>;
let page: ReturnType<typeof makePageSchema> | undefined;
const pageSchema = () => (page ??= makePageSchema());
let item: ReturnType<ReturnType<typeof makeBodyItemSchema>['nullable']> | undefined;
const bodyItemSchema = () => (item ??= makeBodyItemSchema().nullable());

// The large schemas a module's schema holds, built each in a slice of its own ahead of it.
const buildProductSchemas = () => void dataProductAggregateSchema();
const nestedSchemas: Partial<Record<HomeBodyTypeName, readonly (() => void)[]>> = {
  GraphqlHomeTeaser: [buildProductSchemas, buildTeaserSchemas],
  GraphqlAppHomeCampaignsModule: [buildProductSchemas],
  GraphqlAppDynamicProductPromotion: [buildProductSchemas],
};

// Pages read ahead in slices, taken by the next synchronous read of the same object.
const readAhead = new WeakMap<object, DataHomePageContent>();

/** Reads the page; a value of the wrong JSON type anywhere fails the whole answer. */
export function readDataHomePageContent(json: unknown): DataHomePageContent {
  if (typeof json === 'object' && json !== null) {
    const read = readAhead.get(json);
    if (read !== undefined) {
      readAhead.delete(json);
      return read;
    }
  }
  return readWith(pageSchema(), json);
}

/** Whether the current slice of reading has used its share of the main thread. */
export type SliceSpent = () => boolean;

const sliceMs = 8;
const timeSlices = (): SliceSpent => {
  let since = performance.now();
  return () => {
    const now = performance.now();
    if (now - since < sliceMs) return false;
    since = now;
    return true;
  };
};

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
  if (typeof json !== 'object' || json === null) return;
  const body = (json as { body?: unknown }).body;
  if (!Array.isArray(body)) return;
  const envelope = pageSchema().safeParse({ ...json, body: [] });
  if (!envelope.success) return;
  const items: (DataHomeBodyItem | null)[] = [];
  for (const entry of body as unknown[]) {
    if (spent()) await giveWay();
    // A module's first schema build, the large schemas it holds and its first read each take a slice of their own.
    const name = (entry as { __typename?: unknown } | null)?.__typename;
    if (
      typeof name === 'string' &&
      Object.hasOwn(variants, name) &&
      built[name as HomeBodyTypeName] === undefined
    ) {
      for (const build of nestedSchemas[name as HomeBodyTypeName] ?? []) {
        build();
        if (spent()) await giveWay();
      }
      bodySchema(name as HomeBodyTypeName);
      if (spent()) await giveWay();
      // The first teasers read cold cost the most: one by one first, the module's read is then warm.
      const teasers = (entry as { teasersV3?: unknown }).teasersV3;
      if (name === 'GraphqlHomeTeaser' && Array.isArray(teasers)) {
        const teaser = dataTeaserV3Schema();
        for (const one of teasers as unknown[]) {
          teaser.safeParse(one);
          if (spent()) await giveWay();
        }
      }
    }
    const read = bodyItemSchema().safeParse(entry);
    if (!read.success) return;
    items.push(read.data);
  }
  readAhead.set(json, { ...envelope.data, body: items });
}
