import { AppConfig } from '../../modules/app_config/domain/app-config.ts';
import { CampaignDeepLink } from '../../modules/campaign/domain/campaign-deep-link.ts';
import { GetCampaignUidUseCase } from '../../modules/campaign/domain/campaign-uid.ts';
import { IsCampaignUrlUseCase } from '../../modules/url/domain/url-recognisers.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import type { Locator } from '../locator.ts';

/** The campaign link kind; small, so opening a link does not wait for the campaign pages' code. */
export function createCampaignDeepLink(l: Locator): CampaignDeepLink {
  if (!l.isRegistered(GetCampaignUidUseCase))
    l.registerLazySingleton(GetCampaignUidUseCase, () => new GetCampaignUidUseCase(() => l.get(AppConfig)));
  return new CampaignDeepLink(l.get(IsCampaignUrlUseCase), l.get(GetCampaignUidUseCase), () => l.get(QorVexelNavigators));
}
