/*
 * Bundles the sales line, the HTTP client and the consent access in one object whose references
 * are fixed at construction.
 */
import type { TrackedSalesLine } from '../event/user-device-environment.ts';
import type { ConsentRepository } from './consent-repository.ts';
import type { TrackingHttpClient } from './tracking-http-client.ts';

/** What every sink factory is given. */
export class Config {
  constructor(
    readonly trackedSalesLine: TrackedSalesLine,
    readonly httpClient: TrackingHttpClient,
    readonly consentRepository: ConsentRepository,
  ) {}
}
