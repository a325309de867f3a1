import { Logger } from '../../../logging/logger.ts';
import type { BannerSize, GamBanner, GamBannerListener, GoogleAds } from '../domain/google-ads.ts';

const basePath = '/__sandbox/google-ads';

/**
 * Our stand-in for the ad SDK: the start asks the sandbox, and a banner is an image of the unit's
 * size that the sandbox draws. The platform size is the size the image was drawn at.
 */
export class SandboxGoogleAds implements GoogleAds {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async initSdk(): Promise<void> {
    const answer = await this.fetchFn(`${basePath}/start`, { method: 'POST', credentials: 'omit' });
    if (!answer.ok) throw new Error(`The ad SDK did not start: ${answer.status}`);
  }

  loadBanner(unitId: string, size: BannerSize, listener: GamBannerListener): GamBanner {
    const image = document.createElement('img');
    let disposed = false;
    image.alt = 'Anzeige';
    image.width = size.width;
    image.height = size.height;
    image.onload = () => {
      if (!disposed) listener.onLoaded();
    };
    image.onerror = () => {
      if (!disposed) listener.onFailed('the banner did not load');
    };
    image.onclick = () => listener.onClicked();
    const query = new URLSearchParams({ unit: unitId, size: `${size.width}x${size.height}` });
    image.src = `${basePath}/banner?${query.toString()}`;
    return {
      element: image,
      platformSize: async () =>
        image.naturalWidth > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : undefined,
      dispose: () => {
        disposed = true;
        image.onload = null;
        image.onerror = null;
        image.removeAttribute('src');
        Logger.d(`GAM banner disposed for unit: ${unitId}`);
      },
    };
  }
}
