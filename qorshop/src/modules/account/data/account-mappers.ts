/*
 * Turns the parsed wire records of the account area and its submenus into domain objects. One
 * action mapper is shared by everything that holds an action, and its undefined answer makes a
 * module item, footnote or submenu entry disappear, while a user card merely loses its profile
 * link. Lists are built with flatMap, so a dropped entry leaves no gap and the rest keep their
 * order. The mappers hold nothing but their collaborators, so they can be reused between calls.
 */
import { Logger } from '../../../logging/logger.ts';
import {
  AccountActionType,
  AccountActionTypeNotSupportedException,
  AccountActionTypeX,
  AccountItemVisibilityX,
  type Account,
  type AccountModule,
  type AccountModuleItem,
  type AccountModuleItemAction,
  type AccountSubmenu,
  type AccountSubmenuItem,
  type AccountUserCard,
  type FootnoteItem,
} from '../domain/account.ts';
import type {
  DataAccount,
  DataAccountModule,
  DataAccountModuleItem,
  DataAccountModuleItemAction,
  DataAccountSubmenu,
  DataAccountUserCard,
  DataFootnoteItem,
} from './data-account.ts';

/**
 * Folds null into undefined but leaves an empty string as it is, so callers that care about
 * emptiness must test for it.
 */
const text = (value: string | null | undefined) => value ?? undefined;

export class DataAccountModuleItemActionMapper {
  map(data: DataAccountModuleItemAction): AccountModuleItemAction | undefined {
    // The type name is checked first, because a submenu record has an id but neither an action
    // text nor a link.
    if (data.__typename === 'GraphqlAppAccountSubmenu')
      return { type: AccountActionType.submenu, submenuId: data.id };
    const link = text(data.link);
    const known = AccountActionTypeX.fromWire(data.action);
    // A known action wins even when a link is present: "coupons" with a link stays coupons and
    // carries the link along. An unknown text such as "gift_cards" becomes link if its link is
    // non-empty; with a null or empty link there is no type left.
    const type = known ?? (link !== undefined && link !== '' ? AccountActionType.link : undefined);
    if (type === undefined) {
      // The exception is built for the log and not thrown, so one unsupported entry does not fail
      // the whole account area.
      Logger.e(new AccountActionTypeNotSupportedException(data.action), new Error().stack);
      return undefined;
    }
    return { type, name: data.name, link };
  }
}

export class DataAccountModuleItemMapper {
  constructor(private readonly actions: DataAccountModuleItemActionMapper) {}

  map(data: DataAccountModuleItem): AccountModuleItem | undefined {
    const action = this.actions.map(data.action);
    if (action === undefined) return undefined;
    return {
      trackingId: data.trackingId,
      title: data.title,
      description: text(data.description),
      iconLight: data.iconLight,
      iconDark: data.iconDark,
      action,
      availableForB2B: data.availableForB2B,
      visibleTo: AccountItemVisibilityX.fromWire(data.visibleTo),
    };
  }
}

export class DataFootnoteItemMapper {
  constructor(private readonly actions: DataAccountModuleItemActionMapper) {}

  map(data: DataFootnoteItem): FootnoteItem | undefined {
    const action = this.actions.map(data.action);
    // Without an action the footnote would open nothing, so it is dropped whole, as a module item
    // is.
    if (action === undefined) return undefined;
    return {
      trackingId: data.trackingId,
      title: data.title,
      action,
      availableForB2B: data.availableForB2B,
      visibleTo: AccountItemVisibilityX.fromWire(data.visibleTo),
    };
  }
}

export class DataAccountModuleMapper {
  constructor(private readonly items: DataAccountModuleItemMapper) {}

  /** A module whose items all drop stays, empty; the tab leaves it out. */
  map(data: DataAccountModule | null | undefined): AccountModule | undefined {
    // Answers for an absent topAccess. Entries of the module list have passed the schema and are
    // records, so this line drops none of them.
    if (data === null || data === undefined) return undefined;
    return {
      trackingId: data.trackingId,
      title: text(data.title),
      badgeText: text(data.badgeText),
      items: data.items.flatMap((item) => this.items.map(item) ?? []),
    };
  }
}

export class DataAccountUserCardMapper {
  constructor(private readonly actions: DataAccountModuleItemActionMapper) {}

  map(data: DataAccountUserCard | null | undefined): AccountUserCard | undefined {
    if (data === null || data === undefined) return undefined;
    // The numbered wire fields become one list in this order, and blanks are filtered out below:
    // "A", null, "" and "D" give ["A", "D"].
    const benefits = [
      data.loggedOutBenefit1,
      data.loggedOutBenefit2,
      data.loggedOutBenefit3,
      data.loggedOutBenefit4,
    ];
    // Absent texts become empty strings. The points section depends on the flag alone: null or
    // false leaves it out even when its texts are filled.
    return {
      linkTextShowClubCard: data.linkTextShowClubCard ?? '',
      loggedOutTitle: data.loggedOutTitle ?? '',
      loggedOutBenefits: benefits.filter(
        (benefit): benefit is string => typeof benefit === 'string' && benefit !== '',
      ),
      pointsSection:
        data.showPointsArea === true
          ? {
              pointsLinkText: data.pointsLinkText ?? '',
              pointsLinkUrl: data.pointsLinkUrl ?? '',
              pointsNextGoalText: data.pointsNextGoalText ?? '',
              pointsTitle: data.pointsTitle ?? '',
              pointsUpgradeIcon: data.pointsUpgradeIcon ?? '',
              pointsUpgradeText: data.pointsUpgradeText ?? '',
              pointsUpgradeLinkText: data.pointsUpgradeLinkText ?? '',
            }
          : undefined,
      profileLink:
        data.profileLink === null || data.profileLink === undefined
          ? undefined
          : this.actions.map(data.profileLink),
    };
  }
}

export class DataAccountMapper {
  constructor(
    private readonly userCards: DataAccountUserCardMapper,
    private readonly modules: DataAccountModuleMapper,
    private readonly footnotes: DataFootnoteItemMapper,
  ) {}

  map(data: DataAccount): Account {
    // Modules and footnotes become empty lists when the wire has null, while the other three
    // fields may be undefined. The coupons record is passed on unmapped.
    return {
      userCard: this.userCards.map(data.userCard),
      topAccess: this.modules.map(data.topAccess),
      couponModule: data.couponsArea ?? undefined,
      modules: (data.items ?? []).flatMap((module) => this.modules.map(module) ?? []),
      footnoteItems: (data.footNoteItems ?? []).flatMap((item) => this.footnotes.map(item) ?? []),
    };
  }
}

export class DataAccountSubmenuMapper {
  constructor(private readonly actions: DataAccountModuleItemActionMapper) {}

  /**
   * The id comes from the caller, since the parsed submenu record has none.
   */
  map(id: string, data: DataAccountSubmenu): AccountSubmenu {
    return {
      id,
      name: data.name,
      items: data.items.flatMap((item): AccountSubmenuItem[] => {
        const action = this.actions.map(item.action);
        return action === undefined ? [] : [{ name: item.name, title: item.title, action }];
      }),
    };
  }
}

/** The mappers wired as the repository needs them. */
export function accountMappers() {
  const actions = new DataAccountModuleItemActionMapper();
  return {
    account: new DataAccountMapper(
      new DataAccountUserCardMapper(actions),
      new DataAccountModuleMapper(new DataAccountModuleItemMapper(actions)),
      new DataFootnoteItemMapper(actions),
    ),
    submenu: new DataAccountSubmenuMapper(actions),
  };
}
