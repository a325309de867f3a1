import { Logger } from '../../logging/logger.ts';
import { Tracking } from 'tracking';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { BasketTrackingDelegate } from '../../modules/basket/presentation/basket-tracking-delegate.ts';
import { BasketItemQuantityViewModel } from '../../modules/basket/presentation/basket-item-quantity-view-model.ts';
import { BasketViewModel } from '../../modules/basket/presentation/basket-view-model.ts';
import {
  BasketCouponsTrackingDelegate,
  BasketPromoCodeTrackingDelegate,
} from '../../modules/basket/presentation/coupon/basket-coupon-tracking-delegates.ts';
import { BasketCouponsViewModel } from '../../modules/basket/presentation/coupon/basket-coupons-view-model.ts';
import { BasketPromoCodeViewModel } from '../../modules/basket/presentation/basket_promo_code/basket-promo-code-view-model.ts';
import { deliveryZipStream } from '../../modules/basket/domain/model/delivery-zip.ts';
import { BasketFulfillmentViewModel } from '../../modules/basket/presentation/basket-fulfillment-view-model.ts';
import {
  MarketSelectorArguments,
  MarketSelectorOpeningSource,
} from '../../modules/market_selector/domain/market-selector-arguments.ts';
import { MarketSearchProperties } from '../../modules/market_selector/domain/market-search-properties.ts';
import { marketSelectorRoute } from '../../modules/market_selector/presentation/market-selector-deep-link.ts';
import { WebBasketViewModel } from '../../modules/basket/presentation/web-basket-view-model.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../modules/market_selector/domain/selected-market-use-cases.ts';
import { ActiveTab } from '../../modules/tab_shell/domain/active-tab.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { GetBasketCountUseCase } from '../../modules/tab_shell/domain/tab-badge-use-cases.ts';
import { GetMPSellerUrlUseCase } from '../../modules/url/domain/url-recognisers.ts';
import {
  GetUserProfileStreamUseCase,
  GetUserProfileUseCase,
} from '../../modules/user/domain/user-use-cases.ts';
import {
  DataCheckoutConfigMapper,
  DataContractPartnersMapper,
  DataPreferredPaymentsMapper,
} from '../../modules/basket/data/mapper/basket-payment-mappers.ts';
import {
  GetCheckoutConfigUseCase,
  GetContractPartnerIdsUseCase,
  GetPreferredPaymentMethodsUseCase,
} from '../../modules/basket/domain/use_case/basket-payment-use-cases.ts';
import { GetCheckoutTrackingParamsUseCase } from '../../modules/basket/domain/use_case/basket-checkout-tracking-use-case.ts';
import { IsExpressCheckoutAvailableUseCase } from '../../modules/checkout/domain/express-checkout-readiness.ts';
import { registerCheckout } from './checkout-registrations.ts';
import { basketAddonsFeature } from './basket-addons-feature.ts';
import { GetBasketItemsWithValidUpsellWarrantiesUseCase } from '../../modules/basket/domain/use_case/basket-upsell-use-cases.ts';
import {
  BasketUpsellWarrantyPageWidgetArguments,
  upsellWarrantyPageRoute,
} from '../../modules/basket/presentation/upsell/upsell-warranty-page-arguments.ts';
import { ExpressCheckoutUseCase } from '../../modules/checkout/domain/express-checkout-use-case.ts';
import { checkoutSuccessPageUrl } from '../../modules/checkout/domain/finalize-basket.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import { BasketRemoteDataSource } from '../../modules/basket/data/basket-remote-data-source.ts';
import { BasketCouponSourcesToken } from '../../modules/basket/data/coupon-remote-source.ts';
import { basketCouponSources } from '../../modules/basket/data/basket-coupon-remote-source.ts';
import { couponExceptionFactory } from '../../modules/basket/domain/model/coupon-exception.ts';
import {
  ChangeBasketServiceUseCase,
  ChangeBasketWarrantyUseCase,
  CheckIsRetailServiceEnabledUseCase,
  CheckIsServiceEnabledByFulfillmentAndBusinessModelUseCase,
  GetServicesAndWarrantiesButtonTextUseCase,
  IsServiceOrWarrantyPopularUseCase,
  IsServiceWarrantyProductRestrictedForUserTypeUseCase,
  RemoveBasketServicesUseCase,
  RemoveUnallowedServicesForSelectedFulfillmentUseCase,
} from '../../modules/basket/domain/use_case/basket-service-use-cases.ts';
import {
  AddBasketCouponUseCase,
  AddProductAndCouponToBasketUseCase,
  GetBasketCouponsUseCase,
  IsCouponInBasketUseCase,
  RemoveBasketCouponUseCase,
} from '../../modules/basket/domain/use_case/basket-coupon-use-cases.ts';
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
  GetBasketUseCase,
  GetLocalBasketUseCase,
  LoadBasketItemCountUseCase,
  ReloadBasketOnMarketChangeUseCase,
  UpdateBasketCounterUseCase,
} from '../../modules/basket/domain/use_case/basket-stream-use-cases.ts';
import {
  AddBundleToBasketUseCase,
  AddProductsToBasketUseCase,
  ChangeBasketItemQuantityUseCase,
  DeleteBasketItemUseCase,
  GetAddToBasketFreeBundlesUseCase,
  GetBasketWasteDisposalUrlUseCase,
  IsBasketItemDuplicatedUseCase,
  MoveBasketBundleToWishlistUseCase,
  MoveBasketItemToWishlistUseCase,
  RemoveBundleFromBasketUseCase,
  SetFulfillmentUseCase,
} from '../../modules/basket/domain/use_case/basket-use-cases.ts';
import { GetCookieUpdateStreamUseCase } from '../../modules/cookies/domain/cookie-use-cases.ts';
import {
  MarketplaceOfferConditionMapper,
  PriceInfoMapper,
  ProductMapper,
  ServiceFulfillmentTouchPointMapper,
} from '../../modules/product/data/product-mappers.ts';
import { GetFullUrlUseCase } from '../../modules/url/domain/uri-info.ts';
import { IsLoggedInUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { CounterRepository } from '../../service/counter/counter-repository.ts';
import { BasketServiceWarrantyFrozenStateDelegate } from '../../modules/basket/presentation/services/basket-service-warranty-frozen-state-delegate.ts';
import { GetServiceWarrantyDetailsUrlUseCase } from '../../modules/product/domain/use_case/product-use-cases.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import type { Locator } from '../locator.ts';
import { CloudDocumentStoreToken } from './config-registrations.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { ExpressSFSConfigRemoteDataSource } from '../../modules/basket/data/express-sfs-config-remote-data-source.ts';
import { LoadBasketItemCountToken, LoadWishlistItemCountToken } from './user-registrations.ts';
import {
  AutoFillInputRule,
  CheckBasketAddressUseCase,
  PostalCodeRule,
  SetBasketPartialAddressUseCase,
} from '../../modules/basket/domain/use_case/basket-address-use-cases.ts';
import {
  AddressFormBottomSheetTrackingDelegate,
  AddressFormBottomSheetViewModel,
} from '../../modules/basket/presentation/address-form-bottom-sheet-view-model.ts';
import {
  ClearExpressSFSDataUseCase,
  GetAllowedExpressSFSMethodUseCase,
  GetExpressSFSBannerIsVisitedUseCase,
  GetExpressSFSFulfillmentUseCase,
  IsExpressSFSEnabledUseCase,
  SelectExpressSFSFulfillmentUseCase,
  SetExpressSFSBannerIsVisitedUseCase,
} from '../../modules/basket/domain/use_case/basket-express-sfs-use-cases.ts';
import {
  ExpressSFSLocalDataSource,
  ExpressSFSRepository,
} from '../../modules/basket/data/express-sfs-local-data-source.ts';
import { BoxStore } from '../../box/box-store.ts';
import { AddressBookTrackingDelegate } from '../../modules/address/presentation/address-book-tracking-delegate.ts';
import { ExpressSFSBannersViewModel } from '../../modules/basket/presentation/express-sfs-banners-view-model.ts';
import {
  InfoBottomSheetArguments,
  infoBottomSheetRoute,
} from '../../widget/bottom_sheet/info-bottom-sheet-arguments.ts';
import { FirebaseRepository } from '../../modules/remote_config/data/firebase-repository.ts';
import { GetAddressAutoFillUseCase } from '../../modules/user/domain/address.ts';
import { AddressSuggestionsRepository } from '../../modules/user/data/address-repositories.ts';

/** Mappers, sources, the repository and the use cases of the basket; before the user session, whose stand-ins yield to them. */
export function registerBasketMain(l: Locator): void {
  l.registerLazySingleton(DataPriceMapper, () => new DataPriceMapper());
  l.registerLazySingleton(DataBasketFulfillmentTypeMapper, () => new DataBasketFulfillmentTypeMapper());
  l.registerLazySingleton(DataBasketFulfillmentPromiseMapper, () => new DataBasketFulfillmentPromiseMapper());
  l.registerLazySingleton(DataBasketFulfillmentSlotsMapper, () => new DataBasketFulfillmentSlotsMapper());
  l.registerLazySingleton(
    DataBasketFulfillmentUnavailableReasonsMapper,
    () => new DataBasketFulfillmentUnavailableReasonsMapper(),
  );
  l.registerLazySingleton(DataPickupLocationMapper, () => new DataPickupLocationMapper());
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
  l.registerLazySingleton(
    DataMPBasketFulfillmentMapper,
    () =>
      new DataMPBasketFulfillmentMapper(
        l.get(DataBasketFulfillmentTypeMapper),
        l.get(DataBasketFulfillmentPromiseMapper),
        l.get(DataPriceMapper),
      ),
  );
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
  l.registerLazySingleton(
    DataProductWarrantyMapper,
    () => new DataProductWarrantyMapper(l.get(ServiceFulfillmentTouchPointMapper)),
  );
  l.registerLazySingleton(
    DataProductServiceMapper,
    () =>
      new DataProductServiceMapper(l.get(ServiceFulfillmentTouchPointMapper), l.get(DataCustomFlagsMapper)),
  );
  l.registerLazySingleton(DataCheckoutCouponMapper, () => new DataCheckoutCouponMapper());
  l.registerLazySingleton(DataVatValueMapper, () => new DataVatValueMapper(l.get(DataPriceMapper)));
  l.registerLazySingleton(
    DataCalculationByVatMapper,
    () => new DataCalculationByVatMapper(l.get(DataPriceMapper), l.get(DataVatValueMapper)),
  );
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
  l.registerLazySingleton(
    DataBasketBundleProductMapper,
    () => new DataBasketBundleProductMapper(() => l.get(GetAppConfigUseCase).execute().cliplisterUrl),
  );
  l.registerLazySingleton(
    DataBasketBundleProductAggregateMapper,
    () => new DataBasketBundleProductAggregateMapper(l.get(PriceInfoMapper)),
  );
  l.registerLazySingleton(
    DataBundleProductDataMapper,
    () =>
      new DataBundleProductDataMapper(
        l.get(DataBasketBundleProductMapper),
        l.get(DataBasketBundleProductAggregateMapper),
      ),
  );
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
  l.registerLazySingleton(
    DataProductBundleFlatMapper,
    () => new DataProductBundleFlatMapper(l.get(DataProductBundleItemProposalMapper)),
  );
  l.registerLazySingleton(DataBasketFulfillmentInputMapper, () => new DataBasketFulfillmentInputMapper());
  l.registerLazySingleton(BasketAttachmentRemoveInputMapper, () => new BasketAttachmentRemoveInputMapper());
  l.registerLazySingleton(DataBasketItemTypeMapper, () => new DataBasketItemTypeMapper());
  l.registerLazySingleton(CustomerBusinessRelationshipMapper, () => new CustomerBusinessRelationshipMapper());
  l.registerLazySingleton(DataPreferredPaymentsMapper, () => new DataPreferredPaymentsMapper());
  l.registerLazySingleton(DataCheckoutConfigMapper, () => new DataCheckoutConfigMapper());
  l.registerLazySingleton(DataContractPartnersMapper, () => new DataContractPartnersMapper());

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
  l.registerLazySingleton(BasketLocalDataSource, () => new BasketLocalDataSource());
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

  l.registerLazySingleton(
    IsServiceWarrantyProductRestrictedForUserTypeUseCase,
    () => new IsServiceWarrantyProductRestrictedForUserTypeUseCase(),
  );
  l.registerLazySingleton(CheckIsRetailServiceEnabledUseCase, () => new CheckIsRetailServiceEnabledUseCase());
  l.registerLazySingleton(
    CheckIsServiceEnabledByFulfillmentAndBusinessModelUseCase,
    () =>
      new CheckIsServiceEnabledByFulfillmentAndBusinessModelUseCase(
        () => l.get(BuildConfig).salesLine,
        l.get(CheckIsRetailServiceEnabledUseCase),
        l.get(IsServiceWarrantyProductRestrictedForUserTypeUseCase),
      ),
  );
  l.registerLazySingleton(IsServiceOrWarrantyPopularUseCase, () => new IsServiceOrWarrantyPopularUseCase());
  l.registerLazySingleton(
    RemoveBasketServicesUseCase,
    () => new RemoveBasketServicesUseCase(l.get(BasketRepository)),
  );
  l.registerLazySingleton(
    RemoveUnallowedServicesForSelectedFulfillmentUseCase,
    () =>
      new RemoveUnallowedServicesForSelectedFulfillmentUseCase(
        l.get(CheckIsServiceEnabledByFulfillmentAndBusinessModelUseCase),
        l.get(RemoveBasketServicesUseCase),
      ),
  );
  l.registerLazySingleton(
    ChangeBasketServiceUseCase,
    () => new ChangeBasketServiceUseCase(l.get(BasketRepository)),
  );
  l.registerLazySingleton(
    ChangeBasketWarrantyUseCase,
    () => new ChangeBasketWarrantyUseCase(l.get(BasketRepository)),
  );
  l.registerLazySingleton(
    GetServicesAndWarrantiesButtonTextUseCase,
    () => new GetServicesAndWarrantiesButtonTextUseCase(l.get(AppLocalizationsToken)),
  );
  l.registerLazySingleton(
    GetBasketCouponsUseCase,
    () => new GetBasketCouponsUseCase(l.get(BasketRepository)),
  );
  l.registerLazySingleton(AddBasketCouponUseCase, () => new AddBasketCouponUseCase(l.get(BasketRepository)));
  l.registerLazySingleton(
    RemoveBasketCouponUseCase,
    () => new RemoveBasketCouponUseCase(l.get(BasketRepository)),
  );
  l.registerLazySingleton(
    IsCouponInBasketUseCase,
    () => new IsCouponInBasketUseCase(l.get(BasketRepository)),
  );
  l.registerLazySingleton(
    AddProductAndCouponToBasketUseCase,
    () =>
      new AddProductAndCouponToBasketUseCase(
        l.get(GetLocalBasketUseCase),
        l.get(AddProductsToBasketUseCase),
        l.get(AddBasketCouponUseCase),
      ),
  );
  l.registerLazySingleton(
    GetPreferredPaymentMethodsUseCase,
    () => new GetPreferredPaymentMethodsUseCase(l.get(BasketRepository), l.get(GetUserProfileUseCase)),
  );
  l.registerLazySingleton(
    GetCheckoutConfigUseCase,
    () => new GetCheckoutConfigUseCase(l.get(BasketRepository)),
  );
  l.registerLazySingleton(
    GetContractPartnerIdsUseCase,
    () => new GetContractPartnerIdsUseCase(l.get(BasketRepository)),
  );

  // The checkout steps the basket page tracks need it; the checkout may bring its express wallet later.
  if (!l.isRegistered(GetCheckoutTrackingParamsUseCase))
    l.registerLazySingleton(
      GetCheckoutTrackingParamsUseCase,
      () =>
        new GetCheckoutTrackingParamsUseCase(
          l.get(BasketRepository),
          l.get(GetUserProfileUseCase),
          l.get(GetPreferredPaymentMethodsUseCase),
          (basket) => l.get(IsExpressCheckoutAvailableUseCase).execute(basket),
        ),
    );
  l.registerLazySingleton(
    UpdateBasketCounterUseCase,
    () => new UpdateBasketCounterUseCase(l.get(CounterRepository)),
  );
  l.registerLazySingleton(
    GetBasketUseCase,
    () => new GetBasketUseCase(l.get(BasketRepository), l.get(UpdateBasketCounterUseCase)),
  );
  l.registerLazySingleton(
    SetFulfillmentUseCase,
    () =>
      new SetFulfillmentUseCase(l.get(BasketRepository), (basket, userType) =>
        l.get(RemoveUnallowedServicesForSelectedFulfillmentUseCase).execute(basket, userType),
      ),
  );
  l.registerLazySingleton(ExpressSFSLocalDataSource, () => new ExpressSFSLocalDataSource(l.get(BoxStore)));
  l.registerLazySingleton(
    ExpressSFSRepository,
    () => new ExpressSFSRepository(l.get(ExpressSFSLocalDataSource)),
  );
  l.registerLazySingleton(IsExpressSFSEnabledUseCase, () => new IsExpressSFSEnabledUseCase());
  l.registerLazySingleton(
    GetAllowedExpressSFSMethodUseCase,
    () => new GetAllowedExpressSFSMethodUseCase(() => l.get(BasketRepository).expressSFSConfig),
  );
  l.registerLazySingleton(
    GetExpressSFSFulfillmentUseCase,
    () => new GetExpressSFSFulfillmentUseCase(l.get(GetAllowedExpressSFSMethodUseCase)),
  );
  // Stateless, one per requester.
  l.registerFactory(
    SelectExpressSFSFulfillmentUseCase,
    () => new SelectExpressSFSFulfillmentUseCase(l.get(SetFulfillmentUseCase)),
  );
  l.registerLazySingleton(
    GetExpressSFSBannerIsVisitedUseCase,
    () => new GetExpressSFSBannerIsVisitedUseCase(l.get(ExpressSFSRepository)),
  );
  l.registerLazySingleton(
    SetExpressSFSBannerIsVisitedUseCase,
    () => new SetExpressSFSBannerIsVisitedUseCase(l.get(ExpressSFSRepository)),
  );
  l.registerLazySingleton(
    ClearExpressSFSDataUseCase,
    () => new ClearExpressSFSDataUseCase(l.get(ExpressSFSRepository)),
  );
  l.registerLazySingleton(
    SetBasketPartialAddressUseCase,
    () =>
      new SetBasketPartialAddressUseCase(
        l.get(BasketRepository),
        () => l.get(BuildConfig).salesLine.countryCode,
      ),
  );
  l.registerLazySingleton(
    CheckBasketAddressUseCase,
    () =>
      new CheckBasketAddressUseCase(
        l.get(SetBasketPartialAddressUseCase),
        (route, args) => l.get(QorVexelNavigators).rootNavigator.pushNamed(route, { arguments: args }),
        () => l.get(AppLocalizationsToken).addressHasBeenUpdated,
      ),
  );
  l.registerLazySingleton(GetLocalBasketUseCase, () => new GetLocalBasketUseCase(l.get(BasketRepository)));
  l.registerLazySingleton(
    LoadBasketItemCountUseCase,
    () => new LoadBasketItemCountUseCase(l.get(BasketRepository), l.get(UpdateBasketCounterUseCase)),
  );
  if (!l.isRegistered(LoadBasketItemCountToken)) {
    l.registerLazySingleton(LoadBasketItemCountToken, () => l.get(LoadBasketItemCountUseCase));
  }
  // Declared with the feature when the basket loads on first use.
  if (!l.isRegistered(ReloadBasketOnMarketChangeUseCase)) {
    l.registerLazySingleton(
      ReloadBasketOnMarketChangeUseCase,
      () =>
        new ReloadBasketOnMarketChangeUseCase(l.get(GetCookieUpdateStreamUseCase), l.get(BasketRepository)),
    );
  }
  l.registerLazySingleton(
    GetAddToBasketFreeBundlesUseCase,
    () => new GetAddToBasketFreeBundlesUseCase(l.get(BasketRepository)),
  );
  l.registerLazySingleton(
    AddProductsToBasketUseCase,
    () =>
      new AddProductsToBasketUseCase(
        l.get(BasketRepository),
        l.get(UpdateBasketCounterUseCase),
        l.get(GetAddToBasketFreeBundlesUseCase),
      ),
  );
  l.registerLazySingleton(
    AddBundleToBasketUseCase,
    () => new AddBundleToBasketUseCase(l.get(BasketRepository), l.get(UpdateBasketCounterUseCase)),
  );
  l.registerLazySingleton(
    ChangeBasketItemQuantityUseCase,
    () => new ChangeBasketItemQuantityUseCase(l.get(BasketRepository)),
  );
  l.registerLazySingleton(
    DeleteBasketItemUseCase,
    () => new DeleteBasketItemUseCase(l.get(BasketRepository)),
  );
  l.registerLazySingleton(
    RemoveBundleFromBasketUseCase,
    () => new RemoveBundleFromBasketUseCase(l.get(BasketRepository)),
  );
  l.registerLazySingleton(
    MoveBasketItemToWishlistUseCase,
    () =>
      new MoveBasketItemToWishlistUseCase(
        l.get(IsLoggedInUseCase),
        l.get(BasketRepository),
        l.get(LoadWishlistItemCountToken),
      ),
  );
  l.registerLazySingleton(
    MoveBasketBundleToWishlistUseCase,
    () =>
      new MoveBasketBundleToWishlistUseCase(
        l.get(IsLoggedInUseCase),
        l.get(BasketRepository),
        l.get(LoadWishlistItemCountToken),
      ),
  );
  l.registerLazySingleton(IsBasketItemDuplicatedUseCase, () => new IsBasketItemDuplicatedUseCase());
  l.registerLazySingleton(
    GetBasketWasteDisposalUrlUseCase,
    () => new GetBasketWasteDisposalUrlUseCase(l.get(GetAppConfigUseCase), l.get(GetFullUrlUseCase)),
  );
  registerCheckout(l);
  registerBasketPresentation(l);
}

/** The basket page's view models and its tracking; their collaborators are looked up when a page opens. */
export function registerBasketPresentation(l: Locator): void {
  l.registerLazySingleton(
    BasketTrackingDelegate,
    () => new BasketTrackingDelegate(l.get(Tracking), () => l.get(BuildConfig).salesLine),
  );
  // One per basket page: its frozen snapshot belongs to that page.
  l.registerFactory(
    BasketServiceWarrantyFrozenStateDelegate,
    () =>
      new BasketServiceWarrantyFrozenStateDelegate({
        l10n: l.get(AppLocalizationsToken),
        detailsUrl: l.get(GetServiceWarrantyDetailsUrlUseCase),
        isPopular: l.get(IsServiceOrWarrantyPopularUseCase),
      }),
  );
  // The address book's own feature finds it here when the basket opened it.
  if (!l.isRegistered(AddressBookTrackingDelegate))
    l.registerLazySingleton(
      AddressBookTrackingDelegate,
      () => new AddressBookTrackingDelegate(l.get(Tracking)),
    );
  l.registerFactory(
    BasketViewModel,
    () =>
      new BasketViewModel({
        l10n: l.get(AppLocalizationsToken),
        getBasket: l.get(GetBasketUseCase),
        getBasketCount: l.get(GetBasketCountUseCase),
        getUserProfileStream: l.get(GetUserProfileStreamUseCase),
        getSelectedMarket: l.get(GetSelectedMarketUseCase),
        getSelectedMarketUpdates: l.get(GetSelectedMarketUpdatesUseCase),
        deleteItem: l.get(DeleteBasketItemUseCase),
        removeBundle: l.get(RemoveBundleFromBasketUseCase),
        moveToWishlist: l.get(MoveBasketItemToWishlistUseCase),
        moveBundleToWishlist: l.get(MoveBasketBundleToWishlistUseCase),
        addBundle: l.get(AddBundleToBasketUseCase),
        openLink: l.get(OpenLinkUseCase),
        sellerUrl: l.get(GetMPSellerUrlUseCase),
        wasteDisposalUrl: l.get(GetBasketWasteDisposalUrlUseCase),
        pushRoot: (route) => l.get(QorVexelNavigators).rootNavigator.pushNamed(route),
        tabs: l.get(QorTabController),
        tracking: l.get(BasketTrackingDelegate),
        contractPartnerIds: (basketId) => l.get(GetContractPartnerIdsUseCase).execute(basketId),
        checkoutTrackingParams: () => l.get(GetCheckoutTrackingParamsUseCase).execute(),
        heldBasket: () => l.get(GetLocalBasketUseCase).execute(),
        // The age sheet's birth date goes to the basket's customer through SetAddress.
        setCustomerBirthDate: (basket, birthDate) =>
          l.get(BasketRepository).updateBasketCustomer(basket.customer.copyWith({ birthDate })),
        // A failed clean-up must not keep the page from showing the basket it was run for.
        removeUnallowedServices: (basket, userType) =>
          l
            .get(RemoveUnallowedServicesForSelectedFulfillmentUseCase)
            .execute(basket, userType)
            .catch((error: unknown) => Logger.e(error, undefined, 'Removing unallowed services failed')),
        expressOffer: async (basket) => {
          if (!l.get(IsExpressSFSEnabledUseCase).execute()) return undefined;
          const offer = await l.get(GetExpressSFSFulfillmentUseCase).execute(basket);
          return offer === undefined
            ? undefined
            : {
                courierName: offer.method === 'uber' ? 'Uber' : 'Wolt',
                isSelected: offer.isSelected,
                isPossible: offer.info.status === 'possible',
              };
        },
        rootNavigator: () => l.get(QorVexelNavigators).rootNavigator,
        isExpressCheckoutAvailable: (basket) => l.get(IsExpressCheckoutAvailableUseCase).execute(basket),
        expressCheckout: async (_basket, callbacks) =>
          (await l.get(ExpressCheckoutUseCase).execute(callbacks)).basket,
        checkoutSuccessPageUrl: (basketId) =>
          checkoutSuccessPageUrl(
            l.get(GetAppConfigUseCase).execute().checkoutThankYouUrl.toString(),
            basketId,
          ),
        checkoutUrl: () => new URL(l.get(GetAppConfigUseCase).execute().checkout.toString()),
        elektroGInfoUrl: (marketplace) => {
          const config = l.get(GetAppConfigUseCase).execute();
          return (marketplace ? config.elektroGMPInfoUrl : config.elektroGInfoUrl).toString();
        },
        upsellWarrantyLines: async () => {
          await l.loadFeature(basketAddonsFeature);
          return l.get(GetBasketItemsWithValidUpsellWarrantiesUseCase).execute();
        },
        serviceRows: {
          l10n: l.get(AppLocalizationsToken),
          frozenState: l.get(BasketServiceWarrantyFrozenStateDelegate),
          heldBasket: () => l.get(GetLocalBasketUseCase).execute(),
          buttonText: l.get(GetServicesAndWarrantiesButtonTextUseCase),
          isPopular: l.get(IsServiceOrWarrantyPopularUseCase),
          isServiceAllowed: l.get(CheckIsServiceEnabledByFulfillmentAndBusinessModelUseCase),
          changeService: l.get(ChangeBasketServiceUseCase),
          changeWarranty: l.get(ChangeBasketWarrantyUseCase),
          openLink: (url) => l.get(OpenLinkUseCase).execute(url),
          // The pages' feature loads with the route they push.
          pushRoot: (route, args) =>
            l.get(QorVexelNavigators).rootNavigator.pushNamed(route, { arguments: args }),
        },
        openUpsellWarrantyPage: (lines) =>
          l.get(QorVexelNavigators).rootNavigator.pushNamed(upsellWarrantyPageRoute, {
            arguments: new BasketUpsellWarrantyPageWidgetArguments(lines),
          }),
      }),
  );
  l.registerFactory(
    BasketFulfillmentViewModel,
    () =>
      new BasketFulfillmentViewModel({
        l10n: l.get(AppLocalizationsToken),
        getBasket: l.get(GetBasketUseCase),
        getSelectedMarket: l.get(GetSelectedMarketUseCase),
        getSelectedMarketUpdates: l.get(GetSelectedMarketUpdatesUseCase),
        setFulfillment: l.get(SetFulfillmentUseCase),
        getDeliveryZipStream: {
          execute: () => deliveryZipStream(l.get(GetBasketUseCase).execute(false)),
        },
        express: {
          isEnabled: l.get(IsExpressSFSEnabledUseCase),
          getOffer: l.get(GetExpressSFSFulfillmentUseCase),
          select: l.get(SelectExpressSFSFulfillmentUseCase),
          currency: () => l.get(BuildConfig).salesLine.currency.isoCode,
        },
        openLink: l.get(OpenLinkUseCase),
        checkBasketAddress: l.get(CheckBasketAddressUseCase),
        addressTracking: l.get(AddressBookTrackingDelegate),
        tracking: l.get(BasketTrackingDelegate),
        checkoutTrackingParams: () => l.get(GetCheckoutTrackingParamsUseCase).execute(),
        openMarketSelector: () =>
          void l.get(QorVexelNavigators).rootNavigator.pushNamed(marketSelectorRoute, {
            arguments: new MarketSelectorArguments({
              searchProperties: new MarketSearchProperties(true, true, false),
              openingSource: MarketSelectorOpeningSource.basket,
            }),
          }),
      }),
  );
  l.registerLazySingleton(
    AddressFormBottomSheetTrackingDelegate,
    () => new AddressFormBottomSheetTrackingDelegate(l.get(Tracking)),
  );
  l.registerFactory(AddressFormBottomSheetViewModel, () => {
    const postalCode = new PostalCodeRule(() =>
      l.get(FirebaseRepository).compiledRegExp('postal_code_validation_reg_ex'),
    );
    return new AddressFormBottomSheetViewModel({
      l10n: l.get(AppLocalizationsToken),
      setBasketPartialAddress: l.get(SetBasketPartialAddressUseCase),
      isValidPostalCode: postalCode,
      // The login's look-up once it is loaded; until then one of our own over the same service.
      getAddressAutoFill: l.isRegistered(GetAddressAutoFillUseCase)
        ? l.get(GetAddressAutoFillUseCase)
        : new GetAddressAutoFillUseCase(
            new AddressSuggestionsRepository(l.get(QorGraphQlClient), () => l.get(BuildConfig)),
          ),
      isValidAutoFillInput: new AutoFillInputRule(
        postalCode,
        () => l.get(BuildConfig).salesLine.name === 'kelvoNl',
      ),
      tracking: l.get(AddressFormBottomSheetTrackingDelegate),
    });
  });
  l.registerFactory(
    ExpressSFSBannersViewModel,
    () =>
      new ExpressSFSBannersViewModel({
        l10n: l.get(AppLocalizationsToken),
        getBasket: l.get(GetBasketUseCase),
        isEnabled: l.get(IsExpressSFSEnabledUseCase),
        getOffer: l.get(GetExpressSFSFulfillmentUseCase),
        getBannerIsVisited: l.get(GetExpressSFSBannerIsVisitedUseCase),
        setBannerIsVisited: l.get(SetExpressSFSBannerIsVisitedUseCase),
        select: l.get(SelectExpressSFSFulfillmentUseCase),
        checkBasketAddress: l.get(CheckBasketAddressUseCase),
        addressTracking: l.get(AddressBookTrackingDelegate),
        tracking: l.get(BasketTrackingDelegate),
        openInfo: (title, htmlText) =>
          void l.get(QorVexelNavigators).rootNavigator.pushNamed(infoBottomSheetRoute, {
            arguments: new InfoBottomSheetArguments(title, htmlText),
          }),
      }),
  );
  l.registerFactory(
    BasketItemQuantityViewModel,
    () =>
      new BasketItemQuantityViewModel({
        l10n: l.get(AppLocalizationsToken),
        changeQuantity: l.get(ChangeBasketItemQuantityUseCase),
        getBasket: l.get(GetBasketUseCase),
        isDuplicated: l.get(IsBasketItemDuplicatedUseCase),
        tracking: l.get(BasketTrackingDelegate),
        checkoutTrackingParams: () => l.get(GetCheckoutTrackingParamsUseCase).execute(),
      }),
  );
  l.registerFactory(
    BasketCouponsViewModel,
    () =>
      new BasketCouponsViewModel({
        l10n: l.get(AppLocalizationsToken),
        getBasket: l.get(GetBasketUseCase),
        getCoupons: l.get(GetBasketCouponsUseCase),
        addCoupon: l.get(AddBasketCouponUseCase),
        removeCoupon: l.get(RemoveBasketCouponUseCase),
        tracking: new BasketCouponsTrackingDelegate(l.get(Tracking)),
      }),
  );
  l.registerFactory(
    BasketPromoCodeViewModel,
    () =>
      new BasketPromoCodeViewModel({
        l10n: l.get(AppLocalizationsToken),
        getBasket: l.get(GetBasketUseCase),
        addCoupon: l.get(AddBasketCouponUseCase),
        removeCoupon: l.get(RemoveBasketCouponUseCase),
        tracking: new BasketPromoCodeTrackingDelegate(l.get(Tracking)),
      }),
  );
  l.registerFactory(
    WebBasketViewModel,
    () => new WebBasketViewModel(l.get(GetBasketCountUseCase), ActiveTab.instance, l.get(QorTabController)),
  );
}
