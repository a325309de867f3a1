/*
 * Renders the price widget and the badges around it, and compares the text on screen with the
 * label given to screen readers, which often differ on purpose. The price tests cover trailing
 * text, brand style, the strike price row and its placeholder; the badge tests cover spoken
 * labels, sizes and shapes. Static size calculations are checked without rendering, from a theme
 * and a text scale. The view width is fixed around each test because the pixel values expected
 * here are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { QorPriceFormatterConfig } from '../../../theme/price-formatter-config.ts';
import { QorPriceWidget } from './qor-price-widget.tsx';
import { StrikePriceDetails } from './price.ts';
import {
  QorBadgeWidget,
  QorCountBadgeWidget,
  QorDiscountBadgeWidget,
  QorPromoFlagWidget,
} from '../badge/qor-badge-widgets.tsx';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import { QorTheme } from '../../../theme/qor-theme.ts';
import { setViewWidthSource } from '../../../theme/grid.ts';

// The source is module state shared by all tests, so it is set anew before each one and cleared
// afterwards.
beforeEach(() => setViewWidthSource(() => 390));
afterEach(() => setViewWidthSource(undefined));

const german = new QorPriceFormatterConfig('.', ',', true, ',\u2013');

/**
 * Returns the first element in document order that has a label, which for these widgets is the
 * merged node. The cast hides a null, so a missing label shows up as an error at the first access.
 */
function node(container: HTMLElement) {
  return container.querySelector('[aria-label]') as HTMLElement;
}

describe('QorPriceWidget', () => {
  // 123400 cents end in a dash on screen, which a screen reader could not read as an amount, so
  // the label has "1.234,00" instead.
  it('shows the zero-subunit text but speaks the cents', () => {
    const { container } = renderThemed(<QorPriceWidget priceInCent={123400} currencySymbol="€" />, {
      config: german,
      locale: 'de-DE',
    });
    expect(screen.getByText('1.234,\u2013 €')).toBeTruthy();
    expect(node(container).getAttribute('aria-label')).toBe('Current price is 1.234,00 €');
    // The language is set along with the label, so that the amount is read by the rules of that
    // locale.
    expect(node(container).getAttribute('lang')).toBe('de-DE');
  });

  it('formats with the default constant when the theme has no market format', () => {
    renderThemed(<QorPriceWidget priceInCent={199900} />);
    expect(screen.getByText('1999,\u2013')).toBeTruthy();
  });

  // Units with separator and cents are found as two separate texts, so each has an element of its
  // own. The symbol is passed in but must not appear.
  it('writes a brand price as units, separator and cents without the trailing text', () => {
    renderThemed(<QorPriceWidget priceInCent={123400} fontType="brand" currencySymbol="€" />, {
      config: german,
    });
    expect(screen.getByText('1.234,')).toBeTruthy();
    expect(screen.getByText('00')).toBeTruthy();
    expect(screen.queryByText(/€/)).toBeNull();
  });

  // A prefix of blanks is not drawn, yet it still goes into the spoken text, hence the four
  // leading spaces: three from the prefix and one before the amount. A missing prefix is spoken as
  // "Previous price".
  it.each([
    ['UVP', true, 'UVP 200,59 €.', true],
    ['   ', false, '    200,59 €.', false],
    [undefined, true, 'Previous price 200,59 €.', false],
  ] as const)('strike row with prefix %j', (prefix, strike, spoken, prefixShown) => {
    const onTap = vi.fn();
    const { container } = renderThemed(
      <QorPriceWidget
        priceInCent={10099}
        currencySymbol="€"
        strikePriceDetails={new StrikePriceDetails(20059, strike, 0.2, prefix, onTap)}
      />,
      { config: german, locale: 'de-DE' },
    );
    // The merged node reads the discount badge first, then the strike price.
    expect(node(container).getAttribute('aria-label')?.split('\n').slice(0, 2)).toEqual([
      'Reduced by 20%',
      spoken,
    ]);
    // The line through the amount follows the strikeThrough flag, independently of the prefix.
    expect(screen.getByText('200,59 €').style.textDecorationLine).toBe(strike ? 'line-through' : 'none');
    expect(screen.queryByText('UVP') !== null).toBe(prefixShown);
    expect(screen.getByText('-20%')).toBeTruthy();
    // The prefix can be tapped only when it is drawn, so the callback is checked for that case
    // alone.
    if (prefixShown) {
      fireEvent.click(screen.getByText('UVP'));
      expect(onTap).toHaveBeenCalledOnce();
    }
  });

  // The space is 16 pixels either way: padding on the labelled element, or a separate row when the
  // bundle label comes first.
  it.each([
    ["first, as the column's padding", false, '16px', undefined],
    ['after the bundle label, as a row', true, '', '16px'],
  ])('keeps an empty row for the strike price when asked: %s', (_, bundle, padding, row) => {
    const { container } = renderThemed(
      <QorPriceWidget priceInCent={100} showStrikePricePlaceholder showBundlePriceLabel={bundle} />,
    );
    expect(node(container).style.paddingTop).toBe(padding);
    // Without a placeholder row the optional chain gives undefined, which is what the first case
    // expects.
    expect(screen.queryByTestId('qor-price-placeholder')?.style.height).toBe(row);
  });

  // Expected heights are written as sums of the stacked lines, for example 24 + 38 + 16 = 78 with
  // a bundle label.
  it.each([
    [{ hasPriceInfo: true, hasStrikePrice: true, fontType: 'brand' }, 16 + 16 + 16 + 4],
    [{ hasPriceInfo: false, hasStrikePrice: false, fontType: 'normal' }, 26.4],
    [
      { hasPriceInfo: true, hasStrikePrice: false, fontType: 'large', hasBundlePriceLabel: true },
      24 + 38 + 16,
    ],
  ] as const)('preferred height %o', (options, height) => {
    // Compared with a tolerance, since fractional line heights such as 26.4 are not exact in
    // floating point.
    expect(
      QorPriceWidget.getPreferredHeight(new QorTheme('light', 'kelvo'), { textScaleFactor: 1 }, options),
    ).toBeCloseTo(height, 5);
  });

  it('grows the preferred height with the text scale', () => {
    const options = { hasPriceInfo: true, hasStrikePrice: false, fontType: 'small' } as const;
    const theme = new QorTheme('light', 'kelvo');
    expect(QorPriceWidget.getPreferredHeight(theme, { textScaleFactor: 1.5 }, options)).toBeCloseTo(48, 5);
  });
});

describe('badges', () => {
  // The minus is drawn but not spoken; the words "Reduced by" take its place.
  it('reads the discount badge as reduced by the percentage', () => {
    const { container } = renderThemed(<QorDiscountBadgeWidget discountFactor={0.19} />);
    expect(screen.getByText('-19%')).toBeTruthy();
    expect(node(container).getAttribute('aria-label')).toBe('Reduced by 19%');
  });

  // The count is a string: "1" takes the singular, "0" the plural, and "9+", which is no plain
  // number, becomes "Many items".
  it.each([
    ['12', '12 items'],
    ['1', '1 item'],
    ['0', '0 items'],
    ['9+', 'Many items'],
  ])('count badge %s is announced as %s', (count, label) => {
    const { container } = renderThemed(
      <QorCountBadgeWidget
        count={count}
        child={<QorIconWidget icon="cartOutlined" semanticsLabel="Basket" />}
      />,
    );
    expect(node(container).getAttribute('aria-label')).toBe(label);
    // The icon's own label lies inside a hidden subtree, so that it is not announced next to the
    // count.
    expect(screen.getByLabelText('Basket').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('sizes the bubble from the icon size and rings it in the border colour', () => {
    renderThemed(
      <QorCountBadgeWidget
        count="3"
        borderColor="rgb(1, 2, 3)"
        child={<QorIconWidget icon="bell" size="large" />}
      />,
    );
    // The ring is the outer bubble's background showing around a smaller inner one: 22 minus 20
    // leaves 2 pixels across. The negative offsets push the bubble over the icon's corner.
    const bubble = screen.getByTestId('qor-count-bubble');
    expect([bubble.style.width, bubble.style.top, bubble.style.right, bubble.style.backgroundColor]).toEqual([
      '22px',
      '-3px',
      '-5px',
      'rgb(1, 2, 3)',
    ]);
    expect(bubble.querySelector('span')?.getAttribute('style')).toContain('width: 20px');
  });

  // Text and scale are the same for both types, so the difference comes from the type alone.
  it('makes bordered badges 2 pixels larger than borderless ones', () => {
    const theme = new QorTheme('light', 'kelvo');
    const a = QorBadgeWidget.getPreferredSize(theme, { textScaleFactor: 1 }, 'Label tag', 'promotion');
    const b = QorBadgeWidget.getPreferredSize(theme, { textScaleFactor: 1 }, 'Label tag', 'newFeature');
    expect([a.width - b.width, a.height - b.height]).toEqual([2, 2]);
  });

  it('limits a badge to its maximum width', () => {
    const { container } = renderThemed(
      <QorBadgeWidget text="A rather long label" type="feature" maxWidth={40} />,
    );
    expect((container.querySelector('[data-badge-type]') as HTMLElement).style.maxWidth).toBe('40px');
  });

  // 1000 cents are drawn as "-10," and "00" without a symbol, while the label says "10,00 € off"
  // and then the text of the flag.
  it('shows the promo flag reduction without symbol and reads it with the symbol', () => {
    const { container } = renderThemed(
      <QorPromoFlagWidget priceInCent={1000} currencySymbol="€" label="In basket" />,
      { config: new QorPriceFormatterConfig('.', ',', false, '') },
    );
    expect(screen.getByText('-10,')).toBeTruthy();
    expect(screen.getByText('00')).toBeTruthy();
    expect(node(container).getAttribute('aria-label')).toBe('10,00 € off In basket');
    // Q is the quadratic curve command of a path, so finding it means that the shape has rounded
    // corners.
    expect(screen.getByTestId('qor-promo-flag-price').style.clipPath).toContain('Q7');
  });

  it('cuts the Pellow promo flag with sharp corners', () => {
    renderThemed(<QorPromoFlagWidget priceInCent={1000} label="In basket" />, { designSystem: 'pellow' });
    // A path without any Q has no such curve, which is how this design system's shape differs.
    expect(screen.getByTestId('qor-promo-flag-price').style.clipPath).not.toContain('Q');
  });
});
