/*
 * Stores the theme mode as a number and reads it back.
 */
import type { TypeAdapter } from '../box-codec.ts';

export const ThemeMode = {
  system: 'system',
  light: 'light',
  dark: 'dark',
} as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

const themeModes: readonly string[] = Object.values(ThemeMode);

/** Theme modes as one integer: 0 system, 1 light, 2 dark; anything else reads as system. */
export const ThemeModeAdapter: TypeAdapter<ThemeMode> = {
  typeId: 24,
  // The text 'dark' passes too, so BoxCodec asks this adapter about texts only when the box names
  // its type id; other texts stay plain.
  is: (value): value is ThemeMode => typeof value === 'string' && themeModes.includes(value),
  write: (mode) => [mode === ThemeMode.light ? 1 : mode === ThemeMode.dark ? 2 : 0],
  read: ([stored]) => (stored === 1 ? ThemeMode.light : stored === 2 ? ThemeMode.dark : ThemeMode.system),
};
