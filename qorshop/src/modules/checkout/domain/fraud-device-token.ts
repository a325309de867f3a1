import { Logger } from '../../../logging/logger.ts';

/** The fraud-prevention SDK: a device id, then its start with the site id. */
export interface FraudPreventionSdk {
  generateDeviceId(): Promise<string | undefined>;
  init(siteId: string, deviceId: string): Promise<unknown>;
}

/** How long the start waits for the SDK's device id before going on without one. */
export const fraudDeviceIdTimeoutMs = 2000;

/**
 * The device id sent with an order. Made once per start; a slow or failing SDK gives the empty id
 * and a warning, never a failed start.
 */
export class FraudDeviceTokenRepository {
  private deviceId = '';

  constructor(
    private readonly sdk: FraudPreventionSdk,
    private readonly siteId: string,
    private readonly enabled: () => boolean,
    private readonly timeoutMs = fraudDeviceIdTimeoutMs,
  ) {}

  async init(): Promise<void> {
    if (!this.enabled()) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const limit = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('The fraud SDK gave no device id in time')), this.timeoutMs);
      });
      this.deviceId = (await Promise.race([this.sdk.generateDeviceId(), limit])) ?? '';
    } catch (error) {
      Logger.w('Could not get a device id from the fraud SDK', error);
      return;
    } finally {
      clearTimeout(timer);
    }
    try {
      await this.sdk.init(this.siteId, this.deviceId);
    } catch (error) {
      Logger.w('Could not initialize ForterSDK for fraud management', error);
    }
  }

  get token(): string {
    return this.deviceId;
  }
}
