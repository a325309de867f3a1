/*
 * Checks the analytics events built by the merge tracking delegate, using a tracker that only
 * collects what it is given. A table pairs a delegate call with the event name, scope, view id and
 * process step it should yield, and one parametrised test compares the payload with that row. The
 * error details and the terms sheet events have tests of their own, because they fill payload
 * fields for which the table has no column. Cases share no state, since a new delegate and a new
 * event list are made for every call.
 */
import type { Event } from 'tracking';
import { describe, expect, it } from 'vitest';
import { OneLoyaltyMergeTrackingDelegate } from './one-loyalty-merge-tracking-delegate.ts';

/**
 * An undefined viewId or step is an expectation too: the payload must then have no view template
 * or no process. The accept rows, for example, expect a process but no view id.
 */
type Row = [
  call: (delegate: OneLoyaltyMergeTrackingDelegate) => void,
  event: string,
  scope: string,
  viewId: string | undefined,
  step: [name: string, action: string, option?: string] | undefined,
];

/**
 * The list can be read straight after the call because the delegate calls sendEvent synchronously
 * and the fake pushes before its promise settles. A method that sends nothing, or sends twice,
 * fails on the length check before any payload is compared.
 */
function sent(call: (delegate: OneLoyaltyMergeTrackingDelegate) => void): Event {
  const events: Event[] = [];
  call(new OneLoyaltyMergeTrackingDelegate({ sendEvent: async (event) => void events.push(event) }));
  expect(events).toHaveLength(1);
  return events[0]!;
}

describe('OneLoyaltyMergeTrackingDelegate', () => {
  const rows: Record<string, Row> = {
    'auto merge view': [
      (d) => d.sendAutoMergePageViewEvent(),
      'app/account/view',
      'pageView',
      '/<lc>/auth/oneloyalty/auto-merge',
      undefined,
    ],
    'single-sales-line view': [
      (d) => d.sendSingleSalesLineAutomaticMergePageViewEvent(),
      'app/account/view',
      'pageView',
      '/<lc>/auth/oneloyalty/auto-merge/standalone',
      undefined,
    ],
    'manual merge view': [
      (d) => d.sendManualMergePageViewEvent(),
      'app/account/view',
      'pageView',
      '/<lc>/auth/oneloyalty/manual-merge',
      ['Information Page', 'View'],
    ],
    'manual merge with terms view': [
      (d) => d.sendManualMergeWithTermsPageViewEvent(),
      'app/account/view',
      'pageView',
      '/<lc>/auth/oneloyalty/manual-merge',
      ['Information Page', 'View', 'With T&C'],
    ],
    'accept with terms': [
      (d) => d.sendManualMergeAcceptButtonClickedEvent(true),
      'app/account/action',
      'event',
      undefined,
      ['Information Page', 'Submit', 'With T&C'],
    ],
    'accept plain': [
      (d) => d.sendManualMergeAcceptButtonClickedEvent(false),
      'app/account/action',
      'event',
      undefined,
      ['Information Page', 'Submit'],
    ],
    'code page view': [
      (d) => d.sendDoiPageViewEvent(),
      'app/account/view',
      'pageView',
      '/<lc>/auth/oneloyalty/manual-merge/DOI',
      ['DOI Step', 'View'],
    ],
    'code verified': [
      (d) => d.sendDoiVerificationClickEvent(),
      'app/account/action',
      'event',
      '/<lc>/auth/oneloyalty/manual-merge/DOI',
      ['DOI Step', 'Submit'],
    ],
    'code error': [
      (d) => d.sendDoiErrorEvent(),
      'app/account/error',
      'error',
      undefined,
      ['DOI Step', 'Error'],
    ],
    'success view': [
      (d) => d.sendMergeSuccessPageViewEvent(),
      'app/account/view',
      'pageView',
      '/<lc>/auth/oneloyalty/manual-merge/DOI/success',
      ['Success', 'View'],
    ],
  };

  it.each(Object.entries(rows))('%s', (_, [call, name, scope, viewId, step]) => {
    const { payload } = sent(call);
    expect([payload.event, payload.scope, payload.area]).toEqual([name, scope, 'MyAccount']);
    expect(payload.view?.id?.template).toBe(viewId);
    // Channel and type are compared for page views alone. The 'code verified' row also has a view
    // id, but its scope is 'event', so only its template is checked.
    if (viewId !== undefined && scope === 'pageView')
      expect([payload.view?.channel, payload.view?.type]).toEqual(['app', 'MyAccount']);
    if (step === undefined) expect(payload.process).toBeUndefined();
    else {
      expect(payload.process?.id).toBe('Account Merge');
      const [stepName, action, option] = step;
      // A step with two entries leaves option undefined, so the row also checks that no option is
      // sent. 'accept plain' expects 'Information Page', 'Submit' and undefined, while 'accept
      // with terms' expects 'With T&C' in the last place.
      expect([
        payload.process?.step?.name,
        payload.process?.step?.action,
        payload.process?.step?.option,
      ]).toEqual([stepName, action, option]);
    }
  });

  it('the code error carries its message and code', () => {
    const { payload } = sent((d) => d.sendDoiErrorEvent());
    expect([payload.error?.message, payload.error?.code]).toEqual([
      'Account Merge | DOI Step Submit Error',
      'APP | 300001',
    ]);
  });

  // The view case uses the event name 'app/account/view' but has the scope 'event', unlike the
  // page views in the table above. The boolean affects only the end of the label: true gives 'User
  // Type: loyalty', false gives 'User Type: default'.
  it.each([
    [
      'view',
      (d: OneLoyaltyMergeTrackingDelegate) => d.sendTermsBottomSheetViewEvent(true),
      'app/account/view',
      'View',
      'loyalty',
    ],
    [
      'accept',
      (d: OneLoyaltyMergeTrackingDelegate) => d.sendTermsAcceptEvent(false),
      'app/account/action',
      'Accept',
      'default',
    ],
    [
      'skip',
      (d: OneLoyaltyMergeTrackingDelegate) => d.sendTermsSkipEvent(true),
      'app/account/action',
      'Skip',
      'loyalty',
    ],
  ])('the terms sheet %s event', (_, call, name, action, userType) => {
    const { payload } = sent(call);
    expect([payload.event, payload.scope]).toEqual([name, 'event']);
    expect([payload.eventInfo?.category, payload.eventInfo?.action, payload.eventInfo?.label]).toEqual([
      'Legal',
      action,
      `Loyalty: T&C | User Type: ${userType}`,
    ]);
    expect(payload.layout?.variant).toBe('Bottom Sheet');
  });
});
