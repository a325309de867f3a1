/*
 * Checks that the favourites slide asks for its two features again once the locator has been
 * reset. Both feature modules are replaced by fakes that register their own name under a token,
 * and the fake chooser renders those names from the locator. The expected text therefore appears
 * only when both registrations are in place.
 */
import { cleanup, screen } from '@testing-library/react';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { Feature, locator, Token } from '../../../locator/locator.ts';

// The chooser stands in for the real one: it reads what both of its features register.
const tokens = vi.hoisted(() => new Map<string, unknown>());

/**
 * The token is kept by name in the shared map, because the fake chooser has no other way to reach
 * it.
 */
function fakeFeatureModule(name: string, exportName: string) {
  const token = new Token<string>(`${name} entry`);
  tokens.set(name, token);
  return { [exportName]: new Feature(name, async () => (l) => l.registerSingleton(token, name)) };
}

vi.mock('../../../locator/modules/account-feature.ts', () => fakeFeatureModule('account', 'accountFeature'));
vi.mock('../../../locator/modules/category-feature.ts', () =>
  fakeFeatureModule('category', 'categoryFeature'),
);
vi.mock('../../category_preference/presentation/user-category-preference-widgets.tsx', () => ({
  UserCategoryPreferenceWidget: () => (
    <p>
      chooser with{' '}
      {['account', 'category'].map((name) => locator.get(tokens.get(name) as Token<string>)).join(' and ')}
    </p>
  ),
}));

/**
 * Loaded after the mocks are declared, so the test registers the same fake features that the slide
 * imports.
 */
const { accountFeature } = await import('../../../locator/modules/account-feature.ts');
const { categoryFeature } = await import('../../../locator/modules/category-feature.ts');
const { OnboardingViewModel } = await import('./onboarding-view-model.ts');
const { OnboardingUserCategoryPreferencesSlide } = await import('./onboarding-preferences-slide.tsx');

/**
 * Needs no methods: the slide calls its model only on a save, which the fake chooser never
 * triggers.
 */
class FakeOnboarding extends ViewModel {}

/** What the main set declares at every start, and the onboarding's model. */
function start() {
  locator.registerFeature(accountFeature);
  locator.registerFeature(categoryFeature);
  locator.registerFactory(
    OnboardingViewModel,
    () => new FakeOnboarding() as unknown as InstanceType<typeof OnboardingViewModel>,
  );
}

afterEach(async () => {
  cleanup();
  await locator.reset();
});

describe('the onboarding favourites slide', () => {
  it('loads its features again after a restart in place', async () => {
    // Module state, such as the slide's lazy chooser, survives into the second pass, while the
    // locator's registrations do not.
    for (const run of ['first start', 'after the restart']) {
      start();
      renderPage(
        <ViewModelProvider
          type={OnboardingViewModel}
          builder={() => <OnboardingUserCategoryPreferencesSlide />}
        />,
      );
      expect(await screen.findByText('chooser with account and category'), run).toBeTruthy();
      // Unmounts the first pass's slide, so its text cannot satisfy the second pass's search.
      cleanup();
      await locator.reset();
    }
  });
});
