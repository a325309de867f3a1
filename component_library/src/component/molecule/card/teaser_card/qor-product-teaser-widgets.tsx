// The product teasers of both generations and the recommendation teaser.
import { grid } from '../../../../theme/grid.ts';
import { textInkReachStyle } from '../../../../theme/text/qor-text-type.ts';
import { QorTextWidget } from '../../../atom/text/qor-text-widget.tsx';
import { QorImageWidget } from '../../../atom/image/qor-image-widgets.tsx';
import { QorNetworkImage } from '../../../atom/image/qor-image.ts';
import { containedPictureWidth, sizedPictureUrl } from '../../../atom/image/picture-width.ts';
import { QorEelTileWidget } from '../../energy_label/qor-eel-widgets.tsx';
import { QorSponsoredWidget } from '../../energy_label/qor-sponsored-widget.tsx';
import { useCardSizeContext } from '../product_card/product-card-tile-util.ts';
import { ProductCardNode } from '../product_card/qor-product-card-widget.tsx';
import type {
  QorProductTeaserConfig,
  QorProductTeaserV2Config,
  QorRecoTeaserConfig,
} from './qor-teaser-config.ts';
import { isFilled, isSponsored, productTeaserPanel } from './qor-teaser-config.ts';
import {
  getProductTeaserV2PriceRowHeight,
  productTeaserV1MinImageHeight,
  productTeaserV2MinImageHeight,
  recoTeaserCellSize,
} from './teaser-size-calculations.ts';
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
  usePanelPaint,
} from './teaser-card-parts.tsx';
import { BrandLogo, FeatureLogos, PriceColumn, TeaserEel, at } from './teaser-product-parts.tsx';
import styles from './teaser-card.module.css';

/**
 * Lays the teaser out as a one-column grid of seven rows, where `at` puts each part into its row
 * by number. Rows 2, 4 and 7 are plain spacing and have no element. The text rows have fixed
 * heights, one line for the overline and two for the headline, so a missing overline or a short
 * headline does not shift the parts above. The picture row takes the height that is left, down to
 * its minimum. When a row is added or removed, the numbers passed to `at` have to follow.
 */
export function ProductTeaser({ config, box }: { config: QorProductTeaserConfig; box?: TeaserBox }) {
  // Supplies the theme and text scale for the headline's ink reach and for measuring the two text
  // rows, so the reserved heights and the drawn text rest on the same settings.
  const c = useCardSizeContext();
  const p = config.p;
  const g = grid;
  // Colours the energy label and the sponsored mark, which both lie on the picture area. It is
  // undefined when the product has no background colour.
  const textColor = p.backgroundColor?.textColor;
  const panel = productTeaserPanel(p);
  // A hook, so it has to run on every render: keep it above any early return.
  const paint = usePanelPaint(panel);
  // With a background image, the image and the painted panel start `g(4)` below the top of row 1,
  // and the product picture moves down by the same amount, to `g(4) + g(3)`. Logos and badges do
  // not use this offset, so they stay near the card's top edge and can reach above the image.
  const bgTop = p.backgroundImageUrl === undefined ? 0 : g(4);
  // Only the number of logos is used, to decide whether their box is drawn and how much room the
  // badges leave on the right. With both logos set, the badges' right margin is `g(2) + 2 * (80 +
  // g(1))`; with none it is just `g(2)`. The drawing reads the two fields directly, and
  // `row-reverse` puts the brand logo at the outer right with the secondary one to its left.
  const logos = [p.brandLogo, p.secondaryBrandLogo].filter((l) => l !== undefined);
  // Shared by headline, overline and price row so that their side edges line up.
  const inset = { margin: `0 ${g(2)}px` };
  // Rows: picture area, 1 grid, logos and price, 1 grid, overline, headline, 3 grid.
  const rows = `minmax(${productTeaserV1MinImageHeight}px, 1fr) ${g(1)}px auto ${g(1)}px ${getTextHeight(c.theme, c, 'bodyLevel1MediumLineHeight16', 1)}px ${getTextHeight(c.theme, c, 'brandHeadlineLevel1', 2)}px ${g(3)}px`;
  // Source order and visual order differ on purpose of the grid: the headline comes first in the
  // DOM but sits in row 6, below the overline in row 5, so it is also met first by anything that
  // reads the DOM in order. Several parts share row 1 and overlap. There the background image
  // comes first, the panel's paint over it, then the product picture; logos, badges, energy label
  // and sponsored mark are lifted by `zIndex: 1`. The picture's width is the box less both `g(8)`
  // margins, or undefined while the box has no width.
  return (
    <TeaserNode actions={config.getCustomSemanticsActions(useActionContext())} onTap={p.onTap} kind="product">
      <TeaserCardWidget
        box={box}
        child={
          <div className={styles.grid} style={{ gridTemplateRows: rows }}>
            <span
              className={styles.fixed}
              style={{
                ...at(6, inset),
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

/**
 * Uses thirteen rows, of which all but the picture row size to their content. Spacing is made of
 * real elements, so an optional part and the gap after it are left out together: without badges,
 * rows 8 and 9 are empty and collapse to nothing. The height this frees goes to picture row 4, the
 * only one with a `1fr` share. Row numbers therefore stay fixed whichever parts are present, and
 * no later part has to be renumbered.
 */
export function ProductTeaserV2({ config, box }: { config: QorProductTeaserV2Config; box?: TeaserBox }) {
  // Needed here only for the height of the price row.
  const c = useCardSizeContext();
  const p = config.p;
  const g = grid;
  // True as soon as one of the logos or the energy label needs the right side of the picture area.
  // The product picture's right margin then grows from `g(2)` to `g(2) + 80 + g(2)`, which keeps a
  // column free for them. The background image ignores this and fills the whole row.
  const side =
    p.brandLogo !== undefined || p.energyEfficiency !== undefined || p.secondaryBrandLogo !== undefined;
  // Treats a missing list like an empty one, so the check on the length leaves out both the badges
  // and the gap below them.
  const badges = p.badges ?? [];
  const panel = productTeaserPanel(p);
  // The panel with this paint comes before the background image in row 4, so the image lies over
  // it. In `ProductTeaser` the order is the other way round and the paint covers the image;
  // swapping the elements would change the look.
  const paint = usePanelPaint(panel);
  const inset = { margin: `0 ${g(2)}px` };
  // An empty element that gives a row its height. It is needed because the spacing rows are `auto`
  // in the template and would collapse without a child. The row passed in has to match the
  // template: `gap(5, g(2))`, for example, separates picture row 4 from price row 6.
  const gap = (row: number, h: number) => <span style={at(row, { height: h })} />;
  // Rows: 2 grid, headline, 2 grid, picture area, 2 grid, price, 1 grid, badges, 1 grid, content, 1 grid, button, 2 grid.
  const rows = `auto auto auto minmax(${productTeaserV2MinImageHeight}px, 1fr) auto auto auto auto auto auto auto auto auto`;
  // The price row is reversed: the feature logos come first in the DOM but stand at the right,
  // with the price at the left and the flexible span pushing them apart. Energy label and
  // sponsored mark come last in the source although they belong to row 4; their row number puts
  // them back on the picture and `zIndex: 1` keeps them above it. The button gets its own
  // `onCtaTap`, apart from the teaser's `onTap`.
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

/**
 * Draws a headline over a list of at most four products. Unlike the two teasers above, it has no
 * tap target for the whole card: each product is its own `ProductCardNode`, with its own actions
 * and a tap that passes the product's link to its `onTap`. Sizes run from the box to the cell and
 * from the cell to the picture panel, so without a full box the cells take their height from their
 * content.
 */
export function RecoTeaser({ config, box }: { config: QorRecoTeaserConfig; box?: TeaserBox }) {
  const c = useCardSizeContext();
  // Matched to the products by position, so the result has to follow the order of `p.products`.
  // Cutting the list to its first four keeps the indexes valid, and a product with no entry gets
  // an empty list.
  const actions = config.productSemanticsActions(useActionContext());
  const p = config.p;
  const g2 = grid(2);
  // Both sides of the box are needed. If either is missing, the cell is undefined, the row heights
  // are left unset and the picture width is worked out from undefined measures.
  const cell =
    box?.width !== undefined && box.height !== undefined
      ? recoTeaserCellSize(c, box.width, box.height)
      : undefined;
  // Room for two lines is reserved even if a title fills only one, which keeps the pictures of
  // neighbouring cells equally high. The same value is taken off the panel's height and set on the
  // title's element, so change both together. For a cell of 150 by 200 and a title height of 40,
  // the panel is `150 - 2 * grid(1)` wide and `160 - 2 * grid(2) - grid(1)` high.
  const titleHeight = getTextHeight(c.theme, c, 'bodyLevel2Semibold', 2);
  // The picture's box: the cell less its side margins, the spaces around the title and the title.
  const panel =
    cell === undefined
      ? undefined
      : { width: cell.width - 2 * grid(1), height: cell.height - g2 - grid(1) - titleHeight - g2 };
  // The panel measures only serve to choose the width of the picture to request; the drawn size
  // comes from the layout. The picture is hidden from assistive technology and the title names the
  // product, while the energy label sits outside the hidden layer and stays reachable. `minWidth:
  // 0` lets a list item become narrower than its content, so a long word in a title cannot widen
  // its column. Items are keyed by index, so a changed product list reuses the cells in place.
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
                          <QorImageWidget
                            image={QorNetworkImage(
                              sizedPictureUrl(
                                product.imageUrl,
                                containedPictureWidth(product.imageUrl, panel?.width, panel?.height),
                              ),
                            )}
                            fit="contain"
                          />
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
