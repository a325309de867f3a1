import { BuildSettings } from '../../flavor/build-settings.ts';
import { Logger } from '../../logging/logger.ts';
import { NavigationRequestRepository } from '../../modules/deeplink/domain/deeplink-handler.ts';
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
import { deeplinkHandler } from './deeplink-handler-entry.ts';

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
 * The routing start: the feature (the link kinds, the stores and the product they open) loads
 * once there is something to route, a link, a notification's link or a shortcut tap, and the
 * routing then starts as it would have, taking the waiting link first. Until then the handler
 * keeps the link and the requests' buffers keep theirs; links that come while the code loads wait
 * behind the first, in order.
 */
function startRoutingWhenNeeded(l: Locator): void {
  const generation = l.generation;
  const handler = deeplinkHandler(l);
  Promise.race([handler.whenLinkWaits(), l.get(NavigationRequestRepository).whenRequested()])
    .then(async () => {
      // A restart in place starts a routing of its own.
      if (l.generation !== generation) return;
      handler.holdLinks();
      const entry = await entries(l);
      if (l.generation === generation) entry.initRouting(l);
    })
    .catch((error: unknown) => Logger.e(error, undefined, 'The routing start failed'));
}

/** The browser tests' way in before the feature has loaded; the loaded feature puts its own in its place. */
function installLightHarness(l: Locator): void {
  if (!BuildSettings.current.sandbox || typeof window === 'undefined') return;
  const loaded = async () => {
    await l.loadFeature(deeplinkFeature);
    const harness = window.qorDeeplinkHarness;
    if (harness === undefined || harness === light) throw new Error('The deep-link harness did not load');
    return harness;
  };
  const light: NonNullable<Window['qorDeeplinkHarness']> = {
    receive: (link) => void deeplinkHandler(l).didPushRouteInformation({ uri: new URL(link) }),
    openLink: async (text) => (await loaded()).openLink(text),
    downloadAndOpen: async (url) => (await loaded()).downloadAndOpen(url),
    temporaryFiles: () => [],
  };
  window.qorDeeplinkHarness = light;
}

/**
 * Declares the deep links. The routing start, the shortcuts, the checked openers and downloads
 * are there from the start and load the feature when first called (the routing start when there
 * is something to route); the deep-link handler keeps the last link until the routing start
 * listens, so none is lost meanwhile.
 */
export async function declareDeeplinkMain(l: Locator): Promise<void> {
  l.registerFeature(deeplinkFeature);
  // It keeps the links the platform delivers from now on, whether or not the feature has loaded.
  deeplinkHandler(l);
  // Notification links and shortcut taps wait here until the routing listens.
  l.registerLazySingleton(NavigationRequestRepository, () => new NavigationRequestRepository());
  l.registerLazySingleton(InitRoutingUseCaseToken, () => ({
    execute: () => startRoutingWhenNeeded(l),
  }));
  installLightHarness(l);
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
