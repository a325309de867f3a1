/*
 * Draws a radio button and a two-choice group built from two of them. The button works out whether
 * it is selected by comparing its value with the group's, turns that and the enabled flag into
 * colours, and paints three circles of 24, 20 and 12. No selection is stored here: a tap hands the
 * button's own value to the caller, and the mark moves once the caller passes a new group value.
 */
import { useQorTheme } from '../../../theme/theme-context.tsx';
import { qorColorVar, type QorColor } from '../../../theme/qor-color.ts';
import { backgroundTypeToken } from '../../../theme/background-type.ts';
import { grid } from '../../../theme/grid.ts';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import styles from './selection-control.module.css';

export interface QorRadioButtonWidgetProps<T> {
  readonly value: T;
  readonly groupValue: T;
  readonly label?: string;
  readonly enabled: boolean;
  readonly onChanged: (value: T) => void;
  /** The spoken name when there is no label. */
  readonly semanticsLabel?: string;
  /** Lines the label may take before its ellipsis; one by default. */
  readonly labelMaxLines?: number;
}

/** Ring, fill and dot colours; `background1` stands for the theme's first background. */
export function radioColors(
  selected: boolean,
  enabled: boolean,
): { ring: QorColor; fill: QorColor | 'background1'; dot: QorColor } {
  if (selected) {
    // One tone serves ring and dot, so a disabled choice stays visible as the selected one: both
    // turn `grey5` instead of `blackWhite`.
    const tone: QorColor = enabled ? 'blackWhite' : 'grey5';
    return { ring: tone, fill: 'background1', dot: tone };
  }
  // The dot is still drawn when unselected, just in `transparent`.
  return { ring: enabled ? 'grey6' : 'grey4', fill: enabled ? 'background1' : 'grey2', dot: 'transparent' };
}

/** A radio button, selected when its value equals the group value; the caller holds the value. */
export function QorRadioButtonWidget<T>({
  value,
  groupValue,
  label,
  enabled,
  onChanged,
  semanticsLabel,
  labelMaxLines = 1,
}: QorRadioButtonWidgetProps<T>) {
  const theme = useQorTheme();
  // Identity, not deep equality: two separate objects with the same fields do not match, so object
  // values must share a reference with the group value. NaN matches NaN.
  const selected = Object.is(value, groupValue);
  const colors = radioColors(selected, enabled);
  // `background1` is not a `QorColor`, so it has to be resolved through the theme before `circle`
  // can use it; a theme without that token gives a transparent fill.
  const fill =
    colors.fill === 'background1'
      ? (backgroundTypeToken('background1', theme) ?? 'transparent')
      : colors.fill;
  const hasLabel = label !== undefined;
  const circle = (size: number, color: QorColor, testId: string) => (
    <span
      className={styles.circle}
      data-testid={testId}
      style={{ width: size, height: size, backgroundColor: qorColorVar(color) }}
    />
  );
  // A selected radio stays tappable and reports its value again, so `onChanged` must tolerate
  // repeats. A visible label takes precedence over `semanticsLabel` as the name.
  return (
    <QorSemanticsWidget
      checked={selected}
      inMutuallyExclusiveGroup
      enabled={enabled}
      label={label ?? semanticsLabel}
      excludeSemantics={hasLabel}
      onTap={enabled ? () => onChanged(value) : undefined}
      inline
      className={`${styles.radio} ${styles.focusable}`}
      style={{ borderRadius: theme.borderRadius.fullyRounded }}
    >
      <span
        className={`${styles.radioTap} ${styles.ink}`}
        style={{ borderRadius: theme.borderRadius.fullyRounded }}
      >
        {circle(24, colors.ring, 'qor-radio-ring')}
        {circle(20, fill, 'qor-radio-fill')}
        {circle(12, colors.dot, 'qor-radio-dot')}
      </span>
      {hasLabel && (
        <>
          <span style={{ width: grid(1), flex: 'none' }} />
          <QorTextWidget
            text={label}
            textType="bodyLevel1RegularLineHeight24"
            textColor="grey7"
            maxLines={labelMaxLines}
            overflow="ellipsis"
            inline
            className={styles.radioLabel}
          />
        </>
      )}
    </QorSemanticsWidget>
  );
}

export interface QorBinaryRadioGroupWidgetProps<T> {
  readonly groupValue: T;
  /** Only the first and the last are used. */
  readonly values: readonly T[];
  /**
   * Paired with the values by end, not by index: the first label goes with the first value, the
   * last label with the last value.
   */
  readonly labels: readonly string[];
  readonly onChanged: (value: T) => void;
}

/** Two radio buttons in a row, for a choice between the first and the last value. */
export function QorBinaryRadioGroupWidget<T>({
  groupValue,
  values,
  labels,
  onChanged,
}: QorBinaryRadioGroupWidgetProps<T>) {
  // For three values this is [0, 2], so the middle one is not offered. At least two values are
  // needed for two different choices: a single value gives [0, 0].
  const ends = [0, values.length - 1] as const;
  const labelEnds = [labels[0], labels[labels.length - 1]] as const;
  // Keys come from the side, so they stay distinct even if both ends are the same index.
  return (
    <div role="radiogroup" className={styles.binaryGroup}>
      {ends.map((index, side) => (
        <span key={side} style={{ display: 'contents' }}>
          <QorRadioButtonWidget
            value={values[index] as T}
            groupValue={groupValue}
            label={labelEnds[side]}
            enabled
            onChanged={onChanged}
          />
          <span style={{ flex: side === 0 ? 1 : 4 }} />
        </span>
      ))}
    </div>
  );
}
