import { AvailabilityColor } from 'component_library/component/molecule/availability/qor-availability-widgets.tsx';
import type {
  QorProductCardDeliveryAvailabilityConfiguration,
  QorProductCardPickupAvailabilityConfiguration,
} from 'component_library/component/molecule/card/product_card/product-card-configuration.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Clock } from '../../../util/clock.ts';
import type { AppConfig } from '../../app_config/domain/app-config.ts';
import type { ChristmasDeliveryRange } from '../../checkout/data/christmas-delivery-range.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { FirebaseRepository } from '../../remote_config/data/firebase-repository.ts';
import type {
  DeliveryAvailability,
  PickupAvailability,
  SpecificRegionsAvailability,
} from '../domain/model/availability.ts';
import type { ProductAggregate } from '../domain/model/product-aggregate.ts';

const dayInMs = 24 * 60 * 60 * 1000;
const timespanThresholdDays = 10;

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isToday(date: Date, now: Date): boolean {
  return sameLocalDay(date, now);
}

export function isTomorrow(date: Date, now: Date): boolean {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return sameLocalDay(date, next);
}

/** The line's regions, absent for the hidden case. */
function regionsOf(availability: DeliveryAvailability): SpecificRegionsAvailability | undefined {
  return availability.kind === 'hidden' ? undefined : availability.specificRegionsAvailabilityStatus;
}

export interface DeliveryMessageOptions {
  readonly christmasRange: ChristmasDeliveryRange;
  readonly now: Date;
  readonly isDeliveryDatesEnabled: boolean;
  readonly isCustomerAccountUpgrade: boolean;
  readonly isDigital: boolean;
  readonly onlineReleaseDateTime?: Date;
}

/** What a delivery line shows; built again for every render, since its texts follow the clock. */
export class DeliveryAvailabilityViewData {
  constructor(
    readonly deliveryAvailability: DeliveryAvailability,
    readonly isZipCodeCtaAvailable: boolean,
  ) {}

  get isVisible(): boolean {
    return this.deliveryAvailability.kind !== 'hidden';
  }

  getColor(preferEarliest: boolean, useTimespan: boolean, now: Date = Clock.now()): AvailabilityColor {
    const a = this.deliveryAvailability;
    switch (a.kind) {
      case 'hidden':
      case 'unavailable':
        return AvailabilityColor.unavailable;
      case 'availableSoon':
        return useTimespan ? timespanColor(preferEarliest ? a.earliest : a.latest, now) : 'availableSoon';
      case 'available':
        if (a.specificRegionsAvailabilityStatus.kind === 'noZipCodeGiven')
          return AvailabilityColor.availableSoon;
        return useTimespan ? timespanColor(preferEarliest ? a.earliest : a.latest, now) : 'available';
    }
  }

  getMessage(l10n: AppLocalizations, options: DeliveryMessageOptions): string {
    const a = this.deliveryAvailability;
    if (options.isDigital) {
      switch (a.kind) {
        case 'hidden':
          return '';
        case 'available':
          return l10n.deliveryAvailableForDigitalGoods;
        case 'availableSoon':
          return l10n.deliveryAvailableSoonForDigitalGoodsWithDate(a.latest);
        case 'unavailable':
          return l10n.deliveryUnavailableForDigitalGoods;
      }
    }
    if (options.isCustomerAccountUpgrade) {
      switch (a.kind) {
        case 'hidden':
          return '';
        case 'available':
        case 'availableSoon':
          return l10n.deliveryAvailableForCustomerAccountUpgradeProducts;
        case 'unavailable':
          return l10n.deliveryUnavailableForCustomerAccountUpgradeProducts;
      }
    }
    if (Features.isEnabled(FeatureToggles.christmasDelivery)) {
      const christmas = this.christmasMessage(l10n, options.christmasRange, options.now);
      if (christmas !== undefined) return christmas;
    }
    return this.defaultMessage(l10n, options);
  }

  getCtaMessage(l10n: AppLocalizations): string | undefined {
    if (!this.isZipCodeCtaAvailable) return undefined;
    const regions = regionsOf(this.deliveryAvailability);
    switch (regions?.kind) {
      case 'noZipCodeGiven':
        return l10n.onlineDeliveryDeliveryForSpecificRegionsPossibleCTA;
      case 'regionSpecific':
        return l10n.onlineDeliveryDeliveryForSpecificRegionsWithZipCode(regions.zipCode);
      default:
        return undefined;
    }
  }

  private christmasMessage(
    l10n: AppLocalizations,
    range: ChristmasDeliveryRange,
    now: Date,
  ): string | undefined {
    const a = this.deliveryAvailability;
    if (a.kind !== 'available' && a.kind !== 'availableSoon') return undefined;
    const t = now.getTime();
    if (!(t > range.start.getTime() && t < range.end.getTime())) return undefined;
    const christmasEve = new Date(now.getFullYear(), 11, 24);
    return a.latest.getTime() < christmasEve.getTime() ? l10n.deliveryArrivesBeforeChristmas : undefined;
  }

  private defaultMessage(l10n: AppLocalizations, options: DeliveryMessageOptions): string {
    const a = this.deliveryAvailability;
    const cta = this.isZipCodeCtaAvailable;
    switch (a.kind) {
      case 'hidden':
        return '';
      case 'unavailable':
        switch (a.specificRegionsAvailabilityStatus.kind) {
          case 'general':
            return l10n.onlineDeliveryNoDeliveryPossible;
          case 'noZipCodeGiven':
            return ` ${l10n.onlineDeliveryDeliveryForSpecificRegionsPossible}`;
          case 'regionSpecific':
            return ` ${l10n.onlineDeliveryNoDeliveryPossible}`;
        }
      // eslint-disable-next-line no-fallthrough -- every region case returns above
      case 'availableSoon':
      case 'available': {
        const release = options.onlineReleaseDateTime;
        if (
          a.kind === 'availableSoon' &&
          release !== undefined &&
          release.getTime() > options.now.getTime()
        ) {
          return l10n.onlineDeliveryPreOrder(release);
        }
        const main = options.isDeliveryDatesEnabled
          ? l10n.onlineDeliveryWithDates(
              sameLocalDay(a.earliest, a.latest) ? 'exactDate' : 'dateRange',
              a.earliest,
              a.latest,
            )
          : l10n.onlineDeliveryAvailable;
        switch (a.specificRegionsAvailabilityStatus.kind) {
          case 'general':
            return main;
          case 'noZipCodeGiven':
            return cta
              ? ` ${l10n.onlineDeliveryDeliveryForSpecificRegionsPossible}`
              : l10n.onlineDeliveryDeliveryForSpecificRegionsPossible;
          case 'regionSpecific':
            return cta ? ` ${main}` : l10n.onlineDeliveryDeliveryForSpecificRegionsPossible;
        }
      }
    }
  }
}

/** Whole days (24-hour units, cut toward zero) until the date; ten or more is "soon". */
function timespanColor(date: Date, now: Date): AvailabilityColor {
  const days = Math.trunc((date.getTime() - now.getTime()) / dayInMs);
  return days >= timespanThresholdDays ? AvailabilityColor.availableSoon : AvailabilityColor.available;
}

/** What a pickup line shows; built again for every render. */
export class PickupAvailabilityViewData {
  constructor(
    readonly pickupAvailability: PickupAvailability,
    readonly isStoreSelectionAvailable: boolean,
  ) {}

  get isVisible(): boolean {
    switch (this.pickupAvailability.kind) {
      case 'hidden':
        return false;
      case 'disabledNoStore':
        return this.isStoreSelectionAvailable;
      default:
        return true;
    }
  }

  get color(): AvailabilityColor {
    switch (this.pickupAvailability.kind) {
      case 'hidden':
      case 'unavailable':
        return AvailabilityColor.unavailable;
      case 'disabledNoStore':
        return AvailabilityColor.disabled;
      case 'availableSoon':
        return AvailabilityColor.availableSoon;
      case 'availableAfterShippedToStore':
      case 'availableInStore':
        return AvailabilityColor.available;
    }
  }

  getMessage(l10n: AppLocalizations, now: Date, isPromise: boolean): string {
    const p = this.pickupAvailability;
    switch (p.kind) {
      case 'hidden':
        return '';
      case 'disabledNoStore':
        return l10n.pickUpAvailabilityWithoutStore;
      case 'unavailable':
        return l10n.pickUpAvailabilityUnavailableInStore;
      case 'availableSoon':
        return l10n.pickUpAvailabilityLongTail(p.latest);
      case 'availableAfterShippedToStore':
        return l10n.pickUpAvailabilityInWarehouse(p.latest);
      case 'availableInStore': {
        if (!isPromise) return l10n.pickUpAvailabilityInStore;
        if (isTomorrow(p.earliest, now)) return l10n.pickupPromiseTomorrow(p.earliest);
        if (!isToday(p.earliest, now)) {
          // A promise of an earlier day has come true: the product is in the store now.
          if (p.earliest.getTime() < now.getTime()) return l10n.pickUpAvailabilityInStore;
          return l10n.pickupPromiseFromDate(p.earliest);
        }
        if (now.getTime() < p.earliest.getTime()) return l10n.pickUpPromiseAvailabilityTodayFrom(p.earliest);
        return l10n.pickUpAvailabilityInStore;
      }
    }
  }
}

/** Marketplace items always judge colours by the delivery time span; own offers behind a toggle. */
export function shouldUseTimespanAvailability(aggregate: ProductAggregate): boolean {
  return aggregate.isMarketplaceItem || Features.isEnabled(FeatureToggles.deliveryTimespanLogic);
}

/** The message inputs of a product's delivery line, shared by the card and the stand-alone line. */
export function deliveryMessageOptions(
  aggregate: ProductAggregate,
  appConfig: Pick<AppConfig, 'christmasDeliveryRange'>,
  now: Date,
): DeliveryMessageOptions {
  return {
    christmasRange: appConfig.christmasDeliveryRange,
    now,
    isDeliveryDatesEnabled: Features.isEnabled(FeatureToggles.deliveryDates),
    isCustomerAccountUpgrade: aggregate.product.kindOfProduct === 'customerAccountUpgrade',
    isDigital: aggregate.product.isDigital,
    onlineReleaseDateTime: aggregate.product.onlineReleaseDateTime,
  };
}

export interface DeliveryConfigurationOptions {
  readonly isSemanticallyMergedInParent?: boolean;
  readonly onSetZipCodeClicked?: () => void;
}

export function getDeliveryAvailabilityComponentConfiguration(
  aggregate: ProductAggregate,
  appConfig: Pick<AppConfig, 'christmasDeliveryRange'>,
  l10n: AppLocalizations,
  options: DeliveryConfigurationOptions = {},
): QorProductCardDeliveryAvailabilityConfiguration | undefined {
  const viewData = new DeliveryAvailabilityViewData(
    aggregate.deliveryAvailability,
    options.onSetZipCodeClicked !== undefined,
  );
  if (!viewData.isVisible) return undefined;
  const now = Clock.now();
  return {
    color: viewData.getColor(
      Features.isEnabled(FeatureToggles.deliveryTimespanPreferEarliest),
      shouldUseTimespanAvailability(aggregate),
      now,
    ),
    text: viewData.getMessage(l10n, deliveryMessageOptions(aggregate, appConfig, now)),
    ctaText: viewData.getCtaMessage(l10n),
    onSetZipCodeClicked: options.onSetZipCodeClicked,
    isSemanticallyMergedInParent: options.isSemanticallyMergedInParent ?? false,
  };
}

export function getPickupAvailabilityComponentConfiguration(
  aggregate: ProductAggregate,
  l10n: AppLocalizations,
  isPromise = false,
): QorProductCardPickupAvailabilityConfiguration | undefined {
  const viewData = new PickupAvailabilityViewData(aggregate.pickupAvailability, true);
  const text = viewData.getMessage(l10n, Clock.now(), isPromise);
  if (!viewData.isVisible) return undefined;
  return { color: viewData.color, text };
}

/** The remote number of days of the delivery time span; read, but the colour keeps its fixed threshold. */
export class GetDeliveryTimespanDaysUseCase {
  constructor(private readonly firebase: Pick<FirebaseRepository, 'deliveryTimespanDays'>) {}

  execute(): number {
    const days = this.firebase.deliveryTimespanDays;
    return days < 1 ? 10 : days;
  }
}
