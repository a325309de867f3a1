/*
 * Loads three recommendation groups once on mount and shows them in the real widgets: one as a
 * carousel, one as a grid, one as the product list of the zero-result view. Until the load
 * settles, `groups` is undefined, which both puts the two blocks in their loading state and keeps
 * the zero-result part off the page. When it resolves, all three groups enter the state together,
 * the loading flag turns false, and each block gets a new key and so a fresh model. A failed load
 * is logged and the placeholders stay.
 */
import { useEffect, useState } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { locator } from '../../../locator/locator.ts';
import { Logger } from '../../../logging/logger.ts';
import { RecommendationContext, RecommendationGroup } from '../../home/domain/model/recommendation-group.ts';
import { LoadRecommendationGroupsUseCase } from '../domain/recommendation-use-cases.ts';
import {
  defaultRecommendationCardConfiguration,
  RecommendationsDisplayMode,
  type RecommendationTrackingInfo,
} from './recommendation-card-configuration.ts';
import { RecommendationsWidget } from './recommendations-widget.tsx';
import { ZeroSearchResultWidget } from './zero-search-result-widget.tsx';
import { ProductRecommendation } from '../../search/domain/model/search-result.ts';
import { CriteoPageId } from '../../retail_media/domain/criteo-page-id.ts';

/**
 * Each view event of the carousel goes out on its own. Kept outside the component and frozen, so
 * each render passes the same object.
 */
const homeTracking: RecommendationTrackingInfo = Object.freeze({
  pageName: 'Home',
  shouldSendViewEventsAsBatch: false,
});
/**
 * Batched counterpart used by the grid, so the page exercises both ways of sending impressions.
 */
const searchTracking: RecommendationTrackingInfo = Object.freeze({
  pageName: 'Search',
  shouldSendViewEventsAsBatch: true,
});

/**
 * The groups are stored as one value, so no render can see one of them loaded and another still
 * missing.
 */
interface Groups {
  readonly carousel: RecommendationGroup;
  readonly grid: RecommendationGroup;
  readonly vector: RecommendationGroup;
}

/** Testers' page: a carousel and a grid of sandbox recommendations, placeholders first. */
export function RecommendationsHarnessPage() {
  const navigator = useQorNavigator();
  // Undefined means not loaded yet; there is no separate loading flag to keep in step.
  const [groups, setGroups] = useState<Groups | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so a late answer does not set state on a page that is gone.
    let alive = true;
    // The groups are created here and handed to the use case. The value its promise resolves to is
    // ignored: the same objects are put in the state afterwards and read from there.
    const carousel = new RecommendationGroup('TOP_SELLER');
    const gridGroup = new RecommendationGroup('HYPER_PERSONAL');
    // Stands in for a search answer's vector-search products.
    const vector = new RecommendationGroup('SIMILAR_TO_TERM');
    locator
      .get(LoadRecommendationGroupsUseCase)
      .execute([carousel, gridGroup, vector], RecommendationContext.none, {
        pageId: CriteoPageId.viewHomeApiAa,
        eventType: 'viewHome',
        placements: { carouselIndex: 0, positions: [1], repeat: 1 },
      })
      .then(() => alive && setGroups({ carousel, grid: gridGroup, vector }))
      .catch((error: unknown) => Logger.w('The harness recommendations could not load', error));
    // The request itself is not cancelled; only its result is dropped.
    return () => {
      alive = false;
    };
  }, []);
  const loading = groups === undefined;
  // `isLoading` is part of the block key, so the switch from true to false remounts both blocks
  // and runs `onInit` again, this time with a group.
  const configuration = { ...defaultRecommendationCardConfiguration, isLoading: loading };
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title="Recommendations"
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => void navigator?.maybePop()}
        />
      }
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: grid(3), padding: `${grid(2)}px 0` }}>
          <div data-testid="harness-carousel">
            <RecommendationsWidget
              title="Top sellers"
              recommendationGroup={groups?.carousel}
              cardConfiguration={configuration}
              displayMode={RecommendationsDisplayMode.carousel}
              trackingInfo={homeTracking}
            />
          </div>
          <div data-testid="harness-grid">
            <RecommendationsWidget
              title="Picked for you"
              recommendationGroup={groups?.grid}
              cardConfiguration={configuration}
              displayMode={RecommendationsDisplayMode.grid}
              trackingInfo={searchTracking}
            />
          </div>
          {groups === undefined ? null : (
            <div data-testid="harness-zero-result">
              <ZeroSearchResultWidget
                searchTerm="raumschiff"
                vectorSearchTitle="Similar to your search"
                vectorSearchProducts={groups.vector.items.filter(
                  (item): item is ProductRecommendation =>
                    item instanceof ProductRecommendation && !item.isCriteoProduct,
                )}
              />
            </div>
          )}
          {groups?.carousel.hasError === true ? (
            <QorTextWidget text="The recommendations could not load" />
          ) : null}
        </div>
      }
    />
  );
}
