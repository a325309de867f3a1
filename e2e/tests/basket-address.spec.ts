/*
 * Drives the address sheet in a phone-sized browser, from empty submit to stored address, against
 * a basket the sandbox holds. A case first loads the basket through `control`, then reaches the
 * sheet by way of the fulfilment sheet, and only then fills, submits and checks. Success is read
 * from the basket page and from the requests the page sent, failure from the messages and the
 * values left in the fields. Baskets and armed faults live on the server rather than in the page,
 * so a new page does not reset them; the hook after each case does.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { withRemoteValues } from './start-helpers.ts';
import { basketControl, openFulfilmentSheet } from './basket-helpers.ts';

// The small address sheet the delivery card opens. The sandbox's baskets and faults are global,
// so the cases run one after another and each ends with a clean basket.

test.use({ viewport: { width: 390, height: 844 } });
// Serial mode orders only the cases of this file, and once one fails Playwright skips those after
// it.
test.describe.configure({ mode: 'serial' });

const control = basketControl;

const fulfilmentSheet = (page: Page) => page.getByRole('dialog', { name: 'Lieferoptionen' });
const addressSheet = (page: Page) => page.getByRole('dialog', { name: 'Adresse prüfen' });

async function openAddressSheet(page: Page): Promise<void> {
  // The post-code road to the small sheet: the same-day courier asks for the whole address
  // instead, and the address selector opens the address book.
  await withRemoteValues(page, {
    feature_toggle_uber_delivery: 'false',
    feature_toggle_uber_delivery_promotional_period: 'false',
    feature_toggle_basket_address_selector: 'false',
  });
  await openFulfilmentSheet(page, ['feature_toggle_native_basket', 'feature_toggle_marketplace_api']);
  await fulfilmentSheet(page).getByText('PLZ eingeben').click();
  await expect(addressSheet(page)).toBeVisible();
}

/**
 * The names are matched exactly because Playwright otherwise accepts a case-insensitive part of a
 * label, so a short one such as "Ort" could match a longer label too. `fill` replaces what a field
 * held, so a second call leaves nothing of the first.
 */
async function fill(page: Page, fields: { zip: string; city: string; street: string; number: string }) {
  const sheet = addressSheet(page);
  await sheet.getByRole('textbox', { name: 'PLZ', exact: true }).fill(fields.zip);
  await sheet.getByRole('textbox', { name: 'Ort', exact: true }).fill(fields.city);
  await sheet.getByRole('textbox', { name: 'Straße', exact: true }).fill(fields.street);
  await sheet.getByRole('textbox', { name: 'Nr.', exact: true }).fill(fields.number);
}

const submit = (page: Page) => addressSheet(page).getByRole('button', { name: 'Prüfen' }).click();

test.afterEach(async ({ request }) => control(request, ''));

test('the delivery card takes an address: wrong fields are named, a sound one is stored', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  await openAddressSheet(page);
  // Listening starts once the sheet is open, so the list holds what the submits below cause and
  // nothing from loading the page. A request without a body counts as an empty string and is
  // passed over.
  const requests: string[] = [];
  page.on('request', (sent) => {
    const body = sent.postData() ?? '';
    if (body.includes('SetAddress')) requests.push(body);
  });
  await submit(page);
  await expect(addressSheet(page).getByText('Bitte gib eine gültige PLZ ein', { exact: true })).toBeVisible();
  // Four fields are empty: the post code has a message of its own, which leaves three with the
  // general one.
  await expect(addressSheet(page).getByText('Dieses Feld darf nicht leer sein', { exact: true })).toHaveCount(
    3,
  );
  // The first wrong field takes the focus, where its message is read.
  const zip = addressSheet(page).getByRole('textbox', { name: 'PLZ', exact: true });
  await expect(zip).toBeFocused();
  // Only the post code is wrong now: "803" has three digits, while the other three fields hold
  // usable values. The message and the focus must therefore come from the format check, not from
  // an empty field.
  await fill(page, { zip: '803', city: 'München', street: 'Marienplatz', number: '8' });
  // By keyboard: Enter on the button.
  await addressSheet(page).getByRole('button', { name: 'Prüfen' }).focus();
  await page.keyboard.press('Enter');
  await expect(addressSheet(page).getByText('Bitte gib eine gültige PLZ ein', { exact: true })).toBeVisible();
  await expect(zip).toBeFocused();
  // Two submits have been refused by now, and neither may have reached the server.
  expect(requests).toEqual([]);
  await page.screenshot({ path: 'test-results/basket-address-errors.png' });
  // Just the post code is corrected, so the save also depends on the sheet having kept the city,
  // street and number through the refusal.
  await addressSheet(page).getByRole('textbox', { name: 'PLZ', exact: true }).fill('80331');
  await submit(page);
  await expect(addressSheet(page)).toBeHidden();
  // The basket now says where it goes.
  await expect(page.getByRole('main').getByText('nach 80331 München')).toBeVisible();
  // Exactly one: the two refused submits added nothing, and the accepted one was sent once.
  expect(requests).toHaveLength(1);
  await page.screenshot({ path: 'test-results/basket-address-saved.png' });
});

test('a failed save says so and keeps the sheet open with what was typed', async ({ page, request }) => {
  await control(request, '/fixture', { preset: 'flat' });
  // Armed before the sheet is opened, so that the first save already meets it; `times: 1` asks for
  // a single failure with status 500.
  await control(request, '/fault', { operationName: 'SetAddress', errorCode: 500, times: 1 });
  await openAddressSheet(page);
  await fill(page, { zip: '80331', city: 'München', street: 'Marienplatz', number: '8' });
  await submit(page);
  await expect(page.getByText('Hoppla, da ist etwas schiefgelaufen')).toBeVisible();
  await expect(addressSheet(page)).toBeVisible();
  await expect(addressSheet(page).getByRole('textbox', { name: 'Ort', exact: true })).toHaveValue('München');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the address sheet is clean for axe in ${scheme}`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await control(request, '/fixture', { preset: 'flat' });
    await openAddressSheet(page);
    // Submitting the empty form brings up the error messages, so the scan covers them and the
    // marked fields as well as the plain form.
    await submit(page);
    await expect(
      addressSheet(page).getByText('Bitte gib eine gültige PLZ ein', { exact: true }),
    ).toBeVisible();
    await page.screenshot({ path: `test-results/basket-address-${scheme}.png` });
    const results = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
    // Each violation becomes a string of rule id and offending HTML, so a failing comparison with
    // the empty list prints what to look for.
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual([]);
  });
}
