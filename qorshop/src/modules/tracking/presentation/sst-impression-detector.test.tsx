import { act, render } from '@testing-library/react';
import { Event, EventScope, impressionEventSet } from 'tracking';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SstImpressionDetector, SstViewDetector } from './sst-impression-detector.tsx';

/** The browser's observer as a test drives it: each entry is handed over as the browser would. */
const observed = new Set<Element>();
let deliver: IntersectionObserverCallback | undefined;
class FakeIntersectionObserver {
  constructor(callback: IntersectionObserverCallback) {
    deliver = callback;
  }
  observe(element: Element) {
    observed.add(element);
  }
  unobserve(element: Element) {
    observed.delete(element);
  }
  disconnect() {
    observed.clear();
  }
}

/** What the browser finds of every watched element on screen; then the reports come due. */
function browserSees(fraction: number) {
  const entries = [...observed].map(
    (target) =>
      ({ target, isIntersecting: fraction > 0, intersectionRatio: fraction }) as IntersectionObserverEntry,
  );
  act(() => {
    deliver?.(entries, {} as IntersectionObserver);
    vi.advanceTimersByTime(500);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  impressionEventSet.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

type Step = 'cover' | 'show' | 'remove' | 'restore';

/** A page of the navigator with one item under a view detector and an impression detector. */
function page() {
  const views = vi.fn();
  const impressions = vi.fn();
  const view = render(
    <div data-qor-layer="">
      <SstViewDetector detectorKey="item" onVisible={views}>
        <SstImpressionDetector
          eventBuilder={() => new Event('app/item/view', EventScope.event)}
          impressionKeyBuilder={(event) => event.payload.event}
          onImpression={impressions}
        >
          item
        </SstImpressionDetector>
      </SstViewDetector>
    </div>,
  );
  const layer = view.container.firstElementChild!;
  const style = (layer as HTMLElement).style;
  const change = (step: Step) => {
    // A page over this one keeps it but does not draw it; removed, it is not displayed at all.
    if (step === 'cover' || step === 'show') style.contentVisibility = step === 'cover' ? 'hidden' : '';
    else style.display = step === 'remove' ? 'none' : '';
  };
  return { views, impressions, change };
}

describe('detectors on a page that another page covers', () => {
  it.each([
    ['covered and shown again', [1, 'cover', 0, 'show', 1], 1, 1],
    ['scrolled away and back', [1, 0, 1], 2, 1],
    ['first seen once the page shows', ['cover', 0, 'show', 1], 1, 1],
    ['never shown', ['cover', 0], 0, 0],
    ['taken off the screen and put back', [1, 'remove', 0, 'restore', 1], 2, 1],
  ] as const)('%s: the view is reported as the user saw it', (_, steps, viewCount, impressionCount) => {
    const { views, impressions, change } = page();
    for (const step of steps) {
      if (typeof step === 'number') browserSees(step);
      else change(step);
    }
    expect(views).toHaveBeenCalledTimes(viewCount);
    expect(impressions).toHaveBeenCalledTimes(impressionCount);
  });
});
