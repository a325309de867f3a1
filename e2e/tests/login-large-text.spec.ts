import { expect, test, type Locator, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { axeClean, wishlistTab } from './login-helpers.ts';
import {
  expectTabShell,
  plantInternalBuildConfig,
  withRemoteValues,
  withTextScale,
  withToggles,
} from './start-helpers.ts';

// The login's first step on a small phone at the largest text the app allows, in the markets with
// the longest words.
test.use({ baseURL: internalOrigin, viewport: { width: 320, height: 640 } });

/** Whether a text is drawn whole: no box between it and `owner` clips it, and it ends inside `owner`. */
async function drawnWhole(text: Locator, owner: string): Promise<{ inside: boolean; cut: boolean }> {
  return text.evaluate((node, selector) => {
    const outer = node.closest(selector)!;
    const bounds = outer.getBoundingClientRect();
    const drawn = node.getBoundingClientRect();
    let cut = false;
    for (let box: Element | null = node; box !== null && box !== outer; box = box.parentElement) {
      if (getComputedStyle(box).overflow === 'visible') continue;
      cut ||= box.scrollWidth > box.clientWidth + 0.5 || box.scrollHeight > box.clientHeight + 0.5;
    }
    return { inside: drawn.left >= bounds.left && drawn.right <= bounds.right + 0.5, cut };
  }, owner);
}

async function openLogin(page: Page, salesLine: string): Promise<void> {
  await plantInternalBuildConfig(page, { salesLine });
  await withTextScale(page, 1.5);
  await withToggles(page, ['feature_toggle_login_with_google', 'feature_toggle_login_with_apple']);
  await withRemoteValues(page, {
    feature_toggle_price_alert: 'false',
    feature_toggle_availability_alert: 'false',
  });
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await wishlistTab(page).click();
}

const markets = [
  ['Kelvo Germany', 'kelvo_de'],
  ['Pellow Germany', 'pellow_de'],
  ['Fennick Italy', 'kelvo_it'],
  ['Kelvo Poland', 'kelvo_pl'],
  ['Kelvo Hungary', 'kelvo_hu'],
] as const;

for (const [market, salesLine] of markets) {
  test(`in ${market} at 150 % text on 320 px the social buttons and the focused field's label are whole`, async ({
    page,
  }) => {
    await openLogin(page, salesLine);
    const social = page.getByRole('button', { name: /Google|Apple/ });
    await expect(social).toHaveCount(2, { timeout: 20_000 });
    for (const button of await social.all()) {
      const name =
        (await button.getAttribute('aria-label')) ?? (await button.innerText()).replace(/\s+/g, ' ');
      await button.scrollIntoViewIfNeeded();
      // The label is one text node the button may break over lines.
      const label = button
        .locator('span')
        .filter({ hasText: /Google|Apple/ })
        .last();
      expect.soft(await drawnWhole(label, 'button'), name).toEqual({ inside: true, cut: false });
    }

    // The first field's label floats up, drawn smaller, once the field has the focus.
    const field = page.getByRole('textbox').filter({ visible: true }).first();
    await field.scrollIntoViewIfNeeded();
    await field.focus();
    const id = await field.getAttribute('id');
    const fieldLabel = page.locator(`label[for="${id}"]`);
    await expect(fieldLabel).toHaveClass(/floated/);
    // Past the float's transition.
    await page.waitForTimeout(300);
    expect.soft(await drawnWhole(fieldLabel.locator('span').first(), 'label'), 'the field label').toEqual({
      inside: true,
      cut: false,
    });
    const box = await field.evaluate((input) => {
      const label = document.querySelector(`label[for="${input.id}"]`)!.getBoundingClientRect();
      const frame = input.parentElement!.parentElement!.getBoundingClientRect();
      return { labelRight: label.right, frameRight: frame.right };
    });
    expect(box.labelRight, 'the floated label ends inside its field').toBeLessThanOrEqual(
      box.frameRight + 0.5,
    );

    // A finger reaches the social buttons, and the page stays clean for axe.
    await expect(social.first()).toBeEnabled();
    await axeClean(page, `${market} login at large text`);
  });
}
