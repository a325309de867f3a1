/*
 * Carries out the product steps that lie between the pages and the repositories: previews, viewed
 * products, condition texts, service links and 3D models. A viewed page's address is reduced to an
 * article id and stored; later the stored ids go through PreviewableProductUseCase, which adds the
 * delivery zip to the lookup. For a 3D model, one repository turns the intent link into a Scene
 * Viewer address, asks the platform whether it can open it, and only then launches it. The classes
 * keep nothing between calls beyond what their constructors receive.
 */
import { Logger } from '../../../../logging/logger.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { PreviewableProductRepository } from '../../data/previewable-product-repository.ts';
import type { RecentlyViewedProductsRepository } from '../../data/recently-viewed-products-repository.ts';
import type { RefurbishedGoodsRepository } from '../../data/refurbished-goods-repository.ts';
import type { PreviewableProductAggregate } from '../model/previewable-product-aggregate.ts';
import type { ProductAggregate, RefurbishedConditionDescription } from '../model/product-aggregate.ts';
import type { MarketplaceOfferCondition, ServicesWarrantiesType } from '../model/product-enums.ts';

/** The local basket's delivery zip code; the basket provides it. */
export interface DeliveryZip {
  readonly zip: string;
  readonly city?: string;
}

export interface GetDeliveryZipUseCase {
  execute(): Promise<DeliveryZip | undefined>;
}

/** Until the basket registers its own: no zip code. */
export const noDeliveryZip: GetDeliveryZipUseCase = { execute: async () => undefined };

export class PreviewableProductUseCase {
  constructor(
    private readonly repository: PreviewableProductRepository,
    private readonly getDeliveryZip: GetDeliveryZipUseCase,
  ) {}

  async execute(
    productIds: readonly string[],
    { storeId }: { storeId?: string } = {},
  ): Promise<PreviewableProductAggregate[]> {
    // Read anew for each lookup, so a changed zip code counts from the next call on. Without one
    // the lookup still runs, with undefined; a rejection here ends the call before any lookup.
    const zip = (await this.getDeliveryZip.execute())?.zip;
    return this.repository.getProductsForIds(productIds, storeId, zip);
  }
}

/** The article id of a shop product page ("/de/product/_name-2831045.html"), else absent. */
export function articleIdFromPdpUrl(url: URL): string | undefined {
  // The digits must stand between a hyphen and the closing ".html", so
  // "_norvik-55ol8-oled-tv-2831045.html" yields 2831045 and not 55. Query and fragment are not
  // part of pathname and do not disturb the match.
  const match = /\/product\/[^?#]*-(\d+)\.html$/.exec(url.pathname);
  // Going through a number drops leading zeros, so "-0012.html" and "-12.html" give the same id,
  // "12".
  return match?.[1] === undefined ? undefined : String(Number.parseInt(match[1], 10));
}

export class MarkProductAsViewedUseCase {
  constructor(
    private readonly repository: RecentlyViewedProductsRepository,
    private readonly articleIdOf: (url: URL) => string | undefined = articleIdFromPdpUrl,
  ) {}

  /** Never fails. */
  async execute(url: URL): Promise<void> {
    // Covers reading the address as well as storing the id. The await inside is essential: without
    // it a rejected write would escape this catch.
    try {
      const id = this.articleIdOf(url);
      // An address without an article id is passed over without a log line, since it is no
      // failure.
      if (id !== undefined) await this.repository.setProductId(id);
    } catch (error) {
      Logger.i('Failed to set recently viewed product', error);
    }
  }
}

export class GetRecentlyViewedProductsUseCase {
  constructor(
    private readonly repository: RecentlyViewedProductsRepository,
    private readonly previewableProducts: PreviewableProductUseCase,
  ) {}

  async execute(): Promise<ProductAggregate[]> {
    const ids = await this.repository.getProductIds();
    // Returns before the lookup, which also spares reading the delivery zip.
    if (ids.length === 0) return [];
    return this.previewableProducts.execute(ids);
  }
}

export class GetRefurbishedGoodsConditionDescriptionUseCase {
  constructor(private readonly repository: RefurbishedGoodsRepository) {}

  async execute(
    condition: MarketplaceOfferCondition,
    productId: string,
  ): Promise<RefurbishedConditionDescription | null> {
    const descriptions = await this.repository.getRefurbishedGoodsConditions(productId);
    // The repository answers with the texts of all conditions it has for the product; a condition
    // missing among them becomes null.
    return descriptions.get(condition) ?? null;
  }
}

export class GetServiceWarrantyDetailsUrlUseCase {
  /**
   * A function, so that each link uses the language in force when it is built.
   */
  constructor(private readonly languageCode: () => string) {}

  /** A relative link: "de/services-and-warranties/warranties/123,456". */
  execute(ids: readonly string[], type: ServicesWarrantiesType): string {
    const segment = type === 'services' ? 'services' : 'warranties';
    // Each id is encoded before joining, so the commas remain separators while "1/2" becomes
    // "1%2F2" and stays within one path segment. No ids give an empty last segment and thus a
    // closing slash.
    const encodedIds = ids.map((id) => encodeURIComponent(id)).join(',');
    return [encodeURIComponent(this.languageCode()), 'services-and-warranties', segment, encodedIds].join(
      '/',
    );
  }
}

// ---- augmented reality

/** The published Scene Viewer endpoint of the AR platform. */
export const sceneViewerHost = 'arvr.google.com';

export interface AugmentedRealityPlatform {
  /** Whether an activity can handle the intent; a browser has none. */
  canResolveActivity(intent: AndroidIntent): Promise<boolean>;
  /**
   * Called only after canResolveActivity has answered true for the same intent.
   */
  launch(intent: AndroidIntent): Promise<void>;
}

export interface AndroidIntent {
  readonly action: string;
  readonly flags: readonly number[];
  readonly data: string;
  readonly package: string;
}

/** The browser cannot start the scene viewer; it says so instead of pretending. */
export const browserAugmentedRealityPlatform: AugmentedRealityPlatform = {
  canResolveActivity: async () => false,
  launch: async () => {
    throw new Error('The scene viewer cannot be started in a browser');
  },
};

/**
 * encodeURIComponent leaves !'()* as they are, so these are escaped by hand: "(" becomes "%28".
 * Spaces turn into "+" last; a plus in the text is already "%2B" by then, so the two cannot be
 * confused.
 */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export class AugmentedRealityRepository {
  constructor(private readonly platform: AugmentedRealityPlatform) {}

  async canShowARContent(): Promise<boolean> {
    return Features.isEnabled(FeatureToggles.augmentedRealityOnPdp);
  }

  /**
   * Looks at the scheme only. A link that passes may still lack a usable model, which
   * extractModelUrl finds out.
   */
  isValidModelUrl(url: URL): boolean {
    return url.protocol === 'intent:';
  }

  extractModelUrl(url: URL): string | undefined {
    const file = url.searchParams.get('file');
    if (file === null) {
      Logger.w('No 3D model found in the URL');
      return undefined;
    }
    let model: string;
    try {
      // Accepts absolute addresses only: a bare "sofa.glb" throws and ends in the same warning as
      // a missing parameter. Parsing also normalises the text, so a space becomes "%20" before it
      // is encoded once more for the query.
      model = new URL(file).toString();
    } catch {
      Logger.w('No 3D model found in the URL');
      return undefined;
    }
    return `https://${sceneViewerHost}/scene-viewer/1.0?file=${formEncode(model)}&mode=${formEncode('ar_only')}`;
  }

  /**
   * Gives null when the link has no usable model, false when the platform cannot open it, and true
   * once launch has resolved. A rejection from the platform goes on to the caller.
   */
  async displayAugmentedReality(url: URL): Promise<boolean | null> {
    const modelUrl = this.extractModelUrl(url);
    if (modelUrl === undefined) return null;
    const intent: AndroidIntent = {
      action: 'android.intent.action.VIEW',
      flags: [268435456],
      data: modelUrl,
      package: 'com.google.ar.core',
    };
    if ((await this.platform.canResolveActivity(intent)) !== true) {
      Logger.w('Cannot load AR scene viewer, either ARCore is not supported or not installed');
      return false;
    }
    await this.platform.launch(intent);
    return true;
  }
}

export class ShouldEnableARUseCase {
  constructor(private readonly repository: AugmentedRealityRepository) {}
  execute(): Promise<boolean> {
    return this.repository.canShowARContent();
  }
}

export class IsAugmentedRealityUrlUseCase {
  constructor(private readonly repository: AugmentedRealityRepository) {}
  execute(url: URL): boolean {
    return this.repository.isValidModelUrl(url);
  }
}

export class AugmentedRealityUseCase {
  constructor(private readonly repository: AugmentedRealityRepository) {}
  async execute(url: URL): Promise<void> {
    // The outcome is dropped, so a missing model or viewer shows only as a warning in the log,
    // while a failed launch still rejects.
    await this.repository.displayAugmentedReality(url);
  }
}
