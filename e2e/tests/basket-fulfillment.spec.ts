import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { withRemoteValues, withTextScale } from './start-helpers.ts';
import {
  basketControl,
  fulfilmentHeader,
  openBasketTab as openBasketTabWith,
  openFulfilmentSheet,
} from './basket-helpers.ts';

// The fulfilment header and sheet of the native basket. The sandbox's baskets are global, so the
// cases run one after another and each ends with a clean basket.

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'serial' });

const control = basketControl;

const basketToggles = ['feature_toggle_native_basket', 'feature_toggle_marketplace_api'];

async function openBasketTab(page: Page): Promise<void> {
  // The post-code road without a courier: the same-day courier asks for the whole address instead.
  await withRemoteValues(page, {
    feature_toggle_uber_delivery: 'false',
    feature_toggle_uber_delivery_promotional_period: 'false',
  });
  await openBasketTabWith(page, basketToggles);
}

const headerButton = (page: Page) => fulfilmentHeader(page);
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Lieferoptionen' });

async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

test.afterEach(async ({ request }) => control(request, ''));

test('the header opens the sheet, whose cards choose and whose close action closes it', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  await openBasketTab(page);
  const button = headerButton(page);
  await expect(button).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/basket-fulfillment-header.png' });
  await button.click();
  await expect(sheet(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/basket-fulfillment-sheet.png' });
  const cards = sheet(page);
  // Delivery is chosen and the only way without a store: its card is pressed, the pickup card asks for a store.
  await expect(cards.getByRole('button', { name: /^Lieferung nach Hause/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(cards.getByRole('button', { name: /^Verfügbarkeit im Ridov prüfen/ })).toBeVisible();
  await expect(cards.getByText('PLZ eingeben')).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: /Schließen/ })
    .click();
  await expect(sheet(page)).toBeHidden();
  // It opens again from the header, and a tap outside closes it as well.
  await headerButton(page).click();
  await expect(sheet(page)).toBeVisible();
  await page.mouse.click(195, 60);
  await expect(sheet(page)).toBeHidden();
});

test('without a store the pickup card opens the store selector', async ({ page, request }) => {
  await control(request, '/fixture', { preset: 'flat' });
  await openBasketTab(page);
  await headerButton(page).click({ timeout: 20_000 });
  // On the title: the card's middle may be its store link's.
  await sheet(page)
    .getByRole('button', { name: /^Verfügbarkeit im Ridov prüfen/ })
    .click({ position: { x: 20, y: 8 } });
  await expect(page.getByRole('heading', { name: 'Ridov auswählen', level: 1 })).toBeVisible({
    timeout: 10_000,
  });
});

test('a soundbar sold in the stores only is not offered for delivery once a store is chosen', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { lines: [{ productId: '2701188', quantity: 1 }] });
  await openBasketTab(page);
  await fulfilmentHeader(page, 'Lieferung nicht möglich').press('Enter', { timeout: 20_000 });
  await sheet(page)
    .getByRole('button', { name: /^Verfügbarkeit im Ridov prüfen/ })
    .press('Enter');
  await page.getByRole('dialog').getByRole('button', { name: 'Jetzt nicht' }).click({ timeout: 10_000 });
  await page.getByRole('main').getByRole('textbox', { name: 'PLZ/ Stadt' }).fill('Berlin');
  await page.getByRole('button', { name: /^Berlin-Zentrum/ }).click({ timeout: 10_000 });
  await page.getByRole('main').getByRole('button', { name: 'Ridov auswählen' }).click();
  const pickup = sheet(page).getByRole('button', { name: /^Im Ridov verfügbar/ });
  await expect(pickup).toHaveAttribute('aria-pressed', 'false', { timeout: 10_000 });
  // Neither card claims the delivery the soundbar cannot have, nor a fee for it.
  const delivery = sheet(page).getByRole('button', { name: /^Lieferung nicht verfügbar/ });
  await expect(delivery).toHaveAttribute('aria-pressed', 'false');
  await expect(delivery).not.toContainText('€');
  expect(await violations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toBeHidden();
  await expect(fulfilmentHeader(page, 'Keine Lieferart ausgewählt')).toBeVisible();
  await expect(fulfilmentHeader(page, /^Lieferung -/)).toHaveCount(0);
  await fulfilmentHeader(page, 'Keine Lieferart ausgewählt').press('Enter');
  await pickup.press('Enter');
  await expect(pickup).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Escape');
  await expect(fulfilmentHeader(page, /Marktabholung.*Berlin-Zentrum/s)).toBeFocused();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the sheet is clean for axe in ${scheme}`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await control(request, '/fixture', { preset: 'flat' });
    await openBasketTab(page);
    await headerButton(page).click({ timeout: 20_000 });
    await expect(sheet(page)).toBeVisible();
    await page.screenshot({ path: `test-results/basket-fulfillment-${scheme}.png` });
    expect(await violations(page)).toEqual([]);
  });
}

test.describe('by finger', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a tap on the pickup card just above its store link chooses pickup rather than the store selector', async ({
    page,
    request,
  }) => {
    await control(request, '/fixture', {
      lines: [
        { productId: '2831045', quantity: 1 },
        { productId: '2902517', quantity: 1 },
      ],
    });
    await openBasketTab(page);
    await headerButton(page).tap({ timeout: 20_000 });
    // Chosen by Enter, which reaches the card the same way before and after a finger's fix.
    await sheet(page)
      .getByRole('button', { name: /^Verfügbarkeit im Ridov prüfen/ })
      .press('Enter');
    const notNow = page.getByRole('dialog').getByRole('button', { name: 'Jetzt nicht' });
    await notNow.tap({ timeout: 10_000 });
    await page.getByRole('main').getByRole('textbox', { name: 'PLZ/ Stadt' }).fill('Berlin');
    await page.getByRole('button', { name: /^Berlin-Zentrum/ }).tap({ timeout: 10_000 });
    await page.getByRole('main').getByRole('button', { name: 'Ridov auswählen' }).tap();
    const pickup = sheet(page).getByRole('button', { name: /^Im Ridov verfügbar/ });
    await expect(pickup).toHaveAttribute('aria-pressed', 'false', { timeout: 10_000 });
    // The finger lands on the title's last line of pixels, a few above the body's link.
    const title = await sheet(page).getByText('Im Ridov verfügbar', { exact: true }).boundingBox();
    await page.touchscreen.tap(title!.x + 20, title!.y + title!.height - 1);
    await expect(pickup).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('heading', { name: 'Ridov auswählen', level: 1 })).toHaveCount(0);
    expect(await violations(page)).toEqual([]);
  });
});

test('at 1.5 times the text size on a 320-wide phone each card shows its price and links whole', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 320, height: 844 });
  await withTextScale(page, 1.5);
  await control(request, '/fixture', { preset: 'flat' });
  // The courier's card too: its mark makes the title row taller than the others'.
  await withRemoteValues(page, {
    feature_toggle_uber_delivery: 'true',
    feature_toggle_uber_delivery_promotional_period: 'true',
  });
  await openFulfilmentSheet(page, basketToggles, /^Lieferung - /);
  await expect(sheet(page).getByText('4,99 €')).toBeVisible();
  // Every text of the cards' foot lines, with how far it is drawn past the box that clips it.
  const cut = await sheet(page).evaluate((dialog) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text === '' || !/€|Infos/.test(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = range.getBoundingClientRect();
      for (let box = node.parentElement; box !== null && box !== dialog; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowY === 'visible' || style.display === 'inline') continue;
        const clip = box.getBoundingClientRect();
        if (drawn.bottom > clip.bottom + 1 || drawn.top < clip.top - 1) out.push(text);
        break;
      }
    }
    return out;
  });
  expect(cut).toEqual([]);
});
