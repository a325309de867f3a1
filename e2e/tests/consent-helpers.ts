import { expect, type Page } from '@playwright/test';

/** Decides consent on a fresh install, as a new user does first: the layer covers the app until then. */
export async function acceptAllConsent(page: Page): Promise<void> {
  const accept = page
    .getByRole('dialog', { name: 'Wir respektieren deine Privatsphäre' })
    .getByRole('button', { name: 'Alle akzeptieren' });
  await expect(accept).toBeVisible({ timeout: 20_000 });
  await accept.click();
  await expect(accept).toBeHidden();
}
