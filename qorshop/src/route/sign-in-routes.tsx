/*
 * Lists the rows that take a user through signing in, merging loyalty accounts, registering and
 * recovering a password. As in the shop's list, a row's loader waits for the page's code and the
 * features it names, then returns a function that draws the page from the pushed arguments.
 * Related pages share a feature or a loader, and several rows repeat the same loadFeature call so
 * that they do not depend on which page was opened first. Navigators and the link use case are
 * looked up inside callbacks, at the moment the page calls them.
 */
import { locator } from '../locator/locator.ts';
import { QorVexelNavigators } from './qor-vexel-navigators.ts';
import { loginFeature } from '../locator/modules/login-feature.ts';
import { oneLoyaltyFeature } from '../locator/modules/one-loyalty-feature.ts';
import { OneLoyaltyDoiMergeSuccessPageArguments } from '../modules/one_loyalty/domain/one-loyalty-page-arguments.ts';
import { ResetPasswordPageArgumentsType, LoginPageArgumentsType } from './route-argument-types.ts';
import { oneLoyaltyPages } from './feature-page-loaders.ts';
import { route, RouteArgs, type RouteEntry } from './route-def.tsx';
import {
  DoiEmailPageArguments,
  ForgetPasswordPageArguments,
  TermsAndConditionBottomSheetArguments,
  LoginPageArguments,
  LoyaltyUpgradeArguments,
  RegistrationArguments,
  TransactionalDoiVerificationCodePageArguments,
} from '../modules/login/domain/login-page-arguments.ts';
import {
  ClubRegisterSuccessPageArguments,
  DoiVerificationCodePageArguments,
  RegisterSuccessPageArguments,
} from '../modules/registration/domain/registration-routes.ts';
import { registrationFeature } from '../locator/modules/registration-feature.ts';
import { CountryCodesBottomSheetArguments } from '../modules/registration/presentation/country-codes-bottom-sheet-arguments.ts';

/**
 * Makes a merge row from a path and a kind, so the merge steps share one widget and one argument
 * class. The path fixes the kind and the caller does not choose it: pushing the
 * one-loyalty-manual-merge-terms path draws the page with the kind 'manualMergeWithTerms'.
 */
const oneLoyaltyMergeRoute = (
  path: string,
  kind: 'autoMerge' | 'singleSalesLineAutoMerge' | 'manualMerge' | 'manualMergeWithTerms',
) =>
  route({
    path,
    presentation: 'fullScreenPage',
    args: RouteArgs.req(TransactionalDoiVerificationCodePageArguments),
    // The loader closes over kind, so nothing has to be worked out from the path when the page is
    // drawn.
    page: async () => {
      const { OneLoyaltyMergePageWidget } = await oneLoyaltyPages();
      return (args) => <OneLoyaltyMergePageWidget kind={kind} args={args} />;
    },
  });

/** Sign-in, the loyalty merge, registration and the password pages. */
export const signInRoutes: readonly RouteEntry[] = [
  route({
    path: '/{languageKey}/auth/login/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.opt(LoginPageArgumentsType),
    page: async () => {
      const [{ LoginPageWidget }] = await Promise.all([
        import('../modules/login/presentation/login-page-widget.tsx'),
        locator.loadFeature(loginFeature),
      ]);
      // LoginPageArguments.from is called even when the row was pushed without arguments, so it
      // has to accept undefined. It runs on each draw, and the widget gets its result and not the
      // pushed value.
      return (args) => <LoginPageWidget args={LoginPageArguments.from(args)} />;
    },
  }),
  oneLoyaltyMergeRoute('/{languageKey}/one_loyalty/auto-merge-info/default', 'autoMerge'),
  oneLoyaltyMergeRoute(
    '/{languageKey}/one_loyalty/single-sales-line-auto-merge-info/default',
    'singleSalesLineAutoMerge',
  ),
  oneLoyaltyMergeRoute('/{languageKey}/auth/login/one-loyalty-manual-merge/default', 'manualMerge'),
  oneLoyaltyMergeRoute(
    '/{languageKey}/auth/login/one-loyalty-manual-merge-terms/default',
    'manualMergeWithTerms',
  ),
  route({
    path: '/{languageKey}/auth/login/one-loyalty-doi-verification-code/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.req(TransactionalDoiVerificationCodePageArguments),
    // Takes the same argument class as the merge rows above, so a merge page's arguments can be
    // pushed on to this one unchanged.
    page: async () => {
      const { OneLoyaltyDoiVerificationCodePageWidget } = await oneLoyaltyPages();
      return (args) => <OneLoyaltyDoiVerificationCodePageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/login/one-loyalty-merge-success/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.req(OneLoyaltyDoiMergeSuccessPageArguments),
    // Declares its own argument class, so a caller has to build a new record here and not forward
    // the one the verification page took.
    page: async () => {
      const { OneLoyaltyMergeSuccessPageWidget } = await oneLoyaltyPages();
      return (args) => <OneLoyaltyMergeSuccessPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/login/one-loyalty-terms-bottom-sheet/default',
    presentation: 'sheet',
    args: RouteArgs.opt(TermsAndConditionBottomSheetArguments),
    page: async () => {
      // The widget is imported directly and not through oneLoyaltyPages(), so the row asks for
      // oneLoyaltyFeature itself.
      const [{ TermsAndConditionBottomSheetWidget }] = await Promise.all([
        import('../modules/one_loyalty/presentation/terms-and-condition-bottom-sheet-widget.tsx'),
        locator.loadFeature(oneLoyaltyFeature),
      ]);
      // Pushed without arguments, the sheet gets an undefined returnRouteName, so the widget has
      // to work with no route to return to.
      return (args) => <TermsAndConditionBottomSheetWidget returnRouteName={args?.returnRouteName} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/login/one-loyalty-upgrade-bottom-sheet/default',
    presentation: 'sheet',
    args: RouteArgs.none,
    page: async () => {
      // The upgrade sheet waits for the registration feature as well as the loyalty one. The
      // registration rows below still load theirs, as they can be reached without this sheet.
      const [{ LoyaltyUpgradeBottomSheetWidget }] = await Promise.all([
        import('../modules/one_loyalty/presentation/loyalty-upgrade-bottom-sheet-widget.tsx'),
        locator.loadFeature(oneLoyaltyFeature),
        locator.loadFeature(registrationFeature),
      ]);
      return () => <LoyaltyUpgradeBottomSheetWidget />;
    },
  }),
  route({
    path: '/{languageKey}/auth/login/one-loyalty-post-merge-benefits/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.none,
    page: async () => {
      // oneLoyaltyPages() resolves to an object of widgets, so it is unpacked beside a module
      // import in the same array. The use case class must be there before drawing, because
      // openLink uses it as a key without waiting.
      const [{ OneLoyaltyPostMergeBenefitsRoute }, { OpenLinkUseCase }] = await Promise.all([
        oneLoyaltyPages(),
        import('../modules/link_opening/domain/open-link-use-case.ts'),
      ]);
      // Both callbacks do their lookups when called, not when the page is drawn. openLink hands
      // the use case's result back to the page, while void drops what maybePop returns, so onClose
      // gives nothing.
      return () => (
        <OneLoyaltyPostMergeBenefitsRoute
          openLink={(link) => locator.get(OpenLinkUseCase).execute(link)}
          onClose={() => void locator.get(QorVexelNavigators).rootNavigator.maybePop()}
        />
      );
    },
  }),
  route({
    path: '/{languageKey}/auth/login/code-verification/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.req(TransactionalDoiVerificationCodePageArguments),
    // The registration row further down has a similar name but another widget, feature and
    // argument class. Rows check arguments by their class, so the two records should not be
    // swapped.
    page: async () => {
      const [{ LoginDoiVerificationCodePageWidget }] = await Promise.all([
        import('../modules/login/presentation/doi-verification-code-page-widget.tsx'),
        locator.loadFeature(loginFeature),
      ]);
      return (args) => <LoginDoiVerificationCodePageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/registration/doi_email/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.opt(DoiEmailPageArguments),
    page: async () => {
      const [{ DoiEmailPageWidget }] = await Promise.all([
        import('../modules/registration/presentation/doi-email-page-widget.tsx'),
        locator.loadFeature(registrationFeature),
      ]);
      // The arguments are optional and passed on as they are, so the widget has to accept args
      // being undefined.
      return (args) => <DoiEmailPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/registration/code-verification/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.req(DoiVerificationCodePageArguments),
    page: async () => {
      const [{ RegistrationDoiVerificationCodePageWidget }] = await Promise.all([
        import('../modules/registration/presentation/registration-doi-verification-code-page-widget.tsx'),
        locator.loadFeature(registrationFeature),
      ]);
      return (args) => <RegistrationDoiVerificationCodePageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/registration/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.opt(RegistrationArguments),
    page: async () => {
      const [{ RegistrationPageWidget }] = await Promise.all([
        import('../modules/registration/presentation/registration-page-widget.tsx'),
        locator.loadFeature(registrationFeature),
      ]);
      // No variant is given here, so the widget falls back on its own default; the loyalty upgrade
      // row draws the same widget with the variant 'upgrade'.
      return (args) => <RegistrationPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/loyalty-upgrade/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.opt(LoyaltyUpgradeArguments),
    page: async () => {
      const [{ RegistrationPageWidget }] = await Promise.all([
        import('../modules/registration/presentation/registration-page-widget.tsx'),
        locator.loadFeature(registrationFeature),
      ]);
      // The upgrade has its own argument class, so just returnRouteName is carried over, under the
      // name routeAfterSuccess. Pushed with a returnRouteName of 'x', the page gets
      // routeAfterSuccess 'x'; pushed without arguments, it gets undefined.
      return (args) => <RegistrationPageWidget variant="upgrade" routeAfterSuccess={args?.returnRouteName} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/registration/success/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.opt(RegisterSuccessPageArguments),
    page: async () => {
      const [{ RegisterSuccessPageWidget }] = await Promise.all([
        import('../modules/registration/presentation/registration-success-pages.tsx'),
        locator.loadFeature(registrationFeature),
      ]);
      return (args) => <RegisterSuccessPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/registration/success/loyalty/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.opt(ClubRegisterSuccessPageArguments),
    // This widget shares a module with the plain success page above, so once one row has loaded,
    // the other's import comes from the module cache.
    page: async () => {
      const [{ ClubRegisterSuccessPageWidget }] = await Promise.all([
        import('../modules/registration/presentation/registration-success-pages.tsx'),
        locator.loadFeature(registrationFeature),
      ]);
      return (args) => <ClubRegisterSuccessPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/country-codes-bottom-sheet',
    presentation: 'pickerSheet',
    args: RouteArgs.reqBang(CountryCodesBottomSheetArguments),
    page: async () => {
      // The import is the one thing awaited. A widget change that needs registrationFeature would
      // also need a loadFeature call here, as the sheet's opener may not have loaded it.
      const { CountryCodesBottomSheetWidget } =
        await import('../modules/registration/presentation/country-codes-bottom-sheet-widget.tsx');
      return (args) => <CountryCodesBottomSheetWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/soft-login/password/default',
    presentation: 'sheet',
    args: RouteArgs.none,
    // As the row takes no arguments, a caller cannot hand this sheet a user or a return route
    // through the push.
    page: async () => {
      const [{ SoftLoginPasswordBottomSheetWidget }] = await Promise.all([
        import('../modules/login/presentation/soft-login-password-bottom-sheet-widget.tsx'),
        locator.loadFeature(loginFeature),
      ]);
      return () => <SoftLoginPasswordBottomSheetWidget />;
    },
  }),
  route({
    path: '/{languageKey}/auth/forgot-password',
    presentation: 'page',
    args: RouteArgs.opt(ForgetPasswordPageArguments),
    page: async () => {
      const [{ ForgetPasswordPageWidget }] = await Promise.all([
        import('../modules/login/presentation/forget-password-page-widget.tsx'),
        locator.loadFeature(loginFeature),
      ]);
      return (args) => <ForgetPasswordPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/forgot-password-success',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      // The forgot-password row imports this same module, so coming from there the code is already
      // loaded. No feature is awaited, so the page can rely on little more than the onClose it is
      // given.
      const { PasswordForgottenSuccessPageWidget } =
        await import('../modules/login/presentation/forget-password-page-widget.tsx');
      // The navigator is looked up on closing. This page calls pop where the benefits page calls
      // maybePop, so the two callbacks are not interchangeable without checking what each method
      // does.
      return () => (
        <PasswordForgottenSuccessPageWidget
          onClose={() => void locator.get(QorVexelNavigators).rootNavigator.pop()}
        />
      );
    },
  }),
  route({
    path: '/{languageKey}/auth/reset-password',
    presentation: 'page',
    args: RouteArgs.req(ResetPasswordPageArgumentsType),
    page: async () => {
      const [{ ResetPasswordPageWidget }] = await Promise.all([
        import('../modules/login/presentation/reset-password-page-widget.tsx'),
        locator.loadFeature(loginFeature),
      ]);
      // Just the id is passed on, so another field of the arguments would have to be added here
      // before the page could see it.
      return (args) => <ResetPasswordPageWidget id={args.id} />;
    },
  }),
];
