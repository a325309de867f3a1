// The card of a time-limited promotion: a teaser in a list, or, expanded, the content of its modal page.
import {
  isValidElement,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { grid } from '../../../../theme/grid.ts';
import { backgroundTypeToken, type BackgroundType } from '../../../../theme/background-type.ts';
import { qorColorVar } from '../../../../theme/qor-color.ts';
import { useQorTheme } from '../../../../theme/theme-context.tsx';
import { useClLocalizations } from '../../../../l10n/cl-localizations-context.tsx';
import { QorSemanticsWidget } from '../../../../semantics/qor-semantics-widget.tsx';
import { QorTextWidget, QorRichTextWidget } from '../../../atom/text/qor-text-widget.tsx';
import { QorIconWidget } from '../../../atom/icon/qor-icon-widget.tsx';
import { QorShimmeredNetworkImageWidget } from '../../../atom/image/qor-image-widgets.tsx';
import {
  containedPictureWidth,
  coveredPictureWidth,
  sizedPictureUrl,
} from '../../../atom/image/picture-width.ts';
import { QorEelTileWidget, type QorEelTileWidgetProps } from '../../energy_label/qor-eel-widgets.tsx';
import type { QorProductCardImageBackgroundColor } from '../teaser_card/qor-teaser-config.ts';
import { QorCardWidget } from '../qor-card-widget.tsx';
import productStyles from '../product_card/product-card.module.css';
import styles from './dynamic-promotion.module.css';

export const QorDynamicPromotionWidgetType = { campaign: 'campaign', product: 'product' } as const;
export type QorDynamicPromotionWidgetType =
  (typeof QorDynamicPromotionWidgetType)[keyof typeof QorDynamicPromotionWidgetType];
export const qorDynamicPromotionWidgetTypeValues: readonly QorDynamicPromotionWidgetType[] = [
  'campaign',
  'product',
];

/** Wraps a row so the caller can tell when it becomes visible. */
export type QorComponentTrackingInterfaceWidget = (child: ReactNode) => ReactNode;

export interface QorDynamicPromotionWidgetDetailParams {
  readonly description?: string;
  readonly promotionLabel?: string;
  readonly promotionCode?: string;
  readonly promotionCodeLabel?: string;
  readonly legalInfoLabel?: string;
  /** Never drawn here; the legal-info row shows only when it and its label are both given. */
  readonly legalInfoContent?: string;
  readonly isPromotionCodeCopied?: boolean;
  readonly onPromotionImageClicked?: () => void;
  readonly onPromotionLinkClicked?: () => void;
  readonly onCopyCodeClicked?: () => void;
  readonly onInfoLinkClicked?: () => void;
  readonly promotionCodeWrapper?: QorComponentTrackingInterfaceWidget;
  readonly legalInfoWrapper?: QorComponentTrackingInterfaceWidget;
  readonly promotionUrlWrapper?: QorComponentTrackingInterfaceWidget;
}

interface Common {
  readonly type: QorDynamicPromotionWidgetType;
  readonly headline: string;
  readonly imageUrl: string;
  readonly imageAltText?: string;
  /**
   * The card's width in CSS pixels, so that its picture is asked for in the size it is drawn at;
   * `null` while the caller is still measuring it (the picture waits). Without it the address stays.
   */
  readonly width?: number | null;
  /** A `QorCountdownWidget` built by the caller. */
  readonly countdown?: ReactNode;
  /** A `QorEelTileWidget`: the energy label of a product promotion. */
  readonly eelTile?: ReactElement<QorEelTileWidgetProps>;
  readonly onCardClicked?: () => void;
  readonly onCloseClicked?: () => void;
  /** Only its surface is used, behind a product picture. */
  readonly imageBackgroundColor?: QorProductCardImageBackgroundColor;
}

/** The expanded form needs its detail content; the collapsed one may carry it unshown. */
export type QorDynamicPromotionWidgetProps = Common &
  (
    | { readonly shouldExpand: true; readonly detailParams: QorDynamicPromotionWidgetDetailParams }
    | { readonly shouldExpand: false; readonly detailParams?: QorDynamicPromotionWidgetDetailParams }
  );

/** The image node's name: the alt text, when there is one, and the headline. */
export function dynamicPromotionImageLabel(imageAltText: string | undefined, headline: string): string {
  return imageAltText === undefined || imageAltText === '' ? headline : `${imageAltText} ${headline}`;
}

/** The surface behind a product picture; the brand surface when none is given. */
export function dynamicPromotionBackgroundType(
  color: QorProductCardImageBackgroundColor | undefined,
): BackgroundType {
  return color?.backgroundType ?? 'brand';
}

/** The energy label's taps, when the caller's view is the design system's tile. */
function eelTaps(eelTile: ReactNode): Pick<QorEelTileWidgetProps, 'onEelTap' | 'onDataSheetTap'> {
  if (!isValidElement<QorEelTileWidgetProps>(eelTile) || eelTile.type !== QorEelTileWidget) return {};
  return { onEelTap: eelTile.props.onEelTap, onDataSheetTap: eelTile.props.onDataSheetTap };
}

const keepFromCard = (e: MouseEvent) => e.stopPropagation();

const stop = (run: (() => void) | undefined) => (e: MouseEvent) => {
  // An inner control takes its tap; the card around it does not see it.
  e.stopPropagation();
  run?.();
};

function Scrims() {
  return (
    <>
      <span aria-hidden="true" className={`${styles.scrim} ${styles.scrimBottom}`} />
      <span aria-hidden="true" className={`${styles.scrim} ${styles.scrimTop}`} />
    </>
  );
}

// The picture layer's shape; a product's picture is contained in its middle half each way.
const layerAspect = 269 / 343;

/** The picture's address in the size it is drawn at on a card `width` wide. */
function layerPictureUrl(
  type: QorDynamicPromotionWidgetType,
  url: string,
  width: number | undefined,
): string {
  if (width === undefined) return url;
  return type === 'campaign'
    ? sizedPictureUrl(url, coveredPictureWidth(url, width, width * layerAspect))
    : sizedPictureUrl(url, containedPictureWidth(url, width / 2, (width * layerAspect) / 2));
}

function ImageLayer(props: QorDynamicPromotionWidgetProps) {
  const theme = useQorTheme();
  const detail = props.detailParams;
  const imageUrl =
    props.width === null ? undefined : layerPictureUrl(props.type, props.imageUrl, props.width);
  let layer: ReactNode;
  if (props.type === 'campaign') {
    layer = (
      <div className={styles.imageLayer} data-promotion-image="campaign">
        <div className={styles.fill}>
          {imageUrl === undefined ? null : <QorShimmeredNetworkImageWidget imageUrl={imageUrl} fit="cover" />}
        </div>
        <Scrims />
      </div>
    );
  } else {
    const surface = backgroundTypeToken(dynamicPromotionBackgroundType(props.imageBackgroundColor), theme);
    layer = (
      <div className={styles.imageLayer} data-promotion-image="product">
        <span
          className={styles.fill}
          style={{ backgroundColor: surface === undefined ? 'transparent' : qorColorVar(surface) }}
        />
        <Scrims />
        <div className={styles.productImage}>
          {imageUrl === undefined ? null : (
            <QorShimmeredNetworkImageWidget
              imageUrl={imageUrl}
              fit="contain"
              semanticsLabel={props.imageAltText}
            />
          )}
        </div>
      </div>
    );
  }
  // Without detail content the picture lets its taps through to the card; with it, it takes them all.
  return detail === undefined ? (
    <div className={styles.absorb}>{layer}</div>
  ) : (
    <div onClick={stop(detail.onPromotionImageClicked)}>{layer}</div>
  );
}

const revealMilliseconds = 300;

/** Mounted once per expansion: it opens as it appears and is dropped, not closed, when the card collapses. */
function DetailArea({ params }: { params: QorDynamicPromotionWidgetDetailParams }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const area = ref.current;
    if (area === null || typeof area.animate !== 'function') return;
    // Grows from nothing to the content's own height once; later rebuilds find it open and leave it.
    const reveal = area.animate([{ height: '0px' }, { height: `${area.scrollHeight}px` }], {
      duration: revealMilliseconds,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    });
    return () => reveal.cancel();
  }, []);
  const linkRow = (icon: 'info' | 'document', label: string, onTap: (() => void) | undefined) => (
    <div className={styles.row} onClick={keepFromCard}>
      <QorIconWidget icon={icon} size="normal" />
      <span style={{ width: grid(1), flex: 'none' }} />
      <QorSemanticsWidget link onTap={onTap} className={`${styles.rowText} ${styles.link}`}>
        <QorTextWidget
          text={label}
          textType="bodyLevel1MediumLineHeight16"
          decoration={['underline']}
          maxLines={1}
          overflow="ellipsis"
        />
      </QorSemanticsWidget>
    </div>
  );
  const wrap = (wrapper: QorComponentTrackingInterfaceWidget | undefined, child: ReactNode) =>
    wrapper === undefined ? child : wrapper(child);
  const code = params.promotionCode;
  const codeText = (
    <QorRichTextWidget
      maxLines={1}
      overflow="ellipsis"
      spans={[
        ...(params.promotionCodeLabel === undefined
          ? []
          : [{ text: `${params.promotionCodeLabel} `, textType: 'bodyLevel1MediumLineHeight16' as const }]),
        {
          text: code ?? '',
          textType: 'bodyLevel1MediumLineHeight16',
          decoration: ['underline'],
          onTap: params.onCopyCodeClicked,
        },
      ]}
    />
  );
  return (
    <div ref={ref} className={styles.reveal} data-promotion-detail="">
      <div className={styles.detail} style={{ padding: `${grid(3)}px ${grid(2)}px` }}>
        {params.description === undefined ? null : (
          <QorTextWidget
            text={params.description}
            textType="bodyLevel2Regular"
            textColor="grey7"
            maxLines={4}
            overflow="ellipsis"
          />
        )}
        <span style={{ height: grid(3), flex: 'none' }} />
        {params.promotionLabel === undefined
          ? null
          : wrap(
              params.promotionUrlWrapper,
              linkRow('info', params.promotionLabel, params.onPromotionLinkClicked),
            )}
        {code === undefined ? null : (
          <>
            <span style={{ height: grid(2), flex: 'none' }} />
            <div className={styles.row} data-promotion-code="" onClick={keepFromCard}>
              <QorIconWidget icon="copy" size="normal" />
              <span style={{ width: grid(1), flex: 'none' }} />
              <div className={styles.rowText}>{wrap(params.promotionCodeWrapper, codeText)}</div>
              {params.isPromotionCodeCopied === true ? <QorIconWidget icon="confirm" size="small" /> : null}
            </div>
          </>
        )}
        {params.legalInfoContent === undefined || params.legalInfoLabel === undefined ? null : (
          <>
            <span style={{ height: grid(2), flex: 'none' }} />
            {wrap(
              params.legalInfoWrapper,
              linkRow('document', params.legalInfoLabel, params.onInfoLinkClicked),
            )}
          </>
        )}
      </div>
    </div>
  );
}

/** Fades in over what is left of the card's first 400 ms: a card that opens later shows it at once. */
function Divider({ createdAt }: { createdAt: number }) {
  const [elapsed] = useState(() => performance.now() - createdAt);
  return (
    <span
      aria-hidden="true"
      className={styles.divider}
      data-promotion-divider=""
      style={{ height: grid(6), bottom: -1, animationDelay: `${-Math.min(elapsed, 400)}ms` }}
    />
  );
}

export function QorDynamicPromotionWidget(props: QorDynamicPromotionWidgetProps) {
  const l10n = useClLocalizations();
  // The moment the card's own 400 ms fade began; the divider follows it whenever it appears.
  const [createdAt] = useState(() => performance.now());
  const { shouldExpand: expanded, detailParams: detail } = props;
  const label = dynamicPromotionImageLabel(props.imageAltText, props.headline);
  const taps = expanded ? {} : eelTaps(props.eelTile);
  const eelActions = new Map<string, () => void>();
  if (taps.onEelTap !== undefined)
    eelActions.set(l10n.energyEfficiencyOpenEelDetailsCustomSemanticsActionLabel, taps.onEelTap);
  if (taps.onDataSheetTap !== undefined)
    eelActions.set(l10n.energyEfficiencyOpenEelDataSheetCustomSemanticsActionLabel, taps.onDataSheetTap);
  // The card around a tappable card is its button; a button node inside it would nest one control in another.
  const cardIsButton = props.onCardClicked !== undefined;
  const imageIsButton = detail?.onPromotionImageClicked !== undefined && !cardIsButton;
  const showsEel = props.eelTile !== undefined && props.type === 'product';

  const closeButton =
    expanded && props.onCloseClicked !== undefined ? (
      <div
        className={styles.close}
        style={{ top: grid(2), right: grid(2), zIndex: 2 }}
        onClick={keepFromCard}
      >
        <QorSemanticsWidget
          button
          label={l10n.closeIconButtonSemanticsLabel}
          onTap={props.onCloseClicked}
          excludeSemantics
          sortKey={1}
          style={{ display: 'flex' }}
        >
          <QorIconWidget icon="cross" size="normal" color="white" />
        </QorSemanticsWidget>
      </div>
    ) : null;

  const top = (
    <div className={styles.top} data-promotion-top="">
      {/* Read first, drawn over the picture. */}
      {closeButton}
      <QorSemanticsWidget
        label={label}
        excludeSemantics
        button={imageIsButton}
        onTap={expanded && !cardIsButton ? detail.onPromotionImageClicked : undefined}
        sortKey={2}
      >
        <ImageLayer {...props} />
      </QorSemanticsWidget>
      {expanded ? <Divider createdAt={createdAt} /> : null}
      {props.countdown === undefined ? null : (
        <div aria-hidden="true" className={styles.placed} style={{ left: grid(2), top: grid(2) }}>
          {props.countdown}
        </div>
      )}
      <div className={styles.bottomBlock} style={{ left: grid(2), right: grid(2), bottom: grid(3) }}>
        {showsEel ? (
          // Collapsed, the label is no control of its own: the card's node speaks for it.
          <div className={styles.eel} inert={!expanded} onClick={keepFromCard}>
            {props.eelTile}
          </div>
        ) : null}
        {showsEel ? <span style={{ height: grid(2), flex: 'none' }} /> : null}
        <div aria-hidden="true">
          <QorTextWidget
            text={props.headline}
            textType="headlineLevel3"
            textColor="white"
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
      </div>
    </div>
  );

  return (
    <div className={styles.root} data-dynamic-promotion={expanded ? 'expanded' : 'collapsed'}>
      <QorCardWidget
        backgroundType="background4"
        roundedCornersType="general"
        elevation="three"
        borderWidth={0}
        isSemanticsContainer
        onTap={props.onCardClicked}
        child={
          <QorSemanticsWidget explicitChildNodes={expanded} className={styles.column}>
            {top}
            {expanded ? <DetailArea params={detail} /> : null}
          </QorSemanticsWidget>
        }
      />
      {/* The collapsed card's energy label is reached only through these, beside the card's node. */}
      {[...eelActions].map(([actionLabel, run]) => (
        <button key={actionLabel} type="button" className={productStyles.action} onClick={run}>
          {actionLabel}
        </button>
      ))}
    </div>
  );
}
