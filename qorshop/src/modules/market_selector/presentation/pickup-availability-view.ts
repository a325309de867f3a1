import type { ReactNode } from 'react';
import { Token } from '../../../locator/locator.ts';
import type { PickupAvailability } from '../../product/domain/model/availability.ts';

export interface PickupAvailabilityViewProps {
  readonly availability: PickupAvailability;
  /** The promise's wording rather than the product's. */
  readonly isPromise: boolean;
}

export type PickupAvailabilityView = (props: PickupAvailabilityViewProps) => ReactNode;

/** The availability line of the product widgets; until they exist, the tile shows a plain text. */
export const PickupAvailabilityViewToken = new Token<PickupAvailabilityView>('PickupAvailabilityWidget');
