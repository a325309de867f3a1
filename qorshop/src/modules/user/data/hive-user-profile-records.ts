import { BoxCodecError, type TypeAdapter } from '../../../box/box-codec.ts';

// Apart from the mapper: the box set-up at start registers these adapters, and the mapper's
// profile model reads feature toggles the start has no need of.

/** The stored copy of the profile; every field optional. */
export class HiveUserProfile {
  readonly id?: string;
  readonly gender?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly birthday?: string;
  readonly partyId?: number;
  readonly loyaltyCard?: string;
  readonly partyUid?: string;
  readonly isLoyaltyCustomer?: boolean;
  readonly isLoyaltyTermsVersionUpgradeRequired?: boolean;
  readonly mobileNumber?: string;
  readonly isMobileNumberVerified?: boolean;
  readonly userLoginSessionState?: string;
  readonly companyName?: string;
  readonly mergeLoyaltyStatus?: string;
  readonly isB2b?: boolean;

  constructor(fields: Partial<Omit<HiveUserProfile, never>> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

// Field numbers are stored data: never renumber, and keep 5, 6, 7, 12 and 19 free.
const fieldNumbers = [
  [0, 'id'],
  [1, 'gender'],
  [2, 'firstName'],
  [3, 'lastName'],
  [4, 'email'],
  [8, 'birthday'],
  [9, 'partyId'],
  [10, 'loyaltyCard'],
  [11, 'partyUid'],
  [13, 'isLoyaltyCustomer'],
  [14, 'isLoyaltyTermsVersionUpgradeRequired'],
  [15, 'mobileNumber'],
  [16, 'isMobileNumberVerified'],
  [17, 'userLoginSessionState'],
  [18, 'companyName'],
  [20, 'mergeLoyaltyStatus'],
  [21, 'isB2b'],
] as const satisfies readonly (readonly [number, keyof HiveUserProfile])[];

const fieldByNumber = new Map<number, keyof HiveUserProfile>(fieldNumbers);

const fieldTypes: Readonly<Record<keyof HiveUserProfile, 'string' | 'number' | 'boolean'>> = {
  id: 'string',
  gender: 'string',
  firstName: 'string',
  lastName: 'string',
  email: 'string',
  birthday: 'string',
  partyId: 'number',
  loyaltyCard: 'string',
  partyUid: 'string',
  isLoyaltyCustomer: 'boolean',
  isLoyaltyTermsVersionUpgradeRequired: 'boolean',
  mobileNumber: 'string',
  isMobileNumberVerified: 'boolean',
  userLoginSessionState: 'string',
  companyName: 'string',
  mergeLoyaltyStatus: 'string',
  isB2b: 'boolean',
};

/** A count of fields, then each field's number and value; unknown numbers are skipped on reading. */
export const HiveUserProfileAdapter: TypeAdapter<HiveUserProfile> = {
  typeId: 0, // HiveTypeId.HiveUserProfile; a literal, as the box set-up imports this adapter
  is: (value): value is HiveUserProfile => value instanceof HiveUserProfile,
  write: (record) => [
    fieldNumbers.length,
    ...fieldNumbers.flatMap(([number, key]) => [number, record[key] ?? null]),
  ],
  read: (fields) => {
    const count = fields[0];
    if (typeof count !== 'number') throw new BoxCodecError('A stored user profile has no field count');
    const values: Record<string, unknown> = {};
    for (let index = 0; index < count; index++) {
      const number = fields[1 + index * 2];
      const value = fields[2 + index * 2];
      const key = typeof number === 'number' ? fieldByNumber.get(number) : undefined;
      if (key !== undefined && typeof value === fieldTypes[key]) values[key] = value;
    }
    return new HiveUserProfile(values);
  },
};

/** Registered with the store; nothing writes or reads one. */
export class HiveLoyaltyInfo {
  constructor(
    readonly text?: string,
    readonly dateTime?: Date,
  ) {
    Object.freeze(this);
  }
}

export const HiveLoyaltyInfoAdapter: TypeAdapter<HiveLoyaltyInfo> = {
  typeId: 1, // HiveTypeId.HiveLoyaltyInfo
  is: (value): value is HiveLoyaltyInfo => value instanceof HiveLoyaltyInfo,
  write: (info) => [2, 0, info.text ?? null, 1, info.dateTime ?? null],
  read: (fields) => {
    let text: string | undefined;
    let dateTime: Date | undefined;
    const count = typeof fields[0] === 'number' ? fields[0] : 0;
    for (let index = 0; index < count; index++) {
      const number = fields[1 + index * 2];
      const value = fields[2 + index * 2];
      if (number === 0 && typeof value === 'string') text = value;
      if (number === 1 && value instanceof Date) dateTime = value;
    }
    return new HiveLoyaltyInfo(text, dateTime);
  },
};
