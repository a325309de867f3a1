/*
 * Checks the delegate that reports a video's product sheet to the player. The first suite drives
 * it against stub player functions, with a profile lookup that either answers or rejects. The
 * second suite puts the real player delegate and the real preview strategy around it, so a single
 * `sendEvent` stub sees whatever leaves the chain from strategy through delegate to player.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VideoTeaser } from '../../data/video-teaser.ts';
import { PreviewableProductAggregate } from '../../domain/model/previewable-product-aggregate.ts';
import { product } from '../../domain/model/test-builders.ts';
import type { UserProfile } from '../../../user/domain/user-profile.ts';
import { VideoTeaserTrackingDelegate } from '../../../inspiration/presentation/featured-tracking.ts';
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import { VideoTeaserProductPreviewStrategy } from './product-preview-view-model.ts';
import { VideoTeaserProductPreviewTrackingDelegate } from './video-teaser-preview-tracking.ts';

const teaser = { id: 'v1', productIds: ['1'] } as unknown as VideoTeaser;
/**
 * Each call makes fresh stubs, so no recorded call carries over from one test to the next.
 */
const player = () => ({
  sendBottomSheetViewEvent: vi.fn(),
  sendBottomSheetClickEvent: vi.fn(),
  sendVideoClickToCloseEvent: vi.fn(),
  sendBottomSheetClickLinkEvent: vi.fn(),
  buildBottomSheetViewLinkEvent: vi.fn(),
});

describe('video preview tracking', () => {
  // A profile of undefined stands for the guest and has to come out as false; the b2c member with
  // the loyalty flag has to come out as true.
  it.each([
    ['a guest', undefined, false],
    [
      'a loyal member',
      { type: 'b2c', isLoyaltyCustomer: true, isLoyaltyTermsVersionUpgradeRequired: false },
      true,
    ],
  ])('tells the player the sheet was seen and tapped by %s', async (_name, profile, isLoyal) => {
    const events = player();
    const delegate = new VideoTeaserProductPreviewTrackingDelegate(
      events,
      { execute: () => Promise.resolve(profile as unknown as UserProfile | undefined) },
      { sendEvent: vi.fn() },
      teaser,
      0,
    );
    const item = new PreviewableProductAggregate({ product: product() });
    // Opening and tapping wait for the profile before they call the player, so both are awaited
    // here; closing reads no profile and has taken effect when it returns.
    await delegate.trackProductPreviewOpened([item]);
    await delegate.trackProductPreviewTap(item, 0);
    delegate.trackProductPreviewClosed();
    expect(events.sendBottomSheetViewEvent).toHaveBeenCalledWith(isLoyal, [item], teaser);
    expect(events.sendBottomSheetClickEvent).toHaveBeenCalledWith(isLoyal, item, 0, teaser);
    expect(events.sendVideoClickToCloseEvent).toHaveBeenCalledWith(teaser);
  });

  it('loses only the event when the profile cannot be read', async () => {
    const events = player();
    const delegate = new VideoTeaserProductPreviewTrackingDelegate(
      events,
      { execute: () => Promise.reject(new Error('offline')) },
      { sendEvent: vi.fn() },
      teaser,
      0,
    );
    // The rejection is caught inside the delegate, so the promise still resolves. The loyalty flag
    // is an argument of the player call, which is why the failed lookup keeps that call from
    // happening.
    await expect(delegate.trackProductPreviewOpened([])).resolves.toBeUndefined();
    expect(events.sendBottomSheetViewEvent).not.toHaveBeenCalled();
  });
});

describe("the video sheet's action link", () => {
  const linked = {
    id: 'v2',
    title: 'Soundbar',
    productIds: [],
    description: 'Richtig aufstellen',
    actionLink: new URL('https://www.kelvo.de/de/specials/soundbars'),
  } as unknown as VideoTeaser;

  function setUp(video: VideoTeaser) {
    // The same stub goes to the player delegate and to the preview delegate, so its call list
    // covers clicks and impressions alike.
    const sent = { sendEvent: vi.fn(() => Promise.resolve()) };
    const player = new VideoTeaserTrackingDelegate(sent, () => ({}) as AppLocalizations);
    const delegate = new VideoTeaserProductPreviewTrackingDelegate(
      player,
      { execute: () => Promise.resolve(undefined) },
      sent,
      video,
      0,
    );
    const open = vi.fn();
    return {
      sent,
      open,
      strategy: new VideoTeaserProductPreviewStrategy(delegate, { execute: vi.fn() }, video, open),
    };
  }

  it('builds its impression with the link in the label and sends the event it is handed', () => {
    const { sent, strategy } = setUp(linked);
    const event = strategy.buildActionLinkViewedEvent()!;
    expect([event.payload.event, event.payload.eventInfo]).toEqual([
      'app/video/view',
      expect.objectContaining({
        category: 'Shoppable Video | Product List',
        action: 'View',
        label: 'Outbound Click | https://www.kelvo.de/de/specials/soundbars',
      }),
    ]);
    strategy.onActionLinkViewed(event);
    // Comparing the whole call list also shows that building the event sent nothing: the only
    // entry comes from `onActionLinkViewed`.
    expect(sent.sendEvent.mock.calls).toEqual([[event]]);
  });

  // `opened` lists the arguments of each expected opener call: one call with one string for the
  // linked video, no call for the video that has just a link name.
  it.each([
    ['with a link', linked, [['https://www.kelvo.de/de/specials/soundbars']], 1],
    ['with a name only', { ...linked, actionLink: undefined, actionLinkName: 'Mehr' } as VideoTeaser, [], 0],
  ])('a press %s opens it through the opener and tracks the click', (_, video, opened, clicks) => {
    const { sent, open, strategy } = setUp(video);
    strategy.onVideoActionLinkPressed();
    expect(open.mock.calls).toEqual(opened);
    expect(sent.sendEvent).toHaveBeenCalledTimes(clicks);
  });
});
