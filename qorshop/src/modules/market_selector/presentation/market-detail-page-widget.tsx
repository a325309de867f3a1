import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { WebViewPageWidget } from '../../webview/presentation/web-view-page-widget.tsx';
import type { Market } from '../domain/market.ts';

/** The store's page of the shop; a choice made there reaches the app through the bridge. */
export function MarketDetailPageWidget({ market, url }: { market: Market; url: URL }) {
  const navigator = useQorNavigator();
  return (
    <WebViewPageWidget
      // The web view keeps the address it opened with.
      initialUrl={url}
      title={market.displayNameShort}
      onClose={() => void navigator?.maybePop()}
    />
  );
}
