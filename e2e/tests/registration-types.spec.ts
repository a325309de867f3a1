/*
 * Checks how the registration form differs between sales lines: one step or two, club logos, the
 * salutation, dial codes, the Belgian card number and use by keyboard. The tests run on the
 * internal origin, where a planted build config chooses the sales line before the app loads and a
 * navigation harness pushes the wanted route. Tests about the look of the form open its route
 * directly. Those that send a registration go through the e-mail and code steps first, reading the
 * code from the sandbox's mailbox. Fields are found by test id, because their labels change with
 * the market's language.
 */
import { expect, test, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { axeViolations, plantInternalBuildConfig, withRemoteValues, withToggles } from './start-helpers.ts';
import { untilSlideInsStand } from './motion-helpers.ts';

/**
 * Uses a second page of the same context, so the app stays on its code step meanwhile. An empty
 * string means that no mail is listed yet, and callers poll until it changes.
 */
async function latestCode(page: Page, address: string): Promise<string> {
  const mailbox = await page.context().newPage();
  await mailbox.goto(
    `http://mail.sandbox.localhost:${new URL(internalOrigin).port}/?to=${encodeURIComponent(address)}`,
  );
  const codes = await mailbox.locator('.code').allTextContents();
  await mailbox.close();
  return codes.at(-1) ?? '';
}

test.use({ viewport: { width: 390, height: 844 }, baseURL: internalOrigin });
test.setTimeout(60_000);

/** A fresh start of the testers' build on the sales line, then the route pushed on the root. */
async function openRoute(page: Page, salesLine: string, route: string): Promise<void> {
  // The config has to be planted before the page is loaded, as the app is to start on this sales
  // line.
  await plantInternalBuildConfig(page, { salesLine });
  await page.goto('/');
  await acceptAllConsent(page);
  // The harness appears some time after the load. Without this wait the optional call below would
  // do nothing when the harness is still undefined, and the test would fail later on a form that
  // never opened.
  await expect
    .poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined), { timeout: 20_000 })
    .toBe(true);
  await page.evaluate((name) => window.qorNavigationHarness?.pushNamed('root', name), route);
}

async function openForm(page: Page, salesLine: string): Promise<void> {
  await openRoute(page, salesLine, '/{languageKey}/auth/registration/default');
  await expect(page.getByTestId('RegistrationButtonWidget')).toBeVisible({ timeout: 15_000 });
}

test('a direct club registration asks for account and club data in one step', async ({ page }) => {
  await openForm(page, 'kelvo_at');
  await expect(page.getByTestId('RegistrationStreetNameWidget')).toBeVisible();
  // The Austrian club card is digital: the form says so in place of the physical card's switch.
  await expect(page.getByTestId('RegistrationPhysicalCardTextWidget')).toContainText('Physische Karte');
  await expect(page.getByTestId('RegistrationPhysicalCardWidget')).toHaveCount(0);
  await expect(page.getByTestId('RegistrationStepsIndicatorWidget')).toContainText('3');
  expect(await axeViolations(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/registration-one-account.png', fullPage: true });
});

test.describe('with a third gender', () => {
  // Playwright's `tap()` throws in a context without touch support.
  test.use({ hasTouch: true });

  test('the salutation opens a picker sheet of every gender, and the choice shows in the field', async ({
    page,
  }) => {
    await withToggles(page, ['feature_toggle_third_gender']);
    await openForm(page, 'kelvo_de');
    await expect(page.getByTestId('RegistrationBinaryGenderWidget')).toHaveCount(0);
    const salutation = page.getByTestId('RegistrationTupleGenderWidget').getByRole('textbox').first();
    await expect(salutation).toHaveValue('Herr');
    await salutation.tap();
    const sheet = page.getByRole('radiogroup', { name: 'Bitte wähle eine Anrede aus' });
    // A list given to `toHaveText` must match in number and order, so an additional or missing
    // gender fails here too.
    await expect(sheet.getByRole('radio')).toHaveText(['Herr', 'Frau', 'Keine Angabe']);
    await expect(sheet.getByRole('radio', { name: 'Herr' })).toHaveAttribute('aria-checked', 'true');
    expect(await axeViolations(page)).toEqual([]);
    await sheet.getByRole('radio', { name: 'Keine Angabe' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(salutation).toHaveValue('Keine Angabe');
  });
});

test('an empty form shows each refusal whole, also under the narrow house number and postcode', async ({
  page,
}) => {
  await openForm(page, 'kelvo_es');
  await page.getByTestId('RegistrationButtonWidget').getByRole('button').click();
  const messages = page.getByRole('group', { name: /^Error / });
  await expect(messages.first()).toBeVisible();
  // Looks at the innermost elements that hold text and collects those cut off, either inside their
  // own box or at the screen's right edge. One pixel is allowed for rounding: a text 121 wide in a
  // box of 120 passes, one of 122 is reported. Returning the texts instead of a flag lets a
  // failure name the messages concerned.
  const cut = await messages.evaluateAll((groups) =>
    groups.flatMap((group) =>
      [...group.querySelectorAll<HTMLElement>('*')]
        .filter((el) => el.children.length === 0 && el.textContent?.trim())
        .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.getBoundingClientRect().right > innerWidth)
        .map((el) => el.textContent),
    ),
  );
  expect(cut).toEqual([]);
  await expect(page.getByRole('group', { name: 'Error Introduce un código postal válido' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});

test('a one-page registration lets the club box decide, as a terms checkbox', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openForm(page, 'kelvo_es');
  await expect(page.getByTestId('TCCheckbox')).toBeVisible();
  await expect(page.getByTestId('RegistrationB2cTaxNumberWidget')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/registration-one-page-dark.png', fullPage: true });
});

/**
 * `RegistrationClubLogoWidget` is the logo at the head of the club form. `ClubLogoWidget`, which
 * `openClubStep` expects to be without a picture, is a different test id, and the two are easily
 * confused.
 */
const clubLogo = (page: Page) => page.getByTestId('RegistrationClubLogoWidget').locator('img');
const registerButton = (page: Page) => page.getByTestId('RegistrationButtonWidget').getByRole('button');

/** Fills the account section with valid data, ticks the club box and goes on to the club step. */
async function openClubStep(page: Page, salesLine: string): Promise<void> {
  // The two-choice salutation: the third gender's picker sheet has a test of its own.
  await withRemoteValues(page, { feature_toggle_third_gender: 'false' });
  await openForm(page, salesLine);
  // Checked on the account step, before the club box is ticked; the callers look for the logo on
  // the step after it.
  await expect(page.getByTestId('ClubLogoWidget').locator('img')).toHaveCount(0);
  await page.getByTestId('RegistrationBinaryGenderWidget').getByRole('radio').first().check();
  await page.getByTestId('RegistrationFirstNameWidget').getByRole('textbox').fill('Noor');
  await page.getByTestId('RegistrationLastNameWidget').getByRole('textbox').fill('Nieuwklant');
  await page.getByTestId('RegistrationPasswordWidget').getByRole('textbox').fill('Veilig-Wachtwoord-2026');
  await page.getByTestId('ClubMemberCheckbox').getByRole('checkbox').click();
  await registerButton(page).click();
  // The street field is the sign that the club step stands. Returning before it shows would let
  // callers act on the account step that is being left.
  await expect(page.getByTestId('RegistrationStreetNameWidget')).toBeVisible();
}

test('the direct club registration shows the club logo at the top of the form', async ({ page }) => {
  await openForm(page, 'kelvo_at');
  await expect(clubLogo(page)).toHaveAttribute('data-asset', 'assets/images/club_registration.svg');
  // The logo's tab starts at the screen's edge.
  expect((await page.getByTestId('RegistrationClubLogoTab').boundingBox())?.x).toBe(0);
  // The attribute only names the asset. A natural width above 0 shows that the picture was loaded
  // and decoded, as a broken image reports 0.
  expect(await clubLogo(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

for (const [salesLine, colorScheme, asset] of [
  ['kelvo_it', 'light', 'assets/images/fk_club_registration.svg'],
  ['pellow_de', 'light', 'assets/images/pellow_card_light.svg'],
  ['pellow_de', 'dark', 'assets/images/pellow_card_dark.svg'],
] as const) {
  test(`the club step of ${salesLine} shows its club's logo (${colorScheme})`, async ({ page }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    // The card picture belongs to the club before Pellow's own club, which shows no logo.
    if (salesLine === 'pellow_de') await withRemoteValues(page, { feature_my_pellow: 'false' });
    await openClubStep(page, salesLine);
    await expect(clubLogo(page)).toHaveAttribute('data-asset', asset);
    expect(await clubLogo(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await axeViolations(page)).toEqual([]);
    // The output path belongs to the single test, so the light and dark runs do not overwrite each
    // other's picture.
    await page.screenshot({ path: testInfo.outputPath(`club-logo-${salesLine}-${colorScheme}.png`) });
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the Belgian club step explains the eID card number in a sheet (${colorScheme})`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await openClubStep(page, 'kelvo_be');
    const eid = page.getByTestId('RegistrationEidWidget');
    await eid.getByRole('button', { name: 'Meer informatie over het eID-kaartnummer' }).click();
    const sheet = page.getByTestId('RegistrationEidInfoSheet');
    await expect(sheet.getByRole('heading', { name: 'Wat is het eID-kaartnummer?' })).toBeVisible();
    // `complete` is also true for an image that failed to load, so the width is checked as well.
    // The order matters: this expectation retries until loading has ended, while the `evaluate`
    // after it reads the width once.
    await expect(sheet.locator('img')).toHaveJSProperty('complete', true);
    expect(await sheet.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
      0,
    );
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`eid-sheet-${colorScheme}.png`) });
    await sheet.getByRole('button', { name: 'Sluiten' }).click();
    await expect(sheet).toHaveCount(0);
    // The field is still there, and an id typed before the sheet stays.
    await eid.getByRole('textbox').fill('592-1234567-89');
    await expect(eid.getByRole('textbox')).toHaveValue('592-1234567-89');
  });
}

const text = (page: Page, testId: string) => page.getByTestId(testId).getByRole('textbox');

/** The form of a new address, through the e-mail and code steps, as a registration that can be sent. */
async function openFormByCode(page: Page, salesLine: string, email: string): Promise<void> {
  // Callers pick the salutation from the two-choice radios, which the third gender would replace
  // with a picker.
  await withRemoteValues(page, { feature_toggle_third_gender: 'false' });
  await openRoute(page, salesLine, '/{languageKey}/auth/registration/doi_email/default');
  // The submit label in German, Spanish and Dutch, the languages of the sales lines that come
  // through here. A market with another language needs its word added, or the wait below times
  // out.
  const submit = page.getByRole('button', { name: /^(Absenden|Enviar|Versturen)$/ });
  await expect(submit).toBeVisible({ timeout: 15_000 });
  // The last text box is taken because a page underneath may hold a field of its own.
  await page.getByRole('textbox').last().fill(email);
  await submit.click();
  // The mail goes out before the answer reaches the app: type only once the code step has the focus.
  await expect(page.locator('input[inputmode="numeric"]')).toBeFocused({ timeout: 15_000 });
  await expect.poll(() => latestCode(page, email), { timeout: 15_000 }).not.toBe('');
  await page.keyboard.type(await latestCode(page, email));
  await expect(registerButton(page)).toBeVisible({ timeout: 15_000 });
}

/** A club registration through the e-mail and code steps; each market fills what its form asks. */
for (const [salesLine, boxTestId, address] of [
  ['kelvo_at', undefined, { street: 'Ringstraße', postalCode: '1010', city: 'Wien' }],
  ['kelvo_es', 'TCCheckbox', { street: 'Calle Mayor', postalCode: '28013', city: 'Madrid' }],
] as const) {
  // The sales line is part of the address as well as the time, so the two markets never register
  // the same one.
  test(`a club registration on ${salesLine} ends on the club success page`, async ({ page }, testInfo) => {
    await openFormByCode(page, salesLine, `club.${salesLine}.${Date.now()}@example.com`);

    await page.getByTestId('RegistrationBinaryGenderWidget').getByRole('radio').first().check();
    await text(page, 'RegistrationFirstNameWidget').fill('Nora');
    await text(page, 'RegistrationLastNameWidget').fill('Neukundin');
    // Opens the date picker, and the next line accepts the date it opens on. The test needs a
    // birthday the form takes, not a particular one.
    await text(page, 'RegistrationBirthdateWidget').click();
    await page.getByRole('button', { name: /^(Fertig|Aceptar|OK)$/ }).click();
    await text(page, 'RegistrationStreetNameWidget').fill(address.street);
    await text(page, 'RegistrationHouseNumberWidget').fill('12');
    await text(page, 'RegistrationPostalCodeWidget').fill(address.postalCode);
    await text(page, 'RegistrationCityNameWidget').fill(address.city);
    await text(page, 'RegistrationPasswordWidget').fill('Sicher-Passwort-2026');
    // `kelvo_at` has no box to tick, as its form is a club registration from the start. On
    // `kelvo_es` the ticked box is what makes it one.
    if (boxTestId !== undefined) await page.getByTestId(boxTestId).getByRole('checkbox').click();
    await registerButton(page).click();
    // Found by its route name, since the headline is in the market's language. `{languageKey}` is
    // literal text in the attribute and is not filled in, which is why the selector is a plain
    // string and not a template.
    const clubSuccess = page.locator(
      '[data-route-name="/{languageKey}/auth/registration/success/loyalty/default"]',
    );
    await expect(clubSuccess.locator('h1')).toBeVisible({ timeout: 15_000 });
    // The texts slide in after the animation starts; axe reads their colours once they stand.
    await untilSlideInsStand(page);
    // The new member stays signed in at her market's shop, though the testers' build sits on another's.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`club-success-${salesLine}.png`) });
  });
}

test('a market without dial codes shows the picker’s reload, and the form stays usable', async ({ page }) => {
  // As a market whose list was never uploaded: the store answers that the document does not exist.
  await page.route('**/documents/country_dial_codes/kelvo_hu', (route) =>
    route.fulfill({
      json: { collection: 'country_dial_codes', id: 'kelvo_hu', exists: false, data: null, version: 0 },
    }),
  );
  // The form is opened after the route is in place, so even a list fetched during the start gets
  // the answer without a document.
  await openForm(page, 'kelvo_hu');
  await text(page, 'RegistrationFirstNameWidget').fill('Nóra');
  const dialCode = page.getByTestId('RegistrationCountryDialCodeWidget');
  await dialCode.getByRole('textbox').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: 'Újra' })).toBeVisible();
  await expect(sheet.getByRole('listitem')).toHaveCount(0);
  expect(await axeViolations(page)).toEqual([]);
  // Still no document: the reload stays, and closing the sheet loses nothing of the form.
  await sheet.getByRole('button', { name: 'Újra' }).click();
  // The expectation retries, so a button disabled during the reload is waited for. The reload has
  // then ended without a list to replace it.
  await expect(sheet.getByRole('button', { name: 'Újra' })).toBeEnabled();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(dialCode.getByRole('textbox')).toHaveValue('');
  // The name was typed before the sheet was opened, so finding it here shows that the form was not
  // rebuilt in between.
  await expect(text(page, 'RegistrationFirstNameWidget')).toHaveValue('Nóra');
});

for (const [salesLine, own, title] of [
  ['kelvo_de', ['+49', 'Deutschland'], 'Wähle deine Ländervorwahl aus'],
  ['kelvo_hu', ['+36', 'Magyarország'], 'Válaszd ki az országkódot'],
] as const) {
  test(`the dial code is chosen in a sheet of countries, and the focus moves on (${salesLine})`, async ({
    page,
  }) => {
    await openForm(page, salesLine);
    const dialCode = page.getByTestId('RegistrationCountryDialCodeWidget').getByRole('textbox');
    // The field puts the code first, the sheet puts it last in brackets: "+49 Deutschland" here is
    // "Deutschland (+49)" below.
    await expect(dialCode).toHaveValue(`${own[0]} ${own[1]}`);
    await dialCode.click();
    const sheet = page.getByRole('dialog', { name: title });
    await expect(sheet.getByRole('button', { name: `${own[1]} (${own[0]})` })).toHaveAttribute(
      'aria-current',
      'true',
    );
    expect(await axeViolations(page)).toEqual([]);
    // The same name serves both markets, because the sheet lists countries in their own language:
    // "Österreich" also in the Hungarian app.
    await sheet.getByRole('button', { name: 'Österreich (+43)' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(dialCode).toHaveValue('+43 Österreich');
    await expect(text(page, 'RegistrationMobileNumberWidget')).toBeFocused();
  });
}

test('a Belgian eID card number of the club step reaches the shop: a mistyped one is refused, then the right one joins', async ({
  page,
}) => {
  await openFormByCode(page, 'kelvo_be', `eid.${Date.now()}@example.be`);
  await page.getByTestId('RegistrationBinaryGenderWidget').getByRole('radio').nth(1).check();
  await text(page, 'RegistrationFirstNameWidget').fill('Lotte');
  await text(page, 'RegistrationLastNameWidget').fill('Van den Broeck');
  await text(page, 'RegistrationPasswordWidget').fill('Veilig-Wachtwoord-2026');
  await page.getByTestId('ClubMemberCheckbox').getByRole('checkbox').click();
  await registerButton(page).click();
  await expect(text(page, 'RegistrationStreetNameWidget')).toBeVisible();
  await text(page, 'RegistrationBirthdateWidget').click();
  await page.getByRole('button', { name: /^(Klaar|OK)$/ }).click();
  await text(page, 'RegistrationStreetNameWidget').fill('Meir');
  await text(page, 'RegistrationHouseNumberWidget').fill('12');
  await text(page, 'RegistrationPostalCodeWidget').fill('2000');
  await text(page, 'RegistrationCityNameWidget').fill('Antwerpen');
  // The check digits of a card number are the remainder of its first ten digits by 97; the shop
  // keeps one account per card, so each run takes a number of its own.
  const digits = String(Date.now()).slice(-10);
  // A remainder of 0 is written as 97, so the check runs from 1 to 97. With the digits 4567890123
  // the remainder is 73 and the card reads 456-7890123-73. `padStart` keeps two places, so a check
  // of 5 becomes 05.
  const check = Number(digits) % 97 || 97;
  const card = (digitsAfter: number) =>
    `${digits.slice(0, 3)}-${digits.slice(3)}-${String(digitsAfter).padStart(2, '0')}`;
  // Off by one from the right check but still within 1 to 97, so the number has the proper shape
  // and is refused for its check digits alone. In the example 73 becomes 74. A check of 97 wraps
  // to 1, because 98 can never be a check.
  const mistyped = card(check === 97 ? 1 : check + 1);
  await text(page, 'RegistrationEidWidget').fill(mistyped);
  await registerButton(page).click();
  await expect(page.getByText('Vul een geldig rijksregisternummer in')).toBeVisible({ timeout: 15_000 });
  // The refused number stays in the field, so the customer can correct a digit instead of typing
  // it all again.
  await expect(text(page, 'RegistrationEidWidget')).toHaveValue(mistyped);

  // Only this field is filled again. The second attempt succeeds only if the refusal kept the rest
  // of the club step and the account data from the step before.
  await text(page, 'RegistrationEidWidget').fill(card(check));
  await registerButton(page).click();
  await expect(
    page.locator('[data-route-name="/{languageKey}/auth/registration/success/loyalty/default"] h1'),
  ).toBeVisible({ timeout: 15_000 });
});

test('the Belgian form by keyboard: the arrows switch its tabs, the club step starts at its title, and an empty birthday takes the focus', async ({
  page,
}, testInfo) => {
  await openFormByCode(page, 'kelvo_be', `keyboard.${Date.now()}@example.be`);
  const tabs = page.getByTestId('RegistrationTabBarWidget').getByRole('tab');
  const [personal, company] = [tabs.nth(0), tabs.nth(1)];
  // The bar is one stop of Tab, the chosen tab; the arrows choose the other.
  await page.getByTestId('RegistrationBinaryGenderWidget').getByRole('radio').first().focus();
  await page.keyboard.press('Shift+Tab');
  await expect(personal).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(company).toBeFocused();
  await expect(company).toHaveAttribute('aria-selected', 'true');
  await expect(text(page, 'RegistrationCompanyNameWidget')).toBeVisible();
  await page.keyboard.press('Home');
  await expect(personal).toBeFocused();
  await expect(personal).toHaveAttribute('aria-selected', 'true');
  // One Tab from the personal tab must reach the salutation. If the company tab were a stop of its
  // own, the focus would land there instead.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('RegistrationBinaryGenderWidget').getByRole('radio').first()).toBeFocused();

  await text(page, 'RegistrationFirstNameWidget').fill('Lotte');
  await text(page, 'RegistrationLastNameWidget').fill('Peeters');
  await text(page, 'RegistrationPasswordWidget').fill('Veilig-Wachtwoord-2026');
  await page.getByTestId('ClubMemberCheckbox').getByRole('checkbox').focus();
  await page.keyboard.press('Space');
  await expect(registerButton(page)).toHaveText('Volgende');
  // Focus and Enter instead of a click, so that the step change starts from the keyboard and the
  // focus that follows is what a keyboard user gets.
  await registerButton(page).focus();
  await page.keyboard.press('Enter');
  // As on a new page, the step is heard from its title, not from the button it left at the foot.
  const title = page.getByRole('heading', { level: 1, name: 'Word nu lid van de Kelvo-Club' });
  await expect(title).toBeFocused();
  // The step shows from its top, under the page's app bar.
  await expect(title).toBeInViewport();
  await expect(page.getByTestId('RegistrationClubLogoWidget')).toBeInViewport();
  await expect(text(page, 'RegistrationStreetNameWidget')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('club-step-by-keyboard.png') });

  // Register with the birthday left empty: the birthday takes the focus, its picker waits for Enter.
  await registerButton(page).focus();
  await page.keyboard.press('Enter');
  const birthday = text(page, 'RegistrationBirthdateWidget');
  await expect(birthday).toBeFocused();
  await expect(birthday).toHaveAttribute('aria-invalid', 'true');
  // Checked before the next Enter: the Enter that sent the form must not open the picker as well.
  // The one after it reaches the focused birthday and opens a single dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await axeViolations(page)).toEqual([]);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(1);
});
