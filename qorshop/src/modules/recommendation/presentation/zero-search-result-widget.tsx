/*
 * Builds the page for a search that found nothing and holds the view model behind it. When the
 * model is ready, the page passes it the term and the vector-search products, and the model then
 * requests the personal recommendations. The head and the vector carousel depend on data set
 * before that request, so they need not wait for it, while loading dots stand in for the personal
 * carousel until the model is idle. A failed request is logged and costs the page just that
 * carousel.
 */
import type { Search } from 'tracking';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { RecommendationGroup } from '../../home/domain/model/recommendation-group.ts';
import type { ProductRecommendation } from '../../search/domain/model/search-result.ts';
import type { GetPersonalizedRecommendationsSortedByCategoryPreferencesUseCase } from '../domain/recommendation-use-cases.ts';
import {
  defaultRecommendationCardConfiguration,
  RecommendationsDisplayMode,
  type RecommendationTrackingInfo,
} from './recommendation-card-configuration.ts';
import { RecommendationsWidget } from './recommendations-widget.tsx';
import { SearchEmptyIllustration } from './search-empty-illustration.tsx';

/** The zero-result page's state: the term, the vector-search group and the personal group. */
export class ZeroSearchResultViewModel extends ViewModel {
  searchTerm = '';
  /**
   * Undefined until onInit has run, which is why the page checks it besides the getter.
   */
  vectorSearchGroup: RecommendationGroup | undefined;
  vectorSearchProducts: readonly ProductRecommendation[] = [];
  /**
   * Stays undefined when the request fails on the first run or yields no group; the page then
   * leaves the personal carousel out.
   */
  recommendationGroup: RecommendationGroup | undefined;

  constructor(
    private readonly personal: Pick<
      GetPersonalizedRecommendationsSortedByCategoryPreferencesUseCase,
      'execute'
    >,
  ) {
    super();
  }

  /**
   * Everything up to the await runs synchronously, so term, vector group and loading state are in
   * place as soon as the call returns its promise. That promise also resolves when the personal
   * request fails, so callers learn of a failure through the log and the missing group.
   */
  async onInit(searchTerm: string, vectorSearchProducts: readonly ProductRecommendation[]): Promise<void> {
    this.searchTerm = searchTerm;
    // Built whatever the toggle says and even for an empty list, so a defined group does not mean
    // there is something to show.
    this.vectorSearchGroup = new RecommendationGroup(undefined).withProducts(vectorSearchProducts);
    this.vectorSearchProducts = vectorSearchProducts;
    this.setLoading();
    try {
      // Awaited inside the try so that a rejection reaches the catch; returning the bare promise
      // would skip it.
      this.recommendationGroup = await this.personal.execute();
    } catch (error) {
      Logger.e(error, error instanceof Error ? error.stack : undefined, 'Could not execute search');
    } finally {
      // Runs on success and failure alike; otherwise a failed request would leave the loading dots
      // on screen.
      this.setIdle();
    }
  }

  /**
   * Needs both the toggle and at least one product. The toggle is read on each access, not stored
   * by onInit.
   */
  get hasVectorSearchRecommendations(): boolean {
    return (
      Features.isEnabled(FeatureToggles.zeroSearchResultVectorRecommendation) &&
      this.vectorSearchProducts.length > 0
    );
  }
}

export interface ZeroSearchResultWidgetProps {
  readonly searchTerm: string;
  /** The answer's vector-search products; none without an answer. */
  readonly vectorSearchProducts: readonly ProductRecommendation[];
  /** The search's tracking context, attached to the vector carousel's events. */
  readonly searchContext?: Search;
  /** The vector carousel's title; the host names it. */
  readonly vectorSearchTitle: string;
}

/**
 * The title serves as event label and list label at once, so events carry the same wording the
 * user sees above the carousel. An absent search context is passed on as undefined.
 */
function vectorTracking(title: string, searchContext: Search | undefined): RecommendationTrackingInfo {
  return {
    pageName: 'Search',
    shouldSendViewEventsAsBatch: true,
    viewEventName: 'app/searchreco/list/view',
    actionEventName: 'app/searchreco/list/action',
    eventCategory: 'Search',
    eventLabel: title,
    listSource: 'SearchAPI | VectorSearchEngine',
    listType: 'Search',
    listLabel: title,
    searchContext,
  };
}

/**
 * Depends on no props, so one frozen object serves every render. It names no events and no list,
 * unlike the tracking of the vector carousel.
 */
const personalTracking: RecommendationTrackingInfo = Object.freeze({
  pageName: 'Search',
  shouldSendViewEventsAsBatch: true,
});

/** The zero-result page's head: the brand's picture, the term and a hint. */
export function ZeroSearchResultsInfoWidget({ searchTerm }: { searchTerm: string }) {
  const l10n = useAppLocalizations();
  return (
    <div
      data-testid="zero-search-result-info"
      style={{ padding: `${grid(3)}px ${grid(2)}px 0`, textAlign: 'center' }}
    >
      <SearchEmptyIllustration kind="zeroResult" height={100} />
      <QorTextWidget
        text={`${l10n.zeroSearchResultSearchTerm} ${searchTerm}`}
        textType="headlineLevel4"
        textAlign="center"
      />
      <div style={{ height: grid(1) }} />
      <QorTextWidget text={l10n.zeroSearchResultMessage} textAlign="center" />
    </div>
  );
}

/** What a search without results shows: the term, a hint and up to two carousels. */
export function ZeroSearchResultWidget(props: ZeroSearchResultWidgetProps) {
  const l10n = useAppLocalizations();
  // The promise of onInit is dropped on purpose with void, as the method handles a failed request
  // itself. Term and products are read back from the model, whereas the vector title and the
  // search context come straight from the props. The personal carousel needs both a group and the
  // idle state, so it doesn't appear together with the loading dots.
  return (
    <ViewModelProvider
      type={ZeroSearchResultViewModel}
      onModelReady={(model) => void model.onInit(props.searchTerm, props.vectorSearchProducts)}
      builder={(model) => (
        <div
          data-testid="zero-search-result"
          style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        >
          <ZeroSearchResultsInfoWidget searchTerm={model.searchTerm} />
          {model.vectorSearchGroup !== undefined && model.hasVectorSearchRecommendations ? (
            <div data-testid="zero-search-result-vector" style={{ paddingTop: grid(4) }}>
              <RecommendationsWidget
                title={props.vectorSearchTitle}
                recommendationGroup={model.vectorSearchGroup}
                cardConfiguration={defaultRecommendationCardConfiguration}
                displayMode={RecommendationsDisplayMode.carousel}
                trackingInfo={vectorTracking(props.vectorSearchTitle, props.searchContext)}
              />
            </div>
          ) : null}
          <div style={{ height: grid(4) }} />
          {model.recommendationGroup !== undefined && model.state === 'idle' ? (
            <div data-testid="zero-search-result-personal">
              <RecommendationsWidget
                title={l10n.zeroSearchResultRecommendationTitle}
                recommendationGroup={model.recommendationGroup}
                cardConfiguration={defaultRecommendationCardConfiguration}
                displayMode={RecommendationsDisplayMode.carousel}
                trackingInfo={personalTracking}
              />
            </div>
          ) : null}
          <div style={{ height: grid(1.5) }} />
          {model.state === 'loading' ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: grid(4) }}>
              <QorLoadingDotsWidget />
            </div>
          ) : null}
        </div>
      )}
    />
  );
}
