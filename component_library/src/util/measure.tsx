import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import styles from './measure.module.css';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Reports the child's laid-out size after a frame in which it changed. */
export function QorMeasureSizeWidget({
  onChange,
  children,
}: {
  onChange: (size: Size) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const last = useRef<Size | null>(null);
  const callback = useRef(onChange);
  useLayoutEffect(() => {
    callback.current = onChange;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let frame: number | undefined;
    const check = () => {
      const size = { width: element.offsetWidth, height: element.offsetHeight };
      if (last.current !== null && last.current.width === size.width && last.current.height === size.height)
        return;
      last.current = size;
      const report = () => {
        if (element.isConnected) callback.current(size);
      };
      if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(report);
      else report();
    };
    check();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(check);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <div ref={ref} style={{ display: 'inline-block' }}>
      {children}
    </div>
  );
}

/** Spacer width: at least the minimum, and whatever the row leaves of the available width. */
export function downscalingSpacerWidth(
  minSpacing: number,
  maxWidth: number,
  measuredRowWidth: number,
  currentSpacerWidth: number,
): number {
  return Math.max(minSpacing, maxWidth - (measuredRowWidth - currentSpacerWidth));
}

/** The scale that fits content into the available width, never above 1. */
export function downscaleFactor(contentWidth: number, availableWidth: number): number {
  if (contentWidth <= 0 || availableWidth <= 0) return 1;
  return Math.min(1, availableWidth / contentWidth);
}

/**
 * Leading and trailing children at the two ends of the width, kept apart by at least the minimum
 * spacing; a row that does not fit even then is scaled down as a whole. Children sit on one baseline.
 */
export function QorDownscalingRowWidget({
  leading,
  trailing,
  minSpacing,
}: {
  leading: ReactNode;
  trailing: ReactNode;
  minSpacing: number;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const [spacer, setSpacer] = useState(minSpacing);
  useLayoutEffect(() => {
    const o = outer.current;
    const r = row.current;
    if (o === null || r === null) return;
    const update = () => {
      const available = o.clientWidth;
      const content = r.scrollWidth;
      const nextSpacer = downscalingSpacerWidth(minSpacing, available, content, spacer);
      if (nextSpacer !== spacer) setSpacer(nextSpacer);
      setScale(downscaleFactor(content - spacer + nextSpacer, available));
    };
    update();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(o);
    return () => observer?.disconnect();
  });
  return (
    <div ref={outer} style={{ width: '100%', overflow: 'visible' }}>
      <div
        ref={row}
        style={{
          display: 'inline-flex',
          alignItems: 'baseline',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {leading}
        <span data-key="VariableSpacer" style={{ display: 'inline-block', width: spacer, flex: 'none' }} />
        {trailing}
      </div>
    </div>
  );
}

/** The drag devices lists accept: mouse, touch and trackpad. */
export const appScrollBehavior = Object.freeze({
  dragDevices: Object.freeze(['mouse', 'touch', 'trackpad'] as const),
});

/**
 * Scales its content down (never up) to fit the available width; the content never wraps. The
 * content is laid out as one flex row, aligned by `className` when given.
 */
export function QorScaleDownToFit({
  children,
  align = 'start',
  className,
  testId,
}: {
  children: ReactNode;
  align?: 'start' | 'end';
  className?: string;
  testId?: string;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (o === null || i === null) return;
    const update = () => setScale(downscaleFactor(i.scrollWidth, o.clientWidth));
    if (typeof ResizeObserver === 'undefined') {
      update();
      return;
    }
    // Measured when the observer first reports, after the frame's own layout: a read here would force
    // a layout at every mount, also of the rows a long list mounts ahead of its viewport and would
    // otherwise lay out only when they come near it. The scale lands before that frame is painted.
    const observer = new ResizeObserver(() => flushSync(update));
    observer.observe(o);
    observer.observe(i);
    return () => observer.disconnect();
  }, []);
  const end = align === 'end';
  return (
    <div ref={outer} className={end ? styles.fitEnd : styles.fit}>
      <div
        ref={inner}
        className={`${end ? styles.fittedEnd : styles.fitted}${className === undefined ? '' : ` ${className}`}`}
        data-testid={testId}
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
