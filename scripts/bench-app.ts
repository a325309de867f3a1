import type { Page } from '@playwright/test';
import { plantOnboardingDone } from './onboarding-done.ts';

/** Sets remote configuration values over the sandbox's answer, for every later start of the page. */
export async function withRemoteValues(page: Page, entries: Record<string, string>): Promise<void> {
  await page.route(/\/cloud\/remote-config\/v1\/projects\/[^/]+\/values$/, async (route) => {
    const url = new URL(route.request().url());
    const answer = await route.fetch({
      url: `http://127.0.0.1:${url.port}${url.pathname}`,
      headers: { ...route.request().headers(), host: url.host },
    });
    const body = (await answer.json()) as { entries?: Record<string, string> };
    body.entries = { ...body.entries, ...entries };
    await route.fulfill({ response: answer, json: body });
  });
}

/** The app as a returning install opens it at `url`, past the consent layer, its navigator ready. */
export async function openReturningApp(
  page: Page,
  port: string,
  url = `http://127.0.0.1:${port}/`,
): Promise<void> {
  // The app runs on its own host, where a returning install keeps its onboarding flag.
  await page.goto(`http://native.kelvo.de.localhost:${port}/__bench.html`);
  await plantOnboardingDone(page);
  await page.goto(url);
  // The consent layer asks on the first start only.
  await page
    .getByRole('button', { name: 'Alle akzeptieren' })
    .click({ timeout: 30_000 })
    .catch(() => undefined);
  await page.waitForFunction(() => window.qorNavigationHarness !== undefined, null, { timeout: 60_000 });
}
