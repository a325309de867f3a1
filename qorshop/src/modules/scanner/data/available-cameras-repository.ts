/*
 * Lists the device's cameras through an injected port and picks the first that faces back. The
 * result is undefined both when there is none and when listing fails; only a failure is logged.
 */
import type { CameraDescription, CameraPort } from '../../../platform/camera.ts';
import { CameraLensDirection } from '../../../platform/camera.ts';
import { Logger } from '../../../logging/logger.ts';

/** The first rear camera; front and external cameras are never used. */
export class AvailableCamerasRepository {
  constructor(private readonly camera: () => CameraPort) {}

  async availableCamera(): Promise<CameraDescription | undefined> {
    try {
      const cameras = await this.camera().availableCameras();
      return cameras.find((c) => c.lensDirection === CameraLensDirection.back);
    } catch (error) {
      Logger.w('The cameras could not be listed', error);
      return undefined;
    }
  }
}
