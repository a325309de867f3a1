/*
 * Calls the game layer's resolver directly, with a hand-built request context instead of a running
 * server, and checks the language of what comes back. The market in `salesLine` and the language
 * asked for go in. The first table reads the titles, the second the label and path of the terms
 * link, and the third follows that link to the page fixtures. No test sets a game variant, so they
 * rely on the default one, which is published without a preview.
 */
import { describe, expect, it } from 'vitest';
import { gameSchemaModule } from './game-schema.ts';
import type { SandboxContext } from './schema.ts';
import { infoPage } from '../fixtures/shop-pages/info-pages.ts';

type Layer = {
  title: string;
  termsAndConditionsTextWithLinks: { json: unknown };
  gamification: { firstPieceTitle: string };
};
/**
 * The cast states the argument, the context and the few answer fields read here. It also drops the
 * null that the resolver returns for an unpublished game, which the default variant never gives.
 */
const layer = gameSchemaModule.createResolvers()['getAppGamificationLayerV2'] as (
  args: { preview?: boolean },
  context: SandboxContext,
) => Layer;

describe('the game layer', () => {
  it.each([
    ['kelvo.de', undefined, 'Das Winter-Puzzle', 'Das erste Teil ist deins!'],
    ['fennick.it', undefined, 'Il puzzle d’inverno', 'Il primo pezzo è tuo!'],
    ['kelvo.pl', 'pl', 'Zimowe puzzle', 'Pierwszy element jest Twój!'],
    ['kelvo.ch', 'fr', 'Le puzzle d’hiver', 'La première pièce est à vous !'],
    ['kelvo.hu', undefined, 'A téli kirakós', 'Az első darab a tiéd!'],
    ['kelvo.be', 'en', 'The winter puzzle', 'The first piece is yours!'],
    // A language the market's shop is not written in reads the market's own, as its pages do.
    ['kelvo.es', 'ca', 'El puzle de invierno', '¡La primera pieza es tuya!'],
    ['kelvo.es', 'eu', 'El puzle de invierno', '¡La primera pieza es tuya!'],
    ['kelvo.hu', 'en', 'A téli kirakós', 'Az első darab a tiéd!'],
    // A request of no market that names no language reads English.
    [null, undefined, 'The winter puzzle', 'The first piece is yours!'],
  ])('on %s, asked in %s, is titled "%s"', (salesLine, language, title, firstPiece) => {
    const answer = layer({}, { host: 'localhost', salesLine, cookies: new Map(), language });
    expect(answer.title).toBe(title);
    expect(answer.gamification.firstPieceTitle).toBe(firstPiece);
  });

  it.each([
    ['kelvo.be', 'en', 'Terms of participation', '/en/'],
    ['kelvo.nl', 'en', 'Terms of participation', '/en/'],
    ['kelvo.es', 'ca', 'Bases legales', '/es/'],
  ])('on %s, asked in %s, links its terms as "%s" under %s', (salesLine, language, label, segment) => {
    const answer = layer({}, { host: 'localhost', salesLine, cookies: new Map(), language });
    // Searching the serialised document spares the test its nesting. The quotes around the label
    // make the match cover a whole text node, not a part of the sentence before the link.
    const link = JSON.stringify(answer.termsAndConditionsTextWithLinks.json);
    expect(link).toContain(`"value":"${label}"`);
    expect(link).toContain(`localhost${segment}`);
  });

  // The game's terms are its own page, not the shop's general terms of sale.
  it.each([
    ['kelvo.de', undefined, 'de', 'Teilnahmebedingungen des Winter-Puzzles'],
    ['kelvo.es', undefined, 'es', 'Bases legales del puzle de invierno'],
    ['fennick.it', undefined, 'it', 'Condizioni di partecipazione al puzzle d’inverno'],
    ['kelvo.pl', undefined, 'pl', 'Regulamin akcji Zimowe puzzle'],
    ['kelvo.com.tr', undefined, 'tr', 'Kış yapbozu katılım koşulları'],
    ['kelvo.hu', undefined, 'hu', 'A téli kirakós részvételi feltételei'],
    ['kelvo.ch', 'fr', 'fr', 'Conditions de participation au puzzle d’hiver'],
    ['kelvo.be', 'nl', 'nl', 'Actievoorwaarden van de winterpuzzel'],
    ['kelvo.nl', 'en', 'en', 'Terms of participation of the winter puzzle'],
  ] as const)("on %s, asked in %s, opens the game's own terms page", (salesLine, asked, language, title) => {
    const answer = layer({}, { host: 'localhost', salesLine, cookies: new Map(), language: asked });
    // Takes the first `uri` in the document. Without a link the match is undefined, the fallback
    // is an empty string, and `new URL` throws, so a missing link fails the test here.
    const href = /"uri":"([^"]+)"/.exec(JSON.stringify(answer.termsAndConditionsTextWithLinks.json))?.[1];
    const path = new URL(href ?? '').pathname;
    expect(path.startsWith(`/${language}/`)).toBe(true);
    // Looking the path up among the page fixtures proves that the link leads to an existing page
    // in the same language.
    expect(infoPage(path, language)?.title).toBe(title);
  });
});
