/*
 * Builds the bottom sheets that explain a refurbished condition, the contents of a bundle and the
 * prefix of a reference price, and turns price data into the design system's reference price. Each
 * sheet is a widget with a matching opener that passes a builder and the caller's context to
 * showQorModalBottomSheet. The widgets share one header and reach the navigator through their
 * build context. getStrikePriceDetails connects a card to the prefix sheet by returning a tap
 * handler that opens it.
 */
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorShimmeredNetworkImageWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorDividerWidget } from 'component_library/component/atom/indicator/qor-indicator-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorContentfulRichTextWidget } from 'component_library/component/molecule/rich_text/qor-contentful-rich-text-widget.tsx';
import { StrikePriceDetails } from 'component_library/component/molecule/price/price.ts';
import { TextDecoration } from 'component_library/theme/text/qor-text-type.ts';
import { QorSemanticsWidget } from 'component_library/semantics/qor-semantics-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useAccessibility } from 'component_library/util/accessibility.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { StrikePriceInfo } from '../domain/model/price-info.ts';
import type { ProductAggregate } from '../domain/model/product-aggregate.ts';
import { UVPStringExtension } from '../domain/model/strike-price-labels.ts';
import { EnergyEfficiencyWidget, webViewRouteName } from './energy-efficiency-widget.tsx';

/**
 * Closing is left to the caller because the sheets do it differently: the refurbished sheet uses
 * the context's own navigator, the other two use its root.
 */
function Header({ title, onClose }: { title: string; onClose: () => void }) {
  const l10n = useAppLocalizations();
  return <QorBottomSheetLargeTitleHeaderWidget title={title} actionText={l10n.close} onAction={onClose} />;
}

export interface RefurbishedDescriptionBottomSheetWidgetProps {
  readonly title: string;
  /**
   * Serves both as the underlined text and as the label given to the semantics widget.
   */
  readonly linkText: string;
  /**
   * A Contentful rich text document, handed to the rich text widget as it is; nothing here looks
   * into its nodes.
   */
  readonly description: Readonly<Record<string, unknown>>;
  /** The configuration's page on refurbished goods, which the link opens. */
  readonly readMoreUrl: URL;
}

/** What a refurbished condition means, with the read-more link; the link shows even without text. */
export function RefurbishedDescriptionBottomSheetWidget({
  title,
  linkText,
  description,
  readMoreUrl,
}: RefurbishedDescriptionBottomSheetWidgetProps) {
  const context = useQorBuildContext();
  // Can be undefined, hence the optional calls; without a navigator, tapping the link or the close
  // action does nothing.
  const navigator = context.navigator;
  const openReadMore = () => {
    // Copied so that the route arguments own their URL object and a later change to readMoreUrl
    // cannot reach the opened page.
    const target = new URL(readMoreUrl);
    // The sheet has to go before the web view is pushed; in the reverse order the pop would remove
    // the page that was just opened.
    navigator?.pop();
    void navigator?.pushNamed(webViewRouteName, {
      arguments: new WebViewPageArguments({ initialUrl: target }),
    });
  };
  // The padding string spells out px because React adds units only to plain numbers, such as the
  // height of the empty span. That span works as a gap because children of a flex container are
  // laid out as blocks; as ordinary inline content its height would have no effect.
  return (
    <QorBottomSheetWidget
      header={<Header title={title} onClose={() => navigator?.maybePop()} />}
      child={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            padding: `0 ${grid(2)}px ${grid(4)}px`,
          }}
        >
          <QorContentfulRichTextWidget
            content={{ kind: 'contentfulRichText', document: description }}
            color="grey7"
            textType="bodyLevel2Regular"
          />
          <span style={{ height: grid(1) }} />
          <QorSemanticsWidget link onTap={openReadMore} label={linkText}>
            <QorTextWidget
              text={linkText}
              textType="bodyLevel2Regular"
              textColor="grey7"
              decoration={TextDecoration.underline}
            />
          </QorSemanticsWidget>
        </div>
      }
    />
  );
}

export function showRefurbishedDescriptionBottomSheet(
  context: QorBuildContext,
  props: RefurbishedDescriptionBottomSheetWidgetProps,
) {
  // The builder closes over props, so the open sheet keeps the values of this call even if the
  // caller renders again with others.
  return showQorModalBottomSheet(() => <RefurbishedDescriptionBottomSheetWidget {...props} />, context, {
    isScrollControlled: true,
    useRootNavigator: true,
  });
}

/** The products inside a bundle, each with its energy label. */
export function BundleItemsDetailBottomSheetWidget({ items }: { items: readonly ProductAggregate[] }) {
  const { textScaleFactor } = useAccessibility();
  const context = useQorBuildContext();
  const l10n = useAppLocalizations();
  // The side of the square thumbnail grows with the text scale, so the picture keeps its
  // proportion to the title: 48 at factor 1, 72 at factor 1.5.
  const size = 48 * textScaleFactor;
  // The key joins id and index because a bundle may hold the same product twice: id 5 at positions
  // 0 and 1 becomes 5-0 and 5-1. The divider comes before each item except the first, so three
  // items get two dividers. The list scrolls by itself beyond 60vh, and minWidth 0 lets a long
  // title shrink inside the row instead of pushing it wider.
  return (
    <QorBottomSheetWidget
      header={
        <Header
          title={l10n.productCardBundleMoreInformationBottomSheetTitle}
          onClose={() => context.navigator?.root.maybePop()}
        />
      }
      child={
        <div style={{ padding: `0 ${grid(2)}px ${grid(6)}px` }}>
          <ul style={{ maxHeight: '60vh', overflowY: 'auto', listStyle: 'none', margin: 0, padding: 0 }}>
            {items.map((item, index) => (
              <li key={`${item.product.id}-${index}`}>
                {index > 0 && <QorDividerWidget color="grey3" height={1} thickness={0.5} />}
                <div
                  style={{ display: 'flex', alignItems: 'center', padding: `${grid(2)}px 0`, gap: grid(2) }}
                >
                  <span style={{ flex: 'none', display: 'flex' }}>
                    <QorShimmeredNetworkImageWidget
                      imageUrl={item.product.image?.getUrl()}
                      width={size}
                      height={size}
                    />
                  </span>
                  <div
                    style={{
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'flex-start',
                      gap: grid(1),
                      minWidth: 0,
                    }}
                  >
                    <QorTextWidget
                      text={item.product.title}
                      textType="bodyLevel1MediumLineHeight16"
                      textColor="blackWhite"
                    />
                    {item.product.energyEfficiency !== undefined && (
                      <EnergyEfficiencyWidget
                        energyEfficiency={item.product.energyEfficiency}
                        dataSheetAlignment="right"
                        dataSheetOrientation="horizontal"
                        showDataSheet
                      />
                    )}
                  </div>
                </div>
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}

export const BundleItemsDetailBottomSheet = {
  // The returned promise is not handled here, so a caller has to deal with a rejection.
  showBottomSheet(context: QorBuildContext, items: readonly ProductAggregate[]): Promise<unknown> {
    // useRootNavigator belongs together with the widget's close action, which pops the root
    // navigator. If only one of them changed, closing could act on a different navigator from the
    // one that holds the sheet.
    return showQorModalBottomSheet(() => <BundleItemsDetailBottomSheetWidget items={items} />, context, {
      isScrollControlled: true,
      useRootNavigator: true,
      useSafeArea: true,
    });
  },
};

/** What a reference-price prefix means. */
export function PricePrefixInfoBottomSheetWidget({
  title,
  description,
}: {
  title: string;
  description: string;
}) {
  const context = useQorBuildContext();
  return (
    <QorBottomSheetWidget
      header={<Header title={title} onClose={() => context.navigator?.root.maybePop()} />}
      child={
        <div style={{ padding: `0 ${grid(2)}px ${grid(4)}px` }}>
          <QorTextWidget text={description} textType="bodyLevel2Regular" />
        </div>
      }
    />
  );
}

/**
 * The description comes before the title. Both are strings, so the compiler would not notice
 * swapped arguments.
 */
export function showPrefixInfoBottomSheet(
  context: QorBuildContext,
  description: string,
  title: string,
): Promise<unknown> {
  return showQorModalBottomSheet(
    () => <PricePrefixInfoBottomSheetWidget title={title} description={description} />,
    context,
    {
      useRootNavigator: true,
    },
  );
}

/** The design system's reference price of a card, with the prefix's explanation when it has one. */
export function getStrikePriceDetails(
  info: StrikePriceInfo,
  l10n: AppLocalizations,
  context: QorBuildContext,
): StrikePriceDetails {
  // Undefined has two causes: the toggle is off, or the price type has no explanation. The toggle
  // is read on each call, so details built earlier do not follow a later change.
  const texts = Features.isEnabled(FeatureToggles.strikePricePrefixInfo)
    ? UVPStringExtension.getPrefixInfoTexts(info.strikePriceType, l10n)
    : undefined;
  // Left undefined instead of being an empty function, so the receiver can tell that there is
  // nothing to explain.
  const onPrefixTap =
    texts === undefined
      ? undefined
      : () => {
          // The handler returns nothing to its caller, so a failure to open the sheet has to be
          // caught and logged here.
          showPrefixInfoBottomSheet(context, texts.description, texts.title).catch((error: unknown) =>
            Logger.e(error, undefined, 'The price prefix sheet could not open'),
          );
        };
  // The label is looked up whatever the toggle says, so an rrp price keeps its prefix without a
  // tap handler when the toggle is off. Amounts stay in cents and the discount is a fraction, as
  // in 169900 and 0.29 for 29 percent.
  return new StrikePriceDetails(
    info.strikePriceInCents,
    info.strikeThrough,
    info.discountPercentageForBadge,
    UVPStringExtension.getPrefixLabel(info.strikePriceType, l10n),
    onPrefixTap,
  );
}
