/** What a menu entry opens; each member's wire text is its `action` in the account area. */
export const AccountActionType = {
  categoryPreferences: 'categoryPreferences',
  clubCard: 'clubCard',
  coupons: 'coupons',
  feedback: 'feedback',
  forYouPage: 'forYouPage',
  inspiration: 'inspiration',
  languageSelector: 'languageSelector',
  link: 'link',
  login: 'login',
  logout: 'logout',
  marketSelector: 'marketSelector',
  pickupTickets: 'pickupTickets',
  productScan: 'productScan',
  registration: 'registration',
  settings: 'settings',
  submenu: 'submenu',
  wishlist: 'wishlist',
} as const;
/**
 * The union of the object's values. A new member also needs a pair in the wire table below; the
 * compiler does not ask for it, and fromWire cannot return the member without it.
 */
export type AccountActionType = (typeof AccountActionType)[keyof typeof AccountActionType];

// Declaration order: the first member whose wire text matches wins.
const actionWire: ReadonlyArray<readonly [AccountActionType, string]> = [
  [AccountActionType.categoryPreferences, 'category_preferences'],
  [AccountActionType.clubCard, 'club_card'],
  [AccountActionType.coupons, 'coupons'],
  [AccountActionType.feedback, 'feedback'],
  [AccountActionType.forYouPage, 'for_you_page'],
  [AccountActionType.inspiration, 'inspiration'],
  [AccountActionType.languageSelector, 'language_selector'],
  [AccountActionType.link, 'link'],
  [AccountActionType.login, 'login'],
  [AccountActionType.logout, 'logout'],
  [AccountActionType.marketSelector, 'market_selector'],
  [AccountActionType.pickupTickets, 'pickup_tickets'],
  [AccountActionType.productScan, 'product_scan'],
  [AccountActionType.registration, 'registration'],
  [AccountActionType.settings, 'settings'],
  [AccountActionType.submenu, 'submenu'],
  [AccountActionType.wishlist, 'wishlist'],
];

/**
 * Both directions search the same pair table, so a wire text is changed in one place.
 */
export const AccountActionTypeX = {
  values: actionWire.map(([type]) => type),
  wire(type: AccountActionType): string {
    // A member without a pair falls back to its own text.
    return actionWire.find(([member]) => member === type)?.[1] ?? type;
  },
  /** Exact match only; none for an unknown text. */
  fromWire(text: string): AccountActionType | undefined {
    // "club_card" finds clubCard, but the member's own spelling "clubCard" finds nothing and is
    // handled as an unknown action.
    return actionWire.find(([, wire]) => wire === text)?.[0];
  },
};

/** Who sees an item; the wire text is its `visibleTo`. */
export const AccountItemVisibility = {
  all: 'all',
  guest: 'guest',
  loggedInOnly: 'loggedInOnly',
  noneLoyalty: 'noneLoyalty',
  loyalty: 'loyalty',
} as const;
export type AccountItemVisibility = (typeof AccountItemVisibility)[keyof typeof AccountItemVisibility];

/**
 * Three wire texts differ from their members, for example "none_loyalty_user" for noneLoyalty, so
 * a member's value cannot stand in for the wire text.
 */
const visibilityWire: ReadonlyArray<readonly [AccountItemVisibility, string]> = [
  [AccountItemVisibility.all, 'all'],
  [AccountItemVisibility.guest, 'guest'],
  [AccountItemVisibility.loggedInOnly, 'logged_in_only'],
  [AccountItemVisibility.noneLoyalty, 'none_loyalty_user'],
  [AccountItemVisibility.loyalty, 'loyalty_user'],
];

export const AccountItemVisibilityX = {
  /** An unknown text, also one that differs only in case, means everybody. */
  fromWire(text: string): AccountItemVisibility {
    // "LOYALTY_USER" therefore gives all. Unlike an unknown action, an unknown visibility keeps
    // the item and is not logged.
    return visibilityWire.find(([, wire]) => wire === text)?.[0] ?? AccountItemVisibility.all;
  },
};

/**
 * One flat shape for both kinds of wire action. The type does not narrow the optional fields, so
 * readers have to handle undefined in each of them.
 */
export interface AccountModuleItemAction {
  readonly type: AccountActionType;
  readonly name?: string;
  readonly link?: string;
  /**
   * Filled from a submenu record only. A link target whose action text is "submenu" has the same
   * type but no id here.
   */
  readonly submenuId?: string;
}

/**
 * The part that the visibility filter needs. The filter is generic over it, so a list of module
 * items comes back as module items.
 */
export interface AccountItem {
  readonly trackingId: string;
  readonly title: string;
  readonly action: AccountModuleItemAction;
  /**
   * False hides the item from business users whatever visibleTo says; true leaves the decision to
   * visibleTo.
   */
  readonly availableForB2B: boolean;
  readonly visibleTo: AccountItemVisibility;
}

export interface AccountModuleItem extends AccountItem {
  readonly iconLight: string;
  readonly iconDark: string;
  readonly description?: string;
}

/**
 * An alias and not a type of its own, so a module item also fits where a footnote is expected.
 */
export type FootnoteItem = AccountItem;

export interface AccountModule {
  readonly trackingId: string;
  /**
   * Can be empty when the actions of the items were not supported; the order is that of the wire.
   */
  readonly items: readonly AccountModuleItem[];
  readonly title?: string;
  readonly badgeText?: string;
}

/**
 * A text the back end left out is an empty string here, so test for emptiness and not for
 * undefined.
 */
export interface AccountUserCardPointsSection {
  readonly pointsLinkText: string;
  readonly pointsLinkUrl: string;
  readonly pointsNextGoalText: string;
  readonly pointsTitle: string;
  readonly pointsUpgradeIcon: string;
  readonly pointsUpgradeText: string;
  readonly pointsUpgradeLinkText: string;
}

export interface AccountUserCard {
  readonly linkTextShowClubCard: string;
  readonly loggedOutTitle: string;
  /**
   * Holds up to four texts, none of them empty.
   */
  readonly loggedOutBenefits: readonly string[];
  /**
   * Its presence is the sign to show the points area, even if the texts in it are empty.
   */
  readonly pointsSection?: AccountUserCardPointsSection;
  /**
   * Undefined when the card has no link and also when the link's action is not supported.
   */
  readonly profileLink?: AccountModuleItemAction;
}

/** The coupons carousel reads this; the account area only carries it. */
export type CouponsArea = Readonly<Record<string, unknown>>;

export interface Account {
  readonly userCard?: AccountUserCard;
  readonly topAccess?: AccountModule;
  /**
   * Empty, not undefined, when the back end sends no modules.
   */
  readonly modules: readonly AccountModule[];
  readonly footnoteItems: readonly FootnoteItem[];
  readonly couponModule?: CouponsArea;
}

export interface AccountSubmenuItem {
  readonly name: string;
  readonly title: string;
  readonly description?: string;
  readonly action: AccountModuleItemAction;
}

export interface AccountSubmenu {
  /**
   * The id the submenu was requested with.
   */
  readonly id: string;
  readonly name?: string;
  readonly items: readonly AccountSubmenuItem[];
}

/**
 * Anything can be thrown, so a cause that is not an Error is turned into text; undefined becomes
 * "undefined".
 */
const describe = (cause: unknown) => (cause instanceof Error ? cause.message : String(cause));
/**
 * A cause without a stack gives an empty string, so the message keeps its layout.
 */
const stackOf = (cause: unknown) => (cause instanceof Error ? (cause.stack ?? '') : '');

/**
 * Keeps the wire text as a field besides the message. The action mapper logs this exception and
 * goes on.
 */
export class AccountActionTypeNotSupportedException extends Error {
  override readonly name = 'AccountActionTypeNotSupportedException';
  constructor(readonly action: string) {
    super(`AccountActionType: ${action} is not supported`);
  }
}

export class AccountModuleNotFoundException extends Error {
  override readonly name = 'AccountModuleNotFoundException';
  constructor(
    salesLine: string,
    environment: string,
    override readonly cause: unknown,
  ) {
    // Reads the cause parameter and not the field, since "this" is not available until super has
    // returned. The stack goes into the message, so a log that prints only the message still shows
    // it.
    super(
      `App Account not found for salesLine: ${salesLine} and env: ${environment} \nexception: ${describe(cause)} \nstacktrace: ${stackOf(cause)}`,
    );
  }
}

/**
 * The query itself succeeded; the cause is the error raised while the record was looked up, parsed
 * or mapped.
 */
export class AccountModuleMappingException extends Error {
  override readonly name = 'AccountModuleMappingException';
  constructor(
    salesLine: string,
    environment: string,
    override readonly cause: unknown,
  ) {
    super(
      `App Account mapping exception for salesLine: ${salesLine} and env: ${environment} \nexception: ${describe(cause)} \nstacktrace: ${stackOf(cause)}`,
    );
  }
}

/**
 * The id is part of the message only, while the cause can also be read as a field.
 */
export class AccountSubmenuModuleNotFoundException extends Error {
  override readonly name = 'AccountSubmenuModuleNotFoundException';
  constructor(
    id: string,
    override readonly cause: unknown,
  ) {
    super(
      `App Account Submenu not found for id: ${id} \nexception: ${describe(cause)} \nstacktrace: ${stackOf(cause)}`,
    );
  }
}

/**
 * The submenu counterpart of the account mapping exception, raised for the same kinds of failure.
 */
export class AccountSubmenuModuleMappingException extends Error {
  override readonly name = 'AccountSubmenuModuleMappingException';
  constructor(
    id: string,
    override readonly cause: unknown,
  ) {
    super(
      `App Account mapping exception for submenu id: ${id} \nexception: ${describe(cause)} \nstacktrace: ${stackOf(cause)}`,
    );
  }
}
