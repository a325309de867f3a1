/*
 * Plays the puzzle game in the browser: the intro invites, joining leads to the progress sheet or
 * the first-piece overlay, and pieces are collected from spots on the pages or by link until the
 * picture is complete. Toggles, text scale, a fixed Math.random and event watchers are set up
 * before the first navigation, since the app takes them in as it starts. The sheet's
 * data-collected count and the collected tracking events are the two measures of progress. Each
 * opened sheet is closed before the next spot on the page is used.
 */
import { expect, test, type Page } from './fixtures.ts';
import { freshInstallState, shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import {
  axeViolations,
  expectTabShell,
  expectTabShellMounted,
  stepThroughOnboarding,
  watchCollectedEvents,
  withTextScale,
  withToggles,
} from './start-helpers.ts';
import { fingerDrag } from './touch-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

const gameToggle = 'feature_toggle_gamification';
/**
 * With this toggle on, joining leads to an overlay holding the first piece; without it, joining
 * opens the progress sheet directly.
 */
const overlayToggle = 'feature_toggle_gamification_first_puzzle_piece_overlay';

/** Starts at home with the intro due; every case here begins with the customer not yet joined. */
async function startAtHome(page: Page, toggles: readonly string[]): Promise<void> {
  // Has to come before the navigation, so that the app's first load already sees the toggles.
  await withToggles(page, toggles);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await reachIntro(page);
}

/** The home page's view asks for the intro, which opens once the consent layer is gone. */
async function reachIntro(page: Page): Promise<void> {
  await expect(page.getByTestId('game-intro')).toBeVisible({ timeout: 20_000 });
}

/**
 * Joining takes two steps inside the same intro: the invitation, then the page with the rules,
 * whose button submits the consent. What opens afterwards depends on the overlay toggle, so
 * callers check that themselves.
 */
async function joinFromIntro(page: Page): Promise<void> {
  const intro = page.getByTestId('game-intro');
  await expect(intro).toBeVisible({ timeout: 20_000 });
  await intro.getByRole('button', { name: 'Jetzt mitmachen!' }).click();
  await expect(intro.getByText('Finde alle vier Teile')).toBeVisible();
  await intro.getByRole('button', { name: "Los geht's" }).click();
  await expect(intro).toBeHidden();
}

/** Collects the four pieces, each at another spot, as a guest, up to the success picture. */
async function completePuzzle(page: Page): Promise<void> {
  // Needs the overlay toggle on and Math.random fixed at 0.1 before the start; otherwise the first
  // spot is missing or a later one may hold no piece. The count goes from 1 at the overlay to 2 by
  // link, 3 at the greeting and 4 in the second tab.
  const board = page.getByTestId('puzzle-board');
  // Each collected piece opens the progress sheet over the page, so it must be closed before the
  // next spot can be clicked.
  const close = () => page.getByRole('button', { name: 'Schließen' }).click();
  await joinFromIntro(page);
  await page.locator('[data-puzzle-spawn-point="firstPieceOverlay"]').getByRole('button').click();
  await expect(board).toHaveAttribute('data-collected', '1');
  await close();

  // The link is handed over by an optional call, which would do nothing if the harness were not
  // there yet; the count would then stay at 1.
  await expect.poll(() => page.evaluate(() => window.qorDeeplinkHarness !== undefined)).toBe(true);
  await page.evaluate(
    (link) => window.qorDeeplinkHarness?.receive(link),
    `${shopOrigin}/myaccount/gamification/collect`,
  );
  await expect(board).toHaveAttribute('data-collected', '2', { timeout: 20_000 });
  await close();

  await page.locator('[data-puzzle-spawn-point="welcomeMessage"]').getByRole('button').click();
  await expect(board).toHaveAttribute('data-collected', '3');
  // One piece short, a guest is asked to log in beside the shooting star.
  await expect(
    page.getByTestId('puzzle-login-hint').locator('svg[data-picture="shooting_star_light"]'),
  ).toBeVisible();
  await close();

  await page.getByRole('tablist').getByRole('tab').nth(1).click();
  await page.locator('[data-puzzle-spawn-point="categories"]').getByRole('button').click();
  // The completed picture comes first and gives way to the success picture after a moment, hence
  // the longer timeout on the second check.
  await expect(page.getByTestId('puzzle-completed')).toBeVisible();
  await expect(page.getByTestId('puzzle-success-image')).toBeVisible({ timeout: 10_000 });
}

/**
 * Turns each game event into one line of name, action, label and, where there is one, value, such
 * as "app/gamification/action Click winter-puzzle-easy | Piece 2 | In-app 1". A missing value adds
 * nothing, not even a space, so the lists below can be compared as plain text.
 */
const gameEvents = (events: ReturnType<typeof watchCollectedEvents>) =>
  events
    .filter((e) => e.event.startsWith('app/gamification/'))
    .map(
      (e) =>
        `${e.event} ${e.eventInfo.action} ${e.eventInfo.label}${e.eventInfo.value === undefined ? '' : ` ${e.eventInfo.value}`}`,
    );

test.describe('the puzzle game on screen', () => {
  // Each walks the whole join flow from a fresh start.
  test.describe.configure({ timeout: 90_000 });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the home page invites to the game, joining opens the progress sheet (${colorScheme})`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      // Attached before the start, because the exact list below begins with the intro's first
      // view.
      const events = watchCollectedEvents(page);
      await startAtHome(page, [gameToggle]);
      const intro = page.getByTestId('game-intro');
      await expect(intro).toBeVisible({ timeout: 20_000 });
      await expect(intro.getByRole('heading', { name: 'Das Winter-Puzzle' })).toBeVisible();
      await page.screenshot({ path: `test-results/game-intro-${colorScheme}.png` });
      expect(await axeViolations(page)).toEqual([]);

      await joinFromIntro(page);
      const sheet = page.getByTestId('puzzle-progress');
      await expect(sheet).toBeVisible();
      await expect(sheet).toHaveAttribute('data-status', 'inProgress');
      await expect(page.getByTestId('puzzle-board')).toHaveAttribute('data-collected', '0');
      await page.screenshot({ path: `test-results/game-progress-${colorScheme}.png` });
      expect(await axeViolations(page)).toEqual([]);

      await page.getByRole('button', { name: 'Schließen' }).click();
      await expect(sheet).toBeHidden();
      // The whole sequence is compared, order included, so an extra or doubled event fails as
      // well. It can be complete only after the sheet has closed, since its last entry is the
      // close event.
      if (colorScheme === 'light') {
        await expect
          .poll(() => gameEvents(events), { timeout: 15_000 })
          .toEqual([
            'app/gamification/view View winter-puzzle-easy | Enroll',
            'app/gamification/click Click winter-puzzle-easy | Join',
            'app/gamification/view View winter-puzzle-easy | Consent',
            'app/gamification/action Submit winter-puzzle-easy | Consent',
            // The show rule's own view, once the intro has closed.
            'app/gamification/view View winter-puzzle-easy | Enroll',
            'app/gamification/view View winter-puzzle-easy | Status',
            'app/gamification/action Close winter-puzzle-easy | Status',
          ]);
      }
      // Once joined, a new home page view invites no more.
      await page.reload();
      await expectTabShell(page);
      // A hidden check passes at once when the element is absent, so the intro is first given two
      // seconds in which it could wrongly open.
      await page.waitForTimeout(2000);
      await expect(page.getByTestId('game-intro')).toBeHidden();
    });
  }

  test('the first-piece overlay teaches collecting: its piece opens the progress sheet with one piece', async ({
    page,
  }) => {
    const events = watchCollectedEvents(page);
    // Math.random is left alone in this test, so which of the four pieces comes up is not known.
    // The patterns below therefore accept any number from 1 to 4.
    await startAtHome(page, [gameToggle, overlayToggle]);
    await joinFromIntro(page);
    const overlay = page.getByTestId('puzzle-first-piece-overlay');
    await expect(overlay).toBeVisible();
    const piece = overlay.locator('[data-puzzle-spawn-point="firstPieceOverlay"]').getByRole('button');
    await expect(piece).toBeVisible();
    await page.screenshot({ path: 'test-results/game-overlay.png' });
    expect(await axeViolations(page)).toEqual([]);

    await piece.click();
    await expect(overlay).toBeHidden();
    await expect(page.getByTestId('puzzle-board')).toHaveAttribute('data-collected', '1');
    // Other spots may show a piece now too; the overlay's piece was seen, then clicked once.
    await expect
      .poll(() => gameEvents(events).filter((e) => e.includes('| Piece') && e.includes('Click')), {
        timeout: 15_000,
      })
      .toEqual([
        expect.stringMatching(
          /^app\/gamification\/action Click winter-puzzle-easy \| Piece [1-4] \| In-app 1$/,
        ),
      ]);
    // Takes the piece's number out of the click event: "| Piece 3 | In-app 1" gives "3". The view
    // event checked next must name the same piece. Without a click event the result is undefined,
    // and the search for "Piece undefined" fails.
    const clicked = /Piece (\d)/.exec(
      gameEvents(events).find((e) => e.includes('Click') && e.includes('Piece')) ?? '',
    )?.[1];
    expect(gameEvents(events)).toContain(
      `app/gamification/view View winter-puzzle-easy | Piece ${clicked} 4`,
    );
  });

  test.describe('on a small phone', () => {
    // Replaces the viewport of 390 by 844 set at the top; the numbers 320 and 160 below are this
    // width and its half.
    test.use({ viewport: { width: 320, height: 640 } });

    test('the board sits centred inside the sheet and the screen', async ({ page }) => {
      await startAtHome(page, [gameToggle, overlayToggle]);
      await joinFromIntro(page);
      await page.locator('[data-puzzle-spawn-point="firstPieceOverlay"]').getByRole('button').click();
      const board = page.getByTestId('puzzle-board');
      await expect(board).toHaveAttribute('data-collected', '1');
      // The frame is the board's parent element. Both boxes are read together, so that they
      // describe the same layout.
      const [boardBox, frameBox] = await Promise.all([
        board.boundingBox(),
        board.locator('..').boundingBox(),
      ]);
      if (boardBox === null || frameBox === null) throw new Error('the board is not laid out');
      expect(frameBox.x).toBeGreaterThanOrEqual(0);
      expect(frameBox.x + frameBox.width).toBeLessThanOrEqual(320);
      // A board at x 30 that is 260 wide has its centre at 30 + 130 = 160, the middle of the
      // screen. Rounding lets fractions of a pixel pass.
      expect(Math.round(boardBox.x + boardBox.width / 2)).toBe(160);
      expect(Math.round(boardBox.height)).toBe(Math.round(boardBox.width));
      await page.screenshot({ path: 'test-results/game-board-320.png' });
      expect(await axeViolations(page)).toEqual([]);
    });

    test('at large text the prize button shows its whole label over more lines', async ({ page }) => {
      // completePuzzle relies on this: with a fixed draw, the greeting and the categories are sure
      // to hold a piece.
      await page.addInitScript(() => {
        Math.random = () => 0.1;
      });
      // The scale is set before the app starts, so the whole walk through the game runs at large
      // text, not just the final button.
      await withTextScale(page, 1.5);
      await startAtHome(page, [gameToggle, overlayToggle]);
      await completePuzzle(page);
      const cta = page
        .getByTestId('puzzle-progress')
        .getByRole('button', { name: '🎉 Anmelden, teilnehmen & gewinnen!' });
      await cta.scrollIntoViewIfNeeded();
      const label = cta.getByText('🎉 Anmelden, teilnehmen & gewinnen!');
      // Nothing of the label is cut: the text's box holds all of it, and the button holds the text.
      const fit = await label.evaluate((node) => {
        // The button's own box is needed beside the text's, because a label can be whole in itself
        // and still stick out of its button.
        const button = node.closest('button')!.getBoundingClientRect();
        const text = node.getBoundingClientRect();
        // One pixel of tolerance absorbs the rounding of scroll and client sizes. The line count
        // is the text's height over its line height: 48 over 24 gives 2.
        return {
          cut: node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
          inside: text.top >= button.top && text.bottom <= button.bottom && text.right <= 320,
          lines: Math.round(text.height / parseFloat(getComputedStyle(node).lineHeight)),
        };
      });
      // The number of lines is left open here, because it depends on the fonts; the next check
      // asks for more than one.
      expect(fit).toEqual({ cut: false, inside: true, lines: expect.any(Number) });
      expect(fit.lines).toBeGreaterThan(1);
      await page.screenshot({ path: 'test-results/game-cta-320-large-text.png' });
      expect(await axeViolations(page)).toEqual([]);
    });
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`pieces wait in the account tab and the basket (${colorScheme})`, async ({ page }, testInfo) => {
      await page.emulateMedia({ colorScheme });
      // Every spawn draw succeeds, so each spot holds a piece.
      await page.addInitScript(() => {
        Math.random = () => 0.1;
      });
      // The second toggle brings the basket page whose spots are visited below. The overlay toggle
      // stays off, so joining opens the progress sheet, which has to be closed before the reload.
      await startAtHome(page, [gameToggle, 'feature_toggle_native_basket']);
      await joinFromIntro(page);
      await page.getByRole('button', { name: 'Schließen' }).click();
      // The start is repeated after joining, and the spots below fill only for a customer who has
      // joined, so the reload also shows that joining is kept.
      await page.reload();
      await expectTabShell(page);
      const tabs = page.getByRole('tablist').getByRole('tab');
      // The basket shows its empty page or, with lines, its price summary: each has its spot.
      for (const [tab, spots] of [
        [4, ['accountOverview']],
        [2, ['basketEmpty', 'basketPriceSummary']],
      ] as const) {
        await tabs.nth(tab).click();
        // For the basket this becomes one selector with both spots separated by a comma, so it
        // matches whichever state the page is in. The checks below need a single match: two pieces
        // at once would make the locator ambiguous.
        const piece = page
          .locator(spots.map((spot) => `[data-puzzle-spawn-point="${spot}"]`).join(', '))
          .getByRole('button');
        await piece.scrollIntoViewIfNeeded({ timeout: 20_000 });
        await expect(piece).toBeVisible();
        await page.screenshot({ path: testInfo.outputPath(`game-${spots[0]}-${colorScheme}.png`) });
        expect(await axeViolations(page)).toEqual([]);
        // The basket comes last and is the only stop where the piece is taken. The one in the
        // account tab stays uncollected, which is why the count here is 1.
        if (tab === 2) {
          // A tap collects the piece and opens the progress sheet.
          await piece.click();
          await expect(page.getByTestId('puzzle-board')).toHaveAttribute('data-collected', '1');
        }
      }
    });
  }

  test('a piece beside the home greeting: a tap collects it once and opens the progress sheet', async ({
    page,
  }) => {
    // Every spawn draw succeeds, so the spot is known to hold a piece.
    await page.addInitScript(() => {
      // Must be in place before the start; being an init script, it also runs again on the reload
      // further down.
      Math.random = () => 0.1;
    });
    const events = watchCollectedEvents(page);
    await startAtHome(page, [gameToggle]);
    const greetingSpot = page.locator('[data-puzzle-spawn-point="welcomeMessage"]');
    // Not joined yet: no piece anywhere.
    await expect(page.getByTestId('game-intro')).toBeVisible({ timeout: 20_000 });
    // Counted once the intro is visible, so the game has certainly loaded and the empty spot is
    // not just a page that is still waiting for it.
    await expect(greetingSpot).toHaveCount(0);
    await joinFromIntro(page);
    // Without the overlay toggle, joining has opened the progress sheet, which would otherwise lie
    // over the page.
    await page.getByRole('button', { name: 'Schließen' }).click();

    await page.reload();
    await expectTabShell(page);
    const piece = greetingSpot.getByRole('button');
    await expect(piece).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: 'test-results/game-home-piece.png' });
    expect(await axeViolations(page)).toEqual([]);

    await piece.click();
    await expect(page.getByTestId('puzzle-board')).toHaveAttribute('data-collected', '1');
    // A collected piece leaves its spot, so it cannot be tapped a second time.
    await expect(greetingSpot).toHaveCount(0);
    // The filter keeps everything about pieces, views and clicks alike, so exactly one view
    // followed by one click may have been sent. A second view of the same piece would fail the
    // comparison.
    await expect
      .poll(() => gameEvents(events).filter((e) => e.includes('| Piece')), { timeout: 15_000 })
      .toEqual([
        expect.stringMatching(/^app\/gamification\/view View winter-puzzle-easy \| Piece [1-4] 4$/),
        expect.stringMatching(
          /^app\/gamification\/action Click winter-puzzle-easy \| Piece [1-4] \| In-app 1$/,
        ),
      ]);
  });

  test('the game link opens the intro before joining; with "/collect" after joining it collects the in-store piece', async ({
    page,
  }) => {
    const events = watchCollectedEvents(page);
    await startAtHome(page, [gameToggle]);
    await expect(page.getByTestId('game-intro')).toBeVisible({ timeout: 20_000 });
    // Puts the intro off without joining, so the link further down is what brings it back.
    await page.getByRole('button', { name: 'Vielleicht später!' }).click();
    await expect(page.getByTestId('game-intro')).toBeHidden();
    await expect.poll(() => page.evaluate(() => window.qorDeeplinkHarness !== undefined)).toBe(true);
    // Both links of this test and the repeated scan go through this helper; it may be used only
    // after the poll above has seen the harness.
    const receive = (path: string) =>
      page.evaluate((link) => window.qorDeeplinkHarness?.receive(link), `${shopOrigin}${path}`);

    // Asked for by the customer, the intro opens again although it was shown today.
    await receive('/myaccount/gamification');
    await joinFromIntro(page);
    await page.getByRole('button', { name: 'Schließen' }).click();
    await expect(page.getByTestId('puzzle-progress')).toBeHidden();

    await receive('/myaccount/gamification/collect');
    await expect(page.getByTestId('puzzle-board')).toHaveAttribute('data-collected', '1', {
      timeout: 20_000,
    });
    await page.getByRole('button', { name: 'Schließen' }).click();
    // Collected once: a second scan counts as a rescan.
    await receive('/myaccount/gamification/collect');
    // The sheet opens again for the second scan, but the count stays at 1 because the same piece
    // is not added twice.
    await expect(page.getByTestId('puzzle-board')).toHaveAttribute('data-collected', '1', {
      timeout: 20_000,
    });
    // The first scan names its piece and carries the value 1, the second has the label "In-store
    // Rescan" and no value. Both contain "In-store", so the filter catches the pair in the order
    // of the scans.
    await expect
      .poll(() => gameEvents(events).filter((e) => e.includes('In-store')), { timeout: 15_000 })
      .toEqual([
        expect.stringMatching(
          /^app\/gamification\/action Click winter-puzzle-easy \| Piece [1-4] \| In-store 1$/,
        ),
        'app/gamification/action Click winter-puzzle-easy | In-store Rescan',
      ]);
  });

  test('four different pieces complete the picture, then the success picture, and a guest is asked to log in', async ({
    page,
  }) => {
    // Every spot that completePuzzle visits must hold a piece, which the fixed draw ensures.
    await page.addInitScript(() => {
      Math.random = () => 0.1;
    });
    const events = watchCollectedEvents(page);
    await startAtHome(page, [gameToggle, overlayToggle]);
    await completePuzzle(page);
    const progress = page.getByTestId('puzzle-progress');
    await expect(progress).toHaveAttribute('data-status', 'yetToClaimReward');
    const cta = progress.getByRole('button', { name: '🎉 Anmelden, teilnehmen & gewinnen!' });
    await expect(cta).toBeVisible();
    // The call to action spans the picture, as the intro's buttons do, not the width of its words.
    const [ctaBox, boardBox] = await Promise.all([
      cta.boundingBox(),
      page.getByTestId('puzzle-success-image').boundingBox(),
    ]);
    // The two fallbacks differ on purpose: if both boxes were missing, 0 against -1 would still
    // fail.
    expect(Math.round(ctaBox?.width ?? 0)).toBe(Math.round(boardBox?.width ?? -1));
    await page.screenshot({ path: 'test-results/game-completed.png' });
    expect(await axeViolations(page)).toEqual([]);
    // The order follows completePuzzle: overlay, link, greeting, categories. The number at the end
    // is the count after each piece, so it rises from 1 to 4, and only the link is marked
    // In-store.
    await expect
      .poll(() => gameEvents(events).filter((e) => e.includes('Click') && e.includes('Piece')), {
        timeout: 15_000,
      })
      .toEqual([
        expect.stringMatching(/\| In-app 1$/),
        expect.stringMatching(/\| In-store 2$/),
        expect.stringMatching(/\| In-app 3$/),
        expect.stringMatching(/\| In-app 4$/),
      ]);
    expect(gameEvents(events)).toContain('app/gamification/view View winter-puzzle-easy | Completed');
  });
});

test.describe('the puzzle game on a fresh install', () => {
  test.use({ storageState: freshInstallState });

  test('the intro waits until the consent layer and the onboarding are gone', async ({ page }) => {
    await withToggles(page, [gameToggle]);
    // The wait is set up before the navigation and awaited later, as the picture may be requested
    // before the consent layer has been dealt with. Set up afterwards, it could miss the request
    // and run into its timeout.
    const picture = page.waitForRequest(/\/__sandbox\/game-pictures\/puzzle\.png$/, { timeout: 30_000 });
    await page.goto('/');
    // The carousel may already stand over the shell, which it leaves undrawn.
    await expectTabShellMounted(page);
    await acceptAllConsent(page);
    const onboarding = page.getByTestId('onboarding-page');
    await expect(onboarding).toBeVisible();
    // The game has loaded and the home page has asked for the intro: still nothing over the carousel.
    await picture;
    // The picture shows that the game is ready; the pause then gives the intro a chance to open
    // wrongly over the onboarding before its absence is checked.
    await page.waitForTimeout(1_500);
    await expect(page.getByTestId('game-intro')).toBeHidden();
    await stepThroughOnboarding(page, 'click');
    await expect(page.getByTestId('game-intro')).toBeVisible({ timeout: 20_000 });
  });
});

test.describe('the puzzle game by finger', () => {
  // Playwright's tap throws in a context without touch support.
  test.use({ hasTouch: true });
  test.describe.configure({ timeout: 90_000 });

  test('a tapped piece opens the progress sheet, which a pull down closes with one close event', async ({
    page,
  }) => {
    const events = watchCollectedEvents(page);
    await startAtHome(page, [gameToggle, overlayToggle]);
    await joinFromIntro(page);
    await page.locator('[data-puzzle-spawn-point="firstPieceOverlay"]').getByRole('button').tap();
    const progress = page.getByTestId('puzzle-progress');
    await expect(page.getByTestId('puzzle-board')).toHaveAttribute('data-collected', '1');
    const box = await progress.boundingBox();
    if (box === null) throw new Error('the progress sheet has no box');
    // The finger starts 20 pixels below the sheet's top edge, in the middle of its width, and
    // moves straight down to 830, just inside the screen height of 844.
    await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + 20 }, { x: box.x + box.width / 2, y: 830 });
    await expect(progress).toBeHidden();
    // Comparing with a list of one entry means that a pull which reported its close twice would
    // not match.
    await expect
      .poll(() => gameEvents(events).filter((e) => e.startsWith('app/gamification/action Close')), {
        timeout: 15_000,
      })
      .toEqual(['app/gamification/action Close winter-puzzle-easy | Status']);
  });
});
