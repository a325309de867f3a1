import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  remoteConsentLayerSchema,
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
        remoteConsentLayerSchema().safeParse(junk);
        const parsed = remoteConsentLayerSchema().safeParse({ descriptionV2: { json } });
        if (parsed.success) {
          for (const p of remoteToLocalConsentDescription(parsed.data.descriptionV2?.json)) {
            for (const span of p.span) expect(span.end).toBeLessThanOrEqual(p.text.length);
          }
        }
      }),
    );
  });
});
