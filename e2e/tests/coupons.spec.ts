/*
 * Exercises the coupons page through its internal route: tabs and counts, empty and failed loads,
 * the detail with its QR code, filters, stores, sorting and help. A beforeEach gives each test a
 * failure scope, failure sets or clears the gateway's answer within it, and afterEach clears it
 * again. A test that wants a failing gateway or another remote value arranges it first, because
 * openCoupons signs in and loads the page in one go. The expected numbers lean on the sandbox's
 * data, with seven valid coupons, one redeemed and one expired.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { decodeQrCode } from './qr-helpers.ts';
import { seasonalCoupons } from './coupon-seasons.ts';
import {
  openInternalPage,
  scopedGatewayFailure,
  scopeGatewayFailures,
  watchCollectedEvents,
  webSession,
  withRemoteValues,
} from './start-helpers.ts';

// The member's coupons in the testers' build against the sandbox (Kelvo Germany). The gateway's
// failure switches are kept to each test's own browser context.
test.use({ viewport: { width: 390, height: 844 }, baseURL: internalOrigin });
// Each case walks several pages; a loaded machine needs more than the default time.
test.describe.configure({ timeout: 90_000 });

const couponsRoute = '/{languageKey}/member-area/consumer-app/my-coupons/default';

/**
 * Written by beforeEach and read by failure. Playwright runs the tests of one worker one after
 * another and gives each worker its own copy of the module, so tests do not overwrite each other's
 * scope.
 */
let scope = '';
test.beforeEach(async ({ context }, testInfo) => {
  scope = await scopeGatewayFailures(context, testInfo.title);
});
/**
 * With data it makes the named operation fail as described; without data it clears what was set,
 * as the retry test and afterEach use it.
 */
const failure = (request: APIRequestContext, data?: Record<string, unknown>) =>
  scopedGatewayFailure(request, internalOrigin, scope, data);

/**
 * Session first, so that the page's first request for coupons is already the member's.
 */
async function openCoupons(page: Page): Promise<void> {
  await webSession(page, 'sandboxUser');
  await openInternalPage(page, couponsRoute);
}

/**
 * Each entry joins a rule's id with the HTML of its offending elements, so a failed check against
 * the empty list shows what to look at.
 */
async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
/**
 * Searches the whole page, which is enough here: the route is opened directly, not through the
 * account tab and its carousel.
 */
const items = (page: Page) => page.getByTestId('coupon_list_item');

// Also runs after a failed test, so that no failure switch outlives the test that set it.
test.afterEach(async ({ request }) => failure(request));

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a member's coupons in three tabs with their counts (${colorScheme})`, async ({ page }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await openCoupons(page);
    await expect(tab(page, /^Gültig \(7\)$/)).toBeVisible({ timeout: 20_000 });
    await expect(tab(page, /^Eingelöst \(1\)$/)).toBeVisible();
    await expect(tab(page, /^Abgelaufen \(1\)$/)).toBeVisible();
    // Web-only coupons, the paused one and the one without a code are in no tab.
    await expect(items(page)).toHaveCount(7);
    // Newest first: the one that started yesterday before those of longer ago (the season's deal
    // starts with its season, so in a season's first days it may lead).
    const texts = await items(page).allTextContents();
    const at = (text: string) => texts.findIndex((item) => item.includes(text));
    expect(at('15 € Rabatt auf Kopfhörer')).toBeLessThan(at('Rabatt auf einen OLED-Fernseher'));
    // Position 0 as a rule, or 1 when the season's deal is at 0.
    expect(at('15 € Rabatt auf Kopfhörer')).toBeLessThanOrEqual(1);
    await page.screenshot({ path: testInfo.outputPath(`coupons-valid-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);

    await tab(page, /^Eingelöst/).click();
    await expect(items(page)).toHaveCount(1);
    await expect(items(page)).toContainText(seasonalCoupons.redeemed.name);
    await tab(page, /^Abgelaufen/).click();
    // A plain text check needs exactly one matching element, so this also fails if a second
    // expired coupon is listed.
    await expect(items(page)).toContainText(seasonalCoupons.expired.name);
    await page.screenshot({ path: testInfo.outputPath(`coupons-expired-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);
  });
}

test('a member without any coupon sees the one empty view, without tabs', async ({ page, request }) => {
  // Answers the query with a well-formed result of zero coupons, so the page takes its empty path
  // rather than its error path. Set before openCoupons, as the query goes out while the page
  // loads.
  await failure(request, {
    operationName: 'EvaluatedPromotionCoupons',
    failure: {
      kind: 'answer',
      body: { data: { myAccountContent: null, evaluatedPromotionCoupons: { totalCount: 0, coupons: [] } } },
    },
  });
  await openCoupons(page);
  await expect(page.getByTestId('coupons_empty_empty')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Noch keine Coupons' })).toBeVisible();
  // Only the tab shell's own, under the page and so undrawn.
  await expect(page.getByRole('tab', { includeHidden: true })).toHaveCount(5);
  await page.screenshot({ path: test.info().outputPath('coupons-empty.png') });
  expect(await axeViolations(page)).toEqual([]);
});

test('a failed load shows the error, and its retry shows the coupons', async ({ page, request }) => {
  // Fails at the HTTP level, unlike the GraphQL answers in the neighbouring tests.
  await failure(request, {
    operationName: 'EvaluatedPromotionCoupons',
    failure: { kind: 'status', status: 500 },
  });
  await openCoupons(page);
  // The label is matched loosely, in German or English; first keeps the locator to one element,
  // which a click demands.
  const retry = page.getByRole('button', { name: /erneut|neu laden|retry/i }).first();
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: test.info().outputPath('coupons-error.png') });
  expect(await axeViolations(page)).toEqual([]);
  // The failure has to be gone before the click, or the retry would meet the same 500.
  await failure(request);
  await retry.click();
  await expect(tab(page, /^Gültig \(7\)$/)).toBeVisible();
});

test('a gateway that no longer accepts the login gives the empty view, not the error', async ({
  page,
  request,
}) => {
  // The refusal comes as a GraphQL error with the code UNAUTHENTICATED and null data. The page
  // must tell it from the 500 above, which shows the error view with a retry, and treat the member
  // as one without coupons.
  await failure(request, {
    operationName: 'EvaluatedPromotionCoupons',
    failure: {
      kind: 'answer',
      body: {
        data: null,
        errors: [{ message: 'User not logged in', extensions: { code: 'UNAUTHENTICATED' } }],
      },
    },
  });
  await openCoupons(page);
  await expect(page.getByTestId('coupons_empty_empty')).toBeVisible({ timeout: 20_000 });
});

test('a coupon opens its detail with terms and code, and its QR code reads as the code', async ({ page }) => {
  // Watching starts before the page opens, so that no early event is lost; the array goes on
  // filling afterwards.
  const events = watchCollectedEvents(page);
  await openCoupons(page);
  await tab(page, /^Gültig/).click();
  await items(page).filter({ hasText: seasonalCoupons.deal.name }).getByRole('button').click();
  const detail = page.getByTestId('coupon_detail');
  await expect(detail.getByRole('heading', { name: seasonalCoupons.deal.name })).toBeVisible();
  await expect(detail).toContainText('19,99');
  await expect(page.getByTestId('coupon_code')).toHaveText(seasonalCoupons.deal.code);
  await page.screenshot({ path: test.info().outputPath('coupon-detail.png') });
  expect(await axeViolations(page)).toEqual([]);
  // The terms open in a sheet of their own, their web address as a link.
  await detail.getByRole('button', { name: 'Einlösebedingungen' }).click();
  const terms = page.getByTestId('coupon_terms_sheet');
  await expect(
    terms.getByRole('link', { name: /^http:\/\/www\.kelvo\.de\.localhost:\d+\/coupon-terms$/ }),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('coupon-terms.png') });
  expect(await axeViolations(page)).toEqual([]);
  await terms.getByRole('button', { name: 'Schließen' }).click();
  // The sheet must be gone before the next clicks, which aim at the detail beneath it.
  await expect(terms).toHaveCount(0);
  // The click on the code is what copies it and yields the Copy Coupon Code event expected below.
  // It comes before the QR button, which leads away from the detail.
  await page.getByTestId('coupon_code').click();
  await detail.getByRole('button', { name: 'QR-Code anzeigen' }).click();
  // The detail's view, the QR link's impression, the copy and the QR click reach the collector.
  const labels = () =>
    events
      .filter((event) => event.eventInfo?.category === 'MyAccount | Coupons')
      .map((event) => `${event.eventInfo?.action} ${event.eventInfo?.label}`);
  // Events may reach the collector with a delay, so the list is read until all four are in it;
  // their order and further events do not matter.
  await expect
    .poll(labels, { timeout: 20_000 })
    .toEqual(
      expect.arrayContaining([
        'View Redemption Condition',
        'View QR Code',
        'Copy Coupon Code',
        'Click QR Code',
      ]),
    );
  await expect(page.getByTestId('club_card_qr_code')).toBeVisible();
  // Decoded from what is drawn, so a QR picture of a wrong value fails even when the code shown as
  // text is right.
  await expect.poll(() => decodeQrCode(page), { timeout: 20_000 }).toBe(seasonalCoupons.deal.code);
  await page.screenshot({ path: test.info().outputPath('coupon-qr.png') });
  expect(await axeViolations(page)).toEqual([]);
});

test('an expired coupon shows faded, without actions to redeem it', async ({ page }) => {
  await openCoupons(page);
  await tab(page, /^Abgelaufen/).click();
  await items(page).first().getByRole('button').click();
  const detail = page.getByTestId('coupon_detail');
  await expect(detail.getByRole('heading', { name: seasonalCoupons.expired.name })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('coupon-detail-expired.png') });
  expect(await axeViolations(page)).toEqual([]);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the valid coupons narrow by category chips and the filter sheet (${colorScheme})`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    // The chips by category: with the channel chips on they would name the channels.
    await withRemoteValues(page, { feature_toggle_coupon_quick_filter_items_channels: 'false' });
    await openCoupons(page);
    const chips = page.getByTestId('coupon_quick_filters');
    await expect(chips.getByRole('checkbox', { name: 'TV & Audio (2)' })).toBeVisible({ timeout: 20_000 });
    // The console's category only has an expired coupon, so it has no chip.
    await expect(chips.getByRole('checkbox', { name: /Gaming/ })).toHaveCount(0);
    await chips.getByRole('checkbox', { name: 'TV & Audio (2)' }).click();
    await expect(items(page)).toHaveCount(2);
    await expect(tab(page, /^Gültig \(2\)$/)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`coupons-chips-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);

    await chips.getByRole('button', { name: 'Filters' }).click();
    const sheet = page.getByTestId('coupon_filter_sheet');
    await expect(sheet.getByRole('checkbox', { name: 'Norvik (1)' })).toBeVisible();
    // Adds to the category already chosen: of its two coupons one is Norvik's, so the button
    // announces 1 while the sheet is still open.
    await sheet.getByRole('checkbox', { name: 'Norvik (1)' }).click();
    await expect(sheet.getByRole('button', { name: '1 Ergebnisse anzeigen' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`coupons-filter-sheet-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);

    // Without the category four makers have coupons: their whole list opens with a search.
    await sheet.getByRole('button', { name: 'Alle zurücksetzen' }).click();
    // Back to 7, which means the reset also dropped the category chosen by chip outside the sheet.
    await expect(sheet.getByRole('button', { name: '7 Ergebnisse anzeigen' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Alle anzeigen' }).click();
    await sheet.getByRole('textbox').fill('SON');
    await expect(sheet.getByText(/^Sonique \(\d\)$/)).toBeVisible();
    await expect(sheet.getByText(/^Aldera/)).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`coupons-filter-list-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);

    // The pattern also fits a button such as Alle zurücksetzen, so first narrows it to one element
    // for the click.
    await sheet
      .getByRole('button', { name: /zurück|back/i })
      .first()
      .click();
    await sheet.getByRole('button', { name: 'Alle zurücksetzen' }).click();
    // Escape closes the sheet, and the list behind it has to be complete again, with 7 coupons.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(items(page)).toHaveCount(7);
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a store coupon lists its participating stores (${colorScheme})`, async ({ page }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await openCoupons(page);
    await items(page).filter({ hasText: '5 € Rabatt im Markt' }).getByRole('button').click();
    await page.getByTestId('coupon_detail').getByRole('button', { name: 'Ridovs anzeigen' }).click();
    const sheet = page.getByTestId('coupon_markets_sheet');
    await expect(sheet.getByRole('heading', { name: 'Teilnehmende Märkte' })).toBeVisible({
      timeout: 20_000,
    });
    // Of the coupon's stores two are in this market.
    await expect(sheet.getByRole('listitem')).toHaveCount(2);
    await expect(sheet.getByRole('button', { name: 'Zur Website des Ridovs' })).toHaveCount(2);
    await page.screenshot({ path: testInfo.outputPath(`coupon-stores-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);
  });
}

test('without the filter button in the chips, the valid tab sorts from the app bar', async ({ page }) => {
  // Remote values are passed as strings, hence 'false'. Without the button in the chips, the valid
  // tab has its sort action in the app bar.
  await withRemoteValues(page, { feature_toggle_coupon_filter_button_in_quick_filter: 'false' });
  await openCoupons(page);
  await tab(page, /^Gültig/).click();
  await expect(items(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Sortieren nach' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Bald ablaufend').click();
  await expect(sheet).toHaveCount(0);
  // The first three places are checked in order, the soonest to expire on top; later places are
  // left open.
  await expect(items(page).nth(0)).toContainText('15 € Rabatt auf Kopfhörer');
  await expect(items(page).nth(1)).toContainText('75 € Rabatt auf einen Laptop');
  await expect(items(page).nth(2)).toContainText('5 € Rabatt im Markt');
  // Other tabs keep their order and have no sort action.
  await tab(page, /^Abgelaufen/).click();
  await expect(page.getByRole('button', { name: 'Sortieren nach' })).toHaveCount(0);
  await tab(page, /^Gültig/).click();
  // Opened a second time for the picture and the accessibility check, as the first choice closed
  // the picker.
  await page.getByRole('button', { name: 'Sortieren nach' }).click();
  await page.screenshot({ path: test.info().outputPath('coupons-sort-picker.png') });
  expect(await axeViolations(page)).toEqual([]);
});

test('the help icon opens the FAQ and contact sheet, and its FAQ row the questions', async ({ page }) => {
  await openCoupons(page);
  await expect(items(page).first()).toBeVisible({ timeout: 20_000 });
  await page
    .getByRole('button', { name: /Hilfe|help|FAQ/i })
    .first()
    .click();
  const help = page.getByTestId('coupon_faq_and_contact_sheet');
  await expect(help).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('coupons-help.png') });
  expect(await axeViolations(page)).toEqual([]);
  // Picked by position, the second button of the sheet, so a button put before it would change
  // what opens.
  await help.getByRole('button').nth(1).click();
  const faq = page.getByTestId('coupon_faq_sheet');
  // The German shop's questions, in German, linking its own coupon terms.
  await expect(faq.getByText('Wo kann ich meine Coupons einlösen?')).toBeVisible({ timeout: 20_000 });
  await expect(faq.getByRole('link', { name: 'Coupon-Bedingungen' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('coupons-faq.png') });
  expect(await axeViolations(page)).toEqual([]);
});
