/*
 * Renders a module of campaign tabs, each with an image and, as content, a badge, texts, a link
 * and a product carousel. The outer widget obtains the view model through the provider, hands it
 * the page's tracking delegate and turns the tabs into parameters for the library's tab widget.
 * The inner widgets fetch the model with useViewModel, so taps on links and cards end in its
 * handlers. A tab change also goes to the model, whose index decides on the next build which tab
 * is marked as selected.
 */
import type { ReactNode } from 'react';
import type { QorImage } from 'component_library/component/atom/image/qor-image.ts';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { BadgeType, QorBadgeWidget } from 'component_library/component/molecule/badge/qor-badge-widgets.tsx';
import { productCardDisplayConfiguration } from 'component_library/component/molecule/card/product_card/product-card-configuration.ts';
import { productHorizontalTileWidth } from 'component_library/component/molecule/card/product_card/product-card-tile-util.ts';
import {
  QorHorizontalProductCarouselWidget,
  type QorHorizontalProductCardItem,
} from 'component_library/component/organism/carousel/qor-horizontal-product-carousel-widget.tsx';
import {
  QorImageTabsWithContentParams,
  QorImageTabsWithContentWidget,
} from 'component_library/component/organism/tabs/qor-tab-widgets.tsx';
import { QorSemanticsWidget } from 'component_library/semantics/qor-semantics-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { getTextHeight } from 'component_library/theme/text/text-measure.ts';
import { useMeasureContext, useQorTheme } from 'component_library/theme/theme-context.tsx';
import { useViewModel, ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { PromotionTab, PromotionTabProductItem } from '../../home/domain/model/home-content.ts';
import { getDeliveryAvailabilityComponentConfiguration } from '../../product/presentation/availability-view-data.ts';
import { useProductCardInputs } from '../../product/presentation/product-card-assembly.ts';
import {
  getEnergyEfficiencyLabelConfiguration,
  getProductCardPromoFlagConfiguration,
  getRefurbishedLabelConfiguration,
  getVatAndShippingLabel,
  toQorProductCardItemConfiguration,
} from '../../product/presentation/product-card-configurations.ts';
import { SstImpressionDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import { isLoyalUser } from '../../user/domain/user-profile.ts';
import { useUserProfile } from '../../user/presentation/user-profile-provider-widget.tsx';
import type { PromotionTabTrackingDelegate } from './promotion-tab-tracking-delegate.ts';
import { PromotionTabViewModel } from './promotion-tab-view-model.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';

/** The module's action below the tabs: a link, or a page's own callback. */
export type PromotionAction =
  | { readonly kind: 'link'; readonly label: string; readonly url: string }
  | { readonly kind: 'custom'; readonly label: string; readonly onTap: () => void };

export interface PromotionTabWidgetProps {
  readonly trackingDelegate: PromotionTabTrackingDelegate;
  readonly title: string;
  readonly tabs: readonly PromotionTab[];
  readonly imageOf: (tab: PromotionTab) => QorImage;
  /**
   * When absent, no button parameter is passed on and the tabs' view events are built with
   * hasAction false.
   */
  readonly action?: PromotionAction;
  /**
   * When false, the badge row and the gap below it are left out; when true, a tab without an
   * expiry date still takes up their height.
   */
  readonly showExpiryBadge: boolean;
}

function useIsLoyal(): boolean {
  return isLoyalUser(useUserProfile());
}

/** Campaigns as image tabs; the selected one shows its expiry, title, text, link and products. */
export function PromotionTabWidget(props: PromotionTabWidgetProps) {
  const isLoyal = useIsLoyal();
  const { trackingDelegate, action } = props;
  return (
    <ViewModelProvider
      type={PromotionTabViewModel}
      builder={(model) => {
        // The page's delegate, before anything below builds an event with it.
        model.trackingDelegate = trackingDelegate;
        // No tabs means no module at all, so an action alone is not shown either.
        if (props.tabs.length === 0) return null;
        // Both kinds are tracked by the same model method. A link passes its url for the model to
        // open; a custom action passes none, so the model only reports it and onTap does the rest
        // afterwards.
        const onAction =
          action === undefined
            ? undefined
            : () => {
                if (action.kind === 'link') model.onPromotionActionClicked(action.url);
                else {
                  model.onPromotionActionClicked();
                  action.onTap();
                }
              };
        // Each tab's content has its own impression detector. The React key joins index and title,
        // so two tabs with the same title stay apart, while the impression key uses the selected
        // index: with the second tab selected it is PromotionTabPromotionImpression(1). Event and
        // key come from callbacks, so they read the index when they run.
        const params = new QorImageTabsWithContentParams(
          props.title,
          props.tabs.map((tab, index) => ({
            image: props.imageOf(tab),
            label: tab.title,
            selected: index === model.selectedPromotionTabIndex,
            content: (
              <SstImpressionDetector
                key={`${index}-${tab.title}`}
                eventBuilder={() => model.buildPromotionTabViewEvent(tab, isLoyal, action !== undefined)}
                impressionKeyBuilder={() =>
                  `PromotionTabPromotionImpression(${model.selectedPromotionTabIndex})`
                }
                onImpression={model.onPromotionModuleViewImpressionEvent}
              >
                <PromotionTabContentWidget tab={tab} showExpiryBadge={props.showExpiryBadge} />
              </SstImpressionDetector>
            ),
          })),
          model.setSelectedPromotionTab,
          action === undefined || onAction === undefined
            ? undefined
            : {
                label: action.label,
                onTap: onAction,
                // A delegate without buildPromotionActionViewEvent gets the bare button. Otherwise
                // the impression key is joined from the event's area, name, category and label,
                // with a missing area, category or label as empty text, so it follows the event's
                // content and not the selected tab.
                wrapper: ({ child }) =>
                  model.isModuleTitleButtonViewEventEnabled ? (
                    <SstImpressionDetector
                      eventBuilder={() => model.buildModuleTitleButtonViewEvent()!}
                      impressionKeyBuilder={(e) =>
                        `${e.payload.area ?? ''}${e.payload.event}${e.payload.eventInfo?.category ?? ''}${e.payload.eventInfo?.label ?? ''}`
                      }
                      onImpression={model.onPromotionModuleViewImpressionEvent}
                    >
                      {child}
                    </SstImpressionDetector>
                  ) : (
                    child
                  ),
              },
        );
        return <QorImageTabsWithContentWidget params={params} />;
      }}
    />
  );
}

/** "dd.MM." of a date, as the expiry badge writes it. */
export function expiryDateText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  // getMonth counts from 0, so 1 is added: 5 March gives day 5 and month 2 + 1, written "05.03.".
  // Day and month are those of the device's local time zone.
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.`;
}

/**
 * Treats undefined and empty text alike, and as a type guard lets the caller use the value as a
 * string afterwards.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The selected tab: its expiry badge (its room kept when it has none), texts, link and products. */
export function PromotionTabContentWidget({
  tab,
  showExpiryBadge,
}: {
  tab: PromotionTab;
  showExpiryBadge: boolean;
}): ReactNode {
  const model = useViewModel(PromotionTabViewModel);
  const l10n = useAppLocalizations();
  // Stays undefined without an expiry date. The badge below then gets a blank, zero opacity and
  // aria-hidden, so the texts under it start at the same height as in a tab with a date.
  const expiry =
    tab.expiryDateTime === undefined
      ? undefined
      : l10n.homeCampaignModuleUntilDate(expiryDateText(tab.expiryDateTime));
  const linkUrl = tab.linkUrl;
  // One handler serves both the content area and the link line. Without a usable url it is
  // undefined: the area does not react to taps and the link text is drawn without an anchor.
  const onLink = present(linkUrl) ? () => model.onPromotionLinkClicked(linkUrl) : undefined;
  const theme = useQorTheme();
  const measure = useMeasureContext();
  const inset = { padding: `0 ${grid(2)}px` };
  const line = getTextHeight(theme, measure, 'bodyLevel2Regular', 1);
  return (
    // A tap beside the product cards opens the tab's link; the link line is its accessible way in.
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }} onClick={onLink}>
      {showExpiryBadge && (
        <>
          <div
            data-key="contentUntilDateText"
            style={{ ...inset, opacity: expiry === undefined ? 0 : 1 }}
            aria-hidden={expiry === undefined ? 'true' : undefined}
          >
            <QorBadgeWidget text={expiry ?? ' '} type={BadgeType.promotion} />
          </div>
          <div style={{ height: grid(2) }} />
        </>
      )}
      <TitleAndDescription tab={tab} />
      {(present(tab.description) || present(tab.linkText)) && (
        <div style={{ ...inset, minHeight: line, maxWidth: '100%', boxSizing: 'border-box' }}>
          {onLink === undefined ? (
            <QorTextWidget
              text={tab.linkText}
              textType="bodyLevel2Regular"
              maxLines={1}
              overflow="ellipsis"
              decoration={['underline']}
            />
          ) : (
            <a
              href={linkUrl}
              onClick={(event) => {
                // Without this the browser would follow the href in addition to the model's own
                // opening of the link.
                event.preventDefault();
                // The surrounding column has the same handler; if the click bubbled up, it would
                // be tracked twice and the link opened twice.
                event.stopPropagation();
                onLink();
              }}
              style={{ color: 'inherit' }}
            >
              <QorTextWidget
                text={tab.linkText}
                textType="bodyLevel2Regular"
                maxLines={1}
                overflow="ellipsis"
                decoration={['underline']}
              />
            </a>
          )}
        </div>
      )}
      <div style={{ height: grid(2) }} />
      <div style={{ alignSelf: 'stretch' }} onClick={(event) => event.stopPropagation()}>
        <PromotionTabProducts key={tab.title} tab={tab} />
      </div>
    </div>
  );
}

/**
 * The description block keeps the height of two lines as soon as either text exists, so a tab with
 * only a link text still reserves the room of the description. With neither, the gap and the block
 * are both left out.
 */
function TitleAndDescription({ tab }: { tab: PromotionTab }) {
  const theme = useQorTheme();
  const measure = useMeasureContext();
  const withText = present(tab.description) || present(tab.linkText);
  return (
    <QorSemanticsWidget container>
      <div style={{ padding: `0 ${grid(2)}px` }}>
        <QorTextWidget text={tab.title} textType="headlineLevel5SemiBold" maxLines={1} overflow="ellipsis" />
      </div>
      {withText && (
        <>
          <div style={{ height: grid(1) }} />
          <div
            style={{
              padding: `0 ${grid(2)}px`,
              minHeight: getTextHeight(theme, measure, 'bodyLevel2Regular', 2),
            }}
          >
            <QorTextWidget
              text={tab.description}
              textType="bodyLevel2Regular"
              maxLines={2}
              overflow="ellipsis"
            />
          </div>
        </>
      )}
    </QorSemanticsWidget>
  );
}

/**
 * Sits in a wrapper that stops clicks, so a tap on a card does not open the tab's link as well.
 * The parent keys it by tab title: changing to a tab with another title mounts a new carousel with
 * fresh state.
 */
function PromotionTabProducts({ tab }: { tab: PromotionTab }) {
  const model = useViewModel(PromotionTabViewModel);
  const inputs = useProductCardInputs();
  const isLoyal = useIsLoyal();
  const { l10n, context } = inputs;
  const products = tab.products.map((item) => item.productAggregate);
  // The display settings hold for the whole carousel, so one product with an energy label is
  // enough to switch the labels on. Bundles are searched too: one without a value of its own but
  // with a labelled part gives true.
  const hasEnergyLabel = products.some(
    (product) =>
      product.product.energyEfficiency !== undefined ||
      (product.product.bundleItems ?? []).some(
        (item) => item.productAggregate?.product.energyEfficiency !== undefined,
      ),
  );
  const display = productCardDisplayConfiguration({
    isDeliveryAvailabilityEnabled: true,
    isPromotionBadgeEnabled: true,
    isSponsoredEnabled: true,
    isRatingEnabled: true,
    isPromoFlagEnabled: Features.isEnabled(FeatureToggles.promoFlag),
    isStrikePriceEnabled: true,
    isEelEnabled: hasEnergyLabel,
    isRefurbishedEnabled: Features.isEnabled(FeatureToggles.refurbishedProducts),
    isBundleProductEnabled: Features.isEnabled(FeatureToggles.bundleAsProductPromotionTab),
  });
  // Has one entry per tab product, in the same order as products. The builders below look a
  // product up by its index, so filtering or sorting just one of the two lists would pair cards
  // with the labels of other products.
  const items: QorHorizontalProductCardItem[] = tab.products.map((item: PromotionTabProductItem) => ({
    itemConfiguration: toQorProductCardItemConfiguration(item.productAggregate, l10n, context, isLoyal, {
      isBundle: item.productAggregate.product.kindOfProduct === 'bundle',
    }),
    isSponsored: model.isVisited(item),
    // Hands over the very item from the tab, because the model remembers opened items by
    // reference.
    onTap: () => model.onPromotionTabProductItemClicked(tab, item, isLoyal),
    priceInfo: getVatAndShippingLabel(item.productAggregate, l10n, isLoyal),
  }));
  // An index outside the list gives undefined, and the builders then return undefined instead of a
  // configuration.
  const at = (index: number) => products[index];
  return (
    <QorHorizontalProductCarouselWidget
      items={items}
      displayConfiguration={display}
      itemWidth={productHorizontalTileWidth()}
      orientation="landscape"
      deliveryAvailabilityBuilder={(index) => {
        const product = at(index);
        return product === undefined
          ? undefined
          : getDeliveryAvailabilityComponentConfiguration(product, inputs.appConfig, l10n, {});
      }}
      energyLabelBuilder={(index) => {
        const product = at(index);
        return product === undefined
          ? undefined
          : getEnergyEfficiencyLabelConfiguration(product, context, l10n, context.navigator);
      }}
      promoFlagBuilder={(index) => {
        const product = at(index);
        if (product === undefined) return undefined;
        // The wording follows the product's prices, not the user; the user's loyalty goes into the
        // flag configuration separately.
        const text = product.isOnlyLoyaltyMemberPriceAvailable
          ? l10n.pricePromoFlagLoyaltyReduction
          : l10n.pricePromoFlagDirectDeduction;
        return getProductCardPromoFlagConfiguration(product, isLoyal, text);
      }}
      refurbishedLabelBuilder={(index) => {
        const product = at(index);
        return product === undefined
          ? undefined
          : getRefurbishedLabelConfiguration(product, l10n, inputs.buildConfig, context, {
              isWidthLimited: false,
              isLoyal: false,
              showBestRefurbishedPrice: false,
              priceConfig: inputs.priceConfig,
            });
      }}
    />
  );
}
