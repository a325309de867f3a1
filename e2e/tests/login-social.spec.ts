/*
 * Drives the social login in a phone-sized page, from the login page and from the password sheet.
 * Each test goes through openLogin, which sets toggles and remote values before the first load and
 * then reaches the login as a guest on the wishlist tab; openPasswordSheet builds on it with a
 * password login and a pushed route. Apple and forced-web Google answer inside an iframe, native
 * Google in a popup, so the tests look for the provider in different places. Success shows as the
 * login heading or the dialog being gone.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { axeClean, loginHeading, password, pushUntilShown, withoutWishlistAlerts } from './login-helpers.ts';
import { expectTabShell, withRemoteValues, withToggles } from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });
// The sandbox's login fault switches act on every session, so these run one after another.
test.describe.configure({ mode: 'serial' });

/**
 * The tab is found by position, counted from zero, so this is the fourth one. A tab added before
 * it would silently point every test here at another page.
 */
const wishlistTab = (page: Page) => page.getByRole('tablist').getByRole('tab').nth(3);

async function openLogin(page: Page, toggles: string[]): Promise<void> {
  // Toggles and remote values come before page.goto, so the app's first load already runs with
  // them.
  await withToggles(page, toggles);
  // A customer outside the club goes back to the app after the login, without the club's offer.
  await withRemoteValues(page, { feature_toggle_show_loyalty_upgrade_after_login: 'false' });
  // The wishlist's alerts introduction would open over the password sheet after the login.
  await withoutWishlistAlerts(page);
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
  await wishlistTab(page).click();
  // Callers rely on this heading being up when the function returns: later they take its absence
  // as proof that the login went through, which would mean nothing had it never shown.
  await expect(page.getByRole('heading', { name: loginHeading })).toBeVisible();
}

for (const scheme of ['light', 'dark'] as const) {
  // The scheme belongs in the title because Playwright refuses two tests of the same title in one
  // file.
  test(`the social buttons sit under the divider and pass axe (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openLogin(page, ['feature_toggle_login_with_apple', 'feature_toggle_login_with_google']);
    const buttons = page.getByRole('button', { name: /^Weiter mit (Google|Apple)$/ });
    await expect(buttons).toHaveCount(2);
    // allTextContents reads once without waiting, so the count above has to settle first. The
    // order is checked too: Google stands before Apple although the toggles are passed the other
    // way round.
    expect(await buttons.allTextContents()).toEqual(
      ['Weiter mit Google', 'Weiter mit Apple'].map(expect.stringContaining),
    );
    const results = await new AxeBuilder({ page }).analyze();
    // Each violation becomes its rule id plus the selector of its first node, so a failure prints
    // what broke and where instead of a bare count.
    expect(results.violations.map((v) => `${v.id} ${v.nodes[0]?.target.join(' ')}`)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`social-buttons-${scheme}.png`) });
  });
}

test('beside the social buttons the e-mail step offers the register link and the club card registration once each', async ({
  page,
}) => {
  await openLogin(page, ['feature_toggle_login_with_google', 'feature_toggle_register_with_club_card_id']);
  // Without exact, the name matches as a case-insensitive substring and would also hit "mit
  // myKelvo-Karte registrieren". A locator with two matches makes toBeVisible fail, so this line
  // also proves that the link is there once.
  await expect(page.getByRole('link', { name: 'Registrieren', exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: 'mit myKelvo-Karte registrieren' })).toHaveCount(1);
});

test('Apple opens the provider page in the web view and logs in', async ({ page }) => {
  await openLogin(page, ['feature_toggle_login_with_apple']);
  await page.getByRole('button', { name: 'Weiter mit Apple' }).click();
  const provider = page.frameLocator('iframe').first();
  await expect(provider.getByRole('heading', { name: 'Anmelden beim Anbieter' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('social-apple-provider.png') });
  await provider.getByRole('link', { name: 'Weiter zur App' }).click();
  // The return link ends the provider page; the login page must go as well, and the tab tapped as
  // a guest must be the selected one.
  await expect(page.getByRole('heading', { name: loginHeading })).toHaveCount(0);
  await expect(wishlistTab(page)).toHaveAttribute('aria-selected', 'true');
});

test('forced-web Google opens the provider page in the web view and logs in', async ({ page }) => {
  // The second toggle alone makes the difference to the native Google test below: the same button
  // then opens an iframe instead of a popup.
  await openLogin(page, ['feature_toggle_login_with_google', 'feature_toggle_force_web_google_social_login']);
  await page.getByRole('button', { name: 'Weiter mit Google' }).click();
  const provider = page.frameLocator('iframe').first();
  await provider.getByRole('link', { name: 'Weiter zur App' }).click();
  await expect(page.getByRole('heading', { name: loginHeading })).toHaveCount(0);
  await expect(wishlistTab(page)).toHaveAttribute('aria-selected', 'true');
});

test.describe('a web sign-in that does not come back with its transaction', () => {
  // tap() throws in a context without touch support.
  test.use({ hasTouch: true });

  // Each entry pairs a title with a way to leave the provider page; both must end in the same
  // error. The "as const" below keeps the pairs as tuples, otherwise name and leave would each be
  // typed as string or function.
  for (const [name, leave] of [
    [
      'the provider page closed',
      async (page: Page) => page.getByRole('button', { name: 'Zurück' }).last().tap(),
    ],
    [
      'a return without the transaction id',
      async (page: Page) => {
        const back = page.frameLocator('iframe').first().getByRole('link', { name: 'Weiter zur App' });
        // The link is rewritten inside the provider's document before it is clicked. Only the
        // parameter t goes: a query of ?t=7&x=1 would become ?x=1, so the app still gets its
        // return, just without the transaction.
        await back.evaluate((link: HTMLAnchorElement) => {
          const target = new URL(link.href);
          target.searchParams.delete('t');
          link.href = target.href;
        });
        // The provider's own page in its frame: a tap there does not follow the link in this browser.
        await back.click();
      },
    ],
  ] as const) {
    test(`${name} closes the web view and shows the login error`, async ({ page }) => {
      await openLogin(page, ['feature_toggle_login_with_apple']);
      await page.getByRole('button', { name: 'Weiter mit Apple' }).tap();
      // Waits until the provider page has loaded, so that the closing case leaves an open page and
      // not one still on its way.
      await expect(
        page.frameLocator('iframe').first().getByRole('link', { name: 'Weiter zur App' }),
      ).toBeVisible();
      await leave(page);
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: loginHeading })).toBeVisible();
      // The launched login takes a mobile number too, so its error names both; every German locale
      // keeps the template's English text.
      await expect(page.getByText('Email, mobile number or password is incorrect').first()).toBeVisible();
      // The button has to be usable again, or the customer could not try a second time.
      await expect(page.getByRole('button', { name: 'Weiter mit Apple' })).toBeEnabled();
      await page.screenshot({ path: test.info().outputPath('social-login-error.png') });
      await axeClean(page, name);
    });
  }
});

test('native Google logs in through the provider chooser', async ({ page }) => {
  await openLogin(page, ['feature_toggle_login_with_google']);
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // popup; awaited here it would block, as nothing has been clicked yet.
  const chooserOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Weiter mit Google' }).click();
  const chooser = await chooserOpened;
  await expect(chooser.getByRole('heading', { name: 'Konto auswählen' })).toBeVisible();
  await chooser.getByRole('link', { name: 'Lena Hartmann' }).click();
  await expect(page.getByRole('heading', { name: loginHeading })).toHaveCount(0);
  await expect(wishlistTab(page)).toHaveAttribute('aria-selected', 'true');
});

test('cancelling the Google chooser leaves the login page quiet', async ({ page }) => {
  await openLogin(page, ['feature_toggle_login_with_google']);
  const chooserOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Weiter mit Google' }).click();
  await (await chooserOpened).getByRole('link', { name: 'Abbrechen' }).click();
  // Cancelling is the customer's choice and no failure: the button works again, the login page
  // stays and no error text appears, unlike the closed web view above.
  await expect(page.getByRole('button', { name: 'Weiter mit Google' })).toBeEnabled();
  await expect(page.getByRole('heading', { name: loginHeading })).toBeVisible();
  await expect(page.getByText('Leider ist ein Fehler aufgetreten', { exact: false })).toHaveCount(0);
});

const sheetRoute = '/{languageKey}/auth/soft-login/password/default';

/** A partial session of the address, by password on the social login form, then the password sheet. */
async function openPasswordSheet(page: Page, email: string, toggles: string[]) {
  await openLogin(page, toggles);
  await page
    .getByRole('textbox', { name: /e-?mail/i })
    .first()
    .fill(email);
  // Exact matters here, since "Weiter mit Google" and "Weiter mit Apple" contain the same word.
  // With a provider offered, the password field follows only after this step.
  await page.getByRole('button', { name: 'Weiter', exact: true }).click();
  await page.getByLabel('Passwort', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The password login has to be finished before the sheet's route is pushed, as the sheet asks an
  // existing session to confirm itself.
  await expect(page.getByRole('heading', { name: loginHeading })).toHaveCount(0);
  const sheet = page.getByRole('dialog');
  // The pattern fits both headings, "Authentifizierung erforderlich" and "Authentifizierung mit
  // Google erforderlich", so the helper serves accounts with a password and those of a single
  // provider.
  await pushUntilShown(page, sheetRoute, sheet.getByText(/^Authentifizierung/).first());
  return sheet;
}

const bothProviders = ['feature_toggle_login_with_apple', 'feature_toggle_login_with_google'];

for (const scheme of ['light', 'dark'] as const) {
  test(`the password sheet offers both providers under its divider and passes axe (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const sheet = await openPasswordSheet(page, 'paula.teil@example.de', bothProviders);
    await expect(sheet.getByText('Authentifizierung erforderlich')).toBeVisible();
    await expect(sheet.getByText('paula.teil@example.de', { exact: false })).toBeVisible();
    // Exact keeps a longer sentence that merely contains "oder" from passing as the divider.
    await expect(sheet.getByText('oder', { exact: true })).toBeVisible();
    await expect(sheet.getByRole('button', { name: /^Weiter mit (Google|Apple)$/ })).toHaveCount(2);
    await axeClean(page, `password sheet with social login, ${scheme}`);
    await page.screenshot({ path: test.info().outputPath(`password-sheet-social-${scheme}.png`) });
  });
}

test('Apple from the password sheet logs in on the provider page and closes the sheet', async ({ page }) => {
  const sheet = await openPasswordSheet(page, 'paula.teil@example.de', bothProviders);
  await sheet.getByRole('button', { name: 'Weiter mit Apple' }).click();
  // The wishlist behind the sheet has a web view of its own: the provider's page is the newest.
  await page.frameLocator('iframe').last().getByRole('link', { name: 'Weiter zur App' }).click();
  // The sheet is the only dialog expected here, so none may be left once the provider's page has
  // sent the customer back.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(wishlistTab(page)).toHaveAttribute('aria-selected', 'true');
});

test('a Google account whose password the shop made up sees Google only, and the e-mail link brings the password', async ({
  page,
}) => {
  const sheet = await openPasswordSheet(page, 'greta.sozial@example.de', bothProviders);
  await expect(sheet.getByText('Authentifizierung mit Google erforderlich')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Weiter mit Google' })).toBeVisible();
  // These absences are checked after the Google button is visible; before the sheet has drawn its
  // content they would pass on an empty one.
  await expect(sheet.getByRole('button', { name: 'Weiter mit Apple' })).toHaveCount(0);
  await expect(sheet.getByLabel('Passwort', { exact: true })).toHaveCount(0);
  await axeClean(page, 'password sheet of a single provider');
  await page.screenshot({ path: test.info().outputPath('password-sheet-google-only.png') });
  // The link changes the content of the same sheet: the password field and both providers appear
  // without a new dialog.
  await sheet.getByRole('link', { name: 'Mit deiner E-Mail-Adresse anmelden' }).click();
  await expect(sheet.getByLabel('Passwort', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: /^Weiter mit (Google|Apple)$/ })).toHaveCount(2);
  // The made-up password is not the customer's: next signs in with Google, whatever was typed.
  await sheet.getByLabel('Passwort', { exact: true }).fill('irgendwas');
  // Armed before "Weiter" because on this account that button opens the Google chooser, not a
  // password check.
  const chooserOpened = page.waitForEvent('popup');
  await sheet.getByRole('button', { name: 'Weiter', exact: true }).click();
  await (await chooserOpened).getByRole('link', { name: 'Lena Hartmann' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
