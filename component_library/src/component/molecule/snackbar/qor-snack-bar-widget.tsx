import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { Observable } from 'rxjs';
import { QorThemeBrightnessWidget, useQorThemeData } from '../../../theme/theme-context.tsx';
import { oppositeBrightness } from '../../../theme/brightness.ts';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { useClLocalizations, useLocale } from '../../../l10n/cl-localizations-context.tsx';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import semanticsStyles from '../../../semantics/semantics.module.css';
import { QorOverlayEntry, type QorOverlayState } from '../../../util/navigator.tsx';
import { useBottomActionsClearance } from '../../../util/bottom-actions.ts';
import { qorColorVar } from '../../../theme/qor-color.ts';
import { grid } from '../../../theme/grid.ts';
import { numberOfDisplayedLines } from '../../../theme/text/text-measure.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import type { QorIcon } from '../../atom/icon/qor-icon.ts';
import {
  BelowPositionedSnackBarActions,
  QorSnackBarDurationX,
  QorSnackBarTypeExtension,
  SnackBarSafeAreaPaddingConfig,
  TrailingPositionedSnackBarActions,
  qorSnackBarTypeColor,
  type QorSnackBarAction,
  type QorSnackBarActions,
  type QorSnackBarData,
  type QorSnackBarDuration,
  type QorSnackBarType,
} from './qor-snack-bar-data.ts';
import { snackBarCode } from './snack-bar-code.ts';
import styles from './snack-bar.module.css';

export interface QorSnackBarWidgetProps {
  readonly visible: boolean;
  readonly message: string;
  readonly subtitle?: string;
  readonly icon?: QorIcon;
  readonly actions?: QorSnackBarActions;
  readonly safeAreaConfig: SnackBarSafeAreaPaddingConfig;
  readonly type: QorSnackBarType;
}

function SafeArea({ config, children }: { config: SnackBarSafeAreaPaddingConfig; children: ReactNode }) {
  const side = (on: boolean, name: string) => (on ? `env(safe-area-inset-${name}, 0px)` : '0px');
  return (
    <div
      data-safe-area={[config.left, config.top, config.right, config.bottom].map(Number).join('')}
      style={{
        padding: `${side(config.top, 'top')} ${side(config.right, 'right')} ${side(config.bottom, 'bottom')} ${side(config.left, 'left')}`,
      }}
    >
      {children}
    </div>
  );
}

/** A short message, optionally with actions; it shows in the opposite brightness of the page. */
export function QorSnackBarWidget(props: QorSnackBarWidgetProps) {
  const messageRef = useRef<HTMLDivElement>(null);
  const { screenReaderOn } = useAccessibility();
  const brightness = useQorThemeData().colorScheme.brightness;
  const hasActions = props.actions !== undefined;
  // Assistive technologies are taken to a snack bar whose actions must be reachable.
  useEffect(() => {
    if (!hasActions || !props.visible || !screenReaderOn) return;
    const timer = setTimeout(() => messageRef.current?.focus({ preventScroll: true }), 500);
    return () => clearTimeout(timer);
  });
  let layout: ReactNode;
  if (props.actions instanceof BelowPositionedSnackBarActions) {
    layout = (
      <QorSnackBarWithBelowActionsWidget
        message={props.message}
        subtitle={props.subtitle}
        icon={props.icon}
        actions={props.actions}
        type={props.type}
        messageKey={messageRef}
      />
    );
  } else if (props.actions instanceof TrailingPositionedSnackBarActions) {
    layout = (
      <QorSnackBarWithTrailingActionWidget
        message={props.message}
        subtitle={props.subtitle}
        icon={props.icon}
        actions={props.actions}
        type={props.type}
        messageKey={messageRef}
      />
    );
  } else {
    layout = (
      <QorSnackBarWithoutActionsWidget
        message={props.message}
        subtitle={props.subtitle}
        icon={props.icon}
        type={props.type}
      />
    );
  }
  return (
    <QorThemeBrightnessWidget brightness={oppositeBrightness(brightness)}>
      <QorSnackBarLiveRegionWidget>
        <div
          className={`${styles.fade} ${props.visible ? styles.visible : ''}`}
          data-testid="qor-snack-bar"
          data-visible={props.visible}
          aria-hidden={props.visible ? undefined : true}
          inert={!props.visible}
        >
          <div className={styles.fadeInner}>
            <SafeArea config={props.safeAreaConfig}>{layout}</SafeArea>
          </div>
        </div>
      </QorSnackBarLiveRegionWidget>
    </QorThemeBrightnessWidget>
  );
}

/**
 * The region a snack bar is announced from. It stays in the tree while its content comes and goes:
 * screen readers announce what appears inside a live region, not a region that appears already
 * filled, nor a text that is only a label. Snack bars drawn in place keep it mounted too.
 */
export function QorSnackBarLiveRegionWidget({ children }: { children?: ReactNode }) {
  return (
    <div aria-live="polite" aria-atomic="true">
      {children}
    </div>
  );
}

/** The type's spoken prefix before the message, for screen readers only. */
function SpokenPrefix({ type }: { type: QorSnackBarType }) {
  const l10n = useClLocalizations();
  const locale = useLocale();
  return (
    <span lang={locale} className={semanticsStyles.visuallyHidden}>
      {`${QorSnackBarTypeExtension.semanticsLabel(type, l10n)}, `}
    </span>
  );
}

function SnackBarIcon({ icon, type }: { icon: QorIcon; type: QorSnackBarType }) {
  return (
    <>
      <span className={styles.iconSlot} aria-hidden="true">
        <QorIconWidget icon={icon} size="small" color={qorSnackBarTypeColor(type)} />
      </span>
      <span style={{ width: grid(2), flex: 'none' }} />
    </>
  );
}

function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(
    () => ((globalThis as { innerWidth?: number }).innerWidth ?? 390) - grid(8),
  );
  const current = useRef(width);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    // Told by the observer after the browser's own layout, before the paint: asked in this effect,
    // the width laid out and styled the whole page inside the commit (the consent layer's at start).
    const observer = new ResizeObserver(() => {
      const next = element.clientWidth;
      // An unchanged width must not flush: that would render whatever else is pending too.
      if (next === 0 || next === current.current) return;
      current.current = next;
      flushSync(() => setWidth(next));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** A message and its optional subtitle without actions. */
export function QorSnackBarWithoutActionsWidget({
  message,
  subtitle,
  icon,
  type,
}: {
  message: string;
  subtitle?: string;
  icon?: QorIcon;
  type: QorSnackBarType;
}) {
  const textRef = useRef<HTMLDivElement>(null);
  const width = useWidth(textRef);
  const oneLine = numberOfDisplayedLines(message, width) < 2;
  return (
    <div className={styles.surface} style={{ backgroundColor: qorColorVar('whiteBlack'), padding: grid(2) }}>
      <div
        className={`${styles.row} ${oneLine ? styles.center : styles.top}`}
        data-align={oneLine ? 'center' : 'top'}
      >
        {icon !== undefined && <SnackBarIcon icon={icon} type={type} />}
        <div ref={textRef} className={styles.grow}>
          <SpokenPrefix type={type} />
          <QorTextWidget text={message} textType="bodyLevel1SemiBoldLineHeight16" textColor="blackWhite" />
          <SnackBarSubtitle subtitle={subtitle} />
        </div>
      </div>
    </div>
  );
}

function SnackBarSubtitle({ subtitle }: { subtitle?: string }) {
  if (subtitle === undefined) return null;
  return (
    <>
      <div style={{ height: grid(1) }} />
      <QorTextWidget text={subtitle} textType="bodyLevel2Regular" textColor="grey7" />
    </>
  );
}

/** A message with one action at its end; a tap anywhere on the snack bar runs the action. */
export function QorSnackBarWithTrailingActionWidget({
  message,
  subtitle,
  icon,
  actions,
  type,
  messageKey,
}: {
  message: string;
  subtitle?: string;
  icon?: QorIcon;
  actions: TrailingPositionedSnackBarActions;
  type: QorSnackBarType;
  messageKey: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div className={styles.surface} style={{ backgroundColor: qorColorVar('whiteBlack') }}>
      <div
        className={styles.inkSurface}
        data-testid="qor-snack-bar-ink"
        onClick={actions.action.onPressed}
        style={{ padding: grid(2) }}
      >
        <div className={`${styles.row} ${styles.center}`}>
          {icon !== undefined && <SnackBarIcon icon={icon} type={type} />}
          {/* The message on one line beside the action while both fit; when they do not (a small
              phone, large text, a longer label in another language) the action goes under the
              message, which then takes the whole width and as many lines as it needs, where it
              was cut to a word or two. */}
          <div
            className={styles.trailingFlow}
            data-testid="qor-snack-bar-trailing-flow"
            style={{ columnGap: grid(2), rowGap: grid(1) }}
          >
            <div ref={messageKey} tabIndex={-1} className={`${styles.trailingMessage} ${styles.message}`}>
              <QorSemanticsWidget container>
                <SpokenPrefix type={type} />
                <QorTextWidget
                  text={message}
                  textType="bodyLevel1SemiBoldLineHeight16"
                  textColor="blackWhite"
                />
                <SnackBarSubtitle subtitle={subtitle} />
              </QorSemanticsWidget>
            </div>
            {/* The surface runs the action already; the button only needs to be reachable. */}
            <span onClick={(e) => e.stopPropagation()} className={styles.trailingAction}>
              <QorSnackBarActionButtonWidget action={actions.action} />
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** A message and subtitle with one or two actions below, read in one announcement then the actions. */
export function QorSnackBarWithBelowActionsWidget({
  message,
  subtitle,
  icon,
  actions,
  type,
  messageKey,
}: {
  message: string;
  subtitle?: string;
  icon?: QorIcon;
  actions: BelowPositionedSnackBarActions;
  type: QorSnackBarType;
  messageKey: RefObject<HTMLDivElement | null>;
}) {
  return (
    <QorSemanticsWidget explicitChildNodes>
      <div
        className={styles.surface}
        style={{ backgroundColor: qorColorVar('whiteBlack'), padding: grid(2) }}
      >
        <div className={`${styles.row} ${styles.top}`}>
          {icon !== undefined && <SnackBarIcon icon={icon} type={type} />}
          <div
            className={styles.grow}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
          >
            <div ref={messageKey} tabIndex={-1} className={styles.message} style={{ width: '100%' }}>
              <QorSemanticsWidget container sortKey={1}>
                <SpokenPrefix type={type} />
                <QorTextWidget
                  text={message}
                  textType="bodyLevel1SemiBoldLineHeight16"
                  textColor="blackWhite"
                  maxLines={1}
                  overflow="ellipsis"
                />
                <SnackBarSubtitle subtitle={subtitle} />
              </QorSemanticsWidget>
            </div>
            <div style={{ height: grid(2) }} />
            <div className={styles.actionsRow}>
              <QorSemanticsWidget sortKey={2} className={styles.actionCell}>
                <QorSnackBarActionButtonWidget action={actions.primaryAction} />
              </QorSemanticsWidget>
              {actions.secondaryAction !== undefined && (
                <>
                  <span style={{ width: grid(2), flex: 'none' }} />
                  <QorSemanticsWidget sortKey={3} className={styles.actionCell}>
                    <QorSnackBarActionButtonWidget action={actions.secondaryAction} />
                  </QorSemanticsWidget>
                </>
              )}
            </div>
          </div>
        </div>
      </div>
    </QorSemanticsWidget>
  );
}

export function QorSnackBarActionButtonWidget({ action }: { action: QorSnackBarAction }) {
  return (
    <button
      type="button"
      className={styles.actionButton}
      aria-label={action.label}
      onClick={action.onPressed}
    >
      <span aria-hidden="true" style={{ minWidth: 0 }}>
        <QorTextWidget
          text={action.label}
          textType="actionLevel1"
          textColor="blackWhite"
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
    </button>
  );
}

/**
 * Shows one message over the page, above its action bar: one frame after insertion it appears, its
 * display time later it hides.
 */
export function OverlaySnackBarWidget({ data }: { data: QorSnackBarData }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = () => {
      if (timer !== undefined) clearTimeout(timer);
      setVisible(false);
      const duration = QorSnackBarDurationX.duration(data.duration);
      if (duration !== undefined) timer = setTimeout(() => setVisible(false), duration);
      setVisible(true);
    };
    const frame = setTimeout(show, 0);
    return () => {
      clearTimeout(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [data]);
  const host = useRef<HTMLDivElement>(null);
  // Above the shown page's or sheet's action bar: a margin, so the lifted box takes no taps meant for it.
  const clearance = useBottomActionsClearance(host, visible);
  return (
    <div ref={host} className={styles.host} style={clearance > 0 ? { marginBottom: clearance } : undefined}>
      <QorSnackBarWidget
        visible={visible}
        message={data.message}
        subtitle={data.subtitle}
        icon={data.icon}
        type={data.type}
        actions={data.actions}
        safeAreaConfig={SnackBarSafeAreaPaddingConfig.all}
      />
    </div>
  );
}

interface StreamSnackBarState {
  readonly visible: boolean;
  readonly message?: string;
  readonly subtitle?: string;
  readonly actions?: QorSnackBarActions;
  readonly icon?: QorIcon;
  readonly type: QorSnackBarType;
}

/** Shows the newest message of a stream in place, replacing the one before at once. */
export function StreamSnackBarWidget({ stream }: { stream: Observable<QorSnackBarData> }) {
  const [state, setState] = useState<StreamSnackBarState>({
    visible: false,
    icon: 'alertSmall',
    type: 'warning',
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = stream.subscribe({
      next: (data) => {
        if (timer !== undefined) clearTimeout(timer);
        const duration = QorSnackBarDurationX.duration(data.duration);
        if (duration !== undefined)
          timer = setTimeout(() => setState((s) => ({ ...s, visible: false })), duration);
        setState({
          visible: true,
          message: data.message,
          subtitle: data.subtitle,
          actions: data.actions,
          icon: data.icon,
          type: data.type,
        });
      },
    });
    return () => {
      subscription.unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [stream]);
  return (
    <QorSnackBarWidget
      visible={state.visible}
      message={state.message ?? ''}
      subtitle={state.subtitle}
      icon={state.icon}
      type={state.type}
      actions={state.actions}
      safeAreaConfig={SnackBarSafeAreaPaddingConfig.all}
    />
  );
}

/** What showing a message over the page returns: its overlay entry and its duration. */
export class SnackBarEntry {
  constructor(
    readonly overlayEntry: QorOverlayEntry,
    readonly duration: QorSnackBarDuration,
  ) {
    Object.freeze(this);
  }

  /** Display time plus half a second; none for a permanent message. */
  get totalDuration(): number | undefined {
    const shown = QorSnackBarDurationX.duration(this.duration);
    return shown === undefined ? undefined : shown + 500;
  }
}

/**
 * Puts each message into an overlay as its own entry and removes the entry half a second after the
 * snack bar hid; a permanent message stays until the holder of its entry removes it.
 */
export class SnackbarManager {
  constructor(private readonly overlay: () => QorOverlayState | undefined) {}

  showSnackBar(data: QorSnackBarData): SnackBarEntry | undefined {
    const overlay = this.overlay();
    if (overlay === undefined) return undefined;
    const entry = new SnackBarEntry(
      new QorOverlayEntry(() => <OverlaySnackBarWidget data={data} />),
      data.duration,
    );
    overlay.insert(entry.overlayEntry);
    const total = entry.totalDuration;
    if (total !== undefined) {
      setTimeout(() => {
        if (entry.overlayEntry.mounted) entry.overlayEntry.remove();
      }, total);
    }
    return entry;
  }
}

snackBarCode.OverlaySnackBarWidget = OverlaySnackBarWidget;
snackBarCode.SnackbarManager = SnackbarManager;
