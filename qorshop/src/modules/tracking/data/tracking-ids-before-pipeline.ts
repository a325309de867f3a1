import { sstToolId } from 'tracking/config/consent-repository.ts';
import {
  ClientIdHandler,
  type ClientIdStoreRepository,
} from 'tracking/identification/client_id/client-id.ts';
import {
  SessionIdHandler,
  type SessionIdStoreRepository,
} from 'tracking/identification/session_id/session-id.ts';
import { TrackingIdHandler } from 'tracking/identification/tracking-id-handler.ts';
import type { TrackingIdsBeforeSetUp } from 'tracking/tracking.ts';
import type { ConsentSettingsSource } from '../domain/ports.ts';

/**
 * The tracking ids a start step may wait for (the analytics defaults carry the client id) before
 * the pipeline is in: the two id stores and the consent to server-side tracking, as the pipeline
 * reads them, without its code.
 */
export function trackingIdsBeforePipeline(
  sessionIdStore: SessionIdStoreRepository,
  clientIdStore: ClientIdStoreRepository,
  consent: ConsentSettingsSource,
): TrackingIdsBeforeSetUp {
  return {
    handler: new TrackingIdHandler(new SessionIdHandler(sessionIdStore), new ClientIdHandler(clientIdStore)),
    sstActive: () =>
      consent.getConsentUserSettings().some((choice) => choice.optIn && choice.consentToolId === sstToolId),
  };
}
