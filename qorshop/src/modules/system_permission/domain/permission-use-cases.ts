/*
 * Gives callers one object per permission question or action and holds the decisions that build on
 * a status. The plain use cases hand over to the repositories, while the push-switching and
 * microphone classes first read the detailed status and then choose a dialog, the settings or
 * nothing. Reads and requests go through the repository's lock one after the other, so an open
 * dialog delays them.
 */
import type { Observable } from 'rxjs';
import type { GetAndroidApiVersionUseCase } from '../../device/domain/device-use-cases.ts';
import type { AppSettingsNavigationRepository, PermissionRepository } from '../data/permission-repository.ts';
import {
  AppPermission,
  PermissionStatus,
  PushPermissionSwitchingMethod,
  type AppSettingsType,
  type PushPermissionSwitchingAction,
} from './permission-model.ts';

export class GetDetailedPermissionStatusUseCase {
  constructor(private readonly repository: PermissionRepository) {}

  execute(permission: AppPermission): Promise<PermissionStatus> {
    return this.repository.getPermissionStatus(permission);
  }
}

/** Whether notifications are granted; provisional does not count. */
export class IsPermissionGrantedUseCase {
  constructor(private readonly repository: PermissionRepository) {}

  /**
   * Goes through the locked read, so it also publishes the status it saw to the update stream.
   */
  async execute(): Promise<boolean> {
    return (
      (await this.repository.getPermissionStatus(AppPermission.notification)) === PermissionStatus.granted
    );
  }
}

export class RequestPermissionUseCase {
  constructor(private readonly repository: PermissionRepository) {}

  execute(permission: AppPermission, { isProvisional = false } = {}): Promise<PermissionStatus> {
    return this.repository.requestPermission(permission, { isProvisional });
  }
}

export class GetNotificationPermissionUpdatesUseCase {
  constructor(private readonly repository: PermissionRepository) {}

  execute(): Observable<PermissionStatus> {
    return this.repository.getPermissionStatusUpdateStream();
  }
}

/**
 * Skips the repository's lock, unlike the status reads above, so it can finish while a permission
 * dialog is open. The result reaches callers only through the update stream.
 */
export class CheckNotificationPermissionStatusAndNotifyListenersUseCase {
  constructor(private readonly repository: PermissionRepository) {}

  execute(): Promise<void> {
    return this.repository.checkPermissionStatusAndNotifyListeners();
  }
}

export class OpenAppSettingsUseCase {
  constructor(private readonly repository: AppSettingsNavigationRepository) {}

  /**
   * Without a type the general app page opens and the port's own answer is returned; with a type
   * the result is true whenever opening did not throw.
   */
  execute(type?: AppSettingsType): Promise<boolean> {
    return this.repository.goToAppSettings(type);
  }
}

/** Android asks for notifications with a dialog from API level 33 on. */
const notificationDialogApiLevel = 33;

export class GetPushPermissionSwitchingMethodUseCase {
  constructor(
    private readonly permissionStatus: GetDetailedPermissionStatusUseCase,
    private readonly apiVersion: GetAndroidApiVersionUseCase,
  ) {}

  async execute(action: PushPermissionSwitchingAction): Promise<PushPermissionSwitchingMethod> {
    // There is no default case: under strict checking, a status added later fails to compile until
    // it gets a method here.
    switch (await this.permissionStatus.execute(AppPermission.notification)) {
      // Decided by API level whatever the action: 33 gives the dialog, 32 the settings.
      case PermissionStatus.denied:
        return (await this.apiVersion.execute()) >= notificationDialogApiLevel
          ? PushPermissionSwitchingMethod.systemDialog
          : PushPermissionSwitchingMethod.systemSettings;
      case PermissionStatus.granted:
        // Already granted, so enabling needs no step, while taking the permission back is done in
        // the settings.
        return action === 'enable'
          ? PushPermissionSwitchingMethod.none
          : PushPermissionSwitchingMethod.systemSettings;
      case PermissionStatus.provisional:
        return PushPermissionSwitchingMethod.systemDialog;
      case PermissionStatus.restricted:
      case PermissionStatus.limited:
      case PermissionStatus.permanentlyDenied:
        return PushPermissionSwitchingMethod.systemSettings;
    }
  }
}

/** Asks the user whether to open the system settings; true when they agree. */
export type OfferSystemSettings = () => Promise<boolean>;

/** Whether a web page may use the microphone. */
export class MicrophonePermissionHandler {
  constructor(
    private readonly permissionStatus: GetDetailedPermissionStatusUseCase,
    private readonly requestPermissionUseCase: RequestPermissionUseCase,
    private readonly openAppSettings: OpenAppSettingsUseCase,
    private readonly offerSystemSettings: OfferSystemSettings | undefined,
  ) {}

  /**
   * The status read has released the repository's lock before a request takes it. Doing both
   * inside one locked run would leave the request waiting for itself.
   */
  async requestPermission(): Promise<boolean> {
    switch (await this.permissionStatus.execute(AppPermission.microphone)) {
      case PermissionStatus.granted:
        return true;
      case PermissionStatus.restricted:
      case PermissionStatus.limited:
      case PermissionStatus.permanentlyDenied:
        // The page gets its answer at once; the offer runs on its own.
        void this.offerSettings();
        return false;
      case PermissionStatus.denied:
      case PermissionStatus.provisional:
        // Only a full grant counts; a request that ends in limited or provisional still answers
        // false.
        return (
          (await this.requestPermissionUseCase.execute(AppPermission.microphone)) === PermissionStatus.granted
        );
    }
  }

  private async offerSettings(): Promise<void> {
    if (this.offerSystemSettings === undefined) return;
    // A failing offer counts as a refusal. Nobody awaits this method, so its rejection would
    // otherwise go unhandled.
    if (await this.offerSystemSettings().catch(() => false)) await this.openAppSettings.execute();
  }
}
