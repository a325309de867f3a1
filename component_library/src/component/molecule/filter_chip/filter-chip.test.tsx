import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { QorFilterItemParam, QorFilterWidget, QorMultiSelectFilterWidget } from './qor-filter-widgets.tsx';

describe('filter chips', () => {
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
    expect(onTap.mock.calls).toEqual(reacts ? [[3]] : []);
    expect(chip.getAttribute('aria-checked')).toBe(String(isSelected));
    expect(chip.getAttribute('aria-disabled')).toBe(announcedDisabled ? 'true' : null);
  });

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

  it('values differing only in count are not equal', () => {
    const a = new QorFilterItemParam(0, 'Red', false, false, 1);
    expect(a.equals(new QorFilterItemParam(0, 'Red', false, false, 1))).toBe(true);
    expect(a.equals(new QorFilterItemParam(0, 'Red', false, false, 2))).toBe(false);
  });
});
