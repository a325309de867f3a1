import { BehaviorSubject, type Observable } from 'rxjs';
import { Logger } from '../../../logging/logger.ts';
import type { BiometricType } from '../../../platform/local-auth.ts';
import type {
  GetFirstEnabledBioAuthTypeUseCase,
  IsBioAuthHardwareAvailableUseCase,
} from '../domain/local-auth-use-cases.ts';

export type BiometricSwitchViewState = 'idle' | 'loading' | 'error';

export interface BiometricSwitchState {
  readonly viewState: BiometricSwitchViewState;
  readonly isBioAuthHardwareAvailable: boolean;
  readonly enabledBioAuthType: BiometricType | undefined;
  readonly isEnabled: boolean;
}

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

/**
 * The biometric opt-in switch. Always starts off; the hosting form keeps the chosen value through
 * the callback. Every change is published on `states`, also when nothing changed.
 */
export class BiometricSwitchViewModel {
  private _onChangedCallback: ((enabled: boolean) => void) | undefined;
  private alive = true;
  private readonly subject: BehaviorSubject<BiometricSwitchState>;
  viewState: BiometricSwitchViewState = 'idle';
  isBioAuthHardwareAvailable = false;
  enabledBioAuthType: BiometricType | undefined;
  isEnabled = false;

  constructor(
    private readonly isBioAuthHardwareAvailableUseCase: IsBioAuthHardwareAvailableUseCase,
    private readonly getFirstEnabledBioAuthTypeUseCase: GetFirstEnabledBioAuthTypeUseCase,
    private readonly localizations: BiometricSwitchLocalizations,
  ) {
    this.subject = new BehaviorSubject(this.snapshot());
  }

  get states(): Observable<BiometricSwitchState> {
    return this.subject.asObservable();
  }

  get state(): BiometricSwitchState {
    return this.subject.value;
  }

  async onInit(onChanged: (enabled: boolean) => void): Promise<void> {
    this._onChangedCallback = onChanged;
    try {
      this.isBioAuthHardwareAvailable = await this.isBioAuthHardwareAvailableUseCase.execute();
      this.notify();
    } catch (error) {
      Logger.e(error, undefined, 'Failed to load biometric hardware availability');
      this.viewState = 'error';
      this.notify();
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
        this.switchOff();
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
      this.notify();
    } catch (error) {
      Logger.e(error, undefined, 'Failed to change biometric switch value');
      this.switchOff();
    }
  }

  dispose(): void {
    this.alive = false;
    this.subject.complete();
  }

  private switchOff(): void {
    this.enabledBioAuthType = undefined;
    this.isEnabled = false;
    this._onChangedCallback?.(false);
    this.notify();
  }

  private snapshot(): BiometricSwitchState {
    return {
      viewState: this.viewState,
      isBioAuthHardwareAvailable: this.isBioAuthHardwareAvailable,
      enabledBioAuthType: this.enabledBioAuthType,
      isEnabled: this.isEnabled,
    };
  }

  private notify(): void {
    if (this.alive) this.subject.next(this.snapshot());
  }
}
