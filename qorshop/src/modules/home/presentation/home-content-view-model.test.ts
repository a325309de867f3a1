/*
 * Runs the home view model against stubbed use cases and checks loading, refresh, lazy wrapping,
 * tracking positions and the two kinds of snack bar. The model helper combines default stubs, a
 * queue of pages that successive loads consume, and overrides spread over the defaults. Loading
 * and listening begin in onInit rather than in the constructor, so a test awaits it before it
 * refreshes, retries or disposes. Snack bars are collected by subscribing to snackBarDataStream
 * before the step that should raise them.
 */
import { Subject } from 'rxjs';
import type { Event } from 'tracking';
import { describe, expect, it, vi } from 'vitest';
import type { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { AppLocalizationsEn } from '../../../l10n/texts/en/app-localizations-en.ts';
import { ViewState } from '../../../base/presentation/view-model.ts';
import {
  ForcedLazyLoadState,
  HomeContent,
  HomeInfo,
  HomeRecommendationGroup,
  HomeTeasers,
  LazyLoadContent,
  type HomeRemoteSortedContent,
} from '../domain/model/home-content.ts';
import { TopCategories } from '../domain/model/top-categories.ts';
import { HomeContentViewModel, type HomeContentViewModelDeps } from './home-content-view-model.ts';

const info = (headline: string) => new HomeInfo(headline, 'text');
const teasers = () => new HomeTeasers([], 'Teasers');
const categories = () => new TopCategories('c', 'Categories', [], false);
const recommendations = () => new HomeRecommendationGroup('Recos', 'TOPSELLER');

/**
 * Each load takes the next entry of pages: an Error is thrown, a list becomes the page. Once the
 * queue is used up, a load answers with a single info, so tests that do not care about content
 * pass nothing.
 */
function model(
  overrides: Partial<HomeContentViewModelDeps> = {},
  pages: (HomeRemoteSortedContent[] | Error)[] = [],
) {
  const execute = vi.fn(async () => {
    const next = pages.shift();
    // Thrown inside an async function, the error reaches the view model as a rejected promise, as
    // a failing request would.
    if (next instanceof Error) throw next;
    // Only a used-up queue falls back to the default; an empty array is kept and gives an empty
    // page.
    return new HomeContent(next ?? [info('a')]);
  });
  const deps: HomeContentViewModelDeps = {
    getHomeContent: { execute },
    itemPosition: { execute: vi.fn(() => 7) },
    trackHomePageView: { execute: vi.fn(async () => undefined) },
    trackErrorPageView: vi.fn(),
    forcedLazyState: { execute: () => ForcedLazyLoadState.none },
    isLazyLoadingOn: () => false,
    displayLanguageChanged: { execute: async () => false },
    languageChangedText: () => 'Sprache geändert',
    shouldShowDynamicPromotionSnackBar: { execute: async () => false },
    ...overrides,
  };
  return { vm: new HomeContentViewModel(deps), deps, execute };
}

describe('home content view model', () => {
  it.each([
    ['content', [[info('a')]], ViewState.idle, true],
    ['an empty page', [[]], ViewState.error, false],
    ['a failed load', [new Error('gateway down')], ViewState.error, false],
  ] as const)('a first load with %s ends %s', async (_, pages, state, valid) => {
    // The rows are readonly through as const, while model takes mutable lists, so each page is
    // copied first.
    const { vm } = model(
      {},
      pages.map((p) => (p instanceof Error ? p : [...p])),
    );
    // Until the first load ends the page shows its loading state, never an empty page's error.
    expect(vm.state).toBe(ViewState.loading);
    await vm.onInit();
    expect(vm.state).toBe(state);
    expect(vm.isHomeContentValid).toBe(valid);
  });

  it('retries after an error, and the idle retry starts no second load while one runs', async () => {
    // The first load takes the error and the retry takes the info, which makes two calls in all.
    const { vm, execute } = model({}, [new Error('down'), [info('b')]]);
    await vm.onInit();
    expect(vm.state).toBe(ViewState.error);
    await vm.onErrorRetryClicked();
    expect(vm.homeContentList).toEqual([info('b')]);

    // Setting the loading state by hand plays a load in progress. onRetryClicked returns early in
    // that state, so the count stays at the two loads already made.
    vm.setLoading();
    await vm.onRetryClicked();
    expect(execute).toHaveBeenCalledTimes(2);
  });

  it('a refresh with an empty answer keeps the page, shows the error text and reports a reload view', async () => {
    // The first load gets one info, the refresh gets the empty list.
    const { vm, deps } = model({}, [[info('a')], []]);
    await vm.onInit();
    const shown: string[] = [];
    vm.snackBarDataStream.subscribe((data) => shown.push(data.message));
    await vm.refreshHomeContent('Bitte versuche es erneut.');
    // Waiting for a timer lets the promise callbacks already queued run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.homeContentList).toEqual([info('a')]);
    expect(shown).toEqual(['Bitte versuche es erneut.']);
    // The view is reported although the answer was empty: a refresh calls onPageView(true) after
    // both outcomes and skips it only when something throws before.
    expect(deps.trackHomePageView.execute).toHaveBeenCalledWith({ reloadEvent: true });
  });

  it('a failing refresh changes nothing', async () => {
    const { vm } = model({}, [[info('a')], new Error('down')]);
    await vm.onInit();
    // The rejection is caught and logged inside the refresh, so this await does not throw. The
    // idle state checked below is still the one from the first load.
    await vm.refreshHomeContent('x');
    expect(vm.state).toBe(ViewState.idle);
    expect(vm.homeContentList).toEqual([info('a')]);
  });

  it('with lazy loading on, wraps teasers, categories and recommendations in the forced state; others stay', async () => {
    // The info sits between lazy kinds, so the check below also proves that wrapping keeps the
    // order of the page.
    const page = [teasers(), info('a'), categories(), recommendations()];
    const { vm } = model(
      { isLazyLoadingOn: () => true, forcedLazyState: { execute: () => ForcedLazyLoadState.error } },
      [page],
    );
    await vm.onInit();
    const kinds = vm.homeContentList.map((item) =>
      item instanceof LazyLoadContent ? `lazy ${item.lazyLoadState.kind}` : item.homeContentType,
    );
    expect(kinds).toEqual(['lazy error', 'homeInfo', 'lazy error', 'lazy error']);
    // The wrapper starts out with the forced error, without a loader having run.
    const forced = vm.homeContentList[0] as LazyLoadContent<HomeTeasers>;
    expect(forced.lazyLoadState).toMatchObject({ error: new Error('Forced exception for test') });
  });

  it('a new load and the disposal close the previous lazy wrappers', async () => {
    // Both pages hold teasers, so each load creates a wrapper of its own.
    const { vm } = model({ isLazyLoadingOn: () => true }, [[teasers()], [teasers()]]);
    await vm.onInit();
    const first = vm.homeContentList[0] as LazyLoadContent<HomeTeasers>;
    const seen: string[] = [];
    // The subscription has to exist before the refresh, because the wrapper's stream completes
    // while the new page is being wrapped.
    first.lazyLoadStateStream.subscribe({ complete: () => seen.push('closed') });
    await vm.refreshHomeContent('x');
    expect(seen).toEqual(['closed']);
    // The refresh put another wrapper into the list, and this is the one that the disposal has to
    // close.
    const second = vm.homeContentList[0] as LazyLoadContent<HomeTeasers>;
    second.lazyLoadStateStream.subscribe({ complete: () => seen.push('closed again') });
    vm.dispose();
    expect(seen).toEqual(['closed', 'closed again']);
  });

  it('looks a module position up once per content, by the wrapped module for a lazy one', async () => {
    const wrapped = teasers();
    // The stub knows the teasers by identity: it answers 2 only if the view model unwraps the lazy
    // item before asking, and -1 for everything else.
    const itemPosition = {
      execute: vi.fn((module: HomeRemoteSortedContent) => (module === wrapped ? 2 : -1)),
    };
    const { vm } = model({ itemPosition, isLazyLoadingOn: () => true }, [[info('a'), wrapped]]);
    await vm.onInit();
    const [plain, lazy] = vm.homeContentList;
    // Three rounds ask six times, yet the use case is called once per module. The -1 of the plain
    // info is remembered as well, not taken for a missing entry.
    for (let build = 0; build < 3; build++) {
      expect(vm.getHomeContentItemPosition(plain!)).toBe(-1);
      expect(vm.getHomeContentItemPosition(lazy!)).toBe(2);
    }
    expect(itemPosition.execute).toHaveBeenCalledTimes(2);
  });

  it('shows the language notice once after a change, beside the first load', async () => {
    const { vm } = model({ displayLanguageChanged: { execute: async () => true } });
    const shown: string[] = [];
    vm.snackBarDataStream.subscribe((data) => shown.push(data.message));
    await vm.onInit();
    // onInit starts the notice without awaiting it, so one more turn gives it time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toEqual(['Sprache geändert']);
  });
});

describe('the preferences snack bar after the onboarding', () => {
  const l10n = new AppLocalizationsEn();

  // Builds a view model whose saved categories are given, with a Subject in the role of the home
  // tab's requests. Events and snack bars are recorded in the order in which they happen.
  function withPreferences(categories: readonly string[]) {
    const requests = new Subject<void>();
    const events: Event[] = [];
    const openPreferences = vi.fn();
    const { vm } = model({
      userPreferences: {
        requests: () => requests,
        getPreferredCategories: { execute: async () => categories },
        texts: () => l10n,
        sendEvent: (event) => events.push(event),
        openPreferences,
      },
    });
    const shown: QorSnackBarData[] = [];
    vm.snackBarDataStream.subscribe((data) => shown.push(data));
    // The handler awaits the saved categories before it shows anything, so the helper waits a turn
    // after emitting.
    const request = async () => {
      requests.next();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    // Cuts each event down to its name, area and label, the parts these tests compare.
    const sent = () => events.map((e) => [e.payload.event, e.payload.area, e.payload.eventInfo?.label]);
    return { vm, request, shown, sent, openPreferences };
  }

  // A row holds the saved categories, then the expected snack bar type, title, subtitle and button
  // text, and last the label of the view event.
  it.each([
    [
      'asks for preferences when there are none',
      [],
      'info',
      l10n.userPreferenceHeadline,
      l10n.userPreferenceSnackBarPromptSubtitle,
      l10n.userPreferenceSnackBarPromptAction,
      'Skip Preferences',
    ],
    [
      'confirms saved preferences',
      ['TV'],
      'success',
      l10n.userPreferenceSnackBarConfirmTitle,
      l10n.userPreferenceSnackBarConfirmSubtitle,
      l10n.userPreferenceSnackBarConfirmAction,
      'Saved Preferences',
    ],
  ])(
    '%s, and its action opens the preferences page',
    async (_, categories, type, title, subtitle, action, label) => {
      const { vm, request, shown, sent, openPreferences } = withPreferences(categories);
      await vm.onInit();
      // Loading the page raises no snack bar by itself; it takes a request.
      expect(shown).toEqual([]);
      await request();
      expect(shown.map((d) => [d.type, d.message, d.subtitle, d.actions?.kind])).toEqual([
        [type, title, subtitle, 'below'],
      ]);
      const actions = shown[0]!.actions!;
      // This check narrows the type, so that primaryAction can be read below without a cast.
      if (actions.kind !== 'below') throw new Error('actions not below the text');
      expect(actions.primaryAction.label).toBe(action);
      expect(sent()).toEqual([['app/onboarding/view', 'Home', label]]);

      // Calling the handler plays the tap. The view event is already in the list, so the click
      // event is the second entry.
      actions.primaryAction.onPressed();
      expect(openPreferences).toHaveBeenCalledOnce();
      expect(sent()[1]).toEqual(['app/onboarding/action', 'Home', 'Go to Preferences']);
    },
  );

  it('shows one snack bar per request, and none once the page is gone', async () => {
    const { vm, request, shown, sent } = withPreferences([]);
    await vm.onInit();
    await request();
    await request();
    expect(shown).toHaveLength(2);
    // Disposal ends the subscription, so the third request finds no listener and both counts stay
    // at two.
    vm.dispose();
    await request();
    expect(shown).toHaveLength(2);
    expect(sent()).toHaveLength(2);
  });
});
