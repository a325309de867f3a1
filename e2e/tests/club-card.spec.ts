/*
 * Opens a member's club card from the account tab or by a link, and checks its number, its QR code
 * and the way back. The session is set before the page loads, and the card is then reached through
 * the chip on the account tab. The later group counts the animations between that chip's card and
 * the club card page by reading a recorder that is installed before the first tap. Its tests
 * repeat the same round with normal and reduced motion on one page, so each round has to end with
 * the card closed.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { decodeQrCode } from './qr-helpers.ts';
import { shopOrigin } from '../playwright.config.ts';
import { recordFlights } from './motion-helpers.ts';
import { expectTabShell, webSession, withRemoteValues } from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Expected both as the visible text and as the decoded content of the QR code. It is kept as a
 * string because sixteen digits of this size exceed Number.MAX_SAFE_INTEGER, 9007199254740991.
 */
const memberCardNumber = '9276001234567890';
const accountTab = (page: Page) => page.getByRole('tablist').getByRole('tab').nth(4);

/**
 * Callers set the member's session first, since the page is loaded here.
 */
async function openClubCard(page: Page): Promise<void> {
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await accountTab(page).click();
  await page.getByTestId('club_card_qr').click();
}

/**
 * Returns one string per broken rule with the markup concerned, so comparing it with an empty list
 * gives a readable failure.
 */
async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

for (const colorScheme of ['light', 'dark'] as const) {
  // The scheme is part of the title because Playwright does not accept two tests of the same name
  // in one file.
  test(`a member's club card shows a QR code of the card number (${colorScheme})`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await webSession(page, 'sandboxUser');
    await openClubCard(page);
    const number = page.getByTestId('club_card_number');
    await expect(number).toHaveText(memberCardNumber);
    await expect(page.getByRole('heading', { level: 1, name: /Lena Hartmann/ })).toBeVisible();
    // Decodes the code as drawn instead of trusting the text beside it, and polls because the
    // drawing may not be ready when the number is.
    await expect.poll(() => decodeQrCode(page), { timeout: 20_000 }).toBe(memberCardNumber);
    await page.screenshot({ path: testInfo.outputPath(`club-card-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);
    await page.getByTestId('close_button').click();
    await expect(number).toBeHidden();
    // Closing must return to the tab the card was opened from.
    await expect(accountTab(page)).toHaveAttribute('aria-selected', 'true');
  });
}

test('on a 320 px phone the club card grows to hold both wallet buttons where a finger reaches them', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await webSession(page, 'sandboxUser');
  await openClubCard(page);
  const card = page.getByRole('region', { name: /QR/ });
  // Waiting for both buttons first ensures that the card is measured with its full content.
  await expect(card.getByRole('button', { name: /Wallet/i })).toHaveCount(2);
  const cardBox = await card.boundingBox();
  // Nothing scrolls first: a finger cannot scroll a card that cuts off what it holds.
  for (const button of await card.getByRole('button').all()) {
    // Bounding boxes and elementFromPoint both count from the viewport's corner, so the measured
    // centre can be used for the hit test as it is, provided nothing scrolls in between.
    const box = await button.boundingBox();
    expect(box).not.toBeNull();
    if (box === null || cardBox === null) continue;
    // The button's lower edge must not pass the card's: a card at y 100 with a height of 300
    // allows a button to end at 400 at most.
    expect(box.y + box.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
    // What a finger at the button's centre touches is the button, not the page under a cut-off card.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? null,
      [box.x + box.width / 2, box.y + box.height / 2] as const,
    );
    // The topmost element may be an icon or label inside the button, so closest climbs to the
    // button before the texts are compared. A point outside the viewport, or one covered by
    // something that is not in a button, gives null and fails.
    expect(hit).toBe(await button.textContent());
  }
  expect(await axeViolations(page)).toEqual([]);
});

test("the club card's link opens the card on the account tab", async ({ page }) => {
  // The pattern takes the path with or without a final slash but nothing deeper, and it is set
  // before the app loads.
  await withRemoteValues(page, { clubcard_url_reg_ex: '^/myaccount/profile/clubcard/?$' });
  await webSession(page, 'sandboxUser');
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  // The call below uses optional chaining and would silently do nothing without the harness, so
  // the test waits until the app has installed it.
  await expect.poll(() => page.evaluate(() => window.qorDeeplinkHarness !== undefined)).toBe(true);
  await page.evaluate(
    (link) => window.qorDeeplinkHarness?.receive(link),
    `${shopOrigin}/myaccount/profile/clubcard`,
  );
  await expect(page.getByTestId('club_card_number')).toHaveText(memberCardNumber, { timeout: 20_000 });
  await expect.poll(() => decodeQrCode(page), { timeout: 20_000 }).toBe(memberCardNumber);
  await page.getByTestId('close_button').click();
  // The test never chose this tab itself, so the link must have placed the card there.
  await expect(accountTab(page)).toHaveAttribute('aria-selected', 'true');
});

test.describe('the flight from the account card', () => {
  // Playwright's tap() throws in a context without touch support.
  test.use({ hasTouch: true });

  test.beforeEach(async ({ page }) => {
    await webSession(page, 'sandboxUser');
    await page.goto('/');
    await acceptAllConsent(page);
    await expectTabShell(page);
  });

  test('a tap on the card flies it into the club card page, unless the user asks for less motion', async ({
    page,
  }) => {
    // The recorder has to be in place before the first tap, or that flight would be missed.
    const flights = await recordFlights(page, 'club-card-page');
    // The expected value is a running total for the whole page: the first round brings it from 0
    // to 1, and with reduced motion it has to stay at 1.
    for (const [reducedMotion, expected] of [
      ['no-preference', 1],
      ['reduce', 1],
    ] as const) {
      await page.emulateMedia({ reducedMotion });
      await accountTab(page).tap();
      await page.getByTestId('club_card_qr').tap();
      await expect(page.getByTestId('club_card_number')).toHaveText(memberCardNumber, { timeout: 20_000 });
      await expect.poll(flights).toHaveLength(expected);
      await page.getByTestId('close_button').tap();
      await expect(page.getByTestId('club_card_number')).toBeHidden();
    }
    // The card's box on the account tab, scaled to the page's.
    expect((await flights())[0]).toMatch(/^translate\(.+px, .+px\) scale\(0\.\d+, 0\.\d+\)$/);
  });

  test('closing the club card flies the card back into the account tab, unless the user asks for less motion', async ({
    page,
  }) => {
    // Watches the frame on the account tab, so the flight of opening, which belongs to the club
    // card page, is not what is counted here.
    const flights = await recordFlights(page, 'account-user-card-frame');
    const frame = page.getByTestId('account-user-card-frame');
    for (const [reducedMotion, expected] of [
      ['no-preference', 1],
      ['reduce', 1],
    ] as const) {
      await page.emulateMedia({ reducedMotion });
      await accountTab(page).tap();
      await page.getByTestId('club_card_qr').tap();
      await expect(page.getByTestId('club_card_number')).toHaveText(memberCardNumber, { timeout: 20_000 });
      await page.getByTestId('close_button').tap();
      await expect(page.getByTestId('club_card_number')).toBeHidden();
      // Again a running total, read only after closing: 1 after the first round and still 1 after
      // the one with reduced motion.
      await expect.poll(flights).toHaveLength(expected);
      // Landed: the card shows its content again.
      await expect(frame).not.toHaveAttribute('data-hero-flight');
      await expect(frame.getByTestId('club_card_qr')).toBeVisible();
    }
    // From the page's upright card, taller than the account's.
    const [, scaleY] = /scale\((.+), (.+)\)$/
      .exec((await flights())[0]!)!
      .slice(1)
      .map(Number);
    // slice(1) drops the full match and the destructuring skips the horizontal scale. From
    // "scale(0.9, 1.4)" it takes 1.4: the card starts taller than its final box and shrinks into
    // it.
    expect(scaleY).toBeGreaterThan(1);
  });

  test('opened and closed by keyboard, the club card gives focus back to its chip, with and without the flight', async ({
    page,
  }) => {
    const chip = page.getByTestId('club_card_qr');
    // Both settings are tried because focus must return whether or not an animation delays the
    // change of view.
    for (const reducedMotion of ['no-preference', 'reduce'] as const) {
      await page.emulateMedia({ reducedMotion });
      await accountTab(page).focus();
      await page.keyboard.press('Enter');
      await chip.focus();
      await page.keyboard.press('Enter');
      // Waiting for the title to take focus comes before focusing the close button; otherwise the
      // page could take the focus away again before Enter.
      await expect(page.getByRole('heading', { level: 1, name: /Lena Hartmann/ })).toBeFocused();
      await page.getByTestId('close_button').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('club_card_number')).toBeHidden();
      // Polls until focus has returned, which also leaves the page ready for the second round.
      await expect(chip).toBeFocused();
    }
  });
});
