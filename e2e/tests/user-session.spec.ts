import { expect, test, type Page } from './fixtures.ts';
import { internalOrigin, shopOrigin } from '../playwright.config.ts';
import { isOperation } from './account-card-helpers.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { password, submitLogin } from './login-helpers.ts';
import {
  axeViolations,
  expectTabShell,
  plantInternalBuildConfig,
  watchCollectedEvents,
  withToggles,
  type StartEvent,
} from './start-helpers.ts';

const sandboxUserId = '40815';
const otherUserId = '40816';

/** Sets the web session on a shop page, as a login there would. */
async function webSession(
  page: Page,
  account: 'sandboxUser' | 'otherUser' | 'guest' | 'expired',
): Promise<void> {
  await page.goto(`${shopOrigin}/__sandbox/user/account-page`);
  await page.evaluate(async (chosen) => {
    await fetch('/__sandbox/user/session', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: chosen }),
    });
  }, account);
}

/** Answers the next profile query of this page as the gateway does for a session it no longer sees. */
async function refuseNextProfileQuery(page: Page, how: 'unauthenticated' | 'offline'): Promise<void> {
  let refused = false;
  await page.route(/\/api\/v1\/graphql/, async (route) => {
    if (refused || !isOperation(route, 'GetUserProfile')) return route.fallback();
    refused = true;
    if (how === 'offline') return route.abort('internetdisconnected');
    return route.fulfill({
      json: {
        data: null,
        errors: [{ message: 'User not logged in', extensions: { code: 'UNAUTHENTICATED' } }],
      },
    });
  });
}

/** The profile answers the gateway gave this page, in order. */
function watchProfileAnswers(page: Page): Array<string | null> {
  const ids: Array<string | null> = [];
  page.on('response', async (response) => {
    if (!response.url().includes('/api/v1/graphql')) return;
    const request = response.request();
    if (!`${request.url()} ${request.postData() ?? ''}`.includes('GetUserProfile')) return;
    try {
      const body = (await response.json()) as { data?: { getProfile?: { id?: string } | null } };
      if (body.data && 'getProfile' in body.data) ids.push(body.data.getProfile?.id ?? null);
    } catch {
      // a refused answer carries no profile
    }
  });
  return ids;
}

/** The user id of the device copy, read from its box database. */
async function storedUserId(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        // Every box lives in one database, its entries keyed by [box, key].
        const open = indexedDB.open('/documents/hive');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('boxEntries')) return resolve(null);
          const get = db
            .transaction('boxEntries')
            .objectStore('boxEntries')
            .get(['userprofilebox', 'userProfile']);
          get.onsuccess = () => {
            const record = get.result as { value?: { fields?: unknown[] } } | undefined;
            const fields = record?.value?.fields;
            // The record's fields: a count, then number and value pairs; number 0 is the id.
            const at = fields?.findIndex((value, index) => index % 2 === 1 && value === 0);
            resolve(at === undefined || at < 0 ? null : (fields?.[at + 1] as string));
          };
          get.onerror = () => resolve(null);
        };
      }),
  );
}

/** Starts the app with the sandbox user's web session and waits until the device holds the profile. */
async function startSignedIn(page: Page): Promise<void> {
  await webSession(page, 'sandboxUser');
  await page.goto('/');
  await expectTabShell(page);
  await expect.poll(() => storedUserId(page)).toBe(sandboxUserId);
}

/**
 * Changes the web session on a shop page of its own, behind the app's back. The app is closed
 * meanwhile: a running app may fetch the profile on its own before it is reloaded, and that request
 * would take the refusal meant for the next start.
 */
async function onShopPageWhileAppClosed(page: Page, button: string, status: string): Promise<void> {
  await page.goto('about:blank');
  const shopPage = await page.context().newPage();
  await shopPage.goto(`${shopOrigin}/__sandbox/user/account-page`);
  await shopPage.getByRole('button', { name: button }).click();
  await expect(shopPage.getByRole('status')).toHaveText(status);
  await shopPage.close();
}

function authLabels(events: readonly StartEvent[]): Array<[string, string | undefined]> {
  return events
    .filter((event) => event.event.startsWith('app/auth/'))
    .map((event) => [event.event, event.eventInfo.label]);
}

/**
 * Waits until the collector has the login events of `starts` starts. A start's events go out once
 * its tracking pipeline is in, a moment after the shell: a test leaves a start only then, as a page
 * closed before would lose them.
 */
async function authEventsOf(events: readonly StartEvent[], starts: number): Promise<void> {
  await expect.poll(() => authLabels(events).length, { timeout: 15_000 }).toBe(starts);
}

async function sessionCookieNames(page: Page): Promise<string[]> {
  return (await page.context().cookies(shopOrigin))
    .map((cookie) => cookie.name)
    .filter((name) => name === 'a' || name === 'r')
    .sort();
}

interface CollectedUser {
  readonly loginState?: string;
  readonly localStoreId?: string;
  readonly ids?: ReadonlyArray<{ name: string; value: string }>;
  readonly account?: { hasId?: boolean; id?: string; type?: string; scope?: string };
  readonly club?: { hasId?: boolean; id?: string };
}

/** The user block of each event this page sent to the collector, keyed by the event's name. */
function watchCollectedUsers(page: Page): Array<{ event: string; user?: CollectedUser }> {
  const users: Array<{ event: string; user?: CollectedUser }> = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/api/v1/msg') return;
    const body = JSON.parse(request.postData() ?? '{}') as { messages?: Array<{ data?: string }> };
    for (const message of body.messages ?? []) {
      const decoded = JSON.parse(Buffer.from(message.data ?? '', 'base64').toString('utf8')) as {
        payload?: { event: string; user?: CollectedUser };
      };
      if (decoded.payload) users.push({ event: decoded.payload.event, user: decoded.payload.user });
    }
  });
  return users;
}

const sha256Hex = /^[0-9a-f]{64}$/;

test('the app starts signed in as the sandbox user and says so to the collector', async ({ page }) => {
  const events = watchCollectedEvents(page);
  const users = watchCollectedUsers(page);
  const answers = watchProfileAnswers(page);
  await webSession(page, 'sandboxUser');
  // The home store the shop keeps for its pages and the app alike; one the gateway knows, as an
  // unknown one is cleared at the start.
  await page
    .context()
    .addCookies([{ name: 'MC_OUTLET_ID', value: '1001', domain: '.kelvo.de.localhost', path: '/' }]);
  await page.goto('/');
  await expectTabShell(page);
  await expect
    .poll(() => authLabels(events), { timeout: 15_000 })
    .toEqual([['app/auth/success', 'Token Valid']]);
  expect(answers).toEqual([sandboxUserId]);
  await expect.poll(() => storedUserId(page)).toBe(sandboxUserId);
  // Before the user's consent the collector gets no personal ids; after it, the whole user.
  const before = users.find((entry) => entry.event === 'app/auth/success')?.user;
  expect(before).toMatchObject({ loginState: 'IN', ids: [], account: { hasId: true } });
  await acceptAllConsent(page);
  // Events kept before the choice stay as they were sent; the first one made after it has it all.
  const withIds = () => users.find((entry) => (entry.user?.ids?.length ?? 0) > 0)?.user;
  await expect.poll(withIds, { timeout: 30_000 }).toBeDefined();
  const success = withIds();
  expect(success).toMatchObject({
    loginState: 'IN',
    localStoreId: '1001',
    account: { hasId: true, type: 'Registered | Loyalty', scope: 'B2C' },
    club: { hasId: true },
    ids: [{ name: 'partyId' }],
  });
  // Ids leave the app only as digests.
  expect(success?.account?.id).toMatch(sha256Hex);
  expect(success?.club?.id).toMatch(sha256Hex);
  expect(success?.ids?.[0]?.value).toMatch(sha256Hex);
  expect(JSON.stringify(success)).not.toContain(sandboxUserId);
});

test('an offline start keeps the stored user', async ({ page }) => {
  const events = watchCollectedEvents(page);
  await startSignedIn(page);
  await authEventsOf(events, 1);
  await refuseNextProfileQuery(page, 'offline');
  await page.reload();
  await expectTabShell(page);
  await expect
    .poll(() => authLabels(events), { timeout: 15_000 })
    .toEqual([
      ['app/auth/success', 'Token Valid'],
      ['app/auth/success', 'Token Valid'],
    ]);
  expect(await storedUserId(page)).toBe(sandboxUserId);
});

test('a guest and an expired session start without a user', async ({ page }) => {
  const events = watchCollectedEvents(page);
  await startSignedIn(page);
  await authEventsOf(events, 1);
  await webSession(page, 'expired');
  await page.goto('/');
  await expectTabShell(page);
  await authEventsOf(events, 2);
  await webSession(page, 'guest');
  await page.goto('/');
  await expectTabShell(page);
  await expect
    .poll(() => authLabels(events), { timeout: 15_000 })
    .toEqual([
      ['app/auth/success', 'Token Valid'],
      ['app/auth/failure', 'Token expired'],
      ['app/auth/failure', 'No Token'],
    ]);
  expect(await storedUserId(page)).toBeNull();
});

test('an account switched on a shop page replaces the profile after the next refused request', async ({
  page,
}) => {
  await withToggles(page, ['feature_toggle_user_session_cookie_listener']);
  const answers = watchProfileAnswers(page);
  await startSignedIn(page);
  await onShopPageWhileAppClosed(page, 'Mit anderem Konto anmelden', 'Angemeldet als Jonas Brandt');

  await refuseNextProfileQuery(page, 'unauthenticated');
  await page.goto('/');
  await expectTabShell(page);
  await expect.poll(() => storedUserId(page), { timeout: 15_000 }).toBe(otherUserId);
  expect(answers).toEqual([sandboxUserId, otherUserId]);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a session ended on a shop page logs the app out and offers a new login', async ({ page }) => {
  await withToggles(page, [
    'feature_toggle_user_session_cookie_listener',
    'feature_toggle_user_mismatch_dialog',
  ]);
  const mutations: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/graphql') && (request.postData() ?? '').includes('Logout')) {
      mutations.push('Logout');
    }
  });
  await startSignedIn(page);
  await onShopPageWhileAppClosed(page, 'Abmelden', 'Abgemeldet');

  await refuseNextProfileQuery(page, 'unauthenticated');
  await page.goto('/');
  const dialog = page
    .getByRole('dialog')
    .filter({ hasText: 'Login abgelaufen. Möchtest du dich neu einloggen?' });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: test.info().outputPath('session-dialog.png') });
  expect(mutations).toEqual(['Logout']);
  expect(await storedUserId(page)).toBeNull();
  expect(await sessionCookieNames(page)).toEqual([]);

  await dialog.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(dialog).toHaveCount(0);
  await expectTabShell(page);
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(/Home|Start/);
});

test('logging out from its route clears the session and the stored user', async ({ page }) => {
  await startSignedIn(page);
  // A fresh install asks for consent first.
  const consent = page.getByRole('button', { name: 'Alle akzeptieren' });
  if (await consent.isVisible()) await consent.click();
  await expect
    .poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined), { timeout: 20_000 })
    .toBe(true);
  await page.evaluate(() =>
    window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/auth/logout/default'),
  );
  const dialog = page.getByRole('dialog', { name: 'Abmelden' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('logout-dialog.png') });
  await dialog.getByRole('button', { name: 'Abmelden' }).click();
  await expect.poll(() => storedUserId(page)).toBeNull();
  // The stored user goes first; the cookies are deleted after it, through the cookie store.
  await expect
    .poll(async () => (await page.context().cookies(shopOrigin)).map((cookie) => cookie.name))
    .not.toContain('a');
});

test.describe('the testers’ build switched to Austria', () => {
  test.use({ baseURL: internalOrigin, hasTouch: true });

  // The Austrian shop is another site than the app's host, so its cookies sit in the app's
  // partition, out of reach of any script of the app's page.
  const austrianSessionCookies = async (page: Page) =>
    (await page.context().cookies())
      .filter((cookie) => cookie.domain.endsWith('kelvo.at.localhost') && ['a', 'r'].includes(cookie.name))
      .map((cookie) => cookie.name)
      .sort();

  test('a login tags error reports as signed in, a logout deletes the session cookies of the market’s shop', async ({
    page,
  }) => {
    // The tag error reports carry follows the session cookie, which the testers' build logs.
    const cookieStates: string[] = [];
    page.on('console', (message) => {
      const state = /User ID cookie changed to (not )?logged in/.exec(message.text());
      if (state !== null) cookieStates.push(state[1] === undefined ? 'logged_in' : 'logged_out');
    });
    await plantInternalBuildConfig(page, { salesLine: 'kelvo_at' });
    await page.goto('/');
    await acceptAllConsent(page);
    await expectTabShell(page);
    await page.getByRole('tablist').getByRole('tab').last().tap();
    await page.getByRole('button', { name: 'Login', exact: true }).first().tap();
    await submitLogin(page, 'katharina.gruber@example.at', password);
    // A customer outside the club is offered it on a sheet after the login.
    await page.getByRole('dialog').getByRole('button', { name: 'Schließen', exact: true }).tap();
    const logout = page.getByRole('button', { name: 'Abmelden', exact: true });
    expect(await austrianSessionCookies(page)).toEqual(['a', 'r']);
    await expect.poll(() => cookieStates.at(-1)).toBe('logged_in');

    await logout.tap();
    await page.getByRole('dialog', { name: 'Abmelden' }).getByRole('button', { name: 'Abmelden' }).tap();
    await expect(page.getByRole('button', { name: 'Login', exact: true }).first()).toBeVisible();
    await expect.poll(() => austrianSessionCookies(page)).toEqual([]);
    await expect.poll(() => cookieStates.at(-1)).toBe('logged_out');
    expect(await axeViolations(page)).toEqual([]);
  });
});
