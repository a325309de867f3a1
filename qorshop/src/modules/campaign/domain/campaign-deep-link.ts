/*
 * Recognises campaign links and opens them on one of two routes. matches asks the URL use case,
 * and navigate then reads the toggle to choose between the native page and the web view.
 */
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { DeepLink } from '../../deeplink/domain/deep-link.ts';
import type { IsCampaignUrlUseCase } from '../../url/domain/url-recognisers.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { CampaignPageArguments, campaignPageRoute, type GetCampaignUidUseCase } from './campaign-uid.ts';

export const webViewRoute = '/{languageKey}/webview/default';

/** Campaign links: the native page while it is switched on, the shop's page otherwise. */
export class CampaignDeepLink implements DeepLink {
  /**
   * The navigators arrive as a function, so they are looked up when a link is opened, not when
   * this object is built.
   */
  constructor(
    private readonly isCampaignUrl: Pick<IsCampaignUrlUseCase, 'execute'>,
    private readonly getCampaignUid: Pick<GetCampaignUidUseCase, 'execute'>,
    private readonly navigators: () => Pick<QorVexelNavigators, 'rootNavigator' | 'activeNavigator'>,
  ) {}

  /**
   * Does not look at the toggle: campaign links are claimed here even while the native page is
   * off.
   */
  matches(uri: URL): boolean {
    return this.isCampaignUrl.execute(uri);
  }

  async navigate(uri: URL): Promise<void> {
    if (Features.isEnabled(FeatureToggles.nativeCampaignPage)) {
      const uid = this.getCampaignUid.execute(uri);
      await this.navigators().rootNavigator.pushNamed(campaignPageRoute, {
        arguments: CampaignPageArguments.fromLink(uid, uri),
      });
      // Ends the native branch; without it the web view would be pushed as well.
      return;
    }
    // Uses the active navigator, unlike the native page, and hands over the full link as the
    // initial address.
    await this.navigators().activeNavigator.pushNamed(webViewRoute, {
      arguments: new WebViewPageArguments({ initialUrl: uri }),
    });
  }
}
