// The home's module views, one file per kind; the page and the tests import them from here.
export {
  HomeLoyaltyBannerWidget,
  HomeLoyaltyUspModuleWidget,
  splitByPoints,
} from './home-loyalty-modules.tsx';
export {
  HomeCampaignHeaderTextModuleWidget,
  HomeCountdownWidget,
  HomeInfoWidget,
  HomeLegalHintWidget,
} from './home-info-modules.tsx';
export { HomeTeasersWidget, HomeTopBrandsWidget, HomeTopCategoriesWidget } from './home-row-modules.tsx';
export { QuickAccessModuleWidget, ServicesModuleWidget } from './home-shortcut-modules.tsx';
export {
  HomeLazyRecommendationsWidget,
  HomeLazyTeasersWidget,
  HomeLazyTopCategoriesWidget,
  LazyModuleWidget,
  lazyContentIdOf,
} from './home-lazy-module-widgets.tsx';
