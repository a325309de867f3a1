/*
 * Walks the pickup tickets of the shop app from the account tab and from links, through the list,
 * the ticket with its QR image, and the empty and failed states. The session, the feature toggle
 * and request handlers are set up before the app is loaded; then consent is accepted and the tab
 * shell awaited before a test navigates further. The list states run in both light and dark, each
 * with an accessibility check. The remaining tests cover how links land and how a card animates
 * into its ticket.
 */
import { expect, test, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { accountTab, isOperation } from './account-card-helpers.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { recordFlights } from './motion-helpers.ts';
import { password, submitLogin, user } from './login-helpers.ts';
import { decodeSvgQrCode, svgOf } from './qr-helpers.ts';
import { axeViolations, expectTabShell, receiveLink, webSession, withToggles } from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Loads the app itself, so a caller that needs a signed-in session or a request handler must set
 * it up before calling this. It ends with the click on 'Abholscheine' and doesn't wait for the
 * list, since callers expect different outcomes: cards, the empty state or an error.
 */
async function openPickupTickets(page: Page): Promise<void> {
  await withToggles(page, ['feature_toggle_pickup_qrcode']);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await accountTab(page).click();
  await page.getByTestId('account-module-my-account').getByRole('button', { name: 'Abholscheine' }).click();
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`pickup tickets (${colorScheme})`, () => {
    test.beforeEach(async ({ page }) => page.emulateMedia({ colorScheme }));

    test('a member sees a card per readable order and a ticket with its QR image', async ({
      page,
    }, testInfo) => {
      // Two pages, each with its axe run, and the QR image read back.
      test.setTimeout(60_000);
      await webSession(page, 'sandboxUser');
      await openPickupTickets(page);
      const cards = page.getByTestId('pickup_ticket_card');
      // The order sent without its number is left out; the others still show.
      await expect(cards).toHaveCount(3);
      await expect(cards.first().getByTestId('pickup_ticket_status')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`pickup-list-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);

      await cards.first().click();
      const qr = page.getByTestId('pickup_qr_code');
      await expect(qr).toBeVisible();
      // An image element can be visible before its picture has arrived; a natural width above 0
      // shows that it was loaded and decoded.
      await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      const src = (await qr.getAttribute('src')) ?? '';
      // `searchParams.get` undoes the percent-encoding first, leaving Base64 text to decode. A
      // missing `src` becomes an empty string, on which `new URL` throws and ends the test.
      const code = new URL(src).searchParams.get('code') ?? '';
      const payload = Buffer.from(code, 'base64').toString('utf8');
      // Four fields split by semicolons: the fixed 'KVDE', a non-empty text, digits, and exactly
      // ten zeros. 'KVDE;A1;25;0000000000' would match; an empty second field or nine zeros would
      // not.
      expect(payload).toMatch(/^KVDE;[^;]+;\d+;0{10}$/);
      // The generator's picture reads back, as the store's scanner would, to the ticket's text.
      expect(await decodeSvgQrCode(page, await svgOf(page, src))).toBe(payload);
      await expect(page.getByTestId('pickup_ticket_tear_line')).toBeVisible();
      await expect(page.getByTestId('pickup_store_info')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`pickup-detail-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);
    });

    test('a customer without pickup orders sees the empty state', async ({ page }, testInfo) => {
      await webSession(page, 'otherUser');
      await openPickupTickets(page);
      await expect(page.getByTestId('pickup-tickets-empty')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`pickup-empty-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);
    });

    test('a failed load shows the error with retry, which loads the list', async ({ page }, testInfo) => {
      // The route handler reads this flag on every request, so setting it to false later lets the
      // retry through without removing the handler.
      let refuse = true;
      await page.route(/\/api\/v1\/graphql/, async (route) => {
        // `fallback` hands the request on to other handlers or the network, so only the pickup
        // orders query gets the 503 and the rest of the app loads as usual.
        if (!refuse || !isOperation(route, 'GetActiveCustomerPickupOrdersV3')) return route.fallback();
        return route.fulfill({ status: 503, body: 'unavailable' });
      });
      await webSession(page, 'sandboxUser');
      await openPickupTickets(page);
      const retry = page.getByTestId('pickup-tickets-page').getByRole('button').last();
      await expect(retry).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`pickup-error-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);
      // Must come before the click, or the retry would be answered with 503 again.
      refuse = false;
      await retry.click();
      await expect(page.getByTestId('pickup_ticket_card')).toHaveCount(3);
    });
  });
}

test('the ticket link opens the detail after one query; a vanished ticket gives the error without retry', async ({
  page,
}) => {
  // Counts loads of the pickup orders, not requests. The name is looked for in both address and
  // body, as a query may travel in either, and preflight OPTIONS requests are left out. A
  // hash-only request, a preflight and a repeat with the query's text therefore add 1 + 0 + 0 = 1.
  let queries = 0;
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (
      request.method() !== 'OPTIONS' &&
      new URL(request.url()).pathname === '/api/v1/graphql' &&
      `${request.url()} ${body}`.includes('GetActiveCustomerPickupOrdersV3') &&
      // A gateway that has not seen the query's hash yet has it sent again with its text: one load.
      !body.includes('"query"')
    )
      queries++;
  });
  await webSession(page, 'sandboxUser');
  await withToggles(page, ['feature_toggle_pickup_qrcode']);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await receiveLink(page, `${shopOrigin}/myaccount/orders/pickup-tickets/ticket/2260417198`);
  await expect(page.getByTestId('pickup_ticket')).toBeVisible();
  await expect(page.getByTestId('pickup_qr_code')).toBeVisible();
  // Read once the ticket and its code are on screen, so the load that fed them has been counted; a
  // separate load for the list before the detail would make it 2.
  expect(queries).toBe(1);
  await page.goBack();
  await receiveLink(page, `${shopOrigin}/myaccount/orders/pickup-tickets/ticket/1111111111`);
  // `last` takes the detail page latest in the document, should the one from the first link still
  // be there.
  const detail = page.getByTestId('pickup-ticket-detail-page').last();
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('pickup_ticket')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: /erneut|retry/i })).toHaveCount(0);
});

test("a guest's ticket link asks for the login and then shows the ticket, not a failed load", async ({
  page,
}) => {
  // The listener is attached before the app loads, so errors logged during start, the link and the
  // login are all collected. The end of the test keeps just those that mention 'pickup ticket', so
  // unrelated console errors don't fail it.
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(message.text());
  });
  await withToggles(page, ['feature_toggle_pickup_qrcode']);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await receiveLink(page, `${shopOrigin}/myaccount/orders/pickup-tickets/ticket/2260417198`);
  // The link arrives without a session, so the login form stands between it and the ticket;
  // signing in must carry on to that ticket with no second link.
  await submitLogin(page, user, password);
  const detail = page.getByTestId('pickup-ticket-detail-page').last();
  await expect(detail.getByTestId('pickup_ticket')).toBeVisible();
  await expect(detail.getByTestId('pickup_qr_code')).toBeVisible();
  await expect(detail.getByRole('button', { name: /erneut|retry/i })).toHaveCount(0);
  expect(failures.filter((text) => text.includes('pickup ticket'))).toEqual([]);
  expect(await axeViolations(page)).toEqual([]);
});

test('the tickets link opens the list on the account tab, not the shop page of an order', async ({
  page,
}) => {
  await webSession(page, 'sandboxUser');
  await withToggles(page, ['feature_toggle_pickup_qrcode']);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await receiveLink(page, `${shopOrigin}/myaccount/orders/pickup-tickets`);
  await expect(page.getByTestId('pickup_ticket_card')).toHaveCount(3);
  await expect(accountTab(page)).toHaveAttribute('aria-selected', 'true');
  // An embedded shop page would carry the link's path in its frame address, so no such frame may
  // exist.
  await expect(page.locator('iframe[src*="/myaccount/orders/pickup-tickets"]')).toHaveCount(0);
});

test.describe('the card of a ticket', () => {
  test.use({ hasTouch: true });

  test('grows into the ticket page when tapped, and the page simply appears with less motion', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await webSession(page, 'sandboxUser');
    await openPickupTickets(page);
    // Recording starts on the list, before the first tap, and one recorder serves both rounds.
    const flights = await recordFlights(page, 'pickup-ticket-detail-page');
    const cards = page.getByTestId('pickup_ticket_card');
    // The expected number is the running total of flights: the first tap adds one, and with
    // reduced motion the second adds none, so it stays at 1.
    for (const [reducedMotion, expected] of [
      ['no-preference', 1],
      ['reduce', 1],
    ] as const) {
      await page.emulateMedia({ reducedMotion });
      await cards.first().tap();
      await expect(page.getByTestId('pickup-ticket-detail-page')).toBeVisible({ timeout: 20_000 });
      await expect.poll(flights).toHaveLength(expected);
      await page.goBack();
      // The list must be uncovered again before the next round taps its first card.
      await expect(page.getByTestId('pickup-ticket-detail-page')).toBeHidden();
    }
    // From the card's box on the list, scaled to the page's.
    expect((await flights())[0]).toMatch(/^translate\(.+px, .+px\) scale\(0?\.\d+, 0?\.\d+\)$/);
  });
});
