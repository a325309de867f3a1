/*
 * Walks through account deletion from the consent page as a guest, a logged-in user and a partial
 * session. The tests that log in judge the outcome twice: by what the page shows, and by how many
 * records the sandbox's `account_deletion` collection holds compared with a count taken at the
 * start. That count is shared by all of them, so a deletion running alongside would spoil it.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, scopedGatewayFailure, scopeGatewayFailures, withRemoteValues } from './start-helpers.ts';
import {
  axeClean,
  loginHeading,
  password,
  submitLogin,
  user,
  wishlistTab,
  withoutWishlistAlerts,
} from './login-helpers.ts';

const tileTitle = 'Kundenkonto und Daten löschen';
const tryAgain = 'Leider ist ein Fehler aufgetreten. Bitte versuche es später erneut!';

test.use({ viewport: { width: 390, height: 844 } });
// The account-deletion records are counted before and after, so these run one after another.
test.describe.configure({ mode: 'serial' });

/**
 * Set anew before each test and read by the refusal test and the clean-up hook; one variable is
 * enough because the tests run serially.
 */
let scope = '';
test.beforeEach(async ({ context }, testInfo) => {
  scope = await scopeGatewayFailures(context, testInfo.title);
});

async function control(
  request: APIRequestContext,
  path: string,
  method: 'GET' | 'POST' | 'DELETE',
  data?: unknown,
) {
  // The request goes to the loopback address on the shop's port, with the shop's host in the
  // `host` header, so the shop's name need not resolve here. Only the pathname is passed on: a
  // query in `path` would be lost.
  const url = new URL(path, shopOrigin);
  const answer = await request.fetch(`http://127.0.0.1:${url.port}${url.pathname}`, {
    method,
    headers: { host: url.host },
    ...(data === undefined ? {} : { data }),
  });
  // The answer's text is the assertion's message, so a refused call shows its reason. Playwright
  // keeps the body, which can therefore still be read as JSON below.
  expect(answer.ok(), await answer.text()).toBe(true);
  return answer.json() as Promise<unknown>;
}

async function logIn(page: Page, name = user): Promise<void> {
  await withoutWishlistAlerts(page);
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
  // A guest who opens the wishlist tab gets the login form, which is what `submitLogin` needs on
  // screen.
  await wishlistTab(page).click();
  await expect(page.getByRole('heading', { name: loginHeading })).toBeVisible();
  await submitLogin(page, name, password);
  // Waits until the login page is gone, because callers push a route next and a push while it is
  // still closing may be dropped.
  await expect(page.getByRole('heading', { name: loginHeading })).toHaveCount(0);
}

async function openConsentSettings(page: Page): Promise<void> {
  // `{languageKey}` is a literal part of the route's name, not a placeholder to fill in here.
  await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/consent-page'));
  await expect(page.getByText(tileTitle)).toBeVisible();
}

/**
 * Returns the records in the order the sandbox lists them; the deletion test takes the last one as
 * the newest.
 */
async function deletionRecords(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const body = (await control(
    request,
    '/__sandbox/documents/qorshop-kvde/collections/account_deletion',
    'GET',
  )) as {
    documents: { data: Record<string, unknown> }[];
  };
  return body.documents.map((d) => d.data);
}

test.afterEach(async ({ request }) => scopedGatewayFailure(request, shopOrigin, scope));

test('a guest sees no delete-account row in the consent settings', async ({ page }) => {
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
  await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/consent-page'));
  // Proves that the consent page is drawn before the row's absence is checked; on a page still
  // empty, a count of 0 would pass at once.
  await expect(page.getByText('Marketing', { exact: true })).toBeVisible();
  await expect(page.getByText(tileTitle)).toHaveCount(0);
});

// Both runs delete the same user and leave their record behind, so the expected number is
// relative: if the light run goes from 0 to 1, the dark one goes from 1 to 2.
for (const scheme of ['light', 'dark'] as const) {
  test(`a logged-in user deletes the account after confirming (${scheme})`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const before = (await deletionRecords(request)).length;
    await logIn(page);
    await openConsentSettings(page);
    await axeClean(page, `consent settings with the delete row, ${scheme}`);
    await page.getByText(tileTitle).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await axeClean(page, `delete-account dialog, ${scheme}`);
    await page.screenshot({ path: test.info().outputPath(`delete-account-dialog-${scheme}.png`) });
    await dialog.getByRole('button', { name: 'Löschen', exact: true }).click();
    // The row gives way to the loading state at once; the record is written while it shows.
    await expect(page.getByText(tileTitle)).toHaveCount(0);
    // Polled, since the record is written some time after the click; a second record for one
    // confirmation would fail at the next read.
    await expect.poll(async () => (await deletionRecords(request)).length).toBe(before + 1);
    const records = await deletionRecords(request);
    expect(records.at(-1)).toMatchObject({ email: user, salesLine: 'KVDE', deletedAt: null });
    // The session and the profile go after the record: the loading state ends once the user is a
    // guest, and the row does not come back.
    await expect(page.getByRole('status', { name: tileTitle })).toHaveCount(0);
    await expect(page.getByText(tileTitle)).toHaveCount(0);
    // The wishlist tab showing the login form again is the evidence that the session has ended,
    // beyond the missing row.
    await page.goBack();
    await wishlistTab(page).click();
    await expect(page.getByRole('heading', { name: loginHeading })).toBeVisible();
  });
}

test('cancelling the dialog keeps the account', async ({ page, request }) => {
  const before = (await deletionRecords(request)).length;
  await logIn(page);
  await openConsentSettings(page);
  await page.getByText(tileTitle).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /abbrechen/i })
    .click();
  // The count below is read once, without polling, so the dialog has to be closed first.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText(tileTitle)).toBeVisible();
  expect(await deletionRecords(request)).toHaveLength(before);
});

test('a refusal of the back end shows the error and keeps the user', async ({ page, request }) => {
  const before = (await deletionRecords(request)).length;
  await logIn(page);
  await openConsentSettings(page);
  // A well-formed answer that says `deleteUser: false`, not a broken connection. It has to be in
  // place before the deletion is confirmed, and `times: 1` limits it to one call.
  await scopedGatewayFailure(request, shopOrigin, scope, {
    operationName: 'DeletePersonalAccount',
    failure: { kind: 'answer', body: { data: { deleteUser: false } } },
    times: 1,
  });
  await page.getByText(tileTitle).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Löschen', exact: true }).click();
  // Waiting for the error text means the attempt is over by the time the records are counted.
  await expect(page.getByText(tryAgain)).toBeVisible();
  await expect(page.getByText(tileTitle)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('delete-account-refused.png') });
  expect(await deletionRecords(request)).toHaveLength(before);
});

test('a partial session gets the password sheet first; cancelling it deletes nothing', async ({
  page,
  request,
}) => {
  const before = (await deletionRecords(request)).length;
  // The partial customer is outside the club: its offer after the login would cover the page.
  await withRemoteValues(page, { feature_toggle_show_loyalty_upgrade_after_login: 'false' });
  // Opens the app, so the remote value above has to be set first. Only the name differs from the
  // default user; the password is the shared one.
  await logIn(page, 'paula.teil@example.de');
  await openConsentSettings(page);
  await page.getByText(tileTitle).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Löschen', exact: true }).click();
  const passwordField = page.getByLabel('Passwort', { exact: true });
  await expect(passwordField).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('delete-account-password-sheet.png') });
  // With Google or Apple offered, the sheet's head closes it.
  await page.getByRole('dialog').getByRole('button', { name: 'Schließen', exact: true }).last().click();
  // Cancelling the password sheet ends in the same error text as a refusal by the back end, and
  // the row stays so that the user can try again.
  await expect(page.getByText(tryAgain)).toBeVisible();
  await expect(page.getByText(tileTitle)).toBeVisible();
  expect(await deletionRecords(request)).toHaveLength(before);
});
