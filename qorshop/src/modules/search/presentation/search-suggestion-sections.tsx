/*
 * Draws the two horizontal strips of the suggestions area: product cards and recent search terms.
 * Neither keeps state of its own. The product strip asks the view model for the shared card
 * content, derives one width and one height from it and hands taps back to the view model. The
 * recent terms section adds a title with a delete action around the chip list and passes the
 * caller's callbacks through.
 */
import { QorIconButtonWidget } from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import { QorSearchListItemTitleActionWidget } from 'component_library/component/molecule/list_item/qor-search-list-items.tsx';
import { useClLocalizations } from 'component_library/l10n/cl-localizations-context.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { useCardSizeContext } from 'component_library/component/molecule/card/product_card/product-card-tile-util.ts';
import { grid } from 'component_library/theme/grid.ts';
import { backgroundTypeToken } from 'component_library/theme/background-type.ts';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { useQorTheme } from 'component_library/theme/theme-context.tsx';
import { useAccessibility } from 'component_library/util/accessibility.tsx';
import { revealFocusedItem } from 'component_library/util/reveal-focused-item.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import {
  MiniProductItemWidget,
  miniProductItemHeight,
  miniProductItemWidth,
  miniSliderTexts,
} from './mini-product-item-widget.tsx';
import type { SearchOverlaySliderType, SearchSuggestionsViewModel } from './search-suggestions-view-model.ts';
import styles from './search-page.module.css';

/** A row of mini product cards under its title; every card as wide and high as the others. */
export function MiniProductCardSliderWidget({
  products,
  type,
  vm,
}: {
  /**
   * The same product may appear twice: each key joins the id and the index, so two entries with id
   * 7 get the keys 7-0 and 7-1.
   */
  products: readonly ProductAggregate[];
  /**
   * Picks the title and label texts and becomes part of the test id, as in
   * mini-product-slider-suggested.
   */
  type: SearchOverlaySliderType;
  /**
   * Used three ways: it computes the content shared by the cards, goes to each card, and receives
   * the tap on a product.
   */
  vm: SearchSuggestionsViewModel;
}) {
  const l10n = useAppLocalizations();
  const sizes = useCardSizeContext();
  const { textScaleFactor } = useAccessibility();
  // Computed once over the whole list: a single product with an energy label makes every card keep
  // room for one, which is what lets the cards line up.
  const content = vm.contentConfiguration(products);
  // Where there is no window, as when rendering on a server, a width of 390 is assumed. Otherwise
  // the width is read at render time, so a resize counts from the next render on.
  const screenWidth = typeof window === 'undefined' ? 390 : window.innerWidth;
  const width = miniProductItemWidth(screenWidth, textScaleFactor);
  // The height depends on the width, so the width has to be worked out first. The bundle hint text
  // goes in as well, because its translation can differ in length.
  const height = miniProductItemHeight(sizes, content, width, l10n.searchBundleMoreInformationForEels);
  const texts = miniSliderTexts(l10n, type, products.length);
  return (
    <section data-testid={`mini-product-slider-${type}`}>
      <h2 style={{ margin: 0, paddingLeft: grid(2) }}>
        <QorTextWidget text={texts.title} textType="headlineLevel4" />
      </h2>
      <div style={{ height: grid(2) }} />
      <div
        role="list"
        aria-label={texts.label}
        className={styles.miniSlider}
        style={{ gap: grid(1), padding: `0 ${grid(2)}px` }}
        onFocus={revealFocusedItem}
      >
        {products.map((product, index) => (
          <div role="listitem" key={`${product.product.id}-${index}`}>
            <MiniProductItemWidget
              product={product}
              position={index + 1}
              total={products.length}
              content={content}
              suggestions={vm}
              width={width}
              height={height}
              onTap={() => vm.onProductClicked(product)}
            />
          </div>
        ))}
      </div>
    </section>
  );
}

/** The recent terms under their title with its delete action; the section carries the title as its name. */
export function RecentSearchChipsSection({
  terms,
  onSelect,
  onFill,
  onDelete,
}: {
  /**
   * Handed on unchanged to the chip list, which neither sorts nor filters it.
   */
  terms: readonly string[];
  onSelect: (term: string) => void;
  onFill: (term: string) => void;
  /**
   * Takes no term: the action stands for the whole list, not for a single chip.
   */
  onDelete: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <section aria-label={l10n.recentSearches}>
      <QorSearchListItemTitleActionWidget
        title={l10n.recentSearches}
        actionText={l10n.delete}
        actionSemanticsLabel={l10n.recentSearchesDeleteSemanticsLabel}
        onAction={onDelete}
      />
      <HorizontalRecentSearchesWidget terms={terms} onSelect={onSelect} onFill={onFill} />
      <div style={{ height: grid(1) }} />
    </section>
  );
}

/** The recent terms as a row of chips, newest first; a chip searches, its arrow fills the input. */
export function HorizontalRecentSearchesWidget({
  terms,
  onSelect,
  onFill,
}: {
  /**
   * Order is the caller's duty: the first term becomes the first chip and is announced as number
   * 1. The terms must also be distinct, because each one is the React key of its chip.
   */
  terms: readonly string[];
  onSelect: (term: string) => void;
  /**
   * Kept apart from selecting: the arrow is a button beside the term's button, not inside it, so
   * pressing it does not also start a search.
   */
  onFill: (term: string) => void;
}) {
  // Labels come from two places: the list and chip names from the app's texts, the arrow's name
  // from the component library's.
  const l10n = useAppLocalizations();
  const cl = useClLocalizations();
  const theme = useQorTheme();
  return (
    <ul
      className={styles.recentChips}
      aria-label={l10n.searchLastResultsListSemanticsLabel(terms.length)}
      data-testid="recent-searches"
      style={{ gap: grid(1), padding: `0 ${grid(2)}px` }}
      onFocus={revealFocusedItem}
    >
      {terms.map((term, index) => (
        <li
          key={`recent-${term}`}
          className={styles.recentChip}
          style={{
            background: qorColorVar(backgroundTypeToken('background1', theme) ?? 'whiteBlack'),
            borderColor: qorColorVar('grey4'),
          }}
        >
          <button
            type="button"
            className={styles.recentChipTerm}
            aria-label={l10n.searchLastResultsItemSemanticsLabel(index + 1, terms.length, term)}
            onClick={() => onSelect(term)}
            style={{ paddingLeft: grid(2) }}
          >
            <QorTextWidget text={term} textType="actionLevel1" maxLines={1} overflow="ellipsis" />
          </button>
          <QorIconButtonWidget
            icon="arrowUpLeftSmall"
            iconSize="small"
            iconColor="grey5"
            onPressed={() => onFill(term)}
            semanticsLabel={cl.searchListItemAutoFillButtonSemanticsLabel(term)}
          />
        </li>
      ))}
    </ul>
  );
}
