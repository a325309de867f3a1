/*
 * Draws a product card and decides when it has to be drawn again. The props give the accessible
 * label, the custom actions and the call-to-action configuration; that configuration feeds the
 * height, so it is worked out before the style. One outer node carries label, actions, tap and box
 * size, and the vertical or horizontal layout is drawn inside it from the same props. The memo
 * wrapper compares old and new props by value, so a caller may pass a newly built but equal
 * configuration without causing a redraw.
 */
import { memo } from 'react';
import { useClLocalizations } from '../../../../l10n/cl-localizations-context.tsx';
import { useQorBuildContext } from '../../bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { getSponsoredCustomSemanticsActions } from '../../energy_label/qor-sponsored-widget.tsx';
import { productCardSemanticsLabel } from './product-card-configuration.ts';
import { productCardCtaConfiguration } from './product-card-cta-configuration.ts';
import {
  productHorizontalTileHeight,
  productHorizontalTileWidth,
  useCardSizeContext,
  verticalProductCardHeight,
} from './product-card-tile-util.ts';
import type { QorProductCardWidgetProps } from './product-card-props.ts';
import {
  QorProductCardVerticalWidget,
  QorProductCardHorizontalWidget,
} from './qor-product-card-layout-widgets.tsx';
import { productCardCustomActions, ProductCardNode } from './product-card-node.tsx';
import styles from './product-card.module.css';

export type { QorProductCardWidgetProps } from './product-card-props.ts';
export {
  ProductCardNode,
  cardControlAttribute,
  cardTexts,
  productCardCustomActions,
} from './product-card-node.tsx';
export { QorProductCardCtaWidget } from './qor-product-card-cta-widget.tsx';
export {
  QorProductCardHorizontalWidget,
  QorProductCardVerticalWidget,
} from './qor-product-card-layout-widgets.tsx';
export {
  QorProductCardHorizontalLoadingWidget,
  QorProductCardLoadingWidget,
  QorProductCardVerticalLoadingWidget,
} from './qor-product-card-loading-widgets.tsx';

function ProductCard(props: QorProductCardWidgetProps) {
  const l10n = useClLocalizations();
  const context = useQorBuildContext();
  const c = useCardSizeContext();
  // The sponsored actions go in as a function, so productCardCustomActions decides whether and
  // when they are built.
  const actions = productCardCustomActions(l10n, props, () =>
    getSponsoredCustomSemanticsActions(l10n, context),
  );
  const label =
    props.semanticsConfig === undefined ? undefined : productCardSemanticsLabel(l10n, props.semanticsConfig);
  const portrait = props.commonConfiguration.orientation === 'portrait';
  // Any orientation other than 'portrait' counts as landscape, here as in the size and the layout
  // chosen below.
  const t = productCardCtaConfiguration({ ...props, orientation: portrait ? 'portrait' : 'landscape' });
  // Portrait fixes only the height and leaves the width to the surroundings; landscape fixes both.
  const style = portrait
    ? { height: verticalProductCardHeight(c, props.displayConfiguration, t) }
    : {
        width: productHorizontalTileWidth(),
        height: productHorizontalTileHeight(c, props.displayConfiguration, props.commonConfiguration, t),
      };
  return (
    <ProductCardNode
      label={label}
      actions={actions}
      onTap={props.commonConfiguration.onTap}
      className={portrait ? (styles.vertical ?? '') : ''}
      style={style}
    >
      {portrait ? <QorProductCardVerticalWidget {...props} /> : <QorProductCardHorizontalWidget {...props} />}
    </ProductCardNode>
  );
}

/** Equal when every value is: callbacks by identity, value classes by their own `equals`. */
export function configurationValuesEqual(a: unknown, b: unknown): boolean {
  // Functions can only match here, by identity: a callback written inline is new on each render of
  // the parent and redraws the card.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const eq = (a as { equals?: (o: unknown) => boolean }).equals;
  // The left value's own equals has the last word; its fields are not compared after that.
  if (typeof eq === 'function') return eq.call(a, b);
  // Without this an empty array and an empty object would match, as neither has keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const key of ka) {
    if (!configurationValuesEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
      return false;
  }
  return true;
}

/** The classic product card: vertical in portrait, horizontal in landscape; redrawn only when a value changes. */
export const QorProductCardWidget = memo(ProductCard, configurationValuesEqual);
