/*
 * Runs the account merge for the merge pages: it sends the confirmation or the user's decision,
 * reports page views and clicks, and closes pages. onInit must come first, because the transaction
 * id, e-mail address, error text and return route are read from what it stores. An automatic
 * confirmation ends with the merge call, whereas an accept or a deny passes its result on to the
 * login handling. Two pieces of state steer the rest: whether a decision was made, which stops a
 * later pop from denying, and whether a failure was the first, which selects the notice.
 */
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { HandleLoginTransactionResultUseCase } from '../../login/domain/handle-login-transaction-result-use-case.ts';
import { LoginMergeDecision } from '../../login/domain/login-transaction.ts';
import type { OpenLinkUseCase } from '../../link_opening/domain/open-link-use-case.ts';
import {
  OneLoyaltyRoutes,
  type AutomaticMergeUseCase,
  type ManualMergeUseCase,
} from '../domain/one-loyalty-use-cases.ts';
import type { OneLoyaltyMergeTrackingDelegate } from './one-loyalty-merge-tracking-delegate.ts';

export interface OneLoyaltyMergeInit {
  readonly email: string;
  /**
   * Shown when the login handling reports an error through its callback. Failures of the merge
   * calls themselves go through setError instead and do not use this text.
   */
  readonly errorMessage: string;
  readonly returnRouteName: string | undefined;
  readonly transactionId: string;
  /**
   * Leaving it out counts as false, and onAutoMergeAccounts then does nothing.
   */
  readonly isAutomaticMerge?: boolean;
}

/**
 * Turns use before onInit into a clear TypeError instead of a failed property read. Only undefined
 * is rejected.
 */
function required<T>(value: T | undefined): T {
  if (value === undefined) throw new TypeError('The merge page was not set up');
  return value;
}

/** The model behind the four merge pages: confirms, accepts or denies inside the login transaction. */
export class OneLoyaltyMergeViewModel extends QorStreamSnackBarMixin(ViewModel) {
  private init: OneLoyaltyMergeInit | undefined;
  /**
   * Set when a choice starts, not when it succeeds, and never reset, so even a failed accept or
   * deny counts as a decision.
   */
  private decided = false;
  /** Unset until the first failure; true while only one failure happened, false after the next. */
  private firstError: boolean | undefined;

  constructor(
    private readonly navigators: QorVexelNavigators,
    private readonly trackingDelegate: OneLoyaltyMergeTrackingDelegate,
    private readonly openLink: Pick<OpenLinkUseCase, 'execute'>,
    private readonly manualMerge: Pick<ManualMergeUseCase, 'execute'>,
    private readonly automaticMerge: Pick<AutomaticMergeUseCase, 'execute'>,
    private readonly handleResult: Pick<HandleLoginTransactionResultUseCase, 'execute'>,
  ) {
    super();
    // The first failure shows the short notice, every later one the full notice.
    const baseSetError = this.setError;
    // The replacement updates firstError before the base method runs, so the flag is already right
    // when the error state is set. The sequence is undefined, true, false, false, since only
    // undefined gives true. The base function is called without a receiver, so it must not depend
    // on a this supplied by the caller.
    (this as { setError: () => void }).setError = () => {
      this.firstError = this.firstError === undefined;
      baseSetError();
    };
  }

  onInit(init: OneLoyaltyMergeInit): void {
    this.init = init;
  }

  get email(): string {
    return required(this.init).email;
  }

  get isDecisionMade(): boolean {
    return this.decided;
  }

  /** Whether the short notice shows; false once a second failure asks for the full one. */
  get isFirstError(): boolean {
    return this.firstError === true;
  }

  private get transactionId(): string {
    return required(this.init).transactionId;
  }

  readonly onAutoMergeAccounts = async (): Promise<void> => {
    // Only an explicit true gets through. The single-sales-line page is set up with false in the
    // page table and confirms through its own handler below.
    if (required(this.init).isAutomaticMerge !== true) return;
    await this.confirm();
  };

  readonly onSingleSalesLineAutoMergeAccount = async (): Promise<void> => {
    await this.confirm();
  };

  /**
   * Failures end here as an error state and a log line, so the returned promise does not reject
   * because of the merge call. The page stays open, and the result of a successful call is not
   * used.
   */
  private async confirm(): Promise<void> {
    try {
      await this.automaticMerge.execute(this.transactionId);
    } catch (error) {
      this.setError();
      Logger.e(
        error,
        error instanceof Error ? error.stack : undefined,
        'Confirming the account merge failed',
      );
    }
  }

  readonly onManualMergeAccountAcceptClicked = async ({ withTerms = false } = {}): Promise<void> => {
    // Must be set before the first await. If the page is popped while the request is still
    // running, onManualMergePagePopped would otherwise send a DENY after the ACCEPT.
    this.decided = true;
    try {
      const result = await this.manualMerge.execute(LoginMergeDecision.accept, this.transactionId);
      // Placed after the merge call so that a failed accept is not tracked. An error thrown later
      // by the login handling still sets the error state, although the accept event has been sent
      // by then.
      this.trackingDelegate.sendManualMergeAcceptButtonClickedEvent(withTerms);
      await this.handleResult.execute(
        OneLoyaltyRoutes.doiCode,
        this.email,
        this.onHandleTransactionResultError,
        required(this.init).returnRouteName,
        result,
      );
    } catch (error) {
      this.setError();
      Logger.e(error, error instanceof Error ? error.stack : undefined, 'Accepting the account merge failed');
    }
  };

  readonly onManualMergeAccountDenyClicked = async (): Promise<void> => {
    this.decided = true;
    try {
      const result = await this.manualMerge.execute(LoginMergeDecision.deny, this.transactionId);
      await this.handleResult.execute(
        OneLoyaltyRoutes.doiCode,
        this.email,
        this.onHandleTransactionResultError,
        required(this.init).returnRouteName,
        result,
      );
    } catch (error) {
      Logger.e(error, error instanceof Error ? error.stack : undefined, 'Denying the account merge failed');
      // Closes the page instead of showing an error. If this pop triggers onManualMergePagePopped,
      // decided is already true and no second denial follows.
      await this.navigators.activeNavigator.maybePop();
    }
  };

  readonly onCancelManualMergeClicked = async (): Promise<void> => {
    await this.onManualMergeAccountDenyClicked();
  };

  /** A completed pop of a decision page without a choice counts as a denial. */
  readonly onManualMergePagePopped = (): void => {
    if (!this.decided) void this.onManualMergeAccountDenyClicked();
  };

  /** The app bar's close: off the root navigator, whichever navigator is active. */
  readonly onCloseClicked = (): void => void this.navigators.rootNavigator.maybePop();

  /**
   * The handlers are arrow properties, so they keep their this when passed on detached, as the
   * page table does with this one.
   */
  readonly onAutoMergeAccountButtonClicked = (): void => this.maybePopNavigator();
  readonly onCancelAutoMergeClicked = (): void => this.maybePopNavigator();

  private maybePopNavigator(): void {
    const root = this.navigators.rootNavigator;
    // Does nothing once the root navigator is no longer mounted.
    if (root.mounted) void root.maybePop();
  }

  /**
   * Resolves to true only after the link call has finished; if that call fails, the promise
   * rejects instead.
   */
  readonly onLinkPressed = async (link: string): Promise<boolean> => {
    await this.openLink.execute(link);
    return true;
  };

  /**
   * Handed to the login handling as a callback, so it has to stay bound to the model.
   */
  private readonly onHandleTransactionResultError = (): void => {
    this.notifyError(required(this.init).errorMessage);
  };

  readonly sendAutoMergePageViewEvent = (): void => this.trackingDelegate.sendAutoMergePageViewEvent();
  readonly sendSingleSalesLineAutomaticMergePageViewEvent = (): void =>
    this.trackingDelegate.sendSingleSalesLineAutomaticMergePageViewEvent();
  readonly sendManualMergePageViewEvent = (): void => this.trackingDelegate.sendManualMergePageViewEvent();
  readonly sendManualMergeWithTermsPageViewEvent = (): void =>
    this.trackingDelegate.sendManualMergeWithTermsPageViewEvent();
}
