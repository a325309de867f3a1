import { BuildSettings } from '../../flavor/build-settings.ts';
import { Logger } from '../../logging/logger.ts';
import { Feature, type Locator } from '../locator.ts';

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

/**
 * Declares the web view. In sandbox builds the browser tests' harness is there from the start and
 * loads the web view on first use; the loaded feature puts its own in its place.
 */
export function declareWebViewMain(l: Locator): void {
  l.registerFeature(webViewFeature);
  if (!BuildSettings.current.sandbox || typeof window === 'undefined') return;
  type Harness = NonNullable<Window['qorWebViewHarness']>;
  const loaded = async (): Promise<Harness> => {
    await l.loadFeature(webViewFeature);
    const harness = window.qorWebViewHarness;
    if (harness === undefined || harness === light) throw new Error('The web view harness did not load');
    return harness;
  };
  const light: Harness = {
    open: (url, options) =>
      void loaded()
        .then((harness) => harness.open(url, options))
        .catch((error: unknown) => Logger.e(error, undefined, 'The web view harness could not open')),
    compareList: async () => (await loaded()).compareList(),
    setCompareList: async (items) => (await loaded()).setCompareList(items),
  };
  window.qorWebViewHarness = light;
}
