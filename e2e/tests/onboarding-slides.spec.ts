/*
 * Runs the onboarding carousel from a fresh install through its slides: language, coupons, pickup
 * and notifications, as the market and the remote values choose them. A case first sets what the
 * page reads at start, such as remote values, build config, text scale or permission answers, and
 * then calls `freshStart`, which loads the app, answers the consent layer and waits for the
 * carousel. From there the cases click through and check layout, events, focus and accessibility.
 * One group drops the fresh-install state and covers the settings page instead, where the haptic
 * choice and the logout live.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type BrowserContext, type Page } from './fixtures.ts';
import { lastLettersInside } from './a11y-helpers.ts';
import { appOrigin, freshInstallState, internalOrigin } from '../playwright.config.ts';
import { eventsOf, watchAnalyticsCalls } from './analytics-helpers.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import {
  expectTabShell,
  expectTabShellMounted,
  plantInternalBuildConfig,
  watchCollectedEvents,
  withRemoteValues,
  withTextScale,
} from './start-helpers.ts';
import { submitLogin, withoutWishlistAlerts } from './login-helpers.ts';

// The fresh-install state holds for the whole file, so the carousel opens unless a group overrides
// it, as the settings group does.
test.use({ storageState: freshInstallState, viewport: { width: 390, height: 844 } });

/**
 * A locator is looked up anew on each use, so these helpers stay valid while the carousel moves
 * between slides or restarts in another language.
 */
const carousel = (page: Page) => page.getByTestId('onboarding-page');
const notificationButtons = (page: Page) => page.getByTestId('onboarding-notification-buttons');

// The consent layer comes in the market's language: each market's shop answers for itself.
const dutchConsent = { title: 'We respecteren je privacy', acceptAll: 'Alles accepteren' };
const frenchConsent = { title: 'Nous respectons votre vie privée', acceptAll: 'Tout accepter' };
const spanishConsent = { title: 'Respetamos tu privacidad', acceptAll: 'Aceptar todo' };

/**
 * The consent layer is answered before the carousel is expected, and in the language it is shown
 * in: a market that is not German has to pass its own texts. Anything the page must find at load,
 * such as init scripts or remote values, has to be set up before this call, because it does the
 * navigation.
 */
async function freshStart(page: Page, consent?: Parameters<typeof acceptAllConsent>[1]): Promise<void> {
  await page.goto('/');
  await expectTabShellMounted(page);
  await acceptAllConsent(page, consent);
  await expect(carousel(page)).toBeVisible();
}

/** The carousel without the coupons slide, which the native coupons add in front of the pickup or notification slide. */
const withoutCouponsSlide = (page: Page) =>
  withRemoteValues(page, { feature_toggle_native_coupons: 'false' });

/** Records each browser permission prompt; the test's answer grants or not. */
async function recordPermissionPrompts(
  page: Page,
  context: BrowserContext,
  grant: boolean,
): Promise<string[]> {
  // The caller gets this same array, not a copy, so a prompt that comes after the function has
  // returned still shows up in it. That is why the test polls it.
  const prompts: string[] = [];
  // The exposed function runs in the test process, which lets a call from the page write to
  // `prompts` and change the context's permissions.
  await page.exposeFunction('qorPermissionPrompt', async () => {
    prompts.push('notifications');
    if (!grant) return 'denied';
    // The grant is in place before the answer goes back, so a page that reads its permission right
    // after the prompt finds it granted and not at odds with the answer.
    await context.grantPermissions(['notifications'], { origin: appOrigin });
    return 'granted';
  });
  // Init scripts run before the page's own code on navigations that follow, so this has to be
  // registered before `freshStart`. Only then does the app find the replaced `requestPermission`
  // instead of the browser's own.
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
    // Both states are played in order, each with its event, so a listener sees the app leave and
    // then return. The property has to be configurable: the second pass redefines it from hidden
    // to visible, which would throw on a fixed one.
    for (const value of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test("the slides' calls to action span the slide, one under the other", async ({ page }) => {
  await withoutCouponsSlide(page);
  await freshStart(page);
  // A button and the block it stands in, as wide as the slide's content.
  const widths = (button: ReturnType<Page['locator']>) =>
    button.evaluate((element) => [
      element.getBoundingClientRect().width,
      element.parentElement!.getBoundingClientRect().width,
    ]);
  const [login, slide] = await widths(
    carousel(page).getByRole('button', { name: 'Anmelden oder Kundenkonto erstellen' }),
  );
  // With 0 digits the two widths may differ by less than half a pixel, which allows for rounding:
  // 341.6 against 342 passes, 341 against 342 does not.
  expect(login).toBeCloseTo(slide!, 0);
  await carousel(page).getByRole('button', { name: 'Weiter' }).click();
  const buttons = notificationButtons(page).getByRole('button');
  // `all()` takes the buttons that exist at that moment and does not wait, so the count is awaited
  // first. Without it the loop could run over an empty list and check nothing.
  await expect(buttons).toHaveCount(2);
  for (const button of await buttons.all()) {
    const [width, block] = await widths(button);
    expect(width).toBeCloseTo(block!, 0);
  }
});

test.describe('the notification slide', () => {
  test('accept asks the browser for the permission, then the carousel is done', async ({ page, context }) => {
    // Registered before `freshStart` because it works through an init script; the permission
    // itself stays ungranted until the accept button asks for it.
    const prompts = await recordPermissionPrompts(page, context, true);
    await withoutCouponsSlide(page);
    await freshStart(page);
    await carousel(page).getByRole('button', { name: 'Weiter' }).click();
    await notificationButtons(page).getByRole('button', { name: 'Benachrichtigungen erlauben' }).click();
    await expect.poll(() => prompts).toEqual(['notifications']);
    await expect(carousel(page)).toBeHidden();
  });

  test.describe('on Android 12', () => {
    test.use({
      userAgent:
        'Mozilla/5.0 (Linux; Android 12; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    });

    test('the slide offers the settings and lets the user swipe on', async ({ page }) => {
      await withoutCouponsSlide(page);
      await freshStart(page);
      await carousel(page).getByRole('button', { name: 'Weiter' }).click();
      await expect(
        notificationButtons(page).getByRole('button', { name: 'Zu den Einstellungen' }),
      ).toBeVisible();
      // Android 12 has no runtime prompt for notifications, so the slide must not offer the button
      // that would ask for one.
      await expect(
        notificationButtons(page).getByRole('button', { name: 'Benachrichtigungen erlauben' }),
      ).toHaveCount(0);
      await expect(carousel(page).getByRole('button', { name: 'Fertig' })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('notification-android-12.png') });
    });

    test('a return from the settings with the permission granted switches the layout', async ({
      page,
      context,
    }) => {
      await withoutCouponsSlide(page);
      await freshStart(page);
      await carousel(page).getByRole('button', { name: 'Weiter' }).click();
      await notificationButtons(page).getByRole('button', { name: 'Zu den Einstellungen' }).click();
      // The settings stand-in opened; the user allows notifications there and comes back.
      await expect(carousel(page)).toBeVisible();
      // The permission changes while the slide is already showing. The return to the foreground
      // comes after it, so the slide has the new state to read when the visibility event arrives.
      await context.grantPermissions(['notifications'], { origin: appOrigin });
      await returnToApp(page);
      await expect(notificationButtons(page).getByRole('button', { name: 'Weiter' })).toBeVisible();
      await expect(notificationButtons(page).getByRole('button', { name: 'Vielleicht später' })).toHaveCount(
        0,
      );
      await page.screenshot({ path: test.info().outputPath('notification-granted.png') });
    });
  });
});

test('a pass through every slide sends the slides events in order; a short swipe sends none', async ({
  page,
}) => {
  // Both watchers are attached before the navigation, so that events sent while the page starts
  // are not missed.
  const collected = watchCollectedEvents(page);
  const analytics = watchAnalyticsCalls(page);
  await withoutCouponsSlide(page);
  await freshStart(page);
  // Less than a page and back: the slide stays, and nothing is tracked for it again.
  const box = await page.getByTestId('onboarding-pager').boundingBox();
  if (box === null) throw new Error('no pager');
  // Drags from 70% to 50% of the pager's width, a fifth of a page to the left: on a pager 390 wide
  // that is from 273 to 195, or 78 pixels. The five steps make it a moving drag rather than one
  // jump.
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await carousel(page).getByRole('button', { name: 'Weiter' }).click();
  await notificationButtons(page).getByRole('button', { name: 'Vielleicht später' }).click();
  await expect(carousel(page)).toBeHidden();

  const ofOnboarding = () => collected.filter((sent) => sent.event.startsWith('app/onboarding/'));
  // Waits for at least five, not exactly five: a surplus event that has arrived then fails the
  // full comparison below with the list in view, instead of running this poll into its timeout.
  await expect.poll(() => ofOnboarding().length, { timeout: 30_000 }).toBeGreaterThanOrEqual(5);
  const view = (category: string, label: string) => ({
    event: 'app/onboarding/view',
    eventInfo: { category, action: 'View', label },
  });
  // Order and number both count here. Had the short swipe tracked the first slide again, a second
  // `Carousel_1` view would stand in the list and break the match.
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
  // The analytics stand-in collects only once consent is given: the first slide counts only when its
  // chunk arrived after the answer to the consent layer, which depends on the machine's load.
  const onboardingCalls = () =>
    eventsOf(analytics)
      .filter((call) => call.parameters.event_category === 'App On-boarding')
      .map((call) => call.parameters.event_label);
  await expect.poll(onboardingCalls).toContain('1 | notification');
  // Two outcomes are accepted: the notification call alone, or the pickup call followed by it. The
  // reverse order, a duplicate or any further onboarding label still fails.
  expect([['1 | notification'], ['0 | pickUp', '1 | notification']]).toContainEqual(onboardingCalls());
});

test.describe('the language slide of a market with several languages', () => {
  test.use({ baseURL: internalOrigin, locale: 'nl-BE' });

  // The build config is planted before the start because it picks the market, and with it the
  // consent texts and the language slide that the last check waits for.
  async function startInBelgium(page: Page): Promise<void> {
    await plantInternalBuildConfig(page, { salesLine: 'kelvo_be' });
    await freshStart(page, dutchConsent);
    await expect(carousel(page).getByRole('heading', { name: 'Taal kiezen' })).toBeVisible();
  }

  const languages = (page: Page) => carousel(page).getByRole('radiogroup').getByRole('radio');

  test('the language in use moves on without asking', async ({ page }) => {
    await startInBelgium(page);
    // The language in use is the first radio and already checked, so confirming without touching
    // the list is the case of no change.
    await expect(languages(page).first()).toBeChecked();
    const confirm = carousel(page).getByRole('button', { name: 'Bevestigen' });
    // Its call to action spans the slide, as the other slides' do.
    const [width, block] = await confirm.evaluate((element) => [
      element.getBoundingClientRect().width,
      element.parentElement!.getBoundingClientRect().width,
    ]);
    expect(width).toBeCloseTo(block!, 0);
    await confirm.click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Ja' })).toHaveCount(0);
    // Checks the viewport rather than visibility, since a slide the carousel has moved past may
    // stay in the document beside the one shown.
    await expect(carousel(page).getByRole('heading', { name: 'Taal kiezen' })).not.toBeInViewport();
  });

  test('another language asks; cancel keeps the choice, confirm restarts on the first slide in it', async ({
    page,
  }) => {
    await startInBelgium(page);
    await page.screenshot({ path: test.info().outputPath('language-slide.png') });
    await languages(page).nth(1).check();
    await carousel(page).getByRole('button', { name: 'Bevestigen' }).click();
    // Finds the dialog by its confirm button. The locator is used again for the second question
    // further down, which works because it is resolved at each use.
    const ask = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Ja' }) });
    await expect(ask).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('language-ask.png') });
    // Cancel is found without its label: of the dialog's buttons, the last whose text does not
    // contain the confirm word.
    await ask.getByRole('button').filter({ hasNotText: 'Ja' }).last().click();
    await expect(ask).toBeHidden();
    await expect(languages(page).first()).toBeChecked();

    // The cancel put the choice back to the first language, so the second one has to be picked
    // again before confirming asks a second time.
    await languages(page).nth(1).check();
    await carousel(page).getByRole('button', { name: 'Bevestigen' }).click();
    // A page reload would drop this mark; a restart in place keeps it.
    await page.evaluate(() => ((window as { qorSameDocument?: boolean }).qorSameDocument = true));
    await ask.getByRole('button', { name: 'Ja' }).click();
    // Restarted in place: the consent layer asks again, then the carousel opens on its first slide.
    await acceptAllConsent(page, frenchConsent);
    await expect(carousel(page).getByRole('heading', { name: 'Choisir la langue' })).toBeInViewport();
    // The mark was set on `window` just before confirming, so finding it here proves that the
    // restart kept the same document.
    expect(await page.evaluate(() => (window as { qorSameDocument?: boolean }).qorSameDocument)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('language-restarted.png') });
  });
});

test.describe('the language slide at large text on a small screen', () => {
  test.use({ baseURL: internalOrigin, locale: 'de-CH', viewport: { width: 320, height: 700 } });

  test("each language's names stay whole, the reader's own among them", async ({ page }) => {
    // The scale is set before the page loads, so the slides are laid out at one and a half times
    // the text size from the start.
    await withTextScale(page, 1.5);
    await plantInternalBuildConfig(page, { salesLine: 'kelvo_ch' });
    await freshStart(page);
    const languages = carousel(page).getByRole('radiogroup').getByRole('radio');
    // Waits until all three languages are there; the helper's answer below holds one entry per
    // radio, so a list read too early would be shorter.
    await expect(languages).toHaveCount(3);
    // The last letter of each name list lies inside its radio, not past its edge behind an ellipsis.
    expect(await lastLettersInside(languages)).toEqual(['inside', 'inside', 'inside']);
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.map((v) => v.id)).toEqual([]);
  });
});

test.describe('the slides at large text on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test.beforeEach(async ({ page }) => {
    await withTextScale(page, 1.5);
  });

  test("a slide's text that runs past its part scrolls from the keyboard", async ({ page }) => {
    // The coupons slide is left on here, unlike in most cases of this file, because its text is
    // the part that has to scroll.
    await freshStart(page);
    const part = carousel(page).getByRole('region', { name: 'Coupons & Punkte' });
    await expect(part).toBeVisible();
    // Focus is tested before each press, so the loop stops as soon as the part has it, after none
    // to four tabs. If four are not enough, the loop simply ends and the focus check after it
    // fails the test.
    for (let i = 0; i < 4 && !(await part.evaluate((e) => e === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await expect(part).toBeFocused();
    // End acts on the focused scroll area, so this shows that a keyboard user can reach the last
    // text; a ratio of 1 asks for all of it to be in view, not just an edge.
    await page.keyboard.press('End');
    await expect(part.getByText('Sammle Punkte und nutze exklusive Coupons.')).toBeInViewport({ ratio: 1 });
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.map((v) => v.id)).toEqual([]);
  });

  // Each row pairs the permission at start with the two buttons it leads to. Undecided gives allow
  // and later; granted gives continue and the way to the settings.
  for (const [layout, granted, labels] of [
    ['asking', false, ['Benachrichtigungen erlauben', 'Vielleicht später']],
    ['granted', true, ['Weiter', 'Zu den Einstellungen']],
  ] as const) {
    test(`the notification slide (${layout}) shows its title, its text's start and whole button labels`, async ({
      page,
      context,
    }) => {
      // Granted before the load, so the slide comes up in its granted layout at once, unlike the
      // Android 12 case where the layout switches while it is open.
      if (granted) await context.grantPermissions(['notifications'], { origin: appOrigin });
      await withoutCouponsSlide(page);
      await freshStart(page);
      await carousel(page).getByRole('button', { name: 'Weiter' }).click();
      const buttons = notificationButtons(page).getByRole('button');
      // Given a list, `toHaveText` checks the number of buttons, their order and their whole text,
      // so an extra or swapped button fails too.
      await expect(buttons).toHaveText([...labels]);
      const title = carousel(page).getByRole('heading', { name: 'Bleibe auf dem Laufenden' });
      await expect(title).toBeInViewport({ ratio: 1 });
      expect(await lastLettersInside(title)).toEqual(['inside']);
      // The text starts over the buttons, so it is plain that the slide goes on below.
      await expect(
        carousel(page).locator('[data-key="onboarding_notification_description"]'),
      ).toBeInViewport();
      // Complete text is not enough, as a label can be in the document and still be cut off on
      // screen; this checks where its last letter is drawn.
      expect(await lastLettersInside(buttons)).toEqual(['inside', 'inside']);
      for (const button of await buttons.all()) await expect(button).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: test.info().outputPath(`notification-${layout}-large-text.png`) });
      const results = await new AxeBuilder({ page }).analyze();
      expect(results.violations.map((v) => v.id)).toEqual([]);
    });
  }

  test.describe("in the testers' build", () => {
    test.use({ baseURL: internalOrigin });

    // The continue label differs by market as well as the title, so each row brings the words
    // needed to reach the slide.
    for (const [salesLine, next, heading] of [
      // A long word that breaks over lines shrinks the title until it fits its line.
      ['kelvo_it', 'Avanti', 'Resta aggiornato'],
      ['pellow_de', 'Weiter', 'Bleibe up-to-date!'],
    ] as const) {
      test(`${salesLine}: the notification slide shows its whole title and its text's start`, async ({
        page,
      }) => {
        await plantInternalBuildConfig(page, { salesLine });
        await withoutCouponsSlide(page);
        await freshStart(page);
        await carousel(page).getByRole('button', { name: next }).click();
        const title = carousel(page).getByRole('heading', { name: heading });
        await expect(title).toBeInViewport({ ratio: 1 });
        expect(await lastLettersInside(title)).toEqual(['inside']);
        await expect(
          carousel(page).locator('[data-key="onboarding_notification_description"]'),
        ).toBeInViewport();
      });
    }
  });
});

test.describe('the settings page of a returning install', () => {
  // Overrides the file's fresh-install state, so these cases go straight to the tab shell and
  // never wait for a carousel.
  test.use({ storageState: undefined });

  async function openSettings(page: Page): Promise<void> {
    await page.getByRole('tablist').getByRole('tab').last().click();
    await page.getByRole('button', { name: 'Einstellungen' }).first().click();
    await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  }

  async function start(page: Page): Promise<void> {
    await page.goto('/');
    await expectTabShell(page);
    await acceptAllConsent(page);
  }

  test('the haptic choice persists across a reload', async ({ page }) => {
    await start(page);
    await openSettings(page);
    const tile = page.locator('[data-key="setting-haptic-feedback"]');
    await expect(tile).toContainText('Aktuell aktiv: Systemeinstellung');
    await tile.getByRole('button').click();
    await page.getByRole('radio', { name: 'Aus' }).check();
    await page.getByRole('button', { name: 'Zurück' }).last().click();
    await expect(tile).toContainText('Aktuell aktiv: Aus');
    // The reload stays in the same browser context, so stored values survive it while everything
    // held in the page's memory is lost. The text checked afterwards can therefore only come from
    // storage.
    await page.reload();
    await expectTabShell(page);
    await openSettings(page);
    await expect(tile).toContainText('Aktuell aktiv: Aus');
  });

  test('a signed-in user logs out from the settings: it asks, then the page closes', async ({ page }) => {
    await withoutWishlistAlerts(page);
    await start(page);
    // Indexes count from zero, so this is the fourth tab, which asks a signed-out user to log in.
    await page.getByRole('tablist').getByRole('tab').nth(3).click();
    await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo' })).toBeVisible();
    await submitLogin(page, 'lena.hartmann@example.de', 'Passwort123!');
    await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo' })).toHaveCount(0);

    await openSettings(page);
    const logout = page.locator('[data-key="setting-logout"]');
    await logout.getByRole('button').click();
    const ask = page.getByRole('dialog').filter({ hasText: 'Möchtest du dich wirklich abmelden?' });
    await expect(ask).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('logout-ask.png') });
    await ask.getByRole('button', { name: 'Abmelden' }).click();
    // Waits for the settings to close before opening them again; otherwise the old page's heading
    // could satisfy the wait in `openSettings` while it is still leaving.
    await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeHidden();
    // Signed out: the page opened again has no logout.
    await openSettings(page);
    await expect(logout).toHaveCount(0);
  });
});

test.describe('the reduced carousel the remote configuration chooses', () => {
  test.use({ baseURL: internalOrigin });

  test('Austria shows only the notification slide', async ({ page }) => {
    await withoutCouponsSlide(page);
    await plantInternalBuildConfig(page, { salesLine: 'kelvo_at' });
    await freshStart(page);
    await expect(
      notificationButtons(page).getByRole('button', { name: 'Benachrichtigungen erlauben' }),
    ).toBeInViewport();
    // No continue click comes before this, so the notification slide is the first one, and the
    // carousel closing right after the answer shows that none follows.
    await notificationButtons(page).getByRole('button', { name: 'Vielleicht später' }).click();
    await expect(carousel(page)).toBeHidden();
  });

  test.describe('in Spain', () => {
    test.use({ locale: 'es-ES' });
    test('the coupons slide comes before the notification slide', async ({ page }) => {
      await plantInternalBuildConfig(page, { salesLine: 'kelvo_es' });
      await freshStart(page, spanishConsent);
      await expect(carousel(page).getByRole('heading', { name: 'Cupones y puntos' })).toBeInViewport();
      // Holds whether the later slide waits outside the view or is not mounted yet; either way the
      // coupons slide is the one showing.
      await expect(notificationButtons(page)).not.toBeInViewport();
    });
  });
});

test.describe("the carousel's app bar shows the market's brand", () => {
  test.use({ baseURL: internalOrigin });

  for (const [salesLine, asset] of [
    ['kelvo_it', 'assets/images/fk_logo.png'],
    ['pellow_de', 'assets/images/pellow_logo.png'],
    ['kelvo_at', 'assets/images/kv_logo.png'],
  ] as const) {
    test(`${salesLine} shows ${asset}`, async ({ page }) => {
      await plantInternalBuildConfig(page, { salesLine });
      await freshStart(page);
      // Compares the path the drawing carries as an attribute, so this checks which logo was
      // chosen, not how it looks.
      await expect(carousel(page).locator('header svg[data-asset-path]')).toHaveAttribute(
        'data-asset-path',
        asset,
      );
    });
  }
});
