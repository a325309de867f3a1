/*
 * Holds two visibility flags, one for the location sheet and one for the nudge, and tells
 * listeners when either flips. Two streams feed the flags after onInit, while
 * permissionNudgeInitialVisibilityState settles their first values from the stored answers and the
 * current permission. The button methods do not assign the flags; they call the use cases, and a
 * flag moves only in the two private change handlers. Tracking calls are started but not awaited,
 * so an event never delays an answer to the user.
 */
import type { Subscription } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import { AppPermission, PermissionStatus } from '../../system_permission/domain/permission-model.ts';
import type {
  GetDetailedPermissionStatusUseCase,
  OpenAppSettingsUseCase,
  RequestPermissionUseCase,
} from '../../system_permission/domain/permission-use-cases.ts';
import type {
  ClosePermissionBottomSheetVisibilityUseCase,
  ClosePermissionNudgeVisibilityUseCase,
  GetLocationPermissionBottomSheetVisibilityUseCase,
  GetLocationPermissionNudgeVisibilityUseCase,
  GetPermissionBottomSheetVisibilityUseCase,
  GetPermissionNudgeVisibilityUseCase,
  SetLocationPermissionBottomSheetVisibilityUseCase,
  SetLocationPermissionNudgeVisibilityUseCase,
} from '../../system_permission/domain/permission-visibility-use-cases.ts';
import type { MarketSelectorOpeningSource } from '../domain/market-selector-arguments.ts';
import type { MarketSelectorTrackingDelegate } from './market-selector-tracking-delegate.ts';

// Remembering a dismissal must never hold the page up; a failed write only costs a repeat next time.
const logCloseFailure = (error: unknown) => Logger.w('The permission prompt could not be put away', error);

/**
 * Bundles the sheet and nudge use cases so the view model takes them as one argument. The get pair
 * is awaited for a single answer, while the stream pair is subscribed to for as long as the model
 * lives.
 */
export interface LocationPermissionVisibility {
  readonly getNudge: GetPermissionNudgeVisibilityUseCase;
  readonly getBottomSheet: GetPermissionBottomSheetVisibilityUseCase;
  readonly closeNudge: ClosePermissionNudgeVisibilityUseCase;
  readonly closeBottomSheet: ClosePermissionBottomSheetVisibilityUseCase;
  readonly nudgeStream: GetLocationPermissionNudgeVisibilityUseCase;
  readonly bottomSheetStream: GetLocationPermissionBottomSheetVisibilityUseCase;
  readonly setNudge: SetLocationPermissionNudgeVisibilityUseCase;
  readonly setBottomSheet: SetLocationPermissionBottomSheetVisibilityUseCase;
}

/** The location permission's sheet and nudge: whether each shows, and what their buttons do. */
export class LocationPermissionViewModel extends ViewModel {
  /** The status the sheet check read or a request returned. */
  permissionStatus: PermissionStatus | undefined;
  /**
   * Both flags start true. PermissionNudge draws nothing while the sheet flag is true, so the
   * nudge cannot flash up before the first answer arrives.
   */
  isNudgeVisible = true;
  isBottomSheetVisible = true;
  private nudgeSubscription: Subscription | undefined;
  private bottomSheetSubscription: Subscription | undefined;

  constructor(
    private readonly getStatus: GetDetailedPermissionStatusUseCase,
    private readonly requestPermissionUseCase: RequestPermissionUseCase,
    private readonly openAppSettings: OpenAppSettingsUseCase,
    private readonly tracking: MarketSelectorTrackingDelegate,
    private readonly visibility: LocationPermissionVisibility,
  ) {
    super();
  }

  onInit(): void {
    this.subscribeToBottomSheetVisibilityChanges();
    this.subscribeToNudgeVisibilityChanges();
  }

  subscribeToBottomSheetVisibilityChanges(): void {
    // Dropping the earlier subscription first means a second call replaces it instead of handling
    // each value twice.
    this.bottomSheetSubscription?.unsubscribe();
    this.bottomSheetSubscription = this.visibility.bottomSheetStream
      .execute()
      .subscribe((value) => this.onBottomSheetVisibilityChange(value));
  }

  subscribeToNudgeVisibilityChanges(): void {
    this.nudgeSubscription?.unsubscribe();
    this.nudgeSubscription = this.visibility.nudgeStream
      .execute()
      .subscribe((value) => this.onNudgeVisibilityChange(value));
  }

  private onNudgeVisibilityChange(value: boolean | undefined): void {
    // A stream value of undefined counts as hidden. The comparison below then skips update() when
    // nothing changed, so listeners redraw only on a real flip.
    const visible = value ?? false;
    if (visible === this.isNudgeVisible) return;
    this.isNudgeVisible = visible;
    this.update();
  }

  private onBottomSheetVisibilityChange(value: boolean | undefined): void {
    const visible = value ?? false;
    if (visible === this.isBottomSheetVisible) return;
    this.isBottomSheetVisible = visible;
    this.update();
  }

  /** Only a status that may still be asked shows the sheet, and only while it was not closed. */
  async shouldShowPermissionBottomSheet(): Promise<boolean> {
    // A sheet already put away ends the check before the permission is read, so permissionStatus
    // keeps its old value, which is undefined on a fresh model.
    if (!(await this.visibility.getBottomSheet.execute())) {
      this.onBottomSheetVisibilityChange(false);
      return false;
    }
    this.permissionStatus = await this.getStatus.execute(AppPermission.location);
    // Only denied counts: denied sets the flag to true, while permanentlyDenied or restricted sets
    // it to false and the caller may fall back to the nudge.
    this.onBottomSheetVisibilityChange(this.permissionStatus === PermissionStatus.denied);
    return this.isBottomSheetVisible;
  }

  /**
   * The sheet has precedence: when it is due, the nudge is hidden and its stored visibility is not
   * even read.
   */
  async permissionNudgeInitialVisibilityState(): Promise<boolean> {
    if (await this.shouldShowPermissionBottomSheet()) {
      this.onBottomSheetVisibilityChange(true);
      this.onNudgeVisibilityChange(false);
      return false;
    }
    const visible = await this.visibility.getNudge.execute();
    this.onNudgeVisibilityChange(visible);
    return visible;
  }

  async requestPermission(openingSource: MarketSelectorOpeningSource): Promise<void> {
    // Returns without a request or an event, and without throwing, so the sheet's accept handler
    // closes just as it does after an answer.
    if (this.permissionStatus === PermissionStatus.restricted) return;
    // If the request rejects, none of the steps below run; callers must catch the error.
    this.permissionStatus = await this.requestPermissionUseCase.execute(AppPermission.location);
    this.visibility.setBottomSheet.execute();
    this.visibility.setNudge.execute(true);
    // Needed even if neither flag moves, because permissionStatus has changed.
    this.update();
    void this.tracking.trackClickRequestLocationPermission(openingSource, this.permissionStatus);
  }

  tapOnDeclineButton(openingSource: MarketSelectorOpeningSource): void {
    // Declining also calls the close use case, which requestPermission does not. It is not
    // awaited, so the sheet can close at once.
    void this.visibility.closeBottomSheet.execute().catch(logCloseFailure);
    this.visibility.setBottomSheet.execute();
    this.visibility.setNudge.execute(true);
    this.update();
    void this.tracking.trackClickDeclineRequestLocationPermission(openingSource);
  }

  hideNoPermissionNotification(): void {
    void this.visibility.closeNudge.execute().catch(logCloseFailure);
    this.visibility.setNudge.execute(false);
    this.update();
  }

  async onOpenAppSettings(openingSource: MarketSelectorOpeningSource): Promise<void> {
    void this.tracking.trackClickAppSettings(openingSource);
    await this.openAppSettings.execute();
  }

  onViewPermissionBottomSheet(openingSource: MarketSelectorOpeningSource): void {
    void this.tracking.trackViewPermissionBottomSheet(openingSource);
  }

  override dispose(): void {
    // Unsubscribes before the base class is disposed, so no late stream value calls update() on a
    // finished model. The optional calls cover a model whose onInit never ran.
    this.nudgeSubscription?.unsubscribe();
    this.bottomSheetSubscription?.unsubscribe();
    super.dispose();
  }
}
