import type { Page } from './fixtures.ts';

/**
 * The shop makes each change of this operation, but its answer reaches the app cut off halfway, as
 * a connection dropped mid-answer leaves it.
 */
export async function cutOffAnswers(page: Page, operationName: string): Promise<void> {
  await page.route('**/api/v1/graphql**', async (route) => {
    const body = route.request().postData() ?? '';
    if (!body.includes(`"operationName":"${operationName}"`)) return route.fallback();
    const url = new URL(route.request().url());
    const answer = await route.fetch({
      url: `http://127.0.0.1:${url.port}${url.pathname}${url.search}`,
      headers: { ...route.request().headers(), host: url.host },
    });
    const text = await answer.text();
    await route.fulfill({
      status: answer.status(),
      contentType: 'application/json',
      body: text.slice(0, Math.floor(text.length / 2)),
    });
  });
}
