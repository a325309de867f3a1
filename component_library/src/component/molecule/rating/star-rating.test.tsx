import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { QorStarRatingWidget, spokenRating } from './qor-star-rating-widget.tsx';

const filledCount = (root: HTMLElement) => root.querySelectorAll('[data-filled="true"]').length;

describe('QorStarRatingWidget, read-only', () => {
  it.each([
    [3.5, 4, '3.5 stars, 0 reviews'],
    [3.49, 3, '3.49 stars, 0 reviews'],
    [4.256, 4, '4.26 stars, 0 reviews'],
    [0, 0, '0 stars, 0 reviews'],
  ])('rating %s fills %i of 5 stars and is read "%s"', (rating, filled, label) => {
    const { container } = renderThemed(<QorStarRatingWidget rating={rating} maxStars={5} />);
    const drawn = container.querySelector('[data-filled-stars]')?.getAttribute('data-filled-stars');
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
    expect(filledCount(container)).toBe(2);
    fireEvent.click(container.querySelectorAll('[data-filled]')[3] as HTMLElement);
    expect(onRatingChanged).toHaveBeenCalledExactlyOnceWith(4);
    expect(filledCount(container)).toBe(2);
  });

  it('assistive adjustments move the stars only until the row is activated', () => {
    const onRatingChanged = vi.fn();
    const { container } = renderThemed(
      <QorStarRatingWidget rating={1} maxStars={3} description="stars" onRatingChanged={onRatingChanged} />,
    );
    const row = screen.getByRole('group', { name: '1 of 3 stars' });
    expect(row.getAttribute('aria-describedby')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '2 of 3 stars' }));
    expect(filledCount(container)).toBe(2);
    expect(onRatingChanged).not.toHaveBeenCalled();
    // At the maximum there is nothing to increase.
    fireEvent.keyDown(screen.getByRole('group', { name: '2 of 3 stars' }), { key: 'ArrowUp' });
    expect(screen.queryByRole('button', { name: '4 of 3 stars' })).toBeNull();
    fireEvent.keyDown(screen.getByRole('group', { name: '3 of 3 stars' }), { key: 'Enter' });
    expect(onRatingChanged).toHaveBeenCalledExactlyOnceWith(3);
  });

  it('offers no decrease at 0', () => {
    renderThemed(<QorStarRatingWidget rating={0} maxStars={5} onRatingChanged={() => undefined} />);
    expect(screen.queryByRole('button', { name: /^-1 of 5/ })).toBeNull();
    expect(screen.getByRole('button', { name: /^1 of 5/ })).toBeTruthy();
  });
});
