/*
 * Checks how services and warranties are chosen for a TV in the basket, on the legacy row with its
 * tabbed page and on the redesigned row with a page per kind. A case plants the TV through
 * `basketControl`, then `openBasket` fixes the design by toggles and walks to the basket tab.
 * Choices are read back from ARIA states, while `watchOperations` collects the gateway operations
 * the page sends. The basket is shared state, so the fixture has to be planted before the basket
 * is opened and the hook resets it after each case.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, withRemoteValues, withToggles } from './start-helpers.ts';
import { basketControl } from './basket-helpers.ts';

// A TV's services and warranties, from the basket row to their pages, against the sandbox's shared
// baskets: the cases run one after another and each ends with a clean basket.

test.use({ viewport: { width: 390, height: 844 } });
// After a failure the rest of the file is skipped, so later cases do not run on top of a broken
// one.
test.describe.configure({ mode: 'serial' });

/**
 * One TV with one service already chosen, so the cases can start from a ticked entry and take it
 * off or swap it. No warranty is chosen.
 */
const tvWithWallMounting = { lines: [{ productId: '2831045', quantity: 1, services: ['SRV-1001'] }] };
/**
 * Used in both directions: `openBasket` sends these keys as 'false' for everyone, and the redesign
 * cases hand them in as toggles.
 */
const redesign = [
  'feature_toggle_services_warranties_redesign',
  'feature_toggle_services_warranties_pages_redesign',
];

/**
 * Without `toggles` the basket opens on the legacy row. Settings come before the navigation, and
 * the function returns once the basket's heading is shown, which does not yet promise that the
 * row's buttons are there.
 */
async function openBasket(page: Page, toggles: readonly string[] = []): Promise<void> {
  // The launched shop has the redesign and the multiple selection on; these cases pick one
  // service at a time, on the legacy row unless they ask for the redesign.
  await withRemoteValues(page, {
    ...Object.fromEntries(redesign.map((key) => [key, 'false'])),
    feature_toggle_multiple_service_selection: 'false',
  });
  // For the redesign cases the same keys have just been set to 'false' as remote values, so those
  // cases rely on a toggle winning over a remote value.
  await withToggles(page, ['feature_toggle_native_basket', ...toggles]);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await page.getByRole('tab').nth(2).click();
  await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toContainText('Warenkorb', {
    timeout: 20_000,
  });
}

/**
 * Returns a live array that goes on filling while the page works. Call it before `openBasket`, or
 * the requests of the load are missed. Repeated operations are kept, so the entries can be counted
 * as well as searched.
 */
function watchOperations(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    // Only the gateway's posts are JSON; error reports and beacons are not.
    if (request.method() !== 'POST' || !request.url().includes('/graphql')) return;
    // A post without a body yields null, which the optional access turns into undefined, and the
    // next line leaves it out.
    const name = (request.postDataJSON() as { operationName?: string } | null)?.operationName;
    if (typeof name === 'string') names.push(name);
  });
  return names;
}

/**
 * Gives one string per broken rule with the HTML of the elements concerned, so comparing with an
 * empty array prints what is wrong and where. It scans what is on screen at that moment, so wait
 * for the content first.
 */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

test.afterEach(async ({ request }) => basketControl(request, ''));

test('the legacy row lists the chosen service and opens the tabbed page, whose services tab swaps it', async ({
  page,
  request,
}) => {
  await basketControl(request, '/fixture', tvWithWallMounting);
  const operations = watchOperations(page);
  await openBasket(page);
  const rowButton = page.getByTestId('basket-service-warranty-button');
  await expect(rowButton).toContainText('Wandmontage');
  // The popularity badge stands apart from the price it follows.
  const price = await rowButton.getByText('99,00 €').boundingBox();
  const badge = await rowButton.locator('[data-badge-type]').boundingBox();
  // Measured from the price's right edge to the badge's left edge: a price at x 200 that is 50
  // wide needs the badge at 256 or further right.
  expect(badge!.x - (price!.x + price!.width)).toBeGreaterThanOrEqual(6);
  await rowButton.click();
  // The page opens on the warranty tab, even though the line's existing choice is a service, so
  // the case has to change tabs first.
  await expect(page.getByRole('tab', { name: 'Geräteschutz' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Unsere Service-Angebote' }).click();
  const wall = page.getByRole('radio', { name: /Wandmontage/ });
  await expect(wall).toHaveAttribute('aria-checked', 'true');
  // The chosen service needs an accessory: its hint stands under it.
  await expect(page.getByText('Eine zum Fernseher passende Wandhalterung')).toBeVisible();
  await page.getByRole('radio', { name: /Einrichtung zu Hause/ }).click();
  await expect(page.getByRole('radio', { name: /Einrichtung zu Hause/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(wall).toHaveAttribute('aria-checked', 'false');
  // One swap takes two changes. The array is compared once without retrying, so this has to stand
  // after the radio states above have settled.
  expect(operations.filter((name) => name === 'ChangeServices')).toHaveLength(2);
  await page.getByRole('button', { name: 'Fertig' }).click();
  // Back on the basket, the row must show the new choice without a reload.
  await expect(page.getByTestId('basket-service-warranty-button')).toContainText('Einrichtung zu Hause');
});

test('redesigned row buttons tick in place and keep their entries until the next load', async ({
  page,
  request,
}) => {
  await basketControl(request, '/fixture', tvWithWallMounting);
  const operations = watchOperations(page);
  await openBasket(page, redesign);
  const services = page.getByTestId('basket-services-button');
  const wall = services.getByRole('checkbox', { name: 'Wandmontage' });
  await expect(wall).toHaveAttribute('aria-checked', 'true');
  await wall.click();
  await expect(wall).toHaveAttribute('aria-checked', 'false');
  // Read without waiting, which is enough here because the tick has already changed.
  expect(operations).toContain('ChangeServices');
  // Still listed after it was taken off: the entries are those of the last freeze.
  await expect(services.getByRole('checkbox', { name: 'Wandmontage' })).toBeVisible();
  await expect(page.getByTestId('basket-warranties-button')).toBeVisible();
  // The number of offers is left open, so the case does not depend on the size of the sandbox's
  // range.
  await services.getByRole('button', { name: /Service hinzufügen, \d+ verfügbar/ }).click();
  await expect(page.getByRole('heading', { name: 'Service-Angebote' })).toBeVisible();
  // The page's choices are radios because `openBasket` turns the multiple selection off.
  await expect(page.getByRole('radio', { name: /Altgerätemitnahme/ })).toBeVisible();
});

test('a warranty chosen on its page shows ticked on the row once the page closes', async ({
  page,
  request,
}) => {
  await basketControl(request, '/fixture', tvWithWallMounting);
  await openBasket(page, redesign);
  const warranties = page.getByTestId('basket-warranties-button');
  // The fixture has no warranty, so the row starts with nothing but its button for adding one.
  await expect(warranties.getByRole('checkbox')).toHaveCount(0);
  await warranties.getByRole('button', { name: /Garantie hinzufügen, \d+ verfügbar/ }).click();
  // Anchored at the start, since the radio's name may go on after the title.
  const chosen = page.getByRole('radio', { name: /^Garantie plus 3 Jahre/ });
  await chosen.click();
  // The choice has to show before the page is closed, so that done is not pressed ahead of it.
  await expect(chosen).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Fertig' }).click();
  await expect(warranties.getByRole('checkbox', { name: 'Garantie plus 3 Jahre' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Scans the basket with the new warranty row in place, a state the theme cases below do not
  // reach.
  expect(await violations(page)).toEqual([]);
});

test('the redesigned pages keep their total and done button at the bottom of a short page', async ({
  page,
  request,
}) => {
  await basketControl(request, '/fixture', tvWithWallMounting);
  await openBasket(page, redesign);
  // Both pages are visited in one basket session. `as const` keeps each entry a tuple, so the test
  // id stays a string and the other two stay patterns when they are unpacked.
  for (const [button, opener, heading] of [
    ['basket-warranties-button', /Garantie hinzufügen, \d+ verfügbar/, /^Garantieverlängerung/],
    ['basket-services-button', /Service hinzufügen, \d+ verfügbar/, /^Service-Angebote/],
  ] as const) {
    await page.getByTestId(button).getByRole('button', { name: opener }).click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    const done = page.getByRole('button', { name: 'Fertig' });
    const bottom = await done.evaluate((element) => element.getBoundingClientRect().bottom);
    // On the 844 px high screen the button has to end below 804. The heading is passed as the
    // message, so a failure tells which of the two pages it was.
    expect(page.viewportSize()!.height - bottom, String(heading)).toBeLessThan(40);
    await done.click();
    // Waits until the page has gone, as the next round presses a button on the basket underneath.
    await expect(page.getByRole('heading', { name: heading })).toHaveCount(0);
  }
});

test('a row tick pressed by the keyboard keeps the focus through the change', async ({ page, request }) => {
  await basketControl(request, '/fixture', tvWithWallMounting);
  await openBasket(page, redesign);
  const wall = page.getByTestId('basket-services-button').getByRole('checkbox', { name: 'Wandmontage' });
  await expect(wall).toHaveAttribute('aria-checked', 'true');
  await wall.focus();
  // Off, then on again. The second press goes to whatever holds the focus, so it reaches the tick
  // only if the first change left the focus there. The basket ends this loop as it began.
  for (const checked of ['false', 'true']) {
    await page.keyboard.press('Space');
    await expect(wall).toHaveAttribute('aria-checked', checked);
    // Nothing inside an inert element can hold the focus, so the row must be usable again before
    // the focus is checked.
    await expect(page.getByTestId('basket-services-button')).not.toHaveAttribute('inert');
    await expect(wall).toBeFocused();
  }
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`axe in the ${theme} theme`, () => {
    test.use({ colorScheme: theme });

    test('the legacy row and the tabbed page', async ({ page, request }) => {
      await basketControl(request, '/fixture', tvWithWallMounting);
      await openBasket(page);
      // The basket's heading alone does not prove that the row is there, and a scan does not wait,
      // so the button is awaited first. The same holds for the tab further down.
      await expect(page.getByTestId('basket-service-warranty-button')).toBeVisible();
      expect(await violations(page)).toEqual([]);
      await page.getByTestId('basket-service-warranty-button').click();
      await expect(page.getByRole('tab', { name: 'Geräteschutz' })).toBeVisible();
      await page.screenshot({ path: `test-results/basket-services-tabs-${theme}.png` });
      expect(await violations(page)).toEqual([]);
    });

    test('the redesigned row buttons and the one-kind pages', async ({ page, request }) => {
      await basketControl(request, '/fixture', tvWithWallMounting);
      await openBasket(page, redesign);
      await expect(page.getByTestId('basket-services-button')).toBeVisible();
      await page.screenshot({ path: `test-results/basket-services-row-${theme}.png` });
      // The row is scanned before the page is opened over it, so both states get a result of their
      // own.
      expect(await violations(page)).toEqual([]);
      await page
        .getByTestId('basket-warranties-button')
        .getByRole('button', { name: /Garantie hinzufügen/ })
        .click();
      await expect(page.getByRole('heading', { name: 'Garantieverlängerung' })).toBeVisible();
      await page.screenshot({ path: `test-results/basket-services-warranties-${theme}.png` });
      expect(await violations(page)).toEqual([]);
    });
  });
}
