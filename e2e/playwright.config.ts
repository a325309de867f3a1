import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

// A fixed port keeps the shop hosts stable for the whole run; E2E_PORT moves it.
const port = Number(process.env.E2E_PORT ?? 4517);
const vitranePort = Number(process.env.E2E_VITRANE_PORT ?? 4518);
const internalPort = Number(process.env.E2E_INTERNAL_PORT ?? 4519);
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const chromium =
  process.env.QOR_CHROMIUM ?? execSync('node scripts/find-chromium.mjs').toString().split(' ')[0];

// The app has an origin of its own beside the shop's hosts (same site, so shop cookies still reach the gateway).
export const appOrigin = `http://native.kelvo.de.localhost:${port}`;
export const shopOrigin = `http://www.kelvo.de.localhost:${port}`;
export const vitraneOrigin = `http://127.0.0.1:${vitranePort}`;
/** The internal flavor's build, which starts with the sales line stored on the device. */
export const internalOrigin = `http://native.kelvo.de.localhost:${internalPort}`;

/** The state every page starts from: a returning install (see `returning-install.setup.ts`). */
export const returningInstallState = `${import.meta.dirname}/../test-results/${outDir}-state/returning-install.json`;
/** A fresh install, for the specs of the first start itself. */
export const freshInstallState = { cookies: [], origins: [] };

/**
 * Specs that set or clear the sandbox's basket fixtures, or fill a shared account's basket, which
 * every session signed in to that account sees.
 */
const sharedBasketSpecs = [
  /basket-.*\.spec\.ts$/,
  /checkout-.*\.spec\.ts$/,
  /wishlist-page\.spec\.ts$/,
  /coupons-add-to-basket\.spec\.ts$/,
];

export default defineConfig({
  testDir: './tests',
  globalSetup: './returning-install.setup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: `../test-results/${outDir}`,
  use: {
    baseURL: appOrigin,
    storageState: returningInstallState,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'chromium', use: { browserName: 'chromium' }, testIgnore: sharedBasketSpecs },
    // The sandbox's basket fixtures and faults are one per server: the specs that switch them run
    // one at a time, beside the rest of the suite.
    {
      name: 'chromium-basket',
      use: { browserName: 'chromium' },
      testMatch: sharedBasketSpecs,
      workers: 1,
      fullyParallel: false,
    },
  ],
  webServer: [
    {
      command: `npx vite preview qorshop --configLoader runner --bypass-lock --mode e2e --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1`,
      cwd: '..',
      url: `http://127.0.0.1:${port}/__sandbox/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
    {
      command: `npx vite preview qor_vitrane --configLoader runner --bypass-lock --outDir ${outDir} --port ${vitranePort} --strictPort --host 127.0.0.1`,
      cwd: '..',
      url: vitraneOrigin,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
    {
      command: `npx vite preview qorshop --configLoader runner --bypass-lock --mode e2e --outDir ${outDir}-internal --port ${internalPort} --strictPort --host 127.0.0.1`,
      cwd: '..',
      env: { QOR_BUILD_FLAVOR: 'internal' },
      url: `http://127.0.0.1:${internalPort}/__sandbox/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
  ],
});
