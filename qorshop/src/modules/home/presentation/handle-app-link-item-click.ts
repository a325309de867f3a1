import { Logger } from '../../../logging/logger.ts';
import type { ViewModel } from '../../../base/presentation/view-model.ts';
import { AppLinkItemTarget, type AppLinkItem } from '../domain/model/home-content.ts';

/** What a shortcut may open; the registrations fill it from the features that own each target. */
export interface AppLinkItemClickServices {
  readonly myProfileRedirectPath: () => string;
  readonly orderHistoryRedirectPaths: () => readonly string[];
  readonly openLink: (link: string, title?: string) => Promise<void>;
  readonly getUserProfile: () => Promise<unknown>;
  /** Pushes on the root navigator and completes when the page closes; at once when none is mounted. */
  readonly pushOnRoot: (routeName: string) => Promise<unknown>;
  readonly openCoupons: () => Promise<void>;
  readonly showPuzzleGame: () => Promise<void>;
  readonly openInspirationTab: () => Promise<void>;
  readonly openScanner: () => Promise<void>;
}

export const clubCardRoute = '/{languageKey}/club-card/default';
export const loginRoute = '/{languageKey}/auth/login/default';

// A mixin's base must take any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ViewModelClass = abstract new (...args: any[]) => ViewModel;

/** The shortcut taps of the quick access and services modules. */
export function HandleAppLinkItemClickMixin<TBase extends ViewModelClass>(Base: TBase) {
  abstract class WithAppLinkItemClick extends Base {
    protected abstract readonly appLinkServices: AppLinkItemClickServices;

    /** Completes when the chosen target's operation has completed. */
    async handleAppItemLinkClick(item: AppLinkItem): Promise<void> {
      const s = this.appLinkServices;
      switch (item.target) {
        case AppLinkItemTarget.clubCard:
          await s.pushOnRoot(clubCardRoute);
          return;
        case AppLinkItemTarget.coupons:
          return s.openCoupons();
        case AppLinkItemTarget.game:
          return s.showPuzzleGame();
        case AppLinkItemTarget.inspiration:
          return s.openInspirationTab();
        case AppLinkItemTarget.link:
          if (item.link !== undefined) await s.openLink(item.link, item.title);
          return;
        case AppLinkItemTarget.myOrders: {
          const [path] = s.orderHistoryRedirectPaths();
          if (path === undefined) return;
          return this.openLoginRequiredPage(() => s.openLink(path, item.title));
        }
        case AppLinkItemTarget.myProfile: {
          const path = s.myProfileRedirectPath();
          return this.openLoginRequiredPage(() => s.openLink(path, item.title));
        }
        case AppLinkItemTarget.productScanning:
          return s.openScanner();
      }
    }

    /** A guest logs in first; the page opens only when there is a profile afterwards. */
    private async openLoginRequiredPage(action: () => Promise<void>): Promise<void> {
      const s = this.appLinkServices;
      const run = () =>
        void action().catch((error: unknown) => Logger.e(error, undefined, 'A shortcut failed'));
      if ((await s.getUserProfile()) !== undefined) {
        run();
        return;
      }
      await s.pushOnRoot(loginRoute);
      if ((await s.getUserProfile()) !== undefined) run();
    }
  }
  return WithAppLinkItemClick;
}
