import { Suspense } from 'react';
import { reloadableLazy } from '../../../base/presentation/retrying-lazy.tsx';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { useFeatureLoaded } from '../../../base/presentation/use-feature-loaded.ts';
import { useViewModel } from '../../../base/presentation/view-model-provider.tsx';
import { accountFeature } from '../../../locator/modules/account-feature.ts';
import { categoryFeature } from '../../../locator/modules/category-feature.ts';
import { OnboardingViewModel } from './onboarding-view-model.ts';

// The chooser's code loads only when this slide is shown, and it is shown only once its
// features are in (below).
const Chooser = reloadableLazy(async () => {
  const { UserCategoryPreferenceWidget } =
    await import('../../category_preference/presentation/user-category-preference-widgets.tsx');
  return { default: UserCategoryPreferenceWidget };
});

/** The favourite-categories chooser; a save goes on to the next slide. */
export function OnboardingUserCategoryPreferencesSlide() {
  const model = useViewModel(OnboardingViewModel);
  // The chooser's code stays cached over a restart in place; its features are asked for anew.
  const accountLoaded = useFeatureLoaded(accountFeature, 'The favourite categories');
  const categoryLoaded = useFeatureLoaded(categoryFeature, 'The favourite categories');
  const loading = (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center' }} aria-busy="true">
      <QorLoadingDotsWidget />
    </div>
  );
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: qorColorVar('whiteBlack'),
      }}
    >
      {accountLoaded && categoryLoaded ? (
        <Suspense fallback={loading}>
          <Chooser
            saveButtonPadding={`${grid(2)}px ${grid(6)}px 0`}
            onSave={(event) => {
              model.onSubmitUserCategoryPreferencesEvent(event.categoryNames);
              void model.onNextButtonClicked();
            }}
          />
        </Suspense>
      ) : (
        loading
      )}
    </div>
  );
}
