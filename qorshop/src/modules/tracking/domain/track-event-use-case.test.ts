/*
 * Runs every event type through `TrackEventUseCase` and checks the category, action and label that
 * reach the analytics client. The table `rows` drives both tests: the first compares its type
 * names with the keys of `TrackingEventType`, the second sends each row through real tracking and
 * analytics repositories over a collecting client. An event type added to the use case therefore
 * fails the first test until it has a row here.
 */
import { collectingAnalyticsClient } from '../../analytics/analytics-test-support.ts';
import { describe, expect, it } from 'vitest';
import { QorAnalyticsRepository } from '../data/qor-analytics-repository.ts';
import { TrackingRepository } from '../data/tracking-repository.ts';
import { PickupTicketProductIconClickEventData } from './pickup-ticket-event-data.ts';
import { TrackEventUseCase, TrackingEventType } from './track-event-use-case.ts';

/**
 * The value is `unknown` because its type differs from event to event, so the compiler does not
 * check that a row's value fits its type.
 */
type Row = [TrackingEventType, unknown, string, string, string];

// type, value, category, action, label
const rows: Row[] = [
  ['openWeburl', new URL('https://shop.example/x?y=1'), 'App Outbound', 'Click', 'https://shop.example/x'],
  ['searchFocussed', undefined, 'Search | Mask', 'Click', 'Focus'],
  ['searchDeleteRecentSearches', undefined, 'Search | Suggest', 'Remove', 'Search History'],
  ['searchSelectSuggestion', 'tv', 'Search | Suggest', 'Click', 'Search Term'],
  ['searchSelectRecentSearch', 'tv', 'Search | Suggest', 'Click', 'Search history'],
  ['searchPerformed', 'tv', 'Search | Submit', 'Click', ''],
  ['loginSuccess', undefined, 'Auth', 'Login', 'Success'],
  ['b2cRegistrationError', undefined, 'Auth', 'Register | B2C', 'Error'],
  ['b2bRegistrationError', undefined, 'Auth', 'Register | B2B', 'Error'],
  ['feedbackSubmit', 'happy', 'App Feedback', 'Submit', 'happy'],
  ['onboardingNotificationEnabled', 'Slide 2', 'App On-boarding', 'Enable', 'Slide 2'],
  ['onboardingLocationEnabled', 'Slide 3', 'App On-boarding', 'Enable', 'Slide 3'],
  ['onboarding', 'Slide 1', 'App On-boarding', 'View', 'Slide 1'],
  ['onboardingLogin', 'Slide 4', 'App On-boarding', 'Click', 'Slide 4'],
  ['searchErase', undefined, 'Search | Mask', 'Erase', ''],
  ['resetPassword', undefined, 'Auth', 'Reset Password', 'Success'],
  ['acceptAllOnConsent', undefined, 'App | Consent | Main', 'Click', 'Accept All'],
  ['pickupTicketsView', 3, 'Order History', 'View', 'Pickup Tickets'],
  ['pickupTicketClick', undefined, 'Order History', 'Click', 'Pickup Tickets'],
  [
    'pickupTicketProductIconClick',
    new PickupTicketProductIconClickEventData(undefined, undefined, undefined, 'u', 's'),
    'Order History',
    'Click',
    'u',
  ],
  ['pickupTicketStoreInfoClick', 'Berlin', 'Order History', 'Click', 'Pickup Store: Berlin'],
  ['pickupTicketInfoClick', undefined, 'Order History', 'Click', 'Pickup : Info'],
  ['pickupTicketRequestCallClick', undefined, 'Order History', 'Click', 'Pickup : Call'],
  ['logInFromBasketScreen', undefined, 'Auth', 'Login', 'Cart'],
  ['shopMore', undefined, 'Cart', 'Click', 'Shop More'],
  ['doiCodeResend', undefined, 'Register', 'Resend', 'Verification Code'],
  ['oneStepRegistrationOnNextClicked', undefined, 'Auth', 'Register | Loyalty', 'Initiate | One Step'],
  ['addToWallet', 'ticket', 'Wallet', 'Add', 'ticket'],
  ['homeLegalHintClick', 'Prices', 'Home', 'Click', 'Legal Info | Prices'],
  ['addToGoogleWallet', 'ticket', 'GoogleWallet', 'Add', 'ticket'],
];

describe('track event use case', () => {
  it('has a row for every event type', () => {
    // Sorting both sides makes the order of the table irrelevant, while a missing or doubled row
    // still fails because the lists then differ. `map` has already made a new array, so `rows`
    // itself keeps its order.
    expect(rows.map(([type]) => type).sort()).toEqual(Object.keys(TrackingEventType).sort());
  });

  it.each(rows)('%s sends its user event', async (type, value, category, action, label) => {
    // A fresh client for each row, so the length check below counts this row's event alone.
    const client = await collectingAnalyticsClient();
    const useCase = new TrackEventUseCase(new TrackingRepository(new QorAnalyticsRepository(client)));
    // The cast gives up the link between type and value that `execute` demands, as the table
    // cannot express it. It is still a call on `useCase`; with the method first put into a
    // variable, `this.repository` would be lost.
    (useCase.execute as (t: TrackingEventType, v?: unknown) => void)(type, value);
    // `execute` returns nothing to wait for, so the test gives pending promise callbacks a turn
    // before it reads the events.
    await Promise.resolve();
    expect(client.events).toHaveLength(1);
    // Parameters beyond these three are ignored: the 3 of `pickupTicketsView`, for example, is not
    // compared. An `openWeburl` label must come without the query, `/x?y=1` ending in `/x`.
    expect(client.events[0]?.parameters).toMatchObject({
      event_category: category,
      event_action: action,
      event_label: label,
    });
  });
});
