import { ViewModel } from '../../../../base/presentation/view-model.ts';
import { Logger } from '../../../../logging/logger.ts';
import type { PreviewableProductAggregate } from '../../domain/model/previewable-product-aggregate.ts';
import type { PreviewableProductUseCase } from '../../domain/use_case/product-use-cases.ts';
import type { VideoTeaser } from '../../data/video-teaser.ts';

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

/** The products a shoppable video names, loaded by id. */
export class VideoTeaserProductPreviewStrategy extends ProductPreviewConfigurationStrategy {
  readonly kind = 'video';

  constructor(
    readonly tracking: ProductPreviewTrackingDelegate & { trackActionLinkClicked?(): void },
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
}

export interface ProductPreviewPorts {
  /** Opens a product path in the web view, through the app's link opener. */
  readonly openLink: (path: string, title: string) => Promise<void>;
  /** Remembers the product as visited. */
  readonly setProductVisited: (productId: string) => Promise<void> | void;
}

export class ProductPreviewViewModel extends ViewModel {
  private strategy: ProductPreviewConfigurationStrategy | undefined;
  private readonly list: PreviewableProductAggregate[] = [];

  constructor(private readonly ports: ProductPreviewPorts) {
    super();
  }

  get items(): readonly PreviewableProductAggregate[] {
    return this.list;
  }

  get currentStrategy(): ProductPreviewConfigurationStrategy | undefined {
    return this.strategy;
  }

  /** The strategy is kept from the first call; a retry passes the same one. */
  async onInit(strategy: ProductPreviewConfigurationStrategy): Promise<void> {
    this.strategy ??= strategy;
    const current = this.strategy;
    this.setLoading();
    try {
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
