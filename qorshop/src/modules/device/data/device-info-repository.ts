/*
 * Answers questions about the device from the platform port. The model is the one value kept, and
 * `init` must finish before it can be read synchronously; the version queries ask the port on each
 * call.
 */
import type { DeviceInfoPort } from '../../../platform/device-info.ts';
import type { Platform } from '../../../platform/platform.ts';

export class DeviceInfoRepository {
  private _deviceModel: string | undefined;

  constructor(
    private readonly deviceInfo: DeviceInfoPort,
    readonly platform: Platform,
  ) {}

  async init(): Promise<void> {
    await this.deviceModelName();
  }

  /** The model loaded by `init`; reading it earlier is an error. */
  get deviceModel(): string {
    if (this._deviceModel === undefined) throw new Error('DeviceInfoRepository.init has not run');
    return this._deviceModel;
  }

  async deviceModelName(): Promise<string> {
    // Every call asks the port again and replaces the kept model.
    this._deviceModel = (await this.deviceInfo.androidInfo()).model;
    return this._deviceModel;
  }

  get platformName(): string {
    return 'android';
  }

  async platformVersion(): Promise<string> {
    // A release version of "14" gives "Android 14".
    return `Android ${(await this.deviceInfo.androidInfo()).releaseVersion}`;
  }

  async androidApiVersion(): Promise<number> {
    return (await this.deviceInfo.androidInfo()).sdkInt;
  }
}
