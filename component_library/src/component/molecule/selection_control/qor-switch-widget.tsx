/*
 * Draws an on/off switch in the Android or iOS look, as the theme's platform says. A look function
 * picks the colours and the geometry table gives the sizes; from both the widget computes where
 * the thumb sits. The value belongs to the caller: a tap reports the opposite value, and the thumb
 * moves when the new value is passed back in.
 */
import { useQorThemeData } from '../../../theme/theme-context.tsx';
import { qorColorVar, type QorColor } from '../../../theme/qor-color.ts';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import styles from './selection-control.module.css';

export interface QorSwitchWidgetProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly enabled: boolean;
  /** The spoken name when no visible label names the switch. */
  readonly semanticsLabel?: string;
}

interface SwitchLook {
  readonly thumb: QorColor;
  readonly track: QorColor;
  /** Undefined: no outline. */
  readonly outline?: QorColor;
}

/**
 * Off states carry an outline and on states do not, enabled or disabled. When disabled, thumb and
 * track swap the same two colours between on and off.
 */
export function androidSwitchLook(value: boolean, enabled: boolean): SwitchLook {
  if (enabled)
    return value
      ? { thumb: 'backgroundDefaultInverted', track: 'backgroundAccent' }
      : { thumb: 'backgroundAccent', track: 'backgroundSecondary', outline: 'borderEmphasized' };
  return value
    ? { thumb: 'backgroundDisabled', track: 'backgroundDisabledSecondary' }
    : { thumb: 'backgroundDisabledSecondary', track: 'backgroundDisabled', outline: 'borderDisabled' };
}

/**
 * No state has an outline. A disabled track has the same colour on and off, so the thumb's
 * position alone tells them apart.
 */
export function iosSwitchLook(value: boolean, enabled: boolean): SwitchLook {
  const track: QorColor = enabled
    ? value
      ? 'backgroundDefaultInverted'
      : 'backgroundAccent'
    : 'backgroundDisabledSecondary';
  return { thumb: enabled ? 'backgroundDefault' : 'backgroundDisabled', track };
}

/** Track sizes, thumb sizes (on, off) and the thumb centre's distance from the track's ends. */
const geometry = {
  android: { width: 52, height: 32, thumbOn: 24, thumbOff: 16, centreInset: 16 },
  iOS: { width: 51, height: 31, thumbOn: 27, thumbOff: 27, centreInset: 15.5 },
} as const;

/** A switch in the platform's look; the caller holds the value. */
export function QorSwitchWidget({ value, onChanged, enabled, semanticsLabel }: QorSwitchWidgetProps) {
  const platform = useQorThemeData().platform;
  const ios = platform === 'iOS';
  const look = ios ? iosSwitchLook(value, enabled) : androidSwitchLook(value, enabled);
  // Looked up by platform name, so a further platform would need its own entry in `geometry`.
  const g = geometry[platform];
  const outlineWidth = look.outline === undefined ? 0 : 2;
  const thumb = value ? g.thumbOn : g.thumbOff;
  // Android on: centre 52 - 16 = 36, left 36 - 12 - 0 = 24. Android off: centre 16, left 16 - 8 -
  // 2 = 6. iOS runs from 15.5 - 13.5 = 2 to 35.5 - 13.5 = 22.
  const centre = value ? g.width - g.centreInset : g.centreInset;
  // The thumb is placed inside the outline, so its offset leaves the outline out.
  const thumbLeft = centre - thumb / 2 - outlineWidth;
  // When disabled, the tap handler is left out and user actions are blocked as well, so
  // `onChanged` is not called.
  return (
    <QorSemanticsWidget
      toggled={value}
      enabled={enabled}
      label={semanticsLabel}
      blockUserActions={!enabled}
      onTap={enabled ? () => onChanged(!value) : undefined}
      inline
      className={`${styles.switch} ${styles.focusable}`}
      style={{
        width: g.width,
        height: g.height,
        borderRadius: g.height / 2,
        borderWidth: outlineWidth,
        borderColor: look.outline === undefined ? 'transparent' : qorColorVar(look.outline),
        backgroundColor: qorColorVar(look.track),
      }}
    >
      <span
        className={styles.thumb}
        data-testid="qor-switch-thumb"
        data-platform={platform}
        style={{
          left: thumbLeft,
          width: thumb,
          height: thumb,
          backgroundColor: qorColorVar(look.thumb),
          boxShadow: ios ? `0 3px 8px ${qorColorVar('shadowEmphasized')}` : undefined,
        }}
      />
    </QorSemanticsWidget>
  );
}
