// `npm run bench:browser`: the home tab in Chromium against the sandbox, its page answer widened to
// 30 modules. Prints the time from the page answer's last byte to the frame that shows its modules,
// dropped frames while scrolling top to bottom at 4× CPU slowdown (a frame counts as dropped when two
// animation frames are more than 1.5 slots of 60 Hz apart), and, on a page of five teaser carousels
// that advance by themselves, the main thread's busy share while nobody touches it.
import type { Page } from '@playwright/test';
import { withBenchPage, type BenchPage } from '../../../../../scripts/browser-bench.ts';
import { plantOnboardingDone } from '../../../../../scripts/onboarding-done.ts';

type Module = { __typename?: string };

/** Answers the page's content query with `shape(body)` instead of the sandbox's own body. */
async function reshapeHomePage(page: Page, shape: (body: Module[]) => Module[]): Promise<void> {
  await page.route(/\/graphql/, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    const operation =
      url.searchParams.get('operationName') ??
      (request.postDataJSON() as { operationName?: string } | null)?.operationName;
    if (operation !== 'HomePageContent') return route.fallback();
    // The shop's host names resolve only in the browser: the sandbox answers on the loopback address.
    const answer = await route.fetch({
      url: `http://127.0.0.1:${url.port}${url.pathname}${url.search}`,
      headers: { ...request.headers(), host: url.host },
    });
    const json = (await answer.json()) as { data?: { homePageContent?: { body?: Module[] } } };
    const content = json.data?.homePageContent;
    if (content?.body !== undefined) content.body = shape(content.body);
    await route.fulfill({ response: answer, json });
  });
}

/** The sandbox's modules, repeated in order until there are `count`. */
function widened(count: number) {
  return (body: Module[]) => Array.from({ length: count }, (_, i) => body[i % body.length]!);
}

/** Five copies of the page's teaser module and nothing else. */
function fiveCarousels(body: Module[]) {
  const teasers = body.find((module) => module.__typename === 'GraphqlHomeTeaser');
  if (teasers === undefined) throw new Error('the sandbox page has no teaser module');
  return Array.from({ length: 5 }, () => teasers);
}

// The page's scripts are texts: the runner's compiler would add helpers to functions handed over,
// which the page does not have.

/**
 * Notes when the page answer's body has arrived and the first frame that shows the home list (its
 * modules come in one commit).
 */
const pageClock = String.raw`(() => {
  const fetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await fetch(input, init);
    const sent = (input instanceof Request ? input.url : String(input)) + ' ' + (typeof init?.body === 'string' ? init.body : '');
    if (sent.includes('HomePageContent'))
      response.clone().text().then(() => { window.homeAnswered = performance.now(); });
    return response;
  };
  requestAnimationFrame(function check() {
    if (document.querySelector('[data-testid="home-modules"]') !== null)
      requestAnimationFrame(() => { window.homeShown = performance.now(); });
    else requestAnimationFrame(check);
  });
})()`;

const scrollScript = String.raw`new Promise((resolve) => {
  const scroller = document.querySelector('[data-testid="home-scroll"]');
  const slot = 1000 / 60;
  let frames = 0;
  let dropped = 0;
  let last = performance.now();
  requestAnimationFrame(function step(now) {
    const delta = now - last;
    last = now;
    frames += 1;
    if (delta > slot * 1.5) dropped += Math.round(delta / slot) - 1;
    const before = scroller.scrollTop;
    scroller.scrollTop = before + 40;
    if (scroller.scrollTop === before) resolve({ frames, dropped });
    else requestAnimationFrame(step);
  });
})`;

/** Opens the app on its home tab; resolves with the milliseconds from the page answer to its shown modules. */
async function openHome(page: Page, port: string): Promise<number> {
  // The app runs on its own host, where a returning install keeps its onboarding flag.
  await page.goto(`http://native.kelvo.de.localhost:${port}/__bench.html`);
  await plantOnboardingDone(page);
  await page.addInitScript(pageClock);
  await page.goto(`http://127.0.0.1:${port}/`);
  // The consent layer asks on the first start only.
  const accept = page.getByRole('button', { name: 'Alle akzeptieren' });
  await accept.click({ timeout: 10_000 }).catch(() => undefined);
  await page.waitForFunction(() => (window as { homeShown?: number }).homeShown !== undefined, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => {
    const w = window as { homeShown?: number; homeAnswered?: number };
    return (w.homeShown ?? Number.NaN) - (w.homeAnswered ?? Number.NaN);
  });
}

/** Scrolls the home list top to bottom, 40 px a frame, counting frames longer than one 60 Hz slot. */
async function scrollHome(page: Page): Promise<{ frames: number; dropped: number }> {
  return page.evaluate(scrollScript) as Promise<{ frames: number; dropped: number }>;
}

/** The main thread's busy share over `seconds` of an untouched page. */
async function idleShare(bench: BenchPage, seconds: number): Promise<number> {
  const before = await bench.mainThread();
  await bench.page.waitForTimeout(seconds * 1000);
  const after = await bench.mainThread();
  return (after.task - before.task) / seconds;
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

const moduleCount = 30;

await withBenchPage('qorshop', async (bench) => {
  const { page, cdp } = bench;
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

  await reshapeHomePage(page, widened(moduleCount));
  const renders: number[] = [];
  for (let i = 0; i < 3; i++) renders.push(await openHome(page, port));
  // Modules that load on first sight settle before the scroll.
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scroll = await scrollHome(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.route(/^https:\/\//, (route) =>
    route.request().resourceType() === 'image'
      ? route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' })
      : route.fallback(),
  );
  await reshapeHomePage(page, fiveCarousels);
  await openHome(page, port);
  await page.waitForTimeout(1000);
  const idle = await idleShare(bench, 10);

  console.log(
    `home, ${moduleCount} modules, page answer to shown modules: median ${median(renders).toFixed(1)} ms ` +
      `(${renders.map((ms) => ms.toFixed(1)).join(', ')})`,
  );
  console.log(`home, ${moduleCount} modules, scroll at 4× CPU: ${scroll.dropped} dropped of ${scroll.frames + scroll.dropped} frames`);
  console.log(`home, five teaser carousels, idle main thread: ${(idle * 100).toFixed(2)} % busy over 10 s`);
});
