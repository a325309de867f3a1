import { z } from 'zod';
import { dataProductAggregateSchema } from '../../product/data/data-product-aggregate.ts';
import { dataCmsImageSchema } from './cms-values.ts';
import { dataTeaserV3Schema } from './data-teaser.ts';
import { textListTitle } from './rich-text.ts';
import { opt, optBool, optDate, optInt, optList, optText, readWith } from './wire.ts';

const recommendationsTitleMessage = (json: unknown): string =>
  `${json === undefined ? 'null' : JSON.stringify(json)} could not be mapped to DataHomeRecommendations.title`;

/** A title in text-list form; one that is not is logged and reads as absent. */
export const homeRecommendationsTitleFromJson = (json: unknown) => textListTitle(json, recommendationsTitleMessage);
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

const variants = () => ({
  GraphqlHomeCategories: z.object({
    id: optText(),
    categoryHeadline: optList(z.object({ text: optText() })),
    isPersonalised: optBool(),
    categoryCollection: optList(topCategory()),
  }),
  GraphqlHomeTeaser: z
    .object({ title: z.unknown().optional(), teasersV3: optList(dataTeaserV3Schema()) })
    .transform(withTextListTitle),
  GraphqlHomeRecommendations: z
    .object({
      manualProducts: optList(z.string().nullable()),
      title: z.unknown().optional(),
      plenaroType: optText(),
    })
    .transform(withTextListTitle),
  GraphqlHomeCountdown: z.object({
    countdown: optDate(),
    headlineCountdown: optText(),
    text: optText(),
    ctaText: optText(),
    ctaLink: optText(),
    countdownText: optText(),
    creativeName: optText(),
  }),
  GraphqlAppCampaignHeaderTextModule: z.object({
    headline: optText(),
    text: optText(),
    ctaText: optText(),
    ctaLink: optText(),
  }),
  GraphqlHomeInfo: z.object({ headlineInfo: optText(), text: optText(), ctaText: optText(), ctaLink: optText() }),
  GraphqlAppServicesModule: z.object({
    servicesSectionTitle: optText(),
    servicesCtaLink: optText(),
    servicesCtaText: optText(),
    services: optList(appLinkItem()),
  }),
  GraphqlAppQuickAccessModule: z.object({ quickAccessTitle: optText(), quickAccessItems: optList(appLinkItem()) }),
  GraphqlHomeBrands: z.object({
    title: optList(z.record(z.string(), z.string())),
    items: optList(
      z.object({ id: optText(), title: optText(), linkUrl: optText(), logoUrl: optText(), altText: optText() }),
    ),
  }),
  GraphqlAppHomeCampaignsModule: z.object({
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
  GraphqlAppDynamicPromotion: z.object({
    cmsId: optText(),
    promotionId: optText(),
    promotionTitle: optText(),
    promotionHeadline: optText(),
    longDescription: optText(),
    shortDescription: optText(),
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
  GraphqlAppDynamicProductPromotion: z.object({
    cmsId: optText(),
    promotionId: optText(),
    promotionTitle: optText(),
    promotionHeadline: optText(),
    longDescription: optText(),
    shortDescription: optText(),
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
  GraphqlAppLoyaltyBanner: z.object({
    mainText: optText(),
    points: optInt(),
    ctaText: optText(),
    loyaltyTermsUrl: optText(),
    loyaltyTermsText: optText(),
  }),
  GraphqlAppLoyaltyUspModule: z.object({
    uspModuleHeadline: optText(),
    uspModuleBenefit1: optText(),
    uspModuleBenefit2: optText(),
    uspModuleBenefit3: optText(),
    uspModuleCtaText: optText(),
  }),
  GraphqlAppHomePositionPlaceholder: z.object({ placeholderTitle: optText(), placeholderType: optText() }),
});

type Variants = ReturnType<typeof variants>;
export type HomeBodyTypeName = keyof Variants;
let built: Variants | undefined;
const bodySchemas = () => (built ??= variants());

/** One body entry: its exact "__typename" and what it read; any other name is `unknown`. */
export type DataHomeBodyItem =
  | { [K in HomeBodyTypeName]: { readonly typename: K; readonly data: z.output<Variants[K]> } }[HomeBodyTypeName]
  | { readonly typename: 'unknown'; readonly data: { readonly __typename: string } };

export type DataHomeBody<K extends HomeBodyTypeName> = z.output<Variants[K]>;

const bodyItemSchema = () =>
  z.record(z.string(), z.unknown()).transform((json, context): DataHomeBodyItem => {
    const name = json.__typename;
    if (name !== undefined && name !== null && typeof name !== 'string') {
      context.addIssue({ code: 'custom', message: '"__typename" is no text' });
      return z.NEVER;
    }
    const schemas = bodySchemas();
    if (typeof name !== 'string' || !Object.hasOwn(schemas, name))
      return { typename: 'unknown', data: { __typename: name ?? 'unknown' } };
    const parsed = schemas[name as HomeBodyTypeName].safeParse(json);
    if (!parsed.success) {
      for (const issue of parsed.error.issues) context.addIssue({ ...issue, code: 'custom', message: issue.message });
      return z.NEVER;
    }
    return { typename: name, data: parsed.data } as DataHomeBodyItem;
  });

const pageSchema = () => z.object({ body: optList(bodyItemSchema().nullable()) });
export type DataHomePageContent = z.output<ReturnType<typeof pageSchema>>;

/** Reads the page; a value of the wrong JSON type anywhere fails the whole answer. */
export function readDataHomePageContent(json: unknown): DataHomePageContent {
  return readWith(pageSchema(), json);
}
