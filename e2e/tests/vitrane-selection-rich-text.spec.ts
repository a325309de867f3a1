/*
 * Checks checkbox, radio button, switch, switcher, tab bar and inline link in the catalog, by
 * accessibility scan and by keyboard. The keyboard tests open a use case, press Tab until the
 * wanted control holds focus, then press a key and read the resulting state or computed colour.
 * All tests draw their paths from one table, whose keys also name the screenshots.
 */
import { expect, test, type Page } from './fixtures.ts';
import { openUseCase as open, themes, previewViolations } from './a11y-catalog.ts';

const useCases = {
  checkbox: '/component/molecule/selectable/QorCheckboxWidget/QorCheckboxWidget',
  radio: '/component/molecule/selectable/radio_button/QorRadioButtonWidget/QorRadioButtonWidget',
  switch: '/component/molecule/selectable/switch/QorSwitchWidget/QorSwitchWidget',
  switcher: '/component/molecule/switcher/QorSwitcherWidget/QorSwitcherWidget',
  tabBar: '/component/molecule/tab_bar/QorTabBarWidget/QorTabBarWidget',
  inlineLink: '/component/molecule/button/QorInlineLinkWidget/QorInlineLinkWidget',
} as const;

/** Presses Tab until the focused element matches, as a keyboard user would reach it. */
async function tabTo(page: Page, role: string, name: string): Promise<void> {
  // Sixty presses bound the search, so a control outside the tab order ends in the error below
  // instead of an endless loop.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    // The role is the role attribute or, without one, the tag name, so a native link would read as
    // "a" and not match "link". The name is the aria-label or else the trimmed text, a simpler
    // rule than the browser's own accessible name.
    const focused = await page.evaluate(
      () =>
        [
          document.activeElement?.getAttribute('role') ?? document.activeElement?.tagName.toLowerCase(),
          document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent?.trim(),
        ] as const,
    );
    if (focused[0] === role && focused[1] === name) return;
  }
  throw new Error(`no ${role} "${name}" reachable by Tab`);
}

for (const theme of themes) {
  test(`selection controls and the inline link pass axe under "${theme}"`, async ({ page }) => {
    const found: string[] = [];
    // Each pair holds the knobs first and the path second; an empty object keeps the catalog's
    // defaults.
    for (const [knobs, path] of [
      [{}, useCases.checkbox],
      [{ Checked: 'true' }, useCases.checkbox],
      [{ Enabled: 'true', Selected: 'true', Label: 'Deutsch' }, useCases.radio],
      [{}, useCases.radio],
      [{}, useCases.switch],
      [{ Enabled: 'false' }, useCases.switch],
      [{}, useCases.switcher],
      [{}, useCases.tabBar],
      [{}, useCases.inlineLink],
    ] as const) {
      await open(page, path, theme, knobs);
      found.push(...(await previewViolations(page, `${path} ${JSON.stringify(knobs)}`)));
    }
    expect(found).toEqual([]);
  });
}

test('the switch toggles from the keyboard and shows where the focus is', async ({ page }) => {
  await open(page, useCases.switch, 'Light | Kelvo');
  await tabTo(page, 'switch', 'QorSwitchWidget');
  const control = page.getByRole('switch', { name: 'QorSwitchWidget' });
  // Reads the starting state first, so the test holds whichever way the switch is set by default.
  const before = await control.getAttribute('aria-checked');
  await page.keyboard.press('Space');
  await expect(control).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
  // Focus arrived by Tab and must survive the toggle, since the outline is read only afterwards.
  expect(await control.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('solid');
});

test('a checked box is black on Kelvo light and the selected segment is the prominent red', async ({
  page,
}) => {
  await open(page, useCases.checkbox, 'Light | Kelvo', { Checked: 'true' });
  const box = page.getByTestId('qor-checkbox-box');
  expect(await box.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(0, 0, 0)');
  await open(page, useCases.switcher, 'Light | Kelvo');
  // The accessible name carries the segment's position, so it has to match "Inspiration, 2 of 2"
  // in full.
  await tabTo(page, 'tab', 'Inspiration, 2 of 2');
  await page.keyboard.press('Enter');
  const selected = page.getByRole('tab', { name: 'Inspiration, 2 of 2' });
  // This wait must come before the colour check: the assertion on the attribute retries, while the
  // colour below is read just once.
  await expect(selected).toHaveAttribute('aria-selected', 'true');
  expect(await selected.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(223, 0, 0)');
});

test('the inline link is reached by keyboard and confirms its tap', async ({ page }) => {
  await open(page, useCases.inlineLink, 'Light | Kelvo');
  await tabTo(page, 'link', 'Link');
  await page.keyboard.press('Enter');
  await expect(page.getByText('inline link clicked')).toBeVisible();
});

test('phone-size screenshots of the use cases', async ({ page }, info) => {
  for (const theme of ['Light | Kelvo', 'Dark | Pellow']) {
    for (const [name, path] of Object.entries(useCases)) {
      // Only the checkbox gets a knob, so that its picture shows the checked look; the others
      // appear with their defaults.
      await open(page, path, theme, name === 'checkbox' ? { Checked: 'true' } : {});
      await page.screenshot({ path: info.outputPath(`${name}-${theme.replace(' | ', '-')}.png`) });
    }
  }
});
