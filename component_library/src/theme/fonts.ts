// Free substitutes for the brand fonts, registered under the brand family names.
import oswaldLatin from '@fontsource/oswald/files/oswald-latin-500-normal.woff2?url';
import oswaldLatinExt from '@fontsource/oswald/files/oswald-latin-ext-500-normal.woff2?url';
import notoRegular from '@fontsource/noto-sans-display/files/noto-sans-display-latin-400-normal.woff2?url';
import notoRegularExt from '@fontsource/noto-sans-display/files/noto-sans-display-latin-ext-400-normal.woff2?url';
import notoMedium from '@fontsource/noto-sans-display/files/noto-sans-display-latin-500-normal.woff2?url';
import notoMediumExt from '@fontsource/noto-sans-display/files/noto-sans-display-latin-ext-500-normal.woff2?url';
import notoSemiBold from '@fontsource/noto-sans-display/files/noto-sans-display-latin-600-normal.woff2?url';
import notoSemiBoldExt from '@fontsource/noto-sans-display/files/noto-sans-display-latin-ext-600-normal.woff2?url';
import notoBold from '@fontsource/noto-sans-display/files/noto-sans-display-latin-700-normal.woff2?url';
import notoBoldExt from '@fontsource/noto-sans-display/files/noto-sans-display-latin-ext-700-normal.woff2?url';
import interRegular from '@fontsource/inter/files/inter-latin-400-normal.woff2?url';
import interMedium from '@fontsource/inter/files/inter-latin-500-normal.woff2?url';
import interSemiBold from '@fontsource/inter/files/inter-latin-600-normal.woff2?url';
import robotoRegular from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import robotoMedium from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import robotoBold from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import carlitoBold from '@fontsource/carlito/files/carlito-latin-700-normal.woff2?url';

/**
 * Characters the first file of a family is declared for. A browser downloads a face only when the
 * page uses a character in its range, so a page with "ä" (U+00E4) needs just this file.
 */
const latinRange =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
/**
 * Characters the second file is declared for, such as "ő" (U+0151). The gap between U+20AB and
 * U+20AD leaves the euro sign, U+20AC, to the latin file, so a price in euros does not pull in
 * this one.
 */
const latinExtRange =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

/** Brand family name → its substitute files (latin, then latin-ext when there is one). */
export const brandFontFiles: Readonly<Record<string, readonly string[]>> = {
  KVHeadlineProWeb: [oswaldLatin, oswaldLatinExt],
  NotoSansDisplayRegular: [notoRegular, notoRegularExt],
  NotoSansDisplayMedium: [notoMedium, notoMediumExt],
  NotoSansDisplaySemiBold: [notoSemiBold, notoSemiBoldExt],
  NotoSansDisplayBold: [notoBold, notoBoldExt],
  SFUITextRegular: [interRegular],
  SFUITextMedium: [interMedium],
  SFUITextSemibold: [interSemiBold],
  RobotoRegular: [robotoRegular],
  RobotoMedium: [robotoMedium],
  RobotoBold: [robotoBold],
  CalibriBold: [carlitoBold],
};

/** The families the text types set page texts in, in both design systems. */
export const textFontFamilies: readonly string[] = [
  'NotoSansDisplayRegular',
  'NotoSansDisplayMedium',
  'NotoSansDisplaySemiBold',
  'NotoSansDisplayBold',
];

/** @font-face rules: each family is one face, whatever weight a style asks for. */
export function fontFaceCss(): string {
  const rules: string[] = [];
  for (const [family, files] of Object.entries(brandFontFiles)) {
    // The position in the array decides the range: index 0 gets the latin range, a later one the
    // latin-ext range. Swapping two files in the table would declare each for characters it is not
    // meant to supply.
    files.forEach((file, index) => {
      // The weight span 100 to 900 makes the single face match whatever weight is asked for, so
      // the browser does not embolden it artificially; a heavier cut is chosen by family name
      // instead. With "swap", text shows in a fallback font until the file arrives.
      rules.push(
        `@font-face{font-family:"${family}";font-style:normal;font-weight:100 900;font-display:swap;` +
          `src:url("${file}") format("woff2");unicode-range:${index === 0 ? latinRange : latinExtRange};}`,
      );
    });
  }
  // One rule per file, not per family: five families have two files and seven have one, which
  // gives 17 rules.
  return rules.join('\n');
}
