import { expect, type Page, type Route } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, marketShopOrigin, plantInternalBuildConfig, webSession } from './start-helpers.ts';

export const accountTab = (page: Page) => page.getByRole('tablist').getByRole('tab').nth(4);
export const userCard = (page: Page) => page.getByTestId('account-user-card');

export function isOperation(route: Route, name: string): boolean {
  const request = route.request();
  return `${request.url()} ${request.postData() ?? ''}`.includes(name);
}

export async function openAccountTab(page: Page): Promise<void> {
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await accountTab(page).click();
  await expect(userCard(page)).toBeVisible();
}

/** Answers this page's profile queries as the gateway would for a business customer. */
export async function asBusinessCustomer(page: Page, company: string): Promise<void> {
  await page.route(/\/api\/v1\/graphql/, async (route) => {
    if (!isOperation(route, 'GetUserProfile')) return route.fallback();
    const url = new URL(route.request().url());
    const answer = await route.fetch({
      url: `http://127.0.0.1:${url.port}${url.pathname}${url.search}`,
      headers: { ...route.request().headers(), host: url.host },
    });
    const body = (await answer.json()) as { data?: { getProfile?: Record<string, unknown> | null } };
    const profile = body.data?.getProfile;
    if (profile != null) {
      profile.type = 'B2B';
      profile.loyaltyCustomer = false;
      profile.loyaltyCard = null;
      profile.companyDetails = { name: company };
    }
    await route.fulfill({ response: answer, json: body });
  });
}

/** Pellow's shop on the testers' build's server: a Pellow member's session lives on its domain. */
export const pellowShopOrigin = (origin: string) => marketShopOrigin(origin, 'pellow.de');

/**
 * Signs a sandbox account (the club member unless named) in on the Pellow shop and starts the
 * testers' build on Pellow Germany.
 */
export async function asPellowMember(
  page: Page,
  origin: string,
  account: 'sandboxUser' | 'otherUser' = 'sandboxUser',
): Promise<void> {
  await webSession(page, account, pellowShopOrigin(origin));
  await plantInternalBuildConfig(page, { salesLine: 'pellow_de' });
}
