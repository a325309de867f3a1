import {
  useLayoutEffect,
  useRef,
  type HTMLAttributes,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { qorColorVar } from '../../../theme/qor-color.ts';
import { QorSliderConfigMixin } from './qor-slider-config.ts';
import styles from './slider.module.css';

export interface SliderScale {
  readonly min: number;
  readonly max: number;
  /** Steps between min and max; absent or not positive: any value. */
  readonly divisions?: number;
  /** Space left and right of the track, where a thumb at an end still fits. */
  readonly inset: number;
}

export function fractionOf(scale: SliderScale, value: number): number {
  const span = scale.max - scale.min;
  if (!(span > 0)) return 0;
  return Math.min(1, Math.max(0, (value - scale.min) / span));
}

/** The value at a fraction of the track, on a step when the slider has divisions. */
export function valueAt(scale: SliderScale, fraction: number): number {
  const clamped = Math.min(1, Math.max(0, fraction));
  const span = scale.max - scale.min;
  const divisions = scale.divisions;
  if (divisions === undefined || !(divisions > 0)) return scale.min + clamped * span;
  return scale.min + (Math.round(clamped * divisions) / divisions) * span;
}

export interface SliderDragHandlers {
  /** A press on the track at a value; the track width in pixels comes along for spacing rules. */
  readonly onStart: (value: number, trackWidth: number) => void;
  readonly onUpdate: (value: number, trackWidth: number) => void;
  readonly onEnd: () => void;
  /** The browser took the gesture over (a scroll): the drag ends without a result. */
  readonly onCancel: () => void;
}

/** Pointer handling of a slider: one pointer at a time, captured until it lifts. */
export function useSliderDrag(scale: SliderScale, handlers: SliderDragHandlers) {
  const trackRef = useRef<HTMLDivElement>(null);
  const pointer = useRef<number | undefined>(undefined);
  const latest = useRef({ scale, handlers });
  useLayoutEffect(() => {
    latest.current = { scale, handlers };
  });

  const locate = (clientX: number): [number, number] => {
    const element = trackRef.current;
    const { scale: s } = latest.current;
    if (element === null) return [s.min, 0];
    const rect = element.getBoundingClientRect();
    const width = Math.max(0, rect.width - 2 * s.inset);
    const fraction = width > 0 ? (clientX - rect.left - s.inset) / width : 0;
    return [valueAt(s, fraction), width];
  };

  return {
    trackRef,
    onPointerDown: (e: ReactPointerEvent<HTMLDivElement>) => {
      if (pointer.current !== undefined || (e.pointerType === 'mouse' && e.button !== 0)) return;
      pointer.current = e.pointerId;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      latest.current.handlers.onStart(...locate(e.clientX));
    },
    onPointerMove: (e: ReactPointerEvent<HTMLDivElement>) => {
      if (pointer.current !== e.pointerId) return;
      latest.current.handlers.onUpdate(...locate(e.clientX));
    },
    onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => {
      if (pointer.current !== e.pointerId) return;
      pointer.current = undefined;
      latest.current.handlers.onEnd();
    },
    onPointerCancel: (e: ReactPointerEvent<HTMLDivElement>) => {
      if (pointer.current !== e.pointerId) return;
      pointer.current = undefined;
      latest.current.handlers.onCancel();
    },
  };
}

/** The track: grey3 with the prominent part between two values. */
export function SliderTrackBar({ scale, from, to }: { scale: SliderScale; from: number; to: number }) {
  const theme = QorSliderConfigMixin.buildThemeData();
  const left = fractionOf(scale, from);
  const right = fractionOf(scale, to);
  return (
    <div
      className={styles.track}
      aria-hidden="true"
      style={{
        left: scale.inset,
        right: scale.inset,
        height: theme.trackHeight,
        borderRadius: theme.trackHeight / 2,
        backgroundColor: qorColorVar(theme.inactiveTrackColor),
      }}
    >
      <div
        className={styles.activeTrack}
        data-testid="qor-slider-active-track"
        style={{
          left: `${left * 100}%`,
          width: `${Math.max(0, right - left) * 100}%`,
          borderRadius: theme.trackHeight / 2,
          backgroundColor: qorColorVar(theme.activeTrackColor),
        }}
      />
    </div>
  );
}

export interface SliderThumbProps extends HTMLAttributes<HTMLDivElement> {
  readonly scale: SliderScale;
  readonly value: number;
  readonly pressed: boolean;
}

/** One thumb, painted as the shared disc and ring, placed on the track at its value. */
export function SliderThumb({ scale, value, pressed, className, style, ...rest }: SliderThumbProps) {
  const g = QorSliderConfigMixin.thumbGeometry(pressed);
  const c = g.diameter / 2;
  const fraction = fractionOf(scale, value);
  return (
    <div
      className={[styles.thumb, className].filter(Boolean).join(' ')}
      data-pressed={pressed || undefined}
      style={{
        left: `calc(${scale.inset}px + (100% - ${2 * scale.inset}px) * ${fraction})`,
        width: g.diameter,
        height: g.diameter,
        ...style,
      }}
      {...rest}
    >
      <svg width={g.diameter} height={g.diameter} aria-hidden="true" className={styles.thumbPaint}>
        <circle cx={c} cy={c} r={g.background.radius} style={{ fill: qorColorVar(g.background.color) }} />
        <circle
          cx={c}
          cy={c}
          r={g.stroke.radius}
          strokeWidth={g.stroke.width}
          strokeLinecap="round"
          style={{ fill: 'none', stroke: qorColorVar(g.stroke.color) }}
        />
        {g.innerCircle !== undefined && (
          <circle
            cx={c}
            cy={c}
            r={g.innerCircle.radius}
            data-testid="qor-slider-thumb-dot"
            style={{ fill: qorColorVar(g.innerCircle.color) }}
          />
        )}
      </svg>
    </div>
  );
}

/** The slider's pressable area: track and thumbs, with the drag handlers. */
export function SliderArea({
  drag,
  children,
}: {
  drag: ReturnType<typeof useSliderDrag>;
  children: ReactNode;
}) {
  const { trackRef, ...handlers } = drag;
  return (
    <div ref={trackRef} className={styles.slider} {...handlers}>
      {children}
    </div>
  );
}

/** Keys that adjust a slider by one step, or apply what it shows. */
export function sliderKeyAction(key: string): 'increase' | 'decrease' | 'apply' | undefined {
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return 'increase';
    case 'ArrowDown':
    case 'ArrowLeft':
      return 'decrease';
    case 'Enter':
    case ' ':
      return 'apply';
    default:
      return undefined;
  }
}
