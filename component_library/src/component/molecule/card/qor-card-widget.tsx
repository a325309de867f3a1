import { useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useQorTheme, useQorThemeData } from '../../../theme/theme-context.tsx';
import { backgroundTypeToken, type BackgroundType } from '../../../theme/background-type.ts';
import { qorColorVar, type QorColor } from '../../../theme/qor-color.ts';
import { useSharedStyle } from '../../../theme/shared-style-classes.ts';
import { QorElevationDecoration, type ElevationLevel } from '../../../theme/elevation.ts';
import { grid } from '../../../theme/grid.ts';
import type { QorTheme } from '../../../theme/qor-theme.ts';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { HiddenDrawnContent, useInertControls } from '../../../semantics/drawn-content.ts';
import styles from './card.module.css';

export const RoundedCornersType = { none: 'none', general: 'general', special: 'special' } as const;
export type RoundedCornersType = (typeof RoundedCornersType)[keyof typeof RoundedCornersType];

/** Corner radius of a card of the given smaller side. */
export function cardCornerRadius(type: RoundedCornersType, theme: QorTheme, smallerSide: number): number {
  const base = theme.borderRadius.base;
  switch (type) {
    case 'none':
      return 0;
    case 'general':
      return smallerSide <= grid(4) ? base : base * 2;
    case 'special':
      return base * 4;
  }
}

export interface QorCardWidgetProps {
  readonly child: ReactNode;
  readonly borderColor?: QorColor;
  readonly onTap?: () => void;
  readonly backgroundType: BackgroundType;
  /** 0 draws no border. */
  readonly borderWidth: number;
  readonly roundedCornersType: RoundedCornersType;
  readonly elevation?: ElevationLevel;
  readonly splashColor?: QorColor;
  readonly isSemanticsContainer: boolean;
  readonly className?: string;
  /** A box the caller already knows: the card takes it and needs no observer for its corners. */
  readonly width?: number;
  readonly height?: number;
  /** The smaller side when only a bound of the box is known; spares the observer too. */
  readonly smallerSide?: number;
}

/** The design system's card: a shaped, optionally bordered and raised surface on a background colour. */
export function QorCardWidget({
  child,
  borderColor,
  onTap,
  backgroundType,
  borderWidth,
  roundedCornersType,
  elevation,
  splashColor,
  isSemanticsContainer,
  className,
  width,
  height,
  smallerSide: givenSide,
}: QorCardWidgetProps) {
  const theme = useQorTheme();
  const { brightness } = useQorThemeData();
  const drawnOnly = useContext(HiddenDrawnContent);
  const ref = useRef<HTMLDivElement>(null);
  const [observedSide, setSmallerSide] = useState(Number.POSITIVE_INFINITY);
  const known = givenSide !== undefined || (width !== undefined && height !== undefined);
  useLayoutEffect(() => {
    const node = ref.current;
    if (known || node === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry === undefined) return;
      const { width, height } = entry.contentRect;
      setSmallerSide(Math.min(width, height));
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [known]);
  const smallerSide =
    givenSide ?? (width !== undefined && height !== undefined ? Math.min(width, height) : observedSide);
  const radius = cardCornerRadius(roundedCornersType, theme, smallerSide);
  const token = backgroundTypeToken(backgroundType, theme);
  const shadow =
    elevation === undefined
      ? undefined
      : new QorElevationDecoration(radius, elevation, theme, brightness).boxDecoration.boxShadow;
  const surfaceStyle = useSharedStyle(
    {
      width,
      height,
      borderRadius: radius,
      backgroundColor: token === undefined ? 'transparent' : qorColorVar(token),
      border:
        borderWidth === 0 || borderColor === undefined
          ? undefined
          : `${borderWidth}px solid ${qorColorVar(borderColor)}`,
      boxShadow: shadow,
    },
    styles.card,
  );
  const surface = (
    <div ref={ref} {...surfaceStyle}>
      {onTap === undefined ? (
        child
      ) : (
        <QorSemanticsWidget
          button
          onTap={onTap}
          className={styles.ink}
          style={
            splashColor === undefined ? undefined : { ['--qor-splash' as string]: qorColorVar(splashColor) }
          }
        >
          <TapContent>{child}</TapContent>
        </QorSemanticsWidget>
      )}
    </div>
  );
  // Hidden drawn content has no accessibility nodes to group.
  if (drawnOnly && className === undefined) return surface;
  return (
    <QorSemanticsWidget container={isSemanticsContainer} className={className}>
      {surface}
    </QorSemanticsWidget>
  );
}

/**
 * A tappable card is one control: the controls drawn inside it (a failed picture's reload, say) are
 * inert, so they are neither a control nested in the card nor a tab stop, and a tap on them is the
 * card's tap.
 */
function TapContent({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useInertControls(ref);
  return (
    <div ref={ref} className={styles.tapContent}>
      {children}
    </div>
  );
}

export interface QorBorderedCardWidgetProps {
  readonly child: ReactNode;
  readonly backgroundType: BackgroundType;
  readonly onTap?: () => void;
  readonly splashColor?: QorColor;
  readonly borderWidth: number;
  readonly borderColor?: QorColor;
  readonly width?: number;
  readonly height?: number;
  readonly className?: string;
}

/** A card with a border (grey3 unless told), general corners and its own accessibility container. */
export function QorBorderedCardWidget({ borderColor, ...props }: QorBorderedCardWidgetProps) {
  return (
    <QorCardWidget
      {...props}
      borderColor={borderColor ?? 'grey3'}
      roundedCornersType="general"
      isSemanticsContainer
    />
  );
}
