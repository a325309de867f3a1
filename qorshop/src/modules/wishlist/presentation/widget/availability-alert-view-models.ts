/*
 * Drives the two availability-alert sheets, one that sets an alert up and one that removes it.
 * `onInit` must run first: it stores the product, follows the user profile and tracks the opening,
 * and the button handlers throw without it. A handler then tracks the click, calls its use case,
 * and either shows a success message and closes the sheet with a result or shows an error and
 * leaves it open. The latest profile is kept in a field, so loyalty is worked out afresh for each
 * event that uses it.
 */
import type { Observable, Subscription } from 'rxjs';
import { ViewModel, ViewState } from '../../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import { Logger } from '../../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { ProductAggregate } from '../../../product/domain/model/product-aggregate.ts';
import { AvailabilityAlertPushBasedFeature } from '../../../push/domain/push-permission-handler.ts';
import {
  EvaluateUserProfileExtension,
  UserTypeX,
  type UserProfile,
} from '../../../user/domain/user-profile.ts';
import type { AvailabilityAlert, WishlistItem } from '../../domain/model/wishlist.ts';
import type {
  SubscribeToAvailabilityAlertUseCase,
  UnsubscribeAvailabilityAlertUseCase,
} from '../../domain/use_case/availability-alert-subscription-use-cases.ts';
import { AvailabilityAlertState } from '../../domain/use_case/availability-alert-use-cases.ts';
import type { AvailabilityAlertTrackingDelegate } from './availability-alert-tracking-delegate.ts';

interface Shared {
  readonly l10n: AppLocalizations;
  /**
   * The set-up sheet passes the new alert on success and nothing on cancel; the removal sheet
   * passes `true` after a removal and `false` on cancel.
   */
  readonly closeSheet: (result?: unknown) => void;
  readonly tracking: AvailabilityAlertTrackingDelegate;
  readonly profiles: () => Observable<UserProfile | undefined>;
}

export interface AvailabilityAlertSetupDeps extends Shared {
  readonly subscribe: Pick<SubscribeToAvailabilityAlertUseCase, 'execute'>;
  /**
   * Only the size of the returned set is looked at, hence the `unknown` element type.
   */
  readonly missingPermissions: {
    execute(feature: AvailabilityAlertPushBasedFeature): Promise<ReadonlySet<unknown>>;
  };
}

export interface AvailabilityAlertRemoveDeps extends Shared {
  readonly unsubscribe: Pick<UnsubscribeAvailabilityAlertUseCase, 'execute'>;
}

// Every event but the consent ones counts a member who must still accept new terms as loyal.
function trackedLoyalty(profile: UserProfile | undefined): boolean {
  return UserTypeX.isLoyal(EvaluateUserProfileExtension.userType(profile), true);
}

export class AvailabilityAlertSetupBottomSheetViewModel extends QorStreamSnackBarMixin(ViewModel) {
  private product: ProductAggregate | undefined;

  constructor(private readonly deps: AvailabilityAlertSetupDeps) {
    super();
  }

  /**
   * Gives the product without the undefined case and turns a call made before `onInit` into a
   * clear error.
   */
  private get held(): ProductAggregate {
    if (this.product === undefined) throw new Error('The set-up sheet was used before onInit');
    return this.product;
  }

  private profile: UserProfile | undefined;
  private profileSubscription: Subscription | undefined;

  private get isLoyal(): boolean {
    return trackedLoyalty(this.profile);
  }

  /**
   * Ends the earlier subscription first, so a second `onInit` does not leave two of them writing
   * to `profile`.
   */
  private subscribeToUserProfileChanges(): void {
    this.profileSubscription?.unsubscribe();
    this.profileSubscription = this.deps.profiles().subscribe((profile) => (this.profile = profile));
  }

  /**
   * Without this the profile stream would go on writing to a view model that is no longer in use.
   */
  override dispose(): void {
    this.profileSubscription?.unsubscribe();
    super.dispose();
  }

  get isLoading(): boolean {
    return this.state === ViewState.loading;
  }

  onInit(product: ProductAggregate): void {
    // Comes before the tracking call, so a profile that is emitted on subscribing already counts
    // for the opening event.
    this.subscribeToUserProfileChanges();
    this.product = product;
    this.deps.tracking.trackOpenBottomSheet(AvailabilityAlertState.unset, this.isLoyal, product);
  }

  async onSetupButtonClicked(askPermissions: () => Promise<boolean | undefined>): Promise<void> {
    // Taken once, so the request, the events and the message all concern the same product even if
    // `onInit` runs again during an await.
    const product = this.held;
    this.deps.tracking.trackOnNotifyMeClick(this.isLoyal, product);
    const missing = await this.deps.missingPermissions.execute(new AvailabilityAlertPushBasedFeature());
    // `askPermissions` is called only if something is missing. Just `true` lets the flow go on;
    // `false` and `undefined` both end in the error message, before loading has begun.
    if (missing.size > 0 && (await askPermissions()) !== true) {
      this.notifyError(this.deps.l10n.availabilityAlertPermissionRequiredError);
      return;
    }
    // Loading starts after the permission question, so it covers the request and not the time the
    // user takes to answer.
    this.setLoading();
    let alert: AvailabilityAlert;
    try {
      // An ordinary item whose product id is '2915530' becomes `execute(false, '2915530')`.
      alert = await this.deps.subscribe.execute(product.isMarketplaceItem, product.product.id);
    } catch (error) {
      Logger.e(error, undefined, 'Setting up availability alert failed');
      this.notifyError(this.deps.l10n.oopsSomethingWentWrong);
      // Back to idle, as the sheet stays open after a failure and can be used for another try.
      this.setIdle();
      return;
    }
    // Reached only once the subscription has succeeded. The message is raised before `closeSheet`,
    // while the sheet is still there to show it.
    this.deps.tracking.trackSuccessfulSetSnackBar(this.isLoyal, product);
    this.notifySuccess(this.deps.l10n.availabilityAlertSetupSuccessMessage(product.product.title));
    this.deps.closeSheet(alert);
  }

  closeBottomSheet(): void {
    this.deps.tracking.trackCancelBottomSheet(this.isLoyal, this.held);
    this.deps.closeSheet();
  }

  /**
   * The three consent events take the loyalty from the caller instead of `isLoyal`, which treats a
   * member with new terms still to accept as loyal.
   */
  sendConsentBottomSheetOpenedEvent(isLoyal: boolean): void {
    this.deps.tracking.sendAvailabilityAlertConsentBottomSheetViewEvent(isLoyal, this.held);
  }
  sendConsentBottomSheetRejectButtonClickEvent(isLoyal: boolean): void {
    this.deps.tracking.sendAvailabilityAlertConsentRejectButtonClickEvent(isLoyal, this.held);
  }
  sendConsentBottomSheetSubmitButtonClickEvent(isLoyal: boolean): void {
    this.deps.tracking.sendAvailabilityAlertConsentSubmitButtonClickEvent(isLoyal, this.held);
  }
}

export class AvailabilityAlertRemoveBottomSheetViewModel extends QorStreamSnackBarMixin(ViewModel) {
  private item: WishlistItem | undefined;

  constructor(private readonly deps: AvailabilityAlertRemoveDeps) {
    super();
  }

  /**
   * The item counterpart of the set-up sheet's guard: handlers read it first, so they fail before
   * tracking or sending a request.
   */
  private get held(): WishlistItem {
    if (this.item === undefined) throw new Error('The removal sheet was used before onInit');
    return this.item;
  }

  private profile: UserProfile | undefined;
  private profileSubscription: Subscription | undefined;

  private get isLoyal(): boolean {
    return trackedLoyalty(this.profile);
  }

  private subscribeToUserProfileChanges(): void {
    this.profileSubscription?.unsubscribe();
    this.profileSubscription = this.deps.profiles().subscribe((profile) => (this.profile = profile));
  }

  override dispose(): void {
    this.profileSubscription?.unsubscribe();
    super.dispose();
  }

  get isLoading(): boolean {
    return this.state === ViewState.loading;
  }

  // Read by the first frame, before onInit.
  get availableInfoInlineNotificationIsShown(): boolean {
    // Reads the field directly, since `held` would throw while there is no item.
    return this.item?.isAvailable ?? false;
  }

  onInit(item: WishlistItem): void {
    // The item is stored and the profile followed before the event is sent, as the event needs
    // both.
    this.item = item;
    this.subscribeToUserProfileChanges();
    this.deps.tracking.trackOpenBottomSheet(AvailabilityAlertState.set, this.isLoyal, item);
  }

  async onRemoveButtonClicked(): Promise<void> {
    const item = this.held;
    this.setLoading();
    try {
      // Inside the `try`, so an error thrown here, in the request or in the closing steps ends in
      // the same log entry and error message.
      this.deps.tracking.trackOnRemoveClick(this.isLoyal, item);
      await this.deps.unsubscribe.execute(item.product.id);
      this.deps.tracking.trackSuccessfulUnSetSnackBar(this.isLoyal, item);
      // Shown while the sheet's listener is still there; the sheet leaves right after.
      this.notifySuccess(this.deps.l10n.availabilityAlertRemovedSuccessMessage(item.product.title));
      this.deps.closeSheet(true);
    } catch (error) {
      Logger.e(error, undefined, `Error on removing availability alert for product: ${item.product.id}`);
      this.notifyError(this.deps.l10n.errorPleaseTryAgain);
    } finally {
      // Runs after success and failure alike, so loading ends on either path, and on success only
      // after `closeSheet` was called.
      this.setIdle();
    }
  }

  closeBottomSheet(): void {
    this.deps.tracking.trackCancelBottomSheet(this.isLoyal, this.held);
    this.deps.closeSheet(false);
  }
}
