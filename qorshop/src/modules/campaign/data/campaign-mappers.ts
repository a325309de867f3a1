/*
 * Turns a decoded campaign record into the domain `Campaign`, leaving out the parts that lack what
 * they need. Control enters at `DataCampaignMapper.map`, which hands each authored body to the
 * content body mapper; that one branches on `typename` and passes teasers and product pages on to
 * the mappers it was given. Undefined is the common signal for "nothing to show": lists drop such
 * entries through `flatMap`, and a campaign left without a section becomes undefined itself. The
 * header takes a separate path and does not count as a section. The mappers hold only their
 * collaborators, so one campaign's mapping leaves nothing behind for the next.
 */
import { Logger } from '../../../logging/logger.ts';
import { dataTeaserV3Schema } from '../../home/data/data-teaser.ts';
import { dataMediaContainerAppSchema } from '../../home/data/cms-values.ts';
import { ContentfulRichText } from '../../home/data/rich-text.ts';
import type { DataTeaserV3Mapper } from '../../home/data/teaser-mappers.ts';
import { readWith } from '../../home/data/wire.ts';
import type { Teaser } from '../../home/domain/model/teaser.ts';
import type {
  DataContentfulProductCollectionPageMapper,
  DataPromoListCollectionSearchResultMapper,
} from '../../product_collection/data/product-collection-mappers.ts';
import {
  ContentfulProductCollection,
  ProductCollectionTeaserItem,
  PromoListCollection,
} from '../../product_collection/domain/model/product-collection.ts';
import { productCollectionItemLimit } from './campaign-operations.ts';
import {
  Campaign,
  CampaignRecommendationGroup,
  CampaignSectionBackground,
  CampaignTheme,
  type CampaignCategory,
  type CampaignContentBody,
  type CampaignExpirationBehavior,
  type CampaignHeader,
  type CampaignSiteMenu,
  type CampaignSpecialMediaTextItem,
  type CampaignSpecialMediaTextItemMedia,
} from '../domain/campaign.ts';
import type { CampaignUid } from '../domain/campaign-uid.ts';
import type {
  DataCampaign,
  DataCampaignBody,
  DataCampaignLandingPageContentBody,
  DataCampaignLandingPageContentBodyHeader,
  DataCampaignLandingPageSiteMenu,
} from './data-campaign.ts';

// The editors' labels, compared exactly; labels 3 and 4 carry an en dash.
const expirationLabels = new Map<string, CampaignExpirationBehavior['kind']>([
  ['1. Redirect to Offers Page', 'redirectToOffersPage'],
  ['2. Redirect to the specified below URL', 'redirectToUrl'],
  ['3. Campaign is over \u2013 recurring (Overlay)', 'overlay'],
  ['4. Campaign is over \u2013 not recurring (Status Code 410)', 'status410'],
]);

// A path on the shop, as editors write the content's own links ("/de/campaign/sommer.html").
const shopPath = /^\/(?:[^/\s]\S*)?$/;

/** The end behaviour of a label; a redirect address on the shop's own path is taken on `base`. */
export function expirationBehaviorOf(
  label: string | undefined,
  redirectUrl: string | undefined,
  base: URL,
): CampaignExpirationBehavior | undefined {
  // A missing label and an unknown one both end as undefined, so a reworded label in the CMS
  // switches the behaviour off until the map has the new text.
  const kind = label === undefined ? undefined : expirationLabels.get(label);
  switch (kind) {
    case undefined:
      return undefined;
    case 'redirectToUrl': {
      const text = redirectUrl?.trim();
      // The absolute reading comes first, because `base` must not touch a full address.
      // "/de/campaign/sommer.html" fails that reading, matches `shopPath` and is resolved on
      // `base`; "sommer.html" matches neither and gives null. The pattern refuses a second leading
      // slash, since "//host/x" would resolve to another host. `URL.parse` returns null where the
      // constructor would throw.
      const url =
        text === undefined ? null : (URL.parse(text) ?? (shopPath.test(text) ? URL.parse(text, base) : null));
      // Without a usable address there is no behaviour at all, not a fallback to one of the other
      // kinds.
      return url === null ? undefined : { kind, url };
    }
    // The remaining kinds carry no data of their own, so the kind alone is the result.
    default:
      return { kind };
  }
}

/**
 * Lookup is exact and case-sensitive: "White" is found, "white" is not. Callers treat a miss
 * differently: a call to action is dropped, a rich text turns white.
 */
const backgrounds = new Map<string, CampaignSectionBackground>([
  ['Primary', CampaignSectionBackground.primary],
  ['White', CampaignSectionBackground.white],
  ['Grey', CampaignSectionBackground.grey],
  ['Black', CampaignSectionBackground.black],
]);

export const backgroundOf = (value: string | undefined) =>
  value === undefined ? undefined : backgrounds.get(value);

/**
 * A type guard, so that callers can use the value as a string after the check, even when it was
 * reached through optional chaining.
 */
const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

export class DataCampaignHeaderMapper {
  map(data: DataCampaignLandingPageContentBodyHeader): CampaignHeader | undefined {
    // The headline is the one required field; the header survives without image, overline or
    // countdown.
    if (data.headline === undefined) return undefined;
    // An empty alt text counts as absent and gives way to the image's own; `??` would have kept
    // the empty string.
    return {
      overline: data.overline,
      headline: data.headline,
      imageUrl: data.backgroundImage?.url,
      imageAltText: nonEmpty(data.altText) ? data.altText : data.backgroundImage?.alt,
      countdown: data.countdown,
      countdownText: data.countdownText,
    };
  }
}

export class DataCampaignLandingPageSiteMenuMapper {
  map(data: DataCampaignLandingPageSiteMenu): CampaignSiteMenu | undefined {
    // An entry without an anchor has nothing to jump to and is left out; a missing label does not
    // exclude it.
    const fields = data.fields.flatMap((f) =>
      f.anchorId === undefined ? [] : [{ anchorId: f.anchorId, label: f.label }],
    );
    // The entries decide whether there is a menu: a complete link alone is not enough.
    if (fields.length === 0) return undefined;
    // Label and target count only as a pair. With one of them missing the link goes, but the menu
    // stays.
    const link =
      data.ctaLabel !== undefined && data.ctaLink !== undefined
        ? { label: data.ctaLabel, link: data.ctaLink }
        : undefined;
    return { fields, link };
  }
}

/** How a campaign reads the first page of its collections and makes a promo list's address. */
export interface CampaignCollectionMapping {
  readonly contentfulPage: Pick<DataContentfulProductCollectionPageMapper, 'fromJson'>;
  readonly promoListPage: Pick<DataPromoListCollectionSearchResultMapper, 'fromJson'>;
  readonly promoListUrl: (promoListId: string) => string;
}

/** Turns one authored body into a section, or nothing when it lacks what the section needs. */
export class DataCampaignLandingPageContentBodyMapper {
  constructor(
    private readonly teasers: Pick<DataTeaserV3Mapper, 'map'>,
    private readonly collections: CampaignCollectionMapping,
  ) {}

  map(body: DataCampaignLandingPageContentBody): CampaignContentBody | undefined {
    switch (body.typename) {
      // The header is picked up by `DataCampaignMapper` instead. Since it yields no section here,
      // a page holding only a header produces no campaign.
      case 'GraphqlCampaignHeader':
      case 'unsupported':
        return undefined;
      case 'GraphqlLandingPageContentBodyProductCollection':
        return this.productCollection(body.data);
      case 'GraphqlPromoListCollection':
        return this.promoList(body.data);
      case 'GraphqlLandingPageContentBodyTeaser': {
        const teasers = this.mapTeasers(body.data.teasersV3);
        // An absent list comes back as undefined, a list whose teasers were all rejected as empty;
        // either way the section goes.
        if (teasers === undefined || teasers.length === 0) return undefined;
        return { kind: 'teaser', anchorId: body.data.anchorId, headline: body.data.teaserHeadline, teasers };
      }
      case 'GraphqlContentMediaTextSection': {
        if (body.data.mediaTextItems === undefined) return undefined;
        // Items are judged one by one, so an incomplete one costs only itself; the section falls
        // when none is left.
        const items = body.data.mediaTextItems.flatMap((item) => {
          const mapped = item === undefined ? undefined : mediaTextItem(item);
          return mapped === undefined ? [] : [mapped];
        });
        if (items.length === 0) return undefined;
        return {
          kind: 'specialMediaText',
          anchorId: body.data.anchorId,
          headline: body.data.sectionHeadline,
          items,
        };
      }
      case 'GraphqlLandingPageContentBodyCallToAction': {
        const background = backgroundOf(body.data.background);
        const cta = body.data.callToAction;
        const url = cta?.link?.url;
        // The background is as necessary here as headline, label and address: an unknown colour
        // name drops the whole section. Only the subline may be missing.
        if (
          background === undefined ||
          cta?.headline === undefined ||
          cta.buttonLabel === undefined ||
          url === undefined
        )
          return undefined;
        return {
          kind: 'callToAction',
          background,
          headline: cta.headline,
          subline: cta.subline === undefined ? undefined : new ContentfulRichText(cta.subline),
          button: { label: cta.buttonLabel, link: url },
        };
      }
      case 'GraphqlLandingPageContentBodyCategoryOverview': {
        if (body.data.categoryCollection === undefined) return undefined;
        // A category needs title, image address and link address together. Of three categories
        // with one lacking its image, two remain, in their authored order; a missing
        // `trackingName` is passed on as it is.
        const categories = body.data.categoryCollection.flatMap((c): CampaignCategory[] =>
          c?.title !== undefined && c.image?.url !== undefined && c.link?.url !== undefined
            ? [{ title: c.title, trackingName: c.trackingName, imageUrl: c.image.url, link: c.link.url }]
            : [],
        );
        if (categories.length === 0) return undefined;
        return { kind: 'category', anchorId: body.data.anchorId, headline: body.data.headline, categories };
      }
      case 'GraphqlContentRichText':
        if (body.data.richText === undefined) return undefined;
        // An unknown or missing colour falls back to white, so only missing text can drop this
        // section.
        return {
          kind: 'richText',
          background: backgroundOf(body.data.backgroundColor) ?? CampaignSectionBackground.white,
          text: new ContentfulRichText(body.data.richText),
          anchorId: body.data.anchorId,
        };
      case 'GraphqlCampaignRecommendations':
        // This case always returns a group, even with no manual products and an empty title. It
        // therefore counts as a section and can keep a campaign alive by itself.
        return new CampaignRecommendationGroup(
          body.data.plenaroType,
          (body.data.manualProducts ?? []).filter((id): id is string => id !== undefined),
          body.data.anchorId,
          body.data.recommendationTitle ?? '',
        );
    }
  }

  /**
   * Keeps "no list" (undefined) apart from "nothing usable in it" (empty). Each entry is read with
   * the schema separately before it is mapped.
   */
  private mapTeasers(list: readonly unknown[] | undefined): Teaser[] | undefined {
    if (list === undefined) return undefined;
    return list.flatMap((json) => {
      if (json === undefined) return [];
      const teaser = this.teasers.map(readWith(dataTeaserV3Schema(), json));
      return teaser === undefined ? [] : [teaser];
    });
  }

  private productCollection(
    d: DataCampaignBody<'GraphqlLandingPageContentBodyProductCollection'>,
  ): CampaignContentBody | undefined {
    const raw = d.productCollectionV2;
    // The id is checked at runtime before use, because the collection needs it as a string; the
    // page mapper then receives the whole raw object.
    const id = typeof raw?.id === 'string' ? raw.id : undefined;
    if (raw === undefined || id === undefined) return undefined;
    const page = this.collections.contentfulPage.fromJson(raw);
    if (page === undefined) return undefined;
    const removeSoldOutProducts = d.removeSoldOutProducts ?? false;
    // `pageSize` is the constant imported from the campaign operations, so changing it there
    // changes it here too.
    const productCollection = new ContentfulProductCollection({
      id,
      headline: d.productCollectionHeadline?.trim(),
      link: d.link?.url,
      addToBasketButton: d.addToBasketButton ?? false,
      removeSoldOutProducts,
      pageSize: productCollectionItemLimit,
      firstPage: page,
    });
    // Emptiness is asked of the built collection, not of the page, so its own view of its items
    // decides.
    if (productCollection.items.length === 0) return undefined;
    return { kind: 'productCollection', manualAnchorId: d.anchorId, productCollection };
  }

  private promoList(d: DataCampaignBody<'GraphqlPromoListCollection'>): CampaignContentBody | undefined {
    if (d.promoListId === undefined || d.searchResult === undefined) return undefined;
    const page = this.collections.promoListPage.fromJson(d.searchResult);
    if (page === undefined) return undefined;
    // Wrapping the single teaser in a list reuses the reading in `mapTeasers`. A rejected teaser
    // leaves an empty list, whose first element is undefined, so the section merely loses its
    // highlight.
    const highlight = d.highlightItem === undefined ? undefined : this.mapTeasers([d.highlightItem])?.[0];
    const productCollection = new PromoListCollection({
      id: d.promoListId,
      headline: d.headline?.trim(),
      link: this.collections.promoListUrl(d.promoListId),
      addToBasketButton: d.addToBasketButton ?? false,
      highlightItem: highlight === undefined ? undefined : new ProductCollectionTeaserItem(highlight),
      firstPage: page,
    });
    // Unlike `productCollection`, there is no check for items here: a page that was read but is
    // empty still makes a section.
    return { kind: 'productCollection', manualAnchorId: d.anchorId, productCollection };
  }
}

/**
 * The outer `NonNullable` removes the optional list, the inner one the undefined entries within
 * it.
 */
type DataMediaTextItem = NonNullable<
  NonNullable<DataCampaignBody<'GraphqlContentMediaTextSection'>['mediaTextItems']>[number]
>;

/**
 * Each path that ends without media logs a warning first, so a vanished item can be traced to its
 * cause.
 */
function mediaOf(item: DataMediaTextItem): CampaignSpecialMediaTextItemMedia | undefined {
  switch (item.typeOfMedia) {
    case 'Image': {
      const raw = item.image?.mediaContainerApp;
      // `safeParse` does not throw; on a mismatch `data` is undefined, so a malformed container
      // ends in the same warning as a missing one.
      const container = raw === undefined ? undefined : dataMediaContainerAppSchema().safeParse(raw).data;
      if (nonEmpty(container?.url))
        return { kind: 'image', imageUrl: container.url, altText: container.altText };
      Logger.w('No special media text item image url available');
      return undefined;
    }
    case 'Youtube':
      if (nonEmpty(item.videoSource)) return { kind: 'youtube', videoUrl: item.videoSource };
      Logger.w('No special media text item videoSource available even though typeOfMedia is Youtube');
      return undefined;
    case 'Cliplister':
      Logger.w('Cliplister is not supported as a media type for a campaign special media text item');
      return undefined;
    case 'Twitch':
      Logger.w('Twitch is not supported as a media type for a campaign special media text item');
      return undefined;
    case undefined:
      Logger.w('No special media text item media type available');
      return undefined;
    // The log line holds the complete item, not just its media type.
    default:
      Logger.w(`Unsupported special media text item media type ${JSON.stringify(item)}`);
      return undefined;
  }
}

function mediaTextItem(item: DataMediaTextItem): CampaignSpecialMediaTextItem | undefined {
  // Media is resolved before the text is checked, so its warnings appear even for an item that
  // would be dropped for lacking a main text.
  const media = mediaOf(item);
  if (media === undefined || item.mainText === undefined) return undefined;
  // Media and main text are settled by now; a button or link with only half its data is left out
  // without costing the item.
  return {
    media,
    headline: item.headline,
    mainText: new ContentfulRichText(item.mainText),
    button:
      item.buttonLabel !== undefined && item.buttonLink !== undefined
        ? { label: item.buttonLabel, url: item.buttonLink }
        : undefined,
    links: (item.links ?? []).flatMap((l) =>
      l?.cmsLabel !== undefined && l.cmsLink?.url !== undefined
        ? [{ label: l.cmsLabel, url: l.cmsLink.url }]
        : [],
    ),
  };
}

export class DataCampaignMapper {
  /**
   * `baseUrl` is a function called during each mapping, so the address is the current one at that
   * time, not the one at construction.
   */
  constructor(
    private readonly header: DataCampaignHeaderMapper,
    private readonly siteMenu: DataCampaignLandingPageSiteMenuMapper,
    private readonly body: DataCampaignLandingPageContentBodyMapper,
    private readonly baseUrl: () => URL,
  ) {}

  map(dto: DataCampaign, uid: CampaignUid): Campaign | undefined {
    const page = dto.landingPage;
    if (page === undefined) return undefined;
    const bodies = (page.contentBody ?? []).filter(
      (b): b is DataCampaignLandingPageContentBody => b !== undefined,
    );
    const contentBodies = bodies.flatMap((b) => {
      const section = this.body.map(b);
      return section === undefined ? [] : [section];
    });
    const headerBody = bodies.find((b) => b.typename === 'GraphqlCampaignHeader');
    // The page's own header wins over one among the bodies, of which the first is taken. The
    // repeated `typename` check covers the case of none found and narrows the type so that `data`
    // can be read.
    const headerData =
      page.campaignHeader ?? (headerBody?.typename === 'GraphqlCampaignHeader' ? headerBody.data : undefined);
    if (contentBodies.length === 0) return undefined;
    // The earlier end wins: with a campaign ending on day 30 and its current phase on day 10, the
    // expiry is day 10. The length check below matters because `Math.min` of nothing is Infinity,
    // which would make an invalid date.
    const ends = [dto.campaignEnd, dto.currentCampaignPhaseEnd].filter((d): d is Date => d !== undefined);
    // Header, menu and expiry may each be undefined without costing the campaign. The theme is
    // dark only for exactly "dark"; other values, and none, mean light.
    return new Campaign({
      expirationBehavior: expirationBehaviorOf(
        dto.desiredBehaviourAfterCampaignEnd,
        dto.redirectUrl,
        this.baseUrl(),
      ),
      header: headerData === undefined ? undefined : this.header.map(headerData),
      contentBodies,
      manualSiteMenu: page.siteMenu === undefined ? undefined : this.siteMenu.map(page.siteMenu),
      title: page.title,
      uid,
      expiryDate: ends.length === 0 ? undefined : new Date(Math.min(...ends.map((d) => d.getTime()))),
      theme: page.pageTheme === 'dark' ? CampaignTheme.dark : CampaignTheme.light,
    });
  }
}
