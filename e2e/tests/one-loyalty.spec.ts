/*
 * Checks what happens after a login whose account is due for a merge: an info page that confirms
 * itself, a decision to accept or deny, the mailed code, failed attempts and the later benefits
 * notice. Each test signs in with loginAs under an address that leads to its case. Most first
 * attach watchMergeWrites, then compare the requests recorded there with the pages shown. The
 * sandbox server supplies the mailbox and the switch for failing writes.
 */
import { expect, test, type BrowserContext, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { axeClean, password, submitLogin, wishlistTab } from './login-helpers.ts';
import { expectTabShell, watchSent, withToggles } from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });
// The login fault switch below is set from this browser's session, yet the merge accounts are shared.
test.describe.configure({ mode: 'serial' });

const accountTab = (page: Page) => page.getByRole('tablist').getByRole('tab').nth(4);

/** Every merge write the app sent: the action and, for a decision, the decision. */
function watchMergeWrites(page: Page): Array<{ transactionType?: string; decision?: string }> {
  // The returned array is live: the listener goes on filling it, so callers can poll the same
  // reference. Attach it before loginAs, as a merge write may follow the login at once.
  const writes: Array<{ transactionType?: string; decision?: string }> = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    const body = request.postData() ?? '';
    // A cheap text search that spares parsing unrelated posts. The operation's name could still
    // stand elsewhere in a body, so the parsed query is checked again below.
    if (!body.includes('mutation UpdateLoginTransaction')) return;
    let sent: { query?: string; variables?: { transactionType?: string; decision?: string | null } };
    try {
      sent = JSON.parse(body) as typeof sent;
    } catch {
      // A body that is not JSON is no merge write for this purpose; throwing inside the listener
      // would only disturb the test.
      return;
    }
    if (sent.query?.startsWith('mutation UpdateLoginTransaction') !== true) return;
    const { transactionType, decision } = sent.variables ?? {};
    // Leaves the key out when the decision is null or undefined. toEqual overlooks an undefined
    // key but not a null one, so a confirmation sent with decision null is still recorded as {
    // transactionType: 'MERGE_MIGRATE_INFORM_CONFIRM' } and matches the expected entry.
    writes.push(decision == null ? { transactionType } : { transactionType, decision });
  });
  return writes;
}

/**
 * Reaches the login page as a guest through the wishlist tab. Nothing is awaited after the submit,
 * so each caller waits for the page its account leads to.
 */
async function loginAs(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
  await wishlistTab(page).click();
  await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo' })).toBeVisible();
  await submitLogin(page, email, password);
}

/**
 * Makes the next writes of this one operation fail, as many as given. It needs a loaded page,
 * because the request is sent from there.
 */
async function failMergeWrites(page: Page, times: number): Promise<void> {
  // The fetch runs in the page so that the browser's cookies go along and the fault hits this
  // session. The function is serialised for that, so origin and times have to be passed in as an
  // argument.
  const status = await page.evaluate(
    async ({ origin, times }) =>
      (
        await fetch(`${origin}/__sandbox/login/fault`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          credentials: 'include',
          body: JSON.stringify({ fault: 'internalError', operationName: 'UpdateLoginTransaction', times }),
        })
      ).status,
    { origin: shopOrigin, times },
  );
  expect(status).toBe(200);
}

/**
 * Opens the mailbox as a second page of the same context and closes it again, leaving the app's
 * page where it was. The address is encoded for the query, which turns its @ into %40.
 */
async function lastMergeCode(context: BrowserContext, address: string): Promise<string> {
  const port = new URL(shopOrigin).port;
  const mailbox = await context.newPage();
  await mailbox.goto(`http://mail.sandbox.localhost:${port}/?to=${encodeURIComponent(address)}`);
  const codes = await mailbox.locator('.code').allTextContents();
  await mailbox.close();
  // allTextContents does not wait for matches, so a mailbox without a code gives an empty list and
  // fails here, not later with an undefined code.
  expect(codes.length).toBeGreaterThan(0);
  return codes.at(-1)!;
}

for (const scheme of ['light', 'dark'] as const) {
  test(`an automatic merge replaces the login page by its info page and confirms it (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const writes = watchMergeWrites(page);
    const views = watchSent(page, 'app/account/view');
    await loginAs(page, 'merge.info@example.de');
    const info = page.getByTestId('one-loyalty-autoMerge');
    await expect(info).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Aus 2 wird 1!' })).toBeVisible();
    await expect(info.getByText('merge.info@example.de', { exact: false }).first()).toBeVisible();
    // Polled because the write may go out after the page is drawn. The list must hold exactly this
    // entry, sent without any button being pressed.
    await expect.poll(() => writes).toEqual([{ transactionType: 'MERGE_MIGRATE_INFORM_CONFIRM' }]);
    await expect
      .poll(() => views.some((v) => JSON.stringify(v).includes('/auth/oneloyalty/auto-merge')), {
        timeout: 20_000,
      })
      .toBe(true);
    await axeClean(page, `auto-merge page, ${scheme}`);
    await page.screenshot({ path: `test-results/one-loyalty-auto-merge-${scheme}.png` });
    await page.getByRole('button', { name: 'Weiter', exact: true }).click();
    await expect(info).toHaveCount(0);
    // The info page took the login page's place, so closing it must not bring the login form back.
    await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo' })).toHaveCount(0);
    // Pressing the button only closes the page; a second confirmation would make this two.
    expect(writes).toHaveLength(1);
  });
}

test('a migration opens the single-sales-line page, which confirms too', async ({ page }) => {
  const writes = watchMergeWrites(page);
  await loginAs(page, 'migrate.info@example.de');
  await expect(page.getByTestId('one-loyalty-singleSalesLineAutoMerge')).toBeVisible();
  // A migration is confirmed with the same transaction type as an automatic merge; only the page
  // differs.
  await expect.poll(() => writes).toEqual([{ transactionType: 'MERGE_MIGRATE_INFORM_CONFIRM' }]);
  await axeClean(page, 'single-sales-line page');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`an accepted decision asks for the merge code, whose success page leads to the account tab (${scheme})`, async ({
    page,
    context,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const writes = watchMergeWrites(page);
    await loginAs(page, 'merge.entscheidung@example.de');
    const decision = page.getByTestId('one-loyalty-manualMerge');
    await expect(decision).toBeVisible();
    await axeClean(page, `decision page, ${scheme}`);
    await page.screenshot({ path: `test-results/one-loyalty-decision-${scheme}.png` });
    await page.getByRole('button', { name: 'Konten in 1 Schritt zusammenführen' }).click();
    await expect(page.getByRole('heading', { name: 'Prüfe deinen Posteingang!' })).toBeVisible();
    expect(writes).toEqual([{ transactionType: 'MERGE_DECISION', decision: 'ACCEPT' }]);
    await axeClean(page, `merge code page, ${scheme}`);
    await page.screenshot({ path: `test-results/one-loyalty-code-${scheme}.png` });
    // Types without choosing a field first, so it relies on the code page having put focus into
    // its input.
    await page.keyboard.type(await lastMergeCode(context, 'merge.entscheidung@example.de'));
    const success = page.getByTestId('one-loyalty-merge-success');
    await expect(success).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Geschafft!' })).toBeVisible();
    await axeClean(page, `merge success page, ${scheme}`);
    await page.screenshot({ path: `test-results/one-loyalty-success-${scheme}.png` });
    await page.getByRole('button', { name: 'Zum Profil' }).click();
    await expect(success).toHaveCount(0);
    // The decision page must be gone as well, or leaving the success page would uncover a choice
    // already made.
    await expect(decision).toHaveCount(0);
    await expect(accountTab(page)).toHaveAttribute('aria-selected', 'true');
    // The decision was made: leaving the decision page reported no denial.
    expect(writes.filter((w) => w.decision === 'DENY')).toEqual([]);
  });
}

test('closing the decision page with terms before choosing denies the merge', async ({ page }) => {
  const writes = watchMergeWrites(page);
  await loginAs(page, 'merge.bedingungen@example.de');
  await expect(page.getByTestId('one-loyalty-manualMergeWithTerms')).toBeVisible();
  await axeClean(page, 'decision page with terms');
  await page
    .getByRole('button', { name: /schließen/i })
    .first()
    .click();
  await expect(page.getByTestId('one-loyalty-manualMergeWithTerms')).toHaveCount(0);
  // Here closing the page is itself the answer: no button for denying is pressed, yet one DENY has
  // to be sent.
  await expect.poll(() => writes).toEqual([{ transactionType: 'MERGE_DECISION', decision: 'DENY' }]);
});

test('a first failed accept shows the short notice, a second the full one whose link denies', async ({
  page,
}) => {
  const writes = watchMergeWrites(page);
  await loginAs(page, 'merge.bedingungen@example.de');
  await expect(page.getByTestId('one-loyalty-manualMergeWithTerms')).toBeVisible();
  // Two failures cover exactly the two accepts. The denial uses the same operation, so a third
  // would hit it too.
  await failMergeWrites(page, 2);
  const accept = page.getByRole('button', { name: 'Konten in 1 Schritt zusammenführen' });
  await accept.click();
  await expect(page.getByTestId('oneLoyaltyMergeFirstErrorWidget')).toBeVisible();
  await expect(page.getByText('Zusammenführung fehlgeschlagen')).toHaveCount(0);
  await accept.click();
  const full = page.getByTestId('oneLoyaltyMergeErrorWidget');
  await expect(full).toBeVisible();
  await expect(page.getByTestId('oneLoyaltyMergeFirstErrorWidget')).toHaveCount(0);
  await axeClean(page, 'decision page with the full error notice');
  await full.getByRole('link').click();
  // The watcher records requests, not answers, so both failed accepts are in the list ahead of the
  // denial.
  await expect.poll(() => writes.map((w) => w.decision)).toEqual(['ACCEPT', 'ACCEPT', 'DENY']);
});

test('a merged member sees the benefits notice once, kept per party id across a restart', async ({
  page,
}) => {
  // The profile carries its merge status only with the reconciliation fields.
  await withToggles(page, ['feature_toggle_one_loyalty', 'feature_toggle_reconciliation_api']);
  await loginAs(page, 'merge.info@example.de');
  await page.getByRole('button', { name: 'Weiter', exact: true }).click();
  await accountTab(page).click();
  const notice = page.getByTestId('one-loyalty-post-merge-benefits-notice');
  await expect(notice).toBeVisible();
  await notice.getByRole('link', { name: 'Vorteile ansehen' }).click();
  const benefits = page.getByTestId('one-loyalty-post-merge-benefits');
  await expect(benefits).toBeVisible();
  await expect(benefits.locator('[data-benefit]')).toHaveCount(3);
  await expect(benefits.locator('[data-benefit]').first()).toHaveAttribute('data-benefit', 'oneAccount');
  await axeClean(page, 'post-merge benefits page');
  await page.emulateMedia({ colorScheme: 'dark' });
  // Scans the page already open after switching the scheme, so the dark colours are checked
  // without a second login.
  await axeClean(page, 'post-merge benefits page, dark');
  await page.screenshot({ path: 'test-results/one-loyalty-benefits-dark.png' });
  await page.reload();
  await expectTabShell(page);
  await accountTab(page).click();
  // Waits for the notices area first. Without this the count of zero below would pass simply
  // because the account page had not been drawn yet.
  await expect(page.getByTestId('account-notices')).toBeAttached();
  await expect(notice).toHaveCount(0);
});
