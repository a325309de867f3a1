import { bench, describe } from 'vitest';
import { grid } from './grid.ts';
import { QorTheme } from './qor-theme.ts';
import { getTextHeight, getTextWidth, numberOfDisplayedLines } from './text/text-measure.ts';
import { getPricePreferredHeight } from '../component/molecule/price/qor-price-widget.tsx';

const theme = new QorTheme('light', 'kelvo');
const context = { textScaleFactor: 1.3 };
const cards = Array.from({ length: 50 }, (_, i) => ({
  title: `Product ${i} with a fairly long name that wraps over two lines`,
  hasStrike: i % 2 === 0,
}));

describe('layout of 50 product cards', () => {
  bench('grid lookups (40 per card)', () => {
    let sum = 0;
    for (let c = 0; c < cards.length; c++) for (let i = 0; i < 40; i++) sum += grid(i % 4);
    if (sum < 0) throw new Error('unreachable');
  });

  bench('text heights, widths and price heights per card', () => {
    let sum = 0;
    for (const card of cards) {
      sum += getTextHeight(theme, context, 'bodyLevel1MediumLineHeight16', 2);
      sum += getTextWidth(theme, context, card.title, 'bodyLevel2Regular');
      sum += numberOfDisplayedLines(card.title, 160);
      sum += getPricePreferredHeight(theme, context, {
        hasPriceInfo: true,
        hasStrikePrice: card.hasStrike,
        fontType: 'brand',
      });
    }
    if (sum < 0) throw new Error('unreachable');
  });
});
