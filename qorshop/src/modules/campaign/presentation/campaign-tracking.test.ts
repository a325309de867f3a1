/*
 * Pins the exact names, labels and ids of the campaign's tracking events. A table drives the
 * delegates with a recording tracker and compares a reduced form of each event, whether the method
 * returned it or sent it. Two further tests cover the page views and the impression key.
 */
import type { Event } from 'tracking';
import { describe, expect, it } from 'vitest';
import {
  CampaignCallToActionSectionTrackingDelegate,
  CampaignCategorySectionTrackingDelegate,
  CampaignPageTrackingDelegate,
  CampaignProductCollectionSectionTrackingDelegate,
  campaignImpressionKey,
} from './campaign-tracking.ts';

function recorder() {
  const sent: Event[] = [];
  // The push happens during the call itself, before the promise is returned, so tests can read
  // `sent` straight away without awaiting.
  return { sent, tracking: { sendEvent: async (event: Event) => void sent.push(event) } };
}

const summary = (event: Event) => {
  const p = event.payload;
  // Only the first promotion is looked at. Events without promotion info, such as the navigation
  // ones, give undefined here.
  const promotion = p.promoInfo?.promotions[0];
  return {
    event: p.event,
    label: p.eventInfo?.label,
    action: p.eventInfo?.action,
    promotion: promotion === undefined ? undefined : { name: promotion.name, id: promotion.id, position: promotion.position },
  };
};

describe('campaign events', () => {
  // The rows also fix how positions are counted. Row 2 of a call to action is reported as 3, while
  // a category tile at index 2 in row 4 becomes `Category_3` but stays `r4`.
  it.each<[string, (r: ReturnType<typeof recorder>) => Event | void, Record<string, unknown>]>([
    ['the header close', (r) => new CampaignPageTrackingDelegate(r.tracking).trackCloseCampaignHeaderClick(), { event: 'app/navigation/action', label: 'Close | Campaign Page' }],
    [
      'a countdown header view',
      (r) => new CampaignPageTrackingDelegate(r.tracking).buildCampaignHeaderViewEvent('abc', true),
      { event: 'app/promotion/view', label: 'Offers | Countdown Header', promotion: { name: 'cf-offers-none-promo-abc', id: 'abc', position: 'cf|Offers|none|r0|Countdown Header|abc' } },
    ],
    ['a header view after the countdown', (r) => new CampaignPageTrackingDelegate(r.tracking).buildCampaignHeaderViewEvent('abc', false), { label: 'Offers | Header' }],
    ['the chip row view', (r) => new CampaignPageTrackingDelegate(r.tracking).buildNavigationalChipsViewEvent(), { event: 'app/navigation/view', label: 'Navigational Chips' }],
    ['a chip click', (r) => new CampaignPageTrackingDelegate(r.tracking).trackNavigationalChipClick('TVs'), { event: 'app/navigation/action', action: 'Click', label: 'TVs' }],
    [
      'a call to action in row 2',
      (r) => new CampaignCallToActionSectionTrackingDelegate(r.tracking).sendCallToActionSectionClickEvent(2, 'Big Sale Now'),
      { event: 'app/promotion/action', label: 'Offers | info | Button', promotion: { name: 'cf-offers-big_sale_now', id: 'Offers | Promotions | 3 | Big Sale Now', position: 'Offers_info_Button_r3' } },
    ],
    [
      'the third tile of a slider in row 4, without tracking name',
      (r) => new CampaignCategorySectionTrackingDelegate(r.tracking).buildCategoryViewEvent({ title: 'TV', trackingName: '', imageUrl: 'i' }, 2, 4),
      { label: 'Offers | CategoryList', promotion: { name: 'cf-offers-category_list-TV', id: 'cf-offers-category_list-TV', position: 'v2: cf|Offers|none|r4|CategoryList|Category_3' } },
    ],
    ['see all without headline', (r) => new CampaignProductCollectionSectionTrackingDelegate(r.tracking).trackSeeAllClick(undefined), { event: 'app/list/action', label: 'null | See All' }],
  ])('builds %s', (_, act, expected) => {
    const r = recorder();
    // Build methods return their event without sending it; track and send methods return nothing,
    // so the first recorded event is taken instead.
    const event = act(r) ?? r.sent[0]!;
    // toMatchObject compares just the listed fields, so a row may name the label alone and leave
    // the rest unchecked.
    expect(summary(event)).toMatchObject(expected);
  });

  it('names the campaign page and keeps its id as the error page requested id', () => {
    const r = recorder();
    const delegate = new CampaignPageTrackingDelegate(r.tracking);
    delegate.trackContentPageView('Summer', 'abc');
    delegate.trackErrorPageView(undefined, 'abc');
    // The order follows the two calls above: content view first, error view second.
    const [content, error] = r.sent.map((e) => e.payload.view);
    // The pattern is anchored at the end only, which leaves the first path segment open.
    expect([content?.id?.template, content?.categoryLevel2]).toEqual([expect.stringMatching(/\/campaign\/consumer-app\/abc$/), 'Summer']);
    expect([error?.id?.template, error?.requestedId?.template, error?.categoryLevel2]).toEqual([
      expect.stringMatching(/\/error\/consumer-app\/default$/),
      expect.stringMatching(/\/campaign\/consumer-app\/abc$/),
      undefined,
    ]);
  });

  it('keys call-to-action impressions by their parts, so another row is another impression', () => {
    const delegate = new CampaignCallToActionSectionTrackingDelegate(recorder().tracking);
    // Builds a fresh event on each call, so equal keys prove that the contents count and not the
    // object's identity. Row 1 gives `r2` and row 2 gives `r3`, which is enough to part the keys.
    const key = (row: number) => campaignImpressionKey(delegate.buildCallToActionSectionViewEvent(row, 'Go'));
    expect(key(1)).toBe(key(1));
    expect(key(1)).not.toBe(key(2));
  });
});
