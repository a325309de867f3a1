/*
 * Shows an area's banners. The area widget gets its units from the view model and renders one
 * child for each, handing on the model's `banners` function. Each child loads its banner in an
 * effect, keeps an empty box until the platform size is known, and then puts the banner's own
 * element into that box by hand. The effect owns the banner and disposes it on failure or cleanup.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { ViewState } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { GamAdUnit } from '../../consent/data/gam-ad-unit.ts';
import { parseBannerSize, type BannerSize, type GoogleAdsRepository } from '../domain/google-ads.ts';
import { GoogleAdsViewModel } from './google-ads-view-model.ts';

/** The banners of one screen area, one below the other. */
export function GoogleAdsWidget({ adArea }: { readonly adArea: string }): ReactNode {
  return (
    <ViewModelProvider
      type={GoogleAdsViewModel}
      onModelReady={(model) => model.onInit(adArea)}
      builder={(model) => {
        if (model.state === ViewState.loading)
          return (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <QorLoadingDotsWidget />
            </div>
          );
        // A failed load and an area without units look the same to the shopper: nothing is drawn.
        if (model.state === ViewState.error || model.units.length === 0) return null;
        return (
          <div
            data-testid="google-ads"
            data-ad-area={adArea}
            style={{ display: 'flex', flexDirection: 'column' }}
          >
            {model.units.map((unit) => (
              <GoogleAdWidget key={`${unit.id}|${unit.size}`} unit={unit} banners={model.banners} />
            ))}
          </div>
        );
      }}
    />
  );
}

/** One banner; it takes no space until the SDK has loaded it and told its size. */
export function GoogleAdWidget({
  unit,
  banners,
}: {
  readonly unit: GamAdUnit;
  /** The ad service's banners, from the area's view model. */
  readonly banners: () => Pick<GoogleAdsRepository, 'loadBanner'>;
}): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<BannerSize | undefined>(undefined);
  // Runs again when the id, the size or the `banners` function changes. A parent that passes a new
  // function on each render would dispose and reload the banner every time.
  useEffect(() => {
    // Kept in a variable because React may have cleared the ref by the time the cleanup runs.
    const box = host.current;
    let onScreen = true;
    const requested = parseBannerSize(unit.size);
    // An unreadable size loads nothing and the box stays at zero; the parser has already logged
    // it.
    if (requested === undefined) return;
    let banner: ReturnType<GoogleAdsRepository['loadBanner']> | undefined;
    // The ad service may answer inside `loadBanner`, before its banner is assigned below.
    const afterLoadCall = (act: () => void) => queueMicrotask(act);
    try {
      banner = banners().loadBanner(unit.id, requested, {
        onLoaded: () => {
          Logger.d(`GAM banner ad loaded for unit: ${unit.id}`);
          // When the answer comes inside `loadBanner`, `banner` is still undefined; the microtask
          // runs after the assignment.
          afterLoadCall(() => {
            void banner?.platformSize().then((reported) => {
              // The widget may have gone, or the banner may have failed, while the size was
              // awaited. Without a reported size the banner is not put up.
              if (!onScreen || reported === undefined || banner === undefined) return;
              box?.replaceChildren(banner.element);
              setSize(reported);
            });
          });
        },
        onFailed: (error) => {
          Logger.w(`Failed to load GAM banner ad for unit: ${unit.id} - Error: ${error}`);
          afterLoadCall(() => {
            banner?.dispose();
            // Cleared so that the cleanup does not dispose the same banner a second time.
            banner = undefined;
            if (onScreen) setSize(undefined);
          });
        },
        onImpression: () => Logger.d(`GAM banner ad impression for unit: ${unit.id}`),
        onClicked: () => Logger.d(`GAM banner ad clicked for unit: ${unit.id}`),
      });
    } catch (error) {
      Logger.e(error, error instanceof Error ? (error.stack ?? '') : '', 'Error loading GAM banner ad');
    }
    return () => {
      // Set first, so that a size still on its way can no longer fill the box or set state.
      onScreen = false;
      banner?.dispose();
      box?.replaceChildren();
    };
  }, [unit.id, unit.size, banners]);
  const shown = size !== undefined;
  return (
    <div
      data-testid="google-ad"
      data-ad-unit={unit.id}
      style={
        shown
          ? { width: size.width, height: size.height, margin: '8px auto', overflow: 'hidden' }
          : { width: 0, height: 0, overflow: 'hidden' }
      }
      ref={host}
    />
  );
}
