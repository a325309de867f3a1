import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { captureLogLines } from '../../../base/presentation/testing/log-lines.ts';
import { readDataHomePageContent } from './data-home-content.ts';
import { propositionsPath } from './mobile-contract-propositions-repository.ts';
import { ContentfulException, RichTextDocumentConverter } from './rich-text.ts';
import { ContentFormatError } from './wire.ts';

const typenames = fc.constantFrom(
  'GraphqlHomeTeaser',
  'GraphqlHomeRecommendations',
  'GraphqlHomeCountdown',
  'GraphqlHomeBrands',
  'GraphqlAppServicesModule',
  'GraphqlAppDynamicProductPromotion',
  'GraphqlUnknown',
);
const bodyItem = fc
  .record({ __typename: typenames })
  .chain((head) =>
    fc
      .dictionary(fc.string({ maxLength: 12 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 4 })
      .map((rest) => ({ ...rest, ...head })),
  );

describe('reading outside content', () => {
  it('either reads a page or fails with a format error', () => {
    const logs = captureLogLines();
    try {
      fc.assert(
        fc.property(
          fc.oneof(
            fc.jsonValue({ maxDepth: 3 }),
            fc.record({ body: fc.array(fc.oneof(bodyItem, fc.constant(null)), { maxLength: 4 }) }),
          ),
          (json) => {
            try {
              readDataHomePageContent(json);
            } catch (error) {
              expect(error).toBeInstanceOf(ContentFormatError);
            }
          },
        ),
      );
    } finally {
      logs.stop();
    }
  });

  it('fails a rich-text node only with a content or type error', () => {
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom('nodeType', 'content', 'value', 'data', 'runtimeType'),
          fc.jsonValue({ maxDepth: 3 }),
        ),
        (json) => {
          try {
            RichTextDocumentConverter.fromJson(json);
          } catch (error) {
            expect(error instanceof ContentfulException || error instanceof TypeError).toBe(true);
          }
        },
      ),
    );
  });

  it('keeps any product id inside its own path segment', () => {
    fc.assert(
      fc.property(
        fc
          .oneof(fc.string({ minLength: 1 }), fc.constantFrom('../..', '.%2e', '/'))
          .filter((id) => id !== '.' && id !== '..'),
        (id) => {
          const url = new URL(propositionsPath(id), 'https://www.kelvo.de');
          const segments = url.pathname.split('/');
          expect(segments.slice(0, 3)).toEqual(['', 'public', 'propositions']);
          expect(segments).toHaveLength(4);
          expect(url.search).toBe('?term=search');
          expect(url.hash).toBe('');
          expect(decodeURIComponent(segments[3]!)).toBe(id);
        },
      ),
    );
  });
});
