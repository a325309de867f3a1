/*
 * Checks the star rating through what the page exposes: roles, accessible names, ARIA values and
 * the data attributes that mark filled stars. The read-only cases cover rounding and labels. The
 * selectable cases render with a fixed rating and a mock callback, so they can tell stars that
 * moved inside the widget from a value reported to the owner.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { QorStarRatingWidget, spokenRating } from './qor-star-rating-widget.tsx';

/**
 * Works for selectable stars only, where each star carries the attribute; the read-only row has a
 * single path holding a count instead.
 */
const filledCount = (root: HTMLElement) => root.querySelectorAll('[data-filled="true"]').length;

describe('QorStarRatingWidget, read-only', () => {
  // A star fills from half on: 3.5 reaches the fourth star's threshold of 3.5, while 3.49 stops at
  // three. The label rounds separately, so 4.256 is read as 4.26 yet fills four.
  it.each([
    [3.5, 4, '3.5 stars, 0 reviews'],
    [3.49, 3, '3.49 stars, 0 reviews'],
    [4.256, 4, '4.26 stars, 0 reviews'],
    [0, 0, '0 stars, 0 reviews'],
  ])('rating %s fills %i of 5 stars and is read "%s"', (rating, filled, label) => {
    const { container } = renderThemed(<QorStarRatingWidget rating={rating} maxStars={5} />);
    const drawn = container.querySelector('[data-filled-stars]')?.getAttribute('data-filled-stars');
    // With no star filled the path is not drawn at all, so a missing attribute counts as 0.
    expect(Number(drawn ?? 0)).toBe(filled);
    const row = screen.getByRole('img', { name: label });
    // No review count still shows a count.
    expect(row.textContent).toBe('0');
  });

  it('reads whole ratings without decimals and shows the title as a heading', () => {
    expect(spokenRating(4.0)).toBe(4);
    renderThemed(<QorStarRatingWidget title="Ratings" rating={4} reviewCount={12} maxStars={5} />);
    expect(screen.getByRole('heading', { name: 'Ratings' })).toBeTruthy();
    expect(screen.getByRole('img', { name: '4 stars, 12 reviews' }).textContent).toBe('12');
  });
});

describe('QorStarRatingWidget, selectable', () => {
  it('reports a tapped star but leaves the stars to the owner', () => {
    const onRatingChanged = vi.fn();
    const { container } = renderThemed(
      <QorStarRatingWidget rating={2.9} maxStars={5} description="stars" onRatingChanged={onRatingChanged} />,
    );
    // The rating is cut to whole stars, not rounded, so 2.9 fills two.
    expect(filledCount(container)).toBe(2);
    // Index 3 is the fourth star. Exactly one call with 4 also proves that the click does not
    // bubble to the row, which would report 2 as well.
    fireEvent.click(container.querySelectorAll('[data-filled]')[3] as HTMLElement);
    expect(onRatingChanged).toHaveBeenCalledExactlyOnceWith(4);
    expect(filledCount(container)).toBe(2);
  });

  it('is one slider: no other control to tab to, its value read with the description', () => {
    const { container } = renderThemed(
      <QorStarRatingWidget
        title="Rating"
        rating={1}
        maxStars={5}
        description="and more"
        onRatingChanged={() => undefined}
      />,
    );
    // The title becomes the slider's name; the value text stays separate and carries the
    // description.
    const row = screen.getByRole('slider', { name: 'Rating' });
    expect(row.getAttribute('aria-valuetext')).toBe('1 of 5 and more');
    expect(row.getAttribute('aria-valuenow')).toBe('1');
    expect(row.getAttribute('aria-describedby')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    // Searching the whole container shows that the stars themselves take no focus.
    expect([...container.querySelectorAll('button, [tabindex]')]).toEqual([row]);
  });

  // The last two cases sit at the ends of the range: with three stars at most, 3 + 1 is held at 3,
  // and 0 - 1 at 0.
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowUp', 1, 2],
    ['ArrowLeft', 1, 0],
    ['ArrowDown', 1, 0],
    ['ArrowRight', 3, 3],
    ['ArrowLeft', 0, 0],
  ])('%s from %i stars moves the stars to %i without reporting, and Enter reports them', (key, from, to) => {
    const onRatingChanged = vi.fn();
    const { container } = renderThemed(
      <QorStarRatingWidget
        rating={from}
        maxStars={3}
        description="stars"
        onRatingChanged={onRatingChanged}
      />,
    );
    const row = screen.getByRole('slider');
    fireEvent.keyDown(row, { key });
    expect(filledCount(container)).toBe(to);
    expect(row.getAttribute('aria-valuenow')).toBe(String(to));
    // Must be checked before Enter is pressed, as that is the key that reports.
    expect(onRatingChanged).not.toHaveBeenCalled();
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(onRatingChanged).toHaveBeenCalledExactlyOnceWith(to);
  });

  it('a tap on the row reports its value; stars moved and left unapplied fall back to the rating', () => {
    const onRatingChanged = vi.fn();
    const { container } = renderThemed(
      <QorStarRatingWidget rating={2} maxStars={5} description="stars" onRatingChanged={onRatingChanged} />,
    );
    const row = screen.getByRole('slider');
    row.focus();
    fireEvent.keyDown(row, { key: 'ArrowRight' });
    expect(filledCount(container)).toBe(3);
    // Leaving the row drops the unapplied third star, so the click below reports 2 and not 3.
    fireEvent.blur(row);
    expect(filledCount(container)).toBe(2);
    fireEvent.click(row);
    expect(onRatingChanged).toHaveBeenCalledExactlyOnceWith(2);
  });
});
