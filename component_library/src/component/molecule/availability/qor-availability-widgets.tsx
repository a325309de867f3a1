/*
 * Draws availability as a coloured dot, alone or followed by text, and also an icon with a text
 * that can end in a link. The text rows turn their props into a list of spans and leave styling,
 * tapping and cutting to `QorRichTextWidget`; a span becomes a link exactly when it carries an
 * `onTap`. The height functions estimate a row from theme and measuring context without rendering
 * it, so their text types and line counts have to stay in step with the widgets they describe.
 */
import type { ReactNode } from 'react';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import type { ClLocalizations } from '../../../l10n/cl-localizations.ts';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { grid } from '../../../theme/grid.ts';
import { useSharedStyle } from '../../../theme/shared-style-classes.ts';
import { qorColorVar, type QorColor } from '../../../theme/qor-color.ts';
import type { QorTheme } from '../../../theme/qor-theme.ts';
import { getTextHeight, type MeasureContext } from '../../../theme/text/text-measure.ts';
import { TextDecoration } from '../../../theme/text/qor-text-type.ts';
import type { QorTextSpan } from '../../atom/text/qor-text-span.ts';
import { QorRichTextWidget } from '../../atom/text/qor-text-widget.tsx';
import {
  QorIconWidget,
  getPreferredHeight as getIconPreferredHeight,
} from '../../atom/icon/qor-icon-widget.tsx';
import type { QorIcon } from '../../atom/icon/qor-icon.ts';
import styles from './availability.module.css';

export const AvailabilityColor = {
  available: 'available',
  availableSoon: 'availableSoon',
  unavailable: 'unavailable',
  disabled: 'disabled',
} as const;
export type AvailabilityColor = (typeof AvailabilityColor)[keyof typeof AvailabilityColor];
export const availabilityColorValues: readonly AvailabilityColor[] = [
  'available',
  'availableSoon',
  'unavailable',
  'disabled',
];

/**
 * The switch has no default: under strict type checks, a new state without a case here is
 * reported, as the function could then end without a colour.
 */
export function availabilityColorToken(color: AvailabilityColor): QorColor {
  switch (color) {
    case 'available':
      return 'success';
    case 'availableSoon':
      return 'warning';
    case 'unavailable':
      return 'grey5';
    case 'disabled':
      return 'grey4';
  }
}

export function availabilitySemanticsLabel(l10n: ClLocalizations, color: AvailabilityColor): string {
  switch (color) {
    case 'available':
      return l10n.availabilityIndicatorAvailableSemanticsLabel;
    case 'availableSoon':
      return l10n.availabilityIndicatorAvailableSoonSemanticsLabel;
    case 'unavailable':
      return l10n.availabilityIndicatorUnavailableSemanticsLabel;
    case 'disabled':
      return l10n.availabilityIndicatorDisabledSemanticsLabel;
  }
}

export const AvailabilityIndicatorSize = { small: 'small', medium: 'medium' } as const;
export type AvailabilityIndicatorSize =
  (typeof AvailabilityIndicatorSize)[keyof typeof AvailabilityIndicatorSize];
export const availabilityIndicatorSizeValues: readonly AvailabilityIndicatorSize[] = ['small', 'medium'];

/** Dot diameter and the width of the slot that holds it, in logical pixels before text scaling. */
export function availabilityIndicatorDimensions(size: AvailabilityIndicatorSize): {
  dotSize: number;
  slotWidth: number;
} {
  // With a grid unit of 8, small is a 6 px dot in an 8 px slot and medium an 8 px dot in a 12 px
  // slot.
  return size === 'small'
    ? { dotSize: grid(0.75), slotWidth: grid(1) }
    : { dotSize: grid(1), slotWidth: grid(1.5) };
}

/**
 * A coloured availability dot; its size follows the text scale. Given a `slotWidth`, it takes that
 * width in its row (whatever its own size) and 2 px more before what follows, as a slot of that
 * width around it would, without the slot's element.
 */
export function QorAvailabilityIndicatorWidget({
  color,
  size,
  slotWidth,
}: {
  color: AvailabilityColor;
  size: number;
  slotWidth?: number;
}) {
  const l10n = useClLocalizations();
  const { textScaleFactor } = useAccessibility();
  // `size` comes in unscaled and is scaled just here; a caller that scales it too would enlarge
  // the dot twice.
  const diameter = size * textScaleFactor;
  // The margin makes up for the dot's scaled size. For a 6 px dot in an 8 px slot it is 8 - 6 + 2
  // = 4, so dot and margin take 10 px; at a text scale of 1.5 the dot is 9 px, the margin 1, and
  // the sum is still 10.
  const dotStyle = useSharedStyle(
    {
      width: diameter,
      height: diameter,
      marginInlineEnd: slotWidth === undefined ? undefined : slotWidth - diameter + 2,
      backgroundColor: qorColorVar(availabilityColorToken(color)),
    },
    styles.dot,
  );
  // The dot has no text of its own, so the label is what tells a screen reader the state that
  // sighted users get from the colour.
  return <QorSemanticsWidget inline image label={availabilitySemanticsLabel(l10n, color)} {...dotStyle} />;
}

export interface QorAvailabilityIndicatorWithTextWidgetProps {
  readonly color: AvailabilityColor;
  readonly text: string;
  /** An underlined call to action before the text. */
  readonly ctaText?: string;
  /**
   * Takes effect only together with `ctaText`, and not when the row is merged into its parent.
   */
  readonly onCtaTap?: () => void;
  readonly size: AvailabilityIndicatorSize;
  /** The surrounding card reads this row and offers the action itself. */
  readonly isSemanticallyMergedInParent?: boolean;
}

export function getAvailabilityIndicatorWithTextHeight(theme: QorTheme, context: MeasureContext): number {
  // The text type and the 2 mirror the span style and `maxLines` of the widget below. Two lines
  // are reserved even when the text fills one, so rows with short and long texts get the same
  // height.
  return Math.max(grid(1), getTextHeight(theme, context, 'smallLevel2Medium', 2));
}

/** The availability dot followed by its text, optionally led by a call to action. */
export function QorAvailabilityIndicatorWithTextWidget({
  color,
  text,
  ctaText,
  onCtaTap,
  size,
  isSemanticallyMergedInParent = false,
}: QorAvailabilityIndicatorWithTextWidgetProps) {
  const { dotSize, slotWidth } = availabilityIndicatorDimensions(size);
  const style = { textType: 'smallLevel2Medium', textColor: 'grey7' } as const;
  // One handler for both spans, so either the whole text is tappable or none of it. Left
  // undefined, it also keeps the spans from getting a link role and a tab stop.
  const tap = ctaText !== undefined && !isSemanticallyMergedInParent ? onCtaTap : undefined;
  const spans: QorTextSpan[] = [];
  if (ctaText !== undefined) {
    // Merged into a card, the action is the card's: the call to action is not read.
    const hidden = [
      <span key="cta" aria-hidden="true">
        {ctaText}
      </span>,
    ];
    // When merged, the words go in as a hidden child instead of `text`, since a span has no field
    // to hide its own text. The underline stays, so the row looks the same although it is no
    // longer a link.
    spans.push({
      ...style,
      ...(isSemanticallyMergedInParent ? { children: hidden } : { text: ctaText }),
      decoration: TextDecoration.underline,
      onTap: tap,
    });
  }
  // Nothing is put between the two runs, so a caller that wants a gap after the call to action
  // starts `text` with a space.
  spans.push({ ...style, text, onTap: tap });
  const row: ReactNode = (
    <>
      <QorAvailabilityIndicatorWidget color={color} size={dotSize} slotWidth={slotWidth} />
      <QorRichTextWidget spans={spans} maxLines={2} overflow="ellipsis" className={styles.text} />
    </>
  );
  // Both branches use the same row class; a call to action just adds the semantics container
  // around the parts.
  if (ctaText === undefined) return <span className={styles.row}>{row}</span>;
  return (
    <QorSemanticsWidget inline container className={styles.row}>
      {row}
    </QorSemanticsWidget>
  );
}

QorAvailabilityIndicatorWithTextWidget.getHeight = getAvailabilityIndicatorWithTextHeight;

export interface QorIconTextWidgetProps {
  readonly icon: QorIcon;
  readonly iconColor: QorColor;
  readonly clickableText: string;
  /** Shown first, then a space. */
  readonly text?: string;
  /** Without it the link part is plain text. */
  readonly onLinkTap?: () => void;
  readonly textColor: QorColor;
  readonly iconSemanticsLabel?: string;
}

export function getIconTextPreferredHeight(theme: QorTheme, context: MeasureContext): number {
  // The taller of the icon and one line of text. The text type must match the one the widget gives
  // its spans.
  return Math.max(
    getIconPreferredHeight(context, 'normal'),
    getTextHeight(theme, context, 'bodyLevel1MediumLineHeight16', 1),
  );
}

/** An icon and a text that ends in an optional link, read as one. */
export function QorIconTextWidget({
  icon,
  iconColor,
  clickableText,
  text,
  onLinkTap,
  textColor,
  iconSemanticsLabel,
}: QorIconTextWidgetProps) {
  const style = { textType: 'bodyLevel1MediumLineHeight16', textColor } as const;
  const spans: QorTextSpan[] = [];
  // The space belongs to this run and not to the link, so "Pick up at" and "Store 12" read as
  // "Pick up at Store 12" with the underline starting at the "S".
  if (text !== undefined) spans.push({ ...style, text: `${text} ` });
  // Underline and tap depend on the same `onLinkTap`, so the part never looks like a link without
  // acting as one.
  spans.push({
    ...style,
    text: clickableText,
    decoration: onLinkTap === undefined ? undefined : TextDecoration.underline,
    onTap: onLinkTap,
  });
  return (
    <QorSemanticsWidget container className={styles.iconText}>
      <QorIconWidget icon={icon} size="normal" color={iconColor} semanticsLabel={iconSemanticsLabel} />
      <span style={{ width: grid(1), flex: 'none' }} />
      <QorRichTextWidget spans={spans} />
    </QorSemanticsWidget>
  );
}

QorIconTextWidget.getPreferredHeight = getIconTextPreferredHeight;
