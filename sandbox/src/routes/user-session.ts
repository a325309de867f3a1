import { randomInt, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { answerFailureSwitch } from './graphql-control.ts';
import type { GatewayFailureSwitch, GraphqlGateway } from '../graphql/gateway.ts';
import { sessionProfile } from '../graphql/user-schema.ts';
import {
  addNewSandboxAccount,
  issueClubCardNumber,
  otherSandboxUser,
  sandboxSessionToken,
  sandboxUser,
  type SandboxProfile,
} from '../fixtures/user-profiles.ts';
import { sandboxLoginPassword } from '../fixtures/login-accounts.ts';
import type { SandboxLoginService } from '../graphql/login-schema.ts';
import type { SandboxWishlistService } from '../graphql/wishlist-schema.ts';
import type { SandboxContext } from '../graphql/schema.ts';
import { calendarDay } from '../graphql/loyalty-upgrade.ts';
import {
  isObject,
  readJson,
  salesLineOfHost,
  sendJson,
  sendText,
  unknownKeys,
  type SandboxRoute,
} from '../http.ts';

const sessionPath = '/__sandbox/user/session';
const failurePath = '/__sandbox/user/failure';
const accountPagePath = '/__sandbox/user/account-page';
const newAccountPath = '/__sandbox/user/new-account';

const sessionHours = 8;

/** Who the web session belongs to after a switch. */
export const SessionAccount = {
  sandboxUser: 'sandboxUser',
  otherUser: 'otherUser',
  guest: 'guest',
  expired: 'expired',
} as const;
export type SessionAccount = (typeof SessionAccount)[keyof typeof SessionAccount];

const accounts: ReadonlySet<string> = new Set(Object.values(SessionAccount));

/** The shop's cookie domain for the request's host: the host without its "www.", none for an address. */
export function cookieDomainOf(hostname: string): string | undefined {
  if (/^[\d.]+$/.test(hostname) || hostname.startsWith('[') || !hostname.includes('.')) return undefined;
  return hostname.startsWith('www.') ? hostname.slice('www.'.length) : hostname;
}

function sessionCookies(account: SessionAccount, host: string, nowSeconds: number): string[] {
  const domain = cookieDomainOf(host.replace(/:\d+$/, ''));
  // The session belongs to the market whose shop set it.
  const salesLine = salesLineOfHost(host) ?? undefined;
  const attributes = `Path=/; SameSite=Lax${domain === undefined ? '' : `; Domain=${domain}`}`;
  const set = (name: string, value: string, maxAge: number) =>
    `${name}=${value}; Max-Age=${maxAge}; ${attributes}`;
  const maxAge = sessionHours * 3600;
  switch (account) {
    case SessionAccount.guest:
      return [set('a', '', 0), set('r', '', 0)];
    case SessionAccount.expired:
      // The browser still holds the cookie; the token inside it has run out.
      return [
        set('a', sandboxSessionToken(sandboxUser.id, nowSeconds - 60, salesLine), maxAge),
        set('r', 'r-expired', maxAge),
      ];
    case SessionAccount.sandboxUser:
    case SessionAccount.otherUser: {
      const user = account === SessionAccount.sandboxUser ? sandboxUser : otherSandboxUser;
      return [
        set('a', sandboxSessionToken(user.id, nowSeconds + maxAge, salesLine), maxAge),
        set('r', `r-${user.id}`, maxAge),
      ];
    }
    default: {
      const unreachable: never = account;
      return unreachable;
    }
  }
}

const failures: Readonly<Record<string, GatewayFailureSwitch['failure']>> = {
  // What the gateway answers when it no longer sees the user's session.
  unauthenticated: {
    kind: 'answer',
    body: {
      data: null,
      errors: [{ message: 'User not logged in', extensions: { code: 'UNAUTHENTICATED' } }],
    },
  },
  unavailable: { kind: 'status', status: 503 },
  // The back end no longer knows the device's push-token profile.
  profileNotFound: {
    kind: 'answer',
    body: { data: null, errors: [{ message: 'COMM_PROFILE_NOT_FOUND' }] },
  },
};

const operations: ReadonlySet<string> = new Set([
  'GetUserProfile',
  'Logout',
  'UpsertPushTokenV2',
  'DeleteCommunicationProfile',
]);

function failureSwitchOf(value: unknown): GatewayFailureSwitch | string {
  if (!isObject(value)) return 'expected { operationName, kind, times? }';
  const extra = unknownKeys(value, ['operationName', 'kind', 'times']);
  if (extra.length > 0) return `unknown keys: ${extra.join(', ')}`;
  const { operationName, kind, times } = value;
  if (typeof operationName !== 'string' || !operations.has(operationName)) {
    return `operationName must be one of ${[...operations].join(', ')}`;
  }
  if (typeof kind !== 'string' || !Object.hasOwn(failures, kind))
    return `kind must be one of ${Object.keys(failures).join(', ')}`;
  if (times !== undefined && !(Number.isSafeInteger(times) && (times as number) > 0)) {
    return 'times must be a whole number from 1';
  }
  return {
    operationName,
    failure: failures[kind]!,
    ...(times === undefined ? {} : { times: times as number }),
  };
}

// A shop page of the web view: the user switches account or logs out there, behind the app's back.
const accountPage = `<!doctype html>
<html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Mein Konto</title></head>
<body>
<main>
<h1>Mein Konto</h1>
<p id="state" role="status" aria-live="polite"></p>
<button type="button" data-account="sandboxUser">Als Lena Hartmann anmelden</button>
<button type="button" data-account="otherUser">Mit anderem Konto anmelden</button>
<button type="button" data-account="guest">Abmelden</button>
</main>
<script>
for (const button of document.querySelectorAll('button[data-account]')) {
  button.addEventListener('click', async () => {
    const answer = await fetch('${sessionPath}', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: button.dataset.account }),
    });
    const session = await answer.json();
    document.getElementById('state').textContent = session.userId ? 'Angemeldet als ' + session.name : 'Abgemeldet';
  });
}
</script>
</body></html>`;

/**
 * A new account outside the club in the host's market, with the sandbox's password and an empty
 * wishlist; signed in unless asked not to. A spec that makes it join the club changes no account
 * another spec signs in with, as a membership is the account's.
 */
async function answerNewAccount(
  gateway: GraphqlGateway,
  value: unknown,
  host: string,
  res: ServerResponse,
): Promise<void> {
  const fields = isObject(value) ? value : {};
  const extra = unknownKeys(fields, ['birthday', 'signIn', 'outdatedClubTerms']);
  const { birthday, signIn, outdatedClubTerms } = fields;
  if (
    extra.length > 0 ||
    (birthday !== undefined && (typeof birthday !== 'string' || calendarDay(birthday) === undefined)) ||
    (signIn !== undefined && typeof signIn !== 'boolean') ||
    (outdatedClubTerms !== undefined && typeof outdatedClubTerms !== 'boolean')
  ) {
    sendJson(res, 400, {
      error: 'expected { birthday?: "yyyy-MM-dd", signIn?: boolean, outdatedClubTerms?: boolean }',
    });
    return;
  }
  const salesLine = salesLineOfHost(host);
  const id = randomUUID();
  const tld = (salesLine ?? 'kelvo.de').split('.').slice(1).join('.');
  const profile: SandboxProfile = {
    ...otherSandboxUser,
    id,
    partyId: randomInt(800_000_000, 900_000_000),
    partyUid: randomUUID(),
    firstName: 'Nora',
    lastName: 'Neu',
    email: `kunde.${id.slice(0, 8)}@example.${tld}`,
    birthday: (birthday as string | undefined) ?? null,
    // A member who has still to accept the club's current terms, once: the acceptance is the account's.
    ...(outdatedClubTerms === true
      ? {
          loyaltyCustomer: true,
          loyaltyCard: issueClubCardNumber(),
          birthday: (birthday as string | undefined) ?? '1980-04-12',
          isLoyaltyTermsVersionUpgradeRequired: true,
        }
      : {}),
  };
  addNewSandboxAccount(profile);
  gateway.resolver<SandboxWishlistService>('sandboxWishlistService')?.setSeed([], id);
  const cookies: string[] = [];
  const context: SandboxContext = {
    host,
    salesLine,
    cookies: new Map(),
    setCookie: (cookie) => {
      if (signIn !== false) cookies.push(cookie);
    },
  };
  gateway
    .resolver<SandboxLoginService>('sandboxLoginService')
    ?.addAccount(context, { username: profile.email, password: sandboxLoginPassword, profile, script: [] });
  res.setHeader('set-cookie', cookies);
  sendJson(res, 200, { userId: id, partyId: profile.partyId, email: profile.email });
}

function answerSession(res: ServerResponse, account: SessionAccount, cookies: string[]): void {
  const user =
    account === SessionAccount.sandboxUser
      ? sandboxUser
      : account === SessionAccount.otherUser
        ? otherSandboxUser
        : undefined;
  res.setHeader('set-cookie', cookies);
  sendJson(res, 200, {
    account,
    userId: user?.id ?? null,
    name: user === undefined ? null : `${user.firstName} ${user.lastName}`,
  });
}

/**
 * The sandbox user's web session. POST "/__sandbox/user/session" with { account } sets the session
 * cookies "a" and "r" of the shop domain (the sandbox user, the other account, a guest, an expired
 * session); GET tells whose session the request carries. POST "/__sandbox/user/failure" with
 * { operationName, kind, times? } makes an identity operation answer as unauthenticated or
 * unavailable; DELETE turns it off. "/__sandbox/user/account-page" is a shop page that switches
 * the account or logs out. POST "/__sandbox/user/new-account" with { birthday?, signIn?, outdatedClubTerms? } makes a
 * new account outside the club and answers its e-mail address.
 */
export function userSessionRoute(gateway: GraphqlGateway): SandboxRoute {
  return async (req, res, url) => {
    if (url.pathname === sessionPath) {
      if (req.method === 'GET') {
        const cookies = new Map<string, string>();
        for (const part of (req.headers.cookie ?? '').split(';')) {
          const at = part.indexOf('=');
          if (at > 0) cookies.set(part.slice(0, at).trim(), part.slice(at + 1).trim());
        }
        sendJson(res, 200, {
          userId:
            sessionProfile({ host: url.host, salesLine: salesLineOfHost(url.host), cookies })?.id ?? null,
        });
        return true;
      }
      if (req.method !== 'POST') {
        sendJson(res, 405, { error: 'method not allowed' }, { allow: 'GET, POST' });
        return true;
      }
      const value = await readJson(req);
      const account = isObject(value) ? value.account : undefined;
      if (typeof account !== 'string' || !accounts.has(account)) {
        sendJson(res, 400, { error: `account must be one of ${[...accounts].join(', ')}` });
        return true;
      }
      const typed = account as SessionAccount;
      answerSession(res, typed, sessionCookies(typed, url.host, Math.floor(Date.now() / 1000)));
      return true;
    }
    if (url.pathname === failurePath) return answerFailureSwitch(req, res, gateway, failureSwitchOf);
    if (url.pathname === newAccountPath && req.method === 'POST') {
      await answerNewAccount(gateway, await readJson(req), url.host, res);
      return true;
    }
    if (url.pathname === accountPagePath && req.method === 'GET') {
      sendText(res, 200, accountPage, 'text/html; charset=utf-8');
      return true;
    }
    return false;
  };
}
