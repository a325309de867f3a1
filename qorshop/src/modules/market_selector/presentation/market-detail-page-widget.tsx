import { useState } from 'react';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { locator } from '../../../locator/locator.ts';
import { WebViewPageWidget } from '../../webview/presentation/web-view-page-widget.tsx';
import type { Market } from '../domain/market.ts';
import { GetMarketUrlUseCase } from '../domain/selected-market-use-cases.ts';

/** The store's page of the shop; a choice made there reaches the app through the bridge. */
export function MarketDetailPageWidget({ market }: { market: Market }) {
  const navigator = useQorNavigator();
  const [url] = useState(() => locator.get(GetMarketUrlUseCase).execute(market.id));
  return (
    <WebViewPageWidget
      initialUrl={url}
      title={market.displayNameShort}
      onClose={() => void navigator?.maybePop()}
    />
  );
}
