/*
 * Walks through the basket's address book as a customer would: by search, by keyboard, by manual
 * entry, with saved addresses and from the courier's entry points. Each test loads a basket
 * fixture through control and attaches any watchers before the page opens, so requests sent on the
 * way are caught too. openAddressBook is the shared road with the courier off; the two courier
 * tests make their own way there. The watchers hand back arrays that go on filling while the test
 * runs, which is why the reported steps are polled.
 */
import { expect, test, type Locator, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { axeViolations, expectTabShell, webSession, withRemoteValues, withToggles } from './start-helpers.ts';
import { basketControl, openFulfilmentSheet } from './basket-helpers.ts';

// The address book the basket opens while the address selector is on. The sandbox's baskets are
// global, so the cases run one after another and each ends with a clean basket.

test.use({ viewport: { width: 390, height: 844 } });
// Serial mode also skips the remaining tests once one has failed.
test.describe.configure({ mode: 'serial' });

const control = basketControl;

const fulfilmentSheet = (page: Page) => page.getByRole('dialog', { name: 'Lieferoptionen' });
/**
 * Picks the banner by its title, which still works while another page's banner is in the document.
 */
const header = (page: Page, name: string) => page.getByRole('banner').filter({ hasText: name });

/**
 * Both fields are optional because the decoded message is not checked; a missing one shows up as
 * the word undefined in the recorded line.
 */
interface Step {
  name?: string;
  action?: string;
}

/** The "Set Delivery Address" steps the collector receives, in order. */
function watchAddressSteps(page: Page): string[] {
  const steps: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/api/v1/msg') return;
    // One request can carry several messages, and the data of each is JSON again, wrapped in
    // base64, so it takes a second round of decoding.
    const body = JSON.parse(request.postData() ?? '{}') as { messages?: Array<{ data?: string }> };
    for (const message of body.messages ?? []) {
      const decoded = JSON.parse(Buffer.from(message.data ?? '', 'base64').toString('utf8')) as {
        payload?: { process?: { id?: string; step?: Step } };
      };
      const process = decoded.payload?.process;
      // Messages of other processes are passed over. A step named Address Book Empty with the
      // action View is recorded as "Address Book Empty | View", the form the tests compare with.
      if (process?.id === 'Set Delivery Address')
        steps.push(`${process.step?.name} | ${process.step?.action}`);
    }
  });
  return steps;
}

/**
 * Collects the raw bodies of one GraphQL operation, left for the test to parse. The match is on
 * text, so it relies on JSON written without a space after the colon; the closing quote keeps
 * SetAddress from matching a longer name that starts the same.
 */
function watchOperation(page: Page, name: string): string[] {
  const bodies: string[] = [];
  page.on('request', (sent) => {
    const body = sent.postData() ?? '';
    if (body.includes(`"operationName":"${name}"`)) bodies.push(body);
  });
  return bodies;
}

/**
 * Returns once the address book's heading is visible. Fixture, session and watchers have to be set
 * up before the call, because the first page load happens in here.
 */
async function openAddressBook(page: Page): Promise<void> {
  // The post-code road without a courier: the same-day courier asks for the whole address instead.
  await withRemoteValues(page, {
    feature_toggle_uber_delivery: 'false',
    feature_toggle_uber_delivery_promotional_period: 'false',
  });
  await openFulfilmentSheet(page, [
    'feature_toggle_native_basket',
    'feature_toggle_marketplace_api',
    'feature_toggle_basket_address_selector',
  ]);
  await fulfilmentSheet(page).getByText('PLZ eingeben').click();
  await expect(page.getByRole('heading', { name: 'Adressbuch' })).toBeVisible();
}

// The hook runs after a failed test as well, so a half-finished basket does not reach the next
// case.
test.afterEach(async ({ request }) => control(request, ''));

/** A bottom button spans the phone's width inside the page's margins, never shrunk to its label. */
async function expectFullWidth(button: Locator): Promise<void> {
  const box = await button.boundingBox();
  // 390 is the viewport's width, less 16 pixels of margin on either side and 2 of leeway, so the
  // button must be wider than 356. A button that is not drawn has no box and fails too.
  expect(box?.width).toBeGreaterThan(390 - 2 * 16 - 2);
}

test('a guest finds the address through a street and a building, and the basket takes it', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  // Both watchers are attached before the book opens, since the first expected step is already
  // sent on the way there.
  const steps = watchAddressSteps(page);
  const setAddress = watchOperation(page, 'SetAddress');
  await openAddressBook(page);
  await expect(page.getByText('Straße und Hausnummer eingeben')).toBeVisible();
  await page.getByRole('button', { name: 'Nach einer Adresse suchen' }).click();

  const search = page.getByRole('textbox', { name: 'Straße, Hausnummer, PLZ' });
  await expect(search).toBeFocused();
  await search.fill('Chausseestr');
  await page.getByRole('button', { name: /Chausseestraße/ }).click();
  // A click needs exactly one match. The pattern would fit 12a and 12b as well, so it works only
  // because those rows appear after building 12 has been chosen.
  await page.getByRole('button', { name: /Chausseestraße 12/ }).click();
  // Several rows carry the same post code and town, hence first().
  await expect(page.getByText('(10115 Berlin)').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/basket-address-book-search.png' });
  await page.getByRole('button', { name: /Chausseestraße 12b/ }).click();

  await expect(header(page, 'Neue Adresse')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Nr.', exact: true })).toHaveValue('12b');
  await expect(page.getByRole('textbox', { name: 'Ort', exact: true })).toHaveValue('Berlin');
  await page.screenshot({ path: 'test-results/basket-address-book-form.png' });
  await page.getByRole('button', { name: 'Prüfen', exact: true }).last().click();

  await expect(page.getByText('Deine Adresse wurde aktualisiert')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Adressbuch' })).toBeHidden();
  await expect(page.getByRole('main').getByText('10115 Berlin').first()).toBeVisible();
  // The success message is already on screen, so the request has gone out and the count needs no
  // poll. One entry means the address was sent a single time.
  expect(setAddress).toHaveLength(1);
  expect(JSON.parse(setAddress[0]!).variables).toMatchObject({
    shippingAddress: { street: 'Chausseestraße', houseNumber: '12b', zipcode: '10115', city: 'Berlin' },
  });
  // Steps may reach the collector later than the page changes. The whole list is compared, so an
  // extra step, such as an error on the way, would fail the test.
  await expect
    .poll(() => steps, { timeout: 20_000 })
    .toEqual(['Standard Delivery | Start', 'Address Book Empty | View', 'Autocomplete Address | Submit']);
});

test('by keyboard, a street and then a building hand the focus to their first address', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  await openAddressBook(page);
  await page.getByRole('button', { name: 'Nach einer Adresse suchen' }).click();
  await page.getByRole('textbox', { name: 'Straße, Hausnummer, PLZ' }).fill('Chausseestr');
  // The patterns passed in end at the bracket before the post code: "Chausseestraße 1 (" matches
  // the one for number 1, while "Chausseestraße 12 (" does not.
  const row = (name: RegExp) => page.getByRole('main').getByRole('button', { name });

  // The chosen row gives way to its addresses; the focus goes on to the first of them.
  await row(/^Chausseestraße ?\(/).focus();
  // The key goes to whatever holds the focus, so the row is chosen without any pointer event.
  await page.keyboard.press('Enter');
  await expect(row(/^Chausseestraße 1 ?\(/)).toBeFocused();
  await row(/^Chausseestraße 12 ?\(/).focus();
  await page.keyboard.press('Enter');
  await expect(row(/^Chausseestraße 12a ?\(/)).toBeFocused();
  // No focus() call comes before this press: the page itself must have put the focus on 12a, or
  // the form would not open with that number.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox', { name: 'Nr.', exact: true })).toHaveValue('12a');
});

test('by keyboard, a street typed on the search bar goes on in the search field', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  await openAddressBook(page);
  await page.getByRole('button', { name: 'Nach einer Adresse suchen' }).focus();
  // Unlike fill, type sends the keys one by one to the focused element. The first lands on the
  // search bar and the later ones in the field, so the full value below shows that no letter was
  // lost in the handover.
  await page.keyboard.type('Chausseestr');
  const search = page.getByRole('textbox', { name: 'Straße, Hausnummer, PLZ' });
  await expect(search).toBeFocused();
  await expect(search).toHaveValue('Chausseestr');
  await expect(page.getByRole('main').getByRole('button', { name: /^Chausseestraße ?\(/ })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});

test('manual entry names the wrong fields, and nothing found still leads there', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  const steps = watchAddressSteps(page);
  await openAddressBook(page);
  await page.getByRole('button', { name: 'Nach einer Adresse suchen' }).click();
  await page.getByRole('textbox', { name: 'Straße, Hausnummer, PLZ' }).fill('Nirgendwostraße');
  await expect(page.getByRole('heading', { name: 'Keine Adresse gefunden' })).toBeVisible();
  await page.getByRole('button', { name: 'Adresse manuell hinzufügen' }).click();
  await expect(header(page, 'Neue Adresse')).toBeVisible();
  // Two letters are too few for the street and the post code stays untouched, so a single press of
  // the button brings up both errors.
  await page.getByRole('textbox', { name: 'Straße', exact: true }).fill('Ma');
  await expectFullWidth(page.getByRole('button', { name: 'Prüfen', exact: true }).last());
  await page.getByRole('button', { name: 'Prüfen', exact: true }).last().click();
  await expect(page.getByText('Bitte gib eine gültige PLZ ein', { exact: true })).toBeVisible();
  // The street, the first wrong field, takes the focus, where its message is read.
  await expect(page.getByRole('textbox', { name: 'Straße', exact: true })).toBeFocused();
  // Only the newest step is of interest, so the steps sent while opening the book do not have to
  // be listed.
  await expect.poll(() => steps.at(-1), { timeout: 20_000 }).toBe('Manual Address | Error');
  // Back from the form leads to the search page, not straight to the address book.
  await page.getByRole('banner').getByRole('button', { name: 'Zurück' }).last().click();
  await expect(page.getByRole('textbox', { name: 'Straße, Hausnummer, PLZ' })).toBeVisible();
});

test('a signed-in customer picks a saved address, the default one chosen already', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  // The session is set before the page opens, so the book comes up with the customer's saved
  // addresses instead of the guest's empty one.
  await webSession(page, 'sandboxUser');
  const setAddress = watchOperation(page, 'SetAddress');
  await openAddressBook(page);
  const cards = page.getByRole('radio');
  // Waits until both cards are there, so that first() and nth(1) below point at settled positions.
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Standard', { exact: true })).toBeVisible();
  await cards.nth(1).click();
  await expect(cards.nth(1)).toHaveAttribute('aria-checked', 'true');
  // Choosing one card has to clear the other, as in any radio group.
  await expect(cards.first()).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: 'test-results/basket-address-book-saved.png' });
  await expectFullWidth(page.getByRole('button', { name: 'Adresse verwenden' }));
  await page.getByRole('button', { name: 'Adresse verwenden' }).click();
  await expect(page.getByText('Deine Adresse wurde aktualisiert')).toBeVisible();
  // The success message has been seen by now, so the first recorded body exists and can be parsed.
  expect(JSON.parse(setAddress[0]!).variables).toMatchObject({
    shippingAddress: { street: 'Chausseestraße', zipcode: '10115', city: 'Berlin' },
  });
});

test('the courier banner opens the address book and names its courier in the first step', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { lines: [{ productId: '2831045', quantity: 1 }] });
  const steps = watchAddressSteps(page);
  // Here both courier toggles are on, the very ones openAddressBook turns off, because the banner
  // belongs to the courier.
  await withToggles(page, [
    'feature_toggle_native_basket',
    'feature_toggle_uber_delivery',
    'feature_toggle_uber_delivery_promotional_period',
    'feature_toggle_basket_address_selector',
  ]);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  // Tabs are counted from zero, so this opens the third one, the basket with the banner.
  await page.getByRole('tab').nth(2).click();
  const banner = page.getByRole('region', { name: 'Sofort-Lieferung in 90 Minuten' });
  await expect(banner.getByRole('img', { name: 'uber' })).toBeVisible({ timeout: 20_000 });
  await banner.getByRole('button', { name: 'Adresse prüfen' }).click();
  await expect(page.getByRole('heading', { name: 'Adressbuch' })).toBeVisible();
  // The first line has two bars although watchAddressSteps adds only one: the other is part of the
  // reported text, which carries the courier's name.
  await expect
    .poll(() => steps, { timeout: 20_000 })
    .toEqual(['Top Banner | Express Sfs: Uber | Start', 'Address Book Empty | View']);
});

test('with the courier on, a saved address from the delivery options is confirmed on the basket', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  await webSession(page, 'sandboxUser');
  await openFulfilmentSheet(page, [
    'feature_toggle_native_basket',
    'feature_toggle_marketplace_api',
    'feature_toggle_uber_delivery',
    'feature_toggle_basket_address_selector',
  ]);
  // With the courier on, the delivery options ask for the whole address through this link in place
  // of the post-code entry. The link may appear for more than one option, hence first().
  await fulfilmentSheet(page)
    .getByRole('link', { name: 'Gib deine Adresse ein, um die Verfügbarkeit zu prüfen.' })
    .first()
    .click();
  const cards = page.getByRole('radio');
  await expect(cards).toHaveCount(2);
  expect(await axeViolations(page)).toEqual([]);
  // No card is clicked beforehand; the default address is already chosen and gets confirmed as it
  // is.
  await page.getByRole('button', { name: 'Adresse verwenden' }).click();
  await expect(page.getByText('Deine Adresse wurde aktualisiert')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Adressbuch' })).toBeHidden();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the address book pages are clean for axe in ${scheme}`, async ({ page, request }) => {
    // Set before the first navigation, so the app starts in the scheme under test.
    await page.emulateMedia({ colorScheme: scheme });
    await control(request, '/fixture', { preset: 'flat' });
    await openAddressBook(page);
    await page.screenshot({ path: `test-results/basket-address-book-main-${scheme}.png` });
    // axe sees only what is rendered at the moment of the call, so the scan is repeated for each
    // state of the pages.
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Nach einer Adresse suchen' }).click();
    await page.getByRole('textbox', { name: 'Straße, Hausnummer, PLZ' }).fill('Invalidenstraße');
    // Waits for results, so that the scan covers a filled list and not just the search field.
    await expect(page.getByRole('button', { name: /Invalidenstraße/ }).first()).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    // Manual entry is offered beside results too, not only when nothing was found.
    await page.getByRole('button', { name: 'Adresse manuell hinzufügen' }).click();
    await expect(header(page, 'Neue Adresse')).toBeVisible();
    // Sending the empty form brings up its error messages, so the last screenshot and scan include
    // them.
    await page.getByRole('button', { name: 'Prüfen', exact: true }).last().click();
    await expect(page.getByText('Bitte gib eine gültige PLZ ein', { exact: true })).toBeVisible();
    await page.screenshot({ path: `test-results/basket-address-book-form-${scheme}.png` });
    expect(await axeViolations(page)).toEqual([]);
  });
}
