/*
 * Turns the customer's steps in the price-alert sheets into tracking events. The public methods
 * pick the texts for event, step and action and hand them to one of two private builders, one for
 * a product list and one for a list action, or straight to the shared sender. The builders first
 * turn the product into tracking data and send nothing if that yields undefined. The sender wraps
 * what it gets in a process with a single step and passes the event on without waiting.
 */
import {
  Cart,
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

/**
 * The values are sent as they stand, both as the step action and as the first word of the list
 * properties, so editing one changes the tracked data.
 */
export const SetThresholdAction = { setValue: 'Set', setAlert: 'Continue' } as const;
export type SetThresholdAction = (typeof SetThresholdAction)[keyof typeof SetThresholdAction];

export const PriceAlertSnackbarTrackingAction = { success: 'Success', remove: 'Remove' } as const;
export type PriceAlertSnackbarTrackingAction =
  (typeof PriceAlertSnackbarTrackingAction)[keyof typeof PriceAlertSnackbarTrackingAction];

const processId = 'Price Alert';
const listLabel = 'PriceAlert';
const listSource = 'MyAccount | WISHLIST';
const setupType = 'Price Alert | Setup';
const reachedType = 'Price Alert | Reached Threshold';
const view = 'app/myaccount/view';
const action = 'app/myaccount/action';

/** "54.99", and "50.0" for a whole amount: the shortest form, always with a digit after the point. */
export function discountAmountText(cents: number): string {
  // Dividing gives the shortest decimal: 5490 becomes 54.9, and 5000 becomes 50, which then gets
  // its suffix. Text in exponent form, such as 1e+21, is left alone because a suffix would spoil
  // the number.
  const text = String(cents / 100);
  return text.includes('.') || text.includes('e') ? text : `${text}.0`;
}

/**
 * For 5499 cents and 10 percent the text is Discount Type: 10% | Discount Amount: 54.99. Only the
 * amount is converted; the percentage goes in unchanged.
 */
export function discountTrackingText(amountInCents: number, percentage: number): string {
  return `Discount Type: ${percentage}% | Discount Amount: ${discountAmountText(amountInCents)}`;
}

/** The steps of the price-alert sheets as one tracked process. */
export class PriceAlertTrackingDelegate {
  constructor(
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    private readonly l10n: AppLocalizations,
  ) {}

  sendOnboardingViewEvent(): void {
    this.send(view, 'Feature Hint', 'View');
  }

  sendSetPriceAlertBottomSheetViewEvent(isLoyal: boolean, product: ProductAggregate): void {
    this.withList(isLoyal, product, setupType, 'View Threshold', view, 'Threshold', 'View');
  }

  sendSetPriceAlertBottomSheetSetEvent(
    isLoyal: boolean,
    product: ProductAggregate,
    thresholdAction: SetThresholdAction,
    amountInCents: number,
    percentage: number,
  ): void {
    // With setAlert, 5499 cents and 10 percent, the list properties read Continue Threshold, the
    // step Threshold gets the action Continue, and the discount text travels as the step's option.
    this.withList(
      isLoyal,
      product,
      setupType,
      `${thresholdAction} Threshold`,
      action,
      'Threshold',
      thresholdAction,
      discountTrackingText(amountInCents, percentage),
    );
  }

  sendSetPriceAlertBottomSheetCancelEvent(isLoyal: boolean, product: ProductAggregate): void {
    this.withList(isLoyal, product, setupType, 'Cancel Threshold', action, 'Threshold', 'Cancel');
  }

  sendPriceAlertConsentBottomSheetViewEvent(isLoyal: boolean, product: ProductAggregate): void {
    this.withList(isLoyal, product, setupType, undefined, view, 'Consent', 'View');
  }

  sendPriceAlertConsentRejectButtonClickEvent(isLoyal: boolean, product: ProductAggregate): void {
    this.withList(isLoyal, product, setupType, undefined, action, 'Consent', 'Cancel');
  }

  sendPriceAlertConsentSubmitButtonClickEvent(isLoyal: boolean, product: ProductAggregate): void {
    this.withList(isLoyal, product, setupType, undefined, action, 'Consent', 'Continue');
  }

  sendPriceAlertSnackbarViewEvent(
    isLoyal: boolean,
    product: ProductAggregate,
    snackbarAction: PriceAlertSnackbarTrackingAction,
  ): void {
    this.withList(
      isLoyal,
      product,
      setupType,
      `${snackbarAction} Confirmation`,
      view,
      'Confirmation',
      snackbarAction,
    );
  }

  sendPriceAlertRemoveBottomSheetViewEvent(isLoyal: boolean, product: ProductAggregate): void {
    this.withList(isLoyal, product, setupType, 'View Summary', view, 'Summary', 'View');
  }

  sendPriceAlertRemoveClickEvent(isLoyal: boolean, product: ProductAggregate): void {
    // A removal goes out as a list action rather than a list; that builder supplies the action
    // event and the step action Remove itself.
    this.withListAction(isLoyal, product, setupType, 'Summary');
  }

  sendTriggeredPriceAlertBottomSheetViewEvent(isLoyal: boolean, product: ProductAggregate): void {
    // The last undefined only fills the option's place so that true can follow, which adds the
    // MyAccount area.
    this.withList(
      isLoyal,
      product,
      reachedType,
      undefined,
      view,
      'Reached Threshold',
      'View',
      undefined,
      true,
    );
  }

  sendCloseTriggeredPriceAlertBottomSheetEvent(isLoyal: boolean, product: ProductAggregate): void {
    this.withList(
      isLoyal,
      product,
      reachedType,
      undefined,
      action,
      'Reached Threshold',
      'Close',
      undefined,
      true,
    );
  }

  sendRemoveAlertOnTriggeredPriceAlertBottomSheetEvent(isLoyal: boolean, product: ProductAggregate): void {
    this.withListAction(isLoyal, product, reachedType, 'Reached Threshold', true);
  }

  sendAddToBasketOnTriggeredPriceAlertBottomSheetEvent(
    basketId: string,
    isLoyal: boolean,
    product: ProductAggregate,
  ): void {
    const data = this.productData(isLoyal, product);
    if (data === undefined) return;
    // Built here because it carries a cart instead of a list and needs the ecommerce scope in
    // place of the default one.
    this.send(action, 'Reached Threshold', 'Continue', undefined, {
      scope: EventScope.ecommerce,
      area: 'MyAccount',
      cart: new Cart({ basketId, action: 'add', products: [data] }),
    });
  }

  private productData(isLoyal: boolean, product: ProductAggregate) {
    return ProductAggregateTracking.toSstProductData(product, isLoyal, this.l10n);
  }

  private withList(
    isLoyal: boolean,
    product: ProductAggregate,
    listType: string,
    listProperties: string | undefined,
    event: string,
    step: string,
    stepAction: string,
    option?: string,
    inMyAccount = false,
  ): void {
    const data = this.productData(isLoyal, product);
    if (data === undefined) return;
    // The conditional spreads leave a key out entirely instead of sending it as undefined. The
    // total is 1 because the list holds just this product.
    this.send(event, step, stepAction, option, {
      ...(inMyAccount ? { area: 'MyAccount' } : {}),
      lists: [
        new ProductList({
          listLabel,
          listType,
          listSource,
          listItemTotals: 1,
          ...(listProperties === undefined ? {} : { listProperties }),
          products: [data],
        }),
      ],
    });
  }

  private withListAction(
    isLoyal: boolean,
    product: ProductAggregate,
    listType: string,
    step: string,
    inMyAccount = false,
  ): void {
    const data = this.productData(isLoyal, product);
    if (data === undefined) return;
    this.send(action, step, 'Remove', undefined, {
      ...(inMyAccount ? { area: 'MyAccount' } : {}),
      listAction: new ListAction('remove', [
        new ProductListForAction({ listLabel, listType, listSource, products: [data] }),
      ]),
    });
  }

  private send(
    event: string,
    step: string,
    stepAction: string,
    option?: string,
    args: EventArguments & { scope?: EventScope } = {},
  ): void {
    // Event takes the scope as an argument of its own, so it is split off here and stays out of
    // the payload fields.
    const { scope = EventScope.event, ...rest } = args;
    // The promise is dropped, so callers don't wait for tracking. The process comes after the
    // spread and would therefore win over one passed in args.
    void this.tracking.sendEvent(
      new Event(event, scope, {
        ...rest,
        process: new Process(
          processId,
          new ProcessStep({ name: step, action: stepAction, ...(option === undefined ? {} : { option }) }),
        ),
      }),
    );
  }
}
