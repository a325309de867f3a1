/** Where the width of the app's view comes from, in logical pixels. */
export type ViewWidthSource = () => number;

const phoneWidth = 390;

const browserViewWidth: ViewWidthSource = () => {
  const width = (globalThis as { innerWidth?: number }).innerWidth;
  return typeof width === 'number' && width > 0 ? width : phoneWidth;
};

let viewWidth: ViewWidthSource = browserViewWidth;

/** Replaces the view-width source (tests, embedding); `undefined` restores the browser's. */
export function setViewWidthSource(source: ViewWidthSource | undefined): void {
  viewWidth = source ?? browserViewWidth;
}

/** The spacing unit for a view width: 6 on very narrow screens, 16 on tablets, 8 otherwise. */
export function gridUnitForWidth(width: number): number {
  if (width <= 320) return 6;
  if (width >= 768) return 16;
  return 8;
}

/** `n` spacing units in logical pixels, read from the current view width on every call. */
export function grid(n: number): number {
  return n * gridUnitForWidth(viewWidth());
}

export const NumGridExtension = { grid };
