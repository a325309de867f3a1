import type { ReactNode } from 'react';
import { CodeLoadErrorScreen } from '../../../base/presentation/retrying-lazy.tsx';
import { useFeatureLoad } from '../../../base/presentation/use-feature-loaded.ts';
import { webViewFeature } from '../../../locator/modules/webview-feature.ts';

/**
 * Shows `children` once the web view's code is in. A page that shows a shop page in place of its
 * native one cannot count on anything else having loaded it; offline the error screen's retry loads again.
 */
export function WebViewCodeGate({
  what,
  showDeveloperButtons = true,
  children,
}: {
  /** What waits for the code, for the log of a failed load. */
  readonly what: string;
  readonly showDeveloperButtons?: boolean;
  readonly children: ReactNode;
}) {
  const webView = useFeatureLoad(webViewFeature, what);
  if (webView.state === 'failed')
    return <CodeLoadErrorScreen onRetry={webView.retry} showDeveloperButtons={showDeveloperButtons} />;
  if (webView.state === 'loading') return null;
  return children;
}
