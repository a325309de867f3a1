/*
 * Fills the locator with the entries behind the club: the points balance and its expiry notice,
 * the club card page, and the in-store check-in. Builders fetch their collaborators with l.get
 * when they run, so an entry may depend on one registered further down or by another feature.
 * Within a group, the use cases share a single repository entry, while view models are registered
 * as factories because they belong to a screen. Calls that leave the club, such as opening a link
 * or detecting a store, are passed in as callbacks that look up their target at the moment of the
 * call.
 */
import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { Tracking } from 'tracking';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { InStoreTrackingDelegate } from '../../modules/in_store/presentation/in-store-tracking-delegate.ts';
import { BoxStore } from '../../box/box-store.ts';
import {
  InStoreDetectorFeature,
  InStoreDetectorUseCase,
} from '../../modules/market_selector/domain/in-store-detector-use-case.ts';
import { ClipboardToken } from '../../modules/cookies/domain/cookie-viewer-ports.ts';
import {
  RecordingScreenBrightness,
  ScreenBrightnessToken,
} from '../../modules/club_card/domain/screen-brightness-port.ts';
import { ClubCardTrackingDelegate } from '../../modules/club_card/presentation/club-card-tracking-delegate.ts';
import {
  ClubCardContentViewModel,
  ClubCardPageViewModel,
} from '../../modules/club_card/presentation/club-card-view-models.ts';
import {
  DataPointsBalanceExpirationMapper,
  DataPointsBalanceWithGoalMapper,
} from '../../modules/point/data/points-mappers.ts';
import { homePointsExpirationBoxName, PointsRepository } from '../../modules/point/data/points-repository.ts';
import {
  GetPointsBalanceWithGoalUpdatesUseCase,
  GetPointsExpirationUseCase,
  IsHomePointsExpirationDismissedUseCase,
  RefreshPointsBalanceWithGoalUseCase,
  SetShownHomePointsExpirationUseCase,
} from '../../modules/point/domain/points-use-cases.ts';
import {
  GetUserProfileStreamUseCase,
  GetUserProfileUseCase,
  RefreshUserProfileUseCase,
} from '../../modules/user/domain/user-use-cases.ts';
import {
  InStoreRepository,
  LocalInStoreCheckinMapper,
} from '../../modules/in_store/data/in-store-repository.ts';
import {
  DeleteInStoreCheckinUseCase,
  DismissClaimBonusPointsNotificationUseCase,
  FetchInStoreCheckinUseCase,
  GetInStoreCheckinUpdatesUseCase,
  IsInStoreCheckinAllowedUseCase,
  RewardInStoreCheckinUseCase,
  SetInStoreCheckinUseCase,
} from '../../modules/in_store/domain/in-store-use-cases.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { TabIndex } from '../../modules/tab_shell/domain/tab-index.ts';
import { SendLoyaltyEventUseCase } from '../../modules/loyalty_events/domain/send-loyalty-event-use-case.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import { EnsureUserStateUseCase } from '../../modules/navigation/domain/ensure-user-state.ts';
import { PointsCardTrackingDelegate } from '../../modules/point/presentation/points-card-tracking-delegate.ts';
import { PointsCardViewModel } from '../../modules/point/presentation/points-card-view-model.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { SnackbarManager } from '../../snackbar/snackbar-manager.ts';
import type { Locator } from '../locator.ts';
import { deeplinkFeature } from './deeplink-feature.ts';
import { storesFeature } from './stores-feature.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { TrackEventUseCase } from '../../modules/tracking/domain/track-event-use-case.ts';
import {
  AddClubCardToGoogleWalletUseCase,
  AddClubCardToWalletUseCase,
} from '../../modules/checkout/domain/wallet-passes.ts';

/**
 * The club feature's loader hands this function over after the dynamic import. It runs
 * synchronously and resolves no entry itself, so the three groups could be registered in another
 * order without breaking a lookup.
 */
export function registerClubMain(l: Locator): void {
  registerPoints(l);
  registerClubCard(l);
  registerInStoreCheckin(l);
}

/**
 * The use cases here ask for the same InStoreRepository key. A check-in set by one is therefore
 * seen by those that fetch, stream, reward or delete it; giving one its own repository would split
 * that path.
 */
function registerInStoreCheckin(l: Locator): void {
  l.registerLazySingleton(
    InStoreRepository,
    () => new InStoreRepository(l.get(BoxStore), new LocalInStoreCheckinMapper()),
  );
  l.registerLazySingleton(
    FetchInStoreCheckinUseCase,
    () => new FetchInStoreCheckinUseCase(l.get(InStoreRepository)),
  );
  l.registerLazySingleton(
    GetInStoreCheckinUpdatesUseCase,
    () => new GetInStoreCheckinUpdatesUseCase(l.get(InStoreRepository)),
  );
  l.registerLazySingleton(
    DeleteInStoreCheckinUseCase,
    () => new DeleteInStoreCheckinUseCase(l.get(InStoreRepository)),
  );
  l.registerLazySingleton(
    DismissClaimBonusPointsNotificationUseCase,
    () => new DismissClaimBonusPointsNotificationUseCase(l.get(InStoreRepository)),
  );
  l.registerLazySingleton(InStoreTrackingDelegate, () => new InStoreTrackingDelegate(l.get(Tracking)));
  l.registerLazySingleton(
    IsInStoreCheckinAllowedUseCase,
    () => new IsInStoreCheckinAllowedUseCase(l.get(InStoreRepository)),
  );
  // Asks for RewardInStoreCheckinUseCase, which is registered below. That works because the lookup
  // sits in the builder, which must not run before this function has finished.
  l.registerLazySingleton(
    SetInStoreCheckinUseCase,
    () =>
      new SetInStoreCheckinUseCase({
        allowed: l.get(IsInStoreCheckinAllowedUseCase),
        repository: l.get(InStoreRepository),
        reward: l.get(RewardInStoreCheckinUseCase),
        // The profile is fetched when the use case calls this, not when the singleton is built, so
        // a login or logout in between is taken into account.
        getUserProfile: () => l.get(GetUserProfileUseCase).execute(),
        // Texts and snackbar manager are looked up per call, which keeps the long-lived use case
        // from holding on to either of them.
        showBusinessCustomerNotice: () => {
          const l10n = l.get(AppLocalizationsToken);
          l.get(SnackbarManager).showSnackBar(
            new QorSnackBarData({
              message: l10n.inStoreCheckinB2BTitle,
              subtitle: l10n.inStoreCheckinB2BMessage,
              type: 'info',
              icon: 'checkCircle',
              duration: 'medium',
            }),
          );
        },
        // Awaits the tab change and drops its result, so the use case can wait for the navigation
        // without knowing the tab controller or the tab index.
        navigateToAccountTab: async () => {
          await l.get(QorTabController).navigateTo(TabIndex.account);
        },
      }),
  );
  l.registerLazySingleton(
    RewardInStoreCheckinUseCase,
    () =>
      new RewardInStoreCheckinUseCase(l.get(SendLoyaltyEventUseCase), l.get(InStoreRepository), {
        // The tracking event goes out before the message is shown. Both lookups happen at reward
        // time, so building the use case needs neither the tracking delegate nor the snackbar
        // manager.
        onRewarded: () => {
          l.get(InStoreTrackingDelegate).sendPointsCollectedViewEvent();
          l.get(SnackbarManager).showSnackBar(
            new QorSnackBarData({
              message: l.get(AppLocalizationsToken).inStoreCheckinSuccessMessage,
              type: 'success',
              icon: 'checkCircle',
              duration: 'medium',
            }),
          );
        },
      }),
  );
}

/**
 * The repository takes its box through the synchronous box(), not the awaited openBox(), so the
 * home points box has to be open before anything here first asks for PointsRepository.
 */
function registerPoints(l: Locator): void {
  l.registerLazySingleton(
    PointsRepository,
    () =>
      new PointsRepository(
        l.get(QorGraphQlClient),
        new DataPointsBalanceExpirationMapper(),
        new DataPointsBalanceWithGoalMapper(),
        l.get(BoxStore).box<boolean>(homePointsExpirationBoxName),
      ),
  );
  // The PointsBalanceToken port resolves this class right after loading the club. Registering it
  // under another key would break the port's lookup, although the feature itself would still load.
  l.registerLazySingleton(
    RefreshPointsBalanceWithGoalUseCase,
    () => new RefreshPointsBalanceWithGoalUseCase(l.get(PointsRepository), l.get(GetUserProfileUseCase)),
  );
  l.registerLazySingleton(
    GetPointsBalanceWithGoalUpdatesUseCase,
    () => new GetPointsBalanceWithGoalUpdatesUseCase(l.get(PointsRepository)),
  );
  l.registerLazySingleton(
    GetPointsExpirationUseCase,
    () => new GetPointsExpirationUseCase(l.get(GetUserProfileUseCase), l.get(PointsRepository)),
  );
  l.registerLazySingleton(
    IsHomePointsExpirationDismissedUseCase,
    () => new IsHomePointsExpirationDismissedUseCase(l.get(PointsRepository)),
  );
  l.registerLazySingleton(
    SetShownHomePointsExpirationUseCase,
    () => new SetShownHomePointsExpirationUseCase(l.get(PointsRepository)),
  );
  l.registerLazySingleton(PointsCardTrackingDelegate, () => new PointsCardTrackingDelegate(l.get(Tracking)));
  // The card listens through updates and triggers a reload through refresh. Both use cases sit on
  // the same PointsRepository, which is how a refresh can reach the stream the card shows.
  l.registerFactory(
    PointsCardViewModel,
    () =>
      new PointsCardViewModel({
        updates: l.get(GetPointsBalanceWithGoalUpdatesUseCase),
        refresh: l.get(RefreshPointsBalanceWithGoalUseCase),
        tracking: l.get(PointsCardTrackingDelegate),
        // The deeplink feature is not among those the club declares as needed, so it is loaded on
        // the first tap. The use case may be looked up only after that await; if loading fails,
        // the promise rejects and no link is opened.
        openLink: async (url) => {
          await l.loadFeature(deeplinkFeature);
          await l.get(OpenLinkUseCase).execute(url);
        },
        ensureUserState: (state) => l.get(EnsureUserStateUseCase).execute(state),
      }),
  );
}

function registerClubCard(l: Locator): void {
  // Keeps a brightness implementation that was registered earlier. A platform or test that brings
  // its own must therefore register it before the club loads; otherwise the recording one is used.
  if (!l.isRegistered(ScreenBrightnessToken))
    l.registerLazySingleton(ScreenBrightnessToken, () => new RecordingScreenBrightness());
  l.registerLazySingleton(ClubCardTrackingDelegate, () => new ClubCardTrackingDelegate(l.get(Tracking)));
  // The first argument closes the page by asking the root navigator to pop; void discards the
  // result, so the view model does not wait for it. The navigator is looked up on the call, not
  // when the page is built.
  l.registerFactory(
    ClubCardPageViewModel,
    () =>
      new ClubCardPageViewModel(
        () => void l.get(QorVexelNavigators).rootNavigator.maybePop(),
        l.get(ClubCardTrackingDelegate),
        async () => {
          // Store detection belongs to a feature the club does not list as a dependency. It is
          // loaded when the page asks for detection, and the detector can be resolved only once
          // that has finished.
          await l.loadFeature(storesFeature);
          await l.get(InStoreDetectorUseCase).execute(InStoreDetectorFeature.clubCard);
        },
        l.get(ScreenBrightnessToken),
      ),
  );
  // The profile stream and its refresh are resolved when the view model is built, whereas the
  // clipboard, snackbar and wallet actions stay behind callbacks until the user triggers them.
  l.registerFactory(
    ClubCardContentViewModel,
    () =>
      new ClubCardContentViewModel({
        getUserProfileStream: l.get(GetUserProfileStreamUseCase),
        refreshUserProfile: l.get(RefreshUserProfileUseCase),
        tracking: l.get(ClubCardTrackingDelegate),
        copyToClipboard: (text) => l.get(ClipboardToken).copy(text),
        showSnackBar: (data) => l.get(SnackbarManager).showSnackBar(data),
        wallet: {
          // The toggle is read on each call and not captured as a boolean, so a value changed
          // after the view model was built still counts the next time it asks.
          isAddToWalletEnabled: () => Features.isEnabled(FeatureToggles.clubCardAddToWallet),
          isAddToGoogleWalletEnabled: () => Features.isEnabled(FeatureToggles.clubCardGoogleWallet),
          // Resolved on use: a card page that never adds a pass does not need the wallet use cases
          // to be built.
          addToWallet: () => l.get(AddClubCardToWalletUseCase).execute(),
          addToGoogleWallet: () => l.get(AddClubCardToGoogleWalletUseCase).execute(),
          trackAdded: (kind) => l.get(TrackEventUseCase).execute(kind, 'Android'),
        },
      }),
  );
}
