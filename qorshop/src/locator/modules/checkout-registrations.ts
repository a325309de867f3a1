/*
 * Prepares express checkout from the basket page: checking whether device payment is available,
 * turning the wallet's address into a basket address, and finalising the basket.
 * ExpressCheckoutUseCase is the meeting point that receives the other pieces, partly as objects
 * and partly as functions called during a checkout. Basket, user, configuration and remote config
 * entries come from other modules and must be registered before the first lookup.
 */
import type { Locator } from '../locator.ts';
import { FraudDeviceTokenToken } from './fraud-device-token-start.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { GetEnvironmentUseCase } from '../../flavor/build-config-use-cases.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { localPlatform } from '../../platform/platform.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import { DataBasketMapper } from '../../modules/basket/data/mapper/basket-mappers.ts';
import { BasketRepository } from '../../modules/basket/data/repository/basket-repository.ts';
import { GooglePlayServices } from '../../modules/device/data/google-play-services.ts';
import { FirebaseRepository } from '../../modules/remote_config/data/firebase-repository.ts';
import { GetFullUrlUseCase } from '../../modules/url/domain/uri-info.ts';
import { GetUserProfileUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { FinalizeRemoteDataSource } from '../../modules/checkout/data/finalize-remote-data-source.ts';
import { StandInDevicePayChannel } from '../../modules/checkout/data/stand-in-device-payment.ts';
import {
  CreateBasketAddressFromGooglePayUseCase,
  GetCheckoutAddressFieldValidationRulesUseCase,
  GetCheckoutAddressHouseNumberUseCase,
  SplitAddressUseCase,
  SplitNameUseCase,
} from '../../modules/checkout/domain/checkout-address.ts';
import { ExpressCheckoutUseCase } from '../../modules/checkout/domain/express-checkout-use-case.ts';
import { IsExpressCheckoutAvailableUseCase } from '../../modules/checkout/domain/express-checkout-readiness.ts';
import { FinalizeBasketUseCase } from '../../modules/checkout/domain/finalize-basket.ts';
import {
  DevicePay,
  PaymentRepository,
  ResolveMerchantIdUseCase,
} from '../../modules/checkout/domain/google-pay.ts';

/** Checkout pieces of the basket page; loaded with the basket. */
export function registerCheckout(l: Locator): void {
  // The first two arguments are left undefined, so any defaults declared for them apply. The
  // country code is a function, which puts off reading the build configuration until the channel
  // asks for it.
  l.registerLazySingleton(
    DevicePay,
    () =>
      new DevicePay(
        new StandInDevicePayChannel(undefined, undefined, () => l.get(BuildConfig).salesLine.countryCode),
      ),
  );
  // Wraps the same DevicePay instance that the express checkout receives directly, so the
  // availability check and the payment itself use one channel.
  l.registerLazySingleton(PaymentRepository, () => new PaymentRepository(l.get(DevicePay)));
  l.registerLazySingleton(
    IsExpressCheckoutAvailableUseCase,
    () =>
      new IsExpressCheckoutAvailableUseCase(
        localPlatform,
        l.get(GooglePlayServices),
        l.get(PaymentRepository),
      ),
  );
  l.registerLazySingleton(
    ResolveMerchantIdUseCase,
    () => new ResolveMerchantIdUseCase(l.get(BuildConfig).salesLine, l.get(GetEnvironmentUseCase)),
  );
  l.registerLazySingleton(
    GetCheckoutAddressFieldValidationRulesUseCase,
    () => new GetCheckoutAddressFieldValidationRulesUseCase(l.get(FirebaseRepository)),
  );
  // The three helpers are created in place and not registered, so they can't be looked up
  // elsewhere. Two of them read their rules through the Firebase repository, while the name
  // splitter needs nothing.
  l.registerLazySingleton(
    CreateBasketAddressFromGooglePayUseCase,
    () =>
      new CreateBasketAddressFromGooglePayUseCase(
        new SplitNameUseCase(),
        new SplitAddressUseCase(l.get(FirebaseRepository)),
        new GetCheckoutAddressHouseNumberUseCase(l.get(FirebaseRepository)),
      ),
  );
  // The remote source is private to this use case. The fraud token is read on each execute and not
  // once at construction, so an id that arrives after this object was built is still sent with the
  // next finalisation.
  l.registerLazySingleton(
    FinalizeBasketUseCase,
    () =>
      new FinalizeBasketUseCase(
        new FinalizeRemoteDataSource(l.get(QorGraphQlClient), l.get(DataBasketMapper)),
        l.get(ResolveMerchantIdUseCase),
        // The id the start asked the fraud SDK for; the empty text while it has none.
        { execute: () => l.get(FraudDeviceTokenToken).token },
        l.get(AppLocalizationsToken),
      ),
  );
  // Basket, profile, environment and address rules are functions, so each checkout asks for them
  // afresh. The sales line is a plain value, taken when the use case is built.
  l.registerLazySingleton(
    ExpressCheckoutUseCase,
    () =>
      new ExpressCheckoutUseCase({
        devicePay: l.get(DevicePay),
        payments: l.get(PaymentRepository),
        getBasket: (reload) => l.get(BasketRepository).getBasket(reload),
        userProfile: () => l.get(GetUserProfileUseCase).execute(),
        salesLine: l.get(BuildConfig).salesLine,
        isExpressCheckoutAvailable: (basket) => l.get(IsExpressCheckoutAvailableUseCase).execute(basket),
        environment: () => l.get(GetEnvironmentUseCase).execute(),
        createAddress: l.get(CreateBasketAddressFromGooglePayUseCase),
        finalize: l.get(FinalizeBasketUseCase),
        addressRules: () => l.get(GetCheckoutAddressFieldValidationRulesUseCase).execute(),
        // Both paths come from one read of the configuration, so the success and failure addresses
        // belong to the same version of it even if the configuration changes between two
        // checkouts.
        checkoutPaths: () => {
          const config = l.get(GetAppConfigUseCase).execute();
          return { successPath: config.checkoutSuccessPath, failurePath: config.checkoutFailurePath };
        },
        fullUrl: (path) => l.get(GetFullUrlUseCase).execute(path),
      }),
  );
}
