import { useContext, useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useQorTheme } from '../../../theme/theme-context.tsx';
import { useAccessibility, iconScaleFactor } from '../../../util/accessibility.tsx';
import { qorColorVar, type QorColor } from '../../../theme/qor-color.ts';
import { SharedStyleClasses, useSharedStyle } from '../../../theme/shared-style-classes.ts';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { reportQorError, ArgumentError } from '../../../util/error-reporting.ts';
import { qorIconSizeLength, qorIconToString, type QorIcon, type QorIconSize } from './qor-icon.ts';
import { glyphDrawing, laterGlyphsLoaded, loadLaterGlyphs } from './icon-glyphs.ts';
import { svgAssetMarkup } from '../../../assets/svg-assets.ts';
import type { MeasureContext } from '../../../theme/text/text-measure.ts';
import styles from './icon.module.css';

export interface QorIconWidgetProps {
  readonly icon: QorIcon;
  readonly size?: QorIconSize;
  readonly color?: QorColor;
  readonly semanticsLabel?: string;
  readonly className?: string;
}

// Each glyph's drawing is parsed once and cloned for every icon that shows it: an inner-HTML
// write runs the HTML parser again for each icon, and a list of cards draws hundreds.
const parsedGlyphs = new Map<string, DocumentFragment>();

function glyphNodes(drawing: string): DocumentFragment {
  let parsed = parsedGlyphs.get(drawing);
  if (parsed === undefined) {
    const holder = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    holder.innerHTML = drawing;
    parsed = document.createDocumentFragment();
    parsed.append(...holder.childNodes);
    parsedGlyphs.set(drawing, parsed);
  }
  return parsed.cloneNode(true) as DocumentFragment;
}

/** The pen of a brand's line glyphs: square ends and corners for Pellow, round ones for Kelvo. */
export function glyphPen(fontFamily: 'KVIcons' | 'PWIcons') {
  const square = fontFamily === 'PWIcons';
  return {
    strokeWidth: square ? 1.8 : 1.7,
    strokeLinecap: square ? 'square' : 'round',
    strokeLinejoin: square ? 'miter' : 'round',
  } as const;
}

// One frozen style a colour, so that a shared class is found for it at once.
const colorStyles = new Map<string, CSSProperties>();
function colorCss(color: CSSProperties['color']): CSSProperties {
  const key = String(color);
  let css = colorStyles.get(key);
  if (css === undefined) {
    css = Object.freeze({ color });
    colorStyles.set(key, css);
  }
  return css;
}

function GlyphSvg({
  drawing,
  edge,
  color,
  icon,
  fontFamily,
  codePoint,
  className = styles.glyph,
}: {
  drawing: string | undefined;
  edge: number;
  color: CSSProperties['color'];
  icon: QorIcon;
  fontFamily: 'KVIcons' | 'PWIcons';
  codePoint: string;
  className?: string;
}) {
  const svg = useRef<SVGSVGElement>(null);
  const colorStyle = useSharedStyle(colorCss(color), className);
  // Before the first paint, as the inner HTML was. A glyph whose table is still loading is drawn
  // as it comes, in its box of the same size.
  useLayoutEffect(() => {
    if (drawing !== undefined) {
      svg.current?.replaceChildren(glyphNodes(drawing));
      return;
    }
    svg.current?.replaceChildren();
    let current = true;
    loadLaterGlyphs().then(
      () => {
        const loaded = glyphDrawing(icon);
        if (!current) return;
        if (loaded === undefined) reportMissing(icon);
        else svg.current?.replaceChildren(glyphNodes(loaded));
      },
      // Offline or replaced by a release: the box stays empty, and the next icon asks again.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [drawing, icon]);
  return (
    <svg
      ref={svg}
      viewBox="0 0 24 24"
      width={edge}
      height={edge}
      fill="none"
      stroke="currentColor"
      {...glyphPen(fontFamily)}
      {...colorStyle}
      data-icon={icon}
      data-font-family={fontFamily}
      data-code-point={codePoint}
    />
  );
}

function reportMissing(icon: QorIcon): void {
  reportQorError({
    exception: new ArgumentError(`icon not found: ${qorIconToString(icon)}`),
    library: 'component_library',
  });
}

/** Edge length of an icon under the text scale. */
export function getPreferredHeight(context: MeasureContext, iconSize: QorIconSize = 'normal'): number {
  return iconScaleFactor(context.textScaleFactor) * qorIconSizeLength(iconSize);
}

/** An icon token drawn as its brand glyph, else its brand SVG, else reported and left as an empty square. */
export function QorIconWidget({
  icon,
  size = 'normal',
  color,
  semanticsLabel,
  className,
}: QorIconWidgetProps) {
  const theme = useQorTheme();
  const { textScaleFactor } = useAccessibility();
  const edge = getPreferredHeight({ textScaleFactor }, size);
  const glyph = theme.icons.get(icon);
  const drawing = glyph === undefined ? undefined : glyphDrawing(icon);
  // A brand glyph not among the first screens' is drawn once the later glyphs are in.
  const drawnLater = glyph !== undefined && drawing === undefined && !laterGlyphsLoaded();
  const svgPath = glyph === undefined ? theme.svgIcons.get(icon) : undefined;
  const svgMarkup = svgPath === undefined ? undefined : svgAssetMarkup(svgPath);
  const missing = drawing === undefined && !drawnLater && svgMarkup === undefined;
  const shared = useContext(SharedStyleClasses);

  useEffect(() => {
    if (missing) reportMissing(icon);
  });

  if (glyph !== undefined && (drawing !== undefined || drawnLater)) {
    const glyphColor =
      color === undefined ? 'var(--qor-icon-color, var(--qor-color-blackWhite))' : qorColorVar(color);
    const glyphSvg = (glyphClassName?: string) => (
      <GlyphSvg
        drawing={drawing}
        edge={edge}
        color={glyphColor}
        icon={icon}
        fontFamily={glyph.fontFamily}
        codePoint={glyph.codePoint.toString(16)}
        className={glyphClassName}
      />
    );
    // Inside a list's card an icon without a name of its own is its drawing alone: the element
    // around it would only place it.
    if (shared && (semanticsLabel === undefined || semanticsLabel === ''))
      return glyphSvg([styles.bareGlyph, className].filter(Boolean).join(' '));
    return (
      <QorSemanticsWidget
        inline
        excludeSemantics
        image={semanticsLabel !== undefined && semanticsLabel !== ''}
        label={semanticsLabel}
        className={[styles.icon, className].filter(Boolean).join(' ')}
      >
        {glyphSvg()}
      </QorSemanticsWidget>
    );
  }
  if (svgMarkup !== undefined && svgPath !== undefined) {
    // Brand pictures keep their own colours.
    return (
      <QorSemanticsWidget
        inline
        excludeSemantics
        className={[styles.icon, className].filter(Boolean).join(' ')}
      >
        <span
          className={styles.glyph}
          style={{ width: edge, height: edge }}
          data-icon={icon}
          data-svg-path={svgPath}
          dangerouslySetInnerHTML={{
            __html: svgMarkup
              .replace('<svg ', `<svg width="${edge}" height="${edge}" `)
              .replace(/ width="\d+" height="\d+">/, '>'),
          }}
        />
      </QorSemanticsWidget>
    );
  }
  return <span className={styles.missing} style={{ width: edge, height: edge }} data-icon-missing={icon} />;
}

QorIconWidget.getPreferredHeight = getPreferredHeight;
