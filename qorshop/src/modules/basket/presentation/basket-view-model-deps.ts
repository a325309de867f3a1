import type { Observable } from 'rxjs';
import type { SalesLine } from '../../../flavor/sales-line.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import type { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import type { UserProfile, UserType } from '../../user/domain/user-profile.ts';
import type { Basket, BasketItem, BasketItemType } from '../domain/model/basket.ts';
import type { CheckoutTrackingParams } from '../domain/use_case/basket-checkout-tracking-use-case.ts';
import type { BasketItemWithPopularWarranty } from '../domain/use_case/basket-upsell-use-cases.ts';
import type { CheckoutNavigator } from '../../checkout/presentation/basket-navigate-to-checkout.ts';
import type { BasketTrackingDelegate } from './basket-tracking-delegate.ts';
import type { PromosAndCouponsTrackingDelegate } from './promos_and_coupons/promos-and-coupons-tracking-delegate.ts';
import type { HeaderExpressOffer } from './basket-fulfillment-header.ts';
import type { BasketServiceWarrantyRowsDeps } from './services/basket-service-warranty-rows.ts';
import type { Coupon } from '../../coupon/domain/model/coupon.ts';

export type Exec<A extends unknown[], R> = { execute(...args: A): R };

export const loginRouteName = '/{languageKey}/auth/login/default';

/** What the basket page reads of a member's own coupon. */
export type BasketMemberCoupon = Pick<Coupon, 'code' | 'isRedeemableInApp'>;

/** What the basket page needs of the app; narrow so tests hand in small fakes. */
export interface BasketViewModelDeps {
  readonly l10n: AppLocalizations;
  /** The market its prices are shown for. */
  readonly salesLine: SalesLine;
  readonly getBasket: Exec<[reload?: boolean], Observable<Basket>>;
  readonly getBasketCount: Exec<[], Observable<number>>;
  readonly getUserProfileStream: Exec<[], Observable<UserProfile | undefined>>;
  readonly getSelectedMarket: GetSelectedMarketUseCase;
  readonly getSelectedMarketUpdates: GetSelectedMarketUpdatesUseCase;
  readonly deleteItem: Exec<[BasketItem, BasketItemType], Promise<Basket>>;
  readonly removeBundle: Exec<[string], Promise<Basket>>;
  readonly moveToWishlist: Exec<[BasketItem, BasketItemType], Promise<unknown>>;
  readonly moveBundleToWishlist: Exec<[string, string], Promise<unknown>>;
  readonly addBundle: Exec<[string], Promise<unknown>>;
  readonly openLink: Exec<[string, { title?: string }?], Promise<void>>;
  readonly sellerUrl: Exec<[string], string>;
  readonly wasteDisposalUrl: Exec<[], URL | null>;
  /** The information page on taking back old appliances: the marketplace's or the shop's own. */
  readonly elektroGInfoUrl?: (marketplace: boolean) => string;
  readonly pushRoot: (route: string) => Promise<unknown>;
  readonly tabs: {
    refresh(tab: TabIndex): void;
    navigateTo(tab: TabIndex): Promise<void>;
    /** A tab bar's refresh of any tab; absent where a test does not need it. */
    readonly refreshStream?: Observable<unknown>;
  };
  readonly tracking: BasketTrackingDelegate;
  /** The discount row's view and tap. */
  readonly discountTracking?: Pick<
    PromosAndCouponsTrackingDelegate,
    'sendApplyDiscountButtonViewEvent' | 'sendApplyDiscountButtonClickEvent'
  >;
  /** Filled by the checkout work; until then express checkout is never offered. */
  readonly isExpressCheckoutAvailable?: (basket: Basket) => Promise<boolean>;
  /** The same-day courier offered for a basket; absent where express delivery is not wired. */
  readonly expressOffer?: (basket: Basket) => Promise<HeaderExpressOffer | undefined>;
  readonly contractPartnerIds?: (basketId: string) => Promise<ReadonlySet<string>>;
  /** The club member's own coupons, loaded afresh; the coupon pages read them from then on. */
  readonly fetchCoupons?: () => Promise<readonly BasketMemberCoupon[]>;
  /** Services a newly selected fulfilment does not allow; filled by the services work. */
  readonly removeUnallowedServices?: (basket: Basket, userType: UserType) => Promise<void>;
  readonly checkoutTrackingParams?: () => Promise<CheckoutTrackingParams | undefined>;
  /** The basket the repository holds now. */
  readonly heldBasket?: () => Basket | undefined;
  readonly rootNavigator?: () => CheckoutNavigator;
  readonly checkoutUrl?: () => URL;
  /** The lines offered a warranty before checkout, each with the warranty offered. */
  readonly upsellWarrantyLines?: (basket: Basket) => Promise<readonly BasketItemWithPopularWarranty[]>;
  readonly openUpsellWarrantyPage?: (lines: readonly BasketItemWithPopularWarranty[]) => Promise<unknown>;
  /** True while a screen reader is on. */
  readonly isAccessibleNavigation?: () => boolean;
  readonly setCustomerBirthDate?: (basket: Basket, birthDate: Date) => Promise<Basket>;
  /** Pays the basket natively; absent until express checkout is wired. */
  readonly expressCheckout?: (
    basket: Basket,
    callbacks: { onPaymentError(): void; onPaymentSubmitted(): void },
  ) => Promise<Basket>;
  readonly checkoutSuccessPageUrl?: (basketId: string) => string;
  /** The rows' service and warranty buttons; absent where a test does not need them. */
  readonly serviceRows?: BasketServiceWarrantyRowsDeps;
}

export type OpenQuantitySheet = () => Promise<unknown>;

/** Shown before a bundle action; resolves true when the user chose to proceed. */
export type ConfirmBundleAction = (texts: {
  title: string;
  description: string;
  highlightedDescription: string;
  proceedLabel: string;
  imageUrl: string | undefined;
}) => Promise<boolean>;
