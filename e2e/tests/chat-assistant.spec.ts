import { expect, test } from '@playwright/test';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import AxeBuilder from '@axe-core/playwright';
import {
  expectTabShell,
  patchAppConfigDocument,
  watchCollectedEvents,
  withToggles,
} from './start-helpers.ts';
import { shopFrame, webViewFrame } from './webview-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

test.describe('the assistant chat', () => {
  test('opens from the home page, keeps outside links in the web view and goes back within the chat before closing', async ({
    page,
  }) => {
    await patchAppConfigDocument(page, { chatAssistantUrl: `${shopOrigin}/service/chat` });
    await withToggles(page, ['feature_toggle_chat_assistant_on_home']);
    const events = watchCollectedEvents(page);
    await page.goto('/');
    await acceptAllConsent(page);
    await expectTabShell(page);

    const chatButton = page.getByRole('button', { name: /chat|assistent/i }).first();
    await chatButton.click();
    const chat = shopFrame(page);
    await expect(chat.getByRole('heading', { name: 'Kelvo Assistent' })).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: 'test-results/chat-page.png' });
    // The chat's frame and the page's own bar; the home page below keeps its landmarks.
    const results = await new AxeBuilder({ page })
      .include('iframe[data-identifier="app_webview_identifier"]')
      .analyze();
    expect(results.violations.map((v) => v.id)).toEqual([]);

    // A product page of the chat's answer opens in the chat's web view; back returns to the chat.
    await chat.getByRole('link', { name: 'Norvik 55OL8 OLED-TV' }).click();
    await expect(chat.getByRole('heading', { name: 'Kelvo Assistent' })).toBeHidden({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/chat-product.png' });
    await page.goBack();
    await expect(chat.getByRole('heading', { name: 'Kelvo Assistent' })).toBeVisible({ timeout: 15_000 });

    // A link out of the shop stays inside the chat's web view instead of opening another app.
    const popups: string[] = [];
    page.context().on('page', (opened) => popups.push(opened.url()));
    await chat.getByRole('link', { name: 'Testbericht lesen' }).click();
    // The page elsewhere loads in the same frame, and its bridge calls get no answer.
    await expect(shopFrame(page).locator('#status')).toHaveText('answers: 0', { timeout: 15_000 });
    expect(popups).toEqual([]);
    await page.goBack();
    await expectTabShell(page);
    await expect(webViewFrame(page)).toHaveCount(0);
    await expect
      .poll(() => events.filter((e) => e.event.startsWith('app/chat/')).map((e) => e.event), {
        timeout: 15_000,
      })
      .toEqual(['app/chat/start', 'app/chat/close']);
  });
});
