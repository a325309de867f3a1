import { expect, test } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell } from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

test('the home greeting follows the sales line rules: daytime first, comeback after a long absence', async ({
  page,
}) => {
  // Berlin time; the rules' morning window is 05:00 to 11:00.
  await page.clock.install({ time: new Date('2026-03-10T08:15:00+01:00') });
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
  const greeting = page.getByTestId('welcome-message');
  await expect(greeting).toHaveText('Guten Morgen');
  // Two days later the last-seen time of that greeting makes it a comeback.
  await page.clock.setSystemTime(new Date('2026-03-12T14:00:00+01:00'));
  await page.reload();
  await expectTabShell(page);
  await expect(greeting).toHaveText('Willkommen zurück');
  // That greeting moved the last-seen time again: the next one greets by daytime.
  await page.reload();
  await expectTabShell(page);
  await expect(greeting).toHaveText('Guten Tag');
});
