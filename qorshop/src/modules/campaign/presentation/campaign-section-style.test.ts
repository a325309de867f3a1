/*
 * Checks that the colours sectionStyle picks for a black section in the light theme stay legible.
 * Each token is resolved per design system and brightness, then text and background are compared
 * by contrast ratio.
 */
import { describe, expect, it } from 'vitest';
import { getQorColor, type QorColor } from 'component_library/theme/qor-color.ts';
import { sectionStyle } from './campaign-sections.tsx';

/** WCAG's relative luminance of an opaque ARGB colour. */
function luminance(argb: number): number {
  const channel = (shift: number) => {
    // The unsigned shift moves one byte down: 16, 8 and 0 select red, green and blue, and the
    // alpha byte is ignored.
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

function contrast(a: number, b: number): number {
  // Sorting puts the lighter colour first, so argument order does not matter and the ratio is at
  // least 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('a light campaign section on the black background', () => {
  const style = sectionStyle('black', 'light');
  it.each([
    ['kelvo', 'light'],
    ['kelvo', 'dark'],
    ['pellow', 'light'],
    ['pellow', 'dark'],
  ] as const)('keeps its headline, subline and button readable under %s %s', (designSystem, brightness) => {
    const color = (token: QorColor) => getQorColor(token, designSystem, brightness);
    const background = color(style.background);
    expect(contrast(color(style.headline), background)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(color(style.subline), background)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(color(style.text), background)).toBeGreaterThanOrEqual(4.5);
  });
});
