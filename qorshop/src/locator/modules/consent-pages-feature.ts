import { Feature } from '../locator.ts';

/** The consent settings page's model and the reported-id pages: they load with those pages. */
export const consentPagesFeature = new Feature(
  'consent-pages',
  async () => (await import('./consent-pages-registrations.ts')).registerConsentPagesMain,
);
