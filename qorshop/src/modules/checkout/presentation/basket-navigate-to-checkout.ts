/*
 * Builds the page arguments of the web checkout and pushes them onto the root navigator. The
 * texts, URL, navigator and tracking call come in through deps, so the class holds no state of its
 * own. A navigation sends the tracking step first, then fetches the navigator, and finally pushes
 * or replaces the page.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { webViewRoute } from '../../link_opening/domain/open-link-use-cases.ts';
import type {
  BasketLayoutVariant,
  CartCheckoutEvent,
} from '../../basket/presentation/basket-tracking-delegate.ts';

export interface CheckoutNavigator {
  pushNamed(name: string, args?: { arguments?: unknown }): Promise<unknown>;
  /**
   * Optional: with a navigator that lacks it, a requested replacement becomes an ordinary push and
   * the current page stays underneath.
   */
  pushReplacementNamed?(name: string, args?: { arguments?: unknown }): Promise<unknown>;
}

/** Opens the shop's web checkout in the web view; shared by the basket and the upsell page. */
export class BasketNavigateToCheckout {
  constructor(
    private readonly deps: {
      readonly l10n: AppLocalizations;
      readonly checkoutUrl: () => URL;
      readonly rootNavigator: () => CheckoutNavigator;
      readonly sendStep: (step: CartCheckoutEvent, variant?: BasketLayoutVariant) => Promise<void>;
    },
  ) {}

  /** The arguments of the web checkout: payment pages stay inside unless handed to the browser. */
  webCheckoutArguments(): WebViewPageArguments {
    // The URL and the toggles are read on each call, so a change takes effect at the next
    // checkout.
    return new WebViewPageArguments({
      initialUrl: this.deps.checkoutUrl(),
      title: this.deps.l10n.checkout,
      keepExternalUrlsInWebView: !Features.isEnabled(FeatureToggles.externalPayment),
      useCustomTabs: Features.isEnabled(FeatureToggles.enableUseCustomTabsPayment),
    });
  }

  async navigateToWebCheckout(
    variant: BasketLayoutVariant | undefined,
    replaceCurrentPage = false,
  ): Promise<void> {
    // Not awaited, so slow tracking does not hold up the checkout.
    void this.deps.sendStep('presetAuth', variant);
    const navigator = this.deps.rootNavigator();
    const args = { arguments: this.webCheckoutArguments() };
    if (replaceCurrentPage && navigator.pushReplacementNamed !== undefined)
      await navigator.pushReplacementNamed(webViewRoute, args);
    else await navigator.pushNamed(webViewRoute, args);
  }
}
