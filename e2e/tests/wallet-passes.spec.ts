import { expect, test, type BrowserContext, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { axeViolations, expectTabShell, openInternalPage, webSession, withToggles } from './start-helpers.ts';

// The wallet buttons against the sandbox's pass files and save tokens (Kelvo Germany).
test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 90_000 });

/**
 * Has to be the card number of the `sandboxUser` session: it is compared with the path of the pass
 * file and with the number shown on the club card.
 */
const memberCardNumber = '9276001234567890';
const harnessRoute = '/{languageKey}/developer/wallet-harness';
const tryAgain = /Fehler aufgetreten/;

/**
 * A string name matches as a substring, so a region whose name merely contains `Club card` would
 * be taken in too, and its buttons counted.
 */
const section = (page: Page, name: string) => page.getByRole('region', { name });
const walletButtons = (page: Page, name: string) => section(page, name).getByRole('button');

/** The wallet save page stands in for the real one; nothing leaves the machine. */
async function standInGoogleWallet(context: BrowserContext): Promise<string[]> {
  // Returned while still empty and filled by the route handler later, so callers read it only
  // after the save page has had time to load.
  const opened: string[] = [];
  // Routed on the context because the save page opens as a new page, which a route on `page`
  // wouldn't cover.
  await context.route('https://pay.google.com/**', async (route) => {
    opened.push(route.request().url());
    await route.fulfill({ contentType: 'text/html', body: '<title>Google Wallet</title>' });
  });
  return opened;
}

test.describe('the wallet harness', () => {
  test.use({ baseURL: internalOrigin });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`a member downloads the club card pass and opens Google Wallet (${colorScheme})`, async ({
      page,
      context,
    }, testInfo) => {
      await page.emulateMedia({ colorScheme });
      const opened = await standInGoogleWallet(context);
      await webSession(page, 'sandboxUser');
      await openInternalPage(page, harnessRoute);
      const club = walletButtons(page, 'Club card');
      await expect(club).toHaveCount(2);
      // These two names pin the order, Google first and the generic button second, that the clicks
      // by position below rely on.
      await expect(club.nth(0)).toHaveAccessibleName(/Google Wallet/);
      await expect(club.nth(1)).toHaveAccessibleName(/ander/);
      // Only the generic button, with its plain text, where Google Wallet is not offered.
      const coupon = walletButtons(page, 'Coupon KV-TEN-OFF');
      await expect(coupon).toHaveCount(1);
      await expect(coupon).not.toHaveAccessibleName(/ander/);
      await page.screenshot({ path: testInfo.outputPath(`wallet-harness-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);

      // Started without `await`: nothing has asked for the pass yet, so waiting here would end in
      // a timeout, while starting after the click could miss a quick answer.
      const pass = page.waitForResponse((answer) => answer.url().includes('/downloads/wallet/clubcard/'));
      // The pass is saved under its name, so the wallet app the phone would hand it to can take it.
      const saved = page.waitForEvent('download');
      await club.nth(1).click();
      const answer = await pass;
      expect([answer.status(), new URL(answer.url()).pathname]).toEqual([
        200,
        `/downloads/wallet/clubcard/${memberCardNumber}`,
      ]);
      expect((await saved).suggestedFilename()).toMatch(/\.pkpass$/);

      const walletPage = context.waitForEvent('page');
      await club.nth(0).click();
      // The load sends the request that the route records, so `opened` may still be empty before
      // it.
      await (await walletPage).waitForLoadState();
      expect(opened).toHaveLength(1);
      // The token must be three non-empty parts of base64url characters joined by dots, the shape
      // of a compact JWT; `a.b` alone would fail.
      expect(opened[0]).toMatch(/^https:\/\/pay\.google\.com\/gp\/v\/save\/[\w-]+\.[\w-]+\.[\w-]+$/);
      await expect(page.getByText(tryAgain)).toHaveCount(0);
    });
  }

  test('each failure ends in its snack bar and the buttons work again', async ({
    page,
    context,
  }, testInfo) => {
    const opened = await standInGoogleWallet(context);
    // A guest has no card: both club card buttons fail.
    await openInternalPage(page, harnessRoute);
    const club = walletButtons(page, 'Club card');
    await club.nth(1).click();
    await expect(page.getByText(tryAgain).last()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('wallet-harness-error.png') });
    expect(await axeViolations(page)).toEqual([]);
    await club.nth(0).click();
    await expect(page.getByText(tryAgain).last()).toBeVisible();
    // Neither failure may get as far as opening the save page.
    expect(opened).toEqual([]);
    // A code the pass server does not know gives the same snack bar, and the button is back.
    const refused = walletButtons(page, 'Coupon no pass!');
    const answer = page.waitForResponse((response) => response.url().includes('/downloads/wallet/coupon/'));
    await refused.click();
    expect((await answer).status()).toBe(404);
    await expect(page.getByText(tryAgain).last()).toBeVisible();
    await expect(refused).toBeEnabled();
  });
});

test('the club card shows the wallet buttons when they are switched on', async ({
  page,
  context,
}, testInfo) => {
  const opened = await standInGoogleWallet(context);
  // Set before `/` is opened, so that the app starts with both toggles on.
  await withToggles(page, [
    'feature_toggle_club_card_add_to_wallet',
    'feature_toggle_club_card_google_wallet',
  ]);
  await webSession(page, 'sandboxUser');
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  // The index counts from zero, so this is the fifth tab; a tab inserted before it changes which
  // page opens.
  await page.getByRole('tablist').getByRole('tab').nth(4).click();
  // The user card's QR chip opens the member's club card.
  await page.getByTestId('club_card_qr').click();
  await expect(page.getByTestId('club_card_number')).toHaveText(memberCardNumber);
  const wallet = page.getByTestId('add_to_wallet').getByRole('button');
  await expect(wallet).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('club-card-wallet.png') });
  expect(await axeViolations(page)).toEqual([]);
  const walletPage = context.waitForEvent('page');
  await wallet.nth(0).click();
  await (await walletPage).waitForLoadState();
  expect(opened).toHaveLength(1);
});
