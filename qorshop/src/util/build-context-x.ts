import { useQorThemeData } from 'component_library/theme/theme-context.tsx';
import { useScreenSize } from 'component_library/util/navigator.tsx';
import type { Brightness } from 'component_library/theme/brightness.ts';
import { diagonal, diagonalInches, isSmallDevice, isTablet } from './screen-size.ts';

/** What views ask of the place they are built in: screen size, brightness and the theme's platform. */
export interface BuildContextX {
  readonly width: number;
  readonly height: number;
  readonly brightness: Brightness;
  readonly isDarkMode: boolean;
  readonly isLightMode: boolean;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  readonly diagonal: number;
  readonly diagonalInches: number;
  readonly isTablet: boolean;
  readonly isSmallDevice: boolean;
}

/** The platform test is the theme's platform, so tests and the catalog can pick the iOS look. */
export function useBuildContextX(): BuildContextX {
  const data = useQorThemeData();
  const size = useScreenSize();
  const brightness = data.colorScheme.brightness;
  const isIOS = data.platform === 'iOS';
  const isAndroid = data.platform === 'android';
  const mobile = isIOS || isAndroid;
  return {
    width: size.width,
    height: size.height,
    brightness,
    isDarkMode: brightness === 'dark',
    isLightMode: brightness === 'light',
    isIOS,
    isAndroid,
    diagonal: diagonal(size),
    diagonalInches: diagonalInches(size, mobile),
    isTablet: isTablet(size, mobile),
    isSmallDevice: isSmallDevice(size, mobile),
  };
}

export interface ShareRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The anchor of the share sheet: the element's box on screen, the empty box at the origin without one. */
export function sharePosition(element: Element | null | undefined): ShareRect {
  if (element === null || element === undefined) return { left: 0, top: 0, width: 0, height: 0 };
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}
