/*
 * Drives the scanner's view model from camera frame to result sheet, with the real product ID
 * finder, camera use cases and tracking delegates on top of a fake camera, recognisers, navigator
 * and product lookups. Each test builds its own world with setUp, queues what the recognisers
 * should read, emits frames by hand and then looks at the view model, the sheets and the tracked
 * events. Feature toggles and timers are global, so they are put back after each test.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Event, Tracking } from 'tracking';
import { ViewState } from '../../../base/presentation/view-model.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { NetworkException } from '../../../service/web-exception.ts';
import { StillImageCamera, blankFrame } from '../../../platform/still-image-camera.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import {
  PreviewableProductsNotFoundException,
  type PreviewableProductAggregate,
} from '../../product/domain/model/previewable-product-aggregate.ts';
import type { PreloadedProductsStrategy } from '../../product/presentation/preview/product-preview-view-model.ts';
import { HostType } from '../../url/domain/uri-info.ts';
import { AvailableCamerasRepository } from '../data/available-cameras-repository.ts';
import { CreateCameraControllerUseCase, GetCameraUseCase } from '../domain/camera-use-cases.ts';
import type { Barcode, RecognizedText } from '../domain/detection.ts';
import { GetArticleIdFromPdpUrlUseCase } from '../domain/get-article-id-from-pdp-url-use-case.ts';
import { IsProductIdUseCase, ProductIdFinderUseCase } from '../domain/product-id-finder.ts';
import type { ScannerRecognizers } from '../domain/recognizers.ts';
import { ScanResultTrackingDelegate, ScannerTrackingDelegate } from './scanner-tracking-delegates.ts';
import { ScannerViewModel, scannerPermissionsRoute } from './scanner-view-model.ts';

const box = { left: 0, top: 0, width: 1, height: 1 };
/**
 * Builds recognised text with one element per word. The line text is left empty, so an ID found in
 * a test cannot have come from there.
 */
const label = (...words: string[]): RecognizedText => ({
  text: words.join(' '),
  blocks: [
    {
      text: words.join(' '),
      boundingBox: box,
      lines: [{ text: '', elements: words.map((text) => ({ text })) }],
    },
  ],
});

/** A recogniser that answers what the test queues, or holds a frame open until released. */
class FakeRecognizers implements ScannerRecognizers {
  text: RecognizedText = label();
  barcodes: Barcode[] = [];
  /**
   * One release function per frame waiting in recognition, so its length also tells how many
   * frames got that far.
   */
  held: (() => void)[] = [];
  hold = false;
  closed = 0;
  createTextRecognizer() {
    return {
      processImage: async () => {
        // The text is read after the wait, so a held frame answers with what is queued when it is
        // released.
        if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
        return this.text;
      },
      close: () => void this.closed++,
    };
  }
  createBarcodeScanner() {
    return { processImage: async () => this.barcodes, close: () => void this.closed++ };
  }
}

const product = (id: string) => ({ product: { id } }) as unknown as PreviewableProductAggregate;

/**
 * Wires up a view model and returns the handles a test needs. By default the product lookup knows
 * just the IDs starting with 28, so '2831045' is found while '4711' and a price such as '19.99'
 * are not.
 */
function setUp({
  cameras,
  lookup = async (ids: readonly string[]) => ids.filter((id) => id.startsWith('28')).map(product),
  permission = true,
  focusPointSupported = false,
  gtinLookup = async () => [],
}: {
  cameras?: StillImageCamera;
  lookup?: (ids: readonly string[]) => Promise<PreviewableProductAggregate[]>;
  permission?: boolean;
  focusPointSupported?: boolean;
  gtinLookup?: (gtins: readonly string[]) => Promise<PreviewableProductAggregate[]>;
} = {}) {
  // The same camera object serves the camera list and the controllers, so a test sees both through
  // one handle.
  const camera = cameras ?? new StillImageCamera([blankFrame()], undefined, { focusPointSupported });
  const events: Event[] = [];
  const tracking = { sendEvent: async (event: Event) => void events.push(event) } as unknown as Tracking;
  const recognizers = new FakeRecognizers();
  // Opened sheets, each with the function that closes it; the list only grows, so its length
  // counts how often a sheet was opened.
  const sheets: { strategy: PreloadedProductsStrategy; close: () => void }[] = [];
  const navigator = {
    context: {},
    pushNamed: vi.fn(async () => undefined),
    pushReplacementNamed: vi.fn(async () => undefined),
  };
  const lookups = vi.fn((ids: readonly string[]) =>
    lookup(ids).then((found) => {
      // Lets a test simply return an empty list: the view model then gets the not-found exception
      // instead of an empty result.
      if (found.length === 0) throw new PreviewableProductsNotFoundException(ids);
      return found;
    }),
  );
  const scanResults = new ScanResultTrackingDelegate(tracking, () => ({}) as never, {
    execute: async () => undefined,
  } as never);
  // A BehaviorSubject emits its current value on subscription, so the market is known at once as
  // "none selected". This is why the lookups are expected with an undefined store ID.
  const market = new BehaviorSubject({ ok: true as const, value: undefined });
  const vm = new ScannerViewModel(
    new ProductIdFinderUseCase(
      new GetArticleIdFromPdpUrlUseCase({
        // The finder compares the host of a product link with these two, so the link in the QR
        // code test has to use one of them.
        execute: (t: HostType) => (t === HostType.withoutSubdomain ? 'kelvo.de' : 'www.kelvo.de'),
      }),
      new IsProductIdUseCase(),
      { getProductsForGtin: gtinLookup },
    ),
    { rootNavigator: navigator },
    new GetCameraUseCase(new AvailableCamerasRepository(() => camera)),
    { flavor: Flavor.internal },
    { execute: lookups },
    new CreateCameraControllerUseCase({ execute: async () => false }, () => camera),
    new ScannerTrackingDelegate(tracking, { execute: async () => undefined }),
    scanResults,
    { execute: async () => permission },
    { execute: async () => undefined } as unknown as GetSelectedMarketUseCase,
    { execute: () => market } as unknown as GetSelectedMarketUpdatesUseCase,
    { trackClickMarketSelector: async () => undefined },
    recognizers,
    {
      showProductPreview: (_context, strategy) =>
        new Promise<void>((resolve) => sheets.push({ strategy, close: resolve })),
      haptic: () => undefined,
      // Goes through setTimeout when called, so fake timers also control the view model's delays.
      delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    },
  );
  // Falls back from the info label to the process step name and then to the event name, because
  // not every event has a label: the start of the process, for one, shows up here by its step
  // name.
  const labels = () =>
    events.map((e) => e.payload.eventInfo?.label ?? e.payload.process?.step?.name ?? e.payload.event);
  return { vm, camera, recognizers, sheets, navigator, lookups, events, labels, scanResults };
}

/**
 * Lets promise callbacks that are already queued run before the test goes on. It needs real
 * timers; under fake ones it would wait for ever, so the focus test advances the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  Features.resetForTest();
  vi.useRealTimers();
});

describe('ScannerViewModel scanning', () => {
  // Brings a view model to the point where frames are processed: the camera is set up and the
  // tutorial closed, as frames are dropped while it shows.
  async function scanning(options: Parameters<typeof setUp>[0] = {}) {
    const world = setUp(options);
    await world.vm.onInit();
    await world.vm.closeTutorialBottomSheet();
    return world;
  }

  it('drops frames while the old flow tutorial shows, then scans once it has closed', async () => {
    const { vm, camera, recognizers, lookups } = setUp();
    recognizers.text = label('2831045');
    await vm.onInit();
    await camera.last?.emit();
    expect(lookups).not.toHaveBeenCalled();
    await vm.closeTutorialBottomSheet();
    // Not awaited, unlike the dropped frame above: this one finds a product, and the sheet it
    // opens stays pending until the test closes it.
    void camera.last?.emit();
    await flush();
    expect(lookups).toHaveBeenCalledWith(['2831045'], { storeId: undefined });
  });

  it("opens the sheet with the label's product, pauses the camera and resumes it when the sheet closes", async () => {
    const { vm, camera, recognizers, sheets, scanResults, labels } = await scanning();
    // Of the three words only '2831045' is known to the lookup, so it must be the only ID in the
    // detection result below.
    recognizers.text = label('Art.-Nr.', '2831045', '19.99');
    void camera.last?.emit();
    await flush();
    expect(sheets).toHaveLength(1);
    expect(vm.isProductFound && vm.isScanningPaused).toBe(true);
    expect(camera.last?.value.isPreviewPaused).toBe(true);
    // Checks that the tracking delegate already has the detection result while the sheet is open,
    // since the sheet's events read their sources from it.
    expect([...(scanResults.detectionResult?.sourcesByArticleId.keys() ?? [])]).toEqual(['2831045']);
    sheets[0]?.close();
    await flush();
    expect(vm.isProductFound || vm.isScanningPaused).toBe(false);
    expect(camera.last?.value.isPreviewPaused).toBe(false);
    expect(labels()).toContain('Request to Scan | Image Recognition');
  });

  it('drops frames that arrive while one is in recognition', async () => {
    const { vm, camera, recognizers } = await scanning();
    recognizers.hold = true;
    const first = camera.last?.emit();
    await flush();
    // These frames can be awaited because a dropped frame ends at once. The first is still held,
    // so five drops are counted and just one frame has reached the recogniser.
    for (let i = 0; i < 5; i++) await camera.last?.emit();
    expect(recognizers.held).toHaveLength(1);
    expect(vm.droppedFrames).toBe(5);
    recognizers.held[0]?.();
    await first;
    expect(vm.isProcessingFrame).toBe(false);
  });

  it('opens one sheet when several frames find products at nearly the same time', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real function before any frame is emitted; the
    // empty one above just satisfies the type checker.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { camera, recognizers, sheets } = await scanning({
      lookup: async (ids) => {
        await gate;
        return ids.map(product);
      },
    });
    recognizers.text = label('2831045');
    void camera.last?.emit();
    await flush();
    // Arrives while the first frame's lookup still waits at the gate, the moment in which a second
    // sheet could slip through.
    void camera.last?.emit();
    await flush();
    release();
    await flush();
    // A second turn gives a late extra sheet the time to appear, so that the count below would
    // catch it.
    await flush();
    expect(sheets).toHaveLength(1);
  });

  it('sends one no-products error per frame whose candidates matched nothing', async () => {
    const { camera, recognizers, events, sheets } = await scanning({ lookup: async () => [] });
    recognizers.text = label('4711');
    await camera.last?.emit();
    // A second identical frame must report again: the errors are counted per frame and not merged.
    await camera.last?.emit();
    const errors = events.filter((e) => e.payload.scope === 'error');
    expect(errors.map((e) => e.payload.process?.step?.option)).toEqual([
      'No Products Found',
      'No Products Found',
    ]);
    expect(errors[0]?.payload.process?.id).toBe('app/instore/consumer-app/product-detail-scan/default');
    expect(sheets).toHaveLength(0);
  });

  /** Fails its first call as a lookup without a connection, then answers the products it is given. */
  const offlineOnce = (ids: readonly string[] = []) => {
    let calls = 0;
    return async () => {
      if (calls++ === 0) throw NetworkException.instance;
      return ids.map(product);
    };
  };

  it.each([
    ['the barcode lookup', () => ({ gtinLookup: offlineOnce() })],
    ['the product lookup', () => ({ lookup: offlineOnce(['2831045']) })],
  ])(
    'shows the missing connection when %s reaches no server, and scans again on retry',
    async (_name, fault) => {
      // With both toggles on and a frame carrying a label and an EAN barcode, either lookup can be
      // reached, so the same test body serves both rows.
      Features.setFeatureEnabled(FeatureToggles.enableQrAndBarcodeScanning, true);
      Features.setFeatureEnabled(FeatureToggles.enableEanBarcodeScanning, true);
      const { vm, camera, recognizers, labels, lookups } = await scanning(fault());
      recognizers.text = label('2831045');
      recognizers.barcodes = [{ format: 'ean13', rawValue: '4006381333931', boundingBox: box }];
      await camera.last?.emit();
      expect([vm.state, vm.isLookupOffline]).toEqual([ViewState.error, true]);
      // A missing connection says nothing about the product, so it must not be reported as one
      // that was not found.
      expect(labels()).not.toContainEqual(expect.stringContaining('No Products Found'));
      // While the error shows, frames find nothing.
      const asked = lookups.mock.calls.length;
      await camera.last?.emit();
      expect(lookups.mock.calls.length).toBe(asked);

      vm.onRetryAfterOffline();
      expect([vm.state, vm.isLookupOffline]).toEqual([ViewState.idle, false]);
      // The fault happened on the first call only, so this frame gets an answer and may open a
      // sheet; hence it is not awaited.
      void camera.last?.emit();
      await flush();
      // Compared with the earlier count and not a fixed number, because how often the product
      // lookup ran before the error depends on which lookup failed.
      expect(lookups.mock.calls.length).toBeGreaterThan(asked);
    },
  );

  it('reads QR codes only with the barcode toggle on', async () => {
    const { camera, recognizers, lookups } = await scanning();
    recognizers.barcodes = [
      { format: 'qrCode', rawValue: 'https://www.kelvo.de/de/product/_tv-2831045.html', boundingBox: box },
    ];
    await camera.last?.emit();
    expect(lookups).not.toHaveBeenCalled();
    // Switched on for a view model that is already scanning: the toggle must count for the next
    // frame, without a new set-up.
    Features.setFeatureEnabled(FeatureToggles.enableQrAndBarcodeScanning, true);
    void camera.last?.emit();
    await flush();
    expect(lookups).toHaveBeenCalledWith(['2831045'], { storeId: undefined });
  });

  it('leaves the camera paused when the page closes while the sheet is open, and processes no more frames', async () => {
    const { vm, camera, recognizers, sheets, lookups } = await scanning();
    recognizers.text = label('2831045');
    void camera.last?.emit();
    await flush();
    vm.onClose();
    sheets[0]?.close();
    await flush();
    expect(camera.last?.value.isPreviewPaused).toBe(true);
    expect(vm.isScanningPaused).toBe(true);
    // Lifts the pause by hand, so that the frame below is stopped by the page being closed and not
    // merely by the pause. The lookup count stays at 1, from the frame before closing.
    vm.isScanningPaused = false;
    await camera.last?.emit();
    expect(lookups).toHaveBeenCalledTimes(1);
  });

  it('fails a frame without planes or of an unknown format and takes the next one', async () => {
    const { vm, recognizers } = await scanning();
    recognizers.text = label('2831045');
    await expect(vm.onStartImageStream({ width: 1, height: 1, format: 1, planes: [] })).rejects.toThrow();
    await expect(vm.onStartImageStream({ ...blankFrame(), planes: [] })).rejects.toThrow('no planes');
    // The mark must be cleared even when a frame throws; if it stayed set, later frames would be
    // dropped as arriving during recognition.
    expect(vm.isProcessingFrame).toBe(false);
  });
});

describe('ScannerViewModel camera', () => {
  // Each row gives the camera its own device list: one has just a front camera, the other a rear
  // camera whose sensor angle of 45 is no quarter turn.
  it.each([
    [
      'no rear camera',
      new StillImageCamera(
        [blankFrame()],
        [{ name: 'front', lensDirection: 'front', sensorOrientation: 270 }],
      ),
      'noCamera',
    ],
    [
      'a sensor turned 45 degrees',
      new StillImageCamera([blankFrame()], [{ name: 'odd', lensDirection: 'back', sensorOrientation: 45 }]),
      'cameraInitializationError',
    ],
  ])('shows the error screen for %s and tracks it', async (_name, cameras, error) => {
    const { vm, events } = setUp({ cameras });
    await vm.onInit();
    expect(vm.errorType).toBe(error);
    expect(vm.state).toBe('error');
    // Exactly one error event, so a failed set-up is not reported twice.
    expect(events.filter((e) => e.payload.scope === 'error')).toHaveLength(1);
  });

  it('releases the earlier camera before a second set-up takes it', async () => {
    const { vm, camera } = setUp();
    await vm.onInit();
    // Starts two set-ups at the same time. Together with the one from onInit that makes three
    // controllers, of which two must be disposed again, since only one may hold the camera.
    await Promise.all([vm.initCameraController(), vm.initCameraController()]);
    expect(camera.controllers).toHaveLength(3);
    expect(camera.controllers.filter((c) => !c.disposed)).toHaveLength(1);
    // Sending the app to the background must release the last controller too, leaving none that
    // holds the camera.
    vm.lifecycleListener?.('paused');
    await flush();
    expect(camera.controllers.every((c) => c.disposed)).toBe(true);
  });

  it('closes once and lets go of the camera when the page goes, by its close button or a back gesture', async () => {
    const { vm, camera, labels } = setUp();
    await vm.onInit();
    vm.onClose();
    // The close button is followed by the page's own disposal, so both paths run here; the cancel
    // event must still be sent just once.
    vm.dispose();
    expect(labels().filter((l) => l === 'Cancel | Image Recognition')).toHaveLength(1);
    // The controller is let go asynchronously, so the check has to wait a turn.
    await flush();
    expect(camera.last?.disposed).toBe(true);
  });

  it('sends the user to the permission page in the new flow when the camera is not permitted', async () => {
    Features.setFeatureEnabled(FeatureToggles.scannerFlowWithMarketSelector, true);
    const { vm, camera, navigator } = setUp({ permission: false });
    await vm.onInit();
    // The route is replaced and not pushed, so going back from the permission page does not lead
    // to a scanner without a camera.
    expect(navigator.pushReplacementNamed).toHaveBeenCalledWith(scannerPermissionsRoute);
    // No controller may have been created: the permission is checked before the camera is touched.
    expect(camera.controllers).toHaveLength(0);
  });

  it('focuses where tapped only on a camera that supports it; a second tap moves the focus, not the ring', async () => {
    // Installed before the view models are set up, so that the time the focus ring shows can be
    // skipped instead of waited for.
    vi.useFakeTimers();
    const plain = setUp();
    await plain.vm.onInit();
    void plain.vm.focusOnPoint({ width: 390, height: 844 }, { x: 100, y: 200 });
    expect(plain.vm.isFocusVisible).toBe(false);

    const { vm, camera } = setUp({ focusPointSupported: true });
    await vm.onInit();
    void vm.focusOnPoint({ width: 390, height: 844 }, { x: 195, y: 260 });
    await vi.advanceTimersByTimeAsync(1000);
    void vm.focusOnPoint({ width: 390, height: 844 }, { x: 39, y: 52 });
    await vi.advanceTimersByTimeAsync(0);
    // The ring stays at the first tap, although the camera has been given both points.
    expect(vm.focusPoint).toEqual({ x: 195, y: 260 });
    // Taps become fractions of the preview, whose height here is 390 * 0.75 = 292.5 and not the
    // page's 844. The first tap gives 195 / 390 = 0.5 and 260 / 292.5, about 0.89; the second
    // gives 39 / 390 = 0.1 and 52 / 292.5, about 0.18.
    expect(camera.last?.focusPoints).toEqual([
      { x: 0.5, y: 260 / (390 * 0.75) },
      { x: 0.1, y: 52 / (390 * 0.75) },
    ]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(vm.isFocusVisible).toBe(false);
  });
});
