// The card's one accessible node: its name from the drawn texts, its custom actions beside it.
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { ClLocalizations } from '../../../../l10n/cl-localizations.ts';
import {
  customSemanticsActionMap,
  type QorSemanticsAction,
} from '../../../../semantics/qor-semantics-action.ts';
import type { QorProductCardWidgetProps } from './product-card-props.ts';
import { getSellerSemanticsActions } from './qor-product-card-components.tsx';
import { HiddenDrawnContent, takeOutOfTabOrder } from '../../../../semantics/drawn-content.ts';
import { SharedStyleClasses } from '../../../../theme/shared-style-classes.ts';
import { isFocusLost } from '../../../../util/focus-landing.ts';
import styles from './product-card.module.css';

/** The card's accessibility actions, in the order screen readers offer them. */
export function productCardCustomActions(
  l10n: ClLocalizations,
  props: QorProductCardWidgetProps,
  sponsorActions: () => readonly QorSemanticsAction[],
): readonly QorSemanticsAction[] {
  const d = props.displayConfiguration;
  const c = props.commonConfiguration;
  const i = c.itemConfiguration;
  const out: QorSemanticsAction[] = [];
  const add = (label: string, callback: (() => void) | undefined, id?: string, unavailable?: boolean) => {
    if (callback !== undefined) out.push({ label, callback, id, unavailable });
  };
  if (d.isRefurbishedEnabled)
    add(
      l10n.refurbishedProductOpenRefurbishedProductDetailsCustomSemanticsActionLabel,
      c.refurbishedLabelConfiguration?.onTap,
    );
  const sellerTap = c.sellerConfiguration?.onTap;
  if (d.isSellerEnabled && sellerTap !== undefined) out.push(...getSellerSemanticsActions(l10n, sellerTap));
  const delivery = c.deliveryAvailabilityConfiguration;
  if (d.isDeliveryAvailabilityEnabled && delivery?.ctaText !== undefined)
    add(l10n.productCardChangeZipCodeSemanticsActionLabel, delivery.onSetZipCodeClicked);
  if (d.isSponsoredEnabled && i.isSponsored) out.push(...sponsorActions());
  const cart = props.addToCartConfiguration;
  // Once the product is in the basket the action stays where it was, unavailable and named as its
  // drawn button now reads: a keyboard user who pressed it keeps the focus on it.
  if (d.isAddToCartEnabled && cart !== undefined) {
    if (cart.isAddedToCart)
      add(cart.label || l10n.productCardAddToCartSemanticsActionLabel, () => undefined, 'cart', true);
    else add(l10n.productCardAddToCartSemanticsActionLabel, cart.onTap, 'cart');
  }
  const wish = props.wishlistConfiguration;
  if (d.isWishlistEnabled && wish !== undefined)
    add(
      wish.isOnWishlist
        ? l10n.productCardRemoveFromWishlistCustomSemanticsActionLabel
        : l10n.productCardAddToWishlistSemanticsActionLabel,
      wish.onTap,
      'wishlist',
    );
  if (d.isAlternativesEnabled)
    add(l10n.productCardOpenAlternativesCustomSemanticsActionLabel, props.alternativesConfiguration?.onTap);
  if (d.isPriceHistoryEnabled)
    add(l10n.productCardOpenPriceHistoryCustomSemanticsActionLabel, c.priceHistoryConfiguration?.onTap);
  const eel = c.energyEfficiencyLabelConfiguration;
  if (d.isEelEnabled && eel?.kind === 'single') {
    add(l10n.energyEfficiencyOpenEelDataSheetCustomSemanticsActionLabel, eel.onDataSheetTap);
    add(l10n.energyEfficiencyOpenEelDetailsCustomSemanticsActionLabel, eel.onEelTap);
  }
  if (d.isEelEnabled && eel?.kind === 'bundle')
    add(l10n.productCardBundleMoreInformationSemanticsActionLabel, eel.onMoreInformationTap);
  add(l10n.productCardOpenProductDetailsCustomSemanticsActionLabel, props.showDetailsConfiguration?.onTap);
  const strike = i.strikePriceDetails;
  if (strike?.prefix !== undefined)
    add(l10n.priceOpenStrikePriceDetailsCustomSemanticsActionLabel(strike.prefix), strike.onPrefixTap);
  const compare = props.compareConfiguration;
  // A product that may not join the comparison keeps its action, marked unavailable: pressed, it
  // tells why, as a tap on the drawn button does; without it the limit is never heard.
  if (d.isCompareEnabled && compare !== undefined)
    add(
      compare.isChecked
        ? l10n.productCardRemoveFromComparisonCustomSemanticsActionLabel
        : l10n.productCardAddToComparisonSemanticsActionLabel,
      () => compare.onChanged(!compare.isChecked),
      'compare',
      !compare.isEnabled && !compare.isChecked,
    );
  return out;
}

/** Controls inside a card that speak for themselves: their texts are not the card's. */
export const cardControlAttribute = 'data-card-control';

/**
 * The card's own texts in reading order: a node with its own accessible label counts by that label,
 * hidden decoration and the inner controls do not count.
 */
export function cardTexts(root: Element): string {
  const parts: string[] = [];
  // Sibling links rather than child lists: every card walks its whole tree when it mounts.
  const walk = (parent: Node) => {
    for (let node = parent.firstChild; node !== null; node = node.nextSibling) {
      if (node.nodeType === Node.TEXT_NODE) {
        const text = (node as Text).data.trim();
        if (text !== '') parts.push(text);
        continue;
      }
      if (node.nodeType !== Node.ELEMENT_NODE) continue;
      const element = node as Element;
      if (element.hasAttribute(cardControlAttribute) || element.getAttribute('aria-hidden') === 'true')
        continue;
      const label = element.getAttribute('aria-label');
      if (label !== null && label !== '') parts.push(label);
      else walk(element);
    }
  };
  walk(root);
  return parts.join(' ');
}

/**
 * The card's content is drawn for the eye only: keyboards and screen readers use the card's node and
 * its actions. Its controls leave the tab order, and the node is named from its texts.
 */
function useCardContent(ref: React.RefObject<HTMLElement | null>, onName: (name: string) => void) {
  const callback = useRef(onName);
  useLayoutEffect(() => {
    callback.current = onName;
  });
  // After paint: a list that mounts a row of cards shows it first and names it in a later task.
  useEffect(() => {
    const root = ref.current;
    if (root === null) return;
    let last: string | undefined;
    const update = () => {
      takeOutOfTabOrder(root);
      const name = cardTexts(root);
      if (name !== last) {
        last = name;
        callback.current(name);
      }
    };
    update();
    if (typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver(update);
    observer.observe(root, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [ref]);
}

/**
 * The one node of a card: a button named by its position and then its own texts in reading order,
 * laid under the drawn content (which takes taps only on its own controls), with the card's custom
 * actions as controls beside it.
 */
export function ProductCardNode({
  label,
  actions,
  onTap,
  className,
  style,
  children,
}: {
  label?: string;
  actions: readonly QorSemanticsAction[];
  onTap?: () => void;
  className: string;
  style: React.CSSProperties;
  children: ReactNode;
}) {
  const nodeRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const position = label === undefined || label === '' ? undefined : label;
  const texts = useRef<string | undefined>(undefined);
  // A card with nothing to say yet (one still loading) is no button: a nameless one would be announced as such.
  const [named, setNamed] = useState(position !== undefined);
  const name = () => {
    const text = [position, texts.current].filter((t) => t !== undefined && t !== '').join(', ');
    const node = nodeRef.current;
    // The name, the role and the tab stop change together: until React renders the new state, a
    // label without a role would be a named plain element (and a role without one a nameless button).
    if (text === '') {
      node?.removeAttribute('aria-label');
      node?.removeAttribute('role');
      node?.removeAttribute('tabindex');
    } else {
      node?.setAttribute('aria-label', text);
      node?.setAttribute('role', 'button');
      node?.setAttribute('tabindex', '0');
    }
    setNamed(text !== '');
  };
  useCardContent(contentRef, (next) => {
    texts.current = next;
    name();
  });
  // A new position alone rewrites the label with the position only: the texts go back after it.
  useLayoutEffect(() => {
    if (texts.current !== undefined) name();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position]);
  const map = customSemanticsActionMap(actions);
  const ids = new Map(actions.map((action) => [action.label, action.id ?? action.label]));
  const unavailable = new Set(actions.filter((action) => action.unavailable === true).map((a) => a.label));
  // An action that goes away with focus on it hands focus to the card.
  const focusedAction = useRef<HTMLButtonElement | null>(null);
  useLayoutEffect(() => {
    const action = focusedAction.current;
    if (action === null || action.isConnected) return;
    focusedAction.current = null;
    if (isFocusLost(document)) nodeRef.current?.focus({ preventScroll: true });
  });
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap?.();
  };
  return (
    // The card's box stays inline: it is the size its list computed for it.
    <div className={`${styles.root} ${className}`} style={style} data-product-card="">
      <div
        ref={nodeRef}
        role={named ? 'button' : undefined}
        tabIndex={named ? 0 : undefined}
        aria-label={position}
        className={styles.node}
        onClick={onTap}
        onKeyDown={onKeyDown}
      />
      <div ref={contentRef} aria-hidden="true" className={styles.content}>
        <HiddenDrawnContent.Provider value>
          <SharedStyleClasses.Provider value>{children}</SharedStyleClasses.Provider>
        </HiddenDrawnContent.Provider>
      </div>
      {[...map].map(([actionLabel, run]) => (
        <button
          key={ids.get(actionLabel)}
          type="button"
          className={styles.action}
          aria-disabled={unavailable.has(actionLabel) || undefined}
          onClick={run}
          onFocus={(e) => {
            focusedAction.current = e.currentTarget;
            // The action shows over the card's head; the card is brought in whole, so the drawn
            // button its press changes is in view too.
            e.currentTarget.parentElement?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
          }}
          onBlur={(e) => {
            if (e.relatedTarget !== null) focusedAction.current = null;
          }}
        >
          {actionLabel}
        </button>
      ))}
    </div>
  );
}
