/*
 * Tests the flattening of rich text into paragraphs and the reading of the two consent answers.
 * Fixed examples pin down offsets, skipped nodes and error paths, while fast-check properties feed
 * in random input. The hand-written reader is compared with a zod schema kept here as the
 * reference: both must accept the same values and return the same result. A field added to the
 * reader therefore has to be added to the reference and the generators as well.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { isPresent } from '../../app_config/data/document-reader.ts';
import {
  consentLayerOfAnswer,
  euCountryOfAnswer,
  readRemoteConsentLayer,
  remoteToLocalConsentDescription,
  type RichTextNode,
} from './remote-consent-layer.ts';

const t = (value: string): RichTextNode => ({ nodeType: 'text', value });
const doc = (...content: RichTextNode[]): RichTextNode => ({ nodeType: 'document', content });

describe('rich text to paragraphs', () => {
  it('marks a link inside its paragraph', () => {
    const [paragraph] = remoteToLocalConsentDescription(
      doc({
        nodeType: 'paragraph',
        content: [
          t('Lies die '),
          { nodeType: 'hyperlink', data: { uri: 'https://u' }, content: [t('Datenschutzinfo')] },
          t('.'),
        ],
      }),
    );
    // "Lies die " has 9 characters, "Datenschutzinfo" 15 and the full stop 1, so the text is 25
    // long and the link runs from 9 to 24, end exclusive.
    expect(paragraph!.text).toHaveLength(25);
    expect(paragraph!.span.map((s) => [s.start, s.end, s.url, s.linkType])).toEqual([
      [9, 24, 'https://u', 'Web'],
    ]);
  });

  it('splits text runs, reads list items, skips other nodes and links without an address', () => {
    const paragraphs = remoteToLocalConsentDescription(
      doc(
        { nodeType: 'paragraph', content: [t('fett'), t('normal')] },
        { nodeType: 'heading-2', content: [t('skipped')] },
        {
          nodeType: 'unordered-list',
          content: ['a', 'b', 'c'].map((v) => ({
            nodeType: 'list-item',
            content: [{ nodeType: 'paragraph', content: [t(v)] }],
          })),
        },
        { nodeType: 'paragraph', content: [{ nodeType: 'hyperlink', content: [t('kein Ziel')] }] },
        { nodeType: 'paragraph', content: [] },
      ),
    );
    // The first paragraph has no link, so its two runs come out as two paragraphs. The heading
    // yields nothing, the list gives one paragraph per item, the link without data keeps its text
    // but gets no span, and the empty paragraph disappears.
    expect(paragraphs.map((p) => [p.text, p.span.length])).toEqual([
      ['fett', 0],
      ['normal', 0],
      ['a', 0],
      ['b', 0],
      ['c', 0],
      ['kein Ziel', 0],
    ]);
  });

  it('never throws on any answer the schema accepts', () => {
    // Builds nodes that nest through their own content. With no required keys any property can be
    // absent, and 'x' and null stand for node types the mapping does not support.
    const node: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
      node: fc.record(
        {
          nodeType: fc.constantFrom(
            'paragraph',
            'text',
            'hyperlink',
            'unordered-list',
            'list-item',
            'x',
            null,
          ),
          value: fc.option(fc.string()),
          content: fc.option(fc.array(tie('node'), { maxLength: 3 })),
          data: fc.option(fc.record({ uri: fc.option(fc.string()) })),
        },
        { requiredKeys: [] },
      ),
    })).node;
    fc.assert(
      fc.property(fc.anything(), node, (junk, json) => {
        // The result is not looked at; the call only has to return a fault instead of throwing on
        // arbitrary input.
        readRemoteConsentLayer(junk);
        const parsed = readRemoteConsentLayer({ descriptionV2: { json } });
        if (isPresent(parsed)) {
          for (const p of remoteToLocalConsentDescription(parsed.descriptionV2?.json)) {
            // A span that ended beyond its paragraph would make a reader cut the text at the wrong
            // place.
            for (const span of p.span) expect(span.end).toBeLessThanOrEqual(p.text.length);
          }
        }
      }),
    );
  });
});

// The schema the layer was read with before: unknown keys dropped, but kept inside rich text.
const richTextNodeSchema: z.ZodType<RichTextNode> = z.lazy(() =>
  z.looseObject({
    nodeType: z.string().nullish(),
    value: z.string().nullish(),
    content: z.array(richTextNodeSchema).nullish(),
    data: z.looseObject({ uri: z.string().nullish() }).nullish(),
  }),
);
/**
 * Keys beside json are stripped here, since a plain zod object drops what it does not name.
 */
const descriptionSchema = z.object({ json: richTextNodeSchema.nullish() });
/**
 * With nullish on each field an empty object is valid, so the reader must not insist on any key
 * either.
 */
const referenceSchema = z.object({
  isEuCountry: z.boolean().nullish(),
  title: z.string().nullish(),
  descriptionV2: descriptionSchema.nullish(),
  acceptAllText: z.string().nullish(),
  denyAllText: z.string().nullish(),
  saveSettingsText: z.string().nullish(),
  alwaysActiveText: z.string().nullish(),
  categories: z
    .array(
      z.object({
        id: z.string().nullish(),
        title: z.string().nullish(),
        description: z.array(descriptionSchema).nullish(),
        toggleable: z.boolean().nullish(),
        tools: z
          .array(
            z.object({
              id: z.string().nullish(),
              title: z.string().nullish(),
              description: z.array(descriptionSchema).nullish(),
            }),
          )
          .nullish(),
        position: z.number().nullish(),
      }),
    )
    .nullish(),
});

describe('reading the consent layer', () => {
  // Values of the right type, the wrong type, null or nothing, so both sides of every check are met.
  const leaf = fc.oneof(fc.string(), fc.boolean(), fc.double(), fc.constant(null), fc.constant(undefined));
  // A leaf may stand where a node is expected, so wrong types turn up at any depth. The keys marks
  // and extra are unknown to the reader and have to survive inside rich text; the small depth size
  // keeps the trees shallow.
  const node: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
    node: fc.oneof(
      { depthSize: 'small' },
      leaf,
      fc.record(
        {
          nodeType: fc.oneof(fc.constant('text'), leaf),
          value: leaf,
          content: fc.oneof(leaf, fc.array(tie('node'), { maxLength: 3 })),
          data: fc.oneof(leaf, fc.record({ uri: leaf, extra: leaf }, { requiredKeys: [] })),
          marks: leaf,
        },
        { requiredKeys: [] },
      ),
    ),
  })).node;
  // The __typename sits outside the rich text, so both readers have to drop it.
  const description = fc.oneof(leaf, fc.record({ json: node, __typename: leaf }, { requiredKeys: [] }));
  const descriptions = fc.oneof(leaf, fc.array(description, { maxLength: 2 }));
  const tool = fc.oneof(
    leaf,
    fc.record({ id: leaf, title: leaf, description: descriptions, __typename: leaf }, { requiredKeys: [] }),
  );
  // Infinity and NaN are mixed in on purpose: they are numbers to typeof, yet both readers have to
  // refuse them as a position.
  const category = fc.oneof(
    leaf,
    fc.record(
      {
        id: leaf,
        title: leaf,
        description: descriptions,
        toggleable: leaf,
        tools: fc.oneof(leaf, fc.array(tool, { maxLength: 2 })),
        position: fc.oneof(leaf, fc.constantFrom(Infinity, NaN, 3)),
      },
      { requiredKeys: [] },
    ),
  );
  // The first branch gives values that are mostly no layer at all; the second gives ones close
  // enough to reach the inner checks.
  const layer = fc.oneof(
    fc.anything(),
    fc.record(
      {
        isEuCountry: leaf,
        title: leaf,
        descriptionV2: description,
        acceptAllText: leaf,
        denyAllText: leaf,
        saveSettingsText: leaf,
        alwaysActiveText: leaf,
        categories: fc.oneof(leaf, fc.array(category, { maxLength: 3 })),
        __typename: leaf,
      },
      { requiredKeys: [] },
    ),
  );

  it('accepts, refuses and keeps keys as the schema it replaced', () => {
    // Runs 2000 cases instead of fast-check's default 100, because a single wrong leaf refuses the
    // whole layer and accepted values are the rarer outcome.
    fc.assert(
      fc.property(layer, (value) => {
        const read = readRemoteConsentLayer(value);
        const reference = referenceSchema.safeParse(value);
        expect(isPresent(read)).toBe(reference.success);
        // The strict comparison tells a key set to undefined from a key that is absent, so the
        // reader has to agree with the schema on that too.
        if (reference.success) expect(read).toStrictEqual(reference.data);
      }),
      { numRuns: 2000 },
    );
  });

  // The patterns check the path in the message: empty when the answer itself is no object, and
  // with list indexes as plain parts, as in categories.0.tools.0.id.
  it.each([
    ['no data', null, /at "": .*expected object/],
    ['no layer', {}, /at "consentLayer"/],
    ['a layer that is a list', { consentLayer: [] }, /at "consentLayer".*expected record/],
    ['a title that is a number', { consentLayer: { title: 5 } }, /at "consentLayer.title"/],
    [
      'a tool without a text id',
      { consentLayer: { categories: [{ tools: [{ id: 1 }] }] } },
      /at "consentLayer.categories.0.tools.0.id"/,
    ],
  ])('refuses an answer with %s and names where', (_, data, message) => {
    expect(() => consentLayerOfAnswer(data)).toThrow(message);
  });

  it('drops the type names of the answer and keeps the rich text as it came', () => {
    const json = { nodeType: 'document', content: [], __typename: 'Json', marks: [] };
    const layer = consentLayerOfAnswer({
      __typename: 'Query',
      consentLayer: { __typename: 'ConsentLayer', title: 'T', descriptionV2: { __typename: 'D', json } },
    });
    // The type names of the query, the layer and the description are gone, while the one within
    // json stays along with marks.
    expect(layer).toStrictEqual({ title: 'T', descriptionV2: { json } });
  });

  it.each([
    [{ euCountry: false }, false],
    [{ euCountry: true, __typename: 'Query' }, true],
  ])('reads the EU-country answer %j', (data, expected) => {
    expect(euCountryOfAnswer(data)).toBe(expected);
  });

  // Covers an answer that is no object, one without the key and one with a text: "yes" is not
  // turned into true.
  it.each([[null], [{}], [{ euCountry: 'yes' }]])('refuses the EU-country answer %j', (data) => {
    expect(() => euCountryOfAnswer(data)).toThrow(/euCountry|expected object/);
  });
});
