import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from './fixtures.ts';
import { vitraneOrigin } from '../playwright.config.ts';

/** The catalog's four use-case themes. */
export const themes = ['Light | Kelvo', 'Dark | Kelvo', 'Light | Pellow', 'Dark | Pellow'] as const;

/** The catalog's address for a use case under a theme and knob values; the catalog keeps its state in the URL. */
export function catalogUrl(path: string, theme: string, knobs: Record<string, string> = {}): string {
  const params = new URLSearchParams({ path, 'addon.Theme.theme': theme });
  for (const [label, value] of Object.entries(knobs)) params.set(`knob.${label}`, value);
  return `${vitraneOrigin}/?${params.toString()}`;
}

/** Opens a use case and waits until its theme is applied and its fonts are in. */
export async function openUseCase(
  page: Page,
  path: string,
  theme: string,
  knobs?: Record<string, string>,
): Promise<void> {
  await page.goto(catalogUrl(path, theme, knobs));
  // The dev server may reload the page once while it prepares dependencies.
  await page.waitForLoadState('networkidle');
  const [brightness = '', system = ''] = theme.toLowerCase().split(' | ');
  await expect(
    page.locator(`[data-design-system="${system}"][data-brightness="${brightness}"]`).first(),
  ).toBeAttached();
  await page.evaluate(() => document.fonts.ready);
}

/** Axe over the catalog's preview of the open use case, as one line per violation. */
export async function previewViolations(page: Page, label: string): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .include('section[aria-label="Preview"]')
    // The catalog's own checker button is the catalog's business, not the components'.
    .exclude('[aria-label$=": accessibility issues"]')
    .analyze();
  return results.violations.map((v) => `${label}: ${v.id} at ${v.nodes.map((n) => n.target).join(', ')}`);
}
