/*
 * Calls the app's bridge from inside the embedded shop page and checks what the handlers answer.
 * `call` reduces an answer to a plain outcome, so that a rejection or a silence can be compared
 * like a value, and `table` pairs names and arguments with a check on that outcome. The second
 * test takes the other side: foreign pages show their own tally of answers in `#status`, and the
 * app's basket badge must read as before.
 */
import { expect, test, type Frame } from './fixtures.ts';
import { foreignOrigin, openApp, openWebView, productPath, shopPage } from './webview-helpers.ts';

/**
 * `'pending'` says that no answer came within the time limit of `call`; the handler itself isn't
 * cancelled and may still answer later.
 */
type Outcome = { value: unknown } | { error: string } | 'pending';

function call(frame: Frame, name: string, args: unknown[]): Promise<Outcome> {
  return frame.evaluate(
    ([n, a]) => {
      const bridge = (
        window as unknown as { qorWebView: { callHandler(n: string, ...a: unknown[]): Promise<unknown> } }
      ).qorWebView;
      // The first to settle wins. Both callbacks of `then` return a value, so a rejected call
      // doesn't make `evaluate` throw, and an answer after 1600 ms comes too late for the 1500 ms
      // timer.
      return Promise.race([
        bridge.callHandler(n as string, ...(a as unknown[])).then(
          (value) => ({ value }),
          (error: Error) => ({ error: error.message }),
        ),
        new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 1500)),
      ]);
    },
    [name, args] as const,
  );
}

// Features not built yet answer through their stand-ins: no page, no consent data, no points.
const table: ReadonlyArray<[string, unknown[], (outcome: Outcome) => void]> = [
  ['marketChanged', [], (o) => expect(o).toEqual({ value: null })],
  [
    'getNativeAppConsentSettings',
    [],
    (o) => expect(Array.isArray((o as { value: unknown }).value)).toBe(true),
  ],
  ['setAppPurchaseTracking', [{ orderId: '100234' }], (o) => expect(o).toEqual({ value: null })],
  [
    'sst_messages',
    [{ payload: { event: 'web/pdp/view', scope: 'pageview' } }],
    (o) => expect(o).toEqual({ value: null }),
  ],
  ['downloadSalesSlip', [{}], (o) => expect(o).toEqual({ error: expect.stringContaining('base64Uri') })],
  ['isARActive', [], (o) => expect(o).toEqual({ value: false })],
  ['setToolConsentOptIn', ['marketing', 'tool-1'], (o) => expect(o).toEqual({ value: null })],
  ['updateProfile', [], (o) => expect(o).toEqual({ value: null })],
  ['updatePoints', [], (o) => expect(o).toEqual({ value: null })],
  ['noSuchHandler', [], (o) => expect(o).toEqual({ error: 'No handler "noSuchHandler"' })],
];

test('every bridge handler answers a call from the shop page', async ({ page }) => {
  await openApp(page);
  await openWebView(page, productPath);
  const frame = await shopPage(page);
  // The calls run in order on one page, so what one changes is there for the next. The handlers
  // that open something and stay silent come after the table for that reason.
  for (const [name, args, check] of table) {
    await test.step(name, async () => check(await call(frame, name, args)));
  }
  // The consent settings page, the store selector and the club card answer only when they are closed.
  expect(await call(frame, 'showNativeConsentSettings', [])).toBe('pending');
  expect(await call(frame, 'selectMarket', [])).toBe('pending');
  expect(await call(frame, 'openLoyaltyCard', [])).toBe('pending');
});

test('a foreign page and a foreign sub-frame get no answer from any handler, nor from the app scheme', async ({
  page,
}) => {
  await openApp(page);
  const basketTab = page.getByRole('tab', { name: /Warenkorb/ });
  // Read before any foreign page is opened, so the end compares with the real starting text and
  // not with an assumed count.
  const before = await basketTab.textContent();

  const foreign = await openWebView(
    page,
    '/foreign/page',
    { keepExternalUrlsInWebView: true },
    foreignOrigin,
  );
  await expect(foreign.locator('#status')).toHaveText('answers: 0');

  // This time the top page is the shop's own, and the foreign one sits in an iframe inside it.
  const shop = await openWebView(page, '/help?partner=1');
  await expect(shop.getByRole('heading', { name: 'Hilfe und Kontakt' })).toBeVisible();
  await expect(shop.frameLocator('iframe[title="Partnerinhalt"]').locator('#status')).toHaveText(
    'answers: 0',
  );

  // Neither the refused app-scheme call nor a refused consent page changed the app.
  await expect(basketTab).toHaveText(before ?? '');
  await expect(page.getByRole('heading', { name: /Datenschutz|Privatsphäre/ })).toHaveCount(0);
});
