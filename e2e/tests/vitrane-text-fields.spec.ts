/*
 * Tests the text, digit, password and date fields of the catalog, mainly in states that appear
 * only after input: rules, pickers and dialogs. Each test opens a page, brings the field into its
 * state and then scans it or checks values, focus and announcements. Border colours are compared
 * with the theme's own colour variables, resolved in the same page. The clipboard has to be filled
 * before the paste dialog is opened.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { catalogUrl, themes } from './a11y-catalog.ts';

const paths = {
  textField: '/component/atom/input/text_field/QorTextFieldWidget/QorTextFieldWidget',
  digit: '/component/atom/input/form_field/QorDigitTextFieldWidget/QorDigitTextFieldWidget',
  password: '/component/molecule/input/form_field/QorPasswordTextFieldWidget/QorPasswordTextFieldWidget',
  date: '/component/molecule/input/form_field/QorDateTextFieldWidget/QorDateTextFieldWidget',
} as const;

async function open(page: Page, path: string, theme: string = themes[0]): Promise<void> {
  await page.goto(catalogUrl(path, theme));
  // Waits for the web fonts, so that scans and input do not run while text is still being redrawn
  // in another font.
  await page.evaluate(() => document.fonts.ready);
}

const preview = (page: Page) => page.locator('[data-qor-navigator]').first();

/** Tabs from the top of the page until the element has focus; a modal opening on the way fails the test. */
async function tabTo(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await page.locator('body').focus();
  // Twenty presses are the limit. The focused element is compared by identity, so its label plays
  // no part.
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((e) => e === document.activeElement)) return;
  }
  throw new Error('not reachable by Tab');
}

/**
 * Scans the navigator area and turns each violation into one line, with the rule and the selectors
 * of the elements concerned, so a failed comparison with the empty list is readable.
 */
async function axe(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include('[data-qor-navigator]').analyze();
  return results.violations.map((v) => `${v.id} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

// The tests write to the clipboard and the paste dialog shows its content; without these grants
// the browser could refuse or ask.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.describe('text fields in their open states pass axe under every theme', () => {
  for (const theme of themes) {
    test(theme, async ({ page }) => {
      await open(page, paths.password, theme);
      // Seven characters satisfy "more than 3" and break "less than 6", so the scan meets a
      // fulfilled and an unfulfilled rule together.
      await preview(page).getByRole('textbox', { name: 'label', exact: true }).fill('abcdefg');
      expect(await axe(page), 'password with rules').toEqual([]);

      await open(page, paths.textField, theme);
      await preview(page).getByRole('textbox', { name: 'label', exact: true }).fill('Max');
      expect(await axe(page), 'focused text field with clear button').toEqual([]);

      await open(page, paths.date, theme);
      await preview(page).getByRole('textbox', { name: 'Birthday', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
      expect(await axe(page), 'date picker').toEqual([]);
      // Continues in the picker that is still open, so the year list is scanned without opening
      // the page again.
      await page.getByRole('button', { name: /^Select year/ }).click();
      expect(await axe(page), 'year list').toEqual([]);

      await open(page, paths.digit, theme);
      // The clipboard must hold a code before the right click, as the dialog offers what it finds
      // there.
      await page.evaluate(() => navigator.clipboard.writeText('4711'));
      await page.locator('input[autocomplete="one-time-code"]').click({ button: 'right' });
      await expect(page.getByRole('dialog', { name: 'Paste Code' })).toBeVisible();
      expect(await axe(page), 'paste dialog').toEqual([]);
    });
  }
});

test('the field border takes the message colour; a helper message keeps the state colour', async ({
  page,
}) => {
  // The border eases into its colour; read it once the transition is over.
  const border = async () => {
    // Endless animations are left out because their finished promise never settles and would hang
    // the test. A cancelled animation rejects that promise, which the catch turns into a normal
    // end.
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
    );
    return borderNow();
  };
  const borderNow = async () =>
    preview(page)
      .getByRole('textbox', { name: 'label', exact: true })
      .evaluate((input) => {
        // The border is drawn on the first child of the element carrying the state, not on the
        // input itself.
        const box = input.closest('[data-state]')?.firstElementChild as HTMLElement;
        return getComputedStyle(box).borderTopColor;
      });
  // Lets the browser resolve a colour variable on a temporary element, since computed colours come
  // back in one common form and can be compared as text. The element is placed inside the design
  // system's root, so the theme's values apply to it.
  const token = (name: string) =>
    page.evaluate((n) => {
      const probe = document.createElement('span');
      probe.style.color = `var(--qor-color-${n})`;
      document.querySelector('[data-design-system]')?.appendChild(probe);
      const color = getComputedStyle(probe).color;
      probe.remove();
      return color;
    }, name);
  for (const [type, color] of [
    ['error', 'error'],
    ['warning', 'warning'],
    ['success', 'success'],
  ] as const) {
    // Autofocus is off so that the border is read on a field without focus.
    await page.goto(
      catalogUrl(paths.textField, themes[0], { 'type-Validation Data': type, Autofocus: 'false' }),
    );
    // The message must be visible before the border is read, as the colour is compared once and
    // not retried.
    await expect(page.getByText('this is a text field.', { exact: true })).toBeVisible();
    expect(await border(), type).toBe(await token(color));
  }
  // Without a validation type the same text is a mere helper message, and the border must keep the
  // neutral grey.
  await page.goto(catalogUrl(paths.textField, themes[0], { Autofocus: 'false' }));
  await expect(page.getByText('this is a text field.', { exact: true })).toBeVisible();
  expect(await border()).toBe(await token('grey6'));
});

test('password rules follow every keystroke and are announced', async ({ page }) => {
  await open(page, paths.password);
  const field = preview(page).getByRole('textbox', { name: 'label', exact: true });
  // The pattern ignores case, so it matches the live region for "Fulfilled" and "Not fulfilled"
  // alike.
  const live = page.locator('[aria-live="polite"]').filter({ hasText: /fulfilled/i });
  await field.pressSequentially('abc');
  // Three characters are not more than 3. The fourth satisfies both rules, and the sixth breaks
  // "less than 6", so both limits are checked at their edges.
  await expect(live).toHaveText('Not fulfilled: more than 3 characters, Fulfilled: less than 6 characters');
  await field.press('d');
  await expect(live).toHaveText('Fulfilled: more than 3 characters, Fulfilled: less than 6 characters');
  await field.pressSequentially('ef');
  await expect(live).toHaveText('Fulfilled: more than 3 characters, Not fulfilled: less than 6 characters');
  // The toggle is the next stop and says what it does.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'show' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(field).toHaveAttribute('type', 'text');
  // The button changes its name from "show" to "hide Password" when used and must keep the focus
  // while doing so.
  await expect(page.getByRole('button', { name: 'hide Password' })).toBeFocused();
});

test('the date field opens its picker from the keyboard and keeps focus after the pick', async ({ page }) => {
  await open(page, paths.date);
  const field = preview(page).getByRole('textbox', { name: 'Birthday', exact: true });
  await tabTo(page, field);
  // Reaching the field by Tab must not open the picker; only Enter does.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Select date' });
  await expect(dialog).toBeVisible();
  // Starts from the day marked as pressed, so ArrowLeft moves to the day before it. Enter picks
  // that day, and OK closes the dialog.
  await dialog.locator('button[aria-pressed="true"]').focus();
  await page.keyboard.press('ArrowLeft');
  // The label is read before Enter, while the focus is still on the chosen day.
  const picked = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
  await page.keyboard.press('Enter');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // Uses the browser's clock, as the picker does. setDate also copes with the first of a month: on
  // 1 March, day 0 becomes the last day of February.
  const yesterday = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() - 1);
    return d.getDate();
  });
  expect(picked).toContain(String(yesterday));
  // The value begins with the day in two digits and a space, so the 9th must appear as "09 ".
  await expect(field).toHaveValue(new RegExp(`^${String(yesterday).padStart(2, '0')} `));
  await expect(field).toBeFocused();
});

test('the digit field pastes the clipboard cut to its length through the dialog', async ({ page }) => {
  await open(page, paths.digit);
  const input = page.locator('input[autocomplete="one-time-code"]');
  // Spaces around the code and digits beyond the fourth must both go: "  12345678 " is offered as
  // 1234.
  await page.evaluate(() => navigator.clipboard.writeText('  12345678 '));
  await input.click({ button: 'right' });
  const dialog = page.getByRole('dialog', { name: 'Paste Code' });
  await expect(dialog).toContainText('Do you want to paste this code 1234 ?');
  await dialog.getByRole('button', { name: 'Paste' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: '1 2 3 4' })).toHaveValue('1234');
  // After pasting, the focus must not remain in the input.
  await expect(input).not.toBeFocused();
});
