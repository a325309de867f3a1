/*
 * Renders one banner widget over the real repository and a fake ad service. Each case runs twice,
 * with the answer given inside the load call and on a later task, because in the first the widget
 * gets the answer before it holds the banner. A loaded banner must appear at its size, and a
 * failed one must be disposed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import type { GamAdUnit } from '../../consent/data/gam-ad-unit.ts';
import {
  GoogleAdsRepository,
  type BannerSize,
  type GamBannerListener,
  type GoogleAds,
} from '../domain/google-ads.ts';
import { GoogleAdWidget } from './google-ads-widget.tsx';

const unit = { id: '/1234/home_top', size: '320x50', adArea: 'home' } as GamAdUnit;

/** An ad service whose answer comes inside the load call itself, or on a later task. */
class FakeAds implements GoogleAds {
  /**
   * Unit ids in the order of disposal; a banner disposed twice would show up twice.
   */
  readonly disposed: string[] = [];
  constructor(
    private readonly answer: 'at once' | 'later',
    private readonly outcome: 'loaded' | 'failed' = 'loaded',
  ) {}

  async initSdk(): Promise<void> {}

  loadBanner(unitId: string, size: BannerSize, listener: GamBannerListener) {
    const element = document.createElement('img');
    element.alt = `ad ${unitId}`;
    const tell = () => (this.outcome === 'loaded' ? listener.onLoaded() : listener.onFailed('no fill'));
    // Calls the listener before this method has returned its banner.
    if (this.answer === 'at once') tell();
    else setTimeout(tell, 0);
    return {
      element,
      // Reports the requested size back, so "320x50" ends up as a box of 320 by 50 pixels.
      platformSize: async () => size,
      dispose: () => void this.disposed.push(unitId),
    };
  }
}

/**
 * Ten milliseconds leave room for the zero timer and the promise steps after it; `act` lets React
 * apply the state they set.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

afterEach(async () => {
  await locator.reset();
});

describe('GoogleAdWidget', () => {
  it.each(['at once', 'later'] as const)(
    'shows a banner the ad service loads %s, at its size',
    async (answer) => {
      const repository = new GoogleAdsRepository(new FakeAds(answer), () => [unit]);
      renderPage(<GoogleAdWidget unit={unit} banners={() => repository} />);
      await settle();
      expect(screen.getByRole('img', { name: `ad ${unit.id}` })).toBeTruthy();
      const box = screen.getByTestId('google-ad');
      expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    },
  );

  it.each(['at once', 'later'] as const)(
    'drops a banner that fails %s and takes no space',
    async (answer) => {
      const ads = new FakeAds(answer, 'failed');
      const repository = new GoogleAdsRepository(ads, () => [unit]);
      renderPage(<GoogleAdWidget unit={unit} banners={() => repository} />);
      await settle();
      expect(screen.queryByRole('img')).toBeNull();
      expect(screen.getByTestId('google-ad').style.width).toBe('0px');
      // The widget is still mounted here, so this single disposal comes from the failure path and
      // not from the cleanup.
      expect(ads.disposed).toEqual([unit.id]);
    },
  );
});
