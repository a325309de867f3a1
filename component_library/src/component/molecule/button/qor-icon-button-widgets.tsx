import type { CSSProperties } from 'react';
import { useQorTheme } from '../../../theme/theme-context.tsx';
import { useAccessibility, iconScaleFactor } from '../../../util/accessibility.tsx';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { useQorNavigator } from '../../../util/navigator.tsx';
import { qorColorVar, type QorColor } from '../../../theme/qor-color.ts';
import { grid } from '../../../theme/grid.ts';
import type { MeasureContext } from '../../../theme/text/text-measure.ts';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import type { QorIcon, QorIconSize } from '../../atom/icon/qor-icon.ts';
import { useSharedStyle } from '../../../theme/shared-style-classes.ts';
import styles from './button.module.css';

export interface QorIconButtonWidgetProps {
  readonly semanticsLabel: string;
  readonly onPressed?: () => void;
  readonly icon: QorIcon;
  readonly iconColor?: QorColor;
  readonly iconSize: QorIconSize;
  /** Drawn behind the icon in the button's square. */
  readonly decoration?: CSSProperties;
  readonly size?: number;
  /** Side of the square as given, not under the icon scale: the button fills a box laid out for it. */
  readonly side?: number;
  /** A CSS colour; absent: grey2 for Kelvo, grey3 for Pellow. */
  readonly splashColor?: string;
  readonly badge?: boolean;
  /** Set when the button opens a menu: whether that menu is open. */
  readonly menuExpanded?: boolean;
  /** Names the control across redraws: a route it opened gives focus back to the button drawn under it. */
  readonly id?: string;
}

/** Side of the square: the size (48 when absent) under the icon scale, never below zero. */
export function iconButtonSide(size: number | undefined, textScaleFactor: number): number {
  return Math.max(0, size ?? 48) * iconScaleFactor(textScaleFactor);
}

/** Always 48 under the icon scale, whatever the size. */
function getIconButtonPreferredHeight(context: MeasureContext): number {
  return 48 * iconScaleFactor(context.textScaleFactor);
}

/** A circular icon button. */
export function QorIconButtonWidget({
  semanticsLabel,
  onPressed,
  icon,
  iconColor,
  iconSize,
  decoration,
  size,
  side: givenSide,
  splashColor,
  badge = false,
  menuExpanded,
  id,
}: QorIconButtonWidgetProps) {
  const theme = useQorTheme();
  const { textScaleFactor } = useAccessibility();
  const side = givenSide ?? iconButtonSide(size, textScaleFactor);
  const splash = splashColor ?? qorColorVar(theme.designSystem === 'kelvo' ? 'grey2' : 'grey3');
  const dot = grid(2);
  const buttonStyle = useSharedStyle(
    { ...decoration, width: side, height: side, ['--qor-splash' as string]: splash },
    styles.iconButton,
  );
  return (
    <button
      type="button"
      id={id}
      {...buttonStyle}
      aria-label={semanticsLabel}
      aria-disabled={onPressed === undefined || undefined}
      aria-haspopup={menuExpanded === undefined ? undefined : 'menu'}
      aria-expanded={menuExpanded}
      onClick={onPressed}
    >
      <QorIconWidget icon={icon} size={iconSize} color={iconColor} className={styles.iconButtonIcon} />
      {badge && (
        <span
          className={styles.redDot}
          data-testid="qor-icon-button-badge"
          aria-hidden="true"
          style={{
            width: dot,
            height: dot,
            top: -grid(0.5),
            right: -grid(0.5),
            backgroundColor: qorColorVar('error'),
          }}
        />
      )}
    </button>
  );
}

QorIconButtonWidget.getPreferredHeight = getIconButtonPreferredHeight;

/** The press of a close or back button: the given one, else pop the nearest navigator when it can. */
function usePressOrPop(onPressed: (() => void) | undefined): () => void {
  const navigator = useQorNavigator();
  return onPressed ?? (() => void navigator?.maybePop());
}

export function QorCloseIconButtonWidget({
  iconSize,
  iconColor,
  onPressed,
  splashColor,
}: {
  iconSize: QorIconSize;
  iconColor?: QorColor;
  onPressed?: () => void;
  splashColor?: string;
}) {
  const l10n = useClLocalizations();
  return (
    <QorIconButtonWidget
      icon="cross"
      iconSize={iconSize}
      iconColor={iconColor}
      onPressed={usePressOrPop(onPressed)}
      semanticsLabel={l10n.closeIconButtonSemanticsLabel}
      splashColor={splashColor}
    />
  );
}

export function QorBackIconButtonWidget({
  iconColor,
  onPressed,
}: {
  iconColor?: QorColor;
  onPressed?: () => void;
}) {
  const l10n = useClLocalizations();
  return (
    <QorIconButtonWidget
      icon="back"
      iconSize="normal"
      iconColor={iconColor}
      onPressed={usePressOrPop(onPressed)}
      semanticsLabel={l10n.backIconButtonSemanticsLabel}
    />
  );
}

export const QorClearIconStyle = { filled: 'filled', outlined: 'outlined' } as const;
export type QorClearIconStyle = (typeof QorClearIconStyle)[keyof typeof QorClearIconStyle];
export const qorClearIconStyleValues: readonly QorClearIconStyle[] = ['filled', 'outlined'];

export const QorScanIconStyle = { filled: 'filled', outlined: 'outlined' } as const;
export type QorScanIconStyle = (typeof QorScanIconStyle)[keyof typeof QorScanIconStyle];
export const qorScanIconStyleValues: readonly QorScanIconStyle[] = ['filled', 'outlined'];

export function QorClearIconButtonWidget({
  style,
  onPressed,
}: {
  style: QorClearIconStyle;
  onPressed?: () => void;
}) {
  const l10n = useClLocalizations();
  return (
    <QorIconButtonWidget
      icon={style === 'outlined' ? 'clearIconOutlined' : 'clear'}
      iconSize="normal"
      iconColor="blackWhite"
      onPressed={onPressed}
      semanticsLabel={l10n.clearIconButtonSemanticsLabel}
    />
  );
}

/** Always the scan icon; the style only serves the catalog's option list. */
export function QorScanIconButtonWidget({ onPressed }: { onPressed?: () => void; style?: QorScanIconStyle }) {
  const l10n = useClLocalizations();
  return (
    <QorIconButtonWidget
      icon="scan"
      iconSize="normal"
      iconColor="blackWhite"
      onPressed={onPressed}
      semanticsLabel={l10n.scanIconButtonSemanticsLabel}
    />
  );
}

export interface QorFloatingActionButtonWidgetProps {
  readonly onPressed?: () => void;
  readonly semanticsLabel: string;
  readonly icon: QorIcon;
  readonly iconColor: QorColor;
  readonly backgroundColor: QorColor;
  /** A CSS colour; absent: grey6. */
  readonly splashColor?: string;
}

export function QorFloatingActionButtonWidget({
  onPressed,
  semanticsLabel,
  icon,
  iconColor,
  backgroundColor,
  splashColor,
}: QorFloatingActionButtonWidgetProps) {
  return (
    <button
      type="button"
      className={styles.fab}
      aria-disabled={onPressed === undefined || undefined}
      onClick={onPressed}
      style={{
        backgroundColor: qorColorVar(backgroundColor),
        ['--qor-splash' as string]: splashColor ?? qorColorVar('grey6'),
      }}
    >
      <span className={styles.content}>
        <QorIconWidget icon={icon} size="normal" color={iconColor} semanticsLabel={semanticsLabel} />
      </span>
    </button>
  );
}
