import { profileTypeWire } from '../../legal/domain/legal-agreement.ts';
import {
  nationalCompanyIdTypeWire,
  nationalIdTypeWire,
  type Gender,
  type NationalCompanyId,
  type PhoneNumber,
} from '../domain/personal-data.ts';
import {
  UserNationalInput,
  type CompanyInput,
  type DataRegisterProfileUserArgsMapperInput,
  type IdpProfileRegistrationInput,
  type LoyaltyUpgradeInput,
} from '../domain/registration-inputs.ts';
import {
  DataChannelSubscriptionInputJson,
  type ChannelSubscriptionsMapper,
} from './data-doi-registration-result.ts';

type Json = Record<string, unknown>;

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** "yyyy-MM-dd" of the local date, as loyalty objects carry it. */
export function loyaltyDateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date-time without zone, as the top-level birthday carries it. */
export function localDateTimeText(date: Date): string {
  return (
    `${loyaltyDateText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

const phone = (number: PhoneNumber | undefined): string | null => number?.numberWithCountryCode ?? null;

/** A birthday a loyalty object needs; the use cases fill it before mapping. */
function requiredLoyaltyDate(date: Date | undefined): string {
  if (date === undefined) throw new TypeError('A loyalty registration needs a birthday');
  return loyaltyDateText(date);
}

export class DataGenderMapper {
  map(gender: Gender): string {
    return { male: 'MALE', female: 'FEMALE', unknown: 'UNKNOWN' }[gender];
  }
}

export class DataNationalIdInputArgsMapper {
  map(input: UserNationalInput | undefined): Json | undefined {
    const id = input === undefined ? undefined : UserNationalInput.nationalId(input);
    return id === undefined ? undefined : { type: nationalIdTypeWire[id.type], value: id.value };
  }
}

export class DataNationalCompanyIdInputArgsMapper {
  map(id: NationalCompanyId | undefined): Json | undefined {
    return id?.value === undefined
      ? undefined
      : { type: nationalCompanyIdTypeWire[id.type], value: id.value };
  }
}

export class DataCompanyInputArgsMapper {
  constructor(private readonly ids: DataNationalCompanyIdInputArgsMapper) {}

  map(company: CompanyInput | undefined): Json | undefined {
    if (company === undefined) return undefined;
    return {
      name: company.name,
      nationalCompanyIds: company.nationalCompanyIds
        .map((id) => this.ids.map(id))
        .filter((item): item is Json => item !== undefined),
    };
  }
}

const nationalIds = (item: Json | undefined) => (item === undefined ? null : [item]);

/** The variables of "RegisterProfileUser", keys in the order the back end documents them. */
export class DataRegisterProfileUserArgsMapper {
  constructor(
    private readonly gender: DataGenderMapper,
    private readonly channels: ChannelSubscriptionsMapper,
    private readonly nationalId: DataNationalIdInputArgsMapper,
    private readonly company: DataCompanyInputArgsMapper,
  ) {}

  map(input: DataRegisterProfileUserArgsMapperInput): Json {
    const user = input.userRegisterInput;
    const info = user.userInfoInput;
    const loyalty = input.userLoyaltyInput;
    const id = this.nationalId.map(info.userNationalInput ?? loyalty?.userNationalInput);
    const company = this.company.map(input.companyInput);
    return {
      code: user.doubleOptInCode,
      gender: this.gender.map(user.gender),
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      password: user.password,
      type: profileTypeWire[info.profileType],
      ...(company === undefined ? {} : { companyInput: company }),
      birthday: info.birthday === undefined ? null : localDateTimeText(info.birthday),
      mobileNumber: phone(info.mobileNumber) ?? phone(loyalty?.mobileNumber),
      phoneNumber: phone(info.phoneNumber),
      nationalIds: nationalIds(id),
      channelSubscriptions: this.channels
        .to(input.channelSubscriptions)
        .map(DataChannelSubscriptionInputJson.toJson),
      privacyPolicyVersion: input.privacyPolicyVersion,
      registerLoyaltyCustomer:
        loyalty === undefined
          ? null
          : {
              street: loyalty.street,
              houseNumber: loyalty.houseNumber,
              postalCode: loyalty.postalCode,
              city: loyalty.city,
              province: loyalty.province,
              outletId: '',
              birthday: requiredLoyaltyDate(loyalty.birthday),
              physicalCard: loyalty.physicalCard,
              loyaltyTermsVersion: input.loyaltyTermsVersion,
            },
    };
  }
}

/** The variables of "CompleteIdpProfileRegistration". */
export class DataIdpProfileRegistrationMapper {
  constructor(
    private readonly channels: ChannelSubscriptionsMapper,
    private readonly nationalId: DataNationalIdInputArgsMapper,
    private readonly company: DataCompanyInputArgsMapper,
  ) {}

  map(input: IdpProfileRegistrationInput): Json {
    const idp = input.idpRegisterInput;
    const info = idp.userInfoInput;
    const loyalty = input.idpLoyaltyInput;
    const company = this.company.map(input.companyInput);
    return {
      transactionId: idp.transactionId,
      type: profileTypeWire[info.profileType],
      // Lower case here, unlike the full registration's "UNKNOWN".
      gender: 'unknown',
      channelSubscriptions: this.channels
        .to(input.channelSubscriptions)
        .map(DataChannelSubscriptionInputJson.toJson),
      ...(company === undefined ? {} : { companyInput: company }),
      privacyPolicyVersion: input.privacyPolicyVersion,
      registerLoyaltyCustomer:
        loyalty === undefined
          ? null
          : {
              outletId: '',
              birthday: requiredLoyaltyDate(loyalty.birthday),
              physicalCard: loyalty.physicalCard,
              loyaltyTermsVersion: input.loyaltyTermsVersion,
            },
      nationalIds: nationalIds(this.nationalId.map(info.userNationalInput)),
      birthday: info.birthday === undefined ? null : localDateTimeText(info.birthday),
      phoneNumber: phone(info.phoneNumber),
      mobileNumber: phone(info.mobileNumber),
      firstName: idp.firstName,
      lastName: idp.lastName,
    };
  }
}

/** The variables of "RegisterLoyaltyCustomer" and its second version. */
export class DataLoyaltyUpgradeMapper {
  constructor(
    private readonly nationalId: DataNationalIdInputArgsMapper,
    private readonly channels: ChannelSubscriptionsMapper,
  ) {}

  map(input: LoyaltyUpgradeInput): Json {
    const loyalty = input.userLoyaltyInput;
    return {
      street: loyalty.street,
      houseNumber: loyalty.houseNumber,
      postalCode: loyalty.postalCode,
      city: loyalty.city,
      province: loyalty.province,
      outletId: '',
      birthday: requiredLoyaltyDate(loyalty.birthday),
      mobileNumber: phone(loyalty.mobileNumber),
      nationalIds: nationalIds(this.nationalId.map(loyalty.userNationalInput)),
      physicalCard: loyalty.physicalCard,
      loyaltyTermsVersion: input.loyaltyTermsVersion,
      channelSubscriptions: this.channels
        .to(input.channelSubscriptions)
        .map(DataChannelSubscriptionInputJson.toJson),
    };
  }
}
