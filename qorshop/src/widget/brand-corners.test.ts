import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/**
 * Fixed corners that are not the brand's, by file or by "file: value": the scanner's frame and
 * line, the price chart's tooltip and a sheet's drag indicator are drawn to their own measure in
 * every brand, the testers' pages and the phone's and the payment provider's stand-ins are no
 * shop surface, and the offline start is drawn before any theme is there.
 */
const ownMeasure = new Set([
  'modules/scanner/presentation/scanner.module.css',
  'modules/product/presentation/price_history/price-history-chart.tsx: 8',
  'modules/consent/presentation/consent-layer-sheet.tsx: 2',
  'modules/developer/presentation/developer-page-parts.tsx',
  'modules/developer/presentation/feature-flag-page-widget.tsx',
  'modules/checkout/data/stand-in-device-payment.ts',
  'platform/system-settings-stand-in.ts',
  'app/offline-retry.tsx',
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
  return sources(root).flatMap((path) => {
    const file = relative(root, path).replaceAll('\\', '/');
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

describe("the app's surfaces", () => {
  it("draw their corners from the brand's radii, so Pellow's are square", () => {
    expect(fixedRadii()).toEqual([]);
  });
});
