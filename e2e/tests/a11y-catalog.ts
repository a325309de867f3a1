import { expect, type Page } from '@playwright/test';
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
