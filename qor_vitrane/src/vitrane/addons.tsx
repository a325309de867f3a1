/*
 * Builds the layers that surround a use case in the preview, each with the settings that can be
 * chosen for it. A layer's wrap receives the child and the chosen option texts by field name, and
 * puts a component such as a device frame, a theme or a snack bar host around the child. The order
 * of the list matters, since inner layers use what outer ones provide. The error boundary is
 * separate from that list and catches what a use case throws while rendering.
 */
import { Component, useEffect, useRef, useState, type ErrorInfo, type ReactNode } from 'react';
import {
  DesignSystem,
  QorClLocalizationsWidget,
  QorPriceFormatterConfig,
  QorNavigatorWidget,
  QorOverlayState,
  QorOverlayWidget,
  QorSnackBarData,
  QorThemeProvider,
  SnackbarManager,
  argbToCss,
  createTheme,
  defaultClLocalizations,
  isTest,
  useQorThemeData,
  type QorThemeData,
} from 'component_library';
import { SnackBarProvider } from '../utils/show-snack-bar.tsx';
import styles from './catalog.module.css';

export interface AddonSetting {
  readonly field: string;
  readonly label: string;
  readonly options: readonly string[];
  readonly initial: string;
}

/** An addon: its name (the key of its settings), its settings, and how it wraps the use case. */
export interface Addon {
  readonly name: string;
  readonly settings: readonly AddonSetting[];
  /**
   * A key missing from settings has the same effect as the initial option; the wraps below each
   * see to that themselves.
   */
  wrap(child: ReactNode, settings: Readonly<Record<string, string>>): ReactNode;
}

interface NamedTheme {
  readonly name: string;
  readonly data: QorThemeData;
}

/**
 * Filled on the first call, so later renders hand the provider the same theme objects instead of
 * new ones.
 */
let qorThemes: readonly NamedTheme[] | undefined;

/** The four use-case themes, built once. */
export function getQorThemes(): readonly NamedTheme[] {
  qorThemes ??= [
    {
      name: 'Light | Kelvo',
      data: createTheme('light', DesignSystem.kelvo, QorPriceFormatterConfig.defaultConfig),
    },
    {
      name: 'Dark | Kelvo',
      data: createTheme('dark', DesignSystem.kelvo, QorPriceFormatterConfig.defaultConfig),
    },
    {
      name: 'Light | Pellow',
      data: createTheme('light', DesignSystem.pellow, QorPriceFormatterConfig.defaultConfig),
    },
    {
      name: 'Dark | Pellow',
      data: createTheme('dark', DesignSystem.pellow, QorPriceFormatterConfig.defaultConfig),
    },
  ];
  return qorThemes;
}

interface Device {
  readonly id: string;
  readonly name: string;
  readonly platform: 'android' | 'iOS';
}

let devices: readonly Device[] | undefined;

export function getDevices(): readonly Device[] {
  devices ??= [
    { id: 'phone-android', name: 'Phone | Android', platform: 'android' },
    { id: 'phone-ios', name: 'Phone | iOS', platform: 'iOS' },
  ];
  return devices;
}

/**
 * The vertical word comes first, then the horizontal one; alignmentCss depends on that order.
 */
const alignments = [
  'Top Left',
  'Top Center',
  'Top Right',
  'Center Left',
  'Center',
  'Center Right',
  'Bottom Left',
  'Bottom Center',
  'Bottom Right',
];

function alignmentCss(name: string): { justifyContent: string; alignItems: string } {
  // Center alone stands for both axes. Top Right gives flex-start for alignItems and flex-end for
  // justifyContent.
  const [v = 'Center', h = 'Center'] = name === 'Center' ? ['Center', 'Center'] : name.split(' ');
  const map = (p: string) =>
    p === 'Top' || p === 'Left' ? 'flex-start' : p === 'Bottom' || p === 'Right' ? 'flex-end' : 'center';
  return { alignItems: map(v), justifyContent: map(h) };
}

/** Checks the preview after each change and lists what assistive technologies would miss. */
function AccessibilityChecker({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [issues, setIssues] = useState<string[]>([]);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const root = ref.current;
    if (root === null) return;
    const check = () => {
      const found = accessibilityIssues(root);
      // The badge lies inside the observed root, so showing a new count sets off another check.
      // Keeping the old array for equal findings spares the render that would otherwise follow.
      setIssues((old) => (old.join('\n') === found.join('\n') ? old : found));
      if (found.length > 0) console.debug('[Accessibility]', found.join('\n'));
    };
    // The observer reports only later changes, so the first state is checked by hand.
    check();
    const observer = new MutationObserver(check);
    observer.observe(root, { subtree: true, childList: true, attributes: true });
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className={styles.fill}>
      {children}
      <button
        type="button"
        className={styles.a11yButton}
        onClick={() => setOpen((o) => !o)}
        aria-label={`A11y ${issues.length}: accessibility issues`}
      >
        A11y {issues.length}
      </button>
      {open && (
        <ul className={styles.a11yList} aria-label="Accessibility issues">
          {issues.length === 0 ? <li>No issues</li> : issues.map((issue) => <li key={issue}>{issue}</li>)}
        </ul>
      )}
    </div>
  );
}

/** Semantic labels, tap-area size (48 mobile, 28 desktop), input labels and image labels. */
export function accessibilityIssues(root: HTMLElement, minTapArea = 48, minDesktopTapArea = 28): string[] {
  const issues: string[] = [];
  // An aria-label takes precedence over the text even when empty, so an empty one is reported as
  // missing.
  const name = (e: Element) => (e.getAttribute('aria-label') ?? e.textContent ?? '').trim();
  root.querySelectorAll('button, [role="button"], a[href], [role="link"]').forEach((e) => {
    if (e.closest('[aria-hidden="true"]') !== null || e.closest('[data-a11y-tool]') !== null) return;
    if (name(e) === '') issues.push(`Semantic label missing: <${e.tagName.toLowerCase()}>`);
    const box = (e as HTMLElement).getBoundingClientRect();
    // A fine pointer such as a mouse gets the smaller limit; without matchMedia the larger one
    // applies.
    const limit =
      (globalThis.matchMedia?.('(pointer: fine)').matches ?? false) ? minDesktopTapArea : minTapArea;
    // Boxes at most 1 pixel wide are skipped, which covers elements that are not laid out. With a
    // touch pointer, a 40×40 button named Save gives: Tap area 40×40 below 48: Save.
    if (box.width > 1 && (box.width < limit || box.height < limit))
      issues.push(`Tap area ${Math.round(box.width)}×${Math.round(box.height)} below ${limit}: ${name(e)}`);
  });
  root.querySelectorAll('input, select, textarea').forEach((e) => {
    // An aria-label, a label pointing to the id or an enclosing label each suffice; a placeholder
    // does not.
    const labelled =
      e.getAttribute('aria-label') !== null ||
      (e.id !== '' && root.querySelector(`label[for="${e.id}"]`) !== null) ||
      e.closest('label') !== null;
    if (!labelled) issues.push(`Input without label: <${e.tagName.toLowerCase()}>`);
  });
  root.querySelectorAll('img').forEach((e) => {
    // Only a missing alt is reported; an empty one marks a decorative image and passes.
    if (!e.hasAttribute('alt')) issues.push(`Image without label: ${e.getAttribute('src') ?? ''}`);
  });
  return issues;
}

/** Outlines the element under the pointer and names its role, label and size. */
function Inspector({ children }: { children: ReactNode }) {
  const [info, setInfo] = useState<{ text: string; rect: DOMRect } | null>(null);
  const host = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={host}
      className={styles.fill}
      onPointerOver={(e) => {
        // Pointer-over events bubble, so this one handler sees the innermost element; over the
        // host itself there is nothing to outline. A button with the aria-label Save gives a text
        // such as button "Save" 120×48.
        const target = e.target as HTMLElement;
        if (target === host.current) return setInfo(null);
        const rect = target.getBoundingClientRect();
        const role = target.getAttribute('role') ?? target.tagName.toLowerCase();
        const label = target.getAttribute('aria-label');
        setInfo({
          text: `${role}${label === null ? '' : ` "${label}"`} ${Math.round(rect.width)}×${Math.round(rect.height)}`,
          rect,
        });
      }}
      onPointerLeave={() => setInfo(null)}
    >
      {children}
      {info !== null && (
        <div
          data-a11y-tool
          aria-hidden="true"
          className={styles.inspectorBox}
          style={{
            left: info.rect.left,
            top: info.rect.top,
            width: info.rect.width,
            height: info.rect.height,
          }}
        >
          <span className={styles.inspectorLabel}>{info.text}</span>
        </div>
      )}
    </div>
  );
}

/**
 * Lays the child out at a fixed size, 540 by 960 in portrait, and shrinks the result with a CSS
 * transform to fit the host. The room available changes only the scale, not the layout size, and
 * the scale never goes above 1.
 */
function DeviceFrame({
  device,
  landscape,
  frame,
  children,
}: {
  device: Device;
  landscape: boolean;
  frame: boolean;
  children: ReactNode;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(0.5);
  const width = landscape ? 960 : 540;
  const height = landscape ? 540 : 960;
  const border = frame ? 16 : 0;
  useEffect(() => {
    const o = outer.current;
    if (o === null) return;
    // The border counts on both sides. In an 800×600 host a framed portrait device needs 572×992,
    // so the scale is the least of 1, 1.40 and 0.60. A host of height 0 is taken to be as high as
    // the device, which keeps that height from making the scale 0.
    const update = () =>
      setScale(
        Math.min(1, o.clientWidth / (width + border * 2), (o.clientHeight || height) / (height + border * 2)),
      );
    update();
    const observer = new ResizeObserver(update);
    observer.observe(o);
    return () => observer.disconnect();
  }, [width, height, border]);
  return (
    <div ref={outer} className={styles.deviceHost}>
      <div
        className={`${styles.device} ${frame ? (device.platform === 'iOS' ? styles.deviceIos : styles.deviceAndroid) : ''}`}
        style={{ width, height, borderWidth: border, transform: `scale(${scale})` }}
        data-device={device.id}
      >
        {children}
      </div>
    </div>
  );
}

/** The scaffold's messenger: each text shows as a short snack bar of the design system. */
function Snackbars({ children }: { children: ReactNode }) {
  // Reads the theme around it, so Scaffold has to come after Theme in the addon list to get the
  // chosen background.
  const background = argbToCss(useQorThemeData().scaffoldBackgroundColor);
  const [overlay] = useState(() => new QorOverlayState());
  // Kept in state so that the manager and the function stay the same across renders; a new
  // function each time would render the consumers of the snack bar context again.
  const [show] = useState(() => {
    const manager = new SnackbarManager(() => overlay);
    return (text: string) => {
      manager.showSnackBar(new QorSnackBarData({ message: text, type: 'info', duration: 'short' }));
    };
  });
  return (
    <SnackBarProvider value={show}>
      <div className={styles.scaffold} style={{ backgroundColor: background }}>
        {children}
        <QorOverlayWidget overlay={overlay} />
      </div>
    </SnackBarProvider>
  );
}

/** A navigator of the preview's own: pages and sheets pushed by use cases show inside the preview. */
function PreviewNavigator({ children }: { children: ReactNode }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The base page scrolls inside its layer; a keyboard user must be able to reach it to scroll it.
    const layer = host.current?.querySelector(':scope > [data-qor-navigator] > *');
    // Depends on the navigator's markup; if no such element is found, the page stays as it is.
    if (!(layer instanceof HTMLElement)) return;
    layer.tabIndex = 0;
    layer.setAttribute('role', 'region');
    layer.setAttribute('aria-label', 'Use case');
  }, []);
  return (
    <div ref={host} className={styles.navigator}>
      <QorNavigatorWidget>{children}</QorNavigatorWidget>
    </div>
  );
}

/** The catalog's addons, outermost first. */
export function buildAddons(): Addon[] {
  const addons: Addon[] = [];
  // In tests the checker is left out, and the list starts with Inspector.
  if (!isTest()) {
    addons.push({
      name: 'Accessibility',
      settings: [],
      wrap: (child) => <AccessibilityChecker>{child}</AccessibilityChecker>,
    });
  }
  // Each entry lies inside the ones before it. Navigator comes after Scaffold, so what is shown in
  // it can reach the snack bar context, and Alignment sits directly around the use case.
  addons.push(
    {
      name: 'Inspector',
      settings: [{ field: 'enabled', label: 'Inspector', options: ['on', 'off'], initial: 'on' }],
      // Switching between the bare child and a wrapper changes the element type at this place, so
      // React mounts everything below anew and its state is lost. Choosing or leaving a device
      // does the same.
      wrap: (child, s) => (s['enabled'] === 'off' ? child : <Inspector>{child}</Inspector>),
    },
    {
      name: 'Device',
      settings: [
        {
          field: 'name',
          label: 'Device',
          options: ['None', ...getDevices().map((d) => d.name)],
          initial: 'None',
        },
        {
          field: 'orientation',
          label: 'Orientation',
          options: ['portrait', 'landscape'],
          initial: 'portrait',
        },
        { field: 'frame', label: 'Frame', options: ['on', 'off'], initial: 'on' },
      ],
      wrap: (child, s) => {
        // None matches no device, so the child stays unframed.
        const device = getDevices().find((d) => d.name === s['name']);
        if (device === undefined) return child;
        return (
          <DeviceFrame
            device={device}
            landscape={s['orientation'] === 'landscape'}
            frame={s['frame'] !== 'off'}
          >
            {child}
          </DeviceFrame>
        );
      },
    },
    {
      name: 'Theme',
      settings: [
        {
          field: 'theme',
          label: 'Theme',
          options: getQorThemes().map((t) => t.name),
          initial: 'Light | Kelvo',
        },
      ],
      wrap: (child, s) => {
        // An unknown or missing name falls back to the first theme, which is also the initial
        // option.
        const theme = getQorThemes().find((t) => t.name === s['theme']) ?? getQorThemes()[0];
        if (theme === undefined) return child;
        return (
          <QorThemeProvider theme={theme.data} className={styles.fill}>
            {child}
          </QorThemeProvider>
        );
      },
    },
    {
      name: 'ClLocalizations',
      settings: [],
      wrap: (child) => (
        <QorClLocalizationsWidget localizations={defaultClLocalizations}>{child}</QorClLocalizationsWidget>
      ),
    },
    { name: 'Scaffold', settings: [], wrap: (child) => <Snackbars>{child}</Snackbars> },
    { name: 'Navigator', settings: [], wrap: (child) => <PreviewNavigator>{child}</PreviewNavigator> },
    {
      name: 'Alignment',
      settings: [{ field: 'alignment', label: 'Alignment', options: alignments, initial: 'Center' }],
      wrap: (child, s) => (
        <div className={styles.alignment} style={alignmentCss(s['alignment'] ?? 'Center')}>
          {child}
        </div>
      ),
    },
  );
  return addons;
}

/** Keeps a failing use case inside the workbench. */
/**
 * Shows a failed use case's error. A knob change rebuilds the use case in place, as a parent's rebuild
 * does, and gives a failed one its next try; only another use case mounts it anew.
 */
export class UseCaseErrorBoundary extends Component<
  { children: ReactNode; resetKey: string },
  { error: Error | null; failedAt: string | null }
> {
  /**
   * Despite its name, failedAt follows the reset key on each render, failed or not, so when an
   * error arrives it holds the key under which the use case failed.
   */
  override state = { error: null as Error | null, failedAt: null as string | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  /**
   * Runs before each render, including the one after a caught error. While the key stays the same
   * the error stays; a new key clears it and the children are tried again. The key must be
   * recorded in the error-free case too, or the first failure would look like a key change and
   * clear itself.
   */
  static getDerivedStateFromProps(
    props: { resetKey: string },
    state: { error: Error | null; failedAt: string | null },
  ) {
    if (state.error === null) return state.failedAt === props.resetKey ? null : { failedAt: props.resetKey };
    return state.failedAt === props.resetKey ? null : { error: null, failedAt: props.resetKey };
  }

  /**
   * Only this method receives the component stack, so the logging happens here.
   */
  override componentDidCatch(error: Error, info: ErrorInfo) {
    console.error('Use case failed', error, info.componentStack);
  }

  override render() {
    if (this.state.error !== null) {
      return (
        <div role="alert" className={styles.error}>
          {this.state.error.name}: {this.state.error.message}
        </div>
      );
    }
    return this.props.children;
  }
}
