import { BrightnessSvgWidget, DesignVariantWidget } from '../../../widget/design-variant-widgets.tsx';
// The drawings are provided to the asset table when the empty basket first loads.
import 'component_library/assets/empty-state-illustrations.ts';

// 15 by 11 grid units.
const width = 120;
const height = 88;

/** The brand's decorative picture of an empty basket, for light or dark. */
export function EmptyBasketIllustration() {
  const picture = (brand: 'kv' | 'pw') => (
    <BrightnessSvgWidget
      light={{ assetPath: `assets/images/${brand}_empty_basket_light.svg`, width, height }}
      dark={{ assetPath: `assets/images/${brand}_empty_basket_dark.svg`, width, height }}
    />
  );
  return <DesignVariantWidget kelvo={picture('kv')} pellow={picture('pw')} />;
}
