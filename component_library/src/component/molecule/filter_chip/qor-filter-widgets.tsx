/*
 * Renders selectable chips, alone or in a row with an optional title and see-all button, and
 * computes heights for them without rendering. Selection is not stored here: a tap reports the
 * item's index, and the caller answers with new items. One rule on the item decides whether a chip
 * takes taps and which fill and text colours it has. The height functions need only the theme and
 * the text scale, so their paddings have to be kept in step with the rendered styles.
 */
import { memo } from 'react';
import { useQorTheme } from '../../../theme/theme-context.tsx';
import { qorColorVar } from '../../../theme/qor-color.ts';
import { grid } from '../../../theme/grid.ts';
import type { QorTheme } from '../../../theme/qor-theme.ts';
import { getTextHeight, type MeasureContext } from '../../../theme/text/text-measure.ts';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { revealFocusedItem } from '../../../util/reveal-focused-item.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import styles from './filter-chip.module.css';

/** One option of a chip row. */
export class QorFilterItemParam {
  /**
   * The index is both what the tap callback receives and the React key in a row, so it must be
   * unique among the row's items. Fields are read-only; a changed selection or count needs a new
   * instance.
   */
  constructor(
    readonly index: number,
    readonly name: string,
    readonly isSelected: boolean,
    readonly isDisabled: boolean,
    readonly count: number,
  ) {}

  equals(other: unknown): boolean {
    // The constructor check keeps the result the same in both directions: a subclass instance
    // would pass `instanceof` here, yet is not equal to a plain item.
    return (
      other instanceof QorFilterItemParam &&
      other.constructor === this.constructor &&
      other.index === this.index &&
      other.name === this.name &&
      other.isSelected === this.isSelected &&
      other.isDisabled === this.isDisabled &&
      other.count === this.count
    );
  }
}

/** The chip's label: the name, and with the counter its count in brackets. */
export function filterChipLabel(param: QorFilterItemParam, isCounterVisible: boolean): string {
  // A count of zero is still printed, as in "Red (0)".
  return isCounterVisible ? `${param.name} (${param.count})` : param.name;
}

/** A selected chip can always be tapped, so a choice that lost its results can still be undone. */
export function filterChipReactsToTaps(param: QorFilterItemParam): boolean {
  // Only a chip that is disabled and not selected is inert.
  return !param.isDisabled || param.isSelected;
}

export interface QorFilterWidgetProps {
  readonly param: QorFilterItemParam;
  readonly onTap: (index: number) => void;
  readonly isCounterVisible: boolean;
}

function chipHeight(theme: QorTheme, context: MeasureContext): number {
  // The height of one text line plus the padding above and below it. The 1.5 must match the
  // vertical padding in the chip's style, or reserved and drawn heights drift apart.
  return getTextHeight(theme, context, 'bodyLevel1MediumLineHeight16', 1) + 2 * grid(1.5);
}

/** One selectable filter chip. */
export const QorFilterWidget = Object.assign(
  memo(function QorFilterWidget({ param, onTap, isCounterVisible }: QorFilterWidgetProps) {
    // The surrounding `memo` compares props by identity: a new item instance or a new `onTap`
    // closure renders the chip again, even where `equals` would hold.
    const theme = useQorTheme();
    // Drives the tap handler, fill and text colour, whereas the border follows the selection and
    // the announced state follows `isDisabled`. A disabled but selected chip therefore looks
    // active, has the dark border and is announced as disabled.
    const reacts = filterChipReactsToTaps(param);
    const radius = theme.borderRadius.base * 2;
    return (
      <QorSemanticsWidget
        checked={param.isSelected}
        enabled={!param.isDisabled}
        onTap={reacts ? () => onTap(param.index) : undefined}
        inline
        className={`${styles.chip} ${reacts ? styles.ink : ''}`}
        style={{
          padding: `${grid(1.5)}px ${grid(2)}px`,
          backgroundColor: qorColorVar(reacts ? 'whiteBlack' : 'grey1'),
          border: `2px solid ${qorColorVar(param.isSelected ? 'blackWhite' : 'grey3')}`,
          borderRadius: radius,
        }}
      >
        <QorTextWidget
          text={filterChipLabel(param, isCounterVisible)}
          textType="bodyLevel1MediumLineHeight16"
          textColor={reacts ? 'blackWhite' : 'grey4'}
          textAlign="center"
          maxLines={1}
        />
      </QorSemanticsWidget>
    );
  }),
  { getPreferredHeight: chipHeight },
);

/** What the coupon page and the category placeholder reserve for a chip row. */
export function calculateQorFilterWidgetHeight(theme: QorTheme, context: MeasureContext): number {
  // Not interchangeable with `chipHeight`: this sum has a single `grid(1.5)`, a fixed 4 that does
  // not grow with the text scale, and `grid(1)`.
  return grid(1.5) + getTextHeight(theme, context, 'bodyLevel1MediumLineHeight16', 1) + 4.0 + grid(1);
}

export interface QorMultiSelectFilterWidgetProps {
  readonly items: readonly QorFilterItemParam[];
  readonly title?: string;
  readonly onTap: (index: number) => void;
  /**
   * Leaving it out removes the see-all button, however many items there are.
   */
  readonly onShowAll?: () => void;
  readonly isCounterVisible: boolean;
  /**
   * Attached to the element that holds the chips, so a caller can read or set the row's scroll
   * position.
   */
  readonly scrollRef?: React.Ref<HTMLDivElement>;
  readonly isScrollable: boolean;
  /**
   * Applied inside the row, so chips can scroll through this space; it also indents the title to
   * line up with the first chip.
   */
  readonly leadingPadding: number;
  readonly trailingPadding: number;
}

/**
 * The callback is required here because the row checks for it before rendering the button.
 */
function ShowAllButton({ onShowAll }: { onShowAll: () => void }) {
  const l10n = useClLocalizations();
  return (
    <QorSemanticsWidget
      button
      onTap={onShowAll}
      inline
      className={styles.ink}
      style={{ marginRight: grid(1) }}
    >
      <QorTextWidget
        text={l10n.multiSelectFilterSeeAll}
        textType="actionLevel2Medium"
        textColor="blackWhite"
      />
    </QorSemanticsWidget>
  );
}

/** A titled, sideways scrolling row of filter chips with an optional see-all link. */
export function QorMultiSelectFilterWidget({
  items,
  title,
  onTap,
  onShowAll,
  isCounterVisible,
  scrollRef,
  isScrollable,
  leadingPadding,
  trailingPadding,
}: QorMultiSelectFilterWidgetProps) {
  // The see-all button sits in the title row, so without a title it does not appear even when its
  // callback is given. React's focus events bubble, which lets a single handler on the row serve
  // its chips; it is attached only when the row can scroll.
  return (
    <div className={styles.column}>
      {title !== undefined && (
        <>
          <div className={styles.titleRow} style={{ paddingLeft: leadingPadding }}>
            <QorSemanticsWidget header label={title} excludeSemantics inline className={styles.title}>
              <QorTextWidget text={title} textType="bodyLevel1SemiBoldLineHeight16" textColor="blackWhite" />
            </QorSemanticsWidget>
            {onShowAll !== undefined && items.length >= 4 && <ShowAllButton onShowAll={onShowAll} />}
          </div>
          <div style={{ height: grid(2) }} />
        </>
      )}
      <div
        ref={scrollRef}
        className={isScrollable ? styles.scroll : styles.fixed}
        style={{ paddingLeft: leadingPadding, paddingRight: trailingPadding, gap: grid(1) }}
        onFocus={isScrollable ? revealFocusedItem : undefined}
      >
        {items.map((item) => (
          <QorFilterWidget key={item.index} param={item} onTap={onTap} isCounterVisible={isCounterVisible} />
        ))}
      </div>
    </div>
  );
}

// This is the height of the chips alone. The title line and the gap below it are not included, so
// a caller that shows a title has to add them.
QorMultiSelectFilterWidget.getPreferredHeight = chipHeight;
