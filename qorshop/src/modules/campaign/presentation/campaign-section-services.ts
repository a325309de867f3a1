/*
 * Bundles link opening and tracking for the section views. Both wrappers use `void` to drop
 * whatever the underlying call returns, so callers neither wait for it nor see its outcome.
 */
import type { Event, Tracking } from 'tracking';
import type { CampaignLinkOpener } from '../domain/campaign-link-opener.ts';
import type {
  CampaignCallToActionSectionTrackingDelegate,
  CampaignCategorySectionTrackingDelegate,
  CampaignProductCollectionSectionTrackingDelegate,
} from './campaign-tracking.ts';

/** What the section views reach: the safe link opener and their tracking delegates. */
export class CampaignSectionServices {
  constructor(
    readonly links: Pick<CampaignLinkOpener, 'open'>,
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    readonly callToAction: CampaignCallToActionSectionTrackingDelegate,
    readonly category: CampaignCategorySectionTrackingDelegate,
    readonly productCollection: CampaignProductCollectionSectionTrackingDelegate,
  ) {}

  /**
   * Being an arrow property keeps `this` bound, so views can pass such a member bare, as with
   * `onImpression={s.sendEvent}`.
   */
  readonly openLink = (link: string, title?: string): void => void this.links.open(link, title);

  readonly sendEvent = (event: Event): void => void this.tracking.sendEvent(event);
}
