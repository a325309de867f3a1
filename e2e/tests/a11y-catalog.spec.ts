import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { vitraneOrigin } from '../playwright.config.ts';
import { catalogUrl, themes } from './a11y-catalog.ts';

/** Use cases are split across this many tests per theme, so the workers share them. */
const shards = 4;

/** Roles whose controls must react to Enter, Space or their arrow keys. */
const activatedRoles = new Set([
  'button',
  'link',
  'checkbox',
  'switch',
  'radio',
  'tab',
  'slider',
  'menuitem',
  'option',
]);

const preview = 'section[aria-label="Preview"]';

/** Every use case the catalog's own tree lists, in tree order. */
async function catalogPaths(page: Page): Promise<string[]> {
  await page.goto(vitraneOrigin);
  const links = page.locator('nav[aria-label="Components"] button[data-path]');
  await expect(links.first()).toBeVisible();
  return links.evaluateAll((all) => all.map((e) => e.getAttribute('data-path') ?? ''));
}

async function openUseCase(page: Page, path: string, theme: string): Promise<void> {
  await page.goto(catalogUrl(path, theme));
  const [brightness = '', system = ''] = theme.toLowerCase().split(' | ');
  await expect(
    page.locator(`[data-design-system="${system}"][data-brightness="${brightness}"]`).first(),
  ).toBeAttached();
  // Settled: fonts loaded, entry animations and transitions done (endless ones are left running).
  await page.evaluate(async () => {
    await document.fonts.ready;
    const finite = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
}

async function axeViolations(page: Page, path: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map(
    (v) => `${path}: ${v.id} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

/**
 * Tags the preview's visible, enabled controls (of a radio group or a tab bar only its tab stop) with
 * `data-kb` numbers and returns, per number, whether the control is one of the browser's own (which
 * Enter or Space always activates) and its role.
 */
async function tagControls(page: Page): Promise<{ id: string; native: boolean; role: string }[]> {
  return page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (root === null) return [];
    const interactive =
      'a[href], button, input, select, textarea, summary, [tabindex]:not([tabindex="-1"]), [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"], [role="slider"], [role="menuitem"], [role="option"]';
    const found: { id: string; native: boolean; role: string }[] = [];
    root.querySelectorAll<HTMLElement>(interactive).forEach((e, i) => {
      const box = e.getBoundingClientRect();
      const shown =
        box.width > 2 &&
        box.height > 2 &&
        e.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        e.closest('[inert], [aria-hidden="true"]') === null;
      const disabled =
        (e as HTMLButtonElement).disabled === true || e.getAttribute('aria-disabled') === 'true';
      // A radio group or a tab bar is one tab stop; its other radios or tabs are reached by the arrow keys.
      const roving = e.matches(
        '[role="radiogroup"] [role="radio"][tabindex="-1"], [role="tablist"] [role="tab"][tabindex="-1"]',
      );
      if (!shown || disabled || roving) return;
      e.dataset['kb'] = String(i);
      const native = e.matches('a[href], button, input, select, textarea, summary');
      found.push({ id: String(i), native, role: e.getAttribute('role') ?? e.tagName.toLowerCase() });
    });
    return found;
  }, preview);
}

/** Presses Tab from the bar's last control through the preview and lists what took focus there. */
async function tabWalk(page: Page, limit: number): Promise<{ reached: Set<string>; invisible: string[] }> {
  await page.getByRole('button', { name: 'Components', exact: true }).focus();
  const reached = new Set<string>();
  const invisible: string[] = [];
  let first: string | undefined;
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const step = await page.evaluate((selector) => {
      const active = document.activeElement as HTMLElement | null;
      if (active === null || document.querySelector(selector)?.contains(active) !== true) return null;
      const box = active.getBoundingClientRect();
      const visible =
        box.width > 0 &&
        box.height > 0 &&
        active.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      active.dataset['kbSeen'] ??= String(Math.random());
      return {
        kb: active.dataset['kb'],
        seen: active.dataset['kbSeen'],
        visible,
        html: active.outerHTML.slice(0, 100),
      };
    }, preview);
    if (step === null || step.seen === first) break;
    first ??= step.seen;
    if (step.kb !== undefined) reached.add(step.kb);
    if (!step.visible) invisible.push(step.html);
  }
  return { reached, invisible };
}

/** Whether the focused control does something on its key: a click, a change in the page or a move of focus. */
async function reactsToKey(page: Page, id: string, key: string): Promise<boolean> {
  await page.evaluate((kb) => {
    const control = document.querySelector<HTMLElement>(`[data-kb="${kb}"]`);
    const w = window as unknown as { kbReacted?: boolean; kbObserver?: MutationObserver };
    w.kbReacted = false;
    w.kbObserver?.disconnect();
    w.kbObserver = new MutationObserver(() => (w.kbReacted = true));
    w.kbObserver.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    control?.addEventListener('click', () => (w.kbReacted = true), { once: true });
    control?.focus();
  }, id);
  await page.keyboard.press(key);
  await page.waitForTimeout(50);
  return page.evaluate((kb) => {
    const w = window as unknown as { kbReacted?: boolean };
    return w.kbReacted === true || document.activeElement?.getAttribute('data-kb') !== kb;
  }, id);
}

function activationKey(role: string): string {
  if (role === 'slider') return 'ArrowRight';
  if (role === 'checkbox' || role === 'switch' || role === 'radio') return 'Space';
  return 'Enter';
}

/** The keyboard walk: every visible control is reached by Tab, focus is never invisible, own controls react. */
async function keyboardFaults(page: Page, path: string): Promise<string[]> {
  const controls = await tagControls(page);
  const faults: string[] = [];
  const { reached, invisible } = await tabWalk(page, controls.length * 2 + 10);
  for (const html of invisible) faults.push(`${path}: Tab lands on an invisible element ${html}`);
  for (const control of controls) {
    if (!reached.has(control.id)) {
      const html = await page.evaluate(
        (kb) => document.querySelector(`[data-kb="${kb}"]`)?.outerHTML.slice(0, 100),
        control.id,
      );
      if (html !== undefined) faults.push(`${path}: Tab never reaches ${html}`);
    }
  }
  for (const control of controls.filter((c) => !c.native && activatedRoles.has(c.role))) {
    const key = activationKey(control.role);
    if (!(await page.locator(`[data-kb="${control.id}"]`).isVisible())) continue;
    if (!(await reactsToKey(page, control.id, key)))
      faults.push(`${path}: ${control.role} [data-kb=${control.id}] does nothing on ${key}`);
    if ((await page.locator('[role="dialog"]').count()) > 0) await page.keyboard.press('Escape');
  }
  return faults;
}

for (const theme of themes) {
  for (let shard = 0; shard < shards; shard++) {
    test(`catalog use cases under "${theme}" pass axe and the keyboard walk (${shard + 1}/${shards})`, async ({
      page,
    }) => {
      test.setTimeout(240_000);
      const paths = (await catalogPaths(page)).filter((_, i) => i % shards === shard);
      const found: string[] = [];
      for (const path of paths) {
        await openUseCase(page, path, theme);
        found.push(...(await axeViolations(page, path)));
        found.push(...(await keyboardFaults(page, path)));
      }
      expect(found).toEqual([]);
    });
  }
}

test('the catalog frame with its component tree open passes axe', async ({ page }) => {
  await page.goto(vitraneOrigin);
  await expect(page.locator('nav[aria-label="Components"]')).toBeVisible();
  expect(await axeViolations(page, '/')).toEqual([]);
});
