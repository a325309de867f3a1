/*
 * Checks when the bottom banner reports that it is fully visible. A stub replaces
 * IntersectionObserver and captures the widget's callback, so the test can feed it visibility
 * ratios by hand and count the reports.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { DismissibleBottomBannerWidget } from './dismissible-bottom-banner-widget.tsx';

describe('the bottom banner', () => {
  // Restores the real global, so the stub does not leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('tells each time the whole banner comes into view, not when its page is undrawn and shown again', () => {
    // Does nothing until the widget creates its observer while rendering; from then on it passes a
    // ratio to the widget's callback.
    let report: (ratio: number) => void = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = (ratio) =>
            callback(
              [
                {
                  isIntersecting: ratio > 0,
                  intersectionRatio: ratio,
                  target: screen.getByTestId('coupon-banner'),
                },
              ] as never,
              this as never,
            );
        }
        observe() {}
        disconnect() {}
      },
    );
    const onFullyVisible = vi.fn();
    renderPage(
      <div data-testid="page">
        <DismissibleBottomBannerWidget
          message="Coupons"
          linkText="Show"
          closeLabel="Close"
          onTap={() => {}}
          onClose={() => {}}
          onFullyVisible={onFullyVisible}
        />
      </div>,
    );
    const page = screen.getByTestId('page');
    report(1);
    // Covered by another page: undrawn, so out of the browser's view, then shown again.
    page.style.contentVisibility = 'hidden';
    // This 0 must not count as leaving the view; otherwise the following 1 would be a second
    // entrance.
    report(0);
    page.style.contentVisibility = '';
    report(1);
    expect(onFullyVisible).toHaveBeenCalledTimes(1);
    // Scrolled out of view and back is a new entrance.
    report(0.4);
    // The 0.4 before it ended the full view, so this 1 makes the second call.
    report(1);
    expect(onFullyVisible).toHaveBeenCalledTimes(2);
  });
});
