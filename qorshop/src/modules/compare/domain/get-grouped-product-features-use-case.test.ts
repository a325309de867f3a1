/*
 * Checks the grouping through its public execute method with small hand-made products, whose place
 * in the input array is their column in the result. The first tests cover order, merging, gaps and
 * ids with the differences switch off, the later ones what the switch keeps and removes.
 */
import { describe, expect, it } from 'vitest';
import type { FeatureGroup } from '../../product/domain/model/product.ts';
import { GetGroupedProductFeaturesUseCase } from './get-grouped-product-features-use-case.ts';
import { feature, productWithFeatures } from './grouping-fixture.ts';

/**
 * The id gets a prefix so that it differs from the name; an expected id of "Bild" thus proves that
 * the result uses the group name and not the shop's id.
 */
const group = (name: string | undefined, ...features: ReturnType<typeof feature>[]): FeatureGroup => ({
  featureGroupId: `shop-${name}`,
  featureGroupName: name,
  features,
});

/** Group name → feature name → "value unit" per product. */
function table(groups: readonly FeatureGroup[]) {
  return groups.map((g) => [
    g.featureGroupId,
    g.featureGroupName,
    (g.features ?? []).map((f) => [
      f.name,
      (f.values ?? []).map((v) => `${v.value}${v.unit ? ` ${v.unit}` : ''}`),
    ]),
  ]);
}

const grouping = new GetGroupedProductFeaturesUseCase();

describe('grouping the compared features', () => {
  it('puts the highlights first, merges groups by name, fills gaps and drops nameless groups', () => {
    const tv = productWithFeatures(
      'A',
      [
        group('Bild', feature('Diagonale', '55', 'Zoll'), feature('HDR', 'HDR10')),
        group(undefined, feature('X', '1')),
      ],
      [feature('Diagonale', '55', 'Zoll')],
    );
    // HDR appears twice in one group, and the later HDR10+ replaces Dolby Vision. Energie comes
    // first here but ends up after Bild, which the first product has already added.
    const other = productWithFeatures('B', [
      group('Energie', feature('Klasse', 'F')),
      group(
        'Bild',
        feature('HDR', 'Dolby Vision'),
        feature('Diagonale', '65', 'Zoll'),
        feature('HDR', 'HDR10+'),
      ),
    ]);
    expect(table(grouping.execute(false, [tv, other]))).toEqual([
      ['HIGHLIGHT_GROUP_ID', 'Highlights', [['Diagonale', ['55 Zoll', '-']]]],
      [
        'Bild',
        'Bild',
        [
          ['Diagonale', ['55 Zoll', '65 Zoll']],
          ['HDR', ['HDR10', 'HDR10+']],
        ],
      ],
      ['Energie', 'Energie', [['Klasse', ['-', 'F']]]],
    ]);
  });

  it('takes the feature id from the first product that has the feature', () => {
    const a = productWithFeatures('A', [group('G', feature('Farbe', 'Rot', undefined, 'ID_A'))]);
    const b = productWithFeatures('B', [group('G', feature('Farbe', 'Blau', undefined, 'ID_B'))]);
    // Index 1, because the highlights group takes index 0 even when it is empty.
    expect(grouping.execute(false, [a, b])[1]!.features![0]!.featureId).toBe('ID_A');
  });

  // In the last row the second product lacks the group, so its value becomes the placeholder "-",
  // which differs from "8".
  it.each([
    ['equal values without units', ['8', undefined], ['8', undefined], false],
    ['equal values, different units', ['8', 'kg'], ['8', 'lb'], true],
    ['values differing in case only', ['ja', undefined], ['Ja', undefined], true],
    ['a value and a gap', ['8', undefined], undefined, true],
  ] as const)('with the differences switch, %s differ: %s', (_name, first, second, differs) => {
    const a = productWithFeatures('A', [group('G', feature('F', first[0], first[1]))]);
    const b = productWithFeatures(
      'B',
      second === undefined ? [] : [group('G', feature('F', second[0], second[1]))],
    );
    const names = grouping.execute(true, [a, b]).map((g) => g.featureGroupName);
    expect(names).toEqual(differs ? ['G'] : []);
  });

  it('keeps an empty highlights group without the switch and leaves nothing of identical products with it', () => {
    // Builds new objects at each call, so the products can only count as identical by value, not
    // by reference.
    const same = () => productWithFeatures('S', [group('G', feature('F', '1'))], [feature('H', '2')]);
    expect(table(grouping.execute(false, [productWithFeatures('A', [])]))).toEqual([
      ['HIGHLIGHT_GROUP_ID', 'Highlights', []],
    ]);
    // The switch drops the highlights group as well, since none of its features differ.
    expect(grouping.execute(true, [same(), same(), same()])).toEqual([]);
  });
});
