/*
 * Checks that a shop page in the web view reports the microphone as ready, using Chromium's fake
 * media device instead of real hardware.
 */
import { expect, test } from './fixtures.ts';
import { execSync } from 'node:child_process';
import { openApp, openWebView } from './webview-helpers.ts';

// A fake microphone; the browser's own prompt stays the one the app asks through.
test.use({
  launchOptions: {
    executablePath:
      process.env.QOR_CHROMIUM ?? execSync('node scripts/find-chromium.mjs').toString().split(' ')[0],
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test('a shop page gets the microphone once the app has the permission', async ({ page, context }) => {
  // Granted before the app opens, so the permission is already held when the page's button asks.
  await context.grantPermissions(['microphone']);
  await openApp(page);
  const frame = await openWebView(page, '/help');
  await frame.getByRole('button', { name: 'Beratung per Sprache' }).click();
  await expect(frame.locator('#device')).toHaveText('Mikrofon bereit');
});
