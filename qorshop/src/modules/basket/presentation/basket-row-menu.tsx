import { useEffect, useRef, useState, type ReactNode } from 'react';
import { menuItems, moveFocusByArrowKey } from 'component_library/util/arrow-key-focus.ts';
import { createPortal } from 'react-dom';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorIconButtonWidget } from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import { useQorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorSlidableListItemWidget } from 'component_library/component/molecule/list_item/qor-slidable-list-item-widget.tsx';
import { useViewModel } from '../../../base/presentation/view-model-provider.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { MPBasketItem, QorBasketItem, BasketItem } from '../domain/model/basket.ts';
import { showItemQuantityBottomSheet } from './basket-item-quantity-bottom-sheet.tsx';
import { BasketViewModel } from './basket-view-model.ts';
import styles from './basket-view-widget.module.css';

/** The row slides open to a more and a delete action where quick access is switched on. */
export function BasketItemSlidableWidget({
  line,
  title,
  children,
}: {
  line: QorBasketItem | MPBasketItem;
  /** The product's name: each row's actions say which product they act on. */
  title: string;
  children: ReactNode;
}) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  const sheetContext = useQorBuildContext();
  const [sheetOpen, setSheetOpen] = useState(false);
  const openQuantitySheet = () => showItemQuantityBottomSheet(vm.basket!, line, sheetContext);
  const close = (action?: () => void) => () => {
    setSheetOpen(false);
    action?.();
  };
  return (
    <>
      <QorSlidableListItemWidget
        isEnabled={Features.isEnabled(FeatureToggles.wishlistAndBasketExtendedQuickAccess)}
        actions={[
          {
            label: l10n.more,
            semanticsLabel: `${l10n.more}, ${title}`,
            color: 'grey5',
            icon: 'moreVert',
            onPressed: () => setSheetOpen(true),
          },
          {
            label: l10n.delete,
            semanticsLabel: `${l10n.delete}, ${title}`,
            color: 'blackWhite',
            icon: 'delete',
            onPressed: () => void vm.onDeleteItemClicked(line),
          },
        ]}
        child={children}
      />
      {sheetOpen &&
        createPortal(
          <div className={styles.actionSheetScrim} onClick={close()}>
            <div
              className={styles.actionSheet}
              role="dialog"
              aria-modal="true"
              aria-label={l10n.more}
              onClick={(event) => event.stopPropagation()}
            >
              <div className={styles.actionSheetGroup}>
                <button
                  type="button"
                  aria-label={`${l10n.changeQuantity} (${line.quantity})`}
                  onClick={close(() => void vm.onChangeItemQuantityClicked(line, openQuantitySheet))}
                >
                  <QorTextWidget
                    text={`${l10n.changeQuantity} (${line.quantity})`}
                    textType="bodyLevel1RegularLineHeight16"
                  />
                </button>
                <button
                  type="button"
                  aria-label={l10n.basketMoveToWishlist}
                  onClick={close(() => void vm.onMoveBasketItemToWishlistClicked(line))}
                >
                  <QorTextWidget text={l10n.basketMoveToWishlist} textType="bodyLevel1RegularLineHeight16" />
                </button>
              </div>
              <div className={styles.actionSheetGroup}>
                <button type="button" aria-label={l10n.cancel} onClick={close()}>
                  <QorTextWidget text={l10n.cancel} textType="bodyLevel1RegularLineHeight16" />
                </button>
              </div>
            </div>
          </div>,
          // Inside the themed root, so the sheet takes the theme's colours.
          document.querySelector('[data-design-system]') ?? document.body,
        )}
    </>
  );
}

/** The row's more-options menu: change quantity, move to the wishlist, delete. */
export function RowMenu({ line }: { line: BasketItem }) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  const sheetContext = useQorBuildContext();
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  // The chosen entry goes away with the menu: focus moves to the menu's button, which a sheet opened
  // from the entry gives focus back to.
  const close = (inside: Element) => {
    setOpen(false);
    inside
      .closest(`.${styles.menuAnchor}`)
      ?.querySelector<HTMLElement>('button')
      ?.focus({ preventScroll: true });
  };
  const choose = (action: () => void) => (e: React.MouseEvent<HTMLElement>) => {
    close(e.currentTarget);
    action();
  };
  useEffect(() => {
    if (!open) return;
    // A tap elsewhere closes the menu, as the barrier of a popup menu does.
    const onPointerDown = (e: PointerEvent) => {
      if (!(e.target instanceof Node) || !anchor.current?.contains(e.target)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, [open]);
  const openQuantitySheet = () => showItemQuantityBottomSheet(vm.basket!, line, sheetContext);
  return (
    <div
      ref={anchor}
      className={styles.menuAnchor}
      onKeyDown={(e) => {
        if (open && e.key === 'Escape') {
          e.stopPropagation();
          close(e.currentTarget);
        } else if (open && e.target instanceof HTMLElement) {
          const entry = e.target.closest<HTMLElement>('[role="menuitem"]');
          if (entry !== null) moveFocusByArrowKey(e, entry, menuItems);
          else if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
            // From the menu's button the arrows go into the menu, at its first or last entry.
            e.preventDefault();
            const entries = e.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]');
            (e.key === 'ArrowDown' ? entries[0] : entries[entries.length - 1])?.focus();
          }
        }
      }}
      onBlur={(e) => {
        // Focus that moves on past the menu's entries closes it.
        if (open && e.relatedTarget instanceof Node && !e.currentTarget.contains(e.relatedTarget))
          setOpen(false);
      }}
    >
      <QorIconButtonWidget
        icon="moreVert"
        iconSize="normal"
        size={40}
        semanticsLabel={l10n.basketProductTileMoreOptionsSemanticsLabel}
        menuExpanded={open}
        onPressed={() => setOpen((value) => !value)}
      />
      {open && (
        <div className={styles.menu} role="menu">
          <button
            type="button"
            role="menuitem"
            onClick={choose(() => void vm.onChangeItemQuantityClicked(line, openQuantitySheet))}
          >
            <QorTextWidget text={vm.changeQuantityLabel(line)} textType="bodyLevel1RegularLineHeight16" />
          </button>
          <button
            type="button"
            role="menuitem"
            onClick={choose(() => void vm.onMoveBasketItemToWishlistClicked(line))}
          >
            <QorTextWidget text={l10n.basketMoveToWishlist} textType="bodyLevel1RegularLineHeight16" />
          </button>
          <button type="button" role="menuitem" onClick={choose(() => void vm.onDeleteItemClicked(line))}>
            <QorTextWidget text={l10n.delete} textType="bodyLevel1RegularLineHeight16" />
          </button>
        </div>
      )}
    </div>
  );
}
