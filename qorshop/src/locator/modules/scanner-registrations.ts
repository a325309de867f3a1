/*
 * Fills a locator with the scanner's building blocks, from camera access through permissions and
 * product id lookup up to the view models that use them. Each entry is a closure that fetches its
 * dependencies when it runs, so an entry may rely on one registered further down or elsewhere,
 * provided it exists by the first lookup. Services are lazy singletons and therefore shared, while
 * the view models and the availability check are factories. Values that can change during a run,
 * such as the camera platform, the texts and the root navigator, are mostly handed over as
 * functions and read when called.
 */
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import type { QorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import type { QorNavigatorState } from 'component_library/util/navigator.tsx';
import { Tracking } from 'tracking';
import { BuildConfig } from '../../flavor/build-config.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { CameraPlatform } from '../../platform/camera.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { DeviceInfoRepository } from '../../modules/device/data/device-info-repository.ts';
import { InStoreDetectorUseCase } from '../../modules/market_selector/domain/in-store-detector-use-case.ts';
import {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../modules/market_selector/domain/selected-market-use-cases.ts';
import { MarketSelectorTrackingDelegate } from '../../modules/market_selector/presentation/market-selector-tracking-delegate.ts';
import { PreviewableProductRepository } from '../../modules/product/data/previewable-product-repository.ts';
import { PreviewableProductUseCase } from '../../modules/product/domain/use_case/product-use-cases.ts';
import { ProductPreviewBottomSheetWidget } from '../../modules/product/presentation/preview/product-preview-sheet.tsx';
import { AvailableCamerasRepository } from '../../modules/scanner/data/available-cameras-repository.ts';
import { RecognizerPlatform } from '../../modules/scanner/data/worker-recognizers.ts';
import {
  CreateCameraControllerUseCase,
  GetCameraPermissionsUseCase,
  GetCameraUseCase,
  IsScannerAvailableUseCase,
  LowMemoryDeviceDetectionUseCase,
} from '../../modules/scanner/domain/camera-use-cases.ts';
import { GetArticleIdFromPdpUrlUseCase } from '../../modules/scanner/domain/get-article-id-from-pdp-url-use-case.ts';
import {
  IsProductIdUseCase,
  ProductIdFinderUseCase,
} from '../../modules/scanner/domain/product-id-finder.ts';
import { ScannerNavigationUseCase } from '../../modules/scanner/domain/scanner-navigation-use-case.ts';
import { showCameraUnavailableDialog } from '../../modules/scanner/presentation/scanner-pages.tsx';
import {
  ScannerHelpViewModel,
  ScannerPermissionsViewModel,
  ScannerTutorialViewModel,
} from '../../modules/scanner/presentation/scanner-side-view-models.ts';
import {
  ScannerPermissionsTrackingDelegate,
  ScannerTrackingDelegate,
  ScanResultTrackingDelegate,
} from '../../modules/scanner/presentation/scanner-tracking-delegates.ts';
import { ScannerViewModel } from '../../modules/scanner/presentation/scanner-view-model.ts';
import {
  GetDetailedPermissionStatusUseCase,
  OpenAppSettingsUseCase,
  RequestPermissionUseCase,
} from '../../modules/system_permission/domain/permission-use-cases.ts';
import { GetUserProfileUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { QorHapticFeedback } from '../../widget/shared-components.tsx';
import type { Locator } from '../locator.ts';

/** The scanner's camera, recognisers, use cases, view models and tracking. */
export function registerScannerMain(l: Locator): void {
  // The platform goes in as a function, so CameraPlatform.current is read when the repository asks
  // for it and not frozen at the moment this singleton is built.
  l.registerLazySingleton(
    AvailableCamerasRepository,
    () => new AvailableCamerasRepository(() => CameraPlatform.current),
  );
  l.registerLazySingleton(GetCameraUseCase, () => new GetCameraUseCase(l.get(AvailableCamerasRepository)));
  // A factory over a singleton: each lookup gives a new check, but they share one GetCameraUseCase
  // and through it one AvailableCamerasRepository.
  l.registerFactory(IsScannerAvailableUseCase, () => new IsScannerAvailableUseCase(l.get(GetCameraUseCase)));
  l.registerLazySingleton(
    LowMemoryDeviceDetectionUseCase,
    () => new LowMemoryDeviceDetectionUseCase(l.get(DeviceInfoRepository)),
  );
  // The memory check is resolved once, together with this singleton, whereas the camera platform
  // is read again whenever the use case calls the function.
  l.registerLazySingleton(
    CreateCameraControllerUseCase,
    () =>
      new CreateCameraControllerUseCase(l.get(LowMemoryDeviceDetectionUseCase), () => CameraPlatform.current),
  );
  // The tutorial, the camera permission use case and the scanner view model receive this same
  // instance, so anything it remembers is common to them.
  l.registerLazySingleton(
    ScannerTrackingDelegate,
    () => new ScannerTrackingDelegate(l.get(Tracking), l.get(InStoreDetectorUseCase)),
  );
  l.registerFactory(
    ScannerTutorialViewModel,
    () => new ScannerTutorialViewModel(l.get(ScannerTrackingDelegate)),
  );
  l.registerLazySingleton(
    ScannerPermissionsTrackingDelegate,
    () => new ScannerPermissionsTrackingDelegate(l.get(Tracking)),
  );
  // The texts are looked up at call time. Resolved directly, they would stay those registered when
  // this singleton was first built, even if others were registered later.
  l.registerLazySingleton(
    ScanResultTrackingDelegate,
    () =>
      new ScanResultTrackingDelegate(
        l.get(Tracking),
        () => l.get(AppLocalizationsToken),
        l.get(GetUserProfileUseCase),
      ),
  );
  l.registerLazySingleton(
    GetCameraPermissionsUseCase,
    () =>
      new GetCameraPermissionsUseCase(
        l.get(GetDetailedPermissionStatusUseCase),
        l.get(ScannerTrackingDelegate),
        l.get(RequestPermissionUseCase),
      ),
  );
  l.registerLazySingleton(IsProductIdUseCase, () => new IsProductIdUseCase());
  // GetArticleIdFromPdpUrlUseCase and PreviewableProductRepository are not registered in this
  // function. They must be in the locator before the first ScannerViewModel is built, because
  // building it pulls in this finder.
  l.registerLazySingleton(
    ProductIdFinderUseCase,
    () =>
      new ProductIdFinderUseCase(
        l.get(GetArticleIdFromPdpUrlUseCase),
        l.get(IsProductIdUseCase),
        l.get(PreviewableProductRepository),
      ),
  );
  // The texts and the root navigator are fetched per call, so they may be registered or replaced
  // after this singleton exists. The dialog callback accepts a missing context, null or undefined,
  // and then passes none on; any other context is cast without a check, so callers must hand in a
  // navigator state.
  l.registerLazySingleton(
    ScannerNavigationUseCase,
    () =>
      new ScannerNavigationUseCase(
        l.get(GetCameraUseCase),
        l.get(GetCameraPermissionsUseCase),
        () => l.get(AppLocalizationsToken),
        () => l.get(QorVexelNavigators).rootNavigator,
        (message, context) =>
          showCameraUnavailableDialog(
            message,
            context === undefined || context === null
              ? undefined
              : { navigator: context as QorNavigatorState, localizations: l.get(AppLocalizationsToken) },
          ),
      ),
  );
  // The l.get arguments are resolved as soon as a view model is built, which also creates the
  // singletons behind them. RecognizerPlatform.current is read at that moment too, so a later
  // change reaches new view models but not existing ones.
  l.registerFactory(
    ScannerViewModel,
    () =>
      new ScannerViewModel(
        l.get(ProductIdFinderUseCase),
        l.get(QorVexelNavigators),
        l.get(GetCameraUseCase),
        l.get(BuildConfig),
        l.get(PreviewableProductUseCase),
        l.get(CreateCameraControllerUseCase),
        l.get(ScannerTrackingDelegate),
        l.get(ScanResultTrackingDelegate),
        l.get(GetCameraPermissionsUseCase),
        l.get(GetSelectedMarketUseCase),
        l.get(GetSelectedMarketUpdatesUseCase),
        l.get(MarketSelectorTrackingDelegate),
        RecognizerPlatform.current,
        {
          // The toggle is read on each opening, so a change shows with the next preview without a
          // new view model. The market presence selection is switched on either way.
          showProductPreview: (context, strategy) =>
            ProductPreviewBottomSheetWidget.showBottomSheet(context as QorBuildContext, strategy, {
              showMarketSelector: Features.isEnabled(FeatureToggles.scannerFlowWithMarketSelector),
              marketPresenceSelection: true,
            }),
          haptic: () => QorHapticFeedback.impact(),
          // The timer cannot be cancelled: the promise resolves after ms even if the view model is
          // no longer in use, so code after the wait has to cope with that.
          delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        },
      ),
  );
  // Takes the same ScannerNavigationUseCase singleton that other callers get, so leaving the
  // permission page for the scanner follows the same camera and permission checks.
  l.registerFactory(
    ScannerPermissionsViewModel,
    () =>
      new ScannerPermissionsViewModel(
        l.get(OpenAppSettingsUseCase),
        l.get(ScannerNavigationUseCase),
        l.get(GetDetailedPermissionStatusUseCase),
        l.get(ScannerPermissionsTrackingDelegate),
        l.get(QorVexelNavigators),
      ),
  );
  // The market use cases and their tracking delegate are the classes ScannerViewModel is given
  // too, so both screens read the selected market from the same source.
  l.registerFactory(
    ScannerHelpViewModel,
    () =>
      new ScannerHelpViewModel(
        l.get(GetSelectedMarketUseCase),
        l.get(GetSelectedMarketUpdatesUseCase),
        l.get(QorVexelNavigators),
        l.get(MarketSelectorTrackingDelegate),
      ),
  );
}
