/*
 * Chooses the first scanner screen from the toggles, the device and the camera permission. With
 * the market selector toggle on, the tutorial is pushed at once; otherwise the old flow checks the
 * scan toggle, the rear camera and the permission in that order, and ends in a dialog or a push.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { GetCameraPermissionsUseCase, GetCameraUseCase } from './camera-use-cases.ts';

/**
 * The language placeholder is handed to the navigator as written; nothing here fills it in.
 */
export const scannerTutorialRoute = '/{languageKey}/scanner-tutorial';
export const scannerPageRoute = '/{languageKey}/ocr-scanner-page';
export const scannerPermissionsPageRoute = '/{languageKey}/scanner-permissions-page';

export interface ScannerRootNavigator {
  readonly mounted: boolean;
  readonly context: unknown;
  pushNamed<T>(route: string): Promise<T | undefined>;
}

/** Tells the user the scanner cannot open; without a context it does nothing. */
export type ShowCameraUnavailableDialog = (message: string, context: unknown) => Promise<void>;

/** Every way into the scanner ends here. */
export class ScannerNavigationUseCase {
  constructor(
    private readonly getCamera: Pick<GetCameraUseCase, 'execute'>,
    private readonly getCameraPermissions: Pick<GetCameraPermissionsUseCase, 'execute'>,
    private readonly l10n: () => AppLocalizations,
    private readonly rootNavigator: () => ScannerRootNavigator,
    private readonly showCameraUnavailableDialog: ShowCameraUnavailableDialog,
  ) {}

  async execute(): Promise<void> {
    if (Features.isEnabled(FeatureToggles.scannerFlowWithMarketSelector)) {
      // The camera page asks for the permission itself.
      await this.rootNavigator().pushNamed(scannerTutorialRoute);
      return;
    }
    await this.oldFlow();
  }

  private async oldFlow(): Promise<void> {
    const navigator = this.rootNavigator();
    const context = navigator.context;
    // Without a context there is nothing to show a dialog on, so the call ends silently.
    if (context === undefined || context === null || !navigator.mounted) return;
    if (!Features.isEnabled(FeatureToggles.ocrScan)) {
      await this.showCameraUnavailableDialog(this.l10n().cameraScannerUnavailable, context);
      return;
    }
    const camera = await this.getCamera.execute();
    // The navigator can go away during any await, so it is checked again before the context or a
    // push is used.
    if (!navigator.mounted) return;
    if (camera === undefined) {
      await this.showCameraUnavailableDialog(this.l10n().cameraScannerUnavailable, context);
      return;
    }
    // Asked last, so a device without a rear camera never gets this far.
    const granted = await this.getCameraPermissions.execute();
    if (!navigator.mounted) return;
    await navigator.pushNamed(granted ? scannerPageRoute : scannerPermissionsPageRoute);
  }
}
