/*
 * Renders the courier banner that ExpressSFSBannersViewModel picks for the current basket. The
 * outer widget has the provider create the view model, passes it the basket page's user type and,
 * on each build, shows the promo banner, the select banner or only the snack bar listener. The
 * banners keep no state of their own: they read the view model and send clicks back to it. The
 * promo banner also runs the steps that need a UI context, which are the closing dialog and the
 * chain from the address form to the fulfilment sheet.
 */
import { useEffect } from 'react';
import { QorSvgImageWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { useAccessibility } from 'component_library/util/accessibility.tsx';
import { useBuildContextX } from '../../../util/build-context-x.ts';
import { useQorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import { QorIconButtonWidget } from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import {
  useStreamListener,
  useViewModel,
  ViewModelProvider,
} from '../../../base/presentation/view-model-provider.tsx';
import { showConfirmationDialog, useDialogContext } from '../../../base/presentation/dialogs.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { QorOverlaySnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { showAddressFormBottomSheet } from './address-form-bottom-sheet.tsx';
import { AddressFormEntryPoint } from './address-form-bottom-sheet-view-model.ts';
import { showBasketFulfillmentBottomSheet } from './basket-fulfillment-sheet.tsx';
import { BasketViewModel } from './basket-view-model.ts';
import { ExpressSFSBannersViewModel } from './express-sfs-banners-view-model.ts';
// The couriers' marks this view shows, provided to the asset table as it loads.
import 'component_library/assets/courier-marks.ts';

/**
 * Base look of both banners. It stacks its children; SelectBanner spreads it and overrides the
 * direction to a row.
 */
const card = {
  background: qorColorVar('grey1'),
  borderRadius: 'var(--qor-radius-level2)',
  padding: grid(2),
  margin: `${grid(1)}px ${grid(2)}px`,
  display: 'flex',
  flexDirection: 'column',
  gap: grid(1),
} as const;

/**
 * Removes the button look so that the two text actions read as links while staying real buttons
 * for keyboard and screen reader.
 */
const linkStyle = {
  background: 'none',
  border: 0,
  padding: 0,
  textDecoration: 'underline',
  cursor: 'pointer',
  color: 'inherit',
} as const;

/** The courier banners above the basket's fulfilment header; nothing while no courier is offered. */
export function ExpressSFSBannersWidget() {
  const page = useViewModel(BasketViewModel);
  return (
    <ViewModelProvider
      type={ExpressSFSBannersViewModel}
      onModelReady={(vm) => vm.onInit(page.userType)}
      builder={(vm) => {
        // Repeated on each build so that a user type that changed after onInit reaches the next
        // select request.
        vm.userType = page.userType;
        if (vm.showPromoBanner) return <PromoBanner vm={vm} page={page} />;
        if (vm.showSelectBanner) return <SelectBanner vm={vm} />;
        // The listener stays mounted without a banner, so a message raised while none is showing
        // still reaches the customer.
        return <SnackBars vm={vm} />;
      }}
    />
  );
}

/**
 * Draws nothing and exists to hold the stream hook. Both banners and the empty case mount one of
 * these, so messages are shown in all three.
 */
function SnackBars({ vm }: { vm: ExpressSFSBannersViewModel }) {
  // The select banner's failures show in the page's snack bars.
  useStreamListener(vm.snackBarDataStream, QorOverlaySnackBarMixin.showSnackBar);
  return null;
}

/** The courier's mark by brightness, named by the courier's member name for screen readers. */
function CourierLogo({
  vm,
  units,
}: {
  vm: ExpressSFSBannersViewModel;
  /**
   * Grid steps, not pixels. With a text scale of 2, a width of 5 and a height of 2 become grid(5)
   * * 2 by grid(2) * 2, so the mark grows along with the title beside it.
   */
  units: { width: number; height: number };
}) {
  const offer = vm.offer;
  const light = useBuildContextX().isLightMode;
  const { textScaleFactor } = useAccessibility();
  // Comes after the hooks, because React needs the same hooks to run on every render.
  if (offer === undefined) return null;
  return (
    <span style={{ flex: 'none', display: 'inline-flex' }}>
      <QorSvgImageWidget
        assetPath={light ? offer.lightLogoPath : offer.darkLogoPath}
        width={grid(units.width) * textScaleFactor}
        height={grid(units.height) * textScaleFactor}
        semanticsLabel={offer.method}
      />
    </span>
  );
}

function PromoBanner({ vm, page }: { vm: ExpressSFSBannersViewModel; page: BasketViewModel }) {
  const l10n = useAppLocalizations();
  // Kept as a value for the effect below: the view model stays the same object when its offer
  // changes, so the method is what makes the effect run again.
  const courierMethod = vm.offer?.method;
  // Runs after the banner has rendered and again for another courier. onBannerShown drops repeats,
  // so mounting the banner again does not count a second view.
  useEffect(() => vm.onBannerShown('promo'), [vm, courierMethod]);
  const context = useQorBuildContext();
  const dialogs = useDialogContext();
  const courier = vm.courierText;
  // Asks for confirmation first, since closing is remembered for this courier and the banner does
  // not return for it.
  const close = async () => {
    const confirmed = await showConfirmationDialog(
      dialogs,
      l10n.expressSFSDialogButtonLabel,
      l10n.expressSFSDialogDescription(courier),
      { title: l10n.expressSFSDialogTitle(courier), showCancelButton: false },
    );
    // Any result other than true leaves the banner in place and the courier unvisited.
    if (confirmed === true) await vm.onPromoBannerClosed();
  };
  // The callback is the fallback path: the view model calls it only when the address book is
  // switched off, not supplied, or has no basket to work with.
  const checkAddress = () =>
    vm.onCheckAddress(() => {
      // Address and courier are read from the view model when the form opens, not when the banner
      // was rendered, so the form starts from the current basket.
      void showAddressFormBottomSheet(
        context,
        AddressFormEntryPoint.expressSFSTopBanner,
        vm.basket?.selectedShippingAddress,
        vm.offer?.method,
      ).then((saved) => {
        // Only a saved address leads on to the fulfilment sheet; any other result ends the flow
        // here.
        if (saved === true) void showBasketFulfillmentBottomSheet(context, page);
      });
    });
  return (
    <section style={card} aria-label={l10n.expressSFSBannerTitle}>
      <SnackBars vm={vm} />
      <div style={{ display: 'flex', alignItems: 'center', gap: grid(1) }}>
        <CourierLogo vm={vm} units={{ width: 7, height: 3 }} />
        <div
          style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          <QorTextWidget
            inline
            text={l10n.expressSFSBannerTitle}
            textType="bodyLevel1SemiBoldLineHeight16"
            maxLines={1}
          />
        </div>
        <div style={{ order: 3 }}>
          <QorIconButtonWidget
            icon="cross"
            iconSize="small"
            semanticsLabel={`${l10n.closeIconButtonSemanticsLabel}, ${l10n.expressSFSBannerCloseButtonSemanticsHint}`}
            onPressed={() => void close()}
          />
        </div>
      </div>
      <QorTextWidget text={l10n.expressSFSBannerDescription} textType="bodyLevel2Regular" />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: grid(1) }}>
        <button type="button" style={linkStyle} onClick={vm.onInfoClicked}>
          <QorTextWidget inline text={l10n.expressSFSBannerInfoLabel} textType="bodyLevel2Regular" />
        </button>
        <button
          type="button"
          style={{ ...linkStyle, minWidth: 0, overflow: 'hidden' }}
          onClick={checkAddress}
        >
          <QorTextWidget
            inline
            text={l10n.expressSFSBannerCheckAddressLabel}
            textType="bodyLevel2Regular"
            maxLines={1}
          />
        </button>
      </div>
    </section>
  );
}

/**
 * Tapping the button starts onSelectClicked, which holds the state at loading until the request
 * ends. The tap itself does not hide the banner: it goes once a later basket brings an offer that
 * is already selected or no longer qualifies.
 */
function SelectBanner({ vm }: { vm: ExpressSFSBannersViewModel }) {
  const l10n = useAppLocalizations();
  const courierMethod = vm.offer?.method;
  // The view model reports this banner as 'eligible', while the promo banner is reported as
  // 'unknown'.
  useEffect(() => vm.onBannerShown('select'), [vm, courierMethod]);
  return (
    <section
      style={{ ...card, flexDirection: 'row', alignItems: 'center' }}
      aria-label={l10n.expressSFSSelectBannerTitle}
    >
      <SnackBars vm={vm} />
      <CourierLogo vm={vm} units={{ width: 5, height: 2 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <QorTextWidget
          text={l10n.expressSFSSelectBannerTitle}
          textType="bodyLevel1SemiBoldLineHeight16"
          maxLines={1}
        />
      </div>
      <QorGhostButtonWidget
        label={l10n.expressSFSSelectBannerCtaLabel}
        textColor="prominent"
        size="small"
        loading={vm.state === 'loading'}
        onPressed={() => void vm.onSelectClicked()}
      />
    </section>
  );
}
