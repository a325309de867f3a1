/*
 * Checks which dependencies InternalViewModel calls, and in what order, when a tester changes
 * something in the developer menu. Each test builds a fresh model through setUp, whose fakes write
 * their names into one shared list, then acts on the model and compares the list or the model's
 * fields. The cases cover changes that end in a restart, actions that do not, failing writes, the
 * toggle search and the push-token stream.
 */
import { describe, expect, it, vi } from 'vitest';
import { BasicAuth, BuildConfig } from '../../../flavor/build-config.ts';
import { Environment } from '../../../flavor/environment.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { Feature } from '../../feature_toggle/domain/feature.ts';
import { Subject } from 'rxjs';
import { HomeUid } from '../../home/domain/home-uid.ts';
import {
  InternalViewModel,
  type DeveloperTokenResult,
  type InternalActions,
  type InternalViewModelDependencies,
} from './internal-view-model.ts';

/**
 * The search test counts on exactly these three toggles. Only the last has an explicit name with
 * spaces, which lets a query match its title but not its key.
 */
const features = Feature.buildAll({
  priceAlert: { key: 'feature_toggle_price_alert', defaultValue: false, icon: 'info' },
  nativeBasket: { key: 'feature_native_basket', defaultValue: false, icon: 'info' },
  keys: {
    key: 'feature_toggle_keys_as_translations',
    name: 'Keys as Translations',
    defaultValue: false,
    icon: 'info',
  },
});
const featureList = Object.values(features);

/**
 * Both overrides are spread last and shallowly. Passing actions through the first parameter would
 * replace the whole object, so a single action is swapped through the second one.
 */
function setUp(
  overrides: Partial<InternalViewModelDependencies> = {},
  actionOverrides: Partial<InternalActions> = {},
) {
  // One list for all fakes, so a comparison checks the order across dependencies and also that
  // nothing else was recorded.
  const calls: string[] = [];
  // Backs the get and set pair of inStoreDebug, so a toggle can be read back; each setUp starts at
  // false.
  let inStoreDebug = false;
  // A plain Subject replays nothing: a token emitted before the model subscribes is lost to it.
  const tokens = new Subject<DeveloperTokenResult>();
  // Records the name at the moment of the call and ignores the arguments, so the expected lists
  // show order but not the values passed.
  const step = (name: string) => vi.fn(async () => void calls.push(name));
  const deps: InternalViewModelDependencies = {
    buildConfig: new BuildConfig(
      SalesLine.kelvoDe,
      Environment.qa,
      Flavor.internal,
      new BasicAuth('', ''),
      '',
    ),
    setEnvironment: { execute: step('setEnvironment') },
    setSalesLine: { execute: step('setSalesLine') },
    logout: { execute: step('logout') },
    getCustomGraphqlEndpoint: { execute: async () => 'https://gql.example/graphql' },
    setCustomGraphqlEndpoint: { execute: step('setEndpoint') },
    restoreAppLanguage: step('restoreLanguage'),
    setFeatureOverride: step('setFeature'),
    resetFeatureOverrides: step('resetFeatures'),
    isFeatureEnabled: () => false,
    features: featureList,
    restart: () => void calls.push('restart'),
    // The prefix tells failures from the confirmations that showMessage records in the same list.
    showError: (message) => calls.push(`error: ${message}`),
    versionText: '1.0 (1)',
    actions: {
      getHomeUid: async () => HomeUid.homeApp,
      setHomeUid: step('setHomeUid'),
      clearConsentData: step('clearConsent'),
      resetOnboarding: step('resetOnboarding'),
      getSemanticDebugging: () => false,
      setSemanticDebugging: step('setSemanticDebugging'),
      pushTokens: async () => tokens,
      deleteAndRecreatePushToken: step('renewToken'),
      abTestIdentifier: () => undefined,
      requestInAppReview: step('review'),
      setNonExistingMarket: step('market'),
      setHighRefreshRate: step('high'),
      setLowRefreshRate: step('low'),
      inStoreDebug: { get: () => inStoreDebug, set: (on) => (inStoreDebug = on) },
      copyToClipboard: step('copy'),
      showMessage: (message) => calls.push(`message: ${message}`),
      ...actionOverrides,
    },
    ...overrides,
  };
  return { viewModel: new InternalViewModel(deps), calls, tokens };
}

describe('InternalViewModel', () => {
  // Each row holds the title, the call and the full expected sequence. The restart comes last
  // because storeThenRestart awaits the store step first; a sales line, for example, is written,
  // then the language restored, then the user logged out, and only then does the app restart.
  it.each([
    [
      'an environment',
      (vm: InternalViewModel) => vm.onEnvironmentChanged(Environment.int),
      ['setEnvironment', 'logout', 'restart'],
    ],
    [
      'a sales line',
      (vm: InternalViewModel) => vm.onSalesLineChanged(SalesLine.kelvoAt),
      ['setSalesLine', 'restoreLanguage', 'logout', 'restart'],
    ],
    [
      'the endpoint',
      (vm: InternalViewModel) => vm.onApplyCustomGraphQLEndpointClicked(),
      ['setEndpoint', 'restart'],
    ],
    [
      'a toggle reset',
      (vm: InternalViewModel) => vm.onFeatureTogglesResetClicked(),
      ['resetFeatures', 'restart'],
    ],
    [
      'a home page',
      (vm: InternalViewModel) => vm.onHomeUidChanged(HomeUid.homeAppTest),
      ['setHomeUid', 'restart'],
    ],
    [
      'semantic debugging',
      (vm: InternalViewModel) => vm.onSemanticDebuggingChanged(true),
      ['setSemanticDebugging', 'restart'],
    ],
    ['a consent reset', (vm: InternalViewModel) => vm.onShowConsentClicked(), ['clearConsent', 'restart']],
    [
      'an onboarding reset',
      (vm: InternalViewModel) => vm.onShowOnboardingClicked(),
      ['resetOnboarding', 'restart'],
    ],
    [
      'a first-start reset',
      (vm: InternalViewModel) => vm.onShowConsentAndOnboardingClicked(),
      ['clearConsent', 'resetOnboarding', 'restart'],
    ],
  ])('stores %s, then restarts', async (_case, act, expected) => {
    const { viewModel, calls } = setUp();
    // The model does not await the restart itself but calls it before this promise resolves, so
    // the list is complete here.
    await act(viewModel);
    expect(calls).toEqual(expected);
  });

  // The rejection leaves the store step before logout is reached, and the catch branch returns
  // before the restart. The list therefore holds just the error, with the model's own text rather
  // than 'disk full', which goes to the log.
  it('ends loading and shows an error instead of restarting when a write fails', async () => {
    const { viewModel, calls } = setUp({
      setEnvironment: { execute: () => Promise.reject(new Error('disk full')) },
    });
    await viewModel.onEnvironmentChanged(Environment.prod);
    expect(calls).toEqual(['error: Switching the environment failed']);
    expect(viewModel.state).toBe('idle');
  });

  it('restarts from the toggle page only once the toggle writes are done', async () => {
    // Replaced when the fake write starts, since a Promise executor runs synchronously; the no-op
    // only gives the variable a first value.
    let finishWrite: () => void = () => undefined;
    const { viewModel, calls } = setUp({
      setFeatureOverride: () =>
        new Promise<void>((resolve) => (finishWrite = () => (calls.push('written'), resolve()))),
    });
    // Not awaited, because this write stays open until finishWrite is called and awaiting it here
    // would hang. The model has already added it to its pending writes when the call returns, so
    // the restart below finds it there.
    void viewModel.onFeatureToggleChanged(features.priceAlert, true);
    const restarting = viewModel.restart();
    await Promise.resolve();
    expect(calls).toEqual([]);
    finishWrite();
    await restarting;
    expect(calls).toEqual(['written', 'restart']);
  });

  it('puts the stored endpoint into the field', async () => {
    const { viewModel } = setUp();
    await viewModel.onInit();
    expect(viewModel.customEndpoint).toBe('https://gql.example/graphql');
  });

  // An undefined query is ignored by the model and a blank one filters nothing, so both leave 3.
  // 'PRICE' matches the key feature_toggle_price_alert despite its case, while 'keys as' matches
  // the title 'Keys as Translations', as the key has underscores in place of spaces.
  it.each([
    [undefined, 3],
    ['   ', 3],
    ['PRICE', 1],
    ['keys as', 1],
    ['native', 1],
  ])('searches %j by key or title: %i features', (query, count) => {
    const { viewModel } = setUp();
    viewModel.onFeatureToggleSearchIconClicked();
    viewModel.onFeatureToggleSearchFieldChanged(query);
    expect(viewModel.displayedFeatures).toHaveLength(count);
  });

  // The second icon click hides the field and clears the query; otherwise the list would stay
  // narrowed to the one 'price' match with no field visible to explain it.
  it('closing the search drops the query', () => {
    const { viewModel } = setUp();
    viewModel.onFeatureToggleSearchIconClicked();
    viewModel.onFeatureToggleSearchFieldChanged('price');
    viewModel.onFeatureToggleSearchIconClicked();
    expect([viewModel.searchVisible, viewModel.query, viewModel.displayedFeatures.length]).toEqual([
      false,
      undefined,
      3,
    ]);
  });

  // These go through runAction, which never calls restart, so the action's own name is the only
  // entry.
  it.each([
    ['the push token', (vm: InternalViewModel) => vm.onDeleteAndRecreateFcmTokenClicked(), 'renewToken'],
    ['the app review', (vm: InternalViewModel) => vm.onOpenAppReviewClicked(), 'review'],
    ['the broken store', (vm: InternalViewModel) => vm.onSetNonExistingMarketClicked(), 'market'],
    ['the high refresh rate', (vm: InternalViewModel) => vm.onHighRefreshRateClicked(), 'high'],
  ])('runs %s without a restart', async (_case, act, expected) => {
    const { viewModel, calls } = setUp();
    await act(viewModel);
    expect(calls).toEqual([expected]);
  });

  // runAction catches the rejection, so the awaited call resolves and the failure is visible only
  // through showError.
  it('shows a failing action as an error and stays on the page', async () => {
    const { viewModel, calls } = setUp({}, { requestInAppReview: () => Promise.reject(new Error('no')) });
    await viewModel.onOpenAppReviewClicked();
    expect(calls).toEqual(['error: The app review could not be asked for']);
  });

  it('follows the push-token stream and copies only a token it has', async () => {
    const { viewModel, calls, tokens } = setUp();
    await viewModel.onInit();
    // onInit does not wait for the push-token subscription, which is made in a then callback. This
    // extra microtask turn lets it be in place before the first token is emitted.
    await Promise.resolve();
    await viewModel.onPushTokenTapped();
    expect(calls).toEqual([]);
    tokens.next({ ok: true, value: 'tok-1' });
    // A failed result is only logged, so the token received before it stays and can still be
    // copied.
    tokens.next({ ok: false, error: new Error('offline') });
    expect(viewModel.pushToken).toBe('tok-1');
    await viewModel.onPushTokenTapped();
    expect(calls).toEqual(['copy', 'message: Firebase messaging token copied to your clipboard']);
    viewModel.dispose();
    expect(tokens.observed).toBe(false);
  });

  // The toggle reads the current value and stores its opposite, so one call takes the fake from
  // false to true.
  it('reads the home page choice and flips the in-store debug switch', async () => {
    const { viewModel } = setUp();
    await viewModel.onInit();
    expect(viewModel.homeUid).toBe(HomeUid.homeApp);
    viewModel.onInStoreDebugToggled();
    expect(viewModel.isInStoreDebugEnabled).toBe(true);
  });
});
