/*
 * Builds the basket's data layer from the bottom up: small mappers without dependencies, then
 * mappers composed of them, then the data sources and the repository on top. Resolving the
 * repository pulls in the remote source, which pulls in the whole tree of basket mappers, each as
 * one shared instance. Since each entry only stores a function, the order of registration does not
 * matter, but the dependencies must not form a circle. The product mappers, the GraphQL client,
 * the app config and the box store come from other registrations and must be there when first
 * resolved.
 */
import {
  DataCheckoutConfigMapper,
  DataContractPartnersMapper,
  DataPreferredPaymentsMapper,
} from '../../modules/basket/data/mapper/basket-payment-mappers.ts';
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import { BasketRemoteDataSource } from '../../modules/basket/data/basket-remote-data-source.ts';
import { BasketCouponSourcesToken } from '../../modules/basket/data/coupon-remote-source.ts';
import { basketCouponSources } from '../../modules/basket/data/basket-coupon-remote-source.ts';
import { couponExceptionFactory } from '../../modules/basket/domain/model/coupon-exception.ts';
import {
  BasketAttachmentRemoveInputMapper,
  CustomerBusinessRelationshipMapper,
  DataBasketAddressListMapper,
  DataBasketAvailablePaymentMapper,
  DataBasketBundleProductAggregateMapper,
  DataBasketBundleProductMapper,
  DataBasketCustomerMapper,
  DataBasketFulfillmentInputMapper,
  DataBasketItemTypeMapper,
  DataBasketMapper,
  DataBasketSummaryMapper,
  DataBundleProductDataMapper,
  DataCalculationByVatMapper,
  DataCalculationTotalsMapper,
  DataCheckoutCouponMapper,
  DataCustomFlagsMapper,
  DataDiscountAdjustmentMapper,
  DataMPBasketItemMapper,
  DataPaymentMethodSpecificsMapper,
  DataProductBundleFlatMapper,
  DataProductBundleItemProposalMapper,
  DataProductServiceMapper,
  DataProductWarrantyMapper,
  DataQorBasketGroupsMapper,
  DataQorBasketItemMapper,
  DataVatValueMapper,
} from '../../modules/basket/data/mapper/basket-mappers.ts';
import { DataPriceMapper } from '../../modules/basket/data/mapper/data-price-mapper.ts';
import {
  DataBasketFulfillmentPromiseMapper,
  DataBasketFulfillmentSlotsMapper,
  DataBasketFulfillmentTypeMapper,
  DataBasketFulfillmentUnavailableReasonsMapper,
  DataBasketItemFulfillmentMapper,
  DataMPBasketFulfillmentMapper,
  DataPickupLocationMapper,
  DataQorBasketFulfillmentMapper,
} from '../../modules/basket/data/mapper/fulfillment-mappers.ts';
import {
  BasketLocalDataSource,
  BasketRepository,
} from '../../modules/basket/data/repository/basket-repository.ts';
import {
  MarketplaceOfferConditionMapper,
  PriceInfoMapper,
  ProductMapper,
  ServiceFulfillmentTouchPointMapper,
} from '../../modules/product/data/product-mappers.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import type { Locator } from '../locator.ts';
import { CloudDocumentStoreToken } from './config-registrations.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { ExpressSFSConfigRemoteDataSource } from '../../modules/basket/data/express-sfs-config-remote-data-source.ts';
import {
  ExpressSFSLocalDataSource,
  ExpressSFSRepository,
} from '../../modules/basket/data/express-sfs-local-data-source.ts';
import { BoxStore } from '../../box/box-store.ts';

/** The basket's mappers, its remote and local sources and the repository over them. */
export function registerBasketData(l: Locator): void {
  // The most widely shared leaf: fulfillment, VAT, summary, discount, item and payment mappers all
  // receive this one instance, so a change to how it maps prices shows in all of them.
  l.registerLazySingleton(DataPriceMapper, () => new DataPriceMapper());
  // This and the following fulfillment mappers take no arguments; they are combined into the three
  // composed ones below.
  l.registerLazySingleton(DataBasketFulfillmentTypeMapper, () => new DataBasketFulfillmentTypeMapper());
  l.registerLazySingleton(DataBasketFulfillmentPromiseMapper, () => new DataBasketFulfillmentPromiseMapper());
  l.registerLazySingleton(DataBasketFulfillmentSlotsMapper, () => new DataBasketFulfillmentSlotsMapper());
  l.registerLazySingleton(
    DataBasketFulfillmentUnavailableReasonsMapper,
    () => new DataBasketFulfillmentUnavailableReasonsMapper(),
  );
  l.registerLazySingleton(DataPickupLocationMapper, () => new DataPickupLocationMapper());
  // Arguments are positional, and mappers of similar shape may not be told apart by the type
  // checker, so keep this order in step with the constructor.
  l.registerLazySingleton(
    DataQorBasketFulfillmentMapper,
    () =>
      new DataQorBasketFulfillmentMapper(
        l.get(DataBasketFulfillmentTypeMapper),
        l.get(DataBasketFulfillmentPromiseMapper),
        l.get(DataPriceMapper),
        l.get(DataBasketFulfillmentSlotsMapper),
        l.get(DataBasketFulfillmentUnavailableReasonsMapper),
        l.get(DataPickupLocationMapper),
      ),
  );
  // Takes only type, promise and price; slots, unavailable reasons and pickup location go to the
  // mapper above alone.
  l.registerLazySingleton(
    DataMPBasketFulfillmentMapper,
    () =>
      new DataMPBasketFulfillmentMapper(
        l.get(DataBasketFulfillmentTypeMapper),
        l.get(DataBasketFulfillmentPromiseMapper),
        l.get(DataPriceMapper),
      ),
  );
  // Has the same three parts as the mapper above but is given to the basket item mapper, while the
  // other one goes straight to the basket mapper.
  l.registerLazySingleton(
    DataBasketItemFulfillmentMapper,
    () =>
      new DataBasketItemFulfillmentMapper(
        l.get(DataBasketFulfillmentTypeMapper),
        l.get(DataBasketFulfillmentPromiseMapper),
        l.get(DataPriceMapper),
      ),
  );
  l.registerLazySingleton(DataCustomFlagsMapper, () => new DataCustomFlagsMapper());
  // The touch point mapper belongs to the product module. The basket feature names 'product' among
  // its dependencies, which is why it can be resolved here.
  l.registerLazySingleton(
    DataProductWarrantyMapper,
    () => new DataProductWarrantyMapper(l.get(ServiceFulfillmentTouchPointMapper)),
  );
  // Services get the custom flags mapper on top of the touch points; warranties are mapped without
  // it.
  l.registerLazySingleton(
    DataProductServiceMapper,
    () =>
      new DataProductServiceMapper(l.get(ServiceFulfillmentTouchPointMapper), l.get(DataCustomFlagsMapper)),
  );
  l.registerLazySingleton(DataCheckoutCouponMapper, () => new DataCheckoutCouponMapper());
  // Lowest step of the VAT chain: single values feed the breakdown by VAT, and that feeds the
  // totals.
  l.registerLazySingleton(DataVatValueMapper, () => new DataVatValueMapper(l.get(DataPriceMapper)));
  l.registerLazySingleton(
    DataCalculationByVatMapper,
    () => new DataCalculationByVatMapper(l.get(DataPriceMapper), l.get(DataVatValueMapper)),
  );
  // Resolving this first builds four objects: the price mapper, the VAT value mapper, the
  // breakdown by VAT and the totals mapper. The price mapper is asked for three times on the way
  // but built once.
  l.registerLazySingleton(
    DataCalculationTotalsMapper,
    () => new DataCalculationTotalsMapper(l.get(DataPriceMapper), l.get(DataCalculationByVatMapper)),
  );
  l.registerLazySingleton(DataBasketSummaryMapper, () => new DataBasketSummaryMapper(l.get(DataPriceMapper)));
  l.registerLazySingleton(
    DataDiscountAdjustmentMapper,
    () => new DataDiscountAdjustmentMapper(l.get(DataPriceMapper)),
  );
  l.registerLazySingleton(DataBasketAddressListMapper, () => new DataBasketAddressListMapper());
  l.registerLazySingleton(DataBasketCustomerMapper, () => new DataBasketCustomerMapper());
  // The address is passed as a function, so it is read from the app config when the mapper calls
  // it. Reading it here would fix the value for the life of this singleton.
  l.registerLazySingleton(
    DataBasketBundleProductMapper,
    () => new DataBasketBundleProductMapper(() => l.get(GetAppConfigUseCase).execute().cliplisterUrl),
  );
  l.registerLazySingleton(
    DataBasketBundleProductAggregateMapper,
    () => new DataBasketBundleProductAggregateMapper(l.get(PriceInfoMapper)),
  );
  // Joins the two bundle mappers above, so the item mapper needs just one dependency for bundles.
  l.registerLazySingleton(
    DataBundleProductDataMapper,
    () =>
      new DataBundleProductDataMapper(
        l.get(DataBasketBundleProductMapper),
        l.get(DataBasketBundleProductAggregateMapper),
      ),
  );
  // Maps the lines that DataQorBasketGroupsMapper gathers. It uses the product module's mappers
  // for product and price details and the basket's own for prices, fulfillment, warranties,
  // services and bundles.
  l.registerLazySingleton(
    DataQorBasketItemMapper,
    () =>
      new DataQorBasketItemMapper(
        l.get(DataPriceMapper),
        l.get(ProductMapper),
        l.get(PriceInfoMapper),
        l.get(DataBasketItemFulfillmentMapper),
        l.get(DataProductWarrantyMapper),
        l.get(DataProductServiceMapper),
        l.get(DataBundleProductDataMapper),
      ),
  );
  // Compared with the item mapper above, this one adds the offer condition and gets no
  // fulfillment, service or bundle mapper.
  l.registerLazySingleton(
    DataMPBasketItemMapper,
    () =>
      new DataMPBasketItemMapper(
        l.get(DataPriceMapper),
        l.get(ProductMapper),
        l.get(PriceInfoMapper),
        l.get(MarketplaceOfferConditionMapper),
        l.get(DataProductWarrantyMapper),
      ),
  );
  // Puts the lines, their fulfillment and the totals together for each group.
  l.registerLazySingleton(
    DataQorBasketGroupsMapper,
    () =>
      new DataQorBasketGroupsMapper(
        l.get(DataQorBasketItemMapper),
        l.get(DataQorBasketFulfillmentMapper),
        l.get(DataCalculationTotalsMapper),
      ),
  );
  l.registerLazySingleton(DataPaymentMethodSpecificsMapper, () => new DataPaymentMethodSpecificsMapper());
  l.registerLazySingleton(
    DataBasketAvailablePaymentMapper,
    () =>
      new DataBasketAvailablePaymentMapper(l.get(DataPriceMapper), l.get(DataPaymentMethodSpecificsMapper)),
  );
  // Root of the mapper tree, with nine parts in positional order. The two kinds of items arrive
  // differently: one through the groups mapper, the other through its item mapper directly, with
  // its fulfillment mapper passed separately.
  l.registerLazySingleton(
    DataBasketMapper,
    () =>
      new DataBasketMapper(
        l.get(DataQorBasketGroupsMapper),
        l.get(DataMPBasketItemMapper),
        l.get(DataCheckoutCouponMapper),
        l.get(DataBasketSummaryMapper),
        l.get(DataMPBasketFulfillmentMapper),
        l.get(DataBasketAvailablePaymentMapper),
        l.get(DataBasketCustomerMapper),
        l.get(DataBasketAddressListMapper),
        l.get(DataDiscountAdjustmentMapper),
      ),
  );
  l.registerLazySingleton(
    DataProductBundleItemProposalMapper,
    () => new DataProductBundleItemProposalMapper(),
  );
  // Not part of the basket tree above: the remote source receives it as an argument of its own.
  l.registerLazySingleton(
    DataProductBundleFlatMapper,
    () => new DataProductBundleFlatMapper(l.get(DataProductBundleItemProposalMapper)),
  );
  // From here on the mappers stand alone without dependencies. The attachment, item type,
  // preferred payment, checkout config and contract partner ones are passed to the remote source
  // below.
  l.registerLazySingleton(DataBasketFulfillmentInputMapper, () => new DataBasketFulfillmentInputMapper());
  l.registerLazySingleton(BasketAttachmentRemoveInputMapper, () => new BasketAttachmentRemoveInputMapper());
  l.registerLazySingleton(DataBasketItemTypeMapper, () => new DataBasketItemTypeMapper());
  l.registerLazySingleton(CustomerBusinessRelationshipMapper, () => new CustomerBusinessRelationshipMapper());
  l.registerLazySingleton(DataPreferredPaymentsMapper, () => new DataPreferredPaymentsMapper());
  l.registerLazySingleton(DataCheckoutConfigMapper, () => new DataCheckoutConfigMapper());
  l.registerLazySingleton(DataContractPartnersMapper, () => new DataContractPartnersMapper());

  // The first access builds the client and the full mapper tree, so a missing product or config
  // entry shows up here and not at registration. The coupon exception factory is an imported value
  // and needs no entry in the locator.
  l.registerLazySingleton(
    BasketRemoteDataSource,
    () =>
      new BasketRemoteDataSource(
        l.get(QorGraphQlClient),
        l.get(DataBasketMapper),
        l.get(DataBasketItemTypeMapper),
        l.get(BasketAttachmentRemoveInputMapper),
        l.get(DataProductBundleFlatMapper),
        couponExceptionFactory,
        {
          preferredPayments: l.get(DataPreferredPaymentsMapper),
          checkoutConfig: l.get(DataCheckoutConfigMapper),
          contractPartners: l.get(DataContractPartnersMapper),
        },
      ),
  );
  // A singleton by need: the repository must keep working with the same local source that others
  // get from the locator.
  l.registerLazySingleton(BasketLocalDataSource, () => new BasketLocalDataSource());
  // Both the document store and the sales line key are functions, so neither is looked up while
  // the repository is being built.
  l.registerLazySingleton(
    ExpressSFSConfigRemoteDataSource,
    () =>
      new ExpressSFSConfigRemoteDataSource(
        () => l.get(CloudDocumentStoreToken),
        () => l.get(BuildConfig).salesLine.key,
      ),
  );
  // The account area may bring its own coupon source; until then the basket asks the gateway itself.
  if (!l.isRegistered(BasketCouponSourcesToken))
    l.registerLazySingleton(BasketCouponSourcesToken, () => basketCouponSources(l.get(QorGraphQlClient)));
  // Gathers the remote source, the local source, the express config and the coupon sources. The
  // basket feature's market-change listener resolves this same entry to reload, so it acts on the
  // repository the pages use.
  l.registerLazySingleton(
    BasketRepository,
    () =>
      new BasketRepository(
        l.get(BasketRemoteDataSource),
        l.get(BasketLocalDataSource),
        l.get(ExpressSFSConfigRemoteDataSource),
        l.isRegistered(BasketCouponSourcesToken) ? l.get(BasketCouponSourcesToken) : undefined,
      ),
  );
  // The logout task in the basket feature builds its own instance over the same box store. What
  // both see must therefore live in the box; a value kept only in this object would survive the
  // logout.
  l.registerLazySingleton(ExpressSFSLocalDataSource, () => new ExpressSFSLocalDataSource(l.get(BoxStore)));
  // Kept apart from BasketRepository: it needs only the box behind its local source, so resolving
  // it builds neither the GraphQL client nor the mappers.
  l.registerLazySingleton(
    ExpressSFSRepository,
    () => new ExpressSFSRepository(l.get(ExpressSFSLocalDataSource)),
  );
}
