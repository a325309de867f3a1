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
