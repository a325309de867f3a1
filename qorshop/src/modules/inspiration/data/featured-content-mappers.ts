/*
 * Turns the raw JSON of the inspiration page into typed items. `FeaturedContentMapper` walks the
 * body in order, picks a mapper by `__typename` and collects what it returns, while the small
 * helpers at the top check the fields on the way. Two outcomes need to be kept apart: a field that
 * fails its type check throws and so fails the whole page, whereas an article, banner or category
 * without a part it needs comes back undefined and is left out. A few parts, such as a section id,
 * throw when they are missing.
 */
import { isSecureShopScheme } from '../../url/domain/shop-host.ts';
import { MapperParsingException } from '../../../base/exception/exceptions.ts';
import { dataMediaContainerAppSchema } from '../../home/data/cms-values.ts';
import { stringFromContentfulRichTextJson } from '../../home/data/rich-text.ts';
import { TopCategories, TopCategory } from '../../home/domain/model/top-categories.ts';
import { DataVideoTeaserFromJson, type VideoTeaser } from '../../product/data/video-teaser.ts';
import type { VideoSection } from '../../../widget/video/video-teaser-details-port.ts';
import {
  FeaturedRecommendationGroup,
  MediaType,
  type FeaturedContentArticle,
  type FeaturedContentItem,
  type FeaturedEditorialContent,
  type ImageBanner,
} from '../domain/featured-content.ts';

type Json = Record<string, unknown>;

const isMap = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Narrows the value or throws; `what` names the part in the message, which is the only hint at
 * where in the page the bad value sat.
 */
function map(value: unknown, what: string): Json {
  if (!isMap(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

/**
 * Null and undefined both count as absent, here and in the helpers below, since GraphQL sends null
 * for a field without a value.
 */
function optMap(value: unknown, what: string): Json | undefined {
  return value === undefined || value === null ? undefined : map(value, what);
}

function optText(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${what} is not a text`);
  return value;
}

/**
 * Only absence fails: an empty text is accepted.
 */
function reqText(value: unknown, what: string): string {
  const text = optText(value, what);
  if (text === undefined) throw new TypeError(`${what} is missing`);
  return text;
}

/**
 * Checks the list itself but not its entries; those stay `unknown` and each caller has to check
 * them.
 */
function optList(value: unknown, what: string): readonly unknown[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}

/** The image address of a media container: "mobile.url", then "url". */
function containerImage(value: unknown): { url?: string; altText?: string } {
  // More lenient than `optMap`: a text or a list here counts as no image instead of failing the
  // page.
  if (!isMap(value)) return {};
  const parsed = dataMediaContainerAppSchema().safeParse(value);
  if (!parsed.success) throw new TypeError('A media container is malformed');
  return parsed.data;
}

/**
 * An https address for an article picture: a protocol-relative one gets the scheme, a plain http one
 * is upgraded, a path on the page's own host stays as it is rather than becoming "https:/…". An
 * address of any other scheme (even one that merely starts with "https", such as "httpsx:") is no
 * picture: none is given.
 */
export function secureImageUrl(address: string): string | undefined {
  // Read as a browser reads an address: it drops the spaces and controls around it and every tab and
  // line break inside, so " http:" or "ja\tvascript:" would otherwise slip past as a path.
  // eslint-disable-next-line no-control-regex
  const url = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  if (/^https:\/\//i.test(url)) return url;
  // A browser takes backslashes for slashes there: "\\host" is protocol-relative too.
  if (/^[\\/]{2}/.test(url)) return `https://${url.replace(/^[\\/]+/, '')}`;
  if (/^http:\/\//i.test(url)) {
    // `URL.parse` gives null instead of throwing; an address it cannot read goes on to the upgrade
    // below.
    const parsed = URL.parse(url);
    // The sandbox's plain-http stand-in of a host counts as secure already.
    if (parsed !== null && isSecureShopScheme(parsed)) return url;
    return `https://${url.slice('http://'.length)}`;
  }
  // A leading name with a colon is a scheme, so `ftp:` gives no picture, nor does `https:` without
  // its slashes. An address such as `/cms/x.jpg` has none and is returned as a path.
  return /^[a-z][a-z\d+.-]*:/i.test(url) ? undefined : url;
}

/**
 * The match is exact, including case: `youtube` throws, and so does a missing type, with `null` in
 * the message.
 */
export const MediaTypeMapper = {
  map(text: string | undefined): MediaType {
    switch (text) {
      case 'Twitch':
        return MediaType.twitch;
      case 'Image':
        return MediaType.image;
      case 'Youtube':
        return MediaType.youTube;
      case 'Cliplister':
        return MediaType.clipLister;
      default:
        throw new RangeError(`Unknown MediaType: ${text ?? 'null'}`);
    }
  },
};

export const FeaturedContentArticleMapper = {
  map(json: unknown): FeaturedContentArticle | undefined {
    const article = map(json, 'An article');
    const media = optMap(article.media, 'An article media');
    // Read first: an unknown type fails the whole page, even on an article dropped below.
    const mediaType = MediaTypeMapper.map(optText(media?.mediaType, 'The media type'));
    const image = optMap(media?.image, 'An article image');
    const imageUrl = containerImage(image?.mediaContainerApp).url;
    const uid = optText(article.uid, 'An article uid');
    const headline = optText(article.headline, 'An article headline');
    const description = optText(article.description, 'An article description');
    // An empty address is treated like a missing one.
    const picture = imageUrl ? secureImageUrl(imageUrl) : undefined;
    // Wrongly typed fields have thrown by now, so this drops only articles where something is
    // absent. An empty headline or description does not drop one.
    if (uid === undefined || headline === undefined || description === undefined || picture === undefined)
      return undefined;
    // Other types lose their source even when the field is filled. It is read after the check
    // above, so a malformed source cannot fail the page through an article that is dropped anyway.
    const videoSource =
      mediaType === MediaType.youTube ? optText(media?.videoSource, 'A video source') : undefined;
    // Its type is not checked: anything but a literal `true`, including null, counts as not
    // sponsored.
    const sponsored = article.hasSponsoredContent;
    return {
      uid,
      headline,
      description,
      imageUrl: picture,
      ...(videoSource === undefined ? {} : { videoSource }),
      hasSponsoredContent: sponsored === true,
    };
  },
};

export const DataEditorialContentCollectionMapper = {
  map(section: Json): FeaturedEditorialContent {
    // Called only for its throw: the section must have an id, but the result does not carry it.
    reqText(section.id, 'An article section id');
    const collection = map(section.collection, 'An article collection');
    const articles = optList(collection.articles, 'The articles');
    // A missing list fails the page. An empty one, or one whose articles are all dropped, gives a
    // section without articles.
    if (articles === undefined) throw new TypeError('An article collection has no articles');
    const title = optText(section.title, 'An article section title');
    // The title key is left out rather than set to undefined, and the list is frozen, so nobody
    // can add to it later.
    return {
      ...(title === undefined ? {} : { title }),
      articles: Object.freeze(
        articles.map((a) => FeaturedContentArticleMapper.map(a)).filter((a) => a !== undefined),
      ),
    };
  },
};

export const DataImageBannerMapper = {
  map(block: Json): ImageBanner | undefined {
    const teasers = optList(block.teasersV3, 'The teasers');
    // Only the first teaser counts. If it is null or lacks its picture or link, the banner is
    // dropped even when a later teaser is complete.
    const first = teasers?.[0];
    if (first === undefined || first === null) return undefined;
    const teaser = map(first, 'A teaser');
    const images = optMap(teaser.images, 'Teaser images');
    const container = containerImage(images?.mediaContainerApp);
    const link = optText(teaser.link, 'A teaser link');
    if (!container.url || link === undefined) return undefined;
    const trackingName = optText(teaser.trackingName, 'A teaser tracking name');
    const headline = optText(block.headline, 'A teaser headline');
    return {
      image: container.url,
      link,
      ...(trackingName === undefined ? {} : { trackingName }),
      ...(headline === undefined ? {} : { headline }),
      ...(container.altText === undefined ? {} : { imageAltText: container.altText }),
    };
  },
};

export class DataFeaturedCategoriesMapper {
  constructor(private readonly uris: { create(text: string | undefined | null): URL | undefined }) {}

  map(block: Json): TopCategories | undefined {
    const collection = optList(block.categoryCollection, 'The categories');
    // No collection means no block, while a collection whose tiles are all invalid still gives a
    // block with its headline and no tiles.
    if (collection === undefined) return undefined;
    const headline =
      block.categoryHeadline === undefined || block.categoryHeadline === null
        ? undefined
        : stringFromContentfulRichTextJson(block.categoryHeadline);
    const items = collection
      .map((entry) => this.category(map(entry, 'A category')))
      .filter((c) => c !== undefined);
    return new TopCategories('', headline ?? '', items, false);
  }

  private category(json: Json): TopCategory | undefined {
    const title = optText(json.title, 'A category title');
    const imageUrl = optText(optMap(json.image, 'A category image')?.url, 'A category image url');
    const linkText = optText(optMap(json.link, 'A category link')?.url, 'A category link url');
    // The injected factory decides what a usable link is; undefined from it drops the tile.
    const link = this.uris.create(linkText);
    if (title === undefined || !imageUrl || link === undefined) return undefined;
    // The link is the address as the factory resolved it, not the editors' text.
    return new TopCategory(imageUrl, link.toString(), title, optText(json.trackingName, 'A tracking name'));
  }
}

export class FeaturedContentMapper {
  constructor(
    private readonly categories: DataFeaturedCategoriesMapper,
    private readonly videoTeasers: { map(data: ReturnType<typeof DataVideoTeaserFromJson>): VideoTeaser },
  ) {}

  /** The page's items in order; unknown kinds and items without their required parts are left out. */
  map(specialPageContent: Json): FeaturedContentItem[] {
    const body = optList(specialPageContent.body, 'The body');
    // Only an absent body ends here; a body that is not a list has already thrown a `TypeError` in
    // `optList`.
    if (body === undefined) throw new MapperParsingException('The inspiration page has no body');
    const items: FeaturedContentItem[] = [];
    for (const element of body) {
      // A null or a text among the entries throws, so one malformed entry fails the page, unlike
      // an entry of an unknown kind, which is passed over.
      const item = this.item(map(element, 'A body item'));
      if (item !== undefined) items.push(item);
    }
    return items;
  }

  private item(json: Json): FeaturedContentItem | undefined {
    // These names match the inline fragments of the page query. A new kind needs both a fragment
    // there and a case here; with only one of them it is left out.
    switch (json.__typename) {
      case 'GraphqlLandingPageContentBodyCategoryOverview': {
        const topCategories = this.categories.map(json);
        return topCategories === undefined ? undefined : { kind: 'topCategories', topCategories };
      }
      case 'GraphqlLandingPageContentBodyTeaser': {
        const banner = DataImageBannerMapper.map(json);
        return banner === undefined ? undefined : { kind: 'banner', banner };
      }
      // This kind and the two below give an item or throw; they are not left out for being
      // incomplete.
      case 'GraphqlCampaignRecommendations':
        return { kind: 'recommendations', recommendations: this.recommendations(json) };
      case 'GraphqlEditorialPageArticleSection':
        return { kind: 'articles', articles: DataEditorialContentCollectionMapper.map(json) };
      case 'GraphqlContentfulVideoTeaserCarrousel':
        return { kind: 'videoSection', videoSection: this.videoSection(json) };
      default:
        return undefined;
    }
  }

  private recommendations(json: Json): FeaturedRecommendationGroup {
    const title =
      json.recommendationTitle === undefined || json.recommendationTitle === null
        ? undefined
        : stringFromContentfulRichTextJson(json.recommendationTitle);
    // An absent list stays undefined and so differs from an empty one. A null id inside the list
    // throws.
    const manual = optList(json.manualProducts, 'The manual products');
    return new FeaturedRecommendationGroup(
      title ?? '',
      optText(json.plenaroType, 'A recommendation type'),
      manual?.map((id) => reqText(id, 'A manual product id')),
    );
  }

  private videoSection(json: Json): VideoSection {
    const id = reqText(json.id, 'A video section id');
    // A section without videos is kept with an empty list, and null entries are skipped. Any other
    // entry goes to the video mapper, and what that throws fails the page.
    const videos = optList(json.videos, 'The videos') ?? [];
    return {
      id,
      title: optText(json.title, 'A video section title') ?? '',
      videoTeasers: videos
        .filter((video) => video !== null && video !== undefined)
        .map((video) => this.videoTeasers.map(DataVideoTeaserFromJson(video))),
    };
  }
}
