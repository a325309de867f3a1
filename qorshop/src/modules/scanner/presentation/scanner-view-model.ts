/*
 * Turns camera frames into product previews. An accepted frame goes through text recognition and,
 * behind a toggle, barcode scanning; the detections are resolved to product ids, the ids to
 * products, and found products open a sheet. The flags isClosed, isScanningPaused,
 * isProcessingFrame and isTutorialShown are shared along that path and decide whether a frame is
 * dropped or a late result discarded. The camera controller follows the app's lifecycle: it is
 * built under a lock, paused when the app loses focus and released in the background. A stream
 * needs an initialised controller, so setup comes before startStreamIfReady.
 */
import { Subject } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { isNetworkFailure } from '../../../app/start-failure-message.ts';
import { Logger } from '../../../logging/logger.ts';
import { ImageFormatCode, type CameraController, type CameraImage } from '../../../platform/camera.ts';
import { AppLifecycleState } from '../../../widget/app-lifecycle-listener-widget.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { Market } from '../../market_selector/domain/market.ts';
import { MarketSearchProperties } from '../../market_selector/domain/market-search-properties.ts';
import {
  MarketSelectorArguments,
  MarketSelectorOpeningSource,
} from '../../market_selector/domain/market-selector-arguments.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import type { MarketSelectorTrackingDelegate } from '../../market_selector/presentation/market-selector-tracking-delegate.ts';
import { SelectedMarketMixin } from '../../market_selector/presentation/selected-market-mixin.ts';
import {
  PreviewableProductsNotFoundException,
  type PreviewableProductAggregate,
} from '../../product/domain/model/previewable-product-aggregate.ts';
import type { PreviewableProductUseCase } from '../../product/domain/use_case/product-use-cases.ts';
import { PreloadedProductsStrategy } from '../../product/presentation/preview/product-preview-view-model.ts';
import type {
  CreateCameraControllerUseCase,
  GetCameraPermissionsUseCase,
  GetCameraUseCase,
} from '../domain/camera-use-cases.ts';
import { ScannerErrorType, type DetectionContainer, type DetectionResult } from '../domain/detection.ts';
import type { ProductIdFinderUseCase } from '../domain/product-id-finder.ts';
import {
  InputImageFormat,
  InputImageRotation,
  type BarcodeScanner,
  type InputImage,
  type ScannerRecognizers,
  type TextRecognizer,
} from '../domain/recognizers.ts';
import type { ScanResultTrackingDelegate, ScannerTrackingDelegate } from './scanner-tracking-delegates.ts';

/**
 * The {languageKey} placeholder goes to the navigator as written; nothing in this class fills it
 * in.
 */
export const scannerPermissionsRoute = '/{languageKey}/scanner-permissions-page';
export const scannerHelpRoute = '/{languageKey}/scanner-help-page';
export const marketSelectorRoute = '/{languageKey}/market-selector';

/** How long the focus ring stays after a tap. */
export const focusRingMilliseconds = 4000;

/** Degrees of the sensor to a frame rotation; any other value is an argument error. */
export function rotationIntToImageRotation(degrees: number): InputImageRotation {
  // Values are matched exactly, not normalised, so 360 or -90 throws just as 45 does. During
  // camera setup that exception ends up as a camera initialization error.
  switch (degrees) {
    case 0:
      return InputImageRotation.rotation0deg;
    case 90:
      return InputImageRotation.rotation90deg;
    case 180:
      return InputImageRotation.rotation180deg;
    case 270:
      return InputImageRotation.rotation270deg;
    default:
      throw new RangeError(`Invalid argument(s): ${degrees}`);
  }
}

/**
 * Any code other than these two throws, which rejects the frame's scan; the stream callback then
 * logs it and later frames are still tried.
 */
function formatOf(code: number): InputImageFormat {
  if (code === ImageFormatCode.rgba) return InputImageFormat.rgba;
  if (code === ImageFormatCode.nv21) return InputImageFormat.nv21;
  throw new TypeError(`Unknown image format ${code}`);
}

/** One holder at a time; the next waits for the one before. */
export class AsyncLock {
  /**
   * Settles when the most recently queued work has ended, and never rejects.
   */
  private tail: Promise<void> = Promise.resolve();

  synchronized<T>(work: () => Promise<T>): Promise<T> {
    // Work starts only after the previous tail has settled, so calls run in the order they were
    // made. The lock is not re-entrant: work that awaits synchronized on the same lock would wait
    // for itself forever.
    const run = this.tail.then(work);
    // Both outcomes become undefined so that failed work does not block the next holder; the
    // caller still gets the rejection through run.
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}

export interface ScannerNavigatorPort {
  readonly rootNavigator: {
    readonly context: unknown;
    pushNamed<T>(route: string, args?: { arguments?: unknown }): Promise<T | undefined>;
    pushReplacementNamed<T>(route: string, args?: { arguments?: unknown }): Promise<T | undefined>;
  };
}

export interface ScannerPresentationPorts {
  /** Opens the product preview sheet on the root navigator's context; resolves when it is closed. */
  showProductPreview(context: unknown, strategy: PreloadedProductsStrategy): Promise<void>;
  haptic(): void;
  /** Runs after `ms`; tests pass fake timers. */
  delay(ms: number): Promise<void>;
}

export class ScannerViewModel extends ViewModel {
  lifecycleListener: ((state: AppLifecycleState) => void) | undefined;
  /**
   * Known only after a controller has been set up; toInputImage throws while it is undefined.
   */
  private inputImageRotation: InputImageRotation | undefined;
  /**
   * Set while a product sheet, the market selector or the offline error is up. New frames are then
   * dropped, and results still in flight are discarded at the checks after each await.
   */
  isScanningPaused = false;
  /**
   * One-way: onClose sets it and nothing here sets it back.
   */
  isClosed = false;
  /**
   * Covers recognition only, not the product lookup that follows it.
   */
  isProcessingFrame = false;
  cameraController: CameraController | undefined;
  readonly textRecognizer: TextRecognizer;
  readonly barcodeScanner: BarcodeScanner;
  private readonly debugData = new Subject<DetectionContainer>();
  private debugOverlay = false;
  errorType: ScannerErrorType | undefined;
  /** The last product lookup reached no server; the page shows the connectivity error with a retry. */
  isLookupOffline = false;
  private productFound = false;
  isFocusVisible = false;
  focusPoint = { x: 0, y: 0 };
  isTutorialShown = false;
  /**
   * Queues camera setups, so that overlapping calls from onInit, onResume and the tutorial never
   * build two controllers at once.
   */
  readonly cameraLock = new AsyncLock();
  hasCameraPermission = false;
  private readonly market: SelectedMarketMixin;

  constructor(
    private readonly productIdFinder: Pick<ProductIdFinderUseCase, 'execute' | 'isProductId'>,
    private readonly navigators: ScannerNavigatorPort,
    private readonly getCamera: Pick<GetCameraUseCase, 'execute'>,
    private readonly buildConfig: { readonly flavor: Flavor },
    private readonly previewableProduct: Pick<PreviewableProductUseCase, 'execute'>,
    private readonly createCameraController: Pick<CreateCameraControllerUseCase, 'execute'>,
    private readonly tracking: ScannerTrackingDelegate,
    private readonly scanResultTracking: ScanResultTrackingDelegate,
    private readonly getCameraPermissions: Pick<GetCameraPermissionsUseCase, 'execute'>,
    getSelectedMarket: GetSelectedMarketUseCase,
    getSelectedMarketUpdates: GetSelectedMarketUpdatesUseCase,
    private readonly marketSelectorTracking: Pick<MarketSelectorTrackingDelegate, 'trackClickMarketSelector'>,
    recognizers: ScannerRecognizers,
    private readonly ports: ScannerPresentationPorts,
  ) {
    super();
    this.textRecognizer = recognizers.createTextRecognizer();
    this.barcodeScanner = recognizers.createBarcodeScanner();
    // Both callbacks only redraw; the market itself is read through selectedMarket whenever it is
    // needed.
    this.market = new SelectedMarketMixin(
      { onMarketChanged: () => this.update(), marketUpdateError: () => this.update() },
      getSelectedMarket,
      getSelectedMarketUpdates,
    );
  }

  private get isNewFlow(): boolean {
    return Features.isEnabled(FeatureToggles.scannerFlowWithMarketSelector);
  }

  get selectedMarket(): Market | undefined {
    return this.market.selectedMarket;
  }

  get isProductFound(): boolean {
    return this.productFound;
  }

  /**
   * Assigning through the setter notifies the page, which writing productFound directly would not
   * do.
   */
  set isProductFound(value: boolean) {
    this.productFound = value;
    this.update();
  }

  get isDebugSwitchVisible(): boolean {
    return this.buildConfig.flavor === Flavor.internal;
  }

  /** Whether the debug overlay labels a recognised text block as a candidate id. */
  isProductId(text: string): boolean {
    return this.productIdFinder.isProductId(text);
  }

  get debugDataStream() {
    return this.debugData.asObservable();
  }

  get showDebugOverlay(): boolean {
    return this.debugOverlay;
  }

  set showDebugOverlay(value: boolean) {
    this.setShowDebugOverlay(value);
  }

  setShowDebugOverlay(value: boolean): void {
    this.debugOverlay = value;
    // An empty container replaces the last frame's detections for subscribers, whether the overlay
    // goes on or off.
    this.debugData.next({});
    this.setIdleState();
  }

  attachBuildContext(context: unknown): void {
    this.buildContext = context;
  }

  /** The page's build context, which sheets open from; the page sets it as it draws. */
  buildContext: unknown;

  get rootNavigatorContext(): unknown {
    const context = this.navigators.rootNavigator.context;
    // The root navigator must have a context even when the page's own one is set and returned
    // instead.
    if (context === undefined || context === null) throw new TypeError('The root navigator has no context');
    return this.buildContext ?? context;
  }

  /** Clears the error and shows the camera again. */
  setIdleState(): void {
    this.errorType = undefined;
    this.setIdle();
  }

  private setErrorType(type: ScannerErrorType): void {
    // Stored before setError, so whatever that call triggers already sees the new type.
    this.errorType = type;
    this.tracking.trackError(type);
    this.setError();
  }

  async onInit(): Promise<void> {
    // Losing focus only pauses the preview and keeps the controller, while going to the background
    // releases the camera altogether. onResume handles both cases by looking at the state the
    // controller was left in.
    this.lifecycleListener = (state) => {
      if (state === AppLifecycleState.resumed) void this.onResume();
      else if (state === AppLifecycleState.inactive || state === AppLifecycleState.hidden)
        void this.onInactive();
      else if (state === AppLifecycleState.detached || state === AppLifecycleState.paused)
        void this.disposeController();
    };
    if (this.isNewFlow) {
      this.hasCameraPermission = await this.getCameraPermissions.execute();
      if (!this.hasCameraPermission) {
        // The scanner is replaced rather than covered, so going back from the permissions page
        // does not return to it. Initialisation ends here, before any market or camera work.
        void this.navigators.rootNavigator.pushReplacementNamed(scannerPermissionsRoute);
        return;
      }
      // Awaited before the camera starts, so that the first product lookups can already carry the
      // market's id.
      await this.market.loadSelectedMarketAndSubscribeToChanges({ presenceSelection: true });
    } else {
      this.hasCameraPermission = true;
      // The old flow starts the stream below as well, but its frames are dropped until
      // closeTutorialBottomSheet clears this flag. That is also why the start event is tracked
      // there and not here.
      this.isTutorialShown = true;
    }
    await this.initCameraController();
    await this.startStreamIfReady();
    if (this.isNewFlow) this.tracking.trackStartProcessEvent();
    this.update();
  }

  private async startStreamIfReady(): Promise<void> {
    const controller = this.cameraController;
    // Makes repeated calls harmless: a controller that is missing, not initialised or already
    // streaming leaves this a no-op.
    if (controller?.value.isInitialized === true && !controller.value.isStreamingImages && !this.isClosed) {
      await controller.startImageStream((image) =>
        this.onStartImageStream(image).catch((error: unknown) =>
          Logger.e(error, undefined, 'A camera frame could not be handled'),
        ),
      );
    }
  }

  /** Old flow: scanning starts only once the tutorial sheet has closed, however it closed. */
  async closeTutorialBottomSheet(): Promise<void> {
    try {
      this.tracking.trackPageView();
      // The camera is usually up from onInit; it is set up again only if that failed or the
      // controller has since been released.
      if (this.cameraController?.value.isInitialized !== true) await this.initCameraController();
      await this.startStreamIfReady();
      this.isTutorialShown = false;
      this.update();
      this.tracking.trackStartProcessEvent();
    } catch (error) {
      Logger.e(error, undefined, 'The scanner could not start after its tutorial');
      this.setErrorType(ScannerErrorType.cameraInitializationError);
    }
  }

  onClose(): void {
    // The close button and dispose can both get here; the guard tracks the closing once.
    if (this.isClosed) return;
    this.tracking.trackCloseScanning();
    this.isClosed = true;
  }

  /** Frames arriving while one is in recognition, a sheet is open or the tutorial shows are dropped. */
  async onStartImageStream(image: CameraImage): Promise<void> {
    if (this.isClosed || this.isScanningPaused || this.isProcessingFrame || this.isTutorialShown) {
      this.droppedFrames++;
      return;
    }
    this.processedFrames++;
    const container = await this.scan(image);
    // isProcessingFrame is false again by now, so another frame can be recognised while this
    // lookup runs. If frames A and B both find products and A opens its sheet first, B stops at
    // the isScanningPaused check for as long as that sheet is open.
    await this.onScanResult(container);
  }

  /** Counters read by the benchmarks. */
  processedFrames = 0;
  droppedFrames = 0;

  private toInputImage(image: CameraImage): InputImage {
    const format = formatOf(image.format);
    // Only the first plane's bytes and row stride are handed to the recognizers.
    const plane = image.planes[0];
    if (plane === undefined) throw new TypeError('The frame has no planes');
    const rotation = this.inputImageRotation;
    if (rotation === undefined) throw new TypeError('The frame rotation is not known yet');
    return {
      bytes: plane.bytes,
      metadata: {
        size: { width: image.width, height: image.height },
        rotation,
        format,
        bytesPerRow: plane.bytesPerRow,
      },
    };
  }

  private async scan(image: CameraImage): Promise<DetectionContainer> {
    // Set before the first await, so the next frame already sees it.
    this.isProcessingFrame = true;
    try {
      const input = this.toInputImage(image);
      // The recognizers run one after the other on the same input. If one fails, its result stays
      // undefined and the other's is still used.
      let recognizedText;
      try {
        recognizedText = await this.textRecognizer.processImage(input);
      } catch (error) {
        Logger.e(error, undefined, 'Text recognition failed');
      }
      let barcodes;
      if (Features.isEnabled(FeatureToggles.enableQrAndBarcodeScanning)) {
        try {
          barcodes = await this.barcodeScanner.processImage(input);
        } catch (error) {
          Logger.e(error, undefined, 'Barcode scanning failed');
        }
      }
      const container: DetectionContainer = { recognizedText, barcodes };
      if (this.debugOverlay && !this.debugData.closed) this.debugData.next(container);
      return container;
    } finally {
      // Also runs when toInputImage throws; otherwise a single bad frame would leave the flag set
      // and every later frame would be dropped.
      this.isProcessingFrame = false;
    }
  }

  private async onScanResult(container: DetectionContainer): Promise<void> {
    // A sheet or the market selector may have opened while this frame was in recognition.
    if (this.isScanningPaused) return;
    let result: DetectionResult;
    try {
      result = await this.productIdFinder.execute(container);
    } catch (error) {
      // Only network failures become the offline error; others travel up to the stream callback
      // and are logged.
      if (!isNetworkFailure(error)) throw error;
      this.showLookupOffline(error);
      return;
    }
    if (result.productIds.length === 0) return;
    // Checked again because the id lookup was awaited and another frame may have paused scanning
    // meanwhile.
    if (this.isScanningPaused) return;
    let products: PreviewableProductAggregate[] = [];
    try {
      products = await this.previewableProduct.execute(result.productIds, {
        storeId: this.selectedMarket?.id,
      });
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.showLookupOffline(error);
        return;
      }
      // Ids without a product are tracked but put no error on the page, and scanning goes on with
      // the next frame.
      if (!(error instanceof PreviewableProductsNotFoundException)) throw error;
      this.tracking.trackError(ScannerErrorType.noProductsFound);
    }
    if (products.length > 0) await this.showProductPreview(products, result);
  }

  /** A lookup reached no server: scanning stops on the connectivity error until its retry. */
  private showLookupOffline(error: unknown): void {
    Logger.w('A scanned product could not be looked up without a connection', error);
    // Overlapping lookups can fail together; the first one raises the error and the rest are only
    // logged.
    if (this.isClosed || this.isLookupOffline) return;
    this.isLookupOffline = true;
    // Both flags are set before setError so the page can tell this error from the camera ones,
    // which use errorType.
    this.isScanningPaused = true;
    this.setError();
  }

  /**
   * An arrow property, so it keeps its this when passed as a callback. The failed lookup is not
   * repeated: clearing the pause lets new frames through, and the product is scanned afresh.
   */
  readonly onRetryAfterOffline = (): void => {
    if (!this.isLookupOffline) return;
    this.isLookupOffline = false;
    this.isScanningPaused = false;
    this.setIdleState();
  };

  private async showProductPreview(
    products: PreviewableProductAggregate[],
    result: DetectionResult,
  ): Promise<void> {
    if (this.isScanningPaused) return;
    this.isProductFound = true;
    // No await lies between the check above and this line, so two results cannot both get past it.
    this.isScanningPaused = true;
    if (this.isClosed) return;
    try {
      await this.cameraController?.pausePreview();
      this.ports.haptic();
      // The strategy receives this same delegate, so the result is stored before the sheet can
      // report anything.
      this.scanResultTracking.detectionResult = result;
      const strategy = new PreloadedProductsStrategy(products, this.scanResultTracking, () =>
        this.onMarketSelectorOpenedFromProductList(),
      );
      await this.ports.showProductPreview(this.rootNavigatorContext, strategy);
    } catch (error) {
      // A sheet that fails to open must not leave scanning paused; the error is still passed on to
      // the stream callback.
      if (!this.isClosed) await this.resumeAfterPreview();
      throw error;
    }
    // Closed while the sheet was open: the camera stays paused.
    if (this.isClosed) return;
    await this.resumeAfterPreview();
  }

  private async resumeAfterPreview(): Promise<void> {
    try {
      await this.cameraController?.resumePreview();
    } catch (error) {
      Logger.e(error, undefined, 'The camera preview could not resume');
    }
    // Reached even when the preview could not resume, so that failure alone does not stop
    // detection.
    this.isScanningPaused = false;
    this.isProductFound = false;
  }

  async openMarketSelector(): Promise<void> {
    // Set before the preview pauses, so frames that arrive during the pause call are already
    // dropped.
    this.isScanningPaused = true;
    try {
      await this.cameraController?.pausePreview();
      void this.marketSelectorTracking.trackClickMarketSelector(MarketSelectorOpeningSource.scannerCamera);
      await this.navigators.rootNavigator.pushNamed(marketSelectorRoute, {
        arguments: new MarketSelectorArguments({
          searchProperties: new MarketSearchProperties(true, false, false),
          openingSource: MarketSelectorOpeningSource.inStore,
          presenceSelection: this.isNewFlow,
          isEditing: true,
        }),
      });
      await this.cameraController?.resumePreview();
    } finally {
      // Runs on failure too, and the error then goes to the caller.
      this.isScanningPaused = false;
    }
  }

  onMarketSelectorOpenedFromProductList(): void {
    void this.marketSelectorTracking.trackClickMarketSelector(MarketSelectorOpeningSource.scannerProductList);
  }

  async focusOnPoint(
    screen: { width: number; height: number },
    tap: { x: number; y: number },
  ): Promise<void> {
    const controller = this.cameraController;
    // Taps before setup, or on a camera without focus points, do nothing and show no ring.
    if (controller === undefined || !controller.value.isInitialized || !controller.value.focusPointSupported)
      return;
    this.showFocus(true, tap);
    // Converts the tap to fractions of the preview, whose height is taken as width times aspect
    // ratio. With a width of 400 and a ratio of 1.5 the preview is 600 high, so a tap at (100,
    // 300) gives x 0.25 and y 0.5.
    await controller.setFocusPoint({
      x: tap.x / screen.width,
      y: tap.y / (screen.width * controller.aspectRatio),
    });
    // The first tap's timer hides the ring; a later tap within it only moves the focus.
    await this.ports.delay(focusRingMilliseconds);
    this.showFocus(false, tap);
  }

  private showFocus(visible: boolean, point: { x: number; y: number }): void {
    // While the ring shows, another tap stops here and focusPoint keeps the first position. With
    // taps at 0 and 1000 ms, the ring goes at about 4000 ms, and the second timer at about 5000 ms
    // finds it hidden and changes nothing.
    if (visible === this.isFocusVisible) return;
    this.focusPoint = point;
    this.isFocusVisible = visible;
    this.update();
  }

  onHelpButtonPressed(): void {
    this.tracking.trackClickHelpButton();
    void this.navigators.rootNavigator.pushNamed(scannerHelpRoute);
  }

  trackHelpBottomSheetOpened(): void {
    this.tracking.trackHelpBottomSheetOpened();
  }

  /**
   * Does not reject on camera failures: they are logged and turned into an error type. Callers
   * therefore look at the controller's state afterwards, as startStreamIfReady does.
   */
  async initCameraController(): Promise<void> {
    if (!this.hasCameraPermission) return;
    await this.cameraLock.synchronized(async () => {
      try {
        const camera = await this.getCamera.execute();
        if (camera === undefined) {
          this.setErrorType(ScannerErrorType.noCamera);
          return;
        }
        // One stream at a time: the earlier controller lets go of the camera first.
        await this.disposeController();
        const controller = await this.createCameraController.execute(camera);
        // Stored before initialize, so a controller that fails halfway can still be found and
        // released by disposeController.
        this.cameraController = controller;
        await controller.initialize();
        await controller.setAutoFocus();
        this.setIdleState();
        // The rotation comes from the controller's own description and is set before callers start
        // the stream, because toInputImage needs it for every frame.
        this.inputImageRotation = rotationIntToImageRotation(controller.description.sensorOrientation);
      } catch (error) {
        Logger.e(error, undefined, 'The camera could not be set up');
        this.setErrorType(ScannerErrorType.cameraInitializationError);
      }
    });
  }

  async onResume(): Promise<void> {
    // True after a release in the background, or when the first setup failed; the camera is then
    // built again and its stream restarted.
    if (this.cameraController?.value.isInitialized !== true) {
      await this.initCameraController();
      await this.startStreamIfReady();
    }
    // The lighter case: onInactive only paused the preview, so the same controller carries on.
    if (this.cameraController?.value.isPreviewPaused === true && this.hasCameraPermission) {
      try {
        await this.cameraController.resumePreview();
      } catch (error) {
        Logger.e(error, undefined, 'The camera preview could not resume');
      }
    }
  }

  async onInactive(): Promise<void> {
    const controller = this.cameraController;
    // Without a running stream there is nothing to pause, which also covers a controller already
    // released.
    if (!this.hasCameraPermission || controller?.value.isStreamingImages !== true) return;
    try {
      await controller.pausePreview();
    } catch (error) {
      Logger.e(error, undefined, 'The camera preview could not pause');
    }
  }

  async disposeController(): Promise<void> {
    const controller = this.cameraController;
    // Cleared before the first await, so an overlapping call finds undefined and does not release
    // the same controller twice.
    this.cameraController = undefined;
    if (controller === undefined) return;
    try {
      // The stream is stopped before the controller goes. A failure in either step is logged and
      // not thrown, so initCameraController can carry on with a new controller.
      if (controller.value.isStreamingImages) await controller.stopImageStream();
      await controller.dispose();
    } catch (error) {
      Logger.e(error, undefined, 'The camera could not be released');
    }
  }

  override dispose(): void {
    // A back gesture pops the page without its close button: the page is closed all the same.
    this.onClose();
    this.lifecycleListener = undefined;
    // dispose is synchronous, so the releases are started without waiting for them. isClosed is
    // already set, so a lookup that ends later opens no sheet.
    void this.disposeController();
    void this.textRecognizer.close();
    void this.barcodeScanner.close();
    this.debugData.complete();
    this.market.dispose();
    super.dispose();
  }
}
