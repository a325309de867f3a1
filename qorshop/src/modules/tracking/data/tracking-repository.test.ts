/*
 * Checks what reaches the analytics client when a user action is reported through
 * `TrackingRepository`. Each table row makes one call and compares the recorded event name and
 * parameters with the expected ones. The last test uses a client for which no consent step has run
 * and expects it to stay empty.
 */
import { collectingAnalyticsClient } from '../../analytics/analytics-test-support.ts';
import { describe, expect, it } from 'vitest';
import { RecordingAnalyticsClient } from '../../analytics/recording-analytics-client.ts';
import { QorAnalyticsRepository } from './qor-analytics-repository.ts';
import { PickupTicketProductIconClickEventData } from '../domain/pickup-ticket-event-data.ts';
import { TrackingRepository } from './tracking-repository.ts';

/**
 * The tracking calls return nothing to wait for, so this yields one microtask before it reads the
 * client. An event that took longer to arrive would be missing from the result, so another
 * asynchronous step below `logEvent` can make the wait too short.
 */
async function sent(call: (repository: TrackingRepository) => void) {
  const client = await collectingAnalyticsClient();
  call(new TrackingRepository(new QorAnalyticsRepository(client)));
  await Promise.resolve();
  return client.events.map((event) => [event.name, event.parameters]);
}

describe('user events', () => {
  it.each<[string, (r: TrackingRepository) => void, Record<string, string>]>([
    [
      'web url without query and fragment',
      (r) => r.trackOpenWebUrl(new URL('https://shop.example/a/b?q=1#top')),
      { event_category: 'App Outbound', event_action: 'Click', event_label: 'https://shop.example/a/b' },
    ],
    [
      // The service refuses a text over 100 characters, and the event with it.
      'a long address cut to the service limit',
      (r) => r.trackOpenWebUrl(new URL(`https://shop.example/${'a'.repeat(120)}.html`)),
      {
        event_category: 'App Outbound',
        event_action: 'Click',
        event_label: `https://shop.example/${'a'.repeat(79)}`,
      },
    ],
    [
      'category levels',
      (r) => r.trackCategoryClick(['TV', 'OLED', '55']),
      {
        event_category: 'Navigation | Categories',
        event_action: 'Click',
        event_label: 'Level 3 | TV / OLED / 55',
      },
    ],
    [
      'search term only as parameter',
      (r) => r.trackSearchPerform('oled'),
      { event_category: 'Search | Submit', event_action: 'Click', event_label: '', search_term: 'oled' },
    ],
    [
      'pickup icon without url',
      (r) =>
        r.trackPickupTicketProductIconClick(
          new PickupTicketProductIconClickEventData(7, undefined, 'TV', undefined, 's1'),
        ),
      {
        event_category: 'Order History',
        event_action: 'Click',
        event_label: 'null',
        item_id: '7',
        item_name: 'TV',
        store_id: 's1',
      },
    ],
    [
      'registration kinds and permissions',
      (r) => r.trackRegistrationSuccess(['Newsletter'], ['Loyalty', 'One Step']),
      {
        event_category: 'Auth',
        event_action: 'Register | Loyalty | One Step',
        event_label: 'Success | Newsletter',
      },
    ],
    [
      'feedback labelled with its face',
      (r) => r.trackAppFeedbackSubmit('happy'),
      { event_category: 'App Feedback', event_action: 'Submit', event_label: 'happy' },
    ],
  ])('%s', async (_name, call, parameters) => {
    // The single outer entry means one event per call: a second event, another name or an extra
    // parameter with a value fails the row.
    expect(await sent(call)).toEqual([['userevent', parameters]]);
  });

  // Yields the same microtask as `sent`, so that the empty list does not merely come from looking
  // too early.
  it('passes the consent gate: nothing is collected before consent', async () => {
    const client = new RecordingAnalyticsClient();
    new TrackingRepository(new QorAnalyticsRepository(client)).trackShopMore();
    await Promise.resolve();
    expect(client.events).toEqual([]);
  });
});
