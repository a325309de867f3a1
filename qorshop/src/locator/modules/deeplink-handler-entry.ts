import { DeeplinkHandlerHolder } from '../../app/deeplink-handler-holder.ts';
import { browserLaunchRoute, DeeplinkHandler } from '../../modules/deeplink/domain/deeplink-handler.ts';
import { UriInfo } from '../../modules/url/domain/uri-info.ts';
import type { Locator } from '../locator.ts';

/** Tells the holder how the process's one deep-link handler is made; one made already stays. */
export function installDeeplinkHandler(l: Locator): void {
  DeeplinkHandlerHolder.install(() => new DeeplinkHandler(browserLaunchRoute, () => l.get(UriInfo).baseUri));
}

/** The process's one deep-link handler, made now if nothing has asked for it yet. */
export function deeplinkHandler(l: Locator): DeeplinkHandler {
  installDeeplinkHandler(l);
  return DeeplinkHandlerHolder.touch() as DeeplinkHandler;
}
