import { Tracking } from 'tracking';
import { BuildConfig } from '../../flavor/build-config.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { accountMappers } from '../../modules/account/data/account-mappers.ts';
import { AccountRepository } from '../../modules/account/data/account-repository.ts';
import {
  GetAccountAreaUseCase,
  GetAccountSubmenuUseCase,
  GetOnlyAvailableAccountItemsUseCase,
} from '../../modules/account/domain/account-use-cases.ts';
import type { AccountActionsDeps } from '../../modules/account/presentation/account-actions.ts';
import { AccountPageTrackingDelegate } from '../../modules/account/presentation/account-page-tracking-delegate.ts';
import { AccountTabViewModel } from '../../modules/account/presentation/account-tab-view-model.ts';
import { AccountSubmenuPageViewModel } from '../../modules/account/presentation/account-submenu-view-model.ts';
import { AccountBadgesRepository } from '../../modules/account/domain/account-badges.ts';
import { AppConfig } from '../../modules/app_config/domain/app-config.ts';
import { GetAppVersionInfoUseCase } from '../../modules/device/domain/device-use-cases.ts';
import { OpenCouponsPageUseCase } from '../../modules/link_opening/domain/open-link-use-cases.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../modules/market_selector/domain/selected-market-use-cases.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { TabIndex } from '../../modules/tab_shell/domain/tab-index.ts';
import {
  GetUserProfileStreamUseCase,
  RefreshUserProfileUseCase,
} from '../../modules/user/domain/user-use-cases.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import type { Locator } from '../locator.ts';

// Pages that other features build later are pushed by name until they land.
const scannerRoute = '/{languageKey}/scanner/default';

function accountActions(l: Locator): Omit<AccountActionsDeps, 'showGeneralError'> {
  const tabs = () => l.get(QorTabController);
  return {
    navigators: l.get(QorVexelNavigators),
    navigateToTab: (tab) => tabs().navigateTo(tab),
    openLink: (url) => l.get(OpenLinkUseCase).execute(url),
    openCoupons: () => l.get(OpenCouponsPageUseCase).execute(),
    openInspiration: () => tabs().navigateTo(TabIndex.category),
    openScanner: async () => {
      await l.get(QorVexelNavigators).rootNavigator.pushNamed(scannerRoute);
    },
  };
}

export function registerAccountMain(l: Locator): void {
  l.registerLazySingleton(AccountRepository, () => {
    const mappers = accountMappers();
    return new AccountRepository(
      l.get(QorGraphQlClient),
      l.get(BuildConfig),
      mappers.account,
      mappers.submenu,
    );
  });
  l.registerLazySingleton(GetAccountAreaUseCase, () => new GetAccountAreaUseCase(l.get(AccountRepository)));
  l.registerLazySingleton(
    GetAccountSubmenuUseCase,
    () => new GetAccountSubmenuUseCase(l.get(AccountRepository)),
  );
  l.registerLazySingleton(
    GetOnlyAvailableAccountItemsUseCase,
    () => new GetOnlyAvailableAccountItemsUseCase(),
  );
  l.registerLazySingleton(
    AccountPageTrackingDelegate,
    () => new AccountPageTrackingDelegate(l.get(Tracking)),
  );
  l.registerFactory(
    AccountTabViewModel,
    () =>
      new AccountTabViewModel({
        l10n: l.get(AppLocalizationsToken),
        getAccountArea: l.get(GetAccountAreaUseCase),
        availableItems: l.get(GetOnlyAvailableAccountItemsUseCase),
        getUserProfileStream: l.get(GetUserProfileStreamUseCase),
        refreshUserProfile: l.get(RefreshUserProfileUseCase),
        tabRefreshStream: () => l.get(QorTabController).getRefreshStreamForTab(TabIndex.account),
        getSelectedMarket: l.get(GetSelectedMarketUseCase),
        getSelectedMarketUpdates: l.get(GetSelectedMarketUpdatesUseCase),
        versionName: () => l.get(GetAppVersionInfoUseCase).execute().versionName,
        showDeveloperMenu: l.get(BuildConfig).isInternalDebugOrProfile(),
        tracking: l.get(AccountPageTrackingDelegate),
        actions: accountActions(l),
      }),
  );
  l.registerFactory(
    AccountSubmenuPageViewModel,
    () =>
      new AccountSubmenuPageViewModel({
        l10n: l.get(AppLocalizationsToken),
        getAccountSubmenu: l.get(GetAccountSubmenuUseCase),
        accountBadges: () => l.get(AccountBadgesRepository).badgeSets,
        appConfig: () => l.get(AppConfig),
        actions: accountActions(l),
      }),
  );
}
