import { expect, test, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import AxeBuilder from '@axe-core/playwright';
import {
  expectTabShell,
  patchAppConfigDocument,
  watchCollectedEvents,
  withToggles,
} from './start-helpers.ts';
import { shopFrame, webViewFrame } from './webview-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

/** The home with its chat button, the chat at `path` on the shop; answers the button. */
async function homeWithChat(page: Page, path = '/service/chat') {
  await patchAppConfigDocument(page, { chatAssistantUrl: `${shopOrigin}${path}` });
  await withToggles(page, ['feature_toggle_chat_assistant_on_home']);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  return page.getByRole('button', { name: /chat|assistent/i }).first();
}

test.describe('the assistant chat', () => {
  test('opens from the home page, keeps outside links in the web view and goes back within the chat before closing', async ({
    page,
  }) => {
    const events = watchCollectedEvents(page);
    const chatButton = await homeWithChat(page);
    await chatButton.click();
    const chat = shopFrame(page);
    await expect(chat.getByRole('heading', { name: 'Kelvo Assistent' })).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: 'test-results/chat-page.png' });
    // The whole page: the chat's frame holds the one main landmark in reach.
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.map((v) => v.id)).toEqual([]);

    // A product page of the chat's answer opens in the chat's web view; back returns to the chat.
    await chat.getByRole('link', { name: 'Norvik 55OL8 OLED-TV' }).click();
    await expect(chat.getByRole('heading', { name: 'Kelvo Assistent' })).toBeHidden({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/chat-product.png' });
    await page.goBack();
    await expect(chat.getByRole('heading', { name: 'Kelvo Assistent' })).toBeVisible({ timeout: 15_000 });

    // A link out of the shop stays inside the chat's web view instead of opening another app.
    const popups: string[] = [];
    page.context().on('page', (opened) => popups.push(opened.url()));
    await chat.getByRole('link', { name: 'Testbericht lesen' }).click();
    // The page elsewhere loads in the same frame, and its bridge calls get no answer.
    await expect(shopFrame(page).locator('#status')).toHaveText('answers: 0', { timeout: 15_000 });
    expect(popups).toEqual([]);
    await page.goBack();
    await expectTabShell(page);
    await expect(webViewFrame(page)).toHaveCount(0);
    await expect
      .poll(() => events.filter((e) => e.event.startsWith('app/chat/')).map((e) => e.event), {
        timeout: 15_000,
      })
      .toEqual(['app/chat/start', 'app/chat/close']);
  });

  test('a page elsewhere opened from the chat by keyboard keeps the focus in the web view, and back gives it to the chat button', async ({
    page,
  }) => {
    const chatButton = await homeWithChat(page);
    await chatButton.focus();
    await page.keyboard.press('Enter');
    const review = shopFrame(page).getByRole('link', { name: 'Testbericht lesen' });
    await expect(review).toBeVisible({ timeout: 20_000 });
    await review.focus();
    await page.keyboard.press('Enter');
    await expect(shopFrame(page).locator('#status')).toHaveText('answers: 0', { timeout: 15_000 });
    // The other site's page is drawn by another process; the focus must not fall to the app's body.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('IFRAME');
    await page.goBack();
    await expectTabShell(page);
    await expect(chatButton).toBeFocused();
  });

  test('the end of the home scrolls clear of the chat button, so a finger reaches the legal hints', async ({
    page,
  }) => {
    const chatButton = await homeWithChat(page);
    await expect(chatButton).toBeVisible();
    // The lazy modules fill in as they come into view: scroll until the list stops growing.
    const scroll = page.getByTestId('home-scroll');
    await expect(async () => {
      const before = await scroll.evaluate((el) => el.scrollHeight);
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(500);
      expect(await scroll.evaluate((el) => el.scrollHeight)).toBe(before);
    }).toPass({ timeout: 30_000 });
    const hints = page.getByTestId('home_legal_hints');
    await expect(hints.getByRole('link')).toBeVisible();
    const button = (await chatButton.boundingBox())!;
    const lines = await hints.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return [...range.getClientRects()].map((r) => ({
        top: r.top,
        bottom: r.bottom,
        left: r.left,
        right: r.right,
      }));
    });
    // No piece of the hints' text, their link included, lies under the button.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      const under =
        line.left < button.x + button.width &&
        line.right > button.x &&
        line.top < button.y + button.height &&
        line.bottom > button.y;
      expect(under, JSON.stringify({ line, button })).toBe(false);
    }
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.map((v) => v.id)).toEqual([]);
  });

  test('a control reached by Tab is scrolled into view above the chat button, not under it', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const chatButton = await homeWithChat(page);
    await expect(chatButton).toBeVisible();
    const button = (await chatButton.boundingBox())!;
    const buttonNode = await chatButton.elementHandle();
    const covered: string[] = [];
    let reached = 0;
    // Through the home's modules in order, until Tab comes to the chat button after them.
    for (let step = 0; step < 150; step++) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate((chat) => {
        const el = document.activeElement;
        if (el === null || el === document.body) return null;
        const { top, bottom, left, right } = el.getBoundingClientRect();
        const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
        return { top, bottom, left, right, name: name.slice(0, 60), fab: el === chat };
      }, buttonNode);
      if (focused === null) continue;
      if (focused.fab) break;
      reached++;
      const under =
        focused.left < button.x + button.width &&
        focused.right > button.x &&
        focused.top < button.y + button.height &&
        focused.bottom > button.y;
      if (under) covered.push(focused.name);
    }
    expect(reached).toBeGreaterThan(20);
    expect(covered).toEqual([]);
  });

  test('sends a typed message as text, and keeps one the shop did not take in its field', async ({
    page,
    context,
  }) => {
    await (await homeWithChat(page)).click();
    const chat = shopFrame(page);
    const field = chat.getByRole('textbox', { name: 'Nachricht' });
    const log = chat.getByRole('log', { name: 'Chatverlauf' });
    const reason = chat.getByRole('alert');
    // The line is hidden while it holds no reason.
    const noReason = () => expect(chat.locator('#chat-status')).toBeEmpty();
    const reply = 'Danke! Ich habe Ihre Nachricht erhalten und suche passende Produkte für Sie heraus.';

    // Nothing typed: nothing goes out, the field says why and keeps the focus.
    await field.press('Enter');
    await expect(reason).toHaveText('Bitte geben Sie eine Nachricht ein.');
    await expect(field).toBeFocused();

    // Markup is the customer's text, shown as typed; the field is cleared for the next one.
    const markup = '<b>Welcher</b> Fernseher & "Soundbar" <img src=x onerror=alert(1)>?';
    await field.fill(markup);
    await field.press('Enter');
    await expect(log.getByText(markup, { exact: true })).toBeVisible();
    await expect(log.getByText(reply)).toHaveCount(1);
    await expect(log.locator('b, img')).toHaveCount(0);
    await expect(field).toHaveValue('');
    await noReason();

    // Offline the message stays in the field with the reason; back online the send button sends it.
    await context.setOffline(true);
    await field.fill('Gibt es den auch in 65 Zoll?');
    await field.press('Enter');
    await expect(reason).toHaveText(/Ihre Nachricht wurde nicht gesendet/);
    await expect(field).toHaveValue('Gibt es den auch in 65 Zoll?');
    await expect(field).toBeFocused();
    await context.setOffline(false);
    await chat.getByRole('button', { name: 'Senden' }).click();
    await expect(log.getByText('Gibt es den auch in 65 Zoll?', { exact: true })).toBeVisible();
    await expect(log.getByText(reply)).toHaveCount(2);
    await noReason();
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.map((v) => v.id)).toEqual([]);
  });

  for (const [path, loadStatus] of [
    ['/service/chat', 'ok'],
    ['/service/chat-unavailable', 'not_found'],
  ] as const) {
    test(`measures the chat's load at ${path} and the ingest gets its spans (${loadStatus})`, async ({
      page,
    }) => {
      const since = new Date().toISOString();
      await (await homeWithChat(page, path)).click();
      await expect(shopFrame(page).getByRole('heading').first()).toBeVisible({ timeout: 20_000 });
      await expect
        .poll(async () => (await chatTransactions(page, since)).map(outline), { timeout: 30_000 })
        .toContainEqual(['ok', [`created_webview ok`, `load_webpage ${loadStatus}`]]);
    });
  }
});

interface StreamedSpan {
  readonly name?: string;
  readonly span_id?: string;
  readonly parent_span_id?: string;
  readonly status?: string;
  readonly attributes?: Record<string, { value?: unknown }>;
}

/** The spans of the "ai_chat" transactions the sandbox's ingest took since `since`, per trace. */
async function chatTransactions(page: Page, since: string): Promise<StreamedSpan[][]> {
  const { envelopes } = await page.evaluate(async () => {
    const answer = await fetch('/__sandbox/errors');
    return (await answer.json()) as {
      envelopes: { receivedAt: string; items: { header: { type?: string }; payload: unknown }[] }[];
    };
  });
  return envelopes
    .filter((envelope) => envelope.receivedAt >= since)
    .map((envelope) =>
      envelope.items
        .filter((item) => item.header.type === 'span')
        .flatMap((item) => (item.payload as { items?: StreamedSpan[] }).items ?? []),
    )
    .filter((spans) => spans.some((span) => span.name === 'ai_chat'));
}

const statusOf = (span: StreamedSpan) =>
  span.status === 'ok' ? 'ok' : String(span.attributes?.['sentry.status.message']?.value ?? span.status);

/** The root's status and its spans as "op status", the web view's before the load's (its child). */
function outline(spans: StreamedSpan[]): [string | undefined, string[]] {
  const root = spans.find((span) => span.name === 'ai_chat');
  const webView = spans.find(
    (span) => span.name === 'created_webview' && span.parent_span_id === root?.span_id,
  );
  const load = spans.find((span) => span.name === 'load_webpage' && span.parent_span_id === webView?.span_id);
  return [
    root === undefined ? undefined : statusOf(root),
    [webView, load].filter((span) => span !== undefined).map((span) => `${span.name} ${statusOf(span)}`),
  ];
}
