/*
 * Tests a family of list rows, filters and notifications for axe violations, accessible names, tap
 * areas and keyboard behaviour. The useCases table drives the family-wide tests, and a local
 * openUseCase turns a table key into a catalog path with its knobs. Keyboard tests go through
 * focusByTab, which first walks the preview with Tab to find a control and then walks there again.
 * The last block leaves the catalog: it starts its own Vite server and mounts a fixture with
 * disabled prefixes.
 */
import { resolve } from 'node:path';
import { expect, test, type Page } from './fixtures.ts';
import { createServer, type ViteDevServer } from 'vite';
import { openUseCase as openCatalogUseCase, previewViolations, themes } from './a11y-catalog.ts';

type Knobs = Readonly<Record<string, string>>;

const tile = '/component/molecule/tile/QorListTileWidget/QorListTileWidget';
/**
 * Each entry is a catalog path with the knobs that bring out the parts worth testing, such as a
 * badge or a prefix. The key is also the label in failure messages and the screenshot's file name.
 * An entry added here joins the axe, Tab and screenshot tests without further code.
 */
const useCases: Readonly<Record<string, readonly [string, Knobs]>> = {
  tileNoSuffix: [`${tile} without suffix`, { 'Prefix?': '1', Prefix: 'Checkbox prefix', 'On tap': 'true' }],
  tileIconSuffix: [
    `${tile} with Icon suffix`,
    { 'Subtitle?': '1', Subtitle: 'Subtitle', 'Badge?': '1', Badge: 'New' },
  ],
  tileSwitchSuffix: [`${tile} with Switch suffix`, {}],
  tileTextSuffix: [
    `${tile} with Text suffix`,
    {
      'Description?': '1',
      Description: 'Expandable text description',
      'Prefix?': '1',
      Prefix: 'Radio prefix',
    },
  ],
  checkboxTile: ['/component/molecule/tile/QorCheckBoxTileWidget/QorCheckBoxTileWidget', {}],
  autoFill: [
    '/component/molecule/list_item/search/QorSearchListItemAutoFillWidget/QorSearchListItemAutoFillWidget',
    {},
  ],
  titleAction: [
    '/component/molecule/list_item/search/QorSearchListItemTitleActionWidget/QorSearchListItemTitleActionWidget',
    {},
  ],
  checkmark: [
    '/component/molecule/list_item/search/QorSearchListItemWithCheckmarkWidget/QorSearchListItemWithCheckmarkWidget',
    {},
  ],
  description: [
    '/component/molecule/list_item/QorDescriptionListItemWidget/QorDescriptionListItemWidget',
    { 'Items count': '5', 'Show Divider': 'true' },
  ],
  iconList: ['/component/molecule/list/QorIconListWidget/QorIconListWidget', {}],
  numberedList: ['/component/molecule/list/QorNumberedListItem/QorNumberedListItem', {}],
  inlineNotification: [
    '/component/molecule/notification/inline_notification/QorInlineNotificationWidget/QorInlineNotificationWidget',
    { 'Is dismissible': 'true' },
  ],
  contextualNotification: [
    '/component/molecule/notification/QorContextualInlineNotificationWidget/QorContextualInlineNotificationWidget',
    {},
  ],
  filter: ['/component/molecule/misc/QorFilterWidget/QorFilterWidget', {}],
  multiSelectFilter: ['/component/molecule/misc/QorMultiSelectFilterWidget/QorMultiSelectFilterWidget', {}],
};

/**
 * The table is typed with plain string keys, so the compiler does not catch a misspelt name; the
 * destructuring throws at run time instead. Knobs in extra win over the table's own.
 */
async function openUseCase(page: Page, name: keyof typeof useCases, theme: string, extra: Knobs = {}) {
  const [path, knobs] = useCases[name] as readonly [string, Knobs];
  await openCatalogUseCase(page, path, theme, { ...knobs, ...extra });
}

const preview = 'section[aria-label="Preview"]';

/** Every control a Tab reaches inside the preview, in order, with its accessible name. */
async function tabThroughPreview(page: Page): Promise<{ role: string; name: string }[]> {
  // A tabIndex of -1 lets a script focus the section without making it a Tab stop. Focusing it
  // sets the place from which the next Tab continues, so the walk begins with the preview's first
  // control and not with the catalog's own.
  await page.locator(preview).evaluate((section: HTMLElement) => {
    section.tabIndex = -1;
    section.focus();
  });
  const reached: { role: string; name: string }[] = [];
  // The limit of 30 ends the walk if focus is trapped in the preview; normally it stops at the
  // first focus outside. A use case with more than 30 stops would be cut short.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate((selector) => {
      const el = document.activeElement as HTMLElement | null;
      if (el === null || el.closest(selector) === null) return null;
      // A short form of the accessible name: aria-label, then the element named by
      // aria-labelledby, then the text. The attribute is looked up as one id, so a list of several
      // ids finds nothing and falls through to the text. An empty aria-label is not null, so it
      // stays empty and is reported as unnamed.
      const labelledBy = el.getAttribute('aria-labelledby');
      const name =
        el.getAttribute('aria-label') ??
        (labelledBy === null ? null : document.getElementById(labelledBy)?.textContent) ??
        el.textContent ??
        '';
      // Without a role attribute the tag name is used, so a native button reads as "button", but a
      // native checkbox would read as "input".
      return { role: el.getAttribute('role') ?? el.tagName.toLowerCase(), name: name.trim() };
    }, preview);
    if (focused === null) break;
    reached.push(focused);
  }
  return reached;
}

/**
 * Puts real keyboard focus on a control, which proves on the way that Tab can reach it. Role and
 * name must match exactly as tabThroughPreview reports them; with duplicates the first one is
 * taken.
 */
async function focusByTab(page: Page, role: string, name: string): Promise<void> {
  const reached = await tabThroughPreview(page);
  const index = reached.findIndex((c) => c.role === role && c.name === name);
  // The message carries the whole list of reached controls, so a failure shows what was there
  // instead.
  expect(index, `${role} "${name}" among ${JSON.stringify(reached)}`).toBeGreaterThanOrEqual(0);
  // Focusing the section works because the walk above left its tabIndex at -1. From there index 2
  // needs three presses, one for each of 0, 1 and 2, hence the loop's inclusive end.
  await page.locator(preview).focus();
  for (let i = 0; i <= index; i++) await page.keyboard.press('Tab');
}

for (const theme of themes) {
  test(`the list-tile family passes axe under "${theme}"`, async ({ page }) => {
    // One pass over every use case of the family.
    test.setTimeout(120_000);
    // Gathered over the whole family and asserted once, so one run shows the violations of each
    // use case.
    const found: string[] = [];
    for (const name of Object.keys(useCases)) {
      await openUseCase(page, name, theme);
      found.push(...(await previewViolations(page, name)));
    }
    expect(found).toEqual([]);
  });
}

/**
 * Links inside a sentence are exempt from the target size (they cannot be taller than their line);
 * the small ghost button's size is that button's own.
 */
const exemptTapAreas = [': Read more', ': Press here to raise the action.', ': Action'];

test('every control of the list-tile family is reached by Tab and has a name', async ({ page }) => {
  // One pass over every use case of the family.
  test.setTimeout(120_000);
  const unnamed: string[] = [];
  const small: string[] = [];
  for (const name of Object.keys(useCases)) {
    await openUseCase(page, name, 'Light | Kelvo');
    const reached = await tabThroughPreview(page);
    // Keeps the use case and the role, since a control without a name has nothing else to be
    // recognised by.
    unnamed.push(...reached.filter((c) => c.name === '').map((c) => `${name}: ${c.role}`));
    // The catalog's own checker also measures tap areas.
    await page.getByRole('button', { name: /: accessibility issues$/ }).click();
    const issues = await page
      .getByRole('list', { name: 'Accessibility issues' })
      .getByRole('listitem')
      .allInnerTexts();
    // An exemption matches the end of the issue's text, so it frees a control of that name in
    // whichever use case it appears. "No issues" is the entry of an empty list and is dropped as
    // well.
    small.push(
      ...issues
        .filter((issue) => issue !== 'No issues' && !exemptTapAreas.some((exempt) => issue.endsWith(exempt)))
        .map((issue) => `${name}: ${issue}`),
    );
  }
  expect(unnamed).toEqual([]);
  expect(small).toEqual([]);
});

test.describe('keyboard use of the search rows', () => {
  test('the suggestion row and its arrow are two buttons with their own actions', async ({ page }) => {
    await openUseCase(page, 'autoFill', 'Light | Kelvo');
    await focusByTab(page, 'button', 'Search for Label');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Clicked', { exact: true })).toBeVisible();
    // Starts over from the section, so it does not matter where focus was left by the first
    // action. The row answers Enter here and the arrow Space, and each shows its own message.
    await focusByTab(page, 'button', 'Insert Label in text field');
    await page.keyboard.press('Space');
    await expect(page.getByText('Auto fill clicked')).toBeVisible();
  });

  test('the section action answers Enter', async ({ page }) => {
    await openUseCase(page, 'titleAction', 'Light | Kelvo');
    await expect(page.getByRole('heading', { name: 'Label' })).toBeVisible();
    await focusByTab(page, 'button', 'Action');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Clicked', { exact: true })).toBeVisible();
  });

  test('Space on the checkmark row shows, then hides the check mark', async ({ page }) => {
    await openUseCase(page, 'checkmark', 'Light | Kelvo');
    const row = page.getByRole('button', { name: 'Label' });
    // The starting state is read and not assumed: if it is "true", the first Space must give
    // "false" and the second "true" again. A missing attribute counts as not pressed.
    const before = await row.getAttribute('aria-pressed');
    await focusByTab(page, 'button', 'Label');
    await page.keyboard.press('Space');
    await expect(row).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');
    await page.keyboard.press('Space');
    await expect(row).toHaveAttribute('aria-pressed', before ?? 'false');
  });
});

test('the comparison values scroll sideways from the keyboard', async ({ page }) => {
  await openUseCase(page, 'description', 'Light | Kelvo');
  // The group's name is built from its content: five items, as the table's knob asks, give the
  // values 0 to 4.
  const name = 'Attribute, 0 cm, 1 cm, 2 cm, 3 cm, 4 cm';
  await focusByTab(page, 'group', name);
  const values = page.getByRole('group', { name });
  // Works just because the group itself holds focus; otherwise the key would go to another element
  // and scrollLeft would stay 0.
  await page.keyboard.press('ArrowRight');
  // The browser scrolls smoothly, so the offset moves over the next frames.
  await expect.poll(() => values.evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
});

test('a checkbox prefix takes the row tap and keeps its own keyboard toggle', async ({ page }) => {
  await openUseCase(page, 'tileNoSuffix', 'Light | Kelvo');
  const box = page.getByRole('checkbox', { name: 'Coupons' });
  const before = await box.getAttribute('aria-checked');
  // The tap must reach this value and the later Space must return to the first one. Two flips by
  // two routes show that pointer and keyboard each toggle exactly once.
  const flipped = before === 'true' ? 'false' : 'true';
  await page.getByText('Coupons', { exact: true }).click();
  await expect(box).toHaveAttribute('aria-checked', flipped);
  // The prefix took the tap: the row's own action did not run as well.
  await expect(page.getByText('Tile clicked!')).toHaveCount(0);
  await focusByTab(page, 'checkbox', 'Coupons');
  await page.keyboard.press('Space');
  await expect(box).toHaveAttribute('aria-checked', before ?? 'false');
});

test('a tap on the checkbox tile leaves the box as the knob sets it', async ({ page }) => {
  await openUseCase(page, 'checkboxTile', 'Light | Kelvo');
  const box = page.getByRole('checkbox', { name: 'Label' });
  // The text may occur more than once on the page, so the last match is clicked.
  await page.getByText('Label', { exact: true }).last().click();
  // The value belongs to the knob, which a tap does not change, so the box still reads "false"
  // after the tap and after Space.
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await focusByTab(page, 'checkbox', 'Label');
  await page.keyboard.press('Space');
  await expect(box).toHaveAttribute('aria-checked', 'false');
});

test('phone-size screenshots of the list-tile family', async ({ page }, info) => {
  // One pass over every use case of the family.
  test.setTimeout(120_000);
  for (const theme of ['Light | Kelvo', 'Dark | Pellow']) {
    for (const name of Object.keys(useCases)) {
      await openUseCase(page, name, theme);
      // Pictures to look at; nothing is compared with a stored image. The name joins use case and
      // theme, so the pictures do not overwrite each other: "tileNoSuffix-Light-Kelvo.png".
      await page.screenshot({ path: info.outputPath(`${name}-${theme.replace(' | ', '-')}.png`) });
    }
  }
});

test.describe('a disabled prefix in Chromium', () => {
  // The catalog shows its prefixes enabled only, so the rows come from a fixture on a dev server.
  test.describe.configure({ mode: 'serial' });
  // Set in beforeAll and shared by the tests of this block. Serial mode keeps them in one worker,
  // so they use the same server.
  let server: ViteDevServer;
  let origin: string;
  const fixture = resolve(
    import.meta.dirname,
    '../../component_library/src/component/molecule/list_tile/list-tile-disabled-prefix-fixture.tsx',
  );

  test.beforeAll(async () => {
    const app = resolve(import.meta.dirname, '../../qor_vitrane');
    // Port 0 lets the system choose a free port, so parallel runs do not collide. Hot reload is
    // off because the page is loaded once and never edited.
    server = await createServer({
      configFile: resolve(app, 'vite.config.ts'),
      configLoader: 'runner',
      root: app,
      logLevel: 'error',
      server: { port: 0, host: '127.0.0.1', hmr: false },
    });
    await server.listen();
    // The chosen port is known only after listen. The address is null when nothing listens and a
    // string for a pipe; neither has a port to build the origin from.
    const address = server.httpServer?.address();
    if (address === null || address === undefined || typeof address === 'string') throw new Error('no port');
    origin = `http://127.0.0.1:${address.port}`;
  });

  test.afterAll(async () => {
    await server.close();
  });

  for (const [role, name] of [
    ['checkbox', 'Newsletter'],
    ['radio', 'Express delivery'],
  ] as const) {
    test(`the ${role} stays as it is under click, Space and Enter, and the row keeps its tap`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      // The server has no such page: the request is answered here with an empty document. Its
      // address still carries the server's origin, so the import below is same-origin. The pattern
      // matches this one file name, and module requests go on to Vite.
      await page.route('**/__fixture.html', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><html lang="en"><body></body></html>',
        }),
      );
      await page.goto(`${origin}/__fixture.html`);
      await page.evaluate(
        async (path) =>
          (
            (await import(/* @vite-ignore */ path)) as { mountDisabledPrefixRows(): void }
          ).mountDisabledPrefixRows(),
        `/@fs${fixture}`,
      );
      const control = page.getByRole(role, { name });
      // Both states are checked before any input, so a later "false" means unchanged and not
      // merely never set.
      await expect(control).toHaveAttribute('aria-disabled', 'true');
      await expect(control).toHaveAttribute('aria-checked', 'false');
      // A real click at the control, past the runner's own wait for an enabled element.
      await control.click({ force: true });
      // Focus by script: a disabled control is out of the Tab order, yet its keys must do nothing either.
      await control.evaluate((el: HTMLElement) => el.focus());
      // Both keys are pressed because Space and Enter are the two that commonly activate a
      // control.
      await page.keyboard.press('Space');
      await page.keyboard.press('Enter');
      await expect(control).toHaveAttribute('aria-checked', 'false');
      const taps = page.getByRole('status', { name: 'Row taps' });
      // Still zero after the click and both keys: input at the disabled control neither changes it
      // nor falls through to the row.
      await expect(taps).toHaveText('0');
      // The row's own tap still runs, and it does not reach the prefix.
      await page.getByText(name, { exact: true }).click();
      await expect(taps).toHaveText('1');
      await expect(control).toHaveAttribute('aria-checked', 'false');
    });
  }
});
