/*
 * Shows a quantity between a minus and a plus button, with a hint line below. It keeps no state:
 * the caller passes the quantity and which sides are enabled, and changes the number in answer to
 * the callbacks. The props are turned into drawn content and into separate spoken labels, which
 * also carry the loading state and the kind of hint.
 */
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { grid } from '../../../theme/grid.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import type { QorIcon } from '../../atom/icon/qor-icon.ts';
import { QorDividerWidget } from '../../atom/indicator/qor-indicator-widgets.tsx';
import { loadingSemanticsLabel } from '../button/qor-app-button.tsx';
import styles from './picker.module.css';

/**
 * A constant object and a type of the same name, so callers can write either the member or the
 * plain string.
 */
export const QorQuantityPickerHintType = { normal: 'normal', error: 'error' } as const;
export type QorQuantityPickerHintType =
  (typeof QorQuantityPickerHintType)[keyof typeof QorQuantityPickerHintType];
/**
 * Listed by hand: a new hint type must be added here as well as to the object above.
 */
export const qorQuantityPickerHintTypeValues: readonly QorQuantityPickerHintType[] = ['normal', 'error'];

export interface QorQuantityPickerWidgetProps {
  readonly onDecrease?: () => void;
  readonly onIncrease?: () => void;
  readonly decreaseEnabled: boolean;
  readonly increaseEnabled: boolean;
  readonly quantity: number;
  /** Changes only what the buttons say; the caller disables them if it wants to. */
  readonly loading: boolean;
  /**
   * Missing and empty mean the same: no hint is shown or spoken.
   */
  readonly hintMessage?: string;
  readonly hintType: QorQuantityPickerHintType;
}

/**
 * One side of the picker. The icon is hidden from assistive technology, so the label is its whole
 * accessible name.
 */
function StepButton({
  icon,
  enabled,
  label,
  onPressed,
}: {
  icon: QorIcon;
  enabled: boolean;
  label: string;
  onPressed?: () => void;
}) {
  // Uses aria-disabled instead of the native attribute, so a disabled button can still be focused
  // and read out; dropping the handler is what blocks the click. When enabled, undefined leaves
  // the attribute off entirely.
  return (
    <button
      type="button"
      className={styles.stepButton}
      aria-label={label}
      aria-disabled={!enabled || undefined}
      onClick={enabled ? onPressed : undefined}
    >
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <QorIconWidget icon={icon} size="normal" color={enabled ? 'blackWhite' : 'grey4'} />
      </span>
    </button>
  );
}

/** Minus, quantity and plus, with an optional hint line; it holds no bounds of its own. */
export function QorQuantityPickerWidget({
  onDecrease,
  onIncrease,
  decreaseEnabled,
  increaseEnabled,
  quantity,
  loading,
  hintMessage,
  hintType,
}: QorQuantityPickerWidgetProps) {
  const l10n = useClLocalizations();
  // Adds the loading text to a button's label, as in "Decrease quantity, Loading".
  const spoken = (label: string) =>
    loading ? loadingSemanticsLabel([label, l10n.loadingSemanticsLabel]) : label;
  // At quantity 1 one step down takes the item away, so the button says so. Its icon and callback
  // stay the same, and the caller has to handle the removal.
  const decreaseLabel =
    quantity === 1
      ? l10n.quantityPickerRemoveButtonSemanticsLabel
      : l10n.quantityPickerDecreaseButtonSemanticsLabel;
  const shown = hintMessage !== undefined && hintMessage !== '';
  const error = hintType === 'error';
  // The kind of hint is otherwise told by icon and colour alone, so it is put in front of the
  // text: "Error, Only 3 left". Without a message there is no label at all.
  const hintLabel = shown
    ? `${error ? l10n.quantityPickerHintErrorSemanticsLabel : l10n.quantityPickerHintInfoSemanticsLabel}, ${hintMessage}`
    : undefined;
  // The hint block is rendered even without a message, with opacity 0, so the live region is
  // already in place when a hint arrives.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <QorDividerWidget color="grey3" thickness={1.0} height={1.0} />
      <div style={{ height: grid(1) }} />
      <div className={styles.quantityRow}>
        <StepButton
          icon="minus"
          enabled={decreaseEnabled}
          label={spoken(decreaseLabel)}
          onPressed={onDecrease}
        />
        <QorSemanticsWidget liveRegion>
          <QorTextWidget text={String(quantity)} textType="headlineLevel2" />
        </QorSemanticsWidget>
        <StepButton
          icon="plus"
          enabled={increaseEnabled}
          label={spoken(l10n.quantityPickerIncreaseButtonSemanticsLabel)}
          onPressed={onIncrease}
        />
      </div>
      <div style={{ height: grid(1) }} />
      <QorDividerWidget color="grey3" thickness={1.0} height={1.0} />
      <QorSemanticsWidget liveRegion excludeSemantics label={hintLabel}>
        {/* The line keeps its space while faded out. */}
        <div
          className={styles.hint}
          data-testid="qor-quantity-picker-hint"
          style={{ opacity: shown ? 1 : 0, paddingLeft: grid(2), paddingTop: grid(1.5) }}
        >
          <div className={styles.hintRow}>
            <QorIconWidget
              icon={error ? 'error' : 'infoSmallFilled'}
              size="small"
              color={error ? 'error' : 'info'}
            />
            <span style={{ width: grid(0.5), flex: 'none' }} />
            <QorTextWidget
              text={hintMessage ?? ''}
              textType="smallLevel1Regular"
              textColor="blackWhite"
              textAlign="left"
            />
          </div>
        </div>
      </QorSemanticsWidget>
    </div>
  );
}
