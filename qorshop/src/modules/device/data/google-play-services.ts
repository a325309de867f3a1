import {
  GooglePlayServicesAvailability,
  type GoogleApiAvailabilityPort,
} from '../../../platform/in-app-review.ts';

export class GooglePlayServices {
  constructor(private readonly availability: GoogleApiAvailabilityPort) {}

  /** Never fails: a failing check counts as unavailable. */
  async isGooglePlayServicesAvailable(): Promise<boolean> {
    try {
      return (
        (await this.availability.checkGooglePlayServicesAvailability()) ===
        GooglePlayServicesAvailability.success
      );
    } catch {
      return false;
    }
  }
}
