/*
 * Turns a background kind into a colour token and then into an ARGB number. `getColor` goes
 * through `backgroundTypeToken`, which hands the theme's design system to the switch in
 * `backgroundTypeTokenOf`, and looks the resulting token up in the theme. Callers that have only a
 * design system can use the switch directly.
 */
import type { DesignSystem } from './design-system.ts';
import type { QorColor } from './qor-color.ts';
import type { QorTheme } from './qor-theme.ts';

export const BackgroundType = {
  background1: 'background1',
  background2: 'background2',
  background3: 'background3',
  background4: 'background4',
  grey1: 'grey1',
  brand: 'brand',
  accent: 'accent',
  feedbackSuccess: 'feedbackSuccess',
  feedbackWarning: 'feedbackWarning',
  feedbackError: 'feedbackError',
  feedbackInfo: 'feedbackInfo',
  whiteBlack: 'whiteBlack',
  transparent: 'transparent',
  white: 'white',
  whiteGrey2: 'whiteGrey2',
} as const;
export type BackgroundType = (typeof BackgroundType)[keyof typeof BackgroundType];

export const backgroundTypeValues: readonly BackgroundType[] = Object.values(BackgroundType);

export function backgroundTypeToString(type: BackgroundType): string {
  return `BackgroundType.${type}`;
}

/** The token behind a background kind; `transparent` is no token (fully transparent black). */
export function backgroundTypeToken(type: BackgroundType, theme: QorTheme): QorColor | undefined {
  return backgroundTypeTokenOf(type, theme.designSystem);
}

/** The token behind a background kind in a design system. */
export function backgroundTypeTokenOf(type: BackgroundType, designSystem: DesignSystem): QorColor | undefined {
  // Matters for two kinds only, which swap their tokens: `background1` is `whiteBlack` in `kelvo`
  // and `grey1` otherwise, `background2` the reverse.
  const kelvo = designSystem === 'kelvo';
  // There is no default case. A kind added without a case here would return undefined, just like
  // `transparent`, and `getColor` would paint it as nothing.
  switch (type) {
    case 'background1':
      return kelvo ? 'whiteBlack' : 'grey1';
    case 'background2':
      return kelvo ? 'grey1' : 'whiteBlack';
    case 'background3':
      return 'grey2';
    case 'background4':
      return 'whiteGrey2';
    case 'grey1':
      return 'grey1';
    case 'brand':
      return 'prominent';
    case 'accent':
      return 'blackWhite';
    case 'feedbackSuccess':
      return 'successSecondary';
    case 'feedbackWarning':
      return 'warningSecondary';
    case 'feedbackError':
      return 'errorSecondary';
    case 'feedbackInfo':
      return 'infoSecondary';
    case 'whiteBlack':
      return 'whiteBlack';
    case 'transparent':
      return undefined;
    case 'white':
      return 'white';
    case 'whiteGrey2':
      return 'whiteGrey2';
  }
}

export const BackgroundTypeExt = {
  getColor(type: BackgroundType, theme: QorTheme): number {
    const token = backgroundTypeToken(type, theme);
    // Undefined has no entry to look up, so it is answered here with alpha 0 before the theme is
    // asked.
    return token === undefined ? 0x00000000 : theme.getColor(token);
  },
};
