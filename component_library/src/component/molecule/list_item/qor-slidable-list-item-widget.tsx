import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { grid } from '../../../theme/grid.ts';
import { qorColorVar, type QorColor } from '../../../theme/qor-color.ts';
import type { QorIcon } from '../../atom/icon/qor-icon.ts';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import styles from './list-item.module.css';

/** One button behind a swiped row. */
export interface SlidableMenuAction {
  readonly label: string;
  readonly color: QorColor;
  readonly icon: QorIcon;
  readonly onPressed: () => void;
  /** What screen readers hear, where rows side by side show the same label; the label when absent. */
  readonly semanticsLabel?: string;
}

/** Share of the row's width that each action button takes. */
export const slidableActionExtentRatio = 0.213;

/** Width of the action pane as a share of the row's width. */
export function slidablePaneRatio(actionCount: number): number {
  return actionCount * slidableActionExtentRatio;
}

export function QorSlidableActionWidget({
  action,
  onDone,
}: {
  action: SlidableMenuAction;
  onDone: () => void;
}) {
  const foreground: QorColor = action.color === 'blackWhite' ? 'whiteBlack' : 'white';
  return (
    <button
      type="button"
      className={styles.slidableAction}
      aria-label={action.semanticsLabel}
      style={{ backgroundColor: qorColorVar(action.color) }}
      onClick={() => {
        action.onPressed();
        onDone();
      }}
    >
      <QorIconWidget icon={action.icon} size="normal" color={foreground} />
      <span style={{ height: grid(1) }} />
      <QorTextWidget
        text={action.label}
        textType="headlineLevel5SemiBold"
        textColor={foreground}
        textAlign="center"
        className={styles.slidableActionLabel}
      />
    </button>
  );
}

export interface QorSlidableListItemWidgetProps {
  readonly actions: readonly SlidableMenuAction[];
  readonly child: ReactNode;
  readonly isEnabled: boolean;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startProgress: number;
  readonly width: number;
  readonly direction: 1 | -1;
  moved: boolean;
}

/** Movement in pixels before a press becomes a swipe. */
const slop = 8;

/** A row that reveals its action buttons at the end side when swiped towards the start. */
export function QorSlidableListItemWidget({ actions, child, isEnabled }: QorSlidableListItemWidgetProps) {
  const [progress, setProgress] = useState(0);
  const [settling, setSettling] = useState(false);
  // -1: the row slides left (left-to-right layouts); 1: it slides right.
  const [sign, setSign] = useState<1 | -1>(-1);
  const drag = useRef<Drag | null>(null);
  const swiped = useRef(false);
  const root = useRef<HTMLDivElement>(null);
  const enabled = isEnabled && actions.length > 0;
  const ratio = slidablePaneRatio(actions.length);
  const open = progress > 0;

  const settle = (to: number) => {
    setSettling(true);
    setProgress(to);
  };
  const readDirection = (element: HTMLElement): 1 | -1 => {
    const next = getComputedStyle(element).direction === 'rtl' ? 1 : -1;
    setSign(next);
    return next;
  };

  // An open pane closes as soon as the surrounding list scrolls.
  useEffect(() => {
    if (!open) return;
    const close = (e: Event) => {
      if (!(e.target instanceof Node) || !(root.current?.contains(e.target) ?? false)) settle(0);
    };
    window.addEventListener('scroll', close, { capture: true, passive: true });
    return () => window.removeEventListener('scroll', close, { capture: true });
  }, [open]);

  if (!enabled) return <div>{child}</div>;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startProgress: progress,
      width: e.currentTarget.getBoundingClientRect().width,
      direction: readDirection(e.currentTarget),
      moved: false,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId || d.width === 0) return;
    const dx = (e.clientX - d.startX) * d.direction;
    if (!d.moved) {
      if (Math.abs(dx) < slop) return;
      d.moved = true;
      // Keeps the swipe when the finger leaves the row; not every engine has it.
      if (typeof e.currentTarget.setPointerCapture === 'function')
        e.currentTarget.setPointerCapture(e.pointerId);
      setSettling(false);
    }
    setProgress(Math.min(1, Math.max(0, d.startProgress + dx / (d.width * ratio))));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    drag.current = null;
    swiped.current = d.moved;
    if (d.moved) settle(progress >= 0.5 ? 1 : 0);
  };
  const shift = progress * ratio * 100;
  const motion = settling ? ` ${styles.settling}` : '';
  return (
    <div
      ref={root}
      className={styles.slidable}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget)) settle(0);
      }}
    >
      <div
        className={styles.slidablePane + motion}
        style={{
          width: `${ratio * 100}%`,
          // Drawer motion: the pane is drawn out from the end side as the row slides away.
          transform: `translateX(${-sign * (1 - progress) * 100}%)`,
        }}
        // A keyboard user reaches the buttons by Tab; focusing one opens the pane, and going on
        // from them (into the row or out of it) closes it, so the row's own controls show again.
        onFocus={(e) => {
          readDirection(e.currentTarget);
          settle(1);
        }}
        onBlur={(e) => {
          if (!e.currentTarget.contains(e.relatedTarget)) settle(0);
        }}
      >
        {actions.map((action, index) => (
          <QorSlidableActionWidget key={index} action={action} onDone={() => settle(0)} />
        ))}
      </div>
      <div
        className={styles.slidableContent + motion}
        style={{ transform: `translateX(${sign * shift}%)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          // A swipe is no tap on the row below it.
          if (swiped.current) e.stopPropagation();
          swiped.current = false;
        }}
      >
        {child}
      </div>
    </div>
  );
}
