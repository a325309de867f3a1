import { useRef, useState, type ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { useQorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorSlidableListItemWidget } from 'component_library/component/molecule/list_item/qor-slidable-list-item-widget.tsx';
import { QorPopUpMenuButtonWidget } from 'component_library/component/molecule/menu/qor-pop-up-menu-button-widget.tsx';
import { useFocusTrap } from 'component_library/util/focus-trap.ts';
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
      {sheetOpen && (
        <RowActionSheet label={l10n.more} onClosed={() => setSheetOpen(false)}>
          {(close) => (
            <>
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
            </>
          )}
        </RowActionSheet>
      )}
    </>
  );
}

/**
 * The sheet of a row's more action, over the page: focus moves in to its first action and Tab stays
 * inside, Escape or a tap beside it closes it. Closing hands focus back to the row's action before a
 * chosen action runs, so a sheet that action opens gives it back there too.
 */
function RowActionSheet({
  label,
  onClosed,
  children,
}: {
  label: string;
  onClosed: () => void;
  children: (close: (action?: () => void) => () => void) => ReactNode;
}) {
  const sheet = useRef<HTMLDivElement>(null);
  // Read before the trap moves focus in.
  const [opener] = useState(() => document.activeElement);
  useFocusTrap(sheet);
  const close = (action?: () => void) => () => {
    // Gone first: while it stands, its trap would pull the focus back in.
    flushSync(onClosed);
    if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected)
      opener.focus({ preventScroll: true });
    action?.();
  };
  const dismiss = close();
  return createPortal(
    <div className={styles.actionSheetScrim} onClick={dismiss}>
      <div
        ref={sheet}
        className={styles.actionSheet}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => {
          if (event.key !== 'Escape') return;
          event.stopPropagation();
          dismiss();
        }}
      >
        {children(close)}
      </div>
    </div>,
    // Inside the themed root, so the sheet takes the theme's colours.
    document.querySelector('[data-design-system]') ?? document.body,
  );
}

/** The row's more-options menu: change quantity, move to the wishlist, delete. */
export function RowMenu({ line }: { line: BasketItem }) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  const sheetContext = useQorBuildContext();
  const openQuantitySheet = () => showItemQuantityBottomSheet(vm.basket!, line, sheetContext);
  return (
    <QorPopUpMenuButtonWidget
      semanticsLabel={l10n.basketProductTileMoreOptionsSemanticsLabel}
      icon="moreVert"
      minWidth={285}
      // Entries as tall as their 16 px line with 12 px above and below.
      entryHeight={40}
      entryTextType="bodyLevel1RegularLineHeight16"
      entries={[
        {
          label: vm.changeQuantityLabel(line),
          onSelected: () => void vm.onChangeItemQuantityClicked(line, openQuantitySheet),
        },
        {
          label: l10n.basketMoveToWishlist,
          onSelected: () => void vm.onMoveBasketItemToWishlistClicked(line),
        },
        { label: l10n.delete, onSelected: () => void vm.onDeleteItemClicked(line) },
      ]}
    />
  );
}
