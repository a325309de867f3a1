import { expect, test, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { axeViolations, openInternalPage, webSession } from './start-helpers.ts';

// The coupons page is the club's: a guest is asked to log in, a customer outside the club to join.
test.use({ viewport: { width: 390, height: 844 }, baseURL: internalOrigin });
test.describe.configure({ timeout: 60_000 });

const couponsRoute = '/{languageKey}/member-area/consumer-app/my-coupons/default';

const cases: ReadonlyArray<{
  readonly who: string;
  readonly signIn: (page: Page) => Promise<void>;
  /** What the guard asks first, and how the user turns it down, where it asks on a page of its own. */
  readonly decline?: (page: Page) => Promise<void>;
  readonly met: (page: Page) => ReturnType<Page['getByText']>;
}> = [
  {
    who: 'a guest is asked to log in',
    signIn: async () => undefined,
    decline: async (page) => {
      const login = page
        .getByRole('main')
        .filter({ has: page.getByRole('heading', { name: 'Willkommen bei Kelvo', level: 1 }) });
      await expect(login).toBeVisible({ timeout: 20_000 });
      await login.getByRole('button', { name: 'Schließen' }).click();
    },
    met: (page) => page.getByRole('button', { name: 'Anmelden', exact: true }),
  },
  {
    who: 'a customer outside the club is asked to join it',
    signIn: (page) => webSession(page, 'otherUser'),
    met: (page) => page.getByText('Jetzt bei myKelvo anmelden'),
  },
];

for (const { who, signIn, decline, met } of cases) {
  test(`on the coupons page ${who}, and sees no coupon`, async ({ page }, testInfo) => {
    await signIn(page);
    await openInternalPage(page, couponsRoute);
    await decline?.(page);
    await expect(met(page)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('tabpanel', { name: 'Coupon Status Tabs' })).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('coupons-guard.png') });
    expect(await axeViolations(page)).toEqual([]);
  });
}
