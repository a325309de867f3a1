import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import { RecommendationGroup } from '../../home/domain/model/recommendation-group.ts';
import type { TopCategories } from '../../home/domain/model/top-categories.ts';
import type { VideoSection } from '../../../widget/video/video-teaser-details-port.ts';

export const MediaType = {
  image: 'image',
  youTube: 'youTube',
  twitch: 'twitch',
  clipLister: 'clipLister',
} as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

/** The one inspiration page there is; every configured id loads it. */
export const FeaturedTabId = { featuredTab: 'featuredTab' } as const;
export type FeaturedTabId = (typeof FeaturedTabId)[keyof typeof FeaturedTabId];
export const featuredTabUid = 'App-Inspiration-Tab';

export interface ImageBanner {
  readonly image: string;
  readonly link: string;
  readonly trackingName?: string;
  readonly headline?: string;
  readonly imageAltText?: string;
}

export interface FeaturedContentArticle {
  readonly uid: string;
  readonly headline: string;
  readonly description: string;
  readonly imageUrl: string;
  /** Only for video articles. */
  readonly videoSource?: string;
  readonly hasSponsoredContent: boolean;
}

export interface FeaturedEditorialContent {
  readonly title?: string;
  readonly articles: readonly FeaturedContentArticle[];
}

/** A recommendation row of the page; its result is filled once by the loading. */
export class FeaturedRecommendationGroup extends RecommendationGroup {
  constructor(
    readonly title: string,
    plenaroType: string | undefined,
    manualProductIds?: readonly string[],
  ) {
    super(plenaroType, manualProductIds);
  }

  /** Keeps whatever else the result carried (the ad beacons); a failed group becomes empty. */
  setItems(items: readonly ProductAggregate[]): void {
    const previous = this.result?.ok === true ? this.result : {};
    this.result = { ...previous, ok: true, items: Object.freeze([...items]) };
  }
}

export type FeaturedContentItem =
  | { readonly kind: 'banner'; readonly banner: ImageBanner }
  | { readonly kind: 'articles'; readonly articles: FeaturedEditorialContent }
  | { readonly kind: 'recommendations'; readonly recommendations: FeaturedRecommendationGroup }
  | { readonly kind: 'topCategories'; readonly topCategories: TopCategories }
  | { readonly kind: 'videoSection'; readonly videoSection: VideoSection };

export interface FeaturedContent {
  readonly items: readonly FeaturedContentItem[];
  /** Whether the video tool was opted in when the content was loaded. */
  readonly isYoutubeToolEnabled: boolean;
}
