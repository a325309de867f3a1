/*
 * Plays prepared images in place of a real camera, so code written against the camera port can run
 * without a device. The port builds a controller per request and keeps it in a list, from which a
 * test picks it up again. Frames do not flow by themselves: starting the stream only stores the
 * callback, and a later emit hands it one image.
 */
import {
  CameraLensDirection,
  ImageFormatCode,
  type CameraController,
  type CameraControllerValue,
  type CameraDescription,
  type CameraImage,
  type CameraPort,
} from './camera.ts';

/** An RGBA frame of the given size filled with one grey, for tests that only count frames. */
export function blankFrame(width = 4, height = 4): CameraImage {
  // RGBA takes four bytes a pixel, so the default 4 by 4 frame holds 64 bytes in rows of 16. The
  // fill covers the alpha bytes too.
  return {
    width,
    height,
    format: ImageFormatCode.rgba,
    planes: [{ bytes: new Uint8ClampedArray(width * height * 4).fill(128), bytesPerRow: width * 4 }],
  };
}

/** A camera that plays still images as frames: `emit` hands the next one to the stream. */
export class StillImageCameraController implements CameraController {
  value: CameraControllerValue = {
    isInitialized: false,
    isStreamingImages: false,
    isPreviewPaused: false,
    focusPointSupported: false,
  };
  readonly focusPoints: { x: number; y: number }[] = [];
  disposed = false;
  failInitialize: Error | undefined;
  /**
   * Set only between starting and stopping the stream.
   */
  private onFrame: ((image: CameraImage) => unknown) | undefined;
  private next = 0;

  constructor(
    readonly description: CameraDescription,
    private readonly frames: readonly CameraImage[],
    private readonly options: { focusPointSupported?: boolean; imageUrl?: string } = {},
  ) {}

  get aspectRatio(): number {
    return 3 / 4;
  }

  get preview() {
    return { imageUrl: this.options.imageUrl };
  }

  async initialize(): Promise<void> {
    // Thrown before the value changes, so a failed start leaves the controller uninitialized.
    // Clearing the field lets a later call succeed.
    if (this.failInitialize !== undefined) throw this.failInitialize;
    this.value = {
      ...this.value,
      isInitialized: true,
      focusPointSupported: this.options.focusPointSupported ?? false,
      previewSize: { width: 480, height: 640 },
    };
  }

  async setAutoFocus(): Promise<void> {}

  async setFocusPoint(point: { x: number; y: number }): Promise<void> {
    this.focusPoints.push(point);
  }

  async startImageStream(onFrame: (image: CameraImage) => unknown): Promise<void> {
    this.onFrame = onFrame;
    this.value = { ...this.value, isStreamingImages: true };
  }

  async stopImageStream(): Promise<void> {
    this.onFrame = undefined;
    this.value = { ...this.value, isStreamingImages: false };
  }

  async pausePreview(): Promise<void> {
    this.value = { ...this.value, isPreviewPaused: true };
  }

  async resumePreview(): Promise<void> {
    this.value = { ...this.value, isPreviewPaused: false };
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    // Drops the callback, so an emit after disposal reaches nobody.
    await this.stopImageStream();
    this.value = { ...this.value, isInitialized: false };
  }

  /** Hands the next still to the stream (cycling); answers what the frame callback returned. */
  emit(): unknown {
    // With three frames the fifth call has next at 4 and takes index 1. For an empty list the
    // divisor stays 1 instead of 0, index 0 finds nothing and a blank frame steps in.
    const frame = this.frames[this.next % Math.max(1, this.frames.length)] ?? blankFrame();
    // Advances even when no stream is running, so that frame is skipped rather than held back.
    this.next++;
    return this.onFrame?.(frame);
  }
}

export const rearStandInCamera: CameraDescription = {
  name: 'stand-in',
  lensDirection: CameraLensDirection.back,
  sensorOrientation: 90,
};

export class StillImageCamera implements CameraPort {
  readonly controllers: StillImageCameraController[] = [];

  constructor(
    private readonly frames: readonly CameraImage[] = [blankFrame()],
    public cameras: CameraDescription[] = [rearStandInCamera],
    private readonly options: { focusPointSupported?: boolean; imageUrl?: string } = {},
  ) {}

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  createController(description: CameraDescription): StillImageCameraController {
    // The controllers share the frames, but each counts from the first one.
    const controller = new StillImageCameraController(description, this.frames, this.options);
    this.controllers.push(controller);
    return controller;
  }

  get last(): StillImageCameraController | undefined {
    return this.controllers[this.controllers.length - 1];
  }
}
