/*
 * Holds the display logic for two wishlist sheets: one lists an item's price and availability
 * alerts, the other introduces the alerts. The first model takes a snapshot of both alert states
 * and two callbacks in onInit, and its getters turn the states into icons, labels and spoken
 * labels. A pressed row pops the sheet and then runs the matching callback, so the model itself
 * neither sets nor removes an alert. The second model picks its texts by onboarding type and may
 * report a view event.
 */
import type { QorIcon } from 'component_library/component/atom/icon/qor-icon.ts';
import { ViewModel } from '../../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { ProductAggregate } from '../../../product/domain/model/product-aggregate.ts';
import {
  AvailabilityAlertState,
  type IsAvailabilityAlertEnabledUseCase,
} from '../../domain/use_case/availability-alert-use-cases.ts';
import { PriceAlertState } from '../../domain/use_case/price_alert/get-price-alert-state-use-case.ts';
import { WishlistAlertOnboardingType } from '../../domain/use_case/wishlist-alert-onboarding-use-cases.ts';
import type { PriceAlertTrackingDelegate } from './price-alert-tracking-delegate.ts';

export interface ManageAlertsDeps {
  readonly l10n: AppLocalizations;
  readonly popRoot: () => void;
  readonly isAvailabilityAlertEnabled: Pick<IsAvailabilityAlertEnabledUseCase, 'execute'>;
}

/** The item's two alert kinds with their states; a row closes the sheet and starts its flow. */
export class ManageAlertsBottomSheetViewModel extends ViewModel {
  /**
   * One object holds the onInit arguments, so they are all there or all missing and a single
   * undefined check covers them. The states do not follow later changes to the alerts; that takes
   * another onInit.
   */
  private held:
    | {
        readonly product: ProductAggregate;
        readonly availability: AvailabilityAlertState;
        readonly price: PriceAlertState | undefined;
        readonly onAvailability: () => void;
        readonly onPrice: () => void;
      }
    | undefined;

  constructor(private readonly deps: ManageAlertsDeps) {
    super();
  }

  onInit(
    availabilityAlertState: AvailabilityAlertState,
    onAvailabilityAlertPressed: () => void,
    onPriceAlertPressed: () => void,
    priceAlertState: PriceAlertState | undefined,
    product: ProductAggregate,
  ): void {
    this.held = {
      product,
      availability: availabilityAlertState,
      price: priceAlertState,
      onAvailability: onAvailabilityAlertPressed,
      onPrice: onPriceAlertPressed,
    };
    this.update();
  }

  /**
   * Gate for every read of the held data. It throws rather than letting a missing onInit pass for
   * an unset alert, which would show as a plain bell.
   */
  private get fields() {
    if (this.held === undefined) throw new Error('The manage-alerts sheet was read before onInit');
    return this.held;
  }

  get isInitialised(): boolean {
    return this.held !== undefined;
  }

  get product(): ProductAggregate {
    return this.fields.product;
  }

  /**
   * Whatever is neither set nor triggered, undefined included, falls through to the plain bell.
   */
  get priceAlertIcon(): QorIcon {
    const state = this.fields.price;
    return state === PriceAlertState.set
      ? 'bellRinging'
      : state === PriceAlertState.triggered
        ? 'bellRingingNotification'
        : 'bell';
  }

  /**
   * A triggered alert still counts as active here; only the icon and the spoken label tell it from
   * a set one.
   */
  get priceAlertStateLabel(): string {
    const state = this.fields.price;
    return state === PriceAlertState.set || state === PriceAlertState.triggered
      ? this.deps.l10n.manageAlertsBottomSheetAlertActiveStatusLabel
      : this.deps.l10n.manageAlertsBottomSheetAlertInactiveStatusLabel;
  }

  get priceAlertSemanticsLabel(): string {
    const state = this.fields.price;
    const l10n = this.deps.l10n;
    return state === PriceAlertState.set
      ? l10n.priceAlertSetSemanticsLabel
      : state === PriceAlertState.triggered
        ? l10n.priceAlertTriggeredSemanticsLabel
        : l10n.priceAlertUnsetSemanticsLabel;
  }

  get availabilityAlertIcon(): QorIcon {
    return this.fields.availability === AvailabilityAlertState.set ? 'bellRinging' : 'bell';
  }

  get availabilityAlertStateLabel(): string {
    return this.fields.availability === AvailabilityAlertState.set
      ? this.deps.l10n.manageAlertsBottomSheetAlertActiveStatusLabel
      : this.deps.l10n.manageAlertsBottomSheetAlertInactiveStatusLabel;
  }

  get availabilityAlertSemanticsLabel(): string {
    return this.fields.availability === AvailabilityAlertState.set
      ? this.deps.l10n.availabilityAlertSetSemanticsLabel
      : this.deps.l10n.availabilityAlertUnsetSemanticsLabel;
  }

  get isPriceAlertEnabled(): boolean {
    return Features.isEnabled(FeatureToggles.priceAlert);
  }

  /**
   * Asked again on each read and for the held product, so unlike the price alert switch above it
   * throws before onInit.
   */
  get isAvailabilityAlertEnabled(): boolean {
    return this.deps.isAvailabilityAlertEnabled.execute(this.fields.product);
  }

  /**
   * The callback is read before the pop, so a press before onInit throws with the sheet still
   * open. The pop comes before the run, because a flow that opens its own sheet would otherwise
   * have that sheet on top when the root is popped.
   */
  onPriceAlertPressed(): void {
    const run = this.fields.onPrice;
    this.closeBottomSheet();
    run();
  }

  onAvailabilityAlertPressed(): void {
    const run = this.fields.onAvailability;
    this.closeBottomSheet();
    run();
  }

  closeBottomSheet(): void {
    this.deps.popRoot();
  }
}

/**
 * There is no default branch: under strict null checks a new onboarding type without a case here
 * fails to compile instead of returning undefined.
 */
export function alertOnboardingHeadline(l10n: AppLocalizations, type: WishlistAlertOnboardingType): string {
  switch (type) {
    case WishlistAlertOnboardingType.priceAlert:
      return l10n.priceAlertOnboardingBottomSheetHeadline;
    case WishlistAlertOnboardingType.availabilityAlert:
      return l10n.availabilityAlertOnboardingBottomSheetHeadline;
    case WishlistAlertOnboardingType.both:
      return l10n.wishlistAlertOnboardingBottomSheetHeadline;
  }
}

/** The sheet that introduces the alerts once per customer and device. */
export class WishlistAlertOnboardingBottomSheetViewModel extends ViewModel {
  /**
   * Headline and description can be read before onInit and then give the wording for both alerts.
   */
  private type: WishlistAlertOnboardingType = WishlistAlertOnboardingType.both;

  constructor(
    private readonly l10n: AppLocalizations,
    private readonly tracking: Pick<PriceAlertTrackingDelegate, 'sendOnboardingViewEvent'>,
  ) {
    super();
  }

  onInit(type: WishlistAlertOnboardingType): void {
    this.type = type;
    // Depends on the feature switch and not on the type, so an introduction of the availability
    // alert alone is reported too while price alerts are on.
    if (Features.isEnabled(FeatureToggles.priceAlert)) this.tracking.sendOnboardingViewEvent();
    this.update();
  }

  get bottomSheetHeadline(): string {
    return alertOnboardingHeadline(this.l10n, this.type);
  }

  get bottomSheetDescription(): string {
    switch (this.type) {
      case WishlistAlertOnboardingType.priceAlert:
        return this.l10n.priceAlertOnboardingBottomSheetDesc;
      case WishlistAlertOnboardingType.availabilityAlert:
        return this.l10n.availabilityAlertOnboardingBottomSheetDesc;
      case WishlistAlertOnboardingType.both:
        return this.l10n.wishlistAlertOnboardingBottomSheetDesc;
    }
  }
}
