/*
 * Sends push messages through the sandbox's push service and checks which notifications appear,
 * where a tap on them leads and how the permission screens behave. recordNotifications replaces
 * the page's Notification class with one that keeps what is shown in an array on window, which
 * shown and tapNotification read. startAllowed joins the set-up steps and returns the device's
 * token, which later sends need to reach this test's device among the others. The settings tests
 * build on it and change the browser's permission underway, while the testers' push page has a
 * set-up of its own that sends nothing and reads results from the page's output element.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type BrowserContext, type Page } from './fixtures.ts';
import { appOrigin, internalOrigin, shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import {
  axeViolations,
  expectTabShell,
  plantInternalBuildConfig,
  watchCollectedEvents,
  type StartEvent,
} from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

interface Shown {
  readonly title: string;
  readonly body: string | undefined;
  readonly tag: string | undefined;
}

/**
 * These properties link code running in the page with the tests outside: the array of recorded
 * notifications and the function that answers the permission prompt.
 */
declare global {
  interface Window {
    qorShownNotifications?: Array<Shown & { onclick: (() => void) | null }>;
    qorNotificationPrompt?: () => Promise<NotificationPermission>;
  }
}

/**
 * Records what the app shows with the Notification API, so a test can read and tap it; the
 * permission prompt is answered by the test (`answerPrompt`), which grants or not.
 */
async function recordNotifications(
  page: Page,
  context: BrowserContext,
  origin: string,
  answerPrompt: () => boolean = () => true,
): Promise<void> {
  // A page cannot grant itself a permission, so the prompt is passed out to the test process,
  // which does it through the browser context. Refusing returns 'default', the state of a prompt
  // that was not decided, and leaves the permission untouched.
  await page.exposeFunction('qorNotificationPrompt', async () => {
    if (!answerPrompt()) return 'default';
    await context.grantPermissions(['notifications'], { origin });
    return 'granted';
  });
  // An init script runs before the page's own scripts on each load, so the app finds the
  // replacement from the start. A reload therefore also begins with an empty list.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: NonNullable<Window['qorShownNotifications']> = [];
    window.qorShownNotifications = shown;
    class Recorded {
      onclick: (() => void) | null = null;
      readonly body: string | undefined;
      readonly tag: string | undefined;
      constructor(
        readonly title: string,
        options: NotificationOptions = {},
      ) {
        this.body = options.body;
        this.tag = options.tag;
        // The instance itself is stored, not a copy, because the app assigns onclick after
        // constructing it and a tap has to find that handler.
        shown.push(this);
      }
      /**
       * Closing does nothing, so a notification the app has closed remains readable in the list.
       */
      close() {}
      /**
       * Read from the real class at each access, so grants and withdrawals made through the
       * browser context show without a reload.
       */
      static get permission() {
        return Real.permission;
      }
      static requestPermission() {
        return window.qorNotificationPrompt!();
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true, writable: true });
  });
}

/**
 * Copies the plain fields, since a click handler cannot be carried from the page to the test. A
 * page without the recording counts as having shown nothing.
 */
const shown = (page: Page) =>
  page.evaluate(() =>
    (window.qorShownNotifications ?? []).map(({ title, body, tag }) => ({ title, body, tag })),
  );

/** Taps the newest notification with this title, as the user would in the system's list. */
async function tapNotification(page: Page, title: string): Promise<void> {
  // Waits for the title first, because a message arrives some time after it was sent.
  await expect.poll(async () => (await shown(page)).map((n) => n.title)).toContain(title);
  await page.evaluate((wanted) => {
    // Titles can repeat, and new entries are added at the end, so the last match is the newest.
    const all = window.qorShownNotifications!.filter((n) => n.title === wanted);
    all.at(-1)!.onclick?.();
  }, title);
}

/** A request to the sandbox's push service from the test process (Node cannot resolve the hosts). */
async function pushControl(page: Page, origin: string, method: 'GET' | 'POST', path: string, data?: unknown) {
  const url = new URL(origin);
  // The request goes to the loopback address with the sandbox's port, and the host header names
  // the shop it is meant for. For an origin with port 4000 both the address and the header carry
  // 4000.
  const answer = await page.request.fetch(`http://127.0.0.1:${url.port}/__sandbox/push${path}`, {
    method,
    headers: { host: url.host },
    ...(data === undefined ? {} : { data }),
  });
  // The answer's text serves as the assertion message, so a refused request explains itself in the
  // failure.
  expect(answer.ok(), await answer.text()).toBe(true);
  return (await answer.json()) as Record<string, unknown>;
}

/** This device's token (the service serves every test's devices), once the app listens with it. */
async function listeningToken(page: Page, origin = appOrigin): Promise<string> {
  let token: string | null = null;
  await expect
    .poll(
      async () => {
        // Storage and service are both read again on each round: the app may not have stored its
        // token yet, or may have stored it before it listens.
        token = await page.evaluate(() => localStorage.getItem('qor.push.token'));
        const state = (await pushControl(page, origin, 'GET', '/control/state')) as { listening: string[] };
        return token !== null && state.listening.includes(token);
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  return token!;
}

/**
 * The token picks the device and the remaining fields travel beside it. Tests use the delivery
 * values 'foreground', 'background' and 'launch'.
 */
function send(page: Page, token: string, message: Record<string, unknown>, origin = appOrigin) {
  return pushControl(page, origin, 'POST', '/control/send', { token, ...message }) as Promise<{
    messageId: string;
  }>;
}

/** Sends probes until the app shows one: messages before its set-up are not shown. */
async function untilShowing(page: Page, token: string, origin = appOrigin): Promise<void> {
  let probe = 0;
  await expect
    .poll(
      async () => {
        // Numbered titles keep the probes apart. A probe sent too early is lost, which is why each
        // round sends a new one instead of waiting for the first.
        await send(page, token, { delivery: 'foreground', title: `Probe ${++probe}` }, origin);
        return (await shown(page)).length;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);
  // Empties the array in place. The recording class holds on to this same array, so assigning a
  // new one to window would leave later notifications out of sight.
  await page.evaluate(() => window.qorShownNotifications!.splice(0));
}

/**
 * Brings the app to the point where a foreground message is sure to show. The permission and the
 * recording come before the page loads, the token is read after the start, and the probes come
 * last because they need it. The answer callback matters just for prompts that a test provokes
 * later.
 */
async function startAllowed(
  page: Page,
  context: BrowserContext,
  answer?: () => boolean,
  origin = appOrigin,
): Promise<string> {
  await context.grantPermissions(['notifications'], { origin });
  await recordNotifications(page, context, origin, answer);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  const token = await listeningToken(page, origin);
  await untilShowing(page, token, origin);
  return token;
}

/**
 * Tabs are addressed by position from 0. The tests below use 0 for home, 2 for the basket, 3 for
 * the wishlist and 4 for the account.
 */
const tab = (page: Page, index: number) => page.getByRole('tablist').getByRole('tab').nth(index);

test.describe('push messages', () => {
  test('a foreground message shows a notification on its channel, with its title and body', async ({
    page,
    context,
  }) => {
    const token = await startAllowed(page, context);
    // 'channel' is where the notification is expected, 'channelId' what the message asks for. An
    // unknown channel and a missing one both end up on the marketing channel.
    const cases = [
      {
        channelId: 'order_update_push_notifications',
        title: 'Bestellung',
        body: 'Unterwegs',
        channel: 'order_update_push_notifications',
      },
      {
        channelId: 'no_such_channel',
        title: 'Unbekannt',
        body: 'Kanal',
        channel: 'marketing_push_notifications',
      },
      { title: 'Ohne Kanal', body: 'Standard', channel: 'marketing_push_notifications' },
      {
        channelId: 'marketing_push_notifications',
        title: 'Nur Titel',
        channel: 'marketing_push_notifications',
      },
    ] as const;
    // Takes the expected channel out, so that it is not sent along with the message.
    for (const { channel: _, ...message } of cases) {
      await send(page, token, {
        delivery: 'foreground',
        ...message,
        data: { url: `${shopOrigin}/myaccount` },
      });
    }
    // A message without a notification part shows nothing; the marker after it shows it was handled.
    await send(page, token, {
      delivery: 'foreground',
      notification: false,
      data: { url: `${shopOrigin}/x` },
    });
    await send(page, token, { delivery: 'foreground', title: 'Marke' });
    // Four cases and the marker make five; the message without a notification part would have made
    // it six.
    await expect.poll(async () => (await shown(page)).length).toBe(cases.length + 1);
    const seen = await shown(page);
    // A foreground notification's tag starts with its channel and a colon, so the part before the
    // first colon is compared. The case without a body expects undefined, not an empty string.
    expect(seen.map(({ title, body, tag }) => ({ title, body, channel: tag?.split(':')[0] }))).toEqual([
      ...cases.map(({ title, channel, ...rest }) => ({
        title,
        body: 'body' in rest ? rest.body : undefined,
        channel,
      })),
      { title: 'Marke', body: undefined, channel: 'marketing_push_notifications' },
    ]);
  });

  for (const [what, url, index] of [
    ['the account tab', `${shopOrigin}/myaccount`, 4],
    ['the basket tab', `${shopOrigin}/checkout/basket`, 2],
    ['nothing for a script link', 'javascript:alert(1)', 0],
  ] as const) {
    test(`a tap on a foreground notification opens ${what}`, async ({ page, context }) => {
      const token = await startAllowed(page, context);
      await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
      await send(page, token, { delivery: 'foreground', title: 'Tipp', data: { url } });
      await tapNotification(page, 'Tipp');
      await expect(tab(page, index)).toHaveAttribute('aria-selected', 'true');
      // Index 0 stands for a link that must do nothing: the app stays on its home tab and opens no
      // dialog either.
      if (index === 0) await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  // Two starting points for the focus, one inside the page that gets hidden and one on the tab
  // bar, which stays on screen after the switch.
  for (const { from, focus, path, index } of [
    {
      from: 'a control of the page',
      focus: (page: Page) => page.locator('[role="tabpanel"]:not([hidden])').getByRole('button').first(),
      path: '/checkout/basket',
      index: 2,
    },
    // The bar's old tab is no longer the chosen one, so it must not keep the keyboard.
    { from: "the tab bar's home tab", focus: (page: Page) => tab(page, 0), path: '/category', index: 1 },
  ]) {
    test(`a notification that opens another tab hands the keyboard focus to its page, from ${from}`, async ({
      page,
      context,
    }) => {
      const token = await startAllowed(page, context);
      await focus(page).focus();
      await send(page, token, {
        delivery: 'foreground',
        title: 'Tab',
        data: { url: `${shopOrigin}${path}` },
      });
      await tapNotification(page, 'Tab');
      await expect(tab(page, index)).toHaveAttribute('aria-selected', 'true');
      // Polled, because the focus may move a moment after the tab is marked as selected.
      await expect
        .poll(() =>
          page.evaluate(() => {
            const active = document.activeElement;
            // The body holds the focus when no element does, so it does not count. The focus has
            // to lie inside the tab panel that is not hidden, which rules out the tab bar and the
            // panel left behind.
            return active !== document.body && active?.closest('[role="tabpanel"]:not([hidden])') !== null;
          }),
        )
        .toBe(true);
    });
  }

  test("a notification tapped over a guest's wishlist login opens its own tab, which stays", async ({
    page,
    context,
  }) => {
    const token = await startAllowed(page, context);
    await tab(page, 3).click();
    const login = page.getByRole('heading', { name: 'Willkommen bei Kelvo', level: 1 });
    await expect(login).toBeVisible();
    await send(page, token, {
      delivery: 'foreground',
      title: 'Korb',
      data: { url: `${shopOrigin}/checkout/basket` },
    });
    await tapNotification(page, 'Korb');
    await expect(login).toBeHidden();
    await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
    // The closed login must not send the app on to the account tab afterwards.
    await page.waitForTimeout(1_000);
    await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  });

  test("a background message's system notification opens its link when tapped", async ({ page, context }) => {
    const token = await startAllowed(page, context);
    const { messageId } = await send(page, token, {
      delivery: 'background',
      title: 'Angebot',
      data: { url: `${shopOrigin}/checkout/basket` },
    });
    // A background notification carries the message's id as its tag, unlike a foreground one with
    // its channel. Waiting for that id shows that the notification belongs to this very message.
    await expect.poll(async () => (await shown(page)).map((n) => n.tag)).toContain(messageId);
    // Showing the notification must not open anything; the switch to the basket comes from the
    // tap.
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
    await tapNotification(page, 'Angebot');
    await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  });

  test('the message that launches the app opens its link after the start', async ({ page, context }) => {
    const token = await startAllowed(page, context);
    await send(page, token, { delivery: 'launch', title: 'Start', data: { url: `${shopOrigin}/myaccount` } });
    // The reload plays the launch from the message: the app starts anew and finds the message
    // waiting.
    await page.reload();
    await expectTabShell(page);
    await expect(tab(page, 4)).toHaveAttribute('aria-selected', 'true');
    // It launches the app once.
    await page.reload();
    await expectTabShell(page);
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  });
});

// The shop keeps a market's other languages under their segment ("/fr/help"); a push names the plain path.
test.describe("push links in a market's second language", () => {
  test.use({ baseURL: internalOrigin, locale: 'fr-BE' });
  const frame = (page: Page) => page.locator('iframe[data-identifier="app_webview_identifier"]');

  // Each row has the pushed path, the wording for the title, the tab to be selected and a locator
  // that proves the page. The index is undefined where the tab bar cannot be checked. Inside the
  // loop 'shown' means that locator and hides the helper of the same name.
  for (const [path, what, index, shown] of [
    ['/checkout/basket', 'the basket tab', 2, (page: Page) => page.getByText('Votre panier est vide')],
    // A code printed in the market's other language names the same page.
    ['/nl/checkout/basket', 'the basket tab', 2, (page: Page) => page.getByText('Votre panier est vide')],
    [
      '/nl/instore/checkin',
      "the account tab's check-in",
      4,
      (page: Page) => page.getByTestId('claim-in-store-points-guest'),
    ],
    [
      '/instore/checkin',
      "the account tab's check-in",
      4,
      (page: Page) => page.getByTestId('claim-in-store-points-guest'),
    ],
    // The login covers the tab bar.
    [
      '/myaccount/orders/pickup-tickets',
      "the pickup tickets' login",
      undefined,
      (page: Page) => page.getByRole('heading', { name: 'Bienvenue sur Kelvo', level: 1 }),
    ],
  ] as const) {
    test(`a French Belgian push to ${path} opens ${what}, not the Dutch shop page`, async ({
      page,
      context,
    }) => {
      // The market is set before startAllowed loads the app, so the start already runs with it.
      await plantInternalBuildConfig(page, { salesLine: 'kelvo_be' });
      const token = await startAllowed(page, context, undefined, internalOrigin);
      await send(page, token, { delivery: 'foreground', title: 'Lien', data: { url: path } }, internalOrigin);
      await tapNotification(page, 'Lien');
      await expect(shown(page)).toBeVisible({ timeout: 20_000 });
      if (index !== undefined) await expect(tab(page, index)).toHaveAttribute('aria-selected', 'true');
      // No web view may be open: the link has to be answered by the app's own page.
      await expect(frame(page)).toHaveCount(0);
      expect(await axeViolations(page)).toEqual([]);
    });
  }
});

// The first two rows push a plain path, the last two a path with another language's segment. All
// four must end at the same help page in the app's language, so '/nl/help' in a French app becomes
// '/fr/help'.
for (const [salesLine, locale, domain, language, path] of [
  ['kelvo_be', 'fr-BE', 'kelvo.be', 'fr', '/help'],
  ['kelvo_ch', 'it-CH', 'kelvo.ch', 'it', '/help'],
  ['kelvo_be', 'fr-BE', 'kelvo.be', 'fr', '/nl/help'],
  ['kelvo_ch', 'it-CH', 'kelvo.ch', 'it', '/de/help'],
] as const) {
  test.describe(`a push link to a shop page in ${salesLine}, in ${locale}`, () => {
    test.use({ baseURL: internalOrigin, locale });

    test(`opens ${path} in the app's language`, async ({ page, context }) => {
      await plantInternalBuildConfig(page, { salesLine });
      const token = await startAllowed(page, context, undefined, internalOrigin);
      await send(page, token, { delivery: 'foreground', title: 'Web', data: { url: path } }, internalOrigin);
      await tapNotification(page, 'Web');
      const frame = page.locator('iframe[data-identifier="app_webview_identifier"]');
      // The testers' build opens the shop of its environment.
      const address = new RegExp(
        `^http://qa\\.${domain.replace('.', '\\.')}\\.localhost:\\d+/${language}/help\\?`,
      );
      // The dot in the domain is escaped in the pattern, as it would otherwise match any
      // character. The question mark at its end requires a query after the path.
      await expect(frame).toHaveAttribute('src', address, { timeout: 20_000 });
      // The address alone would not show which language was served, so the language of the loaded
      // document is checked as well.
      await expect(frame.contentFrame().locator('html')).toHaveAttribute('lang', language);
      expect(await axeViolations(page)).toEqual([]);
    });
  });
}

const settingsTitle = (page: Page) =>
  page.getByRole('banner').getByText('Benachrichtigungen', { exact: true });
const pushSwitch = (page: Page) => page.getByRole('switch', { name: /Push-Benachrichtigungen/ });

/**
 * Reaches the settings page by way of a notification, so it needs the recording and the token that
 * startAllowed sets up, and the permission must still be granted when it is called.
 */
async function openPushSettings(page: Page, token: string): Promise<void> {
  await send(page, token, {
    delivery: 'foreground',
    title: 'Einstellungen',
    data: { url: `${shopOrigin}/myaccount/settings/push-consent` },
  });
  await tapNotification(page, 'Einstellungen');
  await expect(tab(page, 4)).toHaveAttribute('aria-selected', 'true');
  await expect(settingsTitle(page)).toBeVisible();
}

/** The browser's stand-in for the system's settings screen of the app. */
const systemSettings = (page: Page) => page.locator('[data-system-settings]');

/** The app is focused again, as after the system's dialog or settings. */
const resume = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('focus')));

function labels(events: readonly StartEvent[], prefix: string): string[] {
  // Joins the event and its label in the order they were collected, as in 'app/settings/action Go
  // To Settings'. One comparison then covers which events came, how they were labelled and in what
  // order.
  return events.filter((e) => e.event.startsWith(prefix)).map((e) => `${e.event} ${e.eventInfo.label}`);
}

test.describe('the notification settings page', () => {
  test('the push-settings link opens it; the switch follows the permission, also after the settings', async ({
    page,
    context,
  }) => {
    // Watching begins before the app starts. The array goes on filling during the test, so the
    // polls below can read it again and again.
    const events = watchCollectedEvents(page);
    const token = await startAllowed(page, context);
    await openPushSettings(page, token);
    await expect(pushSwitch(page)).toBeChecked();
    // Switching off goes to the system settings; what changed there shows on return.
    await pushSwitch(page).click();
    await expect
      .poll(() => labels(events, 'app/settings/'), { timeout: 30_000 })
      .toEqual(['app/settings/view Push Notification Opt In', 'app/settings/action Go To Settings']);
    // Revoked in the browser's own site settings meanwhile.
    await context.clearPermissions();
    // Leaving the screen is what makes the app look at the permission again; until then its switch
    // has no reason to change.
    await page.keyboard.press('Escape');
    await expect(systemSettings(page)).toBeHidden();
    await expect(pushSwitch(page)).not.toBeChecked();
  });

  test('the system settings it opens turn notifications off and on again, by touch and by keys', async ({
    page,
    context,
  }) => {
    const token = await startAllowed(page, context);
    await openPushSettings(page, token);
    await expect(pushSwitch(page)).toBeChecked();

    await pushSwitch(page).tap();
    const screen = systemSettings(page);
    await expect(screen.getByRole('heading', { name: 'Benachrichtigungen' })).toBeFocused();
    const deviceSwitch = screen.getByRole('switch', { name: 'Alle Benachrichtigungen von Kelvo' });
    await expect(deviceSwitch).toBeChecked();
    // Limited to the settings screen, so what lies beneath it does not affect the result.
    const axe = await new AxeBuilder({ page }).include('[data-system-settings]').analyze();
    expect(axe.violations.map((v) => v.id)).toEqual([]);
    await deviceSwitch.tap();
    await expect(deviceSwitch).not.toBeChecked();
    await screen.getByRole('button', { name: 'Zurück' }).tap();
    await expect(screen).toBeHidden();
    // The app's own switch was not touched again; it follows what was changed on the device
    // screen.
    await expect(pushSwitch(page)).not.toBeChecked();
    // Off on the device, a message shows nothing.
    await send(page, token, { delivery: 'foreground', title: 'Stumm' });
    // That nothing is shown can be seen just by waiting, so the message gets a second to arrive.
    await page.waitForTimeout(1_000);
    expect((await shown(page)).map((n) => n.title)).not.toContain('Stumm');

    // The way back uses keys alone: Space opens the screen, Tab moves to its switch, Space turns
    // it on and Escape closes it. The focus must then return to the switch it started from.
    await pushSwitch(page).focus();
    await page.keyboard.press('Space');
    await expect(deviceSwitch).not.toBeChecked();
    await page.keyboard.press('Tab');
    await expect(deviceSwitch).toBeFocused();
    await page.keyboard.press('Space');
    await expect(deviceSwitch).toBeChecked();
    await page.keyboard.press('Escape');
    await expect(screen).toBeHidden();
    await expect(pushSwitch(page)).toBeFocused();
    await expect(pushSwitch(page)).toBeChecked();
  });

  for (const granted of [true, false]) {
    test(`switching on asks the system dialog, answered ${granted ? 'yes' : 'no'}`, async ({
      page,
      context,
    }) => {
      const events = watchCollectedEvents(page);
      const token = await startAllowed(page, context, () => granted);
      await openPushSettings(page, token);
      // The permission had to be granted for the start, so it is withdrawn here, and the focus
      // event makes the open page notice.
      await context.clearPermissions();
      await resume(page);
      await expect(pushSwitch(page)).not.toBeChecked();
      await pushSwitch(page).click();
      // The switch shows what the dialog decided, not what was clicked: after a no it stays off.
      await expect(pushSwitch(page)).toBeChecked({ checked: granted });
      await expect
        .poll(() => labels(events, 'app/settings/'), { timeout: 30_000 })
        .toEqual([
          'app/settings/view Push Notification Opt In',
          'app/settings/view Push Notification Request',
          `app/settings/action ${granted ? 'Allow' : "Don't Allow"}`,
        ]);
      expect(labels(events, 'app/navigation/view')).toContain(
        'app/navigation/view Level 2 | Settings / Notifications',
      );
    });
  }
});

test.describe('the testers’ push page', () => {
  test.use({ baseURL: internalOrigin });

  // Opens the push page without granting the permission and without waiting for a token. By
  // default consent is accepted and the prompt would be answered with yes; tests override either
  // one to leave something missing.
  async function openHarness(
    page: Page,
    context: BrowserContext,
    {
      consent = 'accept',
      granted = () => true,
    }: { consent?: 'accept' | 'decline'; granted?: () => boolean } = {},
  ): Promise<void> {
    await recordNotifications(page, context, internalOrigin, granted);
    await page.goto('/');
    if (consent === 'accept') await acceptAllConsent(page);
    else await page.getByRole('button', { name: 'Alle ablehnen' }).click({ timeout: 20_000 });
    await expectTabShell(page);
    // The navigation helper has to exist before it is used. The optional call below would do
    // nothing without it, and the test would then wait for a page that was not asked for.
    await expect
      .poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined), { timeout: 20_000 })
      .toBe(true);
    await page.evaluate(() =>
      window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/developer/push'),
    );
    await expect(page.getByRole('banner').getByText('Push', { exact: true })).toBeVisible();
  }

  // The page writes each outcome here as a name and a result, such as 'coupon: false', so it tells
  // whether an opening or a sheet has ended and how.
  const answer = (page: Page) => page.locator('output');

  test('the opt-in page shows on the configured opening; accept asks the dialog and closes', async ({
    page,
    context,
  }) => {
    const events = watchCollectedEvents(page);
    await openHarness(page, context);
    const coupon = page.getByRole('button', { name: 'Open coupon' });
    await coupon.click();
    await expect(answer(page)).toHaveText('coupon: false');
    // The first opening ends in false without showing anything; the second brings up the opt-in
    // page.
    await coupon.click();
    await expect(page.getByRole('heading', { name: 'Verpasse keinen Coupon mehr' })).toBeVisible();
    await page.getByRole('button', { name: 'Zustimmen und weiter' }).click();
    // The app waits for the focus to come back, as it does after a system dialog, and the
    // browser's replacement prompt gives no such event by itself.
    await resume(page);
    await expect(page.getByRole('heading', { name: 'Verpasse keinen Coupon mehr' })).toBeHidden();
    await expect(answer(page)).toHaveText('coupon: true');
    await expect
      .poll(() => labels(events, 'app/myaccount/'), { timeout: 30_000 })
      .toEqual(['app/myaccount/view Push Notification Opt In', 'app/myaccount/action Allow']);
    expect(events.find((e) => e.event === 'app/myaccount/action')?.eventInfo.category).toBe(
      'User Push Permission | coupon',
    );
    // Granted now: the page never shows again.
    await coupon.click();
    // Two openings once more, since it took two for the page to appear the first time.
    await coupon.click();
    await expect(answer(page)).toHaveText('coupon: false');
  });

  test('maybe later closes the opt-in page and the cool-down holds', async ({ page, context }) => {
    const events = watchCollectedEvents(page);
    await openHarness(page, context);
    const pickup = page.getByRole('button', { name: 'Open pickup' });
    // Four openings are enough to bring up the page for pickup. The same four are repeated after
    // the refusal, so a false there comes from the cool-down and not from too few openings.
    for (let i = 0; i < 4; i++) await pickup.click();
    await page.getByRole('button', { name: 'Vielleicht später' }).click();
    await expect(page.getByRole('button', { name: 'Vielleicht später' })).toBeHidden();
    await expect
      .poll(() => labels(events, 'app/myaccount/'), { timeout: 30_000 })
      .toEqual(['app/myaccount/view Push Notification Opt In', "app/myaccount/action Don't Allow"]);
    for (let i = 0; i < 4; i++) await pickup.click();
    await expect(answer(page)).toHaveText('pickup: false');
  });

  const sheetTitle = (page: Page) => page.getByText('Benachrichtigungen erlauben');

  // Consent declined: the push consent is missing too.
  test('the sheet collects what is missing in one tap and closes with true', async ({ page, context }) => {
    await openHarness(page, context, { consent: 'decline' });
    await page.getByRole('button', { name: 'Price alert' }).click();
    await expect(sheetTitle(page)).toBeVisible();
    await page.getByRole('button', { name: 'Akzeptieren und fortfahren' }).click();
    // Three grants in a row, each a round trip: the consent, the OS permission and the service.
    await expect(answer(page)).toHaveText('sheet: true', { timeout: 15_000 });
    await expect(sheetTitle(page)).toBeHidden();
    // Nothing is missing any more.
    await page.getByRole('button', { name: 'Price alert' }).click();
    await expect(answer(page)).toHaveText('sheet: nothing missing');
  });

  test('reject closes the sheet with false', async ({ page, context }) => {
    await openHarness(page, context);
    await page.getByRole('button', { name: 'Price alert' }).click();
    await page.getByRole('button', { name: 'Nicht jetzt' }).click();
    await expect(answer(page)).toHaveText('sheet: false');
    await expect(sheetTitle(page)).toBeHidden();
  });

  test('a failure while collecting shows the snack bar and the sheet stays', async ({ page, context }) => {
    // With the permission already given, the consent and the service are what remains to be
    // collected, and the service is the step made to fail below.
    await context.grantPermissions(['notifications'], { origin: internalOrigin });
    await openHarness(page, context, { consent: 'decline' });
    // Switching the push service on fails once the push consent is given.
    await page.route('**/__sandbox/push/settings', (route) => route.abort());
    await page.getByRole('button', { name: 'Price alert' }).click();
    await page.getByRole('button', { name: 'Akzeptieren und fortfahren' }).click();
    // A ratio of 1 asks for the whole text to be on screen, so a snack bar still sliding in or
    // partly cut off does not pass yet.
    await expect(page.getByText('Hoppla, da ist etwas schiefgelaufen')).toBeInViewport({ ratio: 1 });
    await expect(sheetTitle(page)).toBeVisible();
    // The empty output shows that the sheet has not returned a result, which fits its staying open
    // for another try.
    await expect(answer(page)).toHaveText('');
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the opt-in page, the sheet and the settings page pass axe in the ${theme} theme`, async ({
      page,
      context,
    }, testInfo) => {
      await page.emulateMedia({ colorScheme: theme });
      // A prompt would be answered with no, so the permission stays missing and both the opt-in
      // page and the sheet have a reason to appear.
      await openHarness(page, context, { granted: () => false });
      // The picture is taken before the scan, so it is there to look at when the scan fails.
      const check = async (name: string) => {
        await page.screenshot({ path: testInfo.outputPath(`${name}-${theme}.png`) });
        const results = await new AxeBuilder({ page }).analyze();
        expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual(
          [],
        );
      };
      const coupon = page.getByRole('button', { name: 'Open coupon' });
      await coupon.click();
      await coupon.click();
      await expect(page.getByRole('heading', { name: 'Verpasse keinen Coupon mehr' })).toBeVisible();
      await check('opt-in');
      // The declining buttons are used to move on, because accepting would change what the next
      // screen has to ask for.
      await page.getByRole('button', { name: 'Vielleicht später' }).click();
      await page.getByRole('button', { name: 'Price alert' }).click();
      await expect(sheetTitle(page)).toBeVisible();
      await check('sheet');
      await page.getByRole('button', { name: 'Nicht jetzt' }).click();
      // Goes to the settings page directly by its route, as this set-up has no token to send a
      // link with.
      await page.evaluate(() =>
        window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/settings/notifications'),
      );
      await expect(pushSwitch(page)).toBeVisible();
      await check('settings');
    });
  }
});
