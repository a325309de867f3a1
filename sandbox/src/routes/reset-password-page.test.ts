/*
 * Follows a password reset through a running sandbox: ask for a mail over GraphQL, read the link
 * from the mailbox page, open it, and send the new password with the link's secret. The tests of
 * the first group share one server, so mails and used secrets stay behind, and each test that
 * needs a live secret asks for a fresh mail. The second group needs no server: it runs the page's
 * own script in jsdom with a replaced `fetch` and looks at what the password field tells assistive
 * technology.
 */
import fc from 'fast-check';
import { JSDOM } from 'jsdom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { cookieKeepingBrowser, sandboxRequest } from '../test-client.ts';
import { resetPasswordMutation, resetPasswordPage } from '../fixtures/shop-pages/reset-password-page.ts';
import { escapeHtml } from '../fixtures/shop-pages/shop-pages.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox();
});
afterAll(() => running.close());

const forgot =
  'mutation CreateResetSecretMail($email: String!) { success: createResetSecretMail(email: $email) }';

/** The newest reset link the mailbox holds for an address, after asking the shop for one. */
async function mailedLink(email: string, host: string, language?: string): Promise<URL> {
  // The host decides which shop sends the mail. The language is an optional wish passed in the
  // request's extensions, and the shop may answer in another one.
  await cookieKeepingBrowser(running.port).post(
    '/api/v1/graphql',
    { query: forgot, variables: { email }, extensions: { pwa: { language } } },
    host,
  );
  const mailbox = await sandboxRequest(running.port, {
    path: `/?to=${encodeURIComponent(email)}`,
    host: 'mail.sandbox.localhost',
  });
  // The mailbox also shows mails earlier tests asked for at this address, so all links are
  // collected and the last one is taken.
  const links = [...mailbox.text.matchAll(/class="reset-link" href="([^"]+)"/g)];
  // The ampersands are decoded before parsing because "#" would otherwise begin the URL's
  // fragment: in "?a=1&#38;id=x" the id would no longer be a search parameter. Without a mail the
  // non-null assertions let this line throw.
  return new URL(links.at(-1)![1]!.replaceAll('&#38;', '&'));
}

describe("the shop's page a reset mail links to", () => {
  it.each([
    ['luca.meier@example.ch', 'www.kelvo.ch.localhost', 'de', 'Neues Passwort'],
    ['elif.yilmaz@example.com.tr', 'www.kelvo.com.tr.localhost', 'tr', 'Yeni şifre'],
    ['lotte.peeters@example.be', 'www.kelvo.be.localhost', 'nl', 'Nieuw wachtwoord'],
  ])(
    'asks %s for a new password under the link’s secret, in the shop’s language',
    async (email, host, lang, label) => {
      const link = await mailedLink(email, host);
      const page = await sandboxRequest(running.port, { path: `${link.pathname}${link.search}`, host });
      expect(page.status).toBe(200);
      expect(page.text).toContain(`<html lang="${lang}"`);
      // The form hands the secret back through this hidden field, so it must equal the link's id
      // exactly.
      expect(page.text).toContain(`<input type="hidden" name="id" value="${link.searchParams.get('id')!}">`);
      expect(page.text).toMatch(new RegExp(`${label}<br><input name="password" type="password"`));
      expect(page.text).toContain(JSON.stringify(resetPasswordMutation));
    },
  );

  // Dutch is the market's first language and gets no segment in the path, while French gets "/fr".
  // German is not among the languages of the Belgian shop, so that mail falls back to the Dutch
  // page.
  it.each([
    ['fr', '/fr/myaccount/auth/resetpassword', 'fr', 'Nouveau mot de passe'],
    ['nl', '/myaccount/auth/resetpassword', 'nl', 'Nieuw wachtwoord'],
    ['de', '/myaccount/auth/resetpassword', 'nl', 'Nieuw wachtwoord'],
  ])('opens a Belgian mail asked in %s on the page in its language', async (asked, path, lang, label) => {
    const host = 'www.kelvo.be.localhost';
    const link = await mailedLink('lotte.peeters@example.be', host, asked);
    expect(link.pathname).toBe(path);
    const page = await sandboxRequest(running.port, { path: `${link.pathname}${link.search}`, host });
    expect(page.text).toContain(`<html lang="${lang}"`);
    expect(page.text).toContain(`${label}<br><input name="password"`);
  });

  it('sets the password with what the form sends, once', async () => {
    const host = 'www.kelvo.ch.localhost';
    const link = await mailedLink('luca.meier@example.ch', host);
    // Each send uses a new browser but the same secret, so the order of the three sends below
    // decides their results.
    const send = (password: string) =>
      cookieKeepingBrowser(running.port).post(
        '/api/v1/graphql',
        { query: resetPasswordMutation, variables: { id: link.searchParams.get('id'), password } },
        host,
      );
    // "kurz" has 4 characters, below the minimum of 8. The refusal must not use up the secret, or
    // the next send would fail.
    expect(
      ((await send('kurz')).json as { errors: { extensions: { code: string } }[] }).errors[0]!.extensions
        .code,
    ).toBe('BAD_REQUEST');
    expect((await send('NeuesPasswort27')).json).toEqual({
      data: { updatePasswordExternal: { success: true, email: 'luca.meier@example.ch' } },
    });
    // The secret was used by the send before, so an acceptable password now gets success false and
    // no address, not an error.
    expect((await send('NochEinsNeu27')).json).toEqual({
      data: { updatePasswordExternal: { success: false, email: null } },
    });
  });

  it('says a link without a secret is no good, and offers no form', async () => {
    const page = await sandboxRequest(running.port, {
      path: '/myaccount/auth/resetpassword',
      host: 'www.kelvo.de.localhost',
    });
    expect(page.status).toBe(200);
    expect(page.text).toContain('<p role="alert">Dieser Link ist abgelaufen');
    expect(page.text).not.toContain('<form');
  });

  it('sets nothing for a secret no mail holds, whatever the form sends', async () => {
    const host = 'www.kelvo.de.localhost';
    // A real secret is issued first so that near misses can be built from it: one with a trailing
    // space and one in upper case. Neither trimming nor ignoring case may turn them into a match.
    const live = (await mailedLink('jonas.brandt@example.de', host)).searchParams.get('id')!;
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string({ maxLength: 60 }),
          fc.uuid(),
          fc.constant(`${live} `),
          fc.constant(live.toUpperCase()),
        ),
        fc.oneof(fc.string({ maxLength: 80 }), fc.constant('NeuesPasswort27')),
        async (id, password) => {
          // Drops a run whose id happens to equal the live secret, for instance if upper-casing
          // changed nothing; that run would rightly set the password and spoil the check at the
          // end.
          fc.pre(id !== live);
          const answer = await cookieKeepingBrowser(running.port).post(
            '/api/v1/graphql',
            { query: resetPasswordMutation, variables: { id, password } },
            host,
          );
          expect(answer.status).toBe(200);
          const json = answer.json as {
            data?: { updatePasswordExternal: unknown };
            errors?: { extensions: { code: string } }[];
          };
          // Two answers are allowed: a password that breaks the rules gets BAD_REQUEST, any other
          // gets success false. Both come with status 200, as GraphQL reports errors in the body.
          if (json.errors !== undefined) expect(json.errors[0]!.extensions.code).toBe('BAD_REQUEST');
          else expect(json.data?.updatePasswordExternal).toEqual({ success: false, email: null });
        },
      ),
      { numRuns: 60 },
    );
    // The mailed link still works after all of that.
    const kept = await cookieKeepingBrowser(running.port).post(
      '/api/v1/graphql',
      { query: resetPasswordMutation, variables: { id: live, password: 'NeuesPasswort27' } },
      host,
    );
    expect(kept.json).toEqual({
      data: { updatePasswordExternal: { success: true, email: 'jonas.brandt@example.de' } },
    });
  });

  it('writes any secret a link carries as text only', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ minLength: 1, maxLength: 40 }), async (secret) => {
        const page = await sandboxRequest(running.port, {
          path: `/myaccount/auth/resetpassword?id=${encodeURIComponent(secret)}`,
          host: 'www.kelvo.de.localhost',
        });
        expect(page.status).toBe(200);
        expect(page.text).toContain(`name="id" value="${escapeHtml(secret)}">`);
        // A secret that managed to open a script element of its own would raise this count above
        // two.
        expect(page.text.match(/<script/g)).toHaveLength(2);
      }),
      { numRuns: 60 },
    );
  });
});

describe("the reset page's refusal", () => {
  const market = { lang: 'de', shop: 'Kelvo', locale: 'de-DE', domain: 'kelvo.de' } as const;
  const badRequest = { errors: [{ message: 'invalid password', extensions: { code: 'BAD_REQUEST' } }] };

  /** The page with its script running, the shop answering each send as `answer` says. */
  function openPage(answer: () => Promise<unknown>) {
    // The script must run for the form to react, so jsdom is told to execute it; the page is built
    // directly from its fixture with a fixed secret.
    const dom = new JSDOM(resetPasswordPage('secret-1', market), {
      runScripts: 'dangerously',
      // jsdom brings no `fetch`, so the replacement has to be in place before the page's script is
      // parsed and run.
      beforeParse(window) {
        Object.assign(window, { fetch: () => answer().then((json) => ({ json: () => json })) });
      },
    });
    const document = dom.window.document;
    const field = document.querySelector<HTMLInputElement>('input[name="password"]')!;
    // `requestSubmit` fires the submit event the page's script listens for, which `submit()` would
    // not do. The timer then lets the promises of the replaced `fetch` settle before the test
    // looks at the page.
    const send = async (password: string) => {
      field.value = password;
      document.querySelector('form')!.requestSubmit();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    /** What a screen reader on the field hears beside its name. */
    const described = () =>
      (field.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join('');
    return { document, field, send, described };
  }

  // Only a refused password marks the field invalid. When the shop is not reached the password is
  // not at fault, so the attribute is absent and `getAttribute` gives null, yet the message is
  // still tied to the field.
  it.each([
    [
      'the rules refuse the password',
      () => Promise.resolve(badRequest),
      'true',
      'Das Passwort muss 8 bis 64',
    ],
    [
      'the shop is not reached',
      () => Promise.reject(new TypeError('offline')),
      null,
      'Das hat nicht geklappt',
    ],
  ])('is told on the password field when %s', async (_, answer, invalid, said) => {
    const page = openPage(answer);
    await page.send('kurz');
    expect(page.field.getAttribute('aria-invalid')).toBe(invalid);
    expect(page.described()).toContain(said);
    expect(page.document.activeElement).toBe(page.field);
  });

  it("clears the field's refusal once a password is sent again", async () => {
    // The page calls `next` anew at each send, so reassigning it changes the second answer without
    // opening a new page, and the first refusal is still on the field when the second send starts.
    let next: () => Promise<unknown> = () => Promise.resolve(badRequest);
    const page = openPage(() => next());
    await page.send('kurz');
    expect(page.field.getAttribute('aria-invalid')).toBe('true');
    next = () => Promise.reject(new TypeError('offline'));
    await page.send('NeuesPasswort27');
    expect(page.field.hasAttribute('aria-invalid')).toBe(false);
    expect(page.described()).toContain('Das hat nicht geklappt');
  });
});
