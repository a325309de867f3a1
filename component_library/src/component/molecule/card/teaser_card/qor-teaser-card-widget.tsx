// The teaser views of both generations. Each card fills the box its caller sized with
// `getTeaserHeight`; the parts come in reading order and CSS places them.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { grid } from '../../../../theme/grid.ts';
import { useQorTheme } from '../../../../theme/theme-context.tsx';
import { backgroundTypeToken, type BackgroundType } from '../../../../theme/background-type.ts';
import { qorColorVar } from '../../../../theme/qor-color.ts';
import type { QorColor } from '../../../../theme/qor-color.ts';
import { useClLocalizations } from '../../../../l10n/cl-localizations-context.tsx';
import type { QorSemanticsAction } from '../../../../semantics/qor-semantics-action.ts';
import { useQorBuildContext } from '../../bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorTextWidget } from '../../../atom/text/qor-text-widget.tsx';
import {
  QorImageWidget,
  QorLoadingShimmerWidget,
  QorShimmeredNetworkImageWidget,
} from '../../../atom/image/qor-image-widgets.tsx';
import { QorNetworkImage, QorSvgNetworkImage, type QorImage } from '../../../atom/image/qor-image.ts';
import { sizedPictureUrl } from '../../../atom/image/picture-width.ts';
import { QorBadgeWidget } from '../../badge/qor-badge-widgets.tsx';
import { QorSecondaryButtonWidget } from '../../button/qor-app-button.tsx';
import { QorCountdownWidget } from '../../countdown/qor-countdown-widget.tsx';
import { QorEelTileWidget } from '../../energy_label/qor-eel-widgets.tsx';
import {
  QorSponsoredWidget,
  getSponsoredCustomSemanticsActions,
} from '../../energy_label/qor-sponsored-widget.tsx';
import { QorPriceWidget } from '../../price/qor-price-widget.tsx';
import { QorCardWidget } from '../qor-card-widget.tsx';
import { useCardSizeContext } from '../product_card/product-card-tile-util.ts';
import { ProductCardNode, cardControlAttribute } from '../product_card/qor-product-card-widget.tsx';
import {
  QorFeaturedTeaserConfig,
  QorFullImageTeaserConfig,
  QorFullImageTeaserV2Config,
  QorProductTeaserConfig,
  QorProductTeaserV2Config,
  QorRecoTeaserConfig,
  QorStandardTeaserConfig,
  QorStandardTeaserV2Config,
  isFilled,
  isSponsored,
  isSvgV1,
  isSvgV2,
  productTeaserPanel,
  type QorTeaserConfig,
  type QorTeaserEel,
  type QorTeaserLogo,
  type QorTeaserPriceInfo,
  type TeaserActionContext,
} from './qor-teaser-config.ts';
import {
  featuredTeaserImageAspect,
  featureLogoSide,
  getLoadingTeaserHeight,
  getProductTeaserV2PriceRowHeight,
  getTeaserBadgesHeight,
  getTeaserContentTextHeight,
  getTeaserHeadlineHeight,
  productTeaserV1MinImageHeight,
  productTeaserV2MinImageHeight,
  recoTeaserCellSize,
  teaserCtaHeight,
  teaserImageAspect,
} from './teaser-size-calculations.ts';
import { getTextHeight } from '../../../../theme/text/text-measure.ts';
import styles from './teaser-card.module.css';

const keep = (e: MouseEvent) => e.stopPropagation();

/** A surface's paint; `transparent` and unknown surfaces paint nothing. */
function usePanelPaint(type: BackgroundType): string | undefined {
  const token = backgroundTypeToken(type, useQorTheme());
  return token === undefined ? undefined : qorColorVar(token);
}

/** The card's box when the caller knows it; otherwise it fills its parent. */
export interface TeaserBox {
  readonly width?: number;
  readonly height?: number;
}

function useActionContext(): TeaserActionContext {
  const l10n = useClLocalizations();
  const context = useQorBuildContext();
  return { l10n, sponsorActions: () => getSponsoredCustomSemanticsActions(l10n, context) };
}

/** Pellow paints its teasers on the second background, Kelvo on the first. */
function useTeaserBackground() {
  return useQorTheme().designSystem === 'kelvo' ? 'background1' : 'background2';
}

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
function TeaserNode({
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
  return (
    <div {...{ [cardControlAttribute]: '' }} className={className} style={style}>
      {children}
    </div>
  );
}

function Space({ h, order }: { h: number; order?: number }) {
  return <span style={{ height: h, flex: 'none', order }} />;
}

/** A picture that speaks by its label alone. */
function Labelled({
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
function TeaserImage({
  image,
  fit = 'cover',
  width,
}: {
  image: QorTeaserLogo;
  fit?: 'cover' | 'contain';
  width?: number;
}) {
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

function V2Image({ url, fit }: { url: string; fit: 'cover' | 'contain' }) {
  const image = teaserV2Image(url);
  return (
    <span data-image-kind={image.kind} className={styles.fillChild}>
      <QorImageWidget image={image} fit={fit} />
    </span>
  );
}

function SponsoredBox({ style }: { style?: CSSProperties }) {
  const theme = useQorTheme();
  const r = theme.borderRadius.base;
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
  return (
    <span
      className={styles.fixed}
      style={{ height: getTeaserHeadlineHeight(c), padding: `0 ${grid(2)}px`, order }}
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
  if (badges.length === 0) return null;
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

function StandardTeaser({ config, box }: { config: QorStandardTeaserConfig; box?: TeaserBox }) {
  const c = useCardSizeContext();
  const p = config.p;
  const w = box?.width;
  const imageHeight = w === undefined ? undefined : w / teaserImageAspect;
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

function StandardTeaserV2({ config, box }: { config: QorStandardTeaserV2Config; box?: TeaserBox }) {
  const p = config.p;
  const w = box?.width;
  const badges = p.badges ?? [];
  const height = w === undefined ? undefined : w / teaserImageAspect;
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

function FullImageTeaser({ config, box }: { config: QorFullImageTeaserConfig; box?: TeaserBox }) {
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

function FullImageTeaserV2({ config, box }: { config: QorFullImageTeaserV2Config; box?: TeaserBox }) {
  const p = config.p;
  const sponsored = isSponsored(config.sponsored);
  const cta = isFilled(p.ctaText) ? p.ctaText : undefined;
  const pad = grid(2);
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
  const theme = useQorTheme();
  const p = config.p;
  const title = isFilled(p.titleLabel) ? p.titleLabel : undefined;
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

function PriceColumn({ info, alignment }: { info: QorTeaserPriceInfo; alignment: 'start' | 'end' }) {
  const overline = isFilled(info.priceOverline) ? info.priceOverline : undefined;
  return (
    <span
      className={styles.priceColumn}
      style={{ alignItems: alignment === 'end' ? 'flex-end' : 'flex-start' }}
      data-part="price"
    >
      {overline === undefined ? null : (
        <QorTextWidget
          text={overline}
          textType="brandHeadlineLevel5"
          textColor="blackWhite"
          maxLines={1}
          overflow="ellipsis"
        />
      )}
      <QorPriceWidget
        priceInCent={info.priceInCents}
        fontType="brand"
        suffix={info.priceSuffix}
        strikePriceDetails={overline === undefined ? info.strikePriceDetails : undefined}
        showStrikePricePlaceholder={overline === undefined}
        alignment={alignment}
      />
    </span>
  );
}

function BrandLogo({ logo, v2 }: { logo: QorTeaserLogo; v2: boolean }) {
  const vector = v2 ? isSvgV2(logo.url) : isSvgV1(logo.url);
  return (
    <span className={styles.logo} aria-label={logo.semanticsLabel} data-logo={vector ? 'vector' : 'bitmap'}>
      <QorCardWidget
        backgroundType="white"
        borderWidth={0}
        roundedCornersType="general"
        elevation="one"
        isSemanticsContainer
        width={80}
        height={32}
        child={
          <span
            style={{
              display: 'block',
              padding: `${grid(0.5)}px ${grid(1)}px`,
              height: '100%',
              boxSizing: 'border-box',
            }}
          >
            {vector ? (
              <QorImageWidget
                image={QorSvgNetworkImage(logo.url)}
                width={80 - grid(2)}
                height={32 - grid(1)}
                fit="contain"
              />
            ) : (
              <QorShimmeredNetworkImageWidget
                imageUrl={logo.url}
                width={80 - grid(2)}
                height={32 - grid(1)}
                fit="contain"
              />
            )}
          </span>
        }
      />
    </span>
  );
}

function TeaserEel({ eel, color }: { eel: QorTeaserEel; color?: QorColor }) {
  return (
    <span onClick={keep} data-part="eel">
      <QorEelTileWidget
        eelClass={eel.eelClass}
        dataSheetAlignment="right"
        dataSheetOrientation="vertical"
        dataSheetColor={color}
        onEelTap={eel.onEelTap}
        onDataSheetTap={eel.onDataSheetTap}
        excludeLinkSemantics
      />
    </span>
  );
}

function FeatureLogos({
  logos,
  background,
  justify,
}: {
  logos: readonly QorTeaserLogo[];
  background: 'white' | 'whiteBlack';
  justify: 'start' | 'end';
}) {
  return (
    <span
      className={styles.featureLogos}
      style={{ gap: grid(0.5), justifyContent: justify === 'end' ? 'flex-end' : 'flex-start' }}
      data-part="featureLogos"
    >
      {logos.map((l, i) => (
        <Labelled
          key={i}
          label={l.semanticsLabel}
          className={styles.feature}
          style={{
            backgroundColor: `var(--qor-color-${background})`,
            width: featureLogoSide,
            height: featureLogoSide,
          }}
        >
          {justify === 'end' ? (
            <V2Image url={l.url} fit="contain" />
          ) : (
            <QorShimmeredNetworkImageWidget imageUrl={l.url} width={48} height={48} fit="contain" />
          )}
        </Labelled>
      ))}
    </span>
  );
}

/** Grid placement: a part's row, and how it sits in the cell it shares with the picture. */
const at = (row: number, place?: CSSProperties): CSSProperties => ({ gridRow: row, gridColumn: 1, ...place });

function ProductTeaser({ config, box }: { config: QorProductTeaserConfig; box?: TeaserBox }) {
  const c = useCardSizeContext();
  const p = config.p;
  const g = grid;
  const textColor = p.backgroundColor?.textColor;
  const panel = productTeaserPanel(p);
  const paint = usePanelPaint(panel);
  const bgTop = p.backgroundImageUrl === undefined ? 0 : g(4);
  const logos = [p.brandLogo, p.secondaryBrandLogo].filter((l) => l !== undefined);
  const inset = { margin: `0 ${g(2)}px` };
  // Rows: picture area, 1 grid, logos and price, 1 grid, overline, headline, 3 grid.
  const rows = `minmax(${productTeaserV1MinImageHeight}px, 1fr) ${g(1)}px auto ${g(1)}px ${getTextHeight(c.theme, c, 'bodyLevel1MediumLineHeight16', 1)}px ${getTextHeight(c.theme, c, 'brandHeadlineLevel1', 2)}px ${g(3)}px`;
  return (
    <TeaserNode actions={config.getCustomSemanticsActions(useActionContext())} onTap={p.onTap} kind="product">
      <TeaserCardWidget
        box={box}
        child={
          <div className={styles.grid} style={{ gridTemplateRows: rows }}>
            <span className={styles.fixed} style={at(6, inset)} data-part="headline">
              <QorTextWidget
                text={p.headlineText}
                textType="brandHeadlineLevel1"
                textColor="prominent"
                maxLines={2}
                overflow="ellipsis"
              />
            </span>
            <span className={styles.fixed} style={at(5, inset)} data-part="overline">
              {isFilled(p.overLineText) ? (
                <QorTextWidget
                  text={p.overLineText}
                  textType="bodyLevel1MediumLineHeight16"
                  textColor="blackWhite"
                  maxLines={1}
                  overflow="ellipsis"
                />
              ) : null}
            </span>
            {p.backgroundImageUrl === undefined ? null : (
              <span aria-hidden="true" className={styles.cellFill} style={at(1, { marginTop: bgTop })}>
                <TeaserImage image={{ url: p.backgroundImageUrl }} width={box?.width} />
              </span>
            )}
            <span
              className={styles.cellFill}
              style={at(1, { marginTop: bgTop, background: paint })}
              data-panel={panel}
              data-part="imageArea"
            />
            <Labelled
              label={p.image.semanticsLabel}
              className={styles.cellFill}
              style={at(1, { margin: `${bgTop + g(3)}px ${g(8)}px ${g(3)}px` })}
            >
              <TeaserImage
                image={p.image}
                fit="contain"
                width={box?.width === undefined ? undefined : box.width - 2 * g(8)}
              />
            </Labelled>
            {logos.length === 0 ? null : (
              <span
                className={styles.rowTop}
                style={at(1, {
                  justifySelf: 'end',
                  alignSelf: 'start',
                  margin: `${g(1)}px ${g(2)}px 0 0`,
                  flexDirection: 'row-reverse',
                  gap: g(1),
                  zIndex: 1,
                })}
              >
                {p.brandLogo === undefined ? null : <BrandLogo logo={p.brandLogo} v2={false} />}
                {p.secondaryBrandLogo === undefined ? null : (
                  <BrandLogo logo={p.secondaryBrandLogo} v2={false} />
                )}
              </span>
            )}
            <span className={styles.row} style={at(3, { ...inset, flex: 'none' })}>
              <FeatureLogos logos={p.featureLogos ?? []} background="white" justify="start" />
              <span className={styles.flex} />
              <PriceColumn info={p.priceInfo} alignment="end" />
            </span>
            {p.badges === undefined ? null : (
              <span
                style={at(1, {
                  alignSelf: 'start',
                  margin: `${g(1)}px ${g(2) + logos.length * (80 + g(1))}px 0 ${g(2)}px`,
                  display: 'flex',
                  minWidth: 0,
                  zIndex: 1,
                })}
              >
                <TeaserBadgesWidget badges={p.badges} inset={false} />
              </span>
            )}
            {p.energyEfficiency === undefined ? null : (
              <span
                style={at(1, {
                  justifySelf: 'end',
                  alignSelf: 'end',
                  margin: `0 ${g(2)}px ${g(2)}px 0`,
                  zIndex: 1,
                })}
              >
                <TeaserEel eel={p.energyEfficiency} color={textColor} />
              </span>
            )}
            {isSponsored(config.sponsored) ? (
              <span
                style={at(1, {
                  justifySelf: 'start',
                  alignSelf: 'end',
                  margin: `0 0 ${g(0.5)}px ${g(0.5)}px`,
                  zIndex: 1,
                })}
                onClick={keep}
              >
                <QorSponsoredWidget textColor={textColor} excludeLinkSemantics />
              </span>
            ) : null}
          </div>
        }
      />
    </TeaserNode>
  );
}

function ProductTeaserV2({ config, box }: { config: QorProductTeaserV2Config; box?: TeaserBox }) {
  const c = useCardSizeContext();
  const p = config.p;
  const g = grid;
  const side =
    p.brandLogo !== undefined || p.energyEfficiency !== undefined || p.secondaryBrandLogo !== undefined;
  const badges = p.badges ?? [];
  const panel = productTeaserPanel(p);
  const paint = usePanelPaint(panel);
  const inset = { margin: `0 ${g(2)}px` };
  const gap = (row: number, h: number) => <span style={at(row, { height: h })} />;
  // Rows: 2 grid, headline, 2 grid, picture area, 2 grid, price, 1 grid, badges, 1 grid, content, 1 grid, button, 2 grid.
  const rows = `auto auto auto minmax(${productTeaserV2MinImageHeight}px, 1fr) auto auto auto auto auto auto auto auto auto`;
  return (
    <TeaserNode
      actions={config.getCustomSemanticsActions(useActionContext())}
      onTap={p.onTap}
      kind="productV2"
    >
      <TeaserCardV2Widget
        box={box}
        child={
          <div className={styles.grid} style={{ gridTemplateRows: rows }}>
            {gap(1, g(2))}
            <span style={at(2)}>
              <TeaserHeadlineWidget text={p.headlineText} />
            </span>
            {gap(3, g(2))}
            <span
              className={styles.cellFill}
              style={at(4, { background: paint })}
              data-panel={panel}
              data-part="imageArea"
            />
            {p.backgroundImageUrl === undefined ? null : (
              <span aria-hidden="true" className={styles.cellFill} style={at(4)}>
                <V2Image url={p.backgroundImageUrl} fit="cover" />
              </span>
            )}
            <Labelled
              label={p.image.semanticsLabel}
              className={styles.cellFill}
              style={at(4, { margin: `${g(1)}px ${side ? g(2) + 80 + g(2) : g(2)}px ${g(1)}px ${g(2)}px` })}
            >
              <V2Image url={p.image.url} fit="contain" />
            </Labelled>
            {p.brandLogo === undefined && p.secondaryBrandLogo === undefined ? null : (
              <span
                style={at(4, {
                  justifySelf: 'end',
                  alignSelf: 'start',
                  margin: `${g(1)}px ${g(2)}px 0 0`,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'flex-end',
                  gap: g(1),
                })}
              >
                {p.secondaryBrandLogo === undefined ? null : <BrandLogo logo={p.secondaryBrandLogo} v2 />}
                {p.brandLogo === undefined ? null : <BrandLogo logo={p.brandLogo} v2 />}
              </span>
            )}
            {gap(5, g(2))}
            <span
              className={styles.rowTop}
              style={at(6, {
                ...inset,
                height: getProductTeaserV2PriceRowHeight(c),
                flexDirection: 'row-reverse',
              })}
            >
              <FeatureLogos logos={p.featureLogos ?? []} background="whiteBlack" justify="end" />
              <span className={styles.flex} />
              <PriceColumn info={p.priceInfo} alignment="start" />
            </span>
            {gap(7, g(1))}
            {badges.length > 0 ? (
              <>
                <span style={at(8, { display: 'flex' })}>
                  <TeaserBadgesWidget badges={badges} />
                </span>
                {gap(9, g(1))}
              </>
            ) : null}
            {isFilled(p.contentText) ? (
              <>
                <span style={at(10, { display: 'flex' })}>
                  <TeaserContentTextWidget text={p.contentText} maxLines={2} />
                </span>
                {gap(11, g(1))}
              </>
            ) : null}
            {isFilled(p.ctaText) ? (
              <>
                <span style={at(12, { display: 'flex' })}>
                  <TeaserCtaWidget label={p.ctaText} onTap={p.onCtaTap} />
                </span>
                {gap(13, g(2))}
              </>
            ) : null}
            {p.energyEfficiency === undefined ? null : (
              <span
                style={at(4, {
                  justifySelf: 'end',
                  alignSelf: 'end',
                  margin: `0 ${g(2)}px ${g(1)}px 0`,
                  zIndex: 1,
                })}
              >
                <TeaserEel eel={p.energyEfficiency} color={p.backgroundColor?.textColor} />
              </span>
            )}
            {isSponsored(config.sponsored) ? (
              <span
                style={at(4, { justifySelf: 'start', alignSelf: 'end', position: 'relative', zIndex: 1 })}
              >
                <SponsoredBox style={{ position: 'static' }} />
              </span>
            ) : null}
          </div>
        }
      />
    </TeaserNode>
  );
}

function RecoTeaser({ config, box }: { config: QorRecoTeaserConfig; box?: TeaserBox }) {
  const c = useCardSizeContext();
  const actions = config.productSemanticsActions(useActionContext());
  const p = config.p;
  const g2 = grid(2);
  const cell =
    box?.width !== undefined && box.height !== undefined
      ? recoTeaserCellSize(c, box.width, box.height)
      : undefined;
  const titleHeight = getTextHeight(c.theme, c, 'bodyLevel2Semibold', 2);
  return (
    <div className={styles.box} data-teaser="reco">
      <TeaserCardV2Widget
        box={box}
        child={
          <div className={styles.column}>
            <Space h={g2} />
            <TeaserHeadlineWidget text={p.headlineText} />
            <Space h={g2} />
            <div
              className={styles.recoGrid}
              role="list"
              style={{ gap: g2, margin: `0 ${g2}px`, gridAutoRows: cell?.height }}
            >
              {p.products.slice(0, 4).map((product, i) => (
                <div key={i} role="listitem" style={{ height: cell?.height, minWidth: 0 }}>
                  <ProductCardNode
                    actions={actions[i] ?? []}
                    onTap={() => product.onTap(product.link)}
                    className=""
                    style={{ width: '100%', height: '100%' }}
                  >
                    <div className={styles.cell} style={{ height: '100%' }} data-reco-cell="">
                      <Space h={g2} />
                      <span className={styles.panel} style={{ margin: `0 ${grid(1)}px` }}>
                        <span aria-hidden="true" className={`${styles.layer} ${styles.fillChild}`}>
                          <QorImageWidget image={QorNetworkImage(product.imageUrl)} fit="contain" />
                        </span>
                        {product.energyEfficiency === undefined ? null : (
                          <span className={styles.corner} style={{ right: 0, bottom: 0 }} onClick={keep}>
                            <QorEelTileWidget
                              eelClass={product.energyEfficiency.eelClass}
                              dataSheetAlignment="left"
                              dataSheetOrientation="vertical"
                              onEelTap={product.energyEfficiency.onEelTap}
                            />
                          </span>
                        )}
                      </span>
                      <Space h={grid(1)} />
                      <span
                        className={styles.fixed}
                        style={{ height: titleHeight, alignItems: 'center', textAlign: 'center' }}
                      >
                        <QorTextWidget
                          text={product.title}
                          textType="bodyLevel2Semibold"
                          maxLines={2}
                          overflow="ellipsis"
                          textAlign="center"
                        />
                      </span>
                      <Space h={g2} />
                    </div>
                  </ProductCardNode>
                </div>
              ))}
            </div>
            <Space h={g2} />
          </div>
        }
      />
    </div>
  );
}

/** The one entry of every teaser: the configuration's class picks the layout. */
export function QorTeaserCardWidget({ config, width, height }: { config: QorTeaserConfig } & TeaserBox) {
  const box = { width, height };
  if (config instanceof QorStandardTeaserConfig) return <StandardTeaser config={config} box={box} />;
  if (config instanceof QorStandardTeaserV2Config) return <StandardTeaserV2 config={config} box={box} />;
  if (config instanceof QorFullImageTeaserConfig) return <FullImageTeaser config={config} box={box} />;
  if (config instanceof QorFullImageTeaserV2Config) return <FullImageTeaserV2 config={config} box={box} />;
  if (config instanceof QorFeaturedTeaserConfig) return <QorSmallImageTeaserWidget config={config} />;
  if (config instanceof QorProductTeaserConfig) return <ProductTeaser config={config} box={box} />;
  if (config instanceof QorProductTeaserV2Config) return <ProductTeaserV2 config={config} box={box} />;
  if (config instanceof QorRecoTeaserConfig) return <RecoTeaser config={config} box={box} />;
  return null;
}

/** Grey blocks of a teaser's shape while teasers load. */
export function QorLoadingTeaserCardWidget({ width }: { width: number }) {
  const g = grid;
  const inset = { margin: `0 ${g(2)}px` };
  const bar = (w: number | string, h: number, extra?: CSSProperties) => (
    <span
      style={{
        display: 'block',
        width: w,
        height: h,
        flex: 'none',
        overflow: 'hidden',
        borderRadius: 4,
        ...extra,
      }}
    >
      <QorLoadingShimmerWidget />
    </span>
  );
  const height = getLoadingTeaserHeight(width);
  return (
    <div style={{ width, height }} aria-busy="true" data-teaser-loading="">
      <TeaserCardWidget
        box={{ width, height }}
        child={
          <div className={styles.column}>
            <Space h={g(2)} />
            {bar('auto', g(6), inset)}
            <Space h={g(2)} />
            {bar('100%', width / teaserImageAspect, { borderRadius: 0 })}
            <Space h={g(2)} />
            {bar(g(13), g(2), { marginLeft: g(2) })}
            <Space h={g(1)} />
            {bar('auto', g(6), inset)}
            <span className={styles.flex} />
            <Space h={g(2)} />
            {bar('auto', g(4), inset)}
            <Space h={g(2)} />
          </div>
        }
      />
    </div>
  );
}

export { teaserCtaHeight };
