/*
 * Turns what happens in the game into tracking events of one shape. A method named after an
 * occurrence picks the event name, category, action and label, and send builds the event and
 * passes it on without waiting. The pieces' class reuses that path and adds a second one, where an
 * event is built first and handed to sendEvent later.
 */
import { Event, EventInfo, EventScope, type Tracking } from 'tracking';
import type { OmnichannelTracking } from '../domain/game-use-cases.ts';

const enroll = 'Gamification | Enroll';
const gamePage = 'Gamification | Game Page';
const piece = 'Gamification | Piece';

/** The intro's and the progress modal's events; labels begin with the game id. */
export class GamificationTrackingDelegate {
  /**
   * Only sendEvent is asked for, so a plain object with that method will do. The field is
   * protected because the subclass sends ready-made events through it.
   */
  constructor(protected readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  /**
   * Returns before the tracking has finished, so callers learn nothing of the outcome. Without a
   * value the event's number stays undefined.
   */
  protected send(name: string, category: string, action: string, label: string, value?: number): void {
    void this.tracking.sendEvent(build(name, category, action, label, value));
  }

  sendGameEnrollmentPopupView(gameId: string): void {
    this.send('app/gamification/view', enroll, 'View', `${gameId} | Enroll`);
  }
  trackGameEnrollmentJoinNowClick(gameId: string): void {
    this.send('app/gamification/click', enroll, 'Click', `${gameId} | Join`);
  }
  sendGameEnrollmentConsentView(gameId: string): void {
    this.send('app/gamification/view', enroll, 'View', `${gameId} | Consent`);
  }
  /**
   * Has the same label as the view of the consent step; the event name and the action Submit tell
   * the two apart.
   */
  trackGameEnrollmentAcceptConsentClick(gameId: string): void {
    this.send('app/gamification/action', enroll, 'Submit', `${gameId} | Consent`);
  }
  trackGameEnrollmentLaterClick(gameId: string): void {
    this.send('app/gamification/click', enroll, 'Click', `${gameId} | Later`);
  }
  trackGameEnrollmentNeverClick(gameId: string): void {
    this.send('app/gamification/click', enroll, 'Click', `${gameId} | Never`);
  }
  trackGameEnrollmentLinkToCampaignClick(gameId: string): void {
    this.send('app/gamification/click', enroll, 'Click', `${gameId} | Campaign Info`);
  }
  sendGamePageView(gameId: string): void {
    this.send('app/gamification/view', gamePage, 'View', `${gameId} | Status`);
  }
  sendGameCompleteView(gameId: string): void {
    this.send('app/gamification/view', gamePage, 'View', `${gameId} | Completed`);
  }
  sendGameParticipationSuccessView(gameId: string): void {
    this.send('app/gamification/view', 'Gamification | Rewards', 'View', `${gameId} | Success`);
  }
  /**
   * The label repeats that of the page view, for instance "g1 | Status", so the action separates
   * opening from closing.
   */
  trackGamePageCloseClick(gameId: string): void {
    this.send('app/gamification/action', gamePage, 'Close', `${gameId} | Status`);
  }
}

/**
 * Stands outside the class so that an event can be made without being sent.
 */
function build(name: string, category: string, action: string, label: string, value?: number): Event {
  return new Event(name, EventScope.event, { eventInfo: new EventInfo(category, action, label, value) });
}

/** The pieces' events. */
export class PuzzleTrackingDelegate extends GamificationTrackingDelegate implements OmnichannelTracking {
  /** Built for the piece's impression detector, which sends it once per page view. */
  buildPuzzlePieceViewEvent(gameId: string, pieceNumber: number): Event {
    // The value is the same 4 for every piece, whereas a click carries the collected count there.
    return build('app/gamification/view', piece, 'View', `${gameId} | Piece ${pieceNumber}`, 4);
  }

  sendEvent(event: Event): void {
    void this.tracking.sendEvent(event);
  }

  /**
   * Source In-app, game g1, piece 3 and 2 collected give the label "g1 | Piece 3 | In-app" and the
   * value 2.
   */
  trackPuzzlePieceClick(source: string, gameId: string, pieceNumber: number, collected: number): void {
    this.send(
      'app/gamification/action',
      piece,
      'Click',
      `${gameId} | Piece ${pieceNumber} | ${source}`,
      collected,
    );
  }

  /**
   * Neither a piece number nor a count is sent with a rescan.
   */
  trackInStoreRescan(gameId: string): void {
    this.send('app/gamification/action', piece, 'Click', `${gameId} | In-store Rescan`);
  }
}
