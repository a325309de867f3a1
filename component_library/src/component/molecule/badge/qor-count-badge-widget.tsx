/*
 * Puts a count bubble over an icon and gives the pair one spoken label. The count stays a string
 * for display and is parsed only to choose the label's wording, while the bubble's size follows
 * from the icon's `size` prop.
 */
import { isValidElement, type ReactElement } from 'react';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { qorColorVar } from '../../../theme/qor-color.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { qorIconSizeLength, type QorIconSize } from '../../atom/icon/qor-icon.ts';
import type { QorIconWidgetProps } from '../../atom/icon/qor-icon-widget.tsx';
import styles from './count-badge.module.css';

export interface QorCountBadgeWidgetProps {
  readonly count: string;
  /** The icon carrying the bubble: a `QorIconWidget` element. */
  readonly child: ReactElement<QorIconWidgetProps>;
  /** A CSS colour for the ring; `grey1` by default. */
  readonly borderColor?: string;
  /**
   * Takes precedence over both built-in labels and receives the count as given, untrimmed and
   * unparsed.
   */
  readonly semanticsLabelBuilder?: (count: string) => string;
}

/** Whole numbers only: "12" counts, "9+" does not. */
function parseCount(count: string): number | undefined {
  // The pattern must match the whole trimmed text, because `parseInt` alone would read "9+" as 9.
  // " 12 " gives 12, and an empty string gives undefined.
  return /^[+-]?\d+$/.test(count.trim()) ? Number.parseInt(count.trim(), 10) : undefined;
}

/** A number bubble over an icon, fading in when it first appears. */
export function QorCountBadgeWidget({
  count,
  child,
  borderColor,
  semanticsLabelBuilder,
}: QorCountBadgeWidgetProps) {
  const l10n = useClLocalizations();
  const number = parseCount(count);
  const label =
    semanticsLabelBuilder !== undefined
      ? semanticsLabelBuilder(count)
      : number !== undefined
        ? l10n.countBadgeNumberSemanticsLabel(number)
        : l10n.countBadgeSemanticsLabel;
  // The size is read from the element's props, so an icon wrapped in another component counts as
  // 'normal' unless the wrapper has a `size` of its own.
  const iconSize: QorIconSize = (isValidElement(child) ? child.props.size : undefined) ?? 'normal';
  const s = qorIconSizeLength(iconSize);
  const inner = s / 2;
  // The 2 px leave a 1 px ring around a centred inner disc: an icon length of 24 gives 12 inside
  // and 14 outside.
  const outer = inner + 2;
  return (
    <QorSemanticsWidget inline excludeSemantics label={label} className={styles.countHost}>
      {child}
      <span
        className={styles.bubble}
        data-testid="qor-count-bubble"
        style={{
          top: -3,
          right: -5,
          width: outer,
          height: outer,
          backgroundColor: borderColor ?? qorColorVar('grey1'),
        }}
      >
        <span
          className={styles.bubbleInner}
          style={{ width: inner, height: inner, backgroundColor: qorColorVar('prominent') }}
        >
          <QorTextWidget
            text={count}
            textType="smallLevel2Medium"
            textColor="badgeProminentText"
            maxLines={1}
            overflow="visible"
          />
        </span>
      </span>
    </QorSemanticsWidget>
  );
}
