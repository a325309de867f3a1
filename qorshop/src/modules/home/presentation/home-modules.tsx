import {
  useCallback,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Event, EventInfo, EventScope } from 'tracking';
import { QorRichTextWidget, QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { QorShimmeredNetworkImageWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import {
  QorPrimaryButtonWidget,
  QorProminentButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import { QorBorderedCardWidget } from 'component_library/component/molecule/card/qor-card-widget.tsx';
import {
  QorImageWithTitleCardWidget,
  QorRectImageWithTitleVerticalContent,
  QorSquareImageWithTitleVerticalContent,
} from 'component_library/component/molecule/card/content_card/qor-content-cards.tsx';
import { QorCountdownWidget } from 'component_library/component/molecule/countdown/qor-countdown-widget.tsx';
import {
  InlineNotificationGhostButtonAction,
  InlineNotificationLinkAction,
  QorInlineNotificationWidget,
} from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import { QorIconListWidget } from 'component_library/component/molecule/list_item/qor-icon-list-widget.tsx';
import { QorParagraphLinkWidget } from 'component_library/component/molecule/rich_text/qor-paragraph-link-widget.tsx';
import { useQorTheme } from 'component_library/theme/theme-context.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { backgroundTypeToken } from 'component_library/theme/background-type.ts';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { locator } from '../../../locator/locator.ts';
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { SstImpressionDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import { CategorySlider, CategorySliderElement } from '../../category/domain/model/category-slider.ts';
import {
  CategorySliderLoadingWidget,
  CategorySliderWidget,
} from '../../category/presentation/slider/category-slider-widget.tsx';
import type {
  CampaignHeaderTextModule,
  Countdown,
  HomeBrand,
  HomeInfo,
  LazyLoadContent,
  LoyaltyBanner,
  LoyaltyUspModule,
  QuickAccessModule,
  ServicesModule,
  TopBrands,
} from '../domain/model/home-content.ts';
import {
  type AppLinkItem,
  type HomeRecommendationGroup,
  type HomeRemoteSortedContent,
  type HomeTeasers,
  type LazyLoadState,
} from '../domain/model/home-content.ts';
import { Teasers } from '../domain/model/teaser.ts';
import { TopCategories } from '../domain/model/top-categories.ts';
import {
  brandEvent,
  countdownEvent,
  HomeTopCategoriesTrackingDelegate,
  homeTeasersTracking,
  labelAndPromotionKey,
} from './home-module-tracking.ts';
import {
  lazyErrorRetryClickEvent,
  lazyErrorViewEvent,
  LazyModuleLoader,
  LazyRecommendationsLoader,
  type LazyModuleName,
} from './home-lazy-modules.ts';
import {
  HomeModuleServicesToken,
  QuickAccessModuleViewModel,
  ServicesModuleViewModel,
  type HomeModuleServices,
  type HomeRecommendationsViewProps,
} from './home-module-view-models.ts';
import { LoadingTeasersWidget, TeasersWidget } from './teasers-widget.tsx';
import plainButton from '../../../base/presentation/plain-button.module.css';

const services = (): HomeModuleServices => locator.get(HomeModuleServicesToken);

const openLink = (link: string, title?: string) =>
  void services()
    .openLink(link, title)
    .catch((error: unknown) => Logger.e(error, undefined, 'A home link could not be opened'));

const loginRoute = '/{languageKey}/auth/login/default';
const registrationRoute = '/{languageKey}/auth/registration/doi_email/default';

function Heading({ text }: { text: string }) {
  return (
    <h2 style={{ margin: 0, padding: `0 ${grid(2)}px` }}>
      <QorTextWidget text={text} textType="headlineLevel4" />
    </h2>
  );
}

function sendAuthEvent(category: string, label: string, kind: 'view' | 'action'): void {
  services().sendEvent(authEvent({ category, label, kind }));
}

function authEvent(e: { category: string; label: string; kind: 'view' | 'action' }): Event {
  return new Event(`app/auth/${e.kind}`, EventScope.event, {
    area: 'Home',
    eventInfo: new EventInfo(e.category, e.kind === 'view' ? 'View' : 'Click', e.label),
  });
}

// Loyalty ---------------------------------------------------------------------------------------

export function HomeLoyaltyUspModuleWidget({ module }: { module: LoyaltyUspModule }) {
  const category = 'Auth | Loyalty List';
  return (
    <SstImpressionDetector
      eventBuilder={() => authEvent({ category, label: 'Login', kind: 'view' })}
      impressionKeyBuilder={(event) =>
        `${event.payload.eventInfo?.label ?? ''}${event.payload.eventInfo?.action ?? ''}`
      }
      onImpression={(event) => services().sendEvent(event)}
    >
      <div
        style={{ padding: `0 ${grid(2)}px`, display: 'grid', gap: grid(2) }}
        data-testid="home-loyalty-usp"
      >
        <QorIconListWidget
          header={module.headline}
          items={[module.benefit1, module.benefit2, module.benefit3].map((text) => ({
            content: { kind: 'string', text },
            icon: 'confirm',
          }))}
        />
        <QorPrimaryButtonWidget
          label={module.ctaText}
          onPressed={() => {
            sendAuthEvent(category, 'Login', 'action');
            void services().pushOnRoot(loginRoute);
          }}
        />
      </div>
    </SstImpressionDetector>
  );
}

/** The text split around every "#points", each placeholder a piece of its own. */
export function splitByPoints(text: string): string[] {
  return text.split(/(?=#points)|(?<=#points)/).filter((piece) => piece !== '');
}

export function HomeLoyaltyBannerWidget({ module }: { module: LoyaltyBanner }) {
  const l10n = useAppLocalizations();
  const category = 'Registration | Loyalty Module';
  const key = (event: Event) =>
    `${event.payload.eventInfo?.label ?? ''}${event.payload.eventInfo?.action ?? ''}`;
  const send = (event: Event) => services().sendEvent(event);
  return (
    <SstImpressionDetector
      eventBuilder={() => authEvent({ category, label: 'Create Account', kind: 'view' })}
      impressionKeyBuilder={key}
      onImpression={send}
    >
      <div style={{ padding: grid(2) }} data-testid="home-loyalty-banner">
        <div
          style={{
            border: `1px solid ${qorColorVar('grey3')}`,
            borderRadius: 8,
            padding: grid(2),
            display: 'grid',
            gap: grid(2),
            justifyItems: 'start',
          }}
        >
          <p style={{ margin: 0 }}>
            {splitByPoints(module.mainText).map((piece, index) =>
              piece === '#points' ? (
                <span key={index}>
                  <span
                    aria-hidden="true"
                    style={{
                      display: 'inline-grid',
                      placeItems: 'center',
                      width: grid(2.75),
                      height: grid(2.75),
                      verticalAlign: 'middle',
                    }}
                  >
                    <QorIconWidget icon="loyaltyPoints" size="normal" color="prominent" />
                  </span>
                  <QorTextWidget
                    inline
                    text={`  + ${module.points}`}
                    textType="bodyLevel1SemiBoldLineHeight24"
                    textColor="prominent"
                  />
                </span>
              ) : (
                <QorTextWidget key={index} inline text={piece} textType="bodyLevel1MediumLineHeight24" />
              ),
            )}
          </p>
          <QorProminentButtonWidget
            label={module.ctaText}
            onPressed={() => {
              void services().pushOnRoot(registrationRoute);
              sendAuthEvent(category, 'Create Account', 'action');
            }}
          />
          <SstImpressionDetector
            eventBuilder={() => authEvent({ category, label: 'Read Loyalty Benefits', kind: 'view' })}
            impressionKeyBuilder={key}
            onImpression={send}
          >
            <QorGhostButtonWidget
              label={module.loyaltyTermsText}
              icon="chevronRightSmall"
              textColor="blackWhite"
              size="small"
              onPressed={() => {
                sendAuthEvent(category, 'Read Loyalty Benefits', 'action');
                openLink(module.loyaltyTermsUrl, l10n.loyaltyWithCtaWebViewTitle);
              }}
            />
          </SstImpressionDetector>
        </div>
      </div>
    </SstImpressionDetector>
  );
}

// Info, campaign header, countdown ---------------------------------------------------------------

export function HomeInfoWidget({ module }: { module: HomeInfo }) {
  const link = module.link;
  return (
    <div style={{ padding: `0 ${grid(2)}px` }} data-testid="home-info">
      <QorInlineNotificationWidget
        type="neutral"
        title={module.headline}
        description={module.description}
        action={
          module.cta === undefined
            ? undefined
            : new InlineNotificationLinkAction(module.cta, () => {
                if (link !== undefined) openLink(link);
              })
        }
      />
    </div>
  );
}

function HomeCampaignHeaderWidget({
  headline,
  description,
  cta,
  countdown,
  countdownId,
  onTap,
  testId,
}: {
  headline: string;
  description: string;
  cta: string;
  countdown?: ReactNode;
  /** The id of the shown countdown, which then names the card together with its texts. */
  countdownId?: string;
  onTap: () => void;
  testId: string;
}) {
  const trimmed = description.trim();
  const theme = useQorTheme();
  const panel = backgroundTypeToken('background2', theme);
  const textId = useId();
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      // A countdown names the card by the very text it shows at each tick, so name and sight agree.
      aria-label={countdownId === undefined ? `${headline} ${trimmed} ${cta}`.trim() : undefined}
      aria-labelledby={countdownId === undefined ? undefined : `${countdownId} ${textId}`}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{
        display: 'flex',
        gap: grid(3),
        padding: `${grid(3)}px ${grid(2)}px`,
        background: panel === undefined ? undefined : qorColorVar(panel),
        cursor: 'pointer',
      }}
    >
      {countdown}
      <div id={textId} aria-hidden="true" style={{ flex: 1, display: 'grid', gap: grid(0.5) }}>
        <QorTextWidget text={headline} textType="headlineLevel4" textColor="textEmphasized" />
        <QorRichTextWidget
          spans={[
            ...(trimmed === ''
              ? []
              : [{ text: `${trimmed} `, textType: 'bodyLevel2Medium', textColor: 'textDefault' } as const]),
            { text: cta, textType: 'bodyLevel2Medium', textColor: 'textDefault', decoration: ['underline'] },
          ]}
        />
      </div>
    </div>
  );
}

export function HomeCampaignHeaderTextModuleWidget({ module }: { module: CampaignHeaderTextModule }) {
  return (
    <HomeCampaignHeaderWidget
      headline={module.headline}
      description={module.description}
      cta={module.cta}
      testId="home-campaign-header"
      onTap={() => openLink(module.link)}
    />
  );
}

export function HomeCountdownWidget({ module, position }: { module: Countdown; position: number }) {
  const countdownId = useId();
  return (
    <SstImpressionDetector
      eventBuilder={() => countdownEvent('view', module, position)}
      impressionKeyBuilder={(event) =>
        `${event.payload.area ?? ''}${event.payload.scope}${event.payload.promoInfo?.promotions[0]?.id ?? ''}`
      }
      onImpression={(event) => services().sendEvent(event)}
    >
      <HomeCampaignHeaderWidget
        headline={module.headline}
        description={module.description}
        cta={module.cta}
        testId="home-countdown"
        countdownId={countdownId}
        countdown={
          <QorCountdownWidget
            id={countdownId}
            endTime={module.countdown}
            overline={module.countdownText}
            labelColor="textDefault"
            valueColor="textEmphasized"
          />
        }
        onTap={() => {
          services().sendEvent(countdownEvent('click', module, position));
          openLink(module.link);
        }}
      />
    </SstImpressionDetector>
  );
}

// Brands and categories --------------------------------------------------------------------------

function HorizontalRow({ children, height }: { children: ReactNode; height?: number }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: grid(1),
        overflowX: 'auto',
        padding: `0 ${grid(2)}px`,
        height,
        scrollbarWidth: 'none',
      }}
    >
      {children}
    </div>
  );
}

export function HomeTopBrandsWidget({ module, position }: { module: TopBrands; position: number }) {
  if (module.items.length === 0) return null;
  return (
    <section
      aria-label={module.title}
      style={{ display: 'grid', gap: grid(2) }}
      data-testid="home-top-brands"
    >
      <Heading text={module.title} />
      <HorizontalRow height={grid(8)}>
        {module.items.map((brand, index) => (
          <BrandCard key={brand.id} brand={brand} index={index} position={position} />
        ))}
      </HorizontalRow>
    </section>
  );
}

function BrandCard({ brand, index, position }: { brand: HomeBrand; index: number; position: number }) {
  const onTap = () => {
    services().sendEvent(brandEvent('click', brand, index, position));
    openLink(brand.link);
  };
  return (
    <SstImpressionDetector
      eventBuilder={() => brandEvent('view', brand, index, position)}
      impressionKeyBuilder={labelAndPromotionKey}
      onImpression={(event) => services().sendEvent(event)}
    >
      <button
        type="button"
        aria-label={brand.altText || brand.title}
        onClick={onTap}
        className={plainButton.plainButton}
      >
        <QorBorderedCardWidget
          backgroundType="white"
          borderWidth={1}
          width={grid(17)}
          height={grid(8)}
          child={
            <span
              aria-hidden="true"
              style={{ display: 'grid', placeItems: 'center', height: '100%', padding: grid(1) }}
            >
              <QorShimmeredNetworkImageWidget imageUrl={brand.logoUrl} height={grid(6)} fit="contain" lazy />
            </span>
          }
        />
      </button>
    </SstImpressionDetector>
  );
}

export function HomeTopCategoriesWidget({
  module,
  position,
  personalisedLabels = module.isPersonalised,
}: {
  module: TopCategories;
  position: number;
  /** Whether each tile reports itself as personalised; the lazy module's tiles do not. */
  personalisedLabels?: boolean;
}) {
  const [tracking] = useState(
    () => new HomeTopCategoriesTrackingDelegate((event) => services().sendEvent(event)),
  );
  const slider = useMemo(
    () =>
      new CategorySlider(
        module.items.map(
          (item) =>
            new CategorySliderElement(
              item.title,
              item.imageUrl,
              item.linkUrl,
              item.trackingName ?? '',
              personalisedLabels,
            ),
        ),
        module.headline,
      ),
    [module, personalisedLabels],
  );
  if (!module.hasItems) return null;
  return (
    <section
      aria-label={module.headline === '' ? undefined : module.headline}
      data-testid="home-top-categories"
    >
      <CategorySliderWidget
        slider={slider}
        trackingDelegate={tracking}
        headlineTextType="headlineLevel4"
        // Personal picks come with pictures of their own shape: shown whole.
        imageFit={module.isPersonalised ? 'contain' : undefined}
        indexInParent={position}
      />
    </section>
  );
}

// Shortcuts --------------------------------------------------------------------------------------

function useBrightness(): 'light' | 'dark' {
  return useQorTheme().brightness === 'dark' ? 'dark' : 'light';
}

function ShortcutItem({
  vm,
  item,
  index,
  position,
  rect,
}: {
  vm: QuickAccessModuleViewModel | ServicesModuleViewModel;
  item: AppLinkItem;
  index: number;
  position: number;
  rect: boolean;
}) {
  const brightness = useBrightness();
  return (
    <SstImpressionDetector
      eventBuilder={() => vm.buildAppLinkItemViewEvent(brightness, index, item, position)}
      impressionKeyBuilder={labelAndPromotionKey}
      onImpression={vm.onImpressionEvent}
    >
      <QorImageWithTitleCardWidget
        title={item.title}
        imageUrl={brightness === 'dark' ? item.iconDarkLink : item.iconLightLink}
        content={rect ? QorRectImageWithTitleVerticalContent() : QorSquareImageWithTitleVerticalContent()}
        onTap={() => void vm.onAppLinkItemClicked(brightness, index, item, position)}
      />
    </SstImpressionDetector>
  );
}

export function QuickAccessModuleWidget({
  module,
  position,
}: {
  module: QuickAccessModule;
  position: number;
}) {
  const onModelReady = useCallback(
    (vm: QuickAccessModuleViewModel) => {
      vm.module = module;
      vm.update();
    },
    [module],
  );
  if (module.items.length < 4) return null;
  const items = module.items.slice(0, 4);
  return (
    <ViewModelProvider
      type={QuickAccessModuleViewModel}
      onModelReady={onModelReady}
      builder={(vm) =>
        !vm.isQuickAccessWidgetVisible ? null : (
          <section
            aria-label={module.title}
            style={{ display: 'grid', gap: grid(2) }}
            data-testid="home-quick-access"
          >
            <Heading text={module.title} />
            <HorizontalRow>
              {items.map((item, index) => (
                <ShortcutItem
                  key={item.id}
                  vm={vm}
                  item={item}
                  index={index}
                  position={position}
                  rect={false}
                />
              ))}
            </HorizontalRow>
          </section>
        )
      }
    />
  );
}

export function ServicesModuleWidget({ module, position }: { module: ServicesModule; position: number }) {
  const onModelReady = useCallback(
    (vm: ServicesModuleViewModel) => {
      vm.module = module;
      vm.update();
    },
    [module],
  );
  return (
    <ViewModelProvider
      type={ServicesModuleViewModel}
      onModelReady={onModelReady}
      builder={(vm) =>
        !vm.isServicesWidgetVisible ? null : (
          <section
            aria-label={module.title}
            style={{ display: 'grid', gap: grid(1) }}
            data-testid="home-services"
          >
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                paddingRight: grid(1),
              }}
            >
              <Heading text={module.title} />
              <QorGhostButtonWidget
                label={module.ctaText}
                textColor="blackWhite"
                size="big"
                onPressed={() => openLink(module.ctaLink)}
              />
            </div>
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: '1fr 1fr',
                gap: grid(1),
                padding: `0 ${grid(2)}px`,
              }}
            >
              {module.services.map((item, index) => (
                <ShortcutItem key={item.id} vm={vm} item={item} index={index} position={position} rect />
              ))}
            </div>
          </section>
        )
      }
    />
  );
}

// Teasers ----------------------------------------------------------------------------------------

export function HomeTeasersWidget({ module, position }: { module: HomeTeasers; position: number }) {
  return (
    <TeasersWidget
      teasers={new Teasers(module.teasers, module.title)}
      tracking={homeTeasersTracking}
      indexInParent={position}
    />
  );
}

// Lazy modules -----------------------------------------------------------------------------------

function useLazyState<T extends HomeRemoteSortedContent>(content: LazyLoadContent<T>): LazyLoadState {
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = content.lazyLoadStateStream.subscribe({ next: listener, error: listener });
      return () => subscription.unsubscribe();
    },
    [content],
  );
  return useSyncExternalStore(
    subscribe,
    () => content.lazyLoadState,
    () => content.lazyLoadState,
  );
}

/** What a lazy module's view drives: its visibility and the error look's retry. */
interface LazyLoader {
  onVisibilityChanged(fraction: number): void;
  onErrorRetryClicked(): Promise<void>;
}

/** Loads the wrapped module when it first shows; the loading, error and success looks follow its state. */
export function LazyModuleWidget<T extends HomeRemoteSortedContent>({
  content,
  moduleName,
  createLoader,
  loading,
  success,
  sendEvent,
  errorImpressionKey = (label) => `${moduleName}${label}`,
}: {
  content: LazyLoadContent<T>;
  moduleName: LazyModuleName;
  createLoader: () => LazyLoader;
  /** Tells the error looks' view events apart, from the event's label. */
  errorImpressionKey?: (label: string) => string;
  loading: ReactNode;
  success: (module: T) => ReactNode;
  sendEvent: (event: Event) => void;
}) {
  const l10n = useAppLocalizations();
  const [loader] = useState(createLoader);
  const state = useLazyState(content);
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      loader.onVisibilityChanged(1);
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries)
          loader.onVisibilityChanged(
            entry.intersectionRatio > 0 ? Math.max(entry.intersectionRatio, 0.002) : 0,
          );
      },
      { threshold: [0, 0.01] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [loader]);
  let body: ReactNode;
  switch (state.kind) {
    case 'initial':
    case 'progress':
      body = loading;
      break;
    case 'success':
      body = success(content.updatedContent);
      break;
    case 'error':
      body = (
        <SstImpressionDetector
          eventBuilder={() => lazyErrorViewEvent(moduleName, state.error)}
          impressionKeyBuilder={(event) => errorImpressionKey(event.payload.eventInfo?.label ?? '')}
          onImpression={sendEvent}
        >
          <div style={{ padding: `0 ${grid(2)}px` }} data-testid="home-lazy-error-state">
            <QorInlineNotificationWidget
              type="error"
              description={l10n.homeLazyLoadContentError}
              action={
                new InlineNotificationGhostButtonAction(l10n.homeLazyLoadContentErrorReload, () => {
                  void loader.onErrorRetryClicked();
                  sendEvent(lazyErrorRetryClickEvent(moduleName));
                })
              }
            />
          </div>
        </SstImpressionDetector>
      );
      break;
  }
  return (
    <div ref={ref} data-lazy-state={state.kind}>
      {body}
    </div>
  );
}

export function HomeLazyTeasersWidget({
  content,
  position,
}: {
  content: LazyLoadContent<HomeTeasers>;
  position: number;
}) {
  const s = services();
  return (
    <LazyModuleWidget
      content={content}
      moduleName="Teaser"
      createLoader={() => new LazyModuleLoader(content, s.resolveTeasers)}
      sendEvent={s.sendEvent}
      loading={<LoadingTeasersWidget title={content.updatedContent.title} />}
      success={(module) =>
        module.teasers.length === 0 ? null : <HomeTeasersWidget module={module} position={position} />
      }
    />
  );
}

export function HomeLazyTopCategoriesWidget({
  content,
  position,
}: {
  content: LazyLoadContent<TopCategories>;
  position: number;
}) {
  const s = services();
  return (
    <LazyModuleWidget
      content={content}
      moduleName="CategoryList"
      createLoader={() => new LazyModuleLoader(content, s.resolveTopCategories)}
      sendEvent={s.sendEvent}
      loading={<CategorySliderLoadingWidget />}
      success={(module) =>
        module instanceof TopCategories ? (
          <HomeTopCategoriesWidget module={module} position={position} personalisedLabels={false} />
        ) : null
      }
    />
  );
}

/** Ids per lazy content object, so that a new page's content gets new row views. */
const lazyContentIds = new WeakMap<object, number>();
let nextLazyContentId = 1;
export function lazyContentIdOf(content: object): number {
  let id = lazyContentIds.get(content);
  if (id === undefined) {
    id = nextLazyContentId++;
    lazyContentIds.set(content, id);
  }
  return id;
}

export function HomeLazyRecommendationsWidget({
  content,
  candidates,
  view: View,
  displayMode,
  reducedProductInfo,
  position,
}: {
  content: LazyLoadContent<HomeRecommendationGroup>;
  /** Every lazy recommendation row of the page, in page order, this one included. */
  candidates: readonly LazyLoadContent<HomeRecommendationGroup>[];
  view: ComponentType<HomeRecommendationsViewProps>;
  displayMode: HomeRecommendationsViewProps['displayMode'];
  reducedProductInfo: boolean;
  position: number;
}) {
  const s = services();
  const props = { displayMode, reducedProductInfo, position, lazyContent: content };
  return (
    <LazyModuleWidget
      content={content}
      moduleName="Product Recommendation"
      createLoader={() => new LazyRecommendationsLoader(content, candidates, s.resolveRecommendations)}
      sendEvent={s.sendEvent}
      // A failed batch fails every row of it: each row's error look is seen on its own.
      errorImpressionKey={(label) => `home-lazy-loading-recommendations-${label}-${lazyContentIdOf(content)}`}
      loading={
        <div data-testid="home-lazy-recommendations-loading-state">
          <View {...props} group={content.updatedContent} isLoading />
        </div>
      }
      success={(group) =>
        group.hasItems && group.title !== '' ? (
          <div data-testid={`home-recommendations-idle-state-${group.title}`}>
            <View {...props} group={group} />
          </div>
        ) : (
          <div data-testid="home-lazy-recommendations-no-data-success-state" />
        )
      }
    />
  );
}

// Legal hints ------------------------------------------------------------------------------------

export function HomeLegalHintWidget() {
  const l10n = useAppLocalizations();
  if (!Features.isEnabled(FeatureToggles.legalHints)) return null;
  return (
    <div data-testid="home_legal_hints" style={{ padding: `${grid(4)}px ${grid(2)}px` }}>
      <QorParagraphLinkWidget
        parts={[{ text: l10n.homeLegalHints }, { text: l10n.legalHints, url: l10n.legalHintsLink }]}
        textType="bodyLevel2Medium"
        color="blackWhite"
        onLinkTap={(url) => openLink(url)}
      />
    </div>
  );
}
