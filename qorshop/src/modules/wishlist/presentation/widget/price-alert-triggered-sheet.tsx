/*
 * Shows the bottom sheet for a price alert that has reached its threshold, with the product, its
 * price and buttons to add it to the basket or remove the alert. Opening the sheet mounts a
 * provider that creates the view model and starts its loading. The frame then follows the view
 * model's state and shows loading dots, an error with retry, or the content, which in turn falls
 * back to an error view when the alert is unset or price or title is missing. Button presses go to
 * the view model, and its messages come back through a stream shown as snack bars.
 */
import { useEffect, useState } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorPromoFlagWidget } from 'component_library/component/molecule/badge/qor-badge-widgets.tsx';
import {
  QorBottomSheetRegularTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorProminentButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import { QorPriceWidget } from 'component_library/component/molecule/price/qor-price-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { bottomActionsRef } from 'component_library/util/bottom-actions.ts';
import { ErrorScreenWidget } from '../../../../base/presentation/error-screen-widgets.tsx';
import { useStreamListener, ViewModelProvider } from '../../../../base/presentation/view-model-provider.tsx';
import { ViewState } from '../../../../base/presentation/view-model.ts';
import { useAppLocalizations } from '../../../../l10n/app-localizations-scope.tsx';
import { QorOverlaySnackBarMixin } from '../../../../snackbar/qor-stream-snack-bar-mixin.ts';
import {
  EvaluateUserProfileExtension,
  UserTypeX,
  type UserProfile,
} from '../../../user/domain/user-profile.ts';
import type { WishlistItem } from '../../domain/model/wishlist.ts';
import { PriceAlertState } from '../../domain/use_case/price_alert/get-price-alert-state-use-case.ts';
import { PriceAlertTriggeredBottomSheetViewModel } from './price-alert-triggered-view-model.ts';
import styles from './price-alert-triggered-sheet.module.css';

const particleCount = 180;
const confettiDelayMs = 300;
/**
 * Particles take the colours in turn by index, so 180 particles over five colours give 36 of each.
 */
const colours = ['#e30613', '#ffd200', '#00a0e3', '#3cb04a', '#8e44ad'];

// One explosive burst: every particle flies off in its own direction.
function Confetti() {
  // The initializer runs once per mount, which keeps the random values fixed. Computed in the
  // render itself, they would change with each re-render and make the particles jump in
  // mid-flight.
  const [particles] = useState(() =>
    Array.from({ length: particleCount }, (_, index) => {
      // The angle covers the full circle and the force runs from 5 to just under 20, so a particle
      // travels 60 to 240 pixels. The extra 120 on dy moves the whole burst downwards: angle 0
      // with force 10 gives dx 120px and dy 120px.
      const angle = Math.random() * 2 * Math.PI;
      const force = 5 + Math.random() * 15;
      // The offsets and the turn carry their units because React adds no px to custom properties,
      // while the plain numbers for width and height do get it.
      return {
        key: index,
        dx: `${Math.cos(angle) * force * 12}px`,
        dy: `${Math.sin(angle) * force * 12 + 120}px`,
        turn: `${Math.round(Math.random() * 720)}deg`,
        width: 5 + Math.random() * 15,
        height: 5 + Math.random() * 10,
        colour: colours[index % colours.length],
      };
    }),
  );
  return (
    <div className={styles.confetti} aria-hidden="true" data-testid="price-alert-confetti">
      {particles.map((p) => (
        <span
          key={p.key}
          className={styles.particle}
          style={
            {
              width: p.width,
              height: p.height,
              background: p.colour,
              '--dx': p.dx,
              '--dy': p.dy,
              '--turn': p.turn,
            } as React.CSSProperties
          }
        />
      ))}
    </div>
  );
}

function TriggeredAlertContent({
  vm,
  title,
  priceInCents,
  discountPriceInCents,
}: {
  vm: PriceAlertTriggeredBottomSheetViewModel;
  title: string;
  priceInCents: number;
  /**
   * Undefined hides the promo flag; an amount of 0 would still show it, since the check is against
   * undefined only.
   */
  discountPriceInCents?: number;
}) {
  const l10n = useAppLocalizations();
  const symbol = vm.currencySymbol;
  const [playing, setPlaying] = useState(false);
  const shiftedBack = vm.isPriceShiftedBack;
  // The burst starts a moment after the sheet's content appears, and not at all if the price has
  // gone back up. The cleanup cancels a pending timer when the content unmounts or the flag
  // changes. Once playing is true it stays so until unmount.
  useEffect(() => {
    if (shiftedBack) return;
    const timer = setTimeout(() => setPlaying(true), confettiDelayMs);
    return () => clearTimeout(timer);
  }, [shiftedBack]);
  // Without an image the box keeps its height, so the layout stays the same and the confetti still
  // has its space.
  const image = vm.productImageUrl;
  return (
    <div
      data-testid="price-alert-triggered-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: grid(2),
        padding: grid(2),
        overflowY: 'auto',
        textAlign: 'center',
      }}
    >
      <h2 style={{ margin: 0 }}>
        <QorTextWidget text={vm.bottomSheetHeadlineText} textType="headlineLevel1" textAlign="center" />
      </h2>
      <QorTextWidget text={vm.bottomSheetHeadlineDescText} textType="bodyLevel2Regular" textAlign="center" />
      <div style={{ position: 'relative', width: '100%', height: '25vh' }} aria-hidden="true">
        {image !== undefined && (
          <img src={image} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        )}
        {playing && <Confetti />}
      </div>
      <QorTextWidget text={title} textType="bodyLevel2Semibold" textAlign="center" />
      <QorPriceWidget priceInCent={priceInCents} fontType="large" currencySymbol={symbol} />
      {discountPriceInCents !== undefined && (
        <QorPromoFlagWidget
          currencySymbol={symbol}
          priceInCent={discountPriceInCents}
          label={l10n.pricePromoFlagDirectDeduction}
        />
      )}
      {/* A failure's message stands above the buttons, which the next try needs. */}
      <div
        ref={bottomActionsRef}
        style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: grid(1) }}
      >
        <QorProminentButtonWidget
          large
          icon="cartOutlined"
          label={l10n.priceAlertTriggeredBottomSheetAddToCart}
          loading={vm.isAddingToBasket}
          onPressed={() => void vm.onAddToBasketButtonClicked(() => vm.onAddedToBasket())}
        />
        <QorGhostButtonWidget
          label={l10n.priceAlertTriggeredBottomSheetRemoveAlert}
          iconColor="blackWhite"
          textColor="blackWhite"
          size="big"
          loading={vm.isRemovingPriceAlert}
          onPressed={() => void vm.onRemovePriceAlertButtonClicked()}
        />
      </div>
    </div>
  );
}

function ContentBody({
  vm,
  profile,
}: {
  vm: PriceAlertTriggeredBottomSheetViewModel;
  profile?: UserProfile;
}) {
  const l10n = useAppLocalizations();
  // Worked out once and used for both the display price and the discount, so the two figures
  // belong to the same kind of customer.
  const isLoyal = UserTypeX.isLoyal(EvaluateUserProfileExtension.userType(profile), false);
  const display = vm.getDisplayPrice(isLoyal);
  const title = vm.wishlistItem?.product.title;
  // Shown once loading is over, so the retry button is hidden and its handler does nothing. Called
  // without texts, it leaves title and message undefined.
  const errorView = (titleText?: string, message?: string) => (
    <div style={{ height: '70vh' }}>
      <ErrorScreenWidget
        onRetry={() => {}}
        showRetryButton={false}
        showDeveloperButtons={false}
        title={titleText}
        message={message}
      />
    </div>
  );
  // This check has to come first: an item whose alert was removed can still have a price and a
  // title, and would otherwise get the triggered content.
  if (vm.priceAlertPair?.priceAlertState === PriceAlertState.unset)
    return errorView(l10n.priceAlertDeepLinkNotSetErrorHeadline, l10n.priceAlertDeepLinkNotSetErrorDesc);
  // Comparing with undefined lets a price of 0 through, which a plain truth test would send to the
  // error view.
  if (display !== undefined && title !== undefined)
    return (
      <TriggeredAlertContent
        vm={vm}
        title={title}
        priceInCents={display}
        discountPriceInCents={vm.getDiscountPrice(isLoyal)}
      />
    );
  return errorView();
}

function SheetFrame({
  vm,
  productId,
  profile,
}: {
  vm: PriceAlertTriggeredBottomSheetViewModel;
  productId: string;
  profile?: UserProfile;
}) {
  const l10n = useAppLocalizations();
  // Subscribed in the frame rather than in the content, so messages are shown in the loading and
  // error states too.
  useStreamListener(vm.snackBarDataStream, QorOverlaySnackBarMixin.showSnackBar);
  return (
    <div style={{ minHeight: '20vh', maxHeight: '95vh', display: 'flex', flexDirection: 'column' }}>
      <QorBottomSheetWidget
        // No title of its own: each view heads itself, and a link's stale alert is no reason for cheer.
        header={
          <QorBottomSheetRegularTitleHeaderWidget
            actionColor="blackWhite"
            actionText={l10n.priceAlertTriggeredBottomSheetClose}
            onAction={() => vm.onCloseButtonClicked()}
          />
        }
        child={
          vm.state === ViewState.loading ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: grid(4) }}>
              <QorLoadingDotsWidget />
            </div>
          ) : vm.state === ViewState.error ? (
            <div style={{ height: '70vh' }}>
              <ErrorScreenWidget
                onRetry={() => void vm.retryOnError(productId)}
                showDeveloperButtons={false}
              />
            </div>
          ) : (
            <ContentBody vm={vm} profile={profile} />
          )
        }
      />
    </div>
  );
}

/**
 * The wishlist item is optional: when a list row opens the sheet it is passed along, while a link
 * has only the product id and leaves the view model to look the item up. The id is needed in both
 * cases, as retry uses it again.
 */
export function PriceAlertTriggeredBottomSheetWidget({
  productId,
  wishlistItem,
  basketId,
  profile,
}: {
  productId: string;
  wishlistItem?: WishlistItem;
  basketId?: string;
  profile?: UserProfile;
}) {
  return (
    <ViewModelProvider
      type={PriceAlertTriggeredBottomSheetViewModel}
      onModelReady={(vm) => void vm.onInit(basketId, productId, profile, wishlistItem)}
      builder={(vm) => <SheetFrame vm={vm} productId={productId} profile={profile} />}
    />
  );
}

/**
 * Opens the sheet for an item already at hand. The product id is taken from that item, so the two
 * can't disagree. The result may be undefined as well as a boolean, so callers should test for
 * true explicitly.
 */
export function showPriceAlertTriggeredBottomSheet(
  context: QorBuildContext,
  item: WishlistItem,
  basketId: string | undefined,
  profile: UserProfile | undefined,
): Promise<boolean | undefined> {
  return showQorModalBottomSheet<boolean>(
    () => (
      <PriceAlertTriggeredBottomSheetWidget
        productId={item.product.id}
        wishlistItem={item}
        basketId={basketId}
        profile={profile}
      />
    ),
    context,
    { useRootNavigator: true, useSafeArea: true, isScrollControlled: true },
  );
}
