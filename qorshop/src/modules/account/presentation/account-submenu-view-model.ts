/*
 * Loads one account submenu by id, exposes its entries, and works out which badge an entry
 * carries. `onInit` stores the id, subscribes to the badge stream and then awaits `load`, which
 * can be called again as a retry. Badges and entries arrive independently, and a badge is only
 * chosen when the view asks for an entry's. `dispose` ends the badge subscription.
 */
import type { Observable, Subscription } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { isNetworkFailure } from '../../../app/start-failure-message.ts';
import { Logger } from '../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { AccountBadge } from '../domain/account-badges.ts';
import {
  AccountActionType,
  type AccountModuleItemAction,
  type AccountSubmenu,
  type AccountSubmenuItem,
} from '../domain/account.ts';
import { openAccountAction, type AccountActionsDeps } from './account-actions.ts';

type Exec<A extends unknown[], R> = { execute(...args: A): R };

export interface AccountSubmenuViewModelDeps {
  readonly l10n: AppLocalizations;
  readonly getAccountSubmenu: Exec<[string], Promise<AccountSubmenu>>;
  readonly accountBadges: () => Observable<ReadonlySet<AccountBadge>>;
  readonly appConfig: () => {
    readonly couponsPaths: readonly string[];
    readonly myProfileRedirectPath: string;
  };
  readonly actions: Omit<AccountActionsDeps, 'showGeneralError'>;
  /** Leaves the page on the navigator it is shown in. */
  readonly back?: () => void;
}

const urlsMatch = (a: string | undefined, b: string | undefined) =>
  a !== undefined && b !== undefined && a !== '' && b !== '' && (a.includes(b) || b.includes(a));

/** One submenu of the account area: its entries open as the tab's do, with their badges. */
export class AccountSubmenuPageViewModel extends QorStreamSnackBarMixin(ViewModel) {
  submenuId = '';
  submenu: AccountSubmenu | undefined;
  accountBadges: ReadonlySet<AccountBadge> | undefined;
  private badgeSubscription: Subscription | undefined;
  private failedOffline = false;

  constructor(private readonly deps: AccountSubmenuViewModelDeps) {
    super();
  }

  readonly back = (): void => this.deps.back?.();

  /** The error page's text: the missing connection when the last load reached no server, else its own. */
  get errorMessage(): string | undefined {
    return this.failedOffline ? this.deps.l10n.connectivityIndicator : undefined;
  }

  get name(): string {
    return this.submenu?.name ?? '';
  }

  get items(): readonly AccountSubmenuItem[] {
    return this.submenu?.items ?? [];
  }

  async onInit(submenuId: string): Promise<void> {
    this.submenuId = submenuId;
    // A repeated `onInit` drops the previous subscription first, so two streams never write the
    // badges side by side.
    this.badgeSubscription?.unsubscribe();
    this.badgeSubscription = this.deps.accountBadges().subscribe({
      next: (badges) => {
        this.accountBadges = badges;
        this.update();
      },
      error: (error: unknown) => {
        Logger.e(error, undefined, 'Account badges failed');
        // An errored stream delivers nothing more, so the last set is cleared rather than left
        // standing; entries then show no badge, while the submenu itself stays usable.
        this.accountBadges = undefined;
        this.update();
      },
    });
    await this.load();
  }

  readonly load = async (): Promise<void> => {
    if (this.submenuId === '') {
      this.setError();
      return;
    }
    this.setLoading();
    // Cleared before the request, so an offline message from an earlier attempt does not outlive a
    // retry that loads or fails for another reason.
    this.failedOffline = false;
    try {
      this.submenu = await this.deps.getAccountSubmenu.execute(this.submenuId);
    } catch (error) {
      Logger.e(error, error instanceof Error ? error.stack : undefined, 'Failed to load account submenu');
      this.failedOffline = isNetworkFailure(error);
    }
    // The entries held now decide the state, not the outcome of this request. After a failed
    // reload the earlier submenu is still there and the page goes idle; an answer with no entries
    // replaces it and ends in the error state.
    if (this.items.length > 0) this.setIdle();
    else this.setError();
  };

  getAccountBadgeForMenuItem(item: AccountSubmenuItem): AccountBadge | undefined {
    if (this.accountBadges === undefined) return undefined;
    const config = this.deps.appConfig();
    // A Set iterates in insertion order and the first match returns, so the order in which the
    // badges were added is their priority when several fit one entry.
    for (const badge of this.accountBadges) {
      if (badge === AccountBadge.newCoupons) {
        if (item.action.type === AccountActionType.coupons) return badge;
        if (config.couponsPaths.some((path) => urlsMatch(path, item.action.link))) return badge;
      }
      if (
        badge === AccountBadge.verifyMobileNumber &&
        item.action.type === AccountActionType.link &&
        urlsMatch(config.myProfileRedirectPath, item.action.link)
      )
        return badge;
    }
    return undefined;
  }

  readonly openAccountAction = async (action: AccountModuleItemAction): Promise<void> => {
    if (!this.alive) return;
    await openAccountAction(
      {
        ...this.deps.actions,
        // Set after the spread, so a failure while opening an action is reported by this page's
        // own snack bar stream.
        showGeneralError: () => this.notifyError(this.deps.l10n.accountAreaGeneralIssue),
      },
      action,
    );
  };

  override dispose(): void {
    this.badgeSubscription?.unsubscribe();
    this.badgeSubscription = undefined;
    super.dispose();
  }
}
