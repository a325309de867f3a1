export * from './event/basket-checkout.ts';
export * from './event/consent-experiment-process.ts';
export * from './event/event.ts';
export * from './event/hash-string.ts';
export * from './event/json.ts';
export * from './event/marketplace-marker.ts';
export * from './event/product-data.ts';
export * from './event/product-list.ts';
export * from './event/purchase-fulfillment.ts';
export * from './event/search-navigation-promotion.ts';
export { frozenPart, isFrozenPart } from './event/shared-part.ts';
export * from './event/tracking-clock.ts';
export * from './event/user-device-environment.ts';
export { valueEquals, type EventValue } from './event/value-equality.ts';
export * from './event/view.ts';
export {
  canonicalLanguageCode,
  dateTimeUtcToJson,
  parseIsoDateTime,
  TrackingLocale,
} from './event/wire-values.ts';
export * from './util/logger.ts';
export * from './acquisition/acquisition-mapper.ts';
export * from './acquisition/attribution.ts';
export * from './config/config.ts';
export * from './config/consent-repository.ts';
export * from './config/tracking-http-client.ts';
export * from './distributor/subscriber.ts';
export * from './extension/tracking-string-extension.ts';
export * from './identification/client_id/base-client-id-repository.ts';
export * from './identification/client_id/client-id.ts';
export * from './identification/session_id/session-id.ts';
export * from './identification/tracking-box.ts';
export * from './identification/tracking-id-handler.ts';
export * from './event-merger/event-merger.ts';
export * from './impression/impression-group-handler.ts';
export * from './impression/impression-group.ts';
export * from './impression/impression-state.ts';
export * from './impression/impression-detector.ts';
export * from './processing/processors/impression-processors.ts';
export * from './processing/data-sources.ts';
export * from './processing/event-processing-pipeline.ts';
export * from './processing/event-processor.ts';
export * from './processing/processors/context-processors.ts';
export * from './sst/pii-anonymizer.ts';
export * from './sst/send-decider.ts';
export * from './sst/send-platform.ts';
export * from './sst/sst-api-client.ts';
export * from './sst/sst-event-store.ts';
export * from './sst/sst-subscriber.ts';
export * from './tracker.ts';
export * from './tracking.ts';
export * from './util/async-lock.ts';
export * from './util/batch-processor.ts';
export * from './ga4/analytics-client.ts';
export * from './ga4/ga4-event-subscriber.ts';
