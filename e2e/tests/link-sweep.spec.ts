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
// the other in the default sandbox, opens a page: no shop page answers with an error or fails to
// load, and no native page shows its "not found" or error screen.

test.use({ viewport: { width: 390, height: 844 } });

// Controls that change what the shopper has, rather than open a page.
const notALink =
  /Schließen|Löschen|Abmelden|Wunschliste|Merkliste|Warenkorb|Vergleich|Mehr anzeigen|Weiter|Zurück|Tab-Leiste|Tab \d+ von|Seite \d|Pause|Abspielen|Stumm|Ton|Uhr/;

const errorScreen = /nicht gefunden|Diese Aktion ist beendet|Etwas ist schiefgelaufen|konnte nicht geladen/i;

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
async function targetsOf(root: Locator): Promise<string[]> {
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

/** Taps each target of a page, checks where it lands, then comes back to the page. */
async function sweepPage(
  page: Page,
  sweep: Sweep,
  where: string,
  open: () => Promise<Locator>,
): Promise<void> {
  const root = await open();
  const targets = await targetsOf(root);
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
    await target
      .tap({ timeout: 5_000 })
      .catch(() => sweep.failures.push(`${sweep.lastTap}: cannot be tapped`));
    await page.waitForTimeout(800);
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
    if (errorScreen.test(shown) || errorScreen.test(app.slice(0, 2_000)))
      sweep.failures.push(`${sweep.lastTap}: shows an error or "not found"`);
    await open();
  }
}

async function homeTab(page: Page, origin: string): Promise<Locator> {
  await page.goto(`${origin}/`);
  await expectTabShell(page);
  await expect(page.getByRole('main').first().getByRole('heading', { level: 1 })).toBeVisible({
    timeout: 20_000,
  });
  return page.getByRole('main').first();
}

async function accountTab(page: Page, origin: string): Promise<Locator> {
  await page.goto(`${origin}/`);
  await expectTabShell(page);
  await page.getByRole('tab', { name: 'Profil', exact: true }).tap();
  const main = page.getByRole('main').first();
  await expect(main.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 20_000 });
  return main;
}

async function inspirationPage(page: Page, origin: string): Promise<Locator> {
  await page.goto(`${origin}/`);
  await expectTabShell(page);
  await page.getByRole('tab', { name: 'Kategorien', exact: true }).tap();
  await page.getByRole('tab', { name: /^Magazin/ }).tap();
  const magazine = page.getByRole('region', { name: 'Magazin' });
  await expect(magazine.getByRole('button').first()).toBeVisible({ timeout: 20_000 });
  return magazine;
}

const markets = [
  { name: 'Kelvo Germany', app: appOrigin, shop: shopOrigin, salesLine: undefined },
  {
    name: 'Pellow Germany',
    app: internalOrigin,
    shop: marketShopOrigin(internalOrigin, 'pellow.de'),
    salesLine: 'pellow_de',
  },
] as const;

// Blocked in the app: the home's legal-hints link comes from the text catalogues as the production
// shop's address, which the sandbox cannot serve.
for (const market of markets) {
  test.fixme(`every link of home, inspiration and account lands on a page in ${market.name}`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    const sweep: Sweep = { failures: [], lastTap: '' };
    watchLoads(page, sweep);
    if (market.salesLine !== undefined) await plantInternalBuildConfig(page, { salesLine: market.salesLine });
    await page.goto(`${market.app}/`);
    await acceptAllConsent(page);
    await expectTabShell(page);
    await sweepPage(page, sweep, 'home', () => homeTab(page, market.app));
    expect(await axeViolations(page)).toEqual([]);
    await sweepPage(page, sweep, 'inspiration', () => inspirationPage(page, market.app));
    await sweepPage(page, sweep, 'account (guest)', () => accountTab(page, market.app));
    await webSession(page, 'sandboxUser', market.shop);
    await sweepPage(page, sweep, 'account (member)', () => accountTab(page, market.app));
    expect(await axeViolations(page)).toEqual([]);
    expect(sweep.failures).toEqual([]);
  });
}
