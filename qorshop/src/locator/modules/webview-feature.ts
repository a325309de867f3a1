import { Feature } from '../locator.ts';

/**
 * The embedded web view's entries and code, loaded by its page's loader. Its return-label
 * downloads and link checks are the deep links' link opener; its microphone requests go through
 * the stores' permissions.
 */
export const webViewFeature: Feature = new Feature(
  'webview',
  async () => (await import('./webview-registrations.ts')).registerWebViewMain,
  ['deeplinks', 'stores'],
);
