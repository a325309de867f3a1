/*
 * Drives the first-start carousel and the settings page in a phone-sized browser of 390 by 844
 * pixels. The carousel tests start from fresh-install storage, and most go through freshStart,
 * which fixes the remote values, loads the app, accepts the consent and leaves the first slide
 * showing. Toggles a test needs are therefore set before that call. From there the tests move on
 * with the slide's own buttons, by finger, by mouse or from the keyboard, and check what is in
 * view, focused, requested or kept after a reload. The settings tests drop the fresh-install
 * storage and reach their page through the tab shell instead.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { freshInstallState } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import {
  expectTabShell,
  expectTabShellMounted,
  tabShell,
  stepThroughOnboarding,
  withRemoteValues,
  withToggles,
} from './start-helpers.ts';
import { focusPlace, reachableNodes } from './a11y-helpers.ts';
import { fingerDrag } from './touch-helpers.ts';

test.use({ storageState: freshInstallState, viewport: { width: 390, height: 844 } });

const carousel = (page: Page) => page.getByTestId('onboarding-page');

/**
 * Ends with the consent accepted and the carousel on screen. The order matters: the remote values
 * must be in place before the page loads, and the carousel is checked after the consent has been
 * dealt with.
 */
async function freshStart(page: Page): Promise<void> {
  // The base carousel: the coupons slide that native coupons add is off.
  await withRemoteValues(page, { feature_toggle_native_coupons: 'false' });
  await page.goto('/');
  // Asks for the shell to be mounted, not visible: under the carousel it is in the document but
  // not drawn, so the stricter expectTabShell does not fit here.
  await expectTabShellMounted(page);
  await acceptAllConsent(page);
  await expect(carousel(page)).toBeVisible();
}

/**
 * Scans the carousel's subtree alone. Each violation becomes a line of rule id and element
 * selectors, so a failed comparison with the empty list prints what to look for.
 */
async function expectNoAxeViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).include('[data-testid="onboarding-page"]').analyze();
  expect(
    results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/** The name of the drawn picture on the slide in view, once the pager has come to rest. */
function pictureInView(page: Page): Promise<string | null> {
  // Runs inside the browser, so it can use nothing from this module. It answers null while no
  // picture qualifies, which lets callers poll until the pager has settled.
  return page.evaluate(() => {
    for (const picture of document.querySelectorAll('[data-testid="onboarding-page"] [role="img"]')) {
      const box = picture.getBoundingClientRect();
      const drawing = picture.querySelector('svg')?.getBoundingClientRect();
      // The whole width must lie in the window: on a 390 pixel screen a picture from 40 to 350
      // counts, one at 430 to 740 on the next slide does not, nor does one at -20 halfway through
      // a turn. Pictures without an svg, or with one under 150 pixels high, are passed over.
      if (box.left >= 0 && box.right <= innerWidth && drawing !== undefined && drawing.height >= 150)
        return picture.getAttribute('aria-label');
    }
    return null;
  });
}

test('a fresh install shows the carousel over the tab shell; done keeps it away', async ({ page }) => {
  await freshStart(page);
  await expect(carousel(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/onboarding-first.png' });
  // Through every slide to the last, whose action is done.
  await stepThroughOnboarding(page, 'click');
  // The reload keeps the browser's storage, so this shows that finishing was remembered and not
  // just that the carousel closed.
  await page.reload();
  await expectTabShell(page);
  await expect(carousel(page)).toBeHidden();
});

test("a first start draws the carousel and the home without the account's, login's, club's or scanner's code", async ({
  page,
}) => {
  const scripts: string[] = [];
  // Must be attached before freshStart, or the scripts of the first load would be missed. Only the
  // path is kept, so host and query cannot affect the patterns below.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await freshStart(page);
  await expect(carousel(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
  // The basket's code comes with the start's deferred work, once the shell is idle.
  await expect.poll(() => scripts.some((path) => /\/basket-registrations-/.test(path))).toBe(true);
  // An absence cannot be polled for, so the test gives late requests one more second after the
  // basket's code has arrived.
  await page.waitForTimeout(1000);
  const unused = /\/(account|login|club|wallet|scanner)-registrations-/;
  // Compares the offending paths with an empty list, so a failure names the scripts that were
  // loaded too early.
  expect(scripts.filter((path) => unused.test(path))).toEqual([]);
});

test('the slides show their own pictures above their titles', async ({ page }) => {
  await freshStart(page);
  const seen = new Set<string>();
  await expect.poll(() => pictureInView(page)).not.toBeNull();
  // Reads the name a second time, since the poll returns no value. The assertion that it is not
  // null rests on the slide staying at rest in between.
  seen.add((await pictureInView(page))!);
  await carousel(page).getByRole('button', { name: 'Weiter' }).click();
  // While the pager moves the name may be null, and before it moves it is still the first one.
  // Both count as false, so the poll ends only on a different picture that is fully in view.
  await expect.poll(() => pictureInView(page).then((name) => name !== null && !seen.has(name))).toBe(true);
});

test.describe('by finger', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a swipe across a slide, over its text or its buttons, turns to the next slide and back', async ({
    page,
  }) => {
    // The launched carousel, coupons slide first.
    await page.goto('/');
    await expectTabShellMounted(page);
    await acceptAllConsent(page);
    // A locator is looked up anew at each use, so after a turn it yields the heading of the slide
    // then exposed. Reading its text requires exactly one match, so the other slides' headings
    // must be hidden from the accessibility tree.
    const title = page.getByTestId('onboarding-pager').getByRole('heading', { level: 2 });
    await expect(title).toBeInViewport();
    const first = (await title.textContent())!;
    // Starts 70 pixels inside the edge it moves away from. With a pager filling the 390 pixel
    // screen, a dx of -250 runs from 320 to 70, and 250 runs from 70 back to 320.
    const swipe = async (y: number, dx: number) => {
      const box = (await page.getByTestId('onboarding-pager').boundingBox())!;
      // Inside the slide's margins, where its scroll box is.
      const from = { x: dx < 0 ? box.x + box.width - 70 : box.x + 70, y };
      await fingerDrag(page, from, { x: from.x + dx, y });
    };
    // Over the title, inside the slide's own scroll box.
    await swipe((await title.boundingBox())!.y + 10, -250);
    await expect(title).not.toHaveText(first);
    await expect(title).toBeInViewport();
    // Measured after the turn, so that the height belongs to the slide now shown and the return
    // swipe really begins on its button.
    const action = (await carousel(page).getByRole('button').last().boundingBox())!;
    await swipe(action.y + action.height / 2, 250);
    await expect(title).toHaveText(first);
    await expect(title).toBeInViewport();
    await expectNoAxeViolations(page);
  });
});

test('the store slide opens the store selector and names the store chosen there', async ({ page }) => {
  await withRemoteValues(page, { feature_toggle_market_selector_onboarding: 'true' });
  await freshStart(page);
  const field = carousel(page).getByTestId('onboarding-market-field');
  // On through the slides, each come to rest, until the store slide's.
  for (let slide = 0; slide < 5; slide++) {
    // Ratio 1 demands the whole field, so a slide still moving in does not count. A miss within
    // 1.5 seconds is turned into false and leads to the next slide rather than failing the test.
    const inView = await expect(field)
      .toBeInViewport({ ratio: 1, timeout: 1500 })
      .then(() => true)
      .catch(() => false);
    if (inView) break;
    await carousel(page).getByRole('button', { name: 'Weiter' }).click();
  }
  await field.click();
  const selector = page.getByTestId('market-selector').last();
  // No position: the location sheet is declined.
  await page.getByRole('dialog').getByRole('button').last().click();
  await selector.getByRole('textbox').fill('Hamburg');
  await selector.getByRole('button', { name: /Hamburg-Zentrum/ }).click();
  await selector.getByRole('button', { name: 'Ridov auswählen' }).click();
  await expect(selector).toBeHidden();
  await expect(field).toHaveText('Kelvo Hamburg-Zentrum');
  await expectNoAxeViolations(page);
});

test('leaving early shows the carousel again from its first slide', async ({ page }) => {
  await freshStart(page);
  // One step forward without finishing, so nothing should have marked the carousel as done when
  // the page reloads.
  await carousel(page).getByRole('button', { name: 'Weiter' }).click();
  await page.reload();
  await expect(carousel(page)).toBeVisible();
  // The shell is there under the carousel, with its tab chosen, but not drawn.
  await expect(page.getByRole('tab', { selected: true, includeHidden: true })).toBeAttached();
  await expect(tabShell(page)).toBeHidden();
});

test('while the carousel is up, neither Tab nor a screen reader reaches the tab shell under it', async ({
  page,
}) => {
  await freshStart(page);
  // Eight presses are meant to go past the end of the carousel's stops, where focus may drop to
  // the body. Landing anywhere else fails, and the message tells which press did it.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    // Past the carousel's last stop, focus leaves the page for the browser's own controls.
    expect(['body', 'inside'], `Tab ${i}`).toContain(
      await focusPlace(page, '[data-testid="onboarding-page"]'),
    );
  }
  // Tab presses cover keyboard focus only; this covers what assistive technology can reach.
  expect((await reachableNodes(page)).filter((node) => node.role === 'tab')).toEqual([]);

  // Once it is done, the shell is live again.
  await stepThroughOnboarding(page, 'click');
  const categories = page.getByRole('tablist').getByRole('tab').nth(1);
  await categories.click();
  await expect(categories).toHaveAttribute('aria-selected', 'true');
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    // The colour scheme is set per describe block because test.use cannot be called inside a test.
    test.use({ colorScheme: theme });
    test('axe is clean on the carousel', async ({ page }) => {
      await freshStart(page);
      await expectNoAxeViolations(page);
    });
  });
}

test.describe('the settings page', () => {
  // Takes back the fresh-install storage set for the whole file, so openSettings can expect the
  // shell right after loading, with no carousel over it.
  test.use({ storageState: undefined });

  async function openSettings(page: Page): Promise<void> {
    await page.goto('/');
    await expectTabShell(page);
    await acceptAllConsent(page);
    await page.getByRole('tablist').getByRole('tab').last().click();
    await page.getByRole('button', { name: 'Einstellungen' }).first().click();
    await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  }

  test('a chosen theme applies at once and persists; no logout for a guest', async ({ page }) => {
    await openSettings(page);
    await expect(page.locator('[data-key="setting-logout"]')).toHaveCount(0);
    await page.locator('[data-key="setting-theme-mode"]').getByRole('button').click();
    // Picked by position: the third radio has to be the dark theme, or the brightness check below
    // fails.
    await page.getByRole('radio').nth(2).click();
    await expect(page.locator('[data-brightness="dark"]').first()).toBeAttached();
    await page.screenshot({ path: 'test-results/settings-theme-dark.png' });
    await page.reload();
    await expectTabShell(page);
    await expect(page.locator('[data-brightness="dark"]').first()).toBeAttached();
  });

  test('the explanation text opens the password gate on the twentieth tap', async ({ page }) => {
    await openSettings(page);
    const text = page.getByTestId('hidden-tap-detector');
    // Nineteen taps must leave the gate closed; the one after the check is the twentieth. The
    // count has to carry over from tap to tap, so nothing here may reload or leave the page.
    for (let i = 0; i < 19; i++) await text.click();
    await expect(page.getByRole('heading', { name: 'Enter password' })).toBeHidden();
    await text.click();
    await expect(page.getByRole('heading', { name: 'Enter password' })).toBeVisible();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`axe is clean on the settings page and both selector pages in the ${theme} theme`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: theme });
      await openSettings(page);
      // Unlike expectNoAxeViolations this scans the whole document, as there is no carousel to
      // limit it to.
      const check = async () => {
        const results = await new AxeBuilder({ page }).analyze();
        expect(
          results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
        ).toEqual([]);
      };
      await check();
      await page.locator('[data-key="setting-theme-mode"]').getByRole('button').click();
      // Waits for the selector's radios so that the scan does not run on the settings page before
      // the selector has opened.
      await expect(page.getByRole('radio').first()).toBeVisible();
      await check();
      await page.getByRole('button', { name: 'Zurück' }).last().click();
      await page.locator('[data-key="setting-haptic-feedback"]').getByRole('button').click();
      await expect(page.getByRole('radio').first()).toBeVisible();
      await check();
    });
  }
});

test('on a device that asks at run time, nothing moves past the notification slide until a button is pressed', async ({
  page,
}) => {
  // The preferences slide follows the notification slide.
  await withToggles(page, ['feature_toggle_user_category_preferences']);
  await freshStart(page);
  await carousel(page).getByRole('button', { name: 'Weiter' }).click();
  const buttons = page.getByTestId('onboarding-notification-buttons');
  await expect(buttons.getByRole('button', { name: 'Benachrichtigungen erlauben' })).toBeVisible();
  // No next or done action, and a swipe or a key press stays on the slide.
  await expect(carousel(page).getByRole('button', { name: /^(Weiter|Fertig)$/ })).toHaveCount(0);
  const pager = page.getByTestId('onboarding-pager');
  const box = await pager.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing stops the test with a
  // clear message and lets the compiler treat the box as present below.
  if (box === null) throw new Error('no pager');
  // Drags from 80 to 10 percent of the width, on a 390 pixel pager from 312 to 39. The eight steps
  // send moves in between, so the pager sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(buttons).toBeInViewport();
  await buttons.getByRole('button', { name: 'Vielleicht später' }).click();
  await expect(buttons).not.toBeInViewport();
  await expect(carousel(page).getByRole('button', { name: 'Fertig' })).toBeVisible();
});

test('a slide changed from the keyboard keeps focus in the carousel, also where the next action goes away', async ({
  page,
}) => {
  await freshStart(page);
  // Focus and Enter instead of a click, because the case is about focus sitting on a button that
  // the next slide no longer has.
  await carousel(page).getByRole('button', { name: 'Weiter' }).focus();
  await page.keyboard.press('Enter');
  await expect(
    page
      .getByTestId('onboarding-notification-buttons')
      .getByRole('button', { name: 'Benachrichtigungen erlauben' }),
  ).toBeInViewport();
  // The logo's heading takes it, so Tab goes on into the slide now shown.
  await expect(carousel(page).getByRole('heading', { name: 'Kelvo' })).toBeFocused();
  await page.keyboard.press('Tab');
  expect(await focusPlace(page, '[data-testid="onboarding-page"]')).toBe('inside');
});

test('the preferences slide takes four favourite categories, and saving finishes the carousel with them kept', async ({
  page,
}) => {
  await withToggles(page, ['feature_toggle_user_category_preferences']);
  await freshStart(page);
  await carousel(page).getByRole('button', { name: 'Weiter' }).click();
  await page
    .getByTestId('onboarding-notification-buttons')
    .getByRole('button', { name: 'Vielleicht später' })
    .click();
  const chooser = carousel(page).getByRole('group', { name: 'Was interessiert dich?' });
  const chips = chooser.getByRole('checkbox');
  await expect(chips.first()).toBeVisible({ timeout: 20_000 });
  const save = carousel(page).getByRole('button', { name: 'Speichern', exact: true });
  await expect(save).toBeDisabled();
  for (const index of [0, 1, 2, 3]) await chips.nth(index).click();
  await page.screenshot({ path: 'test-results/onboarding-preferences.png' });
  await expectNoAxeViolations(page);
  // Read before saving, as the chips go away with the carousel. The text is trimmed for use as a
  // filter later.
  const names = await Promise.all(
    [0, 1, 2, 3].map(async (index) => (await chips.nth(index).innerText()).trim()),
  );
  await save.click();
  await expect(carousel(page)).toBeHidden();

  // The account menu's page shows the same four as chosen.
  await page.getByRole('tablist').getByRole('tab').nth(4).click();
  await page.getByRole('button', { name: 'Meine Interessen' }).click();
  const again = page.getByRole('group', { name: 'Was interessiert dich?' }).getByRole('checkbox');
  await expect(again.first()).toBeVisible({ timeout: 20_000 });
  // Looks the chips up by name, so the order on this page does not matter. The filter matches part
  // of a text, so a name contained in another chip's text would find two and fail.
  for (const name of names) await expect(again.filter({ hasText: name })).toBeChecked();
});
