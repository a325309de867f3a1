/*
 * Checks single chips, the titled chip row and the equality of chip items. Chips are found by role
 * and accessible name, so the tests also fix what assistive technology is told. The scrolling
 * cases replace the geometry of the row and the chip with fixed numbers, then focus the chip and
 * read the resulting scroll offset.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { QorFilterItemParam, QorFilterWidget, QorMultiSelectFilterWidget } from './qor-filter-widgets.tsx';

describe('filter chips', () => {
  // After the name, the columns are: disabled, selected, reacts to a tap, announced as disabled.
  // The third row matters most: the chip still takes taps although it is announced as disabled.
  it.each([
    ['enabled', false, false, true, false],
    ['disabled', true, false, false, true],
    ['disabled but selected', true, true, true, true],
  ])('a %s chip', (_name, isDisabled, isSelected, reacts, announcedDisabled) => {
    const onTap = vi.fn();
    renderThemed(
      <QorFilterWidget
        param={new QorFilterItemParam(3, 'Red', isSelected, isDisabled, 12)}
        onTap={onTap}
        isCounterVisible
      />,
    );
    const chip = screen.getByRole('checkbox', { name: 'Red (12)' });
    fireEvent.click(chip);
    // The callback gets the item's own index, 3 here, and a chip that does not react makes no call
    // at all.
    expect(onTap.mock.calls).toEqual(reacts ? [[3]] : []);
    expect(chip.getAttribute('aria-checked')).toBe(String(isSelected));
    // For an enabled chip the attribute is absent, not "false", hence the null.
    expect(chip.getAttribute('aria-disabled')).toBe(announcedDisabled ? 'true' : null);
  });

  // The title and the callback are given in both cases, so the item count alone decides: the
  // button starts at four.
  it.each([
    [3, false],
    [4, true],
  ])('a titled row of %i items offers "See All": %s', (count, shown) => {
    const items = Array.from(
      { length: count },
      (_, i) => new QorFilterItemParam(i, `F${i}`, false, false, 1),
    );
    renderThemed(
      <QorMultiSelectFilterWidget
        items={items}
        title="Colour"
        onTap={() => undefined}
        onShowAll={() => undefined}
        isCounterVisible={false}
        isScrollable
        leadingPadding={16}
        trailingPadding={16}
      />,
    );
    expect(screen.queryByRole('button', { name: 'See All' }) !== null).toBe(shown);
    expect(screen.getByRole('heading', { name: 'Colour' })).toBeTruthy();
  });

  // A row 390 wide at the screen's edge, with 16 of padding at each end, scrolled 270 already.
  it.each([
    ['past the end', 363, 459, 270 + 85],
    ['before the start', -40, 60, 270 - 56],
    ['in full view', 100, 200, 270],
    ['wider than the row', 300, 800, 270 + 284],
  ])('a chip focused %s is brought wholly into its row', (_name, left, right, scrolled) => {
    const items = ['Brightline', 'Lumeno', 'Oktan'].map(
      (n, i) => new QorFilterItemParam(i, n, false, false, 6),
    );
    renderThemed(
      <QorMultiSelectFilterWidget
        items={items}
        title="Marka"
        onTap={() => undefined}
        isCounterVisible
        isScrollable
        leadingPadding={16}
        trailingPadding={16}
      />,
    );
    const chip = screen.getByRole('checkbox', { name: 'Oktan (6)' });
    const row = chip.parentElement as HTMLElement;
    let scrollLeft = 270;
    // The offset is kept in a local variable, so a write is stored exactly as given and can be
    // read back without real layout.
    Object.defineProperty(row, 'scrollLeft', { get: () => scrollLeft, set: (v: number) => (scrollLeft = v) });
    row.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 44 });
    chip.getBoundingClientRect = () => DOMRect.fromRect({ x: left, y: 0, width: right - left, height: 44 });
    // The visible span inside the padding runs from 16 to 374. A right edge at 459 is 85 too far,
    // and a left edge at -40 is 56 short. A chip 500 wide cannot fit, so its start is aligned
    // instead: 300 - 16 = 284.
    fireEvent.focus(chip);
    expect(scrollLeft).toBe(scrolled);
  });

  it('values differing only in count are not equal', () => {
    const a = new QorFilterItemParam(0, 'Red', false, false, 1);
    // Two separate instances with the same fields are equal, so the comparison is by value and not
    // by identity.
    expect(a.equals(new QorFilterItemParam(0, 'Red', false, false, 1))).toBe(true);
    expect(a.equals(new QorFilterItemParam(0, 'Red', false, false, 2))).toBe(false);
  });
});
