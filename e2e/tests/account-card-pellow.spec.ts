/*
 * Signs sandbox accounts in on the brand's own shop and checks what the account tab then shows at
 * phone size: the user card, the club card, the pickup tickets. Colour scheme, toggles, session
 * and response rewrites are put in place first, because openAccountTab does the page load that has
 * to find them. QR codes are decoded and compared with the number or payload they stand for, so a
 * picture that merely looks right fails. The tests at the end read computed styles in the browser
 * and expect an empty list of rounded corners.
 */
import { expect, test, type Locator, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { asBusinessCustomer, asPellowMember, openAccountTab, userCard } from './account-card-helpers.ts';
import { decodeQrCode, decodeSvgQrCode, svgOf } from './qr-helpers.ts';
import {
  axeViolations,
  plantInternalBuildConfig,
  watchGatewayMarkets,
  withToggles,
} from './start-helpers.ts';

// A Pellow club member on the testers' build switched to Pellow Germany: the session is the Pellow
// shop's, and every page asks the Pellow gateway.
test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });
// One test here can wait 20 seconds twice, on top of the page load and two axe runs, so the limit
// for a whole test has to lie well above the sum of those waits.
test.describe.configure({ timeout: 90_000 });

/**
 * Compared with both the printed digits and the decoded QR code, so a code that carries something
 * else fails even when the text is right. It has to equal the card number the sandbox holds for
 * the default account of asPellowMember.
 */
const memberCardNumber = '9276001234567890';

/**
 * Needs the account tab open already. It returns right after the click, so callers wait for the
 * ticket cards themselves.
 */
async function openPickupTickets(page: Page): Promise<void> {
  await page.getByTestId('account-module-my-account').getByRole('button', { name: 'Abholscheine' }).click();
}

// The scheme is part of the group's title because Playwright refuses two tests with the same full
// title in one file.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`a Pellow member (${colorScheme})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await withToggles(page, ['feature_toggle_pickup_qrcode']);
      await asPellowMember(page, internalOrigin);
    });

    test('sees the user card with points, and the club card whose QR code reads as the card number', async ({
      page,
    }, testInfo) => {
      // Starts before openAccountTab so that the requests of the page load itself are recorded.
      const markets = watchGatewayMarkets(page);
      await openAccountTab(page);
      const card = userCard(page);
      await expect(card.getByRole('heading', { name: /Lena Hartmann/ })).toBeVisible({ timeout: 20_000 });
      await expect(card.getByTestId('loyalty_points_total')).toHaveText('1.250');
      await expect(card.getByTestId('loyalty_points_bars')).toBeVisible();
      await expect(card.getByTestId('loyalty_points_success_state')).toContainText('150');
      // The hosts are compared as a set with the port cut off: 'qa.pellow.de.localhost:8080'
      // becomes 'qa.pellow.de.localhost'. Twenty requests to that host still give one member,
      // while a single request elsewhere adds a second and fails.
      expect(markets.length).toBeGreaterThan(0);
      // The testers' build runs on qa: the Pellow shop's qa host.
      expect(new Set(markets.map((market) => market.host.replace(/:\d+$/, '')))).toEqual(
        new Set(['qa.pellow.de.localhost']),
      );
      await page.screenshot({ path: testInfo.outputPath(`pellow-user-card-member-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);

      await card.getByTestId('club_card_qr').click();
      await expect(page.getByTestId('club_card_number')).toHaveText(memberCardNumber);
      // Polled because the visible digits do not prove that the code is drawn yet.
      await expect.poll(() => decodeQrCode(page), { timeout: 20_000 }).toBe(memberCardNumber);
      await page.screenshot({ path: testInfo.outputPath(`pellow-club-card-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);
    });

    test('sees the pickup tickets of Pellow stores, and a ticket with its QR image', async ({
      page,
    }, testInfo) => {
      await openAccountTab(page);
      await openPickupTickets(page);
      const cards = page.getByTestId('pickup_ticket_card');
      // Waiting for the exact count also settles the list before its first card is opened.
      await expect(cards).toHaveCount(3, { timeout: 20_000 });
      await page.screenshot({ path: testInfo.outputPath(`pellow-pickup-list-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);

      await cards.first().click();
      const qr = page.getByTestId('pickup_qr_code');
      await expect(qr).toBeVisible();
      // An img element can count as visible while its picture is still loading or broken;
      // naturalWidth stays 0 until there is a decoded image.
      await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      const src = (await qr.getAttribute('src')) ?? '';
      expect(new URL(src).hostname).toBe('qa.pellow.de.localhost');
      // The picture's address carries its content as base64 in the code parameter. That gives the
      // text the picture should encode without reading the picture.
      const payload = Buffer.from(new URL(src).searchParams.get('code') ?? '', 'base64').toString('utf8');
      // Four fields parted by semicolons: 'PWDE;AB12;345;0000000000' passes, while nine zeros at
      // the end or an empty second field fail.
      expect(payload).toMatch(/^PWDE;[^;]+;\d+;0{10}$/);
      // Ties the drawn picture to its address: the SVG is decoded on its own and must give the
      // same payload.
      expect(await decodeSvgQrCode(page, await svgOf(page, src))).toBe(payload);
      await expect(page.getByTestId('pickup_store_info')).toContainText('Pellow');
      await page.screenshot({ path: testInfo.outputPath(`pellow-pickup-detail-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);
    });
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`a Pellow customer outside the club (${colorScheme})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await asPellowMember(page, internalOrigin, 'otherUser');
    });

    test('sees the name and the club teaser', async ({ page }, testInfo) => {
      await openAccountTab(page);
      const card = userCard(page);
      await expect(card.getByRole('heading', { name: /Jonas Brandt/ })).toBeVisible({ timeout: 20_000 });
      await expect(card.getByTestId('account-user-card-upgrade')).toBeVisible();
      // A count of 0 also holds while the card is still loading, so this comes after the name and
      // the teaser have appeared.
      await expect(card.getByTestId('club_card_qr')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`pellow-user-card-default-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);
    });

    test('as a business customer sees the name and the company', async ({ page }, testInfo) => {
      // Rewrites the profile answer on its way to the page, so it has to be registered before the
      // page load. The name still comes from the sandbox account; the type, the club data and the
      // company are replaced.
      await asBusinessCustomer(page, 'Brandt Elektro GmbH');
      await openAccountTab(page);
      const card = userCard(page);
      await expect(card.getByRole('heading', { name: /Jonas Brandt/ })).toBeVisible({ timeout: 20_000 });
      await expect(card.getByText('Brandt Elektro GmbH')).toBeVisible();
      await expect(card.getByTestId('account-user-card-upgrade')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`pellow-user-card-b2b-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);
    });
  });
}

/**
 * Drawn corners that are not round shapes (a circle stays one in every brand); a box that paints
 * nothing shows no corner.
 */
async function cornersOf(root: Locator): Promise<string[]> {
  // Runs once inside the browser without retrying, so callers first wait for the content they want
  // measured. The result has one string for each offending element, and comparing it with an empty
  // list prints the offenders.
  return root.evaluate((element) =>
    [element, ...element.querySelectorAll('*')].flatMap((node) => {
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      const corners = [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius];
      // A computed radius keeps its percent sign, so '50%' marks a circle and is let through,
      // while '8px' goes on to the next checks.
      const round = corners.some((corner) => corner.endsWith('%'));
      const square = corners.every((corner) => parseFloat(corner) === 0);
      const unpainted =
        style.backgroundColor === 'rgba(0, 0, 0, 0)' &&
        style.backgroundImage === 'none' &&
        style.boxShadow === 'none' &&
        parseFloat(style.borderTopWidth) === 0;
      // A painted box with class 'chip' and radii of 8px, 8px and 0px yields 'chip 8px 8px 0px'.
      // With three times 0px it yields an empty array, which flatMap drops. Elements that are not
      // displayed have a width of 0 and drop out the same way.
      return box.width === 0 || round || square || unpainted
        ? []
        : [`${node.className} ${corners.join(' ')}`];
    }),
  );
}

test("Pellow's account tab and club card have square corners", async ({ page }) => {
  await asPellowMember(page, internalOrigin);
  await openAccountTab(page);
  const card = userCard(page);
  // The bars come with the loaded points; corners measured earlier would miss them.
  await expect(card.getByTestId('loyalty_points_bars')).toBeVisible({ timeout: 20_000 });
  expect(await cornersOf(page.locator('body'))).toEqual([]);

  await card.getByTestId('club_card_qr').click();
  await expect(page.getByTestId('club_card_number')).toBeVisible();
  expect(await cornersOf(page.getByTestId('club-card-page'))).toEqual([]);
});

test("Pellow's pickup tickets have square corners, in the list and opened", async ({ page }) => {
  await withToggles(page, ['feature_toggle_pickup_qrcode']);
  await asPellowMember(page, internalOrigin);
  await openAccountTab(page);
  await openPickupTickets(page);
  const cards = page.getByTestId('pickup_ticket_card');
  await expect(cards).toHaveCount(3, { timeout: 20_000 });
  expect(await cornersOf(cards.first())).toEqual([]);
  await cards.first().click();
  await expect(page.getByTestId('pickup_qr_code')).toBeVisible();
  // Test ids match as whole strings, so 'pickup_ticket' does not pick up the 'pickup_ticket_card'
  // elements of the list.
  expect(await cornersOf(page.getByTestId('pickup_ticket'))).toEqual([]);
});

test("Pellow's login page has square corners", async ({ page }) => {
  // No session is planted here, so the card offers the login button that leads to the page under
  // test.
  await plantInternalBuildConfig(page, { salesLine: 'pellow_de' });
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Login' }).first().click();
  const heading = page.getByRole('heading', { name: 'Anmelden oder registrieren' });
  await expect(heading).toBeVisible({ timeout: 20_000 });
  expect(await cornersOf(page.locator('body'))).toEqual([]);
});
