/*
 * Checks that the view model is loading from its construction on, and that awaiting its first load
 * leaves it idle on success or in the error state on failure.
 */
import { describe, expect, it } from 'vitest';
import { ViewState } from '../../../base/presentation/view-model.ts';
import type { FeaturedContent } from '../domain/featured-content.ts';
import { FeaturedWidgetViewModel } from './featured-widget-view-model.ts';
import type { FeaturedCategorySliderTrackingDelegate, VideoTeaserTrackingDelegate } from './featured-tracking.ts';

/**
 * The load function stands in for the content use case; the remaining dependencies are inert, and
 * the empty delegates suffice because loading never touches them.
 */
function model(load: () => Promise<FeaturedContent>) {
  return new FeaturedWidgetViewModel(
    { sendEvent: async () => undefined },
    { execute: load },
    { execute: async () => undefined },
    {} as FeaturedCategorySliderTrackingDelegate,
    {} as VideoTeaserTrackingDelegate,
    () => ({ pushNamed: async () => undefined }),
    { execute: () => false },
    () => undefined,
  );
}

describe('FeaturedWidgetViewModel', () => {
  it.each([
    ['content', async () => ({}) as FeaturedContent, ViewState.idle],
    ['a failed load', async () => Promise.reject(new Error('gateway down')), ViewState.error],
  ] as const)('shows its loading state until a first load with %s ends', async (_, load, state) => {
    const vm = model(load);
    // Built idle, the page's first frame would send its page view before the content.
    expect(vm.state).toBe(ViewState.loading);
    // The rejected load does not reject here: the view model catches the error and turns it into
    // its state.
    await vm.onInit();
    expect(vm.state).toBe(state);
  });
});
