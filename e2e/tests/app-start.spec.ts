/*
 * Checks the start of the app from the outside: the market its gateway requests carry, a repeated
 * start, the launch screen drawn with scripts off, and the events the start reports. Tests that
 * look at traffic or logos attach their watchers before the navigation, then wait for the tab
 * shell and poll, since requests may still arrive once the shell is visible.
 */
import { expect, test } from './fixtures.ts';
import {
  expectTabShell,
  watchCollectedEvents,
  watchGatewayMarkets,
  watchSplashLogos,
} from './start-helpers.ts';

test('the reference build opens on its shop host with its sales line', async ({ page }) => {
  const markets = watchGatewayMarkets(page);
  await page.goto('/');
  await expectTabShell(page);
  // The loop below would pass on an empty list, so at least one request has to be seen first.
  await expect.poll(() => markets.length, { timeout: 20_000 }).toBeGreaterThan(0);
  for (const market of markets)
    expect(market).toMatchObject({ salesLine: 'Kelvo', country: 'DE', language: 'de' });
  expect(new Set(markets.map((market) => market.host.replace(/:\d+$/, '')))).toEqual(
    new Set(['www.kelvo.de.localhost']),
  );
  // The sandbox shop answers on the app's own origin.
  const health = await page.evaluate(async () => (await fetch('/__sandbox/health')).json());
  expect(health).toEqual({ status: 'ok' });
});

test('both registration phases come up in the browser against the sandbox', async ({ page }) => {
  await page.goto('/');
  await expectTabShell(page);
  // The text catalogue of the market is in use: the tab bar speaks German.
  await expect(page.getByRole('tab', { name: 'Warenkorb' })).toBeVisible();
  // A second start reads what the first stored on the device.
  await page.reload();
  await expectTabShell(page);
  await expect(page.getByRole('tab', { name: 'Warenkorb' })).toBeVisible();
});

test.describe('without any script', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself draws the launch screen: the brand colour and logo', async ({ page }) => {
    await page.goto('/');
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toHaveAttribute('data-logo', 'assets/images/qor_logo.svg');
    await expect(splash).toHaveCSS('background-color', 'rgb(223, 0, 0)');
    // An element that is not drawn has no bounding box; the width is then undefined and the
    // comparison fails.
    expect((await splash.locator('svg').boundingBox())?.width).toBe(287);
    await page.screenshot({ path: test.info().outputPath('launch-screen.png') });
  });
});

test('a fresh start shows the splash, then the tab shell, and reports the start', async ({ page }) => {
  const events = watchCollectedEvents(page);
  const logos = await watchSplashLogos(page);
  await page.goto('/');
  await expectTabShell(page);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  // The splash app took the launch screen's picture over: one logo from the first paint on.
  expect(await logos()).toEqual(['assets/images/qor_logo.svg']);
  await page.screenshot({ path: test.info().outputPath('tab-shell.png') });

  // Filters the live array anew on each call, which lets the poll see events that came in since
  // the last look.
  const ofStart = () =>
    events.filter((sent) => sent.eventInfo.label !== undefined).map((sent) => sent.eventInfo.label);
  // This label is the last of the four start labels checked below, so once it is there the lookups
  // need no waits of their own.
  await expect.poll(ofStart, { timeout: 20_000 }).toContain('Splash Screen End');
  const byLabel = (label: string) => events.find((sent) => sent.eventInfo.label === label);
  expect(byLabel('Splash Screen Start')).toEqual({
    event: 'app/system/view',
    eventInfo: { category: 'System Event', action: 'View', label: 'Splash Screen Start' },
  });
  expect(byLabel('Disabled | Disabled | 1.0')).toEqual({
    event: 'app/system/event',
    eventInfo: {
      category: 'Screen Reader | High Contrast | Font Size',
      action: 'Assistive Technologies',
      label: 'Disabled | Disabled | 1.0',
    },
  });
  // Today's date as eight digits.
  const today = Number(
    new Date().toLocaleDateString('sv-SE', { timeZone: 'Europe/Berlin' }).replaceAll('-', ''),
  );
  // The sv-SE format puts the year first, then month and day, so the number compares by Berlin's
  // calendar day whatever the machine's own time zone.
  expect(byLabel('First App Opened')?.eventInfo).toEqual({
    category: 'System Event',
    action: 'Date',
    label: 'First App Opened',
    value: today,
  });
  const end = byLabel('Splash Screen End');
  expect(end?.eventInfo.action).toBe('Duration Ms');
  expect(Number.isInteger(end?.eventInfo.value)).toBe(true);
  // The start's own events arrive once each, in the order the start sent them.
  const startLabels = [
    'Splash Screen Start',
    'Disabled | Disabled | 1.0',
    'First App Opened',
    'Splash Screen End',
  ];
  // Other labels are dropped, but a repeated start label would stay in and break the equality.
  expect(ofStart().filter((label) => label !== undefined && startLabels.includes(label))).toEqual(
    startLabels,
  );
});
