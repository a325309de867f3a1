/**
 * Names the two brightness values and gives the opposite of either one.
 */
export const Brightness = {
  light: 'light',
  dark: 'dark',
} as const;
export type Brightness = (typeof Brightness)[keyof typeof Brightness];

export function oppositeBrightness(brightness: Brightness): Brightness {
  return brightness === 'light' ? 'dark' : 'light';
}
