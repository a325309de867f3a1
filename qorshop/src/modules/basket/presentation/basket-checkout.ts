/*
 * Takes a customer from the basket to the web checkout. A tap sends the tracking event, then
 * passes the user's gate and the basket's gate in that order; a refusal at either ends the
 * attempt, and the customer has to start again. With the warranty toggle on, a look-up decides
 * between the offer page and the checkout. The class keeps no basket of its own: it reads basket
 * and user type from the page object when needed, writes the loading flag and the birth date error
 * back, and calls update() to make those changes visible.
 */
import { Logger } from '../../../logging/logger.ts';
import type { QorStreamSnackBar } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { UserType } from '../../user/domain/user-profile.ts';
import type { Basket } from '../domain/model/basket.ts';
import type { BasketItemWithPopularWarranty } from '../domain/use_case/basket-upsell-use-cases.ts';
import { basketGateFeedback, userCheckoutGate } from '../../checkout/presentation/basket-checkout-gates.ts';
import { BasketNavigateToCheckout } from '../../checkout/presentation/basket-navigate-to-checkout.ts';
import { GuestCheckoutButtonState, LoginPageArguments } from '../../login/domain/login-page-arguments.ts';
import type { BasketLayoutVariant, CartCheckoutEvent } from './basket-tracking-delegate.ts';
import { loginRouteName, type BasketViewModelDeps } from './basket-view-model-deps.ts';

export type BasketCheckoutDeps = Pick<
  BasketViewModelDeps,
  'l10n' | 'checkoutUrl' | 'rootNavigator' | 'pushRoot' | 'upsellWarrantyLines' | 'openUpsellWarrantyPage'
>;

/** The basket page's state the way to checkout reads and sets. */
export interface BasketCheckoutPage extends Pick<QorStreamSnackBar, 'notifyError'> {
  readonly basket: Basket | undefined;
  readonly userType: UserType;
  isCheckoutLoading: boolean;
  customerBirthDateErrorText: string | undefined;
  update(): void;
  sendCartCheckoutEvent(step: CartCheckoutEvent, variant?: BasketLayoutVariant): Promise<void>;
}

/**
 * The way from the basket to the web checkout: the user's and the basket's gates, the login, and the
 * warranty offer before checkout where it is on.
 */
export class BasketCheckout {
  /**
   * Built on first use by the getter below and kept, so repeated taps share one instance.
   */
  private _webCheckout: BasketNavigateToCheckout | undefined;

  constructor(
    private readonly deps: BasketCheckoutDeps,
    private readonly page: BasketCheckoutPage,
    private readonly navigateToLoyaltyUpgrade: () => void,
  ) {}

  private get webCheckout(): BasketNavigateToCheckout {
    this._webCheckout ??= new BasketNavigateToCheckout({
      l10n: this.deps.l10n,
      // Wrapped in functions, so the URL and the navigator are looked up when needed and not when
      // the object is built. Both deps must be set by then, or the call throws.
      checkoutUrl: () => this.deps.checkoutUrl!(),
      rootNavigator: () => this.deps.rootNavigator!(),
      sendStep: (step, variant) => this.page.sendCartCheckoutEvent(step, variant),
    });
    return this._webCheckout;
  }

  onCheckoutClicked(variant: BasketLayoutVariant): void {
    // Sent before any gate, so it also counts taps that are refused afterwards; neither call is
    // awaited.
    void this.page.sendCartCheckoutEvent('beginCheckout', variant);
    void this.onCheckout(variant);
  }

  private async onCheckout(variant: BasketLayoutVariant): Promise<void> {
    // The user's gate comes first: someone sent to the login sees no message about the basket yet.
    if (!this.canUserProceedToCheckout()) return;
    if (!(await this.validateBasketBeforeCheckout(false))) return;
    if (Features.isEnabled(FeatureToggles.basketUpsellWarranties))
      await this.handleUpsellWarrantyCheckout(variant);
    else await this.navigateToWebCheckout(variant);
  }

  /**
   * Checks no gates itself; a caller has to have passed them already.
   */
  navigateToWebCheckout(variant: BasketLayoutVariant | undefined): Promise<void> {
    return this.webCheckout.navigateToWebCheckout(variant);
  }

  private async handleUpsellWarrantyCheckout(variant: BasketLayoutVariant): Promise<void> {
    const basket = this.page.basket;
    const lookup = this.deps.upsellWarrantyLines;
    // Without a basket or a look-up there is nothing to offer, so the customer goes straight to
    // checkout.
    if (basket === undefined || lookup === undefined) {
      await this.navigateToWebCheckout(variant);
      return;
    }
    this.page.isCheckoutLoading = true;
    this.page.update();
    let lines: readonly BasketItemWithPopularWarranty[];
    try {
      lines = await lookup(basket);
    } catch (error) {
      // No message and no checkout: the user may simply tap again.
      Logger.e(error, undefined, 'Looking up upsell warranties failed');
      // The finally block still runs before this return takes effect, so the button doesn't stay
      // in its loading state.
      return;
    } finally {
      this.page.isCheckoutLoading = false;
      this.page.update();
    }
    // Once the offer page opens, this method doesn't go on to checkout itself. With no matching
    // lines, or no way to open that page, it does so directly.
    if (lines.length > 0 && this.deps.openUpsellWarrantyPage !== undefined)
      await this.deps.openUpsellWarrantyPage(lines);
    else await this.navigateToWebCheckout(variant);
  }

  /** The user's gate; a refusal opens the login or the loyalty upgrade where it asks for one. */
  canUserProceedToCheckout(): boolean {
    const basket = this.page.basket;
    if (basket === undefined) return false;
    // No return follows the switch, so every gate result needs its own case here.
    switch (userCheckoutGate(this.page.userType, basket)) {
      case 'allow':
        return true;
      case 'login':
        // Opened without waiting: the answer is false at once, and the checkout doesn't resume by
        // itself after the login.
        void this.navigateToLogin(true);
        return false;
      case 'refuseSilently':
        return false;
      case 'loyaltyUpgrade':
        this.navigateToLoyaltyUpgrade();
        return false;
    }
  }

  /** The basket gate; a refusal only shows its snack bar or, for a missing birth date, the sheet. */
  async validateBasketBeforeCheckout(
    checkAge: boolean,
    ageVerificationRequired?: () => Promise<unknown>,
  ): Promise<boolean> {
    const basket = this.page.basket;
    if (basket === undefined) return false;
    const feedback = basketGateFeedback(
      basket.validateBasketBeforeCheckout(checkAge),
      basket,
      this.deps.l10n,
    );
    // No feedback means that the basket may pass.
    if (feedback === undefined) return true;
    if (feedback.ageRequired === true) {
      // Even after the age sheet is done the answer stays false, so the caller has to validate
      // again.
      await ageVerificationRequired?.();
      return false;
    }
    if (feedback.snackBar !== undefined) this.page.notifyError(feedback.snackBar, { icon: 'cartCrossSmall' });
    if (feedback.birthDateError !== undefined) {
      this.page.customerBirthDateErrorText = feedback.birthDateError;
      this.page.update();
    }
    return false;
  }

  async navigateToLogin(fromCheckout: boolean): Promise<void> {
    const navigator = this.deps.rootNavigator?.();
    // Without a root navigator only the route name is passed on; the guest button state and the
    // tracking callbacks below don't reach the login page.
    if (navigator === undefined) await this.deps.pushRoot(loginRouteName);
    else
      await navigator.pushNamed(loginRouteName, {
        arguments: new LoginPageArguments({
          guestCheckoutButtonState:
            this.page.basket?.isGuestCheckoutRestricted === true
              ? GuestCheckoutButtonState.inactive
              : GuestCheckoutButtonState.active,
          basketCallbacks: {
            onPageView: () => void this.page.sendCartCheckoutEvent('auth'),
            onGuestCheckout: () => void this.page.sendCartCheckoutEvent('guestAuth'),
          },
        }),
      });
    // Only a login that began at checkout goes on to the loyalty check.
    if (!fromCheckout) return;
    // The user type is read after the awaited navigation, so a guest who has just logged in is
    // judged by the new type. With the toggle on, the upgrade isn't opened from here.
    if (
      this.page.userType === UserType.defaultUser &&
      this.page.basket?.containsCustomerAccountUpgrades === true &&
      !Features.isEnabled(FeatureToggles.showLoyaltyUpgradeAfterLogin)
    )
      this.navigateToLoyaltyUpgrade();
  }
}
