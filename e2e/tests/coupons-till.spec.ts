/*
 * Drives the coupons by touch from the account tab: the ticket shapes of the list, the detail with
 * its wallet tracking, the QR page with its screen wake lock, and the push opt-in. Each test goes
 * through openCouponsFromAccount, which ends on the list with its seven valid coupons. Whatever
 * watches or replaces something in the browser is installed before that call, since it navigates.
 * Outlines are checked by fragments of their SVG path, where an arc's radius tells one ticket
 * shape from another.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { decodeQrCode } from './qr-helpers.ts';
import { seasonalCoupons } from './coupon-seasons.ts';
import { expectTabShell, watchCollectedEvents, webSession, withToggles } from './start-helpers.ts';

// A member's coupons reached as a finger does in the market build (Kelvo Germany): from the account
// tab's carousel to the list, the detail and the QR page for the till.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

/**
 * Picked by position, the fifth tab (nth counts from 0), so a tab added before it moves the
 * target.
 */
const accountTab = (page: Page) => page.getByRole('tablist').getByRole('tab').nth(4);
// The coupons page's list, not the account tab's carousel under it.
const items = (page: Page) =>
  page.getByRole('tabpanel', { name: 'Coupon Status Tabs' }).getByTestId('coupon_list_item');
/**
 * Brings decimals to one place so that two spellings of one path compare equal: 12.3456 and 12.346
 * both become 12.3, while whole numbers such as 12 stay as they are. A null path gives undefined.
 */
const rounded = (path: string | null) => path?.replace(/\d+\.\d+/g, (n) => Number(n).toFixed(1));

/**
 * One string for each broken rule, with the HTML of the elements concerned, so that a failed
 * comparison with the empty list names them.
 */
async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

/** The browser's screen wake lock, recorded: how many locks the page holds right now. */
async function recordWakeLocks(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before goto. The set lives in the page and starts empty after a full load.
  await page.addInitScript(() => {
    const held = new Set<object>();
    (window as unknown as { heldWakeLocks: () => number }).heldWakeLocks = () => held.size;
    // Defined on the prototype, this getter takes the place of the browser's own lock. Nothing is
    // released by itself, for example when the page is hidden, so the count follows the page's
    // calls alone.
    Object.defineProperty(Navigator.prototype, 'wakeLock', {
      configurable: true,
      get: () => ({
        request: async () => {
          const sentinel = {
            released: false,
            release: async () => {
              sentinel.released = true;
              // Deleting by identity drops just this lock; a second release changes nothing.
              held.delete(sentinel);
            },
          };
          held.add(sentinel);
          return sentinel;
        },
      }),
    });
  });
}
const heldWakeLocks = (page: Page) =>
  page.evaluate(() => (window as unknown as { heldWakeLocks: () => number }).heldWakeLocks());

async function openCouponsFromAccount(page: Page, toggles: readonly string[]): Promise<void> {
  await withToggles(page, ['feature_toggle_native_coupons', ...toggles]);
  await webSession(page, 'sandboxUser');
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await accountTab(page).tap();
  await page.getByTestId('account_coupons').getByRole('button', { name: 'Alle anzeigen' }).tap();
  await expect(page.getByRole('tab', { name: /^Gültig \(7\)$/ })).toBeVisible({ timeout: 20_000 });
}

test('the list draws each coupon on a notched ticket whose outline is the path it is clipped to', async ({
  page,
}, testInfo) => {
  await openCouponsFromAccount(page, []);
  const first = items(page).first();
  const outline = first.getByTestId('coupon_outline');
  // The side notches sit at the foot of the 166-pixel picture of a phone.
  await expect(outline).toHaveAttribute('d', /A 12 12 0 0 1 0 178/);
  // Read in one evaluate so that the three values belong to the same rendering. The clip is taken
  // from the last child of the coupon_background element around the outline.
  const { d, clip, stroke } = await outline.evaluate((path) => ({
    d: path.getAttribute('d'),
    clip: getComputedStyle(path.closest('[data-testid="coupon_background"]')!.lastElementChild!).clipPath,
    stroke: getComputedStyle(path).strokeWidth,
  }));
  // The computed style wraps the path in path("..."), so the attribute is wrapped likewise before
  // comparing.
  expect(rounded(clip)).toBe(`path("${rounded(d)}")`);
  expect(stroke).toBe('2px');
  // Only the large tickets have notches in the middle of their top and bottom edges.
  expect(d).not.toContain('A 31 31');
  await page.screenshot({ path: testInfo.outputPath('coupons-tickets.png') });
  expect(await axeViolations(page)).toEqual([]);
});

test('the detail tracks its wallet button; the QR page shows the code and the club card, the screen held awake', async ({
  page,
}, testInfo) => {
  await recordWakeLocks(page);
  const events = watchCollectedEvents(page);
  await openCouponsFromAccount(page, ['feature_toggle_add_to_wallet']);
  await items(page).filter({ hasText: seasonalCoupons.deal.name }).getByRole('button').tap();
  const detail = page.getByTestId('coupon_detail');
  await expect(detail.getByRole('heading', { name: seasonalCoupons.deal.name })).toBeVisible();
  await expect(detail.getByTestId('coupon_outline')).toHaveAttribute('d', /A 31 31/);

  const wallet = detail.getByTestId('add_to_wallet').getByRole('button');
  await wallet.scrollIntoViewIfNeeded();
  await wallet.tap();
  // A function, not a value: events grows while the test runs, and poll has to read it afresh.
  // Order and further events are left open.
  const detailLabels = () =>
    events
      .filter((event) => event.eventInfo?.category === 'MyAccount | Coupons')
      .map((event) => `${event.event} ${event.eventInfo?.action} ${event.eventInfo?.label}`);
  await expect
    .poll(detailLabels, { timeout: 20_000 })
    .toEqual(
      expect.arrayContaining([
        'app/myaccount/view View Save to Wallet',
        'app/myaccount/action Click Save to Wallet',
      ]),
    );

  // No lock on the detail yet, which ties the one counted later to the QR page.
  expect(await heldWakeLocks(page)).toBe(0);
  await detail.getByRole('button', { name: 'QR-Code anzeigen' }).tap();
  const codeTab = page.getByTestId('coupon_qr_code_tab');
  await expect(codeTab).toBeVisible();
  await expect(page.getByRole('tab', { name: 'QR-Code', selected: true })).toBeVisible();
  await expect(
    codeTab.getByRole('heading', { name: new RegExp(`${seasonalCoupons.deal.name}$`) }),
  ).toBeVisible();
  // Read out one character at a time, not as a word.
  await expect(codeTab.getByText(new RegExp(`${[...seasonalCoupons.deal.code].join(' ')}$`))).toBeAttached();
  await expect(codeTab.getByTestId('coupon_outline')).toHaveAttribute('d', /A 8 8 0 0 1 0 183/);
  await expect.poll(() => decodeQrCode(page), { timeout: 20_000 }).toBe(seasonalCoupons.deal.code);
  expect(await heldWakeLocks(page)).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('coupon-qr-tab.png') });
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('tab', { name: 'myKelvo-Karte' }).tap();
  await expect(page.getByTestId('club_card_number')).toHaveText('9276001234567890');
  await expect(page.getByTestId('close_button')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('coupon-qr-club-card.png') });
  expect(await axeViolations(page)).toEqual([]);

  // The QR page's app bar holds only its close icon; the pages under it are inert.
  await page.getByRole('banner').last().getByRole('button', { name: 'Schließen' }).tap();
  await expect(detail.getByRole('heading', { name: seasonalCoupons.deal.name })).toBeVisible();
  // Polled, as the lock may be released a moment after the page has closed.
  await expect.poll(() => heldWakeLocks(page)).toBe(0);
});

test('the coupons page offers the push opt-in on its configured opening', async ({ page }, testInfo) => {
  await openCouponsFromAccount(page, ['feature_toggle_notification_opt_in_page_on_coupons']);
  const optIn = page.getByRole('heading', { name: 'Verpasse keinen Coupon mehr' });
  // The sandbox's configuration asks on every second opening.
  await page.waitForTimeout(1_000);
  // An absent heading passes at once, so the one-second wait before this gives an unwanted opt-in
  // time to appear.
  await expect(optIn).toHaveCount(0);
  // Leaving and entering again makes this the second opening, the one that asks.
  await page.getByRole('banner').getByRole('button', { name: 'Zurück' }).tap();
  await page.getByTestId('account_coupons').getByRole('button', { name: 'Alle anzeigen' }).tap();
  await expect(optIn).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: testInfo.outputPath('coupons-push-opt-in.png') });
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Vielleicht später' }).tap();
  await expect(optIn).toBeHidden();
  await expect(page.getByRole('tab', { name: /^Gültig \(7\)$/ })).toBeVisible();
});
