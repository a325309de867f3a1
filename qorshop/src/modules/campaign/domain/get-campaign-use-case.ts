/*
 * Loads a campaign and takes it through a fixed chain: recommendations, the bundle filter, bundle
 * discounts, then teasers. Steps that change the section list pass on a new Campaign, while
 * recommendation groups and bundles are handed to collaborators that work on the objects
 * themselves. Discounts come after the filter, so they are requested only for sections that are
 * still there. Three of the steps can remove sections, which is why the check for an empty page
 * has to come last.
 */
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type {
  LoadRecommendationGroupsPort,
  ResolveMobileContractTeasersPort,
} from '../../home/domain/home-content-ports.ts';
import {
  RecommendationContext,
  removeRecommendationGroupsWithoutItems,
} from '../../home/domain/model/recommendation-group.ts';
import {
  ContentfulProductCollection,
  ProductCollectionProductItem,
  type ProductCollectionItem,
} from '../../product_collection/domain/model/product-collection.ts';
import { ResolveMobileContractTeasersInProductCollectionUseCase } from '../../product_collection/domain/use_case/product-collection-use-cases.ts';
import type { Bundle } from '../../bundle/domain/model/bundle.ts';
import type { CampaignRepository } from '../data/campaign-data-source.ts';
import { CampaignRecommendationGroup, type Campaign, type CampaignContentBody } from './campaign.ts';
import { CampaignWithoutContentException } from './campaign-exceptions.ts';
import type { CampaignUid } from './campaign-uid.ts';

/** The one way the page gets a campaign: fetched for the selected store, then completed step by step. */
export class GetCampaignUseCase {
  /**
   * The discount collaborator may be left out; that step then does nothing.
   */
  constructor(
    private readonly getMarketId: { execute(): Promise<string | undefined> },
    private readonly repository: Pick<CampaignRepository, 'getCampaignLandingPage' | 'getMultiPhaseCampaign'>,
    private readonly loadRecommendations: LoadRecommendationGroupsPort,
    private readonly resolveTeasers: ResolveMobileContractTeasersPort,
    private readonly bundleDiscounts?: { execute(bundles: readonly Bundle[]): Promise<void> },
  ) {}

  async execute(contentfulRef: string | undefined, uid: CampaignUid): Promise<Campaign> {
    const storeId = await this.getMarketId.execute();
    // The kind decides the repository call and also narrows the uid to the type that call is
    // given.
    let campaign =
      uid.kind === 'multiPhase'
        ? await this.repository.getMultiPhaseCampaign(contentfulRef, storeId, uid)
        : await this.repository.getCampaignLandingPage(contentfulRef, storeId, uid);
    campaign = await this.withRecommendations(campaign);
    campaign = this.withoutBundles(campaign);
    // Gives nothing back: the campaign stays the same object, and the wait lets the discount
    // request finish before the page gets it.
    await this.withBundleDiscounts(campaign);
    campaign = await this.withResolvedTeasers(campaign);
    if (campaign.contentBodies.length === 0) throw new CampaignWithoutContentException(uid);
    return campaign;
  }

  private async withRecommendations(campaign: Campaign): Promise<Campaign> {
    const groups = campaign.contentBodies.filter((s) => s instanceof CampaignRecommendationGroup);
    if (groups.length === 0) return campaign;
    // The groups passed here are the same instances that sit in contentBodies. The next line can
    // therefore judge by their loaded results which ones are empty, and running it earlier would
    // judge groups that are not loaded yet.
    await this.loadRecommendations.execute(groups, RecommendationContext.none, undefined, 25);
    return campaign.withContentBodies(removeRecommendationGroupsWithoutItems(campaign.contentBodies));
  }

  private withoutBundles(campaign: Campaign): Campaign {
    // Both toggles must be on to keep bundle products; if either is off, the filter below runs.
    if (Features.isEnabled(FeatureToggles.bundleAsProductCampaign) && Features.isEnabled(FeatureToggles.bundleAsProduct))
      return campaign;
    const sections = campaign.contentBodies.flatMap((section): CampaignContentBody[] => {
      if (section.kind !== 'productCollection') return [section];
      const collection = section.productCollection;
      // Means product items whose product is of the bundle kind; items of other classes don't
      // count as bundles here.
      const isBundle = (item: ProductCollectionItem) =>
        item instanceof ProductCollectionProductItem && item.product.kindOfProduct === 'bundle';
      if (!collection.items.some(isBundle)) return [section];
      // "every" is also true for an empty list, but the check above has already returned unless
      // there is at least one bundle. A collection that was empty from the start is therefore
      // kept.
      if (collection.items.every(isBundle)) {
        Logger.d(
          `Campaign product collection section "${collection.headline ?? 'null'}" has no items after filtering bundles`,
        );
        return [];
      }
      if (!(collection instanceof ContentfulProductCollection)) return [section];
      // Items P1, a bundle and P2 become P1 and P2. The spread keeps manualAnchorId, so an
      // authored anchor still leads to the section.
      return [{ ...section, productCollection: collection.keepingOnly((item) => !isBundle(item)) }];
    });
    return campaign.withContentBodies(sections);
  }

  /** Every bundle of the page in one discount request; a failure marks them, never the page. */
  private async withBundleDiscounts(campaign: Campaign): Promise<void> {
    const bundles = campaign.contentBodies.flatMap((section) =>
      section.kind === 'productCollection' ? section.productCollection.bundleItems : [],
    );
    // A page without bundles makes no request.
    if (bundles.length > 0) await this.bundleDiscounts?.execute(bundles);
  }

  private async withResolvedTeasers(campaign: Campaign): Promise<Campaign> {
    // The sections are resolved side by side, yet Promise.all returns them in their original
    // order, so the page order holds. A single rejection makes the whole step fail.
    const resolved = await Promise.all(
      campaign.contentBodies.map(async (section): Promise<CampaignContentBody | undefined> => {
        if (section.kind === 'productCollection') {
          // The result is not used and the same section is passed on, so the step counts only
          // through what it does to the collection itself.
          await new ResolveMobileContractTeasersInProductCollectionUseCase(this.resolveTeasers).execute(
            section.productCollection,
          );
          return section;
        }
        if (section.kind !== 'teaser') return section;
        const teasers = await this.resolveTeasers.execute(section.teasers);
        if (teasers.length > 0) return { ...section, teasers };
        Logger.w(`Campaign teaser section "${section.headline ?? 'null'}" has no teasers after resolving`);
        // Marks the section for removal, since map has to return one entry per section; the filter
        // below takes these out.
        return undefined;
      }),
    );
    return campaign.withContentBodies(resolved.filter((s): s is CampaignContentBody => s !== undefined));
  }
}
