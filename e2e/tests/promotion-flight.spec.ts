/*
 * Taps promotion cards on the home page and counts the flights into the opened layer, first with
 * normal motion and then with reduced motion. The same recording runs through both parts, so the
 * count must reach one and stay there.
 */
import { expect, test } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { recordFlights } from './motion-helpers.ts';
import { expectTabShell } from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

test("a tap on the home's promotion card flies it into the layer, unless the user asks for less motion", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  // Recording starts before the first tap, or that flight could be missed.
  const flights = await recordFlights(page, 'promotion-layer-card');
  const cards = page.getByTestId('home-modules').getByTestId('home-dynamic-promotion');
  const layer = page.getByTestId('promotion-layer');
  await cards.getByText('20 % auf Kopfhörer').tap();
  await expect(layer).toBeVisible({ timeout: 20_000 });
  await expect.poll(flights).toHaveLength(1);
  // Closing the first promotion asks first.
  await layer.getByRole('button', { name: /^(Schließen|Close)$/ }).tap();
  await page.getByRole('button', { name: 'Alles klar' }).tap();
  await expect(layer).toHaveCount(0);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await cards.filter({ hasText: 'TV-Deal' }).getByRole('button').first().tap();
  await expect(layer).toBeVisible({ timeout: 20_000 });
  // A flight that should not happen cannot be waited for, so it gets half a second to appear
  // before the count is read again.
  await page.waitForTimeout(500);
  expect(await flights()).toHaveLength(1);
  // From the card's box on the home page into the open card's.
  expect((await flights())[0]).toMatch(/^translate\(.+px, .+px\) scale\(.+, .+\)$/);
});
