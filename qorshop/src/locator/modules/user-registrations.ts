/*
 * Wires the user feature in two phases. registerUserSession supplies the local profile storage,
 * the session cookies and the conflict handler, none of which need the GraphQL client.
 * registerUserMain then adds the remote source and the repository, and on top of them login state,
 * logout, the start's profile step, the count listeners and the view models. Both phases share one
 * local data source, and the repository's profile stream also feeds the route guard. The order is
 * session, then navigation, then main, because the last phase replaces the guard entry that
 * navigation leaves.
 */
import { HeldTracking } from '../../modules/tracking/held-tracking.ts';
import { BoxStore } from '../../box/box-store.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { ErrorReporting } from '../../logging/error-reporting/error-reporting.ts';
import { GetUserProfileStreamUseCase as GuardUserProfileStreamUseCase } from '../../modules/navigation/domain/user-profile-port.ts';
import { guardedUserProfileStream } from '../../modules/user/domain/guarded-user-profile.ts';
import { InitUserProfileUseCaseToken } from '../../modules/startup/domain/splash-start-ports.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { BrowserSessionCookies } from '../../modules/user/data/browser-session-cookies.ts';
import { DeleteCookiesWithNameUseCase } from '../../modules/cookies/domain/cookie-use-cases.ts';
import { DataUserProfileMapper } from '../../modules/user/data/data-user-profile-mapper.ts';
import { HiveUserProfileMapper } from '../../modules/user/data/hive-user-profile.ts';
import { UserCommunicationProfilesRepository } from '../../modules/user/data/user-communication-profiles-repository.ts';
import { UserLocalDataSource, userProfileBoxName } from '../../modules/user/data/user-local-data-source.ts';
import { LastUserLocalDataSource } from '../../modules/user/data/last-user-local-data-source.ts';
import { UserRemoteDataSource } from '../../modules/user/data/user-remote-data-source.ts';
import { loadUserProfileDocument } from '../../modules/user/data/user-operations.ts';
import { AheadRequest } from '../../modules/startup/domain/ahead-request.ts';
import {
  DeleteUserSessionCookiesUseCase,
  LogoutUseCase,
  RemoveUserSessionUseCase,
} from '../../modules/user/domain/logout-use-cases.ts';
import {
  GetUserIdFromCookieStreamUseCase,
  GetUserIdFromCookieUseCase,
  HandleUserSessionConflictUseCase,
  IsRefreshUserProfileNeededUseCase,
} from '../../modules/user/domain/session-use-cases.ts';
import {
  UpdateAccountBadgesOnUserChangeUseCase,
  UpdateBasketCountOnUserChangeUseCase,
  UpdateWishlistCountOnUserChangeUseCase,
} from '../../modules/user/domain/user-change-tasks.ts';
import { UserLocalRepository } from '../../modules/user/domain/user-local-repository.ts';
import {
  notYetBuilt,
  type AccountBadgesPort,
  type CurrentSaleslineUrlSource,
  type DeletePushTokenCommunicationProfilePort,
  type FeatureAction,
  type LastUserEmailStore,
  type UserSessionCookiesPort,
} from '../../modules/user/domain/user-ports.ts';
import { UserRepository } from '../../modules/user/domain/user-repository.ts';
import {
  GetUserProfileStreamUseCase,
  GetUserProfileUseCase,
  InitUserProfileUseCase,
  IsLoggedInUseCase,
  RefreshUserProfileUseCase,
} from '../../modules/user/domain/user-use-cases.ts';
import {
  LogoutDialogTrackingDelegate,
  LogoutDialogWidgetViewModel,
} from '../../modules/user/presentation/logout-dialog-widget-view-model.ts';
import { SessionExpirationHandlerViewModel } from '../../modules/user/presentation/session-expiration-handler-view-model.ts';
import { UserProfileProviderViewModel } from '../../modules/user/presentation/user-profile-provider-view-model.ts';
import { QorNavigatorsExtForTracking, QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { SnackbarManager } from '../../snackbar/snackbar-manager.ts';
import { LightGraphQlClient } from '../../service/graphql/light-graphql-client.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { Token, type Locator } from '../locator.ts';
import { HandleUserSessionConflictUseCaseToken } from './network-registrations.ts';
import { TransactionalCookieRepositoryToken } from './tracking-registrations.ts';

export const UserSessionCookiesToken = new Token<UserSessionCookiesPort>('UserSessionCookiesPort');
export const CurrentSaleslineUrlToken = new Token<CurrentSaleslineUrlSource>('GetCurrentSaleslineUrlUseCase');
/**
 * By default this resolves to the LastUserLocalDataSource singleton, so both keys lead to the same
 * object.
 */
export const LastUserEmailStoreToken = new Token<LastUserEmailStore>('LastUserLocalDataSource');
export const DeletePushTokenCommunicationProfileToken = new Token<DeletePushTokenCommunicationProfilePort>(
  'DeletePushTokenCommunicationProfileUseCase',
);
/**
 * This action and the next two are handed together to RemoveUserSessionUseCase, which logout
 * depends on.
 */
export const ClearSelectedMarketToken = new Token<FeatureAction>('ClearSelectedMarketUseCase');
export const ResetDynamicPromotionToken = new Token<FeatureAction>('ResetDynamicPromotionUseCase');
export const ClearExpressSfsDataToken = new Token<FeatureAction>('ClearExpressSFSDataUseCase');
export const LoadBasketItemCountToken = new Token<FeatureAction>('LoadBasketItemCountUseCase');
export const LoadWishlistItemCountToken = new Token<FeatureAction>('LoadWishlistItemCountUseCase');
export const AccountBadgesToken = new Token<AccountBadgesPort>('AccountBadges');

// Features not in the app yet: their owners register the real entry first and these yield to it.
function registerPortsOfOtherFeatures(l: Locator): void {
  // Typing the tokens as Token<unknown> means the compiler doesn't check that a value fits its
  // token, so match them by hand when adding a row. Five of the tokens share the same
  // notYetBuilt.action.
  const provisional: ReadonlyArray<readonly [Token<unknown>, unknown]> = [
    [DeletePushTokenCommunicationProfileToken, notYetBuilt.deletePushTokenCommunicationProfile],
    [ClearSelectedMarketToken, notYetBuilt.action],
    [ResetDynamicPromotionToken, notYetBuilt.action],
    [ClearExpressSfsDataToken, notYetBuilt.action],
    [LoadBasketItemCountToken, notYetBuilt.action],
    [LoadWishlistItemCountToken, notYetBuilt.action],
    [AccountBadgesToken, notYetBuilt.accountBadges],
  ];
  // The test runs once, during registerUserSession. An owner that registers its entry before that
  // call keeps it; afterwards the token is already taken.
  for (const [token, value] of provisional) if (!l.isRegistered(token)) l.registerSingleton(token, value);
  // The class this resolves is registered just below; that works because the closure runs only at
  // the first resolve.
  if (!l.isRegistered(LastUserEmailStoreToken))
    l.registerLazySingleton(LastUserEmailStoreToken, () => l.get(LastUserLocalDataSource));
  if (!l.isRegistered(LastUserLocalDataSource))
    l.registerLazySingleton(LastUserLocalDataSource, () => new LastUserLocalDataSource(l.get(BoxStore)));
  if (!l.isRegistered(UserSessionCookiesToken)) {
    // The delete use case is looked up when a cookie is deleted, not when this object is built.
    // The cookie repository, however, has to be registered by the first resolve.
    l.registerLazySingleton(
      UserSessionCookiesToken,
      () =>
        new BrowserSessionCookies(l.get(TransactionalCookieRepositoryToken), (name, url) =>
          l.get(DeleteCookiesWithNameUseCase).execute(name, url),
        ),
    );
  }
  if (!l.isRegistered(CurrentSaleslineUrlToken)) {
    // Reads currentUrl from BuildConfig on each execute and keeps no copy.
    l.registerLazySingleton(CurrentSaleslineUrlToken, () => ({
      execute: () => l.get(BuildConfig).currentUrl,
    }));
  }
}

/**
 * The session entries the GraphQL client needs when it is built: call before the network
 * registrations, whose stand-in of the conflict handler yields to this one.
 */
export function registerUserSession(l: Locator): void {
  registerPortsOfOtherFeatures(l);
  // The box is fetched without waiting when the data source is first resolved, so the store has to
  // be able to hand it out by then.
  l.registerLazySingleton(
    UserLocalDataSource,
    () =>
      new UserLocalDataSource(
        l.get(BoxStore).box<unknown>(userProfileBoxName),
        l.get(LastUserEmailStoreToken),
      ),
  );
  l.registerLazySingleton(HiveUserProfileMapper, () => new HiveUserProfileMapper());
  l.registerLazySingleton(
    UserLocalRepository,
    () => new UserLocalRepository(l.get(UserLocalDataSource), l.get(HiveUserProfileMapper)),
  );
  l.registerLazySingleton(
    GetUserIdFromCookieUseCase,
    () => new GetUserIdFromCookieUseCase(l.get(UserSessionCookiesToken)),
  );
  l.registerLazySingleton(
    GetUserIdFromCookieStreamUseCase,
    () =>
      new GetUserIdFromCookieStreamUseCase(l.get(UserSessionCookiesToken), l.get(CurrentSaleslineUrlToken)),
  );
  // Depends only on the cookie, the current URL and the local profile. Keep it that way:
  // UserRepository needs the remote source, which needs the GraphQL client, and that client needs
  // this handler, so using the repository here would close a circle.
  l.registerLazySingleton(
    HandleUserSessionConflictUseCase,
    () =>
      new HandleUserSessionConflictUseCase(
        l.get(GetUserIdFromCookieUseCase),
        l.get(CurrentSaleslineUrlToken),
        l.get(UserLocalRepository),
      ),
  );
  // The token leads to the same instance as the class key, so the GraphQL client and direct users
  // share one handler.
  l.registerLazySingleton(HandleUserSessionConflictUseCaseToken, () =>
    l.get(HandleUserSessionConflictUseCase),
  );
  l.registerLazySingleton(
    IsRefreshUserProfileNeededUseCase,
    () => new IsRefreshUserProfileNeededUseCase(l.get(UserLocalRepository)),
  );
}

/** The profile's source, whose start request may go out before the profile step's turn. */
class AheadUserRemoteDataSource extends UserRemoteDataSource {
  /**
   * super reaches the parent's fetch, which does the real request. Going through
   * this.fetchUserProfileFromRemote instead would land in the override below and come straight
   * back to ahead.
   */
  readonly ahead = new AheadRequest(() => super.fetchUserProfileFromRemote());

  /**
   * A request started ahead serves one fetch. For example, start sends request one, the first
   * fetch takes it and the total stays 1; the next fetch sends request two.
   */
  override fetchUserProfileFromRemote(): ReturnType<UserRemoteDataSource['fetchUserProfileFromRemote']> {
    return this.ahead.take();
  }
}

/**
 * The repository, its use cases, logout, the listeners and the session handler: call after the
 * navigation registrations, whose guard then follows this repository's profile stream.
 */
export async function registerUserMain(l: Locator): Promise<void> {
  // The profile query's form for the toggles now known loads from here, so the profile step's
  // request does not wait for its code; a failed load is tried again by the request.
  loadUserProfileDocument().catch(() => undefined);
  l.registerLazySingleton(DataUserProfileMapper, () => new DataUserProfileMapper());
  // Registered under the base class, so the repository doesn't know about the early request. It
  // has to stay a singleton: startRequest and the repository must reach the same object, otherwise
  // the early request would go unused and the profile step would send a second one.
  l.registerLazySingleton(
    UserRemoteDataSource,
    () => new AheadUserRemoteDataSource(l.get(QorGraphQlClient), l.get(LightGraphQlClient)),
  );
  // Shares the local data source and the Hive mapper with UserLocalRepository, so both work on the
  // same stored profile.
  l.registerLazySingleton(
    UserRepository,
    () =>
      new UserRepository(
        l.get(UserLocalDataSource),
        l.get(UserRemoteDataSource),
        l.get(DataUserProfileMapper),
        l.get(HiveUserProfileMapper),
        l.get(ErrorReporting),
      ),
  );
  l.registerLazySingleton(
    UserCommunicationProfilesRepository,
    () => new UserCommunicationProfilesRepository(l.get(QorGraphQlClient)),
  );
  l.registerLazySingleton(GetUserProfileUseCase, () => new GetUserProfileUseCase(l.get(UserRepository)));
  l.registerLazySingleton(
    GetUserProfileStreamUseCase,
    () => new GetUserProfileStreamUseCase(l.get(UserRepository)),
  );
  l.registerLazySingleton(
    RefreshUserProfileUseCase,
    () => new RefreshUserProfileUseCase(l.get(UserRepository)),
  );
  l.registerLazySingleton(IsLoggedInUseCase, () => new IsLoggedInUseCase(l.get(UserRepository)));
  l.registerLazySingleton(
    DeleteUserSessionCookiesUseCase,
    () =>
      new DeleteUserSessionCookiesUseCase(l.get(UserSessionCookiesToken), l.get(CurrentSaleslineUrlToken)),
  );
  // The three actions are resolved when this object is built. A port that is replaced after that
  // is not picked up.
  l.registerLazySingleton(
    RemoveUserSessionUseCase,
    () =>
      new RemoveUserSessionUseCase(l.get(DeleteUserSessionCookiesUseCase), {
        clearSelectedMarket: l.get(ClearSelectedMarketToken),
        resetDynamicPromotion: l.get(ResetDynamicPromotionToken),
        clearExpressSfsData: l.get(ClearExpressSfsDataToken),
      }),
  );
  l.registerLazySingleton(
    LogoutUseCase,
    () =>
      new LogoutUseCase(
        l.get(DeletePushTokenCommunicationProfileToken),
        l.get(UserRepository),
        l.get(RemoveUserSessionUseCase),
      ),
  );
  // Takes LogoutUseCase as well, so the first profile step also builds the logout chain: the push
  // token port, session removal and cookie deletion.
  l.registerLazySingleton(
    InitUserProfileUseCase,
    () =>
      new InitUserProfileUseCase(
        l.get(UserRepository),
        l.get(UserLocalRepository),
        l.get(LogoutUseCase),
        l.get(HeldTracking),
      ),
  );
  // The splash's profile step; the start's stand-in yields to it.
  l.registerLazySingleton(InitUserProfileUseCaseToken, () => ({
    execute: () => l.get(InitUserProfileUseCase).execute(),
    // Sends only the request; the rest of the profile step waits for execute. The caller may skip
    // it, and then the fetch during execute sends the request itself.
    startRequest: () => {
      const source = l.get(UserRemoteDataSource);
      // The early start exists only on the subclass. With any other UserRemoteDataSource in the
      // locator nothing is sent ahead, and the profile is fetched at its normal time.
      if (source instanceof AheadUserRemoteDataSource) source.ahead.start();
    },
  }));
  // This listener and the two after it are only registered here. Nothing in this function resolves
  // them, so they don't follow the profile stream until other code gets them and runs them.
  l.registerLazySingleton(
    UpdateBasketCountOnUserChangeUseCase,
    () =>
      new UpdateBasketCountOnUserChangeUseCase(
        l.get(GetUserProfileStreamUseCase),
        l.get(LoadBasketItemCountToken),
      ),
  );
  l.registerLazySingleton(
    UpdateWishlistCountOnUserChangeUseCase,
    () =>
      new UpdateWishlistCountOnUserChangeUseCase(
        l.get(GetUserProfileStreamUseCase),
        l.get(LoadWishlistItemCountToken),
      ),
  );
  l.registerLazySingleton(
    UpdateAccountBadgesOnUserChangeUseCase,
    () =>
      new UpdateAccountBadgesOnUserChangeUseCase(
        l.get(GetUserProfileStreamUseCase),
        l.get(AccountBadgesToken),
      ),
  );
  // Each resolve gives a new view model, but the refresh, profile and logout use cases behind it
  // are singletons, so all instances act on the same user.
  l.registerFactory(
    SessionExpirationHandlerViewModel,
    () =>
      new SessionExpirationHandlerViewModel(
        l.get(IsRefreshUserProfileNeededUseCase),
        l.get(QorVexelNavigators),
        l.get(QorNavigatorsExtForTracking),
        l.get(QorTabController),
        l.get(RefreshUserProfileUseCase),
        l.get(GetUserProfileUseCase),
        l.get(LogoutUseCase),
      ),
  );
  l.registerFactory(
    UserProfileProviderViewModel,
    () =>
      new UserProfileProviderViewModel(
        l.get(GetUserProfileStreamUseCase),
        l.get(GetUserIdFromCookieStreamUseCase),
        l.get(ErrorReporting),
      ),
  );
  l.registerLazySingleton(
    LogoutDialogTrackingDelegate,
    () => new LogoutDialogTrackingDelegate(l.get(HeldTracking)),
  );
  // The snackbar manager is looked up when a message is shown, not when the dialog's model is
  // built. void drops the call's result, so the dialog doesn't wait for the message.
  l.registerFactory(
    LogoutDialogWidgetViewModel,
    () =>
      new LogoutDialogWidgetViewModel(
        l.get(LogoutDialogTrackingDelegate),
        l.get(QorVexelNavigators),
        l.get(LogoutUseCase),
        l.get(QorTabController),
        (data) => void l.get(SnackbarManager).showSnackBar(data),
      ),
  );
  // The route guard's user state: the navigation registrations hold a guest-only stand-in until now.
  if (l.isRegistered(GuardUserProfileStreamUseCase)) await l.unregister(GuardUserProfileStreamUseCase);
  // Registered only after the awaited unregister has freed the key. Callers have to await
  // registerUserMain before resolving the guard's stream, since a stream taken from the earlier
  // entry doesn't follow this repository. The first resolve also builds UserRepository if nothing
  // has done so yet.
  l.registerLazySingleton(
    GuardUserProfileStreamUseCase,
    () =>
      new GuardUserProfileStreamUseCase(guardedUserProfileStream(l.get(UserRepository).userProfileStream)),
  );
}
