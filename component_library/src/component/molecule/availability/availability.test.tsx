/*
 * Checks the dot sizes and labels, when the text parts become links, and what each tap reports, by
 * rendering the widgets with a theme and querying them by role and text. Every test runs with the
 * same view width, set before it and cleared after it, because the pixel sizes it expects come
 * from the grid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { setViewWidthSource } from '../../../theme/grid.ts';
import { FakeAccessibilityPort } from '../../../util/accessibility.tsx';
import {
  QorAvailabilityIndicatorWidget,
  QorAvailabilityIndicatorWithTextWidget,
  QorIconTextWidget,
  availabilityIndicatorDimensions,
} from './qor-availability-widgets.tsx';

// At this width `grid(1)` comes to 8 pixels, so the small dot, `grid(0.75)`, is 6 and the medium
// slot, `grid(1.5)`, is 12.
beforeEach(() => setViewWidthSource(() => 375));
// The width source outlives a single test, so it is cleared here to keep later ones from
// inheriting it.
afterEach(() => setViewWidthSource(undefined));

describe('availability indicators', () => {
  it.each([
    ['medium', 8, 12],
    ['small', 6, 8],
  ] as const)('%s dots are %i pixels in a %i-pixel slot', (size, dot, slot) => {
    expect(availabilityIndicatorDimensions(size)).toEqual({ dotSize: dot, slotWidth: slot });
  });

  it('the dot follows the text scale and is named by its colour', () => {
    renderThemed(<QorAvailabilityIndicatorWidget color="availableSoon" size={8} />, {
      accessibility: new FakeAccessibilityPort({ textScaleFactor: 1.5 }),
    });
    // The given size of 8 times the text scale of 1.5 makes 12.
    expect(screen.getByRole('img', { name: 'Available soon' }).style.width).toBe('12px');
  });

  it('only a call to action makes the row tappable, and then both parts report the tap', () => {
    const onCtaTap = vi.fn();
    const { unmount } = renderThemed(
      <QorAvailabilityIndicatorWithTextWidget
        color="available"
        text="In stock"
        onCtaTap={onCtaTap}
        size="small"
      />,
    );
    // `onCtaTap` was passed, yet without a `ctaText` it is not attached to the text.
    expect(screen.queryByRole('link')).toBeNull();
    // The first row has to go, or the queries below would search both renders.
    unmount();
    renderThemed(
      <QorAvailabilityIndicatorWithTextWidget
        color="available"
        ctaText="Enter postcode"
        text=" for delivery"
        onCtaTap={onCtaTap}
        size="small"
      />,
    );
    const links = screen.getAllByRole('link');
    // The space that starts the second part is the caller's own; the widget adds none between the
    // two.
    expect(links.map((l) => l.textContent)).toEqual(['Enter postcode', ' for delivery']);
    links.forEach((l) => fireEvent.click(l));
    // One click on each link, both bound to the same callback.
    expect(onCtaTap).toHaveBeenCalledTimes(2);
  });

  it('merged into a card, nothing is tappable and the call to action is not read', () => {
    const onCtaTap = vi.fn();
    renderThemed(
      <QorAvailabilityIndicatorWithTextWidget
        color="unavailable"
        ctaText="Enter postcode"
        text=" for delivery"
        onCtaTap={onCtaTap}
        size="medium"
        isSemanticallyMergedInParent
      />,
    );
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByText(/for delivery/));
    expect(onCtaTap).not.toHaveBeenCalled();
    // The words stay in the document and visible; just their run is hidden from assistive
    // technology.
    expect(screen.getByText('Enter postcode').closest('[aria-hidden="true"]')).not.toBeNull();
  });
});

describe('QorIconTextWidget', () => {
  it('without a link action the link part is plain text', () => {
    renderThemed(
      <QorIconTextWidget
        icon="info"
        iconColor="grey7"
        text="Pick up at"
        clickableText="Store 12"
        textColor="blackWhite"
      />,
    );
    const part = screen.getByText('Store 12');
    expect(part.getAttribute('role')).toBeNull();
    expect(part.style.textDecorationLine).not.toContain('underline');
    // `text` was passed without a trailing space, so the space seen here is the one the widget
    // adds.
    expect(part.parentElement?.textContent).toBe('Pick up at Store 12');
  });

  it('with a link action the link part is an underlined link', () => {
    const onLinkTap = vi.fn();
    renderThemed(
      <QorIconTextWidget
        icon="info"
        iconColor="grey7"
        clickableText="Store 12"
        onLinkTap={onLinkTap}
        textColor="blackWhite"
        iconSemanticsLabel="Store"
      />,
    );
    const link = screen.getByRole('link', { name: 'Store 12' });
    expect(link.style.textDecorationLine).toContain('underline');
    fireEvent.click(link);
    expect(onLinkTap).toHaveBeenCalledOnce();
    expect(screen.getByRole('img', { name: 'Store' })).toBeTruthy();
  });
});
