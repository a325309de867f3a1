/*
 * Holds the list of fonts fetched early against the families the headline, body and action text
 * types resolve to, and checks that preloading puts the token sheet into the document before it
 * asks for a font.
 */
import { describe, expect, it, vi } from 'vitest';
import { baseTextStyle, cssFamilyOf, qorTextTypeValues } from './text/qor-text-type.ts';
import { brandFontFiles, textFontFamilies } from './fonts.ts';
import { preloadQorTextFonts } from './token-styles.ts';

describe('the text fonts fetched ahead of the first page', () => {
  it('are every family the headline, body and action texts use, each with a face', () => {
    const pageTexts = qorTextTypeValues.filter((type) => /^(headline|body|action)/.test(type));
    const families = new Set(pageTexts.map((type) => cssFamilyOf(baseTextStyle(type).fontFamily)));
    // Compared as sets, so neither the order nor a family shared by several text types matters; a
    // missing or a surplus family fails.
    expect(new Set(textFontFamilies)).toEqual(families);
    for (const family of textFontFamilies) expect(brandFontFiles[family]?.length).toBeGreaterThan(0);
  });

  it('are asked of the document once the token sheet is in, and a failed load is no error', async () => {
    const doc = document.implementation.createHTMLDocument();
    const load = vi.fn((font: string) => {
      // The sheet with the faces is in before any font is asked for.
      expect(doc.getElementById('qor-design-tokens')).not.toBeNull();
      // The SemiBold and the Bold family both match and reject; the Regular and Medium ones
      // resolve.
      return font.includes('Bold') ? Promise.reject(new Error('offline')) : Promise.resolve([]);
    });
    Object.defineProperty(doc, 'fonts', { value: { load } });
    preloadQorTextFonts(doc);
    expect(load.mock.calls.map(([font]) => font)).toEqual(textFontFamilies.map((f) => `16px "${f}"`));
    // Gives the promise handlers a turn, since Vitest fails a run on an unhandled rejection.
    await Promise.resolve();
    // A document without a font set (no layout) still gets the sheet.
    const bare = document.implementation.createHTMLDocument();
    preloadQorTextFonts(bare);
    expect(bare.getElementById('qor-design-tokens')).not.toBeNull();
  });
});
