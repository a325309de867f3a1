import { useEffect, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { QorRiveAnimationWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { locator, Token } from '../locator/locator.ts';
import { Logger } from '../logging/logger.ts';
import { ContentSwitch } from '../base/presentation/view-model-provider.tsx';
import { BrowserWakeLock } from '../modules/device/data/browser-wake-lock.ts';
import { WakeLockToken, type WakeLockPort } from '../modules/device/domain/wake-lock.ts';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import styles from './shared-components.module.css';
import { SettingsControllerToken, type HapticSettings } from './haptic-settings.ts';

/** A thin bar of the page's load progress (0 to 100); it fades out at 100. */
export function LoadingBarWidget({ progress }: { progress: Observable<number> }) {
  const l10n = useAppLocalizations();
  const [value, setValue] = useState(100);
  useEffect(() => {
    const subscription = progress.subscribe({
      next: setValue,
      error: (error: unknown) => Logger.e(error, undefined, 'The load progress failed'),
    });
    return () => subscription.unsubscribe();
  }, [progress]);
  const percent = Math.min(100, Math.max(12.5, value));
  return (
    <div
      className={styles.loadingBar}
      style={{ opacity: value === 100 ? 0 : 1 }}
      role="progressbar"
      // A progress bar without a name is read as a bare number.
      aria-label={l10n.loadingSemanticsLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
      aria-hidden={value === 100 ? true : undefined}
    >
      <div className={styles.loadingBarFill} style={{ width: `${percent}%` }} />
    </div>
  );
}

/** The screen's brightness: the device facility behind `FullScreenBrightnessWidget`. */
export interface ScreenPort {
  setApplicationBrightness(value: number): Promise<void>;
  resetApplicationBrightness(): Promise<void>;
}

/** Brightness is the native shell's, so the browser's is a stand-in. */
export class BrowserScreenPort implements ScreenPort {
  async setApplicationBrightness(): Promise<void> {}

  async resetApplicationBrightness(): Promise<void> {}
}

export const ScreenPortToken = new Token<ScreenPort>('ScreenPort');

function screenPort(): ScreenPort {
  return locator.isRegistered(ScreenPortToken) ? locator.get(ScreenPortToken) : defaultScreenPort;
}
const defaultScreenPort = new BrowserScreenPort();

/** The app's one wake lock, so two holders never fight over the browser's lock. */
function wakeLock(): WakeLockPort {
  if (!locator.isRegistered(WakeLockToken))
    locator.registerLazySingleton(WakeLockToken, () => new BrowserWakeLock());
  return locator.get(WakeLockToken);
}

function logged(call: () => Promise<void>, message: string): void {
  try {
    call().catch((error: unknown) =>
      Logger.e(error, error instanceof Error ? error.stack : undefined, message),
    );
  } catch (error) {
    Logger.e(error, error instanceof Error ? error.stack : undefined, message);
  }
}

/** Keeps the screen awake while the calling view is mounted. */
export function useKeepScreenAwake(): void {
  useEffect(() => {
    const lock = wakeLock();
    logged(() => lock.enable(), 'Keeping the screen on failed');
    return () => logged(() => lock.release(), 'Letting the screen turn off failed');
  }, []);
}

/** Keeps the screen awake while mounted. */
export function KeepScreenAwakeWidget({ children }: { children?: ReactNode }) {
  useKeepScreenAwake();
  return <>{children}</>;
}

/** Full screen brightness while mounted; the system value again afterwards. */
export function FullScreenBrightnessWidget({ children }: { children?: ReactNode }) {
  useEffect(() => {
    const port = screenPort();
    logged(() => port.setApplicationBrightness(1), 'Setting the screen brightness failed');
    return () => logged(() => port.resetApplicationBrightness(), 'Resetting the screen brightness failed');
  }, []);
  return <>{children}</>;
}

/** Fades in a child whose key changed (300 ms). */
export function ContentSwitcherWidget({ children }: { children: ReactNode }) {
  return <ContentSwitch content={children} />;
}

/** The tracking package's view detector, reached through a port until it lands. */
export type ComponentViewDetector = (props: {
  readonly viewKey: string;
  readonly onView: () => void;
  readonly children: ReactNode;
}) => ReactNode;

let viewDetector: ComponentViewDetector | undefined;

export function setComponentViewDetector(detector: ComponentViewDetector | undefined): void {
  viewDetector = detector;
}

/** Runs `onView` each time the child becomes visible. */
export function ComponentViewDetectorWidget({
  viewKey,
  onView,
  children,
}: {
  viewKey: string;
  onView: () => void;
  children: ReactNode;
}) {
  const Detector = viewDetector;
  if (Detector === undefined) return <>{children}</>;
  return (
    <Detector viewKey={viewKey} onView={onView}>
      {children}
    </Detector>
  );
}

/** The registration success animation of the design system in use. */
export function SuccessAnimationWidget() {
  return (
    <QorRiveAnimationWidget
      kelvoAsset="assets/riv/register_success_kv.riv"
      pellowAsset="assets/riv/register_success_pw.riv"
    />
  );
}

export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
}

/** Paging physics that let the user go no further than a page index. */
export class AllowScrollUntilPageIndexScrollPhysics {
  constructor(readonly allowScrollUntilPageIndex: number) {
    Object.freeze(this);
  }

  applyTo(): AllowScrollUntilPageIndexScrollPhysics {
    return new AllowScrollUntilPageIndexScrollPhysics(this.allowScrollUntilPageIndex);
  }

  /** The part of the proposed offset that must not be applied. */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    const { pixels, minScrollExtent: min, maxScrollExtent: max, viewportDimension: viewport } = position;
    if (value < pixels && pixels <= min) return value - pixels;
    if (max <= pixels && pixels < value) return value - pixels;
    if (value < min && min < pixels) return value - min;
    if (pixels < max && max < value) return value - max;
    const page = Math.floor(value / viewport);
    const allowed = this.allowScrollUntilPageIndex;
    if (value > pixels && (allowed < page || (page === allowed && value - page * viewport > 0))) {
      return value - pixels;
    }
    return 0;
  }
}

export { SettingsControllerToken, type HapticSettings } from './haptic-settings.ts';

export const QorHapticFeedback = {
  /** A medium impact when the user allows haptics; nothing before the settings exist. */
  impact(vibrate: (ms: number) => unknown = browserVibrate): void {
    let settings: HapticSettings | undefined;
    try {
      settings = locator.get(SettingsControllerToken);
    } catch {
      settings = undefined;
    }
    if (settings?.hapticFeedbackEnabled === true) vibrate(20);
  },
};

function browserVibrate(ms: number): unknown {
  const nav = globalThis.navigator as { vibrate?: (ms: number) => boolean } | undefined;
  return nav?.vibrate?.(ms);
}

/** A key action that hands the intent to its callback and stops the other handlers. */
export class PlatformViewNavigationAction<I> {
  constructor(readonly onInvoke: (intent: I) => void) {}

  invoke(intent: I, event?: { preventDefault(): void; stopPropagation(): void }): 'skipRemainingHandlers' {
    this.onInvoke(intent);
    event?.preventDefault();
    event?.stopPropagation();
    return 'skipRemainingHandlers';
  }
}
