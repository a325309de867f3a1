/*
 * Maps the action attached to an account menu entry, footnote or profile link to one effect: a
 * named route pushed on one of two navigators, or a call to a callback the caller supplies. The
 * work is a single switch over the action's type; it holds no state and reaches the rest of the
 * app solely through the deps it is handed. The branches await their page or callback, so a
 * rejection from either reaches the caller. The route patterns and an argument class for the
 * feedback sheet sit beside the switch.
 */
import { MarketSearchProperties } from '../../market_selector/domain/market-search-properties.ts';
import {
  MarketSelectorArguments,
  MarketSelectorOpeningSource,
} from '../../market_selector/domain/market-selector-arguments.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import { AccountActionType, type AccountModuleItemAction } from '../domain/account.ts';
import { AccountSubmenuPageArguments } from './account-submenu-page-arguments.ts';

export { AccountSubmenuPageArguments };

/**
 * The one navigator method the switch needs. openAccountAction drops the result, so a value
 * returned by a closed page doesn't reach its caller.
 */
interface Pusher {
  pushNamed<T>(routeName: string, args?: { arguments?: unknown }): Promise<T | undefined>;
}

/** What opening a menu entry needs; narrow so tests hand in recorders. */
export interface AccountActionsDeps {
  readonly navigators: { readonly rootNavigator: Pusher; readonly activeNavigator: Pusher };
  /**
   * Switches to another tab instead of pushing a page; of the entries below, the wishlist is the
   * one that uses it.
   */
  readonly navigateToTab: (tab: TabIndex) => Promise<void>;
  /** Asks a guest to log in; tells whether the user is logged in afterwards. */
  readonly ensureLoggedIn: () => Promise<boolean>;
  /** Goes through the one link opener and its scheme allow-list. */
  readonly openLink: (url: string) => Promise<void>;
  readonly openCoupons: () => Promise<void>;
  readonly openInspiration: () => Promise<void>;
  readonly openScanner: () => Promise<void>;
  readonly showGeneralError: () => void;
}

/**
 * The constant and the union type derived from it share one name, so a key added here widens the
 * type as well.
 */
export const FeedbackOpeningSource = { menu: 'menu', shake: 'shake' } as const;
export type FeedbackOpeningSource = (typeof FeedbackOpeningSource)[keyof typeof FeedbackOpeningSource];

/**
 * Frozen at run time too, since readonly alone is checked just by the compiler.
 */
export class FeedbackBottomSheetArguments {
  constructor(readonly openingSource: FeedbackOpeningSource) {
    Object.freeze(this);
  }
}

/**
 * The {languageKey} part is pushed as it stands; nothing here fills in a language, so these
 * strings are patterns and not finished paths.
 */
export const AccountRoutes = {
  categoryPreferences: '/{languageKey}/user-category-preferences-page',
  clubCard: '/{languageKey}/club-card/default',
  feedback: '/{languageKey}/feedback-bottom-sheet',
  forYouPage: '/{languageKey}/for-you-page',
  languageSwitcher: '/{languageKey}/language-switcher/default',
  login: '/{languageKey}/auth/login/default',
  logout: '/{languageKey}/auth/logout/default',
  marketSelector: '/{languageKey}/market-selector',
  pickupTickets: '/{languageKey}/member-area/orderhistory/detail/ticket/default',
  registration: '/{languageKey}/auth/registration/doi_email/default',
  settings: '/{languageKey}/settings/default',
  submenu: '/{languageKey}/account/submenu',
} as const;

/**
 * Opens what a menu entry, footnote or profile link points at; completes when the opened page or
 * flow completes. Pages above the tab bar go on the root navigator, the rest on the active tab's.
 */
export async function openAccountAction(
  deps: AccountActionsDeps,
  action: AccountModuleItemAction,
): Promise<void> {
  // Looked up on each call, so if activeNavigator follows the selected tab, the page opens on the
  // tab in front at the moment of the tap.
  const { rootNavigator: root, activeNavigator: active } = deps.navigators;
  switch (action.type) {
    case AccountActionType.categoryPreferences:
      await root.pushNamed(AccountRoutes.categoryPreferences);
      return;
    case AccountActionType.clubCard:
      await root.pushNamed(AccountRoutes.clubCard);
      return;
    case AccountActionType.coupons:
      // Coupons, inspiration and the scanner leave the routing to their callbacks, which is why
      // AccountRoutes has no entry for them.
      await deps.openCoupons();
      return;
    case AccountActionType.feedback:
      await root.pushNamed(AccountRoutes.feedback, {
        arguments: new FeedbackBottomSheetArguments(FeedbackOpeningSource.menu),
      });
      return;
    case AccountActionType.forYouPage:
      await active.pushNamed(AccountRoutes.forYouPage);
      return;
    case AccountActionType.inspiration:
      await deps.openInspiration();
      return;
    case AccountActionType.languageSelector:
      await active.pushNamed(AccountRoutes.languageSwitcher);
      return;
    case AccountActionType.link:
      // A link entry whose URL is undefined or empty does nothing and shows no error, unlike a
      // submenu entry without its id.
      if (action.link !== undefined && action.link !== '') await deps.openLink(action.link);
      return;
    case AccountActionType.login:
      await root.pushNamed(AccountRoutes.login);
      return;
    case AccountActionType.logout:
      await root.pushNamed(AccountRoutes.logout);
      return;
    case AccountActionType.marketSelector:
      // The await ends when the selector's push completes. A market picked there doesn't come back
      // through this call, because the push result is ignored.
      await active.pushNamed(AccountRoutes.marketSelector, {
        arguments: new MarketSelectorArguments({
          searchProperties: new MarketSearchProperties(false, false, false),
          openingSource: MarketSelectorOpeningSource.myAccount,
        }),
      });
      return;
    case AccountActionType.pickupTickets:
      await active.pushNamed(AccountRoutes.pickupTickets);
      return;
    case AccountActionType.productScan:
      await deps.openScanner();
      return;
    case AccountActionType.registration:
      await root.pushNamed(AccountRoutes.registration);
      return;
    case AccountActionType.settings:
      await active.pushNamed(AccountRoutes.settings);
      return;
    case AccountActionType.submenu:
      // Without an id the submenu page would have nothing to ask for, so the general error appears
      // and no page is pushed. The check also narrows submenuId to a string for the arguments
      // class below.
      if (action.submenuId === undefined || action.submenuId === '') {
        deps.showGeneralError();
        return;
      }
      await active.pushNamed(AccountRoutes.submenu, {
        arguments: new AccountSubmenuPageArguments(action.submenuId),
      });
      return;
    case AccountActionType.wishlist:
      // A guest's wishlist tab is empty: the entry asks for the login first, as the tab bar does.
      if (await deps.ensureLoggedIn()) await deps.navigateToTab(TabIndex.wishlist);
      return;
    default: {
      // With a case for each action type, action.type is never at this point. A new type without a
      // case turns this assignment into a compile error, so the gap shows up before the app runs.
      const unreachable: never = action.type;
      return unreachable;
    }
  }
}
