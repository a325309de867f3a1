/*
 * Runs the tracking delegate against a sender that records events and compares them with literal
 * values. Each event is flattened to its name, category, action, label and value, so a case of the
 * table holds one call and the row it must produce. An undefined last entry means that the event
 * carries no number.
 */
import type { Event } from 'tracking';
import { describe, expect, it } from 'vitest';
import { PuzzleTrackingDelegate } from './game-tracking-delegates.ts';

/**
 * Each call gives a new list, so no events carry over between cases. The push happens before the
 * sender returns its promise, which lets the tests read the list without waiting.
 */
function delegate() {
  const sent: Event[] = [];
  return {
    sent,
    tracking: new PuzzleTrackingDelegate({ sendEvent: async (event: Event) => void sent.push(event) }),
  };
}

const row = (event: Event) => [
  event.payload.event,
  event.payload.eventInfo?.category,
  event.payload.eventInfo?.action,
  event.payload.eventInfo?.label,
  event.payload.eventInfo?.value,
];

describe('the game events', () => {
  // In the piece click case the 3 is the piece's number and ends up in the label, while the 2 is
  // the collected count and becomes the value.
  it.each<[string, (d: PuzzleTrackingDelegate) => void, unknown[]]>([
    [
      'enrolment view',
      (d) => d.sendGameEnrollmentPopupView('g1'),
      ['app/gamification/view', 'Gamification | Enroll', 'View', 'g1 | Enroll', undefined],
    ],
    [
      'join',
      (d) => d.trackGameEnrollmentJoinNowClick('g1'),
      ['app/gamification/click', 'Gamification | Enroll', 'Click', 'g1 | Join', undefined],
    ],
    [
      'consent submit',
      (d) => d.trackGameEnrollmentAcceptConsentClick('g1'),
      ['app/gamification/action', 'Gamification | Enroll', 'Submit', 'g1 | Consent', undefined],
    ],
    [
      'campaign link',
      (d) => d.trackGameEnrollmentLinkToCampaignClick('g1'),
      ['app/gamification/click', 'Gamification | Enroll', 'Click', 'g1 | Campaign Info', undefined],
    ],
    [
      'success view',
      (d) => d.sendGameParticipationSuccessView('g1'),
      ['app/gamification/view', 'Gamification | Rewards', 'View', 'g1 | Success', undefined],
    ],
    [
      'close',
      (d) => d.trackGamePageCloseClick('g1'),
      ['app/gamification/action', 'Gamification | Game Page', 'Close', 'g1 | Status', undefined],
    ],
    [
      'piece click',
      (d) => d.trackPuzzlePieceClick('In-app', 'g1', 3, 2),
      ['app/gamification/action', 'Gamification | Piece', 'Click', 'g1 | Piece 3 | In-app', 2],
    ],
    [
      'in-store rescan',
      (d) => d.trackInStoreRescan('g1'),
      ['app/gamification/action', 'Gamification | Piece', 'Click', 'g1 | In-store Rescan', undefined],
    ],
  ])('sends the %s event', (_name, send, expected) => {
    const { sent, tracking } = delegate();
    send(tracking);
    // Comparing the whole list makes a missing event fail, and a second one too.
    expect(sent.map(row)).toEqual([expected]);
  });

  it('builds the piece view with the value 4 without sending it', () => {
    const { sent, tracking } = delegate();
    expect(row(tracking.buildPuzzlePieceViewEvent('g1', 2))).toEqual([
      'app/gamification/view',
      'Gamification | Piece',
      'View',
      'g1 | Piece 2',
      4,
    ]);
    // The event exists only as the return value; sending it is left to the caller.
    expect(sent).toEqual([]);
  });
});
