import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { appOrigin, internalOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, plantInternalBuildConfig } from './start-helpers.ts';

// The developer-menu password the e2e builds get from scripts/run-e2e.mjs; they ship only its hash.
const password = 'sandbox';

const sections = [
  'Sales Line',
  'More Dev Tool Pages',
  'Data Sources',
  'Semantic Debugging',
  'Actions',
  'Information',
];

async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

async function pushRoot(page: Page, route: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined), { timeout: 20_000 })
    .toBe(true);
  await page.evaluate((name) => window.qorNavigationHarness?.pushNamed('root', name), route);
}

async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
}

async function enterPassword(page: Page, entry: string): Promise<void> {
  const field = page.getByLabel('Password');
  await field.fill(entry);
  await field.press('Enter');
}

async function openMenu(page: Page): Promise<void> {
  await pushRoot(page, '/internal-page');
  await expect(page.getByRole('banner').getByText('Enter password')).toBeVisible();
  await enterPassword(page, password);
  await expect(page.getByRole('banner').getByText('Developer tools')).toBeVisible();
}

const builds = [
  ['internal', internalOrigin],
  ['market release', appOrigin],
] as const;

for (const [name, origin] of builds) {
  test.describe(`the developer menu in the ${name} build`, () => {
    test.use({ baseURL: origin });

    test('asks for the password, rejects a wrong one and opens the six sections', async ({ page }) => {
      if (name === 'internal') await plantInternalBuildConfig(page, { salesLine: 'kelvo_de' });
      await startApp(page);
      await pushRoot(page, '/internal-page');
      await expect(page.getByRole('banner').getByText('Enter password')).toBeVisible();
      const field = page.getByLabel('Password');
      await expect(field).toHaveAttribute('type', 'password');
      expect(await violations(page)).toEqual([]);

      await enterPassword(page, 'Sandbox');
      await expect(page.getByRole('main').getByText('Wrong password').first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('password-wrong.png') });
      expect(await violations(page)).toEqual([]);

      await enterPassword(page, password);
      await expect(page.getByRole('banner').getByText('Developer tools')).toBeVisible();
      const headings = page.getByRole('main').getByRole('heading', { level: 2 });
      await expect(headings).toHaveText(sections);
      // Only the testers' build switches the sales line; the market build shows its values in effect.
      await expect(page.getByLabel('Salesline Dropdown')).toHaveCount(name === 'internal' ? 1 : 0);
      const environment = page.getByLabel('Environment Dropdown');
      if (name === 'internal') await expect(environment).toBeEnabled();
      else await expect(environment).toBeDisabled();
      await page.screenshot({ path: test.info().outputPath('menu.png'), fullPage: true });
      expect(await violations(page)).toEqual([]);
    });

    test('the toggle page and the web-shop override page pass axe', async ({ page }) => {
      if (name === 'internal') await plantInternalBuildConfig(page, { salesLine: 'kelvo_de' });
      await startApp(page);
      await openMenu(page);
      await page.getByRole('button', { name: 'App Feature Flags ⛳️' }).click();
      await expect(page.getByRole('banner').getByText('Feature Flags')).toBeVisible();
      await expect(page.getByRole('switch').first()).toBeVisible();
      expect(await violations(page)).toEqual([]);
      await page.getByRole('banner').getByRole('button', { name: /back/i }).click();
      await page.getByRole('button', { name: 'PWA Feature Flag Overrides ⛳️' }).click();
      await expect(page.getByRole('banner').getByText('PWA Feature Toggle Overrides')).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  });
}

test.describe('switching in the internal build', () => {
  test.use({ baseURL: internalOrigin });

  test('an environment switch stores, restarts in place and shows the new value', async ({ page }) => {
    await plantInternalBuildConfig(page, { salesLine: 'kelvo_de', environment: 'prod' });
    await startApp(page);
    // A page reload would drop this mark.
    await page.evaluate(() => ((window as { restartMark?: number }).restartMark = 1));
    await openMenu(page);
    await page.getByLabel('Environment Dropdown').selectOption('qa');
    await expectTabShell(page);
    await expect(page.getByRole('banner').getByText('Developer tools')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { restartMark?: number }).restartMark)).toBe(1);

    // The gate stays open for the session: the menu opens at once and shows the stored value.
    await pushRoot(page, '/internal-page');
    await expect(page.getByLabel('Environment Dropdown')).toHaveValue('qa');
    await page.screenshot({ path: test.info().outputPath('menu-after-switch.png') });
  });

  test('a toggle change survives the restart', async ({ page }) => {
    await plantInternalBuildConfig(page, { salesLine: 'kelvo_de' });
    await startApp(page);
    await page.evaluate(() => ((window as { restartMark?: number }).restartMark = 1));
    await openMenu(page);
    await page.getByRole('button', { name: 'App Feature Flags ⛳️' }).click();
    const toggle = page.getByRole('switch').first();
    const before = await toggle.isChecked();
    await toggle.click();
    await page.getByRole('button', { name: 'Restart' }).click();
    await expectTabShell(page);
    expect(await page.evaluate(() => (window as { restartMark?: number }).restartMark)).toBe(1);

    await pushRoot(page, '/internal-page');
    await page.getByRole('button', { name: 'App Feature Flags ⛳️' }).click();
    await expect(page.getByRole('switch').first()).toBeChecked({ checked: !before });
    await page.screenshot({ path: test.info().outputPath('toggles-after-restart.png') });
  });
});
