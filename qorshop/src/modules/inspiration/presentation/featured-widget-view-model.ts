import type { ComponentType } from 'react';
import type { Event, Tracking } from 'tracking';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { FeaturedRecommendationsViewProps } from '../domain/inspiration-ports.ts';
import { Logger } from '../../../logging/logger.ts';
import { ConsentToolId } from '../../consent/domain/consent-tool-id.ts';
import type { VideoTeaser } from '../../product/data/video-teaser.ts';
import type { VideoSection } from '../../../widget/video/video-teaser-details-port.ts';
import type { GetFeaturedContentUseCase } from '../domain/featured-content-use-cases.ts';
import type { FeaturedContent, FeaturedContentArticle, ImageBanner } from '../domain/featured-content.ts';
import { FeaturedVideoPageArguments, featuredVideoRoute } from '../domain/featured-video-page.ts';
import {
  bannerEvent,
  editorialItemEvent,
  editorialVideoEvent,
  featuredErrorPageView,
  featuredPageView,
  type FeaturedCategorySliderTrackingDelegate,
  type VideoTeaserTrackingDelegate,
} from './featured-tracking.ts';

interface RootNavigator {
  pushNamed(name: string, args?: { arguments?: unknown }): Promise<unknown>;
}

export interface FeaturedBorrowedViews {
  readonly recommendationsView: () => ComponentType<FeaturedRecommendationsViewProps>;
  readonly videoThumbnailUrl: (videoId: string) => string | undefined;
}

/** The inspiration page: its content, the video consent and every event of its components. */
export class FeaturedWidgetViewModel extends ViewModel {
  content: FeaturedContent | undefined;
  /** Whether the video tool is opted in now; governs the carousels, not the articles. */
  isVideoConsentGiven = false;

  constructor(
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    private readonly getContent: Pick<GetFeaturedContentUseCase, 'execute'>,
    private readonly openLink: { execute(text: string): Promise<void> },
    readonly categoryTracking: FeaturedCategorySliderTrackingDelegate,
    private readonly videoTracking: VideoTeaserTrackingDelegate,
    private readonly rootNavigator: () => RootNavigator,
    private readonly isToolOptedIn: { execute(tool: ConsentToolId): boolean },
    /** The shop's article address for an article id, or nothing when it would leave the shop. */
    private readonly articleUrl: (uid: string) => URL | undefined,
    /** The views the page borrows from other features: the recommendations and the videos' thumbnails. */
    private readonly borrowed?: FeaturedBorrowedViews,
  ) {
    super();
    // The page loads as it opens: built idle, its first frame would send its page view before the
    // content is in, and again once it is.
    this.setLoading();
  }

  get recommendationsView(): ComponentType<FeaturedRecommendationsViewProps> {
    if (this.borrowed === undefined) throw new Error('The featured page has no recommendations view');
    return this.borrowed.recommendationsView();
  }

  videoThumbnailUrl(videoId: string): string | undefined {
    return this.borrowed?.videoThumbnailUrl(videoId);
  }

  async onInit(): Promise<void> {
    this.setLoading();
    this.checkYouTubeConsentGiven();
    await this.load();
  }

  readonly onRetryClicked = (): void => void this.load();

  private async load(): Promise<void> {
    this.setLoading();
    try {
      this.content = await this.getContent.execute();
      this.setIdle();
    } catch (error) {
      Logger.e(error, undefined, 'Loading featured widget failed');
      this.setError();
    }
  }

  readonly sendPageView = (): void => this.send(featuredPageView());
  readonly sendErrorPageView = (): void => this.send(featuredErrorPageView());

  readonly checkYouTubeConsentGiven = (): void => {
    this.isVideoConsentGiven = this.isToolOptedIn.execute(ConsentToolId.youTube);
    this.update();
  };

  isYoutubeContentVisible(article: FeaturedContentArticle): boolean {
    return article.videoSource !== undefined && this.content?.isYoutubeToolEnabled === true;
  }

  buildBannerViewEvent = (banner: ImageBanner): Event => bannerEvent(banner, 'View');

  onBannerClicked(banner: ImageBanner): void {
    this.send(bannerEvent(banner, 'Click'));
    void this.openLink.execute(banner.link);
  }

  buildEditorialItemViewEvent = (article: FeaturedContentArticle, index: number): Event =>
    editorialItemEvent(article, index, 'View');

  /** Sends the click; the address to open in the web view, when it stays on the shop. */
  onEditorialItemClicked(article: FeaturedContentArticle, index: number): URL | undefined {
    this.send(editorialItemEvent(article, index, 'Click'));
    const url = this.articleUrl(article.uid);
    if (url === undefined) Logger.w(`The article ${article.uid} does not lead to a shop page`);
    return url;
  }

  buildVideoItemViewEvent = (article: FeaturedContentArticle, index: number): Event =>
    editorialVideoEvent(article, index, 'View');

  onEditorialItemVideoPlay(article: FeaturedContentArticle, index: number): void {
    this.send(editorialVideoEvent(article, index, 'Play'));
  }

  onEditorialItemVideoPause(article: FeaturedContentArticle, index: number): void {
    this.send(editorialVideoEvent(article, index, 'Pause'));
  }

  buildVideoTeaserViewEvent = (teaser: VideoTeaser, index: number, sectionPosition: number): Event =>
    this.videoTracking.buildVideoHeadingViewEvent(sectionPosition, teaser, index);

  onVideoTeaserClicked(
    teaser: VideoTeaser,
    index: number,
    section: VideoSection,
    sectionPosition: number,
  ): void {
    this.videoTracking.sendVideoHeadingClickEvent(sectionPosition, teaser, index);
    void this.rootNavigator().pushNamed(featuredVideoRoute, {
      arguments: new FeaturedVideoPageArguments(section, index),
    });
  }

  /** The impression callbacks of the components. */
  readonly onImpression = (event: Event): void => this.send(event);

  private send(event: Event): void {
    void this.tracking.sendEvent(event);
  }
}
