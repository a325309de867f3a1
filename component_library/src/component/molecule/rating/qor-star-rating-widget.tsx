import { useId, useState } from 'react';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { useClLocalizations, useLocale } from '../../../l10n/cl-localizations-context.tsx';
import type { ClLocalizations } from '../../../l10n/cl-localizations.ts';
import { grid } from '../../../theme/grid.ts';
import type { QorTheme } from '../../../theme/qor-theme.ts';
import { getTextHeight, type MeasureContext } from '../../../theme/text/text-measure.ts';
import { QorIconWidget, getPreferredHeight, glyphPen } from '../../atom/icon/qor-icon-widget.tsx';
import { starPath } from '../../atom/icon/icon-glyphs.ts';

import { useQorTheme } from '../../../theme/theme-context.tsx';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import semanticsStyles from '../../../semantics/semantics.module.css';
import { sliderKeyAction } from '../slider/slider-track.tsx';
import styles from './rating.module.css';

// The star's outline shifted right by `x`: its absolute moves and lines, each to one point, move.
// Kept per place: every card of a list draws its stars at the same few.
const shiftedStars = new Map<number, string>();
function starPathAt(x: number): string {
  let path = shiftedStars.get(x);
  if (path === undefined) {
    path = starPath.replace(
      /([ML])(-?[\d.]+)/g,
      (_, command: string, x0: string) => `${command}${Number(x0) + x}`,
    );
    shiftedStars.set(x, path);
  }
  return path;
}

export interface QorStarRatingWidgetProps {
  readonly title?: string;
  /** Shown after read-only stars; absent counts as 0. */
  readonly reviewCount?: number;
  /** Shown after selectable stars. */
  readonly description?: string;
  /** Read-only: the average; selectable: the chosen number of stars (whole stars only). */
  readonly rating: number;
  readonly maxStars: number;
  /** Given: the user picks a number of stars; absent: the stars only show the rating. */
  readonly onRatingChanged?: (rating: number) => void;
}

/** A read-only star is filled from half a star on. */
export function isReadonlyStarFilled(rating: number, index: number): boolean {
  return rating >= index + 0.5;
}

/** The rating as read out: whole numbers as they are, others to two decimals. */
export function spokenRating(rating: number): number {
  return Number.isInteger(rating) ? rating : Math.round(rating * 100) / 100;
}

/** Height of a read-only row. */
export function getStarRatingHeight(theme: QorTheme, context: MeasureContext): number {
  return Math.max(8, getTextHeight(theme, context, 'smallLevel2Medium', 1));
}

/** Height of the whole component: the optional title and its gap, then the star row. */
export function getStarRatingPreferredHeight(
  theme: QorTheme,
  context: MeasureContext,
  props: Pick<QorStarRatingWidgetProps, 'title' | 'onRatingChanged'>,
): number {
  const selectable = props.onRatingChanged !== undefined;
  const title =
    props.title === undefined
      ? 0
      : getTextHeight(theme, context, 'bodyLevel1SemiBoldLineHeight16', 1) + grid(2);
  const row = Math.max(
    selectable ? 24 : 8,
    getTextHeight(theme, context, selectable ? 'bodyLevel1RegularLineHeight24' : 'smallLevel2Medium', 1),
  );
  return title + row;
}

function ReadonlyStars({
  rating,
  maxStars,
  reviewCount,
  l10n,
  className,
}: {
  rating: number;
  maxStars: number;
  reviewCount: number;
  l10n: ClLocalizations;
  className?: string;
}) {
  const theme = useQorTheme();
  const { textScaleFactor } = useAccessibility();
  const edge = getPreferredHeight({ textScaleFactor }, 'xxSmall');
  const gap = grid(0.25);
  // One drawing for the whole row, its filled stars one path and its empty ones another: a list of
  // cards shows hundreds of stars, and an element of its own per star, moved into place, costs each
  // of them its own boxes, style and paint. Each star sits where its own icon and gap would.
  const step = (24 * (edge + gap)) / edge;
  const filled = Array.from({ length: maxStars }, (_, i) => isReadonlyStarFilled(rating, i));
  const row = (fill: boolean) =>
    filled.flatMap((f, i) => (f === fill ? [starPathAt(i * step)] : [])).join('');
  const filledCount = filled.filter(Boolean).length;
  return (
    <QorSemanticsWidget
      inline
      image
      excludeSemantics
      label={l10n.starRatingSemanticsLabel(spokenRating(rating), reviewCount)}
      className={className === undefined ? styles.row : `${styles.row} ${className}`}
    >
      <svg
        className={styles.starRow}
        viewBox={`0 0 ${maxStars * step} 24`}
        width={maxStars * (edge + gap)}
        height={edge}
        fill="currentColor"
        stroke="currentColor"
        {...glyphPen(theme.icons.get('starActive')?.fontFamily ?? 'KVIcons')}
        aria-hidden="true"
      >
        {filledCount > 0 && (
          <path d={row(true)} data-filled-stars={filledCount} className={styles.filledStar} />
        )}
        {filledCount < maxStars && <path d={row(false)} className={styles.emptyStar} />}
      </svg>
      <QorTextWidget
        text={String(reviewCount)}
        textType="smallLevel2Medium"
        textColor="grey7"
        maxLines={1}
        overflow="ellipsis"
        className={styles.count}
      />
    </QorSemanticsWidget>
  );
}

function SelectableStars({
  title,
  initialRating,
  maxStars,
  description,
  onRatingChanged,
  l10n,
}: {
  title: string | undefined;
  initialRating: number;
  maxStars: number;
  description: string;
  onRatingChanged: (rating: number) => void;
  l10n: ClLocalizations;
}) {
  const locale = useLocale();
  const hintId = useId();
  // The arrow keys and assistive adjustments move only this value; activating the row reports it.
  const [r, setR] = useState(initialRating);
  // A new rating from the owner starts the value again, in the same element, so the row keeps
  // keyboard focus when it is chosen from the keyboard.
  const [owners, setOwners] = useState(initialRating);
  if (owners !== initialRating) {
    setOwners(initialRating);
    setR(initialRating);
  }
  const value = (n: number) => l10n.starRatingSemanticsValue(n, description, maxStars);
  const stars = [];
  for (let n = 1; n <= maxStars; n++) {
    const filled = r >= n;
    stars.push(
      <span key={n} className={styles.stars}>
        <span
          className={styles.star}
          data-filled={filled}
          onClick={(e) => {
            // The row's own tap reports the adjusted value; a star reports itself.
            e.stopPropagation();
            onRatingChanged(n);
          }}
        >
          <QorIconWidget
            icon={filled ? 'starActive' : 'starOutlined'}
            size="normal"
            color={filled ? 'prominent' : 'grey6'}
          />
        </span>
        <span style={{ width: grid(1) }} />
      </span>,
    );
  }
  return (
    <span className={styles.row}>
      {/* One adjustable node, as a slider: no controls of its own to tab to or to draw over the
          description, and the platform's adjust gestures reach it as arrow keys. */}
      <span
        role="slider"
        tabIndex={0}
        lang={locale}
        aria-label={title ?? value(r)}
        aria-valuemin={0}
        aria-valuemax={maxStars}
        aria-valuenow={r}
        aria-valuetext={value(r)}
        aria-describedby={hintId}
        className={`${styles.stars} ${styles.selectable}`}
        onClick={() => onRatingChanged(r)}
        onKeyDown={(e) => {
          const action = sliderKeyAction(e.key);
          if (action === undefined) return;
          e.preventDefault();
          if (action === 'apply') onRatingChanged(r);
          else if (action === 'increase') setR(Math.min(maxStars, r + 1));
          else setR(Math.max(0, r - 1));
        }}
        // Stars moved but never applied are not left standing for a rating the list does not have.
        onBlur={() => setR(initialRating)}
      >
        {stars}
      </span>
      <span id={hintId} lang={locale} className={semanticsStyles.visuallyHidden}>
        {l10n.starRatingSemanticsHint}
      </span>
      <span aria-hidden="true" className={styles.description}>
        <QorTextWidget
          text={description}
          textType="bodyLevel1RegularLineHeight24"
          textColor="grey7"
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
    </span>
  );
}

/** A product's average rating with its review count, or a row of stars to rate with. */
export function QorStarRatingWidget({
  title,
  reviewCount,
  description,
  rating,
  maxStars,
  onRatingChanged,
}: QorStarRatingWidgetProps) {
  const l10n = useClLocalizations();
  const whole = Math.trunc(rating);
  return (
    <div className={styles.column}>
      {title !== undefined && (
        <>
          <QorSemanticsWidget header>
            <QorTextWidget
              text={title}
              textType="bodyLevel1SemiBoldLineHeight16"
              maxLines={1}
              overflow="ellipsis"
            />
          </QorSemanticsWidget>
          <span style={{ height: grid(2), flex: 'none' }} />
        </>
      )}
      {onRatingChanged === undefined ? (
        <ReadonlyStars rating={rating} maxStars={maxStars} reviewCount={reviewCount ?? 0} l10n={l10n} />
      ) : (
        <SelectableStars
          title={title}
          initialRating={whole}
          maxStars={maxStars}
          description={description ?? ''}
          onRatingChanged={onRatingChanged}
          l10n={l10n}
        />
      )}
    </div>
  );
}

/**
 * The read-only stars and review count alone, without the rating's column: for rows that place it
 * themselves and mount it many times.
 */
export function QorReadonlyStarRowWidget({
  rating,
  reviewCount,
  maxStars,
  className,
}: {
  rating: number;
  reviewCount: number;
  maxStars: number;
  className?: string;
}) {
  const l10n = useClLocalizations();
  return (
    <ReadonlyStars
      rating={rating}
      maxStars={maxStars}
      reviewCount={reviewCount}
      l10n={l10n}
      className={className}
    />
  );
}

QorStarRatingWidget.getHeight = getStarRatingHeight;
QorStarRatingWidget.getPreferredSize = getStarRatingPreferredHeight;
