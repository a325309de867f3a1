/*
 * Puts off loading a home module until its place on the page becomes visible. The LazyLoadContent
 * holds the state, a loader acts on it when visibility changes or a retry is tapped, and
 * LazyModuleWidget follows that state with a loading, success or error look. The widgets for
 * teasers, categories and recommendations supply the loader and the looks. Recommendation rows
 * also hand their loader all such rows of the page, because they load in batches.
 */
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useMemo,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { Event } from 'tracking';
import {
  InlineNotificationGhostButtonAction,
  QorInlineNotificationWidget,
} from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { SstImpressionDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import { CategorySliderLoadingWidget } from '../../category/presentation/slider/category-slider-widget.tsx';
import type {
  HomeRecommendationGroup,
  HomeRemoteSortedContent,
  HomeTeasers,
  LazyLoadContent,
  LazyLoadState,
} from '../domain/model/home-content.ts';
import { TopCategories } from '../domain/model/top-categories.ts';
import {
  lazyErrorRetryClickEvent,
  lazyErrorViewEvent,
  LazyModuleLoader,
  LazyRecommendationsLoader,
  type LazyModuleName,
} from './home-lazy-modules.ts';
import type { HomeRecommendationsViewProps } from './home-module-view-models.ts';
import { useHomeModuleServices } from './home-module-parts.tsx';
import { HomeTeasersWidget, HomeTopCategoriesWidget } from './home-row-modules.tsx';
import { LoadingTeasersWidget } from './teasers-widget.tsx';
import { isUndrawnReport } from 'component_library/util/inert-before.ts';

/**
 * Connects the content's stream to React. The stream serves only as a signal that something
 * changed; the state itself is read from the content.
 */
function useLazyState<T extends HomeRemoteSortedContent>(content: LazyLoadContent<T>): LazyLoadState {
  // Stays the same function for the same content. A new one at each render would make React
  // unsubscribe and subscribe again every time.
  const subscribe = useCallback(
    (listener: () => void) => {
      // An error on the stream leads to a fresh read of the state, just like a value. Without this
      // handler rxjs would report it as unhandled.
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
  /**
   * Takes the visible share of the module from 0 to 1, where 0 means out of view.
   */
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
  /**
   * Called when the content object changes, not at each render, so the loader keeps the values
   * from the render that brought the content.
   */
  createLoader: () => LazyLoader;
  /** Tells the error looks' view events apart, from the event's label. */
  errorImpressionKey?: (label: string) => string;
  loading: ReactNode;
  /**
   * Gets the content's updatedContent, and is called only in the success state.
   */
  success: (module: T) => ReactNode;
  sendEvent: (event: Event) => void;
}) {
  const l10n = useAppLocalizations();
  // A refreshed home hands in new content under the same view: the loader must load that one.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const loader = useMemo(() => createLoader(), [content]);
  const state = useLazyState(content);
  const ref = useRef<HTMLDivElement>(null);
  // Depends on the loader, so new content gets an observer of its own, and a module already in
  // view is reported to the new loader too.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    // Without an observer nothing would ever report visibility and the module would stay in its
    // loading look, so it counts as fully visible at once.
    if (typeof IntersectionObserver === 'undefined') {
      loader.onVisibilityChanged(1);
      return undefined;
    }
    // An observer reports once when it starts and then when a threshold is crossed, here at the
    // edge of the view and at one percent.
    const observer = new IntersectionObserver(
      (entries) => {
        // A visible share is raised to at least 0.002: 0.0005 becomes 0.002 and 0.4 stays 0.4. A
        // share of 0 is passed on as 0, so the loader also learns that the module has left the
        // view.
        for (const entry of entries)
          if (!isUndrawnReport(entry))
            loader.onVisibilityChanged(
              entry.intersectionRatio > 0 ? Math.max(entry.intersectionRatio, 0.002) : 0,
            );
      },
      { threshold: [0, 0.01] },
    );
    observer.observe(element);
    // Runs on unmount and before a new loader takes over, so the old loader hears of no further
    // changes.
    return () => observer.disconnect();
  }, [loader]);
  let body: ReactNode;
  switch (state.kind) {
    // A module not yet seen looks the same as one being loaded, so the start of loading changes
    // nothing on screen.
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
                  // Not awaited: the outcome comes back through the content's state, which redraws
                  // this view.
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
  // This outer element stays mounted in each state, so the observer keeps its target while the
  // body inside changes.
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
  const s = useHomeModuleServices();
  // The title is known before loading and already heads the loading look. An empty list of teasers
  // is a success that draws nothing, not an error.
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
  const s = useHomeModuleServices();
  // The success look draws the categories only for a TopCategories instance and nothing for any
  // other result.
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
/**
 * Only counts up, so a number is not given to a second object.
 */
let nextLazyContentId = 1;
/**
 * Gives an object the same number each time: the first one asked about gets 1, the next 2, and
 * asking for the first again returns 1. The weak map does not keep the content of a replaced page
 * alive.
 */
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
  /**
   * Goes to the view unchanged in both the loading and the success look.
   */
  reducedProductInfo: boolean;
  position: number;
}) {
  const s = useHomeModuleServices();
  // Shared by both looks, which differ only in the group and the loading flag.
  const props = { displayMode, reducedProductInfo, position, lazyContent: content };
  // Two failed rows with the same label but the ids 3 and 4 get keys ending in -3 and -4, so
  // neither hides the other's view event. On success a group is drawn only if it has items and a
  // title; otherwise an empty element marks the row as loaded without data.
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
