import { randomInt } from 'node:crypto';
import { GraphQLError, type GraphQLResolveInfo } from 'graphql';
import type { SandboxLoginService } from './login-schema.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';

const typeDefs = /* GraphQL */ `
  extend type Mutation {
    initiateDOIRegistration(email: String!): DoiRegistrationRequest
    validateDOIRegistrationCode(email: String!, code: String!): DoiRegistrationValidation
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

/** How long a code stays valid, how many codes an address gets, how many checks one code allows. */
export const doiCodeMinutes = 15;
export const maxDoiCodesPerAddress = 5;
export const maxDoiChecksPerCode = 5;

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

const addressPattern = /^[^@\s]{1,64}@[^@\s]+\.[^@\s]{2,}$/;
const normalized = (email: string): string => email.trim().toLowerCase();

function codeError(code: string, message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

/**
 * The identity back end's double opt-in of a new address: a six-digit code mailed to the sandbox
 * mailbox, valid for a while, a limited number of codes per address and of checks per code.
 */
export class SandboxRegistrationService {
  private readonly pending = new Map<string, PendingDoi>();
  /** Addresses whose code was checked as valid, so the registration may use that code. */
  readonly confirmed = new Map<string, string>();
  now: () => number = () => Date.now();

  reset(): void {
    this.pending.clear();
    this.confirmed.clear();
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
        if (email.length > 254 || !addressPattern.test(email.trim()))
          throw codeError('BAD_USER_INPUT', 'email is no address');
        const key = this.key(context, email);
        const previous = this.pending.get(key);
        const codesSent = (previous?.codesSent ?? 0) + 1;
        if (codesSent > maxDoiCodesPerAddress)
          throw codeError('CODE_REQUEST_TOO_MANY_ATTEMPTS', 'Too many codes for this address');
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        this.pending.set(key, { code, until: this.now() + doiCodeMinutes * 60_000, checks: 0, codesSent });
        const mailbox = (info.rootValue as Record<string, unknown>).sandboxLoginService as
          SandboxLoginService | undefined;
        mailbox?.deliver(normalized(email), { code, sentAt: this.now() });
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
        this.confirmed.set(key, code);
        return { status: 'CODE_IS_VALID', mostValuedCustomer: mostValuedCustomers.get(key) ?? null };
      },
    };
  }
}

export const registrationSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers: () => new SandboxRegistrationService().resolvers(),
};
