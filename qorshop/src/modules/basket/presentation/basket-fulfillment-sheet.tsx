/*
 * Draws the fulfilment choice of the basket page: a header button that sums up the current way,
 * and the bottom sheet where pickup, delivery or a courier is chosen. The button reads the basket
 * page's view model, while the sheet creates a `BasketFulfillmentViewModel` of its own, started
 * with the basket and user type taken when it opens. Taps on the cards go to that view model,
 * which receives callbacks for opening the address form, because the form needs the UI context.
 * Prices are formatted here and handed to the view models as a function from cents to text.
 */
import { QorBrightnessBasedImage } from 'component_library/component/atom/image/qor-image.ts';
import { PuzzlePieceWidget } from '../../game/presentation/puzzle-piece-widget.tsx';
import { PuzzlePieceSpawnPoint } from '../../game/domain/game-model.ts';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorDividerWidget } from 'component_library/component/atom/indicator/qor-indicator-widgets.tsx';
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorSelectableCardWidget } from 'component_library/component/molecule/card/qor-selectable-card-widgets.tsx';
import {
  QorListTileAssetImagePrefix,
  QorListTileIconPrefix,
  QorListTileIconSuffix,
  QorListTileTextSubtitle,
} from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import { QorContextualInlineNotificationWidget } from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import { useQorPriceFormatterConfig } from 'component_library/theme/theme-context.tsx';
import { grid } from 'component_library/theme/grid.ts';
import {
  useStreamListener,
  useViewModel,
  ViewModelProvider,
} from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { L10nPriceFormattingExtensions } from '../../../l10n/formatting/l10n-formatting.ts';
import type { SalesLine } from '../../../flavor/sales-line.ts';
import type { Locator } from '../../../locator/locator.ts';
import { QorOverlaySnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { Basket } from '../domain/model/basket.ts';
import type { UserType } from '../../user/domain/user-profile.ts';
import { FulfillmentHeaderType } from './basket-fulfillment-header.ts';
import { BasketFulfillmentViewModel, type PriceFormat } from './basket-fulfillment-view-model.ts';
import { showAddressFormBottomSheet } from './address-form-bottom-sheet.tsx';
import { AddressFormEntryPoint } from './address-form-bottom-sheet-view-model.ts';
import { BasketTotalPriceRowWidget } from './basket-total-price-row-widget.tsx';
import { BasketViewModel } from './basket-view-model.ts';
// The couriers' marks this view shows, provided to the asset table as it loads.
import 'component_library/assets/courier-marks.ts';

/**
 * Calls hooks itself, so it must run on each render of a component and not behind a condition. The
 * returned function is free of hooks and may be passed on to view models.
 */
function usePriceFormat(salesLine: SalesLine): PriceFormat {
  const l10n = useAppLocalizations();
  const config = useQorPriceFormatterConfig();
  return (cents) => L10nPriceFormattingExtensions.formatCurrency(l10n, cents, salesLine, config);
}

/** Opens the fulfilment sheet over the whole app; resolves once it closed, however that happened. */
export function showBasketFulfillmentBottomSheet(
  context: QorBuildContext,
  basketViewModel: BasketViewModel,
): Promise<unknown> {
  const basket = basketViewModel.basket;
  // Without a basket there is nothing to choose, so neither the sheet nor its tracking starts.
  if (basket === undefined) return Promise.resolve(undefined);
  const userType = basketViewModel.userType;
  // Set before the sheet is shown, so the page's view model already has its tracking type while
  // the sheet is open.
  basketViewModel.setFulfillmentTrackingTypeOnBottomSheetOpened();
  // `finally` reports the close whether the sheet's promise resolves or rejects, and passes the
  // outcome on. The root navigator places the sheet above the app's nested navigation.
  return showQorModalBottomSheet(
    () => <BasketFulfillmentBottomSheetWidget basket={basket} userType={userType} />,
    context,
    { useRootNavigator: true, useSafeArea: true, isScrollControlled: true, enableDrag: true },
  ).finally(() => basketViewModel.onBottomSheetClosed());
}

/** The summary of how the basket arrives, above the lines; a tap opens the sheet. */
export function BasketFulfillmentHeaderButtonWidget() {
  const vm = useViewModel(BasketViewModel);
  const context = useQorBuildContext();
  // The price format hook runs before the early return below, which keeps the order of hooks the
  // same with and without header data.
  const params = vm.fulfillmentHeaderParams(usePriceFormat(vm.salesLine));
  if (params === undefined) return null;
  const open = () => void showBasketFulfillmentBottomSheet(context, vm);
  // With no valid way the message itself becomes the title, in grey. The tile can still be tapped,
  // since the sheet is where the user can change that.
  if (params.kind === 'ineligible')
    return (
      <QorListTileWidget.iconSuffix
        title={params.message}
        titleTextStyle="bodyLevel2Regular"
        titleTextColor="grey7"
        titleMaxLines={2}
        prefix={new QorListTileIconPrefix('info', 'grey7')}
        suffix={new QorListTileIconSuffix('chevronDownSmall', 'small', 'grey5')}
        onTap={open}
      />
    );
  // A courier gets no icon name of its own: it falls through to the mail or delivery icon, which
  // shows if its logo paths are missing.
  const icon =
    params.type === FulfillmentHeaderType.pickup
      ? 'pickup'
      : vm.basket?.containsOnlyIntangibleGoods === true
        ? 'mail'
        : 'delivery';
  // Only the courier type uses a picture; for the other types `undefined` selects the icon prefix
  // below.
  const logo = params.type === FulfillmentHeaderType.expressSFS ? vm.expressSFSRoundLogoPaths : undefined;
  return (
    <QorListTileWidget.iconSuffix
      title={params.title}
      titleTextStyle="bodyLevel1SemiBoldLineHeight16"
      // The title ends in the way's price, which one line cuts off at large text on a small phone.
      titleMaxLines={2}
      subtitle={new QorListTileTextSubtitle(params.message, 'bodyLevel2Regular', 'grey7', 2, 'ellipsis')}
      prefix={
        logo === undefined
          ? new QorListTileIconPrefix(icon, 'grey7')
          : new QorListTileAssetImagePrefix(new QorBrightnessBasedImage(logo.light, logo.dark))
      }
      suffix={new QorListTileIconSuffix('chevronDownSmall', 'small', 'textDefault')}
      onTap={open}
    />
  );
}

/**
 * The optional locator is handed to the provider, so a caller can supply the source of the view
 * model's dependencies. `onInit` starts the model, and the body waits until it holds a basket;
 * until then the sheet shows its header and the puzzle piece.
 */
export function BasketFulfillmentBottomSheetWidget({
  basket,
  userType,
  locator: source,
}: {
  basket: Basket;
  userType: UserType;
  locator?: Locator;
}) {
  const l10n = useAppLocalizations();
  // Closing pops the root navigator, the same one the sheet was opened on; a nested navigator
  // would pop a page below it.
  const navigator = useQorBuildContext().navigator;
  return (
    <ViewModelProvider
      type={BasketFulfillmentViewModel}
      locator={source}
      onModelReady={(vm) => vm.onInit(basket, userType)}
      builder={(vm) => (
        <QorBottomSheetWidget
          header={
            <QorBottomSheetLargeTitleHeaderWidget
              title={l10n.basketDeliveryMethodModalTitle}
              actionText={l10n.close}
              onAction={() => navigator?.root.pop()}
            />
          }
          child={
            <>
              <PuzzlePieceWidget spawnPoint={PuzzlePieceSpawnPoint.basketFulfillment} padding="0 16px" />
              {vm.hasBasket ? <FulfillmentSheetBody vm={vm} /> : null}
            </>
          }
        />
      )}
    />
  );
}

/**
 * Must be rendered only once the view model has a basket, because the address callbacks and the
 * amounts are read from it without a check.
 */
function FulfillmentSheetBody({ vm }: { vm: BasketFulfillmentViewModel }) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  // The selected address is read when the form opens, not when the body renders, so a change made
  // in between is included.
  const openAddressForm = () =>
    void showAddressFormBottomSheet(
      context,
      AddressFormEntryPoint.deliveryFulfillmentCard,
      vm.basket.selectedShippingAddress,
    );
  const format = usePriceFormat(vm.salesLine);
  // The view model reports errors as snack bar data. The overlay variant shows them while this
  // body is mounted.
  useStreamListener(vm.snackBarDataStream, QorOverlaySnackBarMixin.showSnackBar);
  // `undefined` leaves the card out below. The delivery card has no such condition and is drawn
  // for any basket.
  const pickup = vm.shouldShowPickupCard ? vm.pickupCard : undefined;
  const delivery = vm.deliveryCard;
  // The card can be missing even where the check allows it, which is why the markup tests the
  // value rather than the flag.
  const express = vm.shouldShowExpressSFSCard ? vm.expressSFSCard(format) : undefined;
  // Passes the courier's method along as well, so the form knows which courier the address is for.
  // The delivery form above goes without one.
  const openExpressAddressForm = () =>
    void showAddressFormBottomSheet(
      context,
      AddressFormEntryPoint.expressSFSFulfillmentCard,
      vm.basket.selectedShippingAddress,
      express?.method,
    );
  // The height is capped at 80 percent of the viewport and the content scrolls inside it, so the
  // total stays reachable on small screens. Pickup and delivery share one enabled flag, while the
  // courier card brings its own, as a courier can be ruled out alone. A disabled card gets no link
  // handler at all, so its body text does not act as a link. The delivery link also needs an
  // address that can be opened.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: grid(2),
        padding: `${grid(2)}px ${grid(2)}px ${grid(3)}px`,
        maxHeight: '80vh',
        overflowY: 'auto',
      }}
    >
      <div>
        <QorTextWidget text={`${l10n.basketDeliveryMethodModalDescription} `} textType="smallLevel1Regular" />
        <button
          type="button"
          aria-label={l10n.moreInfo}
          onClick={vm.openMoreInfo}
          style={{
            background: 'none',
            border: 0,
            padding: 0,
            textDecoration: 'underline',
            cursor: 'pointer',
          }}
        >
          <QorTextWidget text={l10n.moreInfo} textType="smallLevel1Regular" />
        </button>
      </div>
      {pickup !== undefined && (
        <QorSelectableCardWidget
          title={pickup.title}
          availabilityColor={pickup.color}
          body={pickup.body}
          prominentLabel={vm.formatPickupPrice(format)}
          isSelected={vm.isPickupSelected}
          isEnabled={vm.isCardEnabled}
          onTap={vm.onPickupCardTapped}
          onLinkTap={vm.isCardEnabled ? vm.onPickupBodyTapped : undefined}
        />
      )}
      <QorSelectableCardWidget
        title={delivery.title}
        availabilityColor={delivery.color}
        body={delivery.body}
        prominentLabel={vm.formatDeliveryPrice(format)}
        isSelected={vm.isDeliverySelected}
        isEnabled={vm.isCardEnabled}
        onTap={() => vm.onDeliveryCardTapped(openAddressForm)}
        onLinkTap={
          vm.isCardEnabled && vm.canOpenDeliveryAddress
            ? () => vm.onDeliveryLinkClicked(openAddressForm)
            : undefined
        }
      />
      {express !== undefined && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: grid(0.5) }}>
          <QorSelectableCardWidget
            title={express.title}
            leadingImage={new QorBrightnessBasedImage(express.lightLogoPath, express.darkLogoPath)}
            availabilityColor={express.color}
            body={express.body}
            prominentLabel={express.fee}
            subtleLabel={l10n.expressSFSFulfillmentCardInfoLabel}
            onSubtleLabelTap={vm.onExpressSFSMoreInfoClicked}
            isSelected={express.isSelected}
            isEnabled={express.isEnabled}
            onTap={() => vm.onExpressSFSCardTapped(openExpressAddressForm)}
            onLinkTap={
              express.isEnabled ? () => vm.onExpressSFSAddressClicked(openExpressAddressForm) : undefined
            }
          />
          {express.hint !== undefined && <QorContextualInlineNotificationWidget text={express.hint} />}
        </div>
      )}
      <QorDividerWidget color="grey3" height={1} thickness={1} />
      <BasketTotalPriceRowWidget
        label={l10n.totalPrice}
        amount={format(vm.amountToPay)}
        vatAndShipping={vm.vatAndShippingText}
      />
    </div>
  );
}
