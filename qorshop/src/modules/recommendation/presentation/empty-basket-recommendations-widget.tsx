/*
 * Loads the personal recommendation group for an empty basket and draws it as a carousel whose
 * cards can be added to the basket. The view model holds the group and the ids of products on
 * their way to the basket, and calls update() when either changes. The widget starts the load once
 * the model is ready, and its builder derives opacity, loading state and button state from the
 * model. Failed adds come back through the snack bar stream, which the widget renders beside the
 * carousel.
 */
import { StreamSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { AddProductToBasketItemInput } from '../../basket/domain/model/add-to-basket-input.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { RecommendationGroup } from '../../home/domain/model/recommendation-group.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import {
  defaultRecommendationCardConfiguration,
  RecommendationsDisplayMode,
  type RecommendationCardConfiguration,
  type RecommendationTrackingInfo,
} from './recommendation-card-configuration.ts';
import { RecommendationsWidget } from './recommendations-widget.tsx';

/**
 * The view model's two calls to the outside. An undefined group means there is nothing to show,
 * and an add counts as failed only when its promise rejects; the resolved value is ignored.
 */
export interface EmptyBasketRecommendationsServices {
  personalRecommendations(): Promise<RecommendationGroup | undefined>;
  addProductsToBasket(inputs: readonly AddProductToBasketItemInput[]): Promise<unknown>;
}

/** The empty basket's personal carousel: its group and the products being added from it. */
export class EmptyBasketRecommendationsViewModel extends QorStreamSnackBarMixin(ViewModel) {
  personalizedRecommendationGroup: RecommendationGroup | undefined;
  /**
   * Ids of products whose add request is still running; an id is present from the tap until the
   * request settles.
   */
  private readonly transferring = new Set<string>();

  constructor(private readonly services: EmptyBasketRecommendationsServices) {
    super();
  }

  /**
   * With the toggle off this returns before any request. A failed load is logged and does not
   * reject, so the caller may drop the promise.
   */
  async onInitEmptyBasket(): Promise<void> {
    if (!Features.isEnabled(FeatureToggles.emptyBasketPersonalization)) return;
    try {
      this.personalizedRecommendationGroup = await this.services.personalRecommendations();
    } catch (error) {
      Logger.e(error, error instanceof Error ? error.stack : undefined, 'Error fetching empty basket personalized recommendations');
      this.personalizedRecommendationGroup = undefined;
    }
    // Without a group the model looks the same as before the load, so no update is needed and the
    // widget keeps its invisible placeholders.
    if (this.personalizedRecommendationGroup !== undefined) this.update();
  }

  isRecommendationTransferringToBasket(productId: string): boolean {
    return this.transferring.has(productId);
  }

  /** No snack bar on success: the basket arrives through its stream and leaves the empty page. */
  async addRecommendationToBasket(recommendation: ProductAggregate, texts: AppLocalizations): Promise<void> {
    // Read once, so that the same key is added and later removed.
    const id = recommendation.product.id;
    this.transferring.add(id);
    // Published before the request starts, so the button can show its loading state while the
    // answer is pending.
    this.update();
    try {
      await this.services.addProductsToBasket([AddProductToBasketItemInput.fromProductAggregate(recommendation)]);
    } catch (error) {
      Logger.e(error, error instanceof Error ? error.stack : undefined, 'Failed adding item to basket');
      this.notifyError(texts.addToBasketSnackbarErrorText);
    } finally {
      // Runs after success and failure alike; without it a failed add would leave the button
      // loading and the product could not be tried again.
      this.transferring.delete(id);
      this.update();
    }
  }
}

const checkoutTracking: RecommendationTrackingInfo = Object.freeze({
  pageName: 'Checkout',
  shouldSendViewEventsAsBatch: true,
});

/**
 * Stands in for the missing group while isLoading is true, so the widget below is given a group in
 * both states.
 */
const placeholderGroup = new RecommendationGroup('TOP_SELLER');

/** Invisible placeholders until the personal group arrives, then the carousel fades in. */
export function EmptyBasketRecommendationsWidget() {
  const l10n = useAppLocalizations();
  return (
    <ViewModelProvider
      type={EmptyBasketRecommendationsViewModel}
      onModelReady={(vm) => void vm.onInitEmptyBasket()}
      builder={(vm) => {
        // Undefined covers three cases that look alike here: still loading, failed, and answered
        // without a group.
        const group = vm.personalizedRecommendationGroup;
        const configuration: RecommendationCardConfiguration = {
          ...defaultRecommendationCardConfiguration,
          isLoading: group === undefined,
          // The button knows only idle and loading. isAddedToCart stays false, and the loading
          // flag is looked up per product, so adding one card leaves the others tappable.
          ctaBuilder: (product) => ({
            isAddedToCart: false,
            isLoading: vm.isRecommendationTransferringToBasket(product.product.id),
            label: l10n.addToCartButtonLabel,
            // The promise can be dropped because the view model handles a failed request itself.
            onTap: () => void vm.addRecommendationToBasket(product, l10n),
          }),
        };
        // Opacity 0 hides the placeholders but keeps their height, so the page does not jump when
        // the group arrives. aria-hidden keeps them from screen readers in the meantime, and React
        // omits the attribute once its value is undefined.
        return (
          <div
            data-testid="empty-basket-recommendations"
            aria-hidden={group === undefined ? true : undefined}
            style={{
              alignSelf: 'stretch',
              // The carousel runs to the page's edges, past the empty page's side padding.
              margin: `0 -${grid(3)}px`,
              paddingTop: grid(2),
              opacity: group === undefined ? 0 : 1,
              transition: 'opacity 500ms ease-in-out',
            }}
          >
            <StreamSnackBarWidget stream={vm.snackBarDataStream} />
            <RecommendationsWidget
              title={l10n.zeroSearchResultRecommendationTitle}
              recommendationGroup={group ?? placeholderGroup}
              cardConfiguration={configuration}
              displayMode={RecommendationsDisplayMode.carousel}
              trackingInfo={checkoutTracking}
            />
          </div>
        );
      }}
    />
  );
}
