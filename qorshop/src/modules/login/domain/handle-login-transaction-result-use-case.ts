/*
 * Carries a login result to its page: steps that need more input push or replace a page, a
 * redirect opens the web login and feeds the answer back in, and a success runs the caller's hook,
 * the terms check and the way back. Results without a usable profile or transaction id end in the
 * caller's error callback. The redirect path is a loop, since the transaction read after the web
 * login is evaluated and handled by the same entry method. On success the order matters: the hook
 * runs first, then terms or the upgrade offer, and the pop comes last.
 */
import { QorRoutePredicates } from 'component_library/util/navigator.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import {
  PopRouteNavigator,
  type QorNavigatorsExtForTracking,
  type QorVexelNavigators,
} from '../../../route/qor-vexel-navigators.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import { EvaluateUserProfileExtension, UserType } from '../../user/domain/user-profile.ts';
import type { EvaluateLoginTransactionResultUseCase } from './evaluate-login-transaction-result-use-case.ts';
import type { HandleReconciliationProcessUseCase } from './handle-reconciliation-process-use-case.ts';
import { IdpLoginRedirectTransactionIdMissingException } from './login-exceptions.ts';
import {
  LoginRoutes,
  LoyaltyUpgradeArguments,
  RegistrationArguments,
  TermsAndConditionBottomSheetArguments,
  TransactionalDoiVerificationCodePageArguments,
  type RegistrationVariant,
} from './login-page-arguments.ts';
import type { GetLoginTransactionUseCase } from './login-transaction-use-cases.ts';
import type { LoginTransactionResult, LoginTransactionResultRedirect } from './login-transaction-result.ts';

/** The web login the app waits for: a callback counts only with this transaction's id. */
export interface WebLoginGate {
  /**
   * Called with the id right before the web page is pushed, so a callback can't arrive before the
   * gate knows what to wait for.
   */
  open(transactionId: string): void;
  /**
   * Called whenever the web page's push has settled, after a good return as well as after a
   * failure.
   */
  cancel(): void;
}

export type OnLoginSuccess = (args: { user: UserProfile; isBiometricLogin: boolean }) => Promise<void> | void;

export interface HandleLoginOptions {
  /**
   * Reaches onSuccess as false when left out.
   */
  readonly isBiometricLogin?: boolean;
  /**
   * Awaited before the terms check, so a slow hook delays the next page and a rejected one stops
   * the rest of the success path.
   */
  readonly onSuccess?: OnLoginSuccess;
  /**
   * Used by the registrationRequired result alone, which hands it to the registration page.
   */
  readonly registrationVariant?: RegistrationVariant;
}

/** Turns a login outcome into the next page; every login entry ends here. */
export class HandleLoginTransactionResultUseCase {
  /**
   * The texts come through a function, so a title is looked up when its page opens and not when
   * this object is built.
   */
  constructor(
    private readonly reconciliation: HandleReconciliationProcessUseCase,
    private readonly navigators: QorVexelNavigators,
    private readonly navigatorsTracking: QorNavigatorsExtForTracking,
    private readonly getLoginTransaction: GetLoginTransactionUseCase,
    private readonly evaluate: EvaluateLoginTransactionResultUseCase,
    private readonly l10n: () => AppLocalizations,
    private readonly webLoginGate: WebLoginGate,
  ) {}

  /**
   * The switch covers each result kind. onError is for results that can't be continued; failures
   * thrown by navigation or by the transaction read reject the returned promise instead.
   */
  async execute(
    codePageRoute: string,
    email: string,
    onError: () => void,
    returnRouteName: string | undefined,
    result: LoginTransactionResult,
    options: HandleLoginOptions = {},
  ): Promise<void> {
    const root = this.navigators.rootNavigator;
    // The code page and the merge pages share one argument shape; they differ just by route and
    // transaction id.
    const stepArgs = (transactionId: string) =>
      new TransactionalDoiVerificationCodePageArguments(email, returnRouteName, transactionId);
    // Replacing takes the current page off the stack, so going back from a merge or registration
    // page doesn't lead to it. With an unmounted navigator nothing happens, and onError isn't
    // called either.
    const replaceWith = async (route: string, args: unknown) => {
      if (root.mounted) await root.pushReplacementNamed(route, { arguments: args });
    };
    switch (result.kind) {
      case 'doiRequired':
        // Pushed, not replaced: the login page stays underneath, and the user can return to it
        // from the code page.
        if (root.mounted) await root.pushNamed(codePageRoute, { arguments: stepArgs(result.transactionId) });
        return;
      case 'manualMerge':
        return replaceWith(LoginRoutes.manualMerge, stepArgs(result.transactionId));
      case 'manualMergeWithTerms':
        return replaceWith(LoginRoutes.manualMergeTerms, stepArgs(result.transactionId));
      case 'automaticMerge':
        return replaceWith(LoginRoutes.autoMerge, stepArgs(result.transactionId));
      case 'migrateInform':
        return replaceWith(LoginRoutes.singleSalesLineAutoMerge, stepArgs(result.transactionId));
      case 'registrationRequired': {
        const registrationEmail = result.prefilledUserProfile?.email ?? email;
        return replaceWith(
          LoginRoutes.registration,
          new RegistrationArguments(
            registrationEmail,
            returnRouteName,
            result.prefilledUserProfile,
            options.registrationVariant,
            result.transactionId,
          ),
        );
      }
      case 'redirect':
        return this.redirect(
          result,
          (next) => this.execute(codePageRoute, email, onError, returnRouteName, next, options),
          onError,
        );
      case 'success':
        return this.success(result.user, returnRouteName, options);
      case 'emptyProfile':
      case 'emptyTransactionId':
        Logger.w(`Unhandled LoginTransactionResult case: ${result.toString()}`);
        onError();
        return;
    }
  }

  /**
   * Opens the web login, waits for the page to answer with a transaction id, then reads and
   * evaluates that transaction. A missing address, an unmounted navigator or a foreign id ends in
   * onError.
   */
  private async redirect(
    result: LoginTransactionResultRedirect,
    again: (next: LoginTransactionResult) => Promise<void>,
    onError: () => void,
  ): Promise<void> {
    if (result.uri === undefined) {
      Logger.w('Redirect URL is null');
      onError();
      return;
    }
    const root = this.navigators.rootNavigator;
    // Stays undefined when the page is never opened, which makes the comparison below fail and
    // leads to onError.
    let returned: unknown;
    if (root.mounted && result.transactionId !== undefined) {
      // Only this login's own return is taken, and only while its page is open.
      this.webLoginGate.open(result.transactionId);
      // The finally closes the gate even if the push rejects; otherwise it would go on waiting for
      // a login whose page is gone.
      try {
        returned = await root.pushNamed(LoginRoutes.webView, {
          arguments: new WebViewPageArguments({
            initialUrl: result.uri,
            title: this.l10n().socialLoginWebViewTitle,
            keepExternalUrlsInWebView: true,
            reloadAfterExternalUrl: false,
            useCustomTabs: true,
          }),
        });
      } finally {
        this.webLoginGate.cancel();
      }
    }
    // The page's answer is untyped, so it is checked to be a string and to equal the id the gate
    // was opened with. For a login with 't-1', an answer of 't-1' is read and handled, while
    // 'someone-else' is reported as an error.
    if (typeof returned === 'string' && returned !== '' && returned === result.transactionId) {
      const transaction = await this.getLoginTransaction.execute(returned);
      await again(await this.evaluate.execute(transaction));
      return;
    }
    Logger.e(
      new IdpLoginRedirectTransactionIdMissingException(),
      undefined,
      'Got LoginTransactionResult with redirect, but without transaction id.',
    );
    onError();
  }

  private async success(
    user: UserProfile,
    returnRouteName: string | undefined,
    options: HandleLoginOptions,
  ): Promise<void> {
    await options.onSuccess?.({ user, isBiometricLogin: options.isBiometricLogin ?? false });
    // Set by the branches after which this method itself must leave the login page. It stays false
    // where the opened page receives the return route and takes over the way back.
    let returnAfter = false;
    await this.reconciliation.execute(
      async (url) => {
        // The native sheet gets the return route in its arguments, so this branch returns without
        // setting returnAfter. The web page below gets no return route, which is why the pop has
        // to happen here.
        if (Features.isEnabled(FeatureToggles.nativeReconciliation)) {
          await this.navigators.activeNavigator.pushNamed(LoginRoutes.termsSheet, {
            arguments: new TermsAndConditionBottomSheetArguments(returnRouteName),
          });
          return;
        }
        const root = this.navigators.rootNavigator;
        if (root.mounted) {
          await root.pushNamed(LoginRoutes.webView, {
            arguments: new WebViewPageArguments({
              initialUrl: url,
              title: this.l10n().termsAndConditionTitle,
            }),
          });
        }
        returnAfter = true;
      },
      {
        includeSoftReconciliation: true,
        onNoReconciliationProcess: async () => {
          // The offer needs both the toggle and a user of type defaultUser; anyone else goes
          // straight back.
          const offerUpgrade =
            Features.isEnabled(FeatureToggles.showLoyaltyUpgradeAfterLogin) &&
            EvaluateUserProfileExtension.userType(user) === UserType.defaultUser;
          if (!offerUpgrade) {
            returnAfter = true;
            return;
          }
          const root = this.navigators.rootNavigator;
          if (!root.mounted) return;
          if (Features.isEnabled(FeatureToggles.loyaltyUpgradeBottomSheet)) {
            // The sheet only closes itself; the login page under it still has to go.
            await root.pushNamed(LoginRoutes.loyaltyUpgradeSheet);
            returnAfter = true;
          } else
            await root.pushNamed(LoginRoutes.loyaltyUpgrade, {
              arguments: new LoyaltyUpgradeArguments(returnRouteName),
            });
        },
      },
    );
    // Runs after the reconciliation call has finished, so a terms page or upgrade sheet is closed
    // before the stack is popped. Popping earlier could take that page away while it is still in
    // use.
    if (returnAfter) this.popUntilRouteAfterSuccess(returnRouteName);
  }

  /** Back to the page the login was asked from, with one page view for the page finally shown. */
  popUntilRouteAfterSuccess(returnRouteName: string | undefined): void {
    // Without a route name the active navigator is popped to its first page. With a name the
    // search covers all navigators.
    if (returnRouteName === undefined) {
      this.navigatorsTracking.popUntilAndOnlyTrackUntil(QorRoutePredicates.isFirst, PopRouteNavigator.active);
    } else {
      this.navigatorsTracking.popUntilAndOnlyTrackUntil(
        QorRoutePredicates.withName(returnRouteName),
        PopRouteNavigator.all,
      );
    }
  }
}
