/*
 * Builds the two bottom sheets for product bundles: one asks before a bundle action, the other
 * shows a bundle's details. Both put their content into the same frame, which supplies the header,
 * the close action and a scrolling body, and both open with the same options. The detail sheet
 * only displays what it is given. The question sheet reports a choice through onProceed, and
 * bundleActionConfirmation turns that into a promise of true or false for the caller.
 */
import type { ReactNode } from 'react';
import { QorShimmeredNetworkImageWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import {
  QorPrimaryButtonWidget,
  QorSecondaryButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorInlineNotificationWidget } from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import { QorPriceWidget } from 'component_library/component/molecule/price/qor-price-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useMeasureContext } from 'component_library/theme/theme-context.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { ConfirmBundleAction } from './basket-view-model.ts';

const sheetOptions = { isScrollControlled: true, useRootNavigator: true, useSafeArea: true } as const;
/**
 * A spacer in grid units. With flex none it keeps its height when the content outgrows the
 * scrolling column; an empty div could otherwise shrink to nothing.
 */
const gap = (units: number) => <div style={{ height: grid(units), flex: 'none' }} />;

/**
 * Square, with a base side of 124: at a text scale of 1.5 it becomes 186.
 */
function BundleImage({ url }: { url: string | undefined }) {
  // Grows with the text size, as the rest of the sheet does.
  const size = 124 * useMeasureContext().textScaleFactor;
  // Hidden from screen readers, as both sheets describe the bundle in text below the picture.
  return (
    <div style={{ alignSelf: 'center' }} aria-hidden="true">
      <QorShimmeredNetworkImageWidget imageUrl={url} width={size} height={size} fit="contain" />
    </div>
  );
}

/**
 * Only the children scroll, within 60vh; the header lies outside that area, so its close action
 * stays in reach however long the texts are.
 */
function BundleSheet({ title, children }: { title: string; children: ReactNode }) {
  const l10n = useAppLocalizations();
  const navigator = useQorBuildContext().navigator;
  return (
    <QorBottomSheetWidget
      header={
        <QorBottomSheetLargeTitleHeaderWidget
          title={title}
          actionText={l10n.close}
          onAction={() => navigator?.maybePop()}
        />
      }
      child={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            padding: `0 ${grid(2)}px`,
            maxHeight: '60vh',
            overflowY: 'auto',
          }}
        >
          {children}
        </div>
      }
    />
  );
}

/**
 * The caller supplies these texts ready to show, so one sheet can serve different bundle actions;
 * cancel and close come from the localizations.
 */
export interface BasketBundleActionTexts {
  readonly title: string;
  readonly description: string;
  readonly highlightedDescription: string;
  readonly proceedLabel: string;
  readonly imageUrl: string | undefined;
}

/** Asks before an action that changes a whole bundle; the sheet itself calls nothing. */
export function BasketBundleActionBottomSheetWidget({
  texts,
  onProceed,
}: {
  texts: BasketBundleActionTexts;
  /**
   * Called after the sheet was told to close, within the same click; cancel and the header's close
   * action never call it.
   */
  onProceed: () => void;
}) {
  const l10n = useAppLocalizations();
  const navigator = useQorBuildContext().navigator;
  return (
    <BundleSheet title={texts.title}>
      {gap(2)}
      <BundleImage url={texts.imageUrl} />
      {gap(3)}
      <QorTextWidget text={texts.description} textType="bodyLevel1RegularLineHeight24" maxLines={3} />
      {gap(2)}
      <QorTextWidget
        text={texts.highlightedDescription}
        textType="bodyLevel1SemiBoldLineHeight24"
        maxLines={2}
      />
      {gap(3)}
      <QorPrimaryButtonWidget
        large
        label={texts.proceedLabel}
        onPressed={() => {
          // Only a result of exactly false, meaning nothing was popped, holds onProceed back.
          // Without a navigator the expression is undefined and onProceed still runs.
          if (navigator?.maybePop() !== false) onProceed();
        }}
      />
      {gap(2)}
      <QorSecondaryButtonWidget large label={l10n.cancel} onPressed={() => navigator?.maybePop()} />
      {gap(5)}
    </BundleSheet>
  );
}

/** The bundle action sheet as the page's confirmation: true only when the customer chose to proceed. */
export function bundleActionConfirmation(context: QorBuildContext): ConfirmBundleAction {
  return async (texts) => {
    // Starts as false and belongs to this one call, so cancelling, closing or dismissing the sheet
    // needs no handling of its own and two questions can't mix their answers.
    let proceed = false;
    // The sheet's own result is ignored. The click handler sets the flag synchronously right after
    // the pop, and the code after this await runs later, so the flag is settled when it is read.
    await showQorModalBottomSheet(
      () => <BasketBundleActionBottomSheetWidget texts={texts} onProceed={() => (proceed = true)} />,
      context,
      sheetOptions,
    );
    return proceed;
  };
}

export interface BasketBundleDetails {
  readonly title: string;
  readonly imageUrl: string | undefined;
  /**
   * A whole number of cents, as 54999 for 549.99, handed to the price widget unconverted.
   */
  readonly priceInCents: number;
  readonly quantityInBasket: number;
  readonly currencySymbol: string;
}

/** What a bundle is: its picture, title, how many the basket holds and its price. */
export function BasketBundleDetailBottomSheetWidget({ details }: { details: BasketBundleDetails }) {
  const l10n = useAppLocalizations();
  return (
    <BundleSheet title={l10n.basketBundleMoreInformationBottomSheetTitle}>
      {gap(2)}
      <BundleImage url={details.imageUrl} />
      {gap(3)}
      <QorTextWidget text={details.title} textType="bodyLevel1SemiBoldLineHeight24" maxLines={2} />
      <QorTextWidget
        text={`${l10n.basketQuantity} ${details.quantityInBasket}`}
        textType="bodyLevel1RegularLineHeight24"
      />
      {gap(2)}
      <QorPriceWidget
        priceInCent={details.priceInCents}
        currencySymbol={details.currencySymbol}
        alignment="start"
        showBundlePriceLabel
      />
      {gap(3)}
      <QorInlineNotificationWidget
        type="neutral"
        description={l10n.basketBundleMoreInformationBottomSheetInfoMessage}
      />
      {gap(5)}
    </BundleSheet>
  );
}

/**
 * The promise only tells that the sheet has closed; the detail sheet pops without a value, so
 * callers can ignore it.
 */
export function showBasketBundleDetailBottomSheet(
  context: QorBuildContext,
  details: BasketBundleDetails,
): Promise<unknown> {
  return showQorModalBottomSheet(
    () => <BasketBundleDetailBottomSheetWidget details={details} />,
    context,
    sheetOptions,
  );
}
