/** Where the width of the app's view comes from, in logical pixels. */
export type ViewWidthSource = () => number;

const phoneWidth = 390;

interface BrowserWindow {
  readonly innerWidth?: number;
  addEventListener?(type: 'resize', listener: () => void): void;
}

// Each read of the window's width is a call into the browser, and a render asks for spacing
// hundreds of times (the start's largest function of our own in a profile): the width is kept
// until the window is resized.
let keptWidth: number | undefined;
let watchingResize = false;

const browserViewWidth: ViewWidthSource = () => {
  if (keptWidth !== undefined) return keptWidth;
  const browser = globalThis as BrowserWindow;
  const width = browser.innerWidth;
  if (typeof width !== 'number' || width <= 0) return phoneWidth;
  if (!watchingResize && typeof browser.addEventListener === 'function') {
    watchingResize = true;
    browser.addEventListener('resize', () => {
      keptWidth = undefined;
    });
  }
  // Without resize events the width cannot be kept.
  if (watchingResize) keptWidth = width;
  return width;
};

let viewWidth: ViewWidthSource = browserViewWidth;

/** Replaces the view-width source (tests, embedding); `undefined` restores the browser's. */
export function setViewWidthSource(source: ViewWidthSource | undefined): void {
  viewWidth = source ?? browserViewWidth;
  keptWidth = undefined;
}

/** The spacing unit for a view width: 6 on very narrow screens, 16 on tablets, 8 otherwise. */
export function gridUnitForWidth(width: number): number {
  if (width <= 320) return 6;
  if (width >= 768) return 16;
  return 8;
}

/** `n` spacing units in logical pixels, for the current view width. */
export function grid(n: number): number {
  return n * gridUnitForWidth(viewWidth());
}

export const NumGridExtension = { grid };
