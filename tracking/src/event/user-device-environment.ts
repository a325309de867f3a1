/*
 * Models who uses the app, on which device and in which build and backend environment, as plain
 * mutable value classes that go to and from JSON. Reading runs top down: an outer `fromJson`
 * checks for an object, picks its keys and hands nested parts to their own `fromJson`; `toJson`
 * walks the same tree back. Enum-like fields hold member names in memory and are turned into wire
 * strings only at that JSON boundary, through the `WireEnum` tables. `copy` rebuilds the nested
 * objects and lists, so a changed copy leaves its source alone, while `equals` and `toString`
 * delegate to the shared field helpers. The sales-line tables stand apart and translate the app's
 * market names into tracked ones.
 */
import {
  asJsonObject,
  compact,
  listToJson,
  optBool,
  optList,
  optObject,
  optString,
  reqString,
  WireEnum,
  type JsonObject,
} from './json.ts';
import { debugText, sameFields } from './value-equality.ts';

/**
 * The constant and the type share one name on purpose: `LoginState.partial` is a runtime value,
 * and `LoginState` in a type position is the union of the member names. The enums below follow the
 * same pattern.
 */
export const LoginState = { loggedIn: 'loggedIn', loggedOut: 'loggedOut', partial: 'partial' } as const;
export type LoginState = (typeof LoginState)[keyof typeof LoginState];
/**
 * Member names and wire strings differ here: `loggedIn` in memory stands as "IN" in the JSON.
 * Renaming a member is a code change, whereas altering a string on the right changes what
 * receivers of the events get.
 */
export const loginStateWire = new WireEnum<LoginState>('LoginState', {
  loggedIn: 'IN',
  loggedOut: 'OUT',
  partial: 'PARTIAL',
});

export const AccountType = { loyalty: 'loyalty', regular: 'regular' } as const;
export type AccountType = (typeof AccountType)[keyof typeof AccountType];
/**
 * The bar is part of the text: `regular` maps to the single string "Registered | No-Loyalty", not
 * to a choice of two values.
 */
export const accountTypeWire = new WireEnum<AccountType>('AccountType', {
  loyalty: 'Registered | Loyalty',
  regular: 'Registered | No-Loyalty',
});

export const AccountScope = { b2b: 'b2b', b2c: 'b2c' } as const;
export type AccountScope = (typeof AccountScope)[keyof typeof AccountScope];
export const accountScopeWire = new WireEnum<AccountScope>('AccountScope', { b2b: 'B2B', b2c: 'B2C' });

export const MobileAppOS = { android: 'android', ios: 'ios' } as const;
export type MobileAppOS = (typeof MobileAppOS)[keyof typeof MobileAppOS];
export const mobileAppOSWire = new WireEnum<MobileAppOS>('MobileAppOS', { android: 'Android', ios: 'iOS' });

export const BackendEnvironment = {
  prod: 'prod',
  prelive: 'prelive',
  qa: 'qa',
  int: 'int',
  dev: 'dev',
} as const;
export type BackendEnvironment = (typeof BackendEnvironment)[keyof typeof BackendEnvironment];
export const backendEnvironmentWire = new WireEnum<BackendEnvironment>('BackendEnvironment', {
  prod: 'prod',
  prelive: 'prelive',
  qa: 'qa',
  int: 'int',
  dev: 'dev',
});

/** The market an event belongs to; each member's name is its wire string. */
export const TrackedSalesLine = {
  KelvoDE: 'KelvoDE',
  KelvoAT: 'KelvoAT',
  KelvoBE: 'KelvoBE',
  KelvoES: 'KelvoES',
  KelvoNL: 'KelvoNL',
  PellowDE: 'PellowDE',
  KelvoIT: 'KelvoIT',
  KelvoPL: 'KelvoPL',
  KelvoTR: 'KelvoTR',
  KelvoHU: 'KelvoHU',
  KelvoCH: 'KelvoCH',
} as const;
export type TrackedSalesLine = (typeof TrackedSalesLine)[keyof typeof TrackedSalesLine];
/**
 * The member table serves as its own wire table because names and strings coincide. A member whose
 * key and value differ would still work, since the value is what gets mapped.
 */
export const trackedSalesLineWire = new WireEnum<TrackedSalesLine>('TrackedSalesLine', TrackedSalesLine);

/** The app's sales-line names and the tracked market of each. */
const trackedBySalesLineName = {
  kelvoDe: 'KelvoDE',
  kelvoAt: 'KelvoAT',
  kelvoBe: 'KelvoBE',
  kelvoEs: 'KelvoES',
  kelvoNl: 'KelvoNL',
  pellowDe: 'PellowDE',
  kelvoIt: 'KelvoIT',
  kelvoPl: 'KelvoPL',
  kelvoTr: 'KelvoTR',
  kelvoHu: 'KelvoHU',
  kelvoCh: 'KelvoCH',
} as const satisfies Record<string, TrackedSalesLine>;
/**
 * Because the table is declared `as const satisfies`, its keys stay literal, so this type is the
 * exact union of app names, while the values are still checked to be tracked markets. Dropping a
 * market that the table uses therefore fails to compile; adding one without an app name does not.
 */
export type TrackedSalesLineSource = keyof typeof trackedBySalesLineName;

/**
 * A direct table look-up, for example `pellowDe` gives `PellowDE`. Only the parameter type guards
 * the key: a name forced in by a cast and absent from the table yields undefined instead of an
 * error.
 */
export function trackedSalesLineOf(salesLineName: TrackedSalesLineSource): TrackedSalesLine {
  return trackedBySalesLineName[salesLineName];
}

/** A name-value pair; also the JSON form of experiment arguments and navigation attributes. */
export class UserId {
  /**
   * Name comes first, and both arguments are strings, so the compiler won't notice a swap.
   * `DeviceProperty` takes its pair in the opposite order.
   */
  constructor(
    public name: string,
    public value: string,
  ) {}

  /**
   * Both parts are read as required, unlike the optional reads in the other classes here. The body
   * names `UserId` rather than `this`, which lets `User.fromJson` pass the method on as a bare
   * function; the other nested readers depend on the same thing.
   */
  static fromJson(json: unknown): UserId {
    const map = asJsonObject(json, 'UserId');
    return new UserId(reqString(map, 'name'), reqString(map, 'value'));
  }

  toJson(): JsonObject {
    return nameValueToJson(this);
  }

  copy(): UserId {
    return new UserId(this.name, this.value);
  }

  equals(other: unknown): boolean {
    return sameFields<UserId>(this, other, ['name', 'value']);
  }

  toString(): string {
    return debugText('UserId', [
      ['name', this.name],
      ['value', this.value],
    ]);
  }
}

/** The one writer of the name-value pairs. */
export function nameValueToJson(pair: { readonly name: string; readonly value: string }): JsonObject {
  // Builds a fresh object with just these two keys, so further fields on the pair passed in don't
  // leak into the JSON. `compact` isn't needed, as neither value is optional.
  return { name: pair.name, value: pair.value };
}

/**
 * A new field has to be added by hand to the class, constructor, `fromJson`, `toJson`, `copy`,
 * `equals` and `toString`. As the fields are optional, the compiler stays silent when one of these
 * is forgotten, and the value is then lost in a copy or ignored in a comparison.
 */
export interface UserAccountFields {
  id?: string;
  hasId?: boolean;
  type?: AccountType;
  scope?: AccountScope;
}

export class UserAccount {
  id?: string;
  /**
   * Stored independently of `id`: nothing here derives one from the other or checks that they
   * agree, so whoever sets `id` must set this too.
   */
  hasId?: boolean;
  type?: AccountType;
  scope?: AccountScope;

  constructor(fields: UserAccountFields = {}) {
    this.id = fields.id;
    this.hasId = fields.hasId;
    this.type = fields.type;
    this.scope = fields.scope;
  }

  static fromJson(json: unknown): UserAccount {
    const map = asJsonObject(json, 'UserAccount');
    return new UserAccount({
      id: optString(map, 'id'),
      hasId: optBool(map, 'hasId'),
      type: accountTypeWire.optRead(map, 'type'),
      scope: accountScopeWire.optRead(map, 'scope'),
    });
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      hasId: this.hasId,
      type: accountTypeWire.toJson(this.type),
      scope: accountScopeWire.toJson(this.scope),
    });
  }

  copy(): UserAccount {
    return new UserAccount({ id: this.id, hasId: this.hasId, type: this.type, scope: this.scope });
  }

  equals(other: unknown): boolean {
    // `sameFields` also compares prototypes, so a plain object with the same four fields is not
    // equal to an account.
    return sameFields<UserAccount>(this, other, ['id', 'hasId', 'type', 'scope']);
  }

  toString(): string {
    // The `&&` keeps an undefined member away from `text`; `debugText` then prints it as null.
    // Member names are non-empty strings, so a set value is never skipped.
    return debugText('UserAccount', [
      ['id', this.id],
      ['hasId', this.hasId],
      ['scope', this.scope && accountScopeWire.text(this.scope)],
      ['type', this.type && accountTypeWire.text(this.type)],
    ]);
  }
}

export class Club {
  constructor(
    public id?: string,
    public hasId?: boolean,
  ) {}

  static fromJson(json: unknown): Club {
    const map = asJsonObject(json, 'Club');
    return new Club(optString(map, 'id'), optBool(map, 'hasId'));
  }

  toJson(): JsonObject {
    return compact({ id: this.id, hasId: this.hasId });
  }

  copy(): Club {
    return new Club(this.id, this.hasId);
  }

  equals(other: unknown): boolean {
    return sameFields<Club>(this, other, ['id', 'hasId']);
  }

  /**
   * Strings print without quotes and absent values as null: `new Club('7')` gives `Club{id: 7,
   * hasId: null}`.
   */
  toString(): string {
    return debugText('Club', [
      ['id', this.id],
      ['hasId', this.hasId],
    ]);
  }
}

export interface UserFields {
  loginState?: LoginState;
  account?: UserAccount;
  club?: Club;
  localStoreId?: string;
  localStoreName?: string;
  ids?: UserId[];
}

export class User {
  loginState?: LoginState;
  account?: UserAccount;
  club?: Club;
  localStoreId?: string;
  localStoreName?: string;
  /**
   * Unlike the lists in `Device`, this one is never undefined after construction, so `copy` maps
   * it without a check.
   */
  ids: UserId[];

  constructor(fields: UserFields = {}) {
    this.loginState = fields.loginState;
    this.account = fields.account;
    this.club = fields.club;
    this.localStoreId = fields.localStoreId;
    this.localStoreName = fields.localStoreName;
    // An undefined list becomes a new empty one, which makes `new User()` equal to `new User({
    // ids: [] })`. A given array is kept by reference, so later pushes by the caller show up in
    // this user.
    this.ids = fields.ids ?? [];
  }

  static fromJson(json: unknown): User {
    const map = asJsonObject(json, 'User');
    return new User({
      loginState: loginStateWire.optRead(map, 'loginState'),
      account: optObject(map, 'account', UserAccount.fromJson),
      club: optObject(map, 'club', Club.fromJson),
      localStoreId: optString(map, 'localStoreId'),
      localStoreName: optString(map, 'localStoreName'),
      ids: optList(map, 'ids', UserId.fromJson),
    });
  }

  toJson(): JsonObject {
    return compact({
      loginState: loginStateWire.toJson(this.loginState),
      account: this.account?.toJson(),
      club: this.club?.toJson(),
      localStoreId: this.localStoreId,
      localStoreName: this.localStoreName,
      ids: listToJson(this.ids),
    });
  }

  /**
   * Copies nested objects and the list as well as the scalars. The result is unfrozen even when
   * the source was deep-frozen, which makes it the way to get a changeable version of a shared
   * part.
   */
  copy(): User {
    return new User({
      loginState: this.loginState,
      account: this.account?.copy(),
      club: this.club?.copy(),
      localStoreId: this.localStoreId,
      localStoreName: this.localStoreName,
      ids: this.ids.map((id) => id.copy()),
    });
  }

  /**
   * Nested parts are compared by their own `equals`, and `ids` element by element in order: the
   * same two ids in reverse order make two users unequal. An absent account also differs from an
   * empty `UserAccount`.
   */
  equals(other: unknown): boolean {
    return sameFields<User>(this, other, [
      'loginState',
      'account',
      'club',
      'localStoreId',
      'localStoreName',
      'ids',
    ]);
  }

  /**
   * The list is labelled `userIds` here although the field and the JSON key are `ids`, so a search
   * through debug output needs the other name.
   */
  toString(): string {
    return debugText('User', [
      ['loginState', this.loginState && loginStateWire.text(this.loginState)],
      ['account', this.account],
      ['club', this.club],
      ['localStoreId', this.localStoreId],
      ['localStoreName', this.localStoreName],
      ['userIds', this.ids],
    ]);
  }
}

/** A device property; its JSON writes "value" before "name". */
export class DeviceProperty {
  /**
   * Value precedes name here, and with both being optional strings a swapped call compiles.
   * `fromJson` and `copy` keep to this order and must change along with it.
   */
  constructor(
    public value?: string,
    public name?: string,
  ) {}

  static fromJson(json: unknown): DeviceProperty {
    const map = asJsonObject(json, 'DeviceProperty');
    return new DeviceProperty(optString(map, 'value'), optString(map, 'name'));
  }

  toJson(): JsonObject {
    return compact({ value: this.value, name: this.name });
  }

  copy(): DeviceProperty {
    return new DeviceProperty(this.value, this.name);
  }

  equals(other: unknown): boolean {
    return sameFields<DeviceProperty>(this, other, ['value', 'name']);
  }

  toString(): string {
    return debugText('DeviceProperty', [
      ['value', this.value],
      ['name', this.name],
    ]);
  }
}

export class DeviceVendorClientId {
  constructor(
    public vendor?: string,
    public clientId?: string,
  ) {}

  static fromJson(json: unknown): DeviceVendorClientId {
    const map = asJsonObject(json, 'DeviceVendorClientId');
    return new DeviceVendorClientId(optString(map, 'vendor'), optString(map, 'clientId'));
  }

  toJson(): JsonObject {
    return compact({ vendor: this.vendor, clientId: this.clientId });
  }

  copy(): DeviceVendorClientId {
    return new DeviceVendorClientId(this.vendor, this.clientId);
  }

  equals(other: unknown): boolean {
    return sameFields<DeviceVendorClientId>(this, other, ['vendor', 'clientId']);
  }

  toString(): string {
    return debugText('DeviceVendorClientId', [
      ['vendor', this.vendor],
      ['clientId', this.clientId],
    ]);
  }
}

export interface DeviceFields {
  clientId?: string;
  userAgent?: string;
  vendorClientId?: DeviceVendorClientId[];
  properties?: DeviceProperty[];
}

export class Device {
  clientId?: string;
  userAgent?: string;
  /**
   * Undefined and empty are two different states for the lists of a device, and `equals` tells
   * them apart: a device with no `properties` is not equal to one whose `properties` is `[]`.
   */
  vendorClientId?: DeviceVendorClientId[];
  properties?: DeviceProperty[];

  constructor(fields: DeviceFields = {}) {
    this.clientId = fields.clientId;
    this.userAgent = fields.userAgent;
    this.vendorClientId = fields.vendorClientId;
    this.properties = fields.properties;
  }

  static fromJson(json: unknown): Device {
    const map = asJsonObject(json, 'Device');
    return new Device({
      clientId: optString(map, 'clientId'),
      userAgent: optString(map, 'userAgent'),
      vendorClientId: optList(map, 'vendorClientId', DeviceVendorClientId.fromJson),
      properties: optList(map, 'properties', DeviceProperty.fromJson),
    });
  }

  toJson(): JsonObject {
    return compact({
      clientId: this.clientId,
      userAgent: this.userAgent,
      vendorClientId: listToJson(this.vendorClientId),
      properties: listToJson(this.properties),
    });
  }

  /**
   * The `?.` carries an absent list over as absent, so the copy stays equal to its source;
   * defaulting to an empty array would break that.
   */
  copy(): Device {
    return new Device({
      clientId: this.clientId,
      userAgent: this.userAgent,
      vendorClientId: this.vendorClientId?.map((entry) => entry.copy()),
      properties: this.properties?.map((property) => property.copy()),
    });
  }

  equals(other: unknown): boolean {
    return sameFields<Device>(this, other, ['clientId', 'userAgent', 'vendorClientId', 'properties']);
  }

  toString(): string {
    return debugText('Device', [
      ['clientId', this.clientId],
      ['userAgent', this.userAgent],
      ['vendorClientId', this.vendorClientId],
      ['properties', this.properties],
    ]);
  }
}

export interface MobileAppFields {
  os?: MobileAppOS;
  bundleId?: string;
  name?: string;
  version?: string;
}

/** The app; `bundleId` travels under the key "id". */
export class MobileApp {
  os?: MobileAppOS;
  bundleId?: string;
  name?: string;
  version?: string;

  constructor(fields: MobileAppFields = {}) {
    this.os = fields.os;
    this.bundleId = fields.bundleId;
    this.name = fields.name;
    this.version = fields.version;
  }

  static fromJson(json: unknown): MobileApp {
    const map = asJsonObject(json, 'MobileApp');
    // The key "id" is read into `bundleId` here and written back in `toJson`. The two must change
    // together, or an app would lose its bundle id on a round trip.
    return new MobileApp({
      os: mobileAppOSWire.optRead(map, 'os'),
      bundleId: optString(map, 'id'),
      name: optString(map, 'name'),
      version: optString(map, 'version'),
    });
  }

  toJson(): JsonObject {
    return compact({
      os: mobileAppOSWire.toJson(this.os),
      id: this.bundleId,
      name: this.name,
      version: this.version,
    });
  }

  copy(): MobileApp {
    return new MobileApp({ os: this.os, bundleId: this.bundleId, name: this.name, version: this.version });
  }

  equals(other: unknown): boolean {
    return sameFields<MobileApp>(this, other, ['os', 'bundleId', 'name', 'version']);
  }

  toString(): string {
    return debugText('MobileApp', [
      ['os', this.os && mobileAppOSWire.text(this.os)],
      ['bundleId', this.bundleId],
      ['name', this.name],
      ['version', this.version],
    ]);
  }
}

export class Environment {
  constructor(
    public environment?: BackendEnvironment,
    public mobileApp?: MobileApp,
  ) {}

  static fromJson(json: unknown): Environment {
    const map = asJsonObject(json, 'Environment');
    return new Environment(
      backendEnvironmentWire.optRead(map, 'environment'),
      optObject(map, 'mobileApp', MobileApp.fromJson),
    );
  }

  toJson(): JsonObject {
    return compact({
      environment: backendEnvironmentWire.toJson(this.environment),
      mobileApp: this.mobileApp?.toJson(),
    });
  }

  /**
   * The environment name is a string and can be shared, but the app is a mutable object and needs
   * its own copy; otherwise changing the app's version in the copy would also change the source.
   */
  copy(): Environment {
    return new Environment(this.environment, this.mobileApp?.copy());
  }

  equals(other: unknown): boolean {
    return sameFields<Environment>(this, other, ['environment', 'mobileApp']);
  }

  toString(): string {
    return debugText('Environment', [
      ['environment', this.environment && backendEnvironmentWire.text(this.environment)],
      ['mobileApp', this.mobileApp],
    ]);
  }
}
