import { Logger } from '../../logging/logger.ts';
import { OpenExternalUrlToken } from '../../modules/cookies/domain/cookie-viewer-ports.ts';
import {
  InitRoutingUseCaseToken,
  QuickActionsUseCaseToken,
} from '../../modules/startup/domain/splash-start-ports.ts';
import {
  DownloadAndOpenFileToken,
  DownloadPdfUrlToken,
  WebViewOpenExternalUrlToken,
} from '../../modules/webview/domain/webview-ports.ts';
import { Feature, type Locator, type Token } from '../locator.ts';

/**
 * Deep links, the link opener and downloads; the web view builds on them, not they on it. The
 * stores' link to the store selector takes the place of the kind that claims nothing.
 */
export const deeplinkFeature: Feature = new Feature(
  'deeplinks',
  async () => (await import('./deeplink-registrations.ts')).registerDeeplinkFeature,
  ['stores'],
);

/** The feature's entry points, once its entries are registered. */
async function entries(l: Locator) {
  const [module] = await Promise.all([import('./deeplink-registrations.ts'), l.loadFeature(deeplinkFeature)]);
  return module.deeplinkEntryPoints;
}

async function replace<T>(l: Locator, token: Token<T>, create: () => T): Promise<void> {
  if (l.isRegistered(token)) await l.unregister(token);
  l.registerLazySingleton(token, create);
}

/**
 * Declares the deep links. The routing start, the shortcuts, the checked openers and downloads
 * are there from the start and load the feature when first called; the deep-link handler keeps
 * the last link until the routing start listens, so none is lost meanwhile.
 */
export async function declareDeeplinkMain(l: Locator): Promise<void> {
  l.registerFeature(deeplinkFeature);
  l.registerLazySingleton(InitRoutingUseCaseToken, () => ({
    execute: () => {
      entries(l)
        .then((entry) => entry.initRouting(l))
        .catch((error: unknown) => Logger.e(error, undefined, 'The routing start failed'));
    },
  }));
  l.registerLazySingleton(QuickActionsUseCaseToken, () => ({
    execute: async () => (await entries(l)).quickActions(l),
  }));
  // The stand-in openers of the cookies viewer and the web view give way to the ones with the checks.
  await replace(l, OpenExternalUrlToken, () => ({
    execute: async (url: URL) => {
      await (await entries(l)).openExternal(l, url);
    },
  }));
  await replace(l, WebViewOpenExternalUrlToken, () => ({
    open: async (url: URL, useCustomTabs: boolean) => {
      await (await entries(l)).openExternal(l, url, useCustomTabs);
    },
  }));
  await replace(l, DownloadAndOpenFileToken, () => ({
    downloadAndOpen: async (url: string) => (await entries(l)).downloadAndOpen(l, url),
  }));
  await replace(l, DownloadPdfUrlToken, () => ({
    download: async (base64Uri: string) => (await entries(l)).downloadPdf(l, base64Uri),
  }));
}
