/*
 * Draws a step progress bar, a row of page dashes and a divider line, coloured from the theme. For
 * the dashes, a page controller's position is turned into an index within the page count,
 * neighbours are worked out from that index, and a chosen page goes back through a callback to the
 * controller. An undefined neighbour is the shared signal for "no move this way": it withholds the
 * semantics action and its announced value and makes the matching page key do nothing. The dashes
 * keep no state of their own, so they change only when new props arrive.
 */
import { useSyncExternalStore, type KeyboardEvent } from 'react';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { defaultClLocalizations } from '../../../l10n/default-cl-localizations.ts';
import { useQorTheme } from '../../../theme/theme-context.tsx';
import { qorColorVar, type QorColor } from '../../../theme/qor-color.ts';
import { grid } from '../../../theme/grid.ts';
import { QorRichTextWidget } from '../text/qor-text-widget.tsx';
import type { PageController } from '../../../util/page-controller.ts';
import styles from './indicator.module.css';

export interface QorStepIndicatorWidgetProps {
  /**
   * Shown and announced as given; only the bar's geometry guards against zero or out-of-range
   * steps.
   */
  readonly totalSteps: number;
  readonly currentStep: number;
  /** Default: the full width of the screen. */
  readonly width?: number;
}

function screenWidth(): number {
  // Read through globalThis with an optional type, so a runtime without a window gets the fallback
  // width instead of an error. The value is read at render; nothing here listens for a resize.
  const w = (globalThis as { innerWidth?: number }).innerWidth;
  return typeof w === 'number' && w > 0 ? w : 390;
}

/** A bar filled to the current step and a line "n Of total"; screen readers hear only the step text. */
export function QorStepIndicatorWidget({ totalSteps, currentStep, width }: QorStepIndicatorWidgetProps) {
  const theme = useQorTheme();
  const l10n = useClLocalizations();
  const full = width ?? screenWidth();
  // At least one step, so a total of zero does not divide by zero.
  const steps = Math.max(1, totalSteps);
  // Clamped to the bar: at width 400 with 4 steps, step 3 fills 300, step 5 would give 500 and
  // stays at 400, and a negative step gives 0, which renders no fill at all.
  const fill = Math.min(full, Math.max(0, (full / steps) * currentStep));
  // CSS scales down a radius too large for its box, so the big factor gives fully rounded ends,
  // while a base of 0 keeps the corners square.
  const radius = theme.borderRadius.base * 250;
  return (
    <QorSemanticsWidget
      label={l10n.stepSemanticsLabel(currentStep, totalSteps)}
      excludeSemantics
      className={styles.step}
    >
      <div
        className={styles.bar}
        style={{ width: full, borderRadius: radius, backgroundColor: qorColorVar('grey3') }}
        data-testid="qor-step-bar"
      >
        {fill > 0 && (
          <div
            className={styles.barFill}
            data-testid="qor-step-fill"
            style={{
              width: fill,
              borderRadius: radius,
              backgroundColor: qorColorVar(theme.designSystem === 'kelvo' ? 'prominent' : 'blackWhite'),
            }}
          />
        )}
      </div>
      <QorRichTextWidget
        spans={[
          { text: `${currentStep} `, textType: 'smallLevel1Bold', textColor: 'blackWhite' },
          {
            text: `${l10n.indicatorOf} ${totalSteps}`,
            textType: 'smallLevel1Regular',
            textColor: 'blackWhite',
          },
        ]}
        maxLines={1}
      />
    </QorSemanticsWidget>
  );
}

/** Neighbours of the current page; when looping they wrap around. */
export class PaginationIndex {
  constructor(
    readonly pageCount: number,
    readonly currentIndex: number,
    readonly isLooping: boolean,
  ) {}

  /**
   * Looping over 5 pages, 5 becomes 0 and -1 becomes 4. The page count is added before the second
   * remainder because % keeps the sign of its left side in JavaScript. Without looping, an index
   * outside the pages gives undefined. A single looping page is its own neighbour.
   */
  private wrap(index: number): number | undefined {
    // A remainder by zero would be NaN, so an empty set of pages has no neighbours.
    if (this.pageCount <= 0) return undefined;
    const value = this.isLooping ? ((index % this.pageCount) + this.pageCount) % this.pageCount : index;
    return value >= 0 && value <= this.pageCount - 1 ? value : undefined;
  }

  get nextIndex(): number | undefined {
    return this.wrap(this.currentIndex + 1);
  }

  get previousIndex(): number | undefined {
    return this.wrap(this.currentIndex - 1);
  }
}

export interface QorIndicatorWidgetProps {
  readonly canGoBackward: boolean;
  readonly canGoForward: boolean;
  readonly isLooping: boolean;
  readonly pageCount: number;
  readonly onPageChanged: (index: number) => void;
  /**
   * Counted from zero; the spoken values add 1, so index 0 is announced as page 1.
   */
  readonly currentIndex: number;
}

/** Where a slider key other than the arrows leads: Home and End the ends, the page keys a neighbour. */
function keyTarget(
  key: string,
  pageCount: number,
  previous: number | undefined,
  next: number | undefined,
  canGoBackward: boolean,
  canGoForward: boolean,
): number | undefined {
  // The page keys use neighbours already checked by the caller, while Home and End check the
  // direction flag and the page count themselves. PageUp goes forward, since on a slider it raises
  // the value.
  switch (key) {
    case 'Home':
      return canGoBackward && pageCount > 0 ? 0 : undefined;
    case 'End':
      return canGoForward && pageCount > 0 ? pageCount - 1 : undefined;
    case 'PageUp':
      return next;
    case 'PageDown':
      return previous;
    default:
      return undefined;
  }
}

/**
 * Keys listed here are kept from the browser even when they lead nowhere, so a key added to
 * keyTarget must be added here as well.
 */
const indicatorKeys = new Set(['Home', 'End', 'PageUp', 'PageDown']);

/**
 * Dashes marking the visible page; assistive technologies and the arrow keys move to the neighbours,
 * Home and End to the first and last page. The slider keeps its keys: none of them scrolls the page.
 */
export function QorIndicatorWidget({
  canGoBackward,
  canGoForward,
  isLooping,
  pageCount,
  onPageChanged,
  currentIndex,
}: QorIndicatorWidgetProps) {
  const theme = useQorTheme();
  const l10n = useClLocalizations();
  const index = new PaginationIndex(pageCount, currentIndex, isLooping);
  // Undefined either because the direction is closed or because there is no page there; the code
  // below treats both alike.
  const previous = canGoBackward ? index.previousIndex : undefined;
  const next = canGoForward ? index.nextIndex : undefined;
  const radius = theme.designSystem === 'kelvo' ? 1.0 : 0;
  const onKeyDown = (e: KeyboardEvent<HTMLSpanElement>) => {
    // Combinations with Alt, Ctrl or Meta are left to the browser and the system.
    if (e.altKey || e.ctrlKey || e.metaKey || !indicatorKeys.has(e.key)) return;
    // Key events bubble up to this wrapper, so those that did not start on the slider element
    // itself are passed over.
    if ((e.target as Element).getAttribute('role') !== 'slider') return;
    // Comes before the target is known, so End on the last page does not scroll the page either.
    e.preventDefault();
    const target = keyTarget(e.key, pageCount, previous, next, canGoBackward, canGoForward);
    // No change is reported for the page already shown, as with Home on the first page or PageUp
    // on a single looping page.
    if (target !== undefined && target !== currentIndex) onPageChanged(target);
  };
  return (
    // The semantics node takes the arrows; the keys it has no action for come here.
    <span style={{ display: 'contents' }} onKeyDown={onKeyDown}>
      <QorSemanticsWidget
        slider
        excludeSemantics
        label={
          l10n.paginationIndicatorSemanticsLabel ?? defaultClLocalizations.paginationIndicatorSemanticsLabel
        }
        value={l10n.paginationIndicatorSemanticsValue(currentIndex + 1, pageCount)}
        decreasedValue={
          previous === undefined ? undefined : l10n.paginationIndicatorSemanticsValue(previous + 1, pageCount)
        }
        increasedValue={
          next === undefined ? undefined : l10n.paginationIndicatorSemanticsValue(next + 1, pageCount)
        }
        onDecrease={previous === undefined ? undefined : () => onPageChanged(previous)}
        onIncrease={next === undefined ? undefined : () => onPageChanged(next)}
        style={{ display: 'inline-flex', paddingTop: grid(1), paddingBottom: grid(1) }}
      >
        <span className={styles.dashes}>
          {Array.from({ length: Math.max(0, pageCount) }, (_, i) => (
            <span
              key={i}
              data-testid="qor-indicator-dash"
              data-active={i === currentIndex}
              className={styles.dash}
              style={{
                borderRadius: radius,
                backgroundColor: qorColorVar(i === currentIndex ? 'prominent' : 'grey3'),
              }}
            />
          ))}
        </span>
      </QorSemanticsWidget>
    </span>
  );
}

/** The controller's page rounded to a whole page and taken modulo the page count. */
export function paginationCurrentIndex(page: number | undefined, pageCount: number): number {
  // A controller without a page yet counts as page 0. With 5 pages, 6.6 rounds to 7 and gives 2,
  // and -1 gives 4.
  const rounded = Math.round(page ?? 0);
  // Without pages the remainder below would be NaN; 0 keeps the index a number.
  if (pageCount <= 0) return 0;
  return ((rounded % pageCount) + pageCount) % pageCount;
}

export interface QorPaginationIndicatorWidgetProps {
  readonly canGoBackward: boolean;
  readonly canGoForward: boolean;
  readonly pageController: PageController;
  readonly isLooping: boolean;
  readonly pageCount: number;
}

/** The page indicator bound to a page view's controller. */
export function QorPaginationIndicatorWidget({
  canGoBackward,
  canGoForward,
  pageController,
  isLooping,
  pageCount,
}: QorPaginationIndicatorWidgetProps) {
  // Renders again when the controller notifies and its page has changed. addListener is passed as
  // a bare function, so it must work without its receiver and return the function that
  // unsubscribes. The last argument is the value used for server rendering and hydration.
  const page = useSyncExternalStore(
    pageController.addListener,
    () => pageController.page,
    () => pageController.page,
  );
  // The index given to jumpToPage lies between 0 and pageCount - 1, even when the controller's own
  // page runs beyond that range.
  return (
    <QorIndicatorWidget
      canGoBackward={canGoBackward}
      canGoForward={canGoForward}
      isLooping={isLooping}
      pageCount={pageCount}
      currentIndex={paginationCurrentIndex(page, pageCount)}
      onPageChanged={(index) => pageController.jumpToPage(index)}
    />
  );
}

export interface QorDividerWidgetProps {
  readonly color: QorColor;
  /**
   * Height of the whole box, which takes up room in the layout; the visible line is only as high
   * as thickness.
   */
  readonly height: number;
  readonly thickness: number;
  readonly endIndent?: number;
  readonly indent?: number;
}

/** A horizontal line centred in its height. */
export function QorDividerWidget({ color, height, thickness, endIndent, indent }: QorDividerWidgetProps) {
  // The indents are padding on the outer box, so they shorten the line, which fills the width left
  // between them.
  return (
    <div
      className={styles.divider}
      style={{ height, paddingLeft: indent ?? 0, paddingRight: endIndent ?? 0 }}
      role="separator"
    >
      <div style={{ height: thickness, width: '100%', backgroundColor: qorColorVar(color) }} />
    </div>
  );
}
