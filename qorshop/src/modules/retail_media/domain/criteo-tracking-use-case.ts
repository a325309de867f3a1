import { Logger } from '../../../logging/logger.ts';

/** Sends one beacon once per run; passes on only errors that are not the client's. */
export interface CriteoBeaconTracker {
  trackBeacon(uri: URL): Promise<void>;
}

/** The one way a feature fires an ad beacon. */
export class CriteoTrackingUseCase {
  constructor(private readonly repository: CriteoBeaconTracker) {}

  async execute(uri: URL | undefined): Promise<void> {
    if (uri === undefined) return;
    await this.repository.trackBeacon(uri);
  }

  /** For callers that fire and forget: an error is logged, never left unhandled. */
  fire(uri: URL | undefined, failureMessage = 'Error tracking Criteo beacon'): void {
    this.execute(uri).catch((error: unknown) =>
      Logger.e(error, error instanceof Error ? (error.stack ?? '') : '', failureMessage),
    );
  }
}
