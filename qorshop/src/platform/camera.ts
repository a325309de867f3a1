/*
 * Puts the camera behind a port and implements it for the browser: video inputs are described as
 * cameras, and a controller opens one with `getUserMedia`, plays it in a detached video element
 * and hands canvas snapshots to a callback on a timer. Callers take the port from
 * `CameraPlatform.current` and must await `initialize` before `startImageStream`. Module-level
 * variables hold the open stream, shared by the controllers and `stopActiveCameraStream`, and the
 * port in use, which can be overridden.
 */
import { BuildSettings } from '../flavor/build-settings.ts';
import { Logger } from '../logging/logger.ts';

export const CameraLensDirection = { front: 'front', back: 'back', external: 'external' } as const;
export type CameraLensDirection = (typeof CameraLensDirection)[keyof typeof CameraLensDirection];

export interface CameraDescription {
  /**
   * In the browser this is the device id, which `initialize` passes back as an exact constraint,
   * so it must stay unaltered and is no display label.
   */
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
  /** Degrees the sensor is turned against the screen's natural orientation. */
  readonly sensorOrientation: number;
}

export const ResolutionPreset = { medium: 'medium', high: 'high' } as const;
export type ResolutionPreset = (typeof ResolutionPreset)[keyof typeof ResolutionPreset];

/** Raw frame format codes. A browser hands RGBA pixels; NV21 is what phone cameras deliver. */
export const ImageFormatCode = { rgba: 0x52474241, nv21: 17 } as const;
export type ImageFormatGroup = 'rgba' | 'nv21';

export interface CameraPlane {
  readonly bytes: Uint8Array | Uint8ClampedArray;
  /**
   * Distance in bytes from one row's start to the next. The browser's RGBA frames have no padding:
   * 640 pixels across give 2560.
   */
  readonly bytesPerRow: number;
}

export interface CameraImage {
  readonly width: number;
  readonly height: number;
  readonly format: number;
  readonly planes: readonly CameraPlane[];
}

export interface CameraControllerValue {
  readonly isInitialized: boolean;
  readonly isStreamingImages: boolean;
  readonly isPreviewPaused: boolean;
  readonly focusPointSupported: boolean;
  readonly previewSize?: { readonly width: number; readonly height: number };
}

export interface CameraControllerOptions {
  readonly preset: ResolutionPreset;
  readonly enableAudio: boolean;
  readonly imageFormatGroup: ImageFormatGroup;
}

export interface CameraController {
  readonly description: CameraDescription;
  readonly value: CameraControllerValue;
  /** Width over height of the preview; 1 before it is known. */
  readonly aspectRatio: number;
  /** What the preview shows: a live stream in the browser, a still image for the stand-in. */
  readonly preview: { readonly stream?: MediaStream; readonly imageUrl?: string };
  initialize(): Promise<void>;
  setAutoFocus(): Promise<void>;
  /** x and y between 0 and 1 over the preview. */
  setFocusPoint(point: { readonly x: number; readonly y: number }): Promise<void>;
  startImageStream(onFrame: (image: CameraImage) => unknown): Promise<void>;
  stopImageStream(): Promise<void>;
  pausePreview(): Promise<void>;
  resumePreview(): Promise<void>;
  dispose(): Promise<void>;
}

export interface CameraPort {
  availableCameras(): Promise<CameraDescription[]>;
  createController(description: CameraDescription, options: CameraControllerOptions): CameraController;
}

/** Frames handed to recognition per second at most: enough for a label held still, light on a phone. */
export const maxCaptureFramesPerSecond = 4;

interface FacingCapabilities {
  facingMode?: string[];
}

/**
 * Before the camera is permitted a browser names no facing mode, so every video input counts as a
 * possible rear camera; once permitted, only one facing the environment does, unless
 * `acceptAnyFacing` (desktop cameras report none) is set.
 */
export function describeVideoInput(
  device: Pick<MediaDeviceInfo, 'deviceId' | 'label' | 'kind'> & {
    getCapabilities?: () => FacingCapabilities;
  },
  acceptAnyFacing: boolean,
): CameraDescription {
  // Browsers leave device labels empty until the camera is permitted, so the label doubles as the
  // permission check.
  const permitted = device.label !== '';
  // `getCapabilities` is missing in some browsers; the facing list is then empty, as for a desktop
  // camera.
  const facing = permitted ? (device.getCapabilities?.().facingMode ?? []) : [];
  let lensDirection: CameraLensDirection;
  // For a permitted device, `['user']` gives front and an empty list gives external; with
  // `acceptAnyFacing` both become back.
  if (!permitted || facing.includes('environment')) lensDirection = CameraLensDirection.back;
  else if (facing.includes('user'))
    lensDirection = acceptAnyFacing ? CameraLensDirection.back : CameraLensDirection.front;
  else lensDirection = acceptAnyFacing ? CameraLensDirection.back : CameraLensDirection.external;
  return { name: device.deviceId, lensDirection, sensorOrientation: 0 };
}

// One camera stream at a time across the app: a new set-up stops the one before.
let activeStream: MediaStream | undefined;

function stopStream(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
  // Compared by identity, so disposing an older controller does not clear the record of a newer
  // one's stream.
  if (activeStream === stream) activeStream = undefined;
}

/** Stops whatever camera stream is open; leaving the scanner calls it. */
export function stopActiveCameraStream(): void {
  stopStream(activeStream);
}

class BrowserCameraController implements CameraController {
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private state: CameraControllerValue = {
    isInitialized: false,
    isStreamingImages: false,
    isPreviewPaused: false,
    focusPointSupported: false,
  };

  constructor(
    readonly description: CameraDescription,
    private readonly options: CameraControllerOptions,
  ) {}

  get value(): CameraControllerValue {
    return this.state;
  }

  get aspectRatio(): number {
    const size = this.state.previewSize;
    // 1280 by 720 gives about 1.78; the zero check avoids a division that would yield Infinity or
    // NaN.
    return size === undefined || size.height === 0 ? 1 : size.width / size.height;
  }

  get preview() {
    return { stream: this.stream };
  }

  async initialize(): Promise<void> {
    // Stopped before the new request because many phones cannot open a second camera while one is
    // in use. If the request is then refused, the rejection reaches the caller and no stream is
    // left open.
    stopStream(activeStream);
    // Sent as `ideal`, so the browser may deliver another width instead of failing; the real size
    // is read back from the track below.
    const wide = this.options.preset === ResolutionPreset.high ? 1920 : 1280;
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: this.options.enableAudio,
      video: { deviceId: { exact: this.description.name }, width: { ideal: wide } },
    });
    // Recorded before playback starts, so `stopActiveCameraStream` can already stop it during the
    // rest of the set-up.
    activeStream = stream;
    this.stream = stream;
    const track = stream.getVideoTracks()[0];
    const settings = track?.getSettings();
    const capabilities = (track?.getCapabilities?.() ?? {}) as { pointsOfInterest?: unknown };
    const video = document.createElement('video');
    // Muted, inline video may start without a tap and does not go full screen on phones.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    // A refused `play` does not fail the set-up; frame ticks are skipped for as long as the video
    // has no size.
    await video.play().catch(() => undefined);
    this.video = video;
    this.state = {
      ...this.state,
      isInitialized: true,
      focusPointSupported: capabilities.pointsOfInterest !== undefined,
      previewSize: {
        width: settings?.width ?? video.videoWidth,
        height: settings?.height ?? video.videoHeight,
      },
    };
  }

  async setAutoFocus(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const modes = (track?.getCapabilities?.() as { focusMode?: string[] } | undefined)?.focusMode ?? [];
    // Applied only where the track reports the mode; without `getCapabilities` the list is empty
    // and the call resolves having done nothing.
    if (modes.includes('continuous'))
      await track?.applyConstraints({ advanced: [{ focusMode: 'continuous' } as MediaTrackConstraintSet] });
  }

  async setFocusPoint(point: { x: number; y: number }): Promise<void> {
    if (!this.state.focusPointSupported) return;
    await this.stream
      ?.getVideoTracks()[0]
      ?.applyConstraints({ advanced: [{ pointsOfInterest: [point] } as MediaTrackConstraintSet] });
  }

  async startImageStream(onFrame: (image: CameraImage) => unknown): Promise<void> {
    const video = this.video;
    // Also reached after `dispose`, which clears the video; the method is async, so the caller
    // sees a rejected promise.
    if (video === undefined) throw new Error('The camera is not initialised');
    const canvas = document.createElement('canvas');
    // Each frame is read back with `getImageData`, which this hint speeds up by keeping the canvas
    // in main memory.
    const context = canvas.getContext('2d', { willReadFrequently: true });
    // Four frames a second make one tick every 250 ms.
    this.timer = setInterval(() => {
      // The width is 0 until the video has metadata, and `getImageData` throws on an empty area.
      if (this.state.isPreviewPaused || context === null || video.videoWidth === 0) return;
      // Sized on every tick because the video's dimensions can change while streaming, for
      // instance when a phone is turned.
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      context.drawImage(video, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
      // The callback's result is ignored, so an async one may still be working when the next frame
      // arrives.
      onFrame({
        width: pixels.width,
        height: pixels.height,
        format: ImageFormatCode.rgba,
        planes: [{ bytes: pixels.data, bytesPerRow: pixels.width * 4 }],
      });
    }, 1000 / maxCaptureFramesPerSecond);
    this.state = { ...this.state, isStreamingImages: true };
  }

  async stopImageStream(): Promise<void> {
    // Clearing an undefined timer does nothing, so this may be called without a running stream, as
    // `dispose` does.
    clearInterval(this.timer);
    this.timer = undefined;
    this.state = { ...this.state, isStreamingImages: false };
  }

  async pausePreview(): Promise<void> {
    this.video?.pause();
    // This flag holds frames back while paused; the timer keeps ticking, and delivery continues
    // once `resumePreview` clears it.
    this.state = { ...this.state, isPreviewPaused: true };
  }

  async resumePreview(): Promise<void> {
    await this.video?.play().catch(() => undefined);
    this.state = { ...this.state, isPreviewPaused: false };
  }

  async dispose(): Promise<void> {
    // The timer goes first so no tick draws from a video being torn down. A second `dispose` finds
    // nothing left to stop and leaves another controller's stream alone.
    await this.stopImageStream();
    stopStream(this.stream);
    this.stream = undefined;
    if (this.video !== undefined) this.video.srcObject = null;
    this.video = undefined;
    this.state = { ...this.state, isInitialized: false };
  }
}

export class BrowserCamera implements CameraPort {
  constructor(private readonly acceptAnyFacing: () => boolean = () => false) {}

  async availableCameras(): Promise<CameraDescription[]> {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) =>
        describeVideoInput(
          device as MediaDeviceInfo & { getCapabilities?: () => FacingCapabilities },
          this.acceptAnyFacing(),
        ),
      );
  }

  createController(description: CameraDescription, options: CameraControllerOptions): CameraController {
    return new BrowserCameraController(description, options);
  }
}

let current: CameraPort | undefined;

/** The app's camera; a test or the sandbox's harness may put a stand-in in its place. */
export const CameraPlatform = {
  get current(): CameraPort {
    // Created on first read, so importing the module touches no build settings; the callback reads
    // the sandbox flag each time a device is described.
    current ??= new BrowserCamera(() => BuildSettings.current.sandbox);
    return current;
  },
  override(port: CameraPort): () => void {
    const previous = current;
    current = port;
    // Puts back whatever was in place before, so nested overrides must be undone in reverse order.
    // If nothing was, the next read creates the browser camera.
    return () => {
      current = previous;
    };
  },
};

export function logCameraFailure(what: string, error: unknown): void {
  // Anything can be thrown, so a stack is passed on only when the value is a real `Error`.
  Logger.e(error, error instanceof Error ? error.stack : undefined, what);
}
