import { randomInt, randomUUID } from 'node:crypto';
import { GraphQLError, type GraphQLResolveInfo } from 'graphql';
import {
  addNewSandboxAccount,
  issueClubCardNumber,
  cardHolderOf,
  keepAccountProfile,
  sessionProfileOverlays,
  type AccountAddress,
  type SandboxProfile,
} from '../fixtures/user-profiles.ts';
import {
  isAcceptedPassword,
  isEmailAddress,
  keepNewestEntries,
  mailLanguageOf,
  type SandboxLoginService,
} from './login-schema.ts';
import type { SandboxWishlistService } from './wishlist-schema.ts';
import { keptMobileNumber } from './mobile-number.ts';
import { sessionOwner, sessionProfile, wireProfile } from './user-schema.ts';
import { countryOfSalesLine, streetAddressProblems } from '../fixtures/basket/address-rules.ts';
import {
  calendarDay,
  maxAgeYears,
  sandboxClubMinimumAge,
  upgradeToClub,
  wireNumber,
  type LoyaltyArgs,
} from './loyalty-upgrade.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';

const LOYALTY_ARGS =
  'street: String!, houseNumber: String!, postalCode: String!, city: String!, province: String, birthday: String!, outletId: String!, physicalCard: Boolean, mobileNumber: String, channelSubscriptions: [ChannelSubscriptionInput!], nationalIds: [NationalIdInput!], loyaltyTermsVersion: String!';

const typeDefs = /* GraphQL */ `
  extend type Mutation {
    registerProfileUser(
      code: String
      gender: String!
      lastName: String!
      firstName: String!
      email: String!
      password: String!
      type: ProfileType!
      companyInput: CreateCompanyInput
      nationalIds: [NationalIdInput]
      birthday: String
      mobileNumber: String
      phoneNumber: String
      channelSubscriptions: [ChannelSubscriptionInput!]
      privacyPolicyVersion: String!
      registerLoyaltyCustomer: CreateProfileLoyaltyInput
    ): GraphqlProfile
    registerLoyaltyCustomer(${LOYALTY_ARGS}): GraphqlProfile
    registerLoyaltyCustomerV2(${LOYALTY_ARGS}): GraphqlProfile
    upgradeLoyaltyTermsVersion(partyId: String!): Boolean
    completeIdpProfileRegistration(
      transactionId: String!
      gender: String!
      type: ProfileType!
      companyInput: CreateCompanyInput
      nationalIds: [NationalIdInput]
      birthday: String
      mobileNumber: String
      phoneNumber: String
      channelSubscriptions: [ChannelSubscriptionInput!]
      privacyPolicyVersion: String!
      firstName: String
      lastName: String
      registerLoyaltyCustomer: CompleteIdpLoyaltyInput
    ): GraphqlProfile
    "The shop page's registration with a club card a store handed out."
    registerWithLoyaltyCard(
      cardNumber: String!
      firstName: String!
      lastName: String!
      birthday: String!
      email: String!
      password: String!
    ): GraphqlProfile
    initiateDOIRegistration(email: String!): DoiRegistrationRequest
    validateDOIRegistrationCode(email: String!, code: String!): DoiRegistrationValidation
  }

  enum ProfileType {
    B2B
    B2C
  }

  input NationalIdInput {
    type: String!
    value: String!
  }

  input CreateCompanyInput {
    name: String!
    nationalCompanyIds: [NationalIdInput]
  }

  input ChannelSubscriptionInput {
    channelType: String
    name: String
    status: String
    version: String
  }

  input CreateProfileLoyaltyInput {
    street: String!
    houseNumber: String!
    postalCode: String!
    city: String!
    province: String
    outletId: String!
    birthday: String!
    physicalCard: Boolean
    loyaltyTermsVersion: String!
  }

  input CompleteIdpLoyaltyInput {
    outletId: String!
    birthday: String!
    physicalCard: Boolean
    loyaltyTermsVersion: String!
  }

  type DoiRegistrationRequest {
    status: String
  }

  type DoiRegistrationValidation {
    status: String
    mostValuedCustomer: MostValuedCustomer
  }

  type MostValuedCustomer {
    profile: MostValuedCustomerProfile
    permissionChannels: [MostValuedCustomerChannel]
  }

  type MostValuedCustomerProfile {
    id: String
    partyId: String
    gender: String
    firstName: String
    lastName: String
    email: String
    birthday: String
  }

  type MostValuedCustomerChannel {
    channelType: String
    name: String
    status: String
  }
`;

/** How long a code stays valid, how many codes an address gets meanwhile, how many checks one code allows. */
export const doiCodeMinutes = 15;
export const maxDoiCodesPerAddress = 5;
export const maxDoiChecksPerCode = 5;
/** Addresses waiting with a code or confirmed, each kept: any client can start sign-ups, the oldest go. */
export const maxPendingRegistrations = 10_000;

interface NationalIdArg {
  readonly type: string;
  readonly value: string;
}

interface RegisterArgs {
  readonly code?: string | null;
  readonly nationalIds?: readonly (NationalIdArg | null)[] | null;
  readonly gender: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly password: string;
  readonly type: string;
  readonly companyInput?: { readonly name: string } | null;
  readonly birthday?: string | null;
  readonly mobileNumber?: string | null;
  readonly phoneNumber?: string | null;
  readonly privacyPolicyVersion: string;
  readonly registerLoyaltyCustomer?: {
    readonly street: string;
    readonly houseNumber: string;
    readonly postalCode: string;
    readonly city: string;
    readonly province?: string | null;
    readonly birthday: string;
    readonly outletId: string;
    readonly loyaltyTermsVersion: string;
  } | null;
}

interface IdpArgs {
  readonly transactionId: string;
  readonly nationalIds?: readonly (NationalIdArg | null)[] | null;
  readonly gender: string;
  readonly type: string;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly birthday?: string | null;
  readonly mobileNumber?: string | null;
  readonly phoneNumber?: string | null;
  readonly companyInput?: { readonly name: string } | null;
  readonly privacyPolicyVersion: string;
  readonly registerLoyaltyCustomer?: {
    readonly birthday: string;
    readonly outletId: string;
    readonly loyaltyTermsVersion: string;
  } | null;
}

/** An account is made with the consent to one version of the privacy policy; a blank version names none. */
function unnamedPrivacyPolicy(args: { readonly privacyPolicyVersion: string }): GraphQLError | undefined {
  return args.privacyPolicyVersion.trim() === ''
    ? codeError('BAD_USER_INPUT', 'The privacy policy is not named')
    : undefined;
}

interface PendingDoi {
  code: string;
  until: number;
  checks: number;
  codesSent: number;
}

/** What the shop's store already knows of a few people who have no online account yet. */
const mostValuedCustomers: ReadonlyMap<string, unknown> = new Map([
  [
    'kelvo.de bekannt.kundin@example.de',
    {
      profile: {
        id: 'mvc-4711',
        partyId: 'party-4711',
        gender: 'FEMALE',
        firstName: 'Marta',
        lastName: 'Bekannt',
        email: 'bekannt.kundin@example.de',
        birthday: '1988-03-14',
      },
      permissionChannels: [
        { channelType: 'Email', name: 'Global', status: 'Confirmed' },
        { channelType: 'SMS', name: 'DailyDeal', status: 'Pending' },
      ],
    },
  ],
]);

const normalized = (email: string): string => email.trim().toLowerCase();

/** A new account's wishlist is empty: the seeded lists belong to the sandbox's own customers. */
function startsWithEmptyWishlist(info: GraphQLResolveInfo, profile: SandboxProfile): void {
  const wishlists = (info.rootValue as Record<string, unknown>).sandboxWishlistService as
    SandboxWishlistService | undefined;
  wishlists?.setSeed([], profile.id);
}

function codeError(code: string, message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

/**
 * A mobile number logs in like an address, so another account's number is refused as a login
 * name already held; a taken address has its own code.
 */
const takenMobileNumber = () =>
  codeError('UNIQUE_LOGON_ID_ALREADY_IN_USE', 'The mobile number is another account’s login');

/** Bad input in one field of the shop's own form, which the form marks. */
function fieldError(field: string, message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT', field } });
}

/** The cards the stores hand out: sixteen digits of the group's card range. */
const storeCardNumber = /^92760012345\d{5}$/;

/** The card number as written on the card, its groups' blanks taken out. */
export const clubCardNumberOf = (text: string): string => text.replace(/[\s-]/g, '');

interface ClubCardArgs {
  readonly cardNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly birthday: string;
  readonly email: string;
  readonly password: string;
}

const genders = new Set(['MALE', 'FEMALE', 'UNKNOWN']);
// The longest name the registration form takes.
const maxNameLength = 50;
// No name is written with control characters or with marks that turn the direction of its text.
const unwrittenInNames = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;
// The longest company name the registration form takes.
const maxCompanyNameLength = 100;

/** The company a registration names: a private customer's profile has none, whatever the request sends. */
const companyNameOf = (args: {
  readonly type: string;
  readonly companyInput?: { readonly name?: string | null } | null;
}): string | null => (args.type === 'B2B' ? (args.companyInput?.name ?? null) : null);

/** What the identity back end refuses in a company's name, or none: one too long or holding a control or direction mark. */
export function companyNameProblem(name: string): string | undefined {
  if (name.length > maxCompanyNameLength) return 'The company name is too long';
  if (unwrittenInNames.test(name)) return 'The company name holds a character no name is written with';
  return undefined;
}

/**
 * What the identity back end refuses in a new profile's personal data, or none: a salutation it
 * does not know, a name too long or holding a control or direction mark, a birthday that is no day or not between 150 years ago and today
 * (a date-time text is read by its date), a number that is no number.
 */
export function personalDataProblem(
  data: {
    readonly gender: string;
    readonly firstName: string;
    readonly lastName: string;
    readonly birthday?: string | null;
    readonly mobileNumber?: string | null;
    readonly phoneNumber?: string | null;
  },
  now: Date,
): string | undefined {
  // A social login's completion names its salutation in lower case.
  if (!genders.has(data.gender.toUpperCase())) return 'The gender is not known';
  if (data.firstName.length > maxNameLength || data.lastName.length > maxNameLength)
    return 'A name is too long';
  if (unwrittenInNames.test(data.firstName) || unwrittenInNames.test(data.lastName))
    return 'A name holds a character no name is written with';
  if (data.birthday != null) {
    const day = /^(\d{4}-\d{2}-\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?)?$/.exec(data.birthday);
    const born = day === null ? undefined : calendarDay(day[1]!);
    const earliest = Date.UTC(now.getUTCFullYear() - maxAgeYears, now.getUTCMonth(), now.getUTCDate());
    if (born === undefined || born.getTime() > now.getTime() || born.getTime() < earliest)
      return 'The birthday is no date of birth';
  }
  for (const number of [data.mobileNumber, data.phoneNumber])
    if (number != null && number !== '' && !wireNumber.test(number)) return 'The number is no phone number';
  return undefined;
}

interface ClubAddressArgs {
  readonly street?: string | null;
  readonly houseNumber?: string | null;
  readonly postalCode?: string | null;
  readonly city?: string | null;
  readonly province?: string | null;
}

/**
 * The address a club registration gives, as the account keeps it: none when every field is empty
 * (the club sheet and a social login send none), else a whole address of the market, refused on the
 * rules the shop holds a delivery address to (every field given, the post's postal code, no field
 * too long).
 */
function clubAddressOf(
  context: SandboxContext,
  args: ClubAddressArgs,
): { readonly address: AccountAddress | undefined } | GraphQLError {
  const text = (value: string | null | undefined) => (value ?? '').trim();
  const [street, houseNumber, postalCode, city, province] = [
    args.street,
    args.houseNumber,
    args.postalCode,
    args.city,
    args.province,
  ].map(text) as [string, string, string, string, string];
  if (street === '' && houseNumber === '' && postalCode === '' && city === '' && province === '')
    return { address: undefined };
  const country = countryOfSalesLine(context.salesLine ?? 'kelvo.de');
  const problem = streetAddressProblems(
    { street, houseNumber, zipcode: postalCode, city, country, province },
    country,
  )[0];
  if (problem !== undefined) return codeError('BAD_USER_INPUT', `The club address: ${problem.message}`);
  return { address: { street, houseNumber, postalCode, city, province: province === '' ? null : province } };
}

const nationalIdText = (value: string): string => value.replace(/[\s.\-/]/g, '').toUpperCase();

/** A Belgian eID card number: twelve digits, the last two the remainder of the first ten by 97 (97 for none). */
export function isEidCardNumber(value: string): boolean {
  const digits = nationalIdText(value);
  if (!/^\d{12}$/.test(digits)) return false;
  const rest = Number(digits.slice(0, 10)) % 97;
  return Number(digits.slice(10)) === (rest === 0 ? 97 : rest);
}

const controlLetters = 'TRWAGMYFPDXBNJZSQVHLCKE';

/**
 * A Spanish personal tax id ending in its control letter: as NIF a DNI (eight digits) or the
 * number of a foreigner without a NIE (K, L or M and seven digits), as NIE X, Y or Z and seven
 * digits, the letter standing for a leading 0, 1 or 2.
 */
export function isSpanishPersonalId(type: 'NIF' | 'NIE', value: string): boolean {
  const text = nationalIdText(value);
  const match = (type === 'NIE' ? /^([XYZ])(\d{7})([A-Z])$/ : /^([KLM]?)(\d{7,8})([A-Z])$/).exec(text);
  if (match === null) return false;
  const [, prefix, digits, letter] = match as unknown as [string, string, string, string];
  if (type === 'NIF' && digits.length !== (prefix === '' ? 8 : 7)) return false;
  const number = type === 'NIE' ? Number(`${'XYZ'.indexOf(prefix)}${digits}`) : Number(digits);
  return controlLetters[number % 23] === letter;
}

/** The kinds of national id each market's identity back end knows; the others know none. */
const nationalIdTypesOf: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  ['kelvo.be', new Set(['EID'])],
  ['kelvo.es', new Set(['NIF', 'NIE'])],
]);

const readableNationalId = (id: NationalIdArg, salesLine: string): boolean =>
  nationalIdTypesOf.get(salesLine)?.has(id.type) === true &&
  (id.type === 'EID' ? isEidCardNumber(id.value) : isSpanishPersonalId(id.type as 'NIF' | 'NIE', id.value));

/**
 * The identity back end's double opt-in of a new address: a six-digit code mailed to the sandbox
 * mailbox, valid for a while, a limited number of codes per address and of checks per code.
 */
export class SandboxRegistrationService {
  private readonly pending = new Map<string, PendingDoi>();
  /** The national ids the market's accounts hold, each with the id of the profile holding it. */
  private readonly nationalIdHolders = new Map<string, string>();
  /** Addresses whose code was checked as valid, so the registration may use that code. */
  readonly confirmed = new Map<string, string>();
  now: () => number = () => Date.now();

  reset(): void {
    this.pending.clear();
    this.confirmed.clear();
    this.nationalIdHolders.clear();
  }

  private nationalIdKeys(
    context: SandboxContext,
    ids: readonly (NationalIdArg | null)[] | null | undefined,
  ): { readonly type: string; readonly key: string; readonly value: string }[] {
    return (ids ?? [])
      .filter((id): id is NationalIdArg => id !== null)
      .map((id) => ({
        type: id.type,
        value: id.value,
        key: `${context.salesLine ?? 'kelvo.de'} ${id.type} ${nationalIdText(id.value)}`,
      }));
  }

  /** The identity back end's refusal of an id it cannot read or that another account holds. */
  private refuseNationalIds(
    context: SandboxContext,
    ids: readonly (NationalIdArg | null)[] | null | undefined,
    profileId?: string,
  ): GraphQLError | undefined {
    const given = this.nationalIdKeys(context, ids);
    // A customer has one national id: a list would take ids that nobody else could register with.
    if (given.length > 1) return codeError('BAD_USER_INPUT', 'A customer gives one national identifier');
    for (const id of given) {
      if (!readableNationalId(id, context.salesLine ?? 'kelvo.de'))
        return new GraphQLError('The identifier value is invalid', {
          extensions: { code: 'BAD_USER_INPUT', key: 'C_CCR_V_IDENTIFIERS_VALUE_ERROR', payload: id.type },
        });
      const holder = this.nationalIdHolders.get(id.key);
      if (holder !== undefined && holder !== profileId)
        return codeError(
          `UNIQUE_IDENTIFIER_ALREADY_IN_USE_${id.type}`,
          'Another account holds this identifier',
        );
    }
    return undefined;
  }

  private keepNationalIds(
    context: SandboxContext,
    ids: readonly (NationalIdArg | null)[] | null | undefined,
    profileId: string,
  ): void {
    for (const id of this.nationalIdKeys(context, ids)) this.nationalIdHolders.set(id.key, profileId);
  }

  private key(context: SandboxContext, email: string): string {
    return `${context.salesLine ?? 'kelvo.de'} ${normalized(email)}`;
  }

  resolvers(): Record<string, unknown> {
    return {
      sandboxRegistrationService: this,
      initiateDOIRegistration: (
        { email }: { email: string },
        context: SandboxContext,
        info: GraphQLResolveInfo,
      ) => {
        if (!isEmailAddress(email)) throw codeError('BAD_USER_INPUT', 'email is no address');
        const key = this.key(context, email);
        const previous = this.pending.get(key);
        // The limit holds while the last code is valid, so "try again later" is true once it expires.
        const stillCounting = previous !== undefined && previous.until >= this.now();
        const codesSent = (stillCounting ? previous.codesSent : 0) + 1;
        if (codesSent > maxDoiCodesPerAddress)
          throw codeError('CODE_REQUEST_TOO_MANY_ATTEMPTS', 'Too many codes for this address');
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        this.pending.delete(key);
        this.pending.set(key, { code, until: this.now() + doiCodeMinutes * 60_000, checks: 0, codesSent });
        keepNewestEntries(this.pending, maxPendingRegistrations);
        const mailbox = (info.rootValue as Record<string, unknown>).sandboxLoginService as
          SandboxLoginService | undefined;
        mailbox?.deliver(normalized(email), { code, sentAt: this.now(), language: mailLanguageOf(context) });
        return { status: 'REQUEST_CREATED' };
      },
      validateDOIRegistrationCode: (
        { email, code }: { email: string; code: string },
        context: SandboxContext,
      ) => {
        const key = this.key(context, email);
        const entry = this.pending.get(key);
        if (entry === undefined) return { status: 'CODE_IS_INVALID', mostValuedCustomer: null };
        if (entry.until < this.now()) throw codeError('CODE_HAS_EXPIRED', 'The code has expired');
        if (++entry.checks > maxDoiChecksPerCode) throw codeError('TOO_MANY_ATTEMPTS', 'Too many attempts');
        if (code !== entry.code) return { status: 'CODE_IS_INVALID', mostValuedCustomer: null };
        this.confirmed.delete(key);
        this.confirmed.set(key, code);
        keepNewestEntries(this.confirmed, maxPendingRegistrations);
        return { status: 'CODE_IS_VALID', mostValuedCustomer: mostValuedCustomers.get(key) ?? null };
      },
      registerLoyaltyCustomer: (args: LoyaltyArgs, context: SandboxContext, info: GraphQLResolveInfo) =>
        this.upgrade(args, context, info),
      registerLoyaltyCustomerV2: (args: LoyaltyArgs, context: SandboxContext, info: GraphQLResolveInfo) =>
        this.upgrade(args, context, info),
      upgradeLoyaltyTermsVersion: ({ partyId }: { partyId: string }, context: SandboxContext) => {
        const profile = sessionOwner(context, (owner) => String(owner.partyId) === partyId);
        const accepted = { ...profile, isLoyaltyTermsVersionUpgradeRequired: false };
        // The acceptance is the account's: its next logins and other sessions are not asked again.
        keepAccountProfile(accepted);
        sessionProfileOverlays.set(context.cookies.get('a')!, accepted);
        return true;
      },
      completeIdpProfileRegistration: (args: IdpArgs, context: SandboxContext, info: GraphQLResolveInfo) => {
        const accounts = (info.rootValue as Record<string, unknown>)
          .sandboxLoginService as SandboxLoginService;
        const email = accounts.pendingIdpRegistration(args.transactionId, context);
        if (email === undefined)
          throw codeError('TRANSACTION_NOT_FOUND', 'No social login waits for a profile');
        const firstName = (args.firstName ?? '').trim();
        const lastName = (args.lastName ?? '').trim();
        if (firstName === '' || lastName === '') throw codeError('BAD_USER_INPUT', 'Names are required');
        if (args.type === 'B2B' && (args.companyInput?.name ?? '').trim() === '')
          throw codeError('BAD_USER_INPUT', 'A company registration needs the company name');
        const companyProblem = companyNameProblem(companyNameOf(args) ?? '');
        if (companyProblem !== undefined) throw codeError('BAD_USER_INPUT', companyProblem);
        const problem = personalDataProblem({ ...args, firstName, lastName }, new Date(this.now()));
        if (problem !== undefined) throw codeError('BAD_USER_INPUT', problem);
        const unconsented = unnamedPrivacyPolicy(args);
        if (unconsented !== undefined) throw unconsented;
        // The address may have got an account of this market since the provider's login began.
        if (accounts.hasAccount(context, email)) throw codeError('USER_EXISTS', 'The address has an account');
        const refused = this.refuseNationalIds(context, args.nationalIds);
        if (refused !== undefined) throw refused;
        const loyalty = args.registerLoyaltyCustomer ?? null;
        let profile = this.buildProfile({
          gender: args.gender,
          firstName,
          lastName,
          email,
          type: args.type,
          birthday: args.birthday?.slice(0, 10) ?? loyalty?.birthday ?? null,
          loyal: false,
          mobileNumber: args.mobileNumber == null ? null : keptMobileNumber(args.mobileNumber),
          companyName: companyNameOf(args),
        });
        if (loyalty !== null) {
          // The club joins on the same rules as a later upgrade: age, date, terms, no companies.
          const club = upgradeToClub(
            profile,
            { street: '', houseNumber: '', postalCode: '', city: '', ...loyalty },
            new Date(this.now()),
            sandboxClubMinimumAge,
          );
          if (club instanceof GraphQLError) throw club;
          profile = club;
        }
        if (profile.mobileNumber !== null && accounts.holdsMobileNumber(context, profile.mobileNumber))
          throw takenMobileNumber();
        addNewSandboxAccount(profile);
        startsWithEmptyWishlist(info, profile);
        accounts.addAccount(context, { username: email, password: randomUUID(), profile, script: [] });
        this.keepNationalIds(context, args.nationalIds, profile.id);
        accounts.endTransaction(args.transactionId);
        return wireProfile(profile);
      },
      registerWithLoyaltyCard: (args: ClubCardArgs, context: SandboxContext, info: GraphQLResolveInfo) => {
        const accounts = (info.rootValue as Record<string, unknown>)
          .sandboxLoginService as SandboxLoginService;
        const card = clubCardNumberOf(args.cardNumber);
        if (!storeCardNumber.test(card))
          throw codeError('LOYALTY_CARD_NOT_FOUND', 'No store handed out this card');
        // A card names one member: the account that registered it, in whichever market.
        if (cardHolderOf(card) !== undefined)
          throw codeError('LOYALTY_CARD_ALREADY_REGISTERED', 'The card belongs to an account');
        const firstName = args.firstName.trim();
        const lastName = args.lastName.trim();
        if (firstName === '' || lastName === '') throw fieldError('name', 'Names are required');
        const nameProblem = personalDataProblem(
          { gender: 'UNKNOWN', firstName, lastName },
          new Date(this.now()),
        );
        if (nameProblem !== undefined) throw fieldError('name', nameProblem);
        if (calendarDay(args.birthday) === undefined) throw fieldError('birthday', 'The birthday is no date');
        if (!isEmailAddress(args.email)) throw fieldError('email', 'email is no address');
        if (accounts.hasAccount(context, args.email))
          throw codeError('USER_EXISTS', 'The address has an account');
        if (!isAcceptedPassword(args.password, args.email)) throw fieldError('password', 'Password refused');
        const profile = this.buildProfile({
          gender: 'UNKNOWN',
          firstName,
          lastName,
          email: args.email,
          type: 'B2C',
          birthday: null,
          loyal: false,
          mobileNumber: null,
          companyName: null,
        });
        // The card holder joined the club at the store, on the club's rules and terms.
        const club = upgradeToClub(
          profile,
          {
            street: '',
            houseNumber: '',
            postalCode: '',
            city: '',
            birthday: args.birthday,
            outletId: '',
            loyaltyTermsVersion: '1',
          },
          new Date(this.now()),
          sandboxClubMinimumAge,
        );
        if (club instanceof GraphQLError) {
          const code = club.extensions['code'];
          throw code === 'BAD_USER_INPUT' ? fieldError('birthday', club.message) : club;
        }
        const member: SandboxProfile = { ...club, loyaltyCard: card };
        addNewSandboxAccount(member);
        startsWithEmptyWishlist(info, member);
        accounts.addAccount(context, {
          username: member.email,
          password: args.password,
          profile: member,
          script: [],
        });
        return wireProfile(member);
      },
      registerProfileUser: (args: RegisterArgs, context: SandboxContext, info: GraphQLResolveInfo) => {
        const accounts = (info.rootValue as Record<string, unknown>)
          .sandboxLoginService as SandboxLoginService;
        const key = this.key(context, args.email);
        // Before the code, which the first registration used up: a registration sent again, its
        // answer lost on the way, learns that the account exists and the app logs in with it.
        if (accounts.hasAccount(context, args.email))
          throw codeError('USER_EXISTS', 'The address has an account');
        if (args.code == null || this.confirmed.get(key) !== args.code)
          throw codeError('BAD_USER_INPUT', 'The address is not confirmed by this code');
        if (!isAcceptedPassword(args.password, args.email))
          throw codeError('BAD_USER_INPUT', 'Password refused');
        // The shop keeps a name as written, without the blanks typed around it.
        const firstName = args.firstName.trim();
        const lastName = args.lastName.trim();
        if (firstName === '' || lastName === '') throw codeError('BAD_USER_INPUT', 'Names are required');
        if (args.type === 'B2B' && (args.companyInput?.name ?? '').trim() === '')
          throw codeError('BAD_USER_INPUT', 'A company registration needs the company name');
        const companyProblem = companyNameProblem(companyNameOf(args) ?? '');
        if (companyProblem !== undefined) throw codeError('BAD_USER_INPUT', companyProblem);
        const problem = personalDataProblem({ ...args, firstName, lastName }, new Date(this.now()));
        if (problem !== undefined) throw codeError('BAD_USER_INPUT', problem);
        const unconsented = unnamedPrivacyPolicy(args);
        if (unconsented !== undefined) throw unconsented;
        const clubAddress = clubAddressOf(context, args.registerLoyaltyCustomer ?? {});
        if (clubAddress instanceof GraphQLError) throw clubAddress;
        const refused = this.refuseNationalIds(context, args.nationalIds);
        if (refused !== undefined) throw refused;
        const loyalty = args.registerLoyaltyCustomer ?? null;
        let profile: SandboxProfile = {
          id: randomUUID(),
          partyId: randomInt(800_000_000, 900_000_000),
          partyUid: randomUUID(),
          gender: args.gender,
          firstName,
          lastName,
          email: normalized(args.email),
          loyaltyCustomer: false,
          birthday: args.birthday?.slice(0, 10) ?? loyalty?.birthday ?? null,
          type: args.type,
          loyaltyCard: null,
          isLoyaltyTermsVersionUpgradeRequired: false,
          mobileNumber: args.mobileNumber == null ? null : keptMobileNumber(args.mobileNumber),
          mobileNumberDoiStatus: null,
          userLoginSessionState: 'FULL',
          mergeLoyaltyStatus: null,
          companyName: companyNameOf(args),
          isGenerated: false,
        };
        if (loyalty !== null) {
          // Joining the club with the new account follows the rules of a later upgrade.
          const club = upgradeToClub(profile, loyalty, new Date(this.now()), sandboxClubMinimumAge);
          if (club instanceof GraphQLError) throw club;
          profile = clubAddress.address === undefined ? club : { ...club, address: clubAddress.address };
        }
        if (profile.mobileNumber !== null && accounts.holdsMobileNumber(context, profile.mobileNumber))
          throw takenMobileNumber();
        addNewSandboxAccount(profile);
        startsWithEmptyWishlist(info, profile);
        accounts.addAccount(context, {
          username: profile.email,
          password: args.password,
          profile,
          script: [],
        });
        this.keepNationalIds(context, args.nationalIds, profile.id);
        this.confirmed.delete(key);
        return wireProfile(profile);
      },
    };
  }

  private buildProfile(fields: {
    gender: string;
    firstName: string;
    lastName: string;
    email: string;
    type: string;
    birthday: string | null;
    loyal: boolean;
    mobileNumber: string | null;
    companyName: string | null;
  }): SandboxProfile {
    const profile: SandboxProfile = {
      id: randomUUID(),
      partyId: randomInt(800_000_000, 900_000_000),
      partyUid: randomUUID(),
      gender: fields.gender,
      firstName: fields.firstName,
      lastName: fields.lastName,
      email: normalized(fields.email),
      loyaltyCustomer: fields.loyal,
      birthday: fields.birthday,
      type: fields.type,
      loyaltyCard: fields.loyal ? issueClubCardNumber() : null,
      isLoyaltyTermsVersionUpgradeRequired: false,
      mobileNumber: fields.mobileNumber,
      mobileNumberDoiStatus: null,
      userLoginSessionState: 'FULL',
      mergeLoyaltyStatus: null,
      companyName: fields.companyName,
      isGenerated: false,
    };
    return profile;
  }

  private upgrade(
    args: LoyaltyArgs & { readonly nationalIds?: readonly (NationalIdArg | null)[] | null },
    context: SandboxContext,
    info: GraphQLResolveInfo,
  ) {
    const profile = sessionProfile(context);
    if (profile === undefined) throw codeError('UNAUTHENTICATED', 'User not logged in');
    const club = upgradeToClub(profile, args, new Date(this.now()), sandboxClubMinimumAge);
    if (club instanceof GraphQLError) throw club;
    const accounts = (info.rootValue as Record<string, unknown>).sandboxLoginService as SandboxLoginService;
    if (club.mobileNumber !== null && accounts.holdsMobileNumber(context, club.mobileNumber, profile.id))
      throw takenMobileNumber();
    const clubAddress = clubAddressOf(context, args);
    if (clubAddress instanceof GraphQLError) throw clubAddress;
    const refused = this.refuseNationalIds(context, args.nationalIds, profile.id);
    if (refused !== undefined) throw refused;
    const upgraded = clubAddress.address === undefined ? club : { ...club, address: clubAddress.address };
    // The membership is the account's: its other sessions and its next logins see it too.
    keepAccountProfile(upgraded);
    const token = context.cookies.get('a')!;
    if (sessionProfileOverlays.has(token)) sessionProfileOverlays.set(token, upgraded);
    this.keepNationalIds(context, args.nationalIds, profile.id);
    return wireProfile(upgraded);
  }
}

export const registrationSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers: () => new SandboxRegistrationService().resolvers(),
};
