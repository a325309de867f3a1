/*
 * Checks the path from a link's query to the tracking values made of it: campaign parameters
 * through the mapper into an acquisition, and the e-mail reference into its cookie value. A last
 * table pins the text normalisation used for tracking. The cases are pure calls on literal
 * queries, so they share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { TrackingStringExtension } from '../extension/tracking-string-extension.ts';
import { AcquisitionMapper } from './acquisition-mapper.ts';
import { EasyMarketingAttribution, UtmParameters } from './attribution.ts';

describe('attribution parameters', () => {
  // Key case matters, so `UTM_SOURCE` yields no acquisition, while a present but empty
  // `utm_source` still yields a campaign with an empty source.
  it.each([
    [{ utm_medium: 'mail' }, { medium: 'mail' }],
    [{ UTM_SOURCE: 'x' }, undefined],
    [{ utm_source: '', other: '1' }, { source: '' }],
    [
      {
        utm_source: 's',
        utm_medium: 'm',
        utm_campaign: 'c',
        utm_term: 't',
        utm_content: 'co',
        utm_id: 'i',
        utm_code: 'cd',
      },
      { source: 's', medium: 'm', name: 'c', keyword: 't', content: 'co', id: 'i', code: 'cd' },
    ],
  ])('maps %j to the campaign %j', (query, campaign) => {
    expect(AcquisitionMapper.map(query)?.campaign?.toJson()).toEqual(campaign);
  });

  // The second query names `utm_medium` first, yet the cookie must start with `emid`.
  it.each([
    [{ emid: 'abc' }, '%7B%22emid%22%3A%22abc%22%7D'],
    [{ utm_medium: 'mail', emid: 'a b' }, encodeURIComponent('{"emid":"a b","utm_medium":"mail"}')],
  ])('gives %j the cookie value %s', (query, value) => {
    expect(EasyMarketingAttribution.fromQueryParameters(query)?.cookieValue).toBe(value);
  });

  it('has no attribution for an empty emid, and removing keeps the UTM parameters', () => {
    expect(EasyMarketingAttribution.fromQueryParameters({ emid: '' })).toBeUndefined();
    expect(EasyMarketingAttribution.removeFromQueryParameters({ emid: 'x', utm_id: '1' })).toEqual({
      utm_id: '1',
    });
    expect(new UtmParameters(undefined, 'm').toQueryParameters()).toEqual({ utm_medium: 'm' });
  });

  // Runs of whitespace become one hyphen, even at the ends, and `ü` and `ß` are dropped, not
  // transliterated.
  it.each([
    ['Super Sale 50%!', 'super-sale-50'],
    ['  Black   Friday ', '-black-friday-'],
    ['Grüße-Aktion', 'gre-aktion'],
  ])('normalises %j for tracking as %j', (text, normalised) => {
    expect(TrackingStringExtension.normalizeForTracking(text)).toBe(normalised);
  });
});
