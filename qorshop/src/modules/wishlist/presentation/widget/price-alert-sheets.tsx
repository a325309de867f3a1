/*
 * Renders the two price alert sheets, set-up and preview, and offers one function for each that
 * opens it and resolves with its result. Each sheet first works out the customer's display price
 * and falls back to an error sheet when there is none. Otherwise a view model is created and
 * initialised, and the body is drawn from it, with snack bar messages arriving through the model's
 * stream. Product tile and choice info are shared by both bodies. Prices travel in cents and are
 * turned into amounts only for display.
 */
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorBadgeWidget,
  QorPromoFlagWidget,
} from 'component_library/component/molecule/badge/qor-badge-widgets.tsx';
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetRegularTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import {
  QorPrimaryButtonWidget,
  QorSecondaryButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorCardWidget } from 'component_library/component/molecule/card/qor-card-widget.tsx';
import { QorInlineNotificationWidget } from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import { QorPriceWidget } from 'component_library/component/molecule/price/qor-price-widget.tsx';
import { QorSingleSliderWidget } from 'component_library/component/molecule/slider/qor-single-slider-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useQorPriceFormatterConfig } from 'component_library/theme/theme-context.tsx';
import { bottomActionsRef } from 'component_library/util/bottom-actions.ts';
import { formatWithDecimalDigits } from 'component_library/util/number-format.ts';
import { ErrorScreenWidget } from '../../../../base/presentation/error-screen-widgets.tsx';
import { useStreamListener, ViewModelProvider } from '../../../../base/presentation/view-model-provider.tsx';
import type { SalesLine } from '../../../../flavor/sales-line.ts';
import { useAppLocalizations } from '../../../../l10n/app-localizations-scope.tsx';
import { L10nPriceFormattingExtensions } from '../../../../l10n/formatting/l10n-formatting.ts';
import { QorOverlaySnackBarMixin } from '../../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { ProductAggregate } from '../../../product/domain/model/product-aggregate.ts';
import { showPushNotificationPermissionBottomSheet } from '../../../push/presentation/push-pages.tsx';
import { PriceAlertPushBasedFeature } from '../../../push/domain/push-permission-handler.ts';
import {
  EvaluateUserProfileExtension,
  UserTypeX,
  type UserProfile,
} from '../../../user/domain/user-profile.ts';
import {
  priceAlertDiscountPercentage,
  priceAlertSmartWording,
  type PriceAlertConfig,
} from '../../domain/model/price-alert-config.ts';
import type { PriceAlert, WishlistItem } from '../../domain/model/wishlist.ts';
import { PriceAlertPreviewViewModel } from './price-alert-preview-view-model.ts';
import { PriceAlertSetupViewModel } from './price-alert-setup-view-model.ts';
import { SetThresholdAction } from './price-alert-tracking-delegate.ts';

/**
 * Used for both sheets, so they open on the root navigator alike; the view models close them
 * through that same navigator.
 */
const sheetOptions = { useRootNavigator: true, useSafeArea: true, isScrollControlled: true } as const;

/**
 * Both sheets take the flag from here, so the display price, the discount price and the tracking
 * events agree on the kind of customer. The profile may be undefined.
 */
function isLoyalOf(profile: UserProfile | undefined): boolean {
  return UserTypeX.isLoyal(EvaluateUserProfileExtension.userType(profile), false);
}

/**
 * Gives the plain number for spoken labels, without a currency: 44500 cents are formatted as 445.
 * The symbol is passed to the label separately.
 */
function amountOf(cents: number): string {
  return formatWithDecimalDigits(cents / 100);
}

/** The product, its price and, when reduced, the reduction. */
export function PriceAlertProductTileWidget({
  imageUrl,
  title,
  priceInCents,
  salesLine: line,
  discountPriceInCents,
}: {
  /**
   * Without an image the box keeps its fixed size and stays empty, so the text column does not
   * shift.
   */
  imageUrl?: string;
  title: string;
  priceInCents: number;
  salesLine: SalesLine;
  /**
   * Compared with undefined and not tested for truth, so a value of 0 would still show the flag.
   * When it is given, the title is cut at two lines instead of four to make room.
   */
  discountPriceInCents?: number;
}) {
  const l10n = useAppLocalizations();
  const symbol = line.currency.symbol;
  return (
    <div style={{ display: 'flex', gap: grid(2), alignItems: 'flex-start' }} data-testid="price-alert-tile">
      <div aria-hidden="true" style={{ width: '4.375rem', height: '4.375rem', flex: 'none' }}>
        {imageUrl !== undefined && (
          <img src={imageUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: grid(0.5), minWidth: 0 }}>
        <QorTextWidget
          text={title}
          textType="bodyLevel2Regular"
          maxLines={discountPriceInCents === undefined ? 4 : 2}
          overflow="ellipsis"
        />
        <QorPriceWidget priceInCent={priceInCents} fontType="small" currencySymbol={symbol} />
        {discountPriceInCents !== undefined && (
          <QorPromoFlagWidget
            currencySymbol={symbol}
            priceInCent={discountPriceInCents}
            label={l10n.pricePromoFlagDirectDeduction}
          />
        )}
      </div>
    </div>
  );
}

/** The price-drop wording, the alert price and what it saves. */
export function PriceAlertChoiceInfoWidget({
  productPriceInCents,
  alertPriceInCents,
  salesLine: line,
}: {
  productPriceInCents: number;
  alertPriceInCents: number;
  salesLine: SalesLine;
}) {
  const l10n = useAppLocalizations();
  const config = useQorPriceFormatterConfig();
  // Whole percent, used for both the wording and the badge. From 49999 down to 44500 it gives 10,
  // shown as -10%, while the amount beside it is the exact 5499 cents.
  const saving = priceAlertDiscountPercentage(productPriceInCents, alertPriceInCents);
  const symbol = line.currency.symbol;
  const savingText = L10nPriceFormattingExtensions.formatCurrency(
    l10n,
    productPriceInCents - alertPriceInCents,
    line,
    config,
  );
  // The price group speaks one combined label, and its visible content is hidden from assistive
  // technology so the price is not read twice. The wording above it changes with the percentage,
  // so it follows the slider.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: grid(1) }} data-testid="price-alert-choice">
      <QorTextWidget
        text={priceAlertSmartWording(l10n, saving)}
        textType="brandHeadlineLevel3"
        textColor="prominent"
      />
      {/* At large text on a narrow screen the saving goes under the price, still at the end. */}
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
          gap: grid(2),
        }}
      >
        <div
          role="group"
          aria-label={l10n.priceAlertBottomSheetChangedValueSemanticsLabel(
            amountOf(alertPriceInCents),
            symbol,
          )}
        >
          <div aria-hidden="true">
            <QorPriceWidget priceInCent={alertPriceInCents} fontType="large" currencySymbol={symbol} />
            <QorTextWidget
              text={l10n.priceAlertBottomSheetChoosenPriceSuffix}
              textType="smallLevel1Regular"
            />
          </div>
        </div>
        <div
          role="group"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: grid(0.5),
            marginInlineStart: 'auto',
            minWidth: 0,
          }}
        >
          <QorBadgeWidget text={`-${saving}%`} type="discount" />
          <QorTextWidget
            text={`${l10n.priceAlertBottomSheetSavingLabel('')} ${savingText}`}
            textType="smallLevel1Regular"
            textAlign="end"
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Error sheet for the cases where there is nothing to set up or preview: no display price in
 * either sheet, or no slider for the price. Retry is switched off because the same inputs would
 * lead here again, which leaves closing as the way out.
 */
function NoPriceSheet({ title, onClose }: { title: string; onClose: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <QorBottomSheetWidget
      header={
        <QorBottomSheetRegularTitleHeaderWidget
          title={title}
          actionColor="blackWhite"
          actionText={l10n.priceAlertBottomSheetCloseLabel}
          onAction={onClose}
        />
      }
      child={
        <div style={{ maxHeight: '75vh', overflowY: 'auto' }}>
          <ErrorScreenWidget onRetry={() => {}} showRetryButton={false} showDeveloperButtons={false} />
        </div>
      }
    />
  );
}

/**
 * Chooses between three outcomes: no display price, a price without a slider, and the working
 * sheet. The first is decided here, the second only after the view model has read the
 * configuration.
 */
export function PriceAlertSetupBottomSheetWidget({
  product,
  priceAlertConfig,
  profile,
  context,
}: {
  product: ProductAggregate;
  priceAlertConfig: PriceAlertConfig;
  profile: UserProfile | undefined;
  /**
   * The context the sheet was opened from. It is handed down so that the permission sheet can be
   * opened from it as well.
   */
  context: QorBuildContext;
}) {
  const l10n = useAppLocalizations();
  // The sheet's own navigator: the root one it was opened on.
  const sheetNavigator = useQorBuildContext().navigator;
  const isLoyal = isLoyalOf(profile);
  // Passed to the model once as the slider's base price, so the slider, the saving and the
  // subscription all work from the same value.
  const display = product.getDisplayPrice(isLoyal);
  // No view model exists on this path, so closing pops the navigator directly, without a result
  // and without a cancel event.
  if (display === undefined)
    return (
      <NoPriceSheet title={l10n.priceAlertSetupBottomSheetTitle} onClose={() => sheetNavigator?.pop()} />
    );
  // Nothing is drawn until onInit has run, because the slider getters throw before that. After it,
  // a missing slider leads to the error sheet, whose close button goes through the model and is
  // therefore tracked as a cancel.
  return (
    <ViewModelProvider
      type={PriceAlertSetupViewModel}
      onModelReady={(vm) => vm.onInit(priceAlertConfig, display)}
      builder={(vm) =>
        !vm.isInitialised ? null : vm.hasSlider ? (
          <SetupSheetBody vm={vm} product={product} isLoyal={isLoyal} context={context} />
        ) : (
          <NoPriceSheet
            title={l10n.priceAlertSetupBottomSheetTitle}
            onClose={() => vm.onCloseBottomSheetClicked(isLoyal, product)}
          />
        )
      }
    />
  );
}

/**
 * Mounted only once the model has a slider, so it may read the price getters without a check. Each
 * moved value updates the model, and the rebuild passes the new price to both the choice info and
 * the slider.
 */
function SetupSheetBody({
  vm,
  product,
  isLoyal,
  context,
}: {
  vm: PriceAlertSetupViewModel;
  product: ProductAggregate;
  isLoyal: boolean;
  context: QorBuildContext;
}) {
  const l10n = useAppLocalizations();
  // Ties the messages to this body: they are shown while it is mounted, which is why the model
  // sends its success message before it closes the sheet.
  useStreamListener(vm.snackBarDataStream, QorOverlaySnackBarMixin.showSnackBar);
  const line = vm.salesLine;
  const symbol = line.currency.symbol;
  // Handed to the model, which calls it only when a permission is missing. The opened event goes
  // out before the sheet appears, and the returned promise carries the answer: anything but true
  // stops the subscription.
  const requestPermissions = async (): Promise<boolean | undefined> => {
    vm.sendConsentBottomSheetOpenedEvent(isLoyal, product);
    return showPushNotificationPermissionBottomSheet(context, {
      feature: new PriceAlertPushBasedFeature(),
      // Both callbacks do nothing but track. Whether the flow goes on depends on the value the
      // permission sheet resolves with.
      onAccept: () => vm.sendConsentBottomSheetSubmitButtonClickEvent(isLoyal, product),
      onReject: () => vm.sendConsentBottomSheetRejectButtonClickEvent(isLoyal, product),
    });
  };
  // The order values fix the visual sequence: the tile has none and comes first, then the choice
  // info, the slider and the button. A new child without an order value would land up beside the
  // tile, above these three.
  return (
    <QorBottomSheetWidget
      header={
        <QorBottomSheetLargeTitleHeaderWidget
          title={l10n.priceAlertSetupBottomSheetTitle}
          maxTitleLines={2}
          actionText={l10n.priceAlertBottomSheetCloseLabel}
          onAction={() => vm.onCloseBottomSheetClicked(isLoyal, product)}
        />
      }
      child={
        <div
          data-testid="price-alert-setup-sheet"
          style={{ display: 'flex', flexDirection: 'column', gap: grid(3), padding: grid(2) }}
        >
          <PriceAlertProductTileWidget
            imageUrl={product.product.image?.getUrl()}
            title={product.product.title}
            priceInCents={vm.productPriceInCents}
            salesLine={line}
            discountPriceInCents={product.getDiscountPrice(isLoyal)}
          />
          {/* Read after the slider, shown above it. */}
          <div style={{ order: 1 }}>
            <PriceAlertChoiceInfoWidget
              productPriceInCents={vm.productPriceInCents}
              alertPriceInCents={vm.productAlertPriceInCents}
              salesLine={line}
            />
          </div>
          <div style={{ order: 2 }}>
            <QorSingleSliderWidget
              value={vm.productAlertPriceInCents}
              min={vm.minSliderPriceInCents}
              max={vm.maxSliderPriceInCents}
              divisions={vm.sliderDivisions}
              semanticsLabel={l10n.priceAlertSetupBottomSheetTitle}
              onChanged={(value) => vm.onPriceChanged(value)}
              onChangeEnd={(value) => {
                // Must come before the event, which takes amount and percentage from the model's
                // current price. Released at 45000 with a price of 49999, it reports 4999 cents
                // and 9 percent; in the other order it could report the value before the release.
                vm.onPriceChanged(value);
                // Sent on release only. Sending it from onChanged would report every value passed
                // while dragging.
                vm.sendSetClickEvent(SetThresholdAction.setValue, isLoyal, product);
              }}
              valueFormatter={(value) =>
                l10n.priceAlertBottomSheetChosenValueSemanticsLabel(amountOf(value), symbol)
              }
              adjacentValueFormatter={(value) =>
                l10n.priceAlertBottomSheetChangedValueSemanticsLabel(amountOf(value), symbol)
              }
            />
          </div>
          {/* A failed set's message stands above the button, which the next try needs. */}
          <div ref={bottomActionsRef} style={{ order: 3 }}>
            {/* The Italian label runs past a small phone's width at large text. */}
            <QorPrimaryButtonWidget
              large
              wrapLabel
              label={l10n.priceAlertSetupBottomSheetSetButtonLabel}
              loading={vm.isLoading}
              onPressed={() => void vm.onSetPriceAlertClicked(isLoyal, requestPermissions, product)}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * Needs an item that already has a price alert: with a display price present, the model's onInit
 * throws if the alert is missing. The item is used as it was when the sheet was opened.
 */
export function PriceAlertPreviewBottomSheetWidget({
  wishlistItem,
  profile,
}: {
  wishlistItem: WishlistItem;
  profile: UserProfile | undefined;
}) {
  const l10n = useAppLocalizations();
  // The sheet's own navigator: the root one it was opened on.
  const sheetNavigator = useQorBuildContext().navigator;
  const isLoyal = isLoyalOf(profile);
  const display = wishlistItem.getDisplayPrice(isLoyal);
  // As in the set-up sheet, this closes without a result. The model is never created, so no view
  // event is sent for a preview that could not be shown.
  if (display === undefined)
    return (
      <NoPriceSheet title={l10n.priceAlertPreviewBottomSheetTitle} onClose={() => sheetNavigator?.pop()} />
    );
  // The body waits for the initialised flag, because the alert and both hints throw when they are
  // read before onInit.
  return (
    <ViewModelProvider
      type={PriceAlertPreviewViewModel}
      onModelReady={(vm) => vm.onInit(isLoyal, profile, wishlistItem)}
      builder={(vm) =>
        vm.isInitialised ? (
          <PreviewSheetBody vm={vm} item={wishlistItem} isLoyal={isLoyal} displayPrice={display} />
        ) : null
      }
    />
  );
}

/**
 * Shows the stored alert as it stands; the target price cannot be changed here. The model is asked
 * only for the alert, the hints and the loading state, while product data comes from the item.
 */
function PreviewSheetBody({
  vm,
  item,
  isLoyal,
  displayPrice,
}: {
  vm: PriceAlertPreviewViewModel;
  item: WishlistItem;
  isLoyal: boolean;
  /**
   * Today's price for this customer. The saving is worked out against it and not against the price
   * stored when the alert was set, so it can differ from what the set-up sheet showed back then.
   */
  displayPrice: number;
}) {
  const l10n = useAppLocalizations();
  // Carries both the confirmation and the error of a removal. The body has to be mounted when
  // either is sent, so the model closes the sheet only after the confirmation.
  useStreamListener(vm.snackBarDataStream, QorOverlaySnackBarMixin.showSnackBar);
  const line = vm.salesLine;
  // The header closes with false, a successful removal with true, so the opener can tell whether
  // its list needs a change. At most one of the two hints appears: neutral while the price is not
  // reached, a warning when it is reached but the item is unavailable.
  return (
    <QorBottomSheetWidget
      header={
        <QorBottomSheetRegularTitleHeaderWidget
          title={l10n.priceAlertPreviewBottomSheetTitle}
          actionColor="blackWhite"
          actionText={l10n.priceAlertBottomSheetCloseLabel}
          onAction={() => vm.closeBottomSheet(false)}
        />
      }
      child={
        <div
          data-testid="price-alert-preview-sheet"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: grid(2),
            padding: grid(2),
            maxHeight: '75vh',
            overflowY: 'auto',
          }}
        >
          <PriceAlertProductTileWidget
            imageUrl={item.product.image?.getUrl()}
            title={item.product.title}
            priceInCents={displayPrice}
            salesLine={line}
            discountPriceInCents={item.getDiscountPrice(isLoyal)}
          />
          {vm.isUnavailabilityInfoHintVisible && (
            <QorInlineNotificationWidget
              type="neutral"
              description={l10n.priceAlertPreviewBottomSheetUnavailableInfoText}
            />
          )}
          {vm.isUnavailabilityWarningHintVisible && (
            <QorInlineNotificationWidget
              type="warning"
              title={l10n.priceAlertPreviewBottomSheetReachedPriceUnavailableInfoTitle}
              description={l10n.priceAlertPreviewBottomSheetReachedPriceUnavailableInfoText}
            />
          )}
          <QorCardWidget
            backgroundType="grey1"
            roundedCornersType="general"
            borderWidth={0}
            isSemanticsContainer={false}
            child={
              <div style={{ padding: grid(2) }}>
                <PriceAlertChoiceInfoWidget
                  productPriceInCents={displayPrice}
                  alertPriceInCents={vm.priceAlert.desiredPrice}
                  salesLine={line}
                />
              </div>
            }
          />
          <div ref={bottomActionsRef} style={{ display: 'flex', flexDirection: 'column' }}>
            <QorSecondaryButtonWidget
              large
              wrapLabel
              label={l10n.priceAlertPreviewBottomSheetRemoveButtonLabel}
              loading={vm.isLoading}
              onPressed={() => void vm.removePriceAlert(isLoyal)}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * Resolves with the new alert after a successful subscription, and with undefined when the
 * customer closes the sheet or no price or slider was available. The alert is not written into the
 * product here; that is up to the caller.
 */
export function showPriceAlertSetupBottomSheet(
  context: QorBuildContext,
  product: ProductAggregate,
  priceAlertConfig: PriceAlertConfig,
  profile: UserProfile | undefined,
): Promise<PriceAlert | undefined> {
  // The same context opens this sheet and travels into it, where the permission sheet uses it.
  return showQorModalBottomSheet<PriceAlert>(
    () => (
      <PriceAlertSetupBottomSheetWidget
        product={product}
        priceAlertConfig={priceAlertConfig}
        profile={profile}
        context={context}
      />
    ),
    context,
    sheetOptions,
  );
}

/**
 * Resolves with true once the alert was removed and with false after the close button. Undefined
 * is possible too, for example from the error sheet, so callers should test for true and not for
 * "not false".
 */
export function showPriceAlertPreviewBottomSheet(
  context: QorBuildContext,
  item: WishlistItem,
  profile: UserProfile | undefined,
): Promise<boolean | undefined> {
  return showQorModalBottomSheet<boolean>(
    () => <PriceAlertPreviewBottomSheetWidget wishlistItem={item} profile={profile} />,
    context,
    sheetOptions,
  );
}
