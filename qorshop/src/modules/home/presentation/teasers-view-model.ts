/*
 * Keeps the state behind one teaser carousel and turns its impressions and clicks into tracking
 * events. The owner passes teasers, position and tracking names to onInit; the getters then serve
 * count, interval and currency symbol to the widget. An impression takes two steps, building the
 * event and later handing it back to be sent, while a click is sent at once and followed by its
 * link. Building an event before onInit throws, as there are no tracking names yet.
 */
import type { Event } from 'tracking';
import { Logger } from '../../../logging/logger.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { TeaserException, type Teaser, type Teasers } from '../domain/model/teaser.ts';
import { teaserEvent, type TeasersTrackingNames } from './home-module-tracking.ts';
import { isTeaserCarouselAutomaticallyProgressing } from './teaser-carousel-auto-advance.ts';

export interface TeasersViewModelDeps {
  readonly openLink: (link: string) => Promise<void>;
  readonly sendEvent: (event: Event) => void;
  /**
   * A function, as is currencySymbol: the getters call it on each read, so the value is not fixed
   * at construction.
   */
  readonly carouselLoopingTimerInSeconds: () => number;
  readonly currencySymbol: () => string;
}

/** One carousel: its teasers, its page's names for tracking and its place among the page's sections. */
export class TeasersViewModel extends ViewModel {
  teasers: Teasers | undefined;
  private tracking: TeasersTrackingNames | undefined;
  private indexInParent = 0;

  constructor(private readonly deps: TeasersViewModelDeps) {
    super();
  }

  onInit(teasers: Teasers, indexInParent: number, tracking: TeasersTrackingNames): void {
    this.teasers = teasers;
    this.indexInParent = indexInParent;
    this.tracking = tracking;
    // Comes after the three assignments, so whatever the update sets off reads the new values
    // together.
    this.update();
  }

  get intervalSeconds(): number {
    return this.deps.carouselLoopingTimerInSeconds();
  }

  get currencySymbol(): string {
    return this.deps.currencySymbol();
  }

  get isTitleValid(): boolean {
    const title = this.teasers?.title;
    return title !== undefined && title !== '';
  }

  get teaserCount(): number {
    return this.teasers?.teaserList.length ?? 0;
  }

  isTeaserCarouselAutomaticallyProgressing(accessibleNavigation: boolean): boolean {
    return isTeaserCarouselAutomaticallyProgressing(
      accessibleNavigation,
      this.intervalSeconds,
      this.teaserCount,
    );
  }

  buildTeaserTrackingEvent(teaser: Teaser, index: number): Event {
    if (this.tracking === undefined) throw new TeaserException();
    return teaserEvent('view', this.tracking, teaser, index, this.indexInParent);
  }

  /**
   * An arrow property, because the widget passes it on as a bare callback and a method would lose
   * its this there.
   */
  readonly onTeaserImpressionEvent = (event: Event): void => {
    if (this.tracking !== undefined) this.deps.sendEvent(event);
  };

  /**
   * The click event goes out before the link opens, and nobody waits for the link: a rejected
   * promise ends in the log.
   */
  onTeaserClicked(index: number, isCtaButton: boolean, link: string | undefined, teaser: Teaser): void {
    if (this.tracking === undefined) throw new TeaserException();
    this.deps.sendEvent(teaserEvent('click', this.tracking, teaser, index, this.indexInParent, isCtaButton));
    if (link !== undefined)
      this.deps.openLink(link).catch((error: unknown) => Logger.e(error, undefined, 'A teaser link failed'));
  }
}

/** The impression key of a teaser event: area, scope, promotion, event info and layout as texts. */
export function teaserImpressionKey(event: Event): string {
  const p = event.payload;
  // A missing part becomes the text 'null', so undefined and null give the same key.
  return [p.area, p.scope, p.promoInfo, p.eventInfo, p.layout].map((part) => String(part ?? 'null')).join('');
}
