/*
 * Checks that the empty-list animation takes the brand's colour, loops without end, stays hidden
 * from screen readers and does not start under reduced motion. Element.animate is replaced by a
 * mock, so the tests inspect the requested timing and not actual movement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { PickupTicketsEmptyAnimation } from './pickup-tickets-empty-animation.tsx';

let animate: ReturnType<typeof vi.fn>;
/**
 * Read when the component calls matchMedia, so a test has to set it before rendering; afterEach
 * resets it, or later tests would stand still.
 */
let reduce = false;

beforeEach(() => {
  animate = vi.fn(() => ({ cancel: vi.fn() }));
  (Element.prototype as { animate?: unknown }).animate = animate;
  window.matchMedia = ((query: string) => ({
    matches: reduce && query.includes('reduce'),
  })) as typeof window.matchMedia;
});

afterEach(() => {
  delete (Element.prototype as { animate?: unknown }).animate;
  reduce = false;
});

describe('the empty tickets animation', () => {
  it.each([
    // design system, brand colour
    ['kelvo', '#DF0000'],
    ['pellow', '#F2B600'],
  ] as const)('loops in the %s colour, hidden from the screen reader', (designSystem, accent) => {
    const { getByTestId } = renderPage(<PickupTicketsEmptyAnimation />, { designSystem });
    const picture = getByTestId('pickup-tickets-empty-animation');
    expect(picture.getAttribute('aria-hidden')).toBe('true');
    expect(picture.innerHTML).toContain(accent);
    // Needed before the loop, which would pass without checking anything if there were no calls.
    expect(animate).toHaveBeenCalled();
    for (const [, timing] of animate.mock.calls as [Keyframe[], KeyframeAnimationOptions][])
      expect(timing.iterations).toBe(Infinity);
  });

  it('stands still when the user asks for less motion', () => {
    reduce = true;
    renderPage(<PickupTicketsEmptyAnimation />);
    expect(animate).not.toHaveBeenCalled();
  });
});
