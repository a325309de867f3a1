import { expect, test } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { eventsOf, watchAnalyticsCalls, type RecordedAnalyticsCall } from './analytics-helpers.ts';
import { acceptAllConsent } from './consent-helpers.ts';

// The testers' build has a page that sends a known page view; the home tab sends its own beside it.
test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });

const isTestPageView = (call: RecordedAnalyticsCall) =>
  call.name === 'screen_view' && call.parameters['screen_name'] === 'foo/de/bar';

test('after accept-all a page view reaches analytics as a screen view with its parameters', async ({
  page,
}) => {
  const calls = watchAnalyticsCalls(page);
  await page.goto('/');
  await acceptAllConsent(page);
  // The testers' routes are there once the main app has started.
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          try {
            void window.qorNavigationHarness?.pushNamed(
              'root',
              '/{languageKey}/developer/tracking-visibility-test',
            );
            return window.qorNavigationHarness !== undefined;
          } catch {
            return false;
          }
        }),
      { timeout: 20_000 },
    )
    .toBe(true);
  await expect(page.getByRole('banner').getByText('Visibility Test')).toBeVisible();

  await expect.poll(() => eventsOf(calls).filter(isTestPageView).length, { timeout: 15_000 }).toBe(1);
  const parameters = eventsOf(calls).find(isTestPageView)?.parameters ?? {};
  expect(parameters).toMatchObject({
    screen_name: 'foo/de/bar',
    tr_scope: 'pageview',
    tr_event: 'Test Impression Tracking Main Page',
    view_id: 'foo/de/bar',
    view_salesline: 'KelvoDE',
    // The sink's own defaults ride along with the consent step's.
    consent_status: 'true',
    area: 'Test Impression Tracking Main Page',
  });
  expect(parameters.sst_session_id).toMatch(/^[0-9a-f-]{36}$/);
  expect(parameters.qor_client_id).toMatch(/^[0-9a-f-]{36}$/);
  // A view without type or categories sends neither.
  expect(parameters).not.toHaveProperty('view_type');
  expect(parameters).not.toHaveProperty('view_categories');
  await page.screenshot({ path: test.info().outputPath('screen-view.png') });
});
