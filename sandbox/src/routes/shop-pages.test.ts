/*
 * Asks one running sandbox for shop pages, files and GraphQL answers and holds them to fixed
 * texts, to the fixtures and to one another. The host picks market and brand, and a language
 * segment in the path picks the page's language. Where an expected value depends on product data,
 * a test often asks the gateway first and compares the page with its answer. Page scripts run in
 * jsdom with `fetch` replaced. The server's state is shared, so tests seed wishlists under account
 * names of their own and the basket test clears its fixture at the end.
 */
import fc from 'fast-check';
import { JSDOM, VirtualConsole } from 'jsdom';
import { readdirSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import { appConfigFixtures } from '../fixtures/app-config.ts';
import { cloudProjects, originPlaceholder } from '../fixtures/cloud-projects.ts';
import { sandboxStores } from '../fixtures/stores/store-fixtures.ts';
import { sandboxUserCookie } from '../graphql/schema.ts';
import { assortmentDefinitionOf, largeResultEntries } from '../fixtures/search/search-catalogue.ts';
import { productDefinitions } from '../fixtures/products/catalogue.ts';
import { money, productMarkets } from '../fixtures/products/markets.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox();
});
afterAll(() => running.close());

// A page's text as a browser reads it: the pages write an apostrophe (the Swiss thousands
// separator among them) as "&#39;".
const get = async (host: string, path: string, method = 'GET') => {
  const answer = await sandboxRequest(running.port, { host, path, method });
  // Only the text is changed; status and headers stay as sent. Other entities are left alone,
  // which is why expected texts further down spell "&lt;" and "&amp;" out.
  return { ...answer, text: answer.text.replace(/&#39;/g, "'") };
};

/** Starts an account's wishlist with these products. */
const seedWishlist = (user: string, productIds: readonly string[]) =>
  sandboxRequest(running.port, {
    path: '/__sandbox/wishlist/fixture',
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ productIds, user }),
  });

describe('the shop pages', () => {
  it.each([
    ['www.kelvo.de.localhost', '/de/product/_norvik-55ol8-oled-tv-55-zoll-2831045.html'],
    ['www.pellow.de.localhost', '/de/product/-1234567.html'],
  ])("%s%s offers its product's picture for each pixel ratio, and each answers", async (host, path) => {
    // The second row asks for an article the assortment lacks on another brand's host, so the
    // sample television's picture has to come in the same sizes.
    const { document } = new JSDOM((await get(host, path)).text).window;
    const picture = document.querySelector<HTMLImageElement>('img.product-picture')!;
    // A srcset reads "url 1x, url 2x": splitting at the comma and then at the space gives pairs of
    // address and pixel ratio.
    const candidates = picture
      .getAttribute('srcset')!
      .split(', ')
      .map((entry) => entry.split(' '));
    // Only the last path segment is compared, so the check does not depend on the product. The
    // sizes follow the ratio: 320 pixels at 1x, 640 at 2x and 960 at 3x.
    expect(candidates.map(([url, ratio]) => [url!.split('/').pop(), ratio])).toEqual([
      ['mobile_320_320_png', '1x'],
      ['mobile_640_640_png', '2x'],
      ['mobile_960_960_png', '3x'],
    ]);
    // The address is passed as the assertion's message, so a failure names the candidate that did
    // not answer.
    for (const [url] of candidates) expect((await get(host, url!)).status, url).toBe(200);
  });

  // The shop's lists show each product as a tile; its picture and its product page must both answer.
  it.each([
    ['www.kelvo.de.localhost', '/de/category/oled-fernseher-cat_de_1_1_1.html', /\d,\d\d\s€/],
    ['www.kelvo.ch.localhost', '/it/category/televisori-cat_ch_1_1.html', /Fr\s\d[\d']*\.\d\d/],
    ['www.kelvo.pl.localhost', '/search?query=tv', /\d,\d\d\szł/],
    ['www.kelvo.de.localhost', '/de/product/_aldera-wm8a-2790311.html', /\d,\d\d\s€/],
    // An article the assortment lacks shows the sample television, pictured too.
    ['www.kelvo.de.localhost', '/de/product/-1234567.html', /\d,\d\d\s€/],
  ])('%s%s pictures its products and prices them in the market money', async (host, path, price) => {
    const page = await get(host, path);
    expect(page.status).toBe(200);
    // Collects the address of each image on the page. The length check below keeps the loop from
    // passing on a page without pictures.
    const pictures = [...page.text.matchAll(/<img[^>]* src="([^"]+)"/g)].map((match) => match[1]!);
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of new Set(pictures)) {
      // Asked without `get` because the picture request carries the accept header of a browser
      // that takes WebP. The Set avoids fetching a picture twice that the page shows twice.
      const answer = await sandboxRequest(running.port, {
        host,
        path: picture,
        headers: { accept: 'image/webp' },
      });
      expect(answer.status, picture).toBe(200);
    }
    // Lists and searches have tiles, a product page may have none; then this loop does nothing and
    // the price check on the whole page still applies.
    const tiles = [...page.text.matchAll(/<li><a href="([^"]+)">.*?<\/a><\/li>/g)];
    for (const [tile, href] of tiles) {
      expect(tile).toMatch(price);
      expect((await get(host, href!)).status, href).toBe(200);
    }
    expect(page.text).toMatch(price);
  });

  // Each row is host, path and a fragment the page must contain. Product rows vary the words of
  // the address, leave them out or drop the language segment, because the article number at the
  // end decides which product is shown. An article the assortment does not know still gets a page
  // with its number on it.
  it.each([
    ['www.kelvo.de.localhost', '/product/kelvo-qled-fernseher-55-1234567.html', 'Artikelnummer 1234567'],
    [
      'www.kelvo.de.localhost',
      '/de/product/_norvik-55ol8-oled-tv-55-zoll-2831045.html',
      'Artikelnummer 2831045',
    ],
    ['www.kelvo.de.localhost', '/de/product/-4100002.html', 'Artikelnummer 4100002'],
    ['www.pellow.de.localhost', '/de/product/_norvik-55ol8-oled-tv-2831045.html', 'Artikelnummer 2831045'],
    ['qa.kelvo.at.localhost', '/checkout/basket', 'Warenkorb'],
    ['www.kelvo.de.localhost', '/checkout/basket/payment', 'de.kelvo.app://checkout-result'],
    ['www.kelvo.de.localhost', '/help?partner=1', 'www.elsewhere.localhost'],
    ['www.elsewhere.localhost', '/foreign/page', 'Eine fremde Seite'],
    // A store's page is headed by the store's own name, not by its number.
    ['www.kelvo.de.localhost', '/store/1001', '<h1 id="store-name">Kelvo Berlin-Zentrum</h1>'],
    ['www.kelvo.de.localhost', '/de/services-and-warranties/services/SRV-1001,SRV-1003', 'Altgerätemitnahme'],
    ['www.kelvo.at.localhost', '/de/services-and-warranties/warranties/WAR-2003', 'Schadenschutz jährlich'],
    ['www.kelvo.de.localhost', '/myaccount/coupons', 'HEADPHONE15'],
    // A known article shows its own title and price in the market's money.
    ['www.kelvo.de.localhost', '/de/product/_aldera-wm8a-2790311.html', 'Aldera WM8A'],
    ['www.kelvo.ch.localhost', '/de/product/-2633009.html', 'Fr 371.00'],
    // A category page lists the products its part of the tree holds, a group those of its leaves.
    ['www.kelvo.de.localhost', '/de/category/oled-fernseher-cat_de_1_1_1.html', 'Lumeno OLED-TV'],
    ['www.kelvo.de.localhost', '/de/category/tv-audio-cat_de_1.html', 'Norvik 55OL8 OLED-TV'],
    // The marketplace's products in the leaves of their kind.
    [
      'www.kelvo.de.localhost',
      '/de/category/refurbished-smartphones-cat_de_3_1_5.html',
      'Sentio Nova S22 256 GB Graphite (generalüberholt)',
    ],
    [
      'www.kelvo.pl.localhost',
      '/pl/category/smartfony-odnowione-cat_pl_3_1_5.html',
      'Sentio Nova S22 256 GB Graphite (odnowiony)',
    ],
    // The tariffs' categories are pages of the tariffs, each linking its own page.
    [
      'www.kelvo.de.localhost',
      '/de/category/handyvertrage-cat_de_3_5_1.html',
      '<a href="/de/tarife/netz-nord-10">Netz Nord 10</a>',
    ],
    [
      'www.kelvo.pl.localhost',
      '/pl/category/abonamenty-cat_pl_3_5.html',
      'href="/pl/abonamenty/netz-nord-20"',
    ],
    ['www.kelvo.be.localhost', '/fr/category/forfaits-data-cat_be_3_5_3.html', '14,99 € par mois'],
    // Titled by the category's own name in the page's language, whatever its address's words.
    ['www.kelvo.de.localhost', '/de/category/kopfhorer-cat_de_1_3.html', '<h1 id="category">Kopfhörer</h1>'],
    ['www.kelvo.pl.localhost', '/de/category/fernseher-cat_pl_1_1.html', '<h1 id="category">Telewizory</h1>'],
    // The plain pages content links to, in the market's language and money.
    ['www.kelvo.de.localhost', '/de/stores', 'Märkte finden'],
    ['www.kelvo.nl.localhost', '/nl/stores', 'Vind een winkel'],
    ['www.kelvo.de.localhost', '/de/brand/sentio', '<h1>Sentio</h1>'],
    ['www.kelvo.ch.localhost', '/de/brand/sentio', ', Fr 783.00'],
    ['www.kelvo.pl.localhost', '/de/brand/orbix', 'zł'],
    ['www.kelvo.de.localhost', '/de/tarife/netz-nord-10', 'Monatlich 14,99'],
    ['www.kelvo.de.localhost', '/de/club/agb', 'Teilnahmebedingungen des Clubs'],
    ['www.kelvo.es.localhost', '/agb', 'Condiciones generales de venta'],
    ['www.kelvo.de.localhost', '/de/services/reparatur', 'Reparatur-Service'],
    ['www.pellow.de.localhost', '/de/legal/rechtliche-hinweise-app', 'Rechtliche Hinweise zur App'],
  ])('%s%s is served', async (host, path, text) => {
    // A page that fell back to some other content would still answer 200, so the fragment is what
    // shows that the right page came.
    const response = await get(host, path);
    expect(response.status).toBe(200);
    expect(response.text).toContain(text);
  });

  // A television's page links the market's soundbars, the sample television's too; the list is the
  // market's own, in the page's language, and lists soundbars only.
  it.each([
    ['www.kelvo.de.localhost', '/de/product/_norvik-55ol8-oled-tv-55-zoll-2831045.html', 'Passende Soundbar'],
    ['www.kelvo.at.localhost', '/de/product/-1234567.html', 'Passende Soundbar'],
    ['www.kelvo.be.localhost', '/fr/product/-2831045.html', 'Barre de son assortie'],
    ['www.kelvo.nl.localhost', '/nl/product/-2633009.html', 'Bijpassende soundbar'],
    ['www.fennick.it.localhost', '/it/product/-2831045.html', 'Soundbar abbinata'],
    ['www.kelvo.es.localhost', '/es/product/-2831045.html', 'Barra de sonido a juego'],
    ['www.kelvo.pl.localhost', '/pl/product/-1234567.html', 'Pasujący soundbar'],
    ['www.kelvo.hu.localhost', '/hu/product/-2831045.html', 'Hozzáillő hangprojektor'],
    ['www.kelvo.com.tr.localhost', '/tr/product/-2831045.html', 'Uyumlu soundbar'],
    ['www.pellow.de.localhost', '/de/product/_norvik-55ol8-oled-tv-2831045.html', 'Passende Soundbar'],
  ])("%s%s links '%s' to the market's soundbars", async (host, path, words) => {
    // The check goes in two steps: find the link on the television's page by its words, then open
    // the list it leads to and look up what kind of product each entry is.
    const page = await get(host, path);
    const href = new RegExp(`<a href="([^"]+)">${words}</a>`).exec(page.text)?.[1];
    // The expected language is taken from the path itself: "/fr/product/-2831045.html" yields
    // "fr", so the link must begin with "/fr/category/". The page's text is the failure message,
    // which shows what was there instead of the link.
    expect(href, page.text).toMatch(new RegExp(`^/${/\/([a-z]{2})\//.exec(path)![1]}/category/`));
    const list = await get(host, href!);
    expect(list.status).toBe(200);
    // The digits before ".html" are the product id, and the assortment knows which picture kind
    // belongs to it. An id it does not know gives undefined, which then breaks the comparison with
    // the single kind "soundbar".
    const listed = [...list.text.matchAll(/<li><a href="[^"]*-(\d+)\.html">/g)].map(
      ([, id]) => assortmentDefinitionOf(id!)?.picture,
    );
    expect(listed.length).toBeGreaterThan(0);
    expect(new Set(listed)).toEqual(new Set(['soundbar']));
  });

  it.each([
    ['an air fryer', '/de/product/_brevo-crisp-air-a5-2688340.html'],
    ['a soundbar', '/de/product/_norvik-soundbar-sb500-2701188.html'],
    ['a washing machine', '/de/product/_aldera-wm8a-2790311.html'],
    ['headphones', '/de/product/-2877614.html'],
  ])('the page of %s links no soundbars', async (_, path) => {
    const page = await get('www.kelvo.de.localhost', path);
    expect(page.status).toBe(200);
    // The words and the category's address are checked separately, so a link under another wording
    // would be noticed too.
    expect(page.text).not.toContain('Passende Soundbar');
    expect(page.text).not.toContain('soundbars-cat_de_1_2_1');
  });

  // Columns are host, path, language, shop name, words of the page and a price pattern. The rows
  // cover known articles and the sample television, with and without a language segment, so that
  // language, brand and money are each seen to follow the host and not some default.
  it.each([
    [
      'www.kelvo.de.localhost',
      '/de/product/_aldera-wm8a-2790311.html',
      'de',
      'Kelvo',
      'In den Warenkorb',
      /\d,\d\d\s€/,
    ],
    [
      'www.pellow.de.localhost',
      '/de/product/-1234567.html',
      'de',
      'Pellow',
      'Pellow QLED-Fernseher',
      /549,00/,
    ],
    [
      'www.fennick.it.localhost',
      '/it/product/_aldera-wm8a-2790311.html',
      'it',
      'Fennick',
      'Aggiungi al carrello',
      /\d,\d\d\s€/,
    ],
    [
      'www.fennick.it.localhost',
      '/it/product/-1234567.html',
      'it',
      'Fennick',
      'TV QLED Fennick 55 pollici',
      /549,00\s€/,
    ],
    [
      'www.kelvo.pl.localhost',
      '/pl/product/_aldera-wm8a-2790311.html',
      'pl',
      'Kelvo',
      'Kod produktu 2790311',
      /zł/,
    ],
    [
      'www.kelvo.be.localhost',
      '/fr/product/_aldera-wm8a-2790311.html',
      'fr',
      'Kelvo',
      'Ajouter au panier',
      /\d,\d\d\s€/,
    ],
    [
      'www.kelvo.hu.localhost',
      '/product/-1234567.html',
      'hu',
      'Kelvo',
      'Kelvo 55 colos QLED televízió',
      /216\s990\sFt/,
    ],
    [
      'www.kelvo.com.tr.localhost',
      '/tr/product/_aldera-wm8a-2790311.html',
      'tr',
      'Kelvo',
      'Sepete ekle',
      /₺/,
    ],
    // The shop's sample costs what it costs in the market's money.
    [
      'www.kelvo.ch.localhost',
      '/it/product/-1234567.html',
      'it',
      'Kelvo',
      'TV QLED Kelvo 55 pollici',
      /Fr 538\.00/,
    ],
    ['www.kelvo.pl.localhost', '/product/-1234567.html', 'pl', 'Kelvo', 'Kelvo', /\d\szł/],
    // A language the market has is kept, English among them.
    [
      'www.kelvo.nl.localhost',
      '/en/product/-1234567.html',
      'en',
      'Kelvo',
      'Kelvo QLED TV 55 inch',
      /549,00 €/,
    ],
  ])(
    "the product page on %s%s speaks its market's language and names its shop",
    async (host, path, lang, shop, words, price) => {
      const { text } = await get(host, path);
      expect(text).toContain(`<html lang="${lang}">`);
      // The page title ends in a bar and the shop's name, so this fails if one brand's page
      // carries the name of another.
      expect(text).toContain(`| ${shop}</title>`);
      expect(text).toContain(words);
      expect(text).toMatch(price);
    },
  );

  // The app's cards and basket write money by the market's price format whatever the language; the
  // shop's pages beside them must read the same, never by each language's own grouping rules.
  it.each([
    ['kelvo.de', 'de', '1.199,00 €'],
    ['kelvo.at', 'de', '1.199,00 €'],
    ['kelvo.be', 'nl', '1.199,00 €'],
    ['kelvo.be', 'fr', '1.199,00 €'],
    ['kelvo.be', 'en', '1.199,00 €'],
    ['kelvo.nl', 'nl', '1.199,00 €'],
    ['kelvo.nl', 'en', '1.199,00 €'],
    ['kelvo.es', 'es', '1.199,00 €'],
    ['fennick.it', 'it', '1.199,00 €'],
    ['pellow.de', 'de', '1.199,00 €'],
    ['kelvo.ch', 'de', "Fr 1'175.00"],
    ['kelvo.ch', 'fr', "Fr 1'175.00"],
    ['kelvo.ch', 'it', "Fr 1'175.00"],
    ['kelvo.pl', 'pl', '5\u00a0159,99 zł'],
    ['kelvo.hu', 'hu', '473\u00a0990 Ft'],
    ['kelvo.com.tr', 'tr', '₺ 43.199,00'],
  ])('the product page on %s in %s writes its price as the app does: %s', async (domain, lang, price) => {
    // The address leaves most words out and keeps the article number, so one product can be asked
    // for in each market and language by changing host and segment alone.
    const { text } = await get(
      `www.${domain}.localhost`,
      `/${lang}/product/_norvik-55ol8-oled-tv-2831045.html`,
    );
    expect(text).toContain(`<html lang="${lang}">`);
    expect(/<p class="price">([^<]*)<\/p>/.exec(text)?.[1]).toBe(price);
  });

  // The membership is billed by the month; its page says so, as the tariffs' pages do.
  it.each([
    ['www.kelvo.de.localhost', '/de/product/-1990045.html', 'Monatlich 39,00 €'],
    ['www.kelvo.be.localhost', '/fr/product/-1990045.html', '39,00 € par mois'],
    ['www.kelvo.com.tr.localhost', '/tr/product/-1990045.html', /^Aylık ₺ [\d.]+,\d\d$/],
  ])('%s%s prices the membership by the month', async (host, path, price) => {
    // The first group is the paragraph's whole text, so the month must be named inside the price
    // itself and not somewhere else on the page.
    const shown = /<p class="price">([^<]*)<\/p>/.exec((await get(host, path)).text)?.[1];
    // Two rows fix the whole text. The Turkish row gives a pattern, anchored at both ends, which
    // leaves the amount open and fixes the word, the currency sign and the two decimals.
    if (typeof price === 'string') expect(shown).toBe(price);
    else expect(shown).toMatch(price);
  });

  // The shop's links carry campaign and tracking queries; the comparison keeps the page's own path.
  it('keeps the product path without its query in the comparison entry', async () => {
    // The page is fetched by its bare path but opened in jsdom under an address with a query and a
    // fragment. Whatever the script stores therefore shows which parts of its own address it
    // keeps.
    const host = 'www.kelvo.de.localhost';
    const path = '/de/product/_aldera-wm8a-2790311.html';
    const { text } = await get(host, path);
    const dom = new JSDOM(text, {
      url: `https://${host}${path}?cid=news-123&ts_id=9&forceDeviceId=abc#top`,
      runScripts: 'dangerously',
      virtualConsole: new VirtualConsole(),
      // jsdom has no `fetch`, so one is supplied before the page's script runs. It rejects, which
      // means the comparison entry has to be written without any answer from the shop.
      beforeParse(window) {
        Object.assign(window, { fetch: () => Promise.reject(new TypeError('offline')) });
      },
    });
    // The click goes through the checkbox's own events, so the page's handler writes the entry,
    // not the test.
    const box = dom.window.document.getElementById('compare') as HTMLInputElement;
    box.click();
    // With nothing stored, the fallback object leaves `products` undefined and the expectation
    // reports that, where a null would throw on the property access.
    const stored = JSON.parse(dom.window.localStorage.getItem('productComparisonList') ?? '{}');
    expect(stored.products).toEqual([expect.objectContaining({ id: '2790311', url: path })]);
  });

  it.each([
    ['an article of the assortment', '/de/product/_aldera-wm8a-2790311.html', '/media/pim/2790311/title/'],
    ['the sample television', '/de/product/-4100002.html', undefined],
  ])('the product page of %s hands the comparison a picture the shop serves', async (_case, path, own) => {
    const host = 'www.kelvo.de.localhost';
    // Reads the address out of the script's source: the script adds the origin at run time, so the
    // quoted part is a path that can be requested as it stands.
    const picture = /titleImageUrl: location\.origin \+ "([^"]+)"/.exec((await get(host, path)).text)?.[1];
    expect(picture).toBeDefined();
    expect((await get(host, picture!)).status, picture).toBe(200);
    // An article of the assortment must use its own picture. For the sample television it is
    // enough that the picture is served.
    if (own !== undefined) expect(picture).toContain(own);
  });

  // The address carries only the digits of a product's id, whichever part of the assortment it is from.
  it.each([
    [
      'a marketplace product, sold by its best offer',
      '/hu/product/_vantor-pulse-7-okosora-45-mm-aluminium-ejfekete-3310042.html',
      '3310042',
      'Vantor Pulse 7 okosóra',
      /addMpItems\(items: \[\{ offerId: \\"88011\\", quantity: 1 \}\]\)/,
      // The seller of that offer, named and linked to its page.
      '<a href="/marketplace/seller/5301">Forgalmazza és szállítja: GadgetHafen</a>',
    ],
    [
      'a product of the large assortment',
      '/hu/product/-4300001.html',
      '4300001',
      largeResultEntries.find((entry) => entry.id === '4300001')!.title.hu,
      /addProduct\(items: \[\{ productId: ' \+ JSON\.stringify\(item\.id\)/,
      undefined,
    ],
  ])(
    'the product page of %s shows that product and acts on it',
    async (_case, path, id, title, adds, seller) => {
      // The account name belongs to this test, so its wishlist does not mix with that of another.
      // Seeding comes before the page request because the page is delivered with the button's
      // listed state already written in.
      const user = 'h149-page-product';
      await seedWishlist(user, [id]);
      const { text } = await sandboxRequest(running.port, {
        host: 'www.kelvo.hu.localhost',
        path,
        headers: { cookie: `${sandboxUserCookie}=${user}` },
      });
      expect(text).toContain(`<h1>${title}`);
      // The sample television's title contains "QLED", so its absence shows that the page did not
      // fall back to the sample.
      expect(text).not.toContain('QLED');
      expect(text).toContain(`const item = { id: "${id}",`);
      expect(text).toContain(`src="/media/pim/${id}/title/`);
      expect(text).toMatch(adds);
      expect(text).toContain('id="wishlist" data-listed="true"');
      // Without a seller link the match is undefined, and the row of the shop's own product
      // expects undefined. One comparison thus covers both that the link is right and that there
      // is none.
      expect(/<a href="\/marketplace\/seller\/[^"]*">[^<]*<\/a>/.exec(text)?.[0]).toBe(seller);
      if (seller !== undefined) {
        // The address is taken from the expected link, so the seller's page is opened exactly
        // where the product page points.
        const sellerPage = await get('www.kelvo.hu.localhost', /href="([^"]+)"/.exec(seller)![1]!);
        expect(sellerPage.text).toContain('<h1>GadgetHafen</h1>');
      }
    },
  );

  // The buy box tells what the gateway answers for the article (the cards' source): a button
  // only for what can be sent home or picked up in a store, a delivery line saying which, its price.
  it('every product page of every market offers what the gateway answers for the product', async () => {
    // One field selection serves delivery and pickup, which keeps the two lines comparable.
    const line = '{ availabilityType earliest latest }';
    // `JSON.stringify` quotes the ids, and its output is a valid GraphQL string literal for them.
    // Price, assortment, availability and offers come in one request, so the expectations for a
    // product all rest on a single answer.
    const query = (id: string, store: string | undefined) =>
      `{ productAggregate(productId: ${JSON.stringify(id)}) { price { price } productControl { isInAssortment }
        availability { delivery ${line} pickup(storeId: ${JSON.stringify(store ?? '')}) ${line} }
        bestMarketplaceOffers { price isBestOffer deliveryOptions { home { deliveryDates { earliest latest } } } } } }`;
    // The type is optional because the delivery dates of a marketplace offer are asked for without
    // one, while delivery and pickup lines carry it.
    type Line = { availabilityType?: string; earliest: string | null; latest: string | null } | null;
    interface Offer {
      price: number;
      isBestOffer: boolean;
      deliveryOptions: { home: { deliveryDates: Line[] }[] }[];
    }
    interface Aggregate {
      price: { price: number };
      productControl: { isInAssortment: boolean };
      availability: { delivery: Line; pickup: Line } | null;
      bestMarketplaceOffers: Offer[] | null;
    }
    // A line is a promise only if its type is not NONE and both ends of the date range are given;
    // null, undefined or a half-open range counts as no.
    const promises = (entry: Line | undefined) =>
      !!entry && entry.availabilityType !== 'NONE' && !!entry.earliest && !!entry.latest;
    // A few grown products too, which the gateway answers on their base product's lines.
    const ids = [...productDefinitions.map((definition) => definition.id), largeResultEntries[0]!.id];
    // Gathers the products that were neither delivered nor picked up in at least one market. The
    // check at the end uses it to prove that the negative branch was really reached.
    const unavailable = new Set<string>();
    // Keyed by `market.language`, the same value that forms the path of each page request below.
    const available: Record<string, string> = {
      de: 'Lieferbar',
      fr: 'Livraison possible',
      nl: 'Leverbaar',
      it: 'Consegna disponibile',
      es: 'Envío disponible',
      pl: 'Dostawa możliwa',
      hu: 'Házhoz szállítható',
      tr: 'Teslimat mümkün',
    };
    const notDeliverable: Record<string, string> = {
      de: 'Lieferung nicht möglich',
      fr: 'Livraison impossible',
      nl: 'Levering niet mogelijk',
      it: 'Consegna non disponibile',
      es: 'Envío no disponible',
      pl: 'Dostawa niemożliwa',
      hu: 'Házhoz szállítás nem lehetséges',
      tr: 'Teslimat mümkün değil',
    };
    // Markets are taken one after the other, the products of one market at the same time, which
    // bounds how many requests are open at once.
    for (const market of productMarkets) {
      const host = `www.${market.salesLine}.localhost`;
      // The page is asked for without a store cookie, and its pickup line is compared with the
      // gateway's answer for the first store of the market's list.
      const store = sandboxStores().get(market.salesLine)?.[0]?.id;
      await Promise.all(
        ids.map(async (id) => {
          // The gateway is asked on the market's own host, since the host is what selects the
          // market for the query as well as for the page.
          const gateway = await sandboxRequest(running.port, {
            host,
            path: '/api/v1/graphql',
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ query: query(id, store) }),
          });
          const aggregate = (gateway.json as { data: { productAggregate: Aggregate } }).data.productAggregate;
          const { text } = await get(host, `/${market.language}/product/-${id}.html`);
          // A product outside the assortment is checked for one thing, the missing basket button;
          // the delivery, pickup and price checks are skipped.
          if (aggregate.productControl.isInAssortment === false) {
            expect(text, id).not.toContain('id="add-to-basket"');
            return;
          }
          const offers = aggregate.bestMarketplaceOffers;
          // The offer marked as best is used, otherwise the first. An empty list leaves it
          // undefined, and then neither delivery nor pickup is expected.
          const offer = offers?.find((entry) => entry.isBestOffer) ?? offers?.[0];
          // Null offers mean the shop sells the product itself, so its own delivery line decides.
          // For a marketplace product one complete date range in any home option of the chosen
          // offer is enough. Those dates have no type, so one other than NONE is filled in for
          // `promises`.
          const delivery =
            offers === null
              ? promises(aggregate.availability?.delivery)
              : (offer?.deliveryOptions ?? []).some((option) =>
                  option.home.some((home) =>
                    home.deliveryDates.some(
                      (date) => date !== null && promises({ ...date, availabilityType: 'IN_WAREHOUSE' }),
                    ),
                  ),
                );
          // Pickup in a store is expected for the shop's own products only; with a list of offers
          // this is false whatever the pickup line says.
          const pickup = offers === null && promises(aggregate.availability?.pickup);
          const where = `${id} on ${host}`;
          // The delivery line is present either way and says yes or no, unlike the pickup
          // paragraph, which is left out when there is nothing to pick up.
          expect(/<p id="delivery">([^<]*)<\/p>/.exec(text)?.[1], where).toBe(
            delivery ? available[market.language] : notDeliverable[market.language],
          );
          expect(text.includes('<p id="pickup">'), where).toBe(pickup);
          // The optional group holds " disabled" for a disabled button and is undefined for an
          // enabled one, so the comparison tells whether the button can be pressed. Delivery or
          // pickup alone is enough for that.
          expect(
            /<button type="button" id="add-to-basket"( disabled)?>/.exec(text)?.[1] === undefined,
            where,
          ).toBe(delivery || pickup);
          // The amount, marked by the month for what is billed so.
          expect(/<p class="price">([^<]*)<\/p>/.exec(text)?.[1], where).toContain(
            money(market, offer?.price ?? aggregate.price.price),
          );
          if (!delivery && !pickup) unavailable.add(id);
        }),
      );
    }
    // The 43-inch television is neither sent nor kept in stores.
    expect(unavailable).toContain('2633009');
  });

  // Beside the price the page shows what the cards show from the same answer: the struck reference
  // price, the energy class with its label and data sheet, the rating.
  it('every product page of every market shows the reference price, energy label and rating the gateway answers', async () => {
    // Asks for just the fields behind the extra lines of the page: struck price, energy label and
    // rating, with the offers because a marketplace product takes its struck price from there.
    const query = (id: string) =>
      `{ productAggregate(productId: ${JSON.stringify(id)}) { price { strikePrice strikePriceType }
        product { energyEfficiency { class label { resource } dataSheet { resource } } }
        rating { average count } bestMarketplaceOffers { isBestOffer strikePriceAmount } } }`;
    interface Aggregate {
      price: { strikePrice: number | null } | null;
      product: {
        energyEfficiency: {
          class: string;
          label: { resource: string };
          dataSheet: { resource: string } | null;
        } | null;
      };
      rating: { average: number; count: number } | null;
      bestMarketplaceOffers: { isBestOffer: boolean; strikePriceAmount: number | null }[] | null;
    }
    const ids = [...productDefinitions.map((definition) => definition.id), largeResultEntries[0]!.id];
    // Counts how often each detail was seen. Absence is a valid result for a single product, so
    // without these counters a page that never showed any rating could pass wherever the gateway
    // gives none.
    const shown = { reference: 0, energy: 0, rating: 0 };
    for (const market of productMarkets) {
      const host = `www.${market.salesLine}.localhost`;
      await Promise.all(
        ids.map(async (id) => {
          const gateway = await sandboxRequest(running.port, {
            host,
            path: '/api/v1/graphql',
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ query: query(id) }),
          });
          const aggregate = (gateway.json as { data: { productAggregate: Aggregate } }).data.productAggregate;
          const { text } = await get(host, `/${market.language}/product/-${id}.html`);
          const where = `${id} on ${host}`;
          const offers = aggregate.bestMarketplaceOffers;
          // The shop's own product takes the struck price from its price, a marketplace product
          // from the best offer or, with none marked, the first. An empty list gives undefined.
          const strike =
            offers === null
              ? aggregate.price?.strikePrice
              : (offers.find((offer) => offer.isBestOffer) ?? offers[0])?.strikePriceAmount;
          const reference = /<p id="reference-price">[^<]*<s>([^<]*)<\/s><\/p>/.exec(text)?.[1];
          // Null, undefined and 0 all mean that no reference price is shown. The expected text is
          // formatted by the same `money` helper that the fixtures provide for the market.
          expect(reference, where).toBe(strike ? money(market, strike) : undefined);
          const energy = aggregate.product.energyEfficiency;
          // The greedy part takes the words in whatever language and leaves the last word for the
          // group: "Energieeffizienzklasse F" gives "F", and "A+++" is caught whole.
          expect(/<p id="energy-class">[^<]* ([^ <]+)<\/p>/.exec(text)?.[1], where).toBe(energy?.class);
          // The group starts at "media/eel/", leaving out what precedes it in the address, because
          // the gateway's resources are written in that form.
          const links = [...text.matchAll(/<a href="[^"]*\/(media\/eel\/[^"]+)" download>/g)].map(
            (link) => link[1],
          );
          // The order counts: the label's file comes first, the data sheet second if there is one.
          // Without an energy label no download link may appear at all.
          expect(links, where).toEqual(
            energy === null
              ? []
              : [energy.label.resource, ...(energy.dataSheet ? [energy.dataSheet.resource] : [])],
          );
          // Takes the number in parentheses: "4,6 von 5 Sternen (214 Bewertungen)" gives "214".
          const rating = /<p id="rating">[^<]*\((\d+) [^<]*\)<\/p>/.exec(text)?.[1];
          // A rating with a count of 0 is treated like no rating, so the page must leave the
          // paragraph out in both cases.
          expect(rating, where).toBe(aggregate.rating?.count ? String(aggregate.rating.count) : undefined);
          if (reference !== undefined) shown.reference++;
          if (energy !== null) shown.energy++;
          if (rating !== undefined) shown.rating++;
        }),
      );
    }
    // Each of the three details has to have appeared at least once over all markets and products.
    expect(Object.values(shown).every((count) => count > 0)).toBe(true);
  });

  // The test before compares pages with the gateway's data; these rows fix the wording around that
  // data. They show for instance that the decimal comma is used in the rating, that the struck
  // price follows the market's money, and that the Swiss data sheet's address names the page's
  // language.
  it.each([
    [
      'www.kelvo.de.localhost',
      '/de/product/-2831045.html',
      [
        '4,6 von 5 Sternen (214 Bewertungen)',
        'UVP <s>1.699,00 €</s>',
        'Energieeffizienzklasse F',
        '>Produktdatenblatt</a>',
      ],
    ],
    [
      'www.kelvo.es.localhost',
      '/es/product/-2831045.html',
      ['4,6 de 5 estrellas (214 opiniones)', 'PVP <s>1.699,00 €</s>', '>Etiqueta energética</a>'],
    ],
    [
      'www.kelvo.ch.localhost',
      '/it/product/-2831045.html',
      [
        "Prezzo consigliato <s>Fr 1'665.00</s>",
        'Classe di efficienza energetica F',
        '/media/eel/2831045/it/datasheet.pdf',
      ],
    ],
    [
      'www.kelvo.pl.localhost',
      '/pl/product/-2745902.html',
      ['4,0 na 5 gwiazdek (46 opinii)', 'Klasa efektywności energetycznej A+++'],
    ],
    [
      'www.kelvo.com.tr.localhost',
      '/tr/product/-2831045.html',
      ['5 üzerinden 4,6 yıldız (214 değerlendirme)'],
    ],
  ])('the product page on %s%s writes them in its language and money', async (host, path, texts) => {
    const { text } = await get(host, path);
    for (const expected of texts) expect(text).toContain(expected);
  });

  // The discontinued HD receiver keeps its page, which says in its language that the shop sells it no more.
  it.each([
    ['www.kelvo.de.localhost', '/de/product/_norvik-hd-receiver-r2-2514400.html', 'nicht mehr erhältlich'],
    ['www.kelvo.be.localhost', '/en/product/-2514400.html', 'no longer available'],
    ['www.kelvo.nl.localhost', '/nl/product/-2514400.html', 'niet meer verkrijgbaar'],
    ['www.kelvo.ch.localhost', '/fr/product/-2514400.html', 'plus disponible'],
    ['www.fennick.it.localhost', '/it/product/-2514400.html', 'non è più disponibile'],
    ['www.kelvo.es.localhost', '/es/product/-2514400.html', 'ya no está disponible'],
    ['www.kelvo.pl.localhost', '/pl/product/-2514400.html', 'nie jest już dostępny'],
    ['www.kelvo.hu.localhost', '/hu/product/-2514400.html', 'már nem kapható'],
    ['www.kelvo.com.tr.localhost', '/tr/product/-2514400.html', 'artık satışta değil'],
  ])(
    'the page of the discontinued receiver on %s%s offers no basket button: %s',
    async (host, path, words) => {
      const { status, text } = await get(host, path);
      expect(status).toBe(200);
      expect(text).toContain('<h1>Norvik ');
      // The words are looked for inside the notice's own paragraph, so the same phrase elsewhere
      // on the page would not do.
      expect(text).toMatch(new RegExp(`<p id="no-longer-available">[^<]*${words}[^<]*</p>`));
      expect(text).not.toContain('id="add-to-basket"');
      // The link that tells the app a new basket count must be gone too, since a page without a
      // sale has no basket change to report.
      expect(text).not.toContain('qo-app://setbasketcount?count=3');
    },
  );

  it.each([
    ['www.kelvo.ch.localhost', '/fr/club/agb', 'fr', 'Conditions de participation au club'],
    ['www.kelvo.ch.localhost', '/it/datenschutz', 'it', 'Come trattiamo i tuoi dati'],
    ['www.kelvo.hu.localhost', '/stores', 'hu', 'Áruházkereső'],
    // The store finder the app opens its own selector for answers a browser with the stores too.
    ['www.kelvo.hu.localhost', '/hu/store/store-finder', 'hu', 'Áruházkereső'],
    // So do its other addresses, which a link in another of the market's languages opens in the web view.
    ['www.kelvo.be.localhost', '/nl/marketselector', 'nl', 'Vind een winkel'],
    ['www.kelvo.be.localhost', '/fr/marketselection.html', 'fr', 'Trouver un magasin'],
    // Brussels names its stores in the page's language.
    ['www.kelvo.be.localhost', '/nl/marketselector', 'nl', 'Kelvo Brussel-Centrum, 1000 Brussel'],
    ['www.kelvo.be.localhost', '/fr/marketselection.html', 'fr', 'Kelvo Bruxelles-Centre, 1000 Bruxelles'],
    ['www.kelvo.pl.localhost', '/pl/brand/orbix', 'pl', 'marki Orbix'],
    ['www.kelvo.com.tr.localhost', '/tr/tarife/netz-nord-10', 'tr', 'Aylık ₺'],
    ['www.kelvo.be.localhost', '/en/agb', 'en', 'Terms and conditions'],
  ])('the plain page %s%s is written in its language', async (host, path, lang, words) => {
    // The language attribute and a phrase are checked together: a page could declare one language
    // and still be written in another.
    const { text } = await get(host, path);
    expect(text).toContain(`<html lang="${lang}">`);
    expect(text).toContain(words);
  });

  // The parameter counts by being there; it needs no value. Without it, the payment page is the
  // same but offers no way out to the foreign host.
  it.each([
    ['/checkout/basket/payment', false],
    ['/checkout/basket/payment?foreignReturn', true],
  ])('%s offers a return to a page outside the shop: %s', async (path, offered) => {
    const { text } = await get('www.kelvo.de.localhost', path);
    expect(text).toContain('Beim Bezahldienst bezahlen');
    // The button's words and the foreign host appear together or not at all, so both are held to
    // the same flag.
    expect(text.includes('Gefälschte Rückkehr')).toBe(offered);
    expect(text.includes('www.elsewhere.localhost')).toBe(offered);
  });

  // Most rows show a page without a language segment in the market's first language: Dutch for
  // Belgium, Polish for Poland. The search row also puts markup into the query, which must come
  // back escaped in the heading. Rows with longer fragments fix the neighbouring markup as well as
  // the words.
  it.each([
    ['www.fennick.it.localhost', '/checkout/basket', 'it', 'Fennick', 'Il tuo carrello è vuoto'],
    [
      'www.fennick.it.localhost',
      '/checkout/basket/payment',
      'it',
      'Fennick',
      'Paga con il servizio di pagamento',
    ],
    ['www.kelvo.be.localhost', '/fr/myaccount/auth/login', 'fr', 'Kelvo', '<h1>Se connecter</h1>'],
    // The help page's script writes its replies in the page's language too.
    ['www.kelvo.be.localhost', '/fr/help', 'fr', 'Kelvo', '{"ready":"Micro prêt","refused":"Micro refusé"}'],
    // Without a language in its address a page speaks the market's first.
    ['www.kelvo.be.localhost', '/checkout/basket', 'nl', 'Kelvo', 'Je winkelwagen is leeg'],
    ['www.kelvo.pl.localhost', '/help', 'pl', 'Kelvo', '<h1>Pomoc i kontakt</h1>'],
    ['www.kelvo.pl.localhost', '/service/chat', 'pl', 'Kelvo', '<h1>Asystent Kelvo</h1>'],
    [
      'www.kelvo.com.tr.localhost',
      '/search?query=%3Cb%3E',
      'tr',
      'Kelvo',
      '<h1>“&lt;b&gt;” için arama sonuçları</h1>',
    ],
    ['www.pellow.de.localhost', '/legal/imprint', 'de', 'Pellow', 'Pellow Deutschland GmbH, Musterstraße 1'],
    // The German pages the app's end-to-end tests read keep their words.
    [
      'www.kelvo.de.localhost',
      '/myaccount/auth/login',
      'de',
      'Kelvo',
      '<h1>Anmelden</h1><form><label>E-Mail <input type="email"></label><button type="button">Anmelden</button></form>',
    ],
    [
      'www.kelvo.de.localhost',
      '/checkout/thank-you',
      'de',
      'Kelvo',
      '<h1>Vielen Dank für Ihre Bestellung</h1><p>Bestellnummer 100234</p>',
    ],
    [
      'www.kelvo.de.localhost',
      '/help',
      'de',
      'Kelvo',
      '{"ready":"Mikrofon bereit","refused":"Mikrofon abgelehnt"}',
    ],
    ['www.kelvo.de.localhost', '/service/chat', 'de', 'Kelvo', '<h1>Kelvo Assistent</h1>'],
  ])(
    "the shop page %s%s speaks its market's language and names its shop",
    async (host, path, lang, shop, words) => {
      const { text } = await get(host, path);
      expect(text).toContain(`<html lang="${lang}">`);
      expect(text).toContain(`| ${shop}</title>`);
      expect(text).toContain(words);
    },
  );

  // Each fragment is matched as one string. Where a whole service list is given, this also fixes
  // the order of the services and that no other stands between them. The phone link shows the
  // number with spaces but links it without.
  it.each([
    [
      'www.fennick.it.localhost',
      '1701',
      [
        '<h1 id="store-name">Fennick Milano-Centro</h1>',
        'Corso Vittorio Emanuele II 24<br>20122 Milano',
        '<caption>Orari di apertura</caption>',
        // Split hours, in Rome's time, not the data's UTC.
        '<th scope="row">lunedì</th><td>09:30–13:30, 16:00–20:30</td>',
        '<th scope="row">domenica</th><td>11:00–18:00</td>',
        'Capodanno, Chiuso',
        'Ritiro presso: Punto informazioni',
      ],
    ],
    [
      'www.kelvo.com.tr.localhost',
      '2001',
      [
        '<h1 id="store-name">Kelvo İstanbul-Merkez</h1>',
        '<caption>Çalışma saatleri</caption>',
        '<th scope="row">Pazartesi</th><td>10:00–20:00</td>',
        'Yılbaşı, Kapalı',
      ],
    ],
    [
      'www.kelvo.at.localhost',
      '1206',
      [
        '<h1 id="store-name">Kelvo Linz</h1>',
        'Landstraße 49<br>4020 Linz',
        '<h2>Services</h2><ul id="store-services"><li>Abholung am Parkplatz: <a href="tel:+43800748142">+43 800 748 142</a></li><li>Versand aus dem Markt</li></ul>',
      ],
    ],
    [
      'www.kelvo.pl.localhost',
      '1804',
      [
        '<h2>Usługi</h2><ul id="store-services"><li>Wysyłka ze sklepu</li><li>Dostawa dużego sprzętu przez dwie osoby</li></ul>',
      ],
    ],
  ])('the page of store %s/%s shows its name, address, hours and services', async (host, id, parts) => {
    const { status, text } = await get(host, `/store/${id}`);
    expect(status).toBe(200);
    for (const part of parts) expect(text).toContain(part);
  });

  // Rows pair an address that exists with close ones that do not: the same id in another market,
  // an unknown id, an encoded slash within the segment, and a broken percent escape. The not-found
  // pages have to be in the page's language, and one row checks their link to the stores.
  it.each([
    ['www.kelvo.de.localhost', '/store/1001', 200, 'Kelvo Berlin-Zentrum'],
    ['www.kelvo.ch.localhost', '/fr/store/1303', 200, 'Kelvo Genève'],
    ['www.kelvo.pl.localhost', '/pl/store/1801', 200, 'Kelvo Warszawa-Centrum'],
    // Another market's store, an id no store has, and an address that does not decode.
    ['www.kelvo.de.localhost', '/store/1301', 404, '<h1>Seite nicht gefunden</h1>'],
    // Another market's category and one the tree lacks are no categories of the shop's either.
    [
      'www.kelvo.pl.localhost',
      '/pl/category/telewizory-cat_de_1_1.html',
      404,
      '<h1>Nie znaleziono strony</h1>',
    ],
    ['www.kelvo.de.localhost', '/de/category/fernseher-cat_de_99.html', 404, '<h1>Seite nicht gefunden</h1>'],
    ['www.kelvo.ch.localhost', '/fr/store/9999', 404, '<h1>Page introuvable</h1>'],
    ['www.kelvo.pl.localhost', '/store/a%2Fb', 404, '<h1>Nie znaleziono strony</h1>'],
    ['www.kelvo.de.localhost', '/store/%E0%A4%A', 404, '<a href="/stores">Märkte finden</a>'],
    // A seller the marketplace does not have, by any id.
    ['www.kelvo.de.localhost', '/marketplace/seller/5301', 200, '<h1>GadgetHafen</h1>'],
    ['www.kelvo.de.localhost', '/marketplace/seller/999999', 404, '<h1>Seite nicht gefunden</h1>'],
    ['www.kelvo.be.localhost', '/nl/marketplace/seller/0', 404, '<h1>Pagina niet gevonden</h1>'],
    ['www.kelvo.ch.localhost', '/it/marketplace/seller/abc', 404, '<h1>Pagina non trovata</h1>'],
    // The advisor of a category by its id, its tree's name first, of the catalogue's second.
    ['www.kelvo.de.localhost', '/de/produktberater/cat-de-1-2-1', 200, '<h1>Produktberater: Soundbars</h1>'],
    [
      'www.kelvo.de.localhost',
      '/produktberater/cat-de-mm-100',
      200,
      '<h1>Produktberater: TV &amp; Audio</h1>',
    ],
    ['www.kelvo.de.localhost', '/de/produktberater/waschmaschinen', 404, '<h1>Seite nicht gefunden</h1>'],
    ['www.kelvo.es.localhost', '/es/asesor-de-productos/cat-de-1-1', 404, '<h1>Página no encontrada</h1>'],
  ])('%s%s answers %i with its page or the not-found page', async (host, path, status, part) => {
    const answer = await get(host, path);
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(part);
    // The same address asked with HEAD must report the same status, so a probe can tell a missing
    // page from a present one.
    expect((await get(host, path, 'HEAD')).status).toBe(status);
  });

  // The way home keeps the language only where it is not the market's first: the French page in
  // Switzerland leads to "/fr/", the Spanish one to "/" although its address began with "/es". The
  // Polish row shows that digits followed by letters are no article number.
  it.each([
    ['www.kelvo.de.localhost', '/product/x-fresh.html', '<h1>Seite nicht gefunden</h1>', 'href="/"'],
    ['www.kelvo.ch.localhost', '/fr/product/x-fresh.html', '<h1>Page introuvable</h1>', 'href="/fr/"'],
    ['www.kelvo.es.localhost', '/es/product/', '<h1>Página no encontrada</h1>', 'href="/"'],
    ['www.kelvo.pl.localhost', '/product/tv-12ab.html', '<h1>Nie znaleziono strony</h1>', 'href="/"'],
  ])('%s%s names no article: the shop’s not-found page, with 404', async (host, path, heading, home) => {
    const answer = await get(host, path);
    expect(answer.status).toBe(404);
    // The content type tells the shop's own page from the JSON answer that other unanswered
    // requests get.
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.text).toContain(heading);
    expect(answer.text).toContain(home);
    expect((await get(host, path, 'HEAD')).status).toBe(404);
  });

  it('a product address without an article number is always the not-found page', async () => {
    // The filter drops names ending in a hyphen, digits and ".html", since those are product
    // addresses. The names are encoded, so slashes and markup reach the server within one segment.
    await fc.assert(
      fc.asyncProperty(
        fc.string({ minLength: 1, maxLength: 40 }).filter((name) => !/-\d+\.html$/.test(name)),
        async (name) => {
          const response = await get('www.kelvo.de.localhost', `/product/${encodeURIComponent(name)}`);
          expect(response.status).toBe(404);
          expect(response.text).toContain('<h1>Seite nicht gefunden</h1>');
          // Counts closing script tags in any letter case: a name written into a script could end
          // it early and would change the count.
          expect(response.text.match(/<\/script>/gi) ?? []).toHaveLength(2);
        },
      ),
      { numRuns: 60 },
    );
  });

  describe('an address the shop has no page for', () => {
    // The accept header of a browser opening a page. It is the default of `ask`, because the same
    // address answers differently without it.
    const page = { accept: 'text/html,application/xhtml+xml' };
    const ask = (host: string, path: string, method = 'GET', headers: Record<string, string> = page) =>
      sandboxRequest(running.port, { host, path, method, headers });

    it.each([
      ['www.pellow.de.localhost', '/de/search.html?query=tv', '<h1>Seite nicht gefunden</h1>', 'Pellow'],
      ['www.kelvo.de.localhost', '/checkout/nowhere', '<h1>Seite nicht gefunden</h1>', 'Kelvo'],
      ['www.kelvo.be.localhost', '/fr/nowhere', '<h1>Page introuvable</h1>', 'Kelvo'],
      ['www.fennick.it.localhost', '/it/x/y/z', '<h1>Pagina non trovata</h1>', 'Fennick'],
    ])('is the not-found page of %s%s, with 404', async (host, path, heading, brand) => {
      const answer = await ask(host, path);
      expect(answer.status).toBe(404);
      expect(answer.headers['content-type']).toContain('text/html');
      expect(answer.text).toContain(heading);
      expect(answer.text).toContain(brand);
      // The other two brands' names must be absent, so a not-found page with a shared, wrongly
      // branded header or footer would fail.
      for (const other of ['Kelvo', 'Pellow', 'Fennick'].filter((name) => name !== brand))
        expect(answer.text).not.toContain(other);
      // HEAD gives the same status with an empty body.
      const head = await ask(host, path, 'HEAD');
      expect([head.status, head.text]).toEqual([404, '']);
    });

    it('leaves a request that asks no page, and the app and foreign hosts, to their own answers', async () => {
      // Passing an empty object replaces the default headers, so this request does not ask for
      // HTML and gets JSON.
      expect(
        (await ask('www.pellow.de.localhost', '/de/nowhere', 'GET', {})).headers['content-type'],
      ).toContain('application/json');
      // POST keeps the HTML accept header, which shows that the method alone is enough to rule the
      // page out.
      expect((await ask('www.pellow.de.localhost', '/de/nowhere', 'POST')).headers['content-type']).toContain(
        'application/json',
      );
      // The app's host, a foreign site and a file host are asked with the HTML header too; the
      // heading must be missing because the page belongs to the shop hosts.
      for (const host of [
        'native.pellow.de.localhost',
        'www.elsewhere.localhost',
        'files.kelvo.ch.localhost',
      ])
        expect((await ask(host, '/nowhere')).text).not.toContain('<h1>');
    });

    it('never echoes the address or fails, whatever its path', async () => {
      await fc.assert(
        fc.asyncProperty(fc.string({ minLength: 1, maxLength: 40 }), async (name) => {
          // The prefix gives the search for an echo something distinctive to find, since a name of
          // one letter would occur on any page. It also keeps a name of "." or ".." from being
          // folded away as path syntax.
          const path = `/zz-${encodeURIComponent(name)}`;
          const answer = await ask('www.pellow.de.localhost', path);
          expect(answer.status).toBe(404);
          expect(answer.text).toContain('<h1>Seite nicht gefunden</h1>');
          expect(answer.text).not.toContain(`zz-${encodeURIComponent(name)}`);
          expect(answer.text.match(/<\/script>/gi) ?? []).toHaveLength(2);
        }),
        { numRuns: 60 },
      );
    });
  });

  it.each([
    ['www.kelvo.ch.localhost', '/fr/store/1303', '1er janvier'],
    ['www.kelvo.be.localhost', '/fr/store/1507', '1er janvier'],
    ['www.kelvo.ch.localhost', '/store/1303', '1. Januar'],
    ['www.fennick.it.localhost', '/store/1704', '1º gennaio'],
  ])("the page of store %s%s names New Year's Day as its language writes it", async (host, path, day) => {
    const { text } = await get(host, path);
    // The year is left open, so the check does not depend on when it runs. The ">" before the day
    // and the closing tag after the year pin the phrase to the whole text of the element.
    expect(text).toMatch(new RegExp(`>${day} \\d{4}</time>`));
  });

  // The store cookie the app and its web view share, as the shop's own page reads it.
  const withStore = async (host: string, path: string, storeId: string) => {
    // Built on `sandboxRequest` because `get` takes no headers; the text therefore keeps its
    // entities as sent.
    const answer = await sandboxRequest(running.port, {
      host,
      path,
      method: 'GET',
      headers: { cookie: `MC_OUTLET_ID=${storeId}` },
    });
    return answer.text;
  };

  it.each([
    [
      'www.kelvo.pl.localhost',
      '/pl/product/-2831045.html',
      '1801',
      'Kelvo Warszawa-Centrum',
      'Odbiór w sklepie możliwy',
    ],
    [
      'www.kelvo.de.localhost',
      '/de/product/-2831045.html',
      '1001',
      'Kelvo Berlin-Zentrum',
      'Abholung im Markt möglich',
    ],
  ])(
    'a product page on %s names the chosen store and its pickup there',
    async (host, path, id, name, line) => {
      const text = await withStore(host, path, id);
      // The store's name stands in the pickup line itself, so the line and the choice cannot name
      // two different stores.
      expect(text).toContain(`<p id="pickup">${line}: ${name}</p>`);
      expect(text).toContain(`>${name}</output>`);
      // Without the cookie the page names no store.
      const plain = (await get(host, path)).text;
      // The same page without the cookie is the counterpart: it proves that the name came from the
      // cookie and not from the page's fixed content.
      expect(plain).not.toContain(name);
    },
  );

  it("a product page follows the gateway's answer for the chosen store: none where that store has none", async () => {
    // Each Warsaw store as the gateway answers for it, then a store of another market.
    const query = (storeId: string) =>
      `query { productAggregate(productId: "2831045") { availability { pickup(storeId: "${storeId}") { availabilityType } } } }`;
    // The expected result for each store comes from the gateway, so the test need not know which
    // store has the product in stock and keeps working if the fixtures change.
    for (const storeId of ['1801', '1802', '1803']) {
      const gateway = await sandboxRequest(running.port, {
        host: 'www.kelvo.pl.localhost',
        path: '/api/v1/graphql',
        method: 'POST',
        headers: { 'content-type': 'application/json', cookie: `MC_OUTLET_ID=${storeId}` },
        body: JSON.stringify({ query: query(storeId) }),
      });
      const type = (
        gateway.json as {
          data: { productAggregate: { availability: { pickup: { availabilityType: string } } } };
        }
      ).data.productAggregate.availability.pickup.availabilityType;
      const text = await withStore('www.kelvo.pl.localhost', '/pl/product/-2831045.html', storeId);
      // The paragraph is there exactly when the type is not NONE. The store id is the failure
      // message, as all three stores run through this line.
      expect(text.includes('<p id="pickup">'), storeId).toBe(type !== 'NONE');
    }
    // A store of another market is no choice of this shop's.
    expect(await withStore('www.kelvo.pl.localhost', '/pl/product/-2831045.html', '1001')).not.toContain(
      'Berlin',
    );
  });

  it('the page of a store without services lists none', async () => {
    const { text } = await get('www.kelvo.at.localhost', '/store/1201');
    expect(text).toContain('<h1 id="store-name">Kelvo Wien-Zentrum</h1>');
    // The list's id is searched for, so an empty list or a heading without entries would fail as
    // well.
    expect(text).not.toContain('store-services');
  });

  it('a store address of any other id is the not-found page, which never repeats the id', async () => {
    // Besides the dot segments the filter drops "store-finder", which is a page of its own, and
    // ids of four digits, which may be those of a real store.
    await fc.assert(
      // "." and ".." stay path syntax after encoding: every URL parser folds them away.
      fc.asyncProperty(
        fc
          .string({ minLength: 1, maxLength: 40 })
          .filter((id) => !['.', '..', 'store-finder'].includes(id) && !/^\d{4}$/.test(id)),
        async (id) => {
          const response = await get('www.kelvo.de.localhost', `/store/${encodeURIComponent(id)}`);
          expect(response.status).toBe(404);
          expect(response.text).toContain('<h1>Seite nicht gefunden</h1>');
          // The runtime and the page's empty script only.
          expect(response.text.match(/<\/script>/gi) ?? []).toHaveLength(2);
          // The button for choosing a store belongs to a real store's page and must not be offered
          // for an id without one.
          expect(response.text).not.toContain('choose-store');
        },
      ),
      { numRuns: 60 },
    );
  });

  it('a details page lists only known offers and leaves any other id list to the next route', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.oneof(fc.constantFrom('SRV-1001', 'WAR-2001'), fc.string({ maxLength: 12 })), {
          maxLength: 4,
        }),
        async (ids) => {
          // The ids are joined first and encoded as one segment, so the separating commas arrive
          // as "%2C" and the server has to decode before it splits.
          const path = `/de/services-and-warranties/services/${encodeURIComponent(ids.join(','))}`;
          const response = await get('www.kelvo.de.localhost', path);
          // Repeated ids stay in, so two entries of "SRV-1001" ask for two sections. Warranties
          // count as known under the services path too.
          const known = ids.filter((id) => id === 'SRV-1001' || id === 'WAR-2001');
          // One known id among unknown ones is enough for the page; with none at all the request
          // ends in 404.
          expect(response.status).toBe(known.length > 0 ? 200 : 404);
          if (known.length > 0) expect(response.text.match(/<section /g) ?? []).toHaveLength(known.length);
        },
      ),
      { numRuns: 40 },
    );
  });

  it.each([
    ['www.kelvo.de.localhost', '/de/campaign/angebote.html', 200],
    ['www.pellow.de.localhost', '/de/campaign/sommer', 200],
    ['www.kelvo.de.localhost', '/de/campaign/%3Cb%3E.html', 404],
    ['www.elsewhere.localhost', '/de/campaign/angebote.html', 404],
  ])('serves the campaign landing page on %s%s with %i', async (host, path, status) => {
    // The campaign's name is open to choice, but one that decodes to markup is refused, and the
    // path means nothing on a foreign host.
    const answer = await get(host, path);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.text).toContain('/__shop/web-view-runtime.js');
  });

  it('loads the runtime on shop pages only, and serves it on shop hosts only', async () => {
    expect((await get('www.kelvo.de.localhost', '/help')).text).toContain('/__shop/web-view-runtime.js');
    // The foreign page stands for a site that knows nothing of the app, so the script that links
    // page and app must be missing there.
    expect((await get('www.elsewhere.localhost', '/foreign/page')).text).not.toContain('web-view-runtime');
    expect(
      (await get('www.kelvo.de.localhost', '/__shop/web-view-runtime.js')).headers['content-type'],
    ).toMatch(/javascript/);
    expect((await get('www.elsewhere.localhost', '/__shop/web-view-runtime.js')).status).toBe(404);
  });

  it.each([
    ['www.kelvo.es.localhost', '/es/legal/politica-de-privacidad'],
    ['www.pellow.de.localhost', '/de/product/_norvik-55ol8-oled-tv-2831045.html'],
  ])('draws %s%s dark only when the app asks for its dark theme', async (host, path) => {
    // One pattern serves all three requests: no parameter, the light theme and the dark one. The
    // first two must not match.
    const dark = /color-scheme:dark/;
    expect((await get(host, path)).text).not.toMatch(dark);
    expect((await get(host, `${path}?featureToggleOverride=globalThemeMode:light`)).text).not.toMatch(dark);
    // The parameter can carry several switches separated by "|", encoded here as "%7C", and can
    // follow another parameter, so the theme has to be found inside the list.
    const asked = await get(host, `${path}?cid=1&featureToggleOverride=pdpV2:true%7CglobalThemeMode:dark`);
    expect([asked.status, asked.text]).toEqual([200, expect.stringMatching(dark)]);
  });

  it.each([
    ['www.kelvo.de.localhost', 'light', 'rgb(212, 0, 0)', '8px'],
    ['www.kelvo.de.localhost', 'dark', 'rgb(255, 107, 107)', '8px'],
    ['www.pellow.de.localhost', 'light', 'rgb(26, 26, 26)', '0'],
    ['www.pellow.de.localhost', 'dark', 'rgb(242, 242, 242)', '0'],
  ])("draws %s's product page in its brand's %s colours and corners", async (host, mode, price, corner) => {
    // The theme goes in by the parameter the app uses, so brand and mode together select the
    // colours under test.
    const path = `/de/product/_norvik-55ol8-oled-tv-2831045.html?featureToggleOverride=globalThemeMode:${mode}`;
    // jsdom applies the page's style elements when it computes a style, so this checks the rules
    // that win and not merely that a colour is written somewhere. Scripts are not run.
    const { window } = new JSDOM((await get(host, path)).text);
    const style = (selector: string) => window.getComputedStyle(window.document.querySelector(selector)!);
    // The price colour and the button's corner are read together: the corners depend on the brand
    // alone, the colour on brand and mode.
    expect([style('.price').color, style('button').getPropertyValue('border-radius')]).toEqual([
      price,
      corner,
    ]);
  });

  it('keeps the theme the web view asked for on the pages it goes on to, such as the thank-you page', async () => {
    const host = 'www.pellow.de.localhost';
    // Takes the first cookie's "name=value" pair and drops attributes such as the path, because a
    // request's cookie header carries just the pair. Without a cookie the result is an empty
    // string.
    const cookieOf = (answer: { headers: Record<string, unknown> }) =>
      String(answer.headers['set-cookie'] ?? '').split(';')[0]!;
    const withCookie = (path: string, cookie: string) =>
      sandboxRequest(running.port, { host, path, headers: { cookie } });
    // The payment page is where the web view names its theme. The thank-you page is then asked
    // without the parameter, so the cookie is the only thing left that can carry the theme there.
    const first = await get(host, '/checkout/basket/payment?featureToggleOverride=globalThemeMode:dark');
    const darkSession = cookieOf(first);
    expect(darkSession).not.toBe('');
    expect((await withCookie('/checkout/thank-you?order=100234', darkSession)).text).toMatch(
      /color-scheme:dark/,
    );
    // The app switched to its light theme: the next first address says so and the session follows.
    const light = await sandboxRequest(running.port, {
      host,
      path: '/de/help?featureToggleOverride=globalThemeMode:light',
      headers: { cookie: darkSession },
    });
    expect(light.text).not.toMatch(/color-scheme:dark/);
    // Uses the cookie from the light answer, not the first one: the newest stated theme has to win
    // over the remembered one.
    expect((await withCookie('/checkout/thank-you?order=100234', cookieOf(light))).text).not.toMatch(
      /color-scheme:dark/,
    );
    // A page without the parameter leaves the session's theme alone.
    expect((await withCookie('/checkout/thank-you', darkSession)).headers['set-cookie']).toBeUndefined();
  });

  it.each([
    [
      'www.kelvo.de.localhost',
      '/de/product/_aldera-wm8a-2790311.html',
      'h125-listed',
      'true',
      'Von Wunschliste entfernen',
    ],
    [
      'www.kelvo.pl.localhost',
      '/pl/product/_aldera-wm8a-2790311.html',
      'h125-listed',
      'true',
      'Usuń z listy zakupów',
    ],
    ['www.kelvo.de.localhost', '/de/product/-2633009.html', 'h125-listed', 'false', 'Auf die Wunschliste'],
    ['www.kelvo.de.localhost', '/de/product/_aldera-wm8a-2790311.html', '', 'false', 'Auf die Wunschliste'],
  ])(
    '%s%s offers the account %j its wishlist button as listed: %s',
    async (host, path, user, listed, label) => {
      // Each row seeds the same list again, which makes the rows independent of their order. It
      // holds one article, so the other article of the table must show as not listed for the same
      // account.
      await seedWishlist('h125-listed', ['2790311']);
      // An empty user means a guest: no cookie is sent and the button is offered as not listed.
      const { text } = await sandboxRequest(running.port, {
        host,
        path,
        headers: user === '' ? {} : { cookie: `${sandboxUserCookie}=${user}` },
      });
      expect(text).toContain(`<button type="button" id="wishlist" data-listed="${listed}">${label}</button>`);
    },
  );

  it("lists the session's basket on the basket page and makes no session for a visitor without one", async () => {
    const host = 'www.kelvo.de.localhost';
    // The fixture fills the basket before any session exists, so the session started next receives
    // these goods.
    await sandboxRequest(running.port, {
      host,
      path: '/__sandbox/basket/fixture',
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ preset: 'marketplace' }),
    });
    // This query is sent for its side effect: answering it starts a session, and the cookie of
    // that session is what the basket page needs.
    const add = await sandboxRequest(running.port, {
      host,
      path: '/api/v1/graphql',
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: 'query GetDisplayBasket { getDisplayBasket { basketSize } }' }),
    });
    // Keeps the "name=value" part of the cookie and leaves the attributes out.
    const cookie = String(add.headers['set-cookie']).split(';')[0]!;
    const page = await sandboxRequest(running.port, { host, path: '/checkout/basket', headers: { cookie } });
    // The count, a product, its seller and a price in euros come from different parts of the page,
    // so together they show that the list was written and not just its total.
    expect(page.text).toContain('5 Artikel');
    expect(page.text).toContain('Sonique WH-900');
    expect(page.text).toContain('Verkauf und Versand durch TechSecond');
    expect(page.text).toMatch(/\d,\d\d\s€/);
    // A Swiss page writes money as its own market does; its basket is a session of the Swiss shop.
    const swissSession = await sandboxRequest(running.port, {
      host: 'www.kelvo.ch.localhost',
      path: '/api/v1/graphql',
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: 'query GetDisplayBasket { getDisplayBasket { basketSize } }' }),
    });
    const swiss = await sandboxRequest(running.port, {
      host: 'www.kelvo.ch.localhost',
      path: '/checkout/basket',
      headers: { cookie: String(swissSession.headers['set-cookie']).split(';')[0]! },
    });
    expect(swiss.text).toMatch(/Fr\s\d[\d']*\.\d\d/);
    // A visitor without a cookie sees the empty basket although the fixture is still set, and gets
    // no cookie, so reading the page does not start a session.
    const visitor = await get(host, '/checkout/basket');
    expect(visitor.text).toContain('Ihr Warenkorb ist leer');
    expect(visitor.headers['set-cookie']).toBeUndefined();
    // The server goes on to serve other tests, which must not find this preset in their baskets.
    await sandboxRequest(running.port, { host, path: '/__sandbox/basket', method: 'DELETE' });
  });

  it.each([
    ['www.kelvo.de.localhost', 'Fernseher'],
    ['www.kelvo.de.localhost', 'oled'],
    ['www.kelvo.de.localhost', 'angebote'],
    ['www.kelvo.nl.localhost', 'tv'],
    ['www.kelvo.ch.localhost', 'Kaffee'],
    // The marketplace's products among them.
    ['www.kelvo.de.localhost', 'sentio'],
    ['www.kelvo.pl.localhost', 'smartwatch'],
  ])("%s's search page lists what the gateway finds for %s", async (host, term) => {
    // The gateway is asked for up to 100 results, more than the page shows, so each product on the
    // page can be found in its answer.
    const gateway = await sandboxRequest(running.port, {
      host,
      path: '/api/v1/graphql',
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query:
          'query S($q: String!) { searchV4(query: $q, pageSize: 100, hasMarketplace: true) { totalProducts resultItems { productId } } }',
        variables: { q: term },
      }),
    });
    const found = (
      gateway.json as { data: { searchV4: { totalProducts: number; resultItems: { productId: string }[] } } }
    ).data.searchV4;
    // A term that found nothing would make the comparisons below pass on empty lists.
    expect(found.totalProducts).toBeGreaterThan(1);
    const page = await get(host, `/search?query=${encodeURIComponent(term)}`);
    expect(page.text).toContain(`<p id="search-count">${found.totalProducts} `);
    // Takes the article number from each product link. The links have no language segment because
    // the search was asked for without one.
    const listed = [...page.text.matchAll(/href="\/product\/_[a-z0-9-]+-(\d+)\.html"/g)].map(
      (match) => match[1],
    );
    // The page lists at most 24 products: 30 results give 24 entries, 7 results give 7, while the
    // count above the list states the full total.
    expect(listed.length).toBe(Math.min(24, found.totalProducts));
    const ids = new Set(found.resultItems.map((item) => item.productId));
    // Filtering for the products the gateway did not return, and not testing a flag, makes a
    // failure show which ids are wrong.
    expect(listed.filter((id) => !ids.has(id!))).toEqual([]);
  });

  it.each(['www.kelvo.de.localhost', 'www.kelvo.nl.localhost'])(
    "links every category suggestion on %s to a category page it serves, pictured by its product's own picture",
    async (host) => {
      const answer = await sandboxRequest(running.port, {
        host,
        path: '/api/v1/graphql',
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          query:
            '{ categoryRecommendations(input: { personalization: "p-1" }) { category { url } product { imageUrl } } }',
        }),
      });
      const suggestions = (
        answer.json as {
          data: { categoryRecommendations: { category: { url: string }; product: { imageUrl: string } }[] };
        }
      ).data.categoryRecommendations;
      // Guards the loop, which would otherwise pass without a single suggestion.
      expect(suggestions.length).toBeGreaterThan(0);
      for (const { category, product } of suggestions) {
        // The category's address comes from the gateway and is requested unchanged, as a tap on
        // the suggestion would do.
        expect((await get(host, category.url)).status, category.url).toBe(200);
        // As the app asks it: the address with the card's rendition.
        const picture = await get(
          host,
          `${new URL(product.imageUrl).pathname.replace(/\/+$/, '')}/mobile_200_200_png`,
        );
        expect(picture.status, product.imageUrl).toBe(200);
        // The first path segment made of digits alone is the product id; with it the product's own
        // title picture can be asked for in the same size.
        const id = /\/(\d+)\//.exec(new URL(product.imageUrl).pathname)?.[1];
        const card = await get(host, `/media/pim/${id}/title/mobile_200_200_png`);
        // The same file: its tag is the hash of its bytes.
        expect(picture.headers.etag, product.imageUrl).toBe(card.headers.etag);
      }
    },
  );

  it('answers a probe without a body', async () => {
    const response = await get('www.kelvo.de.localhost', '/help', 'HEAD');
    expect(response.status).toBe(200);
    expect(response.text).toBe('');
  });

  it('leaves unknown paths and other hosts to the next route', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.webPath(),
        fc.constantFrom('www.kelvo.de.localhost', 'native.kelvo.de.localhost', 'evil.localhost'),
        async (path, host) => {
          // A generated path may be empty or lack its slash, so one is put in front. The allowed
          // statuses leave out redirects and server errors, whichever host is asked.
          const response = await get(host, path.startsWith('/') ? path : `/${path}`);
          expect([200, 400, 404]).toContain(response.status);
        },
      ),
      { numRuns: 40 },
    );
  });
});

describe("the pages the app's own texts link to", () => {
  // The slash at the end matters: `new URL(name, catalogues)` replaces the last segment of a base
  // that has none, and the files would be looked for one directory too high.
  const catalogues = new URL('../../../qorshop/src/l10n/generated/catalogues/', import.meta.url);

  /**
   * Every https address of the texts, each once, with the part of its page it names; an address
   * ends where its attribute or text does.
   */
  function textAddresses(): URL[] {
    // The addresses are kept as strings because a Set compares URL objects by identity and would
    // keep duplicates.
    const found = new Set<string>();
    // The pattern stops at quotes, blanks, angle brackets, a closing parenthesis, a backslash or
    // an ampersand, so markup and escapes around an address stay out. The fragment is matched by a
    // part of its own, since "#" cannot belong to the path part.
    for (const name of readdirSync(catalogues))
      for (const [address] of readFileSync(new URL(name, catalogues), 'utf8').matchAll(
        /https:\/\/[a-z0-9.-]+(?:\/[^"'`\s<>)\\&#“”]*)?(?:#[\w-]+)?/g,
      ))
        found.add(address);
    return [...found].map((address) => new URL(address));
  }

  it('answers every address on a shop host that a text names, with a page or a file', async () => {
    const addresses = textAddresses();
    // Both guards watch the search itself: if the catalogues or their format changed and nothing
    // was found, the list of missing pages would be empty as well.
    expect(addresses.length).toBeGreaterThan(100);
    expect(addresses.filter((address) => address.hash !== '').length).toBeGreaterThan(0);
    // Failures are collected and not asserted one by one, so a single run reports all addresses
    // that do not answer.
    const missing: string[] = [];
    for (const address of addresses) {
      // The live host name gets ".localhost" added, which is how the sandbox names the same host.
      // The fragment is left out, since a browser does not send it either.
      const { status, text } = await get(
        `${address.hostname}.localhost`,
        `${address.pathname}${address.search}`,
      );
      if (status !== 200) missing.push(`${status} ${address.href}`);
      // A link to a part of a page lands on that part, not at the top of a page without it.
      else if (address.hash !== '' && !text.includes(` id="${address.hash.slice(1)}"`))
        missing.push(`no ${address.hash} on ${address.href}`);
    }
    expect(missing).toEqual([]);
  });

  // The remote configuration's keys that name a page of the shop, as an address or a path; the
  // store and seller addresses take an id after them.
  const pageKeys = [
    'home',
    'basket',
    'checkout',
    'search',
    'wishlistUrl',
    'elektroGInfoUrl',
    'elektroGMPInfoUrl',
    'chatAssistantUrl',
    'checkoutThankYouUrl',
    'loginRedirectPaths',
    'registerRedirectPaths',
    'orderHistoryRedirectPaths',
    'myProfileRedirectPath',
    'prefillRegisterRedirectPath',
    'clubCardUrlPath',
    'clubTermsAndConditionsUrlPath',
    'couponsPaths',
    'resetPasswordPath',
    'reconciliationPath',
    'myAccountPointsPath',
    'inStoreCheckinPath',
    'pickupTicketsPagePath',
    'basketWasteDisposalPath',
    'myAccountPagePaths',
    'defaultCampaignUrlPath',
    'productFinderCategoryMapping',
    'refurbishedReadMorePath',
  ];
  // A store of the market's own, and a seller of the marketplace.
  const withId = (key: string, domain: string): string | undefined =>
    key === 'marketStoreUrl'
      ? sandboxStores().get(domain)?.[0]?.id
      : key === 'marketplaceSellerUrl'
        ? '4188'
        : undefined;

  // Walks through the configuration documents of all cloud projects, turns their page entries into
  // paths and asks each on the host of the project's own market.
  it("answers every page each market's remote configuration names", async () => {
    const missing: string[] = [];
    let asked = 0;
    // A project without configuration documents adds no paths; the count at the end makes sure
    // that enough were asked overall.
    for (const project of cloudProjects)
      for (const [id, document] of appConfigFixtures().get(project.projectId) ?? []) {
        const paths = Object.entries(document).flatMap(([key, value]): string[] => {
          // This `id` is the one appended to a store or seller address. It hides the document id
          // of the loop outside, which the failure message below still uses.
          const id = withId(key, project.domain);
          // Comes before the key list because these two keys are not in it: their value is the
          // beginning of an address and is no page without an id.
          if (typeof value === 'string' && id !== undefined) return [value + id];
          if (!pageKeys.includes(key)) return [];
          // A named key holds one text, a list of texts or an object whose values are texts; all
          // three end up as a flat list of addresses.
          if (typeof value === 'string') return [value];
          if (Array.isArray(value)) return value.map(String);
          return Object.values(value as Record<string, string>);
        });
        // Removing the origin leaves a path. A value that is the origin alone becomes empty and is
        // asked for as "/", the home page.
        for (const path of paths.map((value) => value.replace(originPlaceholder, '') || '/')) {
          // Counted so that an empty result cannot come from keys that no longer match the
          // documents.
          asked += 1;
          const { status } = await get(`www.${project.domain}.localhost`, path);
          if (status !== 200) missing.push(`${status} ${project.domain} ${id} ${path}`);
        }
      }
    expect(asked).toBeGreaterThan(100);
    expect(missing).toEqual([]);
  });

  // The rows cover addresses that differ from market to market for the same kind of page. Some
  // carry a language segment, some a trailing slash or encoded letters. The Catalan address
  // answers in Spanish, so a segment the shop does not write in falls back to a language it has.
  // Help centre hosts answer different paths with one contact form but keep their own imprint.
  it.each([
    ['www.kelvo.de.localhost', '/marketplace/seller/4188', 'de', 'Verkauf und Versand durch TechSecond'],
    ['www.kelvo.nl.localhost', '/en/marketplace/seller/4021', 'en', 'Sold and shipped by Refurb Republic'],
    ['www.kelvo.de.localhost', '/myaccount/profile', 'de', 'Persönliche Daten'],
    ['www.kelvo.de.localhost', '/club/registrierung', 'de', 'Mit Kundenkarte registrieren'],
    // The testers' address of the account's wishlist, under the language's segment.
    ['www.kelvo.es.localhost', '/es/myaccount/wishlist', 'es', 'Mis favoritos'],
    ['www.kelvo.de.localhost', '/de/myaccount/wishlist', 'de', 'Wunschliste'],
    ['www.kelvo.com.tr.localhost', '/tr/myaccount/wishlist', 'tr', 'Favoriler'],
    ['www.kelvo.hu.localhost', '/hu/myaccount/wishlist/', 'hu', 'Kívánságlista'],
    ['www.fennick.it.localhost', '/it/myaccount/wishlist', 'it', 'Lista dei Desideri'],
    ['www.kelvo.pl.localhost', '/pl/legal/polityka-prywatnosci', 'pl', 'Ochrona danych osobowych'],
    ['www.kelvo.com.tr.localhost', '/kisisel-verilerin-korunmasi', 'tr', 'Gizlilik'],
    ['www.kelvo.be.localhost', '/fr/legal/terms', 'fr', 'Conditions générales de vente'],
    ['www.kelvo.es.localhost', '/ca/legal/politica-de-privacitat', 'es', 'Privacidad'],
    ['www.kelvo.es.localhost', '/es/servicios/recogida-y-env%C3%ADo', 'es', 'Opciones de envío y recogida'],
    ['www.kelvo.ch.localhost', '/it/legal/protezione-dei-dati/club', 'it', 'Informativa privacy della carta'],
    ['www.kelvo.hu.localhost', '/hu/aszf', 'hu', 'Általános Szerződési Feltételek'],
    ['www.kelvo.de.localhost', '/de/legal/widerrufsbelehrung', 'de', 'innerhalb von 14 Tagen'],
    ['www.kelvo.nl.localhost', '/en/legal/cancellation-policy', 'en', 'Cancellation policy'],
    ['www.kelvo.de.localhost', '/de', 'de', 'Elektronik online kaufen'],
    ['www.kelvo.nl.localhost', '/', 'nl', 'Elektronica online kopen'],
    // A help centre's pages are its contact form, in the language its address names.
    ['hilfe.kelvo.de.localhost', '/app/contact', 'de', 'Hilfe und Kontakt'],
    ['faq.kelvo.ch.localhost', '/fr/app/ask', 'fr', 'Aide et contact'],
    ['assistenza.fennick.it.localhost', '/', 'it', 'Assistenza e contatti'],
    ['hilfe.kelvo.de.localhost', '/legal/imprint', 'de', 'Kelvo Deutschland GmbH'],
  ])('%s%s is the page its market names it by', async (host, path, lang, words) => {
    const { status, text } = await get(host, path);
    // The status comes first because the not-found page also declares a language and would pass
    // the next check.
    expect(status).toBe(200);
    expect(text).toContain(`<html lang="${lang}">`);
    expect(text).toContain(words);
  });

  it.each([
    ['www.kelvo.de.localhost', '/static/vollmacht/kv_vollmacht.pdf', 'Vollmacht zur Abholung'],
    ['files.kelvo.ch.localhost', '/vollmacht/kv_vollmacht_ch.pdf', 'Vollmacht zur Abholung'],
    ['assets.fennick.it.localhost', '/pdf/delega_al_ritiro.pdf', 'Delega al ritiro'],
    ['cdn.kelvo.be.localhost', '/legal/marketingpartners.pdf', 'Onze marketingpartners'],
  ])('%s%s is a PDF file', async (host, path, title) => {
    const { status, headers, text } = await get(host, path);
    expect(status).toBe(200);
    // Compared whole, without a character set, as the file is no text for the browser to decode.
    expect(headers['content-type']).toBe('application/pdf');
    // The header has to stand at the very first byte; anything before it would also shift the
    // offsets the file states about itself.
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text).toContain(`/Title (${title})`);
    // The cross-reference table points at each object's first byte.
    const startXref = Number(/startxref\n(\d+)/.exec(text)![1]);
    // The number after "startxref" is a byte offset, while the slice counts characters. They agree
    // as long as each byte before the table was read as one character.
    expect(text.slice(startXref, startXref + 4)).toBe('xref');
  });

  it.each([
    ['files.kelvo.ch.localhost', '/checkout/basket'],
    ['www.kelvo.de.localhost', '/pdf/unknown.pdf'],
    ['www.kelvo.de.localhost', '/marketplace/seller/999999'],
  ])('%s%s is not served: no such file or seller, and a file host serves files only', async (host, path) => {
    // The first row is a real shop page on a file host, the other two are unknown names on a shop
    // host, so both ways of missing a file are covered.
    expect((await get(host, path)).status).toBe(404);
  });

  it.each([
    ['www.kelvo.de.localhost', '/impressum', 'Kelvo Deutschland GmbH, Musterstraße 1, 85053 Ingolstadt</p>'],
    ['www.kelvo.at.localhost', '/legal/imprint', 'Kelvo Österreich GmbH, Mustergasse 2, 1010 Wien</p>'],
    [
      'www.kelvo.ch.localhost',
      '/it/legal/impressum',
      'Kelvo Schweiz AG, Musterstrasse 3, 8001 Zürich, Svizzera</p>',
    ],
    [
      'www.kelvo.com.tr.localhost',
      '/legal/imprint',
      'Kelvo Türkiye A.Ş., Örnek Caddesi 10, 34000 İstanbul</p>',
    ],
  ])("the imprint on %s%s names the market's own company", async (host, path, company) => {
    // The closing tag belongs to the expected text, so the address must end there. The Italian
    // page of the Swiss shop ends with the country's name, the others end with the town.
    expect((await get(host, path)).text).toContain(company);
  });

  it('leaves a two-letter path that is no language to its own route', async () => {
    // The pickup tickets' QR codes, not the shop's home.
    const answer = await get('www.kelvo.de.localhost', '/qr?code=bad');
    // The header may be missing, and the fallback keeps the check from failing on undefined. What
    // counts is that no HTML page was sent.
    expect(answer.headers['content-type'] ?? '').not.toContain('text/html');
  });

  it("keeps a page's language in its own links, and the market's first language without one", async () => {
    // The same page is asked twice, with "/fr" here and without a segment below. In the first case
    // its links have to stay French, in the second they lead to the Dutch pages.
    const french = await get('www.kelvo.be.localhost', '/fr/help');
    expect(french.text).toContain('<a href="/fr/legal/mentions-legales">Mentions légales</a>');
    const imprint = await get('www.kelvo.be.localhost', '/fr/legal/imprint');
    expect(imprint.text).toContain('<html lang="fr">');
    expect((await get('www.kelvo.be.localhost', '/help')).text).toContain(
      '<a href="/nl/colofon">Colofon</a>',
    );
    const product = await get('www.kelvo.be.localhost', '/fr/product/-1234567.html');
    // The basket link is part of the page's frame, so the language must hold there and not just in
    // the footer's legal links.
    expect(product.text).toContain('<a href="/fr/checkout/basket">');
    // A guest's wishlist tap goes to the login in the page's language too, not the first one's.
    const known = (await get('www.kelvo.be.localhost', '/fr/product/-2831045.html')).text;
    // This address sits inside the script, not in a link, so it is built separately and is checked
    // separately. It also passes on where to return after the login.
    expect(known).toContain('location.assign("/fr/myaccount/auth/login?redirectURL=');
    expect((await get('www.kelvo.be.localhost', '/product/-2831045.html')).text).toContain(
      'location.assign("/myaccount/auth/login?redirectURL=',
    );
    // The address gives the article's words without the leading underscore; the number at the end
    // still finds the soundbar, and the heading names it in French.
    const soundbar = (await get('www.kelvo.be.localhost', '/fr/product/norvik-soundbar-sb500-2701188.html'))
      .text;
    expect(soundbar).toContain('<html lang="fr">');
    // A known article's page is its own, not the sample television's.
    expect(soundbar).toContain('<h1>Norvik Barre de son SB500');
  });
});

describe("the shop's site icon", () => {
  it.each([
    ['www.kelvo.de.localhost', '#df0000'],
    ['www.fennick.it.localhost', '#df0000'],
    ['www.pellow.de.localhost', '#ef7c00'],
  ])('%s names its icon in the page head and serves it in its colour', async (host, colour) => {
    const page = await get(host, '/de/product/_aldera-wm8a-2790311.html');
    // The flag lets the dot match line breaks, so the head may span several lines. The link has to
    // lie between the head's tags.
    const href = page.text.match(/<head>.*<link rel="icon" href="([^"]+)"[^>]*>.*<\/head>/s)?.[1];
    expect(href).toBeDefined();
    // Browsers also ask for the conventional address on their own.
    for (const path of [href!, '/favicon.ico']) {
      // The linked address and the conventional one must serve the same kind of file in the same
      // colour, so a browser shows one icon whichever it asks for.
      const icon = await get(host, path);
      expect(icon.status, path).toBe(200);
      expect(icon.headers['content-type'], path).toBe('image/svg+xml');
      expect(icon.text, path).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
      expect(icon.text, path).toContain(`fill="${colour}"`);
    }
  });

  it('draws each brand apart', async () => {
    const icons = await Promise.all(
      ['www.kelvo.de.localhost', 'www.fennick.it.localhost', 'www.pellow.de.localhost'].map(
        async (host) => (await get(host, '/favicon.ico')).text,
      ),
    );
    // Two of the brands share a fill colour, so the colour check cannot tell them apart. Three
    // different texts in the Set show that the drawings differ.
    expect(new Set(icons).size).toBe(3);
  });
});

describe("a category's product advisor", () => {
  // Addresses in markup have their ampersands escaped; a request sent with "&amp;" would carry
  // wrongly named parameters.
  const decode = (href: string) => href.replaceAll('&amp;', '&');
  /** The answers a step offers, and its back and restart links. */
  function stepOf(text: string) {
    // The answers are taken from their own list, so that other links of the page are not mistaken
    // for answers. A page without the list, such as the results, gives an empty array.
    const list = /<ul class="answers">(.*?)<\/ul>/.exec(text)?.[1] ?? '';
    const answers = [...list.matchAll(/<a href="([^"]+)">([^<]*)<\/a>/g)].map(([, href, label]) => ({
      href: decode(href!),
      label: label!,
    }));
    // What follows the last list are the links for going back and starting again. The step's
    // number is the paragraph directly before the question's heading.
    const after = text.slice(text.lastIndexOf('</ul>'));
    const links = [...after.matchAll(/<a href="([^"]+)">([^<]*)<\/a>/g)].map(([, href]) => decode(href!));
    return { answers, links, step: /<p>([^<]*)<\/p><h2>/.exec(text)?.[1] };
  }
  // Reads address, title and price from each product tile, with the price still in the market's
  // notation.
  const tiles = (text: string) =>
    [
      ...text.matchAll(/<li><a href="([^"]+)">.*?<span>([^<]*)<\/span><span class="price">([^<]*)<\/span>/g),
    ].map(([, href, title, price]) => ({ href: href!, title: title!, price: price! }));

  it.each([
    [
      'www.kelvo.de.localhost',
      '/produktberater/cat-de-mm-110',
      ['Frage 1 von 3', 'Frage 2 von 3', 'Frage 3 von 3'],
    ],
    [
      'www.kelvo.es.localhost',
      '/asesor-de-productos/cat-es-1-1',
      ['Pregunta 1 de 3', 'Pregunta 2 de 3', 'Pregunta 3 de 3'],
    ],
    [
      'www.kelvo.ch.localhost',
      '/it/consulente-prodotti/cat-ch-1-1',
      ['Domanda 1 di 3', 'Domanda 2 di 3', 'Domanda 3 di 3'],
    ],
    ['www.kelvo.com.tr.localhost', '/urun-danismani/cat-tr-1-1', ['Soru 1 / 3', 'Soru 2 / 3', 'Soru 3 / 3']],
    [
      'www.kelvo.nl.localhost',
      '/en/product-advisor/cat-nl-1-1',
      ['Question 1 of 3', 'Question 2 of 3', 'Question 3 of 3'],
    ],
  ])(
    'on %s%s asks three questions, each answer leading on, to products that fit',
    async (host, start, steps) => {
      // Starts at the bare address of the advisor, which is also the target of the restart link on
      // later steps.
      const first = await get(host, start);
      expect(first.status).toBe(200);
      expect(stepOf(first.text).step).toBe(steps[0]);
      // Every path through the answers ends in products of the category's devices.
      const budgets = stepOf(first.text).answers;
      expect(budgets.length).toBeGreaterThan(1);
      // Three nested loops follow each combination of budget, maker and priority by the links the
      // pages offer, never by addresses built here. A combination that led to no product would
      // show up as an offered answer without a result.
      for (const budget of budgets) {
        const second = await get(host, budget.href);
        const makers = stepOf(second.text);
        expect(makers.step).toBe(steps[1]);
        // From the second question on the page offers a way back to the start.
        expect(makers.links).toContain(start);
        for (const maker of makers.answers) {
          const third = stepOf((await get(host, maker.href)).text);
          // The exact list fixes the order of the two links: first the address of the second
          // question, which is the budget answer's own, then the start.
          expect(third.step).toBe(steps[2]);
          // Back goes one answer back; restart to the first question.
          expect(third.links).toEqual([budget.href, start]);
          for (const focus of third.answers) {
            const result = await get(host, focus.href);
            const shown = tiles(result.text);
            expect(shown.length, focus.href).toBeGreaterThan(0);
            // For an answer that names a maker, the address ends in that same name, and then each
            // result's title must begin with it. An answer whose address carries something other
            // than its label, such as the choice of any maker, is not held to this.
            if (!maker.label.includes('<') && maker.href.endsWith(`maker=${encodeURIComponent(maker.label)}`))
              expect(shown.every((tile) => tile.title.startsWith(maker.label))).toBe(true);
          }
        }
      }
      // The results' products have pages of their own.
      const any = stepOf((await get(host, budgets.at(-1)!.href)).text).answers.at(-1)!;
      // Takes the last answer at each step, so one complete path is left whose products can be
      // opened.
      const cheapest = stepOf((await get(host, any.href)).text).answers.at(-1)!;
      const result = tiles((await get(host, cheapest.href)).text);
      // Keeps the language segment of the start address: "/it/consulente-prodotti/..." gives
      // "/it", while "/produktberater/..." has no two-letter segment and gives an empty prefix.
      // The products must be linked under the same one.
      const prefix = /^\/[a-z]{2}\//.exec(start)?.[0].slice(0, -1) ?? '';
      expect(result[0]!.href.startsWith(`${prefix}/product/`)).toBe(true);
      expect((await get(host, result[0]!.href)).status).toBe(200);
    },
  );

  // The advisor speaks to the shopper in the form the market's own app does.
  it.each([
    [
      'www.kelvo.de.localhost',
      '/produktberater/cat-de-1-1',
      'Wie viel möchtest du ausgeben?',
      'Unsere Empfehlungen für dich',
    ],
    [
      'www.pellow.de.localhost',
      '/produktberater/cat-de-1-1',
      'Wie viel möchtest du ausgeben?',
      'Unsere Empfehlungen für dich',
    ],
    [
      'www.kelvo.at.localhost',
      '/produktberater/cat-at-1-1',
      'Wie viel möchtest du ausgeben?',
      'Unsere Empfehlungen für dich',
    ],
    [
      'www.kelvo.ch.localhost',
      '/produktberater/cat-ch-1-1',
      'Wie viel möchten Sie ausgeben?',
      'Unsere Empfehlungen für Sie',
    ],
    [
      'www.kelvo.ch.localhost',
      '/it/consulente-prodotti/cat-ch-1-1',
      'Quanto volete spendere?',
      'I nostri consigli per voi',
    ],
    [
      'www.fennick.it.localhost',
      '/consulente-prodotti/cat-it-1-1',
      'Quanto vuoi spendere?',
      'I nostri consigli per te',
    ],
    [
      'www.kelvo.hu.localhost',
      '/termekvalaszto/cat-hu-1-1',
      'Mennyit szeretnél költeni?',
      'Ajánlataink neked',
    ],
  ])('on %s%s asks "%s" and answers "%s"', async (host, start, question, results) => {
    // The rows compare forms of address: the German and Austrian shops use the familiar form, the
    // Swiss one the formal form in German and the plural in Italian.
    const first = await get(host, start);
    expect(first.status).toBe(200);
    expect(first.text).toContain(`<h2>${question}</h2>`);
    // The three answers in the query lead straight to the results, since the advisor keeps its
    // progress in the address and not in a session.
    const last = await get(host, `${start}?budget=any&maker=any&focus=price`);
    expect(last.text).toContain(`<h2>${results}</h2>`);
  });

  it('keeps to the budget chosen and ranks by what matters most', async () => {
    const host = 'www.kelvo.de.localhost';
    const start = '/produktberater/cat-de-mm-110';
    // The first budget answer is the lowest, the one the requests below name "low".
    const [cheap] = stepOf((await get(host, start)).text).answers;
    // The limit is read from the answer's label, up to the decimal comma: a label beginning "Bis
    // 1.200," gives "1.200" and, without the grouping dot, 1200.
    const limit = Number(/Bis ([\d.]+),/.exec(cheap!.label)![1]!.replaceAll('.', ''));
    // Turns a shown price into a number: "1.199,00 €" loses everything but digits and comma,
    // becomes "1199,00" and then 1199.
    const amount = (price: string) => Number(price.replace(/[^\d,]/g, '').replace(',', '.'));
    const byPrice = tiles((await get(host, `${start}?budget=low&maker=any&focus=price`)).text).map((tile) =>
      amount(tile.price),
    );
    expect(byPrice.every((price) => price <= limit)).toBe(true);
    // Sorts a copy because `sort` works in place; sorting the list itself would compare it with
    // itself.
    expect(byPrice).toEqual([...byPrice].sort((a, b) => a - b));
    const byRating = tiles((await get(host, `${start}?budget=low&maker=any&focus=rating`)).text);
    expect(byRating.every((tile) => amount(tile.price) <= limit)).toBe(true);
    // Ranking by rating must give another order than by price, or the last question would have no
    // effect.
    expect(byRating.map((tile) => amount(tile.price))).not.toEqual(byPrice);
  });

  it('asks again for an answer it did not offer, and writes nothing of it on the page', async () => {
    const host = 'www.kelvo.de.localhost';
    const start = '/produktberater/cat-de-mm-110';
    // Any of the three parameters may be missing, so the test covers single wrong answers as well
    // as all of them together, and the bare start address.
    await fc.assert(
      fc.asyncProperty(
        fc.record(
          { budget: fc.string(), maker: fc.string({ maxLength: 300 }), focus: fc.string() },
          { requiredKeys: [] },
        ),
        async (answers) => {
          // The prefix makes sure that no generated value equals an offered answer. It also gives
          // the page a mark to be searched for: if "<i>" appears, an answer was written out
          // unescaped.
          const marked = Object.fromEntries(
            Object.entries(answers).map(([name, value]) => [name, `<i>${value}`]),
          );
          const answer = await get(host, `${start}?${new URLSearchParams(marked).toString()}`);
          expect(answer.status).toBe(200);
          expect(answer.text).not.toContain('<i>');
          // With a missing or unusable budget the advisor is back at the first question, whatever
          // the later answers say.
          expect(stepOf(answer.text).step).toBe('Frage 1 von 3');
        },
      ),
      { numRuns: 40 },
    );
    // A maker the budget's products do not have is asked for again.
    const again = await get(host, `${start}?budget=low&maker=Nobody&focus=price`);
    // The budget is valid and is kept, so the advisor returns to the second question and not to
    // the first.
    expect(stepOf(again.text).step).toBe('Frage 2 von 3');
  });
});

describe("the assistant chat's messages", () => {
  // The body is passed on as it is, which lets the tests send text that is not JSON although the
  // content type says so.
  const send = (host: string, path: string, body: string | undefined) =>
    sandboxRequest(running.port, {
      host,
      path,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
  // Takes any value, not just text, so that a number can be sent in the message's place.
  const message = (text: unknown) => JSON.stringify({ message: text });

  it.each([
    ['www.kelvo.at.localhost', '/service/chat/messages', 'Danke! Ich habe Ihre Nachricht erhalten'],
    ['www.kelvo.hu.localhost', '/service/chat/messages', 'Köszönöm! Megkaptam az üzenetét'],
    ['www.kelvo.com.tr.localhost', '/service/chat/messages', 'Teşekkürler! Mesajınızı aldım'],
    ['www.kelvo.pl.localhost', '/service/chat/messages', 'Dziękujemy! Otrzymaliśmy Twoją wiadomość'],
    ['www.kelvo.be.localhost', '/fr/service/chat/messages', 'Merci\u00a0! J’ai bien reçu votre message'],
  ])('are answered on %s%s in the chat page’s language', async (host, path, reply) => {
    // The message has blanks around it and markup inside; both are acceptable and must not lead to
    // a refusal.
    const answer = await send(host, path, message('  Welcher Fernseher <b>passt</b>?  '));
    expect(answer.status).toBe(200);
    expect((answer.json as { reply: string }).reply).toContain(reply);
  });

  // Each row breaks one rule: empty, blank after trimming, 2001 characters where 2000 are allowed,
  // a control character, a wrong type, a missing property, and a body that cannot be parsed.
  it.each([
    ['an empty message', message('')],
    ['blanks only', message(' \n\t ')],
    ['a message longer than the field takes', message('x'.repeat(2001))],
    ['a control character', message('a\u0000b')],
    ['a number', message(42)],
    ['no message', '{}'],
    ['no JSON', 'message=hallo'],
  ])('refuse %s as bad input', async (_name, body) => {
    // The status serves plain clients, the code in the body tells a script the reason; both have
    // to be there.
    const answer = await send('www.kelvo.pl.localhost', '/service/chat/messages', body);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ code: 'BAD_USER_INPUT' });
  });

  it('are sent by the chat page to its own language’s address, no longer than the field takes', async () => {
    const { text } = await get('www.kelvo.be.localhost', '/fr/service/chat');
    expect(text).toContain('<form id="chat-form" method="post" action="/fr/service/chat/messages"');
    // The field stops at 2000 characters, the same limit at which the server still accepts a
    // message, so a text typed into the field is not refused for its length.
    expect(text).toContain('maxlength="2000"');
    expect(text).toContain('<button type="submit">Envoyer</button>');
  });

  it('answer any body with a reply or a refusal that never repeats what was sent', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string(), fc.boolean(), async (text, asMessage) => {
        // The flag mixes well-formed messages with raw bodies, so both the reply and the refusal
        // are reached with arbitrary text.
        const body = asMessage ? message(text) : text;
        const answer = await send('www.kelvo.hu.localhost', '/service/chat/messages', body);
        expect([200, 400]).toContain(answer.status);
        // Short texts are left out because a few letters could occur in the reply by chance. The
        // text is compared trimmed, so an echo without the outer blanks would be noticed too.
        if (text.trim().length > 8) expect(answer.text).not.toContain(text.trim());
      }),
      { numRuns: 60 },
    );
  });
});

describe("the product page's wishlist button", () => {
  /** The page for a signed-in account, its script running against a shop answering as `answers` give. */
  async function openProduct(host: string, path: string, answers: (() => Promise<unknown>)[]) {
    // The page comes from the running server, signed in by cookie, while the requests its script
    // sends later go to the prepared answers.
    const { text } = await sandboxRequest(running.port, {
      host,
      path,
      headers: { cookie: `${sandboxUserCookie}=h315-wishlist` },
    });
    // Collects what would otherwise get lost: exceptions in the page's script, which jsdom reports
    // to its console, and promises rejected without a handler. A test can then demand that there
    // were none.
    const faults: string[] = [];
    const virtualConsole = new VirtualConsole();
    virtualConsole.on('jsdomError', (error) => faults.push(error.message));
    const dom = new JSDOM(text, {
      url: `https://${host}${path}`,
      runScripts: 'dangerously',
      virtualConsole,
      beforeParse(window) {
        // Each call uses up one prepared answer in order. Once the list is empty, further calls
        // are rejected as if offline, so a test lists only the answers it wants to succeed.
        const next = () => (answers.shift() ?? (() => Promise.reject(new TypeError('offline'))))();
        Object.assign(window, { fetch: () => next().then((json) => ({ json: () => json })) });
        window.addEventListener('unhandledrejection', (event) => faults.push(String(event.reason)));
      },
    });
    const document = dom.window.document;
    const button = document.getElementById('wishlist')!;
    // The click starts requests that end later; the 20 ms give the chain of answers time to finish
    // before the button and the status are read.
    const press = async () => {
      button.click();
      await new Promise((resolve) => setTimeout(resolve, 20));
    };
    // The status is a function so that it is read at the time of the check, after the press, and
    // not when the page was opened.
    return { button, press, faults, status: () => document.getElementById('wishlist-status')?.textContent };
  }

  it.each([
    [
      'www.kelvo.de.localhost',
      '/de/product/-2633009.html',
      'Auf die Wunschliste',
      'Das konnte nicht gespeichert',
    ],
    [
      'www.kelvo.at.localhost',
      '/de/product/-2633009.html',
      'Auf den Merkzettel',
      'Das konnte nicht gespeichert',
    ],
    ['www.kelvo.com.tr.localhost', '/tr/product/-2633009.html', 'Favorilere ekle', 'Kaydedilemedi'],
    ['www.kelvo.be.localhost', '/fr/product/-2633009.html', 'Ajouter', 'Cela n’a pas pu être enregistré'],
  ])(
    '%s%s pressed offline says the change was not saved and keeps its label',
    async (host, path, label, said) => {
      // No prepared answers, so the very first request fails.
      const page = await openProduct(host, path, []);
      expect(page.button.textContent).toContain(label);
      await page.press();
      // The failed request has to be handled by the page: a rejection left open would be listed
      // here even if the message were shown.
      expect(page.faults).toEqual([]);
      expect(page.status()).toContain(said);
      expect(page.button.textContent).toContain(label);
      // The stored state must stay as unchanged as the label, since the next press decides by it
      // whether to add or to remove.
      expect(page.button.dataset.listed).toBe('false');
    },
  );

  it("takes the article when the shop does, though the list's size then does not come", async () => {
    // One answer is prepared, for adding the article. The request that follows it finds the list
    // empty and fails, which must not undo the success already reported.
    const page = await openProduct('www.kelvo.de.localhost', '/de/product/-2633009.html', [
      () => Promise.resolve({ data: { addWishlistItem: { id: 'w1' } } }),
    ]);
    await page.press();
    expect(page.faults).toEqual([]);
    expect(page.button.dataset.listed).toBe('true');
    expect(page.button.textContent).toBe('Von Wunschliste entfernen');
    // An empty status means that no failure was announced: the article is saved, and the missing
    // size is no reason to tell the shopper otherwise.
    expect(page.status()).toBe('');
  });
});
