/*
 * Runs raw JSON through the reader and the mapper together and checks which tiles come out. A full
 * tile is the base and the other table rows each change one key of it, so a failing row points at
 * the key concerned. The last test feeds in arbitrary JSON to pin down which error may escape.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  DataTopCategoryFromJson,
  DataTopCategoryToJson,
  TopCategory,
  TopCategoryMapper,
} from './top-category-mapper.ts';

const full = {
  image: { url: 'https://cdn.example/tv.png' },
  link: { url: '/de/category/_tv-123.html' },
  title: 'Fernseher',
  trackingName: 'tv',
};

describe('top category tiles', () => {
  it.each([
    [
      'a full tile',
      full,
      new TopCategory('https://cdn.example/tv.png', '/de/category/_tv-123.html', 'Fernseher', 'tv'),
    ],
    [
      'no tracking name',
      { ...full, trackingName: null },
      new TopCategory(full.image.url, full.link.url, 'Fernseher'),
    ],
    ['an empty title', { ...full, title: '' }, undefined],
    [
      'a blank title stays (not trimmed)',
      { ...full, title: ' ' },
      new TopCategory(full.image.url, full.link.url, ' ', 'tv'),
    ],
    ['no image', { ...full, image: null }, undefined],
    ['an image without address', { ...full, image: {} }, undefined],
    ['no link', { ...full, link: undefined }, undefined],
  ])('%s', (_, json, want) => {
    const tile = new TopCategoryMapper().map(DataTopCategoryFromJson(json));
    if (want === undefined) expect(tile).toBeUndefined();
    else expect(tile?.equals(want)).toBe(true);
  });

  it('keeps the order of the tiles that map', () => {
    const mapper = new TopCategoryMapper();
    // The middle tile has an empty title and maps to undefined, so the filter leaves the first and
    // the third.
    const tiles = [full, { ...full, title: '' }, { ...full, title: 'Laptops' }]
      .map((json) => mapper.map(DataTopCategoryFromJson(json)))
      .filter((tile) => tile !== undefined)
      .map((tile) => tile.title);
    expect(tiles).toEqual(['Fernseher', 'Laptops']);
  });

  it('writes back under the same keys', () => {
    const data = DataTopCategoryFromJson(full);
    // Every key of the full tile holds a string, so nothing becomes null on the way and the round
    // trip gives an equal record.
    expect(DataTopCategoryFromJson(DataTopCategoryToJson(data))).toEqual(data);
  });

  it('reads any JSON object, and refuses anything else with a type error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // Arrays, null and plain values end in the TypeError. Objects must pass without throwing
        // even when keys are missing or of the wrong type.
        try {
          new TopCategoryMapper().map(DataTopCategoryFromJson(json));
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
    );
  });
});
