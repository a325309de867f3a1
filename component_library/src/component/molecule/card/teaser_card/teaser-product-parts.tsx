// The product teasers' own parts: price column, brand logo, energy label and feature logos.
import type { CSSProperties } from 'react';
import { grid } from '../../../../theme/grid.ts';
import type { QorColor } from '../../../../theme/qor-color.ts';
import { QorTextWidget } from '../../../atom/text/qor-text-widget.tsx';
import { QorImageWidget, QorShimmeredNetworkImageWidget } from '../../../atom/image/qor-image-widgets.tsx';
import { QorSvgNetworkImage } from '../../../atom/image/qor-image.ts';
import { QorEelTileWidget } from '../../energy_label/qor-eel-widgets.tsx';
import { QorPriceWidget } from '../../price/qor-price-widget.tsx';
import { QorCardWidget } from '../qor-card-widget.tsx';
import {
  isFilled,
  isSvgV1,
  isSvgV2,
  type QorTeaserEel,
  type QorTeaserLogo,
  type QorTeaserPriceInfo,
} from './qor-teaser-config.ts';
import { featureLogoSide } from './teaser-size-calculations.ts';
import { Labelled, V2Image, keep } from './teaser-card-parts.tsx';
import styles from './teaser-card.module.css';

export function PriceColumn({ info, alignment }: { info: QorTeaserPriceInfo; alignment: 'start' | 'end' }) {
  // An overline that is not filled counts as none, so the choices below need to test for undefined
  // only.
  const overline = isFilled(info.priceOverline) ? info.priceOverline : undefined;
  // The overline and the strike price exclude each other. With an overline, the strike price
  // details are withheld and the placeholder for them is turned off; without one, both go to the
  // price widget. `alignment` is applied twice, to this column for the overline and to the price
  // widget for its own lines.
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

export function BrandLogo({ logo, v2 }: { logo: QorTeaserLogo; v2: boolean }) {
  // The two generations recognise vector pictures by different tests, so the same URL may be drawn
  // as a vector in one and as a bitmap in the other.
  const vector = v2 ? isSvgV2(logo.url) : isSvgV1(logo.url);
  // The card is fixed at 80 by 32, and the picture's size is that less the padding on both sides.
  // At a spacing unit of 8 the padding is 4 by 8, which leaves 64 by 24. The padding and the
  // subtracted amounts have to change together, or the logo overflows or sits off centre.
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

export function TeaserEel({ eel, color }: { eel: QorTeaserEel; color?: QorColor }) {
  // The tile has two tap targets of its own, the label and the data sheet. The wrapper stops their
  // clicks from reaching handlers around it, so opening either does not count as a tap on the
  // teaser.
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

export function FeatureLogos({
  logos,
  background,
  justify,
}: {
  logos: readonly QorTeaserLogo[];
  background: 'white' | 'whiteBlack';
  justify: 'start' | 'end';
}) {
  // `justify` decides more than the alignment: 'end' draws each logo through `V2Image`, which
  // picks by picture kind, while 'start' uses the shimmering network image. Changing the side
  // therefore changes how logos load. `background` becomes part of a CSS variable's name, so a new
  // value needs a variable of that name. Each tile is `featureLogoSide` square, the same 48 that
  // the product height sums use as the least height of the price row, and the literal 48s of the
  // shimmering image must follow it.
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
export const at = (row: number, place?: CSSProperties): CSSProperties => ({
  gridRow: row,
  gridColumn: 1,
  ...place,
});
