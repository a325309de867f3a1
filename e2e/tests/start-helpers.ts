import AxeBuilder from '@axe-core/playwright';
import { expect, type APIRequestContext, type BrowserContext, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { shopOrigin } from '../playwright.config.ts';
import { withRemoteValues } from '../../scripts/remote-values.ts';

/** The tab bar of the tab shell, once it can be used. */
export function tabShell(page: Page) {
  return page.getByRole('tablist').getByRole('tab').first();
}

export async function expectTabShell(page: Page, timeout = 20_000): Promise<void> {
  await expect(tabShell(page)).toBeVisible({ timeout });
}

/** A returning start with every consent given, up to the tab shell and the testers' navigation harness. */
export async function openTabShellWithHarness(page: Page): Promise<void> {
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await expect
    .poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined), { timeout: 20_000 })
    .toBe(true);
}

/** The tab shell has come, drawn or under the onboarding's carousel, which leaves it undrawn. */
export async function expectTabShellMounted(page: Page, timeout = 20_000): Promise<void> {
  await expect(
    page.getByRole('tablist', { includeHidden: true }).getByRole('tab', { includeHidden: true }).first(),
  ).toBeAttached({ timeout });
}

/** Plants what the testers' flavor stores on the device before the app's first script. */
export async function plantInternalBuildConfig(
  page: Page,
  values: { salesLine?: string; environment?: string },
): Promise<void> {
  await page.addInitScript((planted) => {
    // Box databases are named by the box's name in lower case.
    const request = indexedDB.open('/documents/hive/internalbuildconfig', 1);
    request.onupgradeneeded = () => {
      const store = request.result.createObjectStore('entries');
      for (const [key, value] of Object.entries(planted)) if (value !== undefined) store.put(value, key);
    };
    request.onsuccess = () => request.result.close();
  }, values);
}

/** Every logo the splash screen showed, the page's own launch screen included. */
export async function watchSplashLogos(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { splashLogos?: string[] }).splashLogos = seen;
    const note = () => {
      for (const splash of document.querySelectorAll<HTMLElement>('[data-testid="splash-screen"]')) {
        const logo = splash.dataset.logo ?? '';
        if (!seen.includes(logo)) seen.push(logo);
      }
    };
    new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true });
  });
  return () => page.evaluate(() => (window as { splashLogos?: string[] }).splashLogos ?? []);
}

export interface StartEvent {
  readonly event: string;
  readonly eventInfo: { category?: string; action?: string; label?: string; value?: number };
}

/**
 * The events this page sent to the collector, decoded, in sending order, each once: an event whose
 * send was cut off before its answer (a page left or a request timed out under load) goes again from
 * the device's store with its own hit time, which a collector takes as the same event.
 */
export function watchCollectedEvents(page: Page): StartEvent[] {
  const events: StartEvent[] = [];
  const seen = new Set<string>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/api/v1/msg') return;
    const body = JSON.parse(request.postData() ?? '{}') as { messages?: Array<{ data?: string }> };
    for (const message of body.messages ?? []) {
      const decoded = JSON.parse(Buffer.from(message.data ?? '', 'base64').toString('utf8')) as {
        payload?: StartEvent & { hitTime?: unknown };
      };
      if (!decoded.payload) continue;
      // Two events can share a millisecond (a close pauses the video first), so the key is the whole event.
      const { event, eventInfo, hitTime } = decoded.payload;
      const key = JSON.stringify([event, eventInfo, hitTime]);
      if (decoded.payload.hitTime !== undefined && seen.has(key)) continue;
      seen.add(key);
      events.push({ event, eventInfo });
    }
  });
  return events;
}

export interface SentList {
  readonly listLabel?: string;
  readonly listType?: string;
  readonly listItemTotals?: number;
  readonly products?: ReadonlyArray<{ id?: string }>;
}

export interface GatewayMarket {
  readonly host: string;
  readonly salesLine?: string;
  readonly country?: string;
  readonly language?: string;
}

/** The market every GraphQL request of this page named in its extensions, with the gateway's host. */
export function watchGatewayMarkets(page: Page): GatewayMarket[] {
  const seen: GatewayMarket[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/api/v1/graphql') return;
    let extensions: unknown;
    try {
      extensions =
        request.method() === 'GET'
          ? JSON.parse(url.searchParams.get('extensions') ?? 'null')
          : (JSON.parse(request.postData() ?? 'null') as { extensions?: unknown } | null)?.extensions;
    } catch {
      return;
    }
    const pwa = (extensions as { pwa?: Omit<GatewayMarket, 'host'> } | null)?.pwa;
    if (pwa !== undefined) seen.push({ host: url.host, ...pwa });
  });
  return seen;
}

/** The events of one name this page posted to the collector, decoded, in sending order. */
export function watchSent(page: Page, name: string): Array<{ lists?: SentList[] }> {
  const sent: Array<{ lists?: SentList[] }> = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/api/v1/msg') return;
    const body = JSON.parse(request.postData() ?? '{}') as { messages?: Array<{ data?: string }> };
    for (const message of body.messages ?? []) {
      const event = JSON.parse(Buffer.from(message.data ?? '', 'base64').toString('utf8')) as {
        payload?: { event?: string; lists?: SentList[] };
      };
      if (event.payload?.event === name) sent.push(event.payload);
    }
  });
  return sent;
}

/**
 * A sandbox control request from the test process. Node cannot resolve the `*.localhost` hosts, so
 * it goes to 127.0.0.1 with the host in the Host header.
 */
export async function sandboxControl(
  request: APIRequestContext,
  origin: string,
  method: 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  path: string,
  data?: unknown,
): Promise<void> {
  const url = new URL(path, origin);
  const answer = await request.fetch(`http://127.0.0.1:${url.port}${url.pathname}${url.search}`, {
    method,
    headers: { host: url.host },
    ...(data === undefined ? {} : { data }),
  });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/**
 * Keeps the gateway's failure switches to this browser context: its requests carry a cookie that
 * names the scope, so other specs starting the same pages beside it are not hit. Returns the scope.
 */
export async function scopeGatewayFailures(context: BrowserContext, name: string): Promise<string> {
  const scope = `${name.replace(/[^\w-]/g, '-')}-${Math.random().toString(36).slice(2, 10)}`;
  await context.addCookies([
    { name: 'sandbox_scope', value: scope, domain: '.kelvo.de.localhost', path: '/' },
  ]);
  return scope;
}

/** Sets a failure switch kept for one test context's scope, or with no switch clears that scope's. */
export function scopedGatewayFailure(
  request: APIRequestContext,
  origin: string,
  scope: string,
  data?: Record<string, unknown>,
): Promise<void> {
  return data === undefined
    ? sandboxControl(request, origin, 'DELETE', `/__sandbox/graphql/failure?scope=${scope}`)
    : sandboxControl(request, origin, 'POST', '/__sandbox/graphql/failure', { ...data, scope });
}

/** Sets the gateway's failure switch, or with no switch clears them all. */
export function gatewayFailure(request: APIRequestContext, origin: string, data?: unknown): Promise<void> {
  return sandboxControl(
    request,
    origin,
    data === undefined ? 'DELETE' : 'POST',
    '/__sandbox/graphql/failure',
    data,
  );
}

/** What axe finds on the page, one line per rule with its elements. */
export async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

/** Answers the app configuration document with some fields changed, for this page only. */
export async function patchAppConfigDocument(page: Page, fields: Record<string, unknown>): Promise<void> {
  await page.route(/\/documents\/app_config\/[^/]+$/, async (route) => {
    const url = new URL(route.request().url());
    const answer = await route.fetch({
      url: `http://127.0.0.1:${url.port}${url.pathname}`,
      headers: { ...route.request().headers(), host: url.host },
    });
    const body = (await answer.json()) as { data?: Record<string, unknown> };
    if (body.data) Object.assign(body.data, fields);
    await route.fulfill({ response: answer, json: body });
  });
}

/** Turns toggles on for this page only, over the sandbox's remote configuration. */
export async function withToggles(page: Page, keys: readonly string[]): Promise<void> {
  await withRemoteValues(page, Object.fromEntries(keys.map((key) => [key, 'true'])));
}

export { withRemoteValues };

/**
 * Opens a testers' page of the internal build (Kelvo Germany unless another sales line is named) on
 * the root navigator, past the consent layer, through the navigation harness.
 */
export async function openInternalPage(page: Page, route: string, salesLine = 'kelvo_de'): Promise<void> {
  await plantInternalBuildConfig(page, { salesLine });
  await page.goto('/');
  await acceptAllConsent(page);
  await expect
    .poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined), { timeout: 20_000 })
    .toBe(true);
  await page.evaluate((name) => window.qorNavigationHarness?.pushNamed('root', name), route);
}

/** The shop origin of another market on the server of `origin` ("pellow.de" beside Kelvo's). */
export function marketShopOrigin(origin: string, domain: string): string {
  const url = new URL(origin);
  url.hostname = `www.${domain}.localhost`;
  return url.origin;
}

/**
 * Signs a sandbox account in on a shop's web session (Kelvo Germany's unless another shop origin is
 * given), which the app's start takes over. The session belongs to that shop's domain, as on a real
 * shop: a Pellow app needs it on the Pellow shop.
 */
export async function webSession(
  page: Page,
  account: 'sandboxUser' | 'otherUser',
  shop = shopOrigin,
): Promise<void> {
  await page.goto(`${shop}/__sandbox/user/account-page`);
  await page.evaluate(async (chosen) => {
    await fetch('/__sandbox/user/session', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: chosen }),
    });
  }, account);
}

/**
 * Makes a new account outside the club on the shop (signed in there unless `signIn` is false) and
 * answers its e-mail address: a spec that makes it join the club changes no account another spec
 * signs in with, as a membership is the account's. Its password is the sandbox's.
 */
export async function newCustomer(
  page: Page,
  options: { readonly birthday?: string; readonly signIn?: boolean } = {},
  shop = shopOrigin,
): Promise<string> {
  await page.goto(`${shop}/__sandbox/user/account-page`);
  return page.evaluate(async (body) => {
    const answer = await fetch('/__sandbox/user/new-account', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return ((await answer.json()) as { email: string }).email;
  }, options);
}

/** The user's text size: the root font size against the default 16 px, set before the app reads it. */
export async function withTextScale(page: Page, factor: number): Promise<void> {
  await page.addInitScript(
    (size) => {
      new MutationObserver((_, observer) => {
        if (document.documentElement === null) return;
        document.documentElement.style.fontSize = size;
        observer.disconnect();
      }).observe(document, { childList: true });
    },
    `${16 * factor}px`,
  );
}

/** Hands the running app a link, as the system does when the user taps one elsewhere. */
export async function receiveLink(page: Page, link: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.qorDeeplinkHarness !== undefined)).toBe(true);
  await page.evaluate((text) => window.qorDeeplinkHarness?.receive(text), link);
}

/**
 * Steps through the onboarding's slides, past its offers, one slide at a time, to its end, waiting
 * for each slide to settle as a finger does; `press` is how each step is taken.
 */
export async function stepThroughOnboarding(page: Page, press: 'tap' | 'click' = 'tap'): Promise<void> {
  const onboarding = page.getByTestId('onboarding-page');
  await expect(onboarding).toBeVisible({ timeout: 20_000 });
  const forward = onboarding.getByRole('button', { name: /^(Weiter|Später|Vielleicht später)$/ });
  const slideTitle = () =>
    onboarding
      .getByRole('region')
      .getByRole('heading', { level: 2 })
      .first()
      .textContent({ timeout: 1_000 })
      .catch(() => null);
  for (let i = 0; i < 12 && (await onboarding.isVisible()); i++) {
    const title = await slideTitle();
    await forward.last()[press]();
    await expect
      .poll(async () => !(await onboarding.isVisible()) || (await slideTitle()) !== title, {
        timeout: 10_000,
      })
      .toBe(true);
    await page.waitForTimeout(800);
  }
  await expect(onboarding).toBeHidden();
}
