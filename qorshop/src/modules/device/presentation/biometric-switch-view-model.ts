/*
 * Holds the state behind an opt-in switch for biometrics: whether the hardware exists, and which
 * biometric type was found when the user turned the switch on. `onInit` has to run first, because
 * it stores the callback through which later changes reach the host. A change sets the fields,
 * then calls the callback, then `update`. Failures are logged and do not reach the caller: a
 * failed load sets the error state, a failed change turns the switch off.
 */
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { BiometricType } from '../../../platform/local-auth.ts';
import type {
  GetFirstEnabledBioAuthTypeUseCase,
  IsBioAuthHardwareAvailableUseCase,
} from '../domain/local-auth-use-cases.ts';

/** The texts the switch needs from the catalogue. */
export interface BiometricSwitchLocalizations {
  readonly biometricAuthenticationNotEnrolledDialogDescription: string;
}

/** What the switch needs of the page around it. */
export interface BiometricSwitchContext {
  readonly mounted: boolean;
  /** Shows the alert dialog with its default button; resolves when it closes. */
  showAlertDialog(description: string): Promise<void>;
}

/** The biometric opt-in switch. Always starts off; the hosting form keeps the chosen value through the callback. */
export class BiometricSwitchViewModel extends ViewModel {
  private _onChangedCallback: ((enabled: boolean) => void) | undefined;
  isBioAuthHardwareAvailable = false;
  /**
   * Set and cleared together with `isEnabled`, so it is undefined whenever the switch is off.
   */
  enabledBioAuthType: BiometricType | undefined;
  isEnabled = false;

  constructor(
    private readonly isBioAuthHardwareAvailableUseCase: IsBioAuthHardwareAvailableUseCase,
    private readonly getFirstEnabledBioAuthTypeUseCase: GetFirstEnabledBioAuthTypeUseCase,
    private readonly localizations: BiometricSwitchLocalizations,
  ) {
    super();
  }

  async onInit(onChanged: (enabled: boolean) => void): Promise<void> {
    this._onChangedCallback = onChanged;
    try {
      this.isBioAuthHardwareAvailable = await this.isBioAuthHardwareAvailableUseCase.execute();
      this.update();
    } catch (error) {
      Logger.e(error, undefined, 'Failed to load biometric hardware availability');
      this.setError();
    }
  }

  async onSwitchChanged(context: BiometricSwitchContext, value: boolean): Promise<void> {
    try {
      if (!value) {
        this.switchOff();
        return;
      }
      const type = await this.getFirstEnabledBioAuthTypeUseCase.execute();
      if (type === undefined) {
        // Runs before the dialog, so the host hears false at once and not only when the dialog
        // closes.
        this.switchOff();
        // The page may have gone while the use case was awaited.
        if (context.mounted) {
          await context.showAlertDialog(
            this.localizations.biometricAuthenticationNotEnrolledDialogDescription,
          );
        }
        return;
      }
      this.enabledBioAuthType = type;
      this.isEnabled = true;
      this._onChangedCallback?.(true);
      this.update();
    } catch (error) {
      Logger.e(error, undefined, 'Failed to change biometric switch value');
      // A dialog that rejects also ends here, so the callback can receive false twice for one tap.
      this.switchOff();
    }
  }

  private switchOff(): void {
    this.enabledBioAuthType = undefined;
    this.isEnabled = false;
    this._onChangedCallback?.(false);
    this.update();
  }
}
