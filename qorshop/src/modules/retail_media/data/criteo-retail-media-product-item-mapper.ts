/*
 * Turns one gateway product aggregate into the domain aggregate used for sponsored placements. The
 * work on each part is left to the injected mappers; the code here decides when a part is absent
 * and must not reach its mapper. It keeps no state between calls.
 */
import type { DataProductAggregate } from '../../product/data/data-product-aggregate.ts';
import type {
  CustomerRatingSummaryMapper,
  DataMarketingInfosMapper,
  PriceInfoMapper,
  ProductMapper,
  QorAvailabilityInfoMapper,
} from '../../product/data/product-mappers.ts';
import { ProductAggregate, QorOffer } from '../../product/domain/model/product-aggregate.ts';
import { Product } from '../../product/domain/model/product.ts';

/**
 * A sponsored product as the placement shows it: the shop's own offer only, never marketplace
 * offers. An aggregate without its product part still shows as the placeholder of its id.
 */
export class CriteoRetailMediaProductItemMapper {
  /**
   * Each dependency is narrowed to its `map` method, so a plain object with that one method can
   * take its place.
   */
  constructor(
    private readonly productMapper: Pick<ProductMapper, 'map'>,
    private readonly priceInfoMapper: Pick<PriceInfoMapper, 'map'>,
    private readonly availabilityMapper: Pick<QorAvailabilityInfoMapper, 'map'>,
    private readonly ratingMapper: Pick<CustomerRatingSummaryMapper, 'map'>,
    private readonly marketingInfosMapper: Pick<DataMarketingInfosMapper, 'map'>,
  ) {}

  /**
   * A missing price and a price of 0 both give no price info, while 0.01 goes to the price mapper.
   * A missing availability skips its mapper too, but rating and marketing infos are passed on even
   * when undefined, so those two mappers must accept that.
   */
  map(data: DataProductAggregate): ProductAggregate {
    const price = data.price;
    return new ProductAggregate({
      product: data.product === undefined ? Product.empty(data.productId ?? '') : this.productMapper.map(data.product),
      isInAssortment: data.productControl?.isInAssortment ?? false,
      qorOffer: new QorOffer(
        price === undefined || price.price === undefined || price.price === 0
          ? undefined
          : this.priceInfoMapper.map(price),
        data.shippingCost?.cost,
        data.availability === undefined ? undefined : this.availabilityMapper.map(data.availability),
      ),
      amtPromotions: this.marketingInfosMapper.map(data.AMTPromos?.marketingInfos),
      customerRating: this.ratingMapper.map(data.rating),
      refurbishedConditionDescriptions: new Map(),
    });
  }
}
