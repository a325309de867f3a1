import { Logger } from '../logging/logger.ts';

/** The store's in-app review. */
export interface InAppReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export const GooglePlayServicesAvailability = {
  success: 'success',
  serviceMissing: 'serviceMissing',
  serviceUpdating: 'serviceUpdating',
  serviceVersionUpdateRequired: 'serviceVersionUpdateRequired',
  serviceDisabled: 'serviceDisabled',
  serviceInvalid: 'serviceInvalid',
} as const;
export type GooglePlayServicesAvailability =
  (typeof GooglePlayServicesAvailability)[keyof typeof GooglePlayServicesAvailability];

/** The Play-services availability checker. */
export interface GoogleApiAvailabilityPort {
  checkGooglePlayServicesAvailability(): Promise<GooglePlayServicesAvailability>;
}

/** Stand-in: a browser has no store dialog; a request is recorded and logged. */
export class StandInInAppReview implements InAppReviewPort {
  requests = 0;

  constructor(private readonly available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
    Logger.i('In-app review requested');
  }
}

/** Stand-in: the services the app needs are there. */
export class StandInGoogleApiAvailability implements GoogleApiAvailabilityPort {
  constructor(
    private readonly answer: () => Promise<GooglePlayServicesAvailability> = async () =>
      GooglePlayServicesAvailability.success,
  ) {}

  checkGooglePlayServicesAvailability(): Promise<GooglePlayServicesAvailability> {
    return this.answer();
  }
}
