/*
 * Pins the exact variables that the registration mappers write for the three mutations: full
 * registration, completion of a social sign-in and club upgrade. Small builders supply valid input
 * and each test overrides just the fields it is about. Key order is checked as well as values,
 * because the key lists are compared as arrays. The last group covers the use cases that choose
 * the type of a national id from the sales line and, for persons, the typed text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { PermissionsConfig } from '../../legal/domain/legal-agreement.ts';
import {
  GetNationalCompanyIdTypeUseCase,
  GetNationalIdTypeUseCase,
  PhoneNumber,
  RegistrationException,
} from '../domain/personal-data.ts';
import {
  UserLoyaltyInput,
  UserNationalInput,
  type CompanyInput,
  type UserInfoInput,
  type UserRegisterInput,
} from '../domain/registration-inputs.ts';
import { ChannelSubscriptionsMapper } from './data-doi-registration-result.ts';
import {
  DataCompanyInputArgsMapper,
  DataGenderMapper,
  DataIdpProfileRegistrationMapper,
  DataLoyaltyUpgradeMapper,
  DataNationalCompanyIdInputArgsMapper,
  DataNationalIdInputArgsMapper,
  DataRegisterProfileUserArgsMapper,
} from './registration-args-mappers.ts';

const channels = new ChannelSubscriptionsMapper();
const nationalId = new DataNationalIdInputArgsMapper();
const company = new DataCompanyInputArgsMapper(new DataNationalCompanyIdInputArgsMapper());
/**
 * The three mappers share the same helpers for channels, national ids and companies, so a change
 * in one helper can show up in several groups below.
 */
const register = new DataRegisterProfileUserArgsMapper(new DataGenderMapper(), channels, nationalId, company);
const idp = new DataIdpProfileRegistrationMapper(channels, nationalId, company);
const upgrade = new DataLoyaltyUpgradeMapper(nationalId, channels);

/**
 * Months count from zero: 4 is May. The date is local midnight, which matters for the date-only
 * form.
 */
const may17 = new Date(1990, 4, 17);
/**
 * A number with neither prefix nor digits, which the mappers write as null.
 */
const noPhone = new PhoneNumber(undefined, undefined);
/**
 * The overrides are spread last, so they replace the defaults.
 */
const info = (fields: Partial<UserInfoInput> = {}): UserInfoInput => ({
  profileType: 'b2c',
  birthday: undefined,
  userNationalInput: undefined,
  phoneNumber: noPhone,
  mobileNumber: noPhone,
  ...fields,
});
const user = (fields: Partial<UserInfoInput> = {}): UserRegisterInput => ({
  doubleOptInCode: '123456',
  gender: 'female',
  firstName: 'Lena',
  lastName: 'Hartmann',
  email: 'lena@example.de',
  password: 'Geheim123!',
  userInfoInput: info(fields),
  isBiometricLoginEnabled: false,
});
/**
 * The outlet and market are left out of the overrides because the factory is not given them; the
 * outlet still appears in the written variables.
 */
const loyalty = (fields: Partial<Omit<UserLoyaltyInput, 'outletId' | 'marketName'>> = {}) =>
  UserLoyaltyInput.of({
    street: 'Hauptstraße',
    houseNumber: '5',
    postalCode: '10115',
    city: 'Berlin',
    birthday: may17,
    physicalCard: true,
    mobileNumber: new PhoneNumber('+49', '1701234567'),
    userNationalInput: undefined,
    province: '',
    ...fields,
  });
const email: PermissionsConfig = {
  channelType: 'email',
  status: 'confirmed',
  isEnabled: true,
  isMandatory: false,
  name: 'global',
  type: 'subscription',
  version: '2',
  groupNo: 1,
  displayOrder: 0,
  shouldBeDisplayed: true,
};
/**
 * One of the two channels is switched off, so each call also passes the mapper a channel that it
 * has to drop.
 */
const mapRegister = (
  fields: { info?: Partial<UserInfoInput>; loyalty?: UserLoyaltyInput; company?: CompanyInput } = {},
) =>
  register.map({
    userRegisterInput: user(fields.info),
    channelSubscriptions: [email, { ...email, channelType: 'sms', isEnabled: false }],
    privacyPolicyVersion: 'pp-3',
    userLoyaltyInput: fields.loyalty,
    loyaltyTermsVersion: 'lt-7',
    companyInput: fields.company,
  });

describe('the full registration variables', () => {
  // Two kinds of absence are kept apart: the company key is missing altogether, while the other
  // absent values are present as null.
  it('writes a private customer without company: every key but the company, absent ones null', () => {
    const json = mapRegister();
    expect(Object.keys(json)).toEqual([
      'code',
      'gender',
      'firstName',
      'lastName',
      'email',
      'password',
      'type',
      'birthday',
      'mobileNumber',
      'phoneNumber',
      'nationalIds',
      'channelSubscriptions',
      'privacyPolicyVersion',
      'registerLoyaltyCustomer',
    ]);
    // The disabled sms channel is gone, and the names of the remaining one are written in the back
    // end's spelling, such as Email for email.
    expect(json).toMatchObject({
      code: '123456',
      gender: 'FEMALE',
      type: 'B2C',
      birthday: null,
      mobileNumber: null,
      phoneNumber: null,
      nationalIds: null,
      channelSubscriptions: [{ channelType: 'Email', name: 'Global', status: 'Confirmed', version: '2' }],
      privacyPolicyVersion: 'pp-3',
      registerLoyaltyCustomer: null,
    });
  });

  it('writes a club registration with the loyalty mobile number and birthday in their two forms', () => {
    // The account data holds no mobile number, so the one expected below can only come from the
    // club data: +49 and 1701234567 joined.
    const json = mapRegister({ info: { birthday: may17 }, loyalty: loyalty() });
    // The same day is written twice in different forms: with a time for the account, and as a
    // plain date inside the club object.
    expect(json.birthday).toBe('1990-05-17T00:00:00.000');
    expect(json.mobileNumber).toBe('+491701234567');
    expect(json.registerLoyaltyCustomer).toEqual({
      street: 'Hauptstraße',
      houseNumber: '5',
      postalCode: '10115',
      city: 'Berlin',
      province: '',
      outletId: '',
      birthday: '1990-05-17',
      physicalCard: true,
      loyaltyTermsVersion: 'lt-7',
    });
  });

  // An id without a type is written as null for the whole list, not as an entry with a gap in it.
  it.each([
    ['an id whose type is not yet known', UserNationalInput.of('12345678Z'), null],
    ['a typed id', UserNationalInput.of('12345678Z', 'nif'), [{ type: 'NIF', value: '12345678Z' }]],
  ])('writes the national ids of %s', (_name, national, expected) => {
    expect(mapRegister({ info: { userNationalInput: national } }).nationalIds).toEqual(expected);
  });

  // The account's own national id is undefined here, so the mapper falls back to the one in the
  // club data.
  it('takes the club national id when the account data has none', () => {
    const json = mapRegister({ loyalty: loyalty({ userNationalInput: UserNationalInput.of('ABC', 'eid') }) });
    expect(json.nationalIds).toEqual([{ type: 'EID', value: 'ABC' }]);
  });

  // An id without a value is dropped. If that leaves none, the company is still sent, with an
  // empty list and not null.
  it.each([
    [
      [
        { type: 'vatId', value: 'DE123' },
        { type: 'taxNo', value: undefined },
      ],
      [{ type: 'VAT_ID', value: 'DE123' }],
    ],
    [[{ type: 'taxNo', value: undefined }], []],
  ] as const)('writes a company with only the ids that have a value: %j', (ids, expected) => {
    const json = mapRegister({
      info: { profileType: 'b2b' },
      company: { name: 'Müller GmbH', nationalCompanyIds: ids },
    });
    expect(json.type).toBe('B2B');
    expect(json.companyInput).toEqual({ name: 'Müller GmbH', nationalCompanyIds: expected });
    // The company sits right after the type, which has index 6, and pushes the birthday to 8.
    // Without a company the birthday takes this place.
    expect(Object.keys(json).indexOf('companyInput')).toBe(7);
  });

  // Both parts are needed: a prefix without digits, or digits without a prefix, gives null and not
  // half a number.
  it.each([
    [new PhoneNumber('', '1701234567'), null],
    [new PhoneNumber('+49', ''), null],
    [new PhoneNumber('+43', '6641234567'), '+436641234567'],
  ])('writes the phone number %s as %s', (number, expected) => {
    expect(mapRegister({ info: { phoneNumber: number } }).phoneNumber).toBe(expected);
  });
});

describe('the profile completion variables', () => {
  // The input holds no gender, yet "unknown" is written, in lower case unlike FEMALE in the full
  // registration. The two birthdays differ so that each can be traced to its own source: 17 May
  // 1990 from the account data, 2 January 1985 from the club data.
  it('writes its own order, a lower-case gender and no loyalty mobile fallback', () => {
    const json = idp.map({
      idpRegisterInput: {
        userInfoInput: info({ birthday: may17 }),
        transactionId: 'tx-1',
        firstName: 'Lena',
        lastName: 'H',
      },
      channelSubscriptions: [],
      privacyPolicyVersion: 'pp-3',
      idpLoyaltyInput: { outletId: '', birthday: new Date(1985, 0, 2), physicalCard: false },
      loyaltyTermsVersion: 'lt-7',
      companyInput: undefined,
    });
    expect(Object.keys(json)).toEqual([
      'transactionId',
      'type',
      'gender',
      'channelSubscriptions',
      'privacyPolicyVersion',
      'registerLoyaltyCustomer',
      'nationalIds',
      'birthday',
      'phoneNumber',
      'mobileNumber',
      'firstName',
      'lastName',
    ]);
    expect(json).toMatchObject({
      gender: 'unknown',
      birthday: '1990-05-17T00:00:00.000',
      mobileNumber: null,
      registerLoyaltyCustomer: {
        outletId: '',
        birthday: '1985-01-02',
        physicalCard: false,
        loyaltyTermsVersion: 'lt-7',
      },
    });
  });
});

describe('the club upgrade variables', () => {
  // Unlike the full registration, the club fields lie flat beside the others here, and the
  // national ids are listed as null when there are none.
  it('writes every key, always present', () => {
    const json = upgrade.map({
      userLoyaltyInput: loyalty(),
      loyaltyTermsVersion: 'lt-7',
      channelSubscriptions: [email],
    });
    expect(Object.keys(json)).toEqual([
      'street',
      'houseNumber',
      'postalCode',
      'city',
      'province',
      'outletId',
      'birthday',
      'mobileNumber',
      'nationalIds',
      'physicalCard',
      'loyaltyTermsVersion',
      'channelSubscriptions',
    ]);
    expect(json).toMatchObject({
      outletId: '',
      birthday: '1990-05-17',
      mobileNumber: '+491701234567',
      nationalIds: null,
    });
  });

  // The mapper throws while it builds the variables, before any request could be made, so the call
  // is wrapped in a function for the matcher to catch it.
  it('refuses to send a club object without birthday', () => {
    expect(() =>
      upgrade.map({
        userLoyaltyInput: loyalty({ birthday: undefined }),
        loyaltyTermsVersion: 'v',
        channelSubscriptions: [],
      }),
    ).toThrow(TypeError);
  });

  // Guards against a detour through UTC: local midnight on 17 May at two hours ahead of UTC is
  // 22:00 on 16 May there, which would write the day before.
  it('writes the local date of any day, 29 February included', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1900, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true }),
        (date) => {
          // Drops the random time, so the date read back can be compared to the millisecond.
          const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
          const text = upgrade.map({
            userLoyaltyInput: loyalty({ birthday: day }),
            loyaltyTermsVersion: 'v',
            channelSubscriptions: [],
          }).birthday as string;
          // Splitting at the dashes also checks the form: a trailing time would make the day NaN
          // and fail the comparison. The month is lowered by one again because Date counts from
          // zero.
          const [y, m, d] = text.split('-').map(Number);
          expect(new Date(y!, m! - 1, d!).getTime()).toBe(day.getTime());
        },
      ),
    );
  });
});

describe('national id types', () => {
  const spain = new GetNationalIdTypeUseCase(() => 'kelvoEs');
  // The check letter decides, not just the leading X: 1234567 divided by 23 leaves 19, which
  // stands for L, so the same digits with A are read as nif. Case, spaces and dashes do not
  // matter. Eight digits after the X are too many for a nie, and whatever does not fit, even empty
  // text, falls back to nif.
  it.each([
    ['12345678Z', 'nif'],
    ['X1234567L', 'nie'],
    ['x-123 4567-l', 'nie'],
    ['X1234567A', 'nif'],
    ['X12345678Z', 'nif'],
    ['', 'nif'],
  ])('reads %j on the Spanish sales line as %s', (text, type) => {
    expect(spain.execute(text)).toBe(type);
  });

  // Here the text plays no part: one sales line accepts anything, while another has no id type to
  // give and throws.
  it('takes every text as an electronic identity card in Belgium and refuses elsewhere', () => {
    expect(new GetNationalIdTypeUseCase(() => 'kelvoBe').execute('anything')).toBe('eid');
    expect(() => new GetNationalIdTypeUseCase(() => 'kelvoDe').execute('1')).toThrow(RegistrationException);
  });

  // For companies no text is passed in; the type follows from the sales line.
  it.each([
    ['kelvoEs', 'taxNo'],
    ['kelvoDe', 'vatId'],
  ] as const)('gives companies on %s the id type %s', (salesLine, type) => {
    expect(new GetNationalCompanyIdTypeUseCase(() => salesLine).execute()).toBe(type);
  });
});
