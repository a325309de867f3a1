/*
 * Lets the user pick one item inside a bottom sheet and pops the sheet's route with it. The sheet
 * keeps the current picker data in state: an error shows a retry view whose reload result replaces
 * that state, while content goes to the wheel or the list depending on the platform. In the wheel,
 * the selected index is the source of truth, and scrolling, arrows, keys and taps all go through
 * the same clamped move. The list has no state and pops directly on a tap.
 */
import { useEffect, useRef, useState } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { QorDividerWidget } from 'component_library/component/atom/indicator/qor-indicator-widgets.tsx';
import { QorIconButtonWidget } from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { useAppLocalizations } from '../../l10n/app-localizations-scope.tsx';
import { Logger } from '../../logging/logger.ts';
import { useBuildContextX } from '../../util/build-context-x.ts';
import { ErrorWithRetryPrimaryButtonWidget } from './error-screen-widgets.tsx';
import styles from './picker.module.css';

/**
 * Structural equality over own enumerable keys, so items rebuilt with the same values still match
 * the selected one. Arrays compare by index: [1, 2] and [1, 3] part at key "1". `Object.is` comes
 * first, which makes NaN equal to itself, and an array never equals a plain object.
 */
function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
  );
}

/** A list to pick from, with the item chosen before. */
export class PickerContent<T> {
  readonly kind = 'content';
  readonly items: readonly T[];

  constructor(
    items: readonly T[],
    readonly selectedItem?: T,
    readonly typeName = 'dynamic',
  ) {
    // Freezing a copy leaves the caller's array usable, and later changes to that array don't
    // reach the picker. The freeze is shallow: the items themselves stay as they are.
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PickerContent &&
      deepEqual(other.items, this.items) &&
      deepEqual(other.selectedItem, this.selectedItem)
    );
  }

  toString(): string {
    return `PickerData<${this.typeName}>.content(items: [${this.items.join(', ')}], selectedItem: ${String(this.selectedItem ?? null)})`;
  }
}

/** The list could not be loaded; `reload` answers with new picker data, content or error. */
export class PickerError<T> {
  readonly kind = 'error';

  constructor(
    readonly reload: () => Promise<PickerData<T>>,
    readonly typeName = 'dynamic',
  ) {
    Object.freeze(this);
  }

  /**
   * Functions have no value to compare, so two errors whose reloads are separate closures with the
   * same body are unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof PickerError && other.reload === this.reload;
  }

  toString(): string {
    return `PickerData<${this.typeName}>.error(reload: ${this.reload.name || 'Closure'})`;
  }
}

export type PickerData<T> = PickerContent<T> | PickerError<T>;

export interface PlatformPickerBottomSheetWidgetProps<T> {
  readonly pickerData: PickerData<T>;
  readonly itemLabel: (item: T) => string;
  readonly title: string;
}

/** Picks one item: a wheel with arrows and done in the iOS look, a list elsewhere; its route pops with the item. */
export function PlatformPickerBottomSheetWidget<T>(props: PlatformPickerBottomSheetWidgetProps<T>) {
  const { isIOS } = useBuildContextX();
  // The prop only seeds the state; from then on a retry's result takes its place.
  const [pickerData, setPickerData] = useState(props.pickerData);
  let content;
  if (pickerData instanceof PickerError) {
    content = <ErrorPicker error={pickerData} onResult={setPickerData} />;
  } else if (isIOS) {
    content = (
      <CupertinoPickerWidget
        items={pickerData.items}
        itemLabel={props.itemLabel}
        selectedItem={pickerData.selectedItem}
      />
    );
  } else {
    content = (
      <AndroidPickerWidget
        items={pickerData.items}
        itemLabel={props.itemLabel}
        selectedItem={pickerData.selectedItem}
        title={props.title}
      />
    );
  }
  return (
    <div className={styles.sheet} style={{ height: isIOS ? 300 : 350 }}>
      {content}
    </div>
  );
}

/** Index of the selected item; the first when none is given or it is not in the list. */
export function selectedIndexOf<T>(items: readonly T[], selectedItem: T | undefined): number {
  if (selectedItem === undefined) return 0;
  // With duplicates the first match wins: 'b' in ['a', 'b', 'b'] gives 1.
  const index = items.findIndex((item) => deepEqual(item, selectedItem));
  return index < 0 ? 0 : index;
}

/**
 * Height in pixels that the wheel's arithmetic takes for a row: a scrollTop of 56 means index 2.
 * Rows drawn at another height would make the scroll position and the selection drift apart.
 */
const itemExtent = 28;

export interface CupertinoPickerWidgetProps<T> {
  readonly items: readonly T[];
  readonly itemLabel: (item: T) => string;
  readonly selectedItem?: T;
}

export function CupertinoPickerWidget<T>({ items, itemLabel, selectedItem }: CupertinoPickerWidgetProps<T>) {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  const wheel = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(() => selectedIndexOf(items, selectedItem));
  // Remembers which list and selection the index belongs to. When either changes, the index is
  // reset during render, so React renders again before showing an index from the old list. Both
  // are compared by identity, so a parent passing a new array on every render would keep undoing
  // the user's choice.
  const [shownFor, setShownFor] = useState({ items, selectedItem });
  if (shownFor.items !== items || shownFor.selectedItem !== selectedItem) {
    setShownFor({ items, selectedItem });
    setIndex(selectedIndexOf(items, selectedItem));
  }
  // Set while a scroll started by the effect below is under way, so that `onScroll` doesn't take
  // the rows passing by for the user's choice.
  const scrolledByCode = useRef(false);
  useEffect(() => {
    const element = wheel.current;
    // A wheel already resting on the row needs no scroll. Returning before the flag is set matters
    // too: without movement no scroll event would come to clear it.
    if (element === null || Math.round(element.scrollTop / itemExtent) === index) return;
    scrolledByCode.current = true;
    element.scrollTo?.({ top: index * itemExtent, behavior: 'smooth' });
  }, [index]);
  // Keeps the index within the list: with three items, 3 becomes 2 and -1 becomes 0. For an empty
  // list the upper bound is -1, but the outer `max` still gives 0, and done then answers
  // undefined.
  const move = (next: number) => setIndex(Math.max(0, Math.min(items.length - 1, next)));
  const height = 300 - 48;
  // Blank space before the first row and after the last, (252 - 28) / 2 = 112 px, so that both can
  // reach the centre of a 252 px wheel and row i is centred at a scrollTop of i * 28.
  const pad = (height - itemExtent) / 2;
  const optionId = (i: number) => `picker-option-${i}`;
  return (
    <>
      <div className={styles.header}>
        <QorIconButtonWidget
          icon="chevronUpSmall"
          iconSize="normal"
          semanticsLabel="previous"
          onPressed={() => move(index - 1)}
        />
        <QorIconButtonWidget
          icon="chevronDownSmall"
          iconSize="normal"
          semanticsLabel="next"
          onPressed={() => move(index + 1)}
        />
        <span className={styles.spacer} />
        <QorGhostButtonWidget
          label={l10n.done}
          size="big"
          textColor="blackWhite"
          onPressed={() => navigator?.pop(items[index])}
        />
      </div>
      <QorDividerWidget color="grey3" height={1} thickness={1} />
      <div
        ref={wheel}
        className={styles.wheel}
        role="listbox"
        tabIndex={0}
        aria-activedescendant={optionId(index)}
        onScroll={(e) => {
          // The wheel's own scrolling picks the item under its centre.
          const next = Math.round(e.currentTarget.scrollTop / itemExtent);
          // Going from row 0 to row 3 by code passes rows 1 and 2; picking those would pull the
          // selection back midway. Events are ignored until the target row is reached, and that
          // event clears the flag.
          if (scrolledByCode.current) {
            if (next === index) scrolledByCode.current = false;
            return;
          }
          // After a scroll by the user the new index already matches the position, so the effect
          // finds nothing to do and doesn't work against the finger.
          if (next !== index) move(next);
        }}
        onKeyDown={(e) => {
          if (e.key === 'ArrowUp' || e.key === 'ArrowDown') {
            // Stops the browser from scrolling the focused box by its own step on top of the move.
            e.preventDefault();
            move(index + (e.key === 'ArrowUp' ? -1 : 1));
          }
        }}
      >
        <div className={styles.wheelPad} style={{ height: pad }} />
        {items.map((item, i) => (
          <div
            key={i}
            id={optionId(i)}
            role="option"
            aria-selected={i === index}
            className={i === index ? `${styles.wheelRow} ${styles.wheelSelected}` : styles.wheelRow}
            onClick={() => move(i)}
          >
            <QorTextWidget text={itemLabel(item)} maxLines={1} overflow="ellipsis" />
          </div>
        ))}
        <div className={styles.wheelPad} style={{ height: pad }} />
      </div>
    </>
  );
}

export interface AndroidPickerWidgetProps<T> extends CupertinoPickerWidgetProps<T> {
  readonly title: string;
}

export function AndroidPickerWidget<T>({
  items,
  itemLabel,
  selectedItem,
  title,
}: AndroidPickerWidgetProps<T>) {
  const navigator = useQorNavigator();
  return (
    <>
      <div className={styles.titleRow} role="heading" aria-level={2}>
        <QorTextWidget text={title} />
      </div>
      <QorDividerWidget color="grey3" height={1} thickness={1} />
      <div className={styles.list} role="list">
        {items.map((item, i) => {
          // Without a selection nothing is marked. Unlike the wheel, which settles on the first
          // match, the list marks each item equal to the selected one.
          const isSelected = selectedItem !== undefined && deepEqual(item, selectedItem);
          return (
            <div role="listitem" key={i}>
              <button
                type="button"
                className={styles.row}
                aria-current={isSelected ? true : undefined}
                onClick={() => navigator?.pop(item)}
              >
                <span
                  className={isSelected ? undefined : styles.hidden}
                  data-testid={isSelected ? 'picker-check' : undefined}
                >
                  <QorIconWidget icon="checkCircle" size="normal" />
                </span>
                <QorTextWidget inline text={itemLabel(item)} />
              </button>
            </div>
          );
        })}
      </div>
    </>
  );
}

/**
 * Shows the retry view and hands a successful reload's data up to the sheet, which then swaps this
 * view for the content or keeps it with the new error.
 */
function ErrorPicker<T>({
  error,
  onResult,
}: {
  error: PickerError<T>;
  onResult: (data: PickerData<T>) => void;
}) {
  const [loading, setLoading] = useState(false);
  const retry = async () => {
    // A press while a reload is running is ignored, so two results can't compete.
    if (loading) return;
    setLoading(true);
    let next: PickerData<T> | undefined;
    try {
      next = await error.reload();
    } catch (failure) {
      // A reload that throws leaves the error view with a usable retry, never a spinner for good.
      Logger.e(failure, undefined, 'Reloading the picker failed');
    } finally {
      // Cleared on success too: when the reload answers with another error, this same component
      // stays mounted and its button has to work again.
      setLoading(false);
    }
    // `next` is still undefined after a throw, so the sheet keeps the old error and its reload can
    // be tried again.
    if (next !== undefined) onResult(next);
  };
  return (
    <div className={styles.error}>
      <ErrorWithRetryPrimaryButtonWidget isLoading={loading} onRetry={() => void retry()} />
    </div>
  );
}
