import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const repository = resolve(import.meta.dirname, '../../..');
const roots = ['qorshop/src', 'component_library/src'];

/**
 * Fixed corners that are not the brand's, by file or by "file: value": the scanner's frame and
 * line, the price chart's tooltip, the refurbished tag, the app bar's underline and a sheet's drag
 * indicator are drawn to their own measure in every brand, as are the toolkit's date picker and
 * the payment providers' buttons; the testers' pages and the phone's and the payment provider's
 * stand-ins are no shop surface, and the offline start is drawn before any theme is there. The
 * shapes of controls that paint nothing but their focus ring and ink are no corner a shopper sees.
 */
const ownMeasure = new Set([
  'qorshop/src/modules/scanner/presentation/scanner.module.css',
  'qorshop/src/modules/product/presentation/price_history/price-history-chart.tsx: 8',
  'qorshop/src/modules/consent/presentation/consent-layer-sheet.tsx: 2',
  'qorshop/src/modules/developer/presentation/developer-page-parts.tsx',
  'qorshop/src/modules/developer/presentation/feature-flag-page-widget.tsx',
  'qorshop/src/modules/checkout/data/stand-in-device-payment.ts',
  'qorshop/src/platform/system-settings-stand-in.ts',
  'qorshop/src/app/offline-retry.tsx',
  'component_library/src/component/molecule/app_bar/app-bar.module.css: 4px 4px 0 0',
  'component_library/src/component/molecule/card/product_card/qor-product-card-components.tsx: grid(0.5)',
  'component_library/src/component/molecule/bottom_sheet/bottom-sheet.module.css: 2px',
  'component_library/src/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx: 2',
  'component_library/src/component/molecule/text_field/dialog.module.css',
  'component_library/src/component/molecule/text_field/date-picker.module.css',
  'component_library/src/component/molecule/button/qor-payment-button-widgets.tsx',
  'component_library/src/component/molecule/app_bar/app-bar.module.css: 4px',
  'component_library/src/component/molecule/button/button.module.css: 4px',
  'component_library/src/component/molecule/button/button.module.css: 100px',
  'component_library/src/component/molecule/card/product_card/product-card.module.css: 4px',
  'component_library/src/component/molecule/card/selectable-card.module.css: 4px',
  'component_library/src/component/molecule/picker/picker.module.css: 4px',
  'component_library/src/component/molecule/rich_text/rich-text.module.css: 2px',
]);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A circle stays one in every brand; a square corner, an inherited one and the brand's own tokens
// are what a surface may draw.
const brandSafe = (value: string) =>
  value
    .trim()
    .split(/\s+(?![^(]*\))/)
    .every((part) =>
      /^(?:0(?:px)?|50%|inherit|var\(--qor-radius[\w-]*\)|calc\(var\(--qor-radius[\w-]*\).*\))$/.test(part),
    );

/** Every corner radius written as a fixed value, as "file: value". */
function fixedRadii(): string[] {
  return roots
    .flatMap((root) => sources(resolve(repository, root)))
    .flatMap((path) => {
      const file = relative(repository, path).replaceAll('\\', '/');
      if (ownMeasure.has(file)) return [];
      const text = readFileSync(path, 'utf8');
      const values = file.endsWith('.css')
        ? [...text.matchAll(/border(?:-[a-z]+)*-radius\s*:\s*([^;]+);/g)].map((m) => m[1]!)
        : [...text.matchAll(/borderRadius\s*:\s*(\d[\w.]*|'[^']*'|grid\([^)]*\))/g)].map((m) =>
            m[1]!.replace(/^'|'$/g, ''),
          );
      return values
        .filter((value) => !brandSafe(value))
        .map((value) => `${file}: ${value}`)
        .filter((entry) => !ownMeasure.has(entry));
    });
}

describe("the app's and the design system's surfaces", () => {
  it("draw their corners from the brand's radii, so Pellow's are square", () => {
    expect(fixedRadii()).toEqual([]);
  });
});
