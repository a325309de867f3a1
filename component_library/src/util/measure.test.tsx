import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QorScaleDownToFit } from './measure.tsx';

/** An observer the test fires by hand, as the browser does after a frame's layout. */
class ManualResizeObserver {
  static all: ManualResizeObserver[] = [];
  constructor(readonly callback: ResizeObserverCallback) {
    ManualResizeObserver.all.push(this);
  }
  observe() {}
  unobserve() {}
  disconnect() {}
  report() {
    this.callback([], this as unknown as ResizeObserver);
  }
}

/** Lays the boxes out by hand and counts the layout reads. */
function fakeLayout(content: number, available: number) {
  const reads = { count: 0 };
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => {
    reads.count += 1;
    return content;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => {
    reads.count += 1;
    return available;
  });
  return reads;
}

function mount() {
  const { getByText } = render(
    <QorScaleDownToFit>
      <span>€ 1.299,00</span>
    </QorScaleDownToFit>,
  );
  return getByText('€ 1.299,00').parentElement as HTMLElement;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  ManualResizeObserver.all = [];
});

describe('QorScaleDownToFit', () => {
  const cases = [
    { content: 200, available: 100, transform: 'scale(0.5)' },
    { content: 80, available: 100, transform: '' },
    { content: 0, available: 100, transform: '' },
  ];

  it.each(cases)(
    'reads no layout while mounting and scales $content into $available when the observer reports',
    ({ content, available, transform }) => {
      vi.stubGlobal('ResizeObserver', ManualResizeObserver);
      const reads = fakeLayout(content, available);
      const row = mount();
      // A read at mount would force a layout of a row that a list mounts out of view.
      expect(reads.count).toBe(0);
      ManualResizeObserver.all[0]?.report();
      // Applied before the callback returns, so the frame is painted scaled.
      expect(row.style.transform).toBe(transform);
    },
  );

  it.each(cases)(
    'without an observer measures $content into $available at mount',
    ({ content, available, transform }) => {
      vi.stubGlobal('ResizeObserver', undefined);
      fakeLayout(content, available);
      expect(mount().style.transform).toBe(transform);
    },
  );
});
