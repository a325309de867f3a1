import { CampaignDeepLinkToken } from '../../modules/deeplink/domain/deeplink-ports.ts';
import { IsCampaignUrlUseCase } from '../../modules/url/domain/url-recognisers.ts';
import { onceLoaded } from '../../app/chunk-load-error.ts';
import { Feature, type Locator } from '../locator.ts';

/** Native campaign pages: their content, loading, page, sections and events, loaded when first opened. */
export const campaignFeature = new Feature(
  'campaign',
  async () => (await import('./campaign-registrations.ts')).registerCampaignMain,
  // Sections reuse the home page's teasers, the recommendation rows, the category slider and product
  // cards; collection tiles add to the basket; the page follows the selected store and opens links through the one opener.
  ['home-content', 'product', 'recommendations', 'stores', 'deeplinks', 'category', 'basket'],
);

/**
 * Declares the campaign pages. The deep links reach the campaign kind at start: it recognises a
 * link without loading anything and loads the kind's code only to open one.
 */
export function declareCampaignMain(l: Locator): void {
  l.registerFeature(campaignFeature);
  l.registerLazySingleton(CampaignDeepLinkToken, () => {
    // A link opened offline fails to fetch the kind's code; the next link fetches it again.
    const load = onceLoaded(async () =>
      (await import('./campaign-deep-link-entry.ts')).createCampaignDeepLink(l),
    );
    return {
      matches: (uri: URL) => l.get(IsCampaignUrlUseCase).execute(uri),
      navigate: async (uri: URL) => (await load()).navigate(uri),
    };
  });
}
