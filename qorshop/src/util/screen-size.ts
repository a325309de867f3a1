/** A logical screen size in logical pixels. */
export interface LogicalSize {
  readonly width: number;
  readonly height: number;
}

/** Logical pixels per inch: phones and tablets of the mobile platforms are denser than desktops. */
export function pointPerInch(isMobilePlatform: boolean): number {
  return isMobilePlatform ? 150 : 96;
}

export function diagonal(size: LogicalSize): number {
  return Math.sqrt(size.width * size.width + size.height * size.height);
}

export function diagonalInches(size: LogicalSize, isMobilePlatform: boolean): number {
  return diagonal(size) / pointPerInch(isMobilePlatform);
}

export function isTablet(size: LogicalSize, isMobilePlatform: boolean): boolean {
  return diagonalInches(size, isMobilePlatform) >= 7;
}

export function isSmallDevice(size: LogicalSize, isMobilePlatform: boolean): boolean {
  return diagonalInches(size, isMobilePlatform) <= 5.2;
}
