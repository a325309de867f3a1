/*
 * Lays out one list row on a themed background: leading part, title column, badge and trailing
 * part, padded per side in pixels. A click anywhere in the row runs onTap, unless a control inside
 * has handed its click to stopRowTap. Button role, tab stop and key handling are added when
 * semantics and onTap are both given, and sit either on the whole row or on the part before the
 * trailing content.
 */
import { memo, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { QorBackgroundWidget } from '../../../theme/theme-context.tsx';
import type { BackgroundType } from '../../../theme/background-type.ts';
import { useLocale } from '../../../l10n/cl-localizations-context.tsx';
import styles from './list-tile.module.css';

export interface EdgeInsetsAll {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsetsAll(value: number): EdgeInsetsAll {
  return { left: value, top: value, right: value, bottom: value };
}

/** How the row is announced: as one button (the whole row, or the row without its trailing part). */
export interface QorListItemSemantics {
  readonly scope: 'row' | 'leadingAndTitle';
  readonly label?: string;
  /**
   * Becomes aria-pressed. Left undefined, the attribute is omitted and the row is a plain button
   * rather than a toggle.
   */
  readonly checked?: boolean;
}

export interface QorListItemProps {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly trailing?: ReactNode;
  readonly leading?: ReactNode;
  readonly badge?: ReactNode;
  readonly padding: EdgeInsetsAll;
  readonly onTap?: () => void;
  readonly backgroundType: BackgroundType;
  readonly semantics?: QorListItemSemantics;
}

/** Controls inside the row keep their own taps: a click on one never reaches the row. */
export function stopRowTap(event: MouseEvent): void {
  // The control's own click handler sits deeper in the tree and has already run when its wrapper
  // calls this, so only the row's handler is skipped.
  event.stopPropagation();
}

/** The design system's row layout: leading part, title column, badge and trailing part. */
export const QorListItem = memo(function QorListItem({
  title,
  subtitle,
  trailing,
  leading,
  badge,
  padding,
  onTap,
  backgroundType,
  semantics,
}: QorListItemProps) {
  const locale = useLocale();
  // A row with onTap but no semantics still reacts to clicks, yet has no role, tab stop or key
  // handling; that suits a row whose inner control is announced instead.
  const asButton = semantics !== undefined && onTap !== undefined;
  const buttonProps = asButton
    ? {
        role: 'button',
        tabIndex: 0,
        lang: locale,
        'aria-label': semantics.label,
        'aria-pressed': semantics.checked,
        onKeyDown: (e: KeyboardEvent) => {
          // Key presses bubble up from nested controls too, so only those made on the focused
          // button itself count.
          if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
          // Without this, Space would also scroll the page.
          e.preventDefault();
          onTap();
        },
      }
    : {};
  // Gaps are margins, not spacer elements: rows mount often while a list scrolls.
  const main = (
    <>
      {leading !== undefined && <span className={`${styles.leading} ${styles.leadingGap}`}>{leading}</span>}
      <span className={`${styles.titleColumn} ${subtitle !== undefined ? styles.withSubtitle : ''}`}>
        {title}
        {subtitle}
      </span>
      {badge !== undefined && (
        <>
          {badge}
          <span className={styles.badgeGap} />
        </>
      )}
    </>
  );
  // The trailing part then stays outside the button span, while clicks are still handled by the
  // outer div.
  const mainScoped = asButton && semantics.scope === 'leadingAndTitle';
  return (
    <QorBackgroundWidget backgroundType={backgroundType} className={styles.fill}>
      <div
        className={`${styles.row} ${onTap !== undefined ? styles.ink : ''}`}
        style={{
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        }}
        onClick={onTap}
        {...(asButton && !mainScoped ? buttonProps : {})}
      >
        {mainScoped ? (
          <span className={styles.main} {...buttonProps}>
            {main}
          </span>
        ) : (
          main
        )}
        {trailing}
      </div>
    </QorBackgroundWidget>
  );
});
