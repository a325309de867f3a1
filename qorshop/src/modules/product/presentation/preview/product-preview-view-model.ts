import type { Event } from 'tracking';
import { ViewModel } from '../../../../base/presentation/view-model.ts';
import { Logger } from '../../../../logging/logger.ts';
import type { PreviewableProductAggregate } from '../../domain/model/previewable-product-aggregate.ts';
import type { PreviewableProductUseCase } from '../../domain/use_case/product-use-cases.ts';
import type { VideoTeaser } from '../../data/video-teaser.ts';
import type { Market } from '../../../market_selector/domain/market.ts';
import { MarketSearchProperties } from '../../../market_selector/domain/market-search-properties.ts';
import {
  MarketSelectorArguments,
  MarketSelectorOpeningSource,
} from '../../../market_selector/domain/market-selector-arguments.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../../market_selector/domain/selected-market-use-cases.ts';
import {
  SelectedMarketMixin,
  type SelectedMarketHost,
} from '../../../market_selector/presentation/selected-market-mixin.ts';

export interface ProductPreviewTrackingDelegate {
  trackProductPreviewOpened(items: readonly PreviewableProductAggregate[]): Promise<void> | void;
  trackProductPreviewTap(product: PreviewableProductAggregate, index: number): Promise<void> | void;
  trackProductPreviewClosed(): Promise<void> | void;
}

export type PreviewStrategyKind = 'scanner' | 'video';

/** Decides how the sheet's products load, how high it opens and how it is tracked. */
export abstract class ProductPreviewConfigurationStrategy {
  abstract readonly kind: PreviewStrategyKind;
  abstract readonly tracking: ProductPreviewTrackingDelegate;
  abstract load(): Promise<PreviewableProductAggregate[]>;

  /** A fraction of the screen height; none opens at the sheet's default. */
  getBottomSheetInitialHeight(): number | undefined {
    return undefined;
  }
}

/** The scanner's products, already found. */
export class PreloadedProductsStrategy extends ProductPreviewConfigurationStrategy {
  readonly kind = 'scanner';

  constructor(
    private readonly products: readonly PreviewableProductAggregate[],
    readonly tracking: ProductPreviewTrackingDelegate,
    readonly onMarketSelectorOpened: () => void = () => undefined,
  ) {
    super();
  }

  load(): Promise<PreviewableProductAggregate[]> {
    return Promise.resolve([...this.products]);
  }
}

/** The video sheet's action link: its click and its impression. */
export interface VideoActionLinkTracking {
  trackActionLinkClicked?(): void;
  buildActionLinkViewedEvent?(): Event;
  onActionLinkViewed?(event: Event): void;
}

/** The products a shoppable video names, loaded by id. */
export class VideoTeaserProductPreviewStrategy extends ProductPreviewConfigurationStrategy {
  readonly kind = 'video';

  constructor(
    readonly tracking: ProductPreviewTrackingDelegate & VideoActionLinkTracking,
    private readonly useCase: Pick<PreviewableProductUseCase, 'execute'>,
    readonly teaser: Pick<VideoTeaser, 'productIds' | 'description' | 'actionLink' | 'actionLinkName'>,
    private readonly openActionLink: (link: string) => void = () => undefined,
  ) {
    super();
  }

  load(): Promise<PreviewableProductAggregate[]> {
    return this.teaser.productIds.length === 0
      ? Promise.resolve([])
      : this.useCase.execute(this.teaser.productIds);
  }

  /** A quarter without products, else 0.35 per product above 0.2, at most 0.9. */
  override getBottomSheetInitialHeight(): number {
    const n = this.teaser.productIds.length;
    return n === 0 ? 0.25 : Math.min(0.9, n * 0.35 + 0.2);
  }

  onVideoActionLinkPressed(): void {
    const link = this.teaser.actionLink;
    if (link === undefined) return;
    this.tracking.trackActionLinkClicked?.();
    this.openActionLink(String(link));
  }

  buildActionLinkViewedEvent(): Event | undefined {
    return this.tracking.buildActionLinkViewedEvent?.();
  }

  onActionLinkViewed(event: Event): void {
    this.tracking.onActionLinkViewed?.(event);
  }
}

/** The selected-store use cases; they come with the stores feature, loaded only when the row shows. */
export interface ProductPreviewStores {
  readonly getSelectedMarket: GetSelectedMarketUseCase;
  readonly getSelectedMarketUpdates: GetSelectedMarketUpdatesUseCase;
}

export interface ProductPreviewPorts {
  /** Opens a product path in the web view, through the app's link opener. */
  readonly openLink: (path: string, title: string) => Promise<void>;
  /** Remembers the product as visited. */
  readonly setProductVisited: (productId: string) => Promise<void> | void;
  readonly stores?: () => Promise<ProductPreviewStores>;
  /** Pushes the store selector on the root navigator; completes when it is gone. */
  readonly openMarketSelector?: (args: MarketSelectorArguments) => Promise<unknown>;
}

export interface ProductPreviewInitOptions {
  readonly marketPresenceSelection?: boolean;
  readonly showMarketSelector?: boolean;
}

export class ProductPreviewViewModel extends ViewModel implements SelectedMarketHost {
  private strategy: ProductPreviewConfigurationStrategy | undefined;
  private marketPresenceSelection = false;
  private market: SelectedMarketMixin | undefined;
  private readonly list: PreviewableProductAggregate[] = [];

  constructor(private readonly ports: ProductPreviewPorts) {
    super();
  }

  /** The store the sheet's row names, kept current while the sheet lives. */
  get selectedMarket(): Market | undefined {
    return this.market?.selectedMarket;
  }

  onMarketChanged(): void {
    this.update();
  }

  marketUpdateError(): void {
    this.update();
  }

  get items(): readonly PreviewableProductAggregate[] {
    return this.list;
  }

  get currentStrategy(): ProductPreviewConfigurationStrategy | undefined {
    return this.strategy;
  }

  /** The strategy is kept from the first call; a retry passes the same one, without options. */
  async onInit(
    strategy: ProductPreviewConfigurationStrategy,
    { marketPresenceSelection = false, showMarketSelector = false }: ProductPreviewInitOptions = {},
  ): Promise<void> {
    this.strategy ??= strategy;
    this.marketPresenceSelection = marketPresenceSelection;
    const current = this.strategy;
    this.setLoading();
    try {
      if (showMarketSelector && this.ports.stores !== undefined) {
        const stores = await this.ports.stores();
        this.market?.dispose();
        this.market = new SelectedMarketMixin(
          this,
          stores.getSelectedMarket,
          stores.getSelectedMarketUpdates,
        );
        await this.market.loadSelectedMarketAndSubscribeToChanges({
          presenceSelection: marketPresenceSelection,
        });
      }
      const loaded = await current.load();
      this.list.splice(0, this.list.length, ...loaded);
      this.setIdle();
    } catch (error) {
      Logger.e(error, error instanceof Error ? error.stack : undefined, 'The product preview could not load');
      this.setError();
    }
    void Promise.resolve(current.tracking.trackProductPreviewOpened(this.items)).catch((error: unknown) =>
      Logger.w('Tracking the opened preview failed', error),
    );
  }

  /** The store selector for the store the user stands in; the choice reaches the row through the store stream. */
  async openMarketSelector(): Promise<void> {
    await this.ports.openMarketSelector?.(
      new MarketSelectorArguments({
        searchProperties: new MarketSearchProperties(true, false, false),
        openingSource: MarketSelectorOpeningSource.inStore,
        presenceSelection: this.marketPresenceSelection,
        isEditing: true,
      }),
    );
  }

  override dispose(): void {
    this.market?.dispose();
    super.dispose();
  }

  /** Opens the product page, shows the card visited at once and tracks the tap. */
  onProductTap(product: PreviewableProductAggregate, index: number): void {
    const path = product.product.pdpPath;
    if (path !== undefined) {
      this.ports
        .openLink(path, product.product.title)
        .catch((error: unknown) => Logger.w('The product page could not open', error));
    }
    product.visited = true;
    void Promise.resolve(this.ports.setProductVisited(product.product.id)).catch((error: unknown) =>
      Logger.w('The product could not be remembered as visited', error),
    );
    this.update();
    void Promise.resolve(this.strategy?.tracking.trackProductPreviewTap(product, index)).catch(
      (error: unknown) => Logger.w('Tracking the preview tap failed', error),
    );
  }
}
