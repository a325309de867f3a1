import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
} from 'react';
import { useQorTheme, useQorThemeData } from '../../../theme/theme-context.tsx';
import { useAccessibility, type AccessibilitySettings } from '../../../util/accessibility.tsx';
import {
  useQorNavigator,
  useScreenSize,
  type QorNavigatorState,
  type QorRoute,
  type RouteSettings,
} from '../../../util/navigator.tsx';
import { useFocusTrap } from '../../../util/focus-trap.ts';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { argbToCss, qorColorVar, type QorColor } from '../../../theme/qor-color.ts';
import { grid } from '../../../theme/grid.ts';
import { QorTextWidget, type TextAlign, type TextOverflow } from '../../atom/text/qor-text-widget.tsx';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import type { QorIcon } from '../../atom/icon/qor-icon.ts';
import { QorSvgImageWidget } from '../../atom/image/qor-image-widgets.tsx';
import { QorGhostButtonWidget } from '../button/qor-ghost-button-widget.tsx';
import { QorPrimaryButtonWidget, type EdgeInsets } from '../button/qor-app-button.tsx';
import { QorBackIconButtonWidget, QorCloseIconButtonWidget } from '../button/qor-icon-button-widgets.tsx';
import styles from './bottom-sheet.module.css';

/** What opening a sheet needs of the place it opens from: its navigator and the accessibility settings. */
export interface QorBuildContext {
  readonly navigator: QorNavigatorState | undefined;
  readonly accessibility: AccessibilitySettings;
}

/** The build context of the calling component. */
export function useQorBuildContext(): QorBuildContext {
  return { navigator: useQorNavigator(), accessibility: useAccessibility() };
}

export type ClipBehavior = 'none' | 'hardEdge' | 'antiAlias';

export interface QorModalBottomSheetOptions {
  readonly clipBehavior?: ClipBehavior;
  readonly enableDrag?: boolean;
  readonly isDismissible?: boolean;
  readonly isScrollControlled?: boolean;
  readonly routeSettings?: RouteSettings;
  readonly showDragHandle?: boolean;
  readonly useRootNavigator?: boolean;
  readonly useSafeArea?: boolean;
  /** The sheet's name for assistive technologies; without it the sheet is named by its title. */
  readonly semanticsLabel?: string;
}

/** Largest height a sheet may take: the whole screen when scroll-controlled, else 9/16 of it. */
export function modalSheetMaxHeightFactor(isScrollControlled: boolean): number {
  return isScrollControlled ? 1 : 9 / 16;
}

/** Options in force: with a screen reader or switch access on, the barrier never closes the sheet. */
export function effectiveSheetOptions(
  options: QorModalBottomSheetOptions,
  accessibility: AccessibilitySettings,
): Required<Omit<QorModalBottomSheetOptions, 'routeSettings' | 'semanticsLabel'>> & {
  routeSettings?: RouteSettings;
  semanticsLabel?: string;
} {
  return {
    clipBehavior: options.clipBehavior ?? 'none',
    enableDrag: options.enableDrag ?? true,
    isDismissible: accessibility.screenReaderOn ? false : (options.isDismissible ?? true),
    isScrollControlled: options.isScrollControlled ?? false,
    routeSettings: options.routeSettings,
    showDragHandle: options.showDragHandle ?? false,
    useRootNavigator: options.useRootNavigator ?? false,
    useSafeArea: options.useSafeArea ?? false,
    semanticsLabel: options.semanticsLabel,
  };
}

/** The height a sheet's content may fill, for the draggable sheet inside it. */
const SheetMaxHeightContext = createContext<number | undefined>(undefined);

/** The one entry point of every modal bottom sheet; resolves with the popped value, nothing when dismissed. */
export function showQorModalBottomSheet<T>(
  builder: () => ReactNode,
  context: QorBuildContext,
  options: QorModalBottomSheetOptions = {},
): Promise<T | undefined> {
  const effective = effectiveSheetOptions(options, context.accessibility);
  const navigator = effective.useRootNavigator ? context.navigator?.root : context.navigator;
  if (navigator === undefined)
    return Promise.reject(new TypeError('Null check operator used on a null value: no navigator'));
  return navigator.push<T>({
    settings: effective.routeSettings,
    opaque: false,
    build: () => (
      <ModalBottomSheetRoute navigator={navigator} options={effective}>
        {builder()}
      </ModalBottomSheetRoute>
    ),
  });
}

/** A modal sheet as a route, for route tables that open sheets by name; it pops on the navigator it is pushed on. */
export function qorModalBottomSheetRoute<T>(
  builder: () => ReactNode,
  options: QorModalBottomSheetOptions = {},
): QorRoute<T> {
  return {
    settings: options.routeSettings,
    opaque: false,
    build: () => <ModalBottomSheetRouteInPlace options={options}>{builder()}</ModalBottomSheetRouteInPlace>,
  };
}

function ModalBottomSheetRouteInPlace({
  options,
  children,
}: {
  options: QorModalBottomSheetOptions;
  children: ReactNode;
}) {
  const context = useQorBuildContext();
  if (context.navigator === undefined)
    throw new TypeError('Null check operator used on a null value: no navigator');
  return (
    <ModalBottomSheetRoute
      navigator={context.navigator}
      options={effectiveSheetOptions(options, context.accessibility)}
    >
      {children}
    </ModalBottomSheetRoute>
  );
}

/**
 * Without a label of its own, a node (the dialog, a sheet's scroll area) is named by the first heading
 * inside `headings` (the node itself unless given), as titles come and go.
 */
function useNamedByHeading(
  ref: RefObject<HTMLElement | null>,
  label: string | undefined,
  headings: RefObject<HTMLElement | null> = ref,
): void {
  const baseId = useId();
  useLayoutEffect(() => {
    const node = ref.current;
    const root = headings.current;
    if (node === null || root === null || label !== undefined) return;
    const link = () => {
      const heading = root.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
      if (heading === null) {
        node.removeAttribute('aria-labelledby');
        return;
      }
      if (heading.id === '') heading.id = `${baseId}-title`;
      if (node.getAttribute('aria-labelledby') !== heading.id)
        node.setAttribute('aria-labelledby', heading.id);
    };
    link();
    if (typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver(link);
    observer.observe(root, { subtree: true, childList: true });
    return () => observer.disconnect();
  }, [ref, headings, label, baseId]);
}

/** Whether an element from `target` up to (not including) `sheet` is scrolled away from its top. */
function scrolledBetween(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node !== null && node !== sheet;
    node = node.parentElement
  )
    if (node.scrollTop > 0) return true;
  return false;
}

function ModalBottomSheetRoute({
  navigator,
  options,
  children,
}: {
  navigator: QorNavigatorState;
  options: ReturnType<typeof effectiveSheetOptions>;
  children: ReactNode;
}) {
  const data = useQorThemeData();
  const screen = useScreenSize();
  const sheet = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ startY: number; startTime: number; active: boolean } | null>(null);
  useFocusTrap(sheet);
  useNamedByHeading(sheet, options.semanticsLabel);
  const maxHeight = screen.height * modalSheetMaxHeightFactor(options.isScrollControlled);
  const dismiss = () => {
    if (options.isDismissible) navigator.maybePop();
  };

  const begin = (y: number, time: number) => {
    drag.current = { startY: y, startTime: time, active: false };
  };
  /** Follows a move; false when the drag is not the sheet's (yet, or any more). */
  const move = (y: number): boolean => {
    const d = drag.current;
    if (d === null) return false;
    const dy = y - d.startY;
    if (!d.active && dy > 8) d.active = true;
    if (d.active) setOffset(Math.max(0, dy));
    return d.active;
  };
  const end = (y: number, time: number) => {
    const d = drag.current;
    drag.current = null;
    if (d === null || !d.active) return;
    const dy = Math.max(0, y - d.startY);
    const height = sheet.current?.offsetHeight ?? 1;
    const velocity = dy / Math.max(1, time - d.startTime);
    // Dragged down past half its height, or flung down: the sheet closes.
    if (dy > height / 2 || velocity > 0.7) navigator.maybePop();
    else setOffset(0);
  };
  const cancel = () => {
    drag.current = null;
    setOffset(0);
  };
  const latest = useRef({ begin, move, end, cancel });
  useLayoutEffect(() => {
    latest.current = { begin, move, end, cancel };
  });

  // A finger is read from touch events: the browser pans the sheet's scrolling body with any pointer
  // stream it did not see cancelled, and ends it with a pointercancel on the first move.
  useEffect(() => {
    const element = sheet.current;
    if (element === null || !options.enableDrag) return;
    let undecided: { x: number; y: number } | null = null;
    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length !== 1 || touch === undefined) {
        undecided = null;
        latest.current.cancel();
        return;
      }
      // A sheet inside that sizes itself by its header takes that header's drags.
      if (e.target instanceof Element && e.target.closest('[data-sheet-drag-area]') !== null) {
        undecided = null;
        drag.current = null;
        return;
      }
      undecided = { x: touch.clientX, y: touch.clientY };
      latest.current.begin(touch.clientY, e.timeStamp);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch === undefined || drag.current === null) return;
      if (undecided !== null) {
        const dx = touch.clientX - undecided.x;
        const dy = touch.clientY - undecided.y;
        if (dx === 0 && dy === 0) return;
        undecided = null;
        // Up, sideways or inside content scrolled away from its top: the content's own scroll.
        if (dy <= Math.abs(dx) || scrolledBetween(e.target, element)) {
          drag.current = null;
          return;
        }
      }
      // A move the browser already scrolls with can no longer be kept from it.
      if (!e.cancelable) {
        latest.current.cancel();
        return;
      }
      e.preventDefault();
      latest.current.move(touch.clientY);
    };
    const onTouchEnd = (e: TouchEvent) => {
      const touch = e.changedTouches[0];
      if (touch === undefined) latest.current.cancel();
      else latest.current.end(touch.clientY, e.timeStamp);
    };
    const onTouchCancel = () => latest.current.cancel();
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchCancel);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchCancel);
    };
  }, [options.enableDrag]);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (!options.enableDrag || e.button !== 0 || e.pointerType === 'touch') return;
    begin(e.clientY, e.timeStamp);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (e.pointerType === 'touch') return;
    const wasActive = drag.current?.active === true;
    if (move(e.clientY) && !wasActive) sheet.current?.setPointerCapture?.(e.pointerId);
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    if (e.pointerType !== 'touch') end(e.clientY, e.timeStamp);
  };

  const sheetStyle: CSSProperties = {
    maxHeight,
    backgroundColor: argbToCss(data.bottomSheet.modalBackgroundColor),
    borderTopLeftRadius: data.bottomSheet.topCornerRadius,
    borderTopRightRadius: data.bottomSheet.topCornerRadius,
    transform: offset > 0 ? `translateY(${offset}px)` : undefined,
    paddingTop: options.useSafeArea ? 'env(safe-area-inset-top, 0)' : undefined,
  };
  return (
    <div className={styles.route}>
      <div className={styles.barrier} data-testid="qor-sheet-barrier" aria-hidden="true" onClick={dismiss} />
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        aria-label={options.semanticsLabel}
        tabIndex={-1}
        className={`${styles.sheet} ${options.clipBehavior === 'none' ? '' : styles.clip}`}
        style={sheetStyle}
        onKeyDown={(e) => {
          if (e.key === 'Escape') {
            e.stopPropagation();
            dismiss();
          }
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={(e) => {
          if (e.pointerType !== 'touch') cancel();
        }}
      >
        {options.showDragHandle && <span className={styles.toolkitHandle} aria-hidden="true" />}
        <div className={styles.sheetBody}>
          <SheetMaxHeightContext.Provider value={maxHeight}>{children}</SheetMaxHeightContext.Provider>
        </div>
      </div>
    </div>
  );
}

/** The common type of the two sheet headers. */
export type QorBottomSheetHeaderWidget = ReactNode;

/** A sheet: its header, always read first, then its content. */
export function QorBottomSheetWidget({
  header,
  child,
  contentPadding,
}: {
  header: QorBottomSheetHeaderWidget;
  child: ReactNode;
  contentPadding?: EdgeInsets;
}) {
  const padding =
    contentPadding === undefined
      ? undefined
      : `${contentPadding.top}px ${contentPadding.right}px ${contentPadding.bottom}px ${contentPadding.left}px`;
  return (
    <QorSemanticsWidget explicitChildNodes className={styles.column}>
      <QorSemanticsWidget sortKey={0}>{header}</QorSemanticsWidget>
      <QorSemanticsWidget sortKey={Number.MAX_VALUE} style={{ padding }}>
        {child}
      </QorSemanticsWidget>
    </QorSemanticsWidget>
  );
}

/** A rounded grey bar that shows the sheet can be dragged. */
export function QorBottomSheetDragIndicatorWidget() {
  return (
    <span
      className={styles.indicator}
      data-testid="qor-drag-indicator"
      aria-hidden="true"
      style={{ width: grid(5), height: grid(0.5), borderRadius: 2, backgroundColor: qorColorVar('grey4') }}
    />
  );
}

export interface QorBottomSheetLargeTitleHeaderWidgetProps {
  readonly title: string;
  readonly actionText?: string;
  readonly onAction: () => void;
  readonly icon?: QorIcon;
  readonly dragIndicator?: boolean;
  readonly maxTitleLines?: number;
  readonly titleOverflow?: TextOverflow;
  readonly titleAlignment?: TextAlign;
}

/** A header with a large title and the close text at the top right, read after the title. */
export function QorBottomSheetLargeTitleHeaderWidget({
  title,
  actionText,
  onAction,
  icon,
  dragIndicator = false,
  maxTitleLines = 2,
  titleOverflow = 'ellipsis',
  titleAlignment,
}: QorBottomSheetLargeTitleHeaderWidgetProps) {
  const titleNode = (
    <div className={styles.titleRow} style={{ padding: `0 ${grid(2)}px` }}>
      {icon !== undefined && (
        <>
          <span aria-hidden="true" style={{ display: 'inline-flex' }}>
            <QorIconWidget icon={icon} size="normal" />
          </span>
          <span style={{ width: grid(1), flex: 'none' }} />
        </>
      )}
      <QorSemanticsWidget container header sortKey={1} className={styles.grow}>
        <QorTextWidget
          text={title}
          textType="headlineLevel4"
          textColor="blackWhite"
          textAlign={titleAlignment}
          maxLines={Math.max(1, maxTitleLines)}
          overflow={titleOverflow}
        />
      </QorSemanticsWidget>
    </div>
  );
  const action =
    actionText !== undefined ? (
      <QorSemanticsWidget sortKey={2} className={styles.rightRow}>
        <div style={{ paddingTop: grid(1), paddingRight: grid(2) }}>
          <QorGhostButtonWidget
            label={actionText}
            onPressed={onAction}
            size="small"
            textColor="blackWhite"
            loading={false}
          />
        </div>
      </QorSemanticsWidget>
    ) : (
      <div data-testid="qor-large-header-gap" style={{ height: grid(3.75) }} />
    );
  return (
    <QorSemanticsWidget explicitChildNodes className={styles.column}>
      {dragIndicator && (
        <>
          <div style={{ height: grid(0.75) }} />
          <div className={styles.centerRow}>
            <QorBottomSheetDragIndicatorWidget />
          </div>
        </>
      )}
      {/* The title is read before the action, whatever their places on screen. */}
      {actionText !== undefined ? (
        <div style={{ display: 'flex', flexDirection: 'column-reverse' }}>
          {titleNode}
          {action}
        </div>
      ) : (
        <>
          {action}
          {titleNode}
        </>
      )}
      <div style={{ height: grid(1) }} />
    </QorSemanticsWidget>
  );
}

export const QorBottomSheetHeaderLeadingIcon = { back: 'back', close: 'close' } as const;
export type QorBottomSheetHeaderLeadingIcon =
  (typeof QorBottomSheetHeaderLeadingIcon)[keyof typeof QorBottomSheetHeaderLeadingIcon];
export const qorBottomSheetHeaderLeadingIconValues: readonly QorBottomSheetHeaderLeadingIcon[] = [
  'back',
  'close',
];

export interface QorBottomSheetRegularTitleHeaderWidgetProps {
  readonly title?: string;
  readonly actionText?: string;
  readonly onLeadingTap?: () => void;
  readonly onAction?: () => void;
  readonly leadingIcon?: QorBottomSheetHeaderLeadingIcon;
  readonly actionColor: QorColor;
  readonly centerTitle?: boolean;
  readonly dragIndicator?: boolean;
  readonly divider?: boolean;
}

/** Toolbar height: 56, less the indicator's room when it shows. */
export function regularHeaderToolbarHeight(dragIndicator: boolean): number {
  return dragIndicator ? 56 - grid(2.5) : 56;
}

/** The header's whole height: 56 with or without the drag indicator. */
function regularHeaderHeight(dragIndicator = false): number {
  return regularHeaderToolbarHeight(dragIndicator) + (dragIndicator ? grid(2.5) : 0);
}

export function QorBottomSheetRegularTitleHeaderWidget({
  title,
  actionText,
  onLeadingTap,
  onAction,
  leadingIcon,
  actionColor,
  centerTitle = false,
  dragIndicator = false,
  divider = false,
}: QorBottomSheetRegularTitleHeaderWidgetProps) {
  const leading =
    leadingIcon === 'back' ? (
      <QorBackIconButtonWidget iconColor="blackWhite" onPressed={onLeadingTap} />
    ) : leadingIcon === 'close' ? (
      <QorCloseIconButtonWidget iconColor="blackWhite" iconSize="normal" onPressed={onLeadingTap} />
    ) : undefined;
  const bar = (
    <div
      className={styles.regularBar}
      data-testid="qor-regular-header-bar"
      style={{
        height: regularHeaderToolbarHeight(dragIndicator),
        borderBottom: divider ? `1px solid ${qorColorVar('grey3')}` : undefined,
      }}
    >
      {leading !== undefined && <div className={styles.regularLeading}>{leading}</div>}
      <div
        className={styles.regularTitle}
        style={{
          paddingLeft: leading === undefined ? grid(2) : 0,
          textAlign: centerTitle ? 'center' : undefined,
        }}
      >
        {title !== undefined && (
          <QorSemanticsWidget header>
            <QorTextWidget
              text={title}
              textType="bodyLevel1MediumLineHeight24"
              textColor="grey7"
              maxLines={1}
              overflow="ellipsis"
              textAlign={centerTitle ? 'center' : undefined}
              textHeightBehavior={{ applyHeightToFirstAscent: false, applyHeightToLastDescent: true }}
            />
          </QorSemanticsWidget>
        )}
      </div>
      {actionText !== undefined && (
        <>
          <QorGhostButtonWidget
            label={actionText}
            onPressed={onAction}
            size="small"
            textColor={actionColor}
            loading={false}
          />
          <span style={{ width: grid(2), flex: 'none' }} />
        </>
      )}
    </div>
  );
  if (!dragIndicator) return <div className={styles.regular}>{bar}</div>;
  return (
    <div className={styles.regular}>
      <div style={{ height: grid(2.5) }} />
      {bar}
      <div className={styles.dragIndicatorSlot} style={{ top: grid(0.75) }}>
        <QorBottomSheetDragIndicatorWidget />
      </div>
    </div>
  );
}

QorBottomSheetRegularTitleHeaderWidget.height = regularHeaderHeight;

/** The error picture of a design system and colour scheme. */
export function contentErrorImagePath(
  designSystem: 'kelvo' | 'pellow',
  brightness: 'light' | 'dark',
): string {
  return `assets/images/${designSystem === 'kelvo' ? 'kv' : 'pw'}_error_${brightness}.svg`;
}

/** What a sheet shows when its content failed to load. */
export function QorBottomSheetContentErrorWidget({
  title,
  text,
  buttonLabel,
  onButtonPressed,
}: {
  title: string;
  text: string;
  buttonLabel: string;
  onButtonPressed: () => void;
}) {
  const theme = useQorTheme();
  const brightness = useQorThemeData().colorScheme.brightness;
  return (
    <div className={styles.errorColumn}>
      <div
        style={{ padding: `0 ${grid(9)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        {/* A heading, so a sheet whose content failed is still named by its title. */}
        <QorSemanticsWidget header>
          <QorTextWidget text={title} textType="headlineLevel3" textAlign="center" />
        </QorSemanticsWidget>
        <div style={{ height: grid(4) }} />
        <span aria-hidden="true">
          <QorSvgImageWidget
            assetPath={contentErrorImagePath(theme.designSystem, brightness)}
            width={230}
            height={124}
            fit="contain"
          />
        </span>
        <div style={{ height: grid(4) }} />
        <QorTextWidget
          text={text}
          textType="bodyLevel1RegularLineHeight16"
          textColor="grey7"
          textAlign="center"
        />
        <div style={{ height: grid(3) }} />
      </div>
      <div style={{ padding: `0 ${grid(2)}px`, display: 'flex', flexDirection: 'column' }}>
        <QorPrimaryButtonWidget large label={buttonLabel} onPressed={onButtonPressed} loading={false} />
      </div>
      <div style={{ height: grid(5) }} />
    </div>
  );
}

/** Sizes of a draggable sheet as fractions of the screen height. */
export interface DraggableSheetExtents {
  readonly min: number;
  readonly max: number;
  readonly initial: number;
}

/**
 * The draggable sheet's sizes from the screen height H, the measured content height C (absent until
 * measured), the largest initial height I and the smallest height (at least a quarter).
 */
export function draggableSheetExtents(input: {
  readonly screenHeight: number;
  readonly contentHeight: number | undefined;
  readonly maxInitialHeight: number;
  readonly minHeight?: number;
}): DraggableSheetExtents {
  const { screenHeight: h, contentHeight: c, maxInitialHeight: i } = input;
  const m = input.minHeight !== undefined && input.minHeight >= 0.25 ? input.minHeight : 0.25;
  let max: number;
  let initial: number;
  if (c === undefined) {
    max = 0.9;
    initial = m > i ? m : i;
  } else {
    max = c > 0.9 * h ? 0.9 : m * h > c ? m : c / h;
    initial = c > i * h ? i : m * h > c ? m : c / h;
  }
  return { min: m, max, initial };
}

export interface QorDraggableScrollableSheetWidgetProps {
  readonly contentBuilder: (scrollRef: RefObject<HTMLDivElement | null>) => ReactNode;
  readonly header: QorBottomSheetHeaderWidget;
  readonly maxInitialHeight: number;
  readonly snap?: boolean;
  readonly minHeight?: number;
}

/** A sheet that opens at the height of its content, within its bounds, and can be dragged between them. */
export function QorDraggableScrollableSheetWidget({
  contentBuilder,
  header,
  maxInitialHeight,
  snap = false,
  minHeight,
}: QorDraggableScrollableSheetWidgetProps) {
  const screen = useScreenSize();
  const available = useContext(SheetMaxHeightContext) ?? screen.height;
  const navigator = useQorNavigator();
  const headerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  useNamedByHeading(scrollRef, undefined, headerRef);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const extents = draggableSheetExtents({
    screenHeight: screen.height,
    contentHeight,
    maxInitialHeight,
    minHeight,
  });
  const [size, setSize] = useState<{ value: number; from: string } | null>(null);
  const key = `${extents.min}/${extents.max}/${extents.initial}`;
  // New extents (a new measurement or configuration) start again at the initial size.
  const current = size !== null && size.from === key ? size.value : extents.initial;
  const drag = useRef<{ startY: number; startSize: number } | null>(null);
  const [dragging, setDragging] = useState(false);

  useLayoutEffect(() => {
    const measure = () => {
      const h = headerRef.current?.offsetHeight;
      const c = contentRef.current?.offsetHeight;
      if (h !== undefined && c !== undefined) setContentHeight((old) => (old === h + c ? old : h + c));
    };
    if (typeof requestAnimationFrame !== 'function') {
      measure();
      return;
    }
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  }, [header, contentBuilder, maxInitialHeight, minHeight, snap]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    if (e.button !== 0) return;
    // A press on the header's buttons stays theirs: capturing it would take their click away.
    if (e.target instanceof Element && e.target.closest('button, a, [role="button"]') !== null) return;
    drag.current = { startY: e.clientY, startSize: current };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDragging(true);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (d === null) return;
    e.stopPropagation();
    const next = d.startSize - (e.clientY - d.startY) / screen.height;
    setSize({ value: Math.min(extents.max, Math.max(extents.min, next)), from: key });
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const d = drag.current;
    drag.current = null;
    setDragging(false);
    if (d === null) return;
    e.stopPropagation();
    const wanted = d.startSize - (e.clientY - d.startY) / screen.height;
    // Pulled well below its smallest size, the sheet closes with its route.
    if (wanted < extents.min - 0.1) {
      navigator?.maybePop();
      return;
    }
    if (snap) {
      const nearest =
        Math.abs(current - extents.min) <= Math.abs(current - extents.max) ? extents.min : extents.max;
      setSize({ value: nearest, from: key });
    }
  };

  return (
    <div
      className={`${styles.draggable} ${dragging ? styles.dragging : ''}`}
      data-testid="qor-draggable-sheet"
      data-size={current}
      data-min-size={extents.min}
      data-max-size={extents.max}
      style={{ height: Math.min(available, current * available) }}
    >
      <div
        ref={headerRef}
        className={styles.dragArea}
        data-sheet-drag-area
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
          setDragging(false);
        }}
      >
        {header}
      </div>
      {/* A tab stop of its own, so the keyboard can scroll content that holds no control; as a tab
          stop it needs a name, the sheet's title. */}
      <div ref={scrollRef} className={styles.scroll} tabIndex={0} role="region">
        <div ref={contentRef}>{contentBuilder(scrollRef)}</div>
      </div>
    </div>
  );
}
