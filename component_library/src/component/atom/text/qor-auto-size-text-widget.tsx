/*
 * Renders a paragraph at the largest font size that keeps its text within a number of lines. The
 * first render uses the upper bound; a layout effect then measures the element, and the stored
 * width drives the search for the final size, again after each resize.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useQorTheme } from '../../../theme/theme-context.tsx';
import { useLocale } from '../../../l10n/cl-localizations-context.tsx';
import { useAccessibility } from '../../../util/accessibility.tsx';
import {
  baseTextStyle,
  textStyleToCss,
  toTextStyle,
  type QorTextType,
} from '../../../theme/text/qor-text-type.ts';
import { numberOfDisplayedLines } from '../../../theme/text/text-measure.ts';
import { layoutCss, type TextAlign, type TextOverflow } from './qor-text-widget.tsx';

export interface QorAutoSizeTextWidgetProps {
  readonly text: string;
  readonly textType?: QorTextType;
  readonly maxFontSize?: number;
  readonly minFontSize?: number;
  readonly textAlign?: TextAlign;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
}

/** The largest size, in steps of 1, at which the text fits into the lines; the minimum otherwise. */
export function autoSizeFontSize(
  text: string,
  width: number,
  type: QorTextType,
  maxFontSize: number,
  minFontSize: number,
  maxLines: number,
): number {
  // The measuring function takes a scale and not a size, so each candidate is divided by the
  // type's base size.
  const base = baseTextStyle(type).fontSize;
  for (let size = maxFontSize; size > minFontSize; size -= 1) {
    if (numberOfDisplayedLines(text, width, type, size / base) <= maxLines) return size;
  }
  // Returned without measuring: from 34 down to 24 the sizes 34 to 25 are tried, and text too long
  // even at 24 is left to maxLines and overflow.
  return minFontSize;
}

/** A headline that shrinks from 34 to 24 until it fits two lines. */
export function QorAutoSizeTextWidget({
  text,
  textType = 'headlineLevel1',
  maxFontSize = 34,
  minFontSize = 24,
  textAlign,
  maxLines = 2,
  overflow = 'ellipsis',
}: QorAutoSizeTextWidgetProps) {
  const theme = useQorTheme();
  const locale = useLocale();
  // The bounds are sizes at the device's normal text; a larger text setting raises both, as it does
  // every other text.
  const { textScaleFactor } = useAccessibility();
  const largest = maxFontSize * textScaleFactor;
  const smallest = minFontSize * textScaleFactor;
  const ref = useRef<HTMLParagraphElement>(null);
  // Null until the element has been measured.
  const [width, setWidth] = useState<number | null>(null);
  // A layout effect runs before the browser paints, so the provisional size is not shown first.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    // Without ResizeObserver the first measurement stays in force.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const base = toTextStyle(textType, theme);
  // A width of 0 gives the search nothing to fit into, so the upper bound is kept.
  const size =
    width === null || width === 0
      ? largest
      : autoSizeFontSize(text, width, textType, largest, smallest, maxLines);
  const scale = size / base.fontSize;
  const css = layoutCss({ textAlign, maxLines, overflow });
  return (
    <p
      ref={ref}
      lang={locale}
      className={css.className}
      style={{ ...textStyleToCss(base, scale), ...css.style }}
    >
      {text}
    </p>
  );
}
