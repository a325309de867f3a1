/*
 * Renders the for-you page as one of several bodies chosen from the view model. ForYouPageWidget
 * puts the login guard around a provider whose ready callback starts onInit; ForYouPageStates then
 * switches between loading, error and idle, and IdleBody between consent request, onboarding and
 * content. Content items are dispatched by kind to a card carousel, category tabs or a prompt to
 * choose favourites. The widgets receive no model through props but look it up with
 * useForYouModel, so they need that provider above them. Taps and impressions go back to the
 * model, which tracks them and navigates.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  QorLoadingDotsWidget,
  QorShimmeredNetworkImageWidget,
} from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorNetworkImage } from 'component_library/component/atom/image/qor-image.ts';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { useQorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import {
  QorPrimaryButtonWidget,
  QorProminentButtonWidget,
  QorSecondaryButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import { getVerticalCardHeight } from 'component_library/component/molecule/card/highlight_product_card/highlight-product-card-configuration.ts';
import { QorHighlightProductCardWidget } from 'component_library/component/molecule/card/highlight_product_card/qor-highlight-product-card-widget.tsx';
import { useCardSizeContext } from 'component_library/component/molecule/card/product_card/product-card-tile-util.ts';
import { QorCardWidget } from 'component_library/component/molecule/card/qor-card-widget.tsx';
import { QorInlineLinkWidget } from 'component_library/component/molecule/rich_text/qor-inline-link-widget.tsx';
import { useLazyStrip } from 'component_library/component/organism/carousel/lazy-strip.ts';
import { grid } from 'component_library/theme/grid.ts';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { useQorPriceFormatterConfig, useQorTheme } from 'component_library/theme/theme-context.tsx';
import { useAccessibility } from 'component_library/util/accessibility.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ErrorScreenWidget, PullToRefresh } from '../../../base/presentation/error-screen-widgets.tsx';
import { useViewModel, ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { PromotionTab } from '../../home/domain/model/home-content.ts';
import { UserRouteGuardWidget } from '../../navigation/presentation/user-route-guard-widget.tsx';
import { RequiredUserState } from '../../navigation/domain/ensure-user-state.ts';
import { defaultRecommendationCardConfiguration } from '../../recommendation/presentation/recommendation-card-configuration.ts';
import {
  getCarouselRecommendationCardWidth,
  isLoyalUser,
} from '../../recommendation/presentation/recommendations-widget.tsx';
import type { ProductRecommendation } from '../../search/domain/model/search-result.ts';
import { SstImpressionDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import { PromotionTabWidget } from '../../promotion_tab/presentation/promotion-tab-widget.tsx';
import { useUserProfile } from '../../user/presentation/user-profile-provider-widget.tsx';
import type {
  ForYouContentItem,
  ForYouContentItemCategoryRecommendations,
  ForYouContentItemRecommendations,
} from '../domain/for-you-content.ts';
import { forYouCategoryDefaultImage, ForYouOnboardingIllustration } from './for-you-illustrations.tsx';
import { ForYouPageViewModel, type ForYouCardServices } from './for-you-page-view-model.ts';

/**
 * Looks the model up by its class, the same one ForYouPageWidget hands to the provider. The
 * widgets below share that single model and so read the same state.
 */
const useForYouModel = () => useViewModel(ForYouPageViewModel);

/** The onboarding and consent layout: a scrolling upper part, buttons below. */
function StatePage({ heading, text, buttons }: { heading: string; text: string; buttons: ReactNode }) {
  const theme = useQorTheme();
  // The illustration takes its accent as a plain colour, so it is chosen here by design system:
  // red for kelvo, dark grey for any other.
  const accent = theme.designSystem === 'kelvo' ? '#df0000' : '#2d2d2d';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: grid(2),
          display: 'grid',
          gap: grid(2),
          alignContent: 'start',
        }}
      >
        <div style={{ aspectRatio: '343 / 206', width: '100%' }} aria-hidden="true">
          <ForYouOnboardingIllustration accent={accent} />
        </div>
        <h1 style={{ margin: 0 }}>
          <QorTextWidget text={heading} textType="headlineLevel3" textColor="blackWhite" />
        </h1>
        <QorTextWidget text={text} textType="bodyLevel1RegularLineHeight24" textColor="blackWhite" />
      </div>
      <div style={{ display: 'grid', gap: grid(1), padding: grid(2) }}>{buttons}</div>
    </div>
  );
}

/**
 * Shown while consent is missing. Accepting enables the consents and reloads, which replaces this
 * page when the load finishes; denying asks the root navigator to pop. Its page view is separate
 * from those of the onboarding and content pages.
 */
function ForYouPageMissingConsentsWidget() {
  const vm = useForYouModel();
  const l10n = useAppLocalizations();
  return (
    <PageViewNotifierWidget
      routeName="ForYouPageMissingConsentsWidget"
      onPageView={vm.sendMissingConsentPageView}
    >
      <div data-testid="for-you-missing-consents" style={{ height: '100%' }}>
        <StatePage
          heading={l10n.forYouPageOnboardingTitle}
          text={l10n.forYouPageMissingConsentsContent}
          buttons={
            <>
              <QorProminentButtonWidget
                label={l10n.forYouPageAcceptConsentsButton}
                onPressed={() => void vm.onConsentsAcceptClicked()}
              />
              <QorSecondaryButtonWidget
                label={l10n.forYouPageDenyConsentsButton}
                onPressed={vm.onConsentsDenyClicked}
              />
            </>
          }
        />
      </div>
    </PageViewNotifierWidget>
  );
}

/**
 * Shown when consent is given but the load brought no recommendations. One button leads to the
 * categories page, the other to the home tab; the page view it reports is the one for an empty
 * page.
 */
export function ForYouPageOnboardingWidget() {
  const vm = useForYouModel();
  const l10n = useAppLocalizations();
  return (
    <PageViewNotifierWidget routeName="ForYouPageOnboardingWidget" onPageView={vm.sendEmptyPageView}>
      <div data-testid="for-you-onboarding" style={{ height: '100%' }}>
        <StatePage
          heading={l10n.forYouPageOnboardingTitle}
          text={l10n.forYouPageOnboardingContent}
          buttons={
            <>
              <QorPrimaryButtonWidget
                label={l10n.forYouPageOnboardingSetCategoriesButton}
                onPressed={() => void vm.onSetFavouriteCategoriesClicked()}
              />
              <QorSecondaryButtonWidget
                label={l10n.forYouPageOnboardingExploringButton}
                onPressed={vm.onExploringButtonClicked}
              />
            </>
          }
        />
      </div>
    </PageViewNotifierWidget>
  );
}

/**
 * Gathers what the card factory needs to build a configuration: the services from the model plus
 * values from React context. It calls hooks, so a component must call it on every render, ahead of
 * any early return.
 */
function useCardContext(cards: ForYouCardServices) {
  const l10n = useAppLocalizations();
  const buildContext = useQorBuildContext();
  const priceConfig = useQorPriceFormatterConfig();
  const isLoyal = isLoyalUser(useUserProfile());
  return {
    l10n,
    buildContext,
    appConfig: cards.appConfig,
    buildConfig: cards.buildConfig,
    priceConfig,
    isLoyal,
    // The context asks for a seller handler, but these cards show no seller, so it does nothing.
    onSellerNameClicked: () => undefined,
  };
}

// The page's cards: no availability lines, no refurbished label, no seller.
const cardConfiguration = Object.freeze({
  ...defaultRecommendationCardConfiguration,
  showRefurbished: false,
});

/**
 * One horizontal carousel of product cards. The section's measured width sets the card width, the
 * card width sets the strip's pitch, and the strip decides which cards are mounted. Card
 * configurations are nevertheless built for the whole list, since the common height depends on all
 * of them.
 */
function ForYouContentItemRecommendationsWidget({ item }: { item: ForYouContentItemRecommendations }) {
  const vm = useForYouModel();
  const cards = vm.cards;
  const context = useCardContext(cards);
  const c = useCardSizeContext();
  const { textScaleFactor } = useAccessibility();
  // Zero means not measured yet; the section's ref callback below fills it in once the element
  // exists.
  const [width, setWidth] = useState(0);
  const products = item.recommendations;
  // Until the width is known, 160 stands in so that the strip has a usable pitch on the first
  // render. The text scale factor is part of the later result, so the cards follow the
  // accessibility setting.
  const cardWidth = width > 0 ? getCarouselRecommendationCardWidth(width, textScaleFactor) : 160;
  const list = useRef<HTMLUListElement>(null);
  // Only the cards near the visible part are mounted.
  const strip = useLazyStrip(list, { count: products.length, pitch: cardWidth + grid(1), inset: grid(2) });
  // This has to stay below the hooks, which must run in the same order on every render, and above
  // the height calculation, where Math.max without arguments would give -Infinity.
  if (products.length === 0) return null;
  const factory = cards.factory;
  // Keyed by the product object itself, not by its id. The lookup further down works because it
  // takes its product from the same array.
  const configurations = new Map(
    products.map((product) => [product, factory.buildConfiguration(context, cardConfiguration, product)]),
  );
  // The tallest card sets the height of the whole row: card heights of 300, 340 and 320 give 340.
  // Measuring only the mounted cards could make the row change height while scrolling.
  const height = Math.max(...[...configurations.values()].map((k) => getVerticalCardHeight(c, k)));
  const isLoyal = context.isLoyal;
  return (
    <section
      data-key={`recommendations_${item.type}`}
      data-testid="for-you-recommendations"
      style={{ display: 'grid', gap: grid(2) }}
      ref={(node) => {
        // An inline ref callback is called again after every render, and with null when it is
        // detached. Comparing first means the state is set only when the width really changed, so
        // measuring does not cause endless renders.
        if (node !== null && node.clientWidth !== width) setWidth(node.clientWidth);
      }}
    >
      <h2 style={{ margin: `0 ${grid(2)}px` }}>
        <QorTextWidget
          text={item.title}
          textType="headlineLevel4"
          textColor="blackWhite"
          maxLines={1}
          overflow="ellipsis"
        />
      </h2>
      <ul
        ref={list}
        style={{
          listStyle: 'none',
          margin: 0,
          display: 'flex',
          gap: grid(1),
          overflowX: 'auto',
          padding: `0 ${grid(2)}px`,
          height,
          scrollbarWidth: 'none',
        }}
        onFocus={strip.onFocus}
        onBlur={strip.onBlur}
      >
        {strip.cards.map(({ index, props }) => {
          // The strip was given products.length as its count, so its indices point into this
          // array; the non-null assertion rests on that.
          const product: ProductRecommendation = products[index]!;
          return (
            <li
              key={product.product.id}
              data-product-id={product.product.id}
              {...props}
              style={{ ...props.style, width: cardWidth, minWidth: cardWidth }}
            >
              <SstImpressionDetector
                eventBuilder={() =>
                  vm.buildProductRecommendationViewEvent(products, product, item.title, isLoyal, item.type)
                }
                impressionKeyBuilder={(event) =>
                  `${String(event.payload.eventInfo)}-${String(event.payload.lists?.[0]?.products[0]?.id ?? null)}`
                }
                onImpression={vm.onProductRecommendationImpression}
              >
                <QorHighlightProductCardWidget
                  componentConfiguration={configurations.get(product)!}
                  isLoading={false}
                  orientation="portrait"
                  height={height}
                  displayBorders
                  onTap={() => vm.onProductRecommendationClicked(products, product, isLoyal, item.type)}
                />
              </SstImpressionDetector>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/**
 * Turns each recommended category into a tab of the shared promotion widget: the category's name
 * becomes the tab title and its products the tab content. The model's tracking delegate is passed
 * in directly, so the widget reports its own events through it.
 */
function ForYouCategoriesRecommendationsWidget({ item }: { item: ForYouContentItemCategoryRecommendations }) {
  const vm = useForYouModel();
  const l10n = useAppLocalizations();
  const theme = useQorTheme();
  const tabs = item.recommendations.map(
    (recommendation) =>
      new PromotionTab(
        recommendation.category.name,
        recommendation.products,
        recommendation.category.imageUrl ?? '',
        '',
        '',
        '',
      ),
  );
  // Without categories there is nothing to switch between, so the title and the edit action
  // disappear too.
  if (tabs.length === 0) return null;
  // Used by imageOf below for a category that comes without a picture, so that its tab still has
  // an image in the style of the current design system.
  const fallback =
    theme.designSystem === 'kelvo' ? forYouCategoryDefaultImage.kelvo : forYouCategoryDefaultImage.pellow;
  return (
    <div data-testid="for-you-categories" style={{ paddingTop: grid(2) }}>
      <PromotionTabWidget
        trackingDelegate={vm.tracking}
        title={item.title}
        tabs={tabs}
        imageOf={(tab) => QorNetworkImage(tab.imageUrl === '' ? fallback : tab.imageUrl)}
        action={{
          kind: 'custom',
          label: l10n.forYouPageEditCategoriesButton,
          onTap: () => void vm.onOpenCategoriesClicked(),
        }}
        showExpiryBadge={false}
      />
    </div>
  );
}

/**
 * A card inviting the user to pick favourite categories. The content decides where it stands in
 * the list, while the model decides whether it appears at all.
 */
function ForYouPageEmptyCategoryWidget() {
  const vm = useForYouModel();
  const l10n = useAppLocalizations();
  // The item may be part of the content and still render nothing: with four or more favourites the
  // card is left out.
  if (!vm.shouldShowEmptyFavouriteCategories) return null;
  // Built once per render and handed out by the eventBuilder below, so the impression key and the
  // event that is sent come from the same object.
  const event = vm.buildSetFavoriteCategoryButtonViewEvent();
  return (
    <div
      data-key="ForYouPageEmptyCategoryWidget"
      data-testid="for-you-empty-categories"
      style={{ padding: `0 ${grid(2)}px` }}
    >
      <QorCardWidget
        backgroundType="background2"
        borderWidth={0}
        roundedCornersType="general"
        isSemanticsContainer={false}
        child={
          <div style={{ display: 'grid', gap: grid(1), padding: grid(2) }}>
            <h2 style={{ margin: 0 }}>
              <QorTextWidget
                text={l10n.forYouPageFavouriteCategoriesEmptyTitle}
                textType="headlineLevel5SemiBold"
                textColor="blackWhite"
                maxLines={1}
                overflow="ellipsis"
              />
            </h2>
            <QorTextWidget
              text={l10n.forYouPageFavouriteCategoriesEmptyDescription}
              textType="bodyLevel2Regular"
              textColor="blackWhite"
            />
            <SstImpressionDetector
              eventBuilder={() => event}
              impressionKeyBuilder={(e) =>
                `${e.payload.event} - ${String(e.payload.eventInfo?.label)} - ${String(e.payload.eventInfo?.action)}`
              }
              onImpression={vm.sendSetFavoriteCategoryButtonView}
            >
              <QorInlineLinkWidget
                label={l10n.forYouPageFavouriteCategoriesEmptyLinkTitle}
                size="big"
                isPadded={false}
                onPressed={() => void vm.onSetFavouriteCategoriesClicked()}
              />
            </SstImpressionDetector>
          </div>
        }
      />
    </div>
  );
}

/**
 * Keeps the order in which the content delivers its items and renders one widget for each.
 */
function ForYouPageContentItemsWidget({ items }: { items: readonly ForYouContentItem[] }) {
  if (items.length === 0) return null;
  return (
    // One column as wide as the page: an auto column would grow with a carousel that sizes its end
    // padding by its own width, widening itself on every layout.
    <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: grid(3) }}>
      {items.map((item, index) => {
        // The kind narrows the item's type, so each widget receives exactly the shape it expects.
        // The index is part of every key because two items may share a kind, and even a type;
        // without it their keys would collide.
        switch (item.kind) {
          case 'recommendations':
            return (
              <ForYouContentItemRecommendationsWidget
                key={`recommendations_${item.type}_${index}`}
                item={item}
              />
            );
          case 'categoryRecommendations':
            return <ForYouCategoriesRecommendationsWidget key={`categories_${index}`} item={item} />;
          case 'emptyCategories':
            return <ForYouPageEmptyCategoryWidget key={`empty_${index}`} />;
          default: {
            // A compile-time check: a new kind added to ForYouContentItem without its own case
            // makes this assignment fail to type-check.
            const never: never = item;
            return never;
          }
        }
      })}
    </div>
  );
}

/** The header picture, fitted into its 125:48 box without cropping. */
function HeaderImage({ imageUrl }: { imageUrl: string }) {
  // The image widget needs sizes in pixels, which are known only after layout. The box therefore
  // renders empty first, holding its place through the aspect ratio, and the picture follows once
  // the width is measured. A width of 375 gives a height of 375 * 48 / 125 = 144, which matches
  // the box.
  const [width, setWidth] = useState(0);
  return (
    <div
      aria-hidden="true"
      ref={(node) => {
        // Same guard as in the carousel: the state changes only for a new width, otherwise each
        // render would start another.
        if (node !== null && node.clientWidth !== width) setWidth(node.clientWidth);
      }}
      style={{
        aspectRatio: '125 / 48',
        width: '100%',
        overflow: 'hidden',
        background: qorColorVar('illustrationBackground'),
      }}
    >
      {width > 0 && (
        <QorShimmeredNetworkImageWidget
          imageUrl={imageUrl}
          fit="contain"
          width={width}
          height={(width * 48) / 125}
        />
      )}
    </div>
  );
}

/**
 * The loaded page: header picture, items and some space at the end, all inside the pull-to-refresh
 * area. Pulling calls loadContent without a list, so the stored favourites are fetched afresh and
 * not taken from the last stream emission.
 */
function ForYouPageContentWidget() {
  const vm = useForYouModel();
  // Undefined until a load has brought recommendations, hence the checks below before the picture
  // and the items are drawn.
  const content = vm.content;
  return (
    <PageViewNotifierWidget routeName="ForYouPageContentWidget" onPageView={vm.sendContentAvailablePageView}>
      <div data-testid="for-you-content" style={{ height: '100%' }}>
        <PullToRefresh onRefresh={() => vm.loadContent()}>
          {content !== undefined && <HeaderImage imageUrl={content.image} />}
          {vm.hasItems && content !== undefined && <ForYouPageContentItemsWidget items={content.items} />}
          <div style={{ height: grid(4) }} />
        </PullToRefresh>
      </div>
    </PageViewNotifierWidget>
  );
}

function IdleBody() {
  const vm = useForYouModel();
  // Consent is checked first because a load stopped by missing consent leaves showOnboarding
  // untouched. In the other order, a first visit without consent would show the onboarding page,
  // as the flag starts out true.
  if (vm.missingConsents) return <ForYouPageMissingConsentsWidget />;
  if (vm.showOnboarding) return <ForYouPageOnboardingWidget />;
  return <ForYouPageContentWidget />;
}

/**
 * Maps the model's state to a scaffold. Loading and error come without an app bar; only the idle
 * page has one, with the title taken from the content.
 */
function ForYouPageStates() {
  const vm = useForYouModel();
  // The back arrow closes the page on whichever navigator holds it (the account tab's for a link).
  const navigator = useQorNavigator();
  // Does nothing when no navigator is found around the page.
  const close = () => void navigator?.maybePop();
  switch (vm.state) {
    case 'loading':
      return (
        <ConnectivityIndicatedScaffoldWidget
          body={
            <div
              style={{ display: 'grid', placeItems: 'center', height: '100%' }}
              aria-busy="true"
              data-testid="for-you-loading"
            >
              <QorLoadingDotsWidget />
            </div>
          }
        />
      );
    // Retry runs loadContent without arguments, so a new attempt starts again at the consent check
    // and reads the favourites anew.
    case 'error':
      return (
        <ConnectivityIndicatedScaffoldWidget
          body={<ErrorScreenWidget onRetry={vm.onRetryClicked} showDeveloperButtons={false} />}
        />
      );
    // Reached once a load has ended normally, also when it ended for lack of consent or
    // recommendations. The title is then missing if no content has arrived yet.
    default:
      return (
        <ConnectivityIndicatedScaffoldWidget
          appBar={
            <QorAppBarWidget
              title={vm.content?.title}
              leadingIcon={QorAppBarLeadingIcon.back}
              onLeadingTap={close}
            />
          }
          body={<IdleBody />}
        />
      );
  }
}

/** The for-you page behind the login guard. */
export function ForYouPageWidget() {
  // The provider gets the class that useForYouModel asks for; the two have to match. onInit is
  // started without being awaited, and the builder needs no argument because ForYouPageStates
  // looks the model up itself.
  return (
    <UserRouteGuardWidget requiredUserState={RequiredUserState.loggedIn}>
      <ViewModelProvider
        type={ForYouPageViewModel}
        onModelReady={(vm) => void vm.onInit()}
        builder={() => <ForYouPageStates />}
      />
    </UserRouteGuardWidget>
  );
}
