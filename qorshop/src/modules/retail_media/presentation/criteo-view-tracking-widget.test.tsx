/*
 * Tests when the widget reports an ad as viewed, with the visibility observer replaced by a map of
 * callbacks. The widget registers its element and callback there, the test calls back with a
 * chosen visible fraction, and a real view model with a recording `fire` shows what was sent.
 */
import { act, screen } from '@testing-library/react';
import type * as Tracking from 'tracking';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import { CriteoViewTrackingViewModel } from './criteo-view-tracking-view-model.ts';
import { CriteoViewTrackingWidget } from './criteo-view-tracking-widget.tsx';

/**
 * Callbacks by watched element; the size of the map tells how many elements are being observed.
 */
const reports = new Map<Element, (fraction: number) => void>();
// Vitest hoists this call above the imports. That works because `reports` is touched only once a
// widget starts observing, after the map exists.
vi.mock('tracking', async (original) => ({
  ...(await original<typeof Tracking>()),
  sharedVisibilityObserver: () => ({
    observe: (element: Element, report: (fraction: number) => void) => {
      reports.set(element, report);
      // The widget's effect returns this function as its clean-up, so unmounting removes the
      // entry.
      return () => reports.delete(element);
    },
  }),
}));

const beacon = new URL('https://www.kelvo.de/b/ad/view');
let fired: [URL | undefined, string | undefined][];

beforeEach(() => {
  fired = [];
  locator.registerSingleton(
    CriteoViewTrackingViewModel,
    new CriteoViewTrackingViewModel({ fire: (url, message) => void fired.push([url, message]) }),
  );
});

afterEach(async () => {
  reports.clear();
  await locator.reset();
});

describe('CriteoViewTrackingWidget', () => {
  // The limit is inclusive: 0.49 sends nothing, and exactly 0.5 already counts.
  it.each([
    [0.49, 0],
    [0.5, 1],
    [1, 1],
  ])('at %f of the ad in view fires the view beacon %i time(s)', (fraction, times) => {
    renderPage(
      <CriteoViewTrackingWidget beacon={beacon}>
        <span>Ad</span>
      </CriteoViewTrackingWidget>,
    );
    const [report] = [...reports.values()];
    act(() => report!(fraction));
    expect(fired).toEqual(Array(times).fill([beacon, 'Error tracking Criteo onViewBeacon']));
  });

  it('shows a part without a beacon alone, watching nothing', () => {
    const { container } = renderPage(
      <CriteoViewTrackingWidget beacon={undefined}>
        <span>Ad</span>
      </CriteoViewTrackingWidget>,
    );
    expect(screen.getByText('Ad')).toBeTruthy();
    expect(container.querySelector('[data-view-detector]')).toBeNull();
    expect(reports.size).toBe(0);
  });

  it('stops watching when the part leaves', () => {
    const page = renderPage(
      <CriteoViewTrackingWidget beacon={beacon}>
        <span>Ad</span>
      </CriteoViewTrackingWidget>,
    );
    expect(reports.size).toBe(1);
    // Rendering null unmounts the widget, which must run the effect's clean-up.
    page.rerender(null);
    expect(reports.size).toBe(0);
  });
});
