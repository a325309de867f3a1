import { AccountBadgesRepository } from '../../modules/account/domain/account-badges.ts';
import { GetAccountBadgesCountUseCase } from '../../modules/tab_shell/domain/tab-badge-use-cases.ts';
import { Feature, type Locator } from '../locator.ts';
import { CouponBadgeHalfToken } from './coupon-tokens.ts';
import { AccountBadgesToken } from './user-registrations.ts';
import {
  browserPlatformShare,
  ShareProductUseCase,
  type PlatformSharePort,
} from '../../modules/share/domain/share-product-use-case.ts';
import { GetFullUrlUseCase } from '../../modules/url/domain/uri-info.ts';
import { WishlistRowPortsToken } from '../../modules/wishlist/presentation/wishlist-ports.ts';
import { Token } from '../locator.ts';
import { BoxStore } from '../../box/box-store.ts';
import { UserCategoryPreferenceRepository } from '../../modules/category_preference/data/user-category-preference-repository.ts';
import {
  DeleteUserCategoryPreferenceUseCase,
  GetUserCategoryPreferenceStreamUseCase,
  GetUserCategoryPreferenceUseCase,
  SaveUserCategoryPreferenceUseCase,
} from '../../modules/category_preference/domain/user-category-preference-use-cases.ts';

/** The platform share sheet; tests put a recorder here. */
export const PlatformShareToken = new Token<PlatformSharePort>('PlatformShare');

/** The account tab: its server-arranged menu and the pages the menu opens, loaded on first use. */
export const accountFeature = new Feature(
  'account',
  async () => (await import('./account-registrations.ts')).registerAccountMain,
  // Entries name the selected store and open links through the one link opener; the user card
  // shows the club's points.
  ['stores', 'deeplinks', 'club'],
);

/**
 * The product page's share and wishlist events: the product lookup, the share view model and the
 * app bar's models, loaded by the app bar the first time a product page shows. It needs the product
 * mapper and the web view's wishlist port.
 */
export const shareFeature = new Feature(
  'share',
  async () => (await import('./share-registrations.ts')).registerShareMain,
  ['product', 'webview'],
);

/**
 * Declares the account. Its badge set is small and in memory: the tab bar's number and the
 * user-change tasks reach it from the start without loading the tab's code.
 */
export function declareAccountMain(l: Locator): void {
  l.registerFeature(accountFeature);
  l.registerFeature(shareFeature);
  l.registerLazySingleton(AccountBadgesRepository, () => new AccountBadgesRepository());
  l.registerLazySingleton(
    GetAccountBadgesCountUseCase,
    () => new GetAccountBadgesCountUseCase(l.get(AccountBadgesRepository).counts),
  );
  l.registerLazySingleton(AccountBadgesToken, () => ({
    addBadge: async (badge) => l.get(AccountBadgesRepository).addAccountBadge(badge),
    removeBadge: async (badge) => l.get(AccountBadgesRepository).removeAccountBadge(badge),
    ...l.get(CouponBadgeHalfToken),
  }));
  // Recommendations and the home tab read the preferences without loading the account's pages.
  l.registerLazySingleton(
    UserCategoryPreferenceRepository,
    () => new UserCategoryPreferenceRepository(l.get(BoxStore)),
  );
  l.registerLazySingleton(
    GetUserCategoryPreferenceUseCase,
    () => new GetUserCategoryPreferenceUseCase(l.get(UserCategoryPreferenceRepository)),
  );
  l.registerLazySingleton(
    SaveUserCategoryPreferenceUseCase,
    () => new SaveUserCategoryPreferenceUseCase(l.get(UserCategoryPreferenceRepository)),
  );
  l.registerLazySingleton(
    GetUserCategoryPreferenceStreamUseCase,
    () => new GetUserCategoryPreferenceStreamUseCase(l.get(UserCategoryPreferenceRepository)),
  );
  l.registerLazySingleton(
    DeleteUserCategoryPreferenceUseCase,
    () => new DeleteUserCategoryPreferenceUseCase(l.get(UserCategoryPreferenceRepository)),
  );
  // The product page and the wishlist share through one use case.
  if (!l.isRegistered(PlatformShareToken)) l.registerSingleton(PlatformShareToken, browserPlatformShare);
  l.registerLazySingleton(
    ShareProductUseCase,
    () => new ShareProductUseCase(l.get(GetFullUrlUseCase), l.get(PlatformShareToken)),
  );
  l.registerLazySingleton(WishlistRowPortsToken, () => ({
    share: (path, text) => l.get(ShareProductUseCase).execute(path, text),
  }));
}
