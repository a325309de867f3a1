import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { appOrigin, freshInstallState } from '../playwright.config.ts';
import { eventsOf, watchAnalyticsCalls } from './analytics-helpers.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, watchCollectedEvents } from './start-helpers.ts';

test.use({ storageState: freshInstallState, viewport: { width: 390, height: 844 } });

const carousel = (page: Page) => page.getByTestId('onboarding-page');
const notificationButtons = (page: Page) => page.getByTestId('onboarding-notification-buttons');

async function freshStart(page: Page): Promise<void> {
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
  await expect(carousel(page)).toBeVisible();
}

/** Records each browser permission prompt; the test's answer grants or not. */
async function recordPermissionPrompts(
  page: Page,
  context: BrowserContext,
  grant: boolean,
): Promise<string[]> {
  const prompts: string[] = [];
  await page.exposeFunction('qorPermissionPrompt', async () => {
    prompts.push('notifications');
    if (!grant) return 'denied';
    await context.grantPermissions(['notifications'], { origin: appOrigin });
    return 'granted';
  });
  await page.addInitScript(() => {
    const prompt = (window as unknown as { qorPermissionPrompt: () => Promise<NotificationPermission> })
      .qorPermissionPrompt;
    Object.defineProperty(Notification, 'requestPermission', { value: () => prompt(), configurable: true });
  });
  return prompts;
}

/** The app comes to the foreground again, as after a visit to the system settings. */
async function returnToApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const value of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.describe('the notification slide', () => {
  test('accept asks the browser for the permission, then the carousel is done', async ({ page, context }) => {
    const prompts = await recordPermissionPrompts(page, context, true);
    await freshStart(page);
    await carousel(page).getByRole('button', { name: 'Weiter' }).click();
    await notificationButtons(page).getByRole('button', { name: 'Benachrichtigungen erlauben' }).click();
    await expect.poll(() => prompts).toEqual(['notifications']);
    await expect(carousel(page)).toBeHidden();
  });

  test('a return from the settings with the permission granted switches the layout', async ({
    page,
    context,
  }) => {
    await freshStart(page);
    await carousel(page).getByRole('button', { name: 'Weiter' }).click();
    await expect(
      notificationButtons(page).getByRole('button', { name: 'Benachrichtigungen erlauben' }),
    ).toBeVisible();
    await context.grantPermissions(['notifications'], { origin: appOrigin });
    await returnToApp(page);
    await expect(
      notificationButtons(page).getByRole('button', { name: 'Benachrichtigungen erlauben' }),
    ).toBeHidden();
    await expect(
      notificationButtons(page).getByRole('button', { name: 'Zu den Einstellungen' }),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('notification-granted.png') });
  });

  test.describe('on Android 12', () => {
    test.use({
      userAgent:
        'Mozilla/5.0 (Linux; Android 12; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    });

    test('the slide offers the settings and lets the user swipe on', async ({ page }) => {
      await freshStart(page);
      await carousel(page).getByRole('button', { name: 'Weiter' }).click();
      await expect(
        notificationButtons(page).getByRole('button', { name: 'Zu den Einstellungen' }),
      ).toBeVisible();
      await expect(
        notificationButtons(page).getByRole('button', { name: 'Benachrichtigungen erlauben' }),
      ).toHaveCount(0);
      await expect(carousel(page).getByRole('button', { name: 'Fertig' })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('notification-android-12.png') });
    });
  });
});

test('a pass through every slide sends the slides events in order; a short swipe sends none', async ({
  page,
}) => {
  const collected = watchCollectedEvents(page);
  const analytics = watchAnalyticsCalls(page);
  await freshStart(page);
  // Less than a page and back: the slide stays, and nothing is tracked for it again.
  const box = await page.getByTestId('onboarding-pager').boundingBox();
  if (box === null) throw new Error('no pager');
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await carousel(page).getByRole('button', { name: 'Weiter' }).click();
  await notificationButtons(page).getByRole('button', { name: 'Vielleicht später' }).click();
  await expect(carousel(page)).toBeHidden();

  const ofOnboarding = () => collected.filter((sent) => sent.event.startsWith('app/onboarding/'));
  await expect.poll(() => ofOnboarding().length, { timeout: 30_000 }).toBeGreaterThanOrEqual(5);
  const view = (category: string, label: string) => ({
    event: 'app/onboarding/view',
    eventInfo: { category, action: 'View', label },
  });
  expect(ofOnboarding()).toEqual([
    view('Onboarding | Carousel', 'Onboarding | Pickup | Carousel_1'),
    view('Onboarding | Carousel', 'Onboarding | PushNotifications | Carousel_2'),
    view('User Push Permission', 'Push Notification Opt In'),
    // Android 14 with the permission undecided: leaving without an answer counts as a refusal.
    {
      event: 'app/onboarding/action',
      eventInfo: { category: 'User Push Permission', action: 'Click', label: "Don't Allow" },
    },
    { event: 'app/onboarding/action' },
  ]);
  // The analytics stand-in collects only once consent is given, which is after the first slide showed.
  const onboardingCalls = () =>
    eventsOf(analytics)
      .filter((call) => call.parameters.event_category === 'App On-boarding')
      .map((call) => call.parameters.event_label);
  await expect.poll(onboardingCalls).toEqual(['1 | notification']);
});
