import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import { PromotionTabViewModel } from '../../modules/promotion_tab/presentation/promotion-tab-view-model.ts';
import type { Locator } from '../locator.ts';
import { productFeature } from './product-feature.ts';

/** The promotion-tab module's view model, which the home and the for-you page both draw; registered once. */
export function registerPromotionTabs(l: Locator): void {
  if (l.isRegistered(PromotionTabViewModel)) return;
  l.registerFactory(
    PromotionTabViewModel,
    () =>
      new PromotionTabViewModel({
        openLink: (link) => l.get(OpenLinkUseCase).execute(link),
        // The visited marks belong to the product feature, loaded with its first use.
        setProductVisited: async (id) => {
          await l.loadFeature(productFeature);
          const { SetProductVisitedUseCaseToken } = await import('./product-registrations.ts');
          await l.get(SetProductVisitedUseCaseToken).execute(id);
        },
      }),
  );
}
