import type { DesignSystem } from './design-system.ts';
import type { Brightness } from './brightness.ts';
import { argbToCss, getQorColor, qorColorValues } from './qor-color.ts';
import { QorBorderRadius } from './qor-border-radius.ts';
import { fontFaceCss, textFontFamilies } from './fonts.ts';
import { backgroundTypeToken, type BackgroundType } from './background-type.ts';

/** Background kinds whose token differs per design system; styles name them like colour tokens. */
const backgroundKinds: readonly BackgroundType[] = [
  'background1',
  'background2',
  'background3',
  'background4',
];

/** The custom properties of one design system and brightness, generated from the token tables. */
export function tokenDeclarations(designSystem: DesignSystem, brightness: Brightness): string {
  const radius = new QorBorderRadius(designSystem);
  const lines = qorColorValues.map(
    (token) => `--qor-color-${token}:${argbToCss(getQorColor(token, designSystem, brightness))};`,
  );
  for (const kind of backgroundKinds) {
    const token = backgroundTypeToken(kind, { designSystem });
    if (token !== undefined)
      lines.push(`--qor-color-${kind}:${argbToCss(getQorColor(token, designSystem, brightness))};`);
  }
  lines.push(
    `--qor-radius:${radius.base}px;`,
    `--qor-radius-level2:${radius.level2}px;`,
    `--qor-radius-level3:${radius.level3}px;`,
    `--qor-radius-full:${radius.fullyRounded}px;`,
    `color-scheme:${brightness};`,
  );
  return lines.join('');
}

/** The rule that scopes one design system's tokens in one brightness. */
export function tokenRule(designSystem: DesignSystem, brightness: Brightness): string {
  return `[data-design-system="${designSystem}"][data-brightness="${brightness}"]{${tokenDeclarations(designSystem, brightness)}}`;
}

/** What every page needs whatever its theme: the grid unit and the fonts. */
function baseTokenSheet(): string {
  return [
    // The spacing unit follows the view width exactly as `grid` does.
    ':root{--qor-grid:8px;}',
    '@media (max-width:320px){:root{--qor-grid:6px;}}',
    '@media (min-width:768px){:root{--qor-grid:16px;}}',
    fontFaceCss(),
  ].join('\n');
}

const styleElementId = 'qor-design-tokens';

function installStyle(doc: Document, id: string, text: () => string): void {
  if (doc.getElementById(id) !== null) return;
  const element = doc.createElement('style');
  element.id = id;
  element.textContent = text();
  doc.head.appendChild(element);
}

/** Puts the token sheet's base into the document once. */
export function installQorTokenStyles(doc: Document | undefined = globalThis.document): void {
  if (doc !== undefined) installStyle(doc, styleElementId, baseTokenSheet);
}

/**
 * Adds the tokens of a design system and brightness to the document, once: an app shows one or
 * two of the six, and writing all of them cost every start the whole table's colours. Each is a
 * sheet of its own: text added to the sheet with the font faces would have the browser read the
 * faces again, as new faces not yet loaded, and lay the page out in the fallback font for a frame.
 */
export function installQorTokenRule(
  designSystem: DesignSystem,
  brightness: Brightness,
  doc: Document | undefined = globalThis.document,
): void {
  if (doc === undefined) return;
  installStyle(doc, styleElementId, baseTokenSheet);
  installStyle(doc, `${styleElementId}-${designSystem}-${brightness}`, () =>
    tokenRule(designSystem, brightness),
  );
}

/**
 * Installs the token sheet and starts fetching the text fonts, so that they are there when the
 * first page lays out: a font that arrives later lays every text of the page out again.
 */
export function preloadQorTextFonts(doc: Document | undefined = globalThis.document): void {
  if (doc === undefined) return;
  installQorTokenStyles(doc);
  // Absent where no browser lays out (the tests' DOM).
  const fonts = (doc as { fonts?: FontFaceSet }).fonts;
  if (fonts === undefined) return;
  for (const family of textFontFamilies) fonts.load(`16px "${family}"`).catch(() => undefined);
}
