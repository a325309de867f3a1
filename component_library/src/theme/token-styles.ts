import { designSystemValues, type DesignSystem } from './design-system.ts';
import type { Brightness } from './brightness.ts';
import { argbToCss, getQorColor, qorColorValues } from './qor-color.ts';
import { QorBorderRadius } from './qor-border-radius.ts';
import { backgroundTypeTokenOf } from './background-type.ts';
import { fontFaceCss, textFontFamilies } from './fonts.ts';

const brightnessValues: readonly Brightness[] = ['light', 'dark'];

/** The custom properties of one design system and brightness, generated from the token tables. */
export function tokenDeclarations(designSystem: DesignSystem, brightness: Brightness): string {
  const radius = new QorBorderRadius(designSystem);
  const lines = qorColorValues.map(
    (token) => `--qor-color-${token}:${argbToCss(getQorColor(token, designSystem, brightness))};`,
  );
  // The page background kinds, so that style sheets can name them like colours.
  for (const type of ['background1', 'background2', 'background3', 'background4'] as const) {
    const token = backgroundTypeTokenOf(type, designSystem);
    if (token !== undefined)
      lines.push(`--qor-color-${type}:${argbToCss(getQorColor(token, designSystem, brightness))};`);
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

/** The whole token sheet: one rule per design system and brightness, the grid unit, the fonts. */
export function tokenStyleSheet(): string {
  const rules: string[] = [];
  for (const ds of designSystemValues) {
    for (const brightness of brightnessValues) {
      rules.push(
        `[data-design-system="${ds}"][data-brightness="${brightness}"]{${tokenDeclarations(ds, brightness)}}`,
      );
    }
  }
  // The spacing unit follows the view width exactly as `grid` does.
  rules.push(':root{--qor-grid:8px;}');
  rules.push('@media (max-width:320px){:root{--qor-grid:6px;}}');
  rules.push('@media (min-width:768px){:root{--qor-grid:16px;}}');
  rules.push(fontFaceCss());
  return rules.join('\n');
}

const styleElementId = 'qor-design-tokens';

/** Puts the token sheet into the document once. */
export function installQorTokenStyles(doc: Document | undefined = globalThis.document): void {
  if (doc === undefined || doc.getElementById(styleElementId) !== null) return;
  const element = doc.createElement('style');
  element.id = styleElementId;
  element.textContent = tokenStyleSheet();
  doc.head.appendChild(element);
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
