/*
 * Decides whether the native pay button is offered on the basket page, keeps its opt-in and
 * carries a tap through to a finished payment. The class holds no state of its own: what the view
 * draws lives on the page object, which is written first and then redrawn through `update()`. A
 * tap passes the in-progress check, the opt-in, the route check and the basket validation in that
 * order before the payment call. Success leads to the success page, failure to tracked and logged
 * feedback with an optional snack bar.
 */
import { Logger } from '../../../logging/logger.ts';
import type { QorStreamSnackBar } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import type { Basket } from '../domain/model/basket.ts';
import {
  expressCheckoutFailureFeedback,
  UnsettledOrderException,
} from '../../checkout/domain/express-checkout-exceptions.ts';
import type { BasketLayoutVariant, CartCheckoutEvent } from './basket-tracking-delegate.ts';
import type { BasketViewModelDeps } from './basket-view-model-deps.ts';

export type BasketExpressCheckoutDeps = Pick<
  BasketViewModelDeps,
  | 'l10n'
  | 'isExpressCheckoutAvailable'
  | 'contractPartnerIds'
  | 'isAccessibleNavigation'
  | 'expressCheckout'
  | 'checkoutSuccessPageUrl'
>;

/** The basket page's state the express pay button reads and sets. */
export interface BasketExpressCheckoutPage extends Pick<QorStreamSnackBar, 'notifyError'> {
  readonly basket: Basket | undefined;
  isApplePayAvailable: boolean;
  isGooglePayAvailable: boolean;
  contractualPartnerIds: ReadonlySet<string>;
  isExpressCheckoutInProgress: boolean;
  isExpressCheckoutOptedIn: boolean;
  showExpressCheckoutOptInError: boolean;
  customerBirthDateErrorText: string | undefined;
  /** Read on every tap: the view hands in its sheet late. */
  readonly showAgeVerificationSheet: () => Promise<unknown>;
  update(): void;
  sendCartCheckoutEvent(step: CartCheckoutEvent, variant?: BasketLayoutVariant): Promise<void>;
  validateBasketBeforeCheckout(
    checkAge: boolean,
    ageVerificationRequired?: () => Promise<unknown>,
  ): Promise<boolean>;
}

/** What express checkout borrows from the way to checkout and from the page's navigation. */
export interface BasketExpressCheckoutRoutes {
  readonly canUserProceedToCheckout: () => boolean;
  readonly navigateToCheckoutSuccess: (url: string) => void;
}

/** The native pay button: whether it is offered for a basket, its opt-in, and one payment run. */
export class BasketExpressCheckout {
  constructor(
    private readonly deps: BasketExpressCheckoutDeps,
    private readonly page: BasketExpressCheckoutPage,
    private readonly routes: BasketExpressCheckoutRoutes,
  ) {}

  /**
   * A missing availability dependency counts as not offered. Nothing is redrawn here, so the
   * caller has to follow with a page update. When the button is not offered, the partner ids keep
   * their previous value.
   */
  async updateAvailability(basket: Basket): Promise<void> {
    this.page.isGooglePayAvailable = (await this.deps.isExpressCheckoutAvailable?.(basket)) ?? false;
    this.page.isApplePayAvailable = false;
    if (this.page.isGooglePayAvailable) await this.updateContractPartnerIds(basket);
  }

  /**
   * An empty basket or a missing dependency yields an empty set, so ids loaded for an earlier
   * basket do not linger.
   */
  private async updateContractPartnerIds(basket: Basket): Promise<void> {
    if (basket.isEmpty || this.deps.contractPartnerIds === undefined) {
      this.page.contractualPartnerIds = new Set();
      return;
    }
    this.page.contractualPartnerIds = await this.deps.contractPartnerIds(basket.id);
  }

  /**
   * Giving the opt-in clears its error at once; withdrawing it raises none, as that waits for the
   * next tap on pay.
   */
  onOptInChanged(value: boolean): void {
    this.page.isExpressCheckoutOptedIn = value;
    if (value) this.page.showExpressCheckoutOptInError = false;
    this.page.update();
  }

  /**
   * With the toggle off no opt-in is asked for, so it counts as given.
   */
  private get userHasOptedIn(): boolean {
    return !Features.isEnabled(FeatureToggles.expressCheckoutOptIn) || this.page.isExpressCheckoutOptedIn;
  }

  /** One run at a time, a second tap meanwhile is ignored. */
  async onPayClicked(variant: BasketLayoutVariant): Promise<void> {
    if (this.page.isExpressCheckoutInProgress) return;
    if (!this.userHasOptedIn) {
      this.page.showExpressCheckoutOptInError = true;
      // With accessible navigation the error is also announced as a snack bar, besides the flag on
      // the page.
      if (this.deps.isAccessibleNavigation?.() === true)
        this.page.notifyError(this.deps.l10n.basketExpressCheckoutOptInError);
      this.page.update();
      return;
    }
    if (!this.routes.canUserProceedToCheckout()) return;
    // The birth date error of an earlier attempt is cleared before the age sheet opens.
    const ready = await this.page.validateBasketBeforeCheckout(true, () => {
      this.page.customerBirthDateErrorText = undefined;
      return this.page.showAgeVerificationSheet();
    });
    if (!ready) return;
    await this.pay(variant);
  }

  private async pay(variant: BasketLayoutVariant): Promise<void> {
    // Read after the validation has finished, so the payment takes the basket the page holds now,
    // not the one at the time of the tap.
    const basket = this.page.basket;
    const pay = this.deps.expressCheckout;
    if (basket === undefined || pay === undefined) return;
    this.page.isExpressCheckoutInProgress = true;
    this.page.update();
    // Tracking is not awaited here or below, so it cannot hold up the payment.
    void this.page.sendCartCheckoutEvent('expressCheckoutInit', variant);
    try {
      const finalized = await pay(basket, {
        onPaymentError: () => void this.page.sendCartCheckoutEvent('expressCheckoutError', variant),
        onPaymentSubmitted: () => void this.page.sendCartCheckoutEvent('expressCheckoutSubmit', variant),
      });
      // Without a success URL the run ends on the basket page.
      const url = this.deps.checkoutSuccessPageUrl?.(finalized.id);
      if (url !== undefined) this.routes.navigateToCheckoutSuccess(url);
    } catch (error) {
      // Nobody knows yet whether that order went through: no second payment until a reload tells.
      if (error instanceof UnsettledOrderException) this.page.isGooglePayAvailable = false;
      // One mapping supplies the tracking step, the log entry and the optional snack bar, which
      // keeps the three consistent for an error.
      const feedback = expressCheckoutFailureFeedback(error, this.deps.l10n);
      void this.page.sendCartCheckoutEvent(feedback.step, variant);
      if (feedback.log.level === 'info') Logger.i(feedback.log.message);
      else Logger.e(error, undefined, feedback.log.message);
      if (feedback.snackBar !== undefined)
        this.page.notifyError(feedback.snackBar.title, {
          icon: 'cartCrossSmall',
          subtitle: feedback.snackBar.subtitle,
        });
    } finally {
      // Runs after success and failure alike; otherwise the button would stay locked after a
      // failed payment.
      this.page.isExpressCheckoutInProgress = false;
      this.page.update();
    }
  }
}
