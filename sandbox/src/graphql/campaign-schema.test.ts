/*
 * Checks the campaign fixtures and the redirect lookup by calling them directly, without running a
 * GraphQL query. Most cases hand the fixture functions a small hand-made market; the headline
 * cases instead go through the resolver, so that brand and language are worked out from a request
 * context. The last two cases use generated input to pin down what holds for odd ids, references,
 * offsets and limits.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  campaignUids,
  knownPreviewReference,
  landingPageContent,
  multiPhaseCampaignContent,
} from '../fixtures/campaigns.ts';
import { collectionIds, productCollectionPage } from '../fixtures/product-collections.ts';
import { shopLanguages } from '../fixtures/languages.ts';
import { campaignRedirectTarget, campaignSchemaModule } from './campaign-schema.ts';
import type { SandboxContext } from './schema.ts';

/**
 * The clock is fixed, so the expectations about ended campaigns don't change with the day the
 * tests run.
 */
const market = {
  brand: 'kelvo' as const,
  language: 'de',
  productIds: ['1', '2'],
  // Echoes the id alone, which keeps these cases independent of the product catalogue.
  aggregate: (id: string) => ({ productId: id }),
  now: new Date('2025-06-01T12:00:00Z'),
};

describe('the sandbox campaigns', () => {
  // The ended campaigns have to be served as well: they carry an end date in the past rather than
  // answering null.
  it.each([
    [campaignUids.main, false],
    [campaignUids.expiredOverlay, true],
    [campaignUids.expired410, true],
  ])('serves %s, ended: %s', (uid, ended) => {
    const campaign = multiPhaseCampaignContent(uid, market) as { campaignEnd: string | null };
    expect(campaign).not.toBeNull();
    // A null end would be read as 1970 and so count as ended, which the main campaign's row would
    // catch.
    expect(new Date(campaign.campaignEnd!).getTime() < market.now.getTime()).toBe(ended);
  });

  // The asked language wins over the sales line's own, as kelvo.nl in English shows, and with none
  // asked fennick.it falls back to Italian. The resolver's market gives fennick.it the brand
  // "kelvo", so its headline can't be drawn from the brand alone.
  it.each([
    ['fennick.it', undefined, 'Offerte tech da Fennick'],
    ['kelvo.ch', 'it', 'Offerte tech da Kelvo'],
    ['kelvo.pl', 'pl', 'Promocje na elektronikę w Kelvo'],
    ['kelvo.be', 'fr', 'Les bons plans high-tech chez Kelvo'],
    ['kelvo.com.tr', 'tr', 'Kelvo’da teknoloji fırsatları'],
    ['pellow.de', 'de', 'Gaming-Wochen bei Pellow'],
    ['kelvo.nl', 'en', 'Tech deals at Kelvo'],
  ])('heads the campaign on %s, asked in %s, with "%s"', (salesLine, language, headline) => {
    // No brand is set here, so for pellow.de it has to be recognised from the sales line.
    const context: SandboxContext = { host: 'localhost', salesLine, cookies: new Map(), language };
    const resolve = campaignSchemaModule.createResolvers()['multiPhaseCampaignContent'] as (
      args: { uid: string },
      context: SandboxContext,
    ) => { landingPage: { contentBody: { headline?: unknown }[] } };
    expect(resolve({ uid: campaignUids.main }, context).landingPage.contentBody[0]!.headline).toBe(headline);
  });

  // A teaser is read as its headline and its picture's text: the picture says what it shows.
  it.each(shopLanguages)("no teaser's picture text repeats its headline (%s)", (language) => {
    const teasers: { headline: unknown; alt: unknown }[] = [];
    // Walks the whole answer depth first, so teasers are found wherever they are nested. Arrays
    // are handled before the object check because they are objects too. There is no guard against
    // cycles: the content has to be a plain tree.
    const walk = (node: unknown): void => {
      if (Array.isArray(node)) return node.forEach(walk);
      if (typeof node !== 'object' || node === null) return;
      const { headline, image } = node as {
        headline?: unknown;
        image?: { mediaContainerApp?: { altText?: unknown } };
      };
      const alt = image?.mediaContainerApp?.altText;
      // Only a node with both texts can be compared; its children are still walked afterwards.
      if (headline !== undefined && alt !== undefined) teasers.push({ headline, alt });
      Object.values(node).forEach(walk);
    };
    walk(multiPhaseCampaignContent(campaignUids.main, { ...market, language }));
    // The collection's own teaser, the section's first one and the guide.
    expect(teasers.length).toBeGreaterThanOrEqual(3);
    // The minimum count above keeps this loop from passing on an empty list.
    for (const { headline, alt } of teasers) expect(alt).not.toBe(headline);
  });

  it('answers a preview only for the reference it knows', () => {
    expect(landingPageContent('vorschau', knownPreviewReference, market)).not.toBeNull();
    // The uid stays the same in all three calls, so the reference alone decides between page and
    // null.
    expect(landingPageContent('vorschau', 'guessed', market)).toBeNull();
    expect(landingPageContent('vorschau', undefined, market)).toBeNull();
  });

  it('moves only the redirected campaigns, in their language', () => {
    expect(campaignRedirectTarget('/nl/campaign/umgezogen')).toBe('/nl/campaign/aanbiedingen');
    expect(campaignRedirectTarget('/de/campaign/umgezogen')).toBe('/de/campaign/angebote');
    // A redirect's target is not itself redirected, so following one ends there.
    expect(campaignRedirectTarget('/de/campaign/angebote')).toBeUndefined();
    // Every plain object inherits a "constructor", so this name must not be mistaken for a
    // configured redirect.
    expect(campaignRedirectTarget('/de/campaign/constructor')).toBeUndefined();
  });

  it('takes any uid, reference and path without throwing', () => {
    // The property returns nothing and so fails only on a throw. A generated uid may be empty or
    // contain slashes.
    fc.assert(
      fc.property(fc.string(), fc.option(fc.string(), { nil: undefined }), (uid, reference) => {
        multiPhaseCampaignContent(uid, market);
        landingPageContent(uid, reference, market);
        campaignRedirectTarget(`/de/campaign/${uid}`);
      }),
    );
  });

  it('answers any collection page request with at most the asked items, and counts that do not depend on it', () => {
    const id = fc.constantFrom<string>(...Object.values(collectionIds), 'unbekannt');
    // Negative and fractional numbers are included on purpose: the fixture is called here without
    // the resolver's range check in front of it.
    const count = fc.oneof(fc.integer({ min: -5, max: 40 }), fc.double({ min: -5, max: 40, noNaN: true }));
    fc.assert(
      fc.property(
        id,
        count,
        count,
        count,
        count,
        (collection, offset, limit, substitutesOffset, substitutesLimit) => {
          const page = productCollectionPage(
            collection,
            { offset, limit, substitutesOffset, substitutesLimit },
            market,
          ) as { items: unknown[]; substitutesItems: unknown[]; total: number } | null;
          if (collection === 'unbekannt') {
            expect(page).toBeNull();
            return;
          }
          // A limit of 7.9 allows 7 items, and one of -3 allows none.
          expect(page!.items.length).toBeLessThanOrEqual(Math.max(0, Math.trunc(limit)));
          expect(page!.substitutesItems.length).toBeLessThanOrEqual(
            Math.max(0, Math.trunc(substitutesLimit)),
          );
          // Asking for nothing at all must still report the same total as the generated request.
          expect(page!.total).toBe(
            (
              productCollectionPage(
                collection,
                { offset: 0, limit: 0, substitutesOffset: 0, substitutesLimit: 0 },
                market,
              ) as { total: number }
            ).total,
          );
        },
      ),
    );
  });
});
