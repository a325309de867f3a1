// Loaded into a Chromium page by the browser bench: every active store of the sandbox in the
// selector's windowed list of tiles, at phone size.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { ListTileBrowserScope as Scope } from 'component_library/component/molecule/list_tile/list-tile-browser-scope.tsx';
import { QorLazyListViewWidget } from 'component_library/component/molecule/list_view/qor-lazy-list-view-widget.tsx';
import { AppLocalizationsScope } from '../../../l10n/app-localizations-scope.tsx';
import { AppLocalizationsDe } from '../../../l10n/texts/de/app-localizations-de.ts';
import { AvailabilityTypeMapper, PickupAvailabilityInfoMapper } from '../../product/data/product-mappers.ts';
import { DataStoreFromJson } from '../data/data-store.ts';
import {
  DataMarketAddressMapper,
  DataMarketLogisticsMapper,
  DataMarketMapper,
  DataMarketOpeningTimesMapper,
  DataMarketPositionMapper,
} from '../data/market-mappers.ts';
import { Location, type Market } from '../domain/market.ts';
import { SetMarketDistanceUseCase } from '../domain/closest-markets-use-cases.ts';
import { MarketSelectorTileWidget, useMarketTileExtent } from './market-selector-tile.tsx';

/**
 * Built by hand once at module load, so its cost stays out of the time that mount measures.
 */
const mapper = new DataMarketMapper(
  new DataMarketPositionMapper(),
  new DataMarketAddressMapper(),
  new DataMarketLogisticsMapper(),
  new DataMarketOpeningTimesMapper(),
  new PickupAvailabilityInfoMapper(new AvailabilityTypeMapper()),
);
const l10n = new AppLocalizationsDe();
const viewportHeight = 600;
/**
 * Kept between calls so that unmount can take down what mount put up.
 */
let root: Root | undefined;

/**
 * Resolves with the timestamp the browser gives the frame, which is on the same clock as
 * performance.now().
 */
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Mounts the list of the given store JSON; answers the milliseconds until its first frame. */
export async function mount(stores: readonly unknown[]): Promise<{ stores: number; firstFrameMs: number }> {
  const here = new Location(52.52, 13.405);
  const distance = new SetMarketDistanceUseCase();
  const markets: Market[] = stores.map((json) => distance.execute(here, mapper.map(DataStoreFromJson(json))));
  // Nearest first. A store without a position counts as 1e9 km away and goes last: 3.2 against
  // none gives 3.2 - 1e9, which is negative, so the first stays ahead.
  markets.sort((a, b) => (a.position?.distanceInKm ?? 1e9) - (b.position?.distanceInKm ?? 1e9));
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  // Lets the emptied page have a frame of its own, so mapping, sorting and clearing the body are
  // not part of the measured time.
  await frame();
  const start = performance.now();
  root = createRoot(host);
  const render = (market: Market) => (
    <MarketSelectorTileWidget
      market={market}
      currentMarket={markets[0]}
      onTap={() => undefined}
      onDetailsTap={() => undefined}
    />
  );
  // Forces React to render and commit before the call returns. A plain render is scheduled, so the
  // next frame could come before the tiles exist and the figure would be too low.
  flushSync(() =>
    root?.render(
      <Scope>
        <AppLocalizationsScope localizations={l10n}>
          <TileList markets={markets} render={render} />
        </AppLocalizationsScope>
      </Scope>,
    ),
  );
  // The clock stops in the next animation frame callback, so the figure covers the render, the
  // commit and the wait for that frame.
  await frame();
  return { stores: markets.length, firstFrameMs: performance.now() - start };
}

/**
 * A component of its own because useMarketTileExtent is a hook and has to run during a render,
 * here inside both scopes.
 */
function TileList({ markets, render }: { markets: Market[]; render: (market: Market) => ReactNode }) {
  return (
    <QorLazyListViewWidget
      items={markets}
      itemExtent={useMarketTileExtent(markets)}
      keyOf={(market) => market.id}
      renderItem={render}
      height={viewportHeight}
    />
  );
}

/** Scrolls to the end at about 4,800 px a second (a quick fling); answers the time and the frames later than 1.5 slots. */
export async function scrollToEnd(): Promise<{ ms: number; frames: number; late: number }> {
  // The scrolling element is taken to be the parent of the list role, so mount must have run
  // first; without a list, the next line throws.
  const list = document.querySelector('[role="list"]')?.parentElement as HTMLElement;
  const end = list.scrollHeight - list.clientHeight;
  const start = performance.now();
  let last = start;
  let frames = 0;
  let late = 0;
  // The one pixel of slack ends the loop even if the browser rounds scrollTop to just below the
  // end. A list that fits its window has end 0 and reports no frames.
  while (list.scrollTop < end - 1) {
    list.scrollTop = Math.min(end, list.scrollTop + 80);
    const now = await frame();
    frames++;
    // The limit is 1.5 × 16.7 = 25 ms on a 60 Hz display: a gap of 17 ms is on time and one of 33
    // ms is late. A long stall counts once, however many slots it covers.
    if (now - last > 1.5 * (1000 / 60)) late++;
    last = now;
  }
  return { ms: performance.now() - start, frames, late };
}

export function unmount(): void {
  // Clearing the root afterwards makes a second call do nothing.
  root?.unmount();
  root = undefined;
}
