/*
 * Turns steps of the availability-alert sheets into tracking events that share one process name,
 * 'Availability Alert'. Public methods pick the event name, step, action and option, then go
 * through `withList` for a plain product list or straight to `send` with a list action of their
 * own. `send` converts the product, builds the event and hands it to `tracking`. The class keeps
 * no state between calls, so callers decide the order of events and pass the loyalty flag each
 * time.
 */
import {
  Event,
  EventScope,
  ListAction,
  Process,
  ProcessStep,
  ProductList,
  ProductListForAction,
  type EventArguments,
  type Tracking,
} from 'tracking';
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import type { ProductAggregate } from '../../../product/domain/model/product-aggregate.ts';
import { ProductAggregateTracking } from '../../../product/domain/product-tracking.ts';
import { AvailabilityAlertState } from '../../domain/use_case/availability-alert-use-cases.ts';

const view = 'app/myaccount/view';
const action = 'app/myaccount/action';
const listLabel = 'AvailabilityAlert';
const setupType = 'Availability Alert | Setup';
const listSource = 'MyAccount | WISHLIST';

/** The availability-alert sheets as one tracked process. */
export class AvailabilityAlertTrackingDelegate {
  /**
   * Needs no more of the tracker than `sendEvent`, so a small stub is enough in its place. The
   * texts in `l10n` are used solely for converting the product data.
   */
  constructor(
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    private readonly l10n: AppLocalizations,
  ) {}

  /**
   * An alert already set turns the click into an edit: list action 'Edit' and step option 'Edit'.
   * Any other state gives 'Set Availability Alert' and no option at all. The list named here is
   * the wishlist, not the alert list the sheet events use.
   */
  trackOnBellClick(isLoyal: boolean, item: ProductAggregate, state: AvailabilityAlertState): void {
    const set = state === AvailabilityAlertState.set;
    this.send(isLoyal, item, action, 'Start', 'Click', set ? 'Edit' : undefined, (data) => ({
      listAction: new ListAction(set ? 'Edit' : 'Set Availability Alert', [
        new ProductListForAction({
          listLabel: 'Wishlist',
          listType: 'Wishlist',
          listSource,
          products: [data],
        }),
      ]),
    }));
  }

  /**
   * With the state `set`, for example, this sends 'app/myaccount/view' with step 'Notification
   * Modal', action 'View' and option 'Set'.
   */
  trackOpenBottomSheet(state: AvailabilityAlertState, isLoyal: boolean, product: ProductAggregate): void {
    const option = state === AvailabilityAlertState.set ? 'Set' : 'Not Set';
    this.withList(isLoyal, product, view, 'Notification Modal', 'View', option);
  }

  trackOnNotifyMeClick(isLoyal: boolean, product: ProductAggregate): void {
    this.withList(isLoyal, product, action, 'Notification Modal', 'Continue', 'Not Set');
  }

  trackSuccessfulSetSnackBar(isLoyal: boolean, product: ProductAggregate): void {
    this.withList(isLoyal, product, view, 'Confirmation', 'Success');
  }

  /**
   * Bypasses `withList` because the product travels in a 'remove' list action here, not in
   * `lists`.
   */
  trackOnRemoveClick(isLoyal: boolean, item: ProductAggregate): void {
    this.send(isLoyal, item, action, 'Notification Modal', 'Remove', undefined, (data) => ({
      listAction: new ListAction('remove', [
        new ProductListForAction({ listLabel, listType: setupType, listSource, products: [data] }),
      ]),
    }));
  }

  trackSuccessfulUnSetSnackBar(isLoyal: boolean, item: ProductAggregate): void {
    // The explicit `undefined` leaves the option out and lets the last argument replace the
    // default list type.
    this.withList(isLoyal, item, view, 'Confirmation', 'Remove', undefined, 'Availability Alert');
  }

  trackCancelBottomSheet(isLoyal: boolean, product: ProductAggregate): void {
    this.withList(isLoyal, product, action, 'Notification Modal', 'Cancel', 'Not Set');
  }

  sendAvailabilityAlertConsentBottomSheetViewEvent(isLoyal: boolean, product: ProductAggregate): void {
    this.withList(isLoyal, product, view, 'Consent', 'View');
  }

  sendAvailabilityAlertConsentRejectButtonClickEvent(isLoyal: boolean, product: ProductAggregate): void {
    this.withList(isLoyal, product, action, 'Consent', 'Cancel');
  }

  sendAvailabilityAlertConsentSubmitButtonClickEvent(isLoyal: boolean, product: ProductAggregate): void {
    this.withList(isLoyal, product, action, 'Consent', 'Continue');
  }

  /**
   * Wraps the product as a list of exactly one, which is why the total is fixed at 1.
   */
  private withList(
    isLoyal: boolean,
    product: ProductAggregate,
    event: string,
    step: string,
    stepAction: string,
    option?: string,
    listType = setupType,
  ): void {
    this.send(isLoyal, product, event, step, stepAction, option, (data) => ({
      lists: [new ProductList({ listLabel, listType, listSource, listItemTotals: 1, products: [data] })],
    }));
  }

  private send(
    isLoyal: boolean,
    product: ProductAggregate,
    event: string,
    step: string,
    stepAction: string,
    option: string | undefined,
    payload: (
      data: NonNullable<ReturnType<typeof ProductAggregateTracking.toSstProductData>>,
    ) => EventArguments,
  ): void {
    // A product that yields no tracking data sends no event, and the caller is not told.
    const data = ProductAggregateTracking.toSstProductData(product, isLoyal, this.l10n);
    if (data === undefined) return;
    // The result is not awaited, so a sheet never waits for tracking to finish.
    void this.tracking.sendEvent(
      new Event(event, EventScope.event, {
        ...payload(data),
        process: new Process(
          'Availability Alert',
          new ProcessStep({ name: step, action: stepAction, ...(option === undefined ? {} : { option }) }),
        ),
      }),
    );
  }
}
