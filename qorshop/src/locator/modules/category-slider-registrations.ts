import { Tracking } from 'tracking';
import { CategorySliderViewModel } from '../../modules/category/presentation/slider/category-slider-view-model.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import type { Locator } from '../locator.ts';

/**
 * The category slider's view model: the home and the category tab each load on their own, and
 * whichever comes first registers it.
 */
export function registerCategorySlider(l: Locator): void {
  if (l.isRegistered(CategorySliderViewModel)) return;
  l.registerFactory(
    CategorySliderViewModel,
    () => new CategorySliderViewModel(l.get(OpenLinkUseCase), l.get(Tracking)),
  );
}
