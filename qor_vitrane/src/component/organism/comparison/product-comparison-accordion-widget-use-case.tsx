/*
 * Compares one to four products in an accordion of two feature groups, with knobs for the number
 * of products and the item width. The values of each row are generated from the same product
 * count, so rows stay equally long.
 */
import {
  ItemValue,
  ProductComparisonAccordionWidget,
  ProductComparisonFeatureGroup,
  QorLinkedScrollController,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

/**
 * Lives at module level so that a rebuild hands the widget the same controller instead of a new
 * one.
 */
const scrollController = new QorLinkedScrollController();

const texts = {
  expandedLabel: 'Expanded',
  collapsedLabel: 'Collapsed',
  expandedHint: 'Double tap to collapse',
  collapsedHint: 'Double tap to expand',
  featureLabel: (position: number, count: number, name: string) =>
    `Feature ${position} of ${count}: ${name}.`,
  featureItemLabel: (value: string, unit: string, position: number) =>
    `${value}${unit} for product ${position}`,
};

export function build(context: BuildContext) {
  const knobs = context.knobs;
  // Three divisions over the range 1 to 4 make steps of one product.
  const products = knobs.intSlider('Products', { initialValue: 3, min: 1, max: 4, divisions: 3 });
  const itemWidth = knobs.doubleSlider('Item width', {
    initialValue: 160,
    min: 100,
    max: 200,
    divisions: 20,
  });
  // One value per product, each 10 above the last: base 48 with 3 products gives 48, 58 and 68.
  const values = (base: number, unit?: string) =>
    Array.from({ length: products }, (_, i) => new ItemValue(String(base + i * 10), unit));
  const groups = [
    new ProductComparisonFeatureGroup(
      'Highlights',
      [
        { attribute: 'Screen size', values: values(48, 'inch') },
        { attribute: 'Refresh rate', values: values(100, 'Hz') },
      ],
      true,
    ),
    new ProductComparisonFeatureGroup('Energy', [{ attribute: 'Power', values: values(60, 'Watt') }], false),
  ];
  return (
    <div style={{ width: '100%' }}>
      <ProductComparisonAccordionWidget
        featureGroups={groups}
        itemWidth={itemWidth}
        scrollControllerGroup={scrollController}
        texts={texts}
      />
    </div>
  );
}

export const useCases = [declareUseCase('ProductComparisonAccordionWidget', build)];
