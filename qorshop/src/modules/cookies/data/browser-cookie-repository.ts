import { PluginTransactionalCookieRepository } from './plugin-cookie-repository.ts';
import { CookieManager, MethodChannelCookieManager } from './plugin/cookie-manager.ts';
import { SandboxCookieChannel } from './plugin/sandbox-cookie-channel.ts';

/** The app's cookie store in the browser: the cookie plugin over the sandbox's stand-in for the native store. */
export class BrowserTransactionalCookieRepository extends PluginTransactionalCookieRepository {
  constructor(fetchFn?: typeof fetch) {
    super(new CookieManager(new MethodChannelCookieManager(new SandboxCookieChannel(fetchFn))));
  }
}
