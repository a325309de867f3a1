/*
 * Translates between the JSON of the double opt-in mutations and the registration's domain
 * objects. An answer is first parsed into plain data types, where a wrong shape or an unknown
 * channel text throws, and then mapped to a domain result with a status, an optional profile and
 * the confirmed permissions. In the other direction, enabled permissions become subscription items
 * whose members are written as wire texts. The wire tables serve both directions, so each pair of
 * member and text is stated once.
 */
import {
  PermissionChannel,
  type LegalAgreementsDoiStatus,
  type PermissionsConfig,
  type PreferenceName,
} from '../../legal/domain/legal-agreement.ts';
import { PrefilledUserProfile } from '../../login/domain/prefilled-user-profile.ts';
import type { DoiRegistrationStatus } from '../domain/doi-registration.ts';
import {
  DoiRegistrationResult,
  doiRegistrationStatusWire,
  UnknownDoiRegistrationStatusException,
} from '../domain/doi-registration.ts';

/** A closed table of wire texts read by exact match; an unknown text rejects the whole answer. */
function wireTable<const M extends Record<string, string>>(typeName: string, members: M) {
  // The index runs from wire text to member, so "SMS" leads to "sms". The texts within one table
  // must differ, because a repeated one would keep only its last member.
  const byWire = new Map(Object.entries(members).map(([member, wire]) => [wire, member as keyof M & string]));
  return {
    members,
    read(text: unknown): (keyof M & string) | undefined {
      // Missing and null both mean "not given" and are no error; only a value that is present but
      // unknown throws below.
      if (text === undefined || text === null) return undefined;
      const member = typeof text === 'string' ? byWire.get(text) : undefined;
      if (member === undefined)
        throw new TypeError(
          `${typeName}: "${String(text)}" is not one of ${Object.values(members).join(', ')}`,
        );
      return member;
    },
    // An undefined member is written as an explicit null, so the key stays in the JSON.
    write: (member: (keyof M & string) | undefined): string | null =>
      member === undefined ? null : members[member]!,
  };
}

// Mixed case, unlike the legal agreements' texts for the same channels: mapped member by member.
export const DataCommunicationChannelType = wireTable('DataCommunicationChannelType', {
  call: 'Call',
  email: 'Email',
  extendedPartner: 'ExtendedPartner',
  mail: 'Mail',
  monetization: 'Monetization',
  partner: 'Partner',
  profiling: 'Profiling',
  sms: 'SMS',
});
export type DataCommunicationChannelType = keyof typeof DataCommunicationChannelType.members;

export const DataChannelSubscriptionName = wireTable('DataChannelSubscriptionName', {
  afterSales: 'AfterSales',
  classic: 'Classic',
  dailyDeal: 'DailyDeal',
  global: 'Global',
  loyalty: 'Loyalty',
});
export type DataChannelSubscriptionName = keyof typeof DataChannelSubscriptionName.members;

export const DataChannelSubscriptionStatus = wireTable('DataChannelSubscriptionStatus', {
  confirmed: 'Confirmed',
  pending: 'Pending',
});
export type DataChannelSubscriptionStatus = keyof typeof DataChannelSubscriptionStatus.members;

/**
 * Fields hold member names such as "dailyDeal", not wire texts. Each is optional because the
 * reader turns null or a missing key into undefined.
 */
export interface DataChannelSubscriptionInput {
  readonly channelType?: DataCommunicationChannelType;
  readonly name?: DataChannelSubscriptionName;
  readonly status?: DataChannelSubscriptionStatus;
  readonly version?: string;
}

export interface DataPrefilledUserProfile {
  readonly gender?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly birthday?: string;
}

export interface DataMostValuedCustomer {
  readonly profile?: DataPrefilledUserProfile;
  readonly permissionChannels?: readonly DataChannelSubscriptionInput[];
}

export interface DataDoiRegistrationResult {
  /**
   * Kept as the raw text: the status is checked later by DoiRegistrationStatusMapper, not while
   * parsing.
   */
  readonly status?: string;
  readonly mostValuedCustomer?: DataMostValuedCustomer;
}

const record = (value: unknown, what: string): Record<string, unknown> => {
  // Null and arrays need their own checks, since typeof reports "object" for both.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`${what} is not an object`);
  return value as Record<string, unknown>;
};
/**
 * Null and a missing key become undefined, while a number or an object throws. The second argument
 * only names the field in the error message.
 */
const optionalText = (value: unknown, what: string): string | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${what} is not a text`);
  return value;
};
const present = (value: unknown) => value !== undefined && value !== null;

export const DataChannelSubscriptionInputJson = {
  fromJson(json: unknown): DataChannelSubscriptionInput {
    const item = record(json, 'channel subscription');
    return {
      channelType: DataCommunicationChannelType.read(item.channelType),
      name: DataChannelSubscriptionName.read(item.name),
      status: DataChannelSubscriptionStatus.read(item.status),
      version: optionalText(item.version, 'version'),
    };
  },
  // Every key is written, with null for what is undefined, so the item has the same shape whatever
  // is known.
  toJson(input: DataChannelSubscriptionInput): Record<string, unknown> {
    return {
      channelType: DataCommunicationChannelType.write(input.channelType),
      name: DataChannelSubscriptionName.write(input.name),
      status: DataChannelSubscriptionStatus.write(input.status),
      version: input.version ?? null,
    };
  },
};

export const DataDoiRegistrationResultJson = {
  fromJson(json: unknown): DataDoiRegistrationResult {
    const answer = record(json, 'validateDOIRegistrationCode');
    // Without a customer record the answer is only its status. This is the normal case when the
    // check did not select the person's data.
    if (!present(answer.mostValuedCustomer)) return { status: optionalText(answer.status, 'status') };
    const customer = record(answer.mostValuedCustomer, 'mostValuedCustomer');
    // Profile and channels are read independently, so a customer record with only one of them
    // keeps that one.
    let profile: DataPrefilledUserProfile | undefined;
    if (present(customer.profile)) {
      const p = record(customer.profile, 'profile');
      profile = {
        gender: optionalText(p.gender, 'gender'),
        firstName: optionalText(p.firstName, 'firstName'),
        lastName: optionalText(p.lastName, 'lastName'),
        email: optionalText(p.email, 'email'),
        birthday: optionalText(p.birthday, 'birthday'),
      };
    }
    let permissionChannels: DataChannelSubscriptionInput[] | undefined;
    if (present(customer.permissionChannels)) {
      if (!Array.isArray(customer.permissionChannels))
        throw new TypeError('permissionChannels is not a list');
      // One item with an unknown text, such as the channel "Fax", throws out of the map and
      // rejects the complete answer.
      permissionChannels = customer.permissionChannels.map((item) =>
        DataChannelSubscriptionInputJson.fromJson(item),
      );
    }
    return {
      status: optionalText(answer.status, 'status'),
      mostValuedCustomer: { profile, permissionChannels },
    };
  },
};

/**
 * Inverts the domain's table once at load. Wire texts and member names may differ in more than
 * case: "TOO_MANY_REQUESTS" leads to "tooManyAttempts".
 */
const statusByWire = new Map(
  Object.entries(doiRegistrationStatusWire).map(([member, wire]) => [wire, member as DoiRegistrationStatus]),
);

export class DoiRegistrationStatusMapper {
  /**
   * Matching is exact and case-sensitive. A missing status is refused just like an unknown one, so
   * callers always get a real status or an exception.
   */
  map(text: string | undefined): DoiRegistrationStatus {
    const status = text === undefined ? undefined : statusByWire.get(text);
    if (status === undefined) throw new UnknownDoiRegistrationStatusException();
    return status;
  }
}

/** Channel subscriptions between the legal agreements' permissions and the mutations' items. */
export class ChannelSubscriptionsMapper {
  /** The items a registration sends: only the permissions the customer agreed to. */
  to(permissions: readonly PermissionsConfig[]): DataChannelSubscriptionInput[] {
    // The filter keeps the order of the permissions. Disabled ones are left out altogether, not
    // sent with some negative status.
    return permissions
      .filter((permission) => permission.isEnabled)
      .map((permission) => ({
        channelType: permission.channelType,
        name: permission.name,
        status: subscriptionStatusOf(permission.status),
        version: permission.version,
      }));
  }

  /** The channels an answer says the customer already confirmed; pending ones are dropped. */
  from(items: readonly DataChannelSubscriptionInput[]): PermissionsConfig[] {
    const permissions: PermissionsConfig[] = [];
    for (const item of items) {
      const channel = this.mapToPermissionChannel(item.channelType);
      const name = this.mapToPreferenceName(item.name);
      // Items that lack a channel or name cannot form a permission and are skipped without an
      // error. Of Email/Global/Confirmed, SMS/DailyDeal/Pending and null/Global/Confirmed, only
      // the first remains.
      if (channel === undefined || name === undefined || item.status !== 'confirmed') continue;
      // Enabled is set because the customer has already confirmed the channel; it also lets the
      // item pass the filter in the method "to", so confirmed items survive the way there and
      // back.
      permissions.push({
        channelType: channel,
        status: 'confirmed',
        isEnabled: true,
        isMandatory: false,
        name,
        type: 'subscription',
        version: item.version ?? '',
        groupNo: undefined,
        displayOrder: 0,
        shouldBeDisplayed: false,
      });
    }
    return permissions;
  }

  private mapToPermissionChannel(
    type: DataCommunicationChannelType | undefined,
  ): PermissionChannel | undefined {
    // The two tables share their member names.
    return type !== undefined && type in PermissionChannel.members ? type : undefined;
  }

  private mapToPreferenceName(name: DataChannelSubscriptionName | undefined): PreferenceName | undefined {
    // Returning the value directly compiles only while each subscription name is also a
    // PreferenceName, so a name added to one side alone shows up here as a type error.
    return name;
  }
}

/**
 * Narrows the legal agreements' status to the two the subscription table can write. Any other
 * value, undefined included, becomes undefined and is later written as null.
 */
function subscriptionStatusOf(
  status: LegalAgreementsDoiStatus | undefined,
): DataChannelSubscriptionStatus | undefined {
  switch (status) {
    case 'confirmed':
      return 'confirmed';
    case 'pending':
      return 'pending';
    default:
      return undefined;
  }
}

/** The code check reads no communication profiles: the e-mail is the record's own. */
export class DataPrefilledUserProfileMapper {
  map(data: DataPrefilledUserProfile): PrefilledUserProfile {
    // Missing fields get a fallback text, so the domain profile has no undefined names or address.
    return new PrefilledUserProfile(data.firstName ?? '', data.lastName ?? '', data.email ?? '');
  }
}

export class DoiRegistrationResultMapper {
  constructor(
    private readonly profileMapper: DataPrefilledUserProfileMapper,
    private readonly channelSubscriptions: ChannelSubscriptionsMapper,
    private readonly statusMapper: DoiRegistrationStatusMapper,
  ) {}

  map(data: DataDoiRegistrationResult): DoiRegistrationResult {
    const customer = data.mostValuedCustomer;
    // No profile stays undefined instead of becoming a profile of fallback values, so a caller can
    // tell an unknown person from one with blank fields.
    const profile = customer?.profile === undefined ? undefined : this.profileMapper.map(customer.profile);
    const permissions = this.channelSubscriptions.from(customer?.permissionChannels ?? []);
    // An unknown status throws here, so no result is built even when profile and channels were
    // readable.
    return new DoiRegistrationResult(this.statusMapper.map(data.status), profile, permissions);
  }
}
