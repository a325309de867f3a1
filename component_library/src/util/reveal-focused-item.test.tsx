import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { revealFocusedItem } from './reveal-focused-item.ts';

describe('a sideways row revealing what takes focus', () => {
  // A row 390 wide with 16 of padding at each end, scrolled 200; its second item lies past the end.
  function setUp() {
    render(
      <div data-testid="row" style={{ padding: '0 16px' }} onFocus={revealFocusedItem}>
        <div>
          <button type="button">first</button>
        </div>
        <div data-testid="item">
          <div>
            <button type="button">inner</button>
          </div>
        </div>
      </div>,
    );
    const row = screen.getByTestId('row');
    let scrollLeft = 200;
    Object.defineProperty(row, 'scrollLeft', { get: () => scrollLeft, set: (v: number) => (scrollLeft = v) });
    row.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 300 });
    screen.getByTestId('item').getBoundingClientRect = () =>
      DOMRect.fromRect({ x: 359, y: 0, width: 161, height: 300 });
    return { scrolled: () => scrollLeft };
  }

  it('brings the whole item into view when a control deep inside it takes focus', () => {
    const { scrolled } = setUp();
    // The control may be a small one at the item's foot: the item it belongs to is what shows.
    screen.getByRole('button', { name: 'inner' }).getBoundingClientRect = () =>
      DOMRect.fromRect({ x: 359, y: 299, width: 1, height: 1 });
    fireEvent.focus(screen.getByRole('button', { name: 'inner' }));
    expect(scrolled()).toBe(200 + (520 - 374));
  });

  it('leaves the row where it is for focus on the row itself', () => {
    const { scrolled } = setUp();
    fireEvent.focus(screen.getByTestId('row'));
    expect(scrolled()).toBe(200);
  });
});
