/*
 * Registers the view model, the repository and the use cases that put the club card and coupons
 * into a wallet. The use cases get their collaborators mostly as small functions, so profile,
 * configuration and link opening are looked up in the locator when a pass is being added.
 * Registering therefore builds nothing and does not need those other entries to exist yet.
 */
import type { Locator } from '../locator.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import { GoogleWalletRepository } from '../../modules/checkout/data/google-wallet-repository.ts';
import {
  AddClubCardToGoogleWalletUseCase,
  AddClubCardToWalletUseCase,
  AddCouponToWalletUseCase,
} from '../../modules/checkout/domain/wallet-passes.ts';
import { AddToWalletViewModel } from '../../modules/checkout/presentation/add-to-wallet-view-model.ts';
import { DownloadAndOpenFileUseCase } from '../../modules/link_opening/data/download-repository.ts';
import { OpenExternalUrlUseCase } from '../../modules/link_opening/domain/open-link-use-cases.ts';
import { GetUserProfileUseCase } from '../../modules/user/domain/user-use-cases.ts';

/** The wallet feature's entries; the club card and coupon pages load it with their own. */
export function registerWalletMain(l: Locator): void {
  // A function, so each call reads the configuration anew; all three use cases share this one.
  const walletConfig = () => l.get(GetAppConfigUseCase).execute();
  const downloadAndOpen = (url: string) => l.get(DownloadAndOpenFileUseCase).execute(url);
  l.registerFactory(AddToWalletViewModel, () => new AddToWalletViewModel(l.get(AppLocalizationsToken)));
  l.registerLazySingleton(GoogleWalletRepository, () => new GoogleWalletRepository(l.get(QorGraphQlClient)));
  l.registerLazySingleton(
    AddClubCardToWalletUseCase,
    () =>
      new AddClubCardToWalletUseCase({
        // The profile is fetched when the use case asks for it, not when it is built.
        profile: () => l.get(GetUserProfileUseCase).execute(),
        config: walletConfig,
        downloadAndOpen,
      }),
  );
  l.registerLazySingleton(
    AddCouponToWalletUseCase,
    () => new AddCouponToWalletUseCase({ config: walletConfig, downloadAndOpen }),
  );
  l.registerLazySingleton(
    AddClubCardToGoogleWalletUseCase,
    () =>
      new AddClubCardToGoogleWalletUseCase({
        // Unlike the entries beside it, tokens below is resolved as the use case is built, so the
        // repository and its GraphQL client must be registered by then.
        profile: () => l.get(GetUserProfileUseCase).execute(),
        config: walletConfig,
        tokens: l.get(GoogleWalletRepository),
        openExternal: (url) => l.get(OpenExternalUrlUseCase).execute(url),
      }),
  );
}
