/*
 * Checks the consent layer in two ways: through GraphQL requests to a running sandbox, and by
 * calling the fixture function directly. The requests show that host, language and cookie reach
 * the layer, while the direct calls cover tool descriptions and arbitrary input without a server
 * in between. All requests share one server, started before the tests and closed after them, and
 * the variant travels in each request's cookie.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import { consentLayerFixture } from '../fixtures/consent/consent-layers.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

/**
 * The usual query, sent when a test gives none of its own. It leaves out the rich texts, which the
 * tests read from the fixture or ask for separately.
 */
const layerQuery = 'query ConsentLayer{consentLayer{title categories{id toggleable tools{id}}}}';
/**
 * The language goes into the extensions of the request body, under pwa, not into a header. Without
 * one, JSON.stringify drops the undefined extensions altogether, and the shop answers in its own
 * default language.
 */
async function ask(host: string, options: { language?: string; cookie?: string; query?: string }) {
  const response = await sandboxRequest(running.port, {
    method: 'POST',
    path: '/api/v1/graphql',
    host,
    headers: { 'content-type': 'application/json', ...(options.cookie ? { cookie: options.cookie } : {}) },
    body: JSON.stringify({
      query: options.query ?? layerQuery,
      extensions: options.language ? { pwa: { language: options.language } } : undefined,
    }),
  });
  return response.json as { data: Record<string, unknown> };
}

describe('consent layer of the sandbox shop', () => {
  it('answers per sales line and language, and the EU question per country', async () => {
    const de = await ask('www.kelvo.de.localhost', {});
    expect((de.data.consentLayer as { title: string }).title).toBe('Wir respektieren deine Privatsphäre');
    // These markets are asked without a language, so each title shows the default of its sales
    // line. The host is passed to expect as the message, which names the failing market.
    for (const [host, title] of [
      ['www.kelvo.hu.localhost', 'Tiszteletben tartjuk a magánszférádat'],
      ['www.kelvo.pl.localhost', 'Szanujemy Twoją prywatność'],
      ['www.kelvo.com.tr.localhost', 'Gizliliğine saygı duyuyoruz'],
      ['www.kelvo.es.localhost', 'Respetamos tu privacidad'],
    ] as const) {
      expect((await ask(host, {})).data.consentLayer, host).toMatchObject({ title });
    }
    // The Swiss shop is asked for French explicitly, which shows that the request's language
    // changes the layer within one market.
    const fr = await ask('www.kelvo.ch.localhost', { language: 'fr' });
    expect((fr.data.consentLayer as { title: string }).title).toBe('Nous respectons votre vie privée');
    // Switzerland and Austria give one answer of each kind, so a constant euCountry could not
    // pass.
    expect(
      (await ask('www.kelvo.ch.localhost', { query: 'query EuCountry{euCountry}' })).data.euCountry,
    ).toBe(false);
    expect(
      (await ask('www.kelvo.at.localhost', { query: 'query EuCountry{euCountry}' })).data.euCountry,
    ).toBe(true);
  });

  it('adds a tool or breaks members when a test asks for it', async () => {
    // Returns the ids of the marketing tools in the order of the layer. Leaving out the cookie
    // asks for the usual layer.
    const marketingTools = async (cookie?: string) =>
      (
        (await ask('www.kelvo.de.localhost', cookie === undefined ? {} : { cookie })).data.consentLayer as {
          categories: { id: string; tools: { id: string }[] }[];
        }
      ).categories
        .find((c) => c.id === 'marketing')!
        .tools.map((t) => t.id);
    // The retail-media partner's tool is part of the launched layer; a test adds one more.
    expect(await marketingTools()).toContain('cri');
    expect(await marketingTools()).not.toContain('gos');
    // The usual tools are asked again after the changed request, so this also shows that the
    // cookie affects its own request alone. The added tool has to come last.
    expect(await marketingTools('sandbox_consent_layer=added-tool')).toEqual([
      ...(await marketingTools()),
      'gos',
    ]);
    const broken = await ask('www.kelvo.de.localhost', {
      cookie: 'sandbox_consent_layer=broken',
      query: 'query ConsentLayer{consentLayer{descriptionV2}}',
    });
    // Only the member is null: consentLayer itself must still be an object, or reading the field
    // would throw.
    expect((broken.data.consentLayer as { descriptionV2: unknown }).descriptionV2).toBeNull();
  });

  // Each row gives a sales line, a language, a tool id and its exact text. An undefined language
  // stands for an app that names none.
  it.each([
    ['kelvo.ch', 'fr', 'fcm', 'Firebase Cloud Messaging vous envoie les notifications push.'],
    ['kelvo.be', 'nl', 'adj', 'Adjust meet via welke advertentie de app is geïnstalleerd en geopend.'],
    // The Belgian shop is written in English too, so an English app reads its layer in English.
    ['kelvo.be', 'en', 'sen', 'Sentry reports the app’s crashes and errors to us, so that we can fix them.'],
    // A language the market's shop is not written in reads the shop's first one.
    [
      'kelvo.es',
      'ca',
      'sen',
      'Sentry nos informa de los cierres y errores de la app para que podamos corregirlos.',
    ],
    [
      'pellow.de',
      undefined,
      'sst',
      'Unser Server-side Tracking misst über unsere eigenen Server, wie die App genutzt wird.',
    ],
  ])('describes what each tool of %s (%s) does, not only its name', (line, language, id, description) => {
    // Both variants are checked, so the tool that a test adds needs a real description as well.
    for (const variant of ['default', 'added-tool'] as const) {
      const tools = consentLayerFixture(line, language, variant).categories.flatMap((c) => c.tools);
      // Takes the first text of the first block of each description, so a description that starts
      // with another kind of node would break this reading.
      const texts = tools.map((tool) => ({
        id: tool.id,
        text: (tool.description[0]!.json.content[0] as { content: { value: string }[] }).content[0]!.value,
      }));
      // Collects descriptions that merely repeat some tool's title with a full stop, such as
      // "Sentry." for a tool titled "Sentry". Comparing with an empty list prints the offenders on
      // failure.
      expect(texts.filter(({ text }) => tools.some((tool) => text === `${tool.title}.`))).toEqual([]);
      expect(texts.find((tool) => tool.id === id)?.text).toBe(description);
    }
  });

  it('builds a layer for any sales line, language and variant', () => {
    // fc.option mixes null with arbitrary strings, so missing and unknown sales lines and
    // languages are both tried. Even the broken variants must keep three categories and a text as
    // title.
    fc.assert(
      fc.property(
        fc.option(fc.string()),
        fc.option(fc.string()),
        fc.constantFrom('default', 'added-tool', 'broken-category', 'broken' as const),
        (line, language, variant) => {
          const layer = consentLayerFixture(line, language, variant);
          expect(layer.categories).toHaveLength(3);
          expect(typeof layer.title).toBe('string');
        },
      ),
    );
  });
});
