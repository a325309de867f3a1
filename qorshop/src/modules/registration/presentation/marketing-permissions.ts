/*
 * Turns the permission configurations of the privacy and loyalty agreements into checkboxes, and
 * the ticked state of those checkboxes into the channel subscriptions of a submission. Loading
 * groups the configurations; a later query picks, merges, sorts and filters them for a
 * registration type. The queries hand out the stored permission objects themselves, so a tick set
 * on a displayed one is seen when the submission is built. The functions at the end choose the
 * texts for a checkbox and its explaining sheet, by group number or by channel.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import type { LegalAgreement, PermissionsConfig } from '../../legal/domain/legal-agreement.ts';
import type { PhoneNumber } from '../domain/personal-data.ts';
import type { UserLoyaltyInput, UserRegisterInput } from '../domain/registration-inputs.ts';

/** One checkbox of the permission section, over one or more configurations. */
export class MarketingPermission {
  /**
   * The one mutable part of a permission. The whole group shares it, so its configurations are
   * granted or refused together.
   */
  isChecked: boolean;
  constructor(readonly configs: readonly PermissionsConfig[]) {
    // A permission the customer cannot see and must grant is granted.
    this.isChecked = configs.every((config) => config.isMandatory && !config.shouldBeDisplayed);
  }

  /**
   * Taken from the first configuration, which is enough because groupPermissions puts only equal
   * truncated numbers together. No configuration or no number gives 0, meaning ungrouped.
   */
  get groupNo(): number {
    return Math.trunc(this.configs[0]?.groupNo ?? 0);
  }

  get hasUnsupportedGroup(): boolean {
    return this.configs.some((config) => (config.groupNo ?? 0) > 3);
  }

  /**
   * One mandatory member makes the whole checkbox mandatory. The constructor is stricter: it
   * grants in advance only if every member is mandatory and hidden.
   */
  get isMandatory(): boolean {
    return this.configs.some((config) => config.isMandatory);
  }

  toString(): string {
    return `MarketingPermission(${this.configs.map((c) => `${c.channelType}/${c.name}`).join(', ')})`;
  }
}

export const MarketingPermissionType = {
  privacy: 'privacy',
  loyalty: 'loyalty',
  all: 'all',
  b2b: 'b2b',
} as const;
export type MarketingPermissionType = (typeof MarketingPermissionType)[keyof typeof MarketingPermissionType];

/**
 * The order of the checks is the precedence: business customers get 'b2b' even with isLoyalty set,
 * and loyalty in turn wins over the one-account and one-page flags.
 */
export function marketingPermissionTypeOf(
  isB2b: boolean,
  isLoyalty: boolean,
  isOneAccount: boolean,
  isOnePage: boolean,
): MarketingPermissionType {
  if (isB2b) return 'b2b';
  if (isLoyalty) return 'loyalty';
  return isOneAccount || isOnePage ? 'all' : 'privacy';
}

/** Groups first (by first appearance), then the configurations without a group, one each. */
export function groupPermissions(configs: readonly PermissionsConfig[]): MarketingPermission[] {
  // A Map iterates in insertion order, which gives the groups their order of first appearance.
  // Groups 2, 1, 2 come out as 2, then 1.
  const groups = new Map<number, PermissionsConfig[]>();
  const singles: PermissionsConfig[] = [];
  for (const config of configs) {
    // Truncation comes before the tests, so 2.7 belongs to group 2 and 0.5 counts as ungrouped.
    const group = Math.trunc(config.groupNo ?? 0);
    // A negative number matches neither branch, so that configuration is dropped.
    if (group === 0) singles.push(config);
    else if (group > 0) groups.set(group, [...(groups.get(group) ?? []), config]);
  }
  return [
    ...[...groups.values()].map((group) => new MarketingPermission(group)),
    ...singles.map((config) => new MarketingPermission([config])),
  ];
}

/** The first list whole, then each permission of the second whose channels the result lacks. */
export function unionPermissions(
  first: readonly MarketingPermission[],
  second: readonly MarketingPermission[],
): MarketingPermission[] {
  // Copies the array but not the permissions, so the caller's list keeps its length while ticks
  // stay shared.
  const result = [...first];
  for (const permission of second) {
    // Collected anew on each round, so a permission just taken from the second list also blocks a
    // later one with the same channel.
    const channels = new Set(result.flatMap((p) => p.configs.map((c) => c.channelType)));
    // One shared channel is enough to leave out the whole permission. This keeps a channel from
    // appearing under two checkboxes taken from different lists.
    if (!permission.configs.some((config) => channels.has(config.channelType))) result.push(permission);
  }
  return result;
}

/**
 * A dial code alone is not a phone number: '+49' with an undefined or empty number is incomplete.
 */
const complete = (phone: PhoneNumber | undefined): boolean =>
  phone !== undefined && !!phone.dialCode && !!phone.number;

/** The permissions of both agreements and what a submission sends of them. */
export class MarketingPermissions {
  privacyPermissions: MarketingPermission[] = [];
  loyaltyPermissions: MarketingPermission[] = [];
  /**
   * Used by channelSubscriptions when the caller passes no type.
   */
  currentType: MarketingPermissionType = 'all';
  readonly prefilledPermissions: PermissionsConfig[] = [];

  /**
   * Replaces both lists with new permissions, so earlier ticks are lost and each starts from its
   * default again. An agreement that is absent leaves its list empty.
   */
  load(agreements: readonly LegalAgreement[]): void {
    const privacy = agreements.find((a) => a.legalAgreementType === 'privacyPolicy');
    const loyalty = agreements.find((a) => a.legalAgreementType === 'loyalty');
    this.privacyPermissions = groupPermissions(privacy?.permissionsConfig ?? []);
    this.loyaltyPermissions = groupPermissions(loyalty?.permissionsConfig ?? []);
  }

  permissions(
    type: MarketingPermissionType,
    isLoyaltyRegistration: boolean,
    displayedOnly: boolean,
  ): MarketingPermission[] {
    // 'b2b' has no branch of its own and ends with 'privacy' at the privacy list. For 'all', the
    // list named first wins where channels overlap, so a loyalty registration keeps the loyalty
    // version of a shared channel.
    const chosen =
      type === 'loyalty'
        ? [...this.loyaltyPermissions]
        : type === 'all'
          ? isLoyaltyRegistration
            ? unionPermissions(this.loyaltyPermissions, this.privacyPermissions)
            : unionPermissions(this.privacyPermissions, this.loyaltyPermissions)
          : [...this.privacyPermissions];
    // The unfiltered result keeps the loaded order and includes hidden permissions, which a
    // submission needs.
    if (!displayedOnly) return chosen;
    // The map step creates a new array, so sorting cannot disturb the stored lists. A group sorts
    // by its first configuration, and the index settles ties: orders 2, 1, 2 give positions 1, 0,
    // 2. A single permission follows its own display flag, while a group is hidden only if every
    // member is both hidden and mandatory.
    return chosen
      .map((permission, index) => ({ permission, index }))
      .sort(
        (a, b) =>
          (a.permission.configs[0]?.displayOrder ?? 0) - (b.permission.configs[0]?.displayOrder ?? 0) ||
          a.index - b.index,
      )
      .map(({ permission }) => permission)
      .filter((permission) =>
        permission.configs.length === 1
          ? permission.configs[0]!.shouldBeDisplayed
          : !permission.configs.every((c) => !c.shouldBeDisplayed && c.isMandatory),
      );
  }

  /** The empty text (an error without words) while a mandatory permission is not ticked. */
  validate(permission: MarketingPermission): string | undefined {
    return permission.isMandatory && !permission.isChecked ? '' : undefined;
  }

  /**
   * The channel subscriptions of one submission, built afresh from the form as it is now, so a
   * retry never resends earlier choices. A channel is sent only when the customer gave its data.
   */
  channelSubscriptions(
    isLoyaltyRegistration: boolean,
    loyaltyInput: UserLoyaltyInput | undefined,
    registerInput: UserRegisterInput | undefined,
    type: MarketingPermissionType = this.currentType,
  ): PermissionsConfig[] {
    // Undefined when there is no register input, as in a club upgrade; the phone checks then rest
    // on the loyalty input alone.
    const info = registerInput?.userInfoInput;
    const reachable = (config: PermissionsConfig): boolean => {
      switch (config.channelType) {
        // Any one complete number will do, landline or mobile, from either input.
        case 'call':
          return (
            complete(info?.mobileNumber) ||
            complete(info?.phoneNumber) ||
            complete(loyaltyInput?.mobileNumber)
          );
        case 'email':
          return registerInput !== undefined && registerInput.email !== '';
        case 'mail':
          // All four address parts must be filled; the province is not asked for.
          return (
            loyaltyInput !== undefined &&
            [loyaltyInput.street, loyaltyInput.houseNumber, loyaltyInput.postalCode, loyaltyInput.city].every(
              (text) => text !== '',
            )
          );
        // Unlike 'call', a landline number does not count here.
        case 'sms':
          return complete(info?.mobileNumber) || complete(loyaltyInput?.mobileNumber);
        // Channels such as 'profiling' need no contact data, so they are sent every time.
        default:
          return true;
      }
    };
    const result: PermissionsConfig[] = [];
    // Asks for hidden permissions too, so one that was granted without being shown still reaches
    // the submission.
    for (const permission of this.permissions(type, isLoyaltyRegistration, false))
      for (const config of permission.configs) {
        // Writes the tick into a copy, which leaves the loaded configuration as it was. An
        // unticked permission is sent as well, with isEnabled false.
        const copy = { ...config, isEnabled: permission.isChecked };
        if (reachable(copy)) result.push(copy);
      }
    return result;
  }
}

type PermissionTexts = Pick<
  AppLocalizations,
  | 'marketingGroup1PermissionsDescription'
  | 'marketingGroup2PermissionsDescription'
  | 'marketingGroup3PermissionsDescription'
  | 'marketingPhonePermissionsDescription'
  | 'emailPermissionCheckboxDescription'
  | 'extendedPartnerPermissionCheckboxDescription'
  | 'marketingPostalPermissionsDescription'
  | 'marketingMonetizationPermissionsDescription'
  | 'partnerPermissionCheckboxDescription'
  | 'marketingProfilingPermissionsDescription'
>;

/** The checkbox's label: the group's text, or the channel's for a single configuration. */
export function permissionDescription(permission: MarketingPermission, l10n: PermissionTexts): string {
  // A group that ended up with one configuration is described by its channel, whatever its group
  // number.
  if (permission.configs.length > 1) {
    switch (permission.groupNo) {
      case 1:
        return l10n.marketingGroup1PermissionsDescription;
      case 2:
        return l10n.marketingGroup2PermissionsDescription;
      case 3:
        return l10n.marketingGroup3PermissionsDescription;
      // Groups above 3 have no text, which is the limit hasUnsupportedGroup tests for.
      default:
        return '';
    }
  }
  // An empty permission has no channel and falls through to the empty text.
  switch (permission.configs[0]?.channelType) {
    case 'call':
      return l10n.marketingPhonePermissionsDescription;
    case 'email':
      return l10n.emailPermissionCheckboxDescription;
    case 'extendedPartner':
      return l10n.extendedPartnerPermissionCheckboxDescription;
    case 'mail':
      return l10n.marketingPostalPermissionsDescription;
    case 'monetization':
      return l10n.marketingMonetizationPermissionsDescription;
    case 'partner':
      return l10n.partnerPermissionCheckboxDescription;
    case 'profiling':
      return l10n.marketingProfilingPermissionsDescription;
    default:
      return '';
  }
}

type PermissionSheetTexts = Pick<
  AppLocalizations,
  | 'group1PermissionBottomSheetTitle'
  | 'group1PermissionBottomSheetContent'
  | 'group2PermissionBottomSheetTitle'
  | 'group2PermissionBottomSheetContent'
  | 'group3PermissionBottomSheetTitle'
  | 'group3PermissionBottomSheetContent'
  | 'emailPermissionBottomSheetTitle'
  | 'emailPermissionBottomSheetContent'
  | 'extendedPartnerPermissionBottomSheetTitle'
  | 'extendedPartnerPermissionBottomSheetContent'
>;

/** The title and text of the sheet that explains a permission: the group's, or the channel's. */
export function permissionBottomSheet(
  permission: MarketingPermission,
  l10n: PermissionSheetTexts,
): { readonly title: string; readonly content: string } {
  // Follows the same rule as the checkbox label: the group number counts only from two
  // configurations on.
  if (permission.configs.length > 1) {
    switch (permission.groupNo) {
      case 1:
        return {
          title: l10n.group1PermissionBottomSheetTitle,
          content: l10n.group1PermissionBottomSheetContent,
        };
      case 2:
        return {
          title: l10n.group2PermissionBottomSheetTitle,
          content: l10n.group2PermissionBottomSheetContent,
        };
      case 3:
        return {
          title: l10n.group3PermissionBottomSheetTitle,
          content: l10n.group3PermissionBottomSheetContent,
        };
      default:
        return { title: '', content: '' };
    }
  }
  // Only these two channels have a sheet of their own; the others return an empty title and
  // content, though their checkboxes have labels.
  switch (permission.configs[0]?.channelType) {
    case 'email':
      return { title: l10n.emailPermissionBottomSheetTitle, content: l10n.emailPermissionBottomSheetContent };
    case 'extendedPartner':
      return {
        title: l10n.extendedPartnerPermissionBottomSheetTitle,
        content: l10n.extendedPartnerPermissionBottomSheetContent,
      };
    default:
      return { title: '', content: '' };
  }
}
