import type { ReactNode } from 'react';
import {
  QorAvailabilityIndicatorWithTextWidget,
  type AvailabilityIndicatorSize,
} from 'component_library/component/molecule/availability/qor-availability-widgets.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { Clock } from '../../../util/clock.ts';
import type { AppConfig } from '../../app_config/domain/app-config.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { PickupAvailability } from '../domain/model/availability.ts';
import type { ProductAggregate } from '../domain/model/product-aggregate.ts';
import {
  deliveryMessageOptions,
  DeliveryAvailabilityViewData,
  PickupAvailabilityViewData,
  shouldUseTimespanAvailability,
} from './availability-view-data.ts';

export interface DeliveryAvailabilityWidgetProps {
  readonly aggregate: ProductAggregate;
  /** The shop's settings the delivery text depends on (the Christmas delivery range). */
  readonly appConfig: Pick<AppConfig, 'christmasDeliveryRange'>;
  readonly size?: AvailabilityIndicatorSize;
}

/** A product's delivery line outside a card; its inputs are the card's, so both read the same. */
export function DeliveryAvailabilityWidget({
  aggregate,
  appConfig,
  size = 'medium',
}: DeliveryAvailabilityWidgetProps) {
  const l10n = useAppLocalizations();
  const viewData = new DeliveryAvailabilityViewData(aggregate.deliveryAvailability, false);
  if (!viewData.isVisible) return <span style={{ display: 'none' }} />;
  const now = Clock.now();
  const color = viewData.getColor(
    Features.isEnabled(FeatureToggles.deliveryTimespanPreferEarliest),
    shouldUseTimespanAvailability(aggregate),
    now,
  );
  const message = viewData.getMessage(l10n, deliveryMessageOptions(aggregate, appConfig, now));
  return (
    <QorAvailabilityIndicatorWithTextWidget
      color={color}
      text={message}
      ctaText={viewData.getCtaMessage(l10n)}
      size={size}
    />
  );
}

DeliveryAvailabilityWidget.maybeCreate = (
  aggregate: ProductAggregate,
  appConfig: Pick<AppConfig, 'christmasDeliveryRange'>,
): ReactNode | undefined => {
  const viewData = new DeliveryAvailabilityViewData(aggregate.deliveryAvailability, false);
  return viewData.isVisible ? (
    <DeliveryAvailabilityWidget aggregate={aggregate} appConfig={appConfig} size="medium" />
  ) : undefined;
};

export interface PickupAvailabilityWidgetProps {
  readonly availability: PickupAvailability;
  readonly size?: AvailabilityIndicatorSize;
  readonly isPromise?: boolean;
  readonly isStoreSelectionAvailable: boolean;
}

/** A product's pickup line outside a card, built again at every render so it follows the clock. */
export function PickupAvailabilityWidget({
  availability,
  size = 'medium',
  isPromise = false,
  isStoreSelectionAvailable,
}: PickupAvailabilityWidgetProps) {
  const l10n = useAppLocalizations();
  const viewData = new PickupAvailabilityViewData(availability, isStoreSelectionAvailable);
  if (!viewData.isVisible) return <span style={{ display: 'none' }} />;
  return (
    <QorAvailabilityIndicatorWithTextWidget
      color={viewData.color}
      text={viewData.getMessage(l10n, Clock.now(), isPromise)}
      size={size}
    />
  );
}

PickupAvailabilityWidget.maybeCreate = (
  availability: PickupAvailability,
  isStoreSelectionAvailable = true,
): ReactNode | undefined => {
  const viewData = new PickupAvailabilityViewData(availability, isStoreSelectionAvailable);
  return viewData.isVisible ? (
    <PickupAvailabilityWidget
      availability={availability}
      size="medium"
      isStoreSelectionAvailable={isStoreSelectionAvailable}
    />
  ) : undefined;
};

/** The wishlist item's delivery line, with a gap above when no sold-out warning stands there. */
export function WishlistDeliveryAvailabilityLine({
  aggregate,
  appConfig,
  hasTopGap,
}: {
  aggregate: ProductAggregate;
  appConfig: Pick<AppConfig, 'christmasDeliveryRange'>;
  hasTopGap: boolean;
}) {
  const line = DeliveryAvailabilityWidget.maybeCreate(aggregate, appConfig);
  if (line === undefined) return <span style={{ display: 'none' }} />;
  return <div style={{ paddingTop: hasTopGap ? grid(2) : 0 }}>{line}</div>;
}

export function WishlistPickupAvailabilityLine({ aggregate }: { aggregate: ProductAggregate }) {
  const line = PickupAvailabilityWidget.maybeCreate(aggregate.pickupAvailability, true);
  if (line === undefined) return <span style={{ display: 'none' }} />;
  return <div style={{ paddingTop: grid(0.5) }}>{line}</div>;
}
