/*
 * Decides whether the scanner can be offered and prepares the camera for it. Availability depends
 * on a feature toggle and on a camera being found. The controller's resolution follows from the
 * platform version, and permission is settled by reading the status first and asking the user only
 * if that can still help. Dependencies are narrowed to the single methods used, so tests can pass
 * plain objects.
 */
import type { CameraController, CameraDescription, CameraPort } from '../../../platform/camera.ts';
import { ResolutionPreset } from '../../../platform/camera.ts';
import type { DeviceInfoRepository } from '../../device/data/device-info-repository.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { AppPermission, PermissionStatus } from '../../system_permission/domain/permission-model.ts';
import type {
  GetDetailedPermissionStatusUseCase,
  RequestPermissionUseCase,
} from '../../system_permission/domain/permission-use-cases.ts';
import type { AvailableCamerasRepository } from '../data/available-cameras-repository.ts';
import { ScannerErrorType } from './detection.ts';

/**
 * Passes on the repository's answer unchanged; undefined means that no suitable camera was found.
 */
export class GetCameraUseCase {
  constructor(private readonly repository: Pick<AvailableCamerasRepository, 'availableCamera'>) {}

  execute(): Promise<CameraDescription | undefined> {
    return this.repository.availableCamera();
  }
}

/** The scanner is offered only with its toggle on and a rear camera; the camera is not asked otherwise. */
export class IsScannerAvailableUseCase {
  constructor(private readonly getCamera: Pick<GetCameraUseCase, 'execute'>) {}

  async execute(): Promise<boolean> {
    if (!Features.isEnabled(FeatureToggles.ocrScan)) return false;
    return (await this.getCamera.execute()) !== undefined;
  }
}

/**
 * Compared with the complete platform version, without parsing: "Android 9" matches, "Android 10"
 * does not.
 */
const lowMemoryVersions = new Set(['Android 7', 'Android 8', 'Android 9']);

/** Exact names only: "Android 8.1.0" is not low memory. */
export class LowMemoryDeviceDetectionUseCase {
  constructor(private readonly deviceInfo: Pick<DeviceInfoRepository, 'platformVersion'>) {}

  async execute(): Promise<boolean> {
    return lowMemoryVersions.has(await this.deviceInfo.platformVersion());
  }
}

export class CreateCameraControllerUseCase {
  /**
   * The camera port comes as a function and is called on every `execute`, so the port is looked up
   * only when a controller is created.
   */
  constructor(
    private readonly lowMemory: Pick<LowMemoryDeviceDetectionUseCase, 'execute'>,
    private readonly camera: () => CameraPort,
  ) {}

  async execute(description: CameraDescription): Promise<CameraController> {
    // Devices low on memory get the smaller preset, as every frame is held uncompressed at four
    // bytes a pixel.
    const preset = (await this.lowMemory.execute()) ? ResolutionPreset.medium : ResolutionPreset.high;
    // The format has to stay `rgba`: the luminance step of the recognisers reads four bytes a
    // pixel in that order. Audio is off because only frames are read.
    return this.camera().createController(description, {
      preset,
      enableAudio: false,
      imageFormatGroup: 'rgba',
    });
  }
}

export interface CameraPermissionTracking {
  trackRequestPermission(): void;
  trackApplyPermission(status: PermissionStatus): void;
  trackError(type: ScannerErrorType): void;
}

/**
 * Resolves to true only if the camera may be used at the end. `granted` returns at once without
 * tracking, the two final refusals are tracked as an error, and the remaining statuses lead to a
 * request.
 */
export class GetCameraPermissionsUseCase {
  constructor(
    private readonly status: Pick<GetDetailedPermissionStatusUseCase, 'execute'>,
    private readonly tracking: CameraPermissionTracking,
    private readonly request: Pick<RequestPermissionUseCase, 'execute'>,
  ) {}

  async execute(): Promise<boolean> {
    const current = await this.status.execute(AppPermission.camera);
    if (current === PermissionStatus.granted) return true;
    // No request is made in these two states; the caller gets false and the error event is the
    // only trace.
    if (current === PermissionStatus.permanentlyDenied || current === PermissionStatus.restricted) {
      this.tracking.trackError(ScannerErrorType.permissionNotGranted);
      return false;
    }
    // Sent before the request is awaited, so it is recorded even if the user never answers.
    this.tracking.trackRequestPermission();
    const answer = await this.request.execute(AppPermission.camera);
    this.tracking.trackApplyPermission(answer);
    // The user's answer is tracked whatever it is, but anything other than `granted` counts as no
    // permission.
    return answer === PermissionStatus.granted;
  }
}
