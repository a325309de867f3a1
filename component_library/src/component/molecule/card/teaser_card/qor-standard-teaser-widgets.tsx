// The standard, full-image and featured teasers of both generations.
import { grid } from '../../../../theme/grid.ts';
import { textInkReachStyle } from '../../../../theme/text/qor-text-type.ts';
import { useQorTheme } from '../../../../theme/theme-context.tsx';
import { QorTextWidget } from '../../../atom/text/qor-text-widget.tsx';
import { sizedPictureUrl } from '../../../atom/image/picture-width.ts';
import { QorCountdownWidget } from '../../countdown/qor-countdown-widget.tsx';
import { QorSponsoredWidget } from '../../energy_label/qor-sponsored-widget.tsx';
import { useCardSizeContext } from '../product_card/product-card-tile-util.ts';
import type {
  QorFeaturedTeaserConfig,
  QorFullImageTeaserConfig,
  QorFullImageTeaserV2Config,
  QorStandardTeaserConfig,
  QorStandardTeaserV2Config,
} from './qor-teaser-config.ts';
import { isFilled, isSponsored } from './qor-teaser-config.ts';
import { featuredTeaserImageAspect, teaserImageAspect } from './teaser-size-calculations.ts';
import { getTextHeight } from '../../../../theme/text/text-measure.ts';
import {
  Labelled,
  Space,
  SponsoredBox,
  TeaserBadgesWidget,
  type TeaserBox,
  TeaserCardV2Widget,
  TeaserCardWidget,
  TeaserContentTextWidget,
  TeaserCtaWidget,
  TeaserHeadlineWidget,
  TeaserImage,
  TeaserNode,
  V2Image,
  keep,
  useActionContext,
} from './teaser-card-parts.tsx';
import styles from './teaser-card.module.css';

/**
 * Draws the picture on top, the overline under it and the headline at the bottom, while the markup
 * holds picture, headline, overline, so assistive technology reads the headline first. The `order`
 * values do the moving: picture 1, fillers 2, overline 3, a half-step gap 4, headline 5, last gap
 * 6. Moving an element in the markup changes the reading order, while changing its `order` only
 * moves it on screen. Children with equal `order` keep their markup order.
 */
export function StandardTeaser({ config, box }: { config: QorStandardTeaserConfig; box?: TeaserBox }) {
  // Supplies the theme and text scale for the two reserved text heights below. These have to be
  // worked out in code because the slots keep their size whatever text they hold.
  const c = useCardSizeContext();
  const p = config.p;
  const w = box?.width;
  // Without a box width there is nothing to divide, so the height stays undefined and the
  // picture's wrapper falls back to a CSS 16 / 9 aspect ratio. Only one of the two is ever set, so
  // they cannot disagree.
  const imageHeight = w === undefined ? undefined : w / teaserImageAspect;
  // The headline slot reserves two lines and the overline slot one, even when the headline is
  // short or the overline is missing, so cards side by side keep their text at the same level. The
  // sponsored mark sits in a span of zero height that shares `order` 1 with the picture and
  // follows it in the markup. It therefore lands on the picture's lower edge and grows upwards
  // from `bottom: 0` without pushing the text down.
  return (
    <TeaserNode
      actions={config.getCustomSemanticsActions(useActionContext())}
      onTap={p.onTap}
      kind="standard"
    >
      <TeaserCardWidget
        box={box}
        child={
          <div className={styles.column}>
            <Space h={grid(3)} order={0} />
            <Labelled
              label={p.image.semanticsLabel}
              style={{
                order: 1,
                height: imageHeight,
                aspectRatio: imageHeight === undefined ? '16 / 9' : undefined,
              }}
            >
              <TeaserImage image={p.image} width={w} />
            </Labelled>
            <span
              className={styles.fixed}
              style={{
                order: 5,
                height: getTextHeight(c.theme, c, 'brandHeadlineLevel1', 2),
                padding: `0 ${grid(2)}px`,
                ...textInkReachStyle('brandHeadlineLevel1', c.theme, c.textScaleFactor),
              }}
              data-part="headline"
            >
              <QorTextWidget
                text={p.headlineText}
                textType="brandHeadlineLevel1"
                textColor="prominent"
                maxLines={2}
                overflow="ellipsis"
              />
            </span>
            <span
              className={styles.fixed}
              style={{
                order: 3,
                height: getTextHeight(c.theme, c, 'bodyLevel1MediumLineHeight24', 1),
                padding: `0 ${grid(2)}px`,
              }}
              data-part="overline"
            >
              {isFilled(p.overLineText) ? (
                <QorTextWidget
                  text={p.overLineText}
                  textType="bodyLevel1MediumLineHeight24"
                  textColor="blackWhite"
                  maxLines={1}
                  overflow="ellipsis"
                />
              ) : null}
            </span>
            <span className={styles.flex} style={{ order: 2 }} />
            <Space h={grid(3)} order={2} />
            <Space h={grid(0.5)} order={4} />
            <Space h={grid(3)} order={6} />
            {isSponsored(config.sponsored) ? (
              <span style={{ order: 1, position: 'relative', height: 0 }}>
                <SponsoredBox style={{ bottom: 0 }} />
              </span>
            ) : null}
          </div>
        }
      />
    </TeaserNode>
  );
}

/**
 * Stacks headline, picture, badges, content text and call to action from top to bottom. Here the
 * markup already follows the drawing order, apart from the sponsored mark: it is last in the
 * markup, yet `order` 4 places it between the picture (3) and the gap under it (5).
 */
export function StandardTeaserV2({ config, box }: { config: QorStandardTeaserV2Config; box?: TeaserBox }) {
  const p = config.p;
  const w = box?.width;
  // A missing list becomes an empty one, so the length test below covers both cases and neither
  // leaves a badge row or its gap behind.
  const badges = p.badges ?? [];
  // Undefined when the box has no width; the picture then takes its height from the CSS aspect
  // ratio.
  const height = w === undefined ? undefined : w / teaserImageAspect;
  // Badges, content text and call to action each come in a fragment with their own trailing gap,
  // so leaving one out also removes its space. An empty string counts as absent, through
  // `isFilled`. The flexible filler belongs to the call to action: it takes up the spare height
  // and pushes the button to the bottom of the card. The same `ctaText` test decides in the
  // configuration whether the button's accessibility action exists, so the two appear and vanish
  // together.
  return (
    <TeaserNode
      actions={config.getCustomSemanticsActions(useActionContext())}
      onTap={p.onTap}
      kind="standardV2"
    >
      <TeaserCardV2Widget
        box={box}
        child={
          <div className={styles.column}>
            <Space h={grid(2)} order={0} />
            <TeaserHeadlineWidget text={p.headlineText} order={1} />
            <Space h={grid(2)} order={2} />
            <Labelled
              label={p.image.semanticsLabel}
              style={{ order: 3, height, aspectRatio: height === undefined ? '16 / 9' : undefined }}
            >
              <TeaserImage image={p.image} width={w} />
            </Labelled>
            <Space h={grid(2)} order={5} />
            {badges.length > 0 ? (
              <>
                <TeaserBadgesWidget badges={badges} order={6} />
                <Space h={grid(1)} order={7} />
              </>
            ) : null}
            {isFilled(p.contentText) ? (
              <>
                <TeaserContentTextWidget text={p.contentText} maxLines={3} order={8} />
                <Space h={grid(2)} order={9} />
              </>
            ) : null}
            {isFilled(p.ctaText) ? (
              <>
                <span className={styles.flex} style={{ order: 10 }} />
                <TeaserCtaWidget label={p.ctaText} onTap={p.onCtaTap} order={11} />
                <Space h={grid(2)} order={12} />
              </>
            ) : null}
            {/* Read last, drawn on the picture's bottom-left corner. */}
            {isSponsored(config.sponsored) ? (
              <span style={{ order: 4, position: 'relative', height: 0, flex: 'none' }}>
                <SponsoredBox />
              </span>
            ) : null}
          </div>
        }
      />
    </TeaserNode>
  );
}

/**
 * The picture is the whole content here, so the card has no text slots and computes no picture
 * height; the width is passed on only to the picture. The sponsored mark follows the picture in
 * the markup, which puts it on top and has it read second.
 */
export function FullImageTeaser({ config, box }: { config: QorFullImageTeaserConfig; box?: TeaserBox }) {
  const p = config.p;
  return (
    <TeaserNode
      actions={config.getCustomSemanticsActions(useActionContext())}
      onTap={p.onTap}
      kind="fullImage"
    >
      <TeaserCardWidget
        box={box}
        child={
          <div className={styles.stack}>
            <Labelled label={p.image.semanticsLabel} className={styles.layer}>
              <TeaserImage image={p.image} width={box?.width} />
            </Labelled>
            {isSponsored(config.sponsored) ? <SponsoredBox /> : null}
          </div>
        }
      />
    </TeaserNode>
  );
}

/**
 * Lays headline, countdown and call to action over a picture that fills the card. The headline
 * stands before the picture in the markup so that it is read first; its `zIndex` of 2 then lifts
 * it above the picture and the scrim that follow. The bottom group has the same `zIndex` for the
 * same reason.
 */
export function FullImageTeaserV2({ config, box }: { config: QorFullImageTeaserV2Config; box?: TeaserBox }) {
  const p = config.p;
  // Combined with `cta`, this picks one of two places for the sponsored mark: in the countdown row
  // when there is a button, in the bottom right corner when there is none. The two conditions
  // exclude each other, so the mark is never drawn twice.
  const sponsored = isSponsored(config.sponsored);
  // Turns an empty text into undefined, so the later checks need only one comparison and an empty
  // `ctaText` moves the sponsored mark to the corner just as a missing one does.
  const cta = isFilled(p.ctaText) ? p.ctaText : undefined;
  const pad = grid(2);
  // The countdown row is hidden from assistive technology as a whole, including a sponsored mark
  // inside it, which is why that mark also drops its link semantics. The sponsor stays reachable
  // through the card's own actions. The row is rendered even without a countdown, and its flexible
  // filler then still holds the mark at the right edge. `countdownText` is only a label of the
  // countdown, so without a timestamp it is not shown.
  return (
    <TeaserNode
      actions={config.getCustomSemanticsActions(useActionContext())}
      onTap={p.onTap}
      kind="fullImageV2"
    >
      <TeaserCardV2Widget
        box={box}
        child={
          <div className={styles.stack}>
            <span className={styles.top} style={{ top: pad, zIndex: 2 }}>
              <TeaserHeadlineWidget text={p.headlineText} color="white" />
            </span>
            <Labelled label={p.image.semanticsLabel} className={styles.layer}>
              <V2Image url={sizedPictureUrl(p.image.url, box?.width)} fit="cover" />
            </Labelled>
            <span className={styles.scrim} data-part="scrim" />
            <span
              className={styles.bottom}
              style={{ left: pad, right: pad, bottom: pad, gap: grid(2), zIndex: 2 }}
            >
              <span className={styles.row} aria-hidden="true" data-part="countdown">
                {p.countdownTimestamp === undefined ? null : (
                  <QorCountdownWidget
                    endTime={p.countdownTimestamp}
                    overline={p.countdownText}
                    labelColor="white"
                    valueColor="white"
                  />
                )}
                <span className={styles.flex} />
                {sponsored && cta !== undefined ? (
                  <span onClick={keep}>
                    <QorSponsoredWidget textColor="white" excludeLinkSemantics />
                  </span>
                ) : null}
              </span>
              {cta === undefined ? null : <TeaserCtaWidget label={cta} onTap={p.onCtaTap} white />}
            </span>
            {sponsored && cta === undefined ? (
              <span className={styles.corner} style={{ right: grid(0.5), bottom: grid(0.5) }} onClick={keep}>
                <QorSponsoredWidget textColor="white" />
              </span>
            ) : null}
          </div>
        }
      />
    </TeaserNode>
  );
}

/** The featured teaser: a heading and a picture that is the one button; no card frame. */
export function QorSmallImageTeaserWidget({ config }: { config: QorFeaturedTeaserConfig }) {
  // Needed only for the corner radius of the button, four times the theme's base radius.
  const theme = useQorTheme();
  const p = config.p;
  // An empty title counts as none, so no empty heading ends up in the page's outline.
  const title = isFilled(p.titleLabel) ? p.titleLabel : undefined;
  // The button takes its accessible name from the picture's label, and the picture inside is
  // hidden from assistive technology so the same label is not announced twice. No box is passed
  // in: the aspect ratio alone sets the height from the available width. There is no `TeaserNode`
  // around it either, which fits the configuration offering no custom actions.
  return (
    <div className={styles.featured} data-teaser="featured">
      {title === undefined ? null : (
        <>
          {/* It titles one block of its page, next to the other blocks' level-2 titles. */}
          <div role="heading" aria-level={2}>
            <QorTextWidget text={title} textType="headlineLevel5SemiBold" maxLines={2} overflow="ellipsis" />
          </div>
          <Space h={grid(2)} />
        </>
      )}
      <button
        type="button"
        className={styles.featuredImage}
        style={{ aspectRatio: String(featuredTeaserImageAspect), borderRadius: theme.borderRadius.base * 4 }}
        aria-label={p.image.semanticsLabel}
        onClick={p.onTap}
      >
        <span aria-hidden="true" className={styles.fillChild}>
          <TeaserImage image={p.image} />
        </span>
      </button>
    </div>
  );
}
