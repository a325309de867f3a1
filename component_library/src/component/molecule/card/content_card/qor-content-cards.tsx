// Editorial cards: a media block with a body text and buttons, and the small image-with-title tile.
import { useMemo, useRef, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { grid } from '../../../../theme/grid.ts';
import { useQorTheme } from '../../../../theme/theme-context.tsx';
import type { QorTheme } from '../../../../theme/qor-theme.ts';
import { getTextWidth } from '../../../../theme/text/text-measure.ts';
import { QorTextScaleWidget, useAccessibility } from '../../../../util/accessibility.tsx';
import { useClLocalizations } from '../../../../l10n/cl-localizations-context.tsx';
import { customSemanticsActionMap } from '../../../../semantics/qor-semantics-action.ts';
import { useQorBuildContext } from '../../bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorTextWidget } from '../../../atom/text/qor-text-widget.tsx';
import type { TextContent } from '../../../atom/text/text-content.ts';
import { QorShimmeredNetworkImageWidget } from '../../../atom/image/qor-image-widgets.tsx';
import { containedPictureWidth, sizedPictureUrl } from '../../../atom/image/picture-width.ts';
import { QorSecondaryButtonWidget } from '../../button/qor-app-button.tsx';
import { QorGhostButtonWidget } from '../../button/qor-ghost-button-widget.tsx';
import {
  QorSponsoredWidget,
  getSponsoredCustomSemanticsActions,
} from '../../energy_label/qor-sponsored-widget.tsx';
import { QorTextContentWidget } from '../../rich_text/qor-text-content-widget.tsx';
import { QorCardWidget } from '../qor-card-widget.tsx';
import productStyles from '../product_card/product-card.module.css';
import styles from './content-card.module.css';

export type ContentMediaType = 'image' | 'video';

export interface QorCardWithContentButton {
  readonly label: string;
  readonly onTap: () => void;
}
export type QorCardWithContentGhostButton = QorCardWithContentButton;

export interface QorCardWithContentWidgetProps {
  readonly content: TextContent;
  readonly headline?: string;
  readonly onTap?: () => void;
  readonly button?: QorCardWithContentButton;
  readonly ghostButtons?: readonly QorCardWithContentGhostButton[];
  readonly hasSponsoredContent?: boolean;
  /** The image variant: a network picture described by `imageAltText`. */
  readonly imageUrl?: string;
  readonly imageAltText?: string;
  /** The video variant: the caller's player, which speaks for itself. */
  readonly video?: ReactNode;
}

/** What inside a video card's top section handles its own taps: the player's controls, the sponsored link. */
const playerControls =
  'button, input, select, textarea, a[href], [role="button"], [role="link"], [role="slider"]';

/** The top section's name: the headline and the picture's description, each closed by ". ". */
export function contentCardTopLabel(headline: string | undefined, imageAltText: string | undefined): string {
  return `${headline === undefined ? '' : `${headline}. `}${imageAltText === undefined ? '' : `${imageAltText}. `}`;
}

export function QorCardWithContentWidget(props: QorCardWithContentWidgetProps) {
  const theme = useQorTheme();
  const l10n = useClLocalizations();
  const context = useQorBuildContext();
  const mediaType: ContentMediaType = props.video === undefined ? 'image' : 'video';
  const videoHeadlineNode = useRef<HTMLDivElement>(null);
  const sponsored = props.hasSponsoredContent === true;
  const ghosts = props.ghostButtons ?? [];
  const media = (
    <div className={styles.media} style={{ height: grid(25), borderRadius: theme.borderRadius.base * 2 }}>
      {mediaType === 'video' ? (
        props.video
      ) : (
        <QorShimmeredNetworkImageWidget imageUrl={props.imageUrl} fit="cover" lazy />
      )}
    </div>
  );
  // Drawn top to bottom: media, sponsored line, headline; read media, headline, sponsored.
  const headlineText =
    props.headline === undefined ? null : (
      <QorTextWidget
        text={props.headline}
        textType="bodyLevel1SemiBoldLineHeight16"
        maxLines={2}
        overflow="ellipsis"
      />
    );
  const headline =
    headlineText === null ? null : <div style={{ order: 2, paddingBottom: grid(1) }}>{headlineText}</div>;
  const sponsoredLine = sponsored ? (
    <div className={styles.sponsored} style={{ order: 1, height: grid(3) }}>
      <QorSponsoredWidget excludeLinkSemantics={mediaType === 'image'} />
    </div>
  ) : (
    <span style={{ order: 1, height: grid(2), flex: 'none' }} />
  );
  const actions =
    mediaType === 'image' && sponsored
      ? customSemanticsActionMap(getSponsoredCustomSemanticsActions(l10n, context))
      : new Map<string, () => void>();
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    props.onTap?.();
  };
  // The player's own controls take their taps: a play, a seek or a speed change is no tap on the card.
  const onVideoTopClick = (e: MouseEvent) => {
    const control = (e.target as Element).closest(playerControls);
    if (control !== null && control !== videoHeadlineNode.current && e.currentTarget.contains(control))
      return;
    props.onTap?.();
  };
  // The player speaks for itself, so the headline is the keyboard's way to the article.
  const videoHeadline =
    headlineText === null ? null : (
      <div
        ref={videoHeadlineNode}
        role="button"
        tabIndex={0}
        className={styles.headlineButton}
        style={{ order: 2, paddingBottom: grid(1) }}
        onKeyDown={onKeyDown}
      >
        {headlineText}
      </div>
    );
  const top =
    mediaType === 'image' ? (
      <div className={styles.topWrap}>
        <div aria-hidden="true" className={styles.topColumn}>
          <div style={{ order: 0 }}>{media}</div>
          {headline}
          {sponsoredLine}
        </div>
        {/* The section's one node lies over its drawing, named apart from the drawn texts. */}
        <div
          role="button"
          tabIndex={0}
          aria-label={contentCardTopLabel(props.headline, props.imageAltText)}
          className={styles.overlay}
          onClick={props.onTap}
          onKeyDown={onKeyDown}
          data-content-card-top=""
        />
        {[...actions].map(([label, run]) => (
          <button key={label} type="button" className={productStyles.action} onClick={run}>
            {label}
          </button>
        ))}
      </div>
    ) : (
      <div className={styles.topColumn} onClick={onVideoTopClick}>
        <div style={{ order: 0 }}>{media}</div>
        {videoHeadline}
        {sponsoredLine}
      </div>
    );
  return (
    <div className={styles.card} data-content-card={mediaType}>
      {top}
      {/* HTML bodies go through the design system's sanitising HTML view. */}
      <QorTextContentWidget
        content={props.content}
        textType="bodyLevel1RegularLineHeight16"
        maxLines={5}
        overflow="ellipsis"
      />
      {props.button === undefined && ghosts.length === 0 ? null : (
        <div className={styles.buttons} data-content-card-buttons="">
          {props.button === undefined ? null : (
            <>
              <span style={{ height: grid(2) }} />
              <QorSecondaryButtonWidget label={props.button.label} onPressed={props.button.onTap} />
            </>
          )}
          {ghosts.length === 0 ? null : (
            <>
              <span style={{ height: grid(1) }} />
              <div className={styles.ghosts}>
                {ghosts.map((g, i) => (
                  <QorGhostButtonWidget
                    key={i}
                    label={g.label}
                    onPressed={g.onTap}
                    icon="chevronRightSmall"
                    textColor="blackWhite"
                    size="big"
                  />
                ))}
              </div>
            </>
          )}
        </div>
      )}
    </div>
  );
}

export type QorImageWithTitleCardContent =
  | { readonly kind: 'horizontal'; readonly description?: string }
  | { readonly kind: 'rectVertical'; readonly description?: string }
  | { readonly kind: 'squareVertical' };

export const QorImageWithTitleHorizontalContent = (description?: string): QorImageWithTitleCardContent => ({
  kind: 'horizontal',
  description,
});
export const QorRectImageWithTitleVerticalContent = (description?: string): QorImageWithTitleCardContent => ({
  kind: 'rectVertical',
  description,
});
export const QorSquareImageWithTitleVerticalContent = (): QorImageWithTitleCardContent => ({
  kind: 'squareVertical',
});

// A square card's title shrinks this far at most to keep its widest word whole.
const squareTitleMinScale = 0.75;

/**
 * The font scale at which the widest word of a title fits the width on one line: 1 when it already
 * fits, never below `minScale` (past that the word breaks as any other text does).
 */
export function widestWordFitScale(
  theme: QorTheme,
  title: string,
  width: number,
  textScaleFactor: number,
  minScale = squareTitleMinScale,
): number {
  // A line may also break after a hyphen, so "Android-Smartphones" is two pieces.
  const words = title.split(/\s+|(?<=-)/).filter((word) => word !== '');
  const fits = (scale: number) =>
    words.every(
      (word) =>
        getTextWidth(theme, { textScaleFactor: textScaleFactor * scale }, word, 'bodyLevel2Medium') <= width,
    );
  if (fits(1)) return 1;
  // Letter spacing does not scale with the font, so the fitting scale is searched, not divided out.
  for (let scale = 0.99; scale > minScale; scale -= 0.01) if (fits(scale)) return scale;
  return minScale;
}

/** Every image-with-title card is this high, so its rows size themselves. */
export const getImageWithTitleCardHeight = () => grid(15);

export function QorImageWithTitleCardWidget({
  title,
  imageUrl,
  onTap,
  content,
}: {
  title: string;
  imageUrl: string;
  onTap?: () => void;
  content: QorImageWithTitleCardContent;
}) {
  const theme = useQorTheme();
  const { textScaleFactor } = useAccessibility();
  const description = content.kind === 'squareVertical' ? undefined : content.description;
  const image = (
    <span aria-hidden="true" className={styles.tileImage} style={{ maxWidth: grid(10), height: grid(8) }}>
      <QorShimmeredNetworkImageWidget
        imageUrl={sizedPictureUrl(imageUrl, containedPictureWidth(imageUrl, grid(10), grid(8)))}
        height={grid(8)}
        fit="contain"
        lazy
      />
    </span>
  );
  const square = content.kind === 'squareVertical';
  // A square card is narrow: a long single word ("Waschmaschinen") would otherwise break mid-word.
  // It is measured a pixel short of the box, as the rendered glyphs round up.
  // Measured once per title and text scale, not at every render of the tile.
  const titleFit = useMemo(
    () => (square ? widestWordFitScale(theme, title, grid(13.75 - 2) - 1, textScaleFactor) : 1),
    [square, theme, title, textScaleFactor],
  );
  const titleLines = content.kind === 'rectVertical' && description !== undefined ? 1 : 2;
  const body =
    content.kind === 'horizontal' ? (
      <div className={styles.tileRow} style={{ gap: grid(2), padding: `0 ${grid(2)}px` }}>
        <div className={styles.tileText}>
          <QorTextWidget text={title} textType="bodyLevel2Medium" maxLines={2} overflow="ellipsis" />
          {description === undefined ? null : (
            <>
              <span style={{ height: grid(0.5) }} />
              <QorTextWidget
                text={description}
                textType="bodyLevel2Regular"
                textColor="grey7"
                maxLines={4}
                overflow="ellipsis"
              />
            </>
          )}
        </div>
        {image}
      </div>
    ) : (
      <div
        className={styles.tileColumn}
        style={{ padding: `${grid(1.5)}px ${grid(1)}px 0`, width: square ? grid(13.75) : undefined }}
      >
        {image}
        <span style={{ height: grid(0.5), flex: 'none' }} />
        <div className={styles.tileTitle}>
          <QorTextScaleWidget factor={titleFit}>
            <QorTextWidget
              text={title}
              textType="bodyLevel2Medium"
              maxLines={titleLines}
              overflow="ellipsis"
              textAlign="center"
            />
          </QorTextScaleWidget>
          {description === undefined ? null : (
            <QorTextWidget
              text={description}
              textType="bodyLevel2Regular"
              textColor="grey7"
              maxLines={1}
              overflow="ellipsis"
              textAlign="center"
            />
          )}
        </div>
      </div>
    );
  const height = getImageWithTitleCardHeight();
  return (
    <ImageWithTitleNode onTap={onTap} height={height} label={[title, description].filter(Boolean).join(' ')}>
      <QorCardWidget
        backgroundType={square ? 'transparent' : 'background2'}
        borderWidth={0}
        roundedCornersType="general"
        isSemanticsContainer
        height={height}
        smallerSide={height}
        child={body}
      />
    </ImageWithTitleNode>
  );
}

function ImageWithTitleNode({
  onTap,
  height,
  label,
  children,
}: {
  onTap?: () => void;
  height: number;
  label: string;
  children: ReactNode;
}) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onTap?.();
  };
  return (
    <div className={styles.tile} style={{ height }} data-image-with-title-card="">
      <div aria-hidden="true" style={{ height: '100%' }}>
        {children}
      </div>
      <div
        role="button"
        tabIndex={0}
        aria-label={label}
        className={styles.overlay}
        onClick={onTap}
        onKeyDown={onKeyDown}
      />
    </div>
  );
}
