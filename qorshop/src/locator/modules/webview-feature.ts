import { Feature } from '../locator.ts';
import { deeplinkFeature } from './deeplink-feature.ts';

/**
 * The embedded web view's entries and code, loaded by its page's loader. Its return-label
 * downloads and link checks are the deep links' link opener.
 */
export const webViewFeature: Feature = new Feature(
  'webview',
  async () => (await import('./webview-registrations.ts')).registerWebViewMain,
  () => [deeplinkFeature],
);
