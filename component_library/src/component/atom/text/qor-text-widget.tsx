import { useContext, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useQorTheme } from '../../../theme/theme-context.tsx';
import {
  SharedStyleClasses,
  sharedStyleClass,
  sharedStyleProps,
} from '../../../theme/shared-style-classes.ts';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { useLocale } from '../../../l10n/cl-localizations-context.tsx';
import type { QorColor } from '../../../theme/qor-color.ts';
import {
  textInkReach,
  textInkReachProperty,
  textStyleToCss,
  toTextStyle,
  type TextDecoration,
  type QorTextType,
} from '../../../theme/text/qor-text-type.ts';
import type { QorTheme } from '../../../theme/qor-theme.ts';
import { useQorTextProcessorDelegate } from './qor-text-processor.tsx';
import type { QorTextSpan } from './qor-text-span.ts';
import styles from './text.module.css';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type TextOverflow = 'clip' | 'fade' | 'ellipsis' | 'visible';

export interface QorTextLayoutProps {
  readonly textAlign?: TextAlign;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly softWrap?: boolean;
  /** Whether the first line's ascent and last line's descent keep the line height (default both). */
  readonly textHeightBehavior?: {
    readonly applyHeightToFirstAscent: boolean;
    readonly applyHeightToLastDescent: boolean;
  };
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Shows the text as an inline run inside the surrounding text. */
  readonly inline?: boolean;
}

export interface QorTextWidgetProps extends QorTextLayoutProps {
  readonly text: string;
  readonly textType?: QorTextType;
  readonly textColor?: QorColor;
  readonly decoration?: TextDecoration;
}

const defaultType: QorTextType = 'bodyLevel1RegularLineHeight16';

// The rows of a long list mount many texts of a few kinds: each kind's CSS is worked out once per theme.
const plainTextCss = new WeakMap<QorTheme, Map<string, CSSProperties>>();

function plainTextStyle(
  theme: QorTheme,
  textType: QorTextType,
  textColor: QorColor,
  decoration: TextDecoration | undefined,
  textScale: number,
): CSSProperties {
  let kinds = plainTextCss.get(theme);
  if (kinds === undefined) {
    kinds = new Map();
    plainTextCss.set(theme, kinds);
  }
  const key = `${textType} ${textColor} ${decoration?.join('+') ?? '-'} ${textScale}`;
  let css = kinds.get(key);
  if (css === undefined) {
    css = Object.freeze(textStyleToCss(toTextStyle(textType, theme, { textColor, decoration }), textScale));
    kinds.set(key, css);
  }
  return css;
}

/** A text's classes, its own layout declarations and the caller's style. */
function layoutParts(props: QorTextLayoutProps): {
  className: string;
  own: CSSProperties;
  style: CSSProperties | undefined;
} {
  const classes = [styles.text];
  const own: CSSProperties = {};
  if (props.inline === true) classes.push(styles.inline);
  if (props.softWrap === false || props.maxLines === 1) classes.push(styles.noWrap);
  if (props.maxLines !== undefined && props.maxLines > 1) {
    classes.push(styles.clamped);
    own.WebkitLineClamp = props.maxLines;
  }
  switch (props.overflow) {
    case 'ellipsis':
      classes.push(styles.ellipsis);
      break;
    case 'fade':
      classes.push(styles.fade);
      break;
    case 'visible':
      classes.push(styles.visible);
      break;
    case 'clip':
      classes.push(styles.clip);
      break;
    default:
      if (props.maxLines !== undefined) classes.push(styles.clip);
  }
  if (props.textAlign !== undefined) own.textAlign = props.textAlign;
  if (props.className !== undefined) classes.push(props.className);
  return { className: classes.join(' '), own, style: props.style };
}

export function layoutCss(props: QorTextLayoutProps): { className: string; style: CSSProperties } {
  const { className, own, style } = layoutParts(props);
  return { className, style: { ...own, ...style } };
}

/**
 * A text's element props: inline, or under `SharedStyleClasses` all of its style, the caller's
 * last as inline, in one shared class.
 */
function textElementProps(
  shared: boolean,
  typeCss: CSSProperties,
  parts: ReturnType<typeof layoutParts>,
): { className: string; style: CSSProperties | undefined } {
  if (!shared) return { className: parts.className, style: { ...typeCss, ...parts.own, ...parts.style } };
  const plain = parts.own.WebkitLineClamp === undefined && parts.own.textAlign === undefined;
  const css = plain && parts.style === undefined ? typeCss : { ...typeCss, ...parts.own, ...parts.style };
  if (Object.keys(css).length === 0) return { className: parts.className, style: undefined };
  return { className: `${parts.className} ${sharedStyleClass(css)}`, style: undefined };
}

/**
 * A text cut after several lines whose last shown line shares its band with the next line's glyphs
 * (a line height tighter than the face) narrows its reach while a cut line follows, so the tops of
 * that line do not show under it; with nothing cut its last line keeps its descenders whole.
 */
function useCutLineReach(
  theme: QorTheme,
  type: QorTextType,
  textScale: number,
  maxLines: number | undefined,
  content: unknown,
) {
  const ref = useRef<HTMLParagraphElement>(null);
  let full = 0;
  let cut = 0;
  if (maxLines !== undefined && maxLines > 1) {
    const style = toTextStyle(type, theme);
    full = textInkReach(style, textScale);
    cut = textInkReach(style, textScale, true);
  }
  const watch = cut < full;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!watch || element === null) return;
    const update = () => {
      // A line whose middle lies below the box is one the clamp cut (the glyphs' own overflow
      // counts in the box's scroll height, so that cannot tell).
      const range = element.ownerDocument.createRange();
      // A document without layout (jsdom) has no line boxes to tell.
      if (typeof range.getClientRects !== 'function') return;
      range.selectNodeContents(element);
      const bottom = element.getBoundingClientRect().bottom;
      const followed = Array.from(range.getClientRects()).some((r) => r.top + r.height / 2 > bottom);
      element.style.setProperty(textInkReachProperty, `${followed ? cut : full}px`);
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [watch, cut, full, content]);
  return ref;
}

export function spanCss(span: QorTextSpan, theme: QorTheme, textScale: number): CSSProperties {
  return textStyleToCss(
    toTextStyle(span.textType ?? defaultType, theme, {
      textColor: span.textColor,
      decoration: span.decoration,
    }),
    textScale,
  );
}

/** One span as an inline run; taps make it clickable. */
export function renderSpan(
  span: QorTextSpan,
  theme: QorTheme,
  textScale: number,
  key: number,
  shared = false,
): ReactNode {
  return (
    <span
      key={key}
      {...sharedStyleProps(
        shared,
        // The cached one of its kind, whose class is then found at once.
        shared
          ? plainTextStyle(
              theme,
              span.textType ?? defaultType,
              span.textColor as QorColor,
              span.decoration,
              textScale,
            )
          : spanCss(span, theme, textScale),
        span.onTap !== undefined ? styles.tap : undefined,
      )}
      onClick={span.onTap}
      onKeyDown={
        span.onTap === undefined
          ? undefined
          : (e) => {
              // A focusable link must also work from the keyboard.
              if (e.key !== 'Enter') return;
              e.preventDefault();
              span.onTap?.();
            }
      }
      role={span.onTap !== undefined ? 'link' : undefined}
      tabIndex={span.onTap !== undefined ? 0 : undefined}
      aria-label={span.semanticsLabel}
    >
      {span.text}
      {span.children}
    </span>
  );
}

/** The rich text of a list of spans, tagged with the current locale. */
export function QorRichTextWidget({
  overflow = 'clip',
  ...props
}: QorTextLayoutProps & { spans: readonly QorTextSpan[] }) {
  return <RichTextBlock overflow={overflow} {...props} />;
}

/** Spans as one block; without an overflow it clips only where lines are limited, as a plain text. */
function RichTextBlock({
  spans,
  textAlign = 'start',
  softWrap = true,
  ...layout
}: QorTextLayoutProps & { spans: readonly QorTextSpan[] }) {
  const theme = useQorTheme();
  const { textScaleFactor } = useAccessibility();
  const locale = useLocale();
  const shared = useContext(SharedStyleClasses);
  const parts = layoutParts({ ...layout, textAlign, softWrap });
  const Element = layout.inline === true ? 'span' : 'p';
  // The block's own line box follows the first run's type, so a line is as high as its text type says
  // (a taller default line would push the second of two clamped lines out of its box), and its colour,
  // which the ellipsis of a cut line is drawn in. Its font too: a run of another font sits on the
  // block's baseline with other ascent and descent, and the line grows past its height.
  const first = spans.find((s) => s.textType !== undefined)?.textType;
  const color = spans.find((s) => s.textColor !== undefined)?.textColor ?? 'blackWhite';
  const strut = plainTextStyle(theme, first ?? defaultType, color, undefined, textScaleFactor);
  const ref = useCutLineReach(theme, first ?? defaultType, textScaleFactor, layout.maxLines, spans);
  const line =
    first === undefined
      ? { color: strut.color }
      : {
          fontFamily: strut.fontFamily,
          fontWeight: strut.fontWeight,
          fontSize: strut.fontSize,
          lineHeight: strut.lineHeight,
          [textInkReachProperty]: strut[textInkReachProperty as keyof CSSProperties],
          color: strut.color,
        };
  return (
    <Element ref={ref} lang={locale} {...textElementProps(shared, line, parts)}>
      {spans.map((span, index) => renderSpan(span, theme, textScaleFactor, index, shared))}
    </Element>
  );
}

/** A plain string in a typography token; with a text-processor delegate above, its processed spans. */
export function QorTextWidget({
  text,
  textType,
  textColor = 'blackWhite',
  decoration,
  ...layout
}: QorTextWidgetProps) {
  const theme = useQorTheme();
  const { textScaleFactor } = useAccessibility();
  const locale = useLocale();
  const delegate = useQorTextProcessorDelegate();
  const shared = useContext(SharedStyleClasses);
  // Processed spans watch their own block.
  const ref = useCutLineReach(
    theme,
    textType ?? defaultType,
    textScaleFactor,
    delegate === null ? layout.maxLines : undefined,
    text,
  );
  if (delegate !== null) {
    const spans = delegate.process(text, textColor, textType);
    const [first, ...rest] = spans;
    const withDecoration =
      first === undefined ? spans : [{ ...first, decoration: decoration ?? first.decoration }, ...rest];
    // Processed spans keep the plain text's overflow: a headline's descenders are not cut off.
    return <RichTextBlock spans={withDecoration} {...layout} />;
  }
  const Element = layout.inline === true ? 'span' : 'p';
  const typeCss = plainTextStyle(theme, textType ?? defaultType, textColor, decoration, textScaleFactor);
  return (
    <Element ref={ref} lang={locale} {...textElementProps(shared, typeCss, layoutParts(layout))}>
      {text}
    </Element>
  );
}

export const QorTextSpanExtension = {
  toTextSpan: (span: QorTextSpan, theme: QorTheme, textScale = 1): CSSProperties =>
    spanCss(span, theme, textScale),
};
