/*
 * Maps the wire form of home-page teasers to domain teasers, one mapper per kind, with a
 * dispatcher choosing by `variant`. Each mapper first checks the fields its teaser cannot do
 * without and answers undefined when one is missing, so callers must expect gaps rather than
 * exceptions from these checks. What counts as missing differs by kind: some fields may be empty
 * strings, others may not. The product mapper goes further, since it builds the teaser first and
 * then asks it whether it can be shown.
 */
import type { DataProductAggregate } from '../../product/data/data-product-aggregate.ts';
import type { ProductImageBackgroundColorMapper } from '../../product/data/product-mappers.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import {
  FullImageTeaser,
  ProductTeaser,
  RecoTeaser,
  StandardTeaser,
  TeaserRecommendationGroup,
  type Teaser,
} from '../domain/model/teaser.ts';
import type { DataTeaserV3 } from './data-teaser.ts';

/** The product aggregate as every list maps it; nothing without a product. */
export interface ProductAggregateMapping {
  map(data: DataProductAggregate): ProductAggregate | undefined;
}

/**
 * Looks up the payload type of one variant in the wire union. This lets the dispatcher pass
 * `teaser.data` to each mapper without a cast.
 */
type Data<V extends DataTeaserV3['variant']> = Extract<DataTeaserV3, { variant: V }>['data'];

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

export class DataStandardTeaserV3Mapper {
  map(data: Data<'standardTeaser'>): StandardTeaser | undefined {
    const image = data.image?.mediaContainerApp?.url;
    // Only the link must be non-empty here; an empty headline or image URL passes, as both are
    // compared with undefined alone.
    if (!nonEmpty(data.link) || data.headline === undefined || image === undefined) return undefined;
    // Trims before filtering, so `[" Neu ", "  "]` becomes `["Neu"]`. A missing list stays
    // undefined instead of turning into an empty one.
    const badges = data.badges?.map((badge) => badge.trim()).filter((badge) => badge !== '');
    return new StandardTeaser({
      image,
      headline: data.headline,
      link: data.link,
      isSponsored: data.isSponsored ?? false,
      overlineText: data.overline,
      trackingName: data.trackingName,
      imageAltText: data.image?.mediaContainerApp?.altText,
      cdnBadges: badges,
      contentText: data.contentText,
      ctaText: data.linkText?.trim(),
    });
  }
}

export class DataFullImageTeaserV3Mapper {
  map(data: Data<'fullImageTeaser'>): FullImageTeaser | undefined {
    const image = data.images?.mediaContainerApp?.url;
    // The strictness is the reverse of the standard teaser: the image URL must be non-empty, while
    // an empty link is accepted. There is no headline condition because the teaser gets an empty
    // one.
    if (data.link === undefined || !nonEmpty(image)) return undefined;
    return new FullImageTeaser({
      image,
      headline: '',
      link: data.link,
      isSponsored: data.isSponsored ?? false,
      imageAltText: data.imageAltText ?? data.images?.mediaContainerApp?.altText,
      trackingName: data.trackingName,
    });
  }
}

export class DataFullImageCountdownTeaserV3Mapper {
  map(data: Data<'fullImageCountdownTeaser'>): FullImageTeaser | undefined {
    const image = data.image?.mediaContainerApp?.url;
    // All three texts must be non-empty. The countdown itself is not required and is passed on
    // even when undefined.
    if (!nonEmpty(data.link) || !nonEmpty(image) || !nonEmpty(data.headline)) return undefined;
    return new FullImageTeaser({
      image,
      headline: data.headline,
      link: data.link,
      isSponsored: data.isSponsored ?? false,
      countdown: data.countdown,
      countdownText: data.countdownText,
      ctaText: data.linkText,
      imageAltText: data.imageAltText ?? data.image?.mediaContainerApp?.altText,
      trackingName: data.trackingName,
    });
  }
}

export class DataRecoTeaserV3Mapper {
  map(data: Data<'recoTeaser'>): RecoTeaser | undefined {
    if (data.headline === undefined || data.plenaroType === undefined) return undefined;
    // The group gets only its type here. Its products are not part of the wire data, so they have
    // to be loaded into it afterwards.
    return new RecoTeaser(data.headline, new TeaserRecommendationGroup(data.plenaroType), data.trackingName);
  }
}

export class DataProductTeaserV3Mapper {
  constructor(
    private readonly aggregates: ProductAggregateMapping,
    private readonly backgroundColors: ProductImageBackgroundColorMapper,
  ) {}

  map(data: Data<'productTeaser'>): ProductTeaser | undefined {
    // Checked before the aggregate mapping runs; that mapping can also answer undefined, which
    // drops the teaser in the same way.
    if (data.productAggregate?.product === undefined) return undefined;
    const aggregate = this.aggregates.map(data.productAggregate);
    if (aggregate === undefined) return undefined;
    // `productImgNo` counts from 1 and `imageIndex` from 0: 3 becomes 2, while 0, a negative
    // number or a missing one gives 0. Badges that are null or blank are removed, but the kept
    // ones are not trimmed, so " Neu " keeps its spaces, unlike in the standard teaser. A missing
    // headline becomes an empty string instead of dropping the teaser.
    const teaser = new ProductTeaser(
      {
        product: aggregate.product,
        qorOffer: aggregate.qorOffer,
        bestMarketplaceOffers: aggregate.bestMarketplaceOffers,
        amtPromotions: aggregate.amtPromotions,
      },
      {
        trackingName: data.trackingName,
        overlineText: data.overline,
        headline: data.headline ?? '',
        imageBackgroundColor: this.backgroundColors.map(data.imageBackground),
        backgroundImageUrl: data.productTeaserBgImage,
        imageIndex: data.productImgNo !== undefined && data.productImgNo > 0 ? data.productImgNo - 1 : 0,
        cdnBadges: data.badges?.filter((badge): badge is string => badge !== null && badge.trim() !== ''),
        showManufacturerLogo: data.showManufacturerLogo,
        link: data.link,
        isSponsored: data.isSponsored ?? false,
        isMobileContractTeaser: data.isMobileContractTeaser ?? false,
        mobileContractPropositionId: data.propositionId,
        contentText: data.contentText,
        ctaText: data.linkText?.trim(),
      },
    );
    // Both answers come from the finished teaser, so it has to be built before it can be rejected.
    return teaser.isPriceAvailable && teaser.isValid ? teaser : undefined;
  }
}

/** Hands each wire teaser to the mapper of its kind; unknown kinds give nothing. */
export class DataTeaserV3Mapper {
  constructor(
    private readonly fullImage: DataFullImageTeaserV3Mapper,
    private readonly fullImageCountdown: DataFullImageCountdownTeaserV3Mapper,
    private readonly standard: DataStandardTeaserV3Mapper,
    private readonly product: DataProductTeaserV3Mapper,
    private readonly reco: DataRecoTeaserV3Mapper,
  ) {}

  map(teaser: DataTeaserV3): Teaser | undefined {
    // Switching on `variant` narrows `teaser.data` to the type the chosen mapper takes. An
    // undefined result from that mapper is passed on unchanged, so a caller can't tell a rejected
    // teaser from an unknown kind.
    switch (teaser.variant) {
      case 'fullImageTeaser':
        return this.fullImage.map(teaser.data);
      case 'fullImageCountdownTeaser':
        return this.fullImageCountdown.map(teaser.data);
      case 'standardTeaser':
        return this.standard.map(teaser.data);
      case 'productTeaser':
        return this.product.map(teaser.data);
      case 'recoTeaser':
        return this.reco.map(teaser.data);
      case 'unknown':
        return undefined;
    }
  }
}
