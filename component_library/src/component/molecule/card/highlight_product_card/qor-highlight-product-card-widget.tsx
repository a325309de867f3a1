// The highlight product card as a view: one slot view per slot, each in the box its configuration
// computes, arranged vertically or in two columns, behind one named button with the card's actions.
import { memo } from 'react';
import { useClLocalizations } from '../../../../l10n/cl-localizations-context.tsx';
import { useQorBuildContext } from '../../bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { getSponsoredCustomSemanticsActions } from '../../energy_label/qor-sponsored-widget.tsx';
import { useCardSizeContext } from '../product_card/product-card-tile-util.ts';
import { ProductCardNode, configurationValuesEqual } from '../product_card/qor-product-card-widget.tsx';
import productStyles from '../product_card/product-card.module.css';
import {
  getHorizontalCardHeight,
  getProductCardV2Width,
  getVerticalCardHeight,
  type HighlightOrientation,
} from './highlight-product-card-configuration.ts';
import {
  type QorHighlightProductCardSemanticsConfiguration,
  highlightProductCardCustomActions,
  highlightProductCardSemanticsLabel,
} from './highlight-product-card-semantics.ts';
import {
  type QorHighlightProductCardArrangementProps,
  QorHorizontalHighlightProductCardWidget,
  QorVerticalHighlightProductCardWidget,
} from './qor-highlight-product-card-arrangement-widgets.tsx';

export {
  highlightProductCardCustomActions,
  highlightProductCardSemanticsLabel,
  type QorHighlightProductCardSemanticsConfiguration,
} from './highlight-product-card-semantics.ts';
export {
  QorHighlightProductCardCtaRowWidget,
  highlightCtaForms,
  type HighlightCtaForms,
} from './qor-highlight-product-card-cta-row-widget.tsx';
export {
  QorHorizontalHighlightProductCardWidget,
  QorVerticalHighlightProductCardWidget,
  type QorHighlightProductCardArrangementProps,
} from './qor-highlight-product-card-arrangement-widgets.tsx';

/**
 * Extends the arrangement's props because the whole object is passed on to whichever arrangement
 * is drawn; only the outer card's own needs are added here.
 */
export interface QorHighlightProductCardWidgetProps extends QorHighlightProductCardArrangementProps {
  /**
   * Gives the card's position in its list. When it is left out, `ProductCardNode` receives no
   * label from here.
   */
  readonly semanticsConfiguration?: QorHighlightProductCardSemanticsConfiguration;
  /**
   * Decides the arrangement, the outer class and the height formula together, so the three cannot
   * disagree.
   */
  readonly orientation: HighlightOrientation;
  readonly onTap?: () => void;
}

/**
 * Computes actions, label and outer size first and hands them to `ProductCardNode`, which wraps
 * the chosen arrangement. It is drawn through the memoised export below, so it relies on
 * `configurationValuesEqual` to notice a changed prop.
 */
function HighlightProductCard(props: QorHighlightProductCardWidgetProps) {
  const l10n = useClLocalizations();
  const context = useQorBuildContext();
  // Both height functions take this context along with the configuration, so the box follows the
  // size settings as well as the slots.
  const c = useCardSizeContext();
  const k = props.componentConfiguration;
  // A card still loading offers nothing to do: a control on it would vanish, focus and all, once it loads.
  const actions = props.isLoading
    ? []
    : highlightProductCardCustomActions(l10n, k, () => getSponsoredCustomSemanticsActions(l10n, context));
  const label =
    props.semanticsConfiguration === undefined
      ? undefined
      : highlightProductCardSemanticsLabel(l10n, props.semanticsConfiguration);
  const portrait = props.orientation === 'portrait';
  // In portrait a given height can stretch the card but not cut it: with 380 computed, a `height`
  // of 400 gives 400, while 300 or none gives 380. In landscape the outer box ignores `height` and
  // takes the maximum width with its computed height.
  const style = portrait
    ? { height: Math.max(props.height ?? 0, getVerticalCardHeight(c, k)) }
    : { width: getProductCardV2Width('landscape').maxWidth, height: getHorizontalCardHeight(c, k) };
  return (
    <ProductCardNode
      label={label}
      actions={actions}
      onTap={props.onTap}
      className={portrait ? (productStyles.vertical ?? '') : ''}
      style={style}
    >
      <div
        data-highlight-product-card={props.orientation}
        aria-busy={props.isLoading}
        style={{ height: '100%' }}
      >
        {portrait ? (
          <QorVerticalHighlightProductCardWidget {...props} />
        ) : (
          <QorHorizontalHighlightProductCardWidget {...props} />
        )}
      </div>
    </ProductCardNode>
  );
}

/** The highlight product card; redrawn only when a value of its configuration changes. */
export const QorHighlightProductCardWidget = memo(HighlightProductCard, configurationValuesEqual);
