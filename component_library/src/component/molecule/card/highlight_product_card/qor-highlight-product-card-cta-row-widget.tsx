// The highlight card's call-to-action row and the forms its buttons take.
import type { MouseEvent, ReactNode } from 'react';
import { grid } from '../../../../theme/grid.ts';
import { useQorTheme } from '../../../../theme/theme-context.tsx';
import { useClLocalizations } from '../../../../l10n/cl-localizations-context.tsx';
import { QorPrimaryButtonWidget, QorSecondaryButtonWidget } from '../../button/qor-app-button.tsx';
import { QorIconButtonWidget } from '../../button/qor-icon-button-widgets.tsx';
import { cardControlAttribute } from '../product_card/qor-product-card-widget.tsx';
import { CompareMarker } from '../product_card/qor-product-card-cta-widget.tsx';
import productStyles from '../product_card/product-card.module.css';
import {
  getCtaButtonSize,
  type HighlightOrientation,
  type QorCtaHighlightProductCardComponentConfiguration,
} from './highlight-product-card-configuration.ts';
import styles from './highlight-product-card.module.css';

/** Which buttons of the call-to-action row are wide and which show their labels. */
export interface HighlightCtaForms {
  /**
   * True only when compare is the sole button; next to any other it shrinks to a square.
   */
  readonly isCompareWide: boolean;
  readonly isWishlistWide: boolean;
  readonly isAddToCartLabelShown: boolean;
  readonly isWishlistLabelShown: boolean;
  /**
   * Height of the row and of each button, and also the width of the square ones.
   */
  readonly buttonSize: number;
}

/**
 * A pure function of which buttons are configured and of the orientation, so the row's layout can
 * be worked out without rendering it.
 */
export function highlightCtaForms(
  cta: QorCtaHighlightProductCardComponentConfiguration,
  orientation: HighlightOrientation,
): HighlightCtaForms {
  const c = cta.compareCtaConfiguration !== undefined;
  const a = cta.addToCartCtaConfiguration !== undefined;
  const w = cta.wishlistCtaConfiguration !== undefined;
  const landscape = orientation === 'landscape';
  // Wishlist widens only when there is no cart button to take the space; compare beside it does
  // not matter.
  const isWishlistWide = w && !a;
  // Labels appear in landscape only. Cart with compare shows the cart label, but all three
  // together hide it, because two squares already take room from the row. Wishlist with compare in
  // landscape gives a wide labelled wishlist and a square compare; in portrait the same pair has
  // no visible label.
  return {
    isCompareWide: c && !a && !w,
    isWishlistWide,
    isAddToCartLabelShown: a && landscape && !(c && w),
    isWishlistLabelShown: isWishlistWide && landscape,
    buttonSize: getCtaButtonSize(orientation, cta.hasAllButtons),
  };
}

/** Controls of the drawn card: out of its name, taps kept from the card's node. */
export function Excluded({ children }: { children: ReactNode }) {
  // The attribute name is a shared constant, so it is set through a computed key in a spread. This
  // wrapper only marks its content and attaches no handler; stopping a click is left to the
  // controls inside.
  return (
    <div {...{ [cardControlAttribute]: '' }} className={styles.control}>
      {children}
    </div>
  );
}

/**
 * Stops bubbling only. The default action of the clicked element still takes place, and handlers
 * on elements inside have already run by then.
 */
export const keep = (e: MouseEvent) => e.stopPropagation();

/** The compare, wishlist and add-to-cart buttons, in that order. */
export function QorHighlightProductCardCtaRowWidget({
  configuration: cta,
  orientation,
}: {
  configuration: QorCtaHighlightProductCardComponentConfiguration;
  orientation: HighlightOrientation;
}) {
  const theme = useQorTheme();
  const l10n = useClLocalizations();
  // The forms are decided once for the whole row, since each button's shape depends on which
  // others are present.
  const f = highlightCtaForms(cta, orientation);
  const s = f.buttonSize;
  const square = { width: s, height: s };
  const decoration = {
    border: '2px solid var(--qor-color-blackWhite)',
    borderRadius: theme.borderRadius.base * 2,
    boxSizing: 'border-box' as const,
  };
  // The order of the pushes is the order on screen. Fixed keys let React match each button to
  // itself when another one appears or disappears.
  const buttons: ReactNode[] = [];
  const cmp = cta.compareCtaConfiguration;
  if (cmp !== undefined) {
    // Passes the state being asked for and not the current one: tapping while in comparison sends
    // false.
    const toggle = () => cmp.onTap(!cmp.isInComparison);
    buttons.push(
      f.isCompareWide ? (
        <span key="compare" className={productStyles.ctaWide} style={{ height: s }} onClick={keep}>
          <QorSecondaryButtonWidget
            large
            icon="arrowLeftRight"
            onPressed={toggle}
            iconSemanticsLabel={cmp.label}
          />
          {cmp.isInComparison ? <CompareMarker /> : null}
        </span>
      ) : (
        <span key="compare" className={productStyles.ctaSquare} style={square} onClick={keep}>
          <QorIconButtonWidget
            semanticsLabel={cmp.label}
            icon="arrowLeftRight"
            iconSize="normal"
            onPressed={toggle}
            decoration={decoration}
          />
        </span>
      ),
    );
  }
  const wish = cta.wishlistCtaConfiguration;
  if (wish !== undefined) {
    // The icon alone reflects whether the product is on the list; the same handler is called in
    // both states.
    const icon = wish.isOnWishlist ? 'wishlistActive' : 'wishlist';
    // The label is passed for assistive technology in both forms, so the button keeps a name when
    // no text is visible.
    buttons.push(
      f.isWishlistWide ? (
        <span key="wishlist" className={productStyles.ctaWide} style={{ height: s }} onClick={keep}>
          <QorSecondaryButtonWidget
            large
            icon={icon}
            label={f.isWishlistLabelShown ? wish.label : undefined}
            iconSemanticsLabel={wish.label}
            onPressed={wish.onTap}
          />
        </span>
      ) : (
        <span key="wishlist" className={productStyles.ctaSquare} style={square} onClick={keep}>
          <QorIconButtonWidget
            semanticsLabel={wish.label}
            icon={icon}
            iconSize="normal"
            onPressed={wish.onTap}
            decoration={decoration}
          />
        </span>
      ),
    );
  }
  const cart = cta.addToCartCtaConfiguration;
  if (cart !== undefined) {
    // The cart button is wide in each combination. Once the product is added it loses its handler,
    // so another press cannot add it again, and its icon changes. Its spoken label comes from the
    // localizations and not from the configured label.
    buttons.push(
      <span key="cart" className={productStyles.ctaWide} style={{ height: s }} onClick={keep}>
        <QorPrimaryButtonWidget
          large
          padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          icon={cart.isAddedToCart ? 'addedToCart' : 'addToCart'}
          onPressed={cart.isAddedToCart ? undefined : cart.onTap}
          loading={cart.isLoading}
          label={f.isAddToCartLabelShown ? cart.label : undefined}
          iconSemanticsLabel={l10n.productCardAddToCartSemanticsActionLabel}
        />
      </span>,
    );
  }
  // Returns before the wrapper, so a row without buttons leaves no empty marked element in the
  // card.
  if (buttons.length === 0) return null;
  return (
    <Excluded>
      <div className={productStyles.ctaRow} style={{ gap: grid(2), height: s }} data-cta-row="">
        {buttons}
      </div>
    </Excluded>
  );
}
