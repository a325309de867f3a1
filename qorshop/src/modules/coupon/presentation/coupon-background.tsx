import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { QorElevationDecoration, type ElevationLevel } from 'component_library/theme/elevation.ts';
import { backgroundTypeToken } from 'component_library/theme/background-type.ts';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { useQorTheme, useQorThemeData } from 'component_library/theme/theme-context.tsx';
import styles from './coupon-background.module.css';

export interface CouponOutline {
  readonly width: number;
  readonly height: number;
  /** From the card's top to the centre of the side notches. */
  readonly notchCenterY: number;
  readonly cornerRadius: number;
  readonly showsCenterNotches: boolean;
}

/** Half the chord of the top and bottom notches. */
const centerNotchHalfWidth = 28;

/**
 * The ticket's outline as an SVG path, counter-clockwise from the top of the left edge: a half-circle
 * notch into each side, rounded corners and, on the large card, a shallow notch in the middle of the
 * top and bottom edges. An arc of radius 0 is a straight line.
 */
export function couponOutlinePath({
  width: w,
  height: h,
  notchCenterY: y,
  cornerRadius: r,
  showsCenterNotches,
}: CouponOutline): string {
  const a = showsCenterNotches ? 8 : 12;
  const c = showsCenterNotches ? 31 : 0;
  const left = w / 2 - centerNotchHalfWidth;
  const right = w / 2 + centerNotchHalfWidth;
  const clockwise = (radius: number, x: number, toY: number) => `A ${radius} ${radius} 0 0 1 ${x} ${toY}`;
  const counter = (radius: number, x: number, toY: number) => `A ${radius} ${radius} 0 0 0 ${x} ${toY}`;
  return [
    `M 0 ${r}`,
    `L 0 ${y - a}`,
    clockwise(a, 0, y + a),
    `L 0 ${h - r}`,
    counter(r, r, h),
    `L ${left} ${h}`,
    clockwise(c, right, h),
    `L ${w - r} ${h}`,
    counter(r, w, h - r),
    `L ${w} ${y + a}`,
    clockwise(a, w, y - a),
    `L ${w} ${r}`,
    counter(r, w - r, 0),
    `L ${right} 0`,
    clockwise(c, left, 0),
    `L ${r} 0`,
    counter(r, 0, r),
    'Z',
  ].join(' ');
}

/** The element's laid-out size, followed as it changes. */
export function useSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}

/**
 * A coupon drawn as a paper ticket: its content clipped to the outline, the outline stroked 2 px
 * behind it so that its outer pixel shows, and a shadow that follows the notches.
 */
export function CouponBackgroundWidget({
  notchOffset,
  hasCenterNotches,
  elevation,
  children,
  className,
}: {
  notchOffset: number;
  hasCenterNotches: boolean;
  elevation: ElevationLevel;
  children?: ReactNode;
  className?: string;
}) {
  const theme = useQorTheme();
  const data = useQorThemeData();
  const [ref, { width, height }] = useSize<HTMLSpanElement>();
  const cornerRadius = theme.designSystem === 'kelvo' ? 8 : 0;
  const path =
    width > 0 && height > 0
      ? couponOutlinePath({
          width,
          height,
          notchCenterY: notchOffset,
          cornerRadius,
          showsCenterNotches: hasCenterNotches,
        })
      : undefined;
  const radius = theme.borderRadius.level2;
  const background = backgroundTypeToken('background4', theme);
  const filter =
    path === undefined || elevation === 'none'
      ? undefined
      : new QorElevationDecoration(radius, elevation, theme, data.colorScheme.brightness, path)
          .shapeDecoration.filter;
  // Spans, so that a tappable card can be a button around it.
  return (
    <span className={[styles.margin, className].filter(Boolean).join(' ')}>
      <span className={styles.card} style={{ filter }} data-testid="coupon_background">
        {path !== undefined && (
          <svg className={styles.outline} width={width} height={height} aria-hidden="true" focusable="false">
            <path d={path} data-testid="coupon_outline" />
          </svg>
        )}
        <span
          ref={ref}
          className={styles.clip}
          style={{
            clipPath: path === undefined ? undefined : `path("${path}")`,
            backgroundColor: background === undefined ? undefined : qorColorVar(background),
            borderRadius: `${radius}px`,
          }}
        >
          {children}
        </span>
      </span>
    </span>
  );
}
