/*
 * Renders the scanner's screens for both flows: the camera page, the tutorial, the help and the
 * page for a refused permission. Each page gets its view model from a provider, reads its state
 * while drawing and hands taps back to it. In the old flow the camera page initialises its model
 * and then opens the tutorial as a sheet on top. In the new flow the tutorial is a page that gives
 * way to the market selector, which gives way to the camera page. The bracketed frame is shared by
 * the camera and permission pages and follows the window's size.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorAutoSizeTextWidget } from 'component_library/component/atom/text/qor-auto-size-text-widget.tsx';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import type { QorIcon } from 'component_library/component/atom/icon/qor-icon.ts';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorAppBarWidget } from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorIconTextWidget } from 'component_library/component/molecule/availability/qor-availability-widgets.tsx';
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import {
  QorPrimaryButtonWidget,
  QorProminentButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorSwitchWidget } from 'component_library/component/molecule/selection_control/qor-switch-widget.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { showAlertDialog, type DialogContext } from '../../../base/presentation/dialogs.tsx';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { useBuildContextX } from '../../../util/build-context-x.ts';
import { AppLifecycleListenerWidget } from '../../../widget/app-lifecycle-listener-widget.tsx';
import { DesignVariantWidget } from '../../../widget/design-variant-widgets.tsx';
import { KeepScreenAwakeWidget } from '../../../widget/shared-components.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  MarketSelectorArguments,
  MarketSelectorOpeningSource,
} from '../../market_selector/domain/market-selector-arguments.ts';
import { ScannerHelpBottomSheetWidget } from '../../product/presentation/preview/product-preview-sheet.tsx';
import type { DetectionContainer } from '../domain/detection.ts';
import { scannerPageRoute } from '../domain/scanner-navigation-use-case.ts';
import styles from './scanner.module.css';
import {
  ScannerHelpViewModel,
  ScannerPermissionsViewModel,
  ScannerTutorialViewModel,
  scannerMarketSearch,
} from './scanner-side-view-models.ts';
import { marketSelectorRoute, type ScannerViewModel } from './scanner-view-model.ts';
import { ScannerViewModel as ScannerViewModelType } from './scanner-view-model.ts';

const accent = '#EBF9EB';

/**
 * The size travels as a string such as 390x844 because useSyncExternalStore compares snapshots by
 * identity. A new object on each read would count as a change every time and render without end,
 * while equal strings compare equal.
 */
function useScreenSize(): { width: number; height: number } {
  const read = () => `${window.innerWidth}x${window.innerHeight}`;
  const size = useSyncExternalStore(
    (change) => {
      window.addEventListener('resize', change);
      return () => window.removeEventListener('resize', change);
    },
    read,
    () => '390x844',
  );
  // The string 390x844 splits into the numbers 390 and 844. The fallbacks below apply only to a
  // missing part, which this format does not produce.
  const [width, height] = size.split('x').map(Number);
  return { width: width ?? 390, height: height ?? 844 };
}

/** Frame height is 60 % of the screen; its width 10:16 of that upright, 70 % of the screen lying. */
export function frameSize(screen: { width: number; height: number }, portrait: boolean) {
  // An upright screen of 390 by 844 gives a height of 506.4 and a width of 316.5. Lying, at 844 by
  // 390, the height is 234 and the width 590.8.
  const height = 0.6 * screen.height;
  const width = portrait ? (height * 10) / 16 : 0.7 * screen.width;
  return { width, height };
}

/** The four corner brackets, each a line, a quarter arc of radius 20 and a line. */
export function frameBorderPath(w: number, h: number, portrait: boolean): string {
  // Both arms of a bracket take their length from the width, which keeps the corners symmetrical:
  // 316.5 upright gives 94.95, 590.8 lying gives 59.08. The length includes the arc, so it has to
  // stay above the radius of 20, or the straight parts would run backwards.
  const l = (portrait ? 0.3 : 0.1) * w;
  const r = 20;
  // The brackets run clockwise from the top left. Each starts with its own move command, so no
  // line joins it to the one before, and the sweep flag of 1 bends each arc outwards around its
  // corner.
  return [
    `M0 ${l} L0 ${r} A${r} ${r} 0 0 1 ${r} 0 L${l} 0`,
    `M${w - l} 0 L${w - r} 0 A${r} ${r} 0 0 1 ${w} ${r} L${w} ${l}`,
    `M${w} ${h - l} L${w} ${h - r} A${r} ${r} 0 0 1 ${w - r} ${h} L${w - l} ${h}`,
    `M${l} ${h} L${r} ${h} A${r} ${r} 0 0 1 0 ${h - r} L0 ${h - l}`,
  ].join(' ');
}

/**
 * The hole and the brackets get the same width and height, so they have to be changed together.
 * The whole layer is hidden from screen readers, so the label inside it is for sighted users only
 * and nothing essential should be told here alone.
 */
export function ScanningOverlayWidget({ animate, label }: { animate: boolean; label?: string }) {
  const screen = useScreenSize();
  // A square window counts as upright.
  const portrait = screen.height >= screen.width;
  const { width, height } = frameSize(screen, portrait);
  // The box of the moving line covers 80 % of the frame's height, so a frame of 506.4 gives
  // 405.12.
  const travel = 0.8 * height;
  return (
    <div className={styles.layer} aria-hidden="true" style={{ contain: 'strict' }}>
      <div className={styles.frameHole} style={{ width, height }} />
      <svg
        className={styles.frameSvg}
        data-testid="scanner-frame"
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
      >
        <path
          d={frameBorderPath(width, height, portrait)}
          fill="none"
          stroke={accent}
          strokeWidth={4}
          strokeLinecap="round"
        />
      </svg>
      {animate && (
        <div className={styles.animation} style={{ width, height: travel }} data-testid="scanner-animation">
          <div className={styles.line} />
          {label !== undefined && (
            <div className={styles.scanText}>
              <QorTextWidget text={label} textType="bodyLevel1SemiBoldLineHeight16" textColor="white" />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/** Three hints in one place: wait 2 s, each fades in 2 s, stays 3 s, fades out 2 s; the last stays. */
export function HelpMessage({ texts }: { texts: readonly [string, string, string] }) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // The first change comes after the 2 s wait and the 7 s life of the first hint, the second
    // another 7 s later. These times have to move together with the delay and duration set below,
    // or a hint is cut short or leaves a gap.
    const timers = [setTimeout(() => setIndex(1), 9000), setTimeout(() => setIndex(2), 16000)];
    // When the hints are removed, as happens once a product is found, both timers are dropped. If
    // they are shown again, they begin with the first one.
    return () => timers.forEach(clearTimeout);
  }, []);
  const text = texts[index] ?? '';
  // The index is also the element's key, so each change mounts a new element and its fade starts
  // from the beginning. If the element were kept, a class and duration that stay the same from the
  // first hint to the second would not restart the animation.
  return (
    <div
      key={index}
      className={index === 2 ? styles.hintLast : styles.hint}
      style={
        index === 0
          ? { animationDelay: '2s', ['--hint-duration' as string]: '7s' }
          : { ['--hint-duration' as string]: '7s' }
      }
    >
      <QorTextWidget
        text={text}
        textType="bodyLevel1MediumLineHeight16"
        textColor="white"
        textAlign="center"
      />
    </div>
  );
}

/**
 * Shows either a live stream or a still picture, whichever the controller's preview offers, with
 * the overlay as children. Clicks on the children bubble up to the focus handler here, so a
 * control placed inside must stop its own clicks from spreading.
 */
function CameraPreview({ vm, children }: { vm: ScannerViewModel; children: ReactNode }) {
  const video = useRef<HTMLVideoElement>(null);
  const preview = vm.cameraController?.preview;
  // The stream is set through a property of the DOM element, so this waits until the video has
  // been rendered. It runs again only when the stream itself changes, which keeps ordinary redraws
  // from restarting playback.
  useEffect(() => {
    if (video.current !== null && preview?.stream !== undefined) {
      video.current.srcObject = preview.stream;
      // The promise from play rejects when the browser refuses playback or a newer load interrupts
      // it. Without the catch that would surface as an unhandled rejection.
      void video.current.play().catch(() => undefined);
    }
  }, [preview?.stream]);
  return (
    <div
      className={styles.preview}
      onClick={(event) => {
        // Mouse coordinates count from the window's edge, so the box's corner is subtracted: a
        // click at 120 in a box that starts at 20 becomes 100.
        const bounds = event.currentTarget.getBoundingClientRect();
        void vm.focusOnPoint(
          { width: window.innerWidth, height: window.innerHeight },
          { x: event.clientX - bounds.left, y: event.clientY - bounds.top },
        );
      }}
    >
      {preview?.stream !== undefined && (
        <video ref={video} className={styles.video} muted playsInline aria-hidden="true" />
      )}
      {preview?.imageUrl !== undefined && <img src={preview.imageUrl} alt="" className={styles.video} />}
      {children}
    </div>
  );
}

function DebugVisualizerWidget({ vm }: { vm: ScannerViewModel }) {
  const [data, setData] = useState<DetectionContainer | undefined>();
  useEffect(() => {
    // An error on the stream clears the labels, so boxes from an old frame do not stay on screen.
    const subscription = vm.debugDataStream.subscribe({ next: setData, error: () => setData(undefined) });
    return () => subscription.unsubscribe();
  }, [vm]);
  const size = vm.cameraController?.value.previewSize;
  // The preview size is the divisor for the positions below. Before it is known, or while the
  // width is 0, nothing is drawn, as the percentages would be infinite or not a number.
  if (data === undefined || size === undefined || size.width === 0) return null;
  // Text gets a label only when a whole block passes the model's id check. Barcodes are not
  // filtered, and one without a display value still shows where it was seen.
  const labels = [
    ...(data.recognizedText?.blocks ?? [])
      .filter((b) => vm.isProductId(b.text))
      .map((b) => ({ text: b.text, box: b.boundingBox })),
    ...(data.barcodes ?? []).map((b) => ({ text: b.displayValue ?? 'no value', box: b.boundingBox })),
  ];
  // Positions are given as shares of the camera frame, so they hold at whatever size the layer is
  // drawn: a box starting at 320 in a frame 1280 wide sits at 25 %.
  return (
    <div className={styles.layer} aria-hidden="true">
      {labels.map((label, i) => (
        <span
          key={i}
          style={{
            position: 'absolute',
            left: `${(label.box.left / size.width) * 100}%`,
            top: `${(label.box.top / size.height) * 100}%`,
            color: 'lightgreen',
            background: 'black',
          }}
        >
          {label.text}
        </span>
      ))}
    </div>
  );
}

/**
 * Reads the model directly and has no subscription of its own; it is redrawn because the page body
 * above it subscribes. Used elsewhere, it would need one.
 */
function CameraOverlayWidgets({ vm }: { vm: ScannerViewModel }) {
  const l10n = useAppLocalizations();
  const newFlow = Features.isEnabled(FeatureToggles.scannerFlowWithMarketSelector);
  // The hints leave once a product is found, and the moving line also rests while the tutorial is
  // up. The debug switch and the store link stop their clicks, as otherwise a tap on them would
  // also set the camera's focus. The focus mark is shifted by 20 both ways, so a point at 100, 200
  // puts its corner at 80, 180.
  return (
    <>
      {!vm.isProductFound && (
        <HelpMessage
          texts={[l10n.scanningInfoMessage1, l10n.scanningInfoMessage2, l10n.scanningInfoMessage3]}
        />
      )}
      <ScanningOverlayWidget
        animate={!vm.isTutorialShown && !vm.isProductFound}
        label={l10n.scanningMessage}
      />
      {vm.isDebugSwitchVisible && (
        <>
          {vm.showDebugOverlay && <DebugVisualizerWidget vm={vm} />}
          <div className={styles.debugSwitch} onClick={(e) => e.stopPropagation()}>
            <QorSwitchWidget
              value={vm.showDebugOverlay}
              onChanged={(v) => vm.setShowDebugOverlay(v)}
              enabled
              semanticsLabel="Debug"
            />
          </div>
        </>
      )}
      {vm.isFocusVisible && (
        <div className={styles.focus} style={{ left: vm.focusPoint.x - 20, top: vm.focusPoint.y - 20 }} />
      )}
      {newFlow && (
        <div className={styles.storeLink} onClick={(e) => e.stopPropagation()}>
          <QorIconTextWidget
            icon="store"
            iconColor="white"
            textColor="white"
            clickableText={vm.selectedMarket?.displayName ?? l10n.marketSelectorSearchHintText}
            onLinkTap={() => void vm.openMarketSelector()}
          />
        </div>
      )}
    </>
  );
}

/**
 * Shows the brackets at rest on a dimmed layer. No label is passed because one is drawn only
 * together with the animation.
 */
export function CameraWaitingForPermissionWidget() {
  return (
    <div className={styles.dimmed}>
      <ScanningOverlayWidget animate={false} />
    </div>
  );
}

/**
 * The permission is tested before the controller, so a page lacking both shows the resting frame
 * and not the loading dots. The dots mean that the camera is permitted but its controller is not
 * there yet.
 */
function CameraWidget({ vm }: { vm: ScannerViewModel }) {
  if (!vm.hasCameraPermission) return <CameraWaitingForPermissionWidget />;
  if (vm.cameraController === undefined)
    return (
      <div className={styles.centered}>
        <QorLoadingDotsWidget />
      </div>
    );
  // Only the preview is wrapped, so the waiting states above do not keep the screen awake.
  return (
    <KeepScreenAwakeWidget>
      <CameraPreview vm={vm}>
        <CameraOverlayWidgets vm={vm} />
      </CameraPreview>
    </KeepScreenAwakeWidget>
  );
}

/**
 * An undefined or unlisted type gets the general text, so a new error type shows that until it has
 * a case here.
 */
export function scannerErrorMessage(l10n: AppLocalizations, type: ScannerViewModel['errorType']): string {
  switch (type) {
    case 'noCamera':
      return l10n.scannerCameraNotSupportedError;
    case 'permissionNotGranted':
      return l10n.scannerPermissionNotGrantedError;
    case 'cameraInitializationError':
      return l10n.scannerCameraInitializationError;
    default:
      return l10n.error;
  }
}

function ScannerPageBody({ vm }: { vm: ScannerViewModel }) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  const navigator = useQorNavigator();
  // Without a dependency list this runs after every render, so the model is always given the
  // latest context. Whatever attachBuildContext returns serves as the cleanup before the next run.
  useEffect(() => vm.attachBuildContext(context));
  // A change in the version number is what redraws the page. The value itself is not used, since
  // the render reads the model's fields directly, so a change in the model that leaves the version
  // as it was stays invisible.
  useSyncExternalStore(vm.subscribe, vm.getVersion);
  const newFlow = Features.isEnabled(FeatureToggles.scannerFlowWithMarketSelector);
  // The model hears of the closing first, while the page is still mounted; only then is the page
  // popped.
  const close = () => {
    vm.onClose();
    void navigator?.root.maybePop();
  };
  // In the new flow the model handles the whole step. In the old flow the opening is tracked here
  // and the sheet is shown over the camera page.
  const openHelp = () => {
    if (newFlow) {
      vm.onHelpButtonPressed();
      return;
    }
    vm.trackHelpBottomSheetOpened();
    void ScannerHelpBottomSheetWidget.showBottomSheet(
      context,
      [l10n.ocrTutorialSteps1, l10n.ocrTutorialSteps2, l10n.ocrTutorialSteps3],
      l10n.scannerHelpTitle,
    );
  };
  // The lifecycle listener is looked up when a change arrives, so one the model sets or replaces
  // after this render is still used. A lookup that failed offline is tested before the error type:
  // it gets the connectivity text and is the one error with a retry button.
  return (
    <AppLifecycleListenerWidget onAppLifecycleStateChanged={(state) => vm.lifecycleListener?.(state)}>
      <ConnectivityIndicatedScaffoldWidget
        appBar={
          <QorAppBarWidget
            leadingIcon="close"
            onLeadingTap={close}
            actions={[{ label: l10n.help, onTap: openHelp }]}
          />
        }
        body={
          <div className={styles.page}>
            <ViewStateBuilderWidget
              state={vm.state}
              loadingBuilder={() => (
                <div className={styles.centered}>
                  <QorLoadingDotsWidget />
                </div>
              )}
              idleBuilder={() => <CameraWidget vm={vm} />}
              errorBuilder={() => (
                <ErrorScreenWidget
                  message={
                    vm.isLookupOffline ? l10n.connectivityIndicator : scannerErrorMessage(l10n, vm.errorType)
                  }
                  onRetry={vm.onRetryAfterOffline}
                  showRetryButton={vm.isLookupOffline}
                  showDeveloperButtons={false}
                  backgroundType="background1"
                />
              )}
            />
          </div>
        }
      />
    </AppLifecycleListenerWidget>
  );
}

/** The camera page: live preview, frame, hints and, in the new flow, the store link. */
export function ScannerPageWidget() {
  const context = useQorBuildContext();
  // Lets the callback after initialisation find out whether the page is still there, without
  // causing a redraw when that changes.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run because React's strict mode runs the cleanup and then the effect once
    // more in development, keeping the ref. With the initial value alone it would stay false and
    // the tutorial would not open.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <ViewModelProvider
      type={ScannerViewModelType}
      onModelReady={(vm) =>
        void vm.onInit().then(() => {
          // Leaves the page a frame after initialisation before the sheet covers it. The mounted
          // check sits inside this callback because the page can close during either wait.
          requestAnimationFrame(() => {
            if (mounted.current && !Features.isEnabled(FeatureToggles.scannerFlowWithMarketSelector))
              void ScannerTutorialBottomSheetWidget.showBottomSheet(context, vm);
          });
        })
      }
      builder={(vm) => <ScannerPageBody vm={vm} />}
    />
  );
}

/** Steps appear 500 ms apart; the button acts once the third has appeared. */
function useStepsAnimating(): boolean {
  const [animating, setAnimating] = useState(true);
  useEffect(() => {
    // The steps start at 0, 500 and 1000 ms, so the third has 400 ms to appear before the button
    // acts. A fourth would start at 1500 ms, after the button is already live, so this number
    // depends on how many steps are shown.
    const timer = setTimeout(() => setAnimating(false), 1400);
    return () => clearTimeout(timer);
  }, []);
  return animating;
}

/**
 * The delay grows with the position in the list, which makes the order of the steps also the order
 * in which they appear. The text serves as the key, so no two steps may share the same wording.
 */
function TutorialSteps({ steps }: { steps: readonly [QorIcon, string][] }) {
  return (
    <ul
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {steps.map(([icon, text], i) => (
        <li key={text} className={styles.step} style={{ animationDelay: `${i * 500}ms` }}>
          <QorIconWidget icon={icon} size="normal" />
          <QorTextWidget text={text} textType="bodyLevel1RegularLineHeight16" />
        </li>
      ))}
    </ul>
  );
}

function AnimatedButton({
  label,
  animating,
  onPressed,
}: {
  label: string;
  animating: boolean;
  onPressed: () => void;
}) {
  // While the steps appear, the button receives no handler at all and is drawn at half opacity.
  return (
    <div className={styles.button} style={{ opacity: animating ? 0.5 : 1 }}>
      <QorPrimaryButtonWidget label={label} onPressed={animating ? undefined : onPressed} />
    </div>
  );
}

/** A picture of the scanner's kind, in the brand's and the mode's colours. */
function ScannerIllustration({
  kind,
  onDark = false,
}: {
  kind: 'tutorial' | 'store' | 'codes' | 'camera';
  /** Drawn over the dimmed camera layer, which is dark in both modes. */
  onDark?: boolean;
}) {
  const light = useBuildContextX().isLightMode;
  // Dark ink needs both the light mode and a light background. With onDark set the ink is light in
  // either mode, as a dark drawing would vanish on the dimmed camera layer.
  const ink = light && !onDark ? '#1b1b1b' : '#f5f5f5';
  // Draws the picture for one brand; only the scan line's colour and the data attribute depend on
  // it. The attribute follows the app's mode and not onDark, so in light mode the permission
  // page's picture is named kv_scanner_camera_light though its ink is light. The tutorial and
  // camera kinds share the last drawing.
  const picture = (brand: string) => (
    <svg
      width="100%"
      height="160"
      viewBox="0 0 160 120"
      aria-hidden="true"
      data-picture={`${brand}_scanner_${kind}_${light ? 'light' : 'dark'}`}
    >
      <rect x="30" y="15" width="100" height="90" rx="12" fill="none" stroke={ink} strokeWidth="3" />
      {kind === 'codes' ? (
        <path
          d="M50 35v50M58 35v50M64 35v50M74 35v50M80 35v50M92 35v50M100 35v50M110 35v50"
          stroke={ink}
          strokeWidth="3"
        />
      ) : kind === 'store' ? (
        <path
          d="M45 55h70v40H45zM40 55l10-25h60l10 25M70 95V72h20v23"
          fill="none"
          stroke={ink}
          strokeWidth="3"
        />
      ) : (
        <>
          <path d="M55 45h10l5-8h20l5 8h10v35H55z" fill="none" stroke={ink} strokeWidth="3" />
          <circle cx="80" cy="62" r="9" fill="none" stroke={ink} strokeWidth="3" />
        </>
      )}
      <path d="M20 60h120" stroke={brand === 'kv' ? '#df0000' : '#1a73e8'} strokeWidth="3" />
    </svg>
  );
  // Both brands' pictures are handed over, and the widget settles which one applies.
  return <DesignVariantWidget kelvo={picture('kv')} pellow={picture('pw')} />;
}

/** New flow: what the scanner does, then on to the store selector. */
export function ScannerTutorialPageWidget() {
  // The model exists only inside the builder, so the hooks that need it live in a component of
  // their own.
  return (
    <ViewModelProvider type={ScannerTutorialViewModel} builder={(vm) => <ScannerTutorialPage vm={vm} />} />
  );
}

function ScannerTutorialPage({ vm }: { vm: ScannerTutorialViewModel }) {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  const animating = useStepsAnimating();
  // Tied to the model, so redraws such as the one that wakes the button do not count as further
  // page views.
  useEffect(() => vm.trackPageView(), [vm]);
  const next = () => {
    vm.trackCloseTutorial();
    // Held in a constant because the selector's callback runs later, when this page has already
    // been replaced.
    const root = navigator?.root;
    // Replacing instead of pushing keeps the tutorial off the stack, so going back from the
    // selector does not return to it.
    void root?.pushReplacementNamed(marketSelectorRoute, {
      arguments: new MarketSelectorArguments({
        searchProperties: scannerMarketSearch,
        openingSource: MarketSelectorOpeningSource.inStore,
        presenceSelection: true,
        // The camera page takes the selector's place in turn. The arguments of an optional call
        // are evaluated only when its target exists, so root needs no second check here.
        onDone: () => void root.pushReplacementNamed(scannerPageRoute),
      }),
    });
  };
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title={l10n.cameraScannerTutorialV2AppBarTitle}
          leadingIcon="back"
          onLeadingTap={() => void navigator?.root.maybePop()}
        />
      }
      body={
        <div className={styles.page}>
          {/* A tab stop of its own, so the keyboard can scroll the column when it runs past the screen. */}
          <div className={styles.scroll} tabIndex={0}>
            <ScannerIllustration kind="tutorial" />
            <QorAutoSizeTextWidget text={l10n.cameraScannerTutorialV2Header} textAlign="left" />
            <QorTextWidget
              text={l10n.cameraScannerTutorialV2Intro}
              textType="bodyLevel1RegularLineHeight16"
            />
            <TutorialSteps
              steps={[
                ['store', l10n.cameraScannerTutorialV2BeInStore],
                ['camera', l10n.cameraScannerTutorialV2UseCamera],
                ['detailsProduct', l10n.cameraScannerTutorialV2Details],
              ]}
            />
          </div>
          <div className={styles.bottom}>
            <AnimatedButton
              label={l10n.cameraScannerTutorialV2GoToMarketSelector}
              animating={animating}
              onPressed={next}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * Both buttons merely pop the sheet. What follows the closing is done by the code that opened it,
 * so a further way to close needs no handler of its own. Close works at once, while the continue
 * button waits for the steps.
 */
function TutorialSheetContent() {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  const animating = useStepsAnimating();
  return (
    <QorBottomSheetWidget
      header={
        <QorBottomSheetLargeTitleHeaderWidget
          title={l10n.cameraScannerTutorialHeader}
          maxTitleLines={5}
          titleAlignment="center"
          actionText={l10n.close}
          onAction={() => void context.navigator?.root.maybePop()}
        />
      }
      child={
        <div style={{ padding: '0 16px 32px', display: 'flex', flexDirection: 'column', gap: 24 }}>
          <TutorialSteps
            steps={[
              ['store', l10n.cameraScannerTutorialBeInStore],
              ['camera', l10n.cameraScannerTutorialUseCamera],
              ['detailsProduct', l10n.cameraScannerTutorialDetails],
            ]}
          />
          <AnimatedButton
            label={l10n.cameraScannerTutorialContinue}
            animating={animating}
            onPressed={() => void context.navigator?.root.maybePop()}
          />
        </div>
      }
    />
  );
}

/** Old flow: the tutorial over the camera page; scanning starts however it closes. */
export const ScannerTutorialBottomSheetWidget = {
  async showBottomSheet(context: QorBuildContext, vm: ScannerViewModel): Promise<void> {
    // A model that is already disposed gets neither the sheet nor the closing call.
    if (!vm.alive) return;
    try {
      await showQorModalBottomSheet(() => <TutorialSheetContent />, context, {
        isDismissible: true,
        showDragHandle: false,
        isScrollControlled: true,
        enableDrag: false,
        useRootNavigator: true,
        routeSettings: { name: 'ScannerTutorialBottomSheetWidget' },
      });
    } finally {
      // Placed in finally so that the model is told after a button, after a tap outside and also
      // when showing the sheet throws. In that last case the error still reaches the caller
      // afterwards.
      await vm.closeTutorialBottomSheet();
    }
  },
};

function HelpStep({
  title,
  picture,
  description,
  extra,
}: {
  title: string;
  picture: ReactNode;
  description: string;
  extra?: ReactNode;
}) {
  // The extra content goes below the description in the same column, beside the picture, which is
  // how the first help step carries its store link.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <QorTextWidget text={title} textType="bodyLevel1SemiBoldLineHeight24" />
      <div className={styles.helpRow}>
        <div style={{ flex: 1 }}>{picture}</div>
        <div className={styles.helpColumn}>
          <QorTextWidget text={description} textType="bodyLevel1RegularLineHeight16" />
          {extra}
        </div>
      </div>
    </section>
  );
}

/** New flow: how to scan, with the store the results are for. */
export function ScannerHelpPageWidget() {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  // Initialisation is started but not awaited, so the page can draw before it ends. Until a market
  // is selected, the store link shows the search hint in place of a name.
  return (
    <ViewModelProvider
      type={ScannerHelpViewModel}
      onModelReady={(vm) => void vm.onInit()}
      builder={(vm) => (
        <ConnectivityIndicatedScaffoldWidget
          appBar={
            <QorAppBarWidget
              title={l10n.cameraScannerHelpV2AppBarTitle}
              leadingIcon="back"
              onLeadingTap={() => void navigator?.root.maybePop()}
            />
          }
          body={
            <div className={styles.page}>
              <div className={styles.scroll}>
                <QorAutoSizeTextWidget text={l10n.cameraScannerHelpV2Title} textAlign="left" />
                <HelpStep
                  title={l10n.cameraScannerHelpV2Step1Title}
                  picture={<ScannerIllustration kind="store" />}
                  description={l10n.cameraScannerHelpV2Step1Description}
                  extra={
                    <QorIconTextWidget
                      icon="store"
                      iconColor="blackWhite"
                      textColor="blackWhite"
                      clickableText={vm.selectedMarket?.displayName ?? l10n.marketSelectorSearchHintText}
                      onLinkTap={() => void vm.openMarketSelector()}
                    />
                  }
                />
                <HelpStep
                  title={l10n.cameraScannerHelpV2Step2Title}
                  picture={<ScannerIllustration kind="codes" />}
                  description={l10n.cameraScannerHelpV2Step2Description}
                />
              </div>
              <div className={styles.bottom}>
                <QorPrimaryButtonWidget
                  label={l10n.cameraScannerHelpV2OkButton}
                  onPressed={() => void navigator?.root.maybePop()}
                />
              </div>
            </div>
          }
        />
      )}
    />
  );
}

/** How far the site-settings note keeps from each side of the frame, past the brackets' stroke. */
const noteInset = 20;

/** The camera is not permitted: the way to the settings, and back. */
export function ScannerPermissionsPageWidget() {
  const l10n = useAppLocalizations();
  const mounted = useRef(true);
  useEffect(() => {
    // Restored here for the same reason as on the camera page: the ref outlives a cleanup that is
    // followed by another run.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const screen = useScreenSize();
  // This is the upright frame's width, so 844 high gives 316.5, and the note, inset on both sides,
  // gets 276.5. It is worked out from the height in both orientations: a window 390 high gives
  // 146.25, although the lying frame takes its width from the screen's. A change to the upright
  // proportions in frameSize has to be repeated here.
  const width = (screen.height * 0.6 * 10) / 16;
  // The model receives a function and not the current value, so it can ask whether the page is
  // still mounted at the moment it matters. Lifecycle changes go to whichever listener the model
  // holds when they arrive.
  return (
    <ViewModelProvider
      type={ScannerPermissionsViewModel}
      onModelReady={(vm) => vm.init(() => mounted.current)}
      builder={(vm) => (
        <AppLifecycleListenerWidget onAppLifecycleStateChanged={(state) => vm.lifecycleListener?.(state)}>
          <ConnectivityIndicatedScaffoldWidget
            appBar={<QorAppBarWidget leadingIcon="close" onLeadingTap={() => vm.onCloseButtonPressed()} />}
            body={
              <div className={styles.page}>
                <div className={styles.dimmed} style={{ background: '#000' }}>
                  <ScanningOverlayWidget animate={false} />
                  <div className={styles.permissionColumn}>
                    <ScannerIllustration kind="camera" onDark />
                    <div style={{ width }}>
                      <QorTextWidget
                        text={l10n.cameraScannerPermissionsIntro}
                        textType="headlineLevel5Medium"
                        textColor="white"
                        textAlign="center"
                      />
                    </div>
                    <div style={{ width }}>
                      <QorProminentButtonWidget
                        label={l10n.cameraScannerPermissionsGoToSettings}
                        onPressed={() => void vm.openAppSettings()}
                      />
                    </div>
                    {/* A browser opens no system settings: the camera is allowed in the site's own. The
                        note sits low, beside the frame's lower brackets: it keeps clear of their arms. */}
                    <div style={{ width: width - 2 * noteInset }} data-testid="scanner-site-setting-note">
                      <QorTextWidget
                        text={l10n.cameraScannerPermissionsSiteSettingNote}
                        textType="bodyLevel2Regular"
                        textColor="white"
                        textAlign="center"
                      />
                    </div>
                  </div>
                </div>
              </div>
            }
          />
        </AppLifecycleListenerWidget>
      )}
    />
  );
}

/** The app's alert with the message and one button; without a context nothing shows. */
export async function showCameraUnavailableDialog(
  message: string,
  context: DialogContext | undefined,
): Promise<void> {
  // Returning early still resolves the promise, so a caller cannot tell a skipped dialog from a
  // closed one. Only undefined is caught here; the navigation use case turns away a null context
  // before it calls.
  if (context === undefined) return;
  // The dialog can also be closed by a tap outside it, so its button is not the only way out.
  await showAlertDialog(context, message, { barrierDismissible: true });
}
