/*
 * Lets the user pick one day within a range, on a month calendar in a dialog or, on iOS, on three
 * wheels in a bottom sheet. The entry function reduces the range to whole days and moves the start
 * into it before either form is built, so both components rely on a valid start. The calendar
 * keeps its pick in state and passes it to the dialog's close callback, while the wheels pop their
 * sheet with the last date a wheel reported. Each later change of day goes through the same clamp.
 */
import { useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useLocale } from '../../../l10n/cl-localizations-context.tsx';
import { datePickerTexts } from './date-picker-texts.ts';
import { qorColorVar } from '../../../theme/qor-color.ts';
import { grid } from '../../../theme/grid.ts';
import type { TargetPlatform } from '../../../theme/create-theme.ts';
import { useQorNavigator, type QorNavigatorState } from '../../../util/navigator.tsx';
import type { AccessibilitySettings } from '../../../util/accessibility.tsx';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import { showQorModalBottomSheet } from '../bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorDialogTextButton, showQorDialog } from './qor-dialog-route.tsx';
import {
  addDays,
  addMonths,
  calendarNames,
  clampDay,
  dateOnly,
  dayRange,
  daysInMonth,
  firstDayOfWeek,
  inRange,
  isSameDay,
  monthWeeks,
} from './date-picker-calendar.ts';
import styles from './date-picker.module.css';

/** Where a picker opens: the navigator it is pushed on, the theme's platform and the assistive settings. */
export interface QorDatePickerContext {
  /**
   * The sheet is given this navigator itself, the calendar dialog its `root`.
   */
  readonly navigator: QorNavigatorState;
  /**
   * Only the value 'iOS' leads to the wheels; any other platform gets the calendar.
   */
  readonly platform: TargetPlatform;
  /**
   * Passed on to the bottom sheet alone; the calendar dialog is opened without it.
   */
  readonly accessibility: AccessibilitySettings;
}

export interface QorDatePickerOptions {
  /**
   * Used only where `selectedDate` is absent. It may lie outside the range, as the start is
   * clamped afterwards.
   */
  readonly initialDate: Date;
  readonly firstDate: Date;
  /**
   * Inclusive, with the time of day dropped, so a last date of 20 March at 09:00 still leaves the
   * whole of 20 March selectable.
   */
  readonly lastDate: Date;
  readonly selectedDate?: Date;
  /**
   * Label of the button on the wheel sheet. The calendar takes its button texts from the locale
   * instead.
   */
  readonly doneLabel: string;
}

/**
 * Both ends are local midnights and `last` is not before `first`, which lets days be compared
 * directly with < and >.
 */
type DayRange = ReturnType<typeof dayRange>;

/** Opens the platform's date picker at the selected date, else at the initial date; resolves with the pick. */
function showQorDatePicker(
  context: QorDatePickerContext,
  options: QorDatePickerOptions,
): Promise<Date | undefined> {
  // Must come before the clamp below, which compares midnights: with a time left on the first
  // date, that day itself would count as too early.
  const range = dayRange(options.firstDate, options.lastDate);
  // A start outside the range would leave nothing sensible to show: it moves to the nearest end.
  const start = clampDay(options.selectedDate ?? options.initialDate, range);
  if (context.platform === 'iOS') return showCupertinoDatePicker(context, start, range, options.doneLabel);
  // Cancel calls `close` without a date and OK calls it with the selected day, so an absent date
  // means that nothing was picked.
  return showQorDialog<Date>(
    context.navigator.root,
    (close, titleId) => <MaterialDatePicker start={start} range={range} titleId={titleId} close={close} />,
    { cornerRadius: 28, backgroundColor: qorColorVar('whiteGrey2'), className: styles.dialog },
  );
}

function showCupertinoDatePicker(
  context: QorDatePickerContext,
  start: Date,
  range: DayRange,
  doneLabel: string,
): Promise<Date | undefined> {
  // The sheet's own drag is off because the wheels inside it are scrolled by the same vertical
  // gesture.
  return showQorModalBottomSheet<Date>(
    () => <CupertinoDatePicker start={start} range={range} doneLabel={doneLabel} />,
    { navigator: context.navigator, accessibility: context.accessibility },
    { enableDrag: false, useRootNavigator: true, isScrollControlled: true },
  );
}

export const DateTimePickerMixin = { showQorDatePicker };

// Ranges may span thousands of years; the lists show the years around the current one.
const yearSpan = 150;

/**
 * Both ends are included. For a range from 1900 to 2100 and the year 1990 the bounds are max(1900,
 * 1840) and min(2100, 2140), so the whole range of 201 years is listed; a range from 1000 to 3000
 * is cut to 1840 to 2140.
 */
function yearWindow(range: DayRange, year: number): number[] {
  const from = Math.max(range.first.getFullYear(), year - yearSpan);
  const to = Math.min(range.last.getFullYear(), year + yearSpan);
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/**
 * Keeps three dates apart: `selected` is what OK returns, `focusDay` is where the arrow keys
 * stand, and `month` is the page shown. Paging changes the month alone, arrow keys move the focus
 * day and the page with it, and only a click on a day changes the selection.
 */
function MaterialDatePicker({
  start,
  range,
  titleId,
  close,
}: {
  start: Date;
  range: DayRange;
  titleId: string;
  close: (date?: Date) => void;
}) {
  const locale = useLocale();
  // Kept per locale, as building the names creates a set of `Intl` formatters and formats every
  // weekday and month.
  const names = useMemo(() => calendarNames(locale), [locale]);
  const pickerTexts = datePickerTexts(locale);
  const weekStart = useMemo(() => firstDayOfWeek(locale), [locale]);
  const [selected, setSelected] = useState(start);
  const [focusDay, setFocusDay] = useState(start);
  // Held as the first of the month throughout, which the comparisons for the two step buttons and
  // `addMonths` rely on.
  const [month, setMonth] = useState(() => new Date(start.getFullYear(), start.getMonth(), 1));
  const [yearMode, setYearMode] = useState(false);
  const grid0 = useRef<HTMLTableElement>(null);
  // A ref rather than state: it is a note from an event handler to the effect after the next
  // render, and setting it must not cause a render of its own.
  const moved = useRef(false);
  const today = dateOnly(new Date());

  useEffect(() => {
    // Keyboard moves keep focus on the day they land on; a year picked from the list hands it to
    // that year's day, as the list it had goes.
    if (!moved.current) return;
    // Cleared before focusing so that the request is used once. Later changes that did not come
    // from the keyboard or the year list then leave the focus alone.
    moved.current = false;
    // Finds the day through its tab stop. The query runs after the render, when the new month's
    // buttons are already in the table.
    grid0.current?.querySelector<HTMLButtonElement>('button[tabindex="0"]')?.focus();
  }, [focusDay, yearMode]);

  // Compares first days of months, not the range's own days: with a range from 3 March 1990, the
  // page of March equals the bound and the button is disabled.
  const canPrevious = month > new Date(range.first.getFullYear(), range.first.getMonth(), 1);
  const canNext = month < new Date(range.last.getFullYear(), range.last.getMonth(), 1);

  const moveFocus = (day: Date) => {
    // A step beyond the range stops at its end: up from 5 March 1990 means 26 February, which
    // becomes 3 March if the range starts there.
    const next = clampDay(day, range);
    moved.current = true;
    setFocusDay(next);
    // The page follows the day, or the effect would look for a button that the shown month does
    // not draw.
    setMonth(new Date(next.getFullYear(), next.getMonth(), 1));
  };
  const onGridKey = (e: KeyboardEvent) => {
    // Left and right move by a day, up and down by a week, which is one row of the grid.
    const steps: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };
    const step = steps[e.key];
    if (step === undefined) return;
    // Stops the arrow from scrolling as well. It comes after the early return so that Tab, Enter
    // and other keys keep their normal effect.
    e.preventDefault();
    // In a right-to-left page the next day lies to the left, so the one-day steps change sign:
    // left becomes +1. Week steps stay as they are.
    moveFocus(addDays(focusDay, document.dir === 'rtl' && Math.abs(step) === 1 ? -step : step));
  };

  // Paging can leave the focus day in another month, where no shown button would match it and Tab
  // would pass the grid by. The first selectable day of the page stands in: for March 1990 with a
  // range from the 3rd, the clamp turns 1 March into 3 March.
  const focusInMonth =
    focusDay.getMonth() === month.getMonth() && focusDay.getFullYear() === month.getFullYear()
      ? focusDay
      : clampDay(month, range);
  // Centred on the page shown, not on the selected day.
  const years = yearWindow(range, month.getFullYear());

  return (
    <div className={styles.material}>
      <div className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          <QorTextWidget inline text={pickerTexts.title} textType="bodyLevel2Medium" textColor="grey7" />
        </h2>
        <QorTextWidget text={names.headline(selected)} textType="headlineLevel2" />
      </div>
      <div className={styles.monthBar}>
        <button
          type="button"
          className={styles.monthToggle}
          aria-label={`${pickerTexts.selectYear}, ${names.monthYear(month)}`}
          aria-expanded={yearMode}
          onClick={() => setYearMode((y) => !y)}
        >
          <QorTextWidget inline text={names.monthYear(month)} textType="bodyLevel1SemiBoldLineHeight16" />
          <span className={yearMode ? styles.flip : undefined}>
            <QorIconWidget icon="chevronDownSmall" size="small" />
          </span>
        </button>
        {!yearMode && (
          <span className={styles.monthSteps}>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={pickerTexts.previousMonth}
              disabled={!canPrevious}
              onClick={() => setMonth(addMonths(month, -1))}
            >
              <span className={styles.mirrored}>
                <QorIconWidget icon="chevronRightSmall" color={canPrevious ? 'blackWhite' : 'grey4'} />
              </span>
            </button>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={pickerTexts.nextMonth}
              disabled={!canNext}
              onClick={() => setMonth(addMonths(month, 1))}
            >
              <QorIconWidget icon="chevronRightSmall" color={canNext ? 'blackWhite' : 'grey4'} />
            </button>
          </span>
        )}
      </div>
      {yearMode ? (
        <YearList
          years={years}
          current={month.getFullYear()}
          onPick={(year) => {
            // The year may be only partly in range: January 1990 with a range from 3 March 1990 is
            // clamped to that day, so the page becomes March.
            const day = clampDay(new Date(year, month.getMonth(), 1), range);
            setMonth(new Date(day.getFullYear(), day.getMonth(), 1));
            // Carries the keyboard day over to the new year, 5 March 1990 to 5 March 1993, within
            // the range. The selection stays until a day is clicked.
            setFocusDay(clampDay(new Date(year, focusDay.getMonth(), focusDay.getDate()), range));
            // The year button that holds the focus disappears with the list, so the effect is
            // asked to move the focus into the grid.
            moved.current = true;
            setYearMode(false);
          }}
        />
      ) : (
        <table
          ref={grid0}
          className={styles.days}
          role="grid"
          aria-label={names.monthYear(month)}
          onKeyDown={onGridKey}
        >
          <thead>
            <tr>
              {names.weekdays.map((w) => (
                <th key={w.long} scope="col" abbr={w.long}>
                  <QorTextWidget inline text={w.narrow} textType="bodyLevel2Medium" textColor="grey7" />
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {monthWeeks(month.getFullYear(), month.getMonth(), weekStart).map((week, w) => (
              <tr key={w}>
                {week.map((day, d) => (
                  <td key={d} role="gridcell" aria-selected={day !== undefined && isSameDay(day, selected)}>
                    {day !== undefined && (
                      <DayButton
                        day={day}
                        label={names.fullDate(day)}
                        selected={isSameDay(day, selected)}
                        today={isSameDay(day, today)}
                        enabled={inRange(day, range)}
                        focusable={isSameDay(day, focusInMonth)}
                        onPick={() => {
                          // The dialog stays open; the pick is returned only by OK. Moving the
                          // focus day too makes the next arrow key start from the clicked day.
                          setSelected(day);
                          setFocusDay(day);
                        }}
                      />
                    )}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      )}
      <div className={styles.actions}>
        <QorDialogTextButton label={pickerTexts.cancel} onPressed={() => close()} />
        <QorDialogTextButton label={pickerTexts.ok} onPressed={() => close(selected)} />
      </div>
    </div>
  );
}

function DayButton({
  day,
  label,
  selected,
  today,
  enabled,
  focusable,
  onPick,
}: {
  day: Date;
  label: string;
  selected: boolean;
  today: boolean;
  /**
   * Days outside the range are still drawn, so that the weeks keep their shape, but cannot be
   * clicked or focused.
   */
  enabled: boolean;
  /**
   * Puts the button in the tab order. The grid gives this to a single day, so Tab enters it once
   * and the arrow keys do the rest.
   */
  focusable: boolean;
  onPick: () => void;
}) {
  // The order decides where states overlap: disabled wins over selected, and selected over today.
  // Today's own colour therefore shows only on an enabled day that is not selected.
  const color = !enabled
    ? 'textDisabled'
    : selected
      ? 'textDefaultOnProminent'
      : today
        ? 'textProminent'
        : 'blackWhite';
  return (
    <button
      type="button"
      className={styles.day}
      aria-label={label}
      aria-current={today ? 'date' : undefined}
      aria-pressed={selected}
      disabled={!enabled}
      tabIndex={focusable ? 0 : -1}
      onClick={onPick}
    >
      <span
        className={`${styles.dayMark} ${selected ? styles.selected : ''} ${today && !selected ? styles.today : ''}`}
      >
        <QorTextWidget
          inline
          text={String(day.getDate())}
          textType="bodyLevel1MediumLineHeight16"
          textColor={color}
        />
      </span>
    </button>
  );
}

function YearList({
  years,
  current,
  onPick,
}: {
  years: readonly number[];
  current: number;
  onPick: (year: number) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  // Runs once per opening, as the list is mounted anew each time. The year is centred first and
  // then focused without scrolling, which would otherwise be free to move it again.
  useEffect(() => {
    const chosen = list.current?.querySelector<HTMLButtonElement>('[aria-pressed="true"]');
    chosen?.scrollIntoView({ block: 'center' });
    chosen?.focus({ preventScroll: true });
  }, []);
  return (
    <div ref={list} className={styles.years}>
      {years.map((year) => (
        <button
          key={year}
          type="button"
          className={`${styles.year} ${year === current ? styles.selected : ''}`}
          aria-pressed={year === current}
          onClick={() => onPick(year)}
        >
          <QorTextWidget
            inline
            text={String(year)}
            textType="bodyLevel1MediumLineHeight16"
            textColor={year === current ? 'textDefaultOnProminent' : 'blackWhite'}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * In pixels, and both the drawn height of an item and the divisor that turns a scroll position
 * into an index, so the two cannot drift apart.
 */
const wheelItemHeight = 32;
const cupertinoHeight = 300;
/**
 * A function, so that `grid` is evaluated when the picker renders rather than when the module
 * loads.
 */
const cupertinoBarHeight = () => grid(5.5);

/**
 * `date` drives the wheels and starts at the given day, while `reported` stays undefined until a
 * wheel changes. Both are set together from then on.
 */
function CupertinoDatePicker({
  start,
  range,
  doneLabel,
}: {
  start: Date;
  range: DayRange;
  doneLabel: string;
}) {
  const locale = useLocale();
  const names = useMemo(() => calendarNames(locale), [locale]);
  const [date, setDate] = useState(start);
  // Only a date the wheel reported is confirmed; an untouched wheel confirms nothing.
  const [reported, setReported] = useState<Date | undefined>(undefined);
  // Done pops through this navigator with the reported date, since the component receives no close
  // callback.
  const navigator = useQorNavigator();

  // Replaces one field and keeps the other two from the current date.
  const change = (field: 'day' | 'month' | 'year', value: number) => {
    const year = field === 'year' ? value : date.getFullYear();
    const month = field === 'month' ? value : date.getMonth();
    // Capped before the date is built, because `Date` rolls over: 31 January turned to February
    // 1990 gives min(31, 28) = 28, where an uncapped 31 would land on 3 March.
    const day = Math.min(field === 'day' ? value : date.getDate(), daysInMonth(year, month));
    const next = clampDay(new Date(year, month, day), range);
    setDate(next);
    setReported(next);
  };

  // Keyed by the field names in `fieldOrder`, so the locale decides the order of the wheels. The
  // day wheel's length follows the current month, from 28 to 31.
  const columns = {
    day: {
      label: 'day',
      values: Array.from({ length: daysInMonth(date.getFullYear(), date.getMonth()) }, (_, i) => i + 1),
      value: date.getDate(),
      text: (v: number) => String(v),
    },
    month: {
      label: 'month',
      values: Array.from({ length: 12 }, (_, i) => i),
      value: date.getMonth(),
      // Month values are zero-based as in `Date`, so 2 is March; the fallback number counts from
      // one.
      text: (v: number) => names.monthNames[v] ?? String(v + 1),
    },
    year: {
      label: 'year',
      values: yearWindow(range, date.getFullYear()),
      value: date.getFullYear(),
      text: (v: number) => String(v),
    },
  };

  return (
    <div className={styles.cupertino} style={{ height: cupertinoHeight }}>
      <div
        className={styles.cupertinoBar}
        style={{ height: cupertinoBarHeight(), backgroundColor: qorColorVar('grey1') }}
      >
        <button type="button" className={styles.doneButton} onClick={() => navigator?.maybePop(reported)}>
          <QorTextWidget inline text={doneLabel} textType="actionLevel2Medium" textColor="grey7" />
        </button>
      </div>
      <div className={styles.wheels} style={{ backgroundColor: qorColorVar('whiteGrey2') }}>
        {names.fieldOrder.map((field) => (
          <WheelColumn
            key={field}
            label={fieldName(locale, columns[field].label)}
            values={columns[field].values}
            value={columns[field].value}
            text={columns[field].text}
            onChange={(v) => change(field, v)}
          />
        ))}
        <span className={styles.wheelLens} aria-hidden="true" style={{ height: wheelItemHeight }} />
      </div>
    </div>
  );
}

function fieldName(locale: string, field: string): string {
  try {
    // `Intl` rejects tags with underscores, so "de_DE" becomes "de-DE".
    return new Intl.DisplayNames(locale.replace(/_/g, '-'), { type: 'dateTimeField' }).of(field) ?? field;
  } catch {
    // A tag or field type the runtime rejects throws; the wheel is then named by the plain English
    // key.
    return field;
  }
}

/** One wheel: items snap to the lens; arrows step it, and the nearest item to the lens is the value. */
function WheelColumn({
  label,
  values,
  value,
  text,
  onChange,
}: {
  label: string;
  values: readonly number[];
  value: number;
  text: (value: number) => string;
  onChange: (value: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A value missing from the list counts as the first item instead of giving -1.
  const index = Math.max(0, values.indexOf(value));

  // Brings the wheel to a value set from outside, such as an arrow key. If the nearest item is
  // already right, the position is left alone so that a snap under way is not disturbed: at 130
  // pixels, 130 / 32 rounds to 4, which is fine for index 4.
  useEffect(() => {
    const el = ref.current;
    if (el !== null && Math.round(el.scrollTop / wheelItemHeight) !== index)
      el.scrollTop = index * wheelItemHeight;
  }, [index]);
  // Without this, a timer started just before the sheet closes could still report a value.
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    // Each scroll event restarts the wait, so a value is read only after 120 ms without movement,
    // not for every item passing by.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = ref.current;
      if (el === null) return;
      // Rounds to the nearest item: 70 pixels is 2.19 items, hence index 2, the third value. The
      // bounds catch positions past either end, as with elastic scrolling.
      const at = values[Math.min(values.length - 1, Math.max(0, Math.round(el.scrollTop / wheelItemHeight)))];
      if (at !== undefined && at !== value) onChange(at);
      else el.scrollTop = index * wheelItemHeight;
    }, 120);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    // Stops at the ends without wrapping. Up on January yields January again, so nothing is
    // reported.
    const next = values[Math.min(values.length - 1, Math.max(0, index + step))];
    if (next !== undefined && next !== value) onChange(next);
  };
  // Blank space above and below lets the first and last items reach the middle, and makes scroll
  // position 0 stand for index 0.
  const padding = (cupertinoHeight - cupertinoBarHeight() - wheelItemHeight) / 2;
  return (
    <div
      ref={ref}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={value}
      aria-valuetext={text(value)}
      aria-valuemin={values[0]}
      aria-valuemax={values[values.length - 1]}
      className={styles.wheel}
      style={{ paddingTop: padding, paddingBottom: padding }}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      {values.map((v) => (
        <div
          key={v}
          className={styles.wheelItem}
          style={{ height: wheelItemHeight }}
          aria-hidden="true"
          onClick={() => v !== value && onChange(v)}
        >
          <QorTextWidget inline text={text(v)} textType="headlineLevel5Medium" textColor="blackWhite" />
        </div>
      ))}
    </div>
  );
}
