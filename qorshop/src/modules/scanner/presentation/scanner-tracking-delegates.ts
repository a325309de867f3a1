/*
 * Builds the scanner's analytics events and hands them to the shared tracking service. Events from
 * scanning and from the permission page go through one helper that returns at once and logs a
 * failed send, so tracking cannot hold up the camera or the buttons. The result sheet's events are
 * awaited instead, so a failure there reaches the caller. They also carry the way each product was
 * recognised, looked up by product ID in a detection result that stays on the delegate between
 * events.
 */
import {
  Event,
  EventInfo,
  EventScope,
  ListAction,
  Process,
  ProcessStep,
  ProductList,
  ProductListForAction,
  TrackingView,
  ViewChannel,
  ViewId,
  type ProductData,
  type Tracking,
} from 'tracking';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import {
  InStoreDetectorFeature,
  type InStoreDetectorUseCase,
} from '../../market_selector/domain/in-store-detector-use-case.ts';
import { ProductAggregateTracking } from '../../product/domain/product-tracking.ts';
import type { PreviewableProductAggregate } from '../../product/domain/model/previewable-product-aggregate.ts';
import type { ProductPreviewTrackingDelegate } from '../../product/presentation/preview/product-preview-view-model.ts';
import type { PermissionStatus } from '../../system_permission/domain/permission-model.ts';
import type { GetUserProfileUseCase } from '../../user/domain/user-use-cases.ts';
import { EvaluateUserProfileExtension, UserTypeX } from '../../user/domain/user-profile.ts';
import type { CameraPermissionTracking } from '../domain/camera-use-cases.ts';
import type { ScannerErrorType } from '../domain/detection.ts';
import { type DetectionResult } from '../domain/detection.ts';

const area = 'InStore';
const viewEvent = 'app/instore/view';
const actionEvent = 'app/instore/action';
const scanProcess = 'Product Detail Scan';
const errorProcess = 'app/instore/consumer-app/product-detail-scan/default';
const permissionCategory = 'Camera Permission Request';

/**
 * The record is keyed by error type, so a new type does not compile until it has a step and a
 * reason here.
 */
const errorSteps: Record<ScannerErrorType, { step: string; reason: string }> = {
  noCamera: { step: 'Request to Scan', reason: 'No Camera' },
  cameraInitializationError: { step: 'Request to Scan', reason: 'Camera Initialization Error' },
  permissionNotGranted: { step: 'Request to Scan', reason: 'Permission Not Granted' },
  noProductsFound: { step: 'Scanning', reason: 'No Products Found' },
};

/**
 * Turns a rejected send into a log entry, so that callers can stay synchronous and need no error
 * handling of their own.
 */
function send(tracking: Tracking, event: Event): void {
  tracking.sendEvent(event).catch((error: unknown) => Logger.w('A scanner event was not sent', error));
}

export class ScannerTrackingDelegate implements CameraPermissionTracking {
  constructor(
    private readonly tracking: Tracking,
    private readonly inStoreDetector: Pick<InStoreDetectorUseCase, 'execute'>,
  ) {}

  /**
   * Shortcut for the events below that need a name, a scope and optional details; the page view is
   * built by its own factory and goes to send directly.
   */
  private event(name: string, scope: EventScope, args: ConstructorParameters<typeof Event>[2] = {}): void {
    send(this.tracking, new Event(name, scope, args));
  }

  trackPageView(): void {
    send(
      this.tracking,
      Event.pageView(
        area,
        viewEvent,
        new TrackingView({
          id: new ViewId((lc) => `/${lc}/instore/consumer-app/product-detail-scan/default`),
          channel: ViewChannel.app,
          type: area,
        }),
      ),
    );
    // Detection starts after the page view has been handed over. Neither is awaited, so the method
    // returns at once.
    void this.inStoreDetector.execute(InStoreDetectorFeature.productScan);
  }

  trackStartProcessEvent(): void {
    this.event(viewEvent, EventScope.event, {
      process: new Process(
        scanProcess,
        new ProcessStep({ name: 'Request to Scan | Image Recognition', action: 'View' }),
      ),
    });
  }

  /**
   * The request counts as a view event and the user's answer in trackApplyPermission as a click;
   * both share one category so they can be matched.
   */
  trackRequestPermission(): void {
    this.event(viewEvent, EventScope.event, {
      eventInfo: new EventInfo(permissionCategory, 'View', 'Permission Request'),
    });
  }

  trackApplyPermission(status: PermissionStatus): void {
    this.event(actionEvent, EventScope.event, {
      eventInfo: new EventInfo(permissionCategory, 'Click', status),
    });
  }

  /**
   * Splits one error over two fields. For noProductsFound the label is 'Scanning | Image
   * Recognition | No Products Found', while the process step is named 'Scanning | Image
   * Recognition' and has 'No Products Found' as its option. Errors use their own scope and process
   * ID, unlike the scan events around them.
   */
  trackError(type: ScannerErrorType): void {
    const { step, reason } = errorSteps[type];
    this.event(actionEvent, EventScope.error, {
      eventInfo: new EventInfo(scanProcess, 'Error', `${step} | Image Recognition | ${reason}`),
      process: new Process(
        errorProcess,
        new ProcessStep({ name: `${step} | Image Recognition`, action: 'Error', option: reason }),
      ),
    });
  }

  /**
   * The permission page's close button sends the same label and step name; the option, 'Permission
   * Granted' here and 'Permission Not Granted' there, tells the two apart. It is fixed text, so
   * this method fits only where the camera is already permitted.
   */
  trackCloseScanning(): void {
    this.event(actionEvent, EventScope.event, {
      eventInfo: new EventInfo(scanProcess, 'Click', 'Cancel | Image Recognition'),
      process: new Process(
        scanProcess,
        new ProcessStep({
          name: 'Cancel | Image Recognition',
          action: 'Click',
          option: 'Permission Granted',
        }),
      ),
    });
  }

  /**
   * Differs from trackClickHelpButton only in the label, which has the 'Image Recognition' part
   * here and is plain 'Help' there.
   */
  trackHelpBottomSheetOpened(): void {
    this.event(actionEvent, EventScope.event, {
      eventInfo: new EventInfo(scanProcess, 'Click', 'Help | Image Recognition'),
    });
  }

  trackClickHelpButton(): void {
    this.event(actionEvent, EventScope.event, { eventInfo: new EventInfo(scanProcess, 'Click', 'Help') });
  }

  /**
   * Uses the step name of trackStartProcessEvent, but as an action event with 'Start' instead of a
   * view event with 'View'. It has no event info, so the process step alone identifies it.
   */
  trackCloseTutorial(): void {
    this.event(actionEvent, EventScope.event, {
      process: new Process(
        scanProcess,
        new ProcessStep({ name: 'Request to Scan | Image Recognition', action: 'Start' }),
      ),
    });
  }
}

/**
 * Stands apart from the scanner's delegate because the permission page needs neither in-store
 * detection nor the scanning events.
 */
export class ScannerPermissionsTrackingDelegate {
  constructor(private readonly tracking: Tracking) {}

  trackClickCloseButton(): void {
    send(
      this.tracking,
      new Event(actionEvent, EventScope.event, {
        eventInfo: new EventInfo(scanProcess, 'Click', 'Cancel | Image Recognition'),
        process: new Process(
          scanProcess,
          new ProcessStep({
            name: 'Cancel | Image Recognition',
            action: 'Click',
            option: 'Permission Not Granted',
          }),
        ),
      }),
    );
  }

  trackClickGoToSettingsButton(): void {
    send(
      this.tracking,
      new Event(actionEvent, EventScope.event, {
        eventInfo: new EventInfo(scanProcess, 'Click', 'Go to Settings'),
      }),
    );
  }
}

/**
 * Shared by the impression and the tap, so that a click can be matched to the list it came from.
 */
const listLabel = 'Product Detail Scan Results';

/** The scanner's result sheet events; the scanner sets the detection result before opening it. */
export class ScanResultTrackingDelegate implements ProductPreviewTrackingDelegate {
  /**
   * Read when an event is built, not when the sheet opens, so replacing it while a sheet is
   * showing changes the sources reported for a later tap.
   */
  detectionResult: DetectionResult | undefined;

  constructor(
    private readonly tracking: Tracking,
    private readonly l10n: () => AppLocalizations,
    private readonly getUserProfile: Pick<GetUserProfileUseCase, 'execute'>,
  ) {}

  // A loyal user with a strict terms update pending counts as loyal here.
  private async isLoyal(): Promise<boolean> {
    return UserTypeX.isLoyal(
      EvaluateUserProfileExtension.userType(await this.getUserProfile.execute()),
      true,
    );
  }

  /**
   * Gives undefined when there is no ID, no detection result or no entry for the ID, so callers
   * can tell "not detected" from a real label. Several sources are joined by a comma without a
   * space, as in 'OCR,PackagingBarcode'.
   */
  private sourcesOf(productId: string | undefined): string | undefined {
    if (productId === undefined) return undefined;
    const sources = this.detectionResult?.sourcesByArticleId.get(productId);
    return sources?.map((s) => s.trackingLabel).join(',');
  }

  /**
   * Joins the sources of the given products in their order. Products without an entry are dropped,
   * so the parts cannot be matched to products by position: for IDs 3 and 2, with only 2 detected,
   * the result is 'QR'.
   */
  mapToSourceString(productData: readonly ProductData[]): string {
    if (this.detectionResult === undefined) return '';
    return productData
      .flatMap((data) => {
        const text = this.sourcesOf(data.id);
        return text === undefined ? [] : [text];
      })
      .join(' | ');
  }

  async trackProductPreviewOpened(products: readonly PreviewableProductAggregate[]): Promise<void> {
    // The profile is read before anything is built, so if that fails no impression is sent and the
    // caller gets the error.
    const isLoyal = await this.isLoyal();
    // Products without tracking data are left out, but the index still counts them: if the second
    // of three is dropped, the others keep 0 and 2, their places in the given list.
    const data = products.flatMap((product, index) => {
      const one = ProductAggregateTracking.toSstProductData(product, isLoyal, this.l10n(), {
        listItemIndex: index,
      });
      return one === undefined ? [] : [one];
    });
    await this.tracking.sendEvent(
      new Event(viewEvent, EventScope.ecommerce, {
        area,
        eventInfo: new EventInfo(scanProcess, 'Product Impression', 'Product List | Image Recognition'),
        process: new Process(
          scanProcess,
          new ProcessStep({
            name: 'Product List | Image Recognition',
            action: 'View',
            option: this.mapToSourceString(data),
          }),
        ),
        lists: [
          new ProductList({
            listItemTotals: products.length,
            listLabel,
            listSource: scanProcess,
            listType: scanProcess,
            products: data,
          }),
        ],
      }),
    );
  }

  /**
   * Shares its label with the two other cancel events; the option 'Close Results' marks it as the
   * sheet being closed.
   */
  async trackProductPreviewClosed(): Promise<void> {
    await this.tracking.sendEvent(
      new Event(actionEvent, EventScope.event, {
        area,
        eventInfo: new EventInfo(scanProcess, 'Click', 'Cancel | Image Recognition'),
        process: new Process(
          scanProcess,
          new ProcessStep({ name: 'Cancel | Image Recognition', action: 'Click', option: 'Close Results' }),
        ),
      }),
    );
  }

  /**
   * The index comes from the caller and should count like the one in trackProductPreviewOpened,
   * from 0, so that tap and impression agree. A product without tracking data still sends the
   * click, with an empty product list, and one without a known source has an undefined option.
   */
  async trackProductPreviewTap(product: PreviewableProductAggregate, index: number): Promise<void> {
    const isLoyal = await this.isLoyal();
    const data = ProductAggregateTracking.toSstProductData(product, isLoyal, this.l10n(), {
      listItemIndex: index,
    });
    await this.tracking.sendEvent(
      new Event(actionEvent, EventScope.ecommerce, {
        area,
        eventInfo: new EventInfo(scanProcess, 'Product Click', 'Success | Image Recognition'),
        process: new Process(
          scanProcess,
          new ProcessStep({
            name: 'Success | Image Recognition',
            action: 'Click',
            option: this.sourcesOf(product.product.id),
          }),
        ),
        listAction: new ListAction('click', [
          new ProductListForAction({
            listLabel,
            listType: scanProcess,
            listSource: scanProcess,
            products: data === undefined ? [] : [data],
          }),
        ]),
      }),
    );
  }
}
