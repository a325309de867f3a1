/*
 * Times the teaser height functions for three spacing units and three text scales, three benches
 * for each of the nine pairs. The view width is module-wide state, so every bench sets it in
 * `setup` and clears it in `teardown`. `getTeaserHeight` keeps its answers and each bench repeats
 * one input, so its figure is mainly the cost of a repeated lookup, not of the sums.
 */
import { bench, describe } from 'vitest';
import { createTheme, qorThemeOf } from '../../../../theme/create-theme.ts';
import { QorPriceFormatterConfig } from '../../../../theme/price-formatter-config.ts';
import { setViewWidthSource } from '../../../../theme/grid.ts';
import { defaultClLocalizations } from '../../../../l10n/default-cl-localizations.ts';
import { getLoadingTeaserHeight, getTeaserHeight } from './teaser-size-calculations.ts';

// Time per call: each bench body makes `calls` calls, so divide the reported mean by it.
const calls = 1000;
const theme = qorThemeOf(createTheme('light', 'kelvo', QorPriceFormatterConfig.defaultConfig, 'android'));
const widthFor = { 6: 320, 8: 390, 16: 800 } as const;

for (const unit of [6, 8, 16] as const) {
  for (const scale of [1, 1.3, 1.5]) {
    const c = { theme, l10n: defaultClLocalizations, textScaleFactor: scale };
    const setup = () => setViewWidthSource(() => widthFor[unit]);
    const teardown = () => setViewWidthSource(undefined);
    // The card is 32 narrower than the view, for example 358 in a view of 390.
    const width = widthFor[unit] - 32;
    describe(`teasers, grid ${unit}, text scale ${scale} (${calls} calls per run)`, () => {
      for (const [name, isCta, isV2] of [
        ['getTeaserHeight, V1', false, false],
        ['getTeaserHeight, V2 with call to action', true, true],
      ] as const) {
        bench(
          name,
          () => {
            // Adding up and then testing the results keeps the engine from dropping the calls as
            // unused work.
            let sum = 0;
            for (let i = 0; i < calls; i++) sum += getTeaserHeight(c, isCta, isV2, width);
            if (sum < 0) throw new Error('unreachable');
          },
          { setup, teardown },
        );
      }
      bench(
        'getLoadingTeaserHeight',
        () => {
          let sum = 0;
          for (let i = 0; i < calls; i++) sum += getLoadingTeaserHeight(width);
          if (sum < 0) throw new Error('unreachable');
        },
        { setup, teardown },
      );
    });
  }
}
