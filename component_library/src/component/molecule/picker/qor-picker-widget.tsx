/*
 * Lets the user choose one value from a list of items with matching labels, in one of two forms
 * picked by the theme's platform. The list form keeps no state: its rows call onSelected directly
 * when clicked. The wheel form keeps an index of its own, which the arrow buttons, the arrow keys
 * and scrolling all change, and reports the item at that index when the confirm button is pressed.
 * Scroll position and index are converted into each other through one fixed row height, so the
 * drawn rows must have exactly that height.
 */
import { useEffect, useRef, useState } from 'react';
import { useQorThemeData, QorBackgroundWidget } from '../../../theme/theme-context.tsx';
import { qorColorVar } from '../../../theme/qor-color.ts';
import { moveFocusByArrowKey, radioGroupItems, useRadioTabStop } from '../../../util/arrow-key-focus.ts';
import { grid } from '../../../theme/grid.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import { qorIconSizeLength } from '../../atom/icon/qor-icon.ts';
import { QorDividerWidget } from '../../atom/indicator/qor-indicator-widgets.tsx';
import { QorGhostButtonWidget } from '../button/qor-ghost-button-widget.tsx';
import { QorIconButtonWidget } from '../button/qor-icon-button-widgets.tsx';
import styles from './picker.module.css';

export interface QorPickerWidgetProps<T> {
  /**
   * Position in items, counted from 0. The list follows later changes of it; the wheel takes it as
   * a starting point.
   */
  readonly selectedIndex: number;
  readonly items: readonly T[];
  /** One label per item, in the same order. */
  readonly labels: readonly string[];
  /** Confirm button of the wheel. */
  readonly doneLabel: string;
  /** Title row of the list; also the wheel's name for assistive technologies. */
  readonly title: string;
  /**
   * Gets the item itself, not its index or label. The list calls it on each row click, even for
   * the row already selected; the wheel calls it on confirm.
   */
  readonly onSelected: (value: T) => void;
}

/** Picks one value: a wheel under the iOS platform style, a titled list otherwise. Closes nothing itself. */
export function QorPickerWidget<T>(props: QorPickerWidgetProps<T>) {
  const platform = useQorThemeData().platform;
  // The wheel has no title row, so the title is handed over as its accessible name. The list gets
  // no doneLabel, because a click there is already the choice.
  if (platform === 'iOS') {
    return (
      <QorIosPickerWidget
        selectedIndex={props.selectedIndex}
        items={props.items}
        labels={props.labels}
        doneLabel={props.doneLabel}
        semanticsLabel={props.title}
        onSelected={props.onSelected}
      />
    );
  }
  return (
    <QorAndroidPickerWidget
      selectedIndex={props.selectedIndex}
      items={props.items}
      labels={props.labels}
      title={props.title}
      onSelected={props.onSelected}
    />
  );
}

/**
 * Without doneLabel, since the list has no confirm step.
 */
export type QorAndroidPickerWidgetProps<T> = Omit<QorPickerWidgetProps<T>, 'doneLabel'>;

/** A titled list whose rows select on tap. */
export function QorAndroidPickerWidget<T>({
  selectedIndex,
  items,
  labels,
  title,
  onSelected,
}: QorAndroidPickerWidgetProps<T>) {
  // The title is both drawn and used as the name of the radio group. A label missing for an item
  // leaves an empty row that can still be chosen, and a selectedIndex outside the items leaves
  // every row unchecked.
  return (
    <div className={styles.surface} style={{ backgroundColor: qorColorVar('whiteGrey2') }}>
      <div className={styles.titleRow} style={{ paddingLeft: grid(3) }}>
        <QorTextWidget text={title} textType="bodyLevel1RegularLineHeight24" textColor="grey7" />
      </div>
      <QorDividerWidget color="grey3" thickness={1.0} height={1.0} />
      <div className={styles.list} role="radiogroup" aria-label={title}>
        <div style={{ height: grid(1.5), flex: 'none' }} />
        {items.map((item, index) => (
          <AndroidPickerWidgetItem
            key={index}
            value={item}
            selected={index === selectedIndex}
            label={labels[index] ?? ''}
            onSelected={onSelected}
          />
        ))}
        <div style={{ height: grid(1.5), flex: 'none' }} />
      </div>
    </div>
  );
}

/**
 * Copies the shared radio group settings and switches off selecting; the spread leaves
 * radioGroupItems itself unchanged.
 */
const pickerRows = { ...radioGroupItems, select: false };

function AndroidPickerWidgetItem<T>({
  value,
  selected,
  label,
  onSelected,
}: {
  value: T;
  selected: boolean;
  label: string;
  onSelected: (value: T) => void;
}) {
  // The check column has the size of the icon and is laid out in unselected rows too, so all
  // labels start at the same place.
  const square = qorIconSizeLength('normal');
  const row = useRef<HTMLButtonElement>(null);
  // Works on the row's element through the ref, so the ref must stay on the button that carries
  // the radio role.
  useRadioTabStop(row);
  return (
    <button
      ref={row}
      type="button"
      role="radio"
      aria-checked={selected}
      // The group's tab stop is set on it; the other rows are reached by the arrows.
      tabIndex={0}
      className={styles.row}
      style={{ padding: `${grid(1.5)}px 0 ${grid(1.5)}px ${grid(3)}px` }}
      onClick={() => onSelected(value)}
      // Choosing a row is final (the sort sheet closes on it), so the arrows only move between rows;
      // Enter or Space chooses the focused one.
      onKeyDown={(e) => moveFocusByArrowKey(e, e.currentTarget, pickerRows)}
    >
      <span className={styles.check} style={{ width: square, height: square }} aria-hidden="true">
        {selected && <QorIconWidget icon="confirm" size="normal" color="prominent" />}
      </span>
      <span style={{ width: grid(1), flex: 'none' }} />
      <QorTextWidget
        text={label}
        textType="bodyLevel1RegularLineHeight24"
        textColor="grey7"
        textHeightBehavior={{ applyHeightToFirstAscent: false, applyHeightToLastDescent: true }}
        inline
      />
    </button>
  );
}

/**
 * Swaps the visible title for an optional name; the wheel is left unnamed when it is missing or
 * empty.
 */
export interface QorIosPickerWidgetProps<T> extends Omit<QorPickerWidgetProps<T>, 'title'> {
  /** Name of the wheel for assistive technologies. */
  readonly semanticsLabel?: string;
}

/**
 * Row height in pixels and the unit of all scroll arithmetic: item i lies at offset i * 36. The
 * rows, the band and the CSS variable take it from here, because a row of another height would
 * make the scroll position point at the wrong item.
 */
const itemExtent = 36;
/**
 * Height in pixels of the whole picker, toolbar included, not of the scrolling part alone.
 */
const wheelHeight = 260;

/** A wheel with previous and next arrows and a confirm button. */
export function QorIosPickerWidget<T>({
  selectedIndex,
  items,
  labels,
  doneLabel,
  semanticsLabel,
  onSelected,
}: QorIosPickerWidgetProps<T>) {
  // The wheel starts at the preselected index; later changes of it do not move the wheel.
  const [index, setIndex] = useState(selectedIndex);
  // Gives the effect and moveTo access to the scrolling element, whose position the browser keeps
  // outside React state.
  const wheel = useRef<HTMLDivElement>(null);
  // Highest valid index. For an empty list it is 0 and not -1, so clamping still gives a valid
  // range.
  const last = Math.max(0, items.length - 1);

  // The element exists only after mounting, so the start position is set in an effect: index 2
  // scrolls to 72. It jumps without animation, and the optional call skips elements that have no
  // scrollTo.
  useEffect(() => {
    wheel.current?.scrollTo?.({ top: selectedIndex * itemExtent });
    // Only the first index positions the wheel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sets the index at once, so the spoken value and the confirm button do not depend on scrolling,
  // and then brings the wheel into line with it. Scrolling fires the handler below, which reads
  // the index back from the position. Callers must pass an index already within range.
  const moveTo = (next: number) => {
    setIndex(next);
    wheel.current?.scrollTo?.({ top: next * itemExtent, behavior: 'smooth' });
  };
  // Stops at the first item instead of wrapping round to the last.
  const previous = () => moveTo(Math.max(index - 1, 0));
  // Stops at the last item; with an empty list it stays at 0.
  const next = () => moveTo(Math.min(index + 1, last));

  // Each arrow button is named after the item it leads to: at index 1 of three, up speaks label 0
  // and down label 2. At an end the clamped index makes the button speak the current item. The
  // rows of the wheel are hidden from assistive technology, which hears the current label through
  // aria-valuetext instead.
  return (
    <div className={styles.iosPicker} style={{ height: wheelHeight }}>
      <div className={styles.iosSurface}>
        <QorBackgroundWidget backgroundType="background2">
          <div
            className={styles.toolbar}
            style={{
              backgroundColor: qorColorVar('grey1'),
              borderBottom: `1px solid ${qorColorVar('grey3')}`,
              padding: `${grid(0.5)}px 0`,
            }}
          >
            <span style={{ width: grid(2), flex: 'none' }} />
            <QorIconButtonWidget
              icon="chevronUpSmall"
              iconSize="normal"
              semanticsLabel={labels[Math.max(index - 1, 0)] ?? ''}
              onPressed={previous}
            />
            <span style={{ width: grid(2), flex: 'none' }} />
            <QorIconButtonWidget
              icon="chevronDownSmall"
              iconSize="normal"
              semanticsLabel={labels[Math.min(index + 1, last)] ?? ''}
              onPressed={next}
            />
            <span style={{ flex: '1 1 auto' }} />
            <QorGhostButtonWidget
              label={doneLabel}
              size="small"
              textColor="blackWhite"
              onPressed={() => {
                // With an empty list or an index outside it there is no item, and confirming does
                // nothing. An item that is itself undefined is not reported either.
                const item = items[index];
                if (item !== undefined) onSelected(item);
              }}
            />
            <span style={{ width: grid(2), flex: 'none' }} />
          </div>
        </QorBackgroundWidget>
        <div className={styles.wheelBox} style={{ backgroundColor: qorColorVar('whiteGrey2') }}>
          <div
            className={styles.band}
            aria-hidden="true"
            style={{ height: itemExtent, borderColor: qorColorVar('grey3') }}
          />
          <div
            ref={wheel}
            className={styles.wheel}
            role="spinbutton"
            tabIndex={0}
            aria-label={semanticsLabel === '' ? undefined : semanticsLabel}
            aria-valuemin={0}
            aria-valuemax={last}
            aria-valuenow={index}
            aria-valuetext={labels[index]}
            style={{ ['--qor-item-extent' as string]: `${itemExtent}px` }}
            onScroll={(e) => {
              // The row nearest to the scroll position counts: offset 50 is 1.39 rows and gives 1,
              // offset 54 is 1.5 rows and gives 2. Clamping keeps the result valid when the
              // browser scrolls past an end.
              const turned = Math.min(last, Math.max(0, Math.round(e.currentTarget.scrollTop / itemExtent)));
              // Scroll events come in quick succession, so state is set only when another row has
              // become the nearest.
              if (turned !== index) setIndex(turned);
            }}
            onKeyDown={(e) => {
              // The keys use the same clamped steps as the arrow buttons. Any other key returns
              // early and keeps its normal effect, so Tab can still leave the wheel.
              if (e.key === 'ArrowUp') previous();
              else if (e.key === 'ArrowDown') next();
              else return;
              // Stops the browser's own arrow key scrolling, which would move the wheel a second
              // time by a distance unrelated to the row height.
              e.preventDefault();
            }}
          >
            {labels.map((label, i) => (
              <div key={i} className={styles.wheelItem} style={{ height: itemExtent }} aria-hidden="true">
                <QorTextWidget
                  text={label}
                  textType="bodyLevel1RegularLineHeight24"
                  textColor="blackWhite"
                  inline
                />
              </div>
            ))}
          </div>
        </div>
        <div className={styles.safeArea} style={{ backgroundColor: qorColorVar('whiteGrey2') }} />
      </div>
    </div>
  );
}
