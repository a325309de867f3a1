import type { Page } from '@playwright/test';

const remoteValuesOfPage = new WeakMap<Page, Record<string, string>>();

/**
 * Sets remote-configuration values over the sandbox's answer for this page, for every later start;
 * later calls add to earlier ones.
 */
export async function withRemoteValues(page: Page, values: Readonly<Record<string, string>>): Promise<void> {
  const earlier = remoteValuesOfPage.get(page);
  if (earlier !== undefined) {
    Object.assign(earlier, values);
    return;
  }
  const all = { ...values };
  remoteValuesOfPage.set(page, all);
  await page.route(/\/cloud\/remote-config\/v1\/projects\/[^/]+\/values$/, async (route) => {
    const url = new URL(route.request().url());
    const answer = await route.fetch({
      url: `http://127.0.0.1:${url.port}${url.pathname}`,
      headers: { ...route.request().headers(), host: url.host },
    });
    const body = (await answer.json()) as { entries?: Record<string, string> };
    body.entries = { ...body.entries, ...all };
    await route.fulfill({ response: answer, json: body });
  });
}
