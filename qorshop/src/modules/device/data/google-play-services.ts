import {
  GooglePlayServicesAvailability,
  type GoogleApiAvailabilityPort,
} from '../../../platform/in-app-review.ts';

export class GooglePlayServices {
  /** The last check's answer; forgotten when the app comes back, where the services may have changed. */
  private last: boolean | undefined;

  constructor(
    private readonly availability: GoogleApiAvailabilityPort,
    shown: (listener: () => void) => void = whenPageShown,
  ) {
    shown(() => {
      this.last = undefined;
    });
  }

  /** Never fails: a failing check counts as unavailable. */
  async isGooglePlayServicesAvailable(): Promise<boolean> {
    let available: boolean;
    try {
      available =
        (await this.availability.checkGooglePlayServicesAvailability()) ===
        GooglePlayServicesAvailability.success;
    } catch {
      available = false;
    }
    this.last = available;
    return available;
  }

  /** The last check's answer at once; nothing until a check has answered since the app came back. */
  isGooglePlayServicesAvailableNow(): boolean | undefined {
    return this.last;
  }
}

function whenPageShown(listener: () => void): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') listener();
  });
}
