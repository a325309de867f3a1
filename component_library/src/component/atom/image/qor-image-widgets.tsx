import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { useQorTheme, useQorThemeData } from '../../../theme/theme-context.tsx';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { isTest } from '../../../util/is-test.ts';
import { distinctConnectivity, useConnectivityPort } from '../../../util/connectivity.ts';
import { qorColorVar, type QorColor } from '../../../theme/qor-color.ts';
import { svgAssetMarkup } from '../../../assets/svg-assets.ts';
import { grid } from '../../../theme/grid.ts';
import { QorIconWidget } from '../icon/qor-icon-widget.tsx';
import type { QorIcon } from '../icon/qor-icon.ts';
import { QorTextWidget, type TextOverflow } from '../text/qor-text-widget.tsx';
import {
  objectFit,
  objectPosition,
  QorNetworkImage,
  type Alignment,
  type BoxFit,
  type QorBrightnessBasedImage,
  type QorImage,
} from './qor-image.ts';
import { useMarkup } from './markup-nodes.ts';
import { coveredPictureWidth, sizedPictureUrl } from './picture-width.ts';
import { useInFirstViewport } from './first-viewport.ts';
import styles from './image.module.css';

type Size = number | undefined;

function sizeCss(width: Size, height: Size): CSSProperties {
  return {
    width: width === undefined || !Number.isFinite(width) ? undefined : width,
    height: height === undefined || !Number.isFinite(height) ? undefined : height,
  };
}

/** A colour filter in source-in mode: the picture drawn in one colour. */
export interface QorColorFilter {
  readonly color: string;
}

export interface QorSvgImageWidgetProps {
  readonly assetPath: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  readonly alignment?: Alignment;
  readonly colorFilter?: QorColorFilter;
  readonly semanticsLabel?: string;
  readonly package?: string;
  /**
   * Drawn as one picture, rasterized once for all its copies, rather than as the drawing's own
   * elements: for marks that every card of a long list repeats. Its text takes the system's fonts.
   * It is drawn as the box's background, so it needs both `width` and `height`.
   */
  readonly asPicture?: boolean;
}

// One address per drawing: the pictures of every copy share one decoded image.
const pictureUrls = new Map<string, string>();
function pictureUrl(markup: string): string {
  let url = pictureUrls.get(markup);
  if (url === undefined) {
    url =
      typeof URL.createObjectURL === 'function'
        ? URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }))
        : `data:image/svg+xml,${encodeURIComponent(markup)}`;
    pictureUrls.set(markup, url);
  }
  return url;
}

// One class per drawing and box, whose rule draws it as the box's background (fitted by the
// drawing's own preserveAspectRatio): every copy takes the one image the rule names, where an <img>
// would cost each copy a fetch request and load listeners. The rule names the drawing until a
// bitmap of it for the box at the screen's pixel ratio is made: a drawing is painted again on the
// main thread for every copy that comes into view, a bitmap is decoded once, off it.
let pictureSheet: CSSStyleSheet | undefined;
const pictureClasses = new Map<string, string>();
function pictureClass(markup: string, width: Size, height: Size): string {
  if (pictureSheet?.ownerNode?.isConnected !== true) {
    const element = document.createElement('style');
    document.head.appendChild(element);
    pictureSheet = element.sheet as CSSStyleSheet;
    // A sheet put in again (a test's fresh document) has none of the old rules.
    pictureClasses.clear();
  }
  const ratio = globalThis.devicePixelRatio || 1;
  const key = `${width}x${height}@${ratio}${markup}`;
  let name = pictureClasses.get(key);
  if (name === undefined) {
    name = `qor-picture-${pictureClasses.size}`;
    const index = pictureSheet.insertRule(
      `.${name}{background:url("${pictureUrl(markup)}") 0 0 / 100% 100% no-repeat}`,
      pictureSheet.cssRules.length,
    );
    pictureClasses.set(key, name);
    const rule = pictureSheet.cssRules[index] as CSSStyleRule;
    if (width !== undefined && height !== undefined && Number.isFinite(width * height))
      void bitmapOf(markup, Math.ceil(width * ratio), Math.ceil(height * ratio)).then((url) => {
        if (url !== undefined) rule.style.setProperty('background-image', `url("${url}")`);
      });
  }
  return name;
}

/** The drawing as a bitmap of the given pixels, where the browser can draw one; else nothing. */
async function bitmapOf(markup: string, width: number, height: number): Promise<string | undefined> {
  // The drawing's own box, at the bitmap's size: its viewBox and fit place it as in the card's box.
  const box = / width="[\d.]+" height="[\d.]+"/;
  if (typeof OffscreenCanvas === 'undefined' || !box.test(markup) || width < 1 || height < 1) return;
  const sized = markup.replace(box, ` width="${width}" height="${height}"`);
  try {
    const image = new Image();
    image.src = `data:image/svg+xml,${encodeURIComponent(sized)}`;
    await image.decode();
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
    return URL.createObjectURL(await canvas.convertToBlob());
  } catch {
    // The drawing stays.
    return undefined;
  }
}

/**
 * Gives an image its address once it is in the document. React sets a `src` prop twice on a new
 * image, before inserting it and again after, and the browser starts a fetch request each time.
 */
function sourceOnce(src: string | undefined): (image: HTMLImageElement | null) => void {
  return (image) => {
    if (image !== null && src !== undefined && image.getAttribute('src') !== src) image.src = src;
  };
}

/** One of the package's SVG pictures; a path that names none leaves an empty box of the size. */
export function QorSvgImageWidget({
  assetPath,
  width,
  height,
  fit = 'contain',
  alignment = 'center',
  colorFilter,
  semanticsLabel,
  package: pkg,
  asPicture = false,
}: QorSvgImageWidgetProps) {
  const markup = svgAssetMarkup(assetPath, pkg ?? 'component_library');
  const preserve =
    fit === 'fill' ? 'none' : `${alignToPreserve(alignment)} ${fit === 'cover' ? 'slice' : 'meet'}`;
  const html = markup?.replace('<svg ', `<svg preserveAspectRatio="${preserve}" `);
  const picture = useRef<HTMLSpanElement>(null);
  useMarkup(picture, html);
  const style: CSSProperties = { ...sizeCss(width, height) };
  if (colorFilter !== undefined) {
    // Source-in: every drawn pixel takes the filter colour.
    style.filter = `url(#qor-source-in-${colorId(colorFilter.color)})`;
  }
  return (
    <QorSemanticsWidget
      inline
      excludeSemantics
      image={semanticsLabel !== undefined && semanticsLabel !== ''}
      label={semanticsLabel}
    >
      {colorFilter !== undefined && <SourceInFilter color={colorFilter.color} />}
      {asPicture ? (
        <span
          className={html === undefined ? styles.svg : `${styles.svg} ${pictureClass(html, width, height)}`}
          style={style}
          data-asset-path={assetPath}
        />
      ) : (
        <span ref={picture} className={styles.svg} style={style} data-asset-path={assetPath} />
      )}
    </QorSemanticsWidget>
  );
}

function colorId(color: string): string {
  return color.replace(/[^a-zA-Z0-9]/g, '');
}

function SourceInFilter({ color }: { color: string }) {
  return (
    <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
      <filter id={`qor-source-in-${colorId(color)}`}>
        <feFlood floodColor={color} />
        <feComposite in2="SourceGraphic" operator="in" />
      </filter>
    </svg>
  );
}

function alignToPreserve(alignment: Alignment): string {
  const x = alignment.endsWith('Left') ? 'xMin' : alignment.endsWith('Right') ? 'xMax' : 'xMid';
  const y = alignment.startsWith('top') ? 'YMin' : alignment.startsWith('bottom') ? 'YMax' : 'YMid';
  return x + y;
}

export interface QorImageWidgetProps {
  readonly image: QorImage;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  readonly alignment?: Alignment;
  readonly semanticsLabel?: string;
}

/** Where the package's raster assets are served from. */
let assetBase = '/component_library/';

export function setQorAssetBase(base: string): void {
  assetBase = base.endsWith('/') ? base : `${base}/`;
}

/** Any image source, drawn by its kind. */
export function QorImageWidget({
  image,
  width,
  height,
  fit,
  alignment = 'center',
  semanticsLabel,
}: QorImageWidgetProps) {
  switch (image.kind) {
    case 'network':
      return (
        <QorShimmeredNetworkImageWidget
          imageUrl={image.imageUrl}
          width={width}
          height={height}
          fit={fit}
          alignment={alignment}
          semanticsLabel={semanticsLabel}
        />
      );
    case 'svgAsset':
      return (
        <QorSvgImageWidget
          assetPath={image.path}
          package="component_library"
          width={width}
          height={height}
          fit={fit ?? 'contain'}
          alignment={alignment}
          semanticsLabel={semanticsLabel}
        />
      );
    case 'svgNetwork':
    case 'asset': {
      const src =
        image.kind === 'svgNetwork'
          ? image.imageUrl
          : `${image.package === undefined ? '/' : assetBase}${image.assetPath}`;
      return (
        <img
          src={src}
          alt={semanticsLabel ?? ''}
          className={styles.network}
          style={{
            ...sizeCss(width, height),
            objectFit: (objectFit(image.kind === 'svgNetwork' ? (fit ?? 'contain') : fit) ??
              undefined) as CSSProperties['objectFit'],
            objectPosition: objectPosition(alignment),
          }}
        />
      );
    }
  }
}

/** A grey box with a sweeping highlight; it takes the size its parent gives. */
export function QorLoadingShimmerWidget() {
  return <div className={styles.shimmer} data-testid="qor-loading-shimmer" />;
}

function ShimmeredImageError({
  width,
  height,
  reload,
  label,
}: {
  width: Size;
  height: Size;
  reload?: () => void;
  label?: string;
}) {
  const unbounded = width === undefined && height === undefined;
  return (
    <QorSemanticsWidget
      image
      button={reload !== undefined}
      label={label}
      onTap={reload}
      className={`${styles.error} ${unbounded ? styles.fill : ''}`}
      style={sizeCss(width, height)}
    >
      <QorIconWidget icon={reload !== undefined ? 'reloadImage' : 'errorImage'} size="normal" />
    </QorSemanticsWidget>
  );
}

type LoadState = 'loading' | 'completed' | 'failed';

export interface QorShimmeredNetworkImageWidgetProps {
  readonly imageUrl?: string | null;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  readonly alignment?: Alignment;
  readonly semanticsLabel?: string;
  /**
   * Decodes off the main thread and, beyond what a list shows before any scroll, loads only when
   * near the viewport (long lists); in that first view it is fetched first.
   */
  readonly lazy?: boolean;
}

/** A network image with a shimmer while it loads; after a failure it reloads on a tap or when the connection returns. */
export function QorShimmeredNetworkImageWidget(props: QorShimmeredNetworkImageWidgetProps) {
  // Another address is another picture: it loads afresh, and the old one never stands in for it.
  return <ShimmeredNetworkImage key={props.imageUrl ?? ''} {...props} />;
}

function ShimmeredNetworkImage({
  imageUrl,
  width,
  height,
  fit,
  alignment = 'center',
  semanticsLabel,
  lazy = false,
}: QorShimmeredNetworkImageWidgetProps) {
  const l10n = useClLocalizations();
  const connectivity = useConnectivityPort();
  const firstView = useInFirstViewport();
  const [state, setState] = useState<LoadState>('loading');
  const [attempt, setAttempt] = useState(0);
  const stateRef = useRef<LoadState>('loading');
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  const failureLabel =
    semanticsLabel === undefined
      ? undefined
      : l10n.shimmeredNetworkImageFailureSemanticsLabel(semanticsLabel);
  const loadingLabel =
    semanticsLabel === undefined
      ? undefined
      : l10n.shimmeredNetworkImageLoadingSemanticsLabel(semanticsLabel);
  const testing = isTest();
  const hasUrl = imageUrl !== undefined && imageUrl !== null && imageUrl !== '';

  useEffect(() => {
    const subscription = distinctConnectivity(connectivity.onConnectivityChanged).subscribe((results) => {
      if (stateRef.current === 'failed' && !results.includes('none')) {
        setState('loading');
        setAttempt((n) => n + 1);
      }
    });
    return () => subscription.unsubscribe();
  }, [connectivity]);

  if (testing) return <ShimmeredImageError width={width} height={height} />;
  if (!hasUrl) return <ShimmeredImageError width={width} height={height} label={failureLabel} />;

  const reload = () => {
    setState('loading');
    setAttempt((n) => n + 1);
  };

  return (
    <span style={{ display: 'inline-block', position: 'relative', ...sizeCss(width, height) }}>
      {state === 'loading' && (
        <QorSemanticsWidget
          // A picture without a name is decorative: its shimmer is no image to a screen reader either.
          image={loadingLabel !== undefined}
          label={loadingLabel}
          className={styles.fill}
          style={{ position: 'absolute', inset: 0 }}
        >
          <QorLoadingShimmerWidget />
        </QorSemanticsWidget>
      )}
      {state === 'failed' && (
        <ShimmeredImageError width={width} height={height} reload={reload} label={failureLabel} />
      )}
      <img
        key={attempt}
        ref={sourceOnce(imageUrl)}
        loading={lazy && !firstView ? 'lazy' : undefined}
        fetchPriority={lazy && firstView ? 'high' : undefined}
        decoding={lazy ? 'async' : undefined}
        alt={semanticsLabel ?? ''}
        className={styles.network}
        onLoad={() => setState('completed')}
        onError={() => setState('failed')}
        style={{
          ...sizeCss(width, height),
          objectFit: objectFit(fit) as CSSProperties['objectFit'],
          objectPosition: objectPosition(alignment),
          visibility: state === 'completed' ? 'visible' : 'hidden',
          position: state === 'completed' ? 'static' : 'absolute',
        }}
      />
    </span>
  );
}

/** An image in a circle with a 2-pixel ring outside its edge. */
export function QorRoundBorderedImageWidget({
  image,
  diameter,
  borderColor,
}: {
  image: QorImage;
  diameter: number;
  borderColor: QorColor;
}) {
  const inner = diameter * 0.9;
  // A campaign's wide picture covers the small circle: it asks for the width it draws at there.
  const picture =
    image.kind === 'network'
      ? QorNetworkImage(sizedPictureUrl(image.imageUrl, coveredPictureWidth(image.imageUrl, inner, inner)))
      : image;
  return (
    <span
      className={styles.round}
      style={{ width: diameter, height: diameter, boxShadow: `0 0 0 2px ${qorColorVar(borderColor)}` }}
    >
      <span className={styles.roundInner}>
        <QorImageWidget image={picture} width={inner} height={inner} fit="cover" />
      </span>
    </span>
  );
}

export interface QorImageWithTextHorizontalWidgetProps {
  readonly image: ReactNode;
  readonly text: string;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly actionIcon?: QorIcon;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/** An image beside a text, with an optional action row below the text. */
export function QorImageWithTextHorizontalWidget({
  image,
  text,
  maxLines,
  overflow,
  actionIcon,
  actionLabel,
  onAction,
}: QorImageWithTextHorizontalWidgetProps) {
  return (
    <div className={styles.horizontal} style={{ padding: grid(1) }}>
      <div className={styles.horizontalImage} style={{ width: grid(10), height: grid(8) }}>
        {image}
      </div>
      <div style={{ width: grid(2), flex: 'none' }} />
      <div className={styles.horizontalText}>
        <QorTextWidget text={text} textType="bodyLevel2Regular" maxLines={maxLines} overflow={overflow} />
        {actionLabel !== undefined && (
          // Without a callback the row is drawn only, for a tappable parent that is the control.
          <QorSemanticsWidget
            button={onAction !== undefined}
            label={onAction === undefined ? undefined : actionLabel}
            onTap={onAction}
            excludeSemantics={onAction !== undefined}
            className={styles.action}
            style={{ marginTop: grid(1.5) }}
          >
            {actionIcon !== undefined && <QorIconWidget icon={actionIcon} size="small" />}
            {actionIcon !== undefined && <span style={{ width: grid(1) }} />}
            <QorTextWidget text={actionLabel} textType="bodyLevel2Semibold" inline />
          </QorSemanticsWidget>
        )}
      </div>
    </div>
  );
}

/** Plays the vector animation of the theme's design system with its light or dark animations. */
export interface VectorAnimationPlayer {
  (props: {
    asset: string;
    fit?: BoxFit;
    animations: readonly string[];
    stateMachine: string;
    inputs: Readonly<Record<string, boolean>>;
  }): ReactNode;
}

let vectorAnimationPlayer: VectorAnimationPlayer | undefined;

/** The app installs a player; without one the animation's place stays an empty box. */
export function setVectorAnimationPlayer(player: VectorAnimationPlayer | undefined): void {
  vectorAnimationPlayer = player;
}

export function QorRiveAnimationWidget({
  kelvoAsset,
  pellowAsset,
  fit,
}: {
  kelvoAsset: string;
  pellowAsset: string;
  fit?: BoxFit;
}) {
  const theme = useQorTheme();
  const light = useQorThemeData().colorScheme.brightness === 'light';
  if (isTest() || vectorAnimationPlayer === undefined)
    return <div className={styles.placeholder} data-testid="qor-rive-placeholder" />;
  const asset = theme.designSystem === 'kelvo' ? kelvoAsset : pellowAsset;
  return vectorAnimationPlayer({
    asset,
    fit,
    animations: light ? ['main_light_mode', 'loop_light_mode'] : ['main_dark_mode', 'loop_dark_mode'],
    stateMachine: 'theme',
    inputs: { isLightMode: light },
  });
}

export const QorLoadingDotsSize = { regular: 'regular', big: 'big' } as const;
export type QorLoadingDotsSize = (typeof QorLoadingDotsSize)[keyof typeof QorLoadingDotsSize];

export function qorLoadingDotsSizeLength(size: QorLoadingDotsSize): number {
  return size === 'regular' ? 10 : 12;
}

/** Geometry of the dots: dot edge, gap, side padding and box height. */
export function loadingDotsGeometry(
  size: QorLoadingDotsSize,
  textScaleFactor: number,
  followsTextScale: boolean,
) {
  const length = qorLoadingDotsSizeLength(size);
  const s = followsTextScale ? length * textScaleFactor : length;
  return { dot: length, gap: 1.6 * s, padding: 0.3 * s, height: 1.6 * s };
}

/** Three pulsing dots announcing the loading text. */
export function QorLoadingDotsWidget({
  size = 'regular',
  scaleWithText = false,
  color = 'blackWhite',
}: {
  size?: QorLoadingDotsSize;
  scaleWithText?: boolean;
  color?: QorColor;
}) {
  const l10n = useClLocalizations();
  const theme = useQorTheme();
  const { textScaleFactor } = useAccessibility();
  const g = loadingDotsGeometry(size, textScaleFactor, scaleWithText);
  const animate = !isTest();
  const pulses = [styles.pulse1, styles.pulse2, styles.pulse3];
  return (
    <QorSemanticsWidget
      inline
      label={l10n.loadingSemanticsLabel}
      className={styles.dots}
      style={{ height: g.height, paddingLeft: g.padding, paddingRight: g.padding, gap: g.gap }}
    >
      {pulses.map((pulse, i) => (
        <span
          key={i}
          aria-hidden="true"
          data-testid="qor-loading-dot"
          className={[styles.dot, animate ? pulse : ''].join(' ')}
          style={{
            width: g.dot,
            height: g.dot,
            backgroundColor: qorColorVar(color),
            borderRadius: theme.designSystem === 'kelvo' ? '50%' : 0,
          }}
        />
      ))}
    </QorSemanticsWidget>
  );
}

/** The light or dark path of an image for the current theme. */
export function useBrightnessBasedImagePath(image: QorBrightnessBasedImage): string {
  return image.imagePath(useQorThemeData().colorScheme.brightness);
}
