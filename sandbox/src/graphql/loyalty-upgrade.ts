import { GraphQLError } from 'graphql';
import { issueClubCardNumber, type SandboxProfile } from '../fixtures/user-profiles.ts';
import { keptMobileNumber } from './mobile-number.ts';

export interface LoyaltyArgs {
  readonly street: string;
  readonly houseNumber: string;
  readonly postalCode: string;
  readonly city: string;
  readonly province?: string | null;
  readonly birthday: string;
  readonly outletId: string;
  readonly mobileNumber?: string | null;
  readonly loyaltyTermsVersion: string;
}

/** The club's minimum age, as the market's remote configuration gives it by default. */
export const sandboxClubMinimumAge = 18;
/** The oldest birthday the identity back end takes, in years before today. */
export const maxAgeYears = 150;
/** A number as the app sends it: its dial code and digits, nothing between. */
export const wireNumber = /^\+\d{5,15}$/;

const codeError = (code: string, message: string) => new GraphQLError(message, { extensions: { code } });

/** The day a "yyyy-MM-dd" text names, at midnight UTC; none for a text that names no day of the calendar. */
export function calendarDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC reads the years 0 to 99 as 1900 to 1999.
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date : undefined;
}

/**
 * The club registration of an account: refused for members, company accounts, minors, bad or
 * impossible dates and a number that is none; without a number the account keeps its own.
 */
export function upgradeToClub(
  profile: SandboxProfile,
  args: LoyaltyArgs,
  now: Date,
  minimumAge: number,
): SandboxProfile | GraphQLError {
  if (profile.loyaltyCustomer)
    return codeError('CUSTOMER_IS_ALREADY_LOYALTY_CUSTOMER', 'The customer is a club member already');
  if (profile.type === 'B2B') return codeError('BAD_USER_INPUT', 'Company accounts cannot join the club');
  const born = calendarDay(args.birthday);
  if (born === undefined) return codeError('BAD_USER_INPUT', 'The birthday is no date');
  const adult = new Date(Date.UTC(born.getUTCFullYear() + minimumAge, born.getUTCMonth(), born.getUTCDate()));
  if (adult.getTime() > now.getTime()) return codeError('AGE_VERIFICATION_FAILED', 'Below the club age');
  if (born.getTime() < Date.UTC(now.getUTCFullYear() - maxAgeYears, now.getUTCMonth(), now.getUTCDate()))
    return codeError('BAD_USER_INPUT', 'The birthday is no date of birth');
  const mobileNumber = args.mobileNumber == null || args.mobileNumber === '' ? null : args.mobileNumber;
  if (mobileNumber !== null && !wireNumber.test(mobileNumber))
    return codeError('BAD_USER_INPUT', 'The number is no phone number');
  if (args.loyaltyTermsVersion.trim() === '')
    return codeError('BAD_USER_INPUT', 'The club terms are not named');
  return {
    ...profile,
    loyaltyCustomer: true,
    loyaltyCard: issueClubCardNumber(),
    birthday: args.birthday,
    mobileNumber: mobileNumber === null ? profile.mobileNumber : keptMobileNumber(mobileNumber),
    isLoyaltyTermsVersionUpgradeRequired: false,
  };
}
