import { expect, type Page } from '@playwright/test';

/** Decides consent on a fresh install, as a new user does first: the layer covers the app until then. */
export async function acceptAllConsent(
  page: Page,
  texts: { readonly title: string; readonly acceptAll: string } = {
    title: 'Wir respektieren deine Privatsphäre',
    acceptAll: 'Alle akzeptieren',
  },
): Promise<void> {
  const accept = page.getByRole('dialog', { name: texts.title }).getByRole('button', { name: texts.acceptAll });
  await expect(accept).toBeVisible({ timeout: 20_000 });
  await accept.click();
  await expect(accept).toBeHidden();
}
