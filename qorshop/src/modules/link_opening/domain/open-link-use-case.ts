/*
 * Takes a link as text and decides where it opens. The text is first transformed into an address,
 * product pages are noted as viewed, and the classification then picks another app, a native page,
 * the web-view page or nothing. Failures while opening reach the caller, whereas a failure to note
 * the product is only logged.
 */
import { Logger } from '../../../logging/logger.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import type { DeepLink } from '../../deeplink/domain/deep-link.ts';
import {
  HandleWebViewUrlResult,
  type WebViewUrlHandlingUseCase,
} from '../../url/domain/link-classification.ts';
import type { UriTransformer } from '../../url/domain/uri-transformer.ts';
import type { IsPdpUrlUseCase } from '../../url/domain/url-recognisers.ts';
import type { MarkProductAsViewedPort } from './link-opening-ports.ts';
import { webViewRoute, type LinkNavigators, type OpenExternalUrlUseCase } from './open-link-use-cases.ts';

/** The one way features open a link: a native page, the web-view page or another app. */
export class OpenLinkUseCase {
  constructor(
    private readonly uriTransformer: Pick<UriTransformer, 'transform'>,
    private readonly webViewUrlHandling: Pick<WebViewUrlHandlingUseCase, 'execute'>,
    private readonly openExternalUrl: Pick<OpenExternalUrlUseCase, 'execute'>,
    private readonly parseDeepLink: { execute(uri: URL): DeepLink },
    private readonly isPdpUrl: Pick<IsPdpUrlUseCase, 'execute'>,
    private readonly markProductAsViewed: MarkProductAsViewedPort,
    private readonly navigators: LinkNavigators,
    /** The kinds whose native page opens from here; others show the shop's page. */
    private readonly nativeKinds: readonly DeepLink[],
  ) {}

  async execute(text: string, options: { title?: string } = {}): Promise<void> {
    const uri = await this.uriTransformer.transform(text);
    // The transformer may give no address; the link then ends here without a page or a log entry.
    if (uri === undefined) return;
    if (this.isPdpUrl.execute(uri.href)) {
      // Not awaited, so navigation does not wait for the bookkeeping. The catch is needed, as a
      // rejection would otherwise go unhandled.
      this.markProductAsViewed
        .execute(uri.href)
        .catch((error: unknown) => Logger.w('The product could not be marked as viewed', error));
    }
    switch (this.webViewUrlHandling.execute(true, uri)) {
      case HandleWebViewUrlResult.externalUrl:
        await this.openExternalUrl.execute(uri);
        return;
      case HandleWebViewUrlResult.internalUrl: {
        const kind = this.parseDeepLink.execute(uri);
        // Compared by identity: nativeKinds must hold the very objects that parseDeepLink returns,
        // not equal copies.
        if (this.nativeKinds.includes(kind)) {
          await kind.navigate(uri);
          return;
        }
        // Read only after the transformation has finished, so it is the navigator active now. One
        // that is no longer mounted cannot take the page, and the link is dropped.
        const active = this.navigators.activeNavigator;
        if (!active.mounted) return;
        await active.pushNamed(webViewRoute, {
          arguments: new WebViewPageArguments({ initialUrl: uri, title: options.title }),
        });
        return;
      }
      // These kinds are recognised but open nothing from here.
      case HandleWebViewUrlResult.blobUrl:
      case HandleWebViewUrlResult.qoAppUrlSchemeCall:
      case HandleWebViewUrlResult.appSchemeCheckoutUrl:
        return;
    }
  }
}
