import { expect, test, type Page } from '@playwright/test';
import { expectTabShell } from './start-helpers.ts';

/** Turns one toggle on for this page, over the sandbox's remote configuration. */
async function withToggle(page: Page, key: string): Promise<void> {
  await page.route(/\/cloud\/remote-config\/v1\/projects\/[^/]+\/values$/, async (route) => {
    const url = new URL(route.request().url());
    const answer = await route.fetch({
      url: `http://127.0.0.1:${url.port}${url.pathname}`,
      headers: { ...route.request().headers(), host: url.host },
    });
    const body = (await answer.json()) as { entries?: Record<string, string> };
    body.entries = { ...body.entries, [key]: 'true' };
    await route.fulfill({ response: answer, json: body });
  });
}

test('with the key-display toggle on, the texts on screen show their keys after a restart', async ({
  page,
}) => {
  await withToggle(page, 'feature_toggle_keys_localization');
  await page.goto('/');
  await expectTabShell(page);
  await page.reload();
  await expectTabShell(page);
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs.first()).toHaveAccessibleName(/^bottomNavigationFirstTabSemanticsLabel/);
  await expect(tabs.nth(2)).toHaveAccessibleName(/^bottomNavigationThirdTabSemanticsLabel/);
});
