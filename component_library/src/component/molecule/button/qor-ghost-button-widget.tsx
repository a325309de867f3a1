/*
 * Draws a text button with an optional icon, building its own HTML button rather than going
 * through the shared filled and outlined body. One value, the handler left after the loading
 * check, drives both the click and `aria-disabled`, so the two cannot disagree. Size selects the
 * text type, the icon size and, together with the icon, the vertical padding.
 */
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { useQorThemeData } from '../../../theme/theme-context.tsx';
import { argbToCss, type QorColor } from '../../../theme/qor-color.ts';
import { grid } from '../../../theme/grid.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import type { QorIcon } from '../../atom/icon/qor-icon.ts';
import { QorLoadingDotsWidget } from '../../atom/image/qor-image-widgets.tsx';
import { loadingSemanticsLabel } from './qor-app-button.tsx';
import styles from './button.module.css';

/**
 * The object and the type below share a name, so callers can write `GhostButtonSize.big` as a
 * value and `GhostButtonSize` as a type.
 */
export const GhostButtonSize = { big: 'big', small: 'small' } as const;
export type GhostButtonSize = (typeof GhostButtonSize)[keyof typeof GhostButtonSize];
/**
 * Written by hand: a size added to the object must be added here too, as the compiler does not
 * report a missing entry.
 */
export const ghostButtonSizeValues: readonly GhostButtonSize[] = ['big', 'small'];

export interface QorGhostButtonWidgetProps {
  /**
   * May be empty: the gap after the icon is then left out.
   */
  readonly label: string;
  readonly onPressed?: () => void;
  readonly icon?: QorIcon;
  readonly iconColor?: QorColor;
  readonly textColor: QorColor;
  readonly size: GhostButtonSize;
  readonly loading?: boolean;
  /** The name a screen reader gives when the visible label alone does not say what the button acts on. */
  readonly semanticsLabel?: string;
  /** Kept across redraws, so focus given back to the button finds it when it was drawn anew. */
  readonly id?: string;
}

/** Vertical padding: half a grid only for a big button that shows an icon. */
export function ghostButtonVerticalPadding(size: GhostButtonSize, hasIcon: boolean): number {
  // A big button with an icon gets `grid(0.5)`; a big one without an icon, and a small one either
  // way, get `grid(1)`.
  return size === 'big' && hasIcon ? grid(0.5) : grid(1);
}

/** A text-only button. */
export function QorGhostButtonWidget({
  label,
  onPressed,
  icon,
  iconColor = 'prominent',
  textColor,
  size,
  loading = false,
  semanticsLabel,
  id,
}: QorGhostButtonWidgetProps) {
  const l10n = useClLocalizations();
  const splash = argbToCss(useQorThemeData().textButtonSplashColor);
  // While loading the press is withheld: the button is disabled.
  const pressed = loading ? undefined : onPressed;
  // Depends on whether an icon was given, not on whether it is showing, so the padding stays the
  // same when loading starts.
  const vertical = ghostButtonVerticalPadding(size, icon !== undefined);
  // While loading, the content is hidden from assistive technology, so the name is built from
  // `semanticsLabel`, or the visible label when that is absent, plus the loading text. Otherwise
  // an absent `semanticsLabel` leaves `aria-label` off and the visible text names the button.
  return (
    <button
      type="button"
      id={id}
      className={styles.ghost}
      aria-disabled={pressed === undefined || undefined}
      aria-label={
        loading
          ? loadingSemanticsLabel([semanticsLabel ?? label, l10n.loadingSemanticsLabel])
          : semanticsLabel
      }
      onClick={pressed}
      style={{ padding: `${vertical}px 0`, ['--qor-splash' as string]: splash }}
      data-loading={loading || undefined}
    >
      {loading ? (
        <span className={styles.content} aria-hidden="true">
          <QorLoadingDotsWidget size="regular" scaleWithText color={textColor} />
        </span>
      ) : (
        <span className={styles.content}>
          {icon !== undefined && (
            <QorIconWidget icon={icon} size={size === 'small' ? 'small' : 'normal'} color={iconColor} />
          )}
          {icon !== undefined && label !== '' && (
            <span data-testid="qor-ghost-gap" style={{ width: grid(1), flex: 'none' }} />
          )}
          <QorTextWidget
            text={label}
            textType={size === 'small' ? 'actionLevel2Medium' : 'actionLevel1'}
            textColor={textColor}
            maxLines={1}
            overflow="ellipsis"
            inline
            className={styles.label}
          />
        </span>
      )}
    </button>
  );
}
