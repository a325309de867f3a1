import { expect, test } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import {
  expectTabShell,
  patchAppConfigDocument,
  plantInternalBuildConfig,
  watchGatewayMarkets,
  watchSplashLogos,
} from './start-helpers.ts';
import { launchPictureOf } from '../../qorshop/src/app/launch-screen.ts';

// The testers' build starts with the sales line stored on the device: one build reaches every market.
test.use({ baseURL: internalOrigin });

const markets = [
  ['kelvo_at', 'kelvoAt', 'assets/images/kv_logo.png'],
  ['kelvo_be', 'kelvoBe', 'assets/images/kv_logo.png'],
  ['kelvo_ch', 'kelvoCh', 'assets/images/kv_logo.png'],
  ['kelvo_de', 'kelvoDe', 'assets/images/qor_logo.svg'],
  ['kelvo_es', 'kelvoEs', 'assets/images/kv_logo.png'],
  ['kelvo_nl', 'kelvoNl', 'assets/images/kv_logo.png'],
  ['kelvo_hu', 'kelvoHu', 'assets/images/kv_logo.png'],
  ['kelvo_it', 'kelvoIt', 'assets/images/fk_logo.svg'],
  ['kelvo_pl', 'kelvoPl', 'assets/images/kv_logo.png'],
  ['kelvo_tr', 'kelvoTr', 'assets/images/kv_logo.png'],
  ['pellow_de', 'pellowDe', 'assets/images/qor_logo.svg'],
] as const;

for (const [key, name, logo] of markets) {
  test(`the ${name} app starts to its tab shell`, async ({ page }) => {
    await plantInternalBuildConfig(page, { salesLine: key });
    const logos = await watchSplashLogos(page);
    const markets = watchGatewayMarkets(page);
    await page.goto('/');
    await expectTabShell(page);
    // Every request to the shop names the stored market.
    const [line, country] = key.split('_') as [string, string];
    await expect.poll(() => markets.length, { timeout: 20_000 }).toBeGreaterThan(0);
    for (const market of markets)
      expect(market, name).toMatchObject({
        salesLine: line.charAt(0).toUpperCase() + line.slice(1),
        country: country.toUpperCase(),
      });
    // The page draws its flavor's launch screen; the splash app then shows the stored market's logo.
    expect((await logos()).at(-1)).toBe(logo);
  });
}

test("each market's splash wordmark stays inside its logo box", async ({ page }) => {
  for (const [, name] of markets) {
    const { logoSvg } = launchPictureOf({ name, designSystem: name === 'pellowDe' ? 'pellow' : 'kelvo' });
    await page.setContent(`<body style="margin:0">${logoSvg}</body>`);
    const [right, width] = await page.locator('svg').evaluate((svg: SVGSVGElement) => {
      const box = svg.querySelector('text')!.getBBox();
      return [box.x + box.width, svg.viewBox.baseVal.width];
    });
    expect(right, name).toBeLessThanOrEqual(width);
  }
});

test('the testers’ build never forces an update', async ({ page }) => {
  await patchAppConfigDocument(page, { minimumRequiredAppVersion: '99.0.0' });
  await page.goto('/');
  await expectTabShell(page);
  // Only the forced update matters here; the consent layer may show on a first start.
  await expect(page.locator('[data-key="open_app_store"]')).toHaveCount(0);
});
