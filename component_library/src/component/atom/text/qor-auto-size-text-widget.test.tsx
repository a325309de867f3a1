/*
 * Checks the font size the headline ends up with for short, long and in-between titles at normal
 * and enlarged text. Each test fixes the measured width by replacing the clientWidth getter, then
 * reads the size from the paragraph's inline style.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { FakeAccessibilityPort } from '../../../util/accessibility.tsx';
import { QorAutoSizeTextWidget } from './qor-auto-size-text-widget.tsx';

const fontSize = (container: HTMLElement) => container.querySelector('p')?.style.fontSize;

function renderAt(textScaleFactor: number, text: string) {
  return renderThemed(<QorAutoSizeTextWidget text={text} />, {
    accessibility: new FakeAccessibilityPort({ textScaleFactor }),
  });
}

describe('auto-size headline', () => {
  // Puts the real clientWidth getter back, so one test's width does not leak into the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [1, '34px'],
    [1.5, '51px'],
  ])('a short title at text scale %s takes the largest size, scaled', (scale, size) => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    expect(fontSize(renderAt(scale, 'Hi').container)).toBe(size);
  });

  it('a title too long for two lines shrinks no further than the smallest size, scaled', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(120);
    const long = 'Bleibe auf dem Laufenden über alle Angebote';
    expect(fontSize(renderAt(1, long).container)).toBe('24px');
    // The lower bound grows with the text setting: 24 × 1.5 = 36.
    expect(fontSize(renderAt(1.5, long).container)).toBe('36px');
  });

  it('shrinks a title between the bounds until it fits two lines at large text', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(260);
    const size = Number.parseFloat(fontSize(renderAt(1.5, 'Bleibe auf dem Laufenden').container) ?? '');
    expect(size).toBeGreaterThanOrEqual(36);
    // Strictly below the scaled maximum of 34 × 1.5 = 51, which proves that the title did shrink.
    expect(size).toBeLessThan(51);
  });
});
