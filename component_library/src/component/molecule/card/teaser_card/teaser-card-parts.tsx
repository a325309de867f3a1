// The parts every teaser shares: its frame, merged node, pictures, texts, badges and call to action.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { grid } from '../../../../theme/grid.ts';
import { textInkReachStyle } from '../../../../theme/text/qor-text-type.ts';
import { useQorTheme } from '../../../../theme/theme-context.tsx';
import { backgroundTypeToken, type BackgroundType } from '../../../../theme/background-type.ts';
import { qorColorVar } from '../../../../theme/qor-color.ts';
import type { QorColor } from '../../../../theme/qor-color.ts';
import { useClLocalizations } from '../../../../l10n/cl-localizations-context.tsx';
import type { QorSemanticsAction } from '../../../../semantics/qor-semantics-action.ts';
import { useQorBuildContext } from '../../bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorTextWidget } from '../../../atom/text/qor-text-widget.tsx';
import { QorImageWidget, QorShimmeredNetworkImageWidget } from '../../../atom/image/qor-image-widgets.tsx';
import { QorNetworkImage, QorSvgNetworkImage, type QorImage } from '../../../atom/image/qor-image.ts';
import { sizedPictureUrl } from '../../../atom/image/picture-width.ts';
import { QorBadgeWidget } from '../../badge/qor-badge-widgets.tsx';
import { QorSecondaryButtonWidget } from '../../button/qor-app-button.tsx';
import {
  QorSponsoredWidget,
  getSponsoredCustomSemanticsActions,
} from '../../energy_label/qor-sponsored-widget.tsx';
import { QorCardWidget } from '../qor-card-widget.tsx';
import { useCardSizeContext } from '../product_card/product-card-tile-util.ts';
import { ProductCardNode, cardControlAttribute } from '../product_card/qor-product-card-widget.tsx';
import { isFilled, isSvgV2, type QorTeaserLogo, type TeaserActionContext } from './qor-teaser-config.ts';
import {
  getTeaserBadgesHeight,
  getTeaserContentTextHeight,
  getTeaserHeadlineHeight,
} from './teaser-size-calculations.ts';
import styles from './teaser-card.module.css';

/**
 * Wraps the controls inside a card: the control's own handler has already run when the bubbling
 * click gets here, and click handlers further out no longer see it. It stops only the bubbling, so
 * a link inside still follows its default action.
 */
export const keep = (e: MouseEvent) => e.stopPropagation();

/** A surface's paint; `transparent` and unknown surfaces paint nothing. */
export function usePanelPaint(type: BackgroundType): string | undefined {
  // An undefined token leaves as undefined rather than as some CSS value, so a style built from
  // the result simply lacks that property.
  const token = backgroundTypeToken(type, useQorTheme());
  return token === undefined ? undefined : qorColorVar(token);
}

/** The card's box when the caller knows it; otherwise it fills its parent. */
export interface TeaserBox {
  readonly width?: number;
  readonly height?: number;
}

/**
 * A hook, so it has to be called while rendering. `sponsorActions` is a function rather than a
 * list: the actions are built only when a caller asks for them, with the localizations and context
 * of the render that made it.
 */
export function useActionContext(): TeaserActionContext {
  const l10n = useClLocalizations();
  const context = useQorBuildContext();
  return { l10n, sponsorActions: () => getSponsoredCustomSemanticsActions(l10n, context) };
}

/** Pellow paints its teasers on the second background, Kelvo on the first. */
function useTeaserBackground() {
  // Only 'kelvo' is tested for; every other design system gets `background2`.
  return useQorTheme().designSystem === 'kelvo' ? 'background1' : 'background2';
}

/**
 * The first-generation frame has elevation `one` and a border only in the dark theme, 1 wide in
 * `grey3`. In the light theme the border width is 0 and no colour is passed. The sizes in `box` go
 * on as they are, so either one may be given alone.
 */
export function TeaserCardWidget({ child, box }: { child: ReactNode; box?: TeaserBox }) {
  const theme = useQorTheme();
  const dark = theme.brightness === 'dark';
  return (
    <QorCardWidget
      backgroundType={useTeaserBackground()}
      borderColor={dark ? 'grey3' : undefined}
      borderWidth={dark ? 1 : 0}
      roundedCornersType="general"
      elevation="one"
      isSemanticsContainer
      width={box?.width}
      height={box?.height}
      child={child}
    />
  );
}

/**
 * Unlike `TeaserCardWidget`, this frame draws its 1-wide accent border in both brightnesses and
 * has no elevation, so it does not need to read the theme's brightness.
 */
export function TeaserCardV2Widget({ child, box }: { child: ReactNode; box?: TeaserBox }) {
  return (
    <QorCardWidget
      backgroundType={useTeaserBackground()}
      borderColor="borderAccent"
      borderWidth={1}
      roundedCornersType="general"
      elevation="none"
      isSemanticsContainer
      width={box?.width}
      height={box?.height}
      child={child}
    />
  );
}

/** One merged button node: its name is the card's texts in reading order, its actions beside it. */
export function TeaserNode({
  actions,
  onTap,
  kind,
  children,
}: {
  actions: readonly QorSemanticsAction[] | undefined;
  onTap?: () => void;
  kind: string;
  children: ReactNode;
}) {
  // The node takes its parent's full size, so the box inside it spans the whole card. Missing
  // `actions` become an empty list. `kind` goes only into the `data-teaser` attribute and changes
  // nothing in the layout here.
  return (
    <ProductCardNode
      actions={actions ?? []}
      onTap={onTap}
      className=""
      style={{ width: '100%', height: '100%' }}
    >
      <div className={styles.box} data-teaser={kind}>
        {children}
      </div>
    </ProductCardNode>
  );
}

function Excluded({
  children,
  style,
  className,
}: {
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  // The attribute's name sits in a constant shared with the product card, and JSX has no syntax
  // for a computed attribute name, hence the spread object. Using the constant keeps the mark the
  // same on both sides.
  return (
    <div {...{ [cardControlAttribute]: '' }} className={className} style={style}>
      {children}
    </div>
  );
}

export function Space({ h, order }: { h: number; order?: number }) {
  // A bare span ignores `height`; it works here because a flex container turns its children into
  // blocks, so the parent must be one. `flex: 'none'` keeps the gap from shrinking when room is
  // short. `order` moves it on screen without moving it in the DOM.
  return <span style={{ height: h, flex: 'none', order }} />;
}

/** A picture that speaks by its label alone. */
export function Labelled({
  label,
  children,
  style,
  className,
}: {
  label?: string;
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  // An empty label drops the attribute just as a missing one does, so no picture carries a blank
  // name. A given `className` replaces `styles.image` instead of adding to it, so the caller's
  // class must bring its own sizing.
  return (
    <span
      className={className ?? styles.image}
      style={style}
      aria-label={label === '' ? undefined : label}
      data-image-label=""
    >
      {children}
    </span>
  );
}

/** `width` is the width the teaser draws the picture at, when it knows it. */
export function TeaserImage({
  image,
  fit = 'cover',
  width,
}: {
  image: QorTeaserLogo;
  fit?: 'cover' | 'contain';
  width?: number;
}) {
  // `width` serves only to pick the picture's URL and never sets the drawn size, which comes from
  // the surrounding box. `ImageAndSponsored` passes none.
  return (
    <span className={styles.fillChild}>
      <QorShimmeredNetworkImageWidget imageUrl={sizedPictureUrl(image.url, width)} fit={fit} lazy />
    </span>
  );
}

/** V2 draws every picture by its kind: vector pictures as images, never inlined. */
export function teaserV2Image(url: string): QorImage {
  return isSvgV2(url) ? QorSvgNetworkImage(url) : QorNetworkImage(url);
}

export function V2Image({ url, fit }: { url: string; fit: 'cover' | 'contain' }) {
  // The same `image` object feeds both the `data-image-kind` attribute and the widget, so the
  // attribute cannot differ from what is drawn. The URL is used as given, without the width step
  // that `TeaserImage` applies.
  const image = teaserV2Image(url);
  return (
    <span data-image-kind={image.kind} className={styles.fillChild}>
      <QorImageWidget image={image} fit={fit} />
    </span>
  );
}

export function SponsoredBox({ style }: { style?: CSSProperties }) {
  const theme = useQorTheme();
  const r = theme.borderRadius.base;
  // The radius lists its corners clockwise from the top left, so that corner stays square and the
  // other three are rounded. The caller's `style` is spread last and can replace the padding and
  // the radius as well as add a position.
  return (
    <span
      className={styles.sponsored}
      style={{ padding: grid(0.5), borderRadius: `0 ${r}px ${r}px ${r}px`, ...style }}
      onClick={keep}
    >
      <QorSponsoredWidget textColor="white" excludeLinkSemantics />
    </span>
  );
}

export function TeaserHeadlineWidget({
  text,
  color,
  order,
}: {
  text?: string;
  color?: QorColor;
  order?: number;
}) {
  const c = useCardSizeContext();
  // The height is that of two headline lines whether the text has two, one or none, because the
  // card's height sum counts two. With 24-high lines at text scale 1 that is 48, and a one-line
  // headline leaves 24 of it blank. Dropping the span for a missing text would shift the parts
  // below it out of line with the neighbouring cards. The ink reach style comes last, so it wins
  // where it sets the same property.
  return (
    <span
      className={styles.fixed}
      style={{
        height: getTeaserHeadlineHeight(c),
        padding: `0 ${grid(2)}px`,
        order,
        ...textInkReachStyle('brandHeadlineLevel3', c.theme, c.textScaleFactor),
      }}
      data-part="headline"
    >
      {isFilled(text) ? (
        <QorTextWidget
          text={text}
          textType="brandHeadlineLevel3"
          textColor={color}
          maxLines={2}
          overflow="ellipsis"
        />
      ) : null}
    </span>
  );
}

export function TeaserContentTextWidget({
  text,
  maxLines,
  order,
}: {
  text: string;
  maxLines: number;
  order?: number;
}) {
  const c = useCardSizeContext();
  // `maxLines` sets both the reserved height and the cut-off, so the two agree. It also has to
  // match the card's height sum, which counts three such lines for the standard V2 teaser and two
  // for the product one.
  return (
    <span
      className={styles.fixed}
      style={{ height: getTeaserContentTextHeight(c, maxLines), padding: `0 ${grid(2)}px`, order }}
      data-part="content"
    >
      <QorTextWidget text={text} textType="bodyLevel2Medium" maxLines={maxLines} overflow="ellipsis" />
    </span>
  );
}

/** One line of promotion badges; those that do not fit are not shown. */
export function TeaserBadgesWidget({
  badges,
  inset = true,
  order,
}: {
  badges: readonly string[];
  inset?: boolean;
  order?: number;
}) {
  const c = useCardSizeContext();
  // Without badges the row takes no room at all, although the V2 height sums always count one
  // badge line. The return comes after the hook, so the order of hooks stays the same when the
  // list turns empty between renders.
  if (badges.length === 0) return null;
  // An inset row is a part of its own with side margins and a fixed size. Without the inset it has
  // no margins and grows from a zero basis to share a line with other parts. The index is the key
  // because two badges may carry the same text.
  return (
    <span
      className={styles.badges}
      style={{
        height: getTeaserBadgesHeight(c),
        columnGap: grid(0.5),
        margin: inset ? `0 ${grid(2)}px` : undefined,
        order,
        flex: inset ? 'none' : '1 1 0',
      }}
      data-part="badges"
    >
      {badges.map((b, i) => (
        <QorBadgeWidget key={i} text={b} type="promotion" />
      ))}
    </span>
  );
}

export function TeaserCtaWidget({
  label,
  onTap,
  white,
  order,
}: {
  label: string;
  onTap: () => void;
  white?: boolean;
  order?: number;
}) {
  // `order` has to sit on the outer element, as that is the one the parent lays out. The inner
  // span stops the click after the button has handled it, so a click handler around the call to
  // action does not run for the same tap.
  return (
    <Excluded
      className={`${styles.cta} ${white === true ? styles.white : ''}`}
      style={{ order, margin: `0 ${grid(2)}px` }}
    >
      <span onClick={keep} style={{ display: 'flex' }}>
        <QorSecondaryButtonWidget label={label} icon="chevronRightSmall" onPressed={onTap} />
      </span>
    </Excluded>
  );
}

export function ImageAndSponsored({
  image,
  sponsored,
  height,
  order,
}: {
  image: QorTeaserLogo;
  sponsored: boolean;
  height?: number;
  order?: number;
}) {
  // `position: 'relative'` makes this span the frame for anything placed absolutely inside it.
  // Without a `height` the picture takes a 16 to 9 shape, the ratio the height sums use: at 343
  // wide it is 192.9375 high. A given height switches the ratio off, so the two never compete.
  return (
    <span style={{ position: 'relative', order, display: 'block', flex: 'none' }}>
      <Labelled
        label={image.semanticsLabel}
        style={{ height, aspectRatio: height === undefined ? '16 / 9' : undefined }}
      >
        <TeaserImage image={image} />
      </Labelled>
      {sponsored ? <SponsoredBox /> : null}
    </span>
  );
}
