/*
 * Draws the inspiration tab from one view model: loading dots, an error screen with retry, or the
 * editors' blocks. Mounting starts the load, and the view model's state picks which of the three
 * is shown. Each content item goes by its kind to a block component, which asks the view model to
 * build its events and handle its taps. Impression detectors wrap the banners, articles and video
 * tiles, and hand their view events back to the view model for sending. The video carousels wait
 * for the video consent, which a sheet over the whole app can collect.
 */
import { useState, type ReactNode } from 'react';
import type { Event } from 'tracking';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorCardWithContentWidget } from 'component_library/component/molecule/card/content_card/qor-content-cards.tsx';
import { QorCardWidget } from 'component_library/component/molecule/card/qor-card-widget.tsx';
import { QorTeaserCardWidget } from 'component_library/component/molecule/card/teaser_card/qor-teaser-card-widget.tsx';
import { QorFeaturedTeaserConfig } from 'component_library/component/molecule/card/teaser_card/qor-teaser-config.ts';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { YoutubePlayerWidget } from '../../../widget/video/youtube-player-widget.tsx';
import { videoIdOf } from '../../../widget/video/video-id.ts';
import type { VideoSection } from '../../../widget/video/video-teaser-details-port.ts';
import { CategorySlider, CategorySliderElement } from '../../category/domain/model/category-slider.ts';
import { CategorySliderWidget } from '../../category/presentation/slider/category-slider-widget.tsx';
import { ConsentBottomSheetWidget } from '../../consent/presentation/consent-layer-sheet.tsx';
import { consentLayerToggles } from '../../consent/presentation/consent-layer-toggles.ts';
import { DeferredConsentViewModel } from '../../consent/presentation/consent-view-models.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { TopCategories } from '../../home/domain/model/top-categories.ts';
import type { VideoTeaser } from '../../product/data/video-teaser.ts';
import { SstImpressionDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import type {
  FeaturedContentItem,
  FeaturedEditorialContent,
  FeaturedContentArticle,
  FeaturedRecommendationGroup,
  ImageBanner,
} from '../domain/featured-content.ts';
import { FeaturedWidgetViewModel } from './featured-widget-view-model.ts';
import styles from './featured-widget.module.css';

/**
 * This is a route name with its placeholder left in; the address to open travels in the arguments.
 */
const webViewRoute = '/{languageKey}/webview/default';

/**
 * Builds an impression key from the area, scope, event info and first promotion's id. Missing
 * parts become empty text, except missing event info, which is written as "null".
 */
const promotionKey = (event: Event): string => {
  const p = event.payload;
  return `${p.area ?? ''}${p.scope}${JSON.stringify(p.eventInfo ?? null)}${p.promoInfo?.promotions[0]?.id ?? ''}`;
};
/**
 * Uses the same four parts as the banner key, but with semicolons between them, so an empty part
 * still keeps its place.
 */
const joinedKey = (event: Event): string => {
  const p = event.payload;
  return [
    p.area ?? '',
    p.scope,
    JSON.stringify(p.eventInfo ?? null),
    p.promoInfo?.promotions[0]?.id ?? '',
  ].join(';');
};
/**
 * For a tile of video v1 this gives "Discovery | Video Header:view:v1". The tile's index and its
 * block's position are not part of the key, so the same teaser shown in two blocks has the same
 * key.
 */
const tileKey = (event: Event): string => {
  const p = event.payload;
  return `${p.eventInfo?.label ?? ''}:${p.promoInfo?.action ?? ''}:${p.promoInfo?.promotions[0]?.id ?? ''}`;
};

function Heading({ text }: { text: string }) {
  return (
    <h2 style={{ margin: 0 }}>
      <QorTextWidget text={text} textType="headlineLevel5SemiBold" maxLines={1} />
    </h2>
  );
}

/**
 * Kept outside the component so that its identity stays the same across renders. The promise can
 * be dropped because a failed load ends in the error state instead of a rejection.
 */
const onReady = (vm: FeaturedWidgetViewModel) => void vm.onInit();

/** The inspiration tab: the editors' blocks in their order, with loading, error and retry. */
export function FeaturedWidget() {
  const l10n = useAppLocalizations();
  // The page view notifiers sit inside the error and idle branches, so nothing is reported for the
  // loading state. A retry sets the state back to loading first, which takes the error screen away
  // before the content comes in. The block keys join kind and position, as in "banner-0", which
  // keeps two banners apart.
  return (
    <section aria-label={l10n.featured} className={styles.region}>
      <ViewModelProvider
        type={FeaturedWidgetViewModel}
        onModelReady={onReady}
        builder={(vm) => (
          <ViewStateBuilderWidget
            state={vm.state}
            loadingBuilder={() => (
              <div className={styles.centre} data-testid="featured_loading">
                <QorLoadingDotsWidget />
              </div>
            )}
            errorBuilder={() => (
              <PageViewNotifierWidget routeName="Featured: Error" onPageView={vm.sendErrorPageView}>
                <ErrorScreenWidget onRetry={vm.onRetryClicked} showDeveloperButtons={false} />
              </PageViewNotifierWidget>
            )}
            idleBuilder={() => (
              <PageViewNotifierWidget routeName="Featured: Content" onPageView={vm.sendPageView}>
                <div className={styles.page} data-testid="featured_content">
                  {(vm.content?.items ?? []).map((item, position) => (
                    <FeaturedItem key={`${item.kind}-${position}`} vm={vm} item={item} position={position} />
                  ))}
                </div>
              </PageViewNotifierWidget>
            )}
          />
        )}
      />
    </section>
  );
}

/**
 * The position is the item's index among all blocks, not among the video sections, and is passed
 * on for the tracking of videos. A video section that follows two banners has position 2, which
 * its promotion position reports as "r2".
 */
function FeaturedItem({
  vm,
  item,
  position,
}: {
  vm: FeaturedWidgetViewModel;
  item: FeaturedContentItem;
  position: number;
}) {
  switch (item.kind) {
    case 'banner':
      return <FeaturedBannerWidget vm={vm} banner={item.banner} />;
    case 'articles':
      return <FeaturedEditorialContentWidget vm={vm} content={item.articles} />;
    case 'recommendations':
      return <FeaturedRecommendationsWidget vm={vm} group={item.recommendations} />;
    case 'topCategories':
      return <FeaturedTopCategoriesWidget vm={vm} block={item.topCategories} />;
    case 'videoSection':
      // With the toggle off the section draws nothing but still takes up its position, so the
      // blocks after it report the same positions either way.
      return Features.isEnabled(FeatureToggles.showVideosInInspirationTab) ? (
        <FeaturedVideoTeaserCarrouselWidget vm={vm} section={item.videoSection} position={position} />
      ) : null;
  }
}

function FeaturedBannerWidget({ vm, banner }: { vm: FeaturedWidgetViewModel; banner: ImageBanner }) {
  // The alt text and the headline are spread in conditionally, so a missing one leaves its key out
  // of the config instead of setting it to undefined.
  const config = new QorFeaturedTeaserConfig({
    image: {
      url: banner.image,
      ...(banner.imageAltText === undefined ? {} : { semanticsLabel: banner.imageAltText }),
    },
    // The view model sends the click event before it opens the banner's link.
    onTap: () => vm.onBannerClicked(banner),
    ...(banner.headline === undefined ? {} : { titleLabel: banner.headline }),
  });
  return (
    <div className={styles.block} data-testid="featured_banner">
      <SstImpressionDetector
        eventBuilder={() => vm.buildBannerViewEvent(banner)}
        impressionKeyBuilder={promotionKey}
        onImpression={vm.onImpression}
      >
        <QorTeaserCardWidget config={config} />
      </SstImpressionDetector>
    </div>
  );
}

function FeaturedEditorialContentWidget({
  vm,
  content,
}: {
  vm: FeaturedWidgetViewModel;
  content: FeaturedEditorialContent;
}) {
  // An article's index within this block goes into its view, click, play and pause events. It is
  // also part of the list key, so an article listed twice does not produce a duplicate key.
  return (
    <section className={styles.block} data-testid="featured_articles">
      <Heading text={content.title ?? ''} />
      <ul className={styles.list}>
        {content.articles.map((article, index) => (
          <li key={`${article.uid}-${index}`}>
            <SstImpressionDetector
              eventBuilder={() => vm.buildEditorialItemViewEvent(article, index)}
              impressionKeyBuilder={joinedKey}
              onImpression={vm.onImpression}
            >
              <ArticleCard vm={vm} article={article} index={index} />
            </SstImpressionDetector>
          </li>
        ))}
      </ul>
    </section>
  );
}

function ArticleCard({
  vm,
  article,
  index,
}: {
  vm: FeaturedWidgetViewModel;
  article: FeaturedContentArticle;
  index: number;
}) {
  const navigator = useQorNavigator();
  // The click is tracked inside onEditorialItemClicked before the address is known, so a tap
  // counts even if no page opens afterwards.
  const onTap = () => {
    const url = vm.onEditorialItemClicked(article, index);
    // No address means the article would leave the shop. The view model has already logged a
    // warning, and the user stays on this page.
    if (url === undefined) return;
    void navigator?.pushNamed(webViewRoute, {
      arguments: new WebViewPageArguments({ initialUrl: url, title: article.headline }),
    });
  };
  // Both card variants share these props, so headline, text, sponsored mark and tap behave the
  // same with a video or an image.
  const common = {
    headline: article.headline,
    content: { kind: 'string', text: article.description } as const,
    hasSponsoredContent: article.hasSponsoredContent,
    onTap,
  };
  // The view model answers with a plain boolean, which does not narrow the type, so the source is
  // checked again here for the compiler. Visibility depends on the loaded content's
  // isYoutubeToolEnabled, not on the consent flag that governs the carousels.
  if (vm.isYoutubeContentVisible(article) && article.videoSource !== undefined) {
    const source = article.videoSource;
    // A video article sits in two detectors: the outer one in the list builds the article's view
    // event, this one the video's. Play and pause are reported separately through the player's
    // callbacks.
    return (
      <SstImpressionDetector
        eventBuilder={() => vm.buildVideoItemViewEvent(article, index)}
        impressionKeyBuilder={joinedKey}
        onImpression={vm.onImpression}
      >
        <QorCardWithContentWidget
          {...common}
          video={
            <YoutubePlayerWidget
              videoUrl={source}
              onPlay={() => vm.onEditorialItemVideoPlay(article, index)}
              onPause={() => vm.onEditorialItemVideoPause(article, index)}
            />
          }
        />
      </SstImpressionDetector>
    );
  }
  // Articles without a video, or with the video tool disabled in the content, show their image
  // instead.
  return <QorCardWithContentWidget {...common} imageUrl={article.imageUrl} />;
}

function FeaturedRecommendationsWidget({
  vm,
  group,
}: {
  vm: FeaturedWidgetViewModel;
  group: FeaturedRecommendationGroup;
}) {
  // The component is taken once per mount, because a different component type on a later render
  // would make React remount the whole subtree. The wrapping arrow function matters too: given the
  // component itself, useState would call it as an initializer. Reading the getter throws if the
  // view model was built without borrowed views.
  const [View] = useState(() => vm.recommendationsView);
  return (
    <div data-testid="featured_recommendations">
      <View group={group} />
    </div>
  );
}

function FeaturedTopCategoriesWidget({ vm, block }: { vm: FeaturedWidgetViewModel; block: TopCategories }) {
  // The slider model is built once per mount, so rerenders pass the same object to the slider
  // widget. A changed block would not be picked up while this component stays mounted.
  const [slider] = useState(
    () =>
      new CategorySlider(
        block.items.map((c) => new CategorySliderElement(c.title, c.imageUrl, c.linkUrl, '', false)),
        block.headline,
      ),
  );
  return (
    <CategorySliderWidget
      slider={slider}
      trackingDelegate={vm.categoryTracking}
      headlineTextType="headlineLevel5SemiBold"
      indexInParent={1}
    />
  );
}

function FeaturedVideoTeaserCarrouselWidget({
  vm,
  section,
  position,
}: {
  vm: FeaturedWidgetViewModel;
  section: VideoSection;
  position: number;
}) {
  // The section takes its accessible name from aria-label, so the visible heading is hidden from
  // screen readers to avoid hearing the title twice. Without consent the heading stays and the
  // consent card replaces the tiles, so no thumbnail is requested from here.
  return (
    <section aria-label={section.title} data-testid="featured_videos">
      <div className={styles.block} aria-hidden="true">
        <QorTextWidget text={section.title} textType="headlineLevel5SemiBold" maxLines={1} />
      </div>
      {vm.isVideoConsentGiven ? (
        <ul className={styles.row}>
          {section.videoTeasers.map((teaser, index) => (
            <li key={`${teaser.id}-${index}`}>
              <SstImpressionDetector
                eventBuilder={() => vm.buildVideoTeaserViewEvent(teaser, index, position)}
                impressionKeyBuilder={tileKey}
                onImpression={vm.onImpression}
              >
                <VideoPreview
                  teaser={teaser}
                  thumbnailUrl={(id) => vm.videoThumbnailUrl(id)}
                  onTap={() => vm.onVideoTeaserClicked(teaser, index, section, position)}
                />
              </SstImpressionDetector>
            </li>
          ))}
        </ul>
      ) : (
        <FeaturedVideoConsentWidget vm={vm} />
      )}
    </section>
  );
}

function VideoPreview({
  teaser,
  thumbnailUrl,
  onTap,
}: {
  teaser: VideoTeaser;
  thumbnailUrl: (videoId: string) => string | undefined;
  onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  // The address is worked out on the first render and then kept. If none is found, the tile shows
  // the play mark without an image.
  const [thumbnail] = useState(() => thumbnailUrl(videoIdOf(teaser.videoLink)));
  // Set when the image fails to load. It is not reset, so the broken image stays away until the
  // tile is mounted again.
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTap}
      aria-label={`${teaser.title}, ${l10n.videoSemanticsLabel}`}
    >
      <div className={styles.thumb}>
        {thumbnail !== undefined && !failed && <img src={thumbnail} alt="" onError={() => setFailed(true)} />}
        <span className={styles.play} aria-hidden="true">
          <svg width="16" height="16" viewBox="0 0 16 16">
            <path d="M4 2l10 6-10 6z" fill="#fff" />
          </svg>
        </span>
      </div>
      <div className={styles.title}>
        <QorTextWidget text={teaser.title} textType="bodyLevel2Medium" maxLines={2} />
      </div>
    </button>
  );
}

function FeaturedVideoConsentWidget({ vm }: { vm: FeaturedWidgetViewModel }): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  // Over the whole app, as the first start's layer is: drawn inside the page, the cards after it
  // would lie over its buttons, and the page would stay in reach beside it.
  const openSheet = () => {
    // The root navigator is needed to cover the whole app; without one the button does nothing.
    const root = navigator?.root;
    if (root === undefined) return;
    void root.push({
      opaque: false,
      // The route is pushed at once but draws nothing until its own view model has loaded, so the
      // sheet does not appear with toggles that are not ready.
      build: () => (
        <ViewModelProvider
          type={DeferredConsentViewModel}
          onModelReady={(model) => void model.onInit()}
          builder={(model) =>
            model.isLoaded ? (
              <ConsentBottomSheetWidget
                toggles={consentLayerToggles}
                onClose={() => {
                  // The choice is read again before the sheet is popped, which lets the section
                  // underneath change from this card to its tiles. Dismissing the sheet skips this
                  // step and leaves the flag as it was.
                  vm.checkYouTubeConsentGiven();
                  root.maybePop();
                }}
                onDismiss={() => root.maybePop()}
              />
            ) : null
          }
        />
      ),
    });
  };
  return (
    <div className={styles.consent} data-testid="featured_video_consent">
      <QorCardWidget
        backgroundType="background2"
        borderWidth={0}
        roundedCornersType="general"
        isSemanticsContainer={false}
        child={
          <div className={styles.consentBody}>
            <QorTextWidget text={l10n.videoConsentTitle} textType="headlineLevel5Medium" />
            <QorTextWidget text={l10n.videoConsentDescription} textType="bodyLevel2Regular" />
            <QorPrimaryButtonWidget label={l10n.videoConsentButton} onPressed={openSheet} />
          </div>
        }
      />
    </div>
  );
}
