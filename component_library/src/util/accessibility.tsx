import { createContext, useCallback, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

/** What the device tells about assistive settings. */
export interface AccessibilitySettings {
  readonly screenReaderOn: boolean;
  readonly highContrast: boolean;
  /** The device's text scale factor, unclamped. */
  readonly textScaleFactor: number;
}

export interface AccessibilityPort {
  current(): AccessibilitySettings;
  subscribe(listener: () => void): () => void;
}

const mediaQueries = ['(prefers-contrast: more)', '(forced-colors: active)'];

const defaults: AccessibilitySettings = Object.freeze({
  screenReaderOn: false,
  highContrast: false,
  textScaleFactor: 1,
});

/** Settable port for tests and the catalog. */
export class FakeAccessibilityPort implements AccessibilityPort {
  private settings: AccessibilitySettings;
  private readonly listeners = new Set<() => void>();

  constructor(initial: Partial<AccessibilitySettings> = {}) {
    this.settings = Object.freeze({ ...defaults, ...initial });
  }

  current(): AccessibilitySettings {
    return this.settings;
  }

  set(change: Partial<AccessibilitySettings>): void {
    this.settings = Object.freeze({ ...this.settings, ...change });
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The browser's view: high contrast from `prefers-contrast`/`forced-colors`, the text scale from the
 * root font size against the default 16 px. Browsers do not reveal a running screen reader.
 */
export class BrowserAccessibilityPort implements AccessibilityPort {
  private last: AccessibilitySettings = defaults;
  // Reading the root's computed style costs a style pass; it is read again only when the page may
  // have changed it: a media change, or a resize (zoom).
  private stale = true;

  current(): AccessibilitySettings {
    if (!this.stale) return this.last;
    this.stale = false;
    const w = globalThis as {
      matchMedia?: (q: string) => MediaQueryList;
      document?: Document;
      getComputedStyle?: typeof getComputedStyle;
    };
    const highContrast = mediaQueries.some((q) => w.matchMedia?.(q).matches === true);
    let textScaleFactor = 1;
    const root = w.document?.documentElement;
    if (root !== undefined && w.getComputedStyle !== undefined) {
      const size = Number.parseFloat(w.getComputedStyle(root).fontSize);
      if (Number.isFinite(size) && size > 0) textScaleFactor = size / 16;
    }
    if (this.last.highContrast !== highContrast || this.last.textScaleFactor !== textScaleFactor) {
      this.last = Object.freeze({ screenReaderOn: false, highContrast, textScaleFactor });
    }
    return this.last;
  }

  subscribe(listener: () => void): () => void {
    const w = globalThis as {
      matchMedia?: (q: string) => MediaQueryList;
      addEventListener?: typeof addEventListener;
      removeEventListener?: typeof removeEventListener;
    };
    const changed = () => {
      this.stale = true;
      listener();
    };
    const queries = mediaQueries.map((q) => w.matchMedia?.(q)).filter((q) => q !== undefined);
    queries.forEach((q) => q.addEventListener?.('change', changed));
    w.addEventListener?.('resize', changed);
    return () => {
      queries.forEach((q) => q.removeEventListener?.('change', changed));
      w.removeEventListener?.('resize', changed);
    };
  }
}

const AccessibilityContext = createContext<AccessibilitySettings>(defaults);

/** Provides the port's settings below, as they are (no clamp). */
export function QorAccessibilityProvider({
  port,
  children,
}: {
  port: AccessibilityPort;
  children: ReactNode;
}) {
  const subscribe = useCallback((l: () => void) => port.subscribe(l), [port]);
  const settings = useSyncExternalStore(
    subscribe,
    () => port.current(),
    () => port.current(),
  );
  return <AccessibilityContext.Provider value={settings}>{children}</AccessibilityContext.Provider>;
}

export function useAccessibility(): AccessibilitySettings {
  return useContext(AccessibilityContext);
}

export const maxTextScaleFactor = 1.5;

/** Text scaling at most 1.5 (no lower bound). */
export function clampTextScaleFactor(factor: number): number {
  return Math.min(maxTextScaleFactor, factor);
}

/** Wraps the app shell: no text below scales by more than 1.5. */
export function QorMediaQueryWidget({ children }: { children: ReactNode }) {
  const outer = useAccessibility();
  const clamped = useMemo(
    () =>
      outer.textScaleFactor <= maxTextScaleFactor
        ? outer
        : Object.freeze({ ...outer, textScaleFactor: maxTextScaleFactor }),
    [outer],
  );
  return <AccessibilityContext.Provider value={clamped}>{children}</AccessibilityContext.Provider>;
}

/** Scales the text below by `factor` on top of the device's text scale. */
export function QorTextScaleWidget({ factor, children }: { factor: number; children: ReactNode }) {
  const outer = useAccessibility();
  const scaled = useMemo(
    () =>
      factor === 1 ? outer : Object.freeze({ ...outer, textScaleFactor: outer.textScaleFactor * factor }),
    [outer, factor],
  );
  return <AccessibilityContext.Provider value={scaled}>{children}</AccessibilityContext.Provider>;
}

/** The icon scale factor: 1 up to text scale 1, then +0.25 per 0.5 of text scale. */
export function iconScaleFactor(textScaleFactor: number): number {
  if (textScaleFactor <= 1.0) return 1.0;
  return 1 + ((textScaleFactor - 1) / 0.5) * 0.25;
}

export const QorMediaQueryDataExtention = { iconScaleFactor };
