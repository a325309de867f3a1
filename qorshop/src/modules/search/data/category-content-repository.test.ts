/*
 * Checks how categoryTeasersOf picks the teasers of a category content, first with fixed examples,
 * then with random JSON. The examples go through headlines, which turns the result into pairs of
 * place and headlines, so a wrong module, place or order shows in the comparison. The last test
 * leaves the reduction aside and validates the query text against the sandbox schema.
 */
import { parse, validate } from 'graphql';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { sandboxSchemaOfFile } from '../../../service/network-test-support.ts';
import type { DataTeaserV3 } from '../../home/data/data-teaser.ts';
import type { Teaser } from '../../home/domain/model/teaser.ts';
import { categoryContentDocument, categoryTeasersOf } from './category-content-repository.ts';

// Each wire teaser stands for itself: the reduction is what is under test, not the teaser mappers.
const mapTeaser = (teaser: DataTeaserV3) =>
  teaser.variant === 'unknown' ? undefined : (teaser.data as unknown as Teaser);
/**
 * Must satisfy the wire teaser schema: a teaser that fails it is left out of the result without an
 * error.
 */
const standard = (headline: string) => ({ __typename: 'GraphqlStandardTeaser', headline, link: '/de/x' });
const module = (...headlines: string[]) => ({
  __typename: 'GraphqlHomeTeaser',
  teasersV3: headlines.map(standard),
});
const headlines = (content: unknown) =>
  categoryTeasersOf(content, mapTeaser).map((entry) => [
    entry.type,
    entry.teasers.map((teaser) => (teaser as unknown as { headline: string }).headline),
  ]);

describe('a category content reduced to its teasers', () => {
  it.each([
    ['no content', null, []],
    [
      'main and lower content',
      { mainContentV4: [module('a')], subContentV3: [module('b')] },
      [
        ['main', ['a']],
        ['bottom', ['b']],
      ],
    ],
    [
      'only the first teaser module of each list',
      { mainContentV4: [module('a'), module('c')] },
      [['main', ['a']]],
    ],
    [
      'other modules skipped, an unknown one too',
      {
        mainContentV4: [{ __typename: 'GraphqlHomeRecommendations' }, { __typename: 'Nope' }],
        subContentV3: [module('b')],
      },
      [['bottom', ['b']]],
    ],
    ['an empty lower list like an absent one', { mainContentV4: [], subContentV3: [] }, []],
    ['a module without teasers', { mainContentV4: [{ __typename: 'GraphqlHomeTeaser' }] }, [['main', []]]],
  ])('%s', (_, content, expected) => {
    expect(headlines(content)).toEqual(expected);
  });

  it('reads any answer as at most a main and a bottom entry, or refuses it as unreadable', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.array(fc.jsonValue(), { maxLength: 4 }), (content, main) => {
        // Bare random values mostly exercise the refusal; the second input always has an array as
        // its main list and so gets past that check.
        for (const input of [content, { mainContentV4: main, subContentV3: content }]) {
          try {
            const entries = categoryTeasersOf(input, mapTeaser);
            expect(entries.length).toBeLessThanOrEqual(2);
            expect(new Set(entries.map((entry) => entry.type)).size).toBe(entries.length);
          } catch (error) {
            // A failed expectation from the try block lands here too; as it is no TypeError, the
            // property still fails.
            expect(error).toBeInstanceOf(TypeError);
          }
        }
      }),
      { numRuns: 200 },
    );
  });

  it('refuses a content without its main list', () => {
    expect(() => categoryTeasersOf({ subContentV3: [] }, mapTeaser)).toThrow(TypeError);
  });

  it('asks what the shop can answer', async () => {
    const schema = await sandboxSchemaOfFile();
    // Comparing messages with an empty list makes a failure name what the schema rejects.
    expect(validate(schema, parse(categoryContentDocument())).map((error) => error.message)).toEqual([]);
  });
});
