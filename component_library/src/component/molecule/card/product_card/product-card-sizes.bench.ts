/*
 * Times the arithmetic that predicts card heights, with no rendering, for three grid units and
 * three text scales. The theme and flag sets are built once, outside the timed bodies, so that
 * only the height functions are measured. The grid unit is not passed to those functions: it
 * follows from a view width source shared by the whole module, which each benchmark installs in
 * its setup hook and clears in its teardown hook.
 */
import { bench, describe } from 'vitest';
import { createTheme, qorThemeOf } from '../../../../theme/create-theme.ts';
import { QorPriceFormatterConfig } from '../../../../theme/price-formatter-config.ts';
import { setViewWidthSource } from '../../../../theme/grid.ts';
import { defaultClLocalizations } from '../../../../l10n/default-cl-localizations.ts';
import { getQorSelectableCardHeight } from '../qor-selectable-card-widgets.tsx';
import { productCardDisplayConfiguration, productCardDisplayFlags } from './product-card-configuration.ts';
import { productCardCtaConfiguration } from './product-card-cta-configuration.ts';
import { productHorizontalTileHeight, verticalProductCardHeight } from './product-card-tile-util.ts';

// Time per call: each bench body makes `calls` calls, so divide the reported mean by it.
const calls = 1000;
const theme = qorThemeOf(createTheme('light', 'kelvo', QorPriceFormatterConfig.defaultConfig, 'android'));
/**
 * Built from the flag list itself, so a flag added to that list is switched on here too.
 */
const all = productCardDisplayConfiguration(
  Object.fromEntries(productCardDisplayFlags.map((f) => [f, true])),
);
const search = productCardDisplayConfiguration({
  isAddToCartEnabled: true,
  isWishlistEnabled: true,
  isRatingEnabled: true,
  isEelEnabled: true,
  isStrikePriceEnabled: true,
});
/**
 * View widths that select each grid unit, keyed by the unit they give: 390 wide gives a unit of 8.
 */
const widthFor = { 6: 320, 8: 390, 16: 800 } as const;

for (const unit of [6, 8, 16] as const) {
  for (const scale of [1, 1.3, 1.5]) {
    const c = { theme, l10n: defaultClLocalizations, textScaleFactor: scale };
    describe(`grid ${unit}, text scale ${scale} (${calls} calls per run)`, () => {
      // Has to run before the timed body, because the height functions read the width source when
      // they are called.
      const setup = () => setViewWidthSource(() => widthFor[unit]);
      const teardown = () => setViewWidthSource(undefined);
      bench(
        'verticalProductCardHeight, search flags',
        () => {
          // The sum uses every result, so the calls cannot be dropped as dead code; heights are
          // positive, so the throw is never reached.
          let sum = 0;
          for (let i = 0; i < calls; i++) sum += verticalProductCardHeight(c, search);
          if (sum < 0) throw new Error('unreachable');
        },
        { setup, teardown },
      );
      bench(
        'verticalProductCardHeight, every flag, with call-to-action configuration',
        () => {
          // Built once per run, not once per call, so its cost is spread over the 1000 height
          // calls.
          const t = productCardCtaConfiguration({ displayConfiguration: all, orientation: 'portrait' });
          let sum = 0;
          for (let i = 0; i < calls; i++) sum += verticalProductCardHeight(c, all, t);
          if (sum < 0) throw new Error('unreachable');
        },
        { setup, teardown },
      );
      bench(
        'productHorizontalTileHeight, every flag',
        () => {
          let sum = 0;
          for (let i = 0; i < calls; i++) sum += productHorizontalTileHeight(c, all);
          if (sum < 0) throw new Error('unreachable');
        },
        { setup, teardown },
      );
      bench(
        'getQorSelectableCardHeight',
        () => {
          let sum = 0;
          // Even calls have a leading image and odd ones do not, so the mean covers 500 of each.
          for (let i = 0; i < calls; i++)
            sum += getQorSelectableCardHeight(theme, c, { hasLeadingImage: i % 2 === 0 });
          if (sum < 0) throw new Error('unreachable');
        },
        { setup, teardown },
      );
    });
  }
}
