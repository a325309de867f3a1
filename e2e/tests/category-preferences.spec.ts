import { expect, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { axeViolations, expectTabShell, watchCollectedEvents } from './start-helpers.ts';

// The favourite categories page from the account menu, over the sandbox's category tree.
test.use({ viewport: { width: 390, height: 844 } });

const accountTab = (page: Page) => page.getByRole('navigation').getByRole('tablist').getByRole('tab').nth(4);
const chooser = (page: Page) => page.getByRole('group', { name: 'Was interessiert dich?' });
const save = (page: Page) => page.getByRole('button', { name: 'Speichern', exact: true });

async function openPreferences(page: Page): Promise<void> {
  await accountTab(page).click();
  await page.getByRole('button', { name: 'Meine Interessen' }).click();
  await expect(chooser(page).getByRole('checkbox').first()).toBeVisible({ timeout: 20_000 });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`four categories are chosen, saved and shown again on the next visit (${colorScheme})`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    const events = watchCollectedEvents(page);
    await page.goto('/');
    await acceptAllConsent(page);
    await expectTabShell(page);
    await openPreferences(page);
    await expect(save(page)).toBeDisabled();
    const chips = chooser(page).getByRole('checkbox');
    for (const index of [3, 0, 2]) await chips.nth(index).click();
    await expect(save(page)).toBeDisabled();
    await chips.nth(1).click();
    await expect(save(page)).toBeEnabled();
    // With four chosen the others cannot be added, the chosen ones can still be taken back.
    await expect(chips.nth(4)).toBeDisabled();
    await page.screenshot({ path: testInfo.outputPath(`category-preferences-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);
    const names = await Promise.all([0, 1, 2, 3].map((index) => chips.nth(index).innerText()));
    await save(page).click();
    await expect(chooser(page)).toBeHidden();

    await openPreferences(page);
    for (const index of [0, 1, 2, 3]) await expect(chips.nth(index)).toBeChecked();
    // The collector gets its events in batches of up to ten seconds: the submit and the second view
    // travel together, so both are awaited after the second visit.
    await expect
      .poll(() => events.filter((e) => e.event === 'app/myaccount/action').map((e) => e.eventInfo?.label), {
        timeout: 20_000,
      })
      .toContain(`Preferences: ${names.map((name) => name.trim()).join(' | ')}`);
    await expect
      .poll(
        () =>
          events
            .filter((e) => e.event === 'app/myaccount/view' && e.eventInfo?.label === 'Preferences')
            .map((e) => e.eventInfo?.action),
        {
          timeout: 20_000,
        },
      )
      .toEqual(['View', 'View | Edit']);
  });
}
