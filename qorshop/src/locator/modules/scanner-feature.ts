import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import {
  IsScannerAvailableToken,
  ScannerNavigationToken,
} from '../../modules/deeplink/domain/deeplink-ports.ts';
import { afterFirstScreens } from '../../modules/startup/domain/after-shell-shown.ts';
import { Feature, type Locator } from '../locator.ts';

/** The in-store scanner: camera, recognisers, its pages and events, loaded when first opened. */
export const scannerFeature = new Feature(
  'scanner',
  async () => (await import('./scanner-registrations.ts')).registerScannerMain,
  // Found products are the product's aggregates; the camera page follows the selected store.
  ['product', 'stores'],
);

async function scannerModules(l: Locator) {
  const [navigation, camera] = await Promise.all([
    import('../../modules/scanner/domain/scanner-navigation-use-case.ts'),
    import('../../modules/scanner/domain/camera-use-cases.ts'),
    l.loadFeature(scannerFeature),
  ]);
  return { ...navigation, ...camera };
}

/**
 * Declares the scanner. The search bar's button and the app shortcut reach its two entries before
 * it is loaded; the availability answers without loading it (with the toggle off, without any code).
 */
export function declareScannerMain(l: Locator): void {
  l.registerFeature(scannerFeature);
  l.registerLazySingleton(ScannerNavigationToken, () => ({
    execute: async () => l.get((await scannerModules(l)).ScannerNavigationUseCase).execute(),
  }));
  l.registerLazySingleton(IsScannerAvailableToken, () => ({
    execute: async () => {
      if (!Features.isEnabled(FeatureToggles.ocrScan)) return false;
      if (l.isFeatureLoaded(scannerFeature))
        return l.get((await scannerModules(l)).IsScannerAvailableUseCase).execute();
      // Every start's app shortcuts ask this: the camera list alone answers it, and the scanner's
      // pages, recognisers and product sheet load when it first opens. On a first start no one
      // meets a shortcut before the onboarding is up, and the camera code went ahead of its title.
      await afterFirstScreens();
      const [
        { GetCameraUseCase, IsScannerAvailableUseCase },
        { AvailableCamerasRepository },
        { CameraPlatform },
      ] = await Promise.all([
        import('../../modules/scanner/domain/camera-use-cases.ts'),
        import('../../modules/scanner/data/available-cameras-repository.ts'),
        import('../../platform/camera.ts'),
      ]);
      const cameras = new AvailableCamerasRepository(() => CameraPlatform.current);
      return new IsScannerAvailableUseCase(new GetCameraUseCase(cameras)).execute();
    },
  }));
}
