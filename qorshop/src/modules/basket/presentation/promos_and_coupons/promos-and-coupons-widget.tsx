/*
 * Shows the promo codes, offered coupons and total of a basket, all drawn from a single view
 * model. The page shell obtains that model and starts its loading; the body then picks between a
 * waiting state, an error with a retry, and the full page. The sections below keep no basket data
 * of their own: they read the model's flags and lists, and send taps and submissions back to it.
 * The body also creates one ref to the promo code section and shares it with the footer, because a
 * code can be submitted from either place and both must move the focus the same way.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import {
  QorLoadingDotsWidget,
  QorLoadingShimmerWidget,
} from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import {
  QorPrimaryButtonWidget,
  QorSecondaryButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorMultiSelectableCardWidget } from 'component_library/component/molecule/card/qor-selectable-card-widgets.tsx';
import { QorInlineLinkWidget } from 'component_library/component/molecule/rich_text/qor-inline-link-widget.tsx';
import { QorTextFieldWidget } from 'component_library/component/molecule/text_field/qor-text-field-widget.tsx';
import { useQorPriceFormatterConfig } from 'component_library/theme/theme-context.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { bottomActionsRef } from 'component_library/util/bottom-actions.ts';
import { ConnectivityIndicatedScaffoldWidget } from '../../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ErrorScreenWidget } from '../../../../base/presentation/error-screen-widgets.tsx';
import { useStreamListener, ViewModelProvider } from '../../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../../l10n/app-localizations-scope.tsx';
import { L10nPriceFormattingExtensions } from '../../../../l10n/formatting/l10n-formatting.ts';
import type { Locator } from '../../../../locator/locator.ts';
import { QorOverlaySnackBarMixin } from '../../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { BrightnessSvgWidget, DesignVariantWidget } from '../../../../widget/design-variant-widgets.tsx';
import { QorHapticFeedback } from '../../../../widget/shared-components.tsx';
import { SstViewDetector } from '../../../tracking/presentation/sst-impression-detector.tsx';
import { BasketTotalPriceRowWidget } from '../basket-total-price-row-widget.tsx';
import styles from './promos-and-coupons.module.css';
import { PromosAndCouponsViewModel } from './promos-and-coupons-view-model.ts';

/** Whether the on-screen keyboard takes part of the screen: the visual viewport shrinks well below the layout one. */
function useKeyboardShown(): boolean {
  // Starts as false and changes only on a resize of the visual viewport, so the first render has
  // the footer with the total.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The guards cover rendering without a window and browsers without a visual viewport; in both
    // cases the hook stays false and the footer keeps its total.
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (viewport === undefined || viewport === null) return;
    // With a window 800 pixels high and 500 still visible, the gap is 300 and the keyboard counts
    // as shown. With 700 visible the gap is 100, which could be a browser bar, and the answer
    // stays false. A gap of exactly 150 is also false.
    const check = () => setShown(window.innerHeight - viewport.height > 150);
    viewport.addEventListener('resize', check);
    // Removal needs the very function that was added, which is why check is a constant inside the
    // effect. Without it, an unmounted footer would still be called on each resize.
    return () => viewport.removeEventListener('resize', check);
  }, []);
  return shown;
}

/**
 * Once a code is added or removed, the focus rests on the promo code section: that closes the
 * on-screen keyboard, and the field, the button or the row that had it may be gone.
 */
const restFocusOn = (section: RefObject<HTMLElement | null>) => section.current?.focus();

/** Every discount of the basket on one page: promo codes, the offered coupons and the total. */
export function PromosAndCouponsWidget({ locator: source }: { locator?: Locator }) {
  const l10n = useAppLocalizations();
  // The navigator can be absent, hence the optional calls: the back icon then does nothing instead
  // of throwing.
  const navigator = useQorNavigator();
  // The app bar sits beside the provider, not inside it, so its back action does not depend on
  // what the model has loaded. onInit is started when the model is ready and its promise is not
  // awaited; the body follows the progress through the model's flags instead.
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title={l10n.basketDiscountAndCouponsPageTitle}
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => void navigator?.maybePop()}
        />
      }
      body={
        <ViewModelProvider
          type={PromosAndCouponsViewModel}
          locator={source}
          onModelReady={(vm) => void vm.onInit()}
          builder={(vm) => (
            <SstViewDetector
              detectorKey="PromosAndCouponsPageViewDetector"
              onVisible={vm.onApplyDiscountPageVisible}
              className={styles.fill}
            >
              <PromosAndCouponsBody vm={vm} />
            </SstViewDetector>
          )}
        />
      }
    />
  );
}

/**
 * Loading is tested before failure, so if both flags are set the dots win over the error screen.
 * The full page is reached only when neither is set.
 */
function PromosAndCouponsBody({ vm }: { vm: PromosAndCouponsViewModel }) {
  // Both hooks stand above the early returns because React needs the same hooks in the same order
  // on every render. It also means messages from the model are listened for while the dots or the
  // error screen are up.
  useStreamListener(vm.snackBarDataStream, QorOverlaySnackBarMixin.showSnackBar);
  // Empty until the promo section mounts, and empty again when the dots replace the page;
  // restFocusOn allows for that with its optional call.
  const promoSection = useRef<HTMLElement>(null);
  // This swaps out the whole page, text field included. The field's controller belongs to the
  // model, so it outlives the field.
  if (vm.isBasketLoading)
    return (
      <div className={styles.centre} aria-busy="true">
        <QorLoadingDotsWidget />
      </div>
    );
  // Without a first basket there is nothing to show; the page offers to try again.
  if (vm.basketLoadFailed) return <ErrorScreenWidget onRetry={() => void vm.onRetry()} />;
  // The footer lies outside the scrolling list's element, as its sibling, and gets the same ref as
  // the promo section.
  return (
    <div className={styles.page}>
      <div className={styles.list}>
        <PromoCodeWidget vm={vm} section={promoSection} />
        <div className={styles.gap} />
        <BasketCouponsWidget vm={vm} />
      </div>
      <FooterWidget vm={vm} promoSection={promoSection} />
    </div>
  );
}

/**
 * Adding and removing both end by moving the focus to the section, but under different conditions.
 * A submitted code moves it only if onAddPromoCode resolves to a truthy value, so a refused code
 * leaves the shopper in the field beside the error text. A removal moves it as soon as its promise
 * resolves, since the link that was pressed may have left with its row.
 */
function PromoCodeWidget({
  vm,
  section,
}: {
  vm: PromosAndCouponsViewModel;
  /**
   * Owned by the body; this component only attaches it to the section element.
   */
  section: RefObject<HTMLElement | null>;
}) {
  const l10n = useAppLocalizations();
  // The codes wait for the coupons too: with two codes in the basket and the coupons still
  // loading, the list stays out while heading and field remain. An empty list renders no ul at
  // all.
  const showList = !vm.isBasketLoading && !vm.isCouponsLoading && vm.promoCodes.length > 0;
  // The tabIndex of -1 lets a script focus the section without adding a stop to the tab order;
  // without it, focus() on a plain section would have no effect. The heading's id gives the
  // section its name for a screen reader. Each code serves as its row's key, so the codes must be
  // distinct.
  return (
    <section ref={section} tabIndex={-1} className={styles.section} aria-labelledby="promo-code-title">
      <h2 id="promo-code-title" style={{ margin: 0 }}>
        <QorTextWidget text={l10n.basketPromoCodeTitle} textType="headlineLevel3" inline />
      </h2>
      <QorTextWidget text={l10n.basketPromoCodeSubTitle} textType="bodyLevel1RegularLineHeight24" />
      <div className={styles.field}>
        <QorTextFieldWidget
          label={l10n.basketPromoCodeEditTextLabel}
          controller={vm.controller}
          inputFormatters={trimming}
          keyboardType="text"
          maxLines={1}
          textCapitalization="none"
          textInputAction="done"
          errorText={vm.fieldError}
          onFieldSubmitted={() => void vm.onAddPromoCode().then((added) => added && restFocusOn(section))}
        />
      </div>
      {showList && (
        <ul className={styles.promoList}>
          {vm.promoCodes.map((code) => (
            <li key={code} className={styles.promoItem}>
              <QorIconWidget icon="checkCircle" size="small" />
              <span className={styles.promoCode} aria-label={l10n.basketPromoCodeSemanticsLabel(code)}>
                <QorTextWidget
                  text={code}
                  textType="bodyLevel1MediumLineHeight16"
                  maxLines={2}
                  overflow="ellipsis"
                />
              </span>
              <span data-key={`remove_promo_code_${code}`}>
                <QorInlineLinkWidget
                  label={l10n.basketRemovePromoCodeText}
                  size="big"
                  isPadded={false}
                  onPressed={() => void vm.onRemovePromoClicked(code).then(() => restFocusOn(section))}
                />
              </span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

// Blanks at either end never reach the field, typed or pasted.
const trimming = [(_old: string, next: string) => next.trim()] as const;

/**
 * Chooses one of four bodies under a fixed heading: placeholders, the coupon cards, a note that
 * there are none, or an invitation to log in. Each state except the placeholders has a view
 * detector with its own key. The list and the empty note report to the same model method, while
 * the login button reports to another.
 */
function BasketCouponsWidget({ vm }: { vm: PromosAndCouponsViewModel }) {
  const l10n = useAppLocalizations();
  // Cards address a coupon by its position here, for selection, for the in-flight check and for
  // taps. The list must therefore be drawn unfiltered and in the model's order, or a tap would act
  // on a different coupon.
  const coupons = vm.coupons;
  let body;
  // Loading comes first, so a shopper who is not logged in also sees the two placeholders before
  // the login invitation. In the list, the key joins code and position: the same code at positions
  // 0 and 2 still gives two different keys.
  if (vm.isBasketLoading || vm.isCouponsLoading)
    body = (
      <div aria-busy="true" className={styles.cards}>
        {[0, 1].map((index) => (
          <div key={index} className={styles.shimmer}>
            <QorLoadingShimmerWidget />
          </div>
        ))}
      </div>
    );
  else if (vm.isLoggedIn && coupons.length > 0)
    body = (
      <SstViewDetector detectorKey="CouponsListViewDetector" onVisible={vm.onAvailableCouponsVisible}>
        <ul className={styles.cards} aria-label={l10n.basketMyCouponsTitle}>
          {coupons.map((coupon, index) => (
            <li key={`${coupon.code}-${index}`}>
              <QorMultiSelectableCardWidget
                isSelected={vm.isCouponAddedToBasket(index)}
                isEnabled={!vm.isCouponInFlight(index)}
                onTap={() => {
                  // The feedback comes before the request is started, so the tap is felt without
                  // waiting for the answer.
                  QorHapticFeedback.impact();
                  // While this coupon's change is under way, isCouponInFlight disables its card
                  // alone; the other cards stay usable.
                  void vm.onCouponClicked(index);
                }}
                child={
                  <>
                    <QorTextWidget text={coupon.name} textType="bodyLevel1SemiBoldLineHeight16" />
                    <QorTextWidget text={coupon.code} textType="smallLevel1Regular" />
                    {coupon.validTo !== undefined && (
                      <QorTextWidget
                        text={l10n.basketLoyaltyCouponValidUntil(coupon.validTo)}
                        textType="smallLevel1Regular"
                        textColor="grey7"
                      />
                    )}
                  </>
                }
              />
            </li>
          ))}
        </ul>
      </SstViewDetector>
    );
  else if (vm.isLoggedIn)
    body = (
      <SstViewDetector detectorKey="NoCouponsViewDetector" onVisible={vm.onAvailableCouponsVisible}>
        <div className={styles.empty}>
          <div aria-hidden="true" style={{ width: 128 }}>
            <Illustration name="basket_no_coupons" />
          </div>
          <QorTextWidget
            text={l10n.basketMyCouponsNotAvailableSubTitle}
            textType="bodyLevel1RegularLineHeight24"
            textAlign="center"
          />
        </div>
      </SstViewDetector>
    );
  else
    body = (
      <div className={styles.empty}>
        <div aria-hidden="true" style={{ width: 88 }}>
          <Illustration name="basket_not_logged_coupons" />
        </div>
        <QorTextWidget
          text={l10n.basketMyCouponsNotLoggedInSubTitle}
          textType="bodyLevel1RegularLineHeight24"
          textAlign="center"
        />
        <SstViewDetector
          detectorKey="CouponsLoginButtonViewDetector"
          onVisible={vm.onCouponsLoginButtonVisible}
        >
          <QorSecondaryButtonWidget label={l10n.login} large onPressed={() => void vm.openLoginPage()} />
        </SstViewDetector>
      </div>
    );
  // The section and its heading stay in place through all four states, so the label that
  // aria-labelledby points to is present while the body changes.
  return (
    <section className={styles.section} aria-labelledby="my-coupons-title">
      <h2 id="my-coupons-title" style={{ margin: 0 }}>
        <QorTextWidget text={l10n.basketMyCouponsTitle} textType="headlineLevel3" inline />
      </h2>
      {coupons.length > 0 && (
        <QorTextWidget
          text={l10n.basketMyCouponsAvailableSubTitle(coupons.length)}
          textType="bodyLevel1RegularLineHeight24"
        />
      )}
      {body}
    </section>
  );
}

/**
 * Builds file names from brand, picture name and brightness: basket_no_coupons for kv in light
 * mode becomes assets/images/kv_basket_no_coupons_light.svg. A new name therefore needs four
 * files, light and dark for both brands.
 */
function Illustration({ name }: { name: string }) {
  const picture = (brand: 'kv' | 'pw') => (
    <BrightnessSvgWidget
      light={{ assetPath: `assets/images/${brand}_${name}_light.svg` }}
      dark={{ assetPath: `assets/images/${brand}_${name}_dark.svg` }}
    />
  );
  // Both brands' pictures are passed on, and the choice is left to DesignVariantWidget.
  return <DesignVariantWidget kelvo={picture('kv')} pellow={picture('pw')} />;
}

/**
 * Has two forms. With the keyboard up, it offers to apply the typed code, through the same model
 * call as the field's own submit action; otherwise it shows the total and a button that leaves the
 * page.
 */
function FooterWidget({
  vm,
  promoSection,
}: {
  vm: PromosAndCouponsViewModel;
  promoSection: RefObject<HTMLElement | null>;
}) {
  const l10n = useAppLocalizations();
  const config = useQorPriceFormatterConfig();
  const navigator = useQorNavigator();
  // Read with the other hooks ahead of the branch, so that opening the keyboard does not change
  // the number of hooks called.
  const keyboardShown = useKeyboardShown();
  // While busy, either button shows its loading state and gets no handler, so a second press
  // cannot send the code again or leave the page midway.
  const busy = vm.isBasketLoading || vm.isActionRunning;
  // The total gives way here, which leaves more of the reduced screen to the field. Both forms
  // attach bottomActionsRef, so the shared ref follows whichever bar is on screen.
  if (keyboardShown)
    return (
      <div ref={bottomActionsRef} className={styles.footer}>
        <QorPrimaryButtonWidget
          label={l10n.basketDiscountAndCouponsButtonApply}
          large
          loading={busy}
          onPressed={
            busy
              ? undefined
              : () => void vm.onAddPromoCode().then((added) => added && restFocusOn(promoSection))
          }
        />
      </div>
    );
  const salesLine = vm.salesLine;
  // The payable amount before gift cards are taken off. If the basket or the amount is missing,
  // the row shows a formatted 0 and, without a basket, an empty tax and shipping text.
  const amount = vm.basket?.summary.amountToPayExcludingGiftCards;
  return (
    <div ref={bottomActionsRef} className={styles.footer}>
      <BasketTotalPriceRowWidget
        label={l10n.totalPrice}
        amount={L10nPriceFormattingExtensions.formatCurrency(l10n, amount?.price ?? 0, salesLine, config)}
        vatAndShipping={vm.basket?.getVatAndShippingString(l10n) ?? ''}
      />
      <QorPrimaryButtonWidget
        label={l10n.basketDiscountAndCouponsButtonDone}
        large
        loading={busy}
        onPressed={busy ? undefined : () => void navigator?.maybePop()}
      />
    </div>
  );
}
