import { expect, test, type Locator, type Page } from './fixtures.ts';
import { appOrigin, internalOrigin, shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import {
  axeViolations,
  expectTabShell,
  marketShopOrigin,
  plantInternalBuildConfig,
  webSession,
} from './start-helpers.ts';

// Every link and tile of the home tab, the inspiration page and the account tab, tapped one after
// the other in the sandbox, opens a page, in two German markets and a Polish one: no shop page
// answers with an error or fails to load, and no native page shows its "not found" or error screen.

test.use({ viewport: { width: 390, height: 844 } });

/** The words a market's app is read by: its tabs, the controls that open no page, its error screens. */
interface Words {
  readonly profileTab: RegExp;
  readonly categoriesTab: string;
  /** The category tab's inspiration page, by its tab and region name. */
  readonly inspiration: RegExp;
  /** Controls that change what the shopper has, rather than open a page. */
  readonly notALink: RegExp;
  readonly errorScreen: RegExp;
}

const german: Words = {
  profileTab: /^Profil(, |$)/,
  categoriesTab: 'Kategorien',
  // Kelvo calls the page "Magazin", Pellow "Inspirationen".
  inspiration: /^(Magazin|Inspirationen)/,
  notALink:
    /Schließen|Löschen|Abmelden|Wunschliste|Warenkorb|Vergleich|Mehr anzeigen|Weiter|Zurück|Tab-Leiste|Tab \d+ von|Seite \d|Pause|Abspielen|Stumm|Ton|Uhr/,
  errorScreen: /nicht gefunden|Diese Aktion ist beendet|Etwas ist schiefgelaufen|konnte nicht geladen/i,
};

const polish: Words = {
  profileTab: /^Profil(, |$)/,
  categoriesTab: 'Kategorie',
  inspiration: /^Polecane/,
  notALink:
    /Zamknij|Usuń|Wyloguj|Lista zakupów|listy zakupów|Koszyk|koszyka|Porówna|Pokaż więcej|Dalej|Wstecz|Wróć|pasek|Karta \d+ z|Strona \d|Pauza|Odtwórz|Wycisz|Dźwięk|godz/,
  errorScreen: /nie znaleziono|Coś poszło nie tak|Nie udało się|nie została znaleziona|zniknęła/i,
};

interface Sweep {
  readonly failures: string[];
  lastTap: string;
}

/** Records shop documents that answer with an error or fail to load, against the last tap. */
function watchLoads(page: Page, sweep: Sweep): void {
  page.on('response', (response) => {
    const request = response.request();
    if (request.resourceType() === 'document' && response.status() >= 400)
      sweep.failures.push(`${sweep.lastTap}: ${request.url()} answered ${response.status()}`);
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'document' && request.failure()?.errorText !== 'net::ERR_ABORTED')
      sweep.failures.push(`${sweep.lastTap}: ${request.url()} failed (${request.failure()?.errorText})`);
  });
}

/** The tappable links and tiles of the page under `root`, by their accessible names. */
async function targetsOf(root: Locator, notALink: RegExp): Promise<string[]> {
  const names = await root
    .locator('a[href], [role="link"], [role="button"], button')
    .evaluateAll((elements) =>
      elements
        .filter((element) => {
          const box = element.getBoundingClientRect();
          return (
            box.width > 0 &&
            box.height > 0 &&
            !element.closest('[inert], [aria-hidden="true"]') &&
            // A product card's node and its spoken actions open the product, not a link.
            !element.closest('[data-product-card]')
          );
        })
        .map((element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim()),
    );
  return [...new Set(names.filter((name) => name !== '' && !notALink.test(name)))];
}

/** Where the app stands: its address, its first heading and its web views. */
const landing = (page: Page) =>
  page.evaluate(
    () =>
      `${location.href} ${document.querySelector('h1')?.textContent ?? ''} ${document.querySelectorAll('iframe').length}`,
  );

/** Taps each target of a page, checks where it lands, then comes back to the page. */
async function sweepPage(
  page: Page,
  sweep: Sweep,
  where: string,
  words: Words,
  open: () => Promise<Locator>,
): Promise<void> {
  const root = await open();
  const targets = await targetsOf(root, words.notALink);
  expect(targets.length, `${where} has links`).toBeGreaterThan(0);
  for (const name of targets) {
    const target = root
      .getByRole('link', { name, exact: true })
      .or(root.getByRole('button', { name, exact: true }))
      .first();
    if (!(await target.isVisible().catch(() => false))) continue;
    sweep.lastTap = `${where} › ${name}`;
    // Only what a finger can reach: spoken-only actions lie under what is drawn.
    const reachable = await target.evaluate((element) => {
      element.scrollIntoView({ block: 'center' });
      const box = element.getBoundingClientRect();
      return element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    });
    if (!reachable) continue;
    const before = await landing(page);
    await target
      .tap({ timeout: 5_000 })
      .catch(() => sweep.failures.push(`${sweep.lastTap}: cannot be tapped`));
    // Landed once the address, the heading or the web view changed; a tap that stays is checked too.
    await expect
      .poll(() => landing(page), { timeout: 1_000 })
      .not.toBe(before)
      .catch(() => undefined);
    const frame = page.locator('iframe[data-identifier="app_webview_identifier"]').last();
    const shown =
      (await frame.count()) > 0
        ? await frame
            .contentFrame()
            .locator('body')
            .innerText()
            .catch(() => '')
        : '';
    const app = await page.locator('body').innerText();
    if (words.errorScreen.test(shown) || words.errorScreen.test(app.slice(0, 2_000)))
      sweep.failures.push(`${sweep.lastTap}: shows an error or "not found"`);
    await open();
  }
}

async function homeTab(page: Page, origin: string, _words: Words): Promise<Locator> {
  await page.goto(`${origin}/`);
  await expectTabShell(page);
  await expect(page.getByRole('main').first().getByRole('heading', { level: 1 })).toBeVisible({
    timeout: 20_000,
  });
  // The modules below the first screen come a frame after another.
  await expect(page.getByTestId('home-modules')).not.toHaveAttribute('aria-busy', 'true');
  return page.getByRole('main').first();
}

async function accountTab(page: Page, origin: string, words: Words): Promise<Locator> {
  await page.goto(`${origin}/`);
  await expectTabShell(page);
  // A member's tab also names new messages once they have loaded.
  await page.getByRole('tab', { name: words.profileTab }).tap();
  const main = page.getByRole('main').first();
  await expect(main.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 20_000 });
  // The tab's sections load after its title.
  await expect(main.getByRole('heading', { level: 2 }).first()).toBeVisible({ timeout: 20_000 });
  return main;
}

async function inspirationPage(page: Page, origin: string, words: Words): Promise<Locator> {
  await page.goto(`${origin}/`);
  await expectTabShell(page);
  await page.getByRole('tab', { name: words.categoriesTab, exact: true }).tap();
  await page.getByRole('tab', { name: words.inspiration }).tap();
  const magazine = page.getByRole('region', { name: new RegExp(`${words.inspiration.source}$`) });
  await expect(magazine.getByRole('button').first()).toBeVisible({ timeout: 20_000 });
  return magazine;
}

const markets = [
  { name: 'Kelvo Germany', app: appOrigin, shop: shopOrigin, salesLine: undefined, words: german },
  {
    name: 'Pellow Germany',
    app: internalOrigin,
    shop: marketShopOrigin(internalOrigin, 'pellow.de'),
    salesLine: 'pellow_de',
    words: german,
  },
  // A market of another language, whose pages the shop names in its own words.
  {
    name: 'Kelvo Poland',
    app: internalOrigin,
    shop: marketShopOrigin(internalOrigin, 'kelvo.pl'),
    salesLine: 'kelvo_pl',
    words: polish,
  },
] as const;

const sections = [
  { name: 'home', member: false, open: homeTab },
  { name: 'inspiration', member: false, open: inspirationPage },
  { name: 'account (guest)', member: false, open: accountTab },
  { name: 'account (member)', member: true, open: accountTab },
] as const;

// Each page of each market on its own, so the sweeps run side by side.
for (const market of markets) {
  for (const section of sections) {
    test(`every link of the ${section.name} page lands on a page in ${market.name}`, async ({ page }) => {
      // Each link reloads the app: some forty starts, slow on a busy machine.
      test.setTimeout(360_000);
      const sweep: Sweep = { failures: [], lastTap: '' };
      watchLoads(page, sweep);
      if (market.salesLine !== undefined)
        await plantInternalBuildConfig(page, { salesLine: market.salesLine });
      await page.goto(`${market.app}/`);
      await acceptAllConsent(page);
      await expectTabShell(page);
      if (section.member) await webSession(page, 'sandboxUser', market.shop);
      await sweepPage(page, sweep, section.name, market.words, () =>
        section.open(page, market.app, market.words),
      );
      if (section.name === 'home' || section.member) expect(await axeViolations(page)).toEqual([]);
      expect(sweep.failures).toEqual([]);
    });
  }
}
