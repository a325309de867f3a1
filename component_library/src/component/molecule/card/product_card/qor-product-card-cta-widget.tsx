// The card's row of call-to-action buttons.
import type { CSSProperties, ReactNode } from 'react';
import { grid } from '../../../../theme/grid.ts';
import { useQorTheme } from '../../../../theme/theme-context.tsx';
import { useClLocalizations } from '../../../../l10n/cl-localizations-context.tsx';
import { QorPrimaryButtonWidget, QorSecondaryButtonWidget } from '../../button/qor-app-button.tsx';
import { QorIconButtonWidget } from '../../button/qor-icon-button-widgets.tsx';
import type {
  QorProductCardAddToCartConfiguration,
  QorProductCardCompareConfiguration,
  QorProductWishlistIconConfiguration,
} from './product-card-configuration.ts';
import type { ProductCardCtaConfiguration } from './product-card-cta-configuration.ts';
import { useSharedStyle } from '../../../../theme/shared-style-classes.ts';
import styles from './product-card.module.css';

/** The compare, wishlist and add-to-cart buttons, in that order. */
export function QorProductCardCtaWidget({
  ctaConfiguration: t,
  addToCartConfiguration,
  wishlistConfiguration,
  compareConfiguration,
  style,
}: {
  ctaConfiguration: ProductCardCtaConfiguration;
  addToCartConfiguration?: QorProductCardAddToCartConfiguration;
  wishlistConfiguration?: QorProductWishlistIconConfiguration;
  compareConfiguration?: QorProductCardCompareConfiguration;
  style?: CSSProperties;
}) {
  const theme = useQorTheme();
  const l10n = useClLocalizations();
  // At most one button is wide: it takes the room the square ones leave, even below a button's
  // usual least width when all three share a grid card's row.
  const wide = { flex: '1 1 0', height: t.ctaHeight, minHeight: 0, minWidth: 0 };
  const decoration = {
    border: `2px solid var(--qor-color-blackWhite)`,
    borderRadius: theme.borderRadius.base * 2,
    boxSizing: 'border-box' as const,
  };
  // A list may give the card less than its least width (two grid columns on a 360 px phone): the
  // gaps give way before the add-to-cart button falls below the square buttons beside it.
  const squares = [
    t.isCompareButtonVisible && compareConfiguration !== undefined && !t.isCompareExpanded,
    t.isWishlistVisible && wishlistConfiguration !== undefined && !t.isWishlistExpanded,
  ].filter(Boolean).length;
  const gap =
    squares > 0 && t.isAddToCartVisible && addToCartConfiguration !== undefined
      ? `min(${grid(2)}px, max(0px, calc((100% - ${(squares + 1) * t.ctaHeight}px) / ${squares})))`
      : grid(2);
  const rowStyle = useSharedStyle({ gap, height: t.ctaHeight, ...style }, styles.ctaRow);
  const wideBox = useSharedStyle({ height: t.ctaHeight }, styles.ctaWide);
  const buttons: ReactNode[] = [];
  const cmp = compareConfiguration;
  if (t.isCompareButtonVisible && cmp !== undefined) {
    const toggle = () => cmp.onChanged(!cmp.isChecked);
    buttons.push(
      t.isCompareExpanded ? (
        <span key="compare" {...wideBox}>
          <QorSecondaryButtonWidget
            large
            icon="arrowLeftRight"
            onPressed={toggle}
            iconSemanticsLabel={cmp.label}
          />
          {cmp.isChecked ? <CompareMarker /> : null}
        </span>
      ) : (
        <QorIconButtonWidget
          key="compare"
          semanticsLabel={cmp.label}
          icon="arrowLeftRight"
          iconSize="normal"
          onPressed={toggle}
          decoration={decoration}
          side={t.ctaHeight}
          badge={cmp.isChecked}
        />
      ),
    );
  }
  const wish = wishlistConfiguration;
  if (t.isWishlistVisible && wish !== undefined) {
    const icon = wish.isOnWishlist ? 'wishlistActive' : 'wishlist';
    buttons.push(
      t.isWishlistExpanded ? (
        <QorSecondaryButtonWidget
          key="wishlist"
          large
          icon={icon}
          label={t.isWishlistLabelVisible ? wish.label : undefined}
          iconSemanticsLabel={wish.label}
          onPressed={wish.onTap}
          style={wide}
        />
      ) : (
        <QorIconButtonWidget
          key="wishlist"
          semanticsLabel={wish.label}
          icon={icon}
          iconSize="normal"
          onPressed={wish.onTap}
          decoration={decoration}
          side={t.ctaHeight}
        />
      ),
    );
  }
  const cart = addToCartConfiguration;
  if (t.isAddToCartVisible && cart !== undefined) {
    buttons.push(
      <QorPrimaryButtonWidget
        key="cart"
        large
        padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        icon={cart.isAddedToCart ? 'addedToCart' : 'addToCart'}
        onPressed={cart.isAddedToCart ? undefined : cart.onTap}
        loading={cart.isLoading}
        label={t.isAddToCartLabelVisible ? cart.label : undefined}
        iconSemanticsLabel={l10n.productCardAddToCartSemanticsActionLabel}
        style={wide}
      />,
    );
  }
  return (
    // Its buttons speak for themselves, not as the card's texts. Their taps are not the card's: the
    // row itself takes none, as the drawn card lets taps through but on its controls.
    <div data-card-control="" {...rowStyle} onClick={(e) => e.stopPropagation()}>
      {buttons}
    </div>
  );
}

/** The dot on a wide compare button while its product is in the comparison. */
export function CompareMarker() {
  const dot = grid(2);
  const outer = useSharedStyle(
    { width: dot, height: dot, top: -grid(0.75), right: -grid(0.75) },
    styles.compareDot,
  );
  return (
    <span {...outer} data-testid="compare-marker">
      <span {...useSharedStyle({ width: dot - 2, height: dot - 2 })} />
    </span>
  );
}
