import { describe, expect, it, vi } from 'vitest';
import type { VideoTeaser } from '../../data/video-teaser.ts';
import { PreviewableProductAggregate } from '../../domain/model/previewable-product-aggregate.ts';
import { product } from '../../domain/model/test-builders.ts';
import type { UserProfile } from '../../../user/domain/user-profile.ts';
import { VideoTeaserProductPreviewTrackingDelegate } from './video-teaser-preview-tracking.ts';

const teaser = { id: 'v1', productIds: ['1'] } as unknown as VideoTeaser;
const player = () => ({
  sendBottomSheetViewEvent: vi.fn(),
  sendBottomSheetClickEvent: vi.fn(),
  sendVideoClickToCloseEvent: vi.fn(),
  sendBottomSheetClickLinkEvent: vi.fn(),
});

describe('video preview tracking', () => {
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
      teaser,
      0,
    );
    const item = new PreviewableProductAggregate({ product: product() });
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
      teaser,
      0,
    );
    await expect(delegate.trackProductPreviewOpened([])).resolves.toBeUndefined();
    expect(events.sendBottomSheetViewEvent).not.toHaveBeenCalled();
  });
});
