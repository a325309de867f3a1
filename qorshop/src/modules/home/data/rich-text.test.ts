/*
 * Pins down how rich text and related content values are read from JSON and written back. The node
 * tests go both ways and separate an unknown node type from a known one with fields of the wrong
 * shape. The title tests run two readers on the same input, as they differ in what they accept and
 * log. The remaining tests fix how missing, null and wrongly typed values come out.
 */
import { describe, expect, it } from 'vitest';
import { captureLogLines } from '../../../base/presentation/testing/log-lines.ts';
import { dataCmsImageSchema, DataCmsImageToJson, dataMediaContainerAppSchema } from './cms-values.ts';
import {
  ContentfulException,
  DocumentContentfulRichTextConverter,
  RichTextDocumentConverter,
  RichTextDocumentWithLinks,
  SimpleContentfulRichTextConverter,
  stringFromContentfulRichTextJson,
} from './rich-text.ts';

describe('rich-text nodes', () => {
  // `nodeType` keeps its spelling on the way back, level included, while the added tag is in camel
  // case and drops the level: "heading-2" is tagged "heading".
  it.each([
    ['document', 'document', { content: [] }],
    ['paragraph', 'paragraph', { content: [] }],
    ['heading-2', 'heading', { content: [] }],
    ['hyperlink', 'hyperlink', { data: { uri: 'https://www.kelvo.de/agb' }, content: [] }],
    ['unordered-list', 'unorderedList', { content: [] }],
    ['list-item', 'listItem', { content: [] }],
    ['text', 'text', { value: 'Hallo' }],
    ['embedded-entry-block', 'embeddedEntryBlock', { data: { uri: null }, content: [] }],
    ['embedded-entry-inline', 'embeddedEntryInline', { data: { uri: 'entry:1' }, content: [] }],
  ])('reads "%s" and writes it back with the tag "%s"', (nodeType, runtimeType, fields) => {
    const node = RichTextDocumentConverter.fromJson({ nodeType, ...fields });
    expect(RichTextDocumentConverter.toJson(node)).toEqual({ nodeType, ...fields, runtimeType });
    // This second read gets JSON that already carries the tag, and it must give an equal node.
    expect(RichTextDocumentConverter.fromJson(RichTextDocumentConverter.toJson(node)).equals(node)).toBe(
      true,
    );
  });

  it('keeps a tag it was given', () => {
    // "custom" names no kind of node and the read still succeeds, so the tag is carried along
    // without having to fit `nodeType`.
    const node = RichTextDocumentConverter.fromJson({ nodeType: 'text', value: 'x', runtimeType: 'custom' });
    expect(RichTextDocumentConverter.toJson(node).runtimeType).toBe('custom');
  });

  it.each([
    ['a heading of level 3', { nodeType: 'heading-3', content: [] }],
    [
      'an ordered list deep inside',
      { nodeType: 'document', content: [{ nodeType: 'paragraph', content: [{ nodeType: 'ordered-list' }] }] },
    ],
  ])('fails on %s', (_name, json) => {
    // The ordered list sits two levels down and still fails the whole read; a child that cannot be
    // read is not dropped.
    expect(() => RichTextDocumentConverter.fromJson(json)).toThrow(
      new ContentfulException('Could not determine the constructor for mapping from JSON'),
    );
  });

  it.each([
    ['"content" that is no list', { nodeType: 'paragraph', content: {} }],
    ['"value" that is no text', { nodeType: 'text', value: 3 }],
    ['a child that is no object', { nodeType: 'paragraph', content: ['x'] }],
  ])('fails on %s', (_name, json) => {
    // Here the node type is known but a field has the wrong shape, which gives a `TypeError`
    // instead of a `ContentfulException`.
    expect(() => RichTextDocumentConverter.fromJson(json)).toThrow(TypeError);
  });
});

describe('title readers', () => {
  // The last two columns are the results of the simple reader and of the logging one. They differ
  // for `{ text: 5 }`: the first turns the number into "5", the second accepts only text.
  it.each<[string, unknown, string | undefined, string | undefined]>([
    ['a text', [{ text: 'Top' }], 'Top', 'Top'],
    ['a number', [{ text: 5 }], '5', undefined],
    ['an empty list', [], undefined, undefined],
    ['no list', { text: 'x' }, undefined, undefined],
  ])('%s', (_name, json, simple, logged) => {
    const logs = captureLogLines();
    try {
      expect(SimpleContentfulRichTextConverter.fromJson(json)).toBe(simple);
      expect(stringFromContentfulRichTextJson(json)).toBe(logged);
      // Both readers ran before this check and at most one line is expected, so the simple reader
      // has to stay silent even when it finds nothing.
      expect(logs.lines).toEqual(
        logged === undefined ? ['E item could not be mapped to DataCampaignRecommendations.title'] : [],
      );
    } finally {
      logs.stop();
    }
  });

  it('accepts only a document root', () => {
    const document = { nodeType: 'document', content: [] };
    expect(DocumentContentfulRichTextConverter.fromJson({ json: document })).toEqual(document);
    // A root of another type gives undefined here rather than an error, unlike the node converter
    // above.
    expect(DocumentContentfulRichTextConverter.fromJson({ json: { nodeType: 'paragraph' } })).toBeUndefined();
    expect(DocumentContentfulRichTextConverter.fromJson('text')).toBeUndefined();
  });
});

describe('content values', () => {
  it('reads a document with links without links and writes them as null', () => {
    const value = RichTextDocumentWithLinks.fromJson({ json: { nodeType: 'document' } });
    expect(value.links).toBeUndefined();
    // The missing `links` must appear as an explicit null; leaving the key out would not match.
    expect(value.toJson()).toEqual({ json: { nodeType: 'document' }, links: null });
    // The same keys in another order must count as equal, so the comparison has to go by content
    // and not by the written text.
    expect(
      RichTextDocumentWithLinks.fromJson({ json: { a: 1, b: 2 } }).equals(
        RichTextDocumentWithLinks.fromJson({ json: { b: 2, a: 1 } }),
      ),
    ).toBe(true);
  });

  // Without a usable "mobile" object the container still parses, just with no URL. Even a plain
  // text in its place is tolerated.
  it.each([
    ['"mobile" with a URL', { mobile: { url: 'u' }, altText: 'a' }, 'u'],
    ['"mobile" null', { mobile: null, altText: 'a' }, undefined],
    ['no "mobile"', { altText: 'a' }, undefined],
    ['"mobile" a text', { mobile: 'm', altText: 'a' }, undefined],
  ])('a media container with %s', (_name, json, url) => {
    expect(dataMediaContainerAppSchema().parse(json)).toEqual({ url, altText: 'a' });
  });

  it('fails a media container whose URL is a number', () => {
    // The tolerance ends inside the object: once "mobile" is an object, a URL of the wrong type
    // fails the parse.
    expect(dataMediaContainerAppSchema().safeParse({ mobile: { url: 4 } }).success).toBe(false);
  });

  it('writes an image with only a URL with null type and text', () => {
    // Fields absent from the input are written as null, so the output has all three keys.
    expect(DataCmsImageToJson(dataCmsImageSchema().parse({ url: 'u' }))).toEqual({
      type: null,
      url: 'u',
      alt: null,
    });
  });
});
