/*
 * Throws random trees and arbitrary values at the parser and mapper together. Each input must
 * either be refused with a ZodError or give categories whose groups all have a name and an
 * address.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { CategoryMapper, dataCategoriesFromJson } from './category-mappers.ts';

const shop = new URL('https://www.kelvo.de/');
// Every non-blank text makes an address here ("\\\\" alone is none to the URL parser), so a dropped
// address can only be the mapper's doing.
const mapper = new CategoryMapper({
  create: (text) =>
    text ? (URL.parse(text, shop) ?? new URL(`/${encodeURIComponent(text)}`, shop)) : undefined,
});

describe('the tree answer from outside', () => {
  const text = fc.option(fc.string(), { nil: null });
  const link = fc.record(
    { label: text, categoryId: text, layoutType: text, link: text },
    { requiredKeys: [] },
  );
  const group = fc.record(
    {
      titleName: text,
      categoryId: text,
      titleUrl: text,
      subCategories: fc.option(fc.array(link), { nil: null }),
    },
    { requiredKeys: [] },
  );
  // Names may be null, a number or missing, so many lists are refused, while texts of any content,
  // even blank ones, are accepted for a top.
  const top = fc.record(
    {
      name: fc.oneof(fc.string(), fc.constant(null), fc.integer()),
      url: text,
      titleUrl: text,
      link: text,
      image: fc.option(fc.record({ url: text }, { requiredKeys: [] }), { nil: null }),
      subCategories: fc.option(fc.array(group), { nil: null }),
    },
    { requiredKeys: [] },
  );

  it('either reads and maps or fails as unreadable, whatever it holds', () => {
    fc.assert(
      fc.property(fc.oneof(fc.array(top), fc.anything()), (json) => {
        let categories;
        try {
          categories = dataCategoriesFromJson(json).map((c) => mapper.map(c));
        } catch (error) {
          // Any other error, such as a TypeError from the mapper on an odd but accepted tree,
          // fails the property.
          expect(error).toBeInstanceOf(ZodError);
          return;
        }
        for (const category of categories) {
          // Only the level below the tops is checked, since a top may have a blank name or no
          // address.
          for (const child of category.subCategories ?? []) {
            expect(child.name.trim()).not.toBe('');
            expect(child.url).toBeDefined();
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});
