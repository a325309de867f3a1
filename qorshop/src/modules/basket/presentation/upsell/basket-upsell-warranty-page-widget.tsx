/*
 * Draws one warranty offer from a view model and passes each button press back to it. The outer
 * component sets up the scaffold and lets the provider supply the model, which gets the entries
 * through `onInit`. The inner component then reads the warranty, price, texts and image address
 * from that model on each render. Snack bar data and the loading flag also come from the model;
 * the one piece of state kept here is the address of an image that failed to load.
 */
import { useState } from 'react';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorBadgeWidget } from 'component_library/component/molecule/badge/qor-badge-widgets.tsx';
import {
  QorPrimaryButtonWidget,
  QorSecondaryButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorParagraphLinkWidget } from 'component_library/component/molecule/rich_text/qor-paragraph-link-widget.tsx';
import { useQorPriceFormatterConfig } from 'component_library/theme/theme-context.tsx';
import { bottomActionsRef } from 'component_library/util/bottom-actions.ts';
import { ConnectivityIndicatedScaffoldWidget } from '../../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { useStreamListener, ViewModelProvider } from '../../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../../l10n/app-localizations-scope.tsx';
import { L10nPriceFormattingExtensions } from '../../../../l10n/formatting/l10n-formatting.ts';
import type { Locator } from '../../../../locator/locator.ts';
import { PageViewNotifierWidget } from '../../../../route/page-view-notifier-widget.tsx';
import { QorOverlaySnackBarMixin } from '../../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { BasketItemWithPopularWarranty } from '../../domain/use_case/basket-upsell-use-cases.ts';
import styles from './basket-upsell-warranty-page.module.css';
import { BasketUpsellWarrantyPageViewModel } from './basket-upsell-warranty-page-view-model.ts';

/** Offers a warranty for one line before the web checkout, which then takes this page's place. */
export function BasketUpsellWarrantyPageWidget({
  entries,
  locator: source,
}: {
  /**
   * Reaches the model through `onInit` alone; the content below never sees this list and reads the
   * chosen offer from the model.
   */
  entries: readonly BasketItemWithPopularWarranty[];
  /**
   * Passed on to the provider as it is, also when undefined.
   */
  locator?: Locator;
}) {
  const l10n = useAppLocalizations();
  // The provider wraps only the body, so the app bar with its title does not depend on the model
  // or on a readable warranty.
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget title={l10n.basketUpsellWarrantyPageLabel} leadingIcon={QorAppBarLeadingIcon.none} />
      }
      body={
        <ViewModelProvider
          type={BasketUpsellWarrantyPageViewModel}
          locator={source}
          onModelReady={(vm) => vm.onInit(entries)}
          builder={(vm) => <UpsellContent vm={vm} />}
        />
      }
    />
  );
}

/**
 * Hooks come first because the component can return early. The primary button drops its press
 * handler while `isLoading`, so a second press cannot start another add; the secondary button
 * keeps its handler during that time. Each benefit text doubles as its React key, so the texts
 * must differ within the list. The title group carries one label joining name, price and
 * subscription, built from the same strings as the visible text.
 */
function UpsellContent({ vm }: { vm: BasketUpsellWarrantyPageViewModel }) {
  const l10n = useAppLocalizations();
  const config = useQorPriceFormatterConfig();
  // Keeps the failed address instead of a plain flag, so a failure counts for that image only:
  // after `a.png` fails, a later `b.png` differs from the stored value and is still tried.
  const [failedImage, setFailedImage] = useState<string>();
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // whether or not a warranty can be read.
  useStreamListener(vm.snackBarDataStream, QorOverlaySnackBarMixin.showSnackBar);
  let warranty;
  try {
    // The getter may throw, so it is read once inside the `try`, and the rest of the render uses
    // the local value.
    warranty = vm.upsellWarranty;
  } catch {
    // Nothing is drawn in this case, neither the buttons nor the page view notifier, which is
    // therefore not mounted by this render.
    return null;
  }
  const salesLine = vm.salesLine;
  // The plus sign shows the fee as an extra on top of the product: a formatted fee of `9.99`
  // becomes `+ 9.99`. The sales line and the theme's configuration both go into the formatting, so
  // the amount should not be put together by hand elsewhere on the page.
  const price = `+ ${L10nPriceFormattingExtensions.formatPrice(l10n, { amount: warranty.fee.price }, salesLine, config)}`;
  const subscription = vm.getWarrantySubscriptionLabel(l10n);
  const image = vm.imageUrl;
  return (
    <PageViewNotifierWidget routeName="Basket Upsell Warranty Page" onPageView={vm.onPageView}>
      <div className={styles.page}>
        <div className={styles.content}>
          <div className={styles.image} aria-hidden="true">
            {image !== '' && image !== failedImage && (
              <img src={image} alt="" onError={() => setFailedImage(image)} />
            )}
          </div>
          <div
            className={styles.title}
            role="group"
            aria-label={`${warranty.name}, ${price}, ${subscription}`}
          >
            <QorBadgeWidget text={l10n.basketServiceWarrantyPopularityBadge} type="promotion" />
            <QorTextWidget text={warranty.name} textType="headlineLevel3" />
            <QorTextWidget text={`${price} | ${subscription}`} textType="bodyLevel1MediumLineHeight16" />
          </div>
          <div className={styles.divider} />
          <div>
            <QorTextWidget text={vm.upsellSubtitle} textType="bodyLevel1SemiBoldLineHeight16" />
            <ul className={styles.benefits} style={{ marginTop: 12 }}>
              {vm.upsellBenefits.map((benefit) => (
                <li key={benefit} className={styles.benefit}>
                  <QorIconWidget icon="confirm" size="small" />
                  <QorTextWidget text={benefit} textType="bodyLevel1RegularLineHeight24" />
                </li>
              ))}
            </ul>
          </div>
          <QorParagraphLinkWidget
            parts={[{ text: l10n.basketUpsellWarrantyBenefitsMoreInformation, url: vm.moreInfoUrl }]}
            textType="bodyLevel1RegularLineHeight24"
            onLinkTap={vm.onMoreInfoButtonClicked}
          />
        </div>
        <div ref={bottomActionsRef} className={styles.footer}>
          <QorPrimaryButtonWidget
            label={vm.addAndContinueLabel}
            large
            loading={vm.isLoading}
            onPressed={vm.isLoading ? undefined : () => void vm.onAddWarrantyAndContinueButtonClicked()}
          />
          <QorSecondaryButtonWidget
            label={vm.continueWithoutProtectionLabel}
            large
            onPressed={() => void vm.onContinueWithoutProtectionButtonClicked()}
          />
        </div>
      </div>
    </PageViewNotifierWidget>
  );
}
