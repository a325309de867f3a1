import { randomInt, randomUUID } from 'node:crypto';
import { GraphQLError, type GraphQLResolveInfo } from 'graphql';
import {
  defaultLoginSalesLine,
  deniedMergeProfiles,
  loginProfiles,
  sandboxLoginAccounts,
  type LoginScriptStep,
  type SandboxLoginAccount,
} from '../fixtures/login-accounts.ts';
import {
  addSandboxProfiles,
  currentProfile,
  otherSandboxUser,
  sandboxSessionToken,
  sandboxUser,
  type SandboxProfile,
} from '../fixtures/user-profiles.ts';
import { isEmailAddress } from '../fixtures/basket/address-rules.ts';
import {
  languageSegment,
  marketLanguage,
  marketLanguages,
  type ShopLanguage,
} from '../fixtures/languages.ts';
import { storeWallText } from '../fixtures/stores/pickup-hours.ts';
import { cookieDomainOf } from '../routes/user-session.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';
import { creditCheckin, creditGamePrize } from './loyalty-schema.ts';
import { gamePrizeOpen } from './game-schema.ts';
import { internationalMobileNumber } from './mobile-number.ts';
import { sessionProfile, wireProfile } from './user-schema.ts';
import { ownShopHostOf } from '../http.ts';

const typeDefs = /* GraphQL */ `
  extend type Query {
    loginTransaction(transactionId: String!, withProfile: Boolean): LoginTransaction
  }

  extend type Mutation {
    checkLoginMethod(email: String!): LoginTransaction
    initiateLoginTransaction(username: String!, password: String!, type: LoginTypeEnum!): LoginTransaction
    updateLoginTransaction(
      transactionId: String!
      transactionType: LoginTransactionActionType
      decision: LoginMergeDecisionEnum
      code: String
    ): LoginTransaction
    sendLoyaltyEvent(eventType: LoyaltyEventType!): Boolean
    createResetSecretMail(email: String!): Boolean!
    updatePasswordExternal(secret: String!, password: String!): ResetPasswordResult
    initiateNativeIdpLogin(
      provider: IdpProvider!
      idToken: String!
      firstname: String
      lastname: String
    ): LoginTransaction
    initiateWebIdpLogin(provider: IdpProvider!, callbackUrl: String!): LoginTransaction
  }

  enum IdpProvider {
    APPLE
    GOOGLE
  }

  type ResetPasswordResult {
    success: Boolean
    email: String
  }

  enum LoyaltyEventType {
    APP_FIRST_LOGIN
    APP_REGISTRATION
    APP_FIRST_PRODUCT_SCAN
    APP_GAME_FINISHED
    APP_INSTORE_CHECKIN
  }

  enum LoginTypeEnum {
    EMAIL
    PHONE_NUMBER
  }

  enum LoginTransactionActionType {
    DOI_CODE
    DOI_RESEND
    MERGE_DECISION
    MERGE_MIGRATE_INFORM_CONFIRM
  }

  enum LoginMergeDecisionEnum {
    ACCEPT
    DENY
  }

  type LoginTransactionHint {
    type: String
    url: String
    provider: String
  }

  type LoginTransaction {
    transactionId: String
    hint: LoginTransactionHint
    profile: GraphqlProfile
  }
`;

export const loginSessionCookie = 'sandbox_login';
const sessionHours = 8;
const maxCodeTries = 5;
// Codes mailed for one login; with the tries of each, a code cannot be guessed by resending.
const maxCodesPerTransaction = 5;
const resetSecretMinutes = 30;
/** Reset mails one address gets while its last link is valid; then none until that one expires. */
export const maxResetMailsPerAddress = 5;
/** How long a mailed login code logs in. */
export const loginCodeMinutes = 15;
/**
 * Wrong passwords a login name may be given in a row before the shop locks it, the right one then
 * included, and how long the lock (and a run of failures) lasts.
 */
export const maxFailedLogins = 10;
export const loginLockMinutes = 15;

/** Faults a test turns on for the login operations. */
export type LoginFault = 'internalError' | 'tooManyAttempts' | 'profileWithoutId' | 'doiRequired';

/** A mail in the sandbox mailbox: a one-time code or a reset link, written in the shop's language. */
export interface SandboxMail {
  readonly code?: string;
  readonly link?: string;
  readonly sentAt: number;
  readonly language: ShopLanguage;
}

/** The language a shop writes its mails to a request's customer in: the app's, where the market has it. */
export const mailLanguageOf = (context: SandboxContext): ShopLanguage =>
  marketLanguage(context.salesLine, context.language);

interface Transaction {
  readonly id: string;
  readonly session: string;
  readonly account: SandboxLoginAccount;
  step: number;
  code: string | undefined;
  /** Until when the mailed code logs in. */
  codeUntil: number;
  codeTries: number;
  codesSent: number;
  /** The customer denied the merge: the login ends with the own, unmerged account. */
  denied: boolean;
}

const normalized = (username: string): string => username.replace(/\s+/g, '').toLowerCase();

// The identity back end reads an address as the shop's checkout does.
export { isEmailAddress };

/**
 * Whether the shop takes a password, by the rules its forms show: 8 to 64 characters, a letter, no
 * character four times in a row or more than four times in all, and not the e-mail address itself.
 */
export function isAcceptedPassword(password: string, email: string): boolean {
  if (password.length < 8 || password.length > 64 || !/[a-zA-Z]/.test(password)) return false;
  if (/(.)\1{3,}/.test(password)) return false;
  const counts = new Map<string, number>();
  for (const character of password) counts.set(character, (counts.get(character) ?? 0) + 1);
  if ([...counts.values()].some((count) => count > 4)) return false;
  return password.toUpperCase() !== email.trim().toUpperCase();
}

/** An address as the mailbox files it: mail servers and the shop's login read it without regard to case. */
export const mailboxKey = (address: string): string => address.trim().toLowerCase();

/**
 * What the mailbox keeps: any client can have codes sent to addresses of its own, so the addresses
 * mailed longest ago go first, and each keeps its newest mails.
 */
export const maxMailboxAddresses = 10_000;
export const maxMailsPerAddress = 20;
/** The loyalty events kept for the test control: the newest. */
export const maxLoyaltyEvents = 10_000;

/** Drops a map's oldest entries (its first inserted) beyond a size. */
export function keepNewestEntries(map: Map<unknown, unknown>, max: number): void {
  for (const key of map.keys()) {
    if (map.size <= max) return;
    map.delete(key);
  }
}

function codeError(code: string, message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

/**
 * The identity back end's login transactions, kept per browser session: an id made here is valid
 * only for the session that started it. Accounts walk their scripted hints; codes go to the
 * sandbox mailbox; a redirect opens the identity-provider stand-in on a host of its own.
 */
export class SandboxLoginService {
  private readonly accounts = new Map(
    [...sandboxLoginAccounts].flatMap(([salesLine, accounts]) =>
      accounts.map((a) => [`${salesLine} ${normalized(a.username)}`, a] as const),
    ),
  );
  private readonly transactions = new Map<string, Transaction>();
  private readonly sessions = new Set<string>();
  private readonly issued = new WeakMap<SandboxContext, string>();
  /** What was mailed to each address, for the mailbox page: codes and reset links. */
  readonly mailbox = new Map<string, SandboxMail[]>();
  /** Reset secrets by value: whose, until when; a used one is gone. */
  private readonly resetSecrets = new Map<
    string,
    { account: SandboxLoginAccount; until: number; salesLine: string }
  >();
  /** Browser sessions whose partial-session account has logged in once, with the user id. */
  private readonly partialSessions = new Set<string>();
  /**
   * Reset mails asked for each address ("sales line address"), known or not, and until when the
   * last one's link is valid: the count holds until then.
   */
  private readonly resetRequests = new Map<string, { sent: number; until: number }>();
  /**
   * Wrong passwords in a row for each login name ("sales line account" or, for a name without an
   * account, "sales line name"), and until when the run counts.
   */
  private readonly failedLogins = new Map<string, { failures: number; until: number }>();
  /** Passwords set by a reset, by account. */
  private readonly passwords = new Map<SandboxLoginAccount, string>();
  readonly loyaltyEvents: string[] = [];
  now: () => number = () => Date.now();
  /**
   * "session/day" of each check-in already rewarded: one reward a local day in a session, which
   * keeps the points it earned, as it keeps every other credit of the member's.
   */
  private readonly checkinRewards = new Map<string, true>();
  /** Test ID tokens this sandbox issued, with the address they name; no other token is accepted. */
  private readonly idTokens = new Map<string, string>();
  /** A fault set from a browser's login session hits only that session; one set without, every one. */
  private faults: {
    fault: LoginFault;
    operationName: string | undefined;
    times: number;
    session: string | undefined;
  }[] = [];

  reset(): void {
    this.transactions.clear();
    this.idTokens.clear();
    this.mailbox.clear();
    this.resetSecrets.clear();
    this.resetRequests.clear();
    this.failedLogins.clear();
    this.passwords.clear();
    this.partialSessions.clear();
    this.loyaltyEvents.length = 0;
    this.checkinRewards.clear();
    this.faults = [];
  }

  setFault(
    fault: LoginFault,
    operationName?: string,
    times = Number.POSITIVE_INFINITY,
    session?: string,
  ): void {
    this.faults.push({
      fault,
      operationName,
      times,
      session: session !== undefined && this.sessions.has(session) ? session : undefined,
    });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /**
   * The login session a fault is set for: the browser's own, or a new one for a browser that has
   * not started a login yet (a refused password opens none), so its fault stays its own.
   */
  faultSession(existing: string | undefined): { readonly key: string; readonly isNew: boolean } {
    if (existing !== undefined && this.sessions.has(existing)) return { key: existing, isNew: false };
    const key = randomUUID();
    this.sessions.add(key);
    return { key, isNew: true };
  }

  takeFault(info: GraphQLResolveInfo, session?: string): LoginFault | undefined {
    const name = info.operation.name?.value;
    const index = this.faults.findIndex(
      (f) =>
        (f.operationName === undefined || f.operationName === name) &&
        (f.session === undefined || f.session === session),
    );
    const entry = this.faults[index];
    if (entry === undefined) return undefined;
    if (--entry.times <= 0) this.faults.splice(index, 1);
    return entry.fault;
  }

  /**
   * An unsigned test token with the claims a Google ID token carries, for the sandbox's chooser.
   * Its signature part says it is no real token; the gateway accepts only the ones issued here.
   */
  issueGoogleIdToken(claims: { email: string; given_name?: string; family_name?: string }): string {
    const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const token = `${part({ alg: 'none', typ: 'JWT' })}.${part({ ...claims, iss: 'idp.sandbox', nonce: randomUUID() })}.sandbox`;
    this.idTokens.set(token, claims.email);
    return token;
  }

  /** A customer the provider knows but the shop does not: the login ends in registration. */
  private unknownAccount(email: string): SandboxLoginAccount {
    return {
      username: email,
      password: randomUUID(),
      profile: { ...otherSandboxUser, email },
      script: ['REGISTRATION_REQUIRED'],
    };
  }

  /** Whether the market has an account for this e-mail or mobile number. */
  hasAccount(context: SandboxContext, username: string): boolean {
    return this.account(context, username) !== undefined;
  }

  /**
   * Whether an account of the market other than the one named logs in with this mobile number,
   * however either is written: a number is one customer's login, as the address is.
   */
  holdsMobileNumber(context: SandboxContext, number: string, exceptProfileId?: string): boolean {
    const salesLine = context.salesLine ?? defaultLoginSalesLine;
    const wanted = internationalMobileNumber(number, salesLine);
    if (wanted === undefined) return false;
    for (const [key, account] of this.accounts) {
      if (!key.startsWith(`${salesLine} `)) continue;
      const profile = currentProfile(account.profile);
      if (profile.id === exceptProfileId || profile.mobileNumber == null) continue;
      if (internationalMobileNumber(profile.mobileNumber, salesLine) === wanted) return true;
    }
    return false;
  }

  /** An account a registration made in this market, logged in at once. */
  addAccount(context: SandboxContext, account: SandboxLoginAccount): void {
    this.accounts.set(
      `${context.salesLine ?? defaultLoginSalesLine} ${normalized(account.username)}`,
      account,
    );
    this.logIn(context, account.profile.id);
  }

  /** The address of this session's social login that waits for its profile, or none. */
  pendingIdpRegistration(transactionId: string, context: SandboxContext): string | undefined {
    const transaction = this.transactions.get(transactionId);
    if (transaction === undefined || transaction.session !== this.session(context)) return undefined;
    const step = transaction.account.script[transaction.step];
    return step === 'REGISTRATION_REQUIRED' ? transaction.account.username : undefined;
  }

  /** Ends a login transaction once its registration is done, so its id cannot be used twice. */
  endTransaction(transactionId: string): void {
    this.transactions.delete(transactionId);
  }

  /** An account belongs to one market: another shop host does not know it. */
  private account(context: SandboxContext, username: string): SandboxLoginAccount | undefined {
    const salesLine = context.salesLine ?? defaultLoginSalesLine;
    const known = this.accounts.get(`${salesLine} ${normalized(username)}`);
    if (known !== undefined || username.includes('@')) return known;
    // A number typed the market's way names the account kept under its international form.
    const international = internationalMobileNumber(username, salesLine);
    return international === undefined ? undefined : this.accounts.get(`${salesLine} ${international}`);
  }

  /** The browser's login session when it has one, without opening one. */
  private knownSession(context: SandboxContext): string | undefined {
    const key = this.issued.get(context) ?? context.cookies.get(loginSessionCookie);
    return key !== undefined && this.sessions.has(key) ? key : undefined;
  }

  private session(context: SandboxContext): string {
    let key = this.issued.get(context) ?? context.cookies.get(loginSessionCookie);
    if (key === undefined || !this.sessions.has(key)) {
      key = randomUUID();
      this.sessions.add(key);
      this.issued.set(context, key);
      const domain = cookieDomainOf(context.host.replace(/:\d+$/, ''));
      context.setCookie?.(
        `${loginSessionCookie}=${key}; Path=/; HttpOnly; SameSite=Lax${domain === undefined ? '' : `; Domain=${domain}`}`,
      );
    }
    return key;
  }

  private logIn(context: SandboxContext, userId: string): void {
    const domain = cookieDomainOf(context.host.replace(/:\d+$/, ''));
    const maxAge = sessionHours * 3600;
    const attributes = `Max-Age=${maxAge}; Path=/; SameSite=Lax${domain === undefined ? '' : `; Domain=${domain}`}`;
    const expires = Math.floor(Date.now() / 1000) + maxAge;
    context.setCookie?.(
      `a=${sandboxSessionToken(userId, expires, context.salesLine ?? defaultLoginSalesLine)}; ${attributes}`,
    );
    context.setCookie?.(`r=r-${userId}; ${attributes}`);
  }

  private sendCode(transaction: Transaction, context: SandboxContext): void {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    transaction.code = code;
    transaction.codeUntil = this.now() + loginCodeMinutes * 60_000;
    transaction.codeTries = 0;
    transaction.codesSent += 1;
    const address = transaction.account.profile.email;
    this.deliver(address, { code, sentAt: this.now(), language: mailLanguageOf(context) });
  }

  /** Puts a mail into the sandbox mailbox; other identity operations (registration codes) use it too. */
  deliver(address: string, mail: SandboxMail): void {
    const key = mailboxKey(address);
    const mails = this.mailbox.get(key) ?? [];
    mails.push(mail);
    if (mails.length > maxMailsPerAddress) mails.splice(0, mails.length - maxMailsPerAddress);
    // Set again so the address counts as mailed last.
    this.mailbox.delete(key);
    this.mailbox.set(key, mails);
    keepNewestEntries(this.mailbox, maxMailboxAddresses);
  }

  private passwordOf(account: SandboxLoginAccount): string {
    return this.passwords.get(account) ?? account.password;
  }

  /** An account's address and number count as one name; a name without an account counts alike. */
  private loginLockKey(
    salesLine: string,
    username: string,
    account: SandboxLoginAccount | undefined,
  ): string {
    return account === undefined
      ? `${salesLine} ${normalized(username)}`
      : `${salesLine} #${account.profile.id}`;
  }

  private isLocked(key: string): boolean {
    const entry = this.failedLogins.get(key);
    return entry !== undefined && entry.failures >= maxFailedLogins && entry.until >= this.now();
  }

  private countFailedLogin(key: string): void {
    const previous = this.failedLogins.get(key);
    const failures = (previous !== undefined && previous.until >= this.now() ? previous.failures : 0) + 1;
    this.failedLogins.delete(key);
    this.failedLogins.set(key, { failures, until: this.now() + loginLockMinutes * 60_000 });
    keepNewestEntries(this.failedLogins, maxMailboxAddresses);
  }

  /**
   * A partial-session account stands for a remembered login: its first login in a browser session
   * comes back partial, the password given again in that session makes it full.
   */
  private sessionStateOf(transaction: Transaction): SandboxProfile {
    const profile = currentProfile(transaction.account.profile);
    if (profile.userLoginSessionState !== 'PARTIAL') return profile;
    const key = `${transaction.session} ${profile.id}`;
    if (!this.partialSessions.has(key)) {
      this.partialSessions.add(key);
      return profile;
    }
    return { ...profile, userLoginSessionState: 'FULL' };
  }

  private answer(transaction: Transaction, context: SandboxContext, fault: LoginFault | undefined) {
    const step: LoginScriptStep | undefined = transaction.account.script[transaction.step];
    if (step === undefined) {
      // A finished login is used once: read again, after a logout say, it signs no one in.
      this.transactions.delete(transaction.id);
      const denied = transaction.denied ? deniedMergeProfiles.get(transaction.account.profile.id) : undefined;
      this.logIn(context, denied?.id ?? transaction.account.profile.id);
      const profile = wireProfile(
        denied === undefined ? this.sessionStateOf(transaction) : currentProfile(denied),
      );
      return {
        transactionId: transaction.id,
        hint: { type: 'SUCCESS', url: null, provider: null },
        profile: fault === 'profileWithoutId' ? { ...profile, id: null } : profile,
      };
    }
    const url =
      step === 'REDIRECT'
        ? `http://idp.sandbox.localhost${portOf(context.host)}/authorize?t=${encodeURIComponent(transaction.id)}&shop=${encodeURIComponent(context.host)}`
        : null;
    return { transactionId: transaction.id, hint: { type: step, url, provider: null }, profile: null };
  }

  private start(account: SandboxLoginAccount, context: SandboxContext): Transaction {
    const transaction: Transaction = {
      id: randomUUID(),
      session: this.session(context),
      account,
      step: 0,
      code: undefined,
      codeUntil: 0,
      codeTries: 0,
      codesSent: 0,
      denied: false,
    };
    this.transactions.set(transaction.id, transaction);
    if (account.script[0] === 'DOI_REQUIRED') this.sendCode(transaction, context);
    return transaction;
  }

  private own(transactionId: string, context: SandboxContext): Transaction {
    const transaction = this.transactions.get(transactionId);
    if (transaction === undefined || transaction.session !== this.session(context))
      throw codeError('TRANSACTION_NOT_FOUND', 'Unknown login transaction');
    return transaction;
  }

  private guard(info: GraphQLResolveInfo, context?: SandboxContext): LoginFault | undefined {
    const fault = this.takeFault(info, context === undefined ? undefined : this.knownSession(context));
    if (fault === 'internalError') throw codeError('INTERNAL_SERVER_ERROR', 'Sandbox fault');
    if (fault === 'tooManyAttempts') throw codeError('TOO_MANY_ATTEMPTS', 'Too many attempts');
    return fault;
  }

  resolvers(): Record<string, unknown> {
    return {
      sandboxLoginService: this,
      checkLoginMethod: ({ email }: { email: string }, context: SandboxContext, info: GraphQLResolveInfo) => {
        this.guard(info, context);
        if (!isEmailAddress(email)) throw codeError('BAD_USER_INPUT', 'email is no address');
        const account = this.account(context, email);
        return {
          transactionId: randomUUID(),
          hint: {
            type: account === undefined ? 'REGISTRATION_REQUIRED' : 'LOGIN_REQUIRED',
            url: null,
            provider: account?.provider ?? null,
          },
          profile: null,
        };
      },
      initiateLoginTransaction: (
        { username, password }: { username: string; password: string },
        context: SandboxContext,
        info: GraphQLResolveInfo,
      ) => {
        const fault = this.guard(info, context);
        const account = this.account(context, username);
        const lockKey = this.loginLockKey(context.salesLine ?? defaultLoginSalesLine, username, account);
        // Locked names are refused before the password is looked at, so guessing on learns nothing.
        if (this.isLocked(lockKey))
          throw codeError('TOO_MANY_ATTEMPTS', 'Too many wrong passwords; try again later');
        if (account === undefined || this.passwordOf(account) !== password) {
          this.countFailedLogin(lockKey);
          throw codeError('USERNAME_PASSWORD_INVALID', 'Username or password invalid');
        }
        this.failedLogins.delete(lockKey);
        // The shop may ask any login for a mailed code first, as for a device it does not trust.
        const asked: SandboxLoginAccount =
          fault === 'doiRequired' && account.script[0] !== 'DOI_REQUIRED'
            ? { ...account, script: ['DOI_REQUIRED', ...account.script] }
            : account;
        return this.answer(this.start(asked, context), context, fault);
      },
      loginTransaction: (
        { transactionId }: { transactionId: string },
        context: SandboxContext,
        info: GraphQLResolveInfo,
      ) => {
        const fault = this.guard(info, context);
        const transaction = this.own(transactionId, context);
        if (transaction.account.script[transaction.step] === 'REDIRECT') transaction.step++;
        return this.answer(transaction, context, fault);
      },
      updateLoginTransaction: (
        args: {
          transactionId: string;
          transactionType?: string | null;
          code?: string | null;
          decision?: string | null;
        },
        context: SandboxContext,
        info: GraphQLResolveInfo,
      ) => {
        const fault = this.guard(info, context);
        const transaction = this.own(args.transactionId, context);
        const step = transaction.account.script[transaction.step];
        switch (args.transactionType) {
          case 'DOI_RESEND':
            if (step !== 'DOI_REQUIRED') throw codeError('BAD_REQUEST', 'No code is due');
            if (transaction.codesSent >= maxCodesPerTransaction)
              throw codeError('TOO_MANY_ATTEMPTS', 'Too many codes for this login');
            this.sendCode(transaction, context);
            break;
          case 'DOI_CODE':
            if (step !== 'DOI_REQUIRED') throw codeError('BAD_REQUEST', 'No code is due');
            if (++transaction.codeTries > maxCodeTries)
              throw codeError('TOO_MANY_ATTEMPTS', 'Too many attempts');
            // An expired code is not taken, as a wrong one: the code page asks for it again.
            if (args.code === transaction.code && this.now() <= transaction.codeUntil) transaction.step++;
            break;
          case 'MERGE_DECISION': {
            if (step !== 'MERGE_DECISION_REQUIRED' && step !== 'MERGE_LOYALTY_UPGRADE_REQUIRED')
              throw codeError('BAD_REQUEST', 'No merge decision is due');
            if (args.decision !== 'ACCEPT' && args.decision !== 'DENY')
              throw codeError('BAD_REQUEST', 'A merge decision is ACCEPT or DENY');
            if (args.decision === 'DENY') {
              // Denied: nothing of the merge follows, the login ends at once.
              transaction.denied = true;
              transaction.step = transaction.account.script.length;
              break;
            }
            transaction.step++;
            if (transaction.account.script[transaction.step] === 'DOI_REQUIRED')
              this.sendCode(transaction, context);
            break;
          }
          case 'MERGE_MIGRATE_INFORM_CONFIRM':
            if (step !== 'MERGE_INFORM' && step !== 'MIGRATE_INFORM')
              throw codeError('BAD_REQUEST', 'No merge or migration to confirm');
            transaction.step++;
            break;
          default:
            throw codeError('BAD_REQUEST', 'Unknown action');
        }
        return this.answer(transaction, context, fault);
      },
      initiateNativeIdpLogin: (
        { provider, idToken }: { provider: string; idToken: string },
        context: SandboxContext,
        info: GraphQLResolveInfo,
      ) => {
        const fault = this.guard(info, context);
        const email = this.idTokens.get(idToken);
        if (provider !== 'GOOGLE' || email === undefined)
          throw codeError('IDP_TOKEN_INVALID', 'The ID token was not issued by the provider');
        const account = this.account(context, email) ?? this.unknownAccount(email);
        return this.answer(this.start(account, context), context, fault);
      },
      initiateWebIdpLogin: (
        { provider, callbackUrl }: { provider: string; callbackUrl: string },
        context: SandboxContext,
        info: GraphQLResolveInfo,
      ) => {
        const fault = this.guard(info, context);
        let callback: URL;
        try {
          callback = new URL(callbackUrl);
        } catch {
          throw codeError('BAD_USER_INPUT', 'callbackUrl is no URL');
        }
        if (callback.host !== context.host) throw codeError('BAD_USER_INPUT', 'callbackUrl is not this shop');
        // The provider's page decides who logs in: the transaction starts as a redirect.
        // Outside Germany the provider's page signs in the market's own customer.
        const marketCustomer = sandboxLoginAccounts.get(context.salesLine ?? defaultLoginSalesLine)?.[0];
        const account =
          this.account(context, provider === 'APPLE' ? 'idp.kunde@example.de' : sandboxUser.email) ??
          (marketCustomer === undefined ? undefined : this.account(context, marketCustomer.username));
        if (account === undefined) throw codeError('BAD_USER_INPUT', 'No provider account in this market');
        return this.answer(this.start({ ...account, script: ['REDIRECT'] }, context), context, fault);
      },
      createResetSecretMail: (
        { email }: { email: string },
        context: SandboxContext,
        info: GraphQLResolveInfo,
      ) => {
        this.guard(info, context);
        if (!isEmailAddress(email)) throw codeError('BAD_USER_INPUT', 'email is no address');
        // Counted for any address, so a refusal tells nobody who has an account either; the
        // gateway answers it with 429.
        const salesLine = context.salesLine ?? defaultLoginSalesLine;
        const requestKey = `${salesLine} ${normalized(email)}`;
        const previous = this.resetRequests.get(requestKey);
        const sent = (previous !== undefined && previous.until >= this.now() ? previous.sent : 0) + 1;
        if (sent > maxResetMailsPerAddress)
          throw codeError('TOO_MANY_REQUESTS', 'Too many reset mails for this address');
        this.resetRequests.delete(requestKey);
        this.resetRequests.set(requestKey, { sent, until: this.now() + resetSecretMinutes * 60_000 });
        keepNewestEntries(this.resetRequests, maxMailboxAddresses);
        const account = this.account(context, email);
        // An unknown address is answered alike, so the answer tells nobody who has an account.
        if (account === undefined || !account.username.includes('@')) return true;
        const secret = randomUUID();
        this.resetSecrets.set(secret, {
          account,
          until: Date.now() + resetSecretMinutes * 60_000,
          salesLine: context.salesLine ?? defaultLoginSalesLine,
        });
        // The shop's own address, not the Host the request named.
        const shop =
          ownShopHostOf(context.host) ?? `www.${defaultLoginSalesLine}.localhost${portOf(context.host)}`;
        // The link opens the page in the mail's language: a French Belgian mail, the French page.
        const language = mailLanguageOf(context);
        const segment = languageSegment(marketLanguages(context.salesLine), language);
        const link = `http://${shop}${segment}/myaccount/auth/resetpassword?id=${encodeURIComponent(secret)}`;
        this.deliver(account.profile.email, { link, sentAt: Date.now(), language });
        return true;
      },
      updatePasswordExternal: (
        { secret, password }: { secret: string; password: string },
        context: SandboxContext,
        info: GraphQLResolveInfo,
      ) => {
        this.guard(info, context);
        const entry = this.resetSecrets.get(secret);
        // Another market's shop does not know the secret; the link stays usable in its own.
        if (entry !== undefined && entry.salesLine !== (context.salesLine ?? defaultLoginSalesLine))
          return { success: false, email: null };
        if (entry === undefined || entry.until < Date.now()) {
          this.resetSecrets.delete(secret);
          return { success: false, email: null };
        }
        // A refused password leaves the link usable: the customer tries another from the same mail.
        if (!isAcceptedPassword(password, entry.account.profile.email))
          throw codeError('BAD_REQUEST', 'Password refused');
        // Every link still out for the account goes with the one used: an older mail cannot set
        // the password again behind the customer's back.
        for (const [other, { account }] of this.resetSecrets)
          if (account.profile.id === entry.account.profile.id) this.resetSecrets.delete(other);
        // The customer is in again: the mails asked for until now no longer count against the next.
        this.resetRequests.delete(`${entry.salesLine} ${normalized(entry.account.profile.email)}`);
        // Its owner has shown the account is theirs: the lock of wrong passwords goes too.
        this.failedLogins.delete(
          this.loginLockKey(entry.salesLine, entry.account.profile.email, entry.account),
        );
        // Every account of the same customer (e-mail and mobile number) takes the new password.
        // Accounts made in this sandbox (a registration) among them, not only the fixtures'.
        for (const other of this.accounts.values())
          if (other.profile.id === entry.account.profile.id) this.passwords.set(other, password);
        return { success: true, email: entry.account.profile.email };
      },
      sendLoyaltyEvent: (
        { eventType }: { eventType: string },
        context: SandboxContext,
        info: GraphQLResolveInfo,
      ) => {
        this.guard(info, context);
        const profile = sessionProfile(context);
        if (profile === undefined) throw codeError('UNAUTHENTICATED', 'User not logged in');
        this.loyaltyEvents.push(eventType);
        if (this.loyaltyEvents.length > maxLoyaltyEvents)
          this.loyaltyEvents.splice(0, this.loyaltyEvents.length - maxLoyaltyEvents);
        // Points are the club's: a customer outside it has nothing to claim, and is told so.
        const rewarded = eventType === 'APP_GAME_FINISHED' || eventType === 'APP_INSTORE_CHECKIN';
        if (rewarded && !profile.loyaltyCustomer) return false;
        if (eventType === 'APP_GAME_FINISHED') {
          // No running game with a points prize: nothing to claim, whoever asks.
          if (!gamePrizeOpen(context, this.now())) return false;
          creditGamePrize(context);
        }
        if (eventType !== 'APP_INSTORE_CHECKIN') return true;
        // The day is the market's calendar day, as the app counts one check-in a local day.
        const day = storeWallText(new Date(this.now()), context.salesLine).slice(0, 10);
        const key = `${context.cookies.get('a') ?? profile.id}/${day}`;
        if (this.checkinRewards.has(key)) return false;
        this.checkinRewards.set(key, true);
        // Sessions cost a client nothing to make: the ones rewarded longest ago go first.
        keepNewestEntries(this.checkinRewards, maxMailboxAddresses);
        creditCheckin(context, this.now());
        return true;
      },
    };
  }
}

function portOf(host: string): string {
  const match = /:\d+$/.exec(host);
  return match === null ? '' : match[0];
}

addSandboxProfiles(loginProfiles);

export const loginSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers: () => new SandboxLoginService().resolvers(),
};
