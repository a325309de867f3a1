import { memo, useEffect, useState } from 'react';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { grid } from '../../../theme/grid.ts';
import type { QorColor } from '../../../theme/qor-color.ts';
import type { QorTheme } from '../../../theme/qor-theme.ts';
import { getTextHeight, type MeasureContext } from '../../../theme/text/text-measure.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import styles from './countdown.module.css';

/** How often the countdown redraws, and how often its colon blinks. */
export const countdownTickMilliseconds = 500;
export const countdownBlinkMilliseconds = 750;

export interface CountdownParts {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** The time left in whole units, or undefined once the end has passed. */
export function countdownParts(endTime: Date, now: number): CountdownParts | undefined {
  const remaining = endTime.getTime() - now;
  if (!(remaining >= 0)) return undefined;
  const totalSeconds = Math.trunc(remaining / 1000);
  return {
    days: Math.trunc(totalSeconds / 86_400),
    hours: Math.trunc((totalSeconds % 86_400) / 3_600),
    minutes: Math.trunc((totalSeconds % 3_600) / 60),
    seconds: totalSeconds % 60,
  };
}

/** At least two digits. */
export function countdownNumber(value: number): string {
  return String(value).padStart(2, '0');
}

/** Counts the events of a periodic timer for as long as the caller is mounted. */
function usePeriodicCount(period: number): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const id = setInterval(() => setCount((n) => n + 1), period);
    return () => clearInterval(id);
  }, [period]);
  return count;
}

/** The clock's time, read at mount and at every tick of a periodic timer. */
function usePeriodicNow(period: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const id = setInterval(() => setNow(Date.now()), period);
    return () => clearInterval(id);
  }, [period]);
  return now;
}

export function getCountdownMaxHeight(theme: QorTheme, context: MeasureContext): number {
  return (
    getTextHeight(theme, context, 'smallLevel1SemiBold', 1) +
    getTextHeight(theme, context, 'headlineLevel2', 1) +
    getTextHeight(theme, context, 'smallLevel2Medium', 1)
  );
}

// Parts redraw only when their number or label changes, not on every tick.
const DurationPart = memo(function DurationPart({
  value,
  label,
  valueColor,
  labelColor,
}: {
  value: number;
  label: string;
  valueColor: QorColor;
  labelColor: QorColor;
}) {
  return (
    <div className={styles.part} data-part="duration">
      <QorTextWidget
        text={countdownNumber(value)}
        textType="headlineLevel2"
        textColor={valueColor}
        maxLines={1}
      />
      <QorTextWidget text={label} textType="smallLevel2Medium" textColor={labelColor} maxLines={1} />
    </div>
  );
});

const Separator = memo(function Separator({
  text,
  color,
  opacity,
}: {
  text: string;
  color: QorColor;
  opacity?: number;
}) {
  return (
    <span className={styles.separator} data-part="separator" style={{ padding: `0 ${grid(0.1)}px`, opacity }}>
      <QorTextWidget text={text} textType="headlineLevel2" textColor={color} maxLines={1} inline />
    </span>
  );
});

/** A colon that is visible first, then hidden and shown in turn every 750 milliseconds. */
function BlinkingColon({ color }: { color: QorColor }) {
  const events = usePeriodicCount(countdownBlinkMilliseconds);
  // The n-th event (from 0) shows the colon when n is odd.
  const visible = events === 0 || (events - 1) % 2 === 1;
  return <Separator text=":" color={color} opacity={visible ? 1 : 0} />;
}

function CountdownRow({
  parts,
  valueColor,
  labelColor,
}: {
  parts: CountdownParts;
  valueColor: QorColor;
  labelColor: QorColor;
}) {
  const l10n = useClLocalizations();
  const part = (value: number, label: string) => (
    <DurationPart value={value} label={label} valueColor={valueColor} labelColor={labelColor} />
  );
  return (
    <div className={styles.row} data-key="countdown_widget">
      {parts.days === 0 ? (
        <>
          {part(parts.hours, l10n.hoursAbbreviation)}
          <Separator text=":" color={valueColor} />
          {part(parts.minutes, l10n.minutesAbbreviation)}
          <Separator text=":" color={valueColor} />
          {part(parts.seconds, l10n.secondsAbbreviation)}
        </>
      ) : (
        <>
          {part(parts.days, l10n.countDownDayLabel(parts.days))}
          {/* A plain space would collapse inside its one-line text. */}
          <Separator text={'\u00a0'} color={valueColor} />
          {part(parts.hours, l10n.hoursAbbreviation)}
          <BlinkingColon color={valueColor} />
          {part(parts.minutes, l10n.minutesAbbreviation)}
        </>
      )}
    </div>
  );
}

const Overline = memo(function Overline({ text, color }: { text: string; color: QorColor }) {
  return <QorTextWidget text={text} textType="smallLevel1SemiBold" textColor={color} maxLines={1} />;
});

export interface QorCountdownWidgetProps {
  readonly endTime: Date;
  /** A line above the numbers, for example "Starts in". */
  readonly overline?: string;
  /** Colour of the unit labels. */
  readonly labelColor: QorColor;
  /** Colour of the numbers, the separators and the overline. */
  readonly valueColor: QorColor;
  /** Lets a surrounding control take its name from the shown time. */
  readonly id?: string;
}

/** The time left until a moment, redrawn twice a second; nothing once the moment has passed. */
export function QorCountdownWidget({ endTime, overline, labelColor, valueColor, id }: QorCountdownWidgetProps) {
  // Each tick redraws against the clock; the ticks go on after the end so a new end time shows.
  const now = usePeriodicNow(countdownTickMilliseconds);
  const parts = countdownParts(endTime, now);
  if (parts === undefined) return null;
  return (
    <div id={id} className={styles.column} aria-hidden="true" data-testid="qor-countdown">
      {overline !== undefined && <Overline text={overline} color={valueColor} />}
      <CountdownRow parts={parts} valueColor={valueColor} labelColor={labelColor} />
    </div>
  );
}

QorCountdownWidget.getMaxHeight = getCountdownMaxHeight;
