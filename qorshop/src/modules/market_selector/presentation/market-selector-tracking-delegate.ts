/*
 * Turns user actions in the store selector into tracking events. Each public method takes the page
 * the selector was opened from, and that source supplies the area and often the event name. Most
 * calls pass through send, which drops the event when the source is undefined; the in-store scan
 * steps check for the inStore source themselves and go straight to sendEvent. Both ways end there,
 * where the Event is built and handed to Tracking. Granting or refusing the location also starts
 * the in-store detector.
 */
import { Event, EventInfo, EventScope, Navigation, Process, ProcessStep, type Tracking } from 'tracking';
import type { PermissionStatus } from '../../system_permission/domain/permission-model.ts';
import { InStoreDetectorFeature, type InStoreDetectorUseCase } from '../domain/in-store-detector-use-case.ts';
import type { Market } from '../domain/market.ts';
import { MarketSelectorOpeningSource } from '../domain/market-selector-arguments.ts';

const localStoreEvent = 'app/local-store/action';
const category = 'User Local Store';
const permissionCategory = 'Geolocation Permission Request';
const scanProcess = 'Product Detail Scan';
const selectorStep = 'Market Selector';

/**
 * For example, id 1001 with the short name Berlin-Zentrum becomes "[1001] Berlin-Zentrum".
 */
function storeText(market: Market): string {
  return `[${market.id}] ${market.displayNameShort}`;
}

/** The events of the store selector and its permission flow; a link's visit sends none. */
export class MarketSelectorTrackingDelegate {
  constructor(
    private readonly tracking: Tracking,
    private readonly inStoreDetector: InStoreDetectorUseCase,
  ) {}

  /** The "Select Shop" click of an opening page. */
  trackClickMarketSelector(source: MarketSelectorOpeningSource): Promise<void> {
    return this.send(source, source.clickEventName, {
      area: source.area,
      eventInfo: new EventInfo(source.clickCategory, 'Click', 'Select Shop'),
    });
  }

  trackScreenView(
    source: MarketSelectorOpeningSource,
    isEditing: boolean,
    permitted: boolean,
  ): Promise<void> {
    // The view counts as a step of the product scan, so other sources resolve at once without an
    // event. This check also covers the undefined source, which is why send can be bypassed.
    if (source !== MarketSelectorOpeningSource.inStore) return Promise.resolve();
    return this.sendEvent('app/local-store/view', {
      area: 'InStore',
      eventInfo: new EventInfo(category, 'View', 'Market Selector'),
      process: new Process(
        scanProcess,
        new ProcessStep({
          name: selectorStep,
          action: isEditing ? 'View | Edit' : 'View',
          option: permitted ? 'Geolocation Permitted' : 'Geolocation Not Permitted',
        }),
      ),
    });
  }

  trackClickBackButton(source: MarketSelectorOpeningSource): Promise<void> {
    if (source !== MarketSelectorOpeningSource.inStore) return Promise.resolve();
    return this.sendEvent(localStoreEvent, {
      area: 'InStore',
      process: new Process(scanProcess, new ProcessStep({ name: selectorStep, action: 'Exit' })),
    });
  }

  /**
   * Shares its action values with trackSetMarket; only the option, 'Not Now' against 'Submit',
   * tells skipping from choosing within the scan process.
   */
  trackClickSkipMarketSelection(source: MarketSelectorOpeningSource, isEditing: boolean): Promise<void> {
    if (source !== MarketSelectorOpeningSource.inStore) return Promise.resolve();
    return this.sendEvent(localStoreEvent, {
      area: 'InStore',
      eventInfo: new EventInfo(category, 'Click', 'Not Now'),
      process: new Process(
        scanProcess,
        new ProcessStep({
          name: selectorStep,
          action: isEditing ? 'Continue | Edit' : 'Continue',
          option: 'Not Now',
        }),
      ),
    });
  }

  trackSetMarket(
    source: MarketSelectorOpeningSource,
    isEditing: boolean,
    before: Market | undefined,
    chosen: Market,
  ): Promise<void> {
    // The caller has to pass the store that was set before the change. A first choice of store
    // 1001 reads "Before: Not Set | New: [1001] Berlin-Zentrum".
    const previous = before === undefined ? 'Not Set' : storeText(before);
    // Sent for every defined source, unlike the skip event; only the process part is kept for
    // inStore.
    return this.send(source, localStoreEvent, {
      area: source.area,
      eventInfo: new EventInfo(category, 'Submit', `Before: ${previous} | New: ${storeText(chosen)}`),
      process:
        source === MarketSelectorOpeningSource.inStore
          ? new Process(
              scanProcess,
              new ProcessStep({
                name: selectorStep,
                action: isEditing ? 'Continue | Edit' : 'Continue',
                option: 'Submit',
              }),
            )
          : undefined,
    });
  }

  /**
   * Uses the source's own click event name, as the "Select Shop" click does, but under the local
   * store category, so category and label separate the two.
   */
  trackClickSearchMarketSubmitButton(source: MarketSelectorOpeningSource): Promise<void> {
    return this.send(source, source.clickEventName, {
      area: source.area,
      eventInfo: new EventInfo(category, 'Click', 'Search Location'),
    });
  }

  trackClickGotoMarket(source: MarketSelectorOpeningSource): Promise<void> {
    return this.segmentClick(source, category, 'Go to Market');
  }

  trackClickAppSettings(source: MarketSelectorOpeningSource): Promise<void> {
    return this.segmentClick(source, category, 'Go to Settings');
  }

  /**
   * The name is built from the source's segment and ends in view, where the answers to the sheet
   * end in action.
   */
  trackViewPermissionBottomSheet(source: MarketSelectorOpeningSource): Promise<void> {
    return this.send(source, `app/${source.eventSegment}/view`, {
      area: source.area,
      eventInfo: new EventInfo(permissionCategory, 'View', 'Permission Request'),
    });
  }

  trackClickDeclineRequestLocationPermission(source: MarketSelectorOpeningSource): Promise<void> {
    return this.segmentClick(source, permissionCategory, 'canceled');
  }

  /** Also looks again whether the user stands in a store, now that the location may be known. */
  async trackClickRequestLocationPermission(
    source: MarketSelectorOpeningSource,
    status: PermissionStatus,
  ): Promise<void> {
    // Checked here although send has the same guard: send would only drop the event, and the
    // detector below would still run.
    if (source === MarketSelectorOpeningSource.undefined) return;
    // Awaited before the detector starts, so if sending fails, the caller gets the rejection and
    // no detection is begun. The status is logged whatever it is, a refusal included.
    await this.sendEvent(`app/${source.eventSegment}/action`, {
      area: source.area,
      eventInfo: new EventInfo(permissionCategory, 'Click', `PermissionStatus.${status}`),
      navigation: new Navigation(true, 'allow-location', []),
    });
    // Started but not awaited: the returned promise settles without waiting for the detection to
    // finish.
    void this.inStoreDetector.execute(InStoreDetectorFeature.other);
  }

  /**
   * Common form of the clicks whose event name comes from the source's segment; only category and
   * label differ between callers.
   */
  private segmentClick(source: MarketSelectorOpeningSource, eventCategory: string, label: string) {
    return this.send(source, `app/${source.eventSegment}/action`, {
      area: source.area,
      eventInfo: new EventInfo(eventCategory, 'Click', label),
    });
  }

  /**
   * The gate for events that any defined source may send. A dropped event resolves normally, so
   * callers can't tell it from a sent one.
   */
  private send(
    source: MarketSelectorOpeningSource,
    name: string,
    args: ConstructorParameters<typeof Event>[2],
  ): Promise<void> {
    if (source === MarketSelectorOpeningSource.undefined) return Promise.resolve();
    return this.sendEvent(name, args);
  }

  /**
   * The single place where an Event is created, so scope and construction stay the same for all.
   * It has no source check; callers must have made theirs.
   */
  private async sendEvent(name: string, args: ConstructorParameters<typeof Event>[2]): Promise<void> {
    await this.tracking.sendEvent(new Event(name, EventScope.event, args));
  }
}
