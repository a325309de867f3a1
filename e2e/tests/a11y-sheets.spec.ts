/*
 * Checks three bottom sheets of the component catalog as dialogs: accessible name, focus trap, axe
 * result and the return of focus to the button that opened them. There is one test per sheet, and
 * it goes through the themes in turn, loading the catalog anew for each. The sheet is opened twice
 * per theme, because closing by Escape and closing by the header's button are separate ways for
 * focus to get lost.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { catalogUrl, themes } from './a11y-catalog.ts';

const sheetUseCases = [
  '/component/molecule/bottom_sheet/QorBottomSheetWidget/QorBottomSheetWidget',
  '/component/molecule/bottom_sheet/QorDraggableScrollableSheetWidget/QorDraggableScrollableSheetWidget',
  '/component/molecule/bottom_sheet/QorBottomSheetContentErrorWidget/QorBottomSheetContentErrorWidget',
];

/** Opens the sheet from the keyboard and returns its dialog. */
async function openWithKeyboard(page: Page) {
  const opener = page.getByRole('button', { name: 'Show bottom sheet' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  return { opener, dialog };
}

/**
 * Gives false when no dialog is open, since `undefined === true` fails, so a sheet that closes
 * during the Tab walk also breaks the trap check.
 */
async function focusInside(page: Page): Promise<boolean> {
  return page.evaluate(
    () => document.querySelector('[role="dialog"]')?.contains(document.activeElement) === true,
  );
}

for (const path of sheetUseCases) {
  const name = path.split('/').at(-1);
  test(`${name}: the open sheet is named, passes axe, traps focus and gives it back`, async ({ page }) => {
    for (const theme of themes) {
      await page.goto(catalogUrl(path, theme));
      const { opener, dialog } = await openWithKeyboard(page);
      await expect(dialog).toHaveAccessibleName('Title');
      expect(await focusInside(page)).toBe(true);
      // Twice round the sheet's controls, forwards and backwards, focus never leaves it.
      const stops = await dialog.locator('button, a[href], input, [tabindex="0"]').count();
      for (const key of ['Tab', 'Shift+Tab']) {
        // With 3 stops this makes 7 presses in each direction: two rounds plus one press across
        // the wrap. A sheet without stops still gets one press.
        for (let i = 0; i < stops * 2 + 1; i++) {
          await page.keyboard.press(key);
          expect(await focusInside(page), `${theme}: ${key} ${i}`).toBe(true);
        }
      }
      // Limited to the dialog, so violations in the catalog around it don't count here.
      const results = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
      expect(results.violations.map((v) => `${theme}: ${v.id}`)).toEqual([]);

      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect(opener).toBeFocused();

      // The header's close action, pressed with the keyboard, gives focus back too.
      await openWithKeyboard(page);
      await page.getByRole('dialog').getByRole('button', { name: 'Close' }).focus();
      await page.keyboard.press('Space');
      await expect(page.getByRole('dialog')).toBeHidden();
      await expect(opener).toBeFocused();
    }
  });
}
