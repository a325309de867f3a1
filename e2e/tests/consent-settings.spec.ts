/*
 * Covers the pages where consent is changed or inspected: the categories with a switch per tool,
 * the client id and the licences of the shipped packages. Most tests decide on the layer first,
 * because it covers the app until then, and reach the settings through the navigation harness; one
 * walks there through the account tab. A reload shows what was really stored, and the licence
 * pages are also scanned with axe.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell } from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Wir respektieren deine Privatsphäre' });

async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expectTabShell(page);
}

async function openConsentSettings(page: Page): Promise<void> {
  // The route is pushed by its pattern, with `{languageKey}` left unfilled. The optional call does
  // nothing when the harness is not there; the failure then shows as a missing heading below.
  await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/consent-page'));
  await expect(
    page.getByRole('heading', { name: 'Datenschutzeinstellungen' }).or(page.getByText('Marketing')).first(),
  ).toBeVisible();
}

test('the settings page stores a single tool at once', async ({ page }, testInfo) => {
  await startApp(page);
  await sheet(page).getByRole('button', { name: 'Alle akzeptieren' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await openConsentSettings(page);
  await page.getByText('Marketing', { exact: true }).click();
  // Switches are found by the beginning of their accessible name, so text that follows the tool's
  // name does not matter.
  const adjust = page.getByRole('switch', { name: /^Adjust/ });
  await expect(adjust).toBeChecked();
  await adjust.click();
  await expect(adjust).not.toBeChecked();
  // One tool off is enough to turn the category's own switch off, although others in it are still
  // on.
  await expect(page.getByRole('switch', { name: /^Marketing/ })).not.toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('consent-category-page.png') });

  await page.reload();
  await expectTabShell(page);
  await expect(sheet(page)).toHaveCount(0);
  await openConsentSettings(page);
  await page.getByText('Marketing', { exact: true }).click();
  // No save button was pressed before the reload, so moving the switch must have stored the change
  // by itself. Google Analytics still being on shows that the earlier accept-all decision was kept
  // for it.
  await expect(page.getByRole('switch', { name: /^Adjust/ })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: /^Google Analytics/ })).toBeChecked();
});

test('the layer opens a category and comes back with the unsaved change', async ({ page }) => {
  await startApp(page);
  await expect(sheet(page)).toBeVisible({ timeout: 20_000 });
  // Counted from zero, this is the third Details link on the layer. The category behind it has to
  // list Criteo or Adjust, or the next step finds no switch.
  await sheet(page).getByRole('link', { name: 'Details' }).nth(2).click();
  await page
    .getByRole('switch', { name: /^Criteo|^Adjust/ })
    .first()
    .click();
  await page
    .getByRole('button', { name: /zurück|back/i })
    .first()
    .click();
  // The layer offers this button only for a moved switch, so seeing it proves that the change made
  // on the category page came back with the user.
  await expect(sheet(page).getByRole('button', { name: 'Auswahl speichern' })).toBeVisible();
});

test('the client-id page shows the id and a new one after a reset', async ({ page }) => {
  await startApp(page);
  await sheet(page).getByRole('button', { name: 'Alle ablehnen' }).click();
  await openConsentSettings(page);
  const clientIdTile = page.getByText('Nutzer ID', { exact: true }).first();
  await clientIdTile.click();
  // Matches 36 hex digits and hyphens, the shape of a UUID. The locator is resolved anew on each
  // use, so after the reset it finds the new id and can be compared with the first one.
  const id = page.getByText(/^[0-9a-f-]{36}$/);
  await expect(id).toBeVisible();
  // The description's line breaks stand as they are in the text.
  const description = page.getByText(/kennzeichnet diese App-Installation für/).last();
  // `innerText` returns the text as rendered, so the `\n` matches only if the line break is kept
  // on screen; `textContent` would hold it even where the styles collapse it to a space.
  expect(await description.evaluate((e) => (e as HTMLElement).innerText)).toMatch(
    /Analysediensten?\.\nSie enthält/,
  );
  const first = await id.textContent();
  await page.getByRole('button', { name: /zurücksetzen/i }).click();
  await expect(id).not.toHaveText(first ?? '');
});

test('the settings page of the account tab opens the consent settings', async ({ page }) => {
  await page.goto('/');
  await acceptAllConsent(page);
  await page.getByRole('tablist').getByRole('tab').last().click();
  // The account tab's menu entry is a card whose whole face is the button.
  await page.getByTestId('account-page').getByRole('button', { name: 'Einstellungen', exact: true }).click();
  await page.getByText('Datenschutzeinstellungen', { exact: true }).first().click();
  await expect(page.getByRole('banner').getByText('Datenschutzeinstellungen')).toBeVisible();
});

test('the settings page opens the licences of the shipped packages, and each package its texts', async ({
  page,
}) => {
  await startApp(page);
  await sheet(page).getByRole('button', { name: 'Alle ablehnen' }).click();
  await openConsentSettings(page);
  await page.getByRole('button', { name: 'Lizenzen', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Lizenzen' })).toBeVisible();
  // A hyphen also ends a word for `\b`, so the lookahead is needed to keep out names such as
  // `react-dom`.
  const react = page.getByRole('button', { name: /^react\b(?!-)/ });
  await expect(react).toBeVisible();
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);

  await react.click();
  await expect(page.getByRole('heading', { name: 'react', exact: true })).toBeVisible();
  await expect(page.getByText('MIT License', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Permission is hereby granted, free of charge/)).toBeVisible();
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);

  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await expect(page.getByRole('heading', { name: 'Lizenzen' })).toBeVisible();

  // A licence longer than the screen is text alone: the keyboard reaches its scroller and scrolls it.
  await page.getByRole('button', { name: /^@fontsource\/inter\b/ }).click();
  const texts = page.getByRole('group', { name: '@fontsource/inter', exact: true });
  await expect(texts.getByText(/^SIL OPEN FONT LICENSE/)).toBeVisible();
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  await texts.focus();
  await page.keyboard.press('PageDown');
  // Polled because the scroll position may change only some time after the key press.
  await expect.poll(() => texts.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await expect(page.getByRole('heading', { name: 'Lizenzen' })).toBeVisible();

  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await expect(page.getByRole('heading', { name: 'Datenschutzeinstellungen' })).toBeVisible();
});
