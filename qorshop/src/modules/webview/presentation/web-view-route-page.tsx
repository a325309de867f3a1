/*
 * Passes a route's arguments to the web-view page and ties its closing to the surrounding
 * navigator. It sets neither a tab, a refresh tab nor a load observer, so pages opened this way
 * follow no tab's refreshes.
 */
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import type { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { WebViewPageWidget } from './web-view-page-widget.tsx';

/** The web-view page as the route table builds it from its arguments. */
export function WebViewRoutePage({ args }: { args: WebViewPageArguments }) {
  // May be undefined outside a navigator; closing then does nothing.
  const navigator = useQorNavigator();
  return (
    <WebViewPageWidget
      initialUrl={args.initialUrl}
      title={args.title}
      userAgent={args.userAgent}
      keepExternalUrlsInWebView={args.keepExternalUrlsInWebView}
      reloadAfterExternalUrl={args.reloadAfterExternalUrl}
      useCustomTabs={args.useCustomTabs}
      onClose={() => void navigator?.maybePop()}
    />
  );
}
