/*
 * Holds the route table of the member area as one constant array, built when the module is
 * evaluated. An entry's page code is fetched only when its loader runs: the loader imports the
 * page module, waits for the features it depends on, either directly or through a shared loader,
 * and returns a render function. Argument types are imported statically because the table needs
 * them at once. Entries with required arguments read them directly, while those with optional ones
 * have to allow for their absence.
 */
import { locator } from '../locator/locator.ts';
import { BuildConfig } from '../flavor/build-config.ts';
import { QorVexelNavigators } from './qor-vexel-navigators.ts';
import { pickupFeature } from '../locator/modules/pickup-feature.ts';
import { clubFeature } from '../locator/modules/club-feature.ts';
import { couponFeature } from '../locator/modules/coupon-feature.ts';
import { accountFeature } from '../locator/modules/account-feature.ts';
import { UserCategoryPreferencePageArguments } from '../modules/category_preference/domain/user-category-preference-page-arguments.ts';
import { categoryFeature } from '../locator/modules/category-feature.ts';
import { addressBookFeature } from '../locator/modules/address-book-feature.ts';
import {
  AddressBookFormPageArguments,
  AddressBookMainPageArguments,
  AddressBookSearchPageArguments,
} from '../modules/address/domain/address-book-arguments.ts';
import {
  CouponDetailPageArguments,
  CouponFilterBottomSheetArguments,
  CouponQrCodePageArguments,
} from '../modules/coupon/presentation/coupon-route-arguments.ts';
import {
  SubConsentPageArgumentsType,
  AccountSubmenuPageArgumentsType,
  FeedbackBottomSheetArgumentsType,
  CouponsPageArgumentsType,
  PickupTicketDetailArgumentsType,
} from './route-argument-types.ts';
import {
  settingsPages,
  consentPages,
  clientIdPages,
  licensePages,
  pushPages,
} from './feature-page-loaders.ts';
import { route, RouteArgs, type RouteEntry } from './route-def.tsx';
import { NotificationOptInWidgetArguments } from '../modules/push/domain/notification-opt-in.ts';
import { SelectorPageArguments } from '../modules/settings/presentation/selector-page-arguments.ts';

/** The member area: consent, the account menu, club card, pickup, coupons, addresses, settings. */
export const memberRoutes: readonly RouteEntry[] = [
  route({
    path: '/{languageKey}/consent-page',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      // The shared loader has already waited for the consent feature, so only the component is
      // picked here.
      const { ConsentPageWidget } = await consentPages();
      return () => <ConsentPageWidget />;
    },
  }),
  route({
    path: '/{languageKey}/sub-consent-page',
    presentation: 'page',
    args: RouteArgs.req(SubConsentPageArgumentsType),
    page: async () => {
      const { SubConsentPageWidget } = await consentPages();
      // Category and view model both come from whoever opens the route; nothing is looked up in
      // the locator. The arguments are declared as required, which is why they are read without a
      // check.
      return (args) => <SubConsentPageWidget category={args.category} viewModel={args.viewModel} />;
    },
  }),
  route({
    path: '/{languageKey}/client-id-page',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      const { ClientIdPageWidget } = await clientIdPages();
      return () => <ClientIdPageWidget />;
    },
  }),
  route({
    path: '/{languageKey}/debug-client-id-page',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      // Comes from the same module as the client id page above, so both depend on the same shared
      // loader.
      const { DebugClientIdPageWidget } = await clientIdPages();
      return () => <DebugClientIdPageWidget />;
    },
  }),
  route({
    path: '/{languageKey}/licenses',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      const { LicensePageWidget } = await licensePages();
      return () => <LicensePageWidget />;
    },
  }),
  route({
    path: '/{languageKey}/account/submenu',
    presentation: 'page',
    args: RouteArgs.req(AccountSubmenuPageArgumentsType),
    page: async () => {
      // accountFeature is awaited here and in the language, category preference and feedback
      // loaders below; a change to that feature touches all four.
      const [{ AccountSubmenuPageWidget }] = await Promise.all([
        import('../modules/account/presentation/account-submenu-page-widget.tsx'),
        locator.loadFeature(accountFeature),
      ]);
      return (args) => <AccountSubmenuPageWidget submenuId={args.submenuId} />;
    },
  }),
  route({
    path: '/{languageKey}/language-switcher/default',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      const [{ LanguageSwitcherPageWidget }] = await Promise.all([
        import('../modules/account/presentation/language-switcher-page-widget.tsx'),
        locator.loadFeature(accountFeature),
      ]);
      return () => <LanguageSwitcherPageWidget />;
    },
  }),
  route({
    path: '/{languageKey}/user-category-preferences-page',
    presentation: 'page',
    args: RouteArgs.opt(UserCategoryPreferencePageArguments),
    page: async () => {
      // The preferences page needs two features, account and category. Both sit after the import,
      // so the single pattern still meets the page module; their results are not used.
      const [{ UserCategoryPreferencePageWidget }] = await Promise.all([
        import('../modules/category_preference/presentation/user-category-preference-widgets.tsx'),
        locator.loadFeature(accountFeature),
        locator.loadFeature(categoryFeature),
      ]);
      // The arguments are optional, so two cases fall back to 'generic': the route opened without
      // arguments, and arguments whose requester is null or undefined. An empty string would be
      // kept, since ?? replaces only null and undefined.
      return (args) => <UserCategoryPreferencePageWidget requester={args?.requester ?? 'generic'} />;
    },
  }),
  route({
    path: '/{languageKey}/feedback-bottom-sheet',
    presentation: 'sheet',
    args: RouteArgs.req(FeedbackBottomSheetArgumentsType),
    page: async () => {
      const [{ FeedbackBottomSheetWidget }] = await Promise.all([
        import('../modules/feedback/presentation/feedback-bottom-sheet-widget.tsx'),
        locator.loadFeature(accountFeature),
      ]);
      // The screen name is this route's path pattern as plain text: inside a quoted attribute the
      // braces are not an expression, so {languageKey} stays unfilled. It is a separate copy of
      // the path above and does not follow a change made there.
      return () => <FeedbackBottomSheetWidget screenName="/{languageKey}/feedback-bottom-sheet" />;
    },
  }),
  route({
    path: '/{languageKey}/club-card/default',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      const [{ ClubCardPageWidget }] = await Promise.all([
        import('../modules/club_card/presentation/club-card-page-widget.tsx'),
        locator.loadFeature(clubFeature),
      ]);
      return () => <ClubCardPageWidget />;
    },
  }),
  route({
    path: '/{languageKey}/member-area/orderhistory/detail/ticket/default',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      // The ticket list and the ticket detail below share one module and one feature, so a change
      // to either import concerns both routes.
      const [{ PickupTicketsPageWidget }] = await Promise.all([
        import('../modules/pickup_ticket/presentation/pickup-ticket-pages.tsx'),
        locator.loadFeature(pickupFeature),
      ]);
      // The navigator is looked up when back is pressed, not when the page is built, so the press
      // goes to the navigator that is active at that moment. The void marks that the result of
      // maybePop is deliberately not awaited.
      return () => (
        <PickupTicketsPageWidget
          onBack={() => void locator.get(QorVexelNavigators).activeNavigator.maybePop()}
        />
      );
    },
  }),
  route({
    path: '/{languageKey}/member-area/orderhistory/detail/ticket/open/default',
    presentation: 'page',
    args: RouteArgs.opt(PickupTicketDetailArgumentsType),
    page: async () => {
      const [{ PickupTicketDetailPageWidget }] = await Promise.all([
        import('../modules/pickup_ticket/presentation/pickup-ticket-pages.tsx'),
        locator.loadFeature(pickupFeature),
      ]);
      // The arguments are optional and passed on as they are, so the detail page itself has to
      // cope with undefined; no default is filled in here.
      return (args) => <PickupTicketDetailPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/member-area/consumer-app/my-coupons/default',
    presentation: 'page',
    args: RouteArgs.opt(CouponsPageArgumentsType),
    page: async () => {
      const [{ CouponsPageWidget }] = await Promise.all([
        import('../modules/coupon/presentation/coupons-page-widget.tsx'),
        locator.loadFeature(couponFeature),
      ]);
      // As with the ticket detail, missing arguments reach the page as undefined.
      return (args) => <CouponsPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/member-area/consumer-app/my-coupons/detail/default',
    presentation: 'fade',
    args: RouteArgs.req(CouponDetailPageArguments),
    page: async () => {
      // The coupon routes each import their own part of the coupon code but wait for the same
      // couponFeature, so the detail page does not rely on the list having been opened first.
      const [{ CouponDetailPageWidget }] = await Promise.all([
        import('../modules/coupon/presentation/coupon-detail-page-widget.tsx'),
        locator.loadFeature(couponFeature),
      ]);
      return (args) => <CouponDetailPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/member-area/consumer-app/my-coupons/coupon-filter/default',
    presentation: 'sheet',
    args: RouteArgs.req(CouponFilterBottomSheetArguments),
    page: async () => {
      const [{ CouponFilterBottomSheetWidget }] = await Promise.all([
        import('../modules/coupon/presentation/coupon-filter-widgets.tsx'),
        locator.loadFeature(couponFeature),
      ]);
      // The filter sheet receives its whole argument object, which this route requires, unlike the
      // coupon list, which can open without one.
      return (args) => <CouponFilterBottomSheetWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/member-area/consumer-app/my-coupons/coupon-faq-and-contact-bottom-sheet',
    presentation: 'sheet',
    args: RouteArgs.none,
    page: async () => {
      // This sheet and the FAQ sheet below are separate routes over one module, each taking its
      // own component from it.
      const [{ CouponFaqAndContactBottomSheetWidget }] = await Promise.all([
        import('../modules/coupon/presentation/faq/coupon-faq-sheets.tsx'),
        locator.loadFeature(couponFeature),
      ]);
      return () => <CouponFaqAndContactBottomSheetWidget />;
    },
  }),
  route({
    path: '/{languageKey}/member-area/consumer-app/my-coupons/coupon-faq-bottom-sheet',
    presentation: 'sheet',
    args: RouteArgs.none,
    page: async () => {
      const [{ CouponsFaqBottomSheetWidget }] = await Promise.all([
        import('../modules/coupon/presentation/faq/coupon-faq-sheets.tsx'),
        locator.loadFeature(couponFeature),
      ]);
      return () => <CouponsFaqBottomSheetWidget />;
    },
  }),
  route({
    path: '/{languageKey}/member-area/consumer-app/my-coupons/detail/qr-code/default',
    presentation: 'fade',
    args: RouteArgs.req(CouponQrCodePageArguments),
    page: async () => {
      // Two modules and two features are awaited together. The token is imported dynamically too,
      // which keeps its module out of this file's static imports, and both imports must stay in
      // the first two places to match the two patterns.
      const [{ CouponQrCodePageWidget }, { ScreenBrightnessToken }] = await Promise.all([
        import('../modules/coupon/presentation/coupon-qr-code-page.tsx'),
        import('../modules/club_card/domain/screen-brightness-port.ts'),
        locator.loadFeature(couponFeature),
        // The club card tab and the screen's brightness.
        locator.loadFeature(clubFeature),
      ]);
      // The locator is asked when the page renders, after both features have loaded. Moving these
      // lookups above the await would ask for the brightness before clubFeature is ready, and the
      // token would not be available yet.
      return (args) => (
        <CouponQrCodePageWidget
          args={args}
          salesLine={locator.get(BuildConfig).salesLine}
          brightness={locator.get(ScreenBrightnessToken)}
        />
      );
    },
  }),
  route({
    path: '/{languageKey}/auth/logout/default',
    presentation: 'dialog',
    args: RouteArgs.none,
    page: async () => {
      // The dialog needs only its own module, so a plain import is awaited and no feature load is
      // started here.
      const { LogoutDialogWidget } = await import('../modules/user/presentation/logout-dialog-widget.tsx');
      return () => <LogoutDialogWidget />;
    },
  }),
  route({
    path: '/{languageKey}/address-book-main-page',
    presentation: 'page',
    args: RouteArgs.req(AddressBookMainPageArguments),
    page: async () => {
      // The three address book routes use one module and one feature but differ in their required
      // arguments. Each loader waits for the feature itself, so the search or form page can be
      // opened without the main page first.
      const [{ AddressBookMainPageWidget }] = await Promise.all([
        import('../modules/address/presentation/address-book-pages.tsx'),
        locator.loadFeature(addressBookFeature),
      ]);
      return (args) => <AddressBookMainPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/address-book-search-page',
    presentation: 'page',
    args: RouteArgs.req(AddressBookSearchPageArguments),
    page: async () => {
      const [{ AddressBookSearchPageWidget }] = await Promise.all([
        import('../modules/address/presentation/address-book-pages.tsx'),
        locator.loadFeature(addressBookFeature),
      ]);
      return (args) => <AddressBookSearchPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/address-book-form-page',
    presentation: 'page',
    args: RouteArgs.req(AddressBookFormPageArguments),
    page: async () => {
      const [{ AddressBookFormPageWidget }] = await Promise.all([
        import('../modules/address/presentation/address-book-pages.tsx'),
        locator.loadFeature(addressBookFeature),
      ]);
      return (args) => <AddressBookFormPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/notification-opt-in-page',
    presentation: 'page',
    args: RouteArgs.req(NotificationOptInWidgetArguments),
    page: async () => {
      // pushPages brings the push feature along, so this page and the notification settings below
      // need no loadFeature call of their own.
      const { NotificationOptInWidget } = await pushPages();
      return (args) => <NotificationOptInWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/settings/notifications',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      const { NotificationsSettingsPageWidget } = await pushPages();
      return () => <NotificationsSettingsPageWidget />;
    },
  }),
  route({
    path: '/{languageKey}/settings/default',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      // Also used by the two selector routes below, which take another component from the same
      // settings module.
      const { SettingsPageWidget } = await settingsPages();
      return () => <SettingsPageWidget />;
    },
  }),
  ...(['/{languageKey}/settings/theme-mode', '/{languageKey}/settings/haptic-feedback'] as const).map(
    (path) =>
      route({
        path,
        presentation: 'page',
        args: RouteArgs.req(SelectorPageArguments<unknown>),
        // Runs for either of the two paths mapped here, which get separate entries with the same
        // loader. The page is not told the path, so what it shows can differ only through the
        // arguments the opener passes. The <unknown> on the argument type exists for the type
        // checker alone and is gone at run time.
        page: async () => {
          const { SelectorPageWidget } = await settingsPages();
          return (args) => <SelectorPageWidget args={args} />;
        },
      }),
  ),
];
