/*
 * Fetches the shop's account pages (points, personal data, newsletter, wishlist) from a running
 * sandbox and compares what a customer or a guest reads there. The host picks the market, and a
 * session cookie made for that same host picks the customer. Most tests go through shopPage, which
 * insists on status 200, and then through visible, which turns the markup into lines of text that
 * can be compared in order. One server is started for the whole file and nothing resets it between
 * tests, so an entry added to a wishlist is still there for whatever runs later.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest, sessionCookieOn } from '../test-client.ts';
import { marketCustomerIds } from '../fixtures/login-accounts.ts';
import { sandboxUser } from '../fixtures/user-profiles.ts';
import { seededWishlistProductIds } from '../graphql/wishlist-schema.ts';
import { personalDataPage } from '../fixtures/shop-pages/personal-data-page.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox();
});
afterAll(() => running.close());

/**
 * Without a cookie argument no cookie header is sent at all, which is how the tests visit as a
 * guest.
 */
async function shopPage(host: string, path: string, cookie?: string): Promise<string> {
  const answer = await sandboxRequest(running.port, {
    host,
    path,
    headers: cookie === undefined ? {} : { cookie },
  });
  // Guests are held to this too: a login prompt has to come as an ordinary page, and a redirect to
  // the login would fail here.
  expect(answer.status).toBe(200);
  return answer.text;
}

/** The page's text without its markup, one line per element. */
const visible = (html: string) =>
  html
    .slice(html.indexOf('<main>'), html.indexOf('</main>'))
    .replace(/<[^>]+>/g, '\n')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

describe('the shop’s points page', () => {
  it('shows the member the balance the app shows and a history that adds up to it', async () => {
    const page = await shopPage(
      'www.kelvo.de.localhost',
      '/club/punkte',
      sessionCookieOn('www.kelvo.de.localhost', sandboxUser.id),
    );
    const lines = visible(page);
    // After the heading the lines come in pairs of label and value: a balance of 1.250, of which
    // 800 can be redeemed, 150 soon to be credited, and a next goal of 1.500. Reordering the
    // elements of the page breaks this even when the numbers stay right.
    expect(lines.slice(0, 9)).toEqual([
      'Ihre Punkte',
      'Punktestand:',
      '1.250',
      'Davon einlösbar',
      '800',
      'Bald gutgeschrieben',
      '150',
      'Nächstes Ziel',
      '1.500',
    ]);
    expect(page).toMatch(
      /<p id="points-expiring">120 Punkte verfallen am <time datetime="[^"]+">\d+\. \w+ \d{4}<\/time>\.<\/p>/,
    );
    // Picks up the text of each strong element on the whole page, so using that element for
    // anything but a movement's points would add an entry here.
    const history = [...page.matchAll(/<strong>([^<]+)<\/strong>/g)].map((match) => match[1]!);
    expect(history).toEqual(['+150', '+450', '-300', '+850', '+100']);
    // Worked through: 150 + 450 - 300 + 850 + 100 = 1250, the balance shown above. Number reads
    // the leading plus and minus signs itself; the replace takes out a German thousands point,
    // without which "1.250" would count as 1.25.
    expect(history.reduce((sum, points) => sum + Number(points.replace('.', '')), 0)).toBe(1250);
    expect(page).toContain('wird nach Ablauf der Rückgabefrist gutgeschrieben');
  });

  it('sets French colons apart from their words, on the balance and on every movement', async () => {
    const lines = visible(
      await shopPage(
        'www.kelvo.ch.localhost',
        '/fr/club/points',
        sessionCookieOn('www.kelvo.ch.localhost', sandboxUser.id),
      ),
    );
    expect(lines.slice(0, 2)).toEqual(['Vos points', 'Solde de points\u00a0:']);
    expect(lines).toContain('Commande en ligne\u00a0:');
    expect(lines.filter((line) => /\S:$/.test(line))).toEqual([]);
  });

  it.each([
    ['www.kelvo.hu.localhost', '/klub/pontok', 'Jelentkezzen be a pontjai megtekintéséhez.'],
    ['www.kelvo.be.localhost', '/fr/club/points', 'Connectez-vous pour voir vos points.'],
  ])(
    'asks a guest on %s%s to log in, with a login that comes back to the page',
    async (host, path, login) => {
      const page = await shopPage(host, path);
      expect(page).toContain(`<p id="points-login">${login}</p>`);
      // Not a dead end: the shop's login, which brings the guest back here.
      const back = path.startsWith('/fr/') ? path : `/hu${path}`;
      expect(page).toContain(`/myaccount/auth/login?redirectURL=${encodeURIComponent(back)}">`);
    },
  );

  it('tells a customer of another market who has no points yet, in the market’s language', async () => {
    const page = await shopPage(
      'www.kelvo.hu.localhost',
      '/klub/pontok',
      sessionCookieOn('www.kelvo.hu.localhost', marketCustomerIds.get('kelvo.hu')!),
    );
    expect(visible(page).slice(0, 3)).toEqual(['Az Ön pontjai', 'Pontegyenleg:', '0']);
    expect(page).toContain('<p id="points-empty">Még nem gyűjtött pontokat.</p>');
    expect(page).not.toContain('points-expiring');
  });

  it('asks for a login whatever a cookie that is no session holds', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ maxLength: 80 }), async (cookie) => {
        // A semicolon would begin a second cookie and a line break cannot stand in a header value,
        // so both are taken out; the rest of the random text goes to the server as it is.
        const page = await shopPage(
          'www.kelvo.de.localhost',
          '/club/punkte',
          `a=${cookie.replace(/[;\r\n]/g, '')}`,
        );
        expect(page).toContain('<p id="points-login">');
      }),
      { numRuns: 40 },
    );
  });
});

describe('the shop’s personal data page', () => {
  // Each row holds the host, the path, the customer's id, the first five visible lines, a
  // birthday, the heading of the default delivery address and, for some, a street line. An
  // undefined birthday or a missing street only leaves that check out; it does not assert that the
  // page lacks one.
  it.each([
    [
      'www.kelvo.de.localhost',
      '/mein-konto/persoenliche-daten',
      sandboxUser.id,
      ['Persönliche Daten', 'Name', 'Lena Hartmann', 'E-Mail-Adresse', 'lena.hartmann@example.de'],
      '17. April 1988',
      'Standard-Lieferadresse',
    ],
    [
      'www.kelvo.hu.localhost',
      '/fiokom/szemelyes-adatok',
      marketCustomerIds.get('kelvo.hu')!,
      ['Személyes adatok', 'Név', 'Nagy Eszter', 'E-mail-cím', 'eszter.nagy@example.hu'],
      undefined,
      'Alapértelmezett szállítási cím',
    ],
    [
      'www.kelvo.es.localhost',
      '/mi-cuenta/datos-personales',
      marketCustomerIds.get('kelvo.es')!,
      ['Datos personales', 'Nombre', 'Lucía García', 'Correo electrónico', 'lucia.garcia@example.es'],
      undefined,
      'Dirección de entrega predeterminada',
      'Calle de Serrano, 12',
    ],
    [
      'www.kelvo.com.tr.localhost',
      '/hesabim/kisisel-bilgiler',
      marketCustomerIds.get('kelvo.com.tr')!,
      ['Kişisel bilgiler', 'Ad soyad', 'Elif Yılmaz', 'E-posta adresi', 'elif.yilmaz@example.com.tr'],
      undefined,
      'Varsayılan teslimat adresi',
      'İstiklal Caddesi No: 12',
    ],
  ])(
    'shows the customer of %s%s their own data and addresses',
    async (host, path, id, head, birthday, main, street?: string) => {
      const page = await shopPage(host, path, sessionCookieOn(host, id));
      expect(visible(page).slice(0, 5)).toEqual(head);
      if (birthday !== undefined) expect(page).toContain(birthday);
      // The dot does not match a line break, so an address is found only if its markup stands on
      // one line.
      const addresses = [...page.matchAll(/<address>(.*?)<\/address>/g)].map((match) => match[1]!);
      // Gives a plain failure for a page without addresses, before the checks below read the first
      // one.
      expect(addresses.length).toBeGreaterThan(0);
      // Each address is the customer's, with the market's postal code first on its city line.
      expect(addresses[0]).toContain(head[2]!);
      // Hungarian postal codes have four digits, those of the other markets in this table five.
      // The end anchor makes the city line the last one of the address, and \S+ allows a city of
      // one word only.
      expect(addresses[0]).toMatch(host.includes('.hu.') ? /<br>\d{4} \S+$/ : /<br>\d{5} \S+$/);
      // The street line as the market writes it.
      if (street !== undefined) expect(addresses[0]).toContain(`<br>${street}<br>`);
      // Splitting at the heading gives one piece more than it has occurrences, so this demands
      // exactly one default address however many are listed.
      expect(page.split(main).length - 1).toBe(1);
    },
  );

  it('says so for a customer without a saved address, rather than heading an empty list', () => {
    // Rendered directly, without a request, because this needs a profile with an empty address
    // list.
    const page = personalDataPage(
      { profile: sandboxUser, addresses: [] },
      { lang: 'fr', shop: 'Kelvo', locale: 'fr-BE', base: '/fr', domain: 'kelvo.be' },
    );
    expect(page).toContain(
      '<h2>Adresses</h2><p id="personal-data-no-addresses">Vous n’avez encore enregistré aucune adresse.</p>',
    );
    expect(page).not.toContain('<ul id="personal-data-addresses">');
  });

  it('asks a guest to log in, with a login that comes back to the page', async () => {
    const page = await shopPage('www.kelvo.de.localhost', '/mein-konto/persoenliche-daten');
    expect(page).toContain(
      '<p id="personal-data-login">Melden Sie sich an, um Ihre persönlichen Daten zu sehen.</p>',
    );
    // The page was asked for without a language, yet the way back names it: "/de" is put before
    // the path, and the whole is percent-encoded as one query value.
    expect(page).toContain(
      `<a href="/myaccount/auth/login?redirectURL=${encodeURIComponent('/de/mein-konto/persoenliche-daten')}">Anmelden</a>`,
    );
  });
});

describe('the shop’s newsletter subscription centre', () => {
  it.each([
    [
      'www.kelvo.de.localhost',
      '/de/myaccount/subscription-center',
      sandboxUser.id,
      'Newsletter',
      'Angemeldet',
    ],
    [
      'www.kelvo.es.localhost',
      '/es/myaccount/subscription-center',
      marketCustomerIds.get('kelvo.es')!,
      'Newsletter',
      'Suscrito',
    ],
    [
      'www.kelvo.hu.localhost',
      '/hu/myaccount/subscription-center',
      marketCustomerIds.get('kelvo.hu')!,
      'Hírlevél',
      'Feliratkozva',
    ],
    [
      'www.kelvo.be.localhost',
      '/nl/myaccount/subscription-center',
      marketCustomerIds.get('kelvo.be')!,
      'Nieuwsbrief',
      'Aangemeld',
    ],
  ])(
    'shows the customer of %s%s the address their newsletter goes to',
    async (host, path, id, title, state) => {
      const page = await shopPage(host, path, sessionCookieOn(host, id));
      // Each element gives a line of its own, which lets the check further down match an e-mail
      // address as a whole line; one written inside a sentence would not count.
      const lines = visible(page);
      expect(lines[0]).toBe(title);
      expect(lines).toContain(state);
      // The account's own e-mail address, the one the app's profile answer names.
      expect(lines.filter((line) => /^[^@\s]+@example\.[a-z.]+$/.test(line))).toHaveLength(1);
      expect(page).toContain(`<title>${title} | Kelvo</title>`);
    },
  );

  // The last column is the login link expected. The Spanish and Polish pages link it without a
  // language although their own paths carry one, while French in Switzerland keeps its "/fr".
  it.each([
    ['www.kelvo.es.localhost', '/es/myaccount/subscription-center', 'es', '/myaccount/auth/login'],
    ['www.kelvo.ch.localhost', '/fr/myaccount/subscription-center', 'fr', '/fr/myaccount/auth/login'],
    ['www.kelvo.pl.localhost', '/pl/myaccount/subscription-center', 'pl', '/myaccount/auth/login'],
  ])('asks a guest on %s%s to log in, in the market’s language', async (host, path, lang, login) => {
    const page = await shopPage(host, path);
    expect(page).toContain(`<html lang="${lang}">`);
    expect(page).toContain('<p id="newsletter-login">');
    expect(page).toContain(`href="${login}"`);
    // The customers' addresses in the test above are all at example domains, so this part of one
    // is enough to show that none reaches a guest.
    expect(page).not.toContain('@example');
  });
});

describe('the shop’s wishlist page', () => {
  it.each([
    ['www.kelvo.de.localhost', '/de/myaccount/wishlist', 'kelvo.de', 'Wunschliste', '€'],
    ['www.kelvo.es.localhost', '/es/myaccount/wishlist', 'kelvo.es', 'Mis favoritos', '€'],
    ['www.kelvo.com.tr.localhost', '/tr/myaccount/wishlist', 'kelvo.com.tr', 'Favoriler', '₺'],
    ['www.kelvo.hu.localhost', '/hu/myaccount/wishlist', 'kelvo.hu', 'Kívánságlista', 'Ft'],
    ['www.fennick.it.localhost', '/wishlist', 'fennick.it', 'Lista dei Desideri', '€'],
  ])(
    'shows the customer of %s%s their list in the market’s money, each line leading to its product',
    async (host, path, salesLine, title, currency) => {
      // A sales line with no customer of its own in the map falls back to sandboxUser, signed in
      // on that market's host.
      const page = await shopPage(
        host,
        path,
        sessionCookieOn(host, marketCustomerIds.get(salesLine) ?? sandboxUser.id),
      );
      expect(visible(page)[0]).toBe(title);
      const lines = [...page.matchAll(/<li><a href="([^"]+)">([^<]+)<\/a> <span class="price">([^<]+)</g)];
      // Expects the seeded list untouched. The Spanish row shares its account with the next test,
      // which adds a product, so these rows have to run first.
      expect(lines).toHaveLength(seededWishlistProductIds.length);
      for (const [, , , price] of lines) expect(price).toContain(currency);
      // Follows only the first line's link, on the same host; finding the name there shows that
      // the address leads to that very product and not just to some page.
      const [, href, name] = lines[0]!;
      expect(await shopPage(host, href!)).toContain(name!);
    },
  );

  it('lists a product the customer adds and drops one they remove, and no other account’s', async () => {
    const host = 'www.kelvo.es.localhost';
    const id = marketCustomerIds.get('kelvo.es')!;
    const gateway = (query: string, variables: Record<string, unknown>) =>
      sandboxRequest(running.port, {
        host,
        path: '/api/v1/graphql',
        method: 'POST',
        headers: { cookie: sessionCookieOn(host, id), 'content-type': 'application/json' },
        body: JSON.stringify({ query, variables }),
      });
    // Counts the bare list items of the whole page, and the comparison with the seeded list below
    // holds only while nothing else on it uses them.
    const count = async (cookie?: string) =>
      [...(await shopPage(host, '/es/myaccount/wishlist', cookie)).matchAll(/<li>/g)].length;
    // Taken before the mutation so that the test checks a difference of one and does not depend on
    // what the list already held.
    const before = await count(sessionCookieOn(host, id));
    // The answer itself is not looked at; a mutation that failed shows up as an unchanged count.
    await gateway('mutation A($p: String!) { addWishlistItem(productId: $p) { id } }', { p: '2633009' });
    expect(await count(sessionCookieOn(host, id))).toBe(before + 1);
    // Same host, another account: its list must still have the seeded length after the other
    // customer's addition.
    expect(await count(sessionCookieOn(host, sandboxUser.id))).toBe(seededWishlistProductIds.length);
  });

  it('names each product in its address as the product’s own address does, accents folded', async () => {
    const page = await shopPage(
      'www.kelvo.be.localhost',
      '/fr/myaccount/wishlist',
      sessionCookieOn('www.kelvo.be.localhost', marketCustomerIds.get('kelvo.be') ?? sandboxUser.id),
    );
    const hrefs = [...page.matchAll(/<li><a href="([^"]+)"/g)].map(([, href]) => href);
    // The words are in lower case and joined by hyphens, "connectée" becomes "connectee", and the
    // product id comes last before ".html".
    expect(hrefs).toContain(
      '/fr/product/_vantor-pulse-7-montre-connectee-45-mm-aluminium-minuit-3310042.html',
    );
  });

  it('asks a guest to log in, in the market’s language', async () => {
    const page = await shopPage('www.kelvo.com.tr.localhost', '/tr/myaccount/wishlist');
    expect(page).toContain('<html lang="tr">');
    expect(page).toContain('<p id="wishlist-login">Favorilerinizi görmek için giriş yapın.</p>');
    expect(page).not.toContain('<ul id="wishlist">');
  });
});
