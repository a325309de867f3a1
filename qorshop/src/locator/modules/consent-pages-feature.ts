import { Feature } from '../locator.ts';

/**
 * The consent settings page's model, the reported-id pages and the guarded tools: they load with
 * those pages or with the game.
 */
export const consentPagesFeature = new Feature(
  'consent-pages',
  async () => (await import('./consent-pages-registrations.ts')).registerConsentPagesMain,
);
