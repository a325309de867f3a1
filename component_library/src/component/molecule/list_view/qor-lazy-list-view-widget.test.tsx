import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { QorLazyListViewWidget, visibleRange } from './qor-lazy-list-view-widget.tsx';

describe('visibleRange', () => {
  it.each([
    // scrollTop, viewport, extent, count, overscan, expected
    [0, 200, 50, 100, 4, { start: 0, end: 13 }],
    [3 * 50, 200, 50, 100, 4, { start: 0, end: 13 }],
    [4 * 50, 200, 50, 100, 4, { start: 0, end: 17 }],
    [99 * 50, 200, 50, 100, 4, { start: 92, end: 100 }],
    [0, 200, 50, 3, 4, { start: 0, end: 3 }],
    [0, 200, 50, 0, 4, { start: 0, end: 0 }],
    [-30, 200, 50, 100, 4, { start: 0, end: 13 }],
  ])(
    'at %i in %i px of %i px rows (%i rows, overscan %i)',
    (top, viewport, extent, count, overscan, range) => {
      expect(visibleRange(top, viewport, extent, count, overscan)).toEqual(range);
    },
  );

  it('always covers every row in view', () => {
    for (let top = 0; top < 5000; top += 37) {
      const { start, end } = visibleRange(top, 200, 50, 100, 4);
      expect(start).toBeLessThanOrEqual(Math.floor(top / 50));
      expect(end).toBeGreaterThanOrEqual(Math.min(100, Math.ceil((top + 200) / 50)));
    }
  });
});

/** A thousand rows of 50 px in a 200 px viewport with four rows of overscan; returns the list. */
function renderRows(): HTMLElement {
  const items = Array.from({ length: 1000 }, (_, i) => ({ id: `r${i}`, title: `Row ${i}` }));
  renderThemed(
    <QorLazyListViewWidget
      items={items}
      itemExtent={50}
      keyOf={(item) => item.id}
      renderItem={(item) => item.title}
      height={200}
      overscan={4}
      label="Rows"
    />,
  );
  return screen.getByRole('list', { name: 'Rows' });
}

it('mounts only the rows near the view and moves them with the scroll position', () => {
  const list = renderRows();
  expect(screen.getAllByRole('listitem')).toHaveLength(13);
  expect(list.style.height).toBe('50000px');
  const viewport = list.parentElement as HTMLElement;
  viewport.scrollTop = 500 * 50;
  fireEvent.scroll(viewport);
  const rows = screen.getAllByRole('listitem');
  expect(rows[0]?.textContent).toBe('Row 496');
  expect(rows[0]?.getAttribute('aria-posinset')).toBe('497');
  expect(rows[0]?.getAttribute('aria-setsize')).toBe('1000');
  expect(screen.getByText('Row 500').style.transform).toBe('translateY(25000px)');
});

it('has the rows of a new scroll position in place when the scroll event returns, before any frame', () => {
  const viewport = renderRows().parentElement as HTMLElement;
  // A fling outruns rows that wait for a later task: the scroll's own task mounts them.
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    for (const row of [8, 300, 301, 999]) {
      viewport.scrollTop = row * 50;
      viewport.dispatchEvent(new Event('scroll'));
      expect(screen.getByText(`Row ${row}`).style.transform).toBe(`translateY(${row * 50}px)`);
    }
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
});
