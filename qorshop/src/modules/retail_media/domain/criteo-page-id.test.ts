/*
 * Checks that page ids compare by their exact text and not by object identity: a newly made id
 * equals the shared constant, while a bare string or different letter case does not.
 */
import { describe, expect, it } from 'vitest';
import { CriteoPageId } from './criteo-page-id.ts';

describe('the ad page id', () => {
  it('two ids of the same text are equal and hash alike', () => {
    const made = new CriteoPageId('viewHomeApiAa');
    expect(made.equals(CriteoPageId.viewHomeApiAa)).toBe(true);
    expect(made.hashCode).toBe(CriteoPageId.viewHomeApiAa.hashCode);
  });

  it.each([
    ['another page', CriteoPageId.viewCategoryApiAa],
    ['its bare text', 'viewHomeApiAa'],
    ['the text in other case', new CriteoPageId('viewhomeapiaa')],
  ])('differs from %s', (_, other) => {
    expect(CriteoPageId.viewHomeApiAa.equals(other)).toBe(false);
  });
});
