/*
 * Checks small pieces of home page state with in-memory stubs: which page views are sent after an
 * onboarding view, that a language change is reported once, and how lazily wrapped modules start
 * and end. The use cases run for real, and the assertions follow sequences of calls, so the order
 * of the awaits matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Event } from 'tracking';
import {
  DisplayLanguageChangedUseCase,
  GetHomeForcedLazyStateUseCase,
  HomeForcedLazyStateRepository,
  TrackHomePageViewUseCase,
  UpdateHomeForcedLazyStateUseCase,
} from './home-content-use-cases.ts';
import {
  HomePositionPlaceholder,
  HomeTeasers,
  initialLazyStateOf,
  LazyLoadContent,
  LazyLoadState,
} from './model/home-content.ts';

// The page view use case keeps its state on the class, so a fresh instance would still inherit
// what an earlier test left.
afterEach(() => TrackHomePageViewUseCase.resetForTest());

describe('the home page view', () => {
  it('is not sent again right after an onboarding view; a reload is, and clears that', async () => {
    const sent: Event[] = [];
    // The stub offers sendEvent alone; the cast lets it stand in for the full tracker.
    const track = new TrackHomePageViewUseCase(() => ({ sendEvent: async (event: Event) => void sent.push(event) }) as never);
    await track.execute({ fromOnboarding: true });
    // This plain view is swallowed because the onboarding view came just before, leaving one
    // event.
    await track.execute();
    expect(sent).toHaveLength(1);
    // The reload is sent and ends the suppression, so the plain view after it is sent too: 1 + 1 +
    // 1 = 3.
    await track.execute({ reloadEvent: true });
    await track.execute();
    expect(sent).toHaveLength(3);
    expect(sent[2]?.payload).toMatchObject({ event: 'app/home/view', area: 'Home' });
    expect(sent[2]?.payload.view?.id?.template).toBe('/<lc>/home/consumer-app/');
    expect(sent[2]?.payload.view?.type).toBe('Home');
  });
});

describe('the display-language notice', () => {
  it('is reported once after a change', async () => {
    let stored: boolean | undefined = true;
    const useCase = new DisplayLanguageChangedUseCase({
      load: async () => stored,
      save: async (flag) => void (stored = flag),
    });
    // Array elements are evaluated left to right, so the first call has stored false before the
    // second loads it.
    expect([await useCase.execute(), await useCase.execute()]).toEqual([true, false]);
  });
});

describe('lazily enriched modules', () => {
  it('report the wrapped kind and drop a state that arrives after dispose', () => {
    const teasers = new HomeTeasers([], 'T');
    const lazy = new LazyLoadContent(teasers);
    expect(lazy.homeContentType).toBe('teasers');
    expect(new LazyLoadContent(new HomePositionPlaceholder(undefined, 'pointExpiry')).homeContentType).toBe('pointExpiry');
    expect(lazy.lazyLoadState).toBe(LazyLoadState.initial);
    lazy.dispose();
    expect(() => lazy.updateLazyLoadState(LazyLoadState.success, { updatedContent: new HomeTeasers([], 'U') })).not.toThrow();
    // toBe compares identity: the late result titled 'U' must not have replaced the original
    // object.
    expect(lazy.updatedContent).toBe(teasers);
  });

  it.each([
    ['none', undefined],
    ['progress', 'progress'],
    ['error', 'error'],
  ] as const)('start in the forced state %s', (forced, kind) => {
    const repository = new HomeForcedLazyStateRepository();
    new UpdateHomeForcedLazyStateUseCase(repository).execute(forced);
    // Writing and reading go through separate use cases over one repository, which also covers the
    // sharing.
    const state = initialLazyStateOf(new GetHomeForcedLazyStateUseCase(repository).execute());
    expect(state?.kind).toBe(kind);
    if (state?.kind === 'error') expect((state.error as Error).message).toBe('Forced exception for test');
  });
});
