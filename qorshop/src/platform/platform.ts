/** Tells which operating system the app runs on. */
export interface Platform {
  readonly operatingSystem: 'android' | 'ios';
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
}

/**
 * The app is the Android app; in the browser it runs as that app's stand-in, so platform checks
 * take the Android branches.
 */
export const localPlatform: Platform = Object.freeze({
  operatingSystem: 'android',
  isAndroid: true,
  isIOS: false,
});
