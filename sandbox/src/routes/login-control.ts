/*
 * Serves small HTML pages for a mailbox and an identity provider, and a JSON interface to plant
 * login faults and read loyalty events. One handler tries the host names first, then the paths; it
 * returns true once it has answered and false when the request is not its own. All state lives in
 * the login service, which is looked up through the gateway, so these pages show what the login
 * transactions left there and later transactions meet the faults set here.
 */
import type { GraphqlGateway } from '../graphql/gateway.ts';
import { cookiesOf } from '../graphql/gateway.ts';
import {
  loginSessionCookie,
  mailboxKey,
  type LoginFault,
  type SandboxLoginService,
} from '../graphql/login-schema.ts';
import { isObject, readJson, sendJson, sendText, unknownKeys, type SandboxRoute } from '../http.ts';
import type { ShopLanguage } from '../fixtures/languages.ts';
import { cookieDomainOf } from './user-session.ts';

const faultPath = '/__sandbox/login/fault';
const eventsPath = '/__sandbox/login/loyalty-events';
/**
 * Typed as plain strings so that an unchecked value from the request can be looked up. Passing
 * this check is what justifies the cast to LoginFault further down, so the set must hold only
 * names of that type.
 */
const faults: ReadonlySet<string> = new Set([
  'internalError',
  'tooManyAttempts',
  'profileWithoutId',
  'doiRequired',
]);
/**
 * The operation names a fault may be limited to; any other name is answered with a 400 that lists
 * these.
 */
const operations: ReadonlySet<string> = new Set([
  'CheckLoginMethod',
  'InitiateLoginTransaction',
  'LoginTransaction',
  'UpdateLoginTransaction',
  'SendLoyaltyEvent',
  'CreateResetSecretMail',
  'UpdatePasswordExternal',
]);

/** The callback path the identity-provider stand-in returns to on the shop. */
export const sandboxWebIdpCallbackPath = '/login/idp-callback';

/**
 * Replaces the five characters in a single pass, so the ampersands it writes are not escaped
 * again: "a&b" becomes "a&#38;b".
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here, but the body goes in as markup, so callers escape the values they put
 * into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}

/** What the shop's mails say, in each language it writes to its customers. */
const mailWords: Readonly<Record<ShopLanguage, { code: string; reset: string; resetLink: string }>> = {
  de: {
    code: 'Ihr Bestätigungscode:',
    reset: 'Passwort zurücksetzen:',
    resetLink: 'Neues Passwort festlegen',
  },
  en: { code: 'Your confirmation code:', reset: 'Reset your password:', resetLink: 'Set a new password' },
  nl: {
    code: 'Je bevestigingscode:',
    reset: 'Wachtwoord opnieuw instellen:',
    resetLink: 'Nieuw wachtwoord instellen',
  },
  fr: {
    code: 'Votre code de confirmation :',
    reset: 'Réinitialiser votre mot de passe :',
    resetLink: 'Choisir un nouveau mot de passe',
  },
  it: {
    code: 'Il tuo codice di conferma:',
    reset: 'Reimposta la password:',
    resetLink: 'Scegli una nuova password',
  },
  es: {
    code: 'Tu código de confirmación:',
    reset: 'Restablece tu contraseña:',
    resetLink: 'Elige una nueva contraseña',
  },
  pl: { code: 'Twój kod potwierdzający:', reset: 'Resetowanie hasła:', resetLink: 'Ustaw nowe hasło' },
  hu: { code: 'Az Ön megerősítő kódja:', reset: 'Jelszó visszaállítása:', resetLink: 'Új jelszó megadása' },
  tr: { code: 'Onay kodunuz:', reset: 'Şifrenizi sıfırlayın:', resetLink: 'Yeni şifre belirleyin' },
};

/**
 * Test controls of the login transactions (faults, the loyalty events received) and the two
 * outside parties a login meets in a browser, each on a host of its own: the mailbox that shows
 * the codes sent ("mail.sandbox.localhost/?to=ADDRESS") and the identity provider's page
 * ("idp.sandbox.localhost/authorize"), which returns to the shop's callback path with "t".
 */
export function loginControlRoute(gateway: GraphqlGateway): SandboxRoute {
  // Looked up at each use, not when the route is built, so building the route does not need the
  // service yet.
  const service = () => gateway.resolver<SandboxLoginService>('sandboxLoginService')!;
  return async (req, res, url) => {
    if (url.hostname.startsWith('mail.sandbox.')) {
      const to = url.searchParams.get('to') ?? '';
      // An address without mail has no entry and gives an empty list, which the page shows as
      // "Keine Nachrichten".
      const mails = service().mailbox.get(mailboxKey(to)) ?? [];
      const items = mails
        .map((mail) => {
          const words = mailWords[mail.language];
          // The presence of a code decides the kind of mail: with one it shows the code, without
          // one it is a reset mail and shows its link.
          return mail.code !== undefined
            ? `<li lang="${mail.language}">${words.code} <strong class="code">${mail.code}</strong></li>`
            : `<li lang="${mail.language}">${words.reset} <a class="reset-link" href="${escapeHtml(mail.link ?? '')}">${words.resetLink}</a></li>`;
        })
        .join('');
      sendText(
        res,
        200,
        page(`Postfach ${to}`, mails.length === 0 ? '<p>Keine Nachrichten.</p>' : `<ol>${items}</ol>`),
        'text/html; charset=utf-8',
      );
      return true;
    }
    if (url.hostname.startsWith('idp.sandbox.') && url.pathname.startsWith('/google/')) {
      const origin = url.searchParams.get('origin') ?? '';
      // Only the app's own sandbox origin receives a token.
      if (!/^http:\/\/native\.[a-z.]+\.localhost(:\d+)?$/.test(origin)) {
        sendText(res, 400, 'unknown app origin', 'text/plain; charset=utf-8');
        return true;
      }
      const post = (message: unknown) =>
        `<script>window.opener&&window.opener.postMessage(${JSON.stringify(message).replace(/</g, '\\u003c')},${JSON.stringify(origin)});window.close();</script>`;
      if (url.pathname === '/google/chooser') {
        // The origin travels in every link because nothing is remembered between these pages. The
        // query joins its parameters with "&", hence the escaping where the link goes into an
        // attribute.
        const choose = (email: string, given: string, family: string) =>
          `/google/choose?${new URLSearchParams({ origin, email, given, family }).toString()}`;
        const body =
          `<a href="${escapeHtml(choose('lena.hartmann@example.de', 'Lena', 'Hartmann'))}">Lena Hartmann</a>` +
          `<a href="${escapeHtml(choose('neu.bei.google@example.de', 'Nora', 'Neu'))}">Nora Neu (neu im Shop)</a>` +
          `<a href="/google/cancel?${new URLSearchParams({ origin }).toString()}">Abbrechen</a>`;
        sendText(res, 200, page('Konto auswählen', body), 'text/html; charset=utf-8');
        return true;
      }
      if (url.pathname === '/google/choose') {
        const email = url.searchParams.get('email') ?? '';
        // Asks only for one "@" with something free of spaces on either side: "a@b" passes, an
        // empty or missing address does not.
        if (!/^[^@\s]+@[^@\s]+$/.test(email)) {
          sendText(res, 400, 'email missing', 'text/plain; charset=utf-8');
          return true;
        }
        const idToken = service().issueGoogleIdToken({
          email,
          given_name: url.searchParams.get('given') ?? undefined,
          family_name: url.searchParams.get('family') ?? undefined,
        });
        // Success and cancellation post the same type; the app tells them apart by idToken or
        // cancelled.
        sendText(
          res,
          200,
          page('Angemeldet', post({ type: 'qor-google-sign-in', idToken })),
          'text/html; charset=utf-8',
        );
        return true;
      }
      if (url.pathname === '/google/cancel') {
        sendText(
          res,
          200,
          page('Abgebrochen', post({ type: 'qor-google-sign-in', cancelled: true })),
          'text/html; charset=utf-8',
        );
        return true;
      }
    }
    // A path under "/google/" that matched none of the three pages also comes through here and is
    // declined at the fault path check.
    if (url.hostname.startsWith('idp.sandbox.') && url.pathname === '/authorize') {
      const t = url.searchParams.get('t') ?? '';
      const shop = url.searchParams.get('shop') ?? '';
      // Only a shop host of the sandbox is a place to return to.
      if (!/^www\.[a-z.]+\.localhost(:\d+)?$/.test(shop)) {
        sendText(res, 400, 'unknown shop', 'text/plain; charset=utf-8');
        return true;
      }
      // Encoding keeps the value in one parameter: "a&b" returns as "t=a%26b".
      const back = `http://${shop}${sandboxWebIdpCallbackPath}?t=${encodeURIComponent(t)}`;
      sendText(
        res,
        200,
        page('Anmelden beim Anbieter', `<a href="${escapeHtml(back)}">Weiter zur App</a>`),
        'text/html; charset=utf-8',
      );
      return true;
    }
    // Other methods on this path fall through and are declined.
    if (url.pathname === eventsPath && req.method === 'GET') {
      sendJson(res, 200, { events: service().loyaltyEvents });
      return true;
    }
    if (url.pathname !== faultPath) return false;
    if (req.method === 'DELETE') {
      service().clearFaults();
      sendJson(res, 200, { fault: null });
      return true;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { error: 'method not allowed' }, { allow: 'POST, DELETE' });
      return true;
    }
    const value = await readJson(req);
    // Unknown keys are refused, so a misspelt "time" gives a 400 instead of a fault set without
    // its count.
    if (!isObject(value) || unknownKeys(value, ['fault', 'operationName', 'times']).length > 0) {
      sendJson(res, 400, { error: 'expected { fault, operationName?, times? }' });
      return true;
    }
    const { fault, operationName, times } = value;
    if (typeof fault !== 'string' || !faults.has(fault)) {
      sendJson(res, 400, { error: `fault must be one of ${[...faults].join(', ')}` });
      return true;
    }
    if (
      operationName !== undefined &&
      (typeof operationName !== 'string' || !operations.has(operationName))
    ) {
      sendJson(res, 400, { error: `operationName must be one of ${[...operations].join(', ')}` });
      return true;
    }
    // Refuses 0, negatives, fractions and numeric strings such as "2". isSafeInteger does not
    // narrow the type, hence the cast.
    if (times !== undefined && !(Number.isSafeInteger(times) && (times as number) > 0)) {
      sendJson(res, 400, { error: 'times must be a whole number from 1' });
      return true;
    }
    // A fault set from a browser is that browser's login session's, so specs beside it run on; a
    // browser without a session yet gets one. A request from outside a browser sets a fault for all.
    const existing = cookiesOf(req).get(loginSessionCookie);
    // Browsers send an Origin header with a POST, so its presence stands for a browser.
    const fromBrowser = typeof req.headers.origin === 'string';
    // Stays undefined without an Origin header; the key passed to setFault is then the request's
    // own session cookie, if it sent one.
    const session = fromBrowser ? service().faultSession(existing) : undefined;
    service().setFault(
      fault as LoginFault,
      operationName as string | undefined,
      times as number | undefined,
      session?.key ?? existing,
    );
    // A cookie's Domain takes no port, so ":8080" is cut off the host first.
    const domain = cookieDomainOf((req.headers.host ?? '').replace(/:\d+$/, ''));
    // The cookie is set only for a session made just now; a browser that already has one keeps it.
    // Without a domain the attribute is left out, which ties the cookie to the answering host.
    const headers: Record<string, string> =
      session?.isNew === true
        ? {
            'set-cookie': `${loginSessionCookie}=${session.key}; Path=/; HttpOnly; SameSite=Lax${domain === undefined ? '' : `; Domain=${domain}`}`,
          }
        : {};
    // Omitted values are answered as null, since JSON would drop undefined keys.
    sendJson(res, 200, { fault, operationName: operationName ?? null, times: times ?? null }, headers);
    return true;
  };
}
