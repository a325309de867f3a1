import type { QorTheme } from '../qor-theme.ts';
import { baseTextStyle, cssFamilyOf, toTextStyle, type QorTextType } from './qor-text-type.ts';

/** What measuring needs of the place it measures for: the (already clamped) text scale factor. */
export interface MeasureContext {
  readonly textScaleFactor: number;
}

export const unscaledMeasureContext: MeasureContext = Object.freeze({ textScaleFactor: 1 });

// Fonts without a fixed line height use about their size × 1.2, as browsers do for "normal".
const normalLineHeightFactor = 1.2;

/** Height of `lines` lines of a text type: the token's fixed line height under the text scale. */
export function getTextHeight(
  theme: QorTheme,
  context: MeasureContext,
  type: QorTextType,
  lines: number,
): number {
  const style = toTextStyle(type, theme);
  const lineHeight = style.lineHeight ?? style.fontSize * normalLineHeightFactor;
  return lineHeight * context.textScaleFactor * lines;
}

interface TextMeasurer {
  measure(text: string, font: string): number;
}

let measurer: TextMeasurer | null | undefined;

function canvasMeasurer(): TextMeasurer | null {
  const g = globalThis as {
    OffscreenCanvas?: new (
      w: number,
      h: number,
    ) => { getContext(kind: '2d'): CanvasRenderingContext2D | null };
    document?: Document;
    navigator?: { userAgent?: string };
  };
  // jsdom has no canvas and only complains when asked for one.
  if (g.navigator?.userAgent?.includes('jsdom') === true) return null;
  let context: CanvasRenderingContext2D | null = null;
  try {
    if (g.OffscreenCanvas !== undefined) context = new g.OffscreenCanvas(1, 1).getContext('2d');
    else if (g.document !== undefined) context = g.document.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  if (context === null) return null;
  const ctx = context;
  return {
    measure(text, font) {
      ctx.font = font;
      return ctx.measureText(text).width;
    },
  };
}

// Without a canvas (Node, jsdom) an average advance of 0.55 em per character stands in.
const estimateFactor = 0.55;

function rawWidth(text: string, type: QorTextType, scale: number): number {
  if (measurer === undefined) measurer = canvasMeasurer();
  const base = baseTextStyle(type);
  const size = base.fontSize * scale;
  const chars = Array.from(text).length;
  const spacing = (base.letterSpacing ?? 0) * chars;
  if (measurer === null) return chars * size * estimateFactor + spacing;
  const font = `${base.fontWeight ?? 400} ${size}px "${cssFamilyOf(base.fontFamily)}", "Noto Sans Display", sans-serif`;
  return measurer.measure(text, font) + spacing;
}

/** Width of a string on one line in a text type under the text scale. */
export function getTextWidth(
  _theme: QorTheme,
  context: MeasureContext,
  text: string,
  type: QorTextType,
): number {
  return rawWidth(text, type, context.textScaleFactor);
}

/** Lines a string takes at a maximum width in `bodyLevel1SemiBoldLineHeight16`, unscaled. */
export function numberOfDisplayedLines(
  text: string,
  maxWidth: number,
  type: QorTextType = 'bodyLevel1SemiBoldLineHeight16',
  scale = 1,
): number {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += linesOfParagraph(paragraph, maxWidth, type, scale);
  }
  return Math.max(1, lines);
}

function linesOfParagraph(paragraph: string, maxWidth: number, type: QorTextType, scale: number): number {
  let lines = 1;
  let current = '';
  for (const word of paragraph.split(' ')) {
    const candidate = current === '' ? word : `${current} ${word}`;
    if (rawWidth(candidate, type, scale) <= maxWidth) {
      current = candidate;
      continue;
    }
    if (current !== '') lines++;
    // A word wider than the line breaks between characters, wherever in the text it stands.
    let part = '';
    for (const ch of Array.from(word)) {
      if (part !== '' && rawWidth(part + ch, type, scale) > maxWidth) {
        lines++;
        part = ch;
      } else part += ch;
    }
    current = part;
  }
  return lines;
}

export const StringExtensions = { numberOfDisplayedLines };
export const QorThemeExtension = { getTextHeight, getTextWidth };
