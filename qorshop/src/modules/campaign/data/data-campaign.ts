/*
 * Reads campaign answers into typed objects with zod schemas and writes such objects back to JSON.
 * On the way in, a response object hands the JSON to the page schema, and each section of
 * contentBody picks its schema by __typename. Sections of an unknown type survive as
 * 'unsupported', while a known section with a wrong type fails the read. The TypeScript types are
 * derived from the schemas, so both change together. The writers mirror the schemas key by key,
 * and a field added to a schema must be added to its writer by hand.
 */
import { z } from 'zod';
import { dataTeaserV3Schema } from '../../home/data/data-teaser.ts';
import {
  DocumentContentfulRichTextConverter,
  SimpleContentfulRichTextConverter,
} from '../../home/data/rich-text.ts';
import { opt, optBool, optDate, optList, optText, readWith } from '../../home/data/wire.ts';

// The campaign answers: every key optional unless named, a wrong JSON type fails the whole read.

type JsonMap = Record<string, unknown>;

/** A value kept as it came, checked against a schema so a wrong type still fails the read. */
const checkedRaw = (schema: () => z.ZodType) =>
  z.unknown().optional().superRefine((value, context) => {
    // Absent values pass without consulting the schema, so null is accepted even where the schema
    // itself would refuse it.
    if (value === null || value === undefined) return;
    // The parsed result is used for its verdict alone. The value handed on is the original,
    // including keys the schema does not know.
    const parsed = schema().safeParse(value);
    if (!parsed.success)
      for (const issue of parsed.error.issues) context.addIssue({ ...issue, code: 'custom', message: issue.message });
  });

/**
 * A null entry becomes undefined but keeps its place, so [a, null, b] is still three entries long.
 */
const rawList = (element: () => z.ZodType) =>
  opt(z.array(checkedRaw(element)).transform((list) => list.map((entry) => entry ?? undefined)));

/**
 * The converter runs on whatever arrived, absent values included, because the schema in front of
 * it accepts anything.
 */
const simpleRichText = () =>
  z.unknown().optional().transform((json) => SimpleContentfulRichTextConverter.fromJson(json));
const documentRichText = () =>
  z.unknown().optional().transform((json) => DocumentContentfulRichTextConverter.fromJson(json));
/**
 * Null entries turn into undefined instead of failing the element's schema. Code that walks such a
 * list has to expect gaps.
 */
const nullableList = <T extends z.ZodType>(element: T) =>
  optList(element.nullable().transform((entry) => entry ?? undefined));

const cmsImage = () => z.object({ type: optText(), url: optText(), alt: optText() });
const cmsLink = () => z.object({ url: optText() });

const header = () =>
  z.object({
    overline: optText(),
    headline: optText(),
    backgroundImage: opt(cmsImage()),
    countdown: optDate(),
    altText: optText(),
    countdownText: optText(),
  });

/**
 * Two keys are required here: the fields list and the label of each field. A menu lacking either
 * fails the whole read, although the menu itself may be missing.
 */
const siteMenu = () =>
  z.object({
    ctaLabel: optText(),
    ctaLink: optText(),
    fields: z.array(z.object({ anchorId: optText(), label: z.string() })),
  });

// Collection pages are read by the collections' own mappers, item by item.
const rawMap = () => opt(z.record(z.string(), z.unknown()));

/**
 * The media container stays an unparsed record, so its inner keys are not checked at this point.
 */
const mediaTextItem = () =>
  z.object({
    image: opt(z.object({ mediaContainerApp: opt(z.record(z.string(), z.unknown())) })),
    videoSource: optText(),
    typeOfMedia: optText(),
    headline: optText(),
    mainText: documentRichText(),
    buttonLabel: optText(),
    buttonLink: optText(),
    links: nullableList(z.object({ cmsLabel: optText(), cmsLink: opt(cmsLink()) })),
  });

/**
 * The keys must match the __typename values of the answer exactly, since the section reader looks
 * its schema up by that name. Adding a key also widens the union of body types, which then calls
 * for a case in writeContentBody.
 */
const bodies = () => ({
  GraphqlCampaignHeader: header(),
  GraphqlLandingPageContentBodyProductCollection: z.object({
    addToBasketButton: optBool(),
    anchorId: optText(),
    productCollectionHeadline: simpleRichText(),
    link: opt(cmsLink()),
    productCollectionV2: rawMap(),
    removeSoldOutProducts: optBool(),
  }),
  GraphqlLandingPageContentBodyTeaser: z.object({
    anchorId: optText(),
    teaserHeadline: optText(),
    teasersV3: rawList(dataTeaserV3Schema),
  }),
  GraphqlContentMediaTextSection: z.object({
    anchorId: optText(),
    sectionHeadline: optText(),
    mediaTextItems: nullableList(mediaTextItem()),
  }),
  GraphqlLandingPageContentBodyCallToAction: z.object({
    background: optText(),
    callToAction: opt(
      z.object({
        headline: simpleRichText(),
        subline: documentRichText(),
        buttonLabel: optText(),
        link: opt(cmsLink()),
      }),
    ),
  }),
  GraphqlLandingPageContentBodyCategoryOverview: z.object({
    anchorId: optText(),
    headline: simpleRichText(),
    categoryCollection: nullableList(
      z.object({ title: optText(), trackingName: optText(), image: opt(z.object({ url: optText() })), link: opt(cmsLink()) }),
    ),
  }),
  GraphqlContentRichText: z.object({
    richText: documentRichText(),
    backgroundColor: optText(),
    anchorId: optText(),
  }),
  GraphqlCampaignRecommendations: z.object({
    anchorId: optText(),
    manualProducts: nullableList(z.string()),
    plenaroType: optText(),
    recommendationTitle: simpleRichText(),
  }),
  GraphqlPromoListCollection: z.object({
    addToBasketButton: optBool(),
    anchorId: optText(),
    headline: simpleRichText(),
    highlightItem: checkedRaw(dataTeaserV3Schema).transform((value) => value ?? undefined),
    promoListId: optText(),
    searchResult: rawMap(),
  }),
});

/**
 * Inferred from the return value of bodies, which keeps the typename union and the schema table in
 * step.
 */
type Bodies = ReturnType<typeof bodies>;
export type DataCampaignBodyTypename = keyof Bodies;

/**
 * Maps every typename to a pair of name and matching data, then joins the pairs into one union. A
 * switch on typename therefore narrows data to the right shape.
 */
export type DataCampaignLandingPageContentBody =
  | { [K in DataCampaignBodyTypename]: { readonly typename: K; readonly data: z.output<Bodies[K]> } }[DataCampaignBodyTypename]
  | { readonly typename: 'unsupported'; readonly data: { readonly typename: string } };

/**
 * The schemas are built when the first section is read, then reused for the later ones. Merely
 * importing the module does not build them.
 */
let builtBodies: Bodies | undefined;
const bodySchemas = () => (builtBodies ??= bodies());

/**
 * Accepts any JSON object first and decides afterwards which schema applies, because the choice
 * depends on a key inside the value.
 */
const contentBody = () =>
  z.record(z.string(), z.unknown()).transform((json, context): DataCampaignLandingPageContentBody => {
    const name = json.__typename;
    // Values that are not text are converted, so a __typename of 7 is looked up as '7' and ends as
    // unsupported instead of failing the read.
    const typename = name === undefined || name === null ? '' : String(name);
    // Checking own keys matters: a plain property lookup would also find inherited names such as
    // 'constructor' and treat them as schemas. For an unsupported section the name is kept and the
    // rest of its JSON is dropped.
    if (!Object.hasOwn(bodySchemas(), typename)) return { typename: 'unsupported', data: { typename } };
    const key = typename as DataCampaignBodyTypename;
    const parsed = bodySchemas()[key].safeParse(json);
    if (!parsed.success) {
      // The inner parse reports its problems separately, so they are copied to the outer context.
      // Without this step the failure of a section would go unnoticed by the read.
      for (const issue of parsed.error.issues) context.addIssue({ ...issue, code: 'custom', message: issue.message });
      // Satisfies the return type only; the issues added above are what make the read fail.
      return z.NEVER;
    }
    // The cast is needed because the compiler cannot tie the looked-up key to the type of the data
    // parsed with it.
    return { typename: key, data: parsed.data } as DataCampaignLandingPageContentBody;
  });

/**
 * Used both as the direct answer of the landing-page operation and nested inside a multi-phase
 * campaign, so a change here affects both reads.
 */
export const dataCampaignLandingPageSchema = () =>
  z.object({
    campaignHeader: opt(header()),
    contentBody: nullableList(contentBody()),
    pageTheme: optText(),
    siteMenu: opt(siteMenu()),
    title: optText(),
  });
export type DataCampaignLandingPage = z.output<ReturnType<typeof dataCampaignLandingPageSchema>>;

/**
 * The landing page is optional: a campaign may carry nothing but a redirect address or its dates,
 * and callers must handle the missing page.
 */
export const dataCampaignSchema = () =>
  z.object({
    desiredBehaviourAfterCampaignEnd: optText(),
    landingPage: opt(dataCampaignLandingPageSchema()),
    redirectUrl: optText(),
    campaignEnd: optDate(),
    currentCampaignPhaseEnd: optDate(),
  });
export type DataCampaign = z.output<ReturnType<typeof dataCampaignSchema>>;

export type DataCampaignLandingPageContentBodyHeader = z.output<ReturnType<typeof header>>;
export type DataCampaignLandingPageSiteMenu = z.output<ReturnType<typeof siteMenu>>;
export type DataCampaignBody<K extends DataCampaignBodyTypename> = z.output<Bodies[K]>;

export const DataCampaignLandingPageContentResponse = {
  typeName: 'DataCampaignLandingPageContentResponse',
  // The outer schema is assembled anew on each call, whereas the section schemas come from the
  // shared table.
  fromJson: (json: unknown) => readWith(z.object({ landingPageContent: opt(dataCampaignLandingPageSchema()) }), json),
};
export const DataMultiPhaseCampaignContentResponse = {
  typeName: 'DataMultiPhaseCampaignContentResponse',
  // The campaign itself is optional in the result, so an answer without it still reads and the
  // caller has to check for undefined.
  fromJson: (json: unknown) => readWith(z.object({ multiPhaseCampaignContent: opt(dataCampaignSchema()) }), json),
};

// Writers: the keys in reading order, absent values as null.

const iso = (date: Date | undefined) => (date === undefined ? null : date.toISOString());
/**
 * Compares with undefined alone, so false, 0 and other falsy values are written as they are.
 * Writing null keeps the key in the text, where JSON.stringify would leave out an undefined one.
 */
const n = (value: unknown) => (value === undefined ? null : value);
/**
 * Turns the plain text back into the rich-text form that the reading converter takes apart.
 */
const simple = (text: string | undefined) => (text === undefined ? null : SimpleContentfulRichTextConverter.toJson(text));
const doc = (document: JsonMap | undefined) =>
  document === undefined ? null : DocumentContentfulRichTextConverter.toJson(document);
/**
 * Gaps are written as null in their place: [a, undefined] becomes [write(a), null]. A missing list
 * becomes null, while an empty one stays an empty list.
 */
const list = <T>(items: readonly (T | undefined)[] | undefined, write: (item: T) => unknown) =>
  items === undefined ? null : items.map((item) => (item === undefined ? null : write(item)));
/**
 * A link without an address gives { url: null }, which remains distinct from null for no link at
 * all.
 */
const link = (value: { url?: string } | undefined) => (value === undefined ? null : { url: n(value.url) });

/**
 * Serves the page's campaignHeader directly and the header section through writeContentBody, which
 * adds the __typename.
 */
export function writeHeader(h: DataCampaignLandingPageContentBodyHeader): JsonMap {
  return {
    overline: n(h.overline),
    headline: n(h.headline),
    backgroundImage:
      h.backgroundImage === undefined
        ? null
        : { type: n(h.backgroundImage.type), url: n(h.backgroundImage.url), alt: n(h.backgroundImage.alt) },
    countdown: iso(h.countdown),
    altText: n(h.altText),
    countdownText: n(h.countdownText),
  };
}

/**
 * The name property differs from the class name, so code that compares names has to look for
 * 'UnimplementedError'.
 */
export class UnimplementedWriteError extends Error {
  override readonly name = 'UnimplementedError';
}

/**
 * Turns one section back into JSON by narrowing on typename. There is no default case: under
 * strict compiler settings a new body type without a case is reported, because the function could
 * then end without a value.
 */
export function writeContentBody(body: DataCampaignLandingPageContentBody): JsonMap {
  // Restores the __typename that reading moved out of the data, without which a later read would
  // class the section as unsupported.
  const typed = (fields: JsonMap) => ({ __typename: body.typename, ...fields });
  switch (body.typename) {
    case 'unsupported':
      // Reading kept just the name of such a section, so there is nothing to write. The throw also
      // ends writeLandingPage and writeCampaign, so a page holding one unsupported section cannot
      // be written at all.
      throw new UnimplementedWriteError(`An unsupported body (${body.data.typename}) is never written`);
    case 'GraphqlCampaignHeader':
      return typed(writeHeader(body.data));
    case 'GraphqlLandingPageContentBodyProductCollection': {
      const d = body.data;
      return typed({
        addToBasketButton: n(d.addToBasketButton),
        anchorId: n(d.anchorId),
        productCollectionHeadline: simple(d.productCollectionHeadline),
        link: link(d.link),
        productCollectionV2: n(d.productCollectionV2),
        removeSoldOutProducts: n(d.removeSoldOutProducts),
      });
    }
    // Teasers were kept as raw JSON when read, so they go out unchanged.
    case 'GraphqlLandingPageContentBodyTeaser':
      return typed({
        anchorId: n(body.data.anchorId),
        teaserHeadline: n(body.data.teaserHeadline),
        teasersV3: list(body.data.teasersV3, (t) => t),
      });
    case 'GraphqlContentMediaTextSection':
      return typed({
        anchorId: n(body.data.anchorId),
        sectionHeadline: n(body.data.sectionHeadline),
        mediaTextItems: list(body.data.mediaTextItems, (i) => ({
          image: i.image === undefined ? null : { mediaContainerApp: n(i.image.mediaContainerApp) },
          videoSource: n(i.videoSource),
          typeOfMedia: n(i.typeOfMedia),
          headline: n(i.headline),
          mainText: doc(i.mainText),
          buttonLabel: n(i.buttonLabel),
          buttonLink: n(i.buttonLink),
          links: list(i.links, (l) => ({ cmsLabel: n(l.cmsLabel), cmsLink: link(l.cmsLink) })),
        })),
      });
    // An absent call to action is written as null, but the background is still written beside it.
    case 'GraphqlLandingPageContentBodyCallToAction': {
      const c = body.data.callToAction;
      return typed({
        background: n(body.data.background),
        callToAction:
          c === undefined
            ? null
            : { headline: simple(c.headline), subline: doc(c.subline), buttonLabel: n(c.buttonLabel), link: link(c.link) },
      });
    }
    case 'GraphqlLandingPageContentBodyCategoryOverview':
      return typed({
        anchorId: n(body.data.anchorId),
        headline: simple(body.data.headline),
        categoryCollection: list(body.data.categoryCollection, (c) => ({
          title: n(c.title),
          trackingName: n(c.trackingName),
          image: c.image === undefined ? null : { url: n(c.image.url) },
          link: link(c.link),
        })),
      });
    case 'GraphqlContentRichText':
      return typed({
        richText: doc(body.data.richText),
        backgroundColor: n(body.data.backgroundColor),
        anchorId: n(body.data.anchorId),
      });
    case 'GraphqlCampaignRecommendations':
      return typed({
        anchorId: n(body.data.anchorId),
        manualProducts: list(body.data.manualProducts, (id) => id),
        plenaroType: n(body.data.plenaroType),
        recommendationTitle: simple(body.data.recommendationTitle),
      });
    // highlightItem and searchResult were never converted on reading, so no writer of their own is
    // needed.
    case 'GraphqlPromoListCollection': {
      const d = body.data;
      return typed({
        addToBasketButton: n(d.addToBasketButton),
        anchorId: n(d.anchorId),
        headline: simple(d.headline),
        highlightItem: n(d.highlightItem),
        promoListId: n(d.promoListId),
        searchResult: n(d.searchResult),
      });
    }
  }
}

/**
 * Sections are written in page order, with null where the list has a gap. A menu field's label
 * goes out directly because the schema requires it.
 */
export function writeLandingPage(page: DataCampaignLandingPage): JsonMap {
  return {
    campaignHeader: page.campaignHeader === undefined ? null : writeHeader(page.campaignHeader),
    contentBody: list(page.contentBody, writeContentBody),
    pageTheme: n(page.pageTheme),
    siteMenu:
      page.siteMenu === undefined
        ? null
        : {
            ctaLabel: n(page.siteMenu.ctaLabel),
            ctaLink: n(page.siteMenu.ctaLink),
            fields: page.siteMenu.fields.map((f) => ({ anchorId: n(f.anchorId), label: f.label })),
          },
    title: n(page.title),
  };
}

/**
 * Returns the campaign alone; to read it again through DataMultiPhaseCampaignContentResponse it
 * has to be placed under the key multiPhaseCampaignContent. Dates are written in UTC, so midnight
 * of 1 June at +02:00 becomes 31 May, 22:00, with a trailing Z.
 */
export function writeCampaign(campaign: DataCampaign): JsonMap {
  return {
    desiredBehaviourAfterCampaignEnd: n(campaign.desiredBehaviourAfterCampaignEnd),
    landingPage: campaign.landingPage === undefined ? null : writeLandingPage(campaign.landingPage),
    redirectUrl: n(campaign.redirectUrl),
    campaignEnd: iso(campaign.campaignEnd),
    currentCampaignPhaseEnd: iso(campaign.currentCampaignPhaseEnd),
  };
}
