/*
 * Draws a ticket's contents, from the compact overview used on a list card to the full paper
 * ticket with QR image, store details and a help sheet. The overview is shared by both, and
 * passing onItemClicked is what turns its pictures into buttons. The store half has its own view
 * model and loads the market by the order's outlet id, so its loading and error drawings stay
 * within that half. The same model instance is then passed on to the help sheet.
 */
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorSecondaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { useBackgroundColor } from 'component_library/theme/theme-context.tsx';
import { useId, type CSSProperties } from 'react';
import { ErrorWithRetryWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { StringExtension } from '../../../extension/string-extension.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { L10nExtensions } from '../../../l10n/l10n-extensions.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { PickupOrder, PickupOrderItem } from '../domain/pickup-order.ts';
import styles from './pickup-ticket.module.css';
import { PickupMarketInfoViewModel } from './pickup-view-models.ts';

/**
 * Intl expects language tags with a hyphen and throws a RangeError on an underscore, so "de_AT"
 * becomes "de-AT". Only the first underscore is replaced, so the locale name may hold no more than
 * one. No time zone is given, so the day shown is the one in the device's zone.
 */
function orderDateMMMMd(l10n: AppLocalizations, date: Date): string {
  return new Intl.DateTimeFormat(l10n.localeName.replace('_', '-'), { month: 'long', day: 'numeric' }).format(
    date,
  );
}

/** Progress, label, order line and the items' pictures: the top of a card and of a ticket. */
export function PickupTicketOverviewWidget({
  pickupOrder,
  onItemClicked,
}: {
  pickupOrder: PickupOrder;
  /**
   * Left out on a list card, because the whole card is already a button and buttons must not be
   * nested; the pictures are then plain images.
   */
  onItemClicked?: (item: PickupOrderItem) => void;
}) {
  const l10n = useAppLocalizations();
  const date = orderDateMMMMd(l10n, pickupOrder.orderDate);
  // The order line is written twice. The visible one is hidden from screen readers, and the second
  // gives them the order number split into characters, with the raw date left for the localization
  // to word. The localization object also serves as the PickupLabelTexts that getLabelText asks
  // for.
  return (
    <div className={styles.overview}>
      <PickupTicketStatusHeaderWidget
        label={pickupOrder.getPickupPromiseLabel(l10n.pickupTicketInProgress, l10n.readyForPickup)}
        progress={pickupOrder.readyForPickupProgress}
      />
      <h2 className={styles.label}>{pickupOrder.getLabelText(l10n)}</h2>
      <span aria-hidden style={{ fontSize: 12 }}>
        {l10n.pickupTicketOrderNumberAndDateText(pickupOrder.number, date)}
      </span>
      <span className={styles.hidden}>
        {l10n.pickupTicketOrderNumberAndDateSemanticsLabel(
          StringExtension.splitCharacterByCharacter(pickupOrder.number),
          pickupOrder.orderDate,
        )}
      </span>
      <PickupTicketProductImageListWidget items={pickupOrder.items} onItemClicked={onItemClicked} />
    </div>
  );
}

export function PickupTicketStatusHeaderWidget({ label, progress }: { label: string; progress: number }) {
  // The fill is 40 pixels wide at progress 0.5 and 80 at 1. The colour turns to success only at
  // exactly 1, so 3 of 4 items ready still shows the warning colour at 60 pixels. The bar is
  // hidden from screen readers, as the label beside it carries the same state in words.
  return (
    <div className={styles.statusRow} data-testid="pickup_ticket_status">
      <span className={styles.bar} aria-hidden>
        <span
          className={styles.barFill}
          style={{
            width: 80 * progress,
            background: qorColorVar(progress < 1 ? 'warning' : 'success'),
          }}
        />
      </span>
      <span
        style={{
          fontSize: 12,
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </div>
  );
}

export function PickupTicketProductImageListWidget({
  items,
  onItemClicked,
}: {
  items: readonly PickupOrderItem[];
  onItemClicked?: (item: PickupOrderItem) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <ul className={styles.images} data-testid="pickup_ticket_images">
      {items.map((item, index) => {
        // Names the picture for screen readers with title and readiness, which is why the img
        // itself has an empty alt: otherwise the product would be announced twice. Without a
        // product the title part is empty.
        const label = `${item.product?.title ?? ''}, ${item.isReady ? l10n.readyForPickup : l10n.pickupTicketInProgress}`;
        // Built once and used in both the plain and the clickable wrapper. The check mark does not
        // depend on the image, so a ready item without a picture still shows it.
        const picture = (
          <>
            {item.product?.image !== undefined && (
              <img src={item.product.image.getUrl()} alt="" loading="lazy" />
            )}
            {item.isReady && (
              <span className={styles.check}>
                <QorIconWidget icon="checkCircle" size="small" color="blackWhite" />
              </span>
            )}
          </>
        );
        // The index is part of the key because two items may carry the same id: "A" twice gives
        // "A-0" and "A-1", where the bare id would repeat. The plus sign is drawn before each item
        // but the first, so three items have two of them.
        return (
          <li key={`${item.id}-${index}`}>
            {index > 0 && (
              <span className={styles.plus} aria-hidden>
                <QorIconWidget icon="plus" size="small" color="grey4" />
              </span>
            )}
            {onItemClicked === undefined ? (
              <span className={styles.thumb} role="img" aria-label={label}>
                {picture}
              </span>
            ) : (
              <button
                type="button"
                className={`${styles.thumb} ${styles.thumbButton}`}
                aria-label={label}
                onClick={() => onItemClicked(item)}
              >
                {picture}
              </button>
            )}
          </li>
        );
      })}
    </ul>
  );
}

/** The detail's paper ticket: the order half with the QR image, the tear line, the store half. */
export function PickupTicketDetailsWidget({
  pickupOrder,
  qrCodeUrl,
  showQrCode,
  onItemClicked,
}: {
  pickupOrder: PickupOrder;
  qrCodeUrl: string;
  /**
   * When false, the image element is not rendered at all, so the browser does not request
   * qrCodeUrl.
   */
  showQrCode: boolean;
  onItemClicked: (item: PickupOrderItem) => void;
}) {
  const l10n = useAppLocalizations();
  // Handed to the stylesheet as a custom property, so the ticket's styles can use the page's
  // colour. The cast below is needed because CSSProperties does not list custom properties.
  const background = useBackgroundColor('background1');
  return (
    <div className={styles.detail} style={{ '--page-background': background } as CSSProperties}>
      <article className={styles.ticket} data-testid="pickup_ticket">
        <div className={styles.half}>
          <PickupTicketOverviewWidget pickupOrder={pickupOrder} onItemClicked={onItemClicked} />
          {showQrCode && (
            <img
              className={styles.qr}
              src={qrCodeUrl}
              alt={l10n.pickupQrCodeSemanticsLabel}
              data-testid="pickup_qr_code"
            />
          )}
        </div>
        <div className={styles.separator} aria-hidden data-testid="pickup_ticket_tear_line">
          <span className={styles.dashes} />
        </div>
        <div className={styles.half}>
          <PickupMarketInfoWidget
            pickupOrder={pickupOrder}
            marketId={pickupOrder.fulfillment.pickupOutletId}
          />
        </div>
      </article>
    </div>
  );
}

/**
 * The load starts when the model is ready, and a retry calls the same onInit with the same outlet
 * id. That id is also the one GetPickupTicketQRCodeUrlUseCase writes into the QR payload. The
 * minimum height keeps this half of the ticket from collapsing around the loading dots.
 */
function PickupMarketInfoWidget({ pickupOrder, marketId }: { pickupOrder: PickupOrder; marketId: string }) {
  return (
    <ViewModelProvider
      type={PickupMarketInfoViewModel}
      onModelReady={(model) => void model.onInit(marketId)}
      builder={(model) => (
        <ViewStateBuilderWidget
          state={model.state}
          loadingBuilder={() => (
            <div className={styles.center} style={{ minHeight: 120 }}>
              <QorLoadingDotsWidget />
            </div>
          )}
          idleBuilder={() => <PickupTicketInfoWidget model={model} pickupOrder={pickupOrder} />}
          errorBuilder={() => <ErrorWithRetryWidget onRetry={() => void model.onInit(marketId)} />}
        />
      )}
    />
  );
}

function PickupTicketInfoWidget({
  model,
  pickupOrder,
}: {
  model: PickupMarketInfoViewModel;
  pickupOrder: PickupOrder;
}) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  // May be undefined even in the idle state as far as the types go, so the store name and the
  // phone number fall back to empty text.
  const market = model.marketInfo;
  // Only the first payment method is shown, so of two the second does not appear. An empty list
  // skips the lookup and leaves the text blank.
  const first = pickupOrder.paymentMethods[0];
  const paymentMethod = first === undefined ? '' : L10nExtensions.getPaymentMethodByKey(l10n, first);
  const phone = market?.phoneNumber ?? '';
  // A generated id keeps aria-describedby pointing at this instance's own description, even if
  // several are on the page. That description holds the phone number split into characters, while
  // the button shows it whole.
  const phoneDescription = useId();
  return (
    <ul className={styles.infoLines} data-testid="pickup_store_info">
      <li className={styles.infoLine}>
        <QorIconWidget icon="locationSettings" size="normal" color="blackWhite" />
        <span>{l10n.pickupStoreLabel}</span>
        <button type="button" className={styles.infoAction} onClick={() => void model.onLocationClicked()}>
          {market?.displayName ?? ''}
        </button>
      </li>
      <li className={styles.infoLine}>
        <QorIconWidget icon="phone" size="normal" color="blackWhite" />
        <span id={phoneDescription} className={styles.hidden}>
          {`${l10n.phoneNumber}, ${StringExtension.splitCharacterByCharacter(phone)}`}
        </span>
        <button
          type="button"
          className={styles.infoAction}
          aria-describedby={phoneDescription}
          onClick={() => void model.onPhoneClicked()}
        >
          {phone}
        </button>
      </li>
      <li className={styles.infoLine}>
        <QorIconWidget icon="questionMark" size="normal" color="blackWhite" />
        <button
          type="button"
          className={styles.infoAction}
          onClick={() => {
            // The model is told of the tap before the sheet opens, and the sheet's result is not
            // awaited. useRootNavigator has to match the close action in the sheet, which pops the
            // root navigator.
            model.onPickupTicketInfoClicked();
            void showQorModalBottomSheet(
              () => <PickupTicketPreparationBottomSheetWidget model={model} />,
              context,
              {
                isScrollControlled: true,
                useRootNavigator: true,
              },
            );
          }}
        >
          {l10n.pickupPreparation}
        </button>
      </li>
      <li className={styles.infoLine}>
        <QorIconWidget icon="card" size="normal" color="blackWhite" />
        <span>{l10n.paymentMethodLabel}</span>
        <span>{paymentMethod}</span>
      </li>
    </ul>
  );
}

function PickupTicketPreparationBottomSheetWidget({ model }: { model: PickupMarketInfoViewModel }) {
  const l10n = useAppLocalizations();
  // Close pops the root navigator because the sheet was pushed there; popping a nested one would
  // leave the sheet open. If the context has no navigator, the tap does nothing.
  const context = useQorBuildContext();
  // The two things to bring are grouped under one spoken label that joins both texts. The
  // authorization button appears only while its feature is enabled, and its link comes from the
  // localization, so it can differ by language.
  return (
    <QorBottomSheetWidget
      header={
        <QorBottomSheetLargeTitleHeaderWidget
          title={l10n.pickupPreparation}
          actionText={l10n.close}
          onAction={() => context.navigator?.root?.pop()}
        />
      }
      contentPadding={{ left: 16, right: 16, top: 0, bottom: 24 }}
      child={
        <div data-testid="pickup_preparation_sheet">
          <p style={{ margin: '0 0 32px', fontSize: 12 }}>{l10n.whatToBring}</p>
          <div
            className={styles.sheetItems}
            aria-label={`${l10n.invoiceOrPickupTicket}, ${l10n.idPassportOrDriversLicense}`}
            role="group"
          >
            <span className={styles.sheetItem}>
              <QorIconWidget icon="scan" size="normal" color="blackWhite" />
              {l10n.invoiceOrPickupTicket}
            </span>
            <span className={styles.sheetItem}>
              <QorIconWidget icon="idCard" size="normal" color="blackWhite" />
              {l10n.idPassportOrDriversLicense}
            </span>
          </div>
          {Features.isEnabled(FeatureToggles.pickupAuthorization) && (
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: 32 }}>
              <QorSecondaryButtonWidget
                icon="document"
                label={l10n.pickupAuthorizationButtonText}
                onPressed={() => void model.onAuthorizationButtonClicked(l10n.pickupAuthorizationLink)}
              />
            </div>
          )}
        </div>
      }
    />
  );
}
