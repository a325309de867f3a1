/*
 * Checks which extra actions a mini card offers to screen readers, and in which order. It calls
 * miniProductItemActions directly with small hand-made configurations, so no card is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { QorProductCardItemConfiguration } from 'component_library/component/molecule/card/product_card/product-card-configuration.ts';
import { miniProductItemActions } from './mini-product-item-widget.tsx';

/**
 * Only the four texts the function picks from the localizations, kept short so that the expected
 * lists read easily.
 */
const l10n = {
  priceOpenStrikePriceDetailsCustomSemanticsActionLabel: (prefix: string) => `strike ${prefix}`,
  energyEfficiencyOpenEelDataSheetCustomSemanticsActionLabel: 'data sheet',
  energyEfficiencyOpenEelDetailsCustomSemanticsActionLabel: 'label details',
  productCardBundleMoreInformationSemanticsActionLabel: 'bundle information',
};
const run = () => {};
/**
 * The cast stands in for a full card configuration; the function reads nothing but
 * strikePriceDetails from it.
 */
const item = (strike?: { prefix?: string; onPrefixTap?: () => void }) =>
  ({ title: 'Norvik 55OL8', strikePriceDetails: strike }) as unknown as QorProductCardItemConfiguration;
/**
 * Without a sheet the handler is undefined, which is what makes the data sheet action disappear.
 */
const single = (withSheet: boolean) => ({
  kind: 'single' as const,
  eelClass: { kind: 'v2', value: 'B' } as never,
  onEelTap: run,
  onDataSheetTap: withSheet ? run : undefined,
});
/**
 * Its labels have no data sheet, so a bundle without note yields just the details of its first
 * label.
 */
const bundle = (count: number) => ({
  kind: 'bundle' as const,
  labels: Array.from({ length: count }, () => single(false)),
  onMoreInformationTap: run,
});

describe('a mini card offers to screen readers', () => {
  it.each([
    [
      'a single label: its data sheet and details',
      item(),
      single(true),
      false,
      ['data sheet', 'label details'],
    ],
    ['a label without data sheet: its details only', item(), single(false), false, ['label details']],
    [
      'a bundle whose note shows: the bundle information instead',
      item(),
      bundle(4),
      true,
      ['bundle information'],
    ],
    ['a bundle without note: its first label', item(), bundle(1), false, ['label details']],
    [
      'a strike prefix with a tap: its details first',
      item({ prefix: 'UVP', onPrefixTap: run }),
      single(true),
      false,
      ['strike UVP', 'data sheet', 'label details'],
    ],
    ['a strike prefix without a tap: nothing for it', item({ prefix: 'UVP' }), undefined, false, []],
  ])('%s', (_name, config, labels, note, expected) => {
    // Compares whole lists, so a wrong order or a surplus action fails as well as a missing one.
    expect(miniProductItemActions(l10n, config, labels, note).map((action) => action.label)).toEqual(
      expected,
    );
  });
});
