// `npm run bench:browser`: native campaign pages in Chromium against the sandbox (Kelvo Germany).
// Prints the frame times while scrolling the sandbox's 30-section campaign top to bottom at 4× CPU
// slowdown (median, 95th percentile, and frames later than 1.5 slots of 60 Hz), and the DOM size of
// a collection's list page after ten pages of it, its collection widened to 1,000 entries.
import type { Page, Request, Route } from '@playwright/test';
import { withBenchPage } from '../../../../../scripts/browser-bench.ts';
import { plantOnboardingDone } from '../../../../../scripts/onboarding-done.ts';

const pageOperation = 'GetContentfulProductCollectionPage';
const widenedTotal = 1000;
const listPages = 10;

function operationOf(request: Request): { name?: string; variables?: Record<string, unknown> } {
  const url = new URL(request.url());
  if (request.method() === 'GET') {
    return {
      name: url.searchParams.get('operationName') ?? undefined,
      variables: JSON.parse(url.searchParams.get('variables') ?? '{}') as Record<string, unknown>,
    };
  }
  const body = request.postDataJSON() as { operationName?: string; variables?: Record<string, unknown> } | null;
  return { name: body?.operationName, variables: body?.variables };
}

/** Every collection page inside a campaign's content, told as a page of a 1,000-entry collection. */
function widenPages(value: unknown): void {
  if (Array.isArray(value)) {
    for (const each of value) widenPages(each);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  const fields = value as Record<string, unknown>;
  if (typeof fields.total === 'number' && typeof fields.offset === 'number' && Array.isArray(fields.items))
    fields.total = widenedTotal;
  for (const each of Object.values(fields)) widenPages(each);
}

async function fetchFromSandbox(route: Route, url: URL, postData?: string) {
  // The shop's host names resolve only in the browser: the sandbox answers on the loopback address.
  return route.fetch({
    url: `http://127.0.0.1:${url.port}${url.pathname}${url.search}`,
    headers: { ...route.request().headers(), host: url.host },
    ...(postData === undefined ? {} : { postData }),
  });
}

/** Answers the sandbox's 20 first entries over and over, as pages of a 1,000-entry collection. */
async function widenCollections(route: Route): Promise<void> {
  const request = route.request();
  const { name, variables } = operationOf(request);
  if (name === 'MultiPhaseCampaignContent' || name === 'LandingPageContent') {
    const answer = await fetchFromSandbox(route, new URL(request.url()), request.postData() ?? undefined);
    const json = (await answer.json()) as unknown;
    widenPages(json);
    return route.fulfill({ response: answer, json });
  }
  if (name !== pageOperation || variables === undefined) return route.fallback();
  const offset = Number(variables.offset ?? 0);
  const url = new URL(request.url());
  const asked = { ...variables, offset: offset % 20 };
  if (request.method() === 'GET') url.searchParams.set('variables', JSON.stringify(asked));
  const answer = await fetchFromSandbox(
    route,
    url,
    request.method() === 'GET' ? undefined : JSON.stringify({ ...(request.postDataJSON() as object), variables: asked }),
  );
  const json = (await answer.json()) as {
    data?: { productCollectionContentV2?: { total?: number; offset?: number } | null };
  };
  const page = json.data?.productCollectionContentV2;
  if (page != null) {
    page.total = widenedTotal;
    page.offset = offset;
  }
  await route.fulfill({ response: answer, json });
}

/** Turns the native campaign pages on over the sandbox's remote configuration. */
async function nativeCampaigns(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  const answer = await route.fetch({
    url: `http://127.0.0.1:${url.port}${url.pathname}`,
    headers: { ...route.request().headers(), host: url.host },
  });
  const body = (await answer.json()) as { entries?: Record<string, string> };
  body.entries = { ...body.entries, feature_toggle_native_campaign_page: 'true' };
  await route.fulfill({ response: answer, json: body });
}

// The page's scripts are texts: the runner's compiler would add helpers to functions handed over,
// which the page does not have.
const scrollScript = String.raw`new Promise((resolve) => {
  const scroller = document.querySelector('[data-testid="campaign-content"]');
  const deltas = [];
  let last = performance.now();
  requestAnimationFrame(function step(now) {
    deltas.push(now - last);
    last = now;
    const before = scroller.scrollTop;
    scroller.scrollTop = before + 40;
    if (scroller.scrollTop === before) resolve(deltas.slice(1));
    else requestAnimationFrame(step);
  });
})`;

const percentile = (values: readonly number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))] ?? 0;

async function startApp(page: Page, port: string): Promise<void> {
  await page.goto(`http://127.0.0.1:${port}/`);
  // The consent layer asks on the first start only.
  await page
    .getByRole('button', { name: 'Alle akzeptieren' })
    .click({ timeout: 10_000 })
    .catch(() => undefined);
  await page.waitForFunction(() => window.qorDeeplinkHarness !== undefined, null, { timeout: 60_000 });
}

async function openCampaign(page: Page, uid: string): Promise<void> {
  await page.evaluate((link) => void window.qorDeeplinkHarness?.openLink(link), `/de/campaign/${uid}.html`);
  await page
    .locator('[data-testid="campaign-page"] [data-testid^="campaign-section-"]')
    .first()
    .waitFor({ timeout: 60_000 });
}

await withBenchPage('qorshop', async ({ page, cdp }) => {
  const port = new URL(page.url()).port;
  // The content's pictures come from outside hosts: a small local picture stands in for each.
  await page.route(/^https:\/\//, (route) =>
    route.request().resourceType() === 'image'
      ? route.fulfill({
          contentType: 'image/svg+xml',
          body: '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90"><rect width="160" height="90" fill="#c8d2dc"/></svg>',
        })
      : route.fallback(),
  );
  await page.route(/\/cloud\/remote-config\/v1\/projects\/[^/]+\/values$/, nativeCampaigns);
  await page.route(/\/api\/v1\/graphql/, widenCollections);
  // The app runs on its own host, where a returning install keeps its onboarding flag.
  await page.goto(`http://native.kelvo.de.localhost:${port}/__bench.html`);
  await plantOnboardingDone(page);
  await startApp(page, port);

  await openCampaign(page, 'lang');
  const sections = await page.locator('[data-testid="campaign-page"] [data-testid^="campaign-section-"]').count();
  // Sections that load on first sight settle before the scroll.
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const deltas = (await page.evaluate(scrollScript)) as number[];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const slot = 1000 / 60;
  const late = deltas.filter((delta) => delta > slot * 1.5).length;
  console.log(
    `campaign, ${sections} sections, scroll at 4× CPU over ${deltas.length} frames: median ` +
      `${percentile(deltas, 0.5).toFixed(1)} ms, p95 ${percentile(deltas, 0.95).toFixed(1)} ms, ${late} late`,
  );

  await startApp(page, port);
  await openCampaign(page, 'kollektionen');
  const requested: number[] = [];
  page.on('request', (request) => {
    const { name, variables } = operationOf(request);
    if (name === pageOperation) requested.push(Number(variables?.offset ?? 0));
  });
  const seeAll = page
    .getByTestId('campaign-page')
    .getByRole('region', { name: 'Fernseher im Angebot' })
    .getByRole('button', { name: 'Alle anzeigen' });
  await seeAll.scrollIntoViewIfNeeded();
  await seeAll.click();
  const list = page.getByTestId('collection-list');
  await list.waitFor();
  const before = requested.length;
  // Each scroll to the end asks for the next page once its end is near.
  for (let stalled = 0; requested.length - before < listPages && stalled < 50; ) {
    const count = requested.length;
    await list.evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await page.waitForTimeout(150);
    stalled = requested.length === count ? stalled + 1 : 0;
  }
  await page.waitForTimeout(1000);
  const dom = await page.evaluate(() => ({
    all: document.getElementsByTagName('*').length,
    list: document.querySelector('[data-testid="collection-list"]')?.getElementsByTagName('*').length ?? 0,
    products: document.querySelectorAll('[data-testid="collection-list"] [data-testid="collection-product"]').length,
  }));
  console.log(
    `campaign collection list after ${listPages} pages: ${dom.products} products, ${dom.list} elements ` +
      `in the list, ${dom.all} in the document`,
  );
});
