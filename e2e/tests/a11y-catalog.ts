import { vitraneOrigin } from '../playwright.config.ts';

/** The catalog's four use-case themes. */
export const themes = ['Light | Kelvo', 'Dark | Kelvo', 'Light | Pellow', 'Dark | Pellow'] as const;

/** The catalog's address for a use case under a theme; the catalog keeps its state in the URL. */
export function catalogUrl(path: string, theme: string): string {
  const params = new URLSearchParams({ path, 'addon.Theme.theme': theme });
  return `${vitraneOrigin}/?${params.toString()}`;
}
