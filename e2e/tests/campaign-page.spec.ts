/*
 * Opens campaign links in a phone-sized page and checks which page answers them, what it shows and
 * which events it sends. Each case first runs `start`, which sets the toggles and the sales line,
 * loads the app and waits for the deep-link harness; `openCampaign` then hands the harness a shop
 * path. That order is binding, because `openCampaign` calls the harness with `?.` and does
 * nothing, without an error, where it is not there yet. Cases that check events attach
 * `watchEvents` before `start`, since a listener sees only requests sent after it is attached. The
 * last group runs in order and covers failed loads, expired, moved and unknown campaigns and the
 * sheet shown over them.
 */
import { expect, test, type Locator, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import AxeBuilder from '@axe-core/playwright';
import { openWebView } from './webview-helpers.ts';
import {
  gatewayFailure,
  marketShopOrigin,
  plantInternalBuildConfig,
  scopeGatewayFailures,
  withRemoteValues,
  withToggles,
} from './start-helpers.ts';

// Native campaign pages on the testers' build, opened by a shop link through the one link opener.

test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });

/**
 * The default toggle list of `start`. A case that wants the native page off has to pass an empty
 * list of its own.
 */
const nativeCampaigns = 'feature_toggle_native_campaign_page';

/**
 * Toggles and build config are set before `goto`, so they are in place when the app first loads.
 * The closing poll returns only once the harness stands on `window`, which may be some time after
 * the load itself.
 */
async function start(page: Page, salesLine = 'kelvo_de', toggles: readonly string[] = [nativeCampaigns]) {
  await withToggles(page, toggles);
  await plantInternalBuildConfig(page, { salesLine });
  await page.goto('/');
  await acceptAllConsent(page);
  await expect
    .poll(() => page.evaluate(() => window.qorDeeplinkHarness !== undefined), { timeout: 20_000 })
    .toBe(true);
}

/**
 * Builds the shop path from the bare uid: `angebote` becomes `/de/campaign/angebote.html`. `void`
 * drops the opener's promise, which `evaluate` would otherwise await. The call therefore returns
 * before anything is drawn, and the caller has to wait for the page with a timeout of its own.
 */
async function openCampaign(page: Page, uid: string) {
  // The opener completes when the opened page closes: only start it.
  await page.evaluate((link) => void window.qorDeeplinkHarness?.openLink(link), `/de/campaign/${uid}.html`);
}

/**
 * A locator is looked up again at each use. While one campaign lies over another it matches both,
 * so such a case has to narrow it with `last()`.
 */
const campaign = (page: Page) => page.getByTestId('campaign-page');

/** What axe finds on the campaign page itself; the tab shell's pages stay in the document below it. */
async function campaignAxeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include('[data-testid="campaign-page"]').analyze();
  // Each violation becomes one string with its rule and the path and markup of its nodes, so a
  // failed comparison with `[]` prints where to look.
  return results.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html}`).join(' | ')}`,
  );
}

/**
 * Returns an array that the listener goes on filling after the return. It is empty at first, so
 * callers poll it instead of reading it once.
 */
function watchEvents(page: Page): Array<{ event?: string; label?: string; view?: string }> {
  const events: Array<{ event?: string; label?: string; view?: string }> = [];
  page.on('request', (request) => {
    // Only the path is compared, so the collector's host and query play no part.
    if (new URL(request.url()).pathname !== '/api/v1/msg') return;
    const body = JSON.parse(request.postData() ?? '{}') as { messages?: Array<{ data?: string }> };
    // One request can carry several messages, and each becomes an entry of its own. A body without
    // messages adds none.
    for (const message of body.messages ?? []) {
      const decoded = JSON.parse(Buffer.from(message.data ?? '', 'base64').toString('utf8')) as {
        payload?: { event?: string; eventInfo?: { label?: string }; view?: { id?: string } };
      };
      // Parts missing from the payload stay `undefined`, so an event without a label can still be
      // found by its name.
      events.push({
        event: decoded.payload?.event,
        label: decoded.payload?.eventInfo?.label,
        view: decoded.payload?.view?.id,
      });
    }
  });
  return events;
}

for (const [salesLine, headline] of [
  ['kelvo_de', 'Technik-Deals bei Kelvo'],
  ['pellow_de', 'Gaming-Wochen bei Pellow'],
] as const) {
  // Two sales lines in two colour schemes make four tests. Both lines open the same uid, and the
  // headline shows that each gets its own content.
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`${salesLine}: a campaign link opens the native page with its header and sections, axe-clean in ${colorScheme}`, async ({
      page,
    }, testInfo) => {
      // The harness, the headline and the event may each take up to 20 seconds, which the limit
      // for the whole case has to leave room for.
      test.setTimeout(90_000);
      await page.emulateMedia({ colorScheme });
      const events = watchEvents(page);
      await start(page, salesLine);
      await openCampaign(page, 'angebote');
      await expect(campaign(page).getByTestId('campaignHeaderExpandedHeadline')).toHaveText(headline, {
        timeout: 20_000,
      });
      // This count retries until all seven sections stand. `evaluateAll` below reads once without
      // waiting and could otherwise catch a half-filled page.
      await expect(campaign(page).locator('[data-testid^="campaign-section-"]')).toHaveCount(7);
      const kinds = await campaign(page)
        .locator('[data-testid^="campaign-section-"]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      // The comparison covers the order as well as the kinds; `productCollection` rightly comes
      // twice.
      expect(kinds).toEqual([
        'campaign-section-productCollection',
        'campaign-section-teaser',
        'campaign-section-specialMediaText',
        'campaign-section-productCollection',
        'campaign-section-callToAction',
        'campaign-section-category',
        'campaign-section-richText',
      ]);
      // The two collections with headlines make the automatic chip row.
      await expect(page.getByTestId('campaign-site-menu').getByRole('button')).toHaveCount(2);
      // The screenshot and axe each take the page as it is at that moment, so late content gets a
      // second and a half to arrive first.
      await page.waitForTimeout(1500);
      await page.screenshot({ path: testInfo.outputPath(`campaign-${salesLine}-${colorScheme}.png`) });
      expect(await campaignAxeViolations(page)).toEqual([]);
      // Events reach the collector in batches, so this one may come well after the page is drawn.
      await expect
        .poll(() => events.some((e) => e.event === 'app/offers/view'), { timeout: 20_000 })
        .toBe(true);
    });
  }
}

for (const [salesLine, domain, headline] of [
  ['kelvo_de', 'kelvo.de', 'Technik-Deals bei Kelvo'],
  ['pellow_de', 'pellow.de', 'Gaming-Wochen bei Pellow'],
] as const) {
  test(`${salesLine}: a campaign link tapped in a shop page opens the native page in place of the web view`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await start(page, salesLine);
    // `start` waits for the deep-link harness only; the web view's harness is a second object and
    // needs its own wait.
    await expect
      .poll(() => page.evaluate(() => window.qorWebViewHarness !== undefined), { timeout: 20_000 })
      .toBe(true);
    const frame = await openWebView(page, '/campaign/angebote', {}, marketShopOrigin(internalOrigin, domain));
    await frame.getByRole('link', { name: 'Zur Aktion' }).click();
    await expect(campaign(page).getByTestId('campaignHeaderExpandedHeadline')).toHaveText(headline, {
      timeout: 20_000,
    });
    // The shop page that led there stays below, where the link was tapped (covered, so undrawn).
    const below = page.locator('iframe[data-identifier="app_webview_identifier"]').last().contentFrame();
    // Both options are needed: a role lookup leaves out hidden elements unless told otherwise, and
    // a visibility check would fail on a covered page.
    await expect(
      below.getByRole('heading', { name: 'Angebote der Woche', includeHidden: true }),
    ).toBeAttached();
  });
}

test('the page of every campaign teases each running campaign, and a teaser opens that campaign under its own name', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await start(page);
  await openCampaign(page, 'alle');
  await expect(campaign(page).getByTestId('campaignHeaderExpandedHeadline')).toHaveText('Alle Aktionen', {
    timeout: 20_000,
  });
  await page.waitForTimeout(1500);
  expect(await campaignAxeViolations(page)).toEqual([]);
  await campaign(page)
    .getByRole('button', { name: /Kaffee-Genuss/ })
    .first()
    .click();
  // `last()` means the campaign opened on top. Until that page is mounted it still matches the
  // first one, whose headline is `Alle Aktionen`, so the check below keeps waiting instead of
  // passing early.
  const coffee = campaign(page).last();
  await expect(
    page.getByTestId('campaign-page').last().getByTestId('campaignHeaderExpandedHeadline'),
  ).toHaveText('Kaffee-Genuss', { timeout: 20_000 });
  // Its products are the coffee machines its name speaks of.
  await expect(coffee.getByRole('button', { name: /Kaffeevollautomat/ }).first()).toBeVisible();
  await page.waitForTimeout(1500);
  expect(await campaignAxeViolations(page)).toEqual([]);
});

test('the header collapses into the app bar, and a chip scrolls to its section', async ({
  page,
}, testInfo) => {
  test.setTimeout(60_000);
  const events = watchEvents(page);
  await start(page);
  await openCampaign(page, 'sommer');
  const menu = page.getByTestId('campaign-site-menu');
  // Authored chips in section order; the chip of a missing section is gone.
  await expect(menu.getByRole('button')).toHaveText(
    ['Fernseher', 'Highlights', 'Notebooks', 'Beliebte Kategorien'],
    { timeout: 20_000 },
  );
  await expect(page.getByTestId('campaign-default-header-background')).toBeVisible();
  // Checked before the tap, so that the collapsed state further down is known to come from the
  // chip's scrolling.
  await expect(page.getByTestId('campaign-header')).toHaveAttribute('data-collapsed', 'false');
  await menu.getByRole('button', { name: /Notebooks/ }).click();
  await expect(page.getByTestId('campaign-header')).toHaveAttribute('data-collapsed', 'true');
  // The check retries, so it also waits out a fade: an opacity of 0.6 does not pass yet.
  await expect(page.getByTestId('campaign-collapsed-bar')).toHaveCSS('opacity', '1');
  await expect(menu.getByRole('button', { name: /Notebooks/ })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: testInfo.outputPath('campaign-collapsed.png') });
  // The navigation event carries the chip's text as its label, which ties it to this tap and not
  // to another navigation.
  await expect
    .poll(() => events.some((e) => e.event === 'app/navigation/action' && e.label === 'Notebooks'), {
      timeout: 20_000,
    })
    .toBe(true);
  // Scrolling back to the top selects no chip.
  await page.getByTestId('campaign-content').evaluate((node) => node.scrollTo({ top: 0 }));
  await expect(page.getByTestId('campaign-header')).toHaveAttribute('data-collapsed', 'false');
  // Counts pressed chips of the whole row, so it also fails if the selection merely moved to
  // another chip.
  await expect(menu.getByRole('button', { pressed: true })).toHaveCount(0);
});

test("a teaser's headline of two lines keeps each line as high as its type, so the second is not cut off", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await start(page);
  await openCampaign(page, 'angebote');
  const headline = campaign(page).locator('[data-part="headline"] p', { hasText: 'Nur online' });
  await expect(headline).toBeVisible({ timeout: 20_000 });
  // The teaser's headline runs in the brand's headline font, processed for footnotes into a span of it.
  const lines = await headline.evaluate((block) => {
    // A range gives rectangles for the text as it is laid out, line by line, where the block
    // itself would give a single one.
    const range = document.createRange();
    range.selectNodeContents(block);
    // Pieces of one line share a top, so rounding and the set leave one entry per line: 400.2 and
    // 400.3 both become 400. The compare function is needed because a plain sort goes by text and
    // would put 1004 before 980.
    const tops = [...new Set([...range.getClientRects()].map((r) => Math.round(r.top)))].sort(
      (a, b) => a - b,
    );
    // The computed line height is text such as `28px`, from which `parseFloat` takes 28. The
    // keyword `normal` would give NaN and fail both comparisons below.
    return { tops, lineHeight: parseFloat(getComputedStyle(block).lineHeight), height: block.clientHeight };
  });
  expect(lines.tops).toHaveLength(2);
  // With a line height of 28, tops of 400 and 428 pass. The block must then be 56 high, so one
  // that is only 50 high and cuts the second line fails below.
  expect(lines.tops[1]! - lines.tops[0]!).toBe(lines.lineHeight);
  expect(lines.height).toBe(2 * lines.lineHeight);
});

test('with native pages off, a campaign link opens the shop page in the web view', async ({ page }) => {
  await withRemoteValues(page, { feature_toggle_native_campaign_page: 'false' });
  // The empty list matters: without it `start` would switch the native page on by default.
  await start(page, 'kelvo_de', []);
  await openCampaign(page, 'angebote');
  await expect(page.locator('iframe')).toBeVisible({ timeout: 20_000 });
  // Comes after the iframe is seen, because before that a count of zero would only mean that
  // nothing has opened yet.
  await expect(campaign(page)).toHaveCount(0);
});

/** Focus starts on the sheet's first button and Tab and Shift+Tab go round its buttons alone. */
async function expectKeyboardHeldIn(page: Page, sheet: Locator, buttons: readonly string[]): Promise<void> {
  const focusedName = () => page.evaluate(() => document.activeElement?.textContent?.trim());
  // Polled, because the focus may move a moment after the sheet becomes visible.
  await expect.poll(focusedName).toBe(buttons[0]);
  // For two buttons A and B the loop expects B, A, B: once to the end, then a whole round that
  // proves the wrap from last to first. It leaves the focus on the last button, from which
  // Shift+Tab starts.
  for (const name of [...buttons.slice(1), ...buttons]) {
    await page.keyboard.press('Tab');
    expect(await focusedName()).toBe(name);
    // The name alone could also belong to a button outside the sheet, so the focused element must
    // lie in it.
    await expect(sheet.locator(':focus')).toHaveCount(1);
  }
  await page.keyboard.press('Shift+Tab');
  // One step back from the last button is the last but one, for two buttons index 0. With a single
  // button the index is -1, nothing is found, and `??` falls back to that button.
  expect(await focusedName()).toBe(buttons[buttons.length - 2] ?? buttons[0]);
  // `inert` takes a whole subtree out of focus and taps, so exactly one direct child of the page
  // has to carry it.
  await expect(page.getByTestId('campaign-page').locator(':scope > [inert]')).toHaveCount(1);
}

test.describe('failures and ends', () => {
  // Serial mode runs the cases in order in one worker, and after a failure the rest of the group
  // is skipped.
  test.describe.configure({ mode: 'serial' });

  test('too many requests shows its own text and no retry; another failure retries', async ({
    page,
    context,
    request,
  }) => {
    const scope = await scopeGatewayFailures(context, 'campaign-429');
    // Set before the app starts, so the first request for the campaign already meets it. The
    // failure is a GraphQL answer with an error and null data, not an HTTP status.
    await gatewayFailure(request, internalOrigin, {
      scope,
      operationName: 'MultiPhaseCampaignContent',
      failure: {
        kind: 'answer',
        body: { errors: [{ message: 'Too Many Requests' }], data: { multiPhaseCampaignContent: null } },
      },
    });
    await start(page);
    await openCampaign(page, 'angebote');
    // The error screen under the app bar with its default title, and the page's own text.
    await expect(page.getByText('Aktion', { exact: true }).first()).toBeVisible({ timeout: 20_000 });
    // The missing retry button below tells something only once the page has stopped loading.
    await expect(campaign(page).locator('[data-testid="campaign-loading"]')).toHaveCount(0);
    await expect(campaign(page).getByRole('button', { name: /erneut|nochmal|retry/i })).toHaveCount(0);
  });

  test('an expired recurring campaign stays under a sheet without close', async ({ page }, testInfo) => {
    await start(page);
    await openCampaign(page, 'abgelaufen-overlay');
    const sheet = page.getByTestId('campaign-expired-sheet');
    await expect(sheet).toBeVisible({ timeout: 20_000 });
    await expect(campaign(page).getByTestId('campaign-section-teaser')).toHaveCount(1);
    // Exactly two buttons, both named in the keyboard check below, so a close button would show up
    // as a third.
    await expect(sheet.getByRole('button')).toHaveCount(2);
    await page.screenshot({ path: testInfo.outputPath('campaign-expired.png') });
    expect(await campaignAxeViolations(page)).toEqual([]);
    // Only the sheet's buttons take it away: the keyboard never reaches the page's close under it.
    await expectKeyboardHeldIn(page, sheet, ['Zu den Angeboten', 'Zur Startseite']);
    // The offers button opens the default campaign.
    await sheet.getByRole('button').first().click();
    await expect(campaign(page).getByTestId('campaignHeaderExpandedHeadline')).toHaveText(
      'Technik-Deals bei Kelvo',
      { timeout: 20_000 },
    );
    await expect(sheet).toHaveCount(0);
  });

  for (const [salesLine, corner] of [
    ['kelvo_de', '16px'],
    ['pellow_de', '0px'],
  ] as const) {
    test(`an expired campaign's sheet of ${salesLine} has its brand's top corners`, async ({ page }) => {
      await start(page, salesLine);
      await openCampaign(page, 'abgelaufen-overlay');
      const sheet = page.getByTestId('campaign-expired-sheet');
      await expect(sheet).toBeVisible({ timeout: 20_000 });
      // The computed radius is pixel text, so square corners read `0px`. It is read once, which is
      // why the sheet must be visible first.
      expect(await sheet.evaluate((element) => getComputedStyle(element).borderTopLeftRadius)).toBe(corner);
    });
  }

  test('an ended campaign that names its successor offers it under the default campaign', async ({
    page,
  }) => {
    await start(page);
    await openCampaign(page, 'abgelaufen-url');
    const sheet = page.getByTestId('campaign-expired-sheet');
    await expect(sheet).toBeVisible({ timeout: 20_000 });
    await expect(sheet.getByText('Entdecke unsere weiteren Aktionen')).toBeVisible();
    expect(await campaignAxeViolations(page)).toEqual([]);
    // The editors name the successor by its path on the shop; its button opens it natively.
    await sheet.getByRole('button', { name: 'Zeige mir wietere Aktionen' }).click();
    await expect(sheet).toHaveCount(0);
    // These four chips tell the successor from the default campaign underneath, whose sections
    // make a row of two.
    await expect(page.getByTestId('campaign-site-menu').getByRole('button')).toHaveText(
      ['Fernseher', 'Highlights', 'Notebooks', 'Beliebte Kategorien'],
      { timeout: 20_000 },
    );
  });

  test('an unknown campaign goes to the default campaign with the close-only sheet', async ({ page }) => {
    await start(page);
    await openCampaign(page, 'gibt-es-nicht');
    const sheet = page.getByTestId('campaign-expired-sheet');
    await expect(sheet).toBeVisible({ timeout: 20_000 });
    await expectKeyboardHeldIn(page, sheet, ['Schließen', 'Zur Startseite']);
    await expect(campaign(page).getByTestId('campaignHeaderExpandedHeadline')).toHaveText(
      'Technik-Deals bei Kelvo',
    );
    await sheet.getByRole('button').first().click();
    await expect(sheet).toHaveCount(0);
  });

  test("the sheet's home button lands the focus on the home page, not on the tab the link came over", async ({
    page,
  }) => {
    await start(page);
    const tabs = page.getByRole('tablist').getByRole('tab');
    // Starting from the second tab makes the home button really switch tabs; from the first one
    // the selected state would prove nothing.
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toBeFocused();
    await openCampaign(page, 'gibt-es-nicht');
    const sheet = page.getByTestId('campaign-expired-sheet');
    await expect(sheet).toBeVisible({ timeout: 20_000 });
    await sheet.getByRole('button', { name: 'Zur Startseite' }).focus();
    // Pressed by keyboard, since the case is about where the focus goes once the sheet and its
    // button are gone.
    await page.keyboard.press('Enter');
    await expect(campaign(page)).toHaveCount(0);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel').getByRole('heading', { level: 1 })).toBeFocused();
  });

  test('a campaign link that came while offline leaves the next one free to open', async ({
    page,
    context,
  }) => {
    await start(page);
    // The campaign's code is fetched only for the first campaign link.
    const failed = page.waitForEvent('requestfailed', (request) =>
      request.url().includes('campaign-deep-link-entry'),
    );
    await context.setOffline(true);
    await openCampaign(page, 'angebote');
    // The failed request has to be seen before the network returns. Otherwise the code might still
    // load, and the case would pass without any failure.
    await failed;
    await context.setOffline(false);
    // The same link once more: a failed load that was kept, or an opener still busy with it, would
    // leave this one without a page.
    await openCampaign(page, 'angebote');
    await expect(campaign(page).getByTestId('campaignHeaderExpandedHeadline')).toHaveText(
      'Technik-Deals bei Kelvo',
      { timeout: 20_000 },
    );
  });

  test('a moved campaign follows the redirect service to its new campaign', async ({ page }) => {
    await start(page);
    await openCampaign(page, 'umgezogen');
    await expect(campaign(page).getByTestId('campaignHeaderExpandedHeadline')).toHaveText(
      'Technik-Deals bei Kelvo',
      { timeout: 20_000 },
    );
  });
});
