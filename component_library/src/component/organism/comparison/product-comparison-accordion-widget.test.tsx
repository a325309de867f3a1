/*
 * Exercises the comparison accordion from the sentence spoken for a row up to the whole widget in
 * a page. The label cases call the function directly. The widget cases render a small page that
 * can rebuild itself, then find headers and rows by role and accessible name, so the ARIA
 * attributes are under test as well. Rows are tied together by the one scroll controller that each
 * rendered page receives.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '../../../testing/render-themed.tsx';
import {
  ItemValue,
  QorLinkedScrollController,
} from '../../molecule/list_item/qor-description-list-item-widget.tsx';
import {
  getCustomSemanticsLabel,
  ProductComparisonAccordionWidget,
  ProductComparisonFeatureGroup,
  type ProductComparisonAccordionTexts,
} from './product-comparison-accordion-widget.tsx';

const texts: ProductComparisonAccordionTexts = {
  expandedLabel: 'open',
  collapsedLabel: 'closed',
  expandedHint: 'tap to close',
  collapsedHint: 'tap to open',
  // The full stop belongs to this text; the label function adds just a space before the values.
  featureLabel: (position, count, name) => `Feature ${position} of ${count}: ${name}.`,
  // The unit arrives with its leading space, so none is written between the two parts.
  featureItemLabel: (value, unit, position) => `${value}${unit} for product ${position}`,
};

/**
 * A function, not a constant: toggling a panel changes its group object, and a shared array would
 * carry that change into the next test.
 */
const groups = () => [
  new ProductComparisonFeatureGroup(
    'Highlights',
    [
      { attribute: 'Size', values: [new ItemValue('55', 'inch'), new ItemValue('65')] },
      { attribute: 'Panel', values: [new ItemValue('OLED'), new ItemValue('LCD')] },
    ],
    true,
  ),
  new ProductComparisonFeatureGroup('Energy', [{ attribute: 'Class', values: [new ItemValue('F')] }], false),
  new ProductComparisonFeatureGroup('Sound', [{ attribute: 'Watt', values: [new ItemValue('40')] }], false),
];

/** Hands in fresh groups at every rebuild, as the compare page does. */
function Page({ controller }: { controller: QorLinkedScrollController }) {
  const [, setRebuild] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setRebuild((n) => n + 1)}>
        rebuild
      </button>
      <ProductComparisonAccordionWidget
        featureGroups={groups()}
        itemWidth={150}
        scrollControllerGroup={controller}
        texts={texts}
      />
    </>
  );
}

/**
 * The name is anchored up to its comma because the rest of the label changes between "open" and
 * "closed".
 */
const header = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });

describe('the product comparison accordion', () => {
  it.each([
    [
      'a unit and a missing unit',
      { attribute: 'Size', values: [new ItemValue('55', 'inch'), new ItemValue('65')] },
      'Feature 1 of 2: Size. 55 inch for product 1, 65 for product 2',
    ],
    [
      'an empty unit',
      { attribute: 'Panel', values: [new ItemValue('OLED', '')] },
      'Feature 1 of 2: Panel. OLED for product 1',
    ],
  ])('speaks one sentence per row, with %s', (_name, item, sentence) => {
    // Index 0 and count 2 yield "Feature 1 of 2"; the count is an argument and is not read from
    // the item.
    expect(getCustomSemanticsLabel(texts, item, 0, 2)).toBe(sentence);
  });

  it('opens and closes panels independently, and keeps them across rebuilds', () => {
    renderThemed(<Page controller={new QorLinkedScrollController()} />);
    expect(header('Highlights').getAttribute('aria-expanded')).toBe('true');
    expect(header('Energy').getAttribute('aria-label')).toBe('Energy, closed');
    expect(document.getElementById(header('Energy').getAttribute('aria-describedby')!)?.textContent).toBe(
      'tap to open',
    );
    fireEvent.click(header('Energy'));
    expect(header('Energy').getAttribute('aria-expanded')).toBe('true');
    expect(header('Highlights').getAttribute('aria-expanded')).toBe('true');
    expect(header('Sound').getAttribute('aria-expanded')).toBe('false');
    // The rebuilt Energy group says closed again, so an open panel here proves that the widget's
    // own state wins.
    fireEvent.click(screen.getByRole('button', { name: 'rebuild' }));
    expect(header('Energy').getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(header('Highlights'));
    expect(header('Highlights').getAttribute('aria-label')).toBe('Highlights, closed');
  });

  it('reaches only the rows of open panels, and every row scrolls with the group', () => {
    const controller = new QorLinkedScrollController();
    renderThemed(<Page controller={controller} />);
    const rows = screen.getAllByRole('group');
    // Role queries skip aria-hidden content, so the rows of Energy and Sound are absent although
    // they are in the document.
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      'Feature 1 of 2: Size. 55 inch for product 1, 65 for product 2',
      'Feature 2 of 2: Panel. OLED for product 1, LCD for product 2',
    ]);
    rows[0]!.scrollLeft = 90;
    // The event is fired by hand so that the test does not depend on the assignment raising it.
    fireEvent.scroll(rows[0]!);
    fireEvent.click(header('Energy'));
    const energyRow = screen.getByRole('group', { name: /Class/ });
    // This row was behind a closed panel while the first one scrolled, and still has to show the
    // same columns.
    expect(energyRow.scrollLeft).toBe(90);
    expect(rows[1]!.scrollLeft).toBe(90);
  });
});
