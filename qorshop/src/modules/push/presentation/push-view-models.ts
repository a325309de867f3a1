/*
 * Drives the pages that ask for push permission and consent, show the notification settings, or
 * let testers try the flows. The two asking models first find out whether the system offers a
 * dialog, needs its settings page or offers nothing, then act on that. A trip to the settings
 * gives no answer, so they remember it in a flag and look again when the user returns. A second
 * flag keeps overlapping calls from doing the work twice. Consents follow once the system
 * permission is there, and the navigator then closes the page or sheet.
 */
import { Subject, type Observable } from 'rxjs';
import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import {
  AppPermission,
  AppSettingsType,
  PermissionStatus,
  PushPermissionSwitchingAction,
  PushPermissionSwitchingMethod,
} from '../../system_permission/domain/permission-model.ts';
import {
  notificationsAllowed,
  type EnsureFcmConsentGrantedUseCase,
  type NotificationStatusSource,
  type PushConsent,
} from '../domain/push-consent-use-cases.ts';
import {
  NotificationOptInWidgetArguments,
  type NotificationOptInTrigger,
} from '../domain/notification-opt-in.ts';
import {
  PushConsentPermission,
  type EnablePushConsentForFeatureUseCase,
  type GetPushBasedFeatureMissingPermissionsUseCase,
  type PushBasedFeature,
} from '../domain/push-permission-handler.ts';
import type {
  NotificationOptInTrackingDelegate,
  NotificationsSettingsTrackingDelegate,
} from './push-tracking-delegates.ts';

/** The part of the root navigator these pages use. */
export interface RootNavigator {
  readonly mounted: boolean;
  pushNamed<T>(name: string, args?: { arguments?: unknown }): Promise<T | undefined>;
  pop<T>(result?: T): void;
  maybePop<T>(result?: T): Promise<boolean>;
}

/**
 * Tells how the permission can be switched on or off at this moment. The view models branch on the
 * answer and do not work it out themselves.
 */
export interface SwitchingMethodSource {
  execute(action: PushPermissionSwitchingAction): Promise<PushPermissionSwitchingMethod>;
}

export interface PermissionRequester {
  execute(permission: AppPermission): Promise<PermissionStatus>;
}

export interface AppSettingsOpener {
  execute(type?: AppSettingsType): Promise<boolean>;
}

export const notificationOptInRoute = '/{languageKey}/notification-opt-in-page';
export const notificationsSettingsRoute = '/{languageKey}/settings/notifications';
/**
 * The placeholder is passed to pushNamed as it stands, so the navigator receives the route pattern
 * and not a finished path.
 */
const webViewRoute = '/{languageKey}/webview/default';

/**
 * Asks for the notification permission on a full page. The accept button starts the flow and sets
 * dialogShown or settingsOpened; onReturnFromPermissionFlow has to be called afterwards to check
 * the result and close the page. A call without one of these flags does nothing, so ordinary
 * visibility changes leave the page open.
 */
export class NotificationOptInViewModel extends ViewModel {
  private dialogShown = false;
  private settingsOpened = false;
  /**
   * Held while a return is being handled, because the permission check and the consent step both
   * await.
   */
  private returning = false;

  constructor(
    private readonly navigator: () => RootNavigator,
    private readonly openAppSettings: AppSettingsOpener,
    private readonly switchingMethod: SwitchingMethodSource,
    private readonly requestPermission: PermissionRequester,
    private readonly isPermissionGranted: { execute(): Promise<boolean> },
    private readonly ensureFcmConsent: EnsureFcmConsentGrantedUseCase,
    private readonly tracking: NotificationOptInTrackingDelegate,
  ) {
    super();
  }

  /** The app bar's close: the page goes, whatever it was waiting for. */
  readonly onCloseTapped = (): void => this.navigator().pop();

  onViewBecameVisible(trigger: NotificationOptInTrigger): void {
    this.tracking.sendViewEvent(trigger);
  }

  async onAcceptAndContinueButtonClicked(trigger: NotificationOptInTrigger): Promise<void> {
    this.setLoading();
    try {
      switch (await this.switchingMethod.execute(PushPermissionSwitchingAction.enable)) {
        case PushPermissionSwitchingMethod.systemSettings:
          // Set before the settings open, so a return can't arrive while the flag is still false.
          this.settingsOpened = true;
          void this.openAppSettings.execute(AppSettingsType.notifications);
          break;
        case PushPermissionSwitchingMethod.systemDialog:
          await this.requestPermission.execute(AppPermission.notification);
          // Set after the dialog has been answered. A return reported while the dialog is still up
          // is therefore ignored and can't close the page early.
          this.dialogShown = true;
          break;
        case PushPermissionSwitchingMethod.none:
          this.navigator().pop();
          break;
      }
      // Reached after each of the three methods, but not when finding the method or asking for the
      // permission threw.
      this.tracking.sendAcceptAndContinueClickEvent(trigger);
    } catch (error) {
      Logger.e(error, undefined, 'Failed to handle permission flow in notification opt-in screen');
      this.setError();
    } finally {
      this.setIdle();
    }
  }

  /** A return reported twice (visible and focused again) closes the page once. */
  async onReturnFromPermissionFlow(): Promise<void> {
    // The check and the assignment that follows have no await between them, so of two simultaneous
    // calls just one gets through. After a close both flow flags are false, and a late return
    // stops here too.
    if ((!this.dialogShown && !this.settingsOpened) || this.returning) return;
    this.returning = true;
    try {
      if (await this.isPermissionGranted.execute()) {
        // The consent is ensured before closing. If this throws, the page stays open with its flow
        // flags set, and a later return tries again.
        await this.ensureFcmConsent.execute();
        this.close();
      } else if (this.dialogShown) {
        this.close();
      }
    } finally {
      this.returning = false;
    }
  }

  onMaybeLaterButtonClicked(trigger: NotificationOptInTrigger): void {
    this.navigator().pop();
    this.tracking.sendMaybeLaterClickEvent(trigger);
  }

  /** Only web addresses open in the web view; any other scheme is refused. */
  onNotificationOptInDescriptionLinkClicked(url: string): boolean {
    // URL.parse gives null instead of throwing on unreadable text. It also lower-cases the scheme,
    // so a link written with HTTPS: passes the check.
    const target = URL.parse(url);
    if (target === null || (target.protocol !== 'https:' && target.protocol !== 'http:')) {
      Logger.w('Refused a link of the notification opt-in description that is no web address');
      return true;
    }
    const navigator = this.navigator();
    // The page may be gone by the time the link is handled, and then there is nothing to push
    // onto. The method answers true on every path, also when it opens nothing.
    if (!navigator.mounted) {
      Logger.i(
        'Null navigator state while navigating to the link in the description of notification opt-in on coupon',
      );
      return true;
    }
    void navigator.pushNamed(webViewRoute, {
      arguments: new WebViewPageArguments({
        initialUrl: target,
        keepExternalUrlsInWebView: false,
        reloadAfterExternalUrl: false,
        useCustomTabs: false,
      }),
    });
    return true;
  }

  private close(): void {
    // Both flags are cleared before the pop, so a return reported during or after closing finds no
    // open flow and can't pop the page underneath.
    this.dialogShown = false;
    this.settingsOpened = false;
    this.navigator().pop();
  }
}

export interface LinkOpener {
  execute(url: string): Promise<unknown>;
}

/**
 * Collects everything a push-based feature still lacks in one sheet: the system permission, the
 * FCM consent and the feature's own consent. setFeature must come first, otherwise accepting does
 * nothing. The sheet closes with true once nothing is missing and with false on rejection; close
 * gives no result at all.
 */
export class PushNotificationPermissionViewModel extends ViewModel {
  private feature: PushBasedFeature | undefined;
  /**
   * True from opening the settings until a return finds the permission still missing. onResume
   * acts just while it is set, so other resumes do not start a collection.
   */
  private settingsOpened = false;
  private collecting = false;
  private readonly snackBars = new Subject<QorSnackBarData>();

  constructor(
    private readonly errorText: () => string,
    private readonly navigator: () => RootNavigator,
    private readonly missingPermissions: GetPushBasedFeatureMissingPermissionsUseCase,
    private readonly openAppSettings: AppSettingsOpener,
    private readonly consent: Pick<PushConsent, 'setOptIn'>,
    private readonly enableFeatureConsent: EnablePushConsentForFeatureUseCase,
    private readonly requestPermission: PermissionRequester,
    private readonly switchingMethod: SwitchingMethodSource,
    private readonly openLink: LinkOpener,
  ) {
    super();
  }

  readonly close = (): Promise<boolean> => this.navigator().maybePop();

  get snackBarDataStream(): Observable<QorSnackBarData> {
    return this.snackBars.asObservable();
  }

  setFeature(feature: PushBasedFeature): void {
    this.feature = feature;
  }

  /** One collection at a time: a tap and a return arriving together close the sheet once. */
  async handlePermissions(): Promise<void> {
    const feature = this.feature;
    // There is no await between this test and setting the flag, so two calls can't both pass.
    if (feature === undefined || this.collecting) return;
    this.collecting = true;
    try {
      // Each granting step asks again, until nothing is missing or a step has to wait.
      for (;;) {
        // Asked anew in every round rather than ticked off locally, so the loop follows the real
        // state. For example, with all three missing and a granting dialog, the set has 3, 2, 1
        // and then 0 entries, and the fourth query closes the sheet.
        const missing = await this.missingPermissions.execute(feature);
        if (missing.size === 0) {
          await this.navigator().maybePop(true);
          return;
        }
        // The system permission goes first. If it is refused or has to wait for the settings, the
        // method returns before any consent is stored.
        if (missing.has(PushConsentPermission.osPermission)) {
          if (!(await this.handleOsPermission())) return;
        } else if (missing.has(PushConsentPermission.fcmConsent)) {
          await this.consent.setOptIn(true);
        } else {
          await this.enableFeatureConsent.execute(feature);
        }
      }
    } catch (error) {
      // The sheet stays open after a failure. Consents already stored remain, and since the next
      // tap queries again, it resumes at the first item still missing.
      this.snackBars.next(
        new QorSnackBarData({ message: this.errorText(), type: 'error', duration: 'short' }),
      );
      Logger.e(error, undefined, 'Error occurred while granting permission');
    } finally {
      // Also runs on the early returns. Without it, the return from the settings would find the
      // flag still set and never continue.
      this.collecting = false;
    }
  }

  /** Whether to go on collecting. */
  private async handleOsPermission(): Promise<boolean> {
    switch (await this.switchingMethod.execute(PushPermissionSwitchingAction.enable)) {
      case PushPermissionSwitchingMethod.systemSettings:
        // Already being in the settings round means the user came back without granting. Clearing
        // the flag and stopping avoids sending them straight back; the next tap on accept opens
        // the settings again.
        if (this.settingsOpened) {
          this.settingsOpened = false;
          return false;
        }
        this.settingsOpened = true;
        await this.openAppSettings.execute(AppSettingsType.notifications);
        // Stops the loop, since opening the settings says nothing about the answer. onResume picks
        // the collection up again.
        return false;
      case PushPermissionSwitchingMethod.systemDialog:
        return (
          (await this.requestPermission.execute(AppPermission.notification)) === PermissionStatus.granted
        );
      case PushPermissionSwitchingMethod.none:
        return true;
    }
  }

  async onAcceptPressed(callback?: () => void): Promise<void> {
    callback?.();
    await this.handlePermissions();
  }

  onRejectPressed(callback?: () => void): void {
    callback?.();
    this.navigator().pop(false);
  }

  onLinkClicked(url: string): boolean {
    void this.openLink.execute(url);
    return true;
  }

  async onResume(): Promise<void> {
    if (this.settingsOpened) await this.handlePermissions();
  }

  override dispose(): void {
    // Ends the stream for its subscribers before the base class is disposed of.
    this.snackBars.complete();
    super.dispose();
  }
}

export class NotificationsSettingsViewModel extends ViewModel {
  /**
   * Undefined until the first successful read, which updateNotificationPermissionStatus uses to
   * tell the first load from a refresh.
   */
  private status: PermissionStatus | undefined;

  constructor(
    private readonly permissionStatus: NotificationStatusSource,
    private readonly tracking: NotificationsSettingsTrackingDelegate,
    private readonly openAppSettings: AppSettingsOpener,
    private readonly requestPermission: PermissionRequester,
    private readonly switchingMethod: SwitchingMethodSource,
    private readonly setUserProperty: { execute(): Promise<void> },
    private readonly leave?: () => void,
  ) {
    super();
  }

  readonly back = (): void => this.leave?.();

  get notificationsAllowed(): boolean {
    return notificationsAllowed(this.status);
  }

  async updateNotificationPermissionStatus(): Promise<void> {
    // Loading is shown just while no status is known. A refresh after returning from the settings
    // keeps the current switch in view.
    if (this.status === undefined) this.setLoading();
    try {
      this.status = await this.permissionStatus.execute(AppPermission.notification);
      await this.setUserProperty.execute();
      this.setIdle();
    } catch (error) {
      Logger.d('Error getting notification permission status', error);
      this.setError();
    }
  }

  readonly onRetry = (): void => void this.updateNotificationPermissionStatus();

  async onNotificationSwitchClicked(): Promise<void> {
    // The action is the opposite of what the switch shows. A provisional status counts as allowed,
    // so a tap then asks how to disable.
    const action = this.notificationsAllowed
      ? PushPermissionSwitchingAction.disable
      : PushPermissionSwitchingAction.enable;
    switch (await this.switchingMethod.execute(action)) {
      case PushPermissionSwitchingMethod.systemSettings:
        this.tracking.sendGoToSettingsClickEvent();
        // The tap ends here without a new status. The switch changes when
        // updateNotificationPermissionStatus is called again.
        void this.openAppSettings.execute(AppSettingsType.notifications);
        return;
      case PushPermissionSwitchingMethod.systemDialog: {
        this.tracking.sendNotificationPermissionDialogViewEvent();
        const answer = await this.requestPermission.execute(AppPermission.notification);
        await this.setUserProperty.execute();
        // The answer of the dialog becomes the status directly, without reading it again.
        this.status = answer;
        this.update();
        this.tracking.sendNotificationPermissionChangedEvent(answer === PermissionStatus.granted);
        return;
      }
      case PushPermissionSwitchingMethod.none:
        return;
    }
  }

  onPageViewed(): void {
    this.tracking.sendNavigationalViewEvent();
    this.tracking.sendViewEvent();
  }
}

/** The testers' page: reaches the opt-in decision and the sheet until their feature pages exist. */
export class PushHarnessViewModel extends ViewModel {
  constructor(
    private readonly navigator: () => RootNavigator,
    private readonly shouldShowOptIn: { execute(now: Date, key: string): Promise<boolean> },
    private readonly missing: Pick<GetPushBasedFeatureMissingPermissionsUseCase, 'execute'>,
  ) {
    super();
  }

  readonly back = (): void => void this.navigator().maybePop();

  /** Whether the opt-in would show now for the trigger. */
  shouldShow(trigger: NotificationOptInTrigger): Promise<boolean> {
    // The trigger's name serves as the key, and the current time is passed in, so the decision
    // itself needs no clock.
    return this.shouldShowOptIn.execute(new Date(), trigger.name);
  }

  openOptIn(trigger: NotificationOptInTrigger): Promise<unknown> {
    return this.navigator().pushNamed(notificationOptInRoute, {
      arguments: new NotificationOptInWidgetArguments(trigger),
    });
  }

  missingPermissions(feature: PushBasedFeature): Promise<ReadonlySet<PushConsentPermission>> {
    return this.missing.execute(feature);
  }
}
