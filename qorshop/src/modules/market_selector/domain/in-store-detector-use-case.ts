/*
 * Decides whether the device is within the radius of its closest store and sends the outcome as a
 * tracking event. The path is: feature toggle, location, closest store, distance, decision, then
 * the testers' message and the event. A decision has one of three kinds; undecided ones reach the
 * testers but are not tracked. The debug switch is module state shared by all instances of the use
 * case.
 */
import { Event, EventInfo, EventScope, type Tracking } from 'tracking';
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { GetLocationUseCase } from './location-use-cases.ts';
import { Location } from './market.ts';
import type { MarketRepository } from './market-repository.ts';
import { MarketSearchProperties } from './market-search-properties.ts';

/** Where the detection was triggered, with the text tracking uses. */
export const InStoreDetectorFeature = {
  startup: 'Startup',
  clubCard: 'Club Card',
  productScan: 'Product Scan',
  coupons: 'Coupons',
  pickup: 'Pickup',
  other: 'Other',
} as const;
/**
 * Shares its name with the object above, so the import serves as both value and type: the union of
 * the texts, not of the keys.
 */
export type InStoreDetectorFeature = (typeof InStoreDetectorFeature)[keyof typeof InStoreDetectorFeature];

/** Closer than this to the closest store counts as being in it. */
export const inStoreRadiusMetres = 400;

/**
 * The `kind` field tells the cases apart, so the distance and the store's details can be read only
 * where they exist.
 */
export type InStoreDecision =
  | {
      readonly kind: 'inStore';
      readonly label: string;
      readonly id: string;
      readonly displayName: string;
      readonly accuracy: number | undefined;
    }
  | { readonly kind: 'notInStore'; readonly metres: number; readonly accuracy: number | undefined }
  | { readonly kind: 'undecided'; readonly reason: string };

/**
 * The testers' switch: while on, every decision is also shown to them. It lives outside the locator,
 * so it survives a restart in place.
 */
export const inStoreDetectionDebug: {
  enabled: boolean;
  show: ((title: string, message: string) => void) | undefined;
} = { enabled: false, show: undefined };

/**
 * Formatted once with one decimal, giving `400.0`.
 */
const radiusText = inStoreRadiusMetres.toFixed(1);

function accuracyNote(accuracy: number | undefined): string {
  return `and the accuracy is '${accuracy ?? 'null'}' m (only non-null if a GPS lock was obtained)`;
}

/** What the testers read: the decision with the radius, the fix's accuracy and, outside, the distance. */
export function inStoreDebugMessage(decision: InStoreDecision): string {
  // Each kind returns, so there is no default; under strict null checks, adding a kind without a
  // case here is a compile error.
  switch (decision.kind) {
    case 'inStore':
      return `You've been detected to be in the store '${decision.displayName} (${decision.id})'. In-store geofence radius is set to ${radiusText} m, ${accuracyNote(decision.accuracy)}`;
    case 'notInStore':
      return `You've been detected not to be in a store. In-store geofence radius is set to ${radiusText} m, ${accuracyNote(decision.accuracy)}. The closest store is ${decision.metres} m away`;
    case 'undecided':
      return `It could not be determind whether you're in a store. Make sure you have enabled GPS and allowed the location permission. Reason: ${decision.reason}`;
  }
}

function showDebugDecision(decision: InStoreDecision): void {
  // The message is built only while the switch is on. With no `show` function set, nothing happens
  // even then.
  if (!inStoreDetectionDebug.enabled) return;
  inStoreDetectionDebug.show?.('In-Store Presence Detection Debug Feature', inStoreDebugMessage(decision));
}

/** Tells tracking whether the user stands in the store closest to the device. */
export class InStoreDetectorUseCase {
  constructor(
    private readonly repository: MarketRepository,
    private readonly getLocation: GetLocationUseCase,
    private readonly tracking: Tracking,
  ) {}

  /** Never fails; callers do not wait for it. */
  async execute(feature: InStoreDetectorFeature = InStoreDetectorFeature.startup): Promise<void> {
    try {
      // Checked first, so with the toggle off neither the location nor the stores are requested.
      if (!Features.isEnabled(FeatureToggles.inStoreTracking)) return;
      const decision = await this.decide();
      // Comes before the return for undecided results, because the testers should also see why no
      // decision was possible.
      showDebugDecision(decision);
      if (decision.kind === 'undecided') return;
      // Awaited so that a rejected send is caught below instead of escaping as an unhandled
      // rejection. `area` is set for the startup trigger only.
      await this.tracking.sendEvent(
        new Event('app/system/event', EventScope.systemEvent, {
          area: feature === InStoreDetectorFeature.startup ? 'Startup' : undefined,
          eventInfo: new EventInfo(
            `Geolocation | ${feature}`,
            'Location',
            decision.kind === 'inStore' ? decision.label : 'Not In Store',
          ),
        }),
      );
    } catch (error) {
      // Errors from any step end here as a log entry, which is what lets callers ignore the
      // promise.
      Logger.e(error);
    }
  }

  private async decide(): Promise<InStoreDecision> {
    const location = await this.getLocation.execute();
    if (location === undefined) return { kind: 'undecided', reason: 'could not get a location' };
    // The list is limited to one store, and an empty answer leaves `closest` undefined.
    const [closest] = await this.repository.getClosestStores(MarketSearchProperties.standard, {
      location,
      limit: 1,
    });
    if (closest === undefined) return { kind: 'undecided', reason: 'could not closest market' };
    const position = closest.position;
    if (position === undefined) return { kind: 'undecided', reason: 'market does not have a position' };
    // The distance comes in kilometres, the radius is in metres: 0.35 km becomes 350.
    const metres = 1000 * location.distanceToInKm(new Location(position.lat, position.lng));
    // The border counts as outside: 399.9 m is in the store, 400 m is not.
    if (metres >= inStoreRadiusMetres) return { kind: 'notInStore', metres, accuracy: location.accuracy };
    // A missing accuracy is shown as a dash so that the label always has four parts.
    const accuracy = location.accuracy === undefined ? '-' : String(Math.floor(location.accuracy));
    // Distance and accuracy are rounded down in the label only. A store `12` named `Nord` at 350.7
    // m with an accuracy of 14.6 gives `12 | Nord | 350 | 14`, while the `accuracy` field keeps
    // 14.6.
    return {
      kind: 'inStore',
      label: `${closest.id} | ${closest.displayName} | ${Math.floor(metres)} | ${accuracy}`,
      id: closest.id,
      displayName: closest.displayName,
      accuracy: location.accuracy,
    };
  }
}
