/*
 * Exercises the consent bridge between the app and a shop page in its web view: the page reads the
 * settings, tries to change a tool and reads them again. Each test repeats the reading after a
 * reload, which discards the old frame, so the web view has to be opened and its frame fetched
 * anew before the bridge is used again.
 */
import { expect, test, type Frame } from './fixtures.ts';
import { openApp, openWebView, productPath, shopPage } from './webview-helpers.ts';

interface WebSyncCategory {
  readonly category: string;
  readonly tools: ReadonlyArray<{ tool: string; opt_in: boolean }>;
}

function bridge(frame: Frame, name: string, ...args: unknown[]): Promise<unknown> {
  // The handler's name and arguments go in as one serialisable tuple, because the callback runs
  // inside the shop page and cannot see this function's variables.
  return frame.evaluate(
    ([n, a]) =>
      (
        window as unknown as { qorWebView: { callHandler(n: string, ...a: unknown[]): Promise<unknown> } }
      ).qorWebView.callHandler(n as string, ...(a as unknown[])),
    [name, args] as const,
  );
}

async function optIn(frame: Frame, category: string, tool: string): Promise<boolean | undefined> {
  const settings = (await bridge(frame, 'getNativeAppConsentSettings')) as WebSyncCategory[];
  // Undefined means that the category or the tool is not listed, unlike `false`, which stands for
  // a listed tool that is off.
  return settings.find((entry) => entry.category === category)?.tools.find((entry) => entry.tool === tool)
    ?.opt_in;
}

test('a shop page reads and sets consent through the bridge, and its choice is kept like the app’s', async ({
  page,
}) => {
  // The helper denies everything on the layer first.
  await openApp(page);
  await openWebView(page, productPath);
  let frame = await shopPage(page);
  expect(await optIn(frame, 'comfort', 'sst')).toBe(false);

  await bridge(frame, 'setToolConsentOptIn', 'comfort', 'sst', true);
  // A tool the stored layer does not list in that category is refused.
  await bridge(frame, 'setToolConsentOptIn', 'comfort', 'not-a-tool', true);
  expect(await optIn(frame, 'comfort', 'sst')).toBe(true);
  expect(await optIn(frame, 'comfort', 'not-a-tool')).toBeUndefined();

  // After a restart the choice is still there, and the layer does not come back.
  await page.reload();
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('dialog', { name: 'Wir respektieren deine Privatsphäre' })).toHaveCount(0);
  // A visible tab does not yet mean that the web-view harness is there, so the test waits for it
  // before opening the page.
  await expect.poll(() => page.evaluate(() => window.qorWebViewHarness !== undefined)).toBe(true);
  await openWebView(page, productPath);
  frame = await shopPage(page);
  expect(await optIn(frame, 'comfort', 'sst')).toBe(true);
});

test('a shop page cannot switch off a required tool, now or after a restart', async ({ page }) => {
  await openApp(page);
  await openWebView(page, productPath);
  let frame = await shopPage(page);
  expect(await optIn(frame, 'required', 'loq')).toBe(true);
  // The call itself must not reject; the refusal shows only in the value read back afterwards.
  await bridge(frame, 'setToolConsentOptIn', 'required', 'loq', false);
  expect(await optIn(frame, 'required', 'loq')).toBe(true);

  await page.reload();
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => page.evaluate(() => window.qorWebViewHarness !== undefined)).toBe(true);
  await openWebView(page, productPath);
  frame = await shopPage(page);
  expect(await optIn(frame, 'required', 'loq')).toBe(true);
});
