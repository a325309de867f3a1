/*
 * Holds the current locales, brightness and accessibility facts as one state object and publishes
 * a new object when they change. A BehaviorSubject backs both views: state reads its latest value,
 * and changes gives a new subscriber that value at once and later ones as they come. The browser
 * version refills the subject from browser events, the fake one from the test's calls.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

export interface AccessibilityFeatures {
  readonly accessibleNavigation: boolean;
  readonly highContrast: boolean;
}

export interface PlatformDispatcherState {
  /** The device's preferred locales as language tags, most preferred first. */
  readonly locales: readonly string[];
  readonly brightness: 'light' | 'dark';
  readonly accessibilityFeatures: AccessibilityFeatures;
  readonly textScaleFactor: number;
}

/** Window, locale and accessibility facts of the engine, and their changes. */
export interface PlatformDispatcher {
  readonly state: PlatformDispatcherState;
  readonly changes: Observable<PlatformDispatcherState>;
}

function matches(query: string): boolean {
  // Without matchMedia no query matches, which gives light brightness and no high contrast.
  return typeof matchMedia === 'function' && matchMedia(query).matches;
}

function readBrowserState(): PlatformDispatcherState {
  const languages = typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
  // Frozen because this same object goes to whoever reads state or subscribes to changes. An empty
  // language list falls back to en-US, so locales has at least one entry.
  return Object.freeze({
    locales: Object.freeze(languages.length > 0 ? [...languages] : ['en-US']),
    brightness: matches('(prefers-color-scheme: dark)') ? 'dark' : 'light',
    accessibilityFeatures: Object.freeze({
      accessibleNavigation: false,
      highContrast: matches('(prefers-contrast: more)'),
    }),
    textScaleFactor: 1,
  });
}

/** Follows the browser's language list and colour and contrast preferences. */
export function browserPlatformDispatcher(): PlatformDispatcher {
  const subject = new BehaviorSubject(readBrowserState());
  // Reads everything again whichever event fired, and emits even when the values come out equal.
  const update = (): void => subject.next(readBrowserState());
  if (typeof window !== 'undefined') window.addEventListener('languagechange', update);
  if (typeof matchMedia === 'function') {
    for (const query of ['(prefers-color-scheme: dark)', '(prefers-contrast: more)']) {
      matchMedia(query).addEventListener?.('change', update);
    }
  }
  return {
    // A getter, because a plain property would keep the value from the moment the dispatcher was
    // made.
    get state() {
      return subject.value;
    },
    changes: subject.asObservable(),
  };
}

/** For tests: a dispatcher whose state the test sets. */
export class FakePlatformDispatcher implements PlatformDispatcher {
  private readonly subject: BehaviorSubject<PlatformDispatcherState>;

  constructor(state: Partial<PlatformDispatcherState> = {}) {
    this.subject = new BehaviorSubject<PlatformDispatcherState>({
      locales: ['de-DE'],
      brightness: 'light',
      accessibilityFeatures: { accessibleNavigation: false, highContrast: false },
      textScaleFactor: 1,
      ...state,
    });
  }

  get state(): PlatformDispatcherState {
    return this.subject.value;
  }

  get changes(): Observable<PlatformDispatcherState> {
    return this.subject.asObservable();
  }

  set(state: Partial<PlatformDispatcherState>): void {
    // The merge is one level deep: set({ brightness: 'dark' }) keeps the locales, but a given
    // accessibilityFeatures replaces the whole earlier object.
    this.subject.next({ ...this.subject.value, ...state });
  }
}
